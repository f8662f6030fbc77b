// Exports as files: shared through the share sheet where the browser takes files, saved as
// downloads elsewhere; each file's name, type and bytes against the copied text, the EDL
// one list per camera, and the match report formatted and sent as a message.

import { readFile } from "node:fs/promises";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { readEdlList } from "../src/exports/edl_read";
import { AppLang, Camera, CamSegment, GameEvent } from "../src/models/models";
import {
  demoDoc,
  expectAccessible,
  expectTapTargets,
  headerTitle,
  makeLive,
  menuCard,
  openApp,
  snap,
  topModal,
} from "./support";

interface SentFile {
  name: string;
  type: string;
  text: string;
}

/**
 * Records the clipboard, and, with `share`, a share sheet that takes every file: what is
 * shared lands in window.sent. Without it the browser has no share at all, as on a desktop.
 * Object URLs remember their blob's type, so a download's type can be checked too.
 */
async function stubPlatform(page: Page, share: boolean) {
  await page.addInitScript((share) => {
    const w = window as unknown as {
      copied: string[];
      sent: Array<{ files?: SentFile[]; text?: string }>;
      blobTypes: Record<string, string>;
    };
    w.copied = [];
    w.sent = [];
    w.blobTypes = {};
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: async (text: string) => void w.copied.push(text) },
    });
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      const url = create(blob);
      if (blob instanceof Blob) w.blobTypes[url] = blob.type;
      return url;
    };
    if (!share) return;
    Object.defineProperty(navigator, "canShare", {
      value: (data: ShareData) => (data.files ?? []).every((f) => f instanceof File),
    });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({
            name: f.name,
            type: f.type,
            text: await f.text(),
          })),
        );
        w.sent.push(data.files ? { files } : { text: data.text });
      },
    });
  }, share);
}

type Stubbed = { copied: string[]; sent: Array<{ files?: SentFile[]; text?: string }> };
const lastCopied = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as Stubbed).copied)).at(-1)!;
const sent = (page: Page) => page.evaluate(() => (window as unknown as Stubbed).sent);

/** Copies the sheet's text and hands its files on; returns the text and the files. */
async function copyAndSend(
  page: Page,
  sheet: Locator,
  copyName: string,
  share: boolean,
): Promise<{ text: string; files: SentFile[] }> {
  await sheet.getByRole("button", { name: copyName }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Stubbed).copied.length))
    .toBeGreaterThan(0);
  const text = await lastCopied(page);
  const names = await sheet
    .getByRole("list", { name: "Files" })
    .getByRole("listitem")
    .allTextContents()
    // shown, each part of a name is set apart; the files have the plain names
    .then((shown) => shown.map((n) => n.replace(/[\u2068\u2069]/g, "")));
  const button = sheet.getByRole("button", {
    name: share ? /^📤 Share (as file|files)$/ : /^⤓ Download files?$/,
  });
  if (share) {
    const before = (await sent(page)).length;
    await button.tap();
    await expect.poll(async () => (await sent(page)).length).toBe(before + 1);
    await expect(sheet.getByRole("status").last()).toHaveText("✓ Shared");
    const files = (await sent(page)).at(-1)!.files!;
    expect(files.map((f) => f.name)).toEqual(names);
    return { text, files };
  }
  const downloads: Promise<SentFile>[] = [];
  const onDownload = (d: import("@playwright/test").Download) =>
    downloads.push(
      (async () => ({
        name: d.suggestedFilename(),
        type: await page.evaluate(
          (u) => (window as unknown as { blobTypes: Record<string, string> }).blobTypes[u],
          d.url(),
        ),
        text: await readFile((await d.path())!, "utf8"),
      }))(),
    );
  page.on("download", onDownload);
  await button.tap();
  await expect.poll(() => downloads.length).toBe(names.length);
  page.off("download", onDownload);
  await expect(sheet.getByRole("status").last()).toHaveText("✓ Saved to downloads");
  const files = await Promise.all(downloads);
  expect(files.map((f) => f.name)).toEqual(names);
  return { text, files };
}

const closeSheet = async (page: Page) => {
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog[open]")).toHaveCount(0);
};

async function openExport(page: Page) {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "hist").tap();
  await page.getByRole("button", { name: "⤓ Export" }).tap();
  await expect(headerTitle(page)).toHaveText("Export");
}

const formatChip = (page: Page, name: string) =>
  page
    .locator(".exp-section")
    .filter({ has: page.getByRole("heading", { name: "FORMAT" }) })
    .getByRole("button", { name, exact: true });

/** A camera's EDL file as it stands in the copied text, which names no video files. */
const withoutClipNames = (text: string) => text.replace(/^\* FROM CLIP NAME: .*\n/gm, "");

/** The demo child's finished matches run from 2025-09-14 to 2026-04-19. */
const SPAN = "MATCHORA_2025-09-14_2026-04-19";

// Format chip, expected file name and type (one file for every format but the EDL).
const SINGLE: Array<[string, string, string]> = [
  ["JSON", `${SPAN}.json`, "application/json"],
  ["CSV", `${SPAN}.csv`, "text/csv"],
  ["Edit file", `${SPAN}.xml`, "application/xml"],
  ["Match report", `${SPAN}.md`, "text/markdown"],
  ["DFBnet report", `${SPAN}.txt`, "text/plain"],
];

for (const share of [true, false]) {
  const how = share ? "shares" : "downloads";
  test(`the export screen ${how} each format as a file holding the copied text`, async ({
    page,
  }) => {
    await stubPlatform(page, share);
    await openExport(page);
    for (const [chip, name, type] of SINGLE) {
      await formatChip(page, chip).tap();
      await page.locator(".exp-run").tap();
      const sheet = await topModal(page);
      const { text, files } = await copyAndSend(page, sheet, "Copy", share);
      expect(files, chip).toEqual([{ name, type, text }]);
      await closeSheet(page);
    }

    // The EDL: one list per filmed camera, each exactly its camera's block of the copied text.
    await formatChip(page, "EDL").tap();
    await page.locator(".exp-run").tap();
    const sheet = await topModal(page);
    if (share) {
      await expectAccessible(page);
      await expectTapTargets(page, "dialog[open]");
      await snap(page, "export-share-edl");
    }
    // Beside the Copy button: the files are the lists editing programs read.
    await expect(sheet.getByText("Editing programs read the files, one per camera")).toBeVisible();
    const { text, files } = await copyAndSend(page, sheet, "Copy", share);
    expect(files.length).toBeGreaterThan(1);
    for (const f of files) {
      expect(f.name).toMatch(/^MATCHORA_[^_]+_\d{4}-\d{2}-\d{2}_[^_]+\.edl$/);
      expect(f.type).toBe("text/plain");
      expect(text).toContain(withoutClipNames(f.text));
      const list = readEdlList(f.text);
      expect(list.events.map((e) => e.num)).toEqual(list.events.map((_, i) => i + 1));
      expect(list.events[0].recIn).toBe("00:00:00:00");
    }
    expect(new Set(files.map((f) => f.name)).size).toBe(files.length);
  });
}

test("the match report reads formatted, copies its exact text and goes to a messenger", async ({
  page,
}) => {
  await stubPlatform(page, true);
  await openExport(page);
  await formatChip(page, "Match report").tap();
  await page.locator(".exp-run").tap();
  const sheet = await topModal(page);
  const report = sheet.getByRole("article", { name: "REPORT" });
  // Written for people, in the user's language.
  await expect(report.getByRole("heading", { level: 3 })).toHaveText("MATCHORA – Match report");
  await expect(report.getByRole("heading", { level: 4 }).first()).toHaveText(
    /^vs\. .+ — \d+:\d+ \((Home|Away)\)$/,
  );
  await expect(report.locator("strong", { hasText: "Events:" }).first()).toBeVisible();
  await expect(report.getByRole("listitem").first()).toHaveText(/^\d+' /);
  await expect(report).not.toContainText("**");
  await expect(report).not.toContainText("## ");
  await expectAccessible(page);
  await snap(page, "export-report-formatted");

  await sheet.getByRole("button", { name: "Copy" }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Stubbed).copied.length))
    .toBe(1);
  const text = await lastCopied(page);
  expect(text).toMatch(/^# MATCHORA – Match report\n\n## vs\. /);
  expect(text).not.toMatch(/Spielbericht|Spielzeit|Heim|Auswärts|Kameras|Ereignisse/);

  await sheet.getByRole("button", { name: "💬 Send as message" }).tap();
  await expect.poll(async () => (await sent(page)).length).toBe(1);
  const message = (await sent(page))[0].text!;
  expect(message).toMatch(/^MATCHORA – Match report\n\nvs\. /);
  expect(message).not.toMatch(/\*\*|^#|^---$/m);
  // Every line of the message is a line of the report with its markup taken off.
  const plain = (line: string) =>
    line.replace(/^#+ /, "").replace(/^- /, "• ").replaceAll("**", "").replace(/^---$/, "");
  const reportLines = new Set(text.split("\n").map(plain));
  for (const line of message.split("\n")) expect(reportLines).toContain(line);
});

// ---- the cameras screen --------------------------------------------------------------------

const ts = (hms: string) => `2026-08-16T${hms}.000`;

/** Live match g6 at 10:20 with two cameras, each holding one of two actions. */
function filmedDoc() {
  return demoDoc((d) => {
    makeLive(d, "g6", { clockSec: 1200, running: true });
    const g = d.games.find((x) => x.id === "g6")!;
    g.cameras = [
      new Camera("camA", {
        name: "Tor Nord",
        segments: [new CamSegment(ts("09:50:00"), ts("10:10:00"))],
      }),
      new Camera("camB", { name: "Tribüne / Süd", segments: [new CamSegment(ts("10:06:00"), "")] }),
    ];
    g.events = [
      new GameEvent(6, "shot", "🎯", "Shot · Max", { mine: true, ts: ts("10:05:00") }),
      new GameEvent(16, "goal", "⚽", "GOAL by Max!", { mine: true, ts: ts("10:15:00") }),
    ];
  }, AppLang.en);
}

for (const share of [true, false]) {
  test(`the cameras screen ${share ? "shares" : "downloads"} its JSON, CSV and EDL`, async ({
    page,
  }) => {
    await stubPlatform(page, share);
    await page.clock.install({ time: new Date("2026-08-16T10:20:00+02:00") });
    await openApp(page, filmedDoc());
    await page.getByRole("button", { name: "🎥 Cameras" }).tap();
    await expect(headerTitle(page)).toHaveText("Cameras");
    const stem = "MATCHORA_SC-Löwen_2026-08-16";

    for (const [kind, type] of [
      ["JSON", "application/json"],
      ["CSV", "text/csv"],
    ]) {
      await page.getByRole("button", { name: kind, exact: true }).tap();
      const sheet = await topModal(page);
      const { text, files } = await copyAndSend(page, sheet, "📋 Copy", share);
      expect(files).toEqual([{ name: `${stem}.${kind.toLowerCase()}`, type, text }]);
      await closeSheet(page);
    }

    await page.getByRole("button", { name: "EDL", exact: true }).tap();
    const sheet = await topModal(page);
    await expectTapTargets(page, "dialog[open]");
    const { text, files } = await copyAndSend(page, sheet, "📋 Copy", share);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      [`${stem}_Tor-Nord.edl`, "text/plain"],
      [`${stem}_Tribüne-Süd.edl`, "text/plain"],
    ]);
    // Here every camera holds an action, so the files together are the copied text, each
    // event also naming its video file.
    expect(withoutClipNames(files.map((f) => f.text).join(""))).toBe(text);
    expect(files.map((f) => readEdlList(f.text).events.map((e) => [e.num, e.recIn]))).toEqual([
      [[1, "00:00:00:00"]],
      [[1, "00:00:00:00"]],
    ]);
  });
}
