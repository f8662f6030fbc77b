// What a squad import brings, shown before it changes anything: a new team name, the
// players it adds with their numbers, the matches, and shirt numbers worn twice.

import type { Child } from "../models/models";
import type { SquadChange } from "./squad";

export interface SquadPreview {
  /** The team name the import would replace, and its new one; null when it keeps the name. */
  rename: { from: string; to: string } | null;
  /** New players, in order, with their number ("" without one). */
  players: Array<{ name: string; num: string }>;
  matches: number;
  /** Numbers worn by more than one player of the squad after the import, with the names. */
  duplicates: Array<{ num: string; names: string[] }>;
}

// Number maps are plain records today; a Map reads the same way.
export function squadPreview(child: Child, change: SquadChange): SquadPreview {
  const nums = change.nums;
  const to = change.team;
  const rename =
    to !== undefined && child.team.trim() !== "" && to.trim() !== child.team.trim()
      ? { from: child.team, to }
      : null;
  const squad = new Set([...child.roster, ...change.roster]);
  const byNum = new Map<string, string[]>();
  for (const [name, num] of nums) {
    if (!squad.has(name) || num.trim() === "") continue;
    const key = num.trim().replace(/^0+(?=\d)/, "");
    byNum.set(key, [...(byNum.get(key) ?? []), name]);
  }
  return {
    rename,
    players: change.roster.map((name) => ({ name, num: nums.get(name) ?? "" })),
    matches: change.games.length,
    duplicates: [...byNum].filter(([, n]) => n.length > 1).map(([num, names]) => ({ num, names })),
  };
}

/** Whether to ask before the import: it would rename the team. */
export const worthAsking = (p: SquadPreview): boolean => p.rename !== null;
