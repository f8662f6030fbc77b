// When a sheet dragged down by its handle is let go: far enough, or flicked fast enough.

/** Downward speed (px per ms) that dismisses however short the drag. */
const FLICK = 0.6;

export function shouldDismissDrag(dy: number, ms: number, sheetHeight: number): boolean {
  if (dy <= 8) return false; // a tap on the handle, not a drag
  const far = dy > Math.min(140, sheetHeight * 0.3);
  const fast = ms > 0 && dy / ms > FLICK;
  return far || fast;
}
