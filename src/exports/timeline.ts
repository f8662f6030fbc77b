// What the timeline exports share: the time line of a match measured from its origin, the
// rate of the reference camera, and where each camera file and each action sits on it in
// whole frames, every place computed from its own instant.

import type { Camera, CamSegment, Game } from "../models/models";
import {
  _stampedEvents,
  _timelineOrigin,
  frameRateOf,
  instant,
  type Micros,
} from "../rules/cameras";
import { editRate, type FrameRate, frameAt, rateValue, timecodeBase } from "../rules/timecode";
import { fileOfRun, type RunFile } from "../rules/video_files";

/** Seconds from a to b, truncated to whole milliseconds. */
export const secsBetween = (a: Micros, b: Micros): number => Math.trunc((b - a) / 1000) / 1000;

/** The first camera that recorded anything; its rate sets the rate of the whole match. */
export const referenceCamera = (game: Game): Camera | undefined =>
  game.cameras.find((c) => c.segments.length > 0);

export interface MatchRate {
  timebase: number;
  ntsc: boolean;
  rate: FrameRate;
  /** Frames per second as written in a document. */
  fps: number;
}

/** A run's real file and the rate an editing program runs it at; null without a file. */
export function runFile(seg: CamSegment): (RunFile & { edit: FrameRate }) | null {
  const file = fileOfRun(seg);
  return file && { ...file, edit: editRate(file.rate) };
}

/** The rate of a camera: its first real file's, else the one picked for the camera. */
export function cameraRate(cam: Camera): FrameRate {
  for (const seg of cam.segments) {
    const file = runFile(seg);
    if (file) return file.edit;
  }
  return frameRateOf(cam.fps);
}

/**
 * The rate of a match's sequence: the reference camera's. Its first file sets it, so
 * that the footage a reader lays out first sits on whole frames of the sequence.
 */
export function matchRate(game: Game): MatchRate {
  const cam = referenceCamera(game);
  return rateInfo(cam ? cameraRate(cam) : frameRateOf(25.0));
}

/** An exact rate as the documents write it. */
export const rateInfo = (rate: FrameRate): MatchRate => ({
  timebase: timecodeBase(rate),
  ntsc: rate.den !== 1,
  rate,
  fps: rateValue(rate),
});

// 30/1.001 and 60/1.001 land one bit away from the NTSC rates readers recognise; a stored
// rate holding one of them is written as the exact rate (24/1.001 already is exact).
const EXACT_NTSC = new Map<number, number>([
  [30 / 1.001, 30000 / 1001],
  [60 / 1.001, 60000 / 1001],
]);

/** A camera's stored frame rate as written in a document. */
export const exactRate = (fps: number): number => EXACT_NTSC.get(fps) ?? fps;

/**
 * Where a match's time line starts: the first camera start, or without any recording the
 * first stamped action, so that a match without cameras still has its actions in place
 * on the match's own clock.
 */
export function timelineStart(game: Game): { origin: Micros; filmed: boolean } | null {
  const origin = _timelineOrigin(game);
  if (origin !== null) return { origin, filmed: true };
  let first: Micros | null = null;
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    if (at !== null && (first === null || at < first)) first = at;
  }
  return first === null ? null : { origin: first, filmed: false };
}

/** Start and end of a file that gets a clip, or null. */
export function clipSpan(seg: CamSegment): [Micros, Micros] | null {
  const start = instant(seg.start);
  const end = seg.end === "" ? null : instant(seg.end);
  return start === null || end === null || start >= end ? null : [start, end];
}

/** A camera file on the time line. */
export interface PlacedClip {
  /** Segment number, from 1. */
  file: number;
  name: string;
  from: Micros;
  to: Micros;
  /** First frame on the time line. */
  start: number;
  /** Frames shown: the file's, or up to the next clip of its track where rounding met it. */
  used: number;
  /** The real file; null for a file only expected. */
  real: (RunFile & { edit: FrameRate }) | null;
  /** The clip's own rate: its file's, else the time line's. */
  rate: FrameRate;
  /** Frames of the whole file and frames shown, at the clip's own rate. */
  frames: number;
  out: number;
}

/** Frames of `n` frames at rate `from` counted at rate `to`. */
const atRate = (n: number, from: FrameRate, to: FrameRate): number =>
  Math.round((n * to.num * from.den) / (to.den * from.num));

/**
 * The files of a camera as tracks of clips. Each clip starts at the frame of its own
 * start, never at the sum of the lengths before it. A file that overlaps one before it
 * (a corrected length) goes on a track of its own, so that nothing pushes it later; one
 * frame of overlap is only rounding, and the earlier clip ends a frame sooner.
 */
export function cameraTracks(
  cam: Camera,
  names: readonly string[],
  origin: Micros,
  rate: FrameRate,
): PlacedClip[][] {
  const tracks: PlacedClip[][] = [[]];
  cam.segments.forEach((seg, i) => {
    const span = clipSpan(seg);
    if (span === null) return;
    const [from, to] = span;
    const start = frameAt(from - origin, rate);
    const real = runFile(seg);
    const own = real?.edit ?? rate;
    const frames = frameAt(to - from, own);
    const clip = {
      file: i + 1,
      name: names[i],
      from,
      to,
      start,
      used: frameAt(to - from, rate),
      real,
      rate: own,
      frames,
      out: frames,
    };
    const end = (t: PlacedClip[]) => {
      const last = t[t.length - 1];
      return last === undefined ? -Infinity : last.start + last.used;
    };
    let track = tracks.find((t) => end(t) <= start + 1);
    if (track === undefined) {
      track = [];
      tracks.push(track);
    }
    const last = track[track.length - 1];
    if (last !== undefined && end(track) > start) {
      last.used = start - last.start;
      last.out = atRate(last.used, rate, last.rate);
    }
    track.push(clip);
  });
  return tracks;
}

/** A match laid out on its time line, as every timeline export writes it. */
export interface Layout {
  r: MatchRate;
  start: { origin: Micros; filmed: boolean } | null;
  origin: Micros;
  /** Each camera with files: its tracks, and its clips in file order. */
  cameras: { cam: Camera; tracks: PlacedClip[][]; clips: PlacedClip[] }[];
  /** Every clip, in camera and file order: where `actionFrame` looks. */
  clips: PlacedClip[];
}

export function layOut(game: Game, names: readonly string[][]): Layout {
  const r = matchRate(game);
  const start = timelineStart(game);
  const origin = start?.origin ?? 0;
  const cameras: Layout["cameras"] = [];
  game.cameras.forEach((cam, ci) => {
    if (cam.segments.length === 0) return;
    const tracks = cameraTracks(cam, names[ci], origin, r.rate);
    cameras.push({ cam, tracks, clips: tracks.flat().sort((a, b) => a.file - b.file) });
  });
  return { r, start, origin, cameras, clips: cameras.flatMap((c) => c.clips) };
}

/**
 * The frame of an action on the time line: its frame in the first clip (in camera and
 * file order) that holds it, counted from that clip's start frame, so that it lands on
 * the file's frame a reader shows; outside every clip, its frame from the origin. The
 * clips of the reference camera's files run at the time line's rate, so there it is the
 * file's own frame.
 */
export function actionFrame(
  clips: readonly PlacedClip[],
  at: Micros,
  origin: Micros,
  rate: FrameRate,
): number {
  const clip = clips.find((c) => c.from <= at && at <= c.to);
  return clip ? clip.start + frameAt(at - clip.from, rate) : frameAt(at - origin, rate);
}
