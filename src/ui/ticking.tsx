// Screens that follow a running clock without rebuilding every second: the screen follows
// only the holder's commits, and the few texts that advance with the tick follow it alone.

import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { afterNextPaint } from "../state/after_paint";
import type { AppNotifier } from "../state/app_state";
import { appProvider } from "../state/providers";
import { useAppSelect } from "./hooks";

/**
 * Publishes that were not the tick's own: each tick that publishes counts in both
 * `revision` and `tickCount`, every other publish only in `revision`.
 */
export const commitCount = (app: AppNotifier): number => app.revision - app.tickCount;

/** Re-renders on every commit but not on the tick's own publishes. */
export function useCommitRevision(): number {
  return useAppSelect(commitCount);
}

/**
 * Like `useCommitRevision`, but a commit is drawn once the next frame has been painted: for
 * a part that is not the tap's own answer (the log below the buttons), so the frame that
 * answers a tap does not wait for it. Commits in between are drawn together.
 */
export function useCommitRevisionAfterPaint(): number {
  const app = appProvider.value;
  const [drawn, draw] = useState(() => commitCount(app));
  const shown = useRef(drawn);
  shown.current = drawn;
  useLayoutEffect(() => {
    let queued = false;
    let gone = false;
    const check = () => {
      if (queued || commitCount(app) === shown.current) return;
      queued = true;
      afterNextPaint(() => {
        queued = false;
        if (!gone) draw(commitCount(app));
      });
    };
    const unsubscribe = app.subscribe(check);
    check(); // a commit between render and subscribe
    return () => {
      gone = true;
      unsubscribe();
    };
  }, [app]);
  return drawn;
}

/**
 * Runs `follow` once the component is drawn and after every publish, until it goes: for a
 * node that a tick changes in place, without a render of its component.
 */
export function useFollowHolder(follow: (app: AppNotifier) => void): void {
  const app = appProvider.value;
  const latest = useRef(follow);
  latest.current = follow;
  useLayoutEffect(() => app.subscribe(() => latest.current(app)), [app]);
  // After every render, the first included: a render may bring another reader (another
  // camera, another language).
  useLayoutEffect(() => latest.current(app));
}

/**
 * A text read from the holder that follows each publish by itself (a clock, a timecode):
 * it writes into its own text node, so a second costs no render. A short one sits in a box
 * of its own, so each second only its digits are shaped and laid out again, not the line
 * around them with its symbols; a sentence (`inline`) stays in the flow of its line.
 */
export function Ticking(props: { read: (app: AppNotifier) => string; inline?: boolean }) {
  const box = useRef<HTMLSpanElement>(null);
  useFollowHolder((app) => {
    const el = box.current;
    if (!el) return;
    const text = props.read(app);
    // The node is this component's own: nothing of the render's lies in the box.
    if (el.firstChild === null) el.append(text);
    else if ((el.firstChild as Text).data !== text) (el.firstChild as Text).data = text;
  });
  return <span class={props.inline ? undefined : "tick"} ref={box} />;
}
