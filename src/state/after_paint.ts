// Work that a tap's frame need not wait for (the save, a part off the thumb's view) runs
// once that frame is painted.

/** Runs `fn` once the next frame has been painted; at once in a task when no frame comes. */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === "undefined" || document.visibilityState !== "visible") {
    setTimeout(fn, 0);
    return;
  }
  let ran = false;
  const once = () => {
    if (!ran) {
      ran = true;
      fn();
    }
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  // rAF waits while a page is being hidden; do not let the work wait with it.
  setTimeout(once, 250);
}
