// Real touch input through the browser's own input pipeline (not synthetic DOM events).

import type { Locator, Page } from "@playwright/test";
import { topModal } from "./support";

async function centre(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("target not visible");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap with one finger at the middle of the element. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const point = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Press and hold until the long-press opens its sheet, let the sheet settle under the
 * finger, then release where the finger was. Needs `page.clock` installed.
 */
export async function holdAndRelease(page: Page, target: Locator): Promise<Locator> {
  const point = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.clock.runFor(700);
  const sheet = await topModal(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  return sheet;
}
