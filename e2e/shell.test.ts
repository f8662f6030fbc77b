// The shell and the home screen in the browser: language, navigation, live badge,
// persistence, the unreadable-document fallback and the wizard gate.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import {
  backButton,
  demoDoc,
  docText,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  liveBadge,
  makeLive,
  menuCard,
  openApp,
  readKept,
  readStore,
  shownSeconds,
  snap,
} from "./support";

/**
 * Expected labels come from the app's own German string table, so a reworded label changes the app
 * and the expectation together. The tests that open the document in English mostly compare with
 * literal text instead.
 */
const de = new L(AppLang.de);

/** The shortest way through the wizard: language, parent mode, skip. */
async function passWizard(page: Page): Promise<void> {
  // The exact match matters because Playwright otherwise accepts any button whose name merely
  // contains this text.
  await page.getByRole("button", { name: de.onbNext, exact: true }).tap();
  // The pattern finds the mode's name anywhere in the button's accessible name, so further text on
  // the same button does no harm. The string is read as a regular expression, so a name with
  // characters such as brackets or a plus sign would need escaping.
  await page.getByRole("button", { name: new RegExp(de.modeParentName) }).tap();
  await page.getByRole("button", { name: de.onbSkip }).tap();
}

test.describe("home screen", () => {
  test("opens in German when the document names no language", async ({ page }) => {
    // The document is turned into text and parsed again so that the language key can be missing
    // altogether, not just set to another value. openApp takes either a document or raw text, and
    // the raw text reaches the app as it stands.
    const doc = JSON.parse(docText(demoDoc()));
    delete doc.lang;
    await openApp(page, JSON.stringify(doc));
    await expect(headerTitle(page)).toHaveText(de.titleOverview);
    await expect(page.locator("html")).toHaveAttribute("lang", "de");
    await expect(menuCard(page, "live")).toContainText(de.hintStart);
    // Home is the root of the navigation and no match is running in this document, so neither the
    // back button nor the badge may exist at all. A count of zero is stricter than being hidden.
    await expect(backButton(page)).toHaveCount(0);
    await expect(liveBadge(page)).toHaveCount(0);
    await expectAccessible(page);
    await expectTapTargets(page);
    await snap(page, "home-de");
  });

  test("opens in English when the document says en", async ({ page }) => {
    await openApp(page, demoDoc(undefined, AppLang.en));
    await expect(headerTitle(page)).toHaveText("Overview");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    const cards = page.locator(".menu-card");
    // An array makes this one check cover the number of cards, their order and their text. The \s*
    // between title and hint accepts whatever white space the markup puts there.
    await expect(cards).toHaveText([
      /New Match\s*create/,
      /Live Match\s*start/,
      /Schedule\s*upcoming/,
      /Statistics\s*view/,
      /History\s*played/,
      /Profile\s*Squad & mode/,
    ]);
    await snap(page, "home-en");
  });

  test("parent mode: a chip per child, tapping one makes it active and the choice is saved", async ({
    page,
  }) => {
    await openApp(page, demoDoc());
    const max = page.getByRole("button", { name: "Max" });
    const mia = page.getByRole("button", { name: "Mia" });
    await expect(max).toHaveAttribute("aria-pressed", "true");
    await expect(mia).toHaveAttribute("aria-pressed", "false");
    await mia.tap();
    await expect(mia).toHaveAttribute("aria-pressed", "true");
    await expect(max).toHaveAttribute("aria-pressed", "false");
    // The choice has to be in the store before the reload below. Reloading earlier could drop a
    // save still on its way, and the test would then fail for the wrong reason.
    await expectStored(page, (d) => d.activeChildId === "c2");

    await page.reload();
    await expect(page.getByRole("button", { name: "Mia" })).toHaveAttribute("aria-pressed", "true");
  });

  test("coach mode: one selected chip with the team's name", async ({ page }) => {
    const doc = JSON.parse(docText(demoDoc()));
    // The mode is set on the parsed JSON, so it takes the value in its stored spelling and not a
    // member of the enum.
    doc.mode = "trainer";
    await openApp(page, JSON.stringify(doc));
    const chips = page.locator(".chip-row .chip");
    await expect(chips).toHaveCount(1);
    await expect(chips).toHaveText("FC Grünfeld U11");
    await expect(chips).toHaveAttribute("aria-pressed", "true");
  });
});

test("on a wide screen the app stays phone-width and centred", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, demoDoc());
  const box = (await page.locator("#app").boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  // The middle of the box is compared with the middle of the 1280-pixel window, which is 640. A
  // box 480 wide has to start at 400, since 400 + 240 = 640; a difference below two pixels is
  // accepted for rounding.
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
  await snap(page, "home-wide");
});

test.describe("navigation", () => {
  // The key picks the menu card and also names the picture, while the title is what the header
  // must read once the screen is open.
  const cards: Array<[key: string, title: string]> = [
    ["new", "New Match"],
    ["live", "Live Match"],
    ["plan", "Schedule"],
    ["stats", "Statistics"],
    ["hist", "History"],
    ["prof", "Profile"],
  ];

  test("each menu card leads to its screen and back leads home", async ({ page }) => {
    await openApp(page, demoDoc(undefined, AppLang.en));
    // Each round ends on the home screen again, because the next card can only be tapped there. A
    // screen whose back button led elsewhere would stop the loop at that card.
    for (const [key, title] of cards) {
      await menuCard(page, key).tap();
      await expect(headerTitle(page)).toHaveText(title);
      await expect(backButton(page)).toBeVisible();
      await snap(page, `screen-${key}`);
      await backButton(page).tap();
      await expect(headerTitle(page)).toHaveText("Overview");
    }
  });

  test("the browser's back returns home from a screen", async ({ page }) => {
    await openApp(page, demoDoc(undefined, AppLang.en));
    await menuCard(page, "stats").tap();
    await expect(headerTitle(page)).toHaveText("Statistics");
    // This passes only if opening a screen added an entry to the browser's history. Without one,
    // going back would leave the app's page altogether.
    await page.goBack();
    await expect(headerTitle(page)).toHaveText("Overview");
    // The app did not leave: the page is still there and works.
    await menuCard(page, "hist").tap();
    await expect(headerTitle(page)).toHaveText("History");
  });

  test("the shell of a screen passes the accessibility check", async ({ page }) => {
    await openApp(page, demoDoc());
    await menuCard(page, "plan").tap();
    await expect(headerTitle(page)).toHaveText(de.titleSchedule);
    await expectAccessible(page);
    await expectTapTargets(page);
  });
});

test.describe("live badge", () => {
  test("a running clock advances the badge and the live card each second", async ({ page }) => {
    // The clock is installed before the app opens, so that the app's first reading of the time and
    // its first timers already use it. The written offset makes this the same instant on a machine
    // in any time zone.
    await page.clock.install({ time: new Date("2026-08-16T10:20:00+02:00") });
    // 754 seconds are 12 minutes and 34 seconds, so the badge starts at 12:34. The pattern below
    // leaves room up to 12:39 for the real time that opening the page takes.
    await openApp(
      page,
      demoDoc((d) => makeLive(d, "g6", { clockSec: 754, running: true })),
    );
    // The installed clock also runs in real time while the test taps: the clock is read, not
    // assumed.
    await expect(liveBadge(page)).toHaveText(/^LIVE 12:3\d$/);
    const shown = async () => (await liveBadge(page).innerText()).replace("LIVE ", "");
    const seconds = () => shownSeconds(liveBadge(page));
    // Badge and card are read one after the other, so a tick can fall between the two readings.
    // The result is therefore polled until both agree, not checked once.
    const cardReadsBadge = async () =>
      (await menuCard(page, "live").innerText()).includes(de.liveRunning(await shown()));
    // a start in the middle of a match opens it
    await expect(headerTitle(page)).toHaveText(de.titleLive);
    await backButton(page).tap();
    await expect.poll(cardReadsBadge).toBe(true);
    await expect(menuCard(page, "live")).toHaveClass(/\bon\b/);
    const before = await seconds();
    // runFor fires the timers that fall due in these three seconds, just as if they had passed.
    // Real time adds to them, which is why the next line asks for at least three more seconds and
    // not exactly three.
    await page.clock.runFor(3000);
    await expect.poll(seconds).toBeGreaterThanOrEqual(before + 3);
    await expect.poll(cardReadsBadge).toBe(true);
    await expectAccessible(page, "header");
    await expectTapTargets(page, "header");
    await snap(page, "home-live");
  });

  test("a paused clock stands still", async ({ page }) => {
    await page.clock.install({ time: new Date("2026-08-16T10:20:00+02:00") });
    await openApp(
      page,
      demoDoc((d) => makeLive(d, "g6", { clockSec: 754, running: false })),
    );
    // With the clock paused the text can be compared exactly, since real time passing during the
    // test must not change it either.
    await expect(liveBadge(page)).toHaveText("LIVE 12:34");
    await page.clock.runFor(5000);
    await expect(liveBadge(page)).toHaveText("LIVE 12:34");
  });

  test("time that passed while the page was hidden is counted when it is seen again", async ({
    page,
  }) => {
    await page.clock.install({ time: new Date("2026-08-16T10:20:00+02:00") });
    await openApp(
      page,
      demoDoc((d) => makeLive(d, "g6", { clockSec: 60, running: true })),
    );
    // The installed clock also runs in real time: the clock is read, not assumed.
    await expect(liveBadge(page)).toHaveText(/^LIVE 01:0\d$/);
    const seconds = () => shownSeconds(liveBadge(page));
    const before = await seconds();
    const visibility = (state: string) =>
      page.evaluate((value) => {
        // The browser's own visibilityState is read-only, so a property on this document covers
        // it. It must stay configurable, because the second call defines it again with another
        // value and would otherwise throw.
        Object.defineProperty(document, "visibilityState", { value, configurable: true });
        // The browser sends no event for a property set by hand, so the page has to be told of the
        // change.
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    // The phone locks: hidden, ten minutes pass with the timers held back.
    await visibility("hidden");
    // Unlike runFor, fastForward fires each due timer at most once. A clock that only added one
    // second per tick would therefore gain about a second here and miss the ten minutes.
    await page.clock.fastForward("10:00");
    await visibility("visible");
    await expect.poll(seconds).toBeGreaterThanOrEqual(before + 600);
    // The upper bound catches the hidden time being counted twice. Ten minutes are 600 seconds,
    // and the remaining 15 leave room for the real time the test itself takes.
    expect(await seconds()).toBeLessThan(before + 615);
  });

  test("tapping the badge away from the live screen opens it", async ({ page }) => {
    await openApp(
      page,
      demoDoc((d) => makeLive(d, "g6", { clockSec: 0, running: false })),
    );
    // A document with a live match opens on the live screen, so the test has to go home before it
    // can reach the history card.
    await backButton(page).tap();
    await menuCard(page, "hist").tap();
    await expect(liveBadge(page)).toBeVisible();
    await liveBadge(page).tap();
    await expect(headerTitle(page)).toHaveText(de.titleLive);
  });
});

test.describe("stored document", () => {
  test("reloading keeps the document", async ({ page }) => {
    const doc = demoDoc((d) => {
      d.children[0].name = "Maxi";
    });
    await openApp(page, doc);
    await expect(page.getByRole("button", { name: "Maxi" })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("button", { name: "Maxi" })).toBeVisible();
    expect(JSON.parse((await readStore(page)) ?? "{}").children[0].name).toBe("Maxi");
  });

  test("a text that is not JSON starts the demo, is kept, and the start says so", async ({
    page,
  }) => {
    const broken = '{"children": [ not json';
    await openApp(page, broken);
    // The demo has not been through the wizard.
    await expect(page.getByRole("heading", { name: de.onbLangTitle })).toBeVisible();
    await expect(page.getByRole("alert")).toContainText(de.noticeUnreadable);
    // The kept copies are compared as a whole list: exactly one, with the text unchanged to the
    // last character. The check is polled because the copy may be written after the notice is
    // already on screen.
    await expect.poll(() => readKept(page, "unreadable")).toEqual([broken]);

    await passWizard(page);
    await expect(headerTitle(page)).toHaveText(de.titleOverview);
    await expectStored(page, (d) => d.onboarded === true);
    // By now the demo has been saved with the wizard done, so this shows that saving the new
    // document does not remove or duplicate the text that was set aside.
    expect(await readKept(page, "unreadable")).toEqual([broken]);
  });

  test("a first start without a document shows the wizard, which leads to the shell", async ({
    page,
  }) => {
    // With no second argument the app starts without a document to load, unlike the test above,
    // where one is present but cannot be read.
    await openApp(page);
    await snap(page, "wizard");
    await passWizard(page);
    await expect(headerTitle(page)).toHaveText(de.titleOverview);
  });
});
