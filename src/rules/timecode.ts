// Frames and timecodes at an exact frame rate. Everything is counted in whole frames of a
// rate given as a fraction (30000/1001, not 29.97), so a file's own rate and start
// timecode can be put in as they are.

/** Frames per second as numerator / denominator: 25/1, 30000/1001. */
export interface FrameRate {
  num: number;
  den: number;
}

export const rateValue = (r: FrameRate): number => r.num / r.den;

/** Frames per timecode second: 30 for 30000/1001, 25 for 25/1. */
export const timecodeBase = (r: FrameRate): number => Math.round(r.num / r.den);

/**
 * The frame a duration of whole microseconds falls on: its whole milliseconds at the rate,
 * rounded to the nearest frame (halves away from zero). Integer arithmetic, exact far past
 * a hundred hours.
 */
export function frameAt(d: number, r: FrameRate): number {
  const ms = Math.trunc(d / 1000);
  const x = (Math.abs(ms) * r.num) / (r.den * 1000);
  return Math.sign(ms) * Math.round(x);
}

/** Seconds from the start of a file to frame `f` of it. */
export const secondsOfFrame = (f: number, r: FrameRate): number => (f * r.den) / r.num;

const p2 = (n: number) => String(n).padStart(2, "0");

/**
 * Non-drop timecode HH:MM:SS:FF of frame `f`, counted on from `start` frames (a file's
 * start timecode). Each timecode second holds the rate's whole-number base of frames, so
 * a reader at 29.97 counts the frames back exactly.
 */
export function timecodeOfFrame(f: number, r: FrameRate, start = 0): string {
  const base = timecodeBase(r);
  const n = Math.max(0, f + start);
  const s = Math.trunc(n / base);
  return `${p2(Math.trunc(s / 3600))}:${p2(Math.trunc(s / 60) % 60)}:${p2(s % 60)}:${p2(n % base)}`;
}
