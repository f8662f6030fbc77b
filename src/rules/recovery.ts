// Reading what can be read of a document the whole-document reader refused: each child and
// each match on its own, every setting on its own, with a count of what was left behind.
// The same reader serves a backup file, so a restore shows what it holds before it replaces.

import { JsonFloat, type JsonValue, parseJson } from "../models/json";
import { RECORDS_KEY } from "../models/kept_records";
import { AppData, Child, Game } from "../models/models";

export { backupFileName } from "./backup_file";

type Obj = { [key: string]: JsonValue };

export interface Recovery {
  /** The document built from what could be read; undefined when no child or team could be. */
  data?: AppData;
  /** The stored value was not JSON text of an object at all. */
  unreadable: boolean;
  children: number;
  games: number;
  lostChildren: number;
  lostGames: number;
  /** Settings that could not be read and fell back to their defaults. */
  lostSettings: string[];
  /** Records of a kept store that could not be read: "root", or a match's date and opponent. */
  lostRecords: string[];
  /** Field names this version does not know; they are not kept. */
  unknownFields: string[];
}

const SETTINGS = [
  "activeChildId",
  "mode",
  "lang",
  "onboarded",
  "defaultCameras",
  "shareStats",
  "statsDeviceId",
  "defaultHalfLen",
  "vibrate",
  "editFormat",
] as const;

const isObj = (v: JsonValue | undefined): v is Obj =>
  typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof JsonFloat);

function readEach<T>(list: JsonValue | undefined, read: (o: Obj) => T): [T[], number] {
  if (list === undefined || list === null) return [[], 0];
  if (!Array.isArray(list)) return [[], 1];
  const ok: T[] = [];
  let lost = 0;
  for (const v of list) {
    try {
      if (!isObj(v)) throw new Error("not a record");
      ok.push(read(v));
    } catch {
      lost++;
    }
  }
  return [ok, lost];
}

/** Turns a stored value into text: texts as they are, other values as JSON where possible. */
export function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const NONE: Recovery = {
  unreadable: true,
  children: 0,
  games: 0,
  lostChildren: 0,
  lostGames: 0,
  lostSettings: [],
  lostRecords: [],
  unknownFields: [],
};

const parsed = (text: unknown): JsonValue | undefined => {
  if (typeof text !== "string") return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
};

/** Reads `text` (a document, a backup, a copy of the records) record by record. Never throws. */
export function recoverDocument(text: string): Recovery {
  const root = parsed(text);
  if (!isObj(root)) return { ...NONE };
  const records = root[RECORDS_KEY];
  if (isObj(records)) return recoverRecords(records);
  const [games, lostGames] = readEach(root.games, Game.fromJson);
  return recoverFrom(root, games, lostGames, []);
}

/** A date and opponent read from a damaged match text, so the user knows which one it was. */
function recordName(key: string, value: unknown): string {
  const text = typeof value === "string" ? value : "";
  const date = /"datum":"(\d{4}-\d{2}-\d{2})"/.exec(text)?.[1];
  const opponent = /"opponent":"([^"\\]{1,60})"/.exec(text)?.[1];
  return [date, opponent].filter(Boolean).join(" · ") || key;
}

function recoverRecords(records: Obj): Recovery {
  const lost: string[] = [];
  const stored = records.root;
  const rootObj = isObj(stored) ? parsed(stored.doc) : undefined;
  if (!isObj(rootObj)) lost.push("root");
  const all = isObj(records.games) ? records.games : {};
  // The root's order first; records it does not list (it could not be read) after them.
  const listed = isObj(stored) && Array.isArray(stored.games) ? stored.games : [];
  const order = [...new Set([...listed.filter((k) => typeof k === "string"), ...Object.keys(all)])];
  const games: Game[] = [];
  for (const key of order as string[]) {
    if (!(key in all)) continue;
    const g = parsed(all[key]);
    try {
      if (!isObj(g)) throw new Error("not a record");
      games.push(Game.fromJson(g));
    } catch {
      lost.push(recordName(key, all[key]));
    }
  }
  const root = isObj(rootObj) ? rootObj : {};
  const lostGames = lost.length - (isObj(rootObj) ? 0 : 1);
  return recoverFrom(root, games, lostGames, lost, true);
}

// Keys the readers take that the writer does not write back.
const LEGACY_KEYS = new Set(["seasonStart", "seasonEnd"]);

/** Names of fields in `root` and its records that the readers do not know. */
function unknownKeys(root: Obj, games: readonly Game[]): string[] {
  const out = new Set<string>();
  const check = (o: JsonValue | undefined, known: readonly string[]) => {
    if (!isObj(o)) return;
    for (const k of Object.keys(o)) if (!known.includes(k) && !LEGACY_KEYS.has(k)) out.add(k);
  };
  check(root, Object.keys(new AppData().toJson()));
  const gameKeys = games[0] ? Object.keys(games[0].toJson()) : [];
  if (Array.isArray(root.games)) for (const g of root.games) check(g, gameKeys);
  const childKeys = [...Object.keys(new Child("", "").toJson()), "calendarUrl"];
  if (Array.isArray(root.children)) for (const c of root.children) check(c, childKeys);
  return [...out];
}

function recoverFrom(
  root: Obj,
  games: Game[],
  lostGames: number,
  lostRecords: string[],
  fromRecords = false,
): Recovery {
  const unknownFields = unknownKeys(root, games);
  const bare: string[] = [];
  const [children, lostChildren] = readEach(root.children, (o) => {
    try {
      return Child.fromJson(o);
    } catch (e) {
      // A child that cannot be read but still has its id and matches comes back bare, so
      // its matches stay reachable; it still counts as not read.
      const id = o.id;
      if (typeof id !== "string" || !games.some((g) => g.childId === id)) throw e;
      bare.push(id);
      return new Child(id, typeof o.name === "string" ? o.name : "");
    }
  });
  const data = new AppData({ children, games });
  const lostSettings: string[] = [];
  for (const key of SETTINGS) {
    if (!(key in root)) continue;
    try {
      // The whole-document reader on a document holding only this setting.
      const one = AppData.fromJson({ [key]: root[key] });
      (data as unknown as Record<string, unknown>)[key] = one[key];
    } catch {
      lostSettings.push(key);
    }
  }
  // From stored records, a match whose child or team is not there keeps one, bare, so it
  // stays reachable (the root holds the children: damaged, it may have lost them).
  for (const g of fromRecords ? games : []) {
    if (children.some((c) => c.id === g.childId)) continue;
    children.push(new Child(g.childId, ""));
    bare.push(g.childId);
  }
  if (!children.some((c) => c.id === data.activeChildId))
    data.activeChildId = children[0]?.id ?? "";
  return {
    data: children.length > 0 ? data : undefined,
    unreadable: false,
    children: children.length,
    games: games.length,
    lostChildren: lostChildren + bare.length,
    lostGames,
    lostSettings,
    lostRecords,
    unknownFields,
  };
}

export interface BackupSummary {
  children: number;
  games: number;
  /** Earliest and latest match date; empty when no match has one. */
  first: string;
  last: string;
}

export function backupSummary(data: AppData): BackupSummary {
  const dates = data.games
    .map((g) => g.datum)
    .filter((d) => d !== "")
    .sort();
  return {
    children: data.children.length,
    games: data.games.length,
    first: dates[0] ?? "",
    last: dates[dates.length - 1] ?? "",
  };
}
