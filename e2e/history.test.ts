// The history screen in the browser: season sections, opening cards, deleting and adding
// actions afterwards, and the ways to the cameras and the export screen.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { type AppData, AppLang, Game, GameEvent, Season } from "../src/models/models";
import {
  backButton,
  demoDoc,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  menuCard,
  openApp,
  snap,
  topModal,
} from "./support";

const en = new L(AppLang.en);

/** The demo's matches in a running season from 2024, one in the season before, one in 2022. */
function historyDoc(edit?: (d: AppData) => void): AppData {
  // The caller's edit runs last, so it can also change the two matches added here. Of these,
  // 2023-10-01 falls into the 2023 season, while 2022-05-01 lies before both seasons and ends up
  // under "No season". The seasons are stored oldest first, whereas the screen lists the newest
  // first.
  return demoDoc((d) => {
    d.children[0].seasons = [new Season("2023-08-01", "2024-07-31"), new Season("2024-08-01", "")];
    const old = (id: string, opponent: string, datum: string, score: string) =>
      new Game(id, { childId: "c1", opponent, datum, zeit: "10:00", status: "done", score });
    d.games.push(
      old("g23", "FC Vorjahr", "2023-10-01", ""),
      old("g22", "SV Früher", "2022-05-01", "2:0"),
    );
    edit?.(d);
  }, AppLang.en);
}

async function openHistory(page: Page, doc: AppData) {
  await openApp(page, doc);
  await menuCard(page, "hist").tap();
  await expect(headerTitle(page)).toHaveText(en.titleHistory);
}

const sectionHeads = (page: Page) => page.locator(".hist-head-btn");
/**
 * Found by the opponent's name, so opponents in the test data must differ. The locator is looked
 * up again at each use and keeps working after the list is redrawn.
 */
const card = (page: Page, opponent: string) =>
  page.locator(".hist-card").filter({ hasText: en.vs(opponent) });
/**
 * Looks across the whole page, which gives one match's log only because a single card can be open
 * at a time.
 */
const logRows = (page: Page) => page.locator(".hist-event");

test("sections by season, newest open; a tap opens or closes a section", async ({ page }) => {
  await openHistory(page, historyDoc());
  // ▾ marks the open section and ▸ a closed one. The counts add up to seven finished matches: five
  // from the demo and the two added by historyDoc.
  await expect(sectionHeads(page)).toHaveText([
    /▾\s*Aug 1, 24 – ongoing\s*5 matches/,
    /▸\s*Aug 1, 23 – Jul 31, 24\s*1 match/,
    /▸\s*No season\s*1 match$/,
  ]);
  await expect(sectionHeads(page).first()).toHaveAttribute("aria-expanded", "true");
  // Closed sections leave their cards out of the page, so counting the cards shows which sections
  // are open: five here, not seven.
  await expect(page.locator(".hist-card")).toHaveCount(5);
  // The venue sits between two invisible direction marks, U+2068 and U+2069; the expected text
  // needs them too.
  await expect(card(page, "VfB Seestadt")).toContainText("Sun, Apr 19 · \u2068Seestadion\u2069");
  await expectAccessible(page);
  await expectTapTargets(page);
  await snap(page, "history");

  await sectionHeads(page).nth(1).tap();
  await expect(card(page, "FC Vorjahr").locator(".hist-score")).toHaveText("–:–");
  // The second section stays open while the first one closes: 5 + 1 - 5 leaves one card. Sections
  // toggle independently, unlike cards.
  await sectionHeads(page).first().tap();
  await expect(page.locator(".hist-card")).toHaveCount(1);

  // Leaving and coming back starts again with only the newest section open.
  await backButton(page).tap();
  await menuCard(page, "hist").tap();
  await expect(page.locator(".hist-card")).toHaveCount(5);

  await page.getByRole("button", { name: en.expOpen }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleExport);
});

test("one card open at a time, kept open across a visit elsewhere", async ({ page }) => {
  await openHistory(page, historyDoc());
  await card(page, "SV Blau-Weiß").locator(".hist-meta").tap();
  const details = page.locator(".hist-details");
  await expect(details).toHaveCount(1);
  await expect(card(page, "SV Blau-Weiß").locator(".hist-details")).toContainText(
    en.playingTime(53),
  );
  await expect(card(page, "SV Blau-Weiß").getByRole("heading", { name: en.log })).toBeVisible();
  await expect(logRows(page)).toHaveCount(6);
  await expect(logRows(page).first()).toHaveText(/^8'\s*👍\s*Gute Aktion · Max$/);
  await expectAccessible(page);
  await expectTapTargets(page);
  await page.locator(".hist-details").scrollIntoViewIfNeeded();
  await snap(page, "history-card");

  // Another card takes the details; a tap on the open one closes it.
  await card(page, "TSV Eiche").locator(".hist-vs").tap();
  await expect(card(page, "TSV Eiche").locator(".hist-details")).toBeVisible();
  await expect(details).toHaveCount(1);
  await card(page, "TSV Eiche").locator(".hist-vs").tap();
  await expect(details).toHaveCount(0);

  // The timecodes button opens that match's cameras, and the card stays as it was.
  await card(page, "FC Nordstern").locator(".hist-vs").tap();
  // This button works on a card that is closed. FC Nordstern is the open one, and finding it still
  // open after the return shows that the tap didn't move the details to VfB Seestadt.
  await card(page, "VfB Seestadt").getByRole("button", { name: en.camTimecodesBtn }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleCameras);
  await expect(page.getByText(en.vs("VfB Seestadt")).first()).toBeVisible();
  await backButton(page).tap();
  await menuCard(page, "hist").tap();
  await expect(card(page, "FC Nordstern").locator(".hist-details")).toBeVisible();
});

test("deleting actions at once, down to an empty log", async ({ page }) => {
  const doc = historyDoc((d) => {
    const g3 = d.games.find((g) => g.id === "g3")!;
    // Replaces the demo's log with two known entries, so that the row counts and the minutes in
    // the button names are fixed.
    g3.events = [
      new GameEvent(18, "good", "👍", "Gute Aktion · Max"),
      new GameEvent(41, "assist", "🅰", "Assist · Max"),
    ];
  });
  await openHistory(page, doc);
  await card(page, "FC Nordstern").locator(".hist-vs").tap();
  await expect(logRows(page)).toHaveCount(2);
  // The button's name carries minute and text, which tells it apart from the delete buttons of the
  // other rows.
  const del18 = page.getByRole("button", { name: `${en.delete}: 18' Gute Aktion · Max` });
  await del18.tap();
  // asked first: cancelling keeps the entry
  await (await topModal(page)).getByRole("button", { name: en.cancel }).tap();
  await expect(logRows(page)).toHaveCount(2);
  await del18.tap();
  await (await topModal(page)).getByRole("button", { name: en.remove }).tap();
  // A list with one pattern also checks that exactly one row is left. The next line relies on
  // this, since its button lookup must find a single button.
  await expect(logRows(page)).toHaveText([/41'.*Assist · Max/]);
  await logRows(page).getByRole("button").tap();
  await (await topModal(page)).getByRole("button", { name: en.remove }).tap();
  await expect(logRows(page)).toHaveCount(0);
  await expect(card(page, "FC Nordstern").getByRole("heading", { name: en.log })).toBeVisible();
  // The empty log has to reach the stored data as well as the screen. If the match itself were
  // missing, the comparison would be undefined === 0 and the check would fail.
  await expectStored(page, (d) => {
    const g = (d.games as Array<{ id: string; events: unknown[] }>).find((x) => x.id === "g3");
    return g?.events.length === 0;
  });
});

test("adding an action afterwards, with a minute and without", async ({ page }) => {
  await openHistory(page, historyDoc());
  const match = card(page, "VfB Seestadt");
  await match.locator(".hist-vs").tap();
  await expect(logRows(page)).toHaveCount(7);

  await match.getByRole("button", { name: en.histAddAction }).tap();
  const sheet = await topModal(page);
  // German default labels in every language; the goal is chosen first.
  await expect(sheet.locator(".chip")).toHaveText([
    "⚽ TOR!",
    "👍 Gute Aktion",
    "👎 Schlechte Aktion",
    "🎯 Torschuss",
    "🅰 Assist",
    "🟨 Gelb",
    "🟥 Rot",
  ]);
  await expect(sheet.getByRole("button", { name: "⚽ TOR!" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const minute = sheet.getByRole("textbox", { name: en.histMinute });
  await expect(minute).toHaveAttribute("placeholder", "z. B. 40");
  await expect(minute).toHaveAttribute("inputmode", "numeric");
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "history-add-action");

  await sheet.getByRole("button", { name: "🟨 Gelb" }).tap();
  // The blanks around the number are deliberate: the stored minute below must be the number 40.
  await minute.fill(" 40 ");
  await sheet.getByRole("button", { name: en.confirm }).tap();
  await expect(page.locator("dialog[open]")).toHaveCount(0);
  // After the actions of minutes up to 38, before those of 44.
  await expect(logRows(page).nth(4)).toHaveText(/^40'\s*🟨\s*Gelb$/);
  await expectStored(page, (d) => {
    const g = (d.games as Array<{ id: string; events: Array<Record<string, unknown>> }>).find(
      (x) => x.id === "g5",
    );
    // The same index as the row on screen, nth(4), so the stored list itself is in order of
    // minutes and not just sorted for display.
    const e = g?.events[4];
    return e?.min === 40 && e.type === "yellow" && e.icon === "🟨" && e.ts !== undefined;
  });

  // A minute that is no whole number: the action goes in without one.
  await match.getByRole("button", { name: en.histAddAction }).tap();
  await (await topModal(page)).getByRole("textbox").fill("12.5");
  await page.keyboard.press("Enter");
  await expect(logRows(page)).toHaveCount(9);
  // Three things show in this row: Enter confirms the sheet, "12.5" is dropped rather than rounded
  // and counts as 0', which sorts first, and the new sheet starts with the goal again although
  // yellow was picked last time. The log has grown from 7 to 9 rows.
  await expect(logRows(page).first()).toHaveText(/^0'\s*⚽\s*TOR!$/);

  // Dismissed, the sheet adds nothing.
  await match.getByRole("button", { name: en.histAddAction }).tap();
  // The result isn't needed; the call is there so that Escape is pressed with the sheet open.
  await topModal(page);
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog[open]")).toHaveCount(0);
  await expect(logRows(page)).toHaveCount(9);
});

test("without finished matches only the note, and no way to the export", async ({ page }) => {
  await openHistory(
    page,
    demoDoc((d) => {
      // Matches that aren't finished stay in the data, so the empty note must depend on the status
      // and not on there being no matches at all.
      d.games = d.games.filter((g) => g.status !== "done");
    }, AppLang.en),
  );
  // A string has to equal the full text of the screen, so any section or button text beside the
  // note would fail this.
  await expect(page.locator(".screen")).toHaveText(en.historyEmpty);
  await expect(page.getByRole("button", { name: en.expOpen })).toHaveCount(0);
  await snap(page, "history-empty");
});
