// The schedule in the browser: plan cards, deleting, the match form (new and edit), the
// line-up sheet with its cameras, and the end-of-match sheet.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppData, AppLang, AppMode, Camera, Child, Game, GameEvent } from "../src/models/models";
import {
  backButton,
  clockSeconds,
  docText,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  liveBadge,
  menuCard,
  openApp,
  readStore,
  snap,
  topModal,
} from "./support";

const en = new L(AppLang.en);
// Saturday 6 June 2026, 10:25 in Berlin.
const NOW = new Date("2026-06-06T10:25:00+02:00");

/**
 * Spells out just the fields the tests reach into; the others stay `unknown` and are compared by
 * matchers.
 */
type Stored = {
  games: Array<Record<string, unknown> & { id: string; cameras: Array<{ segments: unknown[] }> }>;
};
/**
 * Reads the store once without waiting. Use it after something on screen or a polled check has
 * shown that the change is saved; an empty store gives an object without `games`.
 */
const stored = async (page: Page): Promise<Stored> => JSON.parse((await readStore(page)) ?? "{}");
/**
 * For the predicates of `expectStored`, which get the parsed document. A match that is absent
 * gives undefined, which is how a deletion is checked.
 */
const gameIn = (d: Record<string, unknown>, id: string) =>
  (d.games as Array<Record<string, unknown>>).find((g) => g.id === id);

/** Max (7) with three team mates, a team of three, two planned matches (one with cameras). */
function schedDoc(edit?: (d: AppData) => void): AppData {
  // The roster is deliberately out of number order, and Ada is a keeper without a number, so the
  // expected chip order cannot come from the stored order by chance.
  const child = new Child("c1", "Max", {
    num: "7",
    team: "SV Nord",
    teamSize: 3,
    roster: ["Cem", "Ada", "Ben"],
    nums: new Map([
      ["Ben", "4"],
      ["Cem", "10"],
    ]),
    keepers: ["Ada"],
  });
  // Kick-off is five minutes after the fixed clock time, on the same day. The second camera sets
  // no frame rate.
  const withCams = new Game("g1", {
    childId: "c1",
    opponent: "Blau-Weiß",
    ort: "Sportpark",
    datum: "2026-06-06",
    zeit: "10:30",
    halfLen: 25,
    cameras: [
      new Camera("cam1", { name: "Tor Nord", fps: 50 }),
      new Camera("cam2", { name: "Übersicht" }),
    ],
  });
  // Has no date, a time written with a dot and no half length of its own. The event lets the edit
  // test prove that fields missing from the form survive saving.
  const undated = new Game("g2", {
    childId: "c1",
    opponent: "Rot-Gelb",
    zeit: "18.30",
    events: [new GameEvent(0, "note", "📝", "kept")],
  });
  // The dated match is g1 at index 0 and the undated one g2 at index 1; the tests that change the
  // document rely on these positions.
  const d = new AppData({
    children: [child],
    activeChildId: "c1",
    games: [withCams, undated],
    lang: AppLang.en,
    onboarded: true,
    defaultHalfLen: 25,
  });
  // Runs last, on the finished document, so a test can override what was set above.
  edit?.(d);
  return d;
}

/** `live`: the document holds a live match, so the app opens on it. */
async function openPlan(page: Page, doc: AppData = schedDoc(), live = false) {
  // The clock must be installed before the app loads, or the app could take its first times from
  // the real clock.
  await page.clock.install({ time: NOW });
  await openApp(page, doc);
  // Leaves the live screen for the menu; without this step there would be no plan card to tap.
  if (live) await backButton(page).tap();
  await menuCard(page, "plan").tap();
  await expect(headerTitle(page)).toHaveText(en.titleSchedule);
}

/**
 * The name is matched in part, so "Rot-Gelb" would also find a card for "Rot-Gelb II".
 */
const card = (page: Page, opponent: string) => page.getByRole("article", { name: en.vs(opponent) });

test("plan cards: earliest first, summary lines, delete only through its confirmation", async ({
  page,
}) => {
  await openPlan(page);
  // The undated match is stored second but shown first. Passing a list checks the number of cards
  // and their order in one go.
  await expect(page.locator(".plan-vs")).toHaveText([en.vs("Rot-Gelb"), en.vs("Blau-Weiß")]);
  // A match without date leaves it out, no separator dangling.
  await expect(page.locator(".plan-meta")).toHaveText([
    "18.30 · 2×30 min",
    "Sat, Jun 6 · 10:30 · \u2068Sportpark\u2069 · 2×25 min",
  ]);
  await expectAccessible(page);
  await expectTapTargets(page);
  await snap(page, "plan");

  const del = card(page, "Rot-Gelb").getByRole("button", {
    name: `${en.delete}: ${en.vs("Rot-Gelb")}`,
  });
  // Three ways to leave the dialog without deleting: the cancel button, the Escape key and a tap
  // near the top of the screen, outside the dialog.
  const dismissals: Array<(dialog: Awaited<ReturnType<typeof topModal>>) => Promise<void>> = [
    (dialog) => dialog.getByRole("button", { name: en.cancel }).tap(),
    () => page.keyboard.press("Escape"),
    () => page.touchscreen.tap(195, 60),
  ];
  // The dialog is opened anew in each round, and the card must still be there afterwards, so a
  // dismissal that deletes would fail at once.
  for (const dismiss of dismissals) {
    await del.tap();
    const dialog = await topModal(page);
    await expect(dialog.getByRole("heading")).toHaveText(en.deleteTitle);
    await expect(dialog).toContainText(en.deleteBody("Rot-Gelb"));
    await dismiss(dialog);
    // Counts elements, so a dialog that is merely closed but left in the page would fail as well.
    await expect(page.locator("dialog")).toHaveCount(0);
    await expect(card(page, "Rot-Gelb")).toBeVisible();
  }
  await del.tap();
  const dialog = await topModal(page);
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "plan-delete");
  await dialog.getByRole("button", { name: en.delete }).tap();
  await expect(card(page, "Rot-Gelb")).toHaveCount(0);
  // Checks both sides: the chosen match is gone and the other one has stayed.
  await expectStored(page, (d) => gameIn(d, "g2") === undefined && gameIn(d, "g1") !== undefined);

  // The button name goes on with the opponent after the word for deleting, so it is matched by its
  // beginning.
  await card(page, "Blau-Weiß")
    .getByRole("button", { name: new RegExp(`^${en.delete}`) })
    .tap();
  await (await topModal(page)).getByRole("button", { name: en.delete }).tap();
  await expect(page.getByText("No upcoming matches.")).toBeVisible();
  await expect(page.getByRole("button", { name: en.titleNewGame })).toBeVisible();
  await snap(page, "plan-empty");
});

test("new match: defaults, venue, the platform pickers and a trimmed save", async ({ page }) => {
  await openPlan(page);
  await page.getByRole("button", { name: en.titleNewGame }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleNewGame);

  const home = page.getByRole("button", { name: en.venueHome });
  const away = page.getByRole("button", { name: en.venueAway });
  await expect(home).toHaveAttribute("aria-pressed", "true");
  await expect(away).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("textbox", { name: en.fieldOpponent })).toHaveValue("");
  // Comes from the document's default of 25 minutes.
  await expect(page.getByRole("textbox", { name: en.fieldHalfLen })).toHaveValue("25");
  await expect(page.locator(".pick-text")).toHaveText([en.chooseDate, en.chooseTime]);
  // Both picker boxes carry the calendar icon.
  await expect(page.locator(".pick-icon")).toHaveText(["📅", "📅"]);
  await expect(page.getByText(en.newGameInfo("Max"))).toBeVisible();
  const date = page.getByLabel(en.fieldDate, { exact: true });
  await expect(date).toHaveAttribute("min", "2025-01-01");
  await expect(date).toHaveAttribute("max", "2028-01-01");
  await expectAccessible(page);
  await expectTapTargets(page);
  await snap(page, "new-game");

  // A blank opponent saves nothing, stays on the form and says what is missing.
  const opponent = page.getByRole("textbox", { name: en.fieldOpponent });
  // The selector asks for the alert role along with the id, so the message must also be announced
  // to screen readers.
  const missing = page.locator("#ng-opponent-missing[role=alert]");
  // Spaces make the field non-empty, so this passes only if the text is trimmed before it is
  // checked.
  await opponent.fill("   ");
  await page.getByRole("button", { name: en.saveGame }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleNewGame);
  await expect(missing).toHaveText(en.opponentMissing);
  await expect(opponent).toBeFocused();
  await expect(opponent).toHaveAttribute("aria-invalid", "true");

  await opponent.fill("  Grün 04 ");
  // Typing a name clears the message at once, before another attempt to save. The element itself
  // stays in the page, as the check for empty text needs it.
  await expect(missing).toHaveText("");
  await away.tap();
  await expect(away).toHaveAttribute("aria-pressed", "true");
  await expect(home).toHaveAttribute("aria-pressed", "false");
  await page.getByRole("textbox", { name: en.fieldLocation }).fill(" Am Wald ");
  // The time picker opens at 10:00 while none is chosen. A picker confirmed unchanged
  // reports no change, so closing it takes the 10:00 it showed.
  const time = page.getByLabel(en.fieldKickoff, { exact: true });
  await time.tap();
  await expect(time).toHaveValue("10:00");
  // Escape closes the picker, and the tap on the location then takes the focus from the time
  // field. After that the shown 10:00 counts as chosen, though no change was reported.
  await page.keyboard.press("Escape");
  await page.getByRole("textbox", { name: en.fieldLocation }).tap();
  await expect(page.locator(".pick-text")).toHaveText([en.chooseDate, "10:00"]);
  // Native date and time fields are filled in ISO form whatever the display language; the box
  // beside them shows the formatted date.
  await date.fill("2026-07-04");
  await time.fill("09:05");
  await expect(page.locator(".pick-text")).toHaveText(["Sat, Jul 4, 2026", "09:05"]);
  // Text that is no number is not refused. The match is saved with 30 minutes, not with the
  // document's default of 25.
  await page.getByRole("textbox", { name: en.fieldHalfLen }).fill("abc");
  await snap(page, "new-game-filled");
  await page.getByRole("button", { name: en.saveGame }).tap();

  await expect(headerTitle(page)).toHaveText(en.titleSchedule);
  // The escapes are Unicode isolate marks around the location, which keep text in a right-to-left
  // script from reordering the rest of the line. The card leaves out the year that the form shows.
  await expect(card(page, "Grün 04")).toContainText(
    "Sat, Jul 4 · 09:05 · \u2068Am Wald\u2069 · 2×30 min",
  );
  const doc = await stored(page);
  const saved = doc.games.find((g) => g.opponent === "Grün 04");
  // Compares the listed fields and ignores others such as the generated id. The spaces typed
  // around the location are gone.
  expect(saved).toMatchObject({
    ort: "Am Wald",
    home: false,
    datum: "2026-07-04",
    zeit: "09:05",
    halfLen: 30,
    status: "planned",
    childId: "c1",
    cameras: [],
  });
});

test("opened from the live screen's start list, the form starts at today and now", async ({
  page,
}) => {
  // Not opened through the plan, because the form is prefilled when reached from the live screen;
  // from the plan both pickers start empty.
  await page.clock.install({ time: NOW });
  await openApp(page, schedDoc());
  await menuCard(page, "live").tap();
  await page.getByRole("button", { name: en.titleNewGame }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleNewGame);
  // This is the fixed clock time as read in Berlin, so the result depends on the page running in
  // that time zone.
  await expect(page.locator(".pick-text")).toHaveText(["Sat, Jun 6, 2026", "10:25"]);
});

test("editing a match fills the form from it and keeps everything else", async ({ page }) => {
  await openPlan(page);
  await card(page, "Blau-Weiß")
    .getByRole("button", { name: new RegExp(`^${en.titleEditGame}`) })
    .tap();
  await expect(headerTitle(page)).toHaveText(en.titleEditGame);
  await expect(page.getByRole("textbox", { name: en.fieldOpponent })).toHaveValue("Blau-Weiß");
  await expect(page.getByRole("textbox", { name: en.fieldLocation })).toHaveValue("Sportpark");
  await expect(page.locator(".pick-text")).toHaveText(["Sat, Jun 6, 2026", "10:30"]);
  await expect(page.getByRole("textbox", { name: en.fieldHalfLen })).toHaveValue("25");
  // Back discards the edit: the next form is a new one.
  await backButton(page).tap();
  // Opens the form by another way right after the discarded edit; an opponent left over from it
  // would show up here.
  await menuCard(page, "new").tap();
  await expect(headerTitle(page)).toHaveText(en.titleNewGame);
  await expect(page.getByRole("textbox", { name: en.fieldOpponent })).toHaveValue("");
  await backButton(page).tap();

  // A time stored as 18.30 cannot be read: the field starts empty and saves as empty.
  await menuCard(page, "plan").tap();
  await card(page, "Rot-Gelb")
    .getByRole("button", { name: new RegExp(`^${en.titleEditGame}`) })
    .tap();
  await expect(page.locator(".pick-text")).toHaveText([en.chooseDate, en.chooseTime]);
  // The match brings its own 30 minutes; the document's default of 25 applies to new matches and
  // must not leak into an edit.
  await expect(page.getByRole("textbox", { name: en.fieldHalfLen })).toHaveValue("30");
  await page.getByRole("textbox", { name: en.fieldOpponent }).fill("Rot-Gelb II");
  await snap(page, "edit-game");
  await page.getByRole("button", { name: en.saveChanges }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleSchedule);
  await expect(card(page, "Rot-Gelb II")).toBeVisible();
  const g2 = (await stored(page)).games.find((g) => g.id === "g2");
  // The unreadable "18.30" is replaced by an empty time on saving, although the test never touched
  // that field.
  expect(g2).toMatchObject({ opponent: "Rot-Gelb II", zeit: "", datum: "", status: "planned" });
  // Events do not appear on the form, so this shows that saving changes the existing match and
  // does not build it again from the fields.
  expect(g2?.events).toEqual([{ min: 0, type: "note", icon: "📝", label: "kept" }]);
  // Still two matches: the edit was saved in place and did not add a third.
  expect((await stored(page)).games).toHaveLength(2);
});

test("kick-off: cameras start in the line-up sheet, the choice is limited and keeps its order", async ({
  page,
}) => {
  await openPlan(page);
  await card(page, "Blau-Weiß").getByRole("button", { name: en.kickoff }).tap();
  const sheet = await topModal(page);
  // the followed child is chosen when the sheet opens; a tap takes it out again
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(en.lineupTitle(1, 3));
  // The whole label is needed, with star, glove and number, since the match is exact.
  const chip = (label: string) => sheet.getByRole("button", { name: label, exact: true });
  // The followed child comes first, then the team mates by number, then the one without. Numbers
  // are compared as numbers: as text, "10" would come before "4".
  await expect(sheet.locator(".chip")).toHaveText(["⭐ 7 · Max", "4 · Ben", "10 · Cem", "🧤 Ada"]);
  await expect(chip("⭐ 7 · Max")).toHaveAttribute("aria-pressed", "true");
  await chip("⭐ 7 · Max").tap();
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(en.lineupTitle(0, 3));
  await expect(sheet.locator(".cam-row .cam-name")).toHaveText(["Tor Nord", "Übersicht"]);

  // A camera started here records at once, while the line-up is still being chosen.
  const start = sheet.getByRole("button", { name: `${en.camStart} Tor Nord` });
  await start.tap();
  const row = sheet.locator(".cam-row").first();
  // Looks for `rec` as a word of its own among the classes of the row.
  await expect(row).toHaveClass(/\brec\b/);
  await expect(row.getByRole("button")).toHaveText(en.pause);
  await expect(row).toContainText(en.camFileShort(1));
  const tc = row.locator(".cam-tc");
  const before = clockSeconds(await tc.textContent());
  // Moves the page's clock on by two seconds without waiting. The check asks for at least that
  // much, because the installed clock also runs on by itself between the steps.
  await page.clock.runFor(2000);
  await expect
    .poll(async () => clockSeconds(await tc.textContent()))
    .toBeGreaterThanOrEqual(before + 2);
  // Starting one camera must not start the other.
  await expect(sheet.locator(".cam-row").nth(1).locator(".cam-tc")).toHaveText("0:00:00");
  // The recording is stored while the match is still planned. A segment with an empty `end` is one
  // that is still running.
  await expectStored(page, (d) => {
    const g = gameIn(d, "g1") as {
      status: string;
      cameras: Array<{ segments: Array<{ end: string }> }>;
    };
    return (
      g.status === "planned" &&
      g.cameras[0].segments.length === 1 &&
      g.cameras[0].segments[0].end === ""
    );
  });

  // Tapped in an order that differs from the chips, to show later that the line-up keeps the order
  // of choosing. With a team size of three, the third tap fills it.
  for (const name of ["10 · Cem", "⭐ 7 · Max", "🧤 Ada"]) await chip(name).tap();
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(en.lineupTitle(3, 3));
  // full: the others are greyed out and cannot be chosen
  await expect(chip("4 · Ben")).toBeDisabled();
  await expect(chip("4 · Ben")).toHaveAttribute("aria-pressed", "false");
  // Taking Max out frees a place, so Ben can be tapped again. The choice goes from Cem, Max, Ada
  // to Cem, Ada, Ben, with the newcomer at the end.
  await chip("⭐ 7 · Max").tap();
  await chip("4 · Ben").tap();
  await expect(chip("4 · Ben")).toHaveAttribute("aria-pressed", "true");
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(en.lineupTitle(3, 3));
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "lineup");

  await sheet.getByRole("button", { name: en.kickoff }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleLive);
  await expect(liveBadge(page)).toBeVisible();
  await expectStored(page, (d) => gameIn(d, "g1")?.status === "live");
  const g1 = (await stored(page)).games.find((g) => g.id === "g1");
  // The followed child was taken out, so `onPitch` is false although the match runs with a full
  // line-up.
  expect(g1).toMatchObject({
    lineup: ["Cem", "Ada", "Ben"],
    startelf: ["Cem", "Ada", "Ben"],
    onPitch: false,
    running: true,
  });
  // Kick-off leaves the running camera alone; a second segment would mean it had been started
  // again.
  expect(g1?.cameras[0].segments).toHaveLength(1);
});

test("a dismissed line-up sheet starts nothing, except the camera started in it", async ({
  page,
}) => {
  await openPlan(page);
  await card(page, "Blau-Weiß").getByRole("button", { name: en.kickoff }).tap();
  const sheet = await topModal(page);
  await sheet.getByRole("button", { name: "⭐ 7 · Max", exact: true }).tap();
  await sheet.getByRole("button", { name: `${en.camStart} Übersicht` }).tap();
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog")).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText(en.titleSchedule);
  // The camera at index 1 is the one just started. Its segment is saved at once, while the line-up
  // choice is dropped with the sheet.
  await expectStored(page, (d) => {
    const g = gameIn(d, "g1") as {
      status: string;
      lineup: unknown[];
      cameras: Array<{ segments: unknown[] }>;
    };
    return g.status === "planned" && g.lineup.length === 0 && g.cameras[1].segments.length === 1;
  });
  // Opened again, the camera shows it has a file and records on.
  await card(page, "Blau-Weiß").getByRole("button", { name: en.kickoff }).tap();
  const again = await topModal(page);
  // One is chosen again although Max was taken out before: each opening begins with the followed
  // child and not with the dismissed choice.
  await expect(again.getByRole("heading", { level: 2 })).toHaveText(en.lineupTitle(1, 3));
  await expect(again.getByRole("button", { name: `${en.pause} Übersicht` })).toBeVisible();
});

test("coach mode: the squad by number; kick-off with nobody chosen starts the match", async ({
  page,
}) => {
  await openPlan(
    page,
    schedDoc((d) => {
      // In this mode the followed child has no chip, and nobody is chosen beforehand.
      d.mode = AppMode.coTrainer;
    }),
  );
  await card(page, "Rot-Gelb").getByRole("button", { name: en.kickoff }).tap();
  const sheet = await topModal(page);
  await expect(sheet.locator(".chip")).toHaveText(["4 · Ben", "10 · Cem", "🧤 Ada"]);
  // This match was created without cameras, so the sheet has none to start.
  await expect(sheet.locator(".cam-start")).toHaveCount(0);
  await sheet.getByRole("button", { name: en.kickoff }).tap();
  // nobody on the pitch is asked about first
  const ask = await topModal(page);
  await expect(ask).toContainText(en.kickoffNobodyTitle);
  await ask.getByRole("button", { name: en.kickoff }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleLive);
  // Here `onPitch` is true even with an empty line-up, unlike the kick-off above, where the
  // followed child was left out and it was false.
  await expectStored(page, (d) => {
    const g = gameIn(d, "g2") as { status: string; lineup: unknown[]; onPitch: boolean };
    return g.status === "live" && g.lineup.length === 0 && g.onPitch === true;
  });
});

test("kick-off while another match is live opens that one and starts nothing", async ({ page }) => {
  await openPlan(
    page,
    schedDoc((d) => {
      // The undated match is the live one. The app therefore opens on the live screen, and the
      // last argument of `openPlan` makes it go back to the menu first.
      const g = d.games[1];
      g.status = "live";
      g.running = true;
    }),
    true,
  );
  await card(page, "Blau-Weiß").getByRole("button", { name: en.kickoff }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleLive);
  // No line-up sheet may open for the second match, since it would offer a kick-off that must not
  // happen.
  await expect(page.locator("dialog")).toHaveCount(0);
  expect((await stored(page)).games.find((g) => g.id === "g1")?.status).toBe("planned");
});

test("end sheet: proposed from the goals, dismissing keeps the match live, a changed score ends it", async ({
  page,
}) => {
  const doc = schedDoc((d) => {
    const g = d.games[0];
    g.status = "live";
    g.running = true;
    g.clockSec = 600;
    g.lineup = ["Max"];
    g.onPitch = true;
    // Two goals for the team, one of them by Max, and one against: the sheet has to propose 2:1.
    // Goals by team mates count as much as those marked `mine`.
    g.events = [
      new GameEvent(3, "goal", "⚽", "GOAL by Max!", { mine: true }),
      new GameEvent(5, "goalAgainst", "🥅", en.goalAgainstLabel),
      new GameEvent(8, "goal", "⚽", "GOAL by Ben!"),
    ];
    g.cameras[0].segments = [];
  });
  await page.clock.install({ time: NOW });
  await openApp(page, docText(doc));
  await expect(headerTitle(page)).toHaveText(en.titleLive);

  // During a match the badge with the running clock is also the button that opens the end sheet.
  await liveBadge(page).tap();
  let sheet = await topModal(page);
  const field = sheet.getByRole("textbox", { name: en.endGameField });
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(en.endGameTitle);
  await expect(sheet).toContainText(en.endGameHint);
  await expect(field).toHaveValue("2:1");
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "end-game");
  // The clock runs on behind the sheet.
  const before = clockSeconds(await liveBadge(page).textContent());
  await page.clock.runFor(2000);
  await expect
    .poll(async () => clockSeconds(await liveBadge(page).textContent()))
    .toBeGreaterThanOrEqual(before + 2);
  await page.keyboard.press("Escape");
  await expect(page.locator("dialog")).toHaveCount(0);
  // Dismissing the sheet must not store the proposed score as an end of the match.
  expect((await stored(page)).games.find((g) => g.id === "g1")?.status).toBe("live");

  await liveBadge(page).tap();
  sheet = await topModal(page);
  // The field is looked up again in the newly opened sheet. The typed score differs from the goals
  // and has spaces around it, yet it is stored as "2:2": the user's entry wins and is trimmed.
  await sheet.getByRole("textbox", { name: en.endGameField }).fill(" 2:2 ");
  await sheet.getByRole("button", { name: en.end, exact: true }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleHistory);
  await expect(liveBadge(page)).toHaveCount(0);
  await expectStored(page, (d) => gameIn(d, "g1")?.status === "done");
  expect((await stored(page)).games.find((g) => g.id === "g1")).toMatchObject({
    score: "2:2",
    running: false,
  });
});

test("a new user: wizard in English, a child and three team mates, a new match with a camera, kick-off", async ({
  page,
}) => {
  await page.clock.install({ time: NOW });
  // No document is passed, so the app starts with its wizard.
  await openApp(page);
  await page.getByRole("button", { name: /English/ }).tap();
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  await page.getByRole("button", { name: new RegExp(en.modeParentName) }).tap();
  await page.getByRole("textbox", { name: en.fieldChildName, exact: true }).fill("Lina");
  await page.getByRole("textbox", { name: en.fieldNumber, exact: true }).fill("7");
  // The age group sets the match format: the form below offers 25 minutes and the line-up sheet
  // has seven places.
  await page.getByRole("button", { name: "U9", exact: true }).tap();
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  // Ada has no number, which the wizard must accept. Enter in the name field adds the player, and
  // `fill` overwrites what either field still holds.
  for (const [num, name] of [
    ["4", "Ben"],
    ["10", "Cem"],
    ["", "Ada"],
  ]) {
    await page.getByRole("textbox", { name: en.shortNo }).fill(num);
    await page.getByRole("textbox", { name: en.labelName }).fill(name);
    await page.getByRole("textbox", { name: en.labelName }).press("Enter");
  }
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  await page.getByRole("button", { name: en.onbFinish }).tap();

  await menuCard(page, "new").tap();
  // U9 plays 2×25 minutes.
  await expect(page.getByRole("textbox", { name: en.fieldHalfLen })).toHaveValue("25");
  await expect(page.getByText(en.newGameInfo("Lina"))).toBeVisible();
  await page.getByRole("textbox", { name: en.fieldOpponent }).fill("Blau-Weiß");
  await page.getByLabel(en.fieldDate, { exact: true }).fill("2026-06-06");
  await page.getByLabel(en.fieldKickoff, { exact: true }).fill("10:30");
  await page.getByRole("button", { name: en.saveGame }).tap();
  // No location was entered, so the line goes straight from the time to the length.
  await expect(card(page, "Blau-Weiß")).toContainText("Sat, Jun 6 · 10:30 · 2×25 min");

  // A camera for the match, added on its cameras screen.
  await card(page, "Blau-Weiß")
    .getByRole("button", { name: new RegExp(`^${en.titleCameras}`) })
    .tap();
  await expect(headerTitle(page)).toHaveText(en.titleCameras);
  await page.getByRole("textbox", { name: en.camNamePlaceholder }).fill("Tribüne");
  await page.getByRole("textbox", { name: en.camNamePlaceholder }).press("Enter");
  // Waits until the camera is stored before leaving its screen, so the kick-off below cannot run
  // ahead of the save.
  await expectStored(page, (d) =>
    (d.games as Array<{ cameras: unknown[] }>).some((g) => g.cameras.length === 1),
  );
  await backButton(page).tap();
  await menuCard(page, "plan").tap();

  await card(page, "Blau-Weiß").getByRole("button", { name: en.kickoff }).tap();
  const sheet = await topModal(page);
  await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(en.lineupTitle(1, 7));
  await sheet.getByRole("button", { name: `${en.camStart} Tribüne` }).tap();
  await expect(sheet.getByRole("button", { name: `${en.pause} Tribüne` })).toBeVisible();
  // Ada comes last for want of a number and has no glove, because the wizard run named no keeper.
  await expect(sheet.locator(".chip")).toHaveText(["⭐ 7 · Lina", "4 · Ben", "10 · Cem", "Ada"]);
  // Lina is already chosen when the sheet opens and is not tapped, as a tap would take her out.
  // She stays first in the line-up, followed by Ada and Ben in the order tapped.
  for (const name of ["Ada", "4 · Ben"]) {
    await sheet.getByRole("button", { name, exact: true }).tap();
  }
  await sheet.getByRole("button", { name: en.kickoff }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleLive);

  // The live state has to be stored before the reload, which would otherwise start from an older
  // document.
  await expectStored(page, (d) => (d.games as Array<{ status: string }>)[0]?.status === "live");
  await page.reload();
  await expect(liveBadge(page)).toBeVisible();
  const [game] = (await stored(page)).games;
  expect(game).toMatchObject({
    opponent: "Blau-Weiß",
    lineup: ["Lina", "Ada", "Ben"],
    onPitch: true,
    halfLen: 25,
  });
  // The camera started before kick-off is still recording its first file.
  expect(game.cameras[0].segments).toEqual([
    { start: expect.stringMatching(/^2026-06-06T10:/), end: "" },
  ]);
});
