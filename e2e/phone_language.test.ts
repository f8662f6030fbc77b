// The phone's language: a first start speaks it, a demo reload keeps the user's, English
// outside the US writes British dates, and a wizard started again from the profile leads
// back to the app as it was.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import { backButton, demoDoc, expectStored, headerTitle, menuCard, openApp, snap } from "./support";

const [de, en, nl] = [AppLang.de, AppLang.en, AppLang.nl].map((lang) => new L(lang));
const title = (page: Page) => page.locator(".onb-title");

/** Taps a profile button and confirms its dialog, which is named and confirmed the same way. */
async function confirmed(page: Page, name: string) {
  await page.getByRole("button", { name }).tap();
  await page.getByRole("dialog", { name }).getByRole("button", { name }).tap();
}

for (const [locale, l, card] of [
  ["nl-NL", nl, /Nederlands/],
  ["fr-FR", de, /Deutsch/],
] as const) {
  test.describe(`a phone in ${locale}`, () => {
    test.use({ locale });

    test("opens the wizard in its language, or German", async ({ page }) => {
      await openApp(page);
      await expect(title(page)).toHaveText(l.onbLangTitle);
      await expect(page.getByRole("button", { name: card })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      // A first start has nothing to go back to.
      await expect(page.getByRole("button", { name: l.onbBackToApp })).toHaveCount(0);
    });
  });
}

test.describe("an English phone in Britain", () => {
  test.use({ locale: "en-GB" });

  test("starts in English, keeps it over a demo reload and writes British dates", async ({
    page,
  }) => {
    await openApp(page);
    await expect(title(page)).toHaveText(en.onbLangTitle);
    await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
    // The statistics switch comes before the choice that moves on.
    const optIn = page.getByRole("switch", { name: en.onbStatsOptIn });
    const parent = page.locator('.onb-card[data-mode="eltern"]');
    const [switchBox, cardBox] = [await optIn.boundingBox(), await parent.boundingBox()];
    expect(switchBox!.y).toBeLessThan(cardBox!.y);
    await parent.tap();
    await page.getByRole("button", { name: en.onbSkip }).tap();
    await expect(headerTitle(page)).toHaveText(en.titleOverview);

    await menuCard(page, "prof").tap();
    await confirmed(page, en.loadDemoBtn);
    await expectStored(page, (d) => d.lang === "en" && (d.games as unknown[]).length > 0);
    await expect(headerTitle(page)).toHaveText(en.titleProfile);

    await backButton(page).tap();
    await menuCard(page, "hist").tap();
    await expect(page.locator(".hist-meta").first()).toHaveText(/^Sun 19 Apr · /);
    await snap(page, "history-en-gb");
  });
});

test("a wizard started again from the profile leads back to the app, data kept", async ({
  page,
}) => {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "prof").tap();
  await confirmed(page, en.startAssistantBtn);
  await expect(title(page)).toHaveText(en.onbLangTitle);
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  await expect(title(page)).toHaveText(en.onbModeTitle);
  await page.getByRole("button", { name: en.onbBackToApp }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleProfile);
  const matches = demoDoc().games.length;
  await expectStored(
    page,
    (d) => d.onboarded === true && (d.games as unknown[]).length === matches,
  );
});
