// Words as each language writes them: English dates, one match, sheet titles, the number pad
// for a file length, and long export texts that open at their beginning.

import { expect, test } from "@playwright/test";
import { L } from "../src/l10n/strings";
import { AppLang } from "../src/models/models";
import { demoDoc, menuCard, openApp, topModal } from "./support";

const en = new L(AppLang.en);

test("English dates put the month first; the edit file's sheet opens at the top", async ({
  page,
}) => {
  // The browser itself is set to de-DE, so the month-first dates below must come from the app's
  // language and not from the browser's locale.
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "hist").tap();
  await expect(page.locator(".hist-head-title").first()).toHaveText("Aug 1, 25 – May 31, 26");
  await expect(page.locator(".hist-meta").first()).toHaveText(/^Sun, Apr 19 · /);

  await page.getByRole("button", { name: en.expOpen }).tap();
  await page.getByRole("button", { name: "Edit file", exact: true }).tap();
  await page.locator(".exp-run").tap();
  const sheet = await topModal(page);
  await expect(sheet.getByRole("heading")).toHaveText("Edit file (.xml)");
  const box = sheet.locator(".exp-text");
  // The text has to overflow its box first; in a box that fits everything, a scroll position of 0
  // would prove nothing.
  expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect(await box.evaluate((el) => el.scrollTop)).toBe(0);
});

test("a camera's texts open at the top; a file length is typed on the number pad", async ({
  page,
}) => {
  await openApp(page, demoDoc(undefined, AppLang.en));
  await menuCard(page, "hist").tap();
  await page.locator(".hist-tc-btn").first().tap();
  await page.getByRole("button", { name: "EDL", exact: true }).tap();
  const sheet = await topModal(page);
  const box = sheet.getByRole("textbox", { name: "EDL" });
  // Focus can scroll a text box to its caret, so the caret is checked along with the scroll
  // position: both must be at 0.
  await box.focus();
  expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  expect(
    await box.evaluate((el: HTMLTextAreaElement) => [el.scrollTop, el.selectionStart]),
  ).toEqual([0, 0]);
  await page.keyboard.press("Escape");

  await page
    .getByRole("button", { name: new RegExp(en.camFixBtn) })
    .first()
    .tap();
  // The top sheet is looked up again after this tap, because choosing a run opens another one that
  // holds the field.
  await (await topModal(page)).locator(".cs-seg").first().tap();
  const field = (await topModal(page)).getByRole("textbox");
  await expect(field).toHaveAttribute("inputmode", "decimal");
  // The point separates minutes from seconds: 12.30 is stored as 0:12:30, not as 12.3 minutes,
  // which would be 0:12:18.
  await field.fill("12.30");
  await page.keyboard.press("Enter");
  await expect(page.locator("dialog[open] .cs-seg-len").first()).toHaveText("0:12:30");
});
