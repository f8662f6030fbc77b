// Reads the few things we need from the bytes of a `moov` box (MP4, MOV, M4V): duration,
// frame rate, start instant, timecode track and picture size. Pure, so it runs in Node
// tests and in the worker alike. A box that lies about its size ends the reading of its
// parent; nothing here throws past `readMoov`.

import type { FrameRate, StartSource } from "../rules/video_files";

/** A box inside the bytes: its type, and where its content starts and ends. */
interface Box {
  type: string;
  start: number;
  end: number;
}

/** What the moov says; the timecode's first sample still has to be read from the file. */
export interface MoovInfo {
  durationUs: number;
  rate: FrameRate;
  variableRate: boolean;
  /** Start instant (µs since 1970) and where it came from; null when the file has none. */
  startUs: number | null;
  startFrom: StartSource;
  width: number;
  height: number;
  /** Where the timecode track's first frame number lies in the file, with its format. */
  timecode: { offset: number; fps: number; drop: boolean } | null;
}

export type MoovError = "notVideo" | "unreadable";

export const fourcc = (b: Uint8Array, at: number) =>
  String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);

/** The child boxes between `from` and `to`; stops at the first box that does not fit. */
export function boxesIn(b: Uint8Array, from: number, to: number): Box[] {
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const out: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = dv.getUint32(at);
    let head = 8;
    if (size === 1) {
      if (at + 16 > to) break;
      size = Number(dv.getBigUint64(at + 8));
      head = 16;
    } else if (size === 0) size = to - at;
    if (size < head || at + size > to) break;
    out.push({ type: fourcc(b, at + 4), start: at + head, end: at + size });
    at += size;
  }
  return out;
}

const child = (b: Uint8Array, box: Box | undefined, type: string): Box | undefined =>
  box && boxesIn(b, box.start, box.end).find((c) => c.type === type);

/** The box at the end of a path of types, each the first of its kind. */
function path(b: Uint8Array, box: Box | undefined, ...types: string[]): Box | undefined {
  let at = box;
  for (const t of types) at = child(b, at, t);
  return at;
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
export const reduced = (num: number, den: number): FrameRate => {
  const g = gcd(num, den) || 1;
  return { num: num / g, den: den / g };
};

// Seconds from 1904-01-01 (the movie header's epoch) to 1970-01-01.
const EPOCH_1904 = 2_082_844_800;

class Reader {
  readonly dv: DataView;
  constructor(readonly b: Uint8Array) {
    this.dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  }
  u8 = (at: number) => this.dv.getUint8(at);
  u16 = (at: number) => this.dv.getUint16(at);
  u32 = (at: number) => this.dv.getUint32(at);
  u64 = (at: number) => Number(this.dv.getBigUint64(at));
  text = (from: number, to: number) => new TextDecoder().decode(this.b.subarray(from, to));
}

interface Header {
  created: number;
  timescale: number;
  duration: number;
}

/** mvhd and mdhd share their first fields: version, times, timescale, duration. */
function timesOf(r: Reader, box: Box): Header {
  const v = r.u8(box.start);
  const p = box.start + 4;
  return v === 1
    ? { created: r.u64(p), timescale: r.u32(p + 16), duration: r.u64(p + 20) }
    : { created: r.u32(p), timescale: r.u32(p + 8), duration: r.u32(p + 12) };
}

/** (count, delta) pairs of a time-to-sample box. */
function sttsOf(r: Reader, box: Box): [number, number][] {
  const n = r.u32(box.start + 4);
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const at = box.start + 8 + i * 8;
    if (at + 8 > box.end) break;
    out.push([r.u32(at), r.u32(at + 4)]);
  }
  return out;
}

/**
 * Frame rate of a track from its sample durations: exact when they are all equal (the
 * last frame's duration is often a guess and is left out), else the average, flagged.
 */
export function rateOfSamples(
  entries: readonly (readonly [count: number, delta: number])[],
  timescale: number,
): { rate: FrameRate; variable: boolean } | null {
  let used = entries.filter(([count, delta]) => count > 0 && delta > 0);
  if (used.length > 1 && used[used.length - 1][0] === 1) used = used.slice(0, -1);
  if (used.length === 0 || timescale <= 0) return null;
  const deltas = new Set(used.map(([, d]) => d));
  if (deltas.size === 1) return { rate: reduced(timescale, used[0][1]), variable: false };
  const frames = used.reduce((s, [c]) => s + c, 0);
  const ticks = used.reduce((s, [c, d]) => s + c * d, 0);
  return { rate: reduced(frames * timescale, ticks), variable: true };
}

/** Sum of the edit list's segment durations (movie timescale), or null without one. */
function editedDuration(r: Reader, trak: Box): number | null {
  const elst = path(r.b, trak, "edts", "elst");
  if (!elst) return null;
  const v = r.u8(elst.start);
  const n = r.u32(elst.start + 4);
  const size = v === 1 ? 20 : 12;
  let total = 0;
  for (let i = 0; i < n; i++) {
    const at = elst.start + 8 + i * size;
    if (at + size > elst.end) break;
    total += v === 1 ? r.u64(at) : r.u32(at);
  }
  return n > 0 ? total : null;
}

/** File offset of a track's first sample: the first chunk's offset. */
function firstChunk(r: Reader, stbl: Box): number | null {
  const stco = child(r.b, stbl, "stco");
  if (stco && r.u32(stco.start + 4) > 0) return r.u32(stco.start + 8);
  const co64 = child(r.b, stbl, "co64");
  if (co64 && r.u32(co64.start + 4) > 0) return r.u64(co64.start + 8);
  return null;
}

// ---- the start instant ---------------------------------------------------------------------

const CREATION_KEY = "com.apple.quicktime.creationdate";

/** The text of an ilst item's `data` box. */
function dataText(r: Reader, item: Box): string | undefined {
  const data = child(r.b, item, "data");
  return data ? r.text(data.start + 8, data.end) : undefined;
}

/** A meta box's children: QuickTime's has no version field, the MP4 one has. */
function metaChildren(r: Reader, meta: Box): Box[] {
  const plain = meta.end - meta.start >= 8 && fourcc(r.b, meta.start + 4) === "hdlr";
  return boxesIn(r.b, plain ? meta.start : meta.start + 4, meta.end);
}

/** A meta box's creation date: the keyed QuickTime item, else an iTunes-style ©day. */
function metaDate(r: Reader, meta: Box): string | undefined {
  const kids = metaChildren(r, meta);
  const keys = kids.find((k) => k.type === "keys");
  const ilst = kids.find((k) => k.type === "ilst");
  if (!ilst) return undefined;
  const items = boxesIn(r.b, ilst.start, ilst.end);
  if (keys) {
    const names = boxesIn(r.b, keys.start + 8, keys.end).map((k) => r.text(k.start, k.end));
    // An item's type is the number of its key, from 1.
    const item = items.find((it) => names[r.u32(it.start - 4) - 1] === CREATION_KEY);
    if (item) return dataText(r, item);
  }
  const day = items.find((it) => it.type === "©day");
  return day && dataText(r, day);
}

/** QuickTime's creation date as written: keyed metadata, else a ©day item. */
function quickTimeDate(r: Reader, moov: Box): string | undefined {
  const udta = child(r.b, moov, "udta");
  for (const meta of [child(r.b, moov, "meta"), child(r.b, udta, "meta")]) {
    const date = meta && metaDate(r, meta);
    if (date !== undefined) return date;
  }
  const day = child(r.b, udta, "©day");
  // QuickTime's own form: a 16-bit length and a language, then the text.
  if (!day) return undefined;
  const len = r.u16(day.start);
  return r.text(day.start + 4, Math.min(day.end, day.start + 4 + len));
}

// ISO 8601 with a zone, the way phones write it: 2026-08-16T10:03:00+0200 (or +02:00, Z).
const ZONED =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})$/;

/** Instant of a zoned date text, or null (a text without a zone names no instant). */
export function zonedInstant(text: string): number | null {
  const m = ZONED.exec(text.trim().replace(/\0+$/, ""));
  if (!m) return null;
  const [y, mo, d, h, mi, s = "0"] = m.slice(1, 7);
  let ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  const zone = m[8];
  if (zone !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
    ms -= (zone[0] === "-" ? -1 : 1) * minutes * 60_000;
  }
  const frac = Number((m[7] ?? "").padEnd(6, "0").slice(0, 6) || "0");
  return Number.isNaN(ms) ? null : ms * 1000 + frac;
}

// ---- the whole moov --------------------------------------------------------------------------

interface Track {
  handler: string;
  trak: Box;
  stbl: Box | undefined;
  media: Header;
}

function tracksOf(r: Reader, moov: Box): Track[] {
  return boxesIn(r.b, moov.start, moov.end)
    .filter((t) => t.type === "trak")
    .flatMap((trak) => {
      const mdia = child(r.b, trak, "mdia");
      const mdhd = child(r.b, mdia, "mdhd");
      const hdlr = child(r.b, mdia, "hdlr");
      if (!mdhd || !hdlr) return [];
      return [
        {
          handler: fourcc(r.b, hdlr.start + 8),
          trak,
          stbl: path(r.b, mdia, "minf", "stbl"),
          media: timesOf(r, mdhd),
        },
      ];
    });
}

/** The first sample description of a track. */
const sampleEntry = (r: Reader, stbl: Box | undefined): Box | undefined => {
  const stsd = child(r.b, stbl, "stsd");
  return stsd ? boxesIn(r.b, stsd.start + 8, stsd.end)[0] : undefined;
};

function timecodeOf(r: Reader, tracks: Track[]): MoovInfo["timecode"] {
  const tc = tracks.find((t) => t.handler === "tmcd");
  const entry = tc && sampleEntry(r, tc.stbl);
  if (!tc?.stbl || !entry || entry.type !== "tmcd" || entry.end - entry.start < 26) return null;
  const offset = firstChunk(r, tc.stbl);
  // After the reserved bytes and data reference: reserved, flags, timescale, frame
  // duration, frames per second.
  const flags = r.u32(entry.start + 12);
  const fps = r.u8(entry.start + 24);
  return offset === null || fps === 0 ? null : { offset, fps, drop: (flags & 1) === 1 };
}

export function readMoov(bytes: Uint8Array): MoovInfo | MoovError {
  try {
    const r = new Reader(bytes);
    const moov: Box = { type: "moov", start: 0, end: bytes.length };
    const mvhd = child(bytes, moov, "mvhd");
    if (!mvhd) return "unreadable";
    const movie = timesOf(r, mvhd);
    const tracks = tracksOf(r, moov);
    const video = tracks.find((t) => t.handler === "vide");
    if (!video?.stbl || movie.timescale === 0) return "notVideo";
    const stts = child(bytes, video.stbl, "stts");
    const rate = stts && rateOfSamples(sttsOf(r, stts), video.media.timescale);
    if (!rate) return "unreadable";
    const edited = editedDuration(r, video.trak);
    const durationUs = Math.round(((edited ?? movie.duration) * 1e6) / movie.timescale);
    const entry = sampleEntry(r, video.stbl);
    const wide = entry && entry.end - entry.start >= 28;
    const qt = quickTimeDate(r, moov);
    const qtAt = qt === undefined ? null : zonedInstant(qt);
    const movieAt = movie.created > EPOCH_1904 ? (movie.created - EPOCH_1904) * 1e6 : null;
    return {
      durationUs,
      rate: rate.rate,
      variableRate: rate.variable,
      startUs: qtAt ?? movieAt,
      startFrom: qtAt !== null ? "quicktime" : "movie",
      width: wide ? r.u16(entry.start + 24) : 0,
      height: wide ? r.u16(entry.start + 26) : 0,
      timecode: timecodeOf(r, tracks),
    };
  } catch {
    // A field past the end of a box that claimed to hold it.
    return "unreadable";
  }
}

/** HH:MM:SS:FF of a timecode track's frame number (";" before the frames when drop-frame). */
export function timecodeText(frame: number, fps: number, drop: boolean): string {
  let n = frame;
  if (drop) {
    // Drop-frame numbering skips the first two (four at 60) frame numbers of every minute
    // except each tenth; put them back to count as the display does.
    const dropped = Math.round(fps / 15);
    const perMin = fps * 60 - dropped;
    const per10 = perMin * 10 + dropped;
    const tens = Math.floor(n / per10);
    const rest = n % per10;
    n +=
      dropped * 9 * tens + (rest > dropped ? dropped * Math.floor((rest - dropped) / perMin) : 0);
  }
  const p2 = (x: number) => String(x).padStart(2, "0");
  const ff = n % fps;
  const s = Math.floor(n / fps);
  return `${p2(Math.floor(s / 3600) % 24)}:${p2(Math.floor(s / 60) % 60)}:${p2(s % 60)}${drop ? ";" : ":"}${p2(ff)}`;
}
