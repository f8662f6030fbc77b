// The first-start wizard in the browser: language, mode and opt-in, the child or team, its
// age group and squad, back and skip, and what ends up stored.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import {
  demoDoc,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  openApp,
  readStore,
  snap,
} from "./support";

/**
 * Both languages are needed because the wizard starts in German. The skip and next helpers below
 * look for the English texts, so they find their buttons only once English is chosen.
 */
const en = new L(AppLang.en);
const de = new L(AppLang.de);

const title = (page: Page) => page.locator(".onb-title");
const wizBack = (page: Page) => page.locator(".onb-hdr .back-btn");
const skip = (page: Page) => page.getByRole("button", { name: en.onbSkip });
/**
 * Without exact, a name matches as a part of any longer one and regardless of case.
 */
const next = (page: Page) => page.getByRole("button", { name: en.onbNext, exact: true });
const field = (page: Page, label: string) =>
  page.getByRole("textbox", { name: label, exact: true });
/**
 * An absent store reads as an empty object instead of null. The tests call this after expectStored
 * has confirmed a change, so that they read the document with that change in it.
 */
const stored = async (page: Page) => JSON.parse((await readStore(page)) ?? "{}");

/**
 * Checks whatever is on screen, so the step's title should have been awaited first. The picture
 * comes last and is taken only if both checks pass.
 */
async function checkStep(page: Page, name: string) {
  await expectAccessible(page);
  await expectTapTargets(page);
  await snap(page, name);
}

/**
 * Does not wait for the player to appear; the caller checks the list. Since fill replaces the old
 * content, an empty num also clears a number left in the field.
 */
async function addPlayer(page: Page, num: string, name: string) {
  await page.getByRole("textbox", { name: en.shortNo }).fill(num);
  await page.getByRole("textbox", { name: en.labelName }).fill(name);
  await page.getByRole("button", { name: en.onbPlayersTitle }).tap();
}

test("parent: English, a child with its age group and three team mates, then another child", async ({
  page,
}) => {
  // The whole wizard twice over, with an accessibility check per step: a long walk.
  test.slow();
  // No document is passed, which makes this a first start.
  await openApp(page);
  // A first start speaks German until a language is picked; neither back nor skip here.
  await expect(title(page)).toHaveText(de.onbLangTitle);
  await expect(wizBack(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: de.onbSkip })).toHaveCount(0);
  await expect(page.getByRole("button", { name: /Deutsch/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // Picking a language changes the texts at once but stays on the step; Next is what moves on.
  await page.getByRole("button", { name: /English/ }).tap();
  await expect(title(page)).toHaveText(en.onbLangTitle);
  await expect(page.getByText(en.onbLangSub)).toBeVisible();
  await expect(page.getByRole("button", { name: /English/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await checkStep(page, "wizard-lang");
  await next(page).tap();

  // Mode: back but no skip; the opt-in starts off and is switched on here.
  await expect(title(page)).toHaveText(en.onbModeTitle);
  await expect(wizBack(page)).toBeVisible();
  await expect(skip(page)).toHaveCount(0);
  const optIn = page.getByRole("switch", { name: en.onbStatsOptIn });
  await expect(optIn).toHaveAttribute("aria-checked", "false");
  await optIn.tap();
  await expect(optIn).toHaveAttribute("aria-checked", "true");
  await checkStep(page, "wizard-mode");
  // Choosing a mode moves on by itself, without Next. The pattern finds the mode's name inside a
  // longer button name.
  await page.getByRole("button", { name: new RegExp(en.modeParentName) }).tap();

  // The fresh profile: one empty child, in English, sharing on with a device id.
  await expect(title(page)).toHaveText(en.onbChildTitle);
  await expect(skip(page)).toBeVisible();
  // The profile is stored as soon as the mode is chosen, before any field is filled. The device id
  // is 24 lower-case hex digits.
  await expectStored(
    page,
    (d) =>
      (d.children as unknown[]).length === 1 &&
      d.lang === "en" &&
      d.shareStats === true &&
      /^[0-9a-f]{24}$/.test(String(d.statsDeviceId)),
  );
  await expect(field(page, en.fieldChildName)).toHaveValue("");
  // The spaces are deliberate: the store gets the trimmed "Lina", while the field shows the text
  // as typed when the step is opened again.
  await field(page, en.fieldChildName).fill("  Lina ");
  await field(page, en.fieldClub).fill("SV Nord");
  await field(page, en.fieldNumber).fill("7");
  const u9 = page.getByRole("button", { name: "U9", exact: true });
  await expect(
    page.getByRole("button", { name: `${en.fieldAgeGroup} ${en.ageNone}` }),
  ).toHaveAttribute("aria-pressed", "true");
  await u9.tap();
  await expect(u9).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: en.ageLabel("ADULT") })).toBeVisible();
  // Nobody entered a team size or half length: picking U9 sets 7 players on the child and 25 as
  // the half length on the document.
  await expectStored(page, (d) => {
    const c = (d.children as Array<Record<string, unknown>>)[0];
    return (
      c.name === "Lina" &&
      c.team === "SV Nord" &&
      c.num === "7" &&
      c.ageGroup === "U9" &&
      c.teamSize === 7 &&
      d.defaultHalfLen === 25
    );
  });
  await checkStep(page, "wizard-child");
  await next(page).tap();

  // Team mates: the child's own chip always, then the squad by number.
  await expect(title(page)).toHaveText(en.onbMatesTitle);
  await expect(page.locator(".onb-self")).toHaveText("⭐ 7 · Lina");
  await addPlayer(page, "10", "Cem");
  await addPlayer(page, "", "Ada");
  await addPlayer(page, "4", "   ");
  // An empty name adds nothing and only clears the fields.
  await expect(page.getByRole("textbox", { name: en.shortNo })).toHaveValue("");
  await page.getByRole("textbox", { name: en.shortNo }).fill("4");
  await page.getByRole("textbox", { name: en.labelName }).fill("Ben");
  await page.getByRole("textbox", { name: en.labelName }).press("Enter");
  // Sorted by number as a value, not as text: 4 comes before 10 although Ben was added last, and
  // Ada, who has no number, closes the list.
  await expect(page.locator(".onb-player > span")).toHaveText(["4 · Ben", "10 · Cem", "Ada"]);
  await checkStep(page, "wizard-mates");

  // The browser's back goes one step back; the fields come back filled.
  await page.goBack();
  await expect(title(page)).toHaveText(en.onbChildTitle);
  await expect(field(page, en.fieldChildName)).toHaveValue("  Lina ");
  await next(page).tap();
  // Going back and forward again must neither lose the three team mates nor add them twice.
  await expect(page.locator(".onb-player > span")).toHaveCount(3);
  await next(page).tap();

  await expect(title(page)).toHaveText(en.onbMoreTitle);
  await checkStep(page, "wizard-more");
  await page.getByRole("button", { name: en.onbAddChildBtn }).tap();
  await expect(title(page)).toHaveText(en.onbChildTitle);
  for (const label of [en.fieldChildName, en.fieldClub, en.fieldNumber]) {
    await expect(field(page, label)).toHaveValue("");
  }
  await field(page, en.fieldChildName).fill("Noah");
  await next(page).tap();
  // The second Next leaves the team mates step with nobody added, so an empty squad does not hold
  // the wizard up.
  await next(page).tap();
  await page.getByRole("button", { name: en.onbFinish }).tap();

  await expect(headerTitle(page)).toHaveText(en.titleOverview);
  await expectStored(page, (d) => d.onboarded === true);
  const doc = await stored(page);
  expect(doc.children.map((c: { name: string }) => c.name)).toEqual(["Lina", "Noah"]);
  // The store keeps the order of adding, unlike the sorted chips, and leaves out Lina herself. In
  // nums there is no entry for Ada, because her number was empty.
  expect(doc.children[0].roster).toEqual(["Cem", "Ada", "Ben"]);
  expect(doc.children[0].nums).toEqual({ Cem: "10", Ben: "4" });
  // The child added last becomes the active one, and the chips on the home screen have to agree
  // with it.
  expect(doc.activeChildId).toBe(doc.children[1].id);
  await expect(page.getByRole("button", { name: "Lina" })).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("button", { name: "Noah" })).toHaveAttribute("aria-pressed", "true");
});

test("coach: opt-in off, a team with players, another team; choosing a mode again starts over", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole("button", { name: /English/ }).tap();
  await next(page).tap();
  const optIn = page.getByRole("switch", { name: en.onbStatsOptIn });
  await expect(optIn).toHaveAttribute("aria-checked", "false");
  await page.getByRole("button", { name: new RegExp(en.modeCoachName) }).tap();

  await expect(title(page)).toHaveText(en.onbTeamTitle);
  await expectStored(page, (d) => d.mode === "trainer" && d.shareStats === false);
  // With sharing off no device id is made; the parent test, which opts in, gets one at the same
  // point.
  expect((await stored(page)).statsDeviceId).toBe("");
  await field(page, en.fieldClub).fill("FC Test U11");
  await page.getByRole("button", { name: "U11", exact: true }).tap();
  await checkStep(page, "wizard-team");
  await next(page).tap();

  // No chip row while the squad is empty.
  await expect(title(page)).toHaveText(en.onbPlayersTitle);
  await expect(page.locator(".onb-squad")).toHaveCount(0);
  await addPlayer(page, "1", "Tom");
  await addPlayer(page, "8", "Eli");
  await expect(page.locator(".onb-player > span")).toHaveText(["1 · Tom", "8 · Eli"]);
  // The button's name includes the player, so exactly Tom is removed and Eli stays.
  await page.getByRole("button", { name: `${en.delete}: Tom` }).tap();
  await expect(page.locator(".onb-player > span")).toHaveText(["8 · Eli"]);
  await checkStep(page, "wizard-players");
  await next(page).tap();

  await expect(title(page)).toHaveText(en.onbTeamMoreTitle);
  await page.getByRole("button", { name: en.onbAddTeamBtn }).tap();
  await expect(title(page)).toHaveText(en.onbTeamTitle);
  await expect(field(page, en.fieldClub)).toHaveValue("");
  // Teams are stored in children as well. The second one is there as soon as the button is tapped,
  // still without a name.
  await expectStored(page, (d) => (d.children as unknown[]).length === 2);

  // Back from the new team leads to the mode; choosing again replaces everything.
  await wizBack(page).tap();
  await expect(title(page)).toHaveText(en.onbModeTitle);
  await page.getByRole("button", { name: new RegExp(en.modeCoachName) }).tap();
  await expect(title(page)).toHaveText(en.onbTeamTitle);
  await expect(field(page, en.fieldClub)).toHaveValue("");
  // From two entries back to one: both FC Test U11 and the unnamed second team are replaced by a
  // single empty team.
  await expectStored(page, (d) => (d.children as unknown[]).length === 1);

  // Skip keeps what is there and opens the app.
  await skip(page).tap();
  await expect(headerTitle(page)).toHaveText(en.titleOverview);
  // The fallback is only shown, not saved: the stored name stays empty, as the last line checks. A
  // plain string also requires that there is exactly one chip.
  await expect(page.locator(".chip-row .chip")).toHaveText(en.teamFallback);
  await expectStored(page, (d) => d.onboarded === true);
  expect((await stored(page)).children[0].name).toBe("");
});

test("a wizard left unfinished in English comes back in English", async ({ page }) => {
  // The document is full of data but not marked as onboarded, so the wizard opens, at its first
  // step. Its language comes from the stored document; without one, the parent test sees German
  // here.
  await openApp(
    page,
    demoDoc((d) => {
      d.onboarded = false;
    }, AppLang.en),
  );
  await expect(title(page)).toHaveText(en.onbLangTitle);
  await expect(page.getByText(en.onbLangSub)).toBeVisible();
  await expect(next(page)).toBeVisible();
});
