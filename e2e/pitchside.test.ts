// The live screen under one thumb: a long-press that waits for a real choice, undo in every
// toast, removing a log entry, the time past a half's minutes and the landscape layout.

import { expect, type Page, test } from "@playwright/test";
import { actionButton, expectStored, liveDoc, makeLive, openLive, topModal } from "./support";
import { holdAndRelease, touchTap } from "./touch";

type StoredGame = { id: string; events: { label: string }[]; lineup: string[]; onPitch: boolean };
const g6 = (d: Record<string, unknown>) => (d.games as StoredGame[]).find((g) => g.id === "g6")!;

const action = actionButton;
const toast = (page: Page) => page.locator(".toast-text").last();

test("the release that ends a long-press chooses nobody; the next tap does", async ({ page }) => {
  await openLive(page, liveDoc());
  for (const key of ["good", "shot", "goal"]) {
    const picker = await holdAndRelease(page, action(page, key));
    await page.clock.runFor(300);
    await expect(picker).toBeVisible();
    await touchTap(page, picker.locator(".lv-tile", { hasText: "6 · Finn" }));
    await expect(page.locator("dialog[open]")).toHaveCount(0);
  }
  await expectStored(
    page,
    (d) =>
      g6(d)
        .events.map((e) => e.label)
        .join() === "Good play · Finn,Shot · Finn,GOAL by Finn!",
  );
});

test("every recorded tap can be taken back from its toast, and only that tap", async ({ page }) => {
  await openLive(page, liveDoc());
  const undo = page.locator(".toast-undo");
  const score = page.locator(".lv-score");

  // an action for the child, undone after four seconds
  await touchTap(page, action(page, "shot"));
  await expect(toast(page)).toHaveText("✓ Shot · Max");
  await page.clock.runFor(4000);
  await touchTap(page, undo);
  await expect(page.locator(".lv-log-row")).toHaveCount(0);

  // a goal against: the score goes back too
  await touchTap(page, page.locator(".lv-against"));
  await expect(score).toHaveText("Home  ·  0:1");
  await touchTap(page, undo);
  await expect(score).toHaveText("Home  ·  0:0");

  // a card, then a goal whose undo is never tapped
  await touchTap(page, action(page, "yellow"));
  await touchTap(page, (await topModal(page)).getByRole("button", { name: "Foul", exact: true }));
  await expect(toast(page)).toHaveText("✓ Yellow · Max · Foul");
  await touchTap(page, undo);
  await touchTap(page, action(page, "goal"));
  const shownBefore = await undo.elementHandle();
  await page.clock.runFor(5100);
  await expect(undo).toBeHidden();

  // the child off for Jonas, taken back: Max is on the pitch again, Jonas on the bench
  await touchTap(page, page.locator(".lv-pitch"));
  await touchTap(page, (await topModal(page)).getByRole("button", { name: /Jonas/ }));
  await expect(page.locator(".lv-pitch")).toContainText("On the bench");
  // the next toast is the same element with a new text, not one built anew
  await expect(undo).toBeVisible();
  expect(await shownBefore!.evaluate((el) => el === document.querySelector(".toast-undo"))).toBe(
    true,
  );
  await touchTap(page, undo);
  await expect(page.locator(".lv-pitch")).toContainText("On the pitch");
  await expect(score).toHaveText("Home  ·  1:0");
  await expectStored(page, (d) => {
    const g = g6(d);
    return (
      g.events.map((e) => e.label).join() === "GOAL by Max!" &&
      g.onPitch &&
      g.lineup[0] === "Max" &&
      !g.lineup.includes("Jonas")
    );
  });
});

test("a log entry is removed only after confirming", async ({ page }) => {
  await openLive(page, liveDoc());
  for (const key of ["shot", "goal"]) await touchTap(page, action(page, key));
  const rows = page.locator(".lv-log-row");
  await expect(rows).toHaveCount(2);
  await touchTap(page, rows.first());
  let dialog = await topModal(page);
  await expect(dialog).toContainText("GOAL by Max!");
  await touchTap(page, dialog.getByRole("button", { name: "Cancel" }));
  await expect(rows).toHaveCount(2);
  await touchTap(page, rows.first());
  dialog = await topModal(page);
  await touchTap(page, dialog.getByRole("button", { name: "Remove" }));
  await expect(rows).toHaveText(["13'🎯Shot · Max"]);
  await expect(page.locator(".lv-score")).toHaveText("Home  ·  0:0");
  await expectStored(
    page,
    (d) =>
      g6(d)
        .events.map((e) => e.label)
        .join() === "Shot · Max",
  );
});

test("past the half's minutes the clock shows the stoppage and the half-time button stands out", async ({
  page,
}) => {
  // g6 plays halves of 30 minutes; 29:50 on the clock, which also runs on in real time
  await openLive(
    page,
    liveDoc((d) => makeLive(d, "g6", { clockSec: 1790, running: true })),
  );
  const clock = page.locator(".lv-clock");
  const half = page.getByRole("button", { name: "Half-time" });
  await expect(clock).toHaveText(/^29:5\d$/);
  await expect(half).not.toHaveClass(/due/);
  await page.clock.runFor(10_000);
  await expect(clock).toHaveText("30:00 +1");
  await expect(half).toHaveClass(/due/);
  await page.clock.runFor(75_000);
  await expect(clock).toHaveText("30:00 +2");
  // what is stored counts on, uncapped
  await touchTap(page, page.getByRole("button", { name: "⏸ Pause" }));
  await expectStored(page, (d) => {
    const g = (d.games as { id: string; clockSec: number; half: number }[]).find(
      (x) => x.id === "g6",
    )!;
    return g.clockSec > 1860 && g.half === 1.0;
  });
  await touchTap(page, half);
  await expect(page.locator(".lv-phase")).toHaveText("HALF-TIME");
  await expect(page.getByRole("button", { name: "Start 2nd half" })).not.toHaveClass(/due/);
});

test("turned sideways, the scoreboard and the actions stand side by side", async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openLive(page, liveDoc());
  const board = (await page.locator(".lv-board").boundingBox())!;
  const goal = (await action(page, "goal").boundingBox())!;
  const grid = (await action(page, "good").boundingBox())!;
  expect(goal.x).toBeGreaterThanOrEqual(board.x + board.width);
  // the goal and the first row of the grid are in sight without scrolling
  expect(goal.y).toBeLessThan(390);
  expect(grid.y + grid.height).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(844);
});
