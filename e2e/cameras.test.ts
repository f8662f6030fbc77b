// The cameras screen: cameras before kick-off, recording, frame rates, renaming, removing,
// the file-length correction and the export sheets with the clipboard.

import { expect, type Locator, type Page, test } from "@playwright/test";
import { exportEdl } from "../src/exports/edl";
import { parseInstant } from "../src/models/instant";
import { AppLang, Camera, CamSegment, GameEvent } from "../src/models/models";
import {
  demoDoc,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  makeLive,
  menuCard,
  openApp,
  snap,
  topModal,
} from "./support";

/**
 * This instant carries an offset while the stamps from ts carry none and are read as local time.
 * The two line up only where the zone is two hours ahead of UTC on that day.
 */
const AT = new Date("2026-08-16T10:20:00+02:00");
const ts = (hms: string) => `2026-08-16T${hms}.000`;

/**
 * Match g6 live at 10:20 with Tor Nord (file 1 09:50–10:10, file 2 since 10:12) and
 * Übersicht (since 10:06), a shot at 10:05 and a goal at 10:15.
 */
function filmedDoc() {
  return demoDoc((d) => {
    makeLive(d, "g6", { clockSec: 1200, running: true });
    const g = d.games.find((x) => x.id === "g6")!;
    // An empty end marks a file that is still recording. Tor Nord has a gap from 10:10 to 10:12,
    // and Übersicht starts one minute after the shot, so the two events cover both "in a file" and
    // "not recording".
    g.cameras = [
      new Camera("camA", {
        name: "Tor Nord",
        fps: 50.0,
        segments: [
          new CamSegment(ts("09:50:00"), ts("10:10:00")),
          new CamSegment(ts("10:12:00"), ""),
        ],
      }),
      new Camera("camB", {
        name: "Übersicht",
        fps: 25.0,
        segments: [new CamSegment(ts("10:06:00"), "")],
      }),
    ];
    // Stored oldest first, while the screen is expected to list the newest first.
    g.events = [
      new GameEvent(6, "shot", "🎯", "Shot · Max", { mine: true, ts: ts("10:05:00") }),
      new GameEvent(16, "goal", "⚽", "GOAL by Max!", { mine: true, ts: ts("10:15:00") }),
    ];
  }, AppLang.en);
}

async function openCamerasOfLive(page: Page) {
  // The clock must be installed before the app opens, so that the page's dates and timers start
  // out on it. It keeps running from AT afterwards, so later checks on running timecodes allow a
  // range.
  await page.clock.install({ time: AT });
  await openApp(page, filmedDoc());
  await page.getByRole("button", { name: "🎥 Cameras" }).tap();
  await expect(headerTitle(page)).toHaveText("Cameras");
}

/**
 * The exact match matters because a name given as text would otherwise match as a part of a longer
 * one.
 */
const card = (page: Page, name: string) => page.getByRole("article", { name, exact: true });
const actionCard = (page: Page, label: string) =>
  page.locator(".cs-action").filter({ hasText: label });
/**
 * Looks only inside the given action's card, since each camera's name appears once more under
 * every other action.
 */
const camLine = (action: Locator, cam: string) =>
  action.locator(".cs-action-cam").filter({ hasText: cam });

test("before kick-off: default cameras, recording, frame rate, rename and remove", async ({
  page,
}) => {
  await page.clock.install({ time: AT });
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "live").tap();
  // The team name is wrapped in two invisible characters that isolate its text direction. They are
  // part of the label, so the name would not match without them.
  await page.getByRole("button", { name: "Cameras · vs. \u2068SC Löwen\u2069" }).tap();
  await expect(page.getByRole("heading", { name: "vs. \u2068SC Löwen\u2069" })).toBeVisible();
  await expect(page.getByText("No cameras yet. Add one above.")).toBeVisible();
  await expect(page.getByText("No marked actions in this match yet.")).toBeVisible();
  await expect(page.getByText("EXPORT (EDITING FILES)")).toHaveCount(0);

  await page.getByRole("button", { name: "↻ Apply default cameras" }).tap();
  await expect(page.locator(".cs-card")).toHaveCount(3);
  // The button is offered only while the match has no camera. It is checked again at the end, once
  // all four are gone.
  await expect(page.getByRole("button", { name: "↻ Apply default cameras" })).toHaveCount(0);
  const field = page.getByRole("textbox", { name: "Camera name (e.g. Goal North)" });
  await field.fill("Drohne");
  await field.press("Enter");
  await expect(field).toHaveValue("");
  await expect(page.locator(".cs-card .cs-name-text")).toHaveText([
    "Tor Nord",
    "Übersicht",
    "Tor Süd",
    "Drohne",
  ]);

  // recording: REC, the pause label and a timecode that runs by itself
  const nord = card(page, "Tor Nord");
  await expect(nord).toContainText("stopped");
  await nord.getByRole("button", { name: "▶ Start Tor Nord" }).tap();
  await expect(nord).toContainText("● REC");
  // Real time passes between the tap and this check, so the last digit is left open.
  await expect(nord.locator(".cs-tc")).toHaveText(/^0:00:0\d$/);
  await page.clock.runFor(5000);
  // Five seconds are added to whatever had already elapsed, so the reading is at least 5, with
  // room up to 9 for a slow run.
  await expect(nord.locator(".cs-tc")).toHaveText(/^0:00:0[5-9]$/);
  await expect(nord.locator(".cs-sub")).toHaveText(/^File 1 · total 0:00:0[5-9]$/);
  await expectAccessible(page);
  await expectTapTargets(page);
  await snap(page, "cameras-recording");
  await nord.getByRole("button", { name: "⏸ Pause Tor Nord" }).tap();
  await expect(nord).not.toContainText("● REC");
  await expect(nord.getByRole("button", { name: "▶ Resume Tor Nord" })).toBeVisible();
  // The text is read after the pause and compared three seconds later on the page's clock, which
  // shows that the timecode stands still.
  const stopped = await nord.locator(".cs-tc").textContent();
  await page.clock.runFor(3000);
  await expect(nord.locator(".cs-tc")).toHaveText(stopped!);

  // frame rate: the next value of the list
  await nord.getByRole("button", { name: "50 fps" }).tap();
  await expect(nord.getByRole("button", { name: "59.94 fps" })).toBeVisible();

  // rename; a blank name keeps the old one
  await card(page, "Übersicht")
    .getByRole("button", { name: /Übersicht/ })
    .first()
    .tap();
  let dialog = await topModal(page);
  const name = dialog.getByRole("textbox");
  await expect(name).toBeFocused();
  await expect(name).toHaveValue("Übersicht");
  await expectAccessible(page);
  // The spaces around the name are there to be trimmed; the stored value further down is plain
  // "Tribüne".
  await name.fill("  Tribüne ");
  await dialog.getByRole("button", { name: "Confirm" }).tap();
  await expect(card(page, "Tribüne")).toBeVisible();
  // The card is looked up by its new name, as the old one no longer finds it.
  await card(page, "Tribüne").locator(".cs-name").tap();
  dialog = await topModal(page);
  await dialog.getByRole("textbox").fill("   ");
  await dialog.getByRole("button", { name: "Confirm" }).tap();
  await expect(card(page, "Tribüne")).toBeVisible();

  // One joined string checks names, frame rates and order together. Tor Nord has moved from 50 to
  // 59.94 and the other three keep the rates they were added with.
  await expectStored(page, (d) => {
    const g = (
      d.games as Array<{ id: string; cameras: Array<{ name: string; fps: number }> }>
    ).find((x) => x.id === "g6")!;
    return (
      g.cameras.map((c) => `${c.name}@${c.fps}`).join() ===
      "Tor Nord@59.94,Tribüne@25,Tor Süd@50,Drohne@25"
    );
  });

  // removing every camera brings the default-cameras button back
  // a camera with recorded files goes only after a confirmation; one without at once
  for (const [n, files] of [
    ["Tor Nord", true],
    ["Tribüne", false],
    ["Tor Süd", false],
    ["Drohne", false],
  ] as const) {
    // Tor Nord is the only one that recorded in this test, so only its removal waits for a dialog.
    await page.getByRole("button", { name: `Delete ${n}` }).tap();
    if (files) await (await topModal(page)).getByRole("button", { name: "Remove" }).tap();
  }
  await expect(page.locator(".cs-card")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "↻ Apply default cameras" })).toBeVisible();
});

test("action timecodes per camera; a shorter file moves an action out of it", async ({ page }) => {
  await openCamerasOfLive(page);
  // Locators are looked up afresh at every use, so these two still hold after the file length has
  // changed.
  const shot = actionCard(page, "Shot · Max");
  const goal = actionCard(page, "GOAL by Max!");
  // newest first
  await expect(page.locator(".cs-action-label")).toHaveText(["GOAL by Max!", "Shot · Max"]);
  await expect(shot.locator(".cs-action-head")).toHaveText("6'🎯Shot · Max10:05:00");
  // The shot at 10:05:00 lies 15 minutes into file 1, which began at 09:50:00.
  await expect(camLine(shot, "Tor Nord")).toHaveText("Tor Nord🎥 File 1 · 0:15:00");
  // Übersicht starts at 10:06:00, one minute after the shot.
  await expect(camLine(shot, "Übersicht")).toHaveText("Übersichtnot recording");
  // The timecode counts from the start of the file and not of the camera: 10:15:00 less 10:12:00
  // gives 0:03:00.
  await expect(camLine(goal, "Tor Nord")).toHaveText("Tor Nord🎥 File 2 · 0:03:00");
  await expect(camLine(goal, "Übersicht")).toHaveText("Übersicht🎥 File 1 · 0:09:00");
  await expectAccessible(page);
  await expectTapTargets(page);
  await snap(page, "cameras-live");

  await card(page, "Tor Nord").getByRole("button", { name: "🔧 Correct file length" }).tap();
  const sheet = await topModal(page);
  await expect(sheet.getByRole("heading")).toHaveText("Real file lengths");
  const file1 = sheet.locator(".cs-seg").first();
  await expect(sheet.locator(".cs-seg")).toHaveCount(2);
  // The text runs together: "File 1", then its length 0:20:00 from 09:50 to 10:10, then the
  // pencil.
  await expect(file1).toHaveText("File 10:20:00✎");
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "cameras-file-lengths");

  // not mm:ss: nothing changes
  for (const typed of ["12", "12:3x"]) {
    await file1.tap();
    const dialog = await topModal(page);
    // The field offers the current length as mm:ss. Finding 20:00 again in the second round shows
    // that the first bad entry was not kept.
    await expect(dialog.getByRole("textbox")).toHaveValue("20:00");
    await dialog.getByRole("textbox").fill(typed);
    await dialog.getByRole("button", { name: "Save" }).tap();
    // One open dialog means that the input has closed and the sheet beneath it is still there.
    await expect(page.locator("dialog[open]")).toHaveCount(1);
    await expect(file1).toHaveText("File 10:20:00✎");
  }

  await file1.tap();
  const dialog = await topModal(page);
  await expectAccessible(page);
  await snap(page, "cameras-length-dialog");
  await dialog.getByRole("textbox").fill("12:30");
  await dialog.getByRole("button", { name: "Save" }).tap();
  await expect(file1).toHaveText("File 10:12:30✎");
  await sheet.getByRole("button", { name: "Done" }).tap();
  await expect(page.locator("dialog[open]")).toHaveCount(0);

  // File 1 now ends at 10:02:30, so the shot at 10:05:00 falls into the gap before file 2. The
  // goal keeps its timecode because file 2 still starts at 10:12:00.
  await expect(camLine(shot, "Tor Nord")).toHaveText("Tor Nordnot recording");
  await expect(camLine(goal, "Tor Nord")).toHaveText("Tor Nord🎥 File 2 · 0:03:00");
  await expectStored(page, (d) => {
    const g = (
      d.games as Array<{ id: string; cameras: Array<{ segments: Array<{ end: string }> }> }>
    ).find((x) => x.id === "g6")!;
    // The start stays and the end moves: 09:50:00 plus 12:30 gives 10:02:30.
    return g.cameras[0].segments[0].end === ts("10:02:30");
  });
});

test("the copied EDL is the match's EDL export", async ({ page }) => {
  // The script has to be registered before the page opens, as it runs ahead of the page's own
  // code. It replaces the clipboard with a recorder, so the test can read back each text that was
  // written.
  await page.addInitScript(() => {
    const w = window as unknown as { copied: string[] };
    w.copied = [];
    Object.defineProperty(navigator, "clipboard", {
      value: {
        writeText: async (text: string) => {
          w.copied.push(text);
        },
      },
    });
  });
  await openCamerasOfLive(page);
  await expect(page.getByText("EXPORT (EDITING FILES)")).toBeVisible();
  await page.getByRole("button", { name: "EDL", exact: true }).tap();
  const sheet = await topModal(page);
  await expect(sheet.getByRole("heading")).toHaveText("EDL");
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "cameras-edl");
  await sheet.getByRole("button", { name: "📋 Copy" }).tap();
  await expect(sheet.getByRole("status")).toHaveText("✓ Copied!");
  // Moves the page's clock past the time the message stays up, without a real wait. The sheet
  // itself must remain open.
  await page.clock.runFor(1100);
  await expect(sheet.getByRole("status")).toHaveText("");
  await expect(page.locator("dialog[open]")).toHaveCount(1);

  const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
  // Builds the same document again in the test runner, so the expected text comes from the export
  // function and not from the screen.
  const game = filmedDoc().games.find((g) => g.id === "g6")!;
  // "Now" for the open files, read in the runner's own zone like the stamps are.
  const expected = exportEdl(game, parseInstant(ts("10:21:00"))!);
  // Comparing the whole list also shows that one tap wrote exactly once.
  expect(copied).toEqual([expected]);
  // Makes sure that the compared text really holds an entry from the second file, since two equal
  // texts could both lack it.
  expect(expected).toContain("002  DATEI2");
  await expect(sheet.getByRole("textbox", { name: "EDL" })).toHaveValue(expected);
  // Two cameras' lists in one copied text: the sheet says to take the files instead.
  await expect(sheet.getByText(/The copied text holds every camera/)).toBeVisible();

  // the other two exports open in the same sheet
  await page.keyboard.press("Escape");
  for (const title of ["JSON", "CSV"]) {
    await page.getByRole("button", { name: title, exact: true }).tap();
    const other = await topModal(page);
    await expect(other.getByRole("heading")).toHaveText(title);
    // Only a camera name is looked for here; the exact content of these two formats is not
    // compared.
    await expect(other.getByRole("textbox", { name: title })).toHaveValue(/Tor Nord/);
    // The sheet has to close before the next round, because the buttons behind an open modal
    // cannot be tapped.
    await page.keyboard.press("Escape");
  }
});
