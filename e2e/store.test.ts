// The stored document: one writing tab, a save that fails is said and retried, clocks that
// count the time the app was closed, and a phone whose time is changed mid-match.

import { expect, type Page, test } from "@playwright/test";
import { AppLang } from "../src/models/models";
import {
  demoDoc,
  expectAccessible,
  expectStored,
  headerTitle,
  makeLive,
  openApp,
  readStore,
  shownSeconds,
  snap,
} from "./support";

const AT = new Date("2026-08-16T10:20:00+02:00");
/**
 * 12 minutes and 34 seconds. Later checks subtract this value to find how long the child has
 * played since the match went live.
 */
const START_CLOCK = 754;

/**
 * Only the fields these tests read. In the stored text the seconds per player are a plain object,
 * while the model holds them in a Map.
 */
type StoredGame = {
  id: string;
  clockSec: number;
  playSec: number;
  playerSec: Record<string, number>;
  events: Array<{ type: string }>;
};
/**
 * The match is taken to be there. If it were missing, reading a field of the result would throw
 * and the test would fail at that point.
 */
const g6 = (d: Record<string, unknown>) => (d.games as StoredGame[]).find((g) => g.id === "g6")!;

/** The demo in English with g6 live from 12:34; the child plays from there on. */
const liveDoc = () =>
  demoDoc((d) => makeLive(d, "g6", { clockSec: START_CLOCK, running: true }), AppLang.en);

/**
 * Waiting for the header makes sure the app has loaded the document and opened the running match
 * before a test taps or reads anything.
 */
async function openLive(page: Page): Promise<void> {
  await openApp(page, liveDoc());
  await expect(headerTitle(page)).toHaveText("Live Match");
}

const goalAgainst = (page: Page) => page.getByRole("button", { name: "🥅 Goal against" });
const logRows = (page: Page) => page.locator(".lv-log-row");
const clockSeconds = (page: Page) => shownSeconds(page.locator(".lv-clock"));

test("a second tab waits while the first records; taking over brings every action along", async ({
  context,
}) => {
  // Two tabs, a reload and six seconds of real waiting need more time than an ordinary test.
  test.setTimeout(45_000);
  // Both tabs come from one browser context and therefore share the same stored data. Pages from
  // separate contexts would never see each other.
  const first = await context.newPage();
  await openLive(first);
  await goalAgainst(first).tap();
  await expect(logRows(first)).toHaveCount(1);

  const second = await context.newPage();
  // The second tab is opened by its plain address and not through openApp, which is handed a
  // document, so it meets the store just as the first tab left it.
  await second.goto("/");
  await expect(
    second.getByRole("heading", { name: "MATCHORA is open in another tab" }),
  ).toBeVisible();
  await expectAccessible(second);
  await snap(second, "store-open-elsewhere");

  // The idle tab writes nothing over what the first one records.
  await goalAgainst(first).tap();
  await expect(logRows(first)).toHaveCount(2);
  await first.reload();
  await expect(logRows(first)).toHaveCount(2);
  await expectStored(first, (d) => g6(d).events.length === 2);
  await expect(second.getByRole("button", { name: "Use here" })).toBeVisible();

  // One more action, and the other tab takes over at once: the hand-over saves it first.
  await goalAgainst(first).tap();
  await second.getByRole("button", { name: "Use here" }).tap();
  await expect(
    first.getByRole("heading", { name: "MATCHORA is now in use in another tab" }),
  ).toBeVisible();
  // Two actions were saved before, and the third was tapped just before the take-over. Seeing
  // three rows proves that the first tab's last change arrived before the second one read the
  // document.
  await expect(logRows(second)).toHaveCount(3);

  // The tab that lost neither ticks nor writes: the new writer's actions stay.
  await goalAgainst(second).tap();
  await expect(logRows(second)).toHaveCount(4);
  // This test installs no clock, so these are six real seconds. They give the first tab time to
  // write an old state over the four actions, if it still did.
  await first.waitForTimeout(6000);
  await expectStored(second, (d) => g6(d).events.length === 4);
});

test("a page closed right after an action counts the 10 s it was closed", async ({ context }) => {
  const page = await context.newPage();
  await page.clock.install({ time: AT });
  await openLive(page);
  await page.clock.runFor(3000);
  await goalAgainst(page).tap();
  // Read from the page's installed clock and not from the machine's, because the second page is
  // started relative to it.
  const closedAt = await page.evaluate(() => Date.now());
  const shown = await clockSeconds(page);
  await page.close();

  const again = await context.newPage();
  // The new page begins exactly ten seconds after the reading above. The shown clock may gain 10
  // or 11 seconds, which leaves one for the time around closing and for cut-off fractions.
  await again.clock.install({ time: closedAt + 10_000 });
  await again.goto("/");
  await expect(logRows(again)).toHaveCount(1);
  const now = await clockSeconds(again);
  expect(now - shown).toBeGreaterThanOrEqual(10);
  expect(now - shown).toBeLessThanOrEqual(11);
  // The child and every lined-up player played the closed time too.
  await expectStored(again, (d) => {
    const g = g6(d);
    // With a clock at 767, for example, 767 - 754 = 13 seconds were played, and the child and each
    // recorded player must have exactly those 13. Adding the closed time to the clock alone would
    // fail here.
    const played = g.clockSec - START_CLOCK;
    return (
      g.clockSec >= shown + 10 &&
      g.playSec === played &&
      Object.values(g.playerSec).every((s) => s === played)
    );
  });
});

test("saves that fail are said until one succeeds, and then everything is stored", async ({
  page,
}) => {
  // The script runs before the app's own code on each load, so the app never gets hold of an
  // unwrapped database call. The switch lives on the window, where the test can flip it later.
  await page.addInitScript(() => {
    const w = window as unknown as { failWrites: boolean };
    w.failWrites = false;
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args) {
      // Only write transactions fail. Reading goes on working, which the test needs in order to
      // look into the store while saving is broken.
      if (w.failWrites && args[1] === "readwrite") {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      // The original method must be called on the same database object, which is why the wrapper
      // is a normal function with its own this and not an arrow function.
      return transaction.apply(this, args);
    } as typeof transaction;
  });
  await page.clock.install({ time: AT });
  await openLive(page);
  // The document has to be stored once before writing is broken. The later check that the store
  // still holds no events then compares against a known state.
  await expectStored(page, (d) => g6(d).events.length === 0);
  await page.evaluate(() => {
    (window as unknown as { failWrites: boolean }).failWrites = true;
  });
  for (let i = 0; i < 3; i++) await goalAgainst(page).tap();
  await expect(logRows(page)).toHaveCount(3);
  const banner = page.getByRole("alert");
  await expect(banner).toHaveText(/Saving failed: your latest changes are not stored/);
  await snap(page, "store-save-failed");
  // Fifteen seconds of clock time give the app room to try again. The banner must outlast that,
  // and the three actions must still be missing from the store.
  await page.clock.runFor(15_000);
  await expect(banner).toBeVisible();
  expect(g6(JSON.parse((await readStore(page))!)).events).toHaveLength(0);

  await page.evaluate(() => {
    (window as unknown as { failWrites: boolean }).failWrites = false;
  });
  // Nothing is tapped after writing works again, so only a retry by the app itself can hide the
  // banner and store all three actions. 31 seconds of clock time are allowed for it.
  await page.clock.runFor(31_000);
  await expect(banner).toBeHidden();
  await expectStored(page, (d) => g6(d).events.length === 3);
});

test("the phone's time set forward an hour and back mid-match adds no hour", async ({ page }) => {
  await page.clock.install({ time: AT });
  await openLive(page);
  await page.clock.runFor(3000);
  const before = await clockSeconds(page);
  const wall = await page.evaluate(() => Date.now());
  // This moves only the time of day, by 3,600,000 ms or one hour, and fires no timers. A match
  // clock that trusted the time of day alone would jump by 3600 seconds.
  await page.clock.setSystemTime(wall + 3_600_000);
  await page.clock.runFor(3000);
  const forward = await clockSeconds(page);
  // Three seconds are run, and one more or less is accepted because the display shows whole
  // seconds and real time passes as well.
  expect(forward - before).toBeGreaterThanOrEqual(2);
  expect(forward - before).toBeLessThanOrEqual(4);
  // The time is read afresh before the hour is taken off, so the seconds that have passed since
  // the first change are kept.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 3_600_000);
  await page.clock.runFor(3000);
  const back = await clockSeconds(page);
  expect(back - forward).toBeGreaterThanOrEqual(2);
  expect(back - forward).toBeLessThanOrEqual(4);
  // The stored clock has to have caught up with the screen, and the limit of a minute above it
  // shows that no hour slipped into the saved document either.
  await expectStored(page, (d) => g6(d).clockSec >= back && g6(d).clockSec < back + 60);
});
