// The live match under a parent's thumb, by real touch: the toast never lies over a control,
// names in other scripts leave the score and the date where they are, and the match's own
// course (the child chosen for kick-off, the break, full time, a reload) in each language.

import { expect, type Page, test } from "@playwright/test";
import { isolate } from "../src/l10n/bidi";
import { L } from "../src/l10n/strings";
import { AppLang, Camera, CamSegment } from "../src/models/models";
import {
  actionButton,
  demoDoc,
  expectStored,
  headerTitle,
  LIVE_AT,
  liveBadge,
  liveDoc,
  makeLive,
  menuCard,
  openApp,
  openLive,
  topModal,
} from "./support";

type StoredGame = { id: string; events: { label: string }[]; lineup: string[]; onPitch: boolean };
const g6 = (d: Record<string, unknown>) => (d.games as StoredGame[]).find((g) => g.id === "g6")!;
const LANGS = [
  ["de", AppLang.de],
  ["en", AppLang.en],
  ["nl", AppLang.nl],
] as const;

/** A tap with a finger where the control is now, without scrolling to it first. */
async function tapInPlace(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The buttons whose middle lies in sight but does not take a tap there: every button of the
 * header, and every one of the screen not hidden under the header.
 */
function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const header = document.querySelector("header.hdr")!;
    const below = header.getBoundingClientRect().bottom;
    const covered: string[] = [];
    for (const b of document.querySelectorAll<HTMLElement>("header.hdr button, main button")) {
      const r = b.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || x < 0 || x > innerWidth || y < 0 || y > innerHeight) continue;
      if (!header.contains(b) && y < below) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !b.contains(hit)) covered.push(`${b.textContent} under ${hit?.className}`);
    }
    return covered;
  });
}

// Taps that record at once for the child on the pitch, with a toast.
const RECORD_AT_ONCE = ["good", "bad", "assist"].map((k) => `[data-action="${k}"]`);

/** The first of the selectors whose button lies whole in sight below the header. */
async function firstInSight(page: Page, selectors: string[]): Promise<string | undefined> {
  for (const s of selectors) if (await inSight(page, [s])) return s;
  return undefined;
}

/** Whether both buttons lie whole in sight below the header. */
const inSight = (page: Page, selectors: string[]) =>
  page.evaluate((sels) => {
    const below = document.querySelector("header.hdr")!.getBoundingClientRect().bottom;
    return sels.every((s) => {
      const r = document.querySelector(s)!.getBoundingClientRect();
      return r.top >= below && r.bottom <= innerHeight;
    });
  }, selectors);

for (const [name, size] of [
  ["upright", { width: 390, height: 844 }],
  ["sideways", { width: 844, height: 390 }],
] as const) {
  test(`${name}, the toast leaves every control tappable and Shot then GOAL records both`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    await openLive(page, liveDoc());
    const shot = '[data-action="shot"]';
    const goal = '[data-action="goal"]';
    const range = await page.evaluate(
      () => document.scrollingElement!.scrollHeight - window.innerHeight,
    );
    expect(range).toBeGreaterThan(0);
    let recorded = 0;
    for (let y = 0; y <= range + 39; y += 40) {
      await page.evaluate((top) => window.scrollTo(0, top), Math.min(y, range));
      // a toast in sight: nothing in sight is covered by it
      const any = await firstInSight(page, [".lv-against", ...RECORD_AT_ONCE, shot, goal]);
      if (any) {
        await tapInPlace(page, any);
        await expect(page.locator(".toast-undo")).toBeVisible();
        expect(await coveredControls(page)).toEqual([]);
        await tapInPlace(page, ".toast-undo");
        await expect(page.locator(".toast-text")).toContainText(/Undone/);
      }
      if (!(await inSight(page, [shot, goal]))) continue;
      await tapInPlace(page, shot);
      await expect(page.locator(".toast-undo")).toBeVisible();
      expect(await coveredControls(page)).toEqual([]);
      await page.clock.runFor(1000);
      await tapInPlace(page, goal);
      recorded += 2;
      await expect(page.locator(".lv-log-row")).toHaveCount(recorded);
      await expect(page.locator(".lv-log-row").first()).toContainText("GOAL by Max!");
    }
    expect(recorded).toBeGreaterThan(0);
    // one toast, drawn again for every tap
    await expect(page.locator(".toast")).toHaveCount(1);
    await expectStored(page, (d) => g6(d).events.length === recorded);
  });
}

for (const [tag, lang] of LANGS) {
  test(`an undo says what it took back (${tag})`, async ({ page }) => {
    const l = new L(lang);
    await page.clock.install({ time: LIVE_AT });
    await openApp(
      page,
      demoDoc((d) => makeLive(d, "g6", { clockSec: 754, running: true }), lang),
    );
    await actionButton(page, "shot").tap();
    const label = l.actionBy(l.actionLabel("shot"), "Max");
    await expect(page.locator(".toast-text")).toHaveText(`✓ ${label}`);
    await page.locator(".toast-undo").tap();
    await expect(page.locator(".toast-text")).toHaveText(`✓ ${l.undone(isolate(label))}`);
    await expect(page.locator(".toast-undo")).toHaveCount(0);
    await expect(page.locator(".lv-log-row")).toHaveCount(0);
  });
}

for (const [script, opponent, place] of [
  ["Arabic", "نادي الأسود", "ملعب المدينة"],
  ["Hebrew", "הפועל צפון", "אצטדיון העיר"],
] as const) {
  test(`an opponent in ${script} leaves the score and the date in place`, async ({ page }) => {
    await openLive(
      page,
      demoDoc((d) => {
        makeLive(d, "g6", { clockSec: 754, running: true });
        const g = d.games.find((x) => x.id === "g6")!;
        g.opponent = opponent;
        g.ort = place;
        g.cameras = [
          new Camera("camA", { segments: [new CamSegment("2026-08-16T10:00:00.000", "")] }),
        ];
      }, AppLang.en),
    );
    // the live header: the names on their own, the score apart
    const vs = page.locator(".lv-vs");
    await expect(vs).toHaveText(`vs. ${opponent} · ${place}`);
    await expect(vs.locator("bdi")).toHaveText([opponent, place]);
    await touchGoal(page);
    await expect(page.locator(".lv-score")).toHaveText("Home  ·  1:0");

    // the file name under Download: the date stays right of the name
    await page.getByRole("button", { name: "🎥 Cameras" }).tap();
    await page.getByRole("button", { name: "JSON", exact: true }).tap();
    const sheet = await topModal(page);
    const shown = sheet.locator(".share-names li").first();
    await expect(shown).toContainText("2026-08-16");
    const order = await shown.evaluate((li, name) => {
      const text = li.firstChild as Text;
      const rect = (part: string) => {
        const r = document.createRange();
        const at = text.data.indexOf(part);
        r.setStart(text, at);
        r.setEnd(text, at + part.length);
        return r.getBoundingClientRect();
      };
      return { name: rect(name.split(" ")[0]).right, date: rect("2026-08-16").left };
    }, opponent);
    expect(order.date).toBeGreaterThan(order.name);
  });
}

/** The demo in `lang` with g6 live in the given half, opened on it. */
async function openInHalf(
  page: Page,
  lang: AppLang,
  half: number,
  clockSec: number,
  running: boolean,
) {
  await page.clock.install({ time: LIVE_AT });
  await openApp(
    page,
    demoDoc((d) => {
      makeLive(d, "g6", { clockSec, running });
      d.games.find((g) => g.id === "g6")!.half = half;
    }, lang),
  );
}

async function touchGoal(page: Page): Promise<void> {
  await actionButton(page, "goal").tap();
  await expect(page.locator(".lv-log-row")).toHaveCount(1);
}

for (const [tag, lang] of LANGS) {
  test.describe(`the match (${tag})`, () => {
    const l = new L(lang);

    test("the followed child starts chosen; a kick-off with nobody is asked about", async ({
      page,
    }) => {
      await page.clock.install({ time: LIVE_AT });
      await openApp(page, demoDoc(undefined, lang));
      await menuCard(page, "live").tap();
      await page.locator(".lv-start-main").tap();
      const sheet = await topModal(page);
      const max = sheet.getByRole("button", { name: "⭐ 7 · Max", exact: true });
      await expect(max).toHaveAttribute("aria-pressed", "true");
      await max.tap();
      await sheet.getByRole("button", { name: l.kickoff }).tap();
      let ask = await topModal(page);
      await expect(ask).toContainText(l.kickoffNobodyTitle);
      await expect(ask).toContainText(l.kickoffNobodyBody);
      // not now: back in the line-up, nothing started
      await ask.getByRole("button", { name: l.cancel }).tap();
      await expect(sheet).toBeVisible();
      await expect(liveBadge(page)).toHaveCount(0);
      await sheet.getByRole("button", { name: l.kickoff }).tap();
      ask = await topModal(page);
      await ask.getByRole("button", { name: l.kickoff }).tap();
      await expect(headerTitle(page)).toHaveText(l.titleLive);
      await expect(page.locator(".lv-pitch")).toContainText(l.onBench);
      await expectStored(page, (d) => {
        const g = (d.games as (StoredGame & { status: string })[]).find((x) => x.status === "live");
        return g !== undefined && g.lineup.length === 0 && !g.onPitch;
      });
    });

    test("the break's button starts the second half; a reload opens the match", async ({
      page,
    }) => {
      await openInHalf(page, lang, 1.5, 1830, false);
      await expect(headerTitle(page)).toHaveText(l.titleLive);
      const buttons = page.locator(".lv-board-btn");
      await expect(buttons).toHaveText([l.phaseSecond]);
      await buttons.first().tap();
      await expect(page.locator(".lv-phase")).toHaveText(l.half2);
      await expect(page.locator(".lv-clock")).toHaveText("00:00");
      await page.clock.runFor(3000);
      await expect(page.locator(".lv-clock")).toHaveText("00:03");
      await page.reload();
      await expect(headerTitle(page)).toHaveText(l.titleLive);
      await expect(page.locator(".lv-phase")).toHaveText(l.half2);
    });

    test("past full time the badge reads as the clock and the end of the match stands out", async ({
      page,
    }) => {
      // g6 plays halves of 30 minutes; 29:58 of the second half
      await openInHalf(page, lang, 2.0, 1798, true);
      const end = page.locator(".lv-end");
      await expect(end).not.toHaveClass(/due/);
      await expect(page.locator(".lv-board-btn").nth(1)).toBeDisabled();
      await page.clock.runFor(2000);
      await expect(page.locator(".lv-clock")).toHaveText("30:00 +1");
      await expect(liveBadge(page)).toHaveText("LIVE 30:00 +1");
      await expect(end).toHaveClass(/due/);
      // within reach at the top: the scoreboard's second button ends the match
      const whistle = page.locator(".lv-board-btn").nth(1);
      await expect(whistle).toHaveText(l.endGame);
      await expect(whistle).toHaveClass(/due/);
      await expect(whistle).toBeInViewport();
      await whistle.tap();
      const sheet = await topModal(page);
      await expect(sheet.getByRole("heading", { level: 2 })).toHaveText(l.endGameTitle);
    });
  });
}
