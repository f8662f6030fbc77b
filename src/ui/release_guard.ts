// After a long-press opens something under the finger, the click that the release makes
// would land on whatever is there now. Swallow pointer clicks until a fresh press starts.

let armed: (() => void) | null = null;

export function swallowReleaseClick(): void {
  armed?.();
  const stop = (e: MouseEvent) => {
    // A keyboard click (detail 0) is never the release of a finger.
    if (e.detail === 0) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  const disarm = () => {
    window.removeEventListener("click", stop, true);
    window.removeEventListener("pointerdown", disarm, true);
    armed = null;
  };
  window.addEventListener("click", stop, true);
  window.addEventListener("pointerdown", disarm, true);
  armed = disarm;
}
