// "A new version is ready" with a reload button. The page never reloads by itself: a new
// build waits for this tap, so nothing interrupts a live match.

import { signal } from "@preact/signals";
import { useL } from "./hooks";
import "./update_banner.css";

/** Set by the worker registration when a new build waits; calling it activates and reloads. */
export const updateReady = signal<(() => void) | null>(null);

export function UpdateBanner() {
  const l = useL();
  const reload = updateReady.value;
  if (!reload) return null;
  return (
    <div class="update-bar" role="status">
      <span>{l.updateReady}</span>
      <button type="button" class="update-btn" onClick={reload}>
        {l.updateReload}
      </button>
    </div>
  );
}
