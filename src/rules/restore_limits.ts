// A restored file comes from outside: its texts are held to the limits of typed ones, and a
// file holding more than the app shows fluently is said so before it replaces anything.

import { clipText, FLUENT_RESTORE, type TextKind } from "../models/limits";
import type { AppData, Camera, Child, Game } from "../models/models";

const clipAll = (list: string[], kind: TextKind) => list.map((t) => clipText(t, kind));

function clipMap<V>(map: Map<string, V>, value: (v: V) => V): Map<string, V> {
  const out = new Map<string, V>();
  for (const [k, v] of map) out.set(clipText(k, "name"), value(v));
  return out;
}

function clipCamera(c: Camera): void {
  c.id = clipText(c.id, "other");
  c.name = clipText(c.name, "camera");
  for (const s of c.segments) {
    s.start = clipText(s.start, "other");
    s.end = clipText(s.end, "other");
    const f = s.file;
    if (!f) continue;
    for (const k of ["name", "start", "timecode", "startFrom", "tapStart", "tapEnd"] as const)
      f[k] = clipText(f[k], "other");
  }
}

function clipGame(g: Game): void {
  g.id = clipText(g.id, "other");
  g.childId = clipText(g.childId, "other");
  g.opponent = clipText(g.opponent, "team");
  g.ort = clipText(g.ort, "place");
  g.datum = clipText(g.datum, "other");
  g.zeit = clipText(g.zeit, "other");
  g.score = clipText(g.score, "label");
  // Player names are cut the same way wherever they stand, so they still refer to each other.
  g.startelf = clipAll(g.startelf, "name");
  g.lineup = clipAll(g.lineup, "name");
  g.playerSec = clipMap(g.playerSec, (s) => s);
  for (const e of g.events) {
    e.type = clipText(e.type, "other");
    e.icon = clipText(e.icon, "other");
    e.label = clipText(e.label, "label");
    e.ts = clipText(e.ts, "other");
  }
  for (const c of g.cameras) clipCamera(c);
}

function clipChild(c: Child): void {
  c.id = clipText(c.id, "other");
  c.name = clipText(c.name, "name");
  c.team = clipText(c.team, "team");
  c.num = clipText(c.num, "shirtNumber");
  c.ageGroup = clipText(c.ageGroup, "ageGroup");
  c.roster = clipAll(c.roster, "name");
  c.nums = clipMap(c.nums, (n) => clipText(n, "shirtNumber"));
  c.keepers = clipAll(c.keepers, "name");
  c.calendarUrl = clipText(c.calendarUrl, "other");
  for (const s of c.seasons) {
    s.start = clipText(s.start, "other");
    s.end = clipText(s.end, "other");
  }
}

/** Cuts every text of a document read from a file to its kind's limit, in place. */
export function clipRestoredTexts(data: AppData): void {
  for (const c of data.children) clipChild(c);
  for (const g of data.games) clipGame(g);
  for (const p of data.defaultCameras) p.name = clipText(p.name, "camera");
  data.activeChildId = clipText(data.activeChildId, "other");
  data.statsDeviceId = clipText(data.statsDeviceId, "other");
  data.editFormat = clipText(data.editFormat, "other");
}

/** Whether a document holds more than the app shows fluently. */
export const beyondFluent = (data: AppData): boolean =>
  data.games.length > FLUENT_RESTORE.games || data.children.length > FLUENT_RESTORE.children;
