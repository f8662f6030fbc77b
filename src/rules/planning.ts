// Lists of matches, seasons and season figures, and the shirt-number helpers every
// player list uses. All reads return new lists; only the two editing rules change data.

import { type AppData, AppMode, Camera, type Child, Game, type Season } from "../models/models";

// ---- shirt numbers -------------------------------------------------------------------------

const WHOLE = /^[+-]?\d+$/;

/** A whole number written as text (surrounding white space allowed), or undefined. */
export function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : undefined;
}

/**
 * The canonical text of a whole number (" 07 " → "7", "-0" → "0", "+5" → "5"), worked on
 * the digits so that any length keeps them all; undefined when it is not one.
 */
export function wholeNumberText(text: string): string | undefined {
  const t = text.trim();
  if (!WHOLE.test(t)) return undefined;
  const digits = t.replace(/^[+-]?0*/, "") || "0";
  return t.startsWith("-") && digits !== "0" ? `-${digits}` : digits;
}

export function numOf(child: Child, name: string): number | undefined {
  if (name === child.name) return wholeNumber(child.num);
  const num = child.nums.get(name);
  return num === undefined ? undefined : wholeNumber(num);
}

const UNNUMBERED = 999;

/** Ascending by shirt number, unnumbered as 999; equal numbers keep their order. */
export function sortByNum(child: Child, names: readonly string[]): string[] {
  const keyed = names.map((name) => ({ name, n: numOf(child, name) ?? UNNUMBERED }));
  return keyed.sort((a, b) => a.n - b.n).map((k) => k.name);
}

export function disp(child: Child, name: string): string {
  const n = numOf(child, name);
  return n === undefined ? name : `${n} · ${name}`;
}

export function childDisplay(child: Child | undefined, l: { readonly myChild: string }): string {
  if (child === undefined) return l.myChild;
  const name = child.name.trim() === "" ? l.myChild : child.name;
  const n = wholeNumber(child.num);
  return n === undefined ? name : `${n} · ${name}`;
}

// ---- lists ---------------------------------------------------------------------------------

/** Date then kick-off time, compared as plain text. */
export const sortKey = (g: Game): string => g.datum + g.zeit;

const byKey = (a: Game, b: Game): number => {
  const ka = sortKey(a);
  const kb = sortKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
};

const ofActive = (data: AppData, status: Game["status"]): Game[] =>
  data.games.filter((g) => g.status === status && g.childId === data.activeChildId);

/** Earliest first; a planned match stays here after its date has passed. */
export const plannedGames = (data: AppData): Game[] => ofActive(data, "planned").sort(byKey);

/** Latest first; equal keys keep their stored order. */
export const doneGames = (data: AppData): Game[] =>
  ofActive(data, "done").sort((a, b) => byKey(b, a));

/** Latest start first; an empty start sorts last. */
export function seasonsOf(child: Child | undefined): Season[] {
  if (child === undefined) return [];
  return [...child.seasons].sort((a, b) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0));
}

/** Both bounds inclusive; an empty start has no lower bound, an empty end no upper one. */
export function gameInSeason(season: Season, game: Game): boolean {
  const d = game.datum;
  if (d === "") return false;
  if (season.start !== "" && d < season.start) return false;
  return season.end === "" || d <= season.end;
}

export const gamesInSeason = (data: AppData, season: Season): Game[] =>
  doneGames(data).filter((g) => gameInSeason(season, g));

export function gamesWithoutSeason(data: AppData): Game[] {
  const seasons = seasonsOf(data.activeChild);
  return doneGames(data).filter((g) => !seasons.some((s) => gameInSeason(s, g)));
}

export const gameById = (data: AppData, id: string): Game | undefined =>
  data.games.find((g) => g.id === id);

// ---- editing -------------------------------------------------------------------------------

export interface PlannedFields {
  datum: string;
  halfLen: number;
  home: boolean;
  opponent: string;
  ort: string;
  zeit: string;
}

/** Edits the match with that id, or appends a new planned one when there is none. */
export function savePlanned(
  data: AppData,
  editId: string | undefined,
  fields: PlannedFields,
  newId: (prefix: string) => string,
): Game {
  const existing = editId === undefined ? undefined : gameById(data, editId);
  if (existing !== undefined) {
    Object.assign(existing, fields);
    return existing;
  }
  const game = new Game(newId("g"), { ...fields, childId: data.activeChildId, status: "planned" });
  // Each id is taken from a strictly increasing clock, so presets copied at once still differ.
  game.cameras = data.defaultCameras.map(
    (p) => new Camera(newId("cam"), { name: p.name, fps: p.fps, segments: [] }),
  );
  data.games.push(game);
  return game;
}

/** Removes every match with that id, whatever its child or status. */
export function removeGames(data: AppData, id: string): void {
  data.games = data.games.filter((g) => g.id !== id);
}

// ---- season figures ------------------------------------------------------------------------

/** Seconds as whole minutes, halves away from zero. */
export const minutesOf = (seconds: number): number =>
  Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);

/** (name, seconds) pairs, most first; ties keep the order names were first met. */
export function playerTotalsIn(games: readonly Game[]): Array<[string, number]> {
  const totals = new Map<string, number>();
  for (const g of games) {
    for (const [name, sec] of g.playerSec) {
      totals.set(name, (totals.get(name) ?? 0) + sec);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** In parent mode only the followed child's own events count. */
export function countEventsIn(games: readonly Game[], type: string, mode: AppMode): number {
  const all = mode === AppMode.coTrainer;
  let n = 0;
  for (const g of games) for (const e of g.events) if (e.type === type && (all || e.mine)) n++;
  return n;
}

/** Each match is rounded by itself before summing. */
export const totalMinutesIn = (games: readonly Game[]): number =>
  games.reduce((sum, g) => sum + minutesOf(g.playSec), 0);
