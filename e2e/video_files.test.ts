// Video files on a camera: picked through the phone's file input, read in the worker, shown
// before anything changes, applied, shown on the card and stored on the runs.

import { copyFileSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { XMLParser } from "fast-xml-parser";
import { readEdlList } from "../src/exports/edl_read";
import { otioLandings, xmlLandings } from "../src/exports/timeline_read";
import { AppLang, Camera, CamSegment, GameEvent } from "../src/models/models";
import {
  backButton,
  demoDoc,
  expectAccessible,
  expectStored,
  expectTapTargets,
  menuCard,
  openApp,
  snap,
} from "./support";

/**
 * Local time without a zone, in whole seconds on the one match day: ts("10:00:01") gives
 * 2026-08-16T10:00:01.000. Runs that need fractions of a second are written out in full instead.
 */
const ts = (hms: string) => `2026-08-16T${hms}.000`;

/**
 * Opens the cameras of the next match, on 16 Aug at `clock`, with "Tor Nord" tapped as
 * `runs`, and picks `files` through its file input.
 */
async function pickOnCamera(
  page: Page,
  o: { clock: string; runs: [string, string][]; events?: GameEvent[]; files: string[] },
) {
  // Installed before the app opens, so the page starts at this time. The +02:00 is Berlin's summer
  // offset, matching the browser's configured time zone, so `clock` reads as the same local time
  // as the runs.
  await page.clock.install({ time: new Date(`2026-08-16T${o.clock}+02:00`) });
  const doc = demoDoc((d) => {
    const g = d.games.find((x) => x.opponent === "SC Löwen")!;
    g.datum = "2026-08-16";
    // The demo's own events are replaced even when none are given, so a test sees just the actions
    // it passes in.
    g.events = o.events ?? [];
    const segments = o.runs.map(([a, b]) => new CamSegment(a, b));
    g.cameras = [new Camera("camA", { name: "Tor Nord", fps: 25.0, segments })];
  }, AppLang.en);
  await openApp(page, doc);
  await menuCard(page, "live").tap();
  await page.getByRole("button", { name: "Cameras · vs. \u2068SC Löwen\u2069" }).tap();
  // The wait starts before the tap and is awaited only afterwards; begun after the tap, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "🎞 Add video files · Tor Nord" }).tap();
  // `resolve` keeps an absolute path as it is, so a bare name is looked up in the fixtures while a
  // full path, as the forty copies have, is used unchanged.
  await (await chooser).setFiles(o.files.map((name) => resolve("src/video/fixtures", name)));
  return page.locator("dialog[open]");
}

/** The stored runs of the camera. */
const storedRuns = (d: Record<string, unknown>) => {
  const games = d.games as { opponent: string; cameras: { segments: StoredRun[] }[] }[];
  return games.find((g) => g.opponent === "SC Löwen")!.cameras[0].segments;
};
type StoredRun = { start: string; end: string; file?: { name: string } };

test("picked files go onto their runs, bad ones get a line, and the card shows the names", async ({
  page,
}) => {
  // The files start at 10:00:00, 10:07:00 and 10:06:00. The first two lie within two seconds of a
  // run's start and pair with it; the third is 58 s ahead of the nearest start and is offered as a
  // new recording.
  const sheet = await pickOnCamera(page, {
    clock: "10:20:00",
    runs: [
      [ts("10:00:01"), ts("10:05:00")],
      [ts("10:06:58"), ts("10:20:00")],
    ],
    files: ["mp4_25.mp4", "mp4_25_moov_last.mp4", "mov_25_tc.mov", "not_a_video.mp4", "mp4_25.mp4"],
  });
  const rows = sheet.locator(".cs-vid-row");
  await expect(rows).toHaveCount(5);
  // The difference is the file's start minus the run's: 10:00:00 − 10:00:01 = −1.0 s here, and
  // 10:07:00 − 10:06:58 = +2.0 s for the next row.
  await expect(rows.nth(0)).toContainText("File 1 · −1.0 s");
  await expect(rows.nth(0)).toContainText("10:00:00 · 0:00:02 · 25 fps");
  await expect(rows.nth(1)).toContainText("File 2 · +2.0 s");
  await expect(rows.nth(2)).toContainText("New recording");
  await expect(rows.nth(2)).toContainText("TC 01:00:00:00");
  await expect(rows.nth(3)).toContainText("Not a video file");
  await expect(rows.nth(4)).toContainText("Picked twice or already on this camera");
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "video-files");
  await sheet.getByRole("button", { name: "Apply" }).tap();

  const card = page.getByRole("article", { name: "Tor Nord", exact: true });
  // Numbers on the card follow recording time, not the order of picking. The new recording at
  // 10:06:00 slots in between, so the file the sheet called File 2 is File 3 here.
  await expect(card.locator(".cs-file-name")).toHaveText([
    "File 1 · mp4_25.mp4",
    "File 2 · mov_25_tc.mov",
    "File 3 · mp4_25_moov_last.mp4",
  ]);
  await expectTapTargets(page);
  await snap(page, "video-files-card");
  // A run takes both ends from its file, not just the start: the first, tapped as 10:00:01 to
  // 10:05:00, is stored as the two seconds the file lasts.
  await expectStored(page, (d) => {
    return (
      JSON.stringify(storedRuns(d).map((s) => [s.start, s.end, s.file?.name])) ===
      JSON.stringify([
        [ts("10:00:00"), ts("10:00:02"), "mp4_25.mp4"],
        [ts("10:06:00"), ts("10:06:02"), "mov_25_tc.mov"],
        [ts("10:07:00"), ts("10:07:03"), "mp4_25_moov_last.mp4"],
      ])
    );
  });

  // Taking a file off its run brings back the tapped start, 10:00:01, in place of the file's
  // 10:00:00, so applying a file must not lose what was tapped. The run itself stays, now without
  // a file.
  await card.getByRole("button", { name: "Remove file mp4_25.mp4" }).tap();
  await expect(card.locator(".cs-file-name")).toHaveCount(2);
  await expectStored(page, (d) => {
    const first = storedRuns(d)[0];
    return first.start === ts("10:00:01") && first.file === undefined;
  });
});

test("forty files at once are all read, listed and applied", async ({ page }, testInfo) => {
  // Forty clips picked in one go, as a camera that splits its recordings leaves them.
  const dir = testInfo.outputPath("forty");
  // The folder belongs to this test's own output, so tests running in parallel never write into
  // each other's copies.
  mkdirSync(dir, { recursive: true });
  const files = Array.from({ length: 40 }, (_, i) => {
    const path = join(dir, `Tor_${String(i + 1).padStart(4, "0")}.MP4`);
    // All forty copies have the same bytes and so the same recording time; just the names differ,
    // Tor_0001.MP4 to Tor_0040.MP4. They must still count as forty files, not as one picked many
    // times.
    copyFileSync(resolve("src/video/fixtures/mp4_25.mp4"), path);
    return path;
  });
  // With no runs tapped there is nothing to pair with, so the forty stored runs at the end can
  // come only from the files.
  const sheet = await pickOnCamera(page, { clock: "10:20:00", runs: [], files });
  await expect(sheet.locator(".cs-vid-row")).toHaveCount(40);
  await expect(sheet.locator(".cs-vid-row").last()).toContainText("Tor_0040.MP4");
  await sheet.getByRole("button", { name: "Apply" }).tap();
  await expect(
    page.getByRole("article", { name: "Tor Nord", exact: true }).locator(".cs-file-name"),
  ).toHaveCount(40);
  await expectStored(page, (d) => storedRuns(d).length === 40);
});

test("a camera clock an hour off is found, shifted, and a moment in the preview sets it too", async ({
  page,
}) => {
  // The files start at 10:00:00 and 10:07:00, the runs at 11:00:01 and 11:07:00.5. The gaps are
  // 3601 s and 3600.5 s, too far for a pairing, so the first row reads as a new recording until
  // the shift is applied.
  const sheet = await pickOnCamera(page, {
    clock: "11:20:00",
    runs: [
      [ts("11:00:01"), ts("11:05:00")],
      ["2026-08-16T11:07:00.500", ts("11:20:00")],
    ],
    events: [new GameEvent(0, "kickoff", "▶", "Kick-off", { ts: ts("11:00:02") })],
    files: ["mp4_25.mp4", "mp4_25_moov_last.mp4"],
  });
  const rows = sheet.locator(".cs-vid-row");
  await expect(rows.nth(0)).toContainText("New recording");
  await sheet.getByRole("button", { name: "Shift by +1:00:00" }).tap();
  // The shift is the middle of both gaps, (3601 + 3600.5) / 2 = 3600.75 s, though the button shows
  // it as a round hour. The first file then starts at 11:00:00.75, 0.25 s before its run, and the
  // second 0.25 s after its run; both are shown rounded to 0.3.
  await expect(rows.nth(0)).toContainText("File 1 · −0.3 s");
  await expect(rows.nth(1)).toContainText("File 2 · +0.3 s");
  await expect(sheet.getByRole("textbox", { name: "Camera clock off by (seconds)" })).toHaveValue(
    "3600.75",
  );

  // The kick-off was tapped at 11:00:02 and is seen one second into the first file.
  await sheet.getByRole("button", { name: "Mark a moment in the video" }).tap();
  const video = sheet.locator("video");
  // The preview plays the picked file itself, from its object URL.
  await expect(video).toHaveAttribute("src", /^blob:/);
  // Above 0 the metadata is loaded. Before that, setting `currentTime` starts no seek, and the
  // wait for "seeked" below would never end.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise((seeked) => {
        // The listener is added before the time is set so that the event cannot be missed; the
        // offset is taken only once the video really stands at one second.
        v.addEventListener("seeked", seeked, { once: true });
        v.currentTime = 1;
      }),
  );
  await sheet.getByRole("combobox", { name: "Action at this moment" }).selectOption({ index: 0 });
  await sheet.getByRole("button", { name: "Set offset from this moment" }).tap();
  // One second into the file is 10:00:01 by the camera's clock and the kick-off was tapped at
  // 11:00:02, so the offset is 3601 s and replaces the 3600.75 found before.
  await expect(sheet.getByRole("textbox", { name: "Camera clock off by (seconds)" })).toHaveValue(
    "3601",
  );
  await sheet.getByRole("button", { name: "Apply" }).tap();
  // The first start equals the tapped one, so the second is the telling value: 10:07:00 + 3601 s =
  // 11:07:01, where the run was tapped at 11:07:00.5.
  await expectStored(page, (d) => {
    const segs = storedRuns(d);
    return segs[0].start === ts("11:00:01") && segs[1].start === ts("11:07:01");
  });
});

test("an action's marker lands on its frame of the picked file in the XML, OTIO and EDL", async ({
  page,
}) => {
  // A finished match, its camera set to 30, filmed into a 29.97 file and a 25 fps file
  // whose timecode starts at 01:00:00:00.
  await page.clock.install({ time: new Date("2026-08-16T10:30:00+02:00") });
  const doc = demoDoc((d) => {
    d.editFormat = "xml";
    const g = d.games.find((x) => x.opponent === "SC Löwen")!;
    g.datum = "2026-08-16";
    g.status = "done";
    // A lies 1.0 s into the first file, which starts at 10:01:00, and B 1.2 s into the second,
    // which starts at 10:06:00.
    g.events = [
      new GameEvent(1, "goal", "⚽", "A", { ts: ts("10:01:01") }),
      new GameEvent(6, "goal", "⚽", "B", { ts: "2026-08-16T10:06:01.200" }),
    ];
    // Both runs start a little before their files, by 0.5 s and 1 s. A marker still counted from
    // the tapped start would land well off its frame, for A at 1.5 s instead of 1.0 s.
    const segments = [
      new CamSegment("2026-08-16T10:00:59.500", ts("10:05:00")),
      new CamSegment(ts("10:05:59"), ts("10:20:00")),
    ];
    g.cameras = [new Camera("camA", { name: "Tor Nord", fps: 30.0, segments })];
  }, AppLang.en);
  await openApp(page, doc);
  await menuCard(page, "hist").tap();
  // The match lies in no season of the demo.
  await page.getByRole("button", { name: /^No season/ }).tap();
  const histCard = page.locator(".hist-card").filter({ hasText: "vs. \u2068SC Löwen\u2069" });
  await histCard.getByRole("button", { name: "🎥 Timecodes" }).tap();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "🎞 Add video files · Tor Nord" }).tap();
  await (await chooser).setFiles(
    ["mp4_2997.mp4", "mov_25_tc.mov"].map((name) => resolve("src/video/fixtures", name)),
  );
  await page.locator("dialog[open]").getByRole("button", { name: "Apply" }).tap();
  // Waits until both files are on the card, since the exports below depend on them.
  await expect(page.locator(".cs-file-name")).toHaveCount(2);

  // Worked out from the files alone: mp4_2997.mp4 starts 10:01:00 at 30000/1001 fps,
  // mov_25_tc.mov at 10:06:00 at 25 fps from timecode 01:00:00:00 (frame 90 000).
  const want = [
    { file: "mp4_2997.mp4", frame: Math.round(1.0 * (30000 / 1001)), tc: 0, rate: 30000 / 1001 },
    { file: "mov_25_tc.mov", frame: Math.round(1.2 * 25), tc: 90000, rate: 25 },
  ];

  await page.getByRole("button", { name: "EDL", exact: true }).tap();
  const edl = readEdlList(
    await page.locator("dialog[open]").getByRole("textbox", { name: "EDL" }).inputValue(),
  );
  expect(edl.events.map((e) => e.reel)).toEqual(["DATEI1", "DATEI2"]);
  edl.events.forEach((e, i) => {
    const [h, m, s, f] = e.srcIn.split(":").map(Number);
    // Timecode counts in whole frames per second, so 29.97 is taken as 30. For B, 01:00:01:05 is
    // 3601 × 25 + 5 = 90030, the start timecode's 90000 plus 30 frames.
    const frame = ((h * 60 + m) * 60 + s) * Math.round(want[i].rate) + f;
    expect(frame).toBe(want[i].tc + want[i].frame);
  });
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog[open]")).toHaveCount(0);

  /** The export screen's edit file for the matches it ticks. */
  const home = async () => {
    // `isVisible` answers at once without waiting, so each round looks at the screen as it is;
    // from the menu itself, nothing is tapped.
    while (!(await menuCard(page, "hist").isVisible())) await backButton(page).tap();
  };
  const editFile = async () => {
    await home();
    await menuCard(page, "hist").tap();
    await page.getByRole("button", { name: "⤓ Export" }).tap();
    await page.getByRole("button", { name: "Edit file", exact: true }).tap();
    await page.locator(".exp-run").tap();
    const text = (await page.locator("dialog[open] pre").textContent()) ?? "";
    await page.keyboard.press("Escape");
    return text;
  };
  // Names and their number are compared first, so `want[i]` exists for each landing that follows.
  // One frame of rounding is allowed here, while the EDL above has to match exactly.
  const near = (got: { file: string; frame: number }[]) => {
    expect(got.map((g) => g.file)).toEqual(want.map((w) => w.file));
    for (const [i, g] of got.entries())
      expect(Math.abs(g.frame - want[i].frame)).toBeLessThanOrEqual(1);
  };

  const xml = new XMLParser({
    // The parser returns an element that occurs once as a plain object. These are forced into
    // arrays so that a lone sequence or marker is read the same way as several.
    isArray: (n) => ["sequence", "track", "clipitem", "marker"].includes(n),
  }).parse(await editFile()).xmeml;
  near(xmlLandings(xml.sequence.find((s: { name: string }) => s.name.startsWith("vs SC Löwen"))));

  // Reading the XML leaves the app on the export screen, so the way to the profile goes through
  // the menu. The format chosen there decides what the next `editFile` returns.
  await home();
  await menuCard(page, "prof").tap();
  await page.getByRole("button", { name: "OpenTimelineIO" }).tap();
  const otio = JSON.parse(await editFile());
  // The file is either a single timeline or a container with one child per match; both are
  // accepted, and from a container this match is picked by name.
  const tl =
    otio.OTIO_SCHEMA === "Timeline.1"
      ? otio
      : otio.children.find((t: { name: string }) => t.name === "vs SC Löwen");
  // Frames from the file's first, whatever its start timecode.
  near(
    otioLandings(tl).map((l) => {
      const w = want.find((w) => w.file === l.file)!;
      // These frames include the start timecode: B's 90030 becomes 30 once its 90000 is taken off,
      // while the first file has 0 to subtract.
      return { file: l.file, frame: l.frame - w.tc };
    }),
  );
});
