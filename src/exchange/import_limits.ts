// Limits on what one import may add. A feed or code that would add more than a squad or a
// season could hold is refused as a whole; a match the app's own form would not accept
// (no calendar day, a kick-off that is no time of day, a half length out of bounds) is
// left out and counted.

import { parseInstant } from "../models/instant";
import {
  type ImportKind,
  MAX_GAMES_PER_IMPORT,
  MAX_PLAYERS_PER_IMPORT,
  tooLarge,
} from "../models/limits";
import type { Game } from "../models/models";
import type { SquadChange } from "./squad";

export interface HalfLenBounds {
  min: number;
  max: number;
}

/** What an import's limits did: refused it whole, or left some matches out. */
export interface ImportNote {
  refused?: "games" | "players" | "size";
  leftOut: number;
}

/** The refusal of an import whose whole text is too large to be read, else undefined. */
export const sizeRefusal = (size: number, kind: ImportKind): ImportNote | undefined =>
  tooLarge(size, kind) ? { refused: "size", leftOut: 0 } : undefined;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const KICKOFF = /^([01]\d|2[0-3]):[0-5]\d$/;

/** An empty date or kick-off stands for an undated import and is accepted. */
export function acceptableGame(g: Game, bounds: HalfLenBounds): boolean {
  if (g.datum !== "" && !(DATE.test(g.datum) && parseInstant(g.datum) !== null)) return false;
  if (g.zeit !== "" && !KICKOFF.test(g.zeit)) return false;
  return Number.isInteger(g.halfLen) && g.halfLen >= bounds.min && g.halfLen <= bounds.max;
}

/** The new matches that may be added, or a refusal when there are too many. */
export function limitGames(
  games: Game[],
  bounds: HalfLenBounds,
): { games: Game[]; note: ImportNote } {
  if (games.length > MAX_GAMES_PER_IMPORT)
    return { games: [], note: { refused: "games", leftOut: 0 } };
  const ok = games.filter((g) => acceptableGame(g, bounds));
  return { games: ok, note: { leftOut: games.length - ok.length } };
}

/** Entries of a name map, held as a `Map` or a plain object. */
export const entryCount = (m: Map<string, unknown> | Record<string, unknown>): number =>
  m instanceof Map ? m.size : Object.keys(m).length;

/**
 * A squad change within the limits (its matches filtered), or null with the refusal.
 * `knownNums` is how many shirt numbers the squad had before.
 */
export function limitSquadChange(
  change: SquadChange,
  knownNums: number,
  bounds: HalfLenBounds,
): { change: SquadChange | null; note: ImportNote } {
  const newNums = entryCount(change.nums) - knownNums;
  if (change.roster.length > MAX_PLAYERS_PER_IMPORT || newNums > MAX_PLAYERS_PER_IMPORT)
    return { change: null, note: { refused: "players", leftOut: 0 } };
  const { games, note } = limitGames(change.games, bounds);
  return { change: note.refused ? null : { ...change, games }, note };
}
