// Installable and offline-first: after one visit the app starts without a network.

import { expect, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import { demoDoc, headerTitle, openApp } from "./support";

test.use({ serviceWorkers: "allow" });

test("after one visit the app starts offline, with its document", async ({ page, context }) => {
  await openApp(
    page,
    demoDoc((d) => {
      d.children[0].name = "Maxi";
    }),
  );
  const cached = () =>
    page.evaluate(async () => {
      const keys = await (await caches.open("matchora-v1")).keys();
      const urls = keys.map((k) => new URL(k.url).pathname);
      return ["/", ".js", ".css", ".woff2"].every((end) => urls.some((u) => u.endsWith(end)));
    });
  await expect.poll(cached, { timeout: 10_000 }).toBe(true);
  // Chunks loaded on demand are there too, before any screen asked for them.
  const list: string[] = await (await page.request.get("/precache.json")).json();
  expect(list.some((f) => f.includes("qr_zxing"))).toBe(true);
  const missing = () =>
    page.evaluate(async (files) => {
      const c = await caches.open("matchora-v1");
      const have = await Promise.all(files.map((f) => c.match(`/${f}`, { ignoreVary: true })));
      return files.filter((_f, i) => !have[i]);
    }, list);
  await expect.poll(missing, { timeout: 10_000 }).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(headerTitle(page)).toHaveText(new L(AppLang.de).titleOverview);
  await expect(page.getByRole("button", { name: "Maxi" })).toBeVisible();
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('700 16px "Archivo"');
  });
  expect(font).toBe(true);
});

test("the manifest names the app and its icons", async ({ page }) => {
  await page.goto("/");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({ name: "MATCHORA", display: "standalone" });
  for (const icon of manifest.icons) {
    expect((await page.request.get(icon.src)).ok(), icon.src).toBe(true);
  }
});
