// Keeps the phone's screen on while a match is live, where the browser offers the Screen
// Wake Lock API; elsewhere nothing happens. The browser drops the lock whenever the page is
// hidden, so it is asked for again each time the page becomes visible.

import { useEffect } from "preact/hooks";
import { useAppSelect } from "./hooks";
import type { ScreenWake } from "./screen_wake";

// The lock's code comes with the first live match, not with the first screen; changes are
// applied in the order they were asked for.
let wake: Promise<ScreenWake> | undefined;
const setWake = (on: boolean): void => {
  wake ??= import("./screen_wake").then((m) => m.screenWake());
  wake
    .then((w) => w.set(on))
    .catch(() => {
      wake = undefined;
    });
};

/** Holds the wake lock for as long as a match is live and the calling component is shown. */
export function useWakeLockWhileLive(): void {
  const live = useAppSelect((a) => a.liveGame !== undefined);
  useEffect(() => {
    if (!live) return undefined;
    setWake(true);
    return () => setWake(false);
  }, [live]);
}
