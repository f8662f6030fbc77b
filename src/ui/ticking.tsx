// Screens that follow a running clock without rebuilding every second: the screen follows
// only the holder's commits, and the few texts that advance with the tick follow it alone.

import type { AppNotifier } from "../state/app_state";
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
 * A text read from the holder, re-rendered by itself whenever it changes (a clock, a
 * timecode). A short one sits in a box of its own, so each second only its digits are
 * shaped and laid out again, not the line around them with its symbols; a sentence
 * (`inline`) stays in the flow of its line.
 */
export function Ticking(props: { read: (app: AppNotifier) => string; inline?: boolean }) {
  const text = useAppSelect(props.read);
  return props.inline ? text : <span class="tick">{text}</span>;
}
