// A restored file comes from outside: its texts are held to the limits of typed ones, and a
// file holding more than the app shows fluently is said so before it replaces anything.

import { clipText, FLUENT_RESTORE, type TextKind } from "../models/limits";
import type { AppData, Camera, CamFile, Child, Game, GameEvent, Season } from "../models/models";

/** The text fields of a record, each with the kind of text it holds. */
type Texts<T> = { [K in keyof T as T[K] extends string ? K : never]?: TextKind };

const GAME: Texts<Game> = {
  id: "other",
  childId: "other",
  opponent: "team",
  ort: "place",
  datum: "other",
  zeit: "other",
  score: "label",
};
const EVENT: Texts<GameEvent> = { type: "other", icon: "other", label: "label", ts: "other" };
const CAMERA: Texts<Camera> = { id: "other", name: "camera" };
const FILE: Texts<CamFile> = {
  name: "other",
  start: "other",
  timecode: "other",
  startFrom: "other",
  tapStart: "other",
  tapEnd: "other",
};
const CHILD: Texts<Child> = {
  id: "other",
  name: "name",
  team: "team",
  num: "shirtNumber",
  ageGroup: "ageGroup",
  calendarUrl: "other",
};
const SPAN: Texts<Season> = { start: "other", end: "other" };
const DOCUMENT: Texts<AppData> = {
  activeChildId: "other",
  statsDeviceId: "other",
  editFormat: "other",
};

function clipFields<T extends object>(record: T, fields: Texts<T>): void {
  const r = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(fields) as [string, TextKind][])
    r[key] = clipText(r[key] as string, kind);
}

// Player names are cut the same way wherever they stand, so they still refer to each other.
const names = (list: string[]) => list.map((t) => clipText(t, "name"));
function byName<V>(map: Map<string, V>, value: (v: V) => V): Map<string, V> {
  const out = new Map<string, V>();
  for (const [k, v] of map) out.set(clipText(k, "name"), value(v));
  return out;
}

function clipGame(g: Game): void {
  clipFields(g, GAME);
  g.startelf = names(g.startelf);
  g.lineup = names(g.lineup);
  g.playerSec = byName(g.playerSec, (s) => s);
  for (const e of g.events) clipFields(e, EVENT);
  for (const c of g.cameras) {
    clipFields(c, CAMERA);
    for (const s of c.segments) {
      clipFields(s, SPAN);
      if (s.file) clipFields(s.file, FILE);
    }
  }
}

function clipChild(c: Child): void {
  clipFields(c, CHILD);
  c.roster = names(c.roster);
  c.keepers = names(c.keepers);
  c.nums = byName(c.nums, (n) => clipText(n, "shirtNumber"));
  for (const s of c.seasons) clipFields(s, SPAN);
}

/** Cuts every text of a document read from a file to its kind's limit, in place. */
export function clipRestoredTexts(data: AppData): void {
  clipFields(data, DOCUMENT);
  for (const c of data.children) clipChild(c);
  for (const g of data.games) clipGame(g);
  for (const p of data.defaultCameras) p.name = clipText(p.name, "camera");
}

/** Whether a document holds more than the app shows fluently. */
export const beyondFluent = (data: AppData): boolean =>
  data.games.length > FLUENT_RESTORE.games || data.children.length > FLUENT_RESTORE.children;
