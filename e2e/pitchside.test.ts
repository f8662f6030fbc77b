// The live screen under one thumb: a long-press that waits for a real choice, undo in every
// toast, removing a log entry, the time past a half's minutes and the landscape layout.

import { expect, type Locator, type Page, test } from "@playwright/test";
import { AppLang } from "../src/models/models";
import {
  demoDoc,
  expectStored,
  headerTitle,
  makeLive,
  menuCard,
  openApp,
  topModal,
} from "./support";

const AT = new Date("2026-08-16T10:20:00+02:00");
type Doc = ReturnType<typeof demoDoc>;
type StoredGame = { id: string; events: { label: string }[]; lineup: string[]; onPitch: boolean };
const g6 = (d: Record<string, unknown>) => (d.games as StoredGame[]).find((g) => g.id === "g6")!;

function liveDoc(edit?: (d: Doc) => void): Doc {
  return demoDoc((d) => {
    makeLive(d, "g6", { clockSec: 754, running: true });
    edit?.(d);
  }, AppLang.en);
}

async function openLive(page: Page, doc: Doc): Promise<void> {
  await page.clock.install({ time: AT });
  await openApp(page, doc);
  await menuCard(page, "live").tap();
  await expect(headerTitle(page)).toHaveText("Live Match");
}

const action = (page: Page, key: string) => page.locator(`[data-action="${key}"]`);
const toast = (page: Page) => page.locator(".lv-toast").last();

/** Press and hold with a real touch, wait for the picker to settle under the finger, release. */
async function holdAndRelease(page: Page, target: Locator): Promise<Locator> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.clock.runFor(700);
  const picker = await topModal(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  return picker;
}

/** A fresh tap with a real touch at the middle of the element. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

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
