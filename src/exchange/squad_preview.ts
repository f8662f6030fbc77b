// What a squad import brings, shown before it changes anything: a new team name, the
// players it adds with their numbers, the numbers it changes, the matches, and shirt numbers
// worn twice.

import type { AppMode, Child } from "../models/models";
import { numbersWornTwice, type SharedNumber } from "../rules/squad_rules";
import type { SquadChange } from "./squad";

export interface SquadPreview {
  /** The team name the import would replace, and its new one; null when it keeps the name. */
  rename: { from: string; to: string } | null;
  /** New players, in order, with their number ("" without one). */
  players: Array<{ name: string; num: string }>;
  /** Players already in the squad whose shirt number the import changes ("" without one). */
  renumbered: Array<{ name: string; from: string; to: string }>;
  matches: number;
  /**
   * Numbers worn by more than one player of the squad after the import, with the names; in
   * parent mode the followed child's own number counts.
   */
  duplicates: SharedNumber[];
}

export function squadPreview(child: Child, change: SquadChange, mode: AppMode): SquadPreview {
  const nums = change.nums;
  const to = change.team;
  const rename =
    to !== undefined && child.team.trim() !== "" && to.trim() !== child.team.trim()
      ? { from: child.team, to }
      : null;
  const renumbered = child.roster.flatMap((name) => {
    const from = child.nums.get(name) ?? "";
    const to = nums.get(name) ?? "";
    return to !== "" && to !== from ? [{ name, from, to }] : [];
  });
  return {
    rename,
    players: change.roster.map((name) => ({ name, num: nums.get(name) ?? "" })),
    renumbered,
    matches: change.games.length,
    duplicates: numbersWornTwice(mode, child, [...child.roster, ...change.roster], nums),
  };
}

/** Whether to ask before the import: it would rename the team or change a shirt number. */
export const worthAsking = (p: SquadPreview): boolean =>
  p.rename !== null || p.renumbered.length > 0;
