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
 * The rate an editing program runs a file of rate `r` at: whole rates stay (a phone's
 * 30/1 is no 29.97), and a rate by the NTSC ones is theirs (2997/100 runs at 30000/1001).
 */
export function editRate(r: FrameRate): FrameRate {
  const v = rateValue(r);
  const n = Math.max(1, Math.round(v));
  const ntsc = { num: n * 1000, den: 1001 };
  return Math.abs(v - rateValue(ntsc)) < Math.abs(v - n) ? ntsc : { num: n, den: 1 };
}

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

const TC = /^(\d{2}):(\d{2}):(\d{2})([:;])(\d{2})$/;

/**
 * The frame count of a timecode as a file's timecode track shows it, HH:MM:SS:FF at
 * `base` frames per timecode second; null when it is no timecode. Drop-frame (";" before
 * the frames) skips the first two frame numbers of every minute but each tenth (four at
 * 60), so 01:00:00;00 at 29.97 is frame 107 892, not 108 000.
 */
export function framesOfTimecode(tc: string, base: number): number | null {
  const m = TC.exec(tc);
  if (!m) return null;
  const [h, min, s, f] = [m[1], m[2], m[3], m[5]].map(Number);
  const minutes = h * 60 + min;
  const shown = (minutes * 60 + s) * base + f;
  if (m[4] === ":") return shown;
  const dropped = Math.round(base / 15);
  return shown - dropped * (minutes - Math.floor(minutes / 10));
}
