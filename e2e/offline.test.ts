// Installable and offline-first: after one visit the app starts without a network, and an
// update to a new build keeps it so.

import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { build } from "vite";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import {
  demoDoc,
  docText,
  headerTitle,
  makeLive,
  menuCard,
  openApp,
  STORE,
  seedStore,
  topModal,
} from "./support";

test.use({ serviceWorkers: "allow" });

const OUT = process.env.E2E_OUT ?? "dist";
const de = new L(AppLang.de);

/** Every file of a build, as the paths the page asks for. */
function builtFiles(dir: string, under = ""): string[] {
  return readdirSync(join(dir, under)).flatMap((name) => {
    const rel = `${under}/${name}`;
    return statSync(join(dir, rel)).isDirectory() ? builtFiles(dir, rel) : [rel];
  });
}
const assetsOf = (dir: string) =>
  builtFiles(dir).filter((f) => f.startsWith("/assets/") && !f.endsWith(".woff"));

/** Once the worker is active and has stored the whole build. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Paths that answer offline through the worker, out of `paths`. */
function answeredOffline(page: Page, paths: string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const ok = await Promise.all(
      list.map((p) =>
        fetch(p).then(
          (r) => r.ok,
          () => false,
        ),
      ),
    );
    return list.filter((_p, i) => ok[i]);
  }, paths);
}

async function openLicencesFromProfile(page: Page): Promise<void> {
  await menuCard(page, "prof").tap();
  await expect(headerTitle(page)).toHaveText(de.titleProfile);
  await page.getByRole("button", { name: de.titleHelp }).tap();
  const help = await topModal(page);
  await help.getByRole("button", { name: de.helpLicensesBtn }).tap();
  const licences = await topModal(page);
  await expect(licences.locator("li", { hasText: "preact" }).first()).toBeVisible();
}

test("after one visit the app starts offline, with its document and every chunk", async ({
  page,
  context,
}) => {
  await openApp(
    page,
    demoDoc((d) => {
      d.children[0].name = "Maxi";
    }),
  );
  await installed(page);
  // A file opened as a page is not the app, and must not become the start page offline.
  await page.goto("/manifest.webmanifest");
  await context.setOffline(true);
  await page.goto("/");
  await expect(headerTitle(page)).toHaveText(de.titleOverview);
  await expect(page.getByRole("button", { name: "Maxi" })).toBeVisible();
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('800 16px "Archivo"');
  });
  expect(font).toBe(true);
  // Chunks no screen has asked for yet are there too: the licence texts, the QR decoder.
  const assets = assetsOf(OUT);
  expect(await answeredOffline(page, assets)).toEqual(assets);
  await openLicencesFromProfile(page);
});

test.describe("an update to a new build", () => {
  let server: Server;
  let base: string;
  let root: string;
  const work = mkdtempSync(join(tmpdir(), "matchora-update-"));
  const oldBuild = join(work, "old");
  const newBuild = join(work, "new");

  const TYPES: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".css": "text/css",
    ".json": "application/json",
    ".webmanifest": "application/manifest+json",
    ".svg": "image/svg+xml",
    ".png": "image/png",
    ".woff2": "font/woff2",
  };

  test.beforeAll(async () => {
    cpSync(OUT, oldBuild, { recursive: true });
    // Another build number changes the entry chunk, so every hash after it changes too.
    process.env.BUILD_NUMBER = "9999";
    await build({ logLevel: "silent", build: { outDir: newBuild, emptyOutDir: true } });
    delete process.env.BUILD_NUMBER;
    root = oldBuild;
    server = createServer((req, res) => {
      const path = new URL(req.url ?? "/", "http://x").pathname;
      const file = join(root, path === "/" ? "index.html" : path);
      try {
        const body = readFileSync(file);
        res.writeHead(200, {
          "content-type": TYPES[extname(file)] ?? "application/octet-stream",
          "cache-control": "no-cache",
        });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  });

  test.afterAll(async () => {
    await new Promise((ok) => server.close(ok));
    rmSync(work, { recursive: true, force: true });
  });

  test("is announced, waits for the tap during a live match, and works offline after it", async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    expect(assetsOf(newBuild)).not.toEqual(assetsOf(oldBuild));
    // The store belongs to this server's origin: seed it through a quiet page of its own.
    await seedStore(
      page,
      { [STORE.key]: docText(demoDoc((d) => makeLive(d, "g6", { clockSec: 754, running: true }))) },
      `${base}/icon.svg`,
    );
    await page.goto(`${base}/`);
    await expect(page.locator(".live-badge")).toBeVisible();
    await installed(page);

    root = newBuild;
    await page.evaluate(() => {
      (window as { beforeUpdate?: boolean }).beforeUpdate = true;
    });
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    const banner = page.getByRole("status").filter({ hasText: de.updateReady });
    await expect(banner).toBeVisible({ timeout: 15_000 });
    // No reload behind the user's back while the match runs.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as { beforeUpdate?: boolean }).beforeUpdate)).toBe(
      true,
    );
    await expect(page.locator(".live-badge")).toBeVisible();

    await banner.getByRole("button", { name: de.updateReload }).tap();
    await page.waitForFunction(() => !(window as { beforeUpdate?: boolean }).beforeUpdate);
    await expect(page.locator(".live-badge")).toBeVisible();
    // Only the new build's cache is left, and it holds every file of it.
    expect(await page.evaluate(() => caches.keys())).toHaveLength(1);
    await context.setOffline(true);
    const assets = assetsOf(newBuild);
    expect(await answeredOffline(page, assets)).toEqual(assets);
    await page.reload();
    await expect(page.locator(".live-badge")).toBeVisible();
    // the reload opens the live match
    await page.locator("header.hdr .back-btn").tap();
    await openLicencesFromProfile(page);
    await expect(page.locator("body")).toContainText("Build 9999");
  });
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
