// Camera recording clocks: which file of a camera an instant lies in, timecodes and
// frame rates, and the small rules behind the camera operations of the holder.
// Instants and durations are whole microseconds; a stored text that does not parse
// is "no instant" and simply counts as missing.

import { isoFromMicros, parseInstant } from "../models/instant";
import {
  type AppData,
  AppLang,
  Camera,
  CamPreset,
  CamSegment,
  type Game,
  GameEvent,
} from "../models/models";
import { type FrameRate, rateValue } from "./timecode";
import { uniqueFileNames } from "./unique_names";

/** Microseconds; every duration and instant of this module. */
export type Micros = number;

export const SECOND: Micros = 1_000_000;

/** Where an instant lies for a camera: file number (from 1) and offset into that file. */
export interface FilePos {
  file: number;
  offset: Micros;
}

export const FPS_LIST: readonly number[] = [23.976, 24.0, 25.0, 29.97, 30.0, 50.0, 59.94, 60.0];

export const DEFAULT_FPS = 25.0;

// An export reads the same few stamps and segment instants many times over; within one
// export they are parsed once. Scoped to a single synchronous call, so a change of the
// phone's time zone between calls is still seen.
let memo: Map<string, Micros | null> | null = null;

/** The instant of a stored text, or null when it is no instant. */
export function instant(text: string): Micros | null {
  if (memo === null) return parseInstant(text);
  let v = memo.get(text);
  if (v === undefined) {
    v = parseInstant(text);
    memo.set(text, v);
  }
  return v;
}

/** Runs `fn` with each stored instant text parsed at most once. */
export function withParsedInstants<T>(fn: () => T): T {
  if (memo !== null) return fn();
  memo = new Map();
  try {
    return fn();
  } finally {
    memo = null;
  }
}

/** End instant of a segment for measuring: the stored end, or now while it has none. */
const endOrNow = (seg: CamSegment, now: Micros): Micros => instant(seg.end) ?? now;

// ---- measuring -----------------------------------------------------------------------------

/** Total recorded time over all files of a camera. */
export function camElapsed(cam: Camera, now: Micros): Micros {
  let total = 0;
  for (const seg of cam.segments) {
    const start = instant(seg.start);
    if (start === null) continue;
    const end = endOrNow(seg, now);
    if (end > start) total += end - start;
  }
  return total;
}

/** Length of the current (or last) file of a camera. */
export function camCurrentElapsed(cam: Camera, now: Micros): Micros {
  const last = cam.segments[cam.segments.length - 1];
  if (last === undefined) return 0;
  const start = instant(last.start);
  if (start === null) return 0;
  const end = endOrNow(last, now);
  return end > start ? end - start : 0;
}

/** Whole seconds of a segment; a stored end that does not parse gives 0. */
export function _segDurS(seg: CamSegment, now: Micros): number {
  const start = instant(seg.start);
  const end = seg.end === "" ? now : instant(seg.end);
  if (start === null || end === null || end <= start) return 0;
  return Math.trunc((end - start) / SECOND);
}

export const segmentLength = (seg: CamSegment, now: Micros): Micros => _segDurS(seg, now) * SECOND;

/**
 * File position of an instant. Both bounds are inclusive; the first matching segment
 * wins (a corrected file may overlap the next), and every segment counts for numbering.
 */
export function camFilePosAt(cam: Camera, at: Micros, now: Micros): FilePos | null {
  for (let i = 0; i < cam.segments.length; i++) {
    const seg = cam.segments[i];
    const start = instant(seg.start);
    if (start === null) continue;
    if (at < start) return null;
    if (endOrNow(seg, now) >= at) return { file: i + 1, offset: at - start };
  }
  return null;
}

// ---- frame rates -----------------------------------------------------------------------------

/** The list value after the one nearest to `fps` (ties go to the earlier value). */
export function _nextFps(fps: number): number {
  let best = 0;
  for (let i = 1; i < FPS_LIST.length; i++) {
    if (Math.abs(FPS_LIST[i] - fps) < Math.abs(FPS_LIST[best] - fps)) best = i;
  }
  return FPS_LIST[(best + 1) % FPS_LIST.length];
}

/** Rounds to the nearest whole number, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const NTSC_RATES: readonly [rate: number, timebase: number][] = [
  [23.976, 24],
  [29.97, 30],
  [59.94, 60],
];

/** Editing rate of a frame rate. The 0.05 tolerance makes 24.0 and 30.0 NTSC, not 60.0. */
export function _timebase(fps: number): { timebase: number; ntsc: boolean } {
  const hit = NTSC_RATES.find(([rate]) => Math.abs(fps - rate) < 0.05);
  return hit ? { timebase: hit[1], ntsc: true } : { timebase: roundHalfAway(fps), ntsc: false };
}

/**
 * The exact rate an editing program runs at for `fps`: 30.0 → 30000/1001, 25.0 → 25/1.
 * Written as timebase·1000/1001: 30/1.001 lands one bit away from the rate readers recognise.
 */
export function frameRateOf(fps: number): FrameRate {
  const { timebase, ntsc } = _timebase(fps);
  return ntsc ? { num: timebase * 1000, den: 1001 } : { num: timebase, den: 1 };
}

/** The frame rate an editing program runs at for `fps`, as a number. */
export const _realFps = (fps: number): number => rateValue(frameRateOf(fps));

// ---- text forms ------------------------------------------------------------------------------

const p2 = (n: number) => String(n).padStart(2, "0");

/** H:MM:SS; fractions of a second are dropped, hours are not wrapped. */
export function fmtTc(d: Micros): string {
  const s = Math.trunc(d / SECOND);
  return `${Math.trunc(s / 3600)}:${p2(Math.trunc(s / 60) % 60)}:${p2(s % 60)}`;
}

/** Frame rate without trailing zeros: 25, 23.98, 29.97, 24.5. */
export function fmtFps(fps: number): string {
  const t = fps.toFixed(2);
  if (t.endsWith(".00")) return t.slice(0, -3);
  return t.endsWith("0") ? t.slice(0, -1) : t;
}

/** The frame rate for people: German and Dutch write a decimal comma (29,97). */
export const fmtFpsIn = (lang: AppLang, fps: number): string =>
  lang === AppLang.en ? fmtFps(fps) : fmtFps(fps).replace(".", ",");

const CLOCK = /[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/** HH:MM:SS of a stamp as written, or "—" when it is no instant. */
export function fmtClock(ts: string): string {
  if (instant(ts) === null) return "—";
  const m = CLOCK.exec(ts);
  return m ? `${m[1]}:${m[2]}:${m[3] ?? "00"}` : "00:00:00";
}

// ---- shared pieces of the exports --------------------------------------------------------------

/** Earliest segment start over all cameras of a match. */
export function _timelineOrigin(game: Game): Micros | null {
  let origin: Micros | null = null;
  for (const cam of game.cameras) {
    for (const seg of cam.segments) {
      const start = instant(seg.start);
      if (start !== null && (origin === null || start < origin)) origin = start;
    }
  }
  return origin;
}

/** Events with a stamp, in list order; the stamp may still fail to parse. */
export const _stampedEvents = (game: Game): GameEvent[] => game.events.filter((e) => e.ts !== "");

// Unicode's white space and U+FEFF, which is JavaScript's \s plus NEL (U+0085).
const SLUG_SPACE = /[\p{White_Space}\uFEFF]+/gu;
const SLUG_EDGES = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;
const SLUG_DROP = /[^A-Za-z0-9ÄÖÜäöüß_-]/g;

/** File-name-safe form of a camera name: Tor Nord → Tor-Nord; nothing left → Kamera. */
export function _camSlug(name: string): string {
  const slug = name.replace(SLUG_EDGES, "").replace(SLUG_SPACE, "-").replace(SLUG_DROP, "");
  return slug === "" ? "Kamera" : slug;
}

// Stored texts (a date, a kick-off time) as a piece of a clip file name.
const namePiece = (text: string): string => text.replace(SLUG_DROP, "");

interface Named {
  game: number;
  cam: number;
  slug: string;
}

/** Per camera with a run still without its file, the slug its names start with, qualified where shared. */
function clipStems(games: readonly Game[]): string[][] {
  const stems = games.map((g) => g.cameras.map((c) => _camSlug(c.name)));
  // File systems of computers and cards ignore case: Tor and TOR name one file.
  const groups = new Map<string, Named[]>();
  games.forEach((g, gi) => {
    g.cameras.forEach((cam, ci) => {
      if (cam.segments.every((seg) => seg.file)) return;
      const slug = stems[gi][ci];
      const key = slug.toLowerCase();
      groups.set(key, [...(groups.get(key) ?? []), { game: gi, cam: ci, slug }]);
    });
  });
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const date = (e: Named) => namePiece(games[e.game].datum);
    for (const e of group) {
      const others = group.filter((o) => o !== e);
      const parts = [e.slug];
      if (others.some((o) => o.game !== e.game)) {
        const sameDay = others.some((o) => o.game !== e.game && date(o) === date(e));
        const kickoff = namePiece(games[e.game].zeit);
        parts.push(sameDay && kickoff !== "" ? `${date(e)}-${kickoff}` : date(e));
      }
      if (others.some((o) => o.game === e.game)) parts.push(`K${e.cam + 1}`);
      stems[e.game][e.cam] = parts.filter((p) => p !== "").join("_");
    }
  }
  return stems;
}

/**
 * The names of the video files of these matches, as names[match][camera][file number - 1].
 * A run with its real file has that file's name, as it is. A run without one has the name
 * the user gives the file: slug, "_D", file number, ".mp4" (Tor-Nord_D2.mp4). No expected
 * name meets another or a real file's: where cameras share a slug, their names also carry
 * the match's date (and kick-off when such matches share a date) and, within one match,
 * the camera's number (Tor_2026-09-06_K2_D1.mp4). Every export of the files uses these names.
 */
export function clipFileNames(games: readonly Game[]): string[][][] {
  const stems = clipStems(games);
  const names = games.map((g, gi) =>
    g.cameras.map((cam, ci) =>
      cam.segments.map((seg, i) => seg.file?.name ?? `${stems[gi][ci]}_D${i + 1}.mp4`),
    ),
  );
  // A qualified name can still meet another camera's own (a camera named "Tor K2"), and
  // any expected name a real file's: the camera's own names go first, then the qualified.
  const real: string[] = [];
  const expected: [gi: number, ci: number, i: number][][] = [[], []];
  games.forEach((g, gi) => {
    g.cameras.forEach((cam, ci) => {
      const tier = stems[gi][ci] === _camSlug(cam.name) ? 0 : 1;
      cam.segments.forEach((seg, i) => {
        if (seg.file) real.push(seg.file.name);
        else expected[tier].push([gi, ci, i]);
      });
    });
  });
  const order = expected.flat();
  const unique = uniqueFileNames(
    order.map(([gi, ci, i]) => names[gi][ci][i]),
    real,
  );
  order.forEach(([gi, ci, i], k) => {
    names[gi][ci][i] = unique[k];
  });
  return names;
}

/** The names the user still has to give video files: those of runs without their file. */
export function expectedClipFiles(games: readonly Game[]): string[] {
  const names = clipFileNames(games);
  return games.flatMap((g, gi) =>
    g.cameras.flatMap((cam, ci) =>
      cam.segments.flatMap((seg, i) => (seg.file ? [] : [names[gi][ci][i]])),
    ),
  );
}

export function timelineExt(editFormat: string): "xml" | "otio" | "edl" {
  return editFormat === "otio" ? "otio" : editFormat === "edl" ? "edl" : "xml";
}

// ---- changes (the holder commits after each) -------------------------------------------------

/** Stops a running camera, otherwise opens a new file. */
export function toggleRecording(cam: Camera, nowIso: string): void {
  if (cam.running) cam.segments[cam.segments.length - 1].end = nowIso;
  else cam.segments.push(new CamSegment(nowIso, ""));
}

export const cameraById = (game: Game, id: string): Camera | undefined =>
  game.cameras.find((c) => c.id === id);

/** `defaultName` names a camera added without a name, in the user's language ("Camera 2"). */
export function appendCamera(
  game: Game,
  typedName: string,
  id: string,
  defaultName: (n: number) => string,
): Camera {
  const name = typedName.trim() || defaultName(game.cameras.length + 1);
  const cam = new Camera(id, { name, fps: DEFAULT_FPS, segments: [] });
  game.cameras.push(cam);
  return cam;
}

export function dropCamera(game: Game, id: string): void {
  game.cameras = game.cameras.filter((c) => c.id !== id);
}

/** Adds a preset unless the trimmed name is empty or taken; true when one was added. */
export function appendPreset(data: AppData, typedName: string): boolean {
  const name = typedName.trim();
  if (name === "" || data.defaultCameras.some((p) => p.name === name)) return false;
  data.defaultCameras.push(new CamPreset(name, DEFAULT_FPS));
  return true;
}

export function dropPreset(data: AppData, name: string): void {
  data.defaultCameras = data.defaultCameras.filter((p) => p.name !== name);
}

export function cyclePresetFps(data: AppData, name: string): void {
  const preset = data.defaultCameras.find((p) => p.name === name);
  if (preset) preset.fps = _nextFps(preset.fps);
}

/** Adds a camera per preset whose name no camera of the match has yet. */
export function seedFromPresets(
  game: Game,
  presets: readonly CamPreset[],
  newId: () => string,
): void {
  for (const p of presets) {
    if (game.cameras.some((c) => c.name === p.name)) continue;
    game.cameras.push(new Camera(newId(), { name: p.name, fps: p.fps, segments: [] }));
  }
}

/**
 * Sets file n to its real length; true when something changed (never for a run that has
 * its real file). Only that file moves:
 * the time up to the next file's start becomes a gap, and an open file is closed.
 */
export function correctSegment(cam: Camera, n: number, length: Micros): boolean {
  if (!Number.isInteger(n) || n < 1 || n > cam.segments.length) return false;
  const seg = cam.segments[n - 1];
  const start = instant(seg.start);
  // A run with its real file is as long as the file.
  if (start === null || seg.file !== null) return false;
  seg.end = isoFromMicros(start + Math.round(length));
  return true;
}

/**
 * Stamp of an action entered afterwards at `minute`: the timeline origin, else the first
 * readable stamp, plus that many minutes; empty without a minute or a base.
 */
export function manualStamp(game: Game, minute: number | null): string {
  if (minute === null) return "";
  let base = _timelineOrigin(game);
  if (base === null) {
    const first = game.events.find((e) => e.ts !== "");
    base = first ? instant(first.ts) : null;
  }
  return base === null ? "" : isoFromMicros(base + Math.round(minute * 60 * SECOND));
}

export function appendManualEvent(
  game: Game,
  icon: string,
  label: string,
  minute: number | null,
  type: string,
): void {
  const ts = manualStamp(game, minute);
  game.events.push(new GameEvent(minute ?? 0, type, icon, label, { mine: false, ts }));
  // Array.prototype.sort is stable: the new action goes after those of its minute.
  game.events.sort((a, b) => a.min - b.min);
}
