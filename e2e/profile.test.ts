// The profile in the browser: identity, squad, seasons, children and teams, settings, the
// two resets, and the exchange sections (team codes, platform squads, calendar feeds) with
// the QR scan page on a stubbed detector, a fake camera and no camera at all.

import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import zxing from "@zxing/library";
import { L } from "../src/l10n/strings";
import { AppLang, AppMode, Child } from "../src/models/models";
import { extra } from "../src/screens/profile/profile_texts";
import {
  demoDoc,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  menuCard,
  openApp,
  readStore,
  snap,
  topModal,
} from "./support";

/**
 * The expected texts come from the app's own string table, so rewording a label changes the test's
 * expectation with it.
 */
const en = new L(AppLang.en);
/**
 * The key type is taken from the second parameter of extra, so a key that function does not accept
 * fails the type check instead of giving an empty label.
 */
const ex = (key: Parameters<typeof extra>[1]) => extra(AppLang.en, key);

/**
 * Only the fields the tests walk through are typed. The index signature leaves the rest unknown,
 * which is why the predicates below cast a list or a record before they use it.
 */
type Doc = {
  children: Array<Record<string, unknown>>;
  activeChildId: string;
  [k: string]: unknown;
};
/**
 * An absent store is read as an empty object. Parsing then succeeds, but children is undefined, so
 * storedChild throws on it rather than comparing against nothing.
 */
const stored = async (page: Page): Promise<Doc> => JSON.parse((await readStore(page)) ?? "{}");
/**
 * The cast hides the undefined that find returns for an unknown id; a caller that reads a property
 * of the result would then throw.
 */
const storedChild = async (page: Page, id = "c1") =>
  (await stored(page)).children.find((c) => c.id === id) as Record<string, unknown>;

/**
 * The default document is built anew on each call, so changes made in one test do not reach the
 * next. Waiting for the title at the end means the locators that follow meet the profile and not
 * the menu.
 */
async function openProfile(page: Page, doc = demoDoc(undefined, AppLang.en)) {
  await openApp(page, doc);
  await menuCard(page, "prof").tap();
  await expect(headerTitle(page)).toHaveText(en.titleProfile);
}

/**
 * A plain string has to match the whole accessible name, since Playwright would otherwise accept
 * it as a case-insensitive part of a longer one. For a regular expression the exact flag has no
 * effect, so the pattern needs its own anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * Finds a section by the heading inside it. Scoping is needed because names repeat down the page:
 * a squad player, a camera and a team each have a remove button, and two panels have an import
 * button.
 */
const section = (page: Page, heading: string) =>
  page.locator("section.prof-sec", { has: page.getByRole("heading", { name: heading }) });

/**
 * The stubbed hosts are a different origin from the app. Without this header the browser would
 * withhold the response from the page, and a 404 would look the same as no network.
 */
const CORS = { "access-control-allow-origin": "*" };

test.describe("profile", () => {
  // The fields, the squad and the children list show the same active child. The test edits one
  // child, switches to another and checks that fields and active mark move together.
  test("parent mode: identity fields follow the active child; typing saves trimmed text", async ({
    page,
  }) => {
    await openProfile(page);
    await expect(button(page, "English")).toHaveAttribute("aria-pressed", "true");
    await expect(button(page, en.modeParent)).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText(en.modeHintChild)).toBeVisible();
    await expect(field(page, en.fieldChildName)).toHaveValue("Max");
    await expect(field(page, en.fieldClub)).toHaveValue("FC Grünfeld U11");
    await expect(field(page, en.fieldNumber)).toHaveValue("7");
    // The squad starts with the followed child.
    await expect(section(page, en.sectionSquad).locator(".prof-sq-main").first()).toHaveText(
      "⭐ 7 · Max",
    );
    await expectAccessible(page);
    await expectTapTargets(page);
    await snap(page, "profile-parent");

    // The trailing blank is the point: the field must keep "Maxi " while someone is still typing,
    // perhaps before a second word, yet the document stores "Maxi".
    await field(page, en.fieldChildName).fill("Maxi ");
    await expect(field(page, en.fieldChildName)).toHaveValue("Maxi ");
    await expectStored(page, (d) => (d as Doc).children[0].name === "Maxi");

    // Picking Mia refills the three fields with her values.
    const children = section(page, en.sectionChildren);
    // A regular expression is matched against the raw text without whitespace being normalised, so
    // \s* allows for blanks or line breaks between the name and the active mark.
    await expect(children.locator(".prof-row.on .prof-row-title")).toHaveText(/^Maxi\s*· active$/);
    await children.getByRole("button", { name: "Mia", exact: true }).tap();
    await expect(field(page, en.fieldChildName)).toHaveValue("Mia");
    await expect(field(page, en.fieldClub)).toHaveValue("SV Westend U13");
    await expect(field(page, en.fieldNumber)).toHaveValue("10");
    // The locator is resolved again at each use, so the same expression now finds Mia's row;
    // Maxi's has lost the mark.
    await expect(children.locator(".prof-row.on .prof-row-title")).toHaveText(/^Mia\s*· active$/);

    // The language switches the whole page at once.
    await button(page, "Deutsch").tap();
    // The expected title has to come from a German table from here on, because the English names
    // used so far no longer match the page.
    await expect(headerTitle(page)).toHaveText(new L(AppLang.de).titleProfile);
    await expectStored(page, (d) => d.lang === "de");
  });

  test("coach mode: teams by name and age group, no child fields, no ✕ for a single team", async ({
    page,
  }) => {
    // One team with an empty name and the age group ADULT, to show the fallback label: the row
    // reads "Team · Adult" while the club field stays empty.
    const doc = demoDoc((d) => {
      d.mode = AppMode.coTrainer;
      d.children = [new Child("c1", "", { team: "", ageGroup: "ADULT", roster: ["Ben"] })];
      d.activeChildId = "c1";
    }, AppLang.en);
    await openProfile(page, doc);
    await expect(page.getByText(en.modeHintTeam)).toBeVisible();
    await expect(field(page, en.fieldChildName)).toHaveCount(0);
    await expect(field(page, en.fieldNumber)).toHaveCount(0);
    await expect(field(page, en.fieldClub)).toHaveValue("");
    // Passing an array fixes the number of entries as well as their text: just Ben, with no
    // starred child placed before him as in parent mode.
    await expect(section(page, en.sectionSquad).locator(".prof-sq-main")).toHaveText(["Ben"]);
    const teams = section(page, en.sectionMyTeams);
    await expect(teams.locator(".prof-row-title")).toHaveText([/^Team · Adult\s*· active$/]);
    await expect(teams.locator(".prof-x")).toHaveCount(0);

    // The new team becomes the active one and has no age group, so its label is the bare "Team".
    // That keeps "Team · Adult" unambiguous when the older team is removed below.
    await button(page, en.addTeam).tap();
    await expect(teams.locator(".prof-row")).toHaveCount(2);
    // The remove button appears on both rows as soon as there are two teams, including the one
    // that had none while it was alone.
    await expect(teams.locator(".prof-x")).toHaveCount(2);
    await expect(teams.locator(".prof-row.on .prof-row-title")).toHaveText(/^Team\s*· active$/);
    await snap(page, "profile-coach");
    await teams.getByRole("button", { name: `${ex("remove")}: Team · Adult` }).tap();
    // asked first: cancelling keeps the team
    await (await topModal(page)).getByRole("button", { name: en.cancel }).tap();
    await expect(teams.locator(".prof-row")).toHaveCount(2);
    await teams.getByRole("button", { name: `${ex("remove")}: Team · Adult` }).tap();
    await (await topModal(page)).getByRole("button", { name: en.remove }).tap();
    await expect(teams.locator(".prof-row")).toHaveCount(1);
    await expectStored(page, (d) => (d as Doc).children.length === 1);
  });

  test("squad: a tap marks and unmarks a goalkeeper, ✕ removes the player and the mark, ＋ adds", async ({
    page,
  }) => {
    await openProfile(page);
    const squad = section(page, en.sectionSquad);
    // The optional glove prefix lets one locator find Leon whether he is marked as goalkeeper or
    // not. Without it the locator would lose him after a tap that changes the mark.
    const leon = squad.getByRole("button", { name: /^(🧤 )?1 · Leon$/ });
    // The starting state is read and not assumed, so the test holds whichever way the demo has
    // Leon. A missing attribute gives null, which counts as unmarked: the first tap must then give
    // "true" and the second "false".
    const leonPressed = await leon.getAttribute("aria-pressed");
    await leon.tap();
    await expect(leon).toHaveAttribute("aria-pressed", leonPressed === "true" ? "false" : "true");
    await leon.tap();
    await expect(leon).toHaveAttribute("aria-pressed", leonPressed ?? "false");

    // Paul's number is left open by \d+, since only the name and the glove matter here.
    const paul = squad.getByRole("button", { name: /^(🧤 )?\d+ · Paul$/ });
    await paul.tap();
    await expect(paul).toHaveAttribute("aria-pressed", "true");
    await expect(paul).toHaveText(/^🧤 /);
    // The mark has to be in the store before Paul is removed; otherwise the later check that he is
    // gone from the keepers would pass without proving anything.
    await expectStored(page, (d) => ((d as Doc).children[0].keepers as string[]).includes("Paul"));
    await squad.getByRole("button", { name: `${ex("remove")}: Paul` }).tap();
    const ask = await topModal(page);
    await expect(ask.getByRole("heading")).toHaveText(en.removeAsk("Paul"));
    await ask.getByRole("button", { name: en.remove }).tap();
    await expect(paul).toHaveCount(0);
    // The squad and the goalkeepers are separate lists of names, so removing a player has to clear
    // both. A name left in keepers would refer to nobody.
    await expectStored(page, (d) => {
      const c = (d as Doc).children[0];
      return !(c.roster as string[]).includes("Paul") && !(c.keepers as string[]).includes("Paul");
    });

    // The leading zero is dropped for display, so "07" appears as "7 · Zoe". Max already wears 7
    // in the demo, so this also shows that a number may be given twice.
    await field(page, en.shortNo).fill("07");
    await field(page, en.labelName).fill("Zoe");
    await button(page, ex("addPlayer")).tap();
    await expect(squad.getByRole("button", { name: "7 · Zoe" })).toBeVisible();
    // Both inputs are emptied after adding, ready for the next player.
    await expect(field(page, en.labelName)).toHaveValue("");
    await expect(field(page, en.shortNo)).toHaveValue("");
  });

  test("season: with none running, From picks the start; with one running, only To is open", async ({
    page,
  }) => {
    // Fixes what the page takes for today while its timers keep running. The date bounds and the
    // dates written by the end and start buttons depend on it.
    await page.clock.setFixedTime(new Date("2026-09-02T10:00:00+02:00"));
    const doc = demoDoc((d) => {
      // Removes the demo's seasons so the section begins in the state where none is running.
      d.children[0].seasons = [];
    }, AppLang.en);
    await openProfile(page, doc);
    const season = section(page, en.sectionSeason);
    await expect(season.getByText(en.seasonNone)).toBeVisible();
    // "To" is plain text until a season runs.
    await expect(season.locator(".prof-date.off")).toHaveText(/To\s*—/);
    // The accessible name contains the current value, so this locator matches only while no start
    // is chosen. After the date is filled in, it finds nothing and must not be reused.
    const from = season.getByLabel(`${en.seasonFrom}: —`);
    // With the clock in 2026 the picker reaches from 1 January three years back to 1 January three
    // years ahead.
    await expect(from).toHaveAttribute("min", "2023-01-01");
    await expect(from).toHaveAttribute("max", "2029-01-01");
    await from.fill("2026-08-20");
    // The two dates have changed roles: From is now the plain text, and the single remaining input
    // is To.
    await expect(season.locator(".prof-date.off")).toHaveText(/From\s*Aug 20, 2026/);
    await expect(season.locator(".prof-date-input")).toHaveCount(1);
    const to = season.getByLabel(`${en.seasonTo}: ${en.seasonOngoing}`);
    await expect(to).toHaveValue("2026-08-20"); // the picker opens at the season's start
    await expectAccessible(page, "section.prof-sec");
    await snap(page, "profile-season");

    // The button ends the season on the fixed today. The season stays in the list with its end
    // date set, which is why the count below is one and not zero.
    await button(page, en.seasonEndBtn).tap();
    await expect(season.getByText(en.seasonNone)).toBeVisible();
    await expectStored(page, (d) => {
      const s = (d as Doc).children[0].seasons as Array<{ start: string; end: string }>;
      return s.length === 1 && s[0].start === "2026-08-20" && s[0].end === "2026-09-02";
    });
    // A new season is appended after the closed one and may start on the day that one ended. An
    // empty end is how a running season is stored.
    await button(page, en.seasonStartBtn).tap();
    await expectStored(page, (d) => {
      const s = (d as Doc).children[0].seasons as Array<{ start: string; end: string }>;
      return s.length === 2 && s[1].start === "2026-09-02" && s[1].end === "";
    });
  });

  test("settings: half length stays within 10 to 45, switches, default cameras, format", async ({
    page,
  }) => {
    const doc = demoDoc((d) => {
      // Starting at 15 puts the lower limit one step away: the first minus gives 10 and the second
      // must leave it there.
      d.defaultHalfLen = 15;
      d.vibrate = true;
    }, AppLang.en);
    await openProfile(page, doc);
    // The sign in this name is a true minus and not a hyphen. The match is exact, so a hyphen
    // would find no button.
    const minus = button(page, `${en.settingHalfLen} −5 min`);
    const plus = button(page, `${en.settingHalfLen} +5 min`);
    const value = page.locator(".prof-step-value");
    await minus.tap();
    await expect(value).toHaveText("10 min");
    await minus.tap();
    await expect(value).toHaveText("10 min");
    // Seven steps of five lead from 10 to 45. The eighth would make 50 and has to be stopped by
    // the upper limit.
    for (let i = 0; i < 8; i++) await plus.tap();
    await expect(value).toHaveText("45 min");
    await expectStored(page, (d) => d.defaultHalfLen === 45);

    const haptics = page.getByRole("switch", { name: en.settingVibration });
    await expect(haptics).toHaveAttribute("aria-checked", "true");
    await haptics.tap();
    await expect(haptics).toHaveAttribute("aria-checked", "false");
    await expectStored(page, (d) => d.vibrate === false);

    const share = page.getByRole("switch", { name: en.statShareTitle });
    await expect(page.getByText(en.statShareAuto)).toHaveCount(0);
    // Registered before the switch is turned on, because a route only catches requests made after
    // it. A statistics request that follows is then answered here and does not leave the test.
    await page.route("**/api/v1/matchora/**", (r) => r.fulfill({ status: 200, body: "{}" }));
    await share.tap();
    await expect(page.getByText(en.statShareAuto)).toBeVisible();
    await expectStored(page, (d) => d.shareStats === true);

    const cams = section(page, en.sectionDefaultCams);
    // The row is picked by its camera name, so the frame rate pill below belongs to this camera
    // and not to another one with the same rate.
    const north = cams.locator(".prof-cam", { hasText: "Tor Nord" });
    await expect(north.locator(".prof-pill")).toHaveText("50 fps");
    await north.locator(".prof-pill").tap();
    await expect(north.locator(".prof-pill")).toHaveText("59.94 fps");
    // A camera goes at once, with no question asked, unlike a player or a team; the list checked
    // below is already without it.
    await cams.getByRole("button", { name: `${ex("remove")}: Übersicht` }).tap();
    await field(page, en.camNamePlaceholder).fill("Tribüne");
    await field(page, en.camNamePlaceholder).press("Enter");
    // The array checks order and length together: the removed camera is gone and the new one
    // stands last.
    await expect(cams.locator(".prof-cam-name")).toHaveText([
      "🎥 Tor Nord",
      "🎥 Tor Süd",
      "🎥 Tribüne",
    ]);
    await expect(field(page, en.camNamePlaceholder)).toHaveValue("");

    // The export formats exclude each other, so choosing this one has to release the XML button as
    // well.
    const otio = button(page, "OpenTimelineIO");
    await otio.tap();
    await expect(otio).toHaveAttribute("aria-pressed", "true");
    await expect(button(page, "Premiere / Resolve (XML)")).toHaveAttribute("aria-pressed", "false");
    await expectStored(page, (d) => d.editFormat === "otio");
    await expectAccessible(page);
    await expectTapTargets(page);
  });

  test("resets: cancelling changes nothing; confirming reloads the demo or restarts the wizard", async ({
    page,
  }) => {
    await openProfile(page);
    // A name that differs from the demo's makes both outcomes visible: "Changed" survives a
    // cancel, while "Max" comes back after a confirmed reload.
    await field(page, en.fieldChildName).fill("Changed");
    await expectStored(page, (d) => (d as Doc).children[0].name === "Changed");

    await button(page, en.loadDemoBtn).tap();
    // The locator is only a description of the dialog, so it serves for both openings, the one
    // that is cancelled and the one that is confirmed.
    const dialog = page.getByRole("dialog", { name: en.loadDemoBtn });
    await expect(dialog).toContainText(en.loadDemoConfirm);
    await snap(page, "profile-demo-dialog");
    await dialog.getByRole("button", { name: en.cancel }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(field(page, en.fieldChildName)).toHaveValue("Changed");

    await button(page, en.loadDemoBtn).tap();
    await dialog.getByRole("button", { name: en.loadDemoBtn }).tap();
    // Same child id, new document in the user's language: the field shows the demo's name.
    await expect(field(page, en.fieldChildName)).toHaveValue("Max");
    await expectStored(page, (d) => (d as Doc).children[0].name === "Max" && d.lang === "en");

    await button(page, en.startAssistantBtn).tap();
    const restart = page.getByRole("dialog", { name: en.startAssistantBtn });
    await expect(restart).toContainText(en.startAssistantConfirm);
    // Escape has to count as cancelling, just as the button does in the demo dialog: the dialog
    // closes and the profile stays.
    await page.keyboard.press("Escape");
    await expect(restart).toHaveCount(0);
    await expect(headerTitle(page)).toHaveText(en.titleProfile);
    await button(page, en.startAssistantBtn).tap();
    await restart.getByRole("button", { name: en.startAssistantBtn }).tap();
    // The wizard takes the place of the app's frame instead of lying over it, so the frame must be
    // gone from the page.
    await expect(page.locator(".shell")).toHaveCount(0);
    await expectStored(page, (d) => d.onboarded === false);
  });

  test("help opens as a page above the profile", async ({ page }) => {
    await openProfile(page);
    await button(page, en.titleHelp).tap();
    await expect(page.getByRole("dialog", { name: en.titleHelp })).toBeVisible();
    // Help has its own entry in the browser history. Going back closes it and must not leave the
    // profile underneath.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(headerTitle(page)).toHaveText(en.titleProfile);
  });
});

test.describe("sharing", () => {
  // Reading the clipboard back from the page is refused without this permission, and the
  // comparison with the copied code would fail.
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("team code: generate, copy, regenerate, and take it over; a bad code keeps its text", async ({
    page,
  }) => {
    await openProfile(page);
    const share = section(page, en.sectionShare);
    await button(page, en.genCode).tap();
    const code = share.locator(".prof-code");
    await expect(code).toHaveText(/^PS1\./);
    // The code is kept here because the import panel removes it from the page, and the test later
    // pastes this same text back in.
    const text = (await code.textContent()) ?? "";
    await button(page, en.copyCode).tap();
    await expect(button(page, en.copied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await expectAccessible(page, "section.prof-sec");
    await snap(page, "profile-team-code");
    // Generating again returns the button from its copied label to the copy label, so it does not
    // claim that the new code is already on the clipboard.
    await button(page, en.genCode).tap();
    await expect(button(page, en.copyCode)).toBeVisible();

    // Opening the import panel hides the code.
    await button(page, en.importTeam).tap();
    await expect(code).toHaveCount(0);
    const paste = field(page, en.pasteCode);
    // The prefix is right and the rest is not, so a check of the prefix alone would let it
    // through. The text stays in the field to be corrected.
    await paste.fill("PS1.nonsense");
    await share.getByRole("button", { name: en.import, exact: true }).tap();
    await expect(share.getByText(en.invalidCode)).toBeVisible();
    await expect(paste).toHaveValue("PS1.nonsense");

    await paste.fill(text);
    await share.getByRole("button", { name: en.import, exact: true }).tap();
    await expect(paste).toHaveCount(0);
    await expect(share.getByText(en.invalidCode)).toHaveCount(0);
    // its own code brings nothing new, and says so
    await expect(page.getByRole("status").getByText(en.teamCodeAdded(0, 0))).toBeVisible();
  });

  test("platform: an inline code imports at once, a link shows … until it answers, a failure says so", async ({
    page,
  }) => {
    await openProfile(page);
    const share = section(page, en.sectionShare);
    await button(page, en.fvImportBtn).tap();
    await expect(share.getByText(en.fvImportHint)).toBeVisible();
    const paste = field(page, en.fvPaste);
    const importBtn = share.getByRole("button", { name: en.import, exact: true });

    await importBtn.tap(); // empty: nothing happens
    await expect(share.getByText(en.invalidCode)).toHaveCount(0);

    // The values are deliberately untidy. The age group "u 9" must be stored as "U9", while the
    // number "07" is stored as it came and only shown as 7.
    const payload = {
      team: "FC Lindenau U9",
      ageGroup: "u 9",
      players: [{ name: "Ida", number: "07" }],
    };
    // An inline code is its prefix followed by the Base64 form of the JSON payload, so it can be
    // imported without a request.
    const inline = `FV1.${Buffer.from(JSON.stringify(payload)).toString("base64")}`;
    // Blanks and a line break around the code imitate a careless paste; they have to be trimmed
    // before the code is read.
    await paste.fill(`  ${inline}\n`);
    await importBtn.tap();
    // it would rename the team: asked first, with what it brings
    const ask = await topModal(page);
    await expect(ask).toContainText(en.squadRename("FC Grünfeld U11", "FC Lindenau U9"));
    await expect(ask).toContainText(`${en.squadNewPlayers(1)} 07 · Ida`);
    await ask.getByRole("button", { name: en.import }).tap();
    await expect(page.getByRole("status").getByText(en.fvImported)).toBeVisible();
    await expect(paste).toHaveCount(0);
    await expect(field(page, en.fieldClub)).toHaveValue("FC Grünfeld U11"); // typed text stays
    await expect(
      section(page, en.sectionSquad).getByRole("button", { name: "7 · Ida" }),
    ).toBeVisible();
    await expectStored(page, (d) => {
      const c = (d as Doc).children[0];
      return c.ageGroup === "U9" && (c.nums as Record<string, string>).Ida === "07";
    });

    // Holds the server's answer back until the test calls answer, so the busy state lasts as long
    // as it is being checked. The promise runs its callback at once, so answer is already the real
    // resolver when the route is set up; the empty function only gives the variable a starting
    // value.
    let answer: () => void = () => {};
    const answered = new Promise<void>((ok) => {
      answer = ok;
    });
    await page.route("https://squads.example.test/**", async (route) => {
      await answered;
      // Here the number is a JSON number and not a string, and both kinds have to be accepted. The
      // payload names no team, so there is nothing to rename and the import finishes without a
      // dialog.
      const body = JSON.stringify({ players: [{ name: "Ole", number: 3 }] });
      await route.fulfill({
        status: 200,
        body,
        headers: { ...CORS, "content-type": "application/json" },
      });
    });
    await button(page, en.fvImportBtn).tap();
    await paste.fill("https://squads.example.test/t/abc");
    await importBtn.tap();
    // While the request runs the button changes its accessible name, so importBtn no longer
    // matches it. The visible text is only the dots.
    const busy = share.getByRole("button", { name: ex("busy") });
    await expect(busy).toHaveText("…");
    // Playwright waits for a control to be enabled before tapping it, so this step also requires
    // that the busy button ignores the tap without being disabled.
    await busy.tap(); // a second tap while it runs starts nothing
    answer();
    await expect(page.getByRole("status").getByText(en.fvImported)).toBeVisible();
    await expect(
      section(page, en.sectionSquad).getByRole("button", { name: /^3 · Ole$/ }),
    ).toBeVisible();

    // The header is sent with the failure too, so that the page sees an answered 404 and not a
    // blocked request.
    await page.route("https://broken.example.test/**", (route) =>
      route.fulfill({ status: 404, body: "gone", headers: CORS }),
    );
    await button(page, en.fvImportBtn).tap();
    await paste.fill("https://broken.example.test/x");
    await importBtn.tap();
    // The failure is reported twice, beside the field and in the status region that screen readers
    // announce, and the link stays in place for another try.
    await expect(share.locator(".prof-error")).toHaveText(en.invalidCode);
    await expect(page.getByRole("status").getByText(en.invalidCode)).toBeVisible();
    await expect(paste).toHaveValue("https://broken.example.test/x");
    await snap(page, "profile-platform-error");
  });

  test("calendar: a feed imports its fixtures, the stored link pre-fills, removing it resets", async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date("2026-09-02T10:00:00+02:00"));
    // One home and one away fixture, the second without a location. Neither event has a UID, so
    // recognising them on a repeated import has to rest on their other contents. The lines are
    // joined with CRLF, as the calendar format requires.
    const feed = [
      "BEGIN:VCALENDAR",
      "BEGIN:VEVENT",
      "DTSTART:20260912T100000",
      "SUMMARY:FC Grünfeld U11 - SV Nord",
      "LOCATION:Sportpark",
      "END:VEVENT",
      "BEGIN:VEVENT",
      "DTSTART:20260919T113000",
      "SUMMARY:TuS Ost - FC Grünfeld U11",
      "END:VEVENT",
      "END:VCALENDAR",
    ].join("\r\n");
    // Counts the requests that reach the working feed, to show below that a repeated import really
    // fetches again.
    let hits = 0;
    await page.route("https://cal.example.test/**", (route) => {
      hits++;
      return route.fulfill({
        status: 200,
        body: feed,
        headers: { ...CORS, "content-type": "text/calendar" },
      });
    });
    // An aborted request gives the page no response at all, whereas the next route answers with a
    // 404. The two must lead to different messages.
    await page.route("https://dead.example.test/**", (route) => route.abort());
    await page.route("https://gone.example.test/**", (route) =>
      route.fulfill({ status: 404, body: "", headers: CORS }),
    );
    await openProfile(page);
    const cal = section(page, en.sectionCalendar);
    await expect(cal.getByText(en.calIntro)).toBeVisible();
    await cal.getByRole("button", { name: en.calAddBtn }).tap();
    await expect(cal.locator(".prof-help")).toHaveText(en.calHelp);
    const address = field(page, en.calPaste);
    const importBtn = cal.getByRole("button", { name: en.calImportBtn });

    // No answer at all is the network; a bad answer is the link.
    await address.fill("https://dead.example.test/feed.ics");
    await importBtn.tap();
    await expect(cal.getByText(en.noNetwork)).toBeVisible();
    await expect(address).toHaveValue("https://dead.example.test/feed.ics");
    await address.fill("https://gone.example.test/feed.ics");
    await importBtn.tap();
    await expect(cal.getByText(en.calError)).toBeVisible();

    // Phones hand out calendar links with the webcal scheme, which cannot be fetched. The link has
    // to be turned into https for the route to match, and it is stored in that form, as the check
    // after the reload shows.
    await address.fill("webcal://cal.example.test/team.ics");
    await importBtn.tap();
    // The first figure is the number of new fixtures, the second the number found: 2 of 2 here,
    // and 0 of 2 when the same feed is imported again.
    await expect(cal.getByText(en.calResult(2, 2))).toBeVisible();
    await expectAccessible(page, "section.prof-sec");
    await snap(page, "profile-calendar");
    await importBtn.tap();
    await expect(cal.getByText(en.calResult(0, 2))).toBeVisible();
    // Two imports, two requests: the second result comes from a fresh fetch and not from a
    // remembered one.
    expect(hits).toBe(2);

    // Closing and opening again: the stored link is offered.
    await cal.getByRole("button", { name: en.calManage }).tap();
    await expect(address).toHaveCount(0);
    // The reload throws away what the page holds in memory, so the link offered afterwards can
    // only come from storage. It also leads back to the menu, hence the tap on the profile card.
    await page.reload();
    await menuCard(page, "prof").tap();
    await cal.getByRole("button", { name: en.calManage }).tap();
    await expect(address).toHaveValue("https://cal.example.test/team.ics");
    await cal.getByRole("button", { name: en.calRemove }).tap();
    await expect(address).toHaveValue("");
    await expect(cal.getByRole("button", { name: en.calAddBtn })).toBeVisible();
    await expect(cal.getByRole("button", { name: en.calRemove })).toHaveCount(0);
    // Removing the link takes the property out of the stored child; an empty string would fail
    // here.
    expect((await storedChild(page)).calendarUrl).toBeUndefined();
  });
});

test.describe("QR scan", () => {
  /** Opens the scan page from the platform panel. */
  async function openScan(page: Page) {
    // The app is loaded at this point. A test that replaces the camera or the detector must
    // register its init script before calling this function, because such a script applies only to
    // later page loads.
    await openProfile(page);
    await button(page, en.fvImportBtn).tap();
    await button(page, en.fvScanBtn).tap();
    const scan = page.getByRole("dialog", { name: en.fvScanTitle });
    await expect(scan).toBeVisible();
    return scan;
  }

  test("the platform's detector: blank codes are passed over, the first text is imported", async ({
    page,
  }) => {
    const payload = { players: [{ name: "Scan", number: "5" }] };
    const inline = `FV1.${Buffer.from(JSON.stringify(payload)).toString("base64")}`;
    // Runs in the page before the app's own scripts, so the app finds the replacements from the
    // start. The function is sent to the browser as text and cannot see variables of the test,
    // which is why the code is passed in as an argument.
    await page.addInitScript((code) => {
      const w = window as unknown as Record<string, unknown>;
      w.BarcodeDetector = class {
        static getSupportedFormats = async () => ["qr_code"];
        async detect() {
          // Blank codes until the test lets the real one through, surrounded by blanks.
          if (!w.showCode) return [{ rawValue: "   " }];
          // The empty entry must be skipped, the padded one trimmed and used, and the entry after
          // it ignored. Taking the first or the last entry without looking would import the wrong
          // text.
          return [{ rawValue: "" }, { rawValue: `  ${code}  ` }, { rawValue: "second" }];
        }
      };
      // A camera that gives a picture: a canvas stream.
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 64;
      // Painting before capturing gives the canvas a drawing context and a picture, so the stream
      // has something to show.
      const stream = () => {
        canvas.getContext("2d")?.fillRect(0, 0, 64, 64);
        return canvas.captureStream(10);
      };
      // The browser's mediaDevices is a read-only getter, so a plain assignment would not replace
      // it. Defining a property on navigator itself hides the getter.
      Object.defineProperty(navigator, "mediaDevices", {
        value: { getUserMedia: async () => stream() },
      });
    }, inline);
    const scan = await openScan(page);
    await expect(scan.getByText(en.fvScanHint)).toBeVisible();
    // The page has to keep scanning while it receives only blank codes. Passing this before the
    // flag is set shows that they do not end the scan.
    await expect(scan.locator(".qr-page")).toHaveAttribute("data-status", "scanning");
    await expectAccessible(page);
    await snap(page, "qr-scan");
    // The flag lives on the page's window, where the stubbed detector reads it on each call, so
    // its next call returns the real code.
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).showCode = true;
    });
    await expect(scan).toHaveCount(0);
    await expect(field(page, en.fvPaste)).toHaveCount(0); // imported: the panel closed
    await expect(page.getByRole("status").getByText(en.fvImported)).toBeVisible();
    await expect(
      section(page, en.sectionSquad).getByRole("button", { name: "5 · Scan" }),
    ).toBeVisible();
  });

  test("permission refused: the page says so and leads back without a result", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "mediaDevices", {
        value: {
          // NotAllowedError is the name browsers give a refused camera permission. The page must
          // tell it apart from a missing camera, which has a message of its own in the next test.
          getUserMedia: async () => {
            throw new DOMException("Permission denied", "NotAllowedError");
          },
        },
      });
    });
    const scan = await openScan(page);
    // Only the beginning of the alert is fixed, so further advice may follow the first words.
    await expect(scan.getByRole("alert")).toHaveText(new RegExp(`^${ex("scanDenied")}`));
    await expectAccessible(page);
    await expectTapTargets(page, "dialog[open]");
    await snap(page, "qr-denied");
    // More than one button can carry this name, and Playwright refuses to act on several matches;
    // the last one in page order is taken.
    await scan
      .getByRole("button", { name: ex("back"), exact: true })
      .last()
      .tap();
    await expect(scan).toHaveCount(0);
    // The platform panel is still open behind the scan page, with nothing filled in.
    await expect(field(page, en.fvPaste)).toHaveValue("");
    // A status region may stay in the page while it is empty, so only one with visible characters
    // counts as a message.
    await expect(page.getByRole("status").filter({ hasText: /\S/ })).toHaveCount(0);
  });

  test("a phone without a camera: the page says so; its back button closes it", async ({
    page,
  }) => {
    // Some browsers offer no mediaDevices object at all. Calling getUserMedia on it unchecked
    // would throw, so the page has to notice its absence first.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "mediaDevices", { value: undefined });
    });
    const scan = await openScan(page);
    await expect(scan.getByRole("alert")).toHaveText(new RegExp(`^${ex("scanNoCamera")}`));
    await scan.locator(".back-btn").tap();
    await expect(scan).toHaveCount(0);
  });
});

/**
 * A camera picture for Chromium's fake capture device: a QR code, grey on white, as a
 * two-frame YUV4MPEG2 clip (which the browser loops).
 */
function qrClip(text: string, size: number): string {
  // The test runner loads the library as CommonJS: its exports hang off the default.
  const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;
  // Leaves an empty border six modules wide, because a decoder needs a quiet zone to find the
  // edges of the code.
  const hints = new Map([[EncodeHintType.MARGIN, 6]]);
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, hints);
  // The brightness plane comes first: one byte per pixel, row after row, so pixel (c, r) lies at r
  // * size + c. The matrix takes the column before the row.
  const y = Buffer.alloc(size * size);
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) y[r * size + c] = m.get(c, r) ? 40 : 235;
  // In 4:2:0 each of the two colour planes has half the width and half the height, and 128 means
  // no colour. For a size of 360 that is 180 * 180 * 2 = 64800 bytes after 129600 of brightness.
  // The size must be even, or the planes would not fit the header.
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), y, chroma]);
  // The process id keeps parallel workers from writing over each other's clip.
  const file = join(tmpdir(), `matchora-qr-${process.pid}.y4m`);
  // Written synchronously, so the clip is complete when the path is returned. The header gives the
  // size, ten frames a second, progressive pictures and square pixels; the planes built above have
  // to agree with it.
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`),
      frame,
      frame,
    ]),
  );
  return file;
}

const CLIP_TEXT = `FV1.${Buffer.from(JSON.stringify({ players: [{ name: "Kamera", number: "12" }] })).toString("base64")}`;

// Written when a worker loads this file, before its browser starts.
const CLIP = qrClip(CLIP_TEXT, 360);

/**
 * A test object of its own, so that only the tests made from it start a browser with the fake
 * camera. The launch options belong to the worker, so the override must have worker scope too.
 * Options and arguments already set are kept and the camera flags added, one of which answers the
 * permission prompt.
 */
const cameraTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          "--use-fake-device-for-media-stream",
          "--use-fake-ui-for-media-stream",
          `--use-file-for-fake-video-capture=${CLIP}`,
        ],
      }),
    { scope: "worker" },
  ],
});

cameraTest.describe("QR scan with a camera", () => {
  cameraTest.use({ permissions: ["camera"] });

  // No detector or camera object is replaced in this test: the picture passes through the
  // browser's real capture path before it is decoded.
  cameraTest("the bundled decoder reads the code in the camera picture", async ({ page }) => {
    await openProfile(page);
    await button(page, en.fvImportBtn).tap();
    await button(page, en.fvScanBtn).tap();
    const scan = page.getByRole("dialog", { name: en.fvScanTitle });
    await expect(scan).toBeVisible();
    await expect(scan.getByText(en.fvScanHint)).toBeVisible();
    // The scan closes itself once a frame has been decoded. That takes real time, so the limit is
    // above Playwright's usual five seconds.
    await expect(scan).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole("status").getByText(en.fvImported)).toBeVisible();
    await expect(
      section(page, en.sectionSquad).getByRole("button", { name: "12 · Kamera" }),
    ).toBeVisible();
  });
});
