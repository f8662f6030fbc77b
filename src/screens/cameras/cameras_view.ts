// The mm:ss form of the file-length dialog.

import { fmtTc, SECOND } from "../../rules/cameras";
import { wholeNumber } from "../../rules/planning";

/** Whole minutes (not wrapped at 60), ":" and two-digit seconds: 4503 s → "75:03". */
export function fmtMmSs(seconds: number): string {
  const s = Math.trunc(seconds);
  return `${Math.trunc(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/**
 * Seconds of an "mm:ss" text, or undefined when it is not two whole numbers around one colon.
 * Seconds above 59 carry over (1:75 is 135 s). A number pad has no colon but a decimal mark,
 * so "12.30" and "12,30" read as 12:30 too.
 */
export function parseMmSs(text: string): number | undefined {
  const parts = text.split(/[:.,]/);
  if (parts.length !== 2) return undefined;
  const m = wholeNumber(parts[0]);
  const s = wholeNumber(parts[1]);
  return m === undefined || s === undefined ? undefined : m * 60 + s;
}

/** A signed difference between two clocks: "+1.8 s" below a minute, else "−1:00:00". */
export function fmtDiff(us: number): string {
  const sign = us < 0 ? "−" : "+";
  const abs = Math.abs(us);
  if (abs < 60 * SECOND) return `${sign}${(abs / SECOND).toFixed(1)} s`;
  return `${sign}${fmtTc(abs)}`;
}

/** Microseconds of a typed signed number of seconds ("-3600", "1,5"), or undefined. */
export function parseOffsetSeconds(text: string): number | undefined {
  const t = text.trim().replace(",", ".").replace("−", "-");
  if (!/^[+-]?\d+(\.\d+)?$/.test(t)) return undefined;
  return Math.round(Number(t) * 1000) * 1000;
}
