// The shared modal sheets and dialogs: values, every way of dismissing, focus.

import { expect, type Page, test } from "@playwright/test";
import preact from "@preact/preset-vite";
import { build } from "vite";
import { demoDoc, expectAccessible, expectTapTargets, openApp, snap, topModal } from "./support";

// The harness is injected as an inline script, which the page's policy refuses on its own.
test.use({ bypassCSP: true });

/**
 * Script text of the built harness, filled once by beforeAll and injected into the page by each
 * call of open.
 */
let harness = "";

test.beforeAll(async () => {
  // Nothing is written to disk: with write off, the build hands its output back in memory. The
  // iife format lets the code run as a plain inline script, and configFile false keeps the app's
  // own Vite configuration out of it.
  const out = await build({
    configFile: false,
    logLevel: "silent",
    plugins: [preact()],
    build: {
      write: false,
      minify: false,
      lib: { entry: "e2e/harness/modal_harness.tsx", formats: ["iife"], name: "ModalHarness" },
    },
  });
  // The build's return type also allows a list of outputs or a watcher, so the first output is
  // taken and a result without one stops the run here. The entry chunk comes first in the output.
  const result = Array.isArray(out) ? out[0] : out;
  if (!("output" in result)) throw new Error("harness did not build");
  harness = result.output[0].code;
});

/**
 * Types only: the object exists at run time once open has injected the script, so evaluating
 * window.harness before that fails.
 */
declare global {
  interface Window {
    harness: { addOpener(kind: string): void; outcome: { value: unknown; done: boolean } };
  }
}

/**
 * Leaves the page with the modal of this kind already open. The app must load before the script is
 * added, because a navigation would throw the script away. To open the modal again, a test taps
 * the opener button, which is still there.
 */
async function open(page: Page, kind: string) {
  await openApp(page, demoDoc());
  await page.addScriptTag({ content: harness });
  await page.evaluate((k) => window.harness.addOpener(k), kind);
  await page.locator(`#open-${kind}`).tap();
  await topModal(page);
}

/**
 * Returns a polling matcher, not a value: the caller adds toBe and awaits it. Until the modal has
 * answered, the poll reads "open", so a result that arrives shortly after the tap is waited for.
 */
const outcome = (page: Page) =>
  expect.poll(() =>
    page.evaluate(() => (window.harness.outcome.done ? window.harness.outcome.value : "open")),
  );

test.describe("sheet", () => {
  test("closes with the chosen value and gives focus back to its opener", async ({ page }) => {
    await open(page, "sheet");
    const sheet = page.getByRole("dialog", { name: "Pick a player" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Paul" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expectAccessible(page);
    await expectTapTargets(page, "dialog[open]");
    await snap(page, "sheet");
    await sheet.getByRole("button", { name: "Emil" }).tap();
    await outcome(page).toBe("Emil");
    // No dialog element may remain in the document at all, not even a closed one.
    await expect(page.locator("dialog")).toHaveCount(0);
    await expect(page.locator("#open-sheet")).toBeFocused();
  });

  test("returns the typed text from its primary button", async ({ page }) => {
    await open(page, "sheet");
    await page.getByRole("textbox", { name: "Opponent (free text)" }).fill("Jan");
    await page.getByRole("button", { name: "Confirm" }).tap();
    await outcome(page).toBe("Jan");
  });

  // Each entry pairs the words for the test title with the gesture. The tap at 195, 60 counts as
  // outside only as long as the sheet does not reach that high.
  const dismissals: Array<[string, (page: Page) => Promise<void>]> = [
    ["Escape", (page) => page.keyboard.press("Escape")],
    ["a tap outside", (page) => page.touchscreen.tap(195, 60)],
    [
      "the browser's back",
      async (page) => {
        // The braces drop the response that goBack resolves with, so the function fits
        // Promise<void>.
        await page.goBack();
      },
    ],
    [
      "a drag down on its handle",
      async (page) => {
        const box = (await page.locator(".sheet-handle").boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Twelve moves of 20 pixels, 240 in all, so the sheet sees a drag in progress and not one
        // jump.
        for (let dy = 20; dy <= 240; dy += 20) await page.mouse.move(x, y + dy);
        await page.mouse.up();
      },
    ],
  ];
  for (const [how, dismiss] of dismissals) {
    test(`dismissed by ${how}, it returns nothing and the page is usable`, async ({ page }) => {
      await open(page, "sheet");
      await dismiss(page);
      await outcome(page).toBe("(nothing)");
      await expect(page.locator("dialog")).toHaveCount(0);
      // Still on the home screen, and the history entry of the sheet is gone.
      await expect(page.locator("header.hdr h1")).toHaveText("Übersicht");
      // A history step takes effect asynchronously, so the state is polled and not read once.
      await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
    });
  }

  test("a tap on the sheet itself does not dismiss it, nor does a short drag", async ({ page }) => {
    await open(page, "sheet");
    await page.getByRole("heading", { name: "Pick a player" }).tap();
    const box = (await page.locator(".sheet-handle").boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 10);
    await page.mouse.down();
    // From 10 to 40 pixels below the handle's top is a drag of 30, against 240 in the dismissing
    // one; the sheet's limit has to lie between the two.
    await page.mouse.move(box.x + 50, box.y + 40, { steps: 10 });
    await page.mouse.up();
    await expect(page.locator("dialog[open]")).toBeVisible();
  });

  test("keeps the focus inside while it is open", async ({ page }) => {
    await open(page, "sheet");
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("Tab");
      const inside = await page.evaluate(
        () =>
          document.activeElement?.closest("dialog") !== null &&
          document.activeElement !== document.body,
      );
      // Checked after every press, so focus that leaves the dialog and returns later still fails,
      // and the message gives the press at which it left.
      expect(inside, `focus after ${i + 1} tabs`).toBe(true);
    }
  });
});

test.describe("dialog", () => {
  test("a confirmation answers yes only through its confirm button", async ({ page }) => {
    await open(page, "confirm");
    await expect(page.getByRole("dialog", { name: "Delete match?" })).toBeVisible();
    await expectAccessible(page);
    await expectTapTargets(page, "dialog[open]");
    await snap(page, "dialog-confirm");
    await page.getByRole("button", { name: "Delete" }).tap();
    await outcome(page).toBe(true);

    // The opener is tapped directly, since open would load the app afresh. The expected false also
    // differs from the true before it.
    await page.locator("#open-confirm").tap();
    await page.getByRole("button", { name: "Cancel" }).tap();
    await outcome(page).toBe(false);

    await page.locator("#open-confirm").tap();
    await page.touchscreen.tap(195, 60);
    await outcome(page).toBe(false);
  });

  test("a prompt is focused at once and returns the edited text on Enter", async ({ page }) => {
    await open(page, "prompt");
    const field = page.getByRole("textbox", { name: "Camera name" });
    // This has to come before fill, which focuses the field itself and would hide a missing
    // autofocus.
    await expect(field).toBeFocused();
    await expect(field).toHaveValue("Tor Nord");
    await field.fill("Tor West");
    await page.keyboard.press("Enter");
    await outcome(page).toBe("Tor West");
  });

  test("the browser's back closes a dialog over a sheet first, then the sheet", async ({
    page,
  }) => {
    await open(page, "nested");
    await page.getByRole("button", { name: "Ask" }).tap();
    await topModal(page);
    await expect(page.getByRole("dialog", { name: "Inner" })).toBeVisible();
    // One step back may close only the inner dialog. If both modals shared a history entry, the
    // outer one would be gone here too.
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Inner" })).toHaveCount(0);
    await expect(page.getByRole("dialog", { name: "Outer" })).toBeVisible();
    await page.goBack();
    await outcome(page).toBe("(nothing)");
    await expect(page.locator("dialog")).toHaveCount(0);
  });
});
