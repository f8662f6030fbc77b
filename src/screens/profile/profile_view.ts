// What the profile shows, computed from records: row titles, chip labels, the date
// picker's range, and how a pasted platform text is imported.

import type { ImportNote } from "../../exchange/import_limits";
import { INLINE_PREFIX } from "../../exchange/platform_import";
import type { L } from "../../l10n/strings";
import { AppLang, type Child } from "../../models/models";

export const LANGS: ReadonlyArray<readonly [AppLang, string]> = [
  [AppLang.de, "Deutsch"],
  [AppLang.en, "English"],
  [AppLang.nl, "Nederlands"],
];

/** The language shown selected: German unless the document says English or Dutch. */
export const shownLang = (lang: AppLang): AppLang =>
  lang === AppLang.en || lang === AppLang.nl ? lang : AppLang.de;

export const TEAM_SIZES = [5, 7, 9, 11] as const;

export const EDIT_FORMATS: ReadonlyArray<readonly [code: string, label: string]> = [
  ["xml", "Premiere / Resolve (XML)"],
  ["otio", "OpenTimelineIO"],
  ["edl", "EDL (CMX3600)"],
];

/** Title of a row in the list of children (parent mode) or teams (coach mode). */
export function childRowTitle(child: Child, trainer: boolean, l: L): string {
  if (!trainer) return child.name;
  const team = child.team.trim() || l.teamFallback;
  return child.ageGroup === "" ? team : `${team} · ${l.ageLabel(child.ageGroup)}`;
}

export const rosterChipLabel = (num: number | undefined, name: string): string =>
  num === undefined ? name : `${num} · ${name}`;

const p2 = (n: number) => String(n).padStart(2, "0");

/** A local date as "YYYY-MM-DD". */
export const localDateText = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, "0")}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

/** The days the season's date picker offers: 1 January three years back to three ahead. */
export function pickerRange(today: Date): { min: string; max: string } {
  const y = today.getFullYear();
  return { min: `${y - 3}-01-01`, max: `${y + 3}-01-01` };
}

/** The stored date when it names a real day, else null (the picker then opens at today). */
export function readableDate(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d, 12);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? text : null;
}

/**
 * How a trimmed platform text is imported: nothing for an empty one, at once for an
 * inline code, over the network for anything else (token or link).
 */
export function platformRoute(text: string): "none" | "code" | "link" {
  if (text === "") return "none";
  return text.startsWith(INLINE_PREFIX) ? "code" : "link";
}

/** Why an import was refused as a whole, or undefined when it was not. */
export function importRefusal(l: L, note: ImportNote | undefined): string | undefined {
  if (note?.refused === "games") return l.importTooManyGames;
  if (note?.refused === "players") return l.importTooManyPlayers;
  if (note?.refused === "size") return l.importTooLarge;
  return undefined;
}

/** An import's result text, with the count of matches it left out when there were any. */
export function withLeftOut(l: L, text: string, note: ImportNote | undefined): string {
  return note && note.leftOut > 0 ? `${text} ${l.importLeftOut}: ${note.leftOut}.` : text;
}
