// Layout checks shared by the browser tests: nothing wider than the screen, every control
// within reach, and text that does not fit cut with an ellipsis.

import { expect, type Page } from "@playwright/test";

/** Strips that are meant to scroll sideways. */
const SIDEWAYS_STRIPS = ".lv-cams";

/**
 * Fails when the page, or an open sheet or dialog, scrolls sideways; when a visible control
 * reaches past the screen or is clipped by a box around it (outside a strip meant to scroll
 * sideways); or when a text is cut off without an ellipsis.
 */
export async function fitsEverywhere(
  page: Page,
  where: string,
  strips = SIDEWAYS_STRIPS,
): Promise<void> {
  const faults = await page.evaluate((strips) => {
    const vw = window.innerWidth;
    const out: string[] = [];
    const name = (el: Element) => el.outerHTML.slice(0, 80);
    const doc = document.documentElement;
    if (doc.scrollWidth > vw) out.push(`page ${doc.scrollWidth} px wide`);
    for (const d of document.querySelectorAll<HTMLElement>("dialog[open]")) {
      if (d.scrollWidth > d.clientWidth + 1) out.push(`dialog ${d.scrollWidth} > ${d.clientWidth}`);
    }
    const shown = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
    };
    const controls = document.querySelectorAll<HTMLElement>(
      "button, input, select, textarea, a[href]",
    );
    for (const el of controls) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      let edge = vw;
      let scrolls = false;
      for (let e = el.parentElement; e; e = e.parentElement) {
        if (e.matches(strips)) {
          scrolls = true;
          break;
        }
        const x = getComputedStyle(e).overflowX;
        if (x !== "visible") edge = Math.min(edge, e.getBoundingClientRect().right);
      }
      if (!scrolls && (r.right > edge + 0.5 || r.left < -0.5)) {
        out.push(
          `${name(el)} at ${Math.round(r.left)}–${Math.round(r.right)} of ${Math.round(edge)}`,
        );
      }
    }
    for (const el of document.body.querySelectorAll<HTMLElement>("*")) {
      if (el.matches("input, textarea, select, dialog, svg *") || !shown(el)) continue;
      const st = getComputedStyle(el);
      if (st.overflowX === "visible" || el.matches(strips)) continue;
      if (el.scrollWidth <= el.clientWidth + 1) continue;
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (st.overflowX !== "hidden" && st.overflowX !== "clip") {
        out.push(`scrolls sideways: ${name(el)}`);
      } else if (own && st.textOverflow !== "ellipsis") {
        out.push(`cut without ellipsis: ${name(el)}`);
      }
    }
    return out;
  }, strips);
  expect(faults, `${where}: wider than the screen`).toEqual([]);
}
