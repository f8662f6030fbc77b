// The help page and the licence page, opened from the profile as a person would.

import { expect, type Locator, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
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

/**
 * Walks the route a user takes: the app opens on the demo data in the given language, then the
 * profile, then the help button. The title check in between makes sure the tap lands on the
 * profile screen. The returned locator is the help dialog, which callers use to scope their
 * lookups.
 */
async function openHelpFromProfile(page: Page, lang: AppLang) {
  const l = new L(lang);
  await openApp(page, demoDoc(undefined, lang));
  await menuCard(page, "prof").tap();
  await expect(headerTitle(page)).toHaveText(l.titleProfile);
  await page.getByRole("button", { name: l.titleHelp }).tap();
  const help = await topModal(page);
  await expect(help).toHaveAccessibleName(l.titleHelp);
  return help;
}

/** The section titles without their symbols. */
const titles = (help: Locator) => help.locator(".help-title > span:last-child");

/**
 * Has no anchors, because its source is spliced into longer patterns: with "Version " in front it
 * matches "Version 1.2.3 (Build 45)". Only the shape is checked, so a new release number breaks no
 * test.
 */
const VERSION = /\d+\.\d+\.\d+ \(Build \d+\)/;

test("the help page shows every section and its back button returns to the profile", async ({
  page,
}) => {
  const help = await openHelpFromProfile(page, AppLang.en);
  await expect(help.locator(".hdr-brand")).toHaveText("MATCHORA");
  // An array makes this check both number and order, so a section that is added, dropped or moved
  // fails here.
  await expect(titles(help)).toHaveText([
    "Imprint",
    "Privacy (GDPR)",
    "Open-source licenses",
    "Disclaimer",
    "AI notice (transparency)",
    "About",
  ]);
  const about = help.locator(".help-card").last();
  await expect(about).toContainText("MATCHORA — From squad to card.");
  await expect(about).toContainText(new RegExp(`Version ${VERSION.source}`));
  await expect(help.locator(".help-card").nth(1)).toContainText("no tracking, no analytics");
  await expectAccessible(page);
  await expectTapTargets(page, "dialog[open]");
  await snap(page, "help");

  await help.getByRole("button", { name: "Profile" }).tap();
  // The selector leaves out [open], so the dialog has to be gone from the page, not merely closed.
  await expect(page.locator("dialog")).toHaveCount(0);
  await expect(headerTitle(page)).toHaveText("Profile");
});

test("the licence page lists each component with its licence text", async ({ page }) => {
  const help = await openHelpFromProfile(page, AppLang.en);
  await help.getByRole("button", { name: "View licenses" }).tap();
  const licences = await topModal(page);
  await expect(licences).toHaveAccessibleName("Open-source licenses");
  await expect(licences).toContainText(new RegExp(`MATCHORA\\s*Version ${VERSION.source}`));
  // A string in hasText matches any part of the text in any case, so a short name can hit several
  // rows; first() keeps the locator to one.
  const row = (name: string) => licences.locator("li", { hasText: name }).first();
  await expect(row("preact")).toContainText(/10\.\d+\.\d+ · MIT/);
  await expect(row("idb-keyval")).toContainText("Apache-2.0");
  await expect(row("@fontsource/archivo")).toContainText("OFL-1.1");

  const text = row("@fontsource/archivo").locator("pre");
  // toBeHidden also passes for an element that doesn't exist. The text check after the tap on the
  // summary is what proves the licence is there.
  await expect(text).toBeHidden();
  await row("@fontsource/archivo").locator("summary").tap();
  await expect(text).toContainText("SIL OPEN FONT LICENSE Version 1.1");
  await expectAccessible(page);
  // Help and licences are both open at this point, so "dialog[open]" would match two dialogs; this
  // selector takes the last one.
  await expectTapTargets(page, "#modals > :last-child");
  await snap(page, "help-licenses");

  // Back from the licences leads to the help page, not out of it.
  await page.goBack();
  await expect(page.locator("dialog[open]")).toHaveCount(1);
  await expect(await topModal(page)).toHaveAccessibleName("Help & Legal");
});

test("without the licence texts (offline, never opened before) every component is still listed", async ({
  page,
}) => {
  // Has to be set before the app opens, so that no earlier request for the texts gets through. The
  // wildcard stands for the changing part of the file name.
  await page.route("**/assets/license_texts-*.js", (route) => route.abort("internetdisconnected"));
  const help = await openHelpFromProfile(page, AppLang.en);
  await help.getByRole("button", { name: "View licenses" }).tap();
  const licences = await topModal(page);
  // Waits until loading has ended. Without this, the count of zero details below could pass while
  // the texts were still on their way.
  await expect(licences.locator(".help-licenses")).toHaveAttribute("aria-busy", "false");
  await expect(licences.locator("li", { hasText: "date-fns" })).toContainText("MIT");
  await expect(licences.locator("details")).toHaveCount(0);
});

/**
 * Test name, language, first section title and the word before the version number. The last two
 * are written out, so they don't depend on the string table.
 */
const LANGS: Array<[string, AppLang, string, string]> = [
  ["German", AppLang.de, "Impressum", "Version"],
  ["Dutch", AppLang.nl, "Colofon", "Versie"],
];
for (const [name, lang, imprint, version] of LANGS) {
  test(`in ${name} every title and body is in ${name}, the brand stays`, async ({ page }) => {
    const l = new L(lang);
    const help = await openHelpFromProfile(page, lang);
    await expect(help.locator(".hdr-brand")).toHaveText("MATCHORA");
    await expect(titles(help).first()).toHaveText(imprint);
    // The last body is a pattern because it holds the version; the others must equal the
    // language's texts in page order.
    await expect(help.locator(".help-body")).toHaveText([
      l.helpImprintBody,
      l.helpPrivacyBody,
      l.helpLicensesBody,
      l.helpDisclaimerBody,
      l.helpAiBody,
      new RegExp(`MATCHORA — ${l.tagline}\\s*${version} ${VERSION.source}`),
    ]);
    await expect(help.getByRole("button", { name: l.helpLicensesBtn })).toBeVisible();
    await snap(page, `help-${AppLang[lang]}`);
  });
}
