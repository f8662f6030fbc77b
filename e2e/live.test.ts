// The live screen at the pitch side: start list, scoreboard, actions by tap and long-press,
// cards, goals against, substitutions, phases, the log, the camera strip and the wake lock.

import { expect, type Locator, type Page, test } from "@playwright/test";
import { AppLang, AppMode, Camera, CamSegment } from "../src/models/models";
import {
  actionButton,
  demoDoc,
  expectAccessible,
  expectStored,
  expectTapTargets,
  headerTitle,
  LIVE_AT,
  liveDoc,
  menuCard,
  openApp,
  openLive,
  readStore,
  shownSeconds,
  snap,
  topModal,
} from "./support";

const AT = LIVE_AT;

interface StoredEvent {
  min: number;
  type: string;
  label: string;
  mine?: boolean;
  ts: string;
}
type StoredGame = {
  id: string;
  status: string;
  events: StoredEvent[];
  lineup: string[];
  onPitch: boolean;
  half: number;
  playSec: number;
};
const stored = (d: Record<string, unknown>, id = "g6") =>
  (d.games as StoredGame[]).find((g) => g.id === id)!;

const action = actionButton;
const logRows = (page: Page) => page.locator(".lv-log-row");
const toast = (page: Page) => page.locator(".toast-text").last();
const pitchRow = (page: Page) => page.locator(".lv-pitch");
const score = (page: Page) => page.locator(".lv-score");

/** A finger held on the control until the long-press fires. */
async function longPressTouch(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.clock.runFor(600);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function longPressMouse(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

const tile = (sheet: Locator, name: string) => sheet.getByRole("button", { name, exact: true });

test.describe("start list", () => {
  test("lists the planned matches of the active child and starts one", async ({ page }) => {
    await page.clock.install({ time: AT });
    await openApp(page, demoDoc(undefined, AppLang.en));
    await menuCard(page, "live").tap();
    await expect(page.getByText("No match in progress.")).toBeVisible();
    const cards = page.locator(".lv-start-card");
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText("vs. \u2068SC Löwen\u2069");
    await expect(cards).toContainText(
      "Sun, Aug 16 · 10:00 · \u2068Sportplatz Grünfeld\u2069 · 2×30 min",
    );
    await expect(cards).toContainText("▶ Start");
    await expect(page.getByRole("button", { name: "New Match" })).toBeVisible();
    await expectAccessible(page);
    await expectTapTargets(page);
    await snap(page, "live-start-list");

    await cards.locator(".lv-start-main").tap();
    const sheet = await topModal(page);
    await expect(tile(sheet, "⭐ 7 · Max")).toHaveAttribute("aria-pressed", "true");
    await tile(sheet, "2 · Paul").tap();
    await sheet.getByRole("button", { name: "▶ Kick-off" }).tap();
    await expect(page.locator(".lv-clock")).toHaveText(/^00:0\d$/);
    await expect(pitchRow(page)).toContainText("On the pitch");
    await expectStored(page, (d) => stored(d).status === "live");
  });

  test("the camera button opens the cameras of that match, New Match opens the form", async ({
    page,
  }) => {
    await openApp(page, demoDoc(undefined, AppLang.en));
    await menuCard(page, "live").tap();
    await page.getByRole("button", { name: "Cameras · vs. \u2068SC Löwen\u2069" }).tap();
    await expect(headerTitle(page)).toHaveText("Cameras");
    await expect(page.getByRole("heading", { name: "vs. \u2068SC Löwen\u2069" })).toBeVisible();
    await page.goBack();
    await menuCard(page, "live").tap();
    await page.getByRole("button", { name: "New Match" }).tap();
    await expect(headerTitle(page)).toHaveText("New Match");
  });
});

test.describe("parent mode", () => {
  test("a match at the pitch side: taps, long-press, card, goals, substitution, halves, reload", async ({
    page,
  }) => {
    const doc = liveDoc((d) => {
      const g = d.games.find((x) => x.id === "g6")!;
      g.cameras = [
        new Camera("cam1", {
          name: "Tor Nord",
          fps: 50.0,
          segments: [new CamSegment("2026-08-16T09:58:00.000", "")],
        }),
      ];
    });
    await openLive(page, doc);

    // scoreboard
    await expect(page.locator(".lv-vs")).toHaveText("vs. SC Löwen · Sportplatz Grünfeld");
    await expect(page.locator(".lv-clock")).toHaveText(/^12:3\d$/);
    await expect(page.locator(".lv-phase")).toHaveText("1ST HALF");
    await expect(score(page)).toHaveText("Home  ·  0:0");
    await expect(pitchRow(page)).toContainText("🔁 On the pitch");
    await expect(page.locator(".lv-cam")).toHaveCount(2);
    await expect(page.locator(".lv-cam").first()).toContainText(/Tor Nord\s*F1\s*0:22:\d\d/);
    await expectAccessible(page);
    await expectTapTargets(page);
    await snap(page, "live-parent");

    // a tap while the child plays records for the child at once
    await action(page, "shot").tap();
    await expect(toast(page)).toHaveText("✓ Shot · Max");
    await expect(logRows(page).first()).toHaveText("13'🎯Shot · Max");

    // a long-press opens the picker with the child first
    await longPressTouch(page, action(page, "good"));
    const picker = await topModal(page);
    await expect(picker.getByRole("heading")).toHaveText("👍 Good play");
    await expect(picker.locator(".lv-tile")).toHaveText([
      "⭐ 7 · Max",
      "👕 🧤 1 · Leon",
      "👕 2 · Paul",
      "👕 3 · Emil",
      "👕 4 · Noah",
      "👕 5 · Ben",
      "👕 6 · Finn",
      "❓ Unknown / other player",
    ]);
    await expectAccessible(page);
    await expectTapTargets(page, "dialog[open]");
    await snap(page, "live-picker");
    await tile(picker, "👕 2 · Paul").tap();
    await expect(toast(page)).toHaveText("✓ Good play · Paul");

    // a card asks for the reason in the user's language
    await action(page, "yellow").tap();
    const reasons = await topModal(page);
    await expect(reasons.getByRole("heading")).toHaveText("Card reason");
    await expect(reasons.locator(".chip")).toHaveText([
      "Foul",
      "Unsporting",
      "Handball",
      "Dissent",
      "Time-wasting",
      "Denying a goal",
      "Violent conduct",
      "No reason",
    ]);
    await expectAccessible(page);
    await reasons.getByRole("button", { name: "Foul" }).tap();
    await expect(toast(page)).toHaveText("✓ Yellow · Max · Foul");

    await page.getByRole("button", { name: "🥅 Goal against" }).tap();
    await expect(toast(page)).toHaveText("✓ Goal against");
    await action(page, "goal").tap();
    await expect(toast(page)).toHaveText("✓ GOAL by Max!");
    await expect(score(page)).toHaveText("Home  ·  1:1");

    // a minute on the pitch counts as playing time (the clock also runs on in real time)
    const played = () => shownSeconds(pitchRow(page));
    const before = await played();
    await page.clock.runFor(60_000);
    await expect.poll(played).toBeGreaterThanOrEqual(before + 60);
    expect(await played()).toBeLessThan(before + 75);

    // the child goes off for a player from the bench
    await pitchRow(page).tap();
    const sub = await topModal(page);
    await expect(sub.getByRole("heading")).toHaveText("🔁 Sub off");
    await expect(sub.locator(".chip").first()).toHaveText("8 · Luis");
    await expect(sub.locator(".chip").last()).toHaveText("❓ Unknown");
    await expect(sub.getByRole("button", { name: "Sub off" })).toBeVisible();
    await expectAccessible(page);
    await expectTapTargets(page, "dialog[open]");
    await snap(page, "live-sub");
    await sub.getByRole("button", { name: "8 · Luis" }).tap();
    await expect(pitchRow(page)).toContainText("On the bench");
    await expect(logRows(page).first()).toContainText("Max off, Luis on");
    const benchTime = await pitchRow(page).textContent();

    // on the bench a tap opens the picker; the unknown player is recorded as "Unknown"
    await action(page, "shot").tap();
    const picker2 = await topModal(page);
    await expect(picker2.locator(".lv-tile-mine")).toHaveCount(0);
    await tile(picker2, "❓ Unknown / other player").tap();
    await expect(toast(page)).toHaveText("✓ Shot · Unknown");

    // half-time, then the second half
    const phase = page.locator(".lv-board-btn").nth(1);
    await phase.tap();
    await expect(page.locator(".lv-phase")).toHaveText("HALF-TIME");
    // the break has one way on, and it is the second half
    await expect(page.locator(".lv-board-btn")).toHaveText(["Start 2nd half"]);
    await page.locator(".lv-board-btn").first().tap();
    await expect(page.locator(".lv-phase")).toHaveText("2ND HALF");
    await expect(phase).toHaveText("—");
    await expect(phase).toBeDisabled();
    await page.clock.runFor(61_000);
    await expect(page.locator(".lv-clock")).toHaveText(/^01:0\d$/);
    await page.getByRole("button", { name: "🥅 Goal against" }).tap();
    await expect(logRows(page).first()).toHaveText("32'🥅Goal against");
    await expect(score(page)).toHaveText("Home  ·  1:2");
    // on the bench the playing time stands still
    await expect(pitchRow(page)).toHaveText(benchTime!);
    // the pause button still works in the second half
    await page.locator(".lv-board-btn").first().tap();
    await expect(page.locator(".lv-board-btn").first()).toHaveText("▶ Resume");

    await expectStored(page, (d) => {
      const g = stored(d);
      return g.events.length === 8 && g.half === 2.0 && !g.onPitch;
    });
    const events = stored(JSON.parse((await readStore(page))!)).events;
    expect(events.map((e) => [e.type, e.label, e.mine === true])).toEqual([
      ["shot", "Shot · Max", true],
      ["good", "Good play · Paul", false],
      ["yellow", "Yellow · Max · Foul", true],
      ["goalAgainst", "Goal against", false],
      ["goal", "GOAL by Max!", true],
      ["subOut", "Max off, Luis on", true],
      ["shot", "Shot · Unknown", false],
      ["goalAgainst", "Goal against", false],
    ]);
    expect(events.map((e) => e.min)).toEqual([13, 13, 13, 13, 13, 14, 14, 32]);

    // the camera's file and timecode of an action
    await page.getByRole("button", { name: "🎥 Cameras" }).tap();
    const shotCard = page.locator(".cs-action").filter({ hasText: "Shot · Max" });
    await expect(shotCard).toContainText(/Tor Nord\s*🎥 File 1 · 0:22:0\d/);

    // reload: everything is still there
    await page.reload();
    await expect(headerTitle(page)).toHaveText("Live Match");
    await expect(page.locator(".lv-phase")).toHaveText("2ND HALF");
    await expect(score(page)).toHaveText("Home  ·  1:2");
    await expect(pitchRow(page)).toContainText("On the bench");
    await expect(logRows(page)).toHaveCount(8);
    await expect(logRows(page).last()).toHaveText("13'🎯Shot · Max");
    await snap(page, "live-second-half");
  });

  test("Save while the child plays but keeps no goal offers only the goalkeepers", async ({
    page,
  }) => {
    await openLive(page, liveDoc());
    await page.getByRole("button", { name: "⚡ Action ▾" }).tap();
    await expect(page.getByRole("button", { name: "⚡ Action ▴" })).toBeVisible();
    await expectTapTargets(page);
    await action(page, "save").tap();
    const picker = await topModal(page);
    await expect(picker.locator(".lv-tile")).toHaveText([
      "👕 🧤 1 · Leon",
      "❓ Unknown / other player",
    ]);
    await tile(picker, "👕 🧤 1 · Leon").tap();
    await expect(toast(page)).toHaveText("✓ Save · Leon");
    await page.clock.runFor(1600);
    await expect(page.locator(".toast-text")).toBeHidden();
  });

  test("a long-press with the mouse picks a player; a long-pressed card has no reason", async ({
    page,
  }) => {
    await openLive(page, liveDoc());
    await longPressMouse(page, action(page, "red"));
    const picker = await topModal(page);
    await tile(picker, "👕 4 · Noah").tap();
    await expect(toast(page)).toHaveText("✓ Red · Noah");
    await expect(page.locator("dialog[open]")).toHaveCount(0);
    // a plain click afterwards is a tap again
    await action(page, "assist").click();
    await expect(toast(page)).toHaveText("✓ Assist · Max");
    await expectStored(
      page,
      (d) =>
        stored(d)
          .events.map((e) => e.label)
          .join() === "Red · Noah,Assist · Max",
    );
  });

  test("a dismissed picker or reason sheet records nothing; the log collapses", async ({
    page,
  }) => {
    await openLive(page, liveDoc());
    await longPressTouch(page, action(page, "goal"));
    await topModal(page);
    await page.keyboard.press("Escape");
    await action(page, "yellow").tap();
    await topModal(page);
    await page.keyboard.press("Escape");
    await expect(page.locator("dialog[open]")).toHaveCount(0);
    await expect(logRows(page)).toHaveCount(0);

    for (const key of ["shot", "good", "bad", "assist", "goal"]) await action(page, key).tap();
    await expect(logRows(page)).toHaveCount(5);
    const head = page.locator(".lv-log-head");
    await expect(head).toHaveText("LOG ▴");
    await head.tap();
    await expect(head).toHaveText(/^LOG ▾\s*5 entries$/);
    await expect(logRows(page)).toHaveCount(0);
  });

  test("the bench: the substitution on offers the others on the pitch and free text", async ({
    page,
  }) => {
    await openLive(
      page,
      liveDoc((d) => {
        const g = d.games.find((x) => x.id === "g6")!;
        g.onPitch = false;
        g.lineup = g.lineup.filter((n) => n !== "Max");
      }),
    );
    await pitchRow(page).tap();
    const sub = await topModal(page);
    await expect(sub.getByRole("heading")).toHaveText("🔁 Sub on");
    await expect(sub.locator(".chip").first()).toHaveText("🧤 1 · Leon");
    await sub.getByRole("button", { name: "Sub on" }).tap();
    await expect(pitchRow(page)).toContainText("On the pitch");
    await expect(logRows(page).first()).toContainText("Max on for ?");
  });
});

test.describe("coach mode", () => {
  const coachDoc = () =>
    liveDoc((d) => {
      d.mode = AppMode.coTrainer;
      const c = d.children[0];
      const g = d.games.find((x) => x.id === "g6")!;
      g.lineup = c.roster.slice(0, 7);
    });

  test("a substitution: who comes off, then who comes on", async ({ page }) => {
    await openLive(page, coachDoc());
    await expect(pitchRow(page)).toHaveCount(0);
    await page.getByRole("button", { name: "🔁 Substitution" }).tap();
    const off = await topModal(page);
    await expect(off.getByRole("heading")).toHaveText("Who comes off?");
    await expect(off.locator(".chip")).toHaveCount(7);
    await expect(off.locator("input")).toHaveCount(0);
    await expectAccessible(page);
    await snap(page, "live-coach-sub");
    await off.getByRole("button", { name: "3 · Emil" }).tap();
    const on = await topModal(page);
    await expect(on.getByRole("heading")).toHaveText("Who comes on?");
    await expect(on.locator(".chip").first()).toHaveText("9 · Jonas");
    await on.getByRole("button", { name: "9 · Jonas" }).tap();
    await expect(logRows(page).first()).toContainText("Emil off, Jonas on");
    await expectStored(page, (d) => {
      const g = stored(d);
      return g.lineup.includes("Jonas") && !g.lineup.includes("Emil");
    });

    // every action is the team's: a tap opens the picker, and the record counts as mine
    await action(page, "shot").tap();
    const picker = await topModal(page);
    await expect(picker.locator(".lv-tile-mine")).toHaveCount(0);
    await tile(picker, "👕 9 · Jonas").tap();
    await expect(toast(page)).toHaveText("✓ Shot · Jonas");
    await expectStored(page, (d) => stored(d).events.at(-1)?.mine === true);
    await expectTapTargets(page);
    await snap(page, "live-coach");
  });
});

test("the screen stays awake while a match is live and is let go at the final whistle", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { wakeLog: string[] }).wakeLog = log;
    Object.defineProperty(navigator, "wakeLock", {
      value: {
        request: async () => {
          log.push("request");
          return {
            release: async () => {
              log.push("release");
            },
            addEventListener: () => {},
          };
        },
      },
    });
  });
  const wakeLog = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);
  await openLive(page, liveDoc());
  await expect.poll(wakeLog).toEqual(["request"]);
  await page.getByRole("button", { name: "⏹ End match" }).tap();
  const sheet = await topModal(page);
  await sheet.getByRole("button", { name: "End", exact: true }).tap();
  await expect(headerTitle(page)).toHaveText("History");
  await expect.poll(wakeLog).toEqual(["request", "release"]);
});
