// The records of the stored document, their JSON form and the reading rules.
// A reading-rule violation throws `DocumentError`; the caller falls back to the demo document.

import { float, JsonFloat, type JsonValue, keysOf } from "./json";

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
const isNum = (v: unknown): v is number | JsonFloat =>
  typeof v === "number" || v instanceof JsonFloat;
const numVal = (v: number | JsonFloat): number => (v instanceof JsonFloat ? v.value : v);

/** Anything as text, the way a stored number or name is shown (9 → "9"). */
export function asText(v: JsonValue | undefined): string {
  if (v instanceof JsonFloat) return Number.isInteger(v.value) ? `${v.value}.0` : String(v.value);
  if (typeof v === "string") return v;
  if (v === undefined) return "";
  if (v === null || typeof v !== "object") return String(v);
  return JSON.stringify(v);
}

function text(o: Obj, key: string): string {
  const v = o[key];
  if (!present(v)) return "";
  return typeof v === "string" ? v : bad(key);
}
function requiredText(o: Obj, key: string): string {
  const v = o[key];
  return typeof v === "string" ? v : bad(key);
}
const convertedText = (o: Obj, key: string): string => (present(o[key]) ? asText(o[key]) : "");

function int(o: Obj, key: string, dflt: number): number {
  const v = o[key];
  if (!present(v)) return dflt;
  return isNum(v) ? Math.trunc(numVal(v)) : bad(key);
}
function strictInt(o: Obj, key: string, dflt: number): number {
  const v = o[key];
  if (!present(v)) return dflt;
  return typeof v === "number" && Number.isInteger(v) ? v : bad(key);
}
function dbl(o: Obj, key: string, dflt: number): number {
  const v = o[key];
  if (!present(v)) return dflt;
  return isNum(v) ? numVal(v) : bad(key);
}
const flag = (o: Obj, key: string, dflt = false): boolean =>
  present(o[key]) ? o[key] === true : dflt;

function array(o: Obj, key: string): JsonValue[] {
  const v = o[key];
  if (!present(v)) return [];
  return Array.isArray(v) ? v : bad(key);
}
function object(v: JsonValue | undefined, what: string): Obj {
  return present(v) && typeof v === "object" && !Array.isArray(v) && !(v instanceof JsonFloat)
    ? (v as Obj)
    : bad(what);
}
const textList = (o: Obj, key: string): string[] => array(o, key).map(asText);
const records = <T>(o: Obj, key: string, read: (v: Obj) => T): T[] =>
  array(o, key).map((v) => read(object(v, key)));

// Map keys are player names, kept in the order read ("10" and "__proto__" included).
function textMap(o: Obj, key: string): Map<string, string> {
  const out = new Map<string, string>();
  if (!present(o[key])) return out;
  const src = object(o[key], key);
  for (const k of keysOf(src)) out.set(k, asText(src[k]));
  return out;
}
function secondsMap(o: Obj, key: string): Map<string, number> {
  const out = new Map<string, number>();
  if (!present(o[key])) return out;
  const src = object(o[key], key);
  for (const k of keysOf(src)) {
    const v = src[k];
    out.set(k, isNum(v) ? Math.trunc(numVal(v)) : bad(key));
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
    return new Season(convertedText(o, "start"), convertedText(o, "end"));
  }
}

export class CamSegment {
  constructor(
    public start = "",
    public end = "",
  ) {}
  toJson(): Obj {
    return { start: this.start, end: this.end };
  }
  static fromJson(o: Obj): CamSegment {
    return new CamSegment(text(o, "start"), text(o, "end"));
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
    return new CamPreset(text(o, "name"), dbl(o, "fps", 25.0));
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
    return new Camera(requiredText(o, "id"), {
      name: text(o, "name"),
      fps: dbl(o, "fps", 25.0),
      segments: records(o, "segments", CamSegment.fromJson),
    });
  }
}

export class GameEvent {
  mine = false;
  ts = "";
  constructor(
    public min: number,
    public type: string,
    public icon: string,
    public label: string,
    init: { mine?: boolean; ts?: string } = {},
  ) {
    Object.assign(this, init);
  }
  toJson(): Obj {
    const o: Obj = { min: this.min, type: this.type, icon: this.icon, label: this.label };
    if (this.mine) o.mine = true;
    if (this.ts !== "") o.ts = this.ts;
    return o;
  }
  static fromJson(o: Obj): GameEvent {
    return new GameEvent(
      int(o, "min", 0),
      requiredText(o, "type"),
      text(o, "icon"),
      text(o, "label"),
      {
        mine: flag(o, "mine"),
        ts: text(o, "ts"),
      },
    );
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
      playerSec: new Map(this.playerSec),
      lineup: [...this.lineup],
      events: this.events.map((e) => e.toJson()),
      cameras: this.cameras.map((c) => c.toJson()),
    };
  }
  static fromJson(o: Obj): Game {
    return new Game(requiredText(o, "id"), {
      childId: text(o, "childId"),
      opponent: text(o, "opponent"),
      home: flag(o, "home", true),
      ort: text(o, "ort"),
      datum: text(o, "datum"),
      zeit: text(o, "zeit"),
      halfLen: int(o, "halfLen", 30),
      startelf: textList(o, "startelf"),
      status: statusFrom(o.status),
      score: text(o, "score"),
      half: dbl(o, "half", 1.0),
      running: flag(o, "running"),
      onPitch: flag(o, "onPitch"),
      clockSec: int(o, "clockSec", 0),
      playSec: int(o, "playSec", 0),
      playerSec: secondsMap(o, "playerSec"),
      lineup: textList(o, "lineup"),
      events: records(o, "events", GameEvent.fromJson),
      cameras: records(o, "cameras", Camera.fromJson),
    });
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
      nums: new Map(this.nums),
      keepers: [...this.keepers],
    };
    if (this.calendarUrl !== "") o.calendarUrl = this.calendarUrl;
    return o;
  }
  static fromJson(o: Obj): Child {
    let seasons: Season[];
    if (present(o.seasons)) seasons = records(o, "seasons", Season.fromJson);
    else if (present(o.seasonStart) && asText(o.seasonStart) !== "")
      // Documents from before seasons were a list carry one season as two fields.
      seasons = [new Season(asText(o.seasonStart), convertedText(o, "seasonEnd"))];
    else seasons = [];
    return new Child(requiredText(o, "id"), text(o, "name"), {
      team: text(o, "team"),
      num: convertedText(o, "num"),
      teamSize: strictInt(o, "teamSize", 11),
      ageGroup: text(o, "ageGroup"),
      seasons,
      roster: textList(o, "roster"),
      nums: textMap(o, "nums"),
      keepers: textList(o, "keepers"),
      calendarUrl: text(o, "calendarUrl"),
    });
  }
}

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
      children: records(o, "children", Child.fromJson),
      activeChildId: text(o, "activeChildId"),
      games: records(o, "games", Game.fromJson),
      mode: AppModeX.fromId(o.mode),
      lang: langFromName(o.lang),
      onboarded: flag(o, "onboarded"),
      defaultCameras: array(o, "defaultCameras").map((p) =>
        typeof p === "string"
          ? new CamPreset(p, 25.0)
          : CamPreset.fromJson(object(p, "defaultCameras")),
      ),
      shareStats: flag(o, "shareStats"),
      statsDeviceId: text(o, "statsDeviceId"),
      defaultHalfLen: int(o, "defaultHalfLen", 30),
      vibrate: flag(o, "vibrate", true),
      editFormat: present(o.editFormat) ? text(o, "editFormat") : "xml",
    });
  }
}
