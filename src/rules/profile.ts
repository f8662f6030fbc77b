// Children and teams, squads, seasons and the document's settings. Rules that may
// change nothing return false, so the holder knows not to commit.

import { AppData, type AppLang, AppMode, Child, Season } from "../models/models";
import { halfLenForAge, sizeForAge } from "./age_groups";
import { wholeNumberText } from "./planning";

export const NEW_CHILD_NAME = "Neues Kind";

export const HALF_LEN_MIN = 10;
export const HALF_LEN_MAX = 45;
export const HALF_BOUNDS = { min: HALF_LEN_MIN, max: HALF_LEN_MAX };

export const clampHalfLen = (minutes: number): number =>
  Math.min(HALF_LEN_MAX, Math.max(HALF_LEN_MIN, minutes));

/** The first season without an end. */
export const runningSeason = (child: Child | undefined): Season | undefined =>
  child?.seasons.find((s) => s.end === "");

// ---- children and teams --------------------------------------------------------------------

export function appendChild(data: AppData, id: string, name: string): Child {
  const child = new Child(id, name);
  data.children.push(child);
  data.activeChildId = id;
  return child;
}

/** Never removes the last child; an unknown id changes nothing. */
export function removeChild(data: AppData, id: string): boolean {
  if (data.children.length <= 1) return false;
  const rest = data.children.filter((c) => c.id !== id);
  if (rest.length === data.children.length || rest.length === 0) return false;
  data.children = rest;
  if (data.activeChildId === id) data.activeChildId = rest[0].id;
  return true;
}

export interface ChildFields {
  name?: string;
  num?: string;
  team?: string;
}

export function updateChildFields(child: Child, fields: ChildFields): void {
  if (fields.name !== undefined) child.name = fields.name;
  if (fields.num !== undefined) child.num = fields.num;
  if (fields.team !== undefined) child.team = fields.team;
}

/** The team size goes to the child, the half length to the whole document. */
export function applyAgeGroup(data: AppData, child: Child, code: string): void {
  child.ageGroup = code;
  const size = sizeForAge(code);
  if (size !== undefined) child.teamSize = size;
  const half = halfLenForAge(code);
  if (half !== undefined) data.defaultHalfLen = half;
}

// ---- squad ---------------------------------------------------------------------------------

const removeFirst = (list: string[], name: string): boolean => {
  const i = list.indexOf(name);
  if (i >= 0) list.splice(i, 1);
  return i >= 0;
};

/**
 * Adds a player, gives one a new number, or both. The number is stored in canonical
 * form (07 → 7); an unreadable one keeps the number the player had. False for a blank name.
 */
export function addRosterEntry(child: Child, rawName: string, numText: string): boolean {
  const name = rawName.trim();
  if (name === "") return false;
  if (!child.roster.includes(name)) child.roster.push(name);
  const n = wholeNumberText(numText);
  if (n !== undefined) child.nums.set(name, n);
  return true;
}

/** False when the name is in none of the lists. */
export function removeRosterEntry(child: Child, name: string): boolean {
  const numbered = child.nums.delete(name);
  const removed = [removeFirst(child.roster, name), removeFirst(child.keepers, name)];
  return numbered || removed.includes(true);
}

export function toggleKeeper(child: Child, name: string): void {
  const i = child.keepers.indexOf(name);
  if (i >= 0) child.keepers.splice(i, 1);
  else child.keepers.push(name);
}

// ---- seasons -------------------------------------------------------------------------------

/** False while a season runs. */
export function startSeason(child: Child, date: string): boolean {
  if (runningSeason(child) !== undefined) return false;
  child.seasons.push(new Season(date, ""));
  return true;
}

/** False when no season runs. */
export function endSeason(child: Child, date: string): boolean {
  const s = runningSeason(child);
  if (s === undefined) return false;
  s.end = date;
  return true;
}

// ---- whole document ------------------------------------------------------------------------

/** One unnamed child and every setting at its default. */
export function freshProfile(childId: string, mode: AppMode, lang: AppLang): AppData {
  return new AppData({
    children: [new Child(childId, "")],
    activeChildId: childId,
    mode,
    lang,
    onboarded: false,
  });
}

/** The demonstration document `data` in the user's language, keeping coach mode (with its team "c2") when it was on. */
export function demoProfile(data: AppData, previousMode: AppMode, lang: AppLang): AppData {
  const coach = previousMode === AppMode.coTrainer;
  data.lang = lang;
  data.onboarded = true;
  data.mode = coach ? AppMode.coTrainer : AppMode.eltern;
  data.activeChildId = coach ? "c2" : "c1";
  return data;
}
