// How picked video files meet a camera's runs: each file goes to the run whose start is
// nearest within a minute, files that fit no run become runs of their own, and a run with
// a file starts and ends where the file does. A camera clock that is off (another time
// zone, a clock never set) is one offset for all files of that camera.

import { isoFromMicros } from "../models/instant";
import { type Camera, CamFile, CamSegment, type Game } from "../models/models";
import { instant, type Micros, SECOND } from "./cameras";
import { type FrameRate, framesOfTimecode, timecodeBase } from "./timecode";

export type { FrameRate };

export type StartSource = "quicktime" | "movie";

export type VideoReadError = "notVideo" | "truncated" | "noMoov" | "unreadable";

/** What a file's header says. */
export interface VideoHeader {
  durationUs: Micros;
  rate: FrameRate;
  /** The sample durations differ; `rate` is their average. */
  variableRate: boolean;
  startUs: Micros | null;
  startFrom: StartSource;
  width: number;
  height: number;
  /** First frame of the timecode track, "HH:MM:SS:FF"; empty without one. */
  timecode: string;
}

/** A picked file and what its header gave. */
export interface PickedFile {
  name: string;
  size: number;
  header: VideoHeader | VideoReadError;
}

export type FileProblem = VideoReadError | "noStart" | "otherDay" | "twice";

/** One row of the sheet shown before anything changes. */
export interface PlannedFile {
  /** Number of the file among those picked, from 1. */
  index: number;
  name: string;
  size: number;
  problem: FileProblem | null;
  header: VideoHeader | null;
  /** The file's start with the camera's offset. */
  startUs: Micros | null;
  /** The run it goes to (number from 1), or null for a run of its own. */
  run: number | null;
  /** File start minus the run's tapped start. */
  diffUs: Micros | null;
}

export const MATCH_TOLERANCE: Micros = 60 * SECOND;
// Files that are all off from their runs by amounts this close share one clock error.
const SAME_OFFSET: Micros = 2 * SECOND;
// Below this the clocks agree as well as a tap can.
const NO_OFFSET: Micros = SECOND;

const fileKey = (name: string, size: number) => `${name}\u0000${size}`;

/** The camera's clock offset: the shift its files already carry, else none. */
export function cameraOffset(cam: Camera): Micros {
  for (const seg of cam.segments) {
    if (!seg.file) continue;
    const run = instant(seg.start);
    const file = instant(seg.file.start);
    if (run !== null && file !== null) return run - file;
  }
  return 0;
}

/** The runs without a file that a picked file may go to: (number from 1, tapped start). */
function openRuns(cam: Camera): [number, Micros][] {
  const out: [number, Micros][] = [];
  cam.segments.forEach((seg, i) => {
    const start = instant(seg.start);
    if (!seg.file && start !== null) out.push([i + 1, start]);
  });
  return out;
}

const localDay = (us: Micros) => isoFromMicros(us).slice(0, 10);

/** The rows for picked files, with the offset applied; nothing is changed. */
export function planFiles(
  game: Game,
  cam: Camera,
  picked: readonly PickedFile[],
  offsetUs: Micros,
): PlannedFile[] {
  const seen = new Set(
    cam.segments.flatMap((s) => (s.file ? [fileKey(s.file.name, s.file.size)] : [])),
  );
  const rows = picked.map((p, i): PlannedFile => {
    const row: PlannedFile = {
      index: i + 1,
      name: p.name,
      size: p.size,
      problem: null,
      header: null,
      startUs: null,
      run: null,
      diffUs: null,
    };
    const key = fileKey(p.name, p.size);
    if (typeof p.header === "string") row.problem = p.header;
    else if (seen.has(key)) row.problem = "twice";
    else if (p.header.startUs === null) row.problem = "noStart";
    else {
      row.header = p.header;
      row.startUs = p.header.startUs + offsetUs;
      if (game.datum !== "" && localDay(row.startUs) !== game.datum) row.problem = "otherDay";
    }
    seen.add(key);
    return row;
  });
  // Nearest pairs first, each run and each file once.
  const good = rows.filter((r) => r.problem === null);
  const runs = openRuns(cam);
  const pairs = good.flatMap((r) =>
    runs.map(([n, start]) => ({ r, n, d: (r.startUs as Micros) - start })),
  );
  pairs.sort((a, b) => Math.abs(a.d) - Math.abs(b.d));
  const taken = new Set<number>();
  for (const { r, n, d } of pairs) {
    if (Math.abs(d) > MATCH_TOLERANCE || taken.has(n) || r.run !== null) continue;
    taken.add(n);
    r.run = n;
    r.diffUs = d;
  }
  return rows;
}

/**
 * The offset that would put the files on the camera's runs, when every file is off from
 * its run (in time order) by about the same amount; null when there is none to offer.
 */
export function suggestedOffset(cam: Camera, picked: readonly PickedFile[]): Micros | null {
  const starts = picked
    .flatMap((p) =>
      typeof p.header !== "string" && p.header.startUs !== null ? [p.header.startUs] : [],
    )
    .sort((a, b) => a - b);
  const runs = openRuns(cam)
    .map(([, s]) => s)
    .sort((a, b) => a - b);
  if (starts.length === 0 || starts.length > runs.length) return null;
  // The files may be the first ones or the last ones of the day: take the pairing whose
  // differences agree best.
  let best: Micros[] | null = null;
  for (let skip = 0; skip + starts.length <= runs.length; skip++) {
    const diffs = starts.map((s, i) => runs[skip + i] - s);
    const spread = Math.max(...diffs) - Math.min(...diffs);
    if (spread <= SAME_OFFSET && (best === null || spread < Math.max(...best) - Math.min(...best)))
      best = diffs;
  }
  if (best === null) return null;
  const mean = Math.round(best.reduce((a, b) => a + b, 0) / best.length / 1000) * 1000;
  return Math.abs(mean - cameraOffset(cam)) > NO_OFFSET ? mean : null;
}

/** The offset that puts a moment seen in a file at the instant the user marks it. */
export const offsetFromMoment = (fileStartUs: Micros, atInFileUs: Micros, seenAt: Micros) =>
  seenAt - (fileStartUs + atInFileUs);

function runTimes(seg: CamSegment, offsetUs: Micros): void {
  const file = seg.file as CamFile;
  const start = (instant(file.start) as Micros) + offsetUs;
  seg.start = isoFromMicros(start);
  seg.end = isoFromMicros(start + file.lengthUs);
}

/** Moves every file of the camera to the offset. */
export function shiftCameraFiles(cam: Camera, offsetUs: Micros): void {
  for (const seg of cam.segments)
    if (seg.file && instant(seg.file.start) !== null) runTimes(seg, offsetUs);
}

const byStart = (a: CamSegment, b: CamSegment) =>
  (instant(a.start) ?? Number.POSITIVE_INFINITY) - (instant(b.start) ?? Number.POSITIVE_INFINITY);

/**
 * Puts the good rows' files on the camera at the offset: onto their runs, or as runs of
 * their own; the runs are then in time order again. True when something changed.
 */
export function applyFiles(cam: Camera, rows: readonly PlannedFile[], offsetUs: Micros): boolean {
  const good = rows.filter((r) => r.problem === null && r.header !== null);
  if (good.length === 0) return false;
  const target = cam.segments.slice();
  for (const r of good) {
    const h = r.header as VideoHeader;
    const file = new CamFile({
      name: r.name,
      size: r.size,
      start: isoFromMicros(h.startUs as Micros),
      lengthUs: h.durationUs,
      fpsNum: h.rate.num,
      fpsDen: h.rate.den,
      timecode: h.timecode,
      startFrom: h.startFrom,
    });
    const seg = r.run === null ? new CamSegment() : target[r.run - 1];
    if (r.run === null) cam.segments.push(seg);
    else {
      file.tapStart = seg.start;
      file.tapEnd = seg.end;
    }
    seg.file = file;
  }
  shiftCameraFiles(cam, offsetUs);
  cam.segments.sort(byStart);
  return true;
}

/** Takes file n (from 1) off the camera: a tapped run gets its times back, a run made from the file goes. */
export function removeFile(cam: Camera, n: number): boolean {
  const seg = cam.segments[n - 1];
  if (!seg?.file) return false;
  if (seg.file.tapStart === "") cam.segments.splice(n - 1, 1);
  else {
    seg.start = seg.file.tapStart;
    seg.end = seg.file.tapEnd;
    seg.file = null;
  }
  return true;
}

// ---- what the exports read -------------------------------------------------------------------

export interface RunFile {
  name: string;
  rate: FrameRate;
  /** Frames per second of the timecode (the rate rounded: 30000/1001 counts 30). */
  timebase: number;
  /** The timecode track's first frame as text, and as a frame count; "" and 0 without one. */
  timecode: string;
  timecodeFrames: number;
  /** The timecode is drop-frame (";" before the frames). */
  drop: boolean;
}

/** The real file of a run, for the exports; null for a run without one. */
export function fileOfRun(seg: CamSegment): RunFile | null {
  const f = seg.file;
  if (!f) return null;
  const rate = { num: f.fpsNum, den: f.fpsDen };
  const timebase = timecodeBase(rate);
  const frames = framesOfTimecode(f.timecode, timebase);
  return {
    name: f.name,
    rate,
    timebase,
    timecode: frames === null ? "" : f.timecode,
    timecodeFrames: frames ?? 0,
    drop: frames !== null && f.timecode.includes(";"),
  };
}
