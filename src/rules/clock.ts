// The match clock's counting and its texts: what the tick and the first screen need, apart
// from the rest of the match's rules.

import type { Game } from "../models/models";

/** Adds seconds to a player's count. */
export function addPlayerSec(game: Game, name: string, secs: number): void {
  game.playerSec.set(name, (game.playerSec.get(name) ?? 0) + secs);
}

/** Clock text MM:SS; minutes take more digits from 100 on. */
export function fmt(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds - m * 60;
  return `${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`;
}

// Past a half's minutes the clock reads the way a referee's watch is read: the half's full
// length and the running stoppage minute ("25:00 +2"). Nothing stored changes.

/** Whether the half's minutes have passed (not in a match without a half length). */
export const halfOver = (clockSec: number, halfLen: number): boolean =>
  halfLen > 0 && clockSec >= halfLen * 60;

/** The match clock as shown everywhere: MM:SS, or the half's length and "+n" beyond it. */
export function clockText(clockSec: number, halfLen: number): string {
  if (!halfOver(clockSec, halfLen)) return fmt(clockSec);
  const halfSec = halfLen * 60;
  return `${fmt(halfSec)} +${Math.floor((clockSec - halfSec) / 60) + 1}`;
}
