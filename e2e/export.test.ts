// The export screen in the browser: filters, ticks, content and format, and the copied
// text against the holder's own export of the same matches.

import { expect, type Locator, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { type AppData, AppLang, Game, Season } from "../src/models/models";
import { demoCams } from "../src/services/demo";
import { makeApp } from "../src/state/test_support";
import {
  demoDoc,
  expectAccessible,
  expectTapTargets,
  headerTitle,
  menuCard,
  openApp,
  snap,
  topModal,
} from "./support";

const en = new L(AppLang.en);

/**
 * The demo in English with an earlier season holding one filmed match, and Leon taken off
 * before the end of the match against TSV Eiche.
 */
function exportDoc(edit?: (d: AppData) => void): AppData {
  return demoDoc((d) => {
    d.children[0].seasons.push(new Season("2024-08-01", "2025-07-31"));
    d.games.push(
      new Game("g0", {
        childId: "c1",
        opponent: "FC Altstadt",
        datum: "2025-03-01",
        zeit: "10:00",
        status: "done",
        score: "1:1",
        lineup: ["Max", "Leon"],
        cameras: demoCams("2025-03-01", "10:00", 30),
      }),
    );
    const g2 = d.games.find((g) => g.id === "g2")!;
    g2.lineup = g2.lineup.filter((n) => n !== "Leon").concat("Luis");
    edit?.(d);
  }, AppLang.en);
}

/** Whatever the app puts on the clipboard lands in window.copied. */
async function stubClipboard(page: Page) {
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
}
const copied = (page: Page) =>
  page.evaluate(() => (window as unknown as { copied: string[] }).copied);

async function openExport(page: Page, doc: AppData) {
  await openApp(page, doc);
  await menuCard(page, "hist").tap();
  await page.getByRole("button", { name: en.expOpen }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleExport);
  // The screen's code may still be on its way when the title has changed.
  await expect(runButton(page)).toBeVisible();
}

const section = (page: Page, title: string): Locator =>
  page.locator(".exp-section").filter({ has: page.getByRole("heading", { name: title }) });
const chip = (page: Page, title: string, name: string) =>
  section(page, title).getByRole("button", { name, exact: true });
const rows = (page: Page) => page.getByRole("checkbox");
const runButton = (page: Page) => page.locator(".exp-run");

/** Opponents of the listed matches, and whether each is ticked. */
async function listed(page: Page): Promise<Array<[string, boolean]>> {
  const out: Array<[string, boolean]> = [];
  for (const row of await rows(page).all()) {
    const name = await row.evaluate(
      (el) => el.closest("label")?.querySelector(".exp-game-vs")?.textContent ?? "",
    );
    // the name is shown set apart: "vs. ⁨name⁩"
    out.push([name.replace(/^vs\. \u2068|\u2069$/g, ""), await row.isChecked()]);
  }
  return out;
}

test("every finished match starts ticked; each filter change ticks all then visible", async ({
  page,
}) => {
  await openExport(page, exportDoc());
  const all = ["VfB Seestadt", "SG Falken", "FC Nordstern", "TSV Eiche", "SV Blau-Weiß"];
  expect(await listed(page)).toEqual([...all, "FC Altstadt"].map((o) => [o, true]));
  await expect(runButton(page)).toHaveText(`${en.expDo} · ${en.expSelectedCount(6)}`);
  await expect(chip(page, en.sectionSeason, en.expAll)).toHaveAttribute("aria-pressed", "true");
  await expect(section(page, en.sectionSeason).getByRole("button")).toHaveText([
    "All",
    "Aug 25 – May 26",
    "Aug 24 – Jul 25",
  ]);
  await expect(section(page, en.expPlayer).getByRole("button").nth(1)).toHaveText("7 · Max");
  await expectAccessible(page);
  await expectTapTargets(page);
  await snap(page, "export");

  // One season and only matches with a camera: the filmed match of that season, ticked.
  await chip(page, en.sectionSeason, "Aug 25 – May 26").tap();
  await chip(page, en.expFilterTitle, en.expFilter("camera")).tap();
  expect(await listed(page)).toEqual([["VfB Seestadt", true]]);
  await expect(rows(page).locator("xpath=..")).toContainText("Apr 19, 2026 · 4:1 · 🎥3");

  // Untick it: nothing to export.
  await rows(page).first().tap();
  await expect(runButton(page)).toHaveText(en.expNoGames);
  await expect(runButton(page)).toBeDisabled();

  // Dropping the camera filter ticks every visible match again.
  await chip(page, en.expFilterTitle, en.expFilter("camera")).tap();
  expect(await listed(page)).toEqual(all.map((o) => [o, true]));

  // Untick one, then choose a player: only his final line-ups, all ticked again.
  await rows(page).nth(1).tap();
  await chip(page, en.expPlayer, "1 · Leon").tap();
  expect(await listed(page)).toEqual(
    ["VfB Seestadt", "SG Falken", "FC Nordstern", "SV Blau-Weiß"].map((o) => [o, true]),
  );

  // None and All change the ticks only.
  await section(page, en.expGames).getByRole("button", { name: en.expNone }).tap();
  expect((await listed(page)).map(([, on]) => on)).toEqual([false, false, false, false]);
  await expect(runButton(page)).toHaveText(en.expNoGames);
  await expect(chip(page, en.expPlayer, "1 · Leon")).toHaveAttribute("aria-pressed", "true");
  await expect(chip(page, en.sectionSeason, "Aug 25 – May 26")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await section(page, en.expGames).getByRole("button", { name: en.expAll }).tap();
  await expect(runButton(page)).toHaveText(`${en.expDo} · ${en.expSelectedCount(4)}`);
});

test("the copied JSON is the holder's export of the ticked matches with the chosen content", async ({
  page,
}) => {
  await stubClipboard(page);
  const doc = exportDoc();
  await openExport(page, doc);
  await rows(page).nth(1).tap(); // SG Falken
  await section(page, en.expContent).getByRole("switch", { name: en.expTimes }).tap();
  await expect(
    section(page, en.expContent).getByRole("switch", { name: en.expTimes }),
  ).toHaveAttribute("aria-checked", "false");
  await runButton(page).tap();

  const sheet = await topModal(page);
  await expect(sheet.getByRole("heading")).toHaveText("JSON");
  const { app } = makeApp(doc);
  const chosen = app.doneGames().filter((g) => g.id !== "g4");
  const expected = await app.exportJsonGames(chosen, true, true, false);
  expect(await sheet.locator("pre").textContent()).toBe(expected);
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "export-result");

  await sheet.getByRole("button", { name: en.expCopy }).tap();
  await expect(sheet.getByRole("button", { name: en.expCopied })).toBeVisible();
  expect(await copied(page)).toEqual([expected]);
  // The message goes after a second; the sheet stays open.
  await expect(sheet.getByRole("button", { name: en.expCopy })).toBeVisible();
  await expect(sheet).toBeVisible();
});

test("an edit file in the profile's OTIO format lists every video file under a name of its own", async ({
  page,
}) => {
  await stubClipboard(page);
  // Two cameras with the same name in one match: their files carry the camera's number.
  const doc = exportDoc((d) => {
    d.editFormat = "otio";
    d.games.find((g) => g.id === "g5")!.cameras[2].name = "Tor Nord";
  });
  await openExport(page, doc);
  await chip(page, en.sectionSeason, "Aug 25 – May 26").tap();
  await chip(page, en.expFormat, "Edit file").tap();
  const { app } = makeApp(doc);
  const chosen = app.gamesInSeason(app.seasons()[0]);
  await expect(page.locator(".exp-hint")).toContainText(en.expTimelineFiles);
  const names = [
    "Tor-Nord_K1_D1.mp4",
    "Tor-Nord_K1_D2.mp4",
    "Übersicht_D1.mp4",
    "Tor-Nord_K3_D1.mp4",
  ];
  await expect(page.locator(".exp-files li")).toHaveText(names);
  await page.locator(".exp-hint").scrollIntoViewIfNeeded();
  await snap(page, "export-timeline");

  await runButton(page).tap();
  const sheet = await topModal(page);
  await expect(sheet.getByRole("heading")).toHaveText("Edit file (.otio)");
  await sheet.getByRole("button", { name: en.expCopy }).tap();
  await expect(sheet.getByRole("button", { name: en.expCopied })).toBeVisible();
  const [otio] = await copied(page);
  expect(otio).toBe(await app.exportTimelineGames(chosen));
  expect(otio.match(/"target_url": "[^"]*"/g)?.map((u) => u.slice(15, -1))).toEqual(names);
});
