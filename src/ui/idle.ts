// Work the first screen does not need waits until that screen has been painted and the
// page has had an idle moment, so it never shares the link or the thread with the start.

const idle = (fn: () => void): void => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 3000 });
  else setTimeout(fn, 1);
};

/** Runs `fn` after the next paint, at the first idle moment after it. */
export function afterFirstIdle(fn: () => void): void {
  if (typeof requestAnimationFrame === "undefined") {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(() => idle(fn), 0));
}
