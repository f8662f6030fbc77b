// A new user's first match, from the first start to the final whistle, the way a parent
// goes through it at the pitch side; then what the screens show and what was stored.

import { expect, type Locator, type Page, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import {
  backButton,
  expectStored,
  headerTitle,
  menuCard,
  openApp,
  readStore,
  snap,
  topModal,
} from "./support";

const en = new L(AppLang.en);

const action = (page: Page, key: string) => page.locator(`[data-action="${key}"]`);
const toast = (page: Page) => page.locator(".toast-text").last();
const pitchRow = (page: Page) => page.locator(".lv-pitch");
const logRows = (page: Page) => page.locator(".lv-log-row");
const next = (page: Page) => page.getByRole("button", { name: en.onbNext, exact: true });
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole("button", { name, exact: true });

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.clock.runFor(600);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

interface StoredGame {
  opponent: string;
  status: string;
  score: string;
  home: boolean;
  lineup: string[];
  startelf: string[];
  playSec: number;
  events: Array<{ min: number; type: string; label: string; mine?: boolean }>;
  cameras: Array<{ name: string; segments: Array<{ start: string; end: string }> }>;
}

test("first start to final whistle: wizard, new match, kick-off with a camera, actions, halves, end", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.clock.install({ time: new Date("2026-06-06T10:25:00+02:00") });
  await openApp(page);

  // the wizard in English, parent mode, a child and three team mates
  await page.getByRole("button", { name: /English/ }).tap();
  await next(page).tap();
  await page.getByRole("button", { name: new RegExp(en.modeParentName) }).tap();
  await page.getByRole("textbox", { name: en.fieldChildName, exact: true }).fill("Lina");
  await page.getByRole("textbox", { name: en.fieldNumber, exact: true }).fill("7");
  await button(page, "U9").tap();
  await next(page).tap();
  for (const [num, name] of [
    ["4", "Ben"],
    ["10", "Cem"],
    ["", "Ada"],
  ]) {
    await page.getByRole("textbox", { name: en.shortNo }).fill(num);
    await page.getByRole("textbox", { name: en.labelName }).fill(name);
    await page.getByRole("textbox", { name: en.labelName }).press("Enter");
  }
  await next(page).tap();
  await page.getByRole("button", { name: en.onbFinish }).tap();
  await expect(headerTitle(page)).toHaveText("Overview");

  // a new match from the live screen, then a camera for it
  await menuCard(page, "live").tap();
  await expect(page.getByText("No match in progress.")).toBeVisible();
  await button(page, "New Match").tap();
  await expect(headerTitle(page)).toHaveText("New Match");
  await page.getByRole("textbox", { name: en.fieldOpponent }).fill("Blau-Weiß");
  await page.getByRole("button", { name: en.saveGame }).tap();
  await backButton(page).tap();
  await menuCard(page, "live").tap();
  await button(page, "Cameras · vs. \u2068Blau-Weiß\u2069").tap();
  const camField = page.getByRole("textbox", { name: "Camera name (e.g. Goal North)" });
  await camField.fill("Tribüne");
  await camField.press("Enter");
  await expect(page.locator(".cs-card")).toHaveCount(1);
  await backButton(page).tap();

  // kick-off: the camera starts in the line-up sheet, half a minute before the whistle
  await menuCard(page, "live").tap();
  await page.locator(".lv-start-main").tap();
  const lineup = await topModal(page);
  await button(lineup, "▶ Start Tribüne").tap();
  await expect(button(lineup, "⏸ Pause Tribüne")).toBeVisible();
  // the followed child is chosen already
  await expect(button(lineup, "⭐ 7 · Lina")).toHaveAttribute("aria-pressed", "true");
  for (const name of ["4 · Ben", "10 · Cem"]) await button(lineup, name).tap();
  await page.clock.runFor(30_000);
  await button(lineup, "▶ Kick-off").tap();
  await expect(page.locator(".lv-phase")).toHaveText("1ST HALF");
  await expect(page.locator(".lv-cam").first()).toContainText(/Tribüne\s*F1/);

  // a tap records for the child at once; a long-press picks another player
  await action(page, "shot").tap();
  await expect(toast(page)).toHaveText("✓ Shot · Lina");
  await longPress(page, action(page, "good"));
  const picker = await topModal(page);
  await expect(picker.locator(".lv-tile")).toHaveText([
    "⭐ 7 · Lina",
    "👕 4 · Ben",
    "👕 10 · Cem",
    "❓ Unknown / other player",
  ]);
  await button(picker, "👕 4 · Ben").tap();
  await expect(toast(page)).toHaveText("✓ Good play · Ben");

  // a yellow card with its reason, a goal and a goal against
  await action(page, "yellow").tap();
  await button(await topModal(page), "Dissent").tap();
  await expect(toast(page)).toHaveText("✓ Yellow · Lina · Dissent");
  await action(page, "goal").tap();
  await page.getByRole("button", { name: "🥅 Goal against" }).tap();
  await expect(page.locator(".lv-score")).toHaveText("Home  ·  1:1");

  // five minutes on the pitch, then off for Ada
  await page.clock.runFor(5 * 60_000);
  await expect(pitchRow(page)).toContainText(/On the pitch\s*⏱ 05:0\d/);
  await pitchRow(page).tap();
  await button(await topModal(page), "Ada").tap();
  await expect(pitchRow(page)).toContainText("On the bench");
  const playing = (await pitchRow(page).textContent())!;

  // half-time: the camera pauses; second half: it starts its second file
  await page.clock.runFor(60_000);
  await button(page, "Half-time").tap();
  await expect(page.locator(".lv-phase")).toHaveText("HALF-TIME");
  await page.locator(".lv-cam").first().tap();
  await page.clock.runFor(3 * 60_000);
  await button(page, "Start 2nd half").tap();
  await page.locator(".lv-cam").first().tap();
  await expect(page.locator(".lv-cam").first()).toContainText(/Tribüne\s*F2/);
  await page.clock.runFor(2 * 60_000);
  await expect(page.locator(".lv-phase")).toHaveText("2ND HALF");
  await expect(page.locator(".lv-clock")).toHaveText(/^02:0\d$/);
  await longPress(page, action(page, "goal"));
  await button(await topModal(page), "👕 10 · Cem").tap();
  await expect(toast(page)).toHaveText("✓ GOAL by Cem!");
  await expect(page.locator(".lv-score")).toHaveText("Home  ·  2:1");
  await expect(pitchRow(page)).toHaveText(playing);
  await expect(logRows(page)).toHaveText([
    "28'⚽GOAL by Cem!",
    "6'🔻Lina off, Ada on",
    "1'🥅Goal against",
    "1'⚽GOAL by Lina!",
    "1'🟨Yellow · Lina · Dissent",
    "1'👍Good play · Ben",
    "1'🎯Shot · Lina",
  ]);
  await snap(page, "journey-live");

  // where the actions lie in the camera's files
  await button(page, "🎥 Cameras").tap();
  const shot = page.locator(".cs-action").filter({ hasText: "Shot · Lina" });
  const goal = page.locator(".cs-action").filter({ hasText: "GOAL by Cem!" });
  await expect(shot).toContainText(/Tribüne\s*🎥 File 1 · 0:00:3\d/);
  await expect(goal).toContainText(/Tribüne\s*🎥 File 2 · 0:02:0\d/);
  await backButton(page).tap();
  await menuCard(page, "live").tap();

  // the final whistle with a corrected score
  await page.getByRole("button", { name: "⏹ End match" }).tap();
  const end = await topModal(page);
  const scoreField = end.getByRole("textbox");
  await expect(scoreField).toHaveValue("2:1");
  await scoreField.fill("3:1");
  await button(end, "End").tap();
  await expect(headerTitle(page)).toHaveText("History");

  const checkHistory = async () => {
    const card = page.locator(".hist-card").filter({ hasText: "vs. \u2068Blau-Weiß\u2069" });
    await expect(card.locator(".hist-score")).toHaveText("3:1");
    await card.locator(".hist-card-top").tap();
    await expect(card.locator(".hist-playing")).toHaveText("Playing time: 5 min");
    await expect(card.locator(".hist-event")).toHaveCount(7);
  };
  await checkHistory();
  await snap(page, "journey-history");

  await expectStored(page, (d) => (d.games as StoredGame[])[0]?.status === "done");
  const check = async () => {
    const [game] = JSON.parse((await readStore(page))!).games as StoredGame[];
    expect(game).toMatchObject({
      opponent: "Blau-Weiß",
      status: "done",
      score: "3:1",
      home: true,
      startelf: ["Lina", "Ben", "Cem"],
      lineup: ["Ben", "Cem", "Ada"],
    });
    expect(game.playSec).toBeGreaterThanOrEqual(300);
    expect(game.playSec).toBeLessThan(310);
    expect(game.events.map((e) => [e.min, e.type, e.label, e.mine === true])).toEqual([
      [1, "shot", "Shot · Lina", true],
      [1, "good", "Good play · Ben", false],
      [1, "yellow", "Yellow · Lina · Dissent", true],
      [1, "goal", "GOAL by Lina!", true],
      [1, "goalAgainst", "Goal against", false],
      [6, "subOut", "Lina off, Ada on", true],
      [28, "goal", "GOAL by Cem!", false],
    ]);
    // both files of the camera are closed, the second at the final whistle
    expect(game.cameras.map((c) => c.name)).toEqual(["Tribüne"]);
    expect(game.cameras[0].segments).toHaveLength(2);
    expect(game.cameras[0].segments.every((s) => s.end !== "")).toBe(true);
  };
  await check();

  // reload: the same on screen and in the store
  await page.reload();
  await expect(headerTitle(page)).toHaveText("Overview");
  await menuCard(page, "hist").tap();
  await checkHistory();
  await page
    .locator(".hist-card")
    .filter({ hasText: "vs. \u2068Blau-Weiß\u2069" })
    .getByRole("button", { name: en.camTimecodesBtn })
    .tap();
  await expect(headerTitle(page)).toHaveText("Cameras");
  await expect(shot).toContainText(/Tribüne\s*🎥 File 1 · 0:00:3\d/);
  await check();
});
