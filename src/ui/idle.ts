// Work the first screen does not need waits until that screen has been painted and the
// page has had an idle moment, so it never shares the link or the thread with the start.

import { afterNextPaint } from "../state/after_paint";

const idle = (fn: () => void): void => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 3000 });
  else setTimeout(fn, 1);
};

// A page opened in the background paints nothing until it is shown; its work still starts.
const NO_PAINT_MS = 5000;

const FIRST_PAINT = "first-contentful-paint";

// What waits for the first paint: one observer for all of it, until the paint is seen.
let waiting: Array<() => void> | null = null;

/**
 * Calls `fn` once the page's first content is on the screen. A frame callback runs before
 * its frame is shown, so the browser's own paint entry says when it really was.
 */
function whenPainted(fn: () => void): void {
  const types =
    typeof PerformanceObserver === "function" ? PerformanceObserver.supportedEntryTypes : [];
  if (!types?.includes("paint")) {
    afterNextPaint(fn);
    return;
  }
  if (performance.getEntriesByName(FIRST_PAINT).length > 0) {
    setTimeout(fn, 0);
    return;
  }
  if (waiting) {
    waiting.push(fn);
    return;
  }
  const now = [fn];
  waiting = now;
  const once = () => {
    if (waiting !== now) return;
    waiting = null;
    seen.disconnect();
    clearTimeout(late);
    for (const f of now) f();
  };
  const seen = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_PAINT).length > 0) once();
  });
  seen.observe({ type: "paint", buffered: true });
  const late = setTimeout(once, NO_PAINT_MS);
}

/** Runs `fn` once the first screen has been painted, at the first idle moment after it. */
export function afterFirstIdle(fn: () => void): void {
  whenPainted(() => idle(fn));
}
