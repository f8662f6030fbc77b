// Nothing stored is lost: unreadable documents are kept and can be recovered record by
// record, a backup file restores the exact stored text, and a replacing tap is undoable.

import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { FLUENT_RESTORE } from "../src/models/limits";
import { AppLang, Game } from "../src/models/models";
import { fmtDate, loadDateLocale } from "../src/ui/format";
import {
  demoDoc,
  docText,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  menuCard,
  openApp,
  readKept,
  readStore,
  STORE,
  seedStore,
  snap,
} from "./support";

// The dates the app shows, written here the same way.
test.beforeAll(() => loadDateLocale(AppLang.en));

const en = new L(AppLang.en);
/**
 * German texts are needed where the stored language cannot be read: the notice of a failed read is
 * expected in German, although the seeded document is English.
 */
const de = new L(AppLang.de);
/**
 * Playwright matches a button name as a part of the text and without case by default; `exact`
 * keeps a short label from also hitting a longer one.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const storedData = (page: Page) => page.getByRole("region", { name: en.sectionStoredData });

/**
 * Needs the menu with its cards on screen and the app in English, so a wizard has to be passed
 * first.
 */
async function toProfile(page: Page) {
  await menuCard(page, "prof").tap();
  await expect(headerTitle(page)).toHaveText(en.titleProfile);
}

/** The English demo with its first match broken by a seconds value that is no number. */
function partlyBroken(): string {
  // The damage is done on parsed JSON, so the result is still valid JSON with one wrong field
  // type. The demo holds 11 matches, which leaves 10 that can be read.
  const doc = JSON.parse(docText(demoDoc(undefined, AppLang.en)));
  doc.games[0].playerSec.Max = "lots";
  return JSON.stringify(doc);
}

/**
 * Runs the first-start wizard by the shortest way. The language has to be tapped first because the
 * later buttons are looked up by their English names. Skipping enters no child, so the resulting
 * profile has a first child with an empty name, which a later test uses to recognise it.
 */
async function passWizard(page: Page) {
  await page.getByRole("button", { name: /English/ }).tap();
  await page.getByRole("button", { name: en.onbNext, exact: true }).tap();
  await page.getByRole("button", { name: new RegExp(en.modeParentName) }).tap();
  await page.getByRole("button", { name: en.onbSkip }).tap();
  await expect(headerTitle(page)).toHaveText(en.titleOverview);
}

test("an unreadable document twice in a row: both kept and listed, the readable matches recovered", async ({
  page,
}) => {
  // Cut off in the middle of an array, so parsing fails as a whole and no single record can be
  // picked out.
  const first = '{"children": [ not json';
  const second = partlyBroken();
  await openApp(page, first);
  await expect(page.getByRole("alert")).toBeVisible();
  // Polled, because a visible alert does not prove that the copy has already reached the store.
  await expect.poll(() => readKept(page, "unreadable")).toEqual([first]);

  await openApp(page, second);
  await expect(page.getByRole("alert")).toBeVisible();
  // Copies are expected newest first, and the second start must not push out the copy made by the
  // first.
  await expect.poll(() => readKept(page, "unreadable")).toEqual([second, first]);
  await page.getByRole("alert").getByRole("button").tap();
  await expect(page.getByRole("alert")).toHaveCount(0);

  await passWizard(page);
  await toProfile(page);
  const section = storedData(page);
  const rows = section.locator("[data-kept]");
  // The rows follow the same order as the copies: the first is the partly broken demo, the second
  // the text that is no JSON.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(en.keptUnreadable);
  await expectAccessible(page, ".kept-list");
  await expectTapTargets(page, ".kept-list");
  await rows.first().scrollIntoViewIfNeeded();
  await snap(page, "profile-stored-data");

  // The older copy is no JSON at all: nothing to recover, nothing replaced.
  await rows.nth(1).getByRole("button", { name: en.keptRecover }).tap();
  await expect(section.getByRole("status")).toHaveText(en.fileNotRead);

  await rows.first().getByRole("button", { name: en.keptRecover }).tap();
  const dialog = page.getByRole("dialog", { name: en.recoverTitle });
  // Label and number stand in separate places on screen but join without a space in the text
  // content, hence "10" directly after the label. It is 11 demo matches less the broken one.
  await expect(dialog).toContainText(`${en.sumGames}10`);
  await expect(dialog).toContainText(`${en.sumNotRead}: ${en.sumGames}: 1`);
  await dialog.getByRole("button", { name: en.restoreApply }).tap();
  await expect(section.getByRole("status")).toHaveText(en.restoreDone);

  // Waits for the recovered document to be stored, so that the plain read after it cannot still
  // see the wizard's profile.
  await expectStored(page, (d) => (d.games as unknown[]).length === 10);
  const games = JSON.parse((await readStore(page)) ?? "{}").games as Array<{ id: string }>;
  // The broken first match is g1 and must be left out, while g5 stands for the untouched ones that
  // keep their ids.
  expect(games.map((g) => g.id)).not.toContain("g1");
  expect(games.map((g) => g.id)).toContain("g5");
  // The wizard's fresh profile it replaced is kept too.
  await expect.poll(async () => (await readKept(page, "backup")).length).toBe(1);
});

test("a backup file restored into a fresh profile gives the same stored text", async ({
  page,
  browser,
}) => {
  // The changed name sets this document apart from the plain demo, and the umlaut shows that
  // letters outside ASCII survive the way through the file.
  const doc = demoDoc((d) => {
    d.children[0].name = "Maxi";
    d.games[4].opponent = "Zürich 1. FC";
  }, AppLang.en);
  await openApp(page, doc);
  await toProfile(page);
  const stored = await readStore(page);
  // The wait is set up before the tap; a download that starts at once would otherwise be missed.
  const downloading = page.waitForEvent("download");
  await button(page, en.backupBtn).tap();
  const file = await downloading;
  expect(file.suggestedFilename()).toMatch(/^matchora-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const path = await file.path();
  const text = readFileSync(path, "utf8");
  // Compared as text and not as parsed JSON, so a change in key order or spacing would fail too.
  expect(text).toBe(stored);

  // A new browser context has its own IndexedDB and shares nothing with the first page, so this
  // app starts with the wizard.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await openApp(other);
  await passWizard(other);
  await toProfile(other);
  const choosing = other.waitForEvent("filechooser");
  await button(other, en.restoreBtn).tap();
  await (await choosing).setFiles(path);
  const dialog = other.getByRole("dialog", { name: en.restoreTitle });
  await expect(dialog).toContainText(`${en.sumChildren}2`);
  await expect(dialog).toContainText(`${en.sumGames}11`);
  // The expected date is formatted by the app's own function, which relies on the date locale
  // loaded before the tests.
  await expect(dialog).toContainText(`${en.sumFirst}${fmtDate(AppLang.en, "2025-09-14", "PP")}`);
  await expect(dialog).toContainText(`${en.sumLast}${fmtDate(AppLang.en, "2026-09-06", "PP")}`);
  await expect(dialog).not.toContainText(en.sumNotRead);
  await expect(dialog).not.toContainText(en.restoreLarge);
  await dialog.getByRole("button", { name: en.restoreApply }).tap();
  await expect.poll(() => readStore(other)).toBe(text);
  await expect(other.getByRole("button", { name: "Maxi" }).first()).toBeVisible();
  await fresh.close();
});

test("a backup far beyond what the app shows fluently says so and asks; cancelled, nothing changes", async ({
  page,
}) => {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await toProfile(page);
  const stored = await readStore(page);
  const big = demoDoc((d) => {
    const g = d.games[0]!;
    // The demo's own matches come on top of the added ones, so the total is above the limit
    // whatever its value. Each added match has its own id, and the bound is a constant, so pushing
    // into the list does not prolong the loop.
    for (let i = 0; i < FLUENT_RESTORE.games; i++)
      d.games.push(
        new Game(`big-${i}`, { childId: g.childId, opponent: g.opponent, datum: g.datum }),
      );
  }, AppLang.en);
  const choosing = page.waitForEvent("filechooser");
  await button(page, en.restoreBtn).tap();
  // The file is handed over from memory; nothing is written to disk for it.
  await (await choosing).setFiles({
    name: "big.json",
    mimeType: "application/json",
    buffer: Buffer.from(docText(big)),
  });
  const dialog = page.getByRole("dialog", { name: en.restoreTitle });
  await expect(dialog).toContainText(`${en.sumGames}${big.games.length}`);
  await expect(dialog).toContainText(en.restoreLarge);
  await snap(page, "restore-large");
  await dialog.getByRole("button", { name: en.cancel }).tap();
  await expect(dialog).toBeHidden();
  // Cancelling must leave the stored text as it was and also create no backup copy, since nothing
  // was replaced.
  expect(await readStore(page)).toBe(stored);
  expect(await readKept(page, "backup")).toEqual([]);
});

test("a demo reload is undone from its automatic backup", async ({ page }) => {
  // The demo's first child is called Max; the name Maxi tells the user's document from the freshly
  // loaded demo in the steps below.
  const doc = demoDoc((d) => {
    d.children[0].name = "Maxi";
  }, AppLang.en);
  await openApp(page, doc);
  const before = docText(doc);
  await toProfile(page);
  await expect(storedData(page)).toContainText(en.keptNone);

  await button(page, en.loadDemoBtn).tap();
  // The confirming button bears the same name as the button that opened the dialog, so the search
  // is narrowed to the dialog.
  await page
    .getByRole("dialog", { name: en.loadDemoBtn })
    .getByRole("button", { name: en.loadDemoBtn })
    .tap();
  await expectStored(page, (d) => (d.children as Array<{ name: string }>)[0].name === "Max");

  // The demo keeps the user's language.
  const section = page.getByRole("region", { name: en.sectionStoredData });
  const row = section.locator('[data-kept="backup"]');
  await expect(row).toHaveCount(1);
  await row.getByRole("button", { name: en.keptRecover }).tap();
  const dialog = page.getByRole("dialog", { name: en.recoverTitle });
  await dialog.getByRole("button", { name: en.restoreApply }).tap();
  // The undo has to bring back the exact text from before the reload, not just the name.
  await expect.poll(() => readStore(page)).toBe(before);
  // Undoing is itself undoable: the demo it replaced is the newest backup.
  await expect(storedData(page).locator('[data-kept="backup"]')).toHaveCount(2);
});

test("a stored value that is not text is kept like an unreadable document", async ({ page }) => {
  // Seeding comes first because opening a database without a version does not add an object store
  // to it, and the transaction below would then throw.
  await seedStore(page, {});
  // This function runs inside the page and cannot see the constants of the test, so the names are
  // passed in as an argument.
  await page.evaluate(
    async ({ db, objectStore, key }) => {
      const open = indexedDB.open(db);
      const conn = await new Promise<IDBDatabase>((ok) => {
        open.onsuccess = () => ok(open.result);
      });
      const tx = conn.transaction(objectStore, "readwrite");
      // IndexedDB stores objects as they are, so the value read back is an object where the app
      // expects a string.
      tx.objectStore(objectStore).put({ children: [{ id: "c9", name: "Obj" }] }, key);
      // Waits for the transaction to complete, so the value is in the store before the page is
      // loaded again. Closing the connection afterwards keeps it from blocking a later upgrade or
      // deletion of the database.
      await new Promise((ok) => {
        tx.oncomplete = ok;
      });
      conn.close();
    },
    { db: STORE.db, objectStore: STORE.objectStore, key: STORE.key },
  );
  await page.goto("/");
  await expect(page.getByRole("alert")).toBeVisible();
  await expect
    .poll(() => readKept(page, "unreadable"))
    .toEqual(['{"children":[{"id":"c9","name":"Obj"}]}']);
});

test("a start that cannot read the store says so, saves apart, and the next start offers that run", async ({
  page,
}) => {
  const doc = demoDoc((d) => {
    d.children[0].name = "Maxi";
  }, AppLang.en);
  await seedStore(page, { [STORE.key]: docText(doc) });
  // While the flag is set, every read of the document fails, as a broken store would.
  await page.addInitScript((key) => {
    // The init script runs again on each page load, also after the reload below, so the flag in
    // localStorage decides whether reads fail.
    const get = IDBObjectStore.prototype.get;
    // A plain function and not an arrow function, because the original method has to be called on
    // the object store it was invoked on.
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey) {
      // Other keys stay readable and writing is untouched, so the app can still save this run
      // apart from the document.
      if (query === key && localStorage.getItem("failRead") === "1")
        throw new DOMException("no", "UnknownError");
      return get.call(this, query);
    };
  }, STORE.key);
  await page.evaluate(() => localStorage.setItem("failRead", "1"));
  await page.goto("/");
  await expect(page.getByRole("alert")).toContainText(de.noticeReadFailed);
  await passWizard(page);
  await expect.poll(async () => (await readKept(page, "run")).length).toBe(1);

  await page.evaluate(() => localStorage.removeItem("failRead"));
  // The run was saved under its own entry: the document that could not be read is still there
  // unchanged.
  expect(await readStore(page)).toBe(docText(doc));
  await page.reload();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await toProfile(page);
  const run = storedData(page).locator('[data-kept="run"]');
  await expect(run).toContainText(en.keptRun);
  await run.getByRole("button", { name: en.keptRecover }).tap();
  await page
    .getByRole("dialog", { name: en.recoverTitle })
    .getByRole("button", { name: en.restoreApply })
    .tap();
  // The recovered run is known by its empty child name, as the wizard was skipped without entering
  // one; the seeded document has Maxi.
  await expectStored(page, (d) => (d.children as Array<{ name: string }>)[0].name === "");
  // What it replaced is kept.
  expect(await readKept(page, "backup")).toEqual([docText(doc)]);
});

test("a team code with more matches than an import may add is refused, and nothing changes", async ({
  page,
}) => {
  const doc = demoDoc(undefined, AppLang.en);
  await openApp(page, doc);
  await toProfile(page);
  await expect(storedData(page).locator("[data-storage]")).toContainText(en.storageUsed);
  // The opponents differ from each other, so the matches cannot be taken for repeats of one.
  const games = Array.from({ length: 501 }, (_, i) => ({ opponent: `T${i}`, datum: "2026-09-01" }));
  const code = `PS1.${Buffer.from(JSON.stringify({ roster: ["Neu"], games })).toString("base64")}`;
  await button(page, en.importTeam).tap();
  await page.getByRole("textbox", { name: en.pasteCode }).fill(code);
  await button(page, en.import).tap();
  await expect(page.getByText(en.importTooManyGames)).toBeVisible();
  // The refusal covers the whole code: neither the new roster name nor a part of the matches may
  // be taken over.
  expect(await readStore(page)).toBe(docText(doc));
});
