// "A new version is ready" with a reload button. The page never reloads by itself: a new
// build waits for this tap, so nothing interrupts a live match.

import type { FunctionComponent } from "preact";
import { useL } from "./hooks";
import "./update_banner.css";

/** The banner whose button calls `reload` (activates the new build and reloads). */
export const readyBanner =
  (reload: () => void): FunctionComponent =>
  () => {
    const l = useL();
    return (
      <div class="update-bar" role="status">
        <span>{l.updateReady}</span>
        <button type="button" class="update-btn" onClick={reload}>
          {l.updateReload}
        </button>
      </div>
    );
  };
