// What the timeline exports share: the time line of a match measured from its origin,
// in seconds of whole milliseconds, and frames at the reference camera's rate.

import type { Camera, Game } from "../models/models";
import { _realFps, _timebase, type Micros, roundHalfAway } from "../rules/cameras";

/** Seconds from a to b, truncated to whole milliseconds. */
export const secsBetween = (a: Micros, b: Micros): number => Math.trunc((b - a) / 1000) / 1000;

export const framesOf = (secs: number, rate: number): number => roundHalfAway(secs * rate);

/** The first camera that recorded anything; its rate sets the rate of the whole match. */
export const referenceCamera = (game: Game): Camera | undefined =>
  game.cameras.find((c) => c.segments.length > 0);

export interface MatchRate {
  timebase: number;
  ntsc: boolean;
  /** Frames per second for arithmetic. */
  fps: number;
}

export function matchRate(game: Game): MatchRate {
  const fps = referenceCamera(game)?.fps ?? 25.0;
  return { ..._timebase(fps), fps: _realFps(fps) };
}

// 30/1.001 and 60/1.001 land one bit away from the NTSC rates readers recognise; a stored
// rate holding one of them is written as the exact rate (24/1.001 already is exact).
const EXACT_NTSC = new Map<number, number>([
  [30 / 1.001, 30000 / 1001],
  [60 / 1.001, 60000 / 1001],
]);

/** A camera's stored frame rate as written in a document. */
export const exactRate = (fps: number): number => EXACT_NTSC.get(fps) ?? fps;
