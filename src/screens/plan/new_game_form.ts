// The values of the match form: filled from a match or from now, and turned back into the
// texts a planned match stores.

import type { Game } from "../../models/models";
import { wholeNumber } from "../../rules/planning";

/** Hour and minute of a kick-off. */
export type Kickoff = readonly [hour: number, minute: number];

export interface GameForm {
  opponent: string;
  location: string;
  halfLen: string;
  home: boolean;
  /** "YYYY-MM-DD", or null while none is chosen. */
  date: string | null;
  time: Kickoff | null;
}

const p2 = (n: number): string => String(n).padStart(2, "0");

export const emptyForm = (defaultHalfLen: number): GameForm => ({
  opponent: "",
  location: "",
  halfLen: String(defaultHalfLen),
  home: true,
  date: null,
  time: null,
});

/** A stored date that names a real calendar day, else null. */
export function readDate(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d, 12);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? text : null;
}

/** "HH:MM" split at the colon into two whole numbers, else null (18.30 and 18 are none). */
export function readKickoff(text: string): Kickoff | null {
  const parts = text.split(":");
  if (parts.length !== 2) return null;
  const h = wholeNumber(parts[0]);
  const m = wholeNumber(parts[1]);
  return h === undefined || m === undefined ? null : [h, m];
}

export const dateText = (d: Date): string =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

export const kickoffText = (t: Kickoff | null): string => (t ? `${p2(t[0])}:${p2(t[1])}` : "");

export function formFromGame(game: Game, defaultHalfLen: number): GameForm {
  return {
    ...emptyForm(defaultHalfLen),
    opponent: game.opponent,
    location: game.ort,
    halfLen: String(game.halfLen),
    home: game.home,
    date: readDate(game.datum),
    time: readKickoff(game.zeit),
  };
}

export function formFromNow(now: Date, defaultHalfLen: number): GameForm {
  return {
    ...emptyForm(defaultHalfLen),
    date: dateText(now),
    time: [now.getHours(), now.getMinutes()],
  };
}

/** First and last day the date picker offers: 1 January of last year and of the year after next. */
export function dateBounds(today: Date): { min: string; max: string } {
  const y = today.getFullYear();
  return { min: `${y - 1}-01-01`, max: `${y + 2}-01-01` };
}

export interface SavedGame {
  opponent: string;
  location: string;
  date: string;
  time: string;
  halfLen: number;
  home: boolean;
}

/** The values to save, or null while the opponent is blank. */
export function formToSave(f: GameForm): SavedGame | null {
  const opponent = f.opponent.trim();
  if (opponent === "") return null;
  return {
    opponent,
    location: f.location.trim(),
    date: f.date ?? "",
    time: kickoffText(f.time),
    halfLen: wholeNumber(f.halfLen) ?? 30,
    home: f.home,
  };
}
