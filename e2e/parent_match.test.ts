// A parent's whole match with one thumb, on touch input: kick-off, a tap, a long-press pick,
// an undo, a substitution, the first half running past its minutes, a landscape turn, the
// second half and the final whistle; then what the phone has stored.

import { expect, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import {
  demoDoc,
  expectAccessible,
  expectStored,
  menuCard,
  openApp,
  readStore,
  snap,
  topModal,
} from "./support";
import { holdAndRelease, touchTap } from "./touch";

const en = new L(AppLang.en);
const AT = new Date("2026-08-16T10:00:00+02:00");

type StoredGame = {
  id: string;
  status: string;
  score: string;
  half: number;
  clockSec: number;
  playSec: number;
  lineup: string[];
  startelf: string[];
  onPitch: boolean;
  events: { min: number; type: string; label: string; mine?: boolean }[];
};
const g6 = (d: Record<string, unknown>) => (d.games as StoredGame[]).find((g) => g.id === "g6")!;

const action = (page: Page, key: string) => page.locator(`[data-action="${key}"]`);
const toast = (page: Page) => page.locator(".toast-text").last();
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

test("a parent's match from kick-off to the final whistle, by touch", async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.install({ time: AT });
  await openApp(page, demoDoc(undefined, AppLang.en));
  await touchTap(page, menuCard(page, "live"));

  // kick-off with Max and six mates
  await touchTap(page, page.locator(".lv-start-main"));
  const lineup = await topModal(page);
  await expect(lineup.getByRole("button", { name: "⭐ 7 · Max" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  for (const n of ["🧤 1 · Leon", "2 · Paul", "3 · Emil", "4 · Noah", "5 · Ben", "6 · Finn"]) {
    await touchTap(page, lineup.getByRole("button", { name: n, exact: true }));
  }
  await expect(lineup.getByRole("button", { name: "8 · Luis" })).toBeDisabled();
  await touchTap(page, lineup.getByRole("button", { name: en.kickoff }));
  await expect(page.locator(".lv-clock")).toHaveText("00:00");

  // a shot for Max at once
  await page.clock.fastForward(4 * 60_000);
  await touchTap(page, action(page, "shot"));
  await expect(toast(page)).toHaveText("✓ Shot · Max");

  // a long-press: the release chooses nobody, the next tap chooses Paul
  const picker = await holdAndRelease(page, action(page, "good"));
  await expect(picker).toBeVisible();
  await touchTap(page, picker.getByRole("button", { name: "👕 2 · Paul" }));
  await expect(toast(page)).toHaveText("✓ Good play · Paul");

  // a goal tapped by mistake, taken back from its toast
  await touchTap(page, action(page, "goal"));
  await expect(page.locator(".lv-score")).toHaveText("Home  ·  1:0");
  await touchTap(page, page.locator(".toast-undo"));
  await expect(page.locator(".lv-score")).toHaveText("Home  ·  0:0");

  // Max comes off for Jonas
  await page.clock.fastForward(10 * 60_000);
  await touchTap(page, page.locator(".lv-pitch"));
  await touchTap(page, (await topModal(page)).getByRole("button", { name: "9 · Jonas" }));
  await expect(page.locator(".lv-pitch")).toContainText(en.onBench);

  // the half runs past its thirty minutes
  await page.clock.fastForward(17 * 60_000);
  await expect(page.locator(".lv-clock")).toHaveText("30:00 +2");
  await expect(button(page, en.phaseHalftime)).toHaveClass(/due/);
  await snap(page, "match-past-half");

  // turned sideways: the scoreboard beside the actions, a goal against from there
  await page.setViewportSize({ width: 844, height: 390 });
  const board = (await page.locator(".lv-board").boundingBox())!;
  expect((await action(page, "goal").boundingBox())!.x).toBeGreaterThanOrEqual(
    board.x + board.width,
  );
  await expectAccessible(page);
  await snap(page, "match-landscape");
  await touchTap(page, page.locator(".lv-against"));
  await expect(page.locator(".lv-score")).toHaveText("Home  ·  0:1");
  await page.setViewportSize({ width: 390, height: 844 });

  await touchTap(page, button(page, en.phaseHalftime));
  await expect(page.locator(".lv-phase")).toHaveText(en.halftime);
  await touchTap(page, button(page, en.phaseSecond));
  // Max back on for Jonas; a goal of his own in the second half
  await touchTap(page, page.locator(".lv-pitch"));
  await touchTap(page, (await topModal(page)).getByRole("button", { name: "9 · Jonas" }));
  await page.clock.fastForward(5 * 60_000);
  await touchTap(page, action(page, "goal"));
  await expect(toast(page)).toHaveText("✓ GOAL by Max!");

  // the final whistle with the proposed score
  await touchTap(page, page.locator(".lv-end"));
  const end = await topModal(page);
  await expect(end.getByRole("textbox")).toHaveValue("1:1");
  await touchTap(page, end.getByRole("button", { name: en.end }));

  await expectStored(page, (d) => g6(d).status === "done");
  const g = g6(JSON.parse((await readStore(page))!));
  expect(g.score).toBe("1:1");
  expect(g.half).toBe(2.0);
  expect(g.events.map((e) => [e.min, e.type, e.label, e.mine ?? false])).toEqual([
    [5, "shot", "Shot · Max", true],
    [5, "good", "Good play · Paul", false],
    [15, "subOut", "Max off, Jonas on", true],
    [32, "goalAgainst", "Goal against", false],
    [31, "subIn", "Max on for Jonas", true],
    [36, "goal", "GOAL by Max!", true],
  ]);
  expect(g.startelf).toEqual(["Max", "Leon", "Paul", "Emil", "Noah", "Ben", "Finn"]);
  expect(g.lineup.sort()).toEqual(["Ben", "Emil", "Finn", "Leon", "Max", "Noah", "Paul"]);
  expect(g.onPitch).toBe(true);
  // the clock counts on in real time between the fast-forwards: a few seconds of slack
  expect(g.clockSec - 5 * 60).toBeGreaterThanOrEqual(0);
  expect(g.clockSec - 5 * 60).toBeLessThan(30);
  // Max played 14 minutes before he came off and 5 after he came back
  expect(g.playSec - 19 * 60).toBeGreaterThanOrEqual(0);
  expect(g.playSec - 19 * 60).toBeLessThan(30);
});
