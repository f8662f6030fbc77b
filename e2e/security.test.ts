// The page's Content-Security-Policy: the app runs under it without a single violation, and
// it refuses what it should.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import { backButton, demoDoc, headerTitle, makeLive, menuCard, openApp } from "./support";

const en = new L(AppLang.en);

/** Collects the policy's violation reports from the moment the page starts. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so this must be registered before openApp
  // navigates; otherwise violations during startup would go unrecorded. Each new document starts
  // with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { cspSeen?: string[] }).cspSeen = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  // The list is read when the returned function is called, not when it is created, so call it
  // after the steps under test.
  return () => page.evaluate(() => (window as { cspSeen?: string[] }).cspSeen ?? []);
}

test("the screens, the fonts and the camera page run without a policy violation", async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await openApp(
    page,
    demoDoc((d) => makeLive(d, "g6", { clockSec: 754, running: true }), AppLang.en),
  );
  await backButton(page).tap();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  for (const card of ["live", "plan", "hist", "stats", "prof"]) {
    await menuCard(page, card).tap();
    // A title other than the overview's shows that the tap really left the menu; the back tap
    // below returns there for the next card.
    await expect(headerTitle(page)).not.toHaveText(en.titleOverview);
    await expect(page.locator("main.screen > *").first()).toBeVisible();
    await backButton(page).tap();
  }
  await menuCard(page, "prof").tap();
  await page.getByRole("button", { name: en.fvImportBtn }).tap();
  await page.getByRole("button", { name: en.fvScanBtn }).tap();
  await expect(page.getByRole("dialog", { name: en.fvScanTitle })).toBeVisible();
  expect(
    await page.evaluate(async () => {
      // Waits for pending font loads to settle. A font that failed has the status "error" and is
      // not counted.
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === "loaded").length;
    }),
  ).toBeGreaterThan(0);
  // Read last, so that it covers the menu screens, the scan dialog and the fonts together.
  expect(await violations()).toEqual([]);
});

test("requests to plain-http hosts other than the platform are refused", async ({ page }) => {
  const violations = await watchViolations(page);
  await openApp(page, demoDoc());
  const outcome = await page.evaluate(() =>
    fetch("http://feeds.example.test/team.ics").then(
      () => "loaded",
      () => "refused",
    ),
  );
  expect(outcome).toBe("refused");
  // A fetch also rejects when a host can't be reached, so "refused" alone doesn't prove the policy
  // acted. The single report, directive then blocked address, does, and shows that opening the app
  // added none.
  expect(await violations()).toEqual(["connect-src http://feeds.example.test/team.ics"]);
});
