// Squad imports (team codes and platform payloads) are first worked out as a change and
// only then applied, so an import that fails half-way leaves the document as it was.

import type { JsonValue } from "../models/json";
import { type AppData, asText, type Child, type Game } from "../models/models";

export interface SquadChange {
  team?: string;
  ageGroup?: string;
  teamSize?: number;
  defaultHalfLen?: number;
  /** Names to append to the roster, in order. */
  roster: string[];
  /** The child's whole number map after the import. */
  nums: Map<string, string>;
  /** Matches to append to the document. */
  games: Game[];
}

/** The text form of a payload value; missing and null give the empty text. */
export const textOr = (v: JsonValue | undefined, dflt = ""): string =>
  v === undefined || v === null ? dflt : asText(v);

/** Collects roster additions: new names only, never the followed child's own. */
export function rosterAdder(child: Child) {
  const seen = new Set(child.roster);
  const added: string[] = [];
  return {
    added,
    add(name: string) {
      if (name === child.name || seen.has(name)) return;
      seen.add(name);
      added.push(name);
    },
  };
}

export function applySquadChange(data: AppData, child: Child, change: SquadChange): void {
  if (change.team !== undefined) child.team = change.team;
  if (change.ageGroup !== undefined) child.ageGroup = change.ageGroup;
  if (change.teamSize !== undefined) child.teamSize = change.teamSize;
  if (change.defaultHalfLen !== undefined) data.defaultHalfLen = change.defaultHalfLen;
  for (const name of change.roster) child.roster.push(name);
  child.nums = change.nums;
  for (const g of change.games) data.games.push(g);
}
