// The store damaged or failing under the app: a connection that closes, a database deleted,
// records written wrong, a stray value under the old key, a newer version's database, a
// failing write while the page closes, a restore, and the phone's time set while locked.
// Each reopens the app and checks every match against what was stored before.

import { writeFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import {
  demoDoc,
  docText,
  expectAccessible,
  expectStored,
  headerTitle,
  makeLive,
  menuCard,
  openApp,
  readGameRecords,
  readKept,
  readStore,
  STORE,
  seedStore,
  shownSeconds,
  writeRecords,
} from "./support";

const en = new L(AppLang.en);
const doc = () => demoDoc(undefined, AppLang.en);
/**
 * Match g6 starts live at 754 s, that is 12:34, with its clock running. The tests below count its
 * events up from zero, one for each tap.
 */
const liveDoc = () =>
  demoDoc((d) => makeLive(d, "g6", { clockSec: 754, running: true }), AppLang.en);

type StoredGame = { id: string; events: unknown[]; clockSec: number };
/**
 * An absent store reads as no matches instead of throwing, so a poll simply goes on until the app
 * has written.
 */
const gamesOf = (text: string | undefined) =>
  (JSON.parse(text ?? "{}").games ?? []) as StoredGame[];
/** Each match's stored text by id, as the app's own writer writes it. */
const matchTexts = (text: string) =>
  Object.fromEntries(
    (JSON.parse(text).games as Array<{ id: string }>).map((g) => [g.id, JSON.stringify(g)]),
  );

/** Opens the app on `d` and waits until it stands as records. */
async function openWithRecords(page: Page, d = doc()): Promise<string> {
  // The document is seeded as one text under the old key with the records emptied, so the app
  // itself has to turn it into records. The record count is polled before the text because
  // readStore hands back the old key's text while it is still there, and that would already equal
  // the seeded document.
  await openApp(page, d);
  await expect
    .poll(async () => Object.keys(await readGameRecords(page)).length)
    .toBe(d.games.length);
  await expect.poll(() => readStore(page)).toBe(docText(d));
  // The seeded text is returned, not one read back, so later comparisons rest on what went in.
  return docText(d);
}

const goalAgainst = (page: Page) => page.getByRole("button", { name: "🥅 Goal against" });
// A start with a live match opens it.
async function toLive(page: Page) {
  await expect(headerTitle(page)).toHaveText(en.titleLive);
}
/**
 * Gives undefined while the document or the match can't be read, which equals no expected count
 * and keeps a poll waiting.
 */
const g6Events = async (page: Page) =>
  gamesOf(await readStore(page)).find((g) => g.id === "g6")?.events.length;

test("a connection closed under the app, and a database deleted mid-match, lose no action and no match", async ({
  page,
}) => {
  // Init scripts run before the page's own code on each load, so this must be registered before
  // the app is opened. Otherwise the app's first connection would not be in the list.
  await page.addInitScript(() => {
    const conns: IDBDatabase[] = [];
    (window as unknown as { conns: IDBDatabase[] }).conns = conns;
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args) {
      const req = open.apply(this, args as [string, number]);
      // A listener is added instead of setting onsuccess, which would clash with the handler the
      // opener sets on the same request.
      req.addEventListener("success", () => conns.push(req.result));
      return req;
    } as typeof open;
  });
  const before = await openWithRecords(page, liveDoc());
  await toLive(page);
  await goalAgainst(page).tap();
  await expect.poll(() => g6Events(page)).toBe(1);

  // Closed as the browser closes it after an IO error.
  await page.evaluate(() => {
    // A connection closed by close() gets no close event, so the app can first notice when its
    // next transaction throws. The list may also hold connections the test helpers opened and
    // closed; closing those again does nothing.
    for (const c of (window as unknown as { conns: IDBDatabase[] }).conns) c.close();
  });
  await goalAgainst(page).tap();
  await expect.poll(() => g6Events(page)).toBe(2);
  await expect(page.getByRole("alert")).toHaveCount(0);

  // The site's data cleared: the whole document is written anew.
  await page.evaluate(
    (name) =>
      new Promise<void>((ok, fail) => {
        // The deletion succeeds only once the open connections to the database are closed, so the
        // app has to let go of its own for this promise to resolve.
        const req = indexedDB.deleteDatabase(name);
        req.onsuccess = () => ok();
        req.onerror = () => fail(req.error);
      }),
    STORE.db,
  );
  await goalAgainst(page).tap();
  // Two events were stored before the deletion and one is new. Three therefore means the document
  // was written from memory and not just the last action.
  await expect.poll(() => g6Events(page)).toBe(3);
  const after = matchTexts((await readStore(page))!);
  for (const [id, text] of Object.entries(matchTexts(before)))
    if (id !== "g6") expect(after[id]).toBe(text);
  await page.reload();
  await toLive(page);
  await expect(page.locator(".lv-log-row")).toHaveCount(3);
});

// Each root is unusable in its own way. Null makes writeRecords delete the record, 5 is not an
// object, and the last has a string where the list of match keys belongs.
for (const [name, root] of [
  ["missing", null],
  ["a number", 5],
  ["a record whose matches are no list", { doc: "{}", games: "g1" }],
] as const) {
  test(`a root record ${name} beside the match records: no first start, every match kept`, async ({
    page,
  }) => {
    const before = await openWithRecords(page);
    await writeRecords(page, { doc: { root } });
    await page.reload();
    await expect(page.getByRole("alert")).toBeVisible();
    // No wizard: the matches are shown.
    await expect(headerTitle(page)).toBeVisible();
    await expect(page.getByRole("button", { name: en.onbNext, exact: true })).toHaveCount(0);
    // readStore follows the root's list of keys, so eleven matches mean that a usable root naming
    // all of them has been written again.
    await expect.poll(async () => gamesOf(await readStore(page)).length).toBe(11);
    const after = matchTexts((await readStore(page))!);
    for (const [id, text] of Object.entries(matchTexts(before))) expect(after[id]).toBe(text);
    // One copy is kept in each of the three cases, even where the root was missing altogether.
    expect(await readKept(page, "unreadable")).toHaveLength(1);
  });
}

test("one damaged match record costs only that match, and says which one", async ({ page }) => {
  const before = await openWithRecords(page);
  const records = await readGameRecords(page);
  // The record stays valid JSON but its clock becomes a string: "clockSec":0, say, turns into
  // "clockSec":"x","was":0. This tests a field of the wrong type, not a text that can't be parsed.
  const g1 = records.g1.replace('"clockSec":', '"clockSec":"x","was":');
  await writeRecords(page, { games: { g1 } });
  await page.reload();
  const notice = page.getByRole("alert");
  await expect(notice).toContainText(en.noticePartlyRead);
  // Date and opponent come from the undamaged text. The one-element array below also requires the
  // notice to list exactly one match.
  const g1Date = JSON.parse(records.g1).datum;
  await expect(notice.getByRole("listitem")).toHaveText([
    `${g1Date} · ${JSON.parse(records.g1).opponent}`,
  ]);
  await expect.poll(async () => gamesOf(await readStore(page)).length).toBe(10);
  const after = matchTexts((await readStore(page))!);
  for (const [id, text] of Object.entries(matchTexts(before)))
    if (id !== "g1") expect(after[id]).toBe(text);
  // The damaged record is kept as it was stored.
  const [kept] = await readKept(page, "unreadable");
  // The kept copy is JSON that holds each match record as a string, so the damaged text can be
  // compared character for character.
  expect(JSON.parse(kept).matchoraRecords.games.g1).toBe(g1);
});

test("a restored backup never marked onboarded is shown as it is, and stays after a reload", async ({
  page,
}, info) => {
  // The edit runs after demoDoc has set onboarded to true, so false stands. The changed name tells
  // the restored document from the one stored before.
  const backup = demoDoc((d) => {
    d.onboarded = false;
    d.children[0].name = "Maxi";
  }, AppLang.en);
  const path = info.outputPath("backup.json");
  writeFileSync(path, docText(backup));
  await openWithRecords(page);
  await menuCard(page, "prof").tap();
  // The wait starts before the tap and is awaited after it, so a file chooser that opens at once
  // is not missed.
  const choosing = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: en.restoreBtn, exact: true }).tap();
  await (await choosing).setFiles(path);
  await page
    .getByRole("dialog", { name: en.restoreTitle })
    .getByRole("button", { name: en.restoreApply })
    .tap();
  await expect(
    page.getByRole("region", { name: en.sectionStoredData }).getByRole("status"),
  ).toHaveText(en.restoreDone);
  await page.reload();
  await expect(page.getByRole("button", { name: en.onbNext, exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Maxi" }).first()).toBeVisible();
  const after = matchTexts((await readStore(page))!);
  for (const [id, text] of Object.entries(matchTexts(docText(backup))))
    expect(after[id]).toBe(text);
});

for (const stray of ["", "garbage", '{"children":[{"id":"c9","name":"Old"}]}']) {
  test(`a stray value ${JSON.stringify(stray).slice(0, 12)} under the old key never replaces the records`, async ({
    page,
  }) => {
    const before = await openWithRecords(page);
    // seedStore leaves the app's page first and, unlike openApp, does not clear the records, so
    // the stray text and the records stand side by side at the next start. As readStore prefers a
    // text under the old key, the comparison below holds only once that key is gone.
    await seedStore(page, { [STORE.key]: stray });
    await page.goto("/");
    await expect(headerTitle(page)).toHaveText(en.titleOverview);
    // The old key is dropped with the first save; the records are as they were.
    await expect.poll(() => readStore(page)).toBe(before);
    if (stray !== "") expect(await readKept(page, "backup")).toEqual([stray]);
  });
}

test("a database of a newer version is left alone, and the notice says where this run's work goes", async ({
  page,
}) => {
  // A page of the same origin that doesn't start the app, so the database can be created at
  // version 3 before the app opens it.
  await page.goto("/icon.svg");
  await page.evaluate(async (name) => {
    const open = indexedDB.open(name, 3);
    // Object stores can be created only during the upgrade. The app's three are made along with an
    // extra one.
    open.onupgradeneeded = () => {
      for (const s of ["prefs", "doc", "games"]) open.result.createObjectStore(s);
      open.result.createObjectStore("newer");
    };
    const conn = await new Promise<IDBDatabase>((ok) => {
      open.onsuccess = () => ok(open.result);
    });
    const tx = conn.transaction(["doc", "games"], "readwrite");
    tx.objectStore("doc").put({ layout: 3 }, "root");
    tx.objectStore("games").put({ layout: 3 }, "g1");
    await new Promise((ok) => {
      tx.oncomplete = ok;
    });
    conn.close();
  }, STORE.db);
  await page.goto("/");
  // No language has been chosen yet, so the notice is expected in German; the next tap switches to
  // English.
  await expect(page.getByRole("alert")).toContainText(new L(AppLang.de).noticeNewerVersion);
  await page.getByRole("button", { name: /English/ }).tap();
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  await page.getByRole("button", { name: new RegExp(en.modeParentName) }).tap();
  await page.getByRole("button", { name: en.onbSkip }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleOverview);
  await expect.poll(async () => (await readKept(page, "run")).length).toBe(1);
  const records = await page.evaluate(async (name) => {
    // Opening without a version takes the database as it stands, so this read can't raise the
    // number that is checked.
    const open = indexedDB.open(name);
    const conn = await new Promise<IDBDatabase>((ok) => {
      open.onsuccess = () => ok(open.result);
    });
    const get = (s: string, k: string) =>
      new Promise((ok) => {
        const r = conn.transaction(s).objectStore(s).get(k);
        r.onsuccess = () => ok(r.result);
      });
    const out = [conn.version, await get("doc", "root"), await get("games", "g1")];
    conn.close();
    return out;
  }, STORE.db);
  expect(records).toEqual([3, { layout: 3 }, { layout: 3 }]);
});

test("closing while saves fail asks first, and the save on hide stores every action", async ({
  context,
}) => {
  // The test closes this page and opens a second one in the same context, which shares its
  // storage.
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { failPuts: boolean };
    w.failPuts = false;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      // Throws from put itself while the flag is set, whichever store is written, so no record of
      // a save gets in.
      if (w.failPuts) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return put.apply(this, args as [unknown, IDBValidKey]);
    } as typeof put;
  });
  await openWithRecords(page, liveDoc());
  await toLive(page);
  await page.evaluate(() => {
    (window as unknown as { failPuts: boolean }).failPuts = true;
  });
  for (let i = 0; i < 5; i++) await goalAgainst(page).tap();
  await expect(page.getByRole("alert")).toBeVisible();
  // Waiting for the dialog before closing also keeps Playwright from dismissing it by itself. With
  // runBeforeUnload, close() does not wait for the page to go.
  const asked = page.waitForEvent("dialog");
  await page.close({ runBeforeUnload: true });
  const dialog = await asked;
  expect(dialog.type()).toBe("beforeunload");
  await dialog.dismiss();
  expect(page.isClosed()).toBe(false);
  // None of the five taps has reached the store, so the later count of five can come only from
  // memory.
  expect(await g6Events(page)).toBe(0);

  // Space again, and the page is hidden: the save on hide carries all five.
  await page.evaluate(() => {
    (window as unknown as { failPuts: boolean }).failPuts = false;
    window.dispatchEvent(new Event("pagehide"));
  });
  await expect.poll(() => g6Events(page)).toBe(5);
  await page.close({ runBeforeUnload: true });
  const again = await context.newPage();
  await again.goto("/");
  await toLive(again);
  await expect(again.locator(".lv-log-row")).toHaveCount(5);
});

test("the phone's time set while it is locked, or a little while visible, is asked about and never counted by itself", async ({
  page,
}) => {
  const clockSeconds = () => shownSeconds(page.locator(".lv-clock"));
  const visibility = (state: "hidden" | "visible") =>
    page.evaluate((state) => {
      // Playwright's page stays visible, so the state is overridden and the event sent by hand.
      // The property must be configurable for the second call to redefine it.
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  // Installed before the app loads, so that the app takes its time and timers from this clock from
  // the start.
  await page.clock.install({ time: new Date("2026-08-16T10:20:00+02:00") });
  await openWithRecords(page, liveDoc());
  await toLive(page);
  await page.clock.runFor(2000);
  const before = await clockSeconds();

  // Locked for 20 s, the time set an hour on meanwhile.
  await visibility("hidden");
  // Moves the wall clock without firing timers, unlike runFor, which lets time pass and runs them.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 3_600_000);
  await page.clock.runFor(20_000);
  await visibility("visible");
  await page.clock.runFor(1000);
  const shown = await clockSeconds();
  // 20 s locked and 1 s visible make 21, with a second's leeway either way. Had the hour been
  // counted, the difference would be about 3621.
  expect(shown - before).toBeGreaterThanOrEqual(20);
  expect(shown - before).toBeLessThanOrEqual(22);
  // Only the parent knows whether the phone slept or its time was set: asked, kept.
  const gap = page.getByRole("alert").filter({ hasText: "60:00 further" });
  await expect(gap).toBeVisible();
  await expectAccessible(page, ".lv-gap");
  await gap.getByRole("button", { name: "Keep as is" }).tap();
  await expect(gap).toHaveCount(0);
  // The installed clock also runs on in real time while the tap is made: seconds, never the hour.
  const kept = await clockSeconds();
  expect(kept - shown).toBeLessThanOrEqual(5);

  // 30 s set on while visible: not match time unless the parent adds it, as after a sleep.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 30_000);
  await page.clock.runFor(3000);
  const later = await clockSeconds();
  // About 3 s have passed. Had the 30 s been counted by themselves, the difference would be at
  // least 33, well past the upper bound.
  expect(later - kept).toBeGreaterThanOrEqual(2);
  expect(later - kept).toBeLessThanOrEqual(8);
  await page.getByRole("button", { name: "Add 00:30" }).tap();
  expect(await clockSeconds()).toBeGreaterThanOrEqual(later + 30);
  await expectStored(page, (d) => {
    const g = (d.games as StoredGame[]).find((x) => x.id === "g6")!;
    // The upper bound shows that the 30 s were added once; adding them twice would give at least
    // later + 60.
    return g.clockSec >= later + 30 && g.clockSec < later + 40;
  });
});
