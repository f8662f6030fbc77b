// Screens whose code arrives on demand: the live screen is there before it is needed, and
// date names follow a change of language.

import { expect, test } from "@playwright/test";
import { AppLang } from "../src/models/models";
import { ONBOARDED_MARK } from "../src/services/platform/start_mark";
import { backButton, demoDoc, headerTitle, menuCard, openApp, topModal } from "./support";

test("the live screen and its start sheet are fetched after the first screen, so a kick-off works without network", async ({
  page,
  context,
}) => {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((e) => e.name.includes("live_screen")),
      ),
    )
    .toBe(true);
  await page.waitForLoadState("networkidle");
  await context.setOffline(true);
  await menuCard(page, "live").tap();
  const cards = page.locator(".lv-start-card");
  await expect(cards).toContainText("Sun, Aug 16 · 10:00");
  await cards.locator(".lv-start-main").tap();
  const sheet = await topModal(page);
  await expect(sheet.getByRole("button", { name: "▶ Kick-off" })).toBeVisible();
});

test("a first start fetches the wizard beside the app's code, under the page's policy; a start after it does not", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { cspSeen?: string[] }).cspSeen = seen;
    document.addEventListener("securitypolicyviolation", (e) => seen.push(e.effectiveDirective));
  });
  // Only the page's hint preloads the wizard's module (its styles are in the page); the app's
  // own loader would not.
  const hinted = (links: string) =>
    page.evaluate((q) => {
      const violations = (window as { cspSeen?: string[] }).cspSeen ?? [];
      return { links: document.querySelectorAll(q).length, violations };
    }, links);
  await page.goto("/");
  await expect(page.locator(".onb-title")).toBeVisible();
  expect(await hinted('link[rel="modulepreload"][href*="onboarding_screen"]')).toEqual({
    links: 1,
    violations: [],
  });
  await openApp(page, demoDoc(undefined, AppLang.en));
  // A start marks the phone once it has drawn its first screen and had an idle moment.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), ONBOARDED_MARK)).toBe("1");
  await page.reload();
  await expect(headerTitle(page)).toHaveText("Overview");
  expect(await hinted('link[href*="onboarding_screen"]')).toEqual({ links: 0, violations: [] });
});

test("after a change of language the dates are written in it", async ({ page }) => {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "live").tap();
  await expect(page.locator(".lv-start-card")).toContainText("Sun, Aug 16");
  await backButton(page).tap();
  await menuCard(page, "prof").tap();
  await page.getByRole("button", { name: "Nederlands" }).tap();
  await expect(headerTitle(page)).toHaveText("Profiel");
  await backButton(page).tap();
  await menuCard(page, "live").tap();
  await expect(page.locator(".lv-start-card")).toContainText("zon 16 aug.");
});
