// Building a squad and a line-up: the child's own name, long names, the cursor after adding,
// and a full line-up.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import { fitsEverywhere } from "./fit";
import { demoDoc, menuCard, openApp, topModal } from "./support";

const en = new L(AppLang.en);
/**
 * Both the length and the few places where the name can break matter here: it puts the rows, chips
 * and buttons around it under strain in the layout check.
 */
const LONG = "Maximiliaan-Alexander van der Heijden-Vermeulen";

const nameField = (page: Page) => page.getByRole("textbox", { name: en.labelName });

test("the wizard: the child's own name is refused, long names fit, the cursor stays in the name", async ({
  page,
}) => {
  await openApp(page);
  // The wizard is switched to English first, because every label looked up after this line comes
  // from the English strings.
  await page.getByRole("button", { name: /English/ }).tap();
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  await page.getByRole("button", { name: new RegExp(en.modeParentName) }).tap();
  // The name given here becomes the child's own, which is what makes the same name a refused squad
  // entry further down.
  await page.getByRole("textbox", { name: en.fieldChildName, exact: true }).fill("Paul");
  await page.getByRole("textbox", { name: en.fieldNumber, exact: true }).fill("9");
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();

  await page.getByRole("textbox", { name: en.shortNo }).fill("4");
  await nameField(page).fill("Paul");
  // This button adds the typed player. The name equals the child's, so a notice appears, no player
  // is added and the cursor stays in the field for a correction.
  await page.getByRole("button", { name: en.onbPlayersTitle }).tap();
  await expect(page.getByRole("status").filter({ hasText: en.squadOwnName("Paul") })).toBeVisible();
  await expect(nameField(page)).toBeFocused();
  await expect(page.locator(".onb-player")).toHaveCount(0);

  await nameField(page).fill(LONG);
  await nameField(page).press("Enter");
  await expect(nameField(page)).toBeFocused();
  await expect(page.locator(".onb-player")).toHaveCount(1);
  // The notice about the refused name must be gone once another name has been accepted, or it
  // would seem to speak about the new player.
  await expect(page.getByRole("status").filter({ hasText: en.squadOwnName("Paul") })).toHaveCount(
    0,
  );
  await fitsEverywhere(page, "wizard mates");
  // the long chip's ✕ and the way on are within reach
  await page.getByRole("button", { name: `${en.delete}: ${LONG}` }).tap();
  await expect(page.locator(".onb-player")).toHaveCount(0);
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  await expect(page.locator(".onb-title")).toHaveText(en.onbMoreTitle);
});

test("the profile refuses the child's own name and keeps the cursor in the name field", async ({
  page,
}) => {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "prof").tap();
  // This hides the finder of the same name above. It looks only inside the first input row of the
  // profile, so a name field elsewhere on the screen cannot be picked.
  const nameField = (page: Page) =>
    page.locator(".prof-inputrow").first().getByRole("textbox", { name: en.labelName });
  await nameField(page).fill("Max");
  await page.getByRole("button", { name: "Add player" }).tap();
  await expect(page.getByText(en.squadOwnName("Max"))).toBeVisible();
  await expect(nameField(page)).toBeFocused();
  await nameField(page).fill("Ada");
  // Adding was tried with the button before and is done with the Enter key here; the cursor must
  // stay in the field both ways, so that several players can be typed in a row.
  await nameField(page).press("Enter");
  await expect(page.getByRole("button", { name: /^Ada$/ })).toBeVisible();
  await expect(nameField(page)).toBeFocused();
});

test("a full line-up greys out the players not chosen until one leaves", async ({ page }) => {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "live").tap();
  await page.locator(".lv-start-main").first().tap();
  const sheet = await topModal(page);
  // Chip 0 is the child, who is already chosen. Tapping chips 1 to 6 adds six more and makes seven
  // of seven, which leaves chip 7 as the first one without a place.
  const chips = sheet.locator(".chip-row .chip");
  // the demo child plays seven a side, and is chosen already
  for (let i = 1; i < 7; i++) await chips.nth(i).tap();
  await expect(sheet.getByRole("heading")).toHaveText(en.lineupTitle(7, 7));
  await expect(chips.nth(7)).toBeDisabled();
  // Chosen players stay tappable in a full line-up, since tapping one is how a place becomes free.
  // Taking out chip 0 leaves six of seven, and chip 7 can be tapped again.
  await expect(chips.nth(0)).toBeEnabled();
  await chips.nth(0).tap();
  await expect(chips.nth(7)).toBeEnabled();
});
