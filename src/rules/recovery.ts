// Reading what can be read of a document the whole-document reader refused: each child and
// each match on its own, every setting on its own, with a count of what was left behind.
// The same reader serves a backup file, so a restore shows what it holds before it replaces.

import { JsonFloat, type JsonValue, parseJson } from "../models/json";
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

/** Reads `text` record by record with the document's own readers. Never throws. */
export function recoverDocument(text: string): Recovery {
  const none: Recovery = {
    unreadable: true,
    children: 0,
    games: 0,
    lostChildren: 0,
    lostGames: 0,
    lostSettings: [],
  };
  let root: JsonValue;
  try {
    root = parseJson(text);
  } catch {
    return none;
  }
  if (!isObj(root)) return none;
  const [games, lostGames] = readEach(root.games, Game.fromJson);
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
