// The records of the stored document, their JSON form and the reading rules.
// A reading-rule violation throws `DocumentError`; the caller falls back to the demo document.

import {
  float,
  floatText,
  JsonFloat,
  JsonInteger,
  type JsonValue,
  jsonMap,
  keysOf,
  writeJsonSlow,
} from "./json";

export class DocumentError extends Error {}

export enum AppMode {
  eltern = 0,
  coTrainer = 1,
}

export const AppModeX = {
  id: (m: AppMode): string => (m === AppMode.coTrainer ? "trainer" : "eltern"),
  fromId: (text: unknown): AppMode => (text === "trainer" ? AppMode.coTrainer : AppMode.eltern),
};

export enum AppLang {
  de = 0,
  en = 1,
  nl = 2,
}

const LANG_NAMES = ["de", "en", "nl"] as const;
export const langName = (l: AppLang): string => LANG_NAMES[l] ?? "de";
export const langFromName = (v: unknown): AppLang =>
  v === "en" ? AppLang.en : v === "nl" ? AppLang.nl : AppLang.de;

/** The first of the phone's languages ("en-GB", "nl") that the app speaks; German when none. */
export function langFromLocales(tags: readonly string[]): AppLang {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0].toLowerCase();
    if ((LANG_NAMES as readonly string[]).includes(primary)) return langFromName(primary);
  }
  return AppLang.de;
}

export type GameStatus = "planned" | "live" | "done";
const statusFrom = (v: unknown): GameStatus =>
  v === "live" ? "live" : v === "done" ? "done" : "planned";

type Obj = { [key: string]: JsonValue };

// ---- readers: one per reading rule ---------------------------------------------------------

const bad = (what: string): never => {
  throw new DocumentError(what);
};
const present = (v: JsonValue | undefined): v is Exclude<JsonValue, null> =>
  v !== undefined && v !== null;
const isNum = (v: unknown): v is number | JsonFloat | JsonInteger =>
  typeof v === "number" || v instanceof JsonFloat || v instanceof JsonInteger;
const numVal = (v: number | JsonFloat | JsonInteger): number =>
  typeof v === "number" ? v : v.value;

// Integer fields hold safe integers: truncated toward zero and held within ±(2^53 − 1),
// so 1e400 or 1e21 are written back as plain digits that read to the same value.
export const wholeOf = (v: number): number => {
  const t = Math.trunc(v);
  if (t > Number.MAX_SAFE_INTEGER) return Number.MAX_SAFE_INTEGER;
  if (t < -Number.MAX_SAFE_INTEGER) return -Number.MAX_SAFE_INTEGER;
  return t === 0 ? 0 : t;
};
// Float fields hold finite values: beyond the double range they keep the largest one.
const finiteOf = (v: number): number =>
  v === Number.POSITIVE_INFINITY
    ? Number.MAX_VALUE
    : v === Number.NEGATIVE_INFINITY
      ? -Number.MAX_VALUE
      : v;

// Set while reading the output of JSON.parse, which has lost how numbers were written:
// a value whose text form would depend on that sends the reading to the exact reader.
export class NeedsExactReading extends Error {}
let parsedPlain = false;
export function readingPlain<T>(read: () => T): T | undefined {
  parsedPlain = true;
  try {
    return read();
  } catch (e) {
    if (e instanceof NeedsExactReading) return undefined;
    throw e;
  } finally {
    parsedPlain = false;
  }
}

/**
 * Anything as text, the way a stored number or name is shown: what the JSON writer
 * writes for the value (9 → "9", 9.0 → "9.0", [1.5] → "[1.5]"); a number read from
 * a document keeps the digits it was written with (12345678901234567890, 9.50).
 */
export function asText(v: JsonValue | undefined): string {
  if (typeof v === "string") return v;
  if (v === undefined) return "";
  if (v === null || typeof v === "boolean") return String(v);
  if (parsedPlain) throw new NeedsExactReading();
  if (v instanceof JsonFloat) return v.text ?? floatText(v.value);
  if (v instanceof JsonInteger) return v.text;
  return writeJsonSlow(v);
}

// Each reader takes the value and its key (for the error): the call sites read the
// field by name, which the engine does much faster than by a key held in a variable.
type V = JsonValue | undefined;
function text(v: V, key: string): string {
  if (!present(v)) return "";
  return typeof v === "string" ? v : bad(key);
}
const requiredText = (v: V, key: string): string => (typeof v === "string" ? v : bad(key));
const convertedText = (v: V, _key: string): string => (present(v) ? asText(v) : "");

function int(v: V, key: string, dflt: number): number {
  if (!present(v)) return dflt;
  return isNum(v) ? wholeOf(numVal(v)) : bad(key);
}
function strictInt(v: V, key: string, dflt: number): number {
  if (!present(v)) return dflt;
  if (v instanceof JsonInteger) return wholeOf(v.value);
  return typeof v === "number" && Number.isInteger(v) ? wholeOf(v) : bad(key);
}
function dbl(v: V, key: string, dflt: number): number {
  if (!present(v)) return dflt;
  return isNum(v) ? finiteOf(numVal(v)) : bad(key);
}
const flag = (v: V, _key: string, dflt = false): boolean => (present(v) ? v === true : dflt);

function array(v: V, key: string): JsonValue[] {
  if (!present(v)) return [];
  return Array.isArray(v) ? v : bad(key);
}
// Read objects are plain: arrays, numbers kept as read and maps all have other prototypes.
const object = (v: V, what: string): Obj =>
  typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype
    ? (v as Obj)
    : bad(what);
function textList(v: V, key: string): string[] {
  const src = array(v, key);
  const out = new Array<string>(src.length);
  for (let i = 0; i < src.length; i++) out[i] = asText(src[i]);
  return out;
}
function records<T>(v: V, key: string, read: (v: Obj) => T): T[] {
  const src = array(v, key);
  const out = new Array<T>(src.length);
  for (let i = 0; i < src.length; i++) out[i] = read(object(src[i], key));
  return out;
}

// Map keys are player names, kept in the order read ("10" and "__proto__" included).
// A plain object puts integer-like keys first, so JSON.parse may have lost the order.
const INDEX_LIKE = /^(?:0|[1-9]\d*)$/;
function mapKeys(src: Obj): string[] {
  const keys = parsedPlain ? Object.keys(src) : keysOf(src);
  if (parsedPlain && keys.length > 1 && INDEX_LIKE.test(keys[0])) throw new NeedsExactReading();
  return keys;
}
function textMap(v: V, key: string): Map<string, string> {
  const out = new Map<string, string>();
  if (!present(v)) return out;
  const src = object(v, key);
  for (const k of mapKeys(src)) out.set(k, asText(src[k]));
  return out;
}
function secondsMap(v: V, key: string): Map<string, number> {
  const out = new Map<string, number>();
  if (!present(v)) return out;
  const src = object(v, key);
  for (const k of mapKeys(src)) {
    const n = src[k];
    out.set(k, isNum(n) ? wholeOf(numVal(n)) : bad(key));
  }
  return out;
}

// ---- records -----------------------------------------------------------------------------

export class Season {
  constructor(
    public start = "",
    public end = "",
  ) {}
  toJson(): Obj {
    return { start: this.start, end: this.end };
  }
  static fromJson(o: Obj): Season {
    return new Season(convertedText(o.start, "start"), convertedText(o.end, "end"));
  }
}

/**
 * The real video file of a run, as read from its header (the file itself stays where it is).
 * `start` is the header's start instant, before any shift of the camera's clock; `tapStart`
 * and `tapEnd` keep the run as tapped, so that removing the file gives it back (both empty
 * when the run was made from the file).
 */
export class CamFile {
  name = "";
  size = 0;
  start = "";
  /** Length in microseconds. */
  lengthUs = 0;
  fpsNum = 25;
  fpsDen = 1;
  /** The timecode track's first frame, "HH:MM:SS:FF"; empty without one. */
  timecode = "";
  /** Where the start came from: "quicktime" (the creation date) or "movie" (the header). */
  startFrom = "movie";
  tapStart = "";
  tapEnd = "";
  constructor(init: Partial<CamFile> = {}) {
    Object.assign(this, init);
  }
  toJson(): Obj {
    return {
      name: this.name,
      size: this.size,
      start: this.start,
      lengthUs: this.lengthUs,
      fpsNum: this.fpsNum,
      fpsDen: this.fpsDen,
      timecode: this.timecode,
      startFrom: this.startFrom,
      tapStart: this.tapStart,
      tapEnd: this.tapEnd,
    };
  }
  static fromJson(o: Obj): CamFile {
    const d = new CamFile();
    return new CamFile({
      name: text(o.name, "name"),
      size: int(o.size, "size", d.size),
      start: text(o.start, "start"),
      lengthUs: int(o.lengthUs, "lengthUs", d.lengthUs),
      fpsNum: int(o.fpsNum, "fpsNum", d.fpsNum),
      fpsDen: int(o.fpsDen, "fpsDen", d.fpsDen),
      timecode: text(o.timecode, "timecode"),
      startFrom: text(o.startFrom, "startFrom") || d.startFrom,
      tapStart: text(o.tapStart, "tapStart"),
      tapEnd: text(o.tapEnd, "tapEnd"),
    });
  }
}

export class CamSegment {
  constructor(
    public start = "",
    public end = "",
    /** The real file of this run, when one was added. */
    public file: CamFile | null = null,
  ) {}
  toJson(): Obj {
    // Without a file the run is written as before, so older documents stay the same.
    const o: Obj = { start: this.start, end: this.end };
    if (this.file) o.file = this.file.toJson();
    return o;
  }
  static fromJson(o: Obj): CamSegment {
    const file = present(o.file) ? CamFile.fromJson(object(o.file, "file")) : null;
    return new CamSegment(text(o.start, "start"), text(o.end, "end"), file);
  }
}

export class CamPreset {
  constructor(
    public name = "",
    public fps = 25.0,
  ) {}
  toJson(): Obj {
    return { name: this.name, fps: float(this.fps) };
  }
  static fromJson(o: Obj): CamPreset {
    return new CamPreset(text(o.name, "name"), dbl(o.fps, "fps", 25.0));
  }
}

export class Camera {
  name = "";
  fps = 25.0;
  segments: CamSegment[] = [];
  constructor(
    public id: string,
    init: Partial<Omit<Camera, "id" | "running">> = {},
  ) {
    Object.assign(this, init);
  }
  get running(): boolean {
    const last = this.segments[this.segments.length - 1];
    return last !== undefined && last.end === "";
  }
  toJson(): Obj {
    return {
      id: this.id,
      name: this.name,
      fps: float(this.fps),
      segments: this.segments.map((s) => s.toJson()),
    };
  }
  static fromJson(o: Obj): Camera {
    const c = new Camera(requiredText(o.id, "id"));
    c.name = text(o.name, "name");
    c.fps = dbl(o.fps, "fps", 25.0);
    c.segments = records(o.segments, "segments", CamSegment.fromJson);
    return c;
  }
}

export class GameEvent {
  mine: boolean;
  ts: string;
  constructor(
    public min: number,
    public type: string,
    public icon: string,
    public label: string,
    init?: { mine?: boolean; ts?: string },
  ) {
    // Set field by field: a match holds many events, and reading builds each of them.
    this.mine = init?.mine ?? false;
    this.ts = init?.ts ?? "";
  }
  toJson(): Obj {
    const o: Obj = { min: this.min, type: this.type, icon: this.icon, label: this.label };
    if (this.mine) o.mine = true;
    if (this.ts !== "") o.ts = this.ts;
    return o;
  }
  static fromJson(o: Obj): GameEvent {
    const e = new GameEvent(
      int(o.min, "min", 0),
      requiredText(o.type, "type"),
      text(o.icon, "icon"),
      text(o.label, "label"),
    );
    e.mine = flag(o.mine, "mine");
    e.ts = text(o.ts, "ts");
    return e;
  }
}

export type GameInit = Partial<Omit<Game, "toJson">>;

export class Game {
  childId = "";
  opponent = "";
  home = true;
  ort = "";
  datum = "";
  zeit = "";
  halfLen = 30;
  startelf: string[] = [];
  status: GameStatus = "planned";
  score = "";
  half = 1.0;
  running = false;
  onPitch = false;
  clockSec = 0;
  playSec = 0;
  playerSec = new Map<string, number>();
  lineup: string[] = [];
  events: GameEvent[] = [];
  cameras: Camera[] = [];
  constructor(
    public id: string,
    init: Omit<GameInit, "id"> = {},
  ) {
    Object.assign(this, init);
  }
  toJson(): Obj {
    return {
      id: this.id,
      childId: this.childId,
      opponent: this.opponent,
      home: this.home,
      ort: this.ort,
      datum: this.datum,
      zeit: this.zeit,
      halfLen: this.halfLen,
      startelf: [...this.startelf],
      status: this.status,
      score: this.score,
      half: float(this.half),
      running: this.running,
      onPitch: this.onPitch,
      clockSec: this.clockSec,
      playSec: this.playSec,
      playerSec: jsonMap(this.playerSec),
      lineup: [...this.lineup],
      events: this.events.map((e) => e.toJson()),
      cameras: this.cameras.map((c) => c.toJson()),
    };
  }
  static fromJson(o: Obj): Game {
    // Field by field rather than through the constructor's Object.assign: reading is
    // on the start-up path, once per stored match.
    const g = new Game(requiredText(o.id, "id"));
    g.childId = text(o.childId, "childId");
    g.opponent = text(o.opponent, "opponent");
    g.home = flag(o.home, "home", true);
    g.ort = text(o.ort, "ort");
    g.datum = text(o.datum, "datum");
    g.zeit = text(o.zeit, "zeit");
    g.halfLen = int(o.halfLen, "halfLen", 30);
    g.startelf = textList(o.startelf, "startelf");
    g.status = statusFrom(o.status);
    g.score = text(o.score, "score");
    g.half = dbl(o.half, "half", 1.0);
    g.running = flag(o.running, "running");
    g.onPitch = flag(o.onPitch, "onPitch");
    g.clockSec = int(o.clockSec, "clockSec", 0);
    g.playSec = int(o.playSec, "playSec", 0);
    g.playerSec = secondsMap(o.playerSec, "playerSec");
    g.lineup = textList(o.lineup, "lineup");
    g.events = records(o.events, "events", GameEvent.fromJson);
    g.cameras = records(o.cameras, "cameras", Camera.fromJson);
    return g;
  }
}

export type ChildInit = Partial<Omit<Child, "toJson">>;

export class Child {
  team = "";
  num = "";
  teamSize = 11;
  ageGroup = "";
  seasons: Season[] = [];
  roster: string[] = [];
  nums = new Map<string, string>();
  keepers: string[] = [];
  calendarUrl = "";
  constructor(
    public id: string,
    public name: string,
    init: Omit<ChildInit, "id" | "name"> = {},
  ) {
    Object.assign(this, init);
  }
  toJson(): Obj {
    const o: Obj = {
      id: this.id,
      name: this.name,
      team: this.team,
      num: this.num,
      teamSize: this.teamSize,
      ageGroup: this.ageGroup,
      seasons: this.seasons.map((s) => s.toJson()),
      roster: [...this.roster],
      nums: jsonMap(this.nums),
      keepers: [...this.keepers],
    };
    if (this.calendarUrl !== "") o.calendarUrl = this.calendarUrl;
    return o;
  }
  static fromJson(o: Obj): Child {
    let seasons: Season[];
    if (present(o.seasons)) seasons = records(o.seasons, "seasons", Season.fromJson);
    else if (present(o.seasonStart) && asText(o.seasonStart) !== "")
      // Documents from before seasons were a list carry one season as two fields.
      seasons = [new Season(asText(o.seasonStart), convertedText(o.seasonEnd, "seasonEnd"))];
    else seasons = [];
    return new Child(requiredText(o.id, "id"), text(o.name, "name"), {
      team: text(o.team, "team"),
      num: convertedText(o.num, "num"),
      teamSize: strictInt(o.teamSize, "teamSize", 11),
      ageGroup: text(o.ageGroup, "ageGroup"),
      seasons,
      roster: textList(o.roster, "roster"),
      nums: textMap(o.nums, "nums"),
      keepers: textList(o.keepers, "keepers"),
      calendarUrl: text(o.calendarUrl, "calendarUrl"),
    });
  }
}

/** One decoded match, read as the document's reader reads each of its matches. */
export const readGame = (v: JsonValue): Game => Game.fromJson(object(v, "games"));

export type AppDataInit = Partial<Omit<AppData, "toJson" | "activeChild">>;

export class AppData {
  children: Child[] = [];
  activeChildId = "";
  games: Game[] = [];
  mode = AppMode.eltern;
  lang = AppLang.de;
  onboarded = false;
  defaultCameras: CamPreset[] = [];
  shareStats = false;
  statsDeviceId = "";
  defaultHalfLen = 30;
  vibrate = true;
  editFormat = "xml";
  constructor(init: AppDataInit = {}) {
    Object.assign(this, init);
  }
  get activeChild(): Child | undefined {
    return this.children.find((c) => c.id === this.activeChildId) ?? this.children[0];
  }
  toJson(): Obj {
    return {
      children: this.children.map((c) => c.toJson()),
      activeChildId: this.activeChildId,
      games: this.games.map((g) => g.toJson()),
      mode: AppModeX.id(this.mode),
      lang: langName(this.lang),
      onboarded: this.onboarded,
      defaultCameras: this.defaultCameras.map((p) => p.toJson()),
      shareStats: this.shareStats,
      statsDeviceId: this.statsDeviceId,
      defaultHalfLen: this.defaultHalfLen,
      vibrate: this.vibrate,
      editFormat: this.editFormat,
    };
  }
  /** Reads a decoded document; throws `DocumentError` on any reading-rule violation. */
  static fromJson(v: JsonValue): AppData {
    const o = object(v, "document");
    return new AppData({
      children: records(o.children, "children", Child.fromJson),
      activeChildId: text(o.activeChildId, "activeChildId"),
      games: records(o.games, "games", Game.fromJson),
      mode: AppModeX.fromId(o.mode),
      lang: langFromName(o.lang),
      onboarded: flag(o.onboarded, "onboarded"),
      defaultCameras: array(o.defaultCameras, "defaultCameras").map((p) =>
        typeof p === "string"
          ? new CamPreset(p, 25.0)
          : CamPreset.fromJson(object(p, "defaultCameras")),
      ),
      shareStats: flag(o.shareStats, "shareStats"),
      statsDeviceId: text(o.statsDeviceId, "statsDeviceId"),
      defaultHalfLen: int(o.defaultHalfLen, "defaultHalfLen", 30),
      vibrate: flag(o.vibrate, "vibrate", true),
      editFormat: present(o.editFormat) ? text(o.editFormat, "editFormat") : "xml",
    });
  }
}
