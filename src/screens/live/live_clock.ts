// The clock past a half's minutes: the half's full length and the running stoppage minute,
// the way a referee's watch is read ("25:00 +2"). Nothing stored changes.

import { fmt } from "../../rules/match";

/** Whether the half's minutes have passed (not in a match without a half length). */
export const halfOver = (clockSec: number, halfLen: number): boolean =>
  halfLen > 0 && clockSec >= halfLen * 60;

/** MM:SS, or the half's length and "+n" for the n-th minute beyond it. */
export function clockText(clockSec: number, halfLen: number): string {
  if (!halfOver(clockSec, halfLen)) return fmt(clockSec);
  const halfSec = halfLen * 60;
  return `${fmt(halfSec)} +${Math.floor((clockSec - halfSec) / 60) + 1}`;
}
