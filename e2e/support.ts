// Shared helpers of the browser tests: documents built with the app's own records and JSON
// writer, seeding and reading the IndexedDB store, opening the app, the accessibility
// check and screenshots.

import { mkdirSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import "../src/l10n/all_texts";
import { toJsonText } from "../src/models/json";
import { type AppData, AppLang } from "../src/models/models";
import { demoData } from "../src/services/demo";

export const STORE = {
  db: "matchora",
  objectStore: "prefs",
  key: "pitchside-v2",
  /** The document's records: root and clocks' instant, and one record per match. */
  docStore: "doc",
  gamesStore: "games",
} as const;

/** A same-origin page that does not start the app, for touching the store before it does. */
const QUIET_PAGE = "/icon.svg";

/** The demo document, onboarded, in German unless told otherwise, changed by `edit`. */
export function demoDoc(edit?: (d: AppData) => void, lang: AppLang = AppLang.de): AppData {
  const d = demoData();
  d.onboarded = true;
  d.lang = lang;
  // No device id to make and nothing to upload while testing.
  d.shareStats = false;
  edit?.(d);
  return d;
}

/** The stored text of a document, written by the app's own JSON writer. */
export const docText = (d: AppData): string => toJsonText(d.toJson());

/** Makes a match of the document live; `running` false leaves it paused. */
export function makeLive(d: AppData, id: string, o: { clockSec: number; running: boolean }): void {
  const g = d.games.find((x) => x.id === id);
  if (!g) throw new Error(`no game ${id}`);
  const child = d.children.find((c) => c.id === g.childId);
  g.status = "live";
  g.half = 1.0;
  g.running = o.running;
  g.clockSec = o.clockSec;
  g.onPitch = true;
  g.lineup = child ? [child.name, ...child.roster.slice(0, child.teamSize - 1)] : [];
}

/** Writes raw texts into the app's store before the app is loaded. */
export async function seedStore(
  page: Page,
  values: Record<string, string>,
  quietPage: string = QUIET_PAGE,
): Promise<void> {
  await page.goto(quietPage);
  await page.evaluate(
    async ({ db, objectStore, values }) => {
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(objectStore);
      const conn = await new Promise<IDBDatabase>((ok, fail) => {
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      const tx = conn.transaction(objectStore, "readwrite");
      for (const [k, v] of Object.entries(values)) tx.objectStore(objectStore).put(v, k);
      await new Promise<void>((ok, fail) => {
        tx.oncomplete = () => ok();
        tx.onerror = () => fail(tx.error);
      });
      conn.close();
    },
    { db: STORE.db, objectStore: STORE.objectStore, values },
  );
}

/**
 * Reads one stored text (undefined when absent), from whatever page is open. The document
 * (the default key) is put together from its records, the whole-document writer's text; a
 * text under the older one-text key, not yet taken over, is given as is.
 */
export async function readStore(page: Page, key: string = STORE.key): Promise<string | undefined> {
  const found = await page.evaluate(
    async ({ db, objectStore, key, docKey, docStore, gamesStore }) => {
      const open = indexedDB.open(db);
      const conn = await new Promise<IDBDatabase>((ok, fail) => {
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      // One transaction, so a save under way is seen whole or not at all.
      const names: string[] = [objectStore, docStore, gamesStore].filter((n) =>
        conn.objectStoreNames.contains(n),
      );
      // A connection left open would hold the app's upgrade back.
      if (names.length === 0) {
        conn.close();
        return undefined;
      }
      const tx = conn.transaction(names);
      const get = (store: string, k: string) =>
        new Promise<unknown>((ok, fail) => {
          const req = tx.objectStore(store).get(k);
          req.onsuccess = () => ok(req.result);
          req.onerror = () => fail(req.error);
        });
      try {
        const has = (store: string) => names.includes(store);
        const text = has(objectStore) ? await get(objectStore, key) : undefined;
        if (typeof text === "string") return { text };
        if (key !== docKey || !has(docStore)) return undefined;
        const root = (await get(docStore, "root")) as { doc: string; games: string[] } | undefined;
        if (!root) return undefined;
        const games = await Promise.all(root.games.map((k) => get(gamesStore, k)));
        return { text: root.doc.replace('"games":[]', () => `"games":[${games.join(",")}]`) };
      } finally {
        conn.close();
      }
    },
    {
      db: STORE.db,
      objectStore: STORE.objectStore,
      key,
      docKey: STORE.key,
      docStore: STORE.docStore,
      gamesStore: STORE.gamesStore,
    },
  );
  return found?.text;
}

/** Every key and value of one object store (none when it does not exist). */
async function storeEntries(page: Page, store: string): Promise<Array<[string, unknown]>> {
  return page.evaluate(
    async ({ db, store }) => {
      const open = indexedDB.open(db);
      const conn = await new Promise<IDBDatabase>((ok, fail) => {
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      if (!conn.objectStoreNames.contains(store)) {
        conn.close();
        return [];
      }
      const os = conn.transaction(store).objectStore(store);
      const all = <T>(req: IDBRequest<T>) =>
        new Promise<T>((ok, fail) => {
          req.onsuccess = () => ok(req.result);
          req.onerror = () => fail(req.error);
        });
      const [keys, values] = await Promise.all([all(os.getAllKeys()), all(os.getAll())]);
      conn.close();
      return keys.map((k, i) => [String(k), values[i]] as [string, unknown]);
    },
    { db: STORE.db, store },
  );
}

/** The stored texts of the kept copies of one kind ("unreadable", "run", "backup"), newest first. */
export async function readKept(page: Page, kind: string): Promise<string[]> {
  const prefix = `${STORE.key}.${kind}`;
  return (await storeEntries(page, STORE.objectStore))
    .filter(([k]) => k === prefix || k.startsWith(`${prefix}.`))
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([, v]) => (typeof v === "string" ? v : JSON.stringify(v)));
}

/** Waits until the stored document satisfies `check` (saves are not awaited by the app). */
export async function expectStored(page: Page, check: (doc: Record<string, unknown>) => boolean) {
  await expect
    .poll(async () => {
      const text = await readStore(page);
      return text !== undefined && check(JSON.parse(text));
    })
    .toBe(true);
}

/**
 * Seeds the document (an `AppData` or a raw stored text; nothing for a first start), opens
 * the app and waits for its first screen.
 */
export async function openApp(page: Page, doc?: AppData | string): Promise<void> {
  if (doc !== undefined) {
    await seedStore(page, { [STORE.key]: typeof doc === "string" ? doc : docText(doc) });
    // The one-text key is read only where there are no records: an earlier start's go.
    await clearRecords(page);
  }
  await page.goto("/");
  await expect(page.locator("#app > *").first()).toBeVisible();
}

/** Empties the document's records (root, clocks' instant, matches), keeping the texts. */
async function clearRecords(page: Page): Promise<void> {
  await page.evaluate(
    async ({ db, stores }) => {
      const open = indexedDB.open(db);
      const conn = await new Promise<IDBDatabase>((ok, fail) => {
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      const names = stores.filter((n) => conn.objectStoreNames.contains(n));
      if (names.length > 0) {
        const tx = conn.transaction(names, "readwrite");
        for (const n of names) tx.objectStore(n).clear();
        await new Promise<void>((ok, fail) => {
          tx.oncomplete = () => ok();
          tx.onerror = () => fail(tx.error);
        });
      }
      conn.close();
    },
    { db: STORE.db, stores: [STORE.docStore, STORE.gamesStore] },
  );
}

/** The shell's header title. */
export const headerTitle = (page: Page): Locator => page.locator("header.hdr h1");

/** The live badge in the header. */
/** Seconds of a shown clock ("LIVE 10:02", "⏱ 01:18", "0:00:02"); the clock runs in real time too. */
export const clockSeconds = (text: string | null): number =>
  (text ?? "")
    .replace(/[^\d:]/g, "")
    .split(":")
    .reduce((n, part) => n * 60 + Number(part), 0);

/** The seconds the element's clock shows now. */
export const shownSeconds = async (clock: Locator): Promise<number> =>
  clockSeconds(await clock.innerText());

export const liveBadge = (page: Page): Locator => page.locator("header.hdr .live-badge");

/** The header's back button. */
export const backButton = (page: Page): Locator => page.locator("header.hdr .back-btn");

/** A home-screen menu card by its key: new, live, plan, stats, hist, prof. */
export const menuCard = (page: Page, key: string): Locator => page.locator(`[data-card="${key}"]`);

/**
 * Runs axe-core on the page (or the part named by `include`) and fails on any serious or
 * critical violation, listing the rules and the elements.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  let axe = new AxeBuilder({ page });
  if (include) axe = axe.include(include);
  const { violations } = await axe.analyze();
  const bad = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(bad, "serious or critical accessibility violations").toEqual([]);
}

/** Saves a phone-size screenshot under screenshots/ (git-ignored). */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync("screenshots", { recursive: true });
  await page.screenshot({ path: `screenshots/${name}.png`, animations: "disabled" });
}

/**
 * The newest open sheet or dialog, once its entrance animation has finished (positions
 * measured during the slide-in are wrong for drags and taps).
 */
export async function topModal(page: Page): Promise<Locator> {
  const modal = page.locator("dialog[open]").last();
  await expect(modal).toBeVisible();
  await modal.evaluate((d) =>
    Promise.all(d.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => {}))),
  );
  return modal;
}

/** Fails when a visible control (in `scope`, default the page) is smaller than 44 × 44 px. */
export async function expectTapTargets(page: Page, scope = "body"): Promise<void> {
  const small = await page.locator(scope).evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      "button, a[href], input, select, textarea, [role=button], [role=switch], [role=checkbox]",
    );
    return [...controls]
      .filter((el) => el.offsetParent !== null || el.closest("dialog[open]"))
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && (r.width < 43.5 || r.height < 43.5))
      .map(
        ({ el, r }) =>
          `${el.outerHTML.slice(0, 80)} ${Math.round(r.width)}×${Math.round(r.height)}`,
      );
  });
  expect(small, "controls smaller than 44 px").toEqual([]);
}

// ---- the live screen -------------------------------------------------------------------

/** The instant the live-screen tests run at: 20 minutes into match g6's first half. */
export const LIVE_AT = new Date("2026-08-16T10:20:00+02:00");

/** The demo in English with match g6 (SC Löwen, Max and six mates on the pitch) live. */
export function liveDoc(edit?: (d: AppData) => void): AppData {
  return demoDoc((d) => {
    makeLive(d, "g6", { clockSec: 754, running: true });
    edit?.(d);
  }, AppLang.en);
}

/** Opens the app on `doc`, which holds a live match, with the page's clock at `LIVE_AT`: it
 * opens on the live screen. */
export async function openLive(page: Page, doc: AppData): Promise<void> {
  await page.clock.install({ time: LIVE_AT });
  await openApp(page, doc);
  await expect(headerTitle(page)).toHaveText("Live Match");
  // The title is the shell's; the screen itself comes with its own code, which may be later.
  await expect(page.locator(".lv, .lv-start").first()).toBeVisible();
}

/** The live screen's button of an action key. */
export const actionButton = (page: Page, key: string) => page.locator(`[data-action="${key}"]`);

/**
 * Writes (or, with null, deletes) raw records of the document's stores, from whatever page
 * is open: `doc` holds "root" and "countedTo", `games` one value per match key.
 */
export async function writeRecords(
  page: Page,
  records: { doc?: Record<string, unknown>; games?: Record<string, unknown> },
): Promise<void> {
  await page.evaluate(
    async ({ db, docStore, gamesStore, records }) => {
      const open = indexedDB.open(db);
      const conn = await new Promise<IDBDatabase>((ok, fail) => {
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      const tx = conn.transaction([docStore, gamesStore], "readwrite");
      for (const [store, values] of [
        [docStore, records.doc ?? {}],
        [gamesStore, records.games ?? {}],
      ] as const) {
        for (const [k, v] of Object.entries(values)) {
          if (v === null) tx.objectStore(store).delete(k);
          else tx.objectStore(store).put(v, k);
        }
      }
      await new Promise<void>((ok, fail) => {
        tx.oncomplete = () => ok();
        tx.onerror = () => fail(tx.error);
      });
      conn.close();
    },
    { db: STORE.db, docStore: STORE.docStore, gamesStore: STORE.gamesStore, records },
  );
}

/** The stored match records, key → text. */
export async function readGameRecords(page: Page): Promise<Record<string, string>> {
  return Object.fromEntries(
    (await storeEntries(page, STORE.gamesStore)) as Array<[string, string]>,
  );
}
