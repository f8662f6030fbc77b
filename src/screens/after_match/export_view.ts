// What the export screen shows and produces, apart from the widgets: which matches pass
// the filters, the texts of the chips and rows, and the export text with its sheet title.

import { type ExportExt, type ExportFile, exportFile } from "../../exports/export_file";
import type { L } from "../../l10n/strings";
import type { AppLang, Game, Season } from "../../models/models";
import type { AppNotifier } from "../../state/app_state";
import { fmtDate, summaryLine } from "../../ui/format";

export type ExportFormat = "json" | "csv" | "timeline" | "edl" | "report" | "dfbnet";

export const EXPORT_FORMATS: readonly ExportFormat[] = [
  "json",
  "csv",
  "timeline",
  "edl",
  "report",
  "dfbnet",
];

/**
 * The edit file hint's closing line: the names still to give video files, or, when every
 * run has its file, that their own names serve; none without any run.
 */
export function timelineNamesLine(l: L, games: readonly Game[], files: readonly string[]) {
  if (files.length > 0) return l.expTimelineRename;
  return games.some((g) => g.cameras.some((c) => c.segments.length > 0))
    ? l.expTimelineOwnNames
    : null;
}

/** Kinds a match can be required to contain, in chip order; "camera" means any camera. */
export const FILTER_KEYS = ["goal", "red", "yellow", "shot", "save", "assist", "camera"] as const;

/**
 * Every key of `types` is present in the match, and the player (when one is chosen) stands
 * in its final line-up.
 */
export function gameMatchesFilter(
  game: Game,
  types: ReadonlySet<string>,
  player: string | null,
): boolean {
  for (const key of types) {
    const ok = key === "camera" ? game.cameras.length > 0 : game.events.some((e) => e.type === key);
    if (!ok) return false;
  }
  return player === null || game.lineup.includes(player);
}

/** Labels of the formats whose name differs by language (German, English, Dutch). */
const FORMAT_WORDS: Partial<Record<ExportFormat, readonly [string, string, string]>> = {
  timeline: ["Schnittdatei", "Edit file", "Montagebestand"],
  report: ["Spielbericht", "Match report", "Wedstrijdrapport"],
  dfbnet: ["DFBnet-Bericht", "DFBnet report", "DFBnet-rapport"],
};

export function formatLabel(lang: AppLang, format: ExportFormat): string {
  const words = FORMAT_WORDS[format];
  // Same language rule as the catalogue: above 1 Dutch, 1 English, else German.
  return words ? words[lang > 1 ? 2 : lang > 0 ? 1 : 0] : format.toUpperCase();
}

/** "Aug 25 – ongoing": a season's bounds with a date pattern; a missing start reads "?". */
export function seasonRange(l: L, season: Season, pattern: string): string {
  const from = season.start === "" ? "?" : fmtDate(l.lang, season.start, pattern);
  const to = season.end === "" ? l.seasonOngoing : fmtDate(l.lang, season.end, pattern);
  return `${from} – ${to}`;
}

/** The line under a match row: date, then score and camera count when there are any. */
export function exportRowMeta(l: L, game: Game): string {
  const cams = game.cameras.length > 0 && `🎥${game.cameras.length}`;
  return summaryLine(fmtDate(l.lang, game.datum, "d. MMM y"), game.score, cams);
}

/** First occurrence of each name, in order. */
export const uniqueNames = (names: readonly string[]): string[] => [...new Set(names)];

export interface ExportChoice {
  format: string;
  withCameras: boolean;
  withActions: boolean;
  withTimes: boolean;
}

type ExportOps = Pick<
  AppNotifier,
  | "exportJsonGames"
  | "exportCsvGames"
  | "exportTimelineGames"
  | "exportEdlGames"
  | "exportReport"
  | "exportDfbnet"
  | "timelineExt"
  | "exportEdlFiles"
>;

type Producer = (
  app: ExportOps,
  games: readonly Game[],
  c: ExportChoice,
  l: L,
) => Promise<{ title: string; text: string }>;

const PRODUCERS: Record<ExportFormat, Producer> = {
  json: async (app, games, c) => ({
    title: "JSON",
    text: await app.exportJsonGames(games, c.withCameras, c.withActions, c.withTimes),
  }),
  csv: async (app, games, c) => ({
    title: "CSV",
    text: await app.exportCsvGames(games, c.withCameras),
  }),
  timeline: async (app, games) => ({
    title: `TIMELINE (.${app.timelineExt()})`,
    text: await app.exportTimelineGames(games),
  }),
  edl: async (app, games) => ({ title: "EDL", text: await app.exportEdlGames(games) }),
  report: async (app, games, c, l) => ({
    title: "REPORT",
    text: await app.exportReport(games, c.withCameras, c.withTimes, l),
  }),
  dfbnet: async (app, games) => ({ title: "DFBNET", text: await app.exportDfbnet(games) }),
};

/**
 * The export text and the title of its sheet; an unknown format exports JSON. The report
 * is written in the language of `l`, the catalogue.
 */
export function exportResult(
  app: ExportOps,
  games: readonly Game[],
  choice: ExportChoice,
  l: L,
): Promise<{ title: string; text: string }> {
  const known = Object.hasOwn(PRODUCERS, choice.format);
  return PRODUCERS[known ? (choice.format as ExportFormat) : "json"](app, games, choice, l);
}

/** The extension of each format's single file; EDL lists go one file per camera. */
const FILE_EXT: Record<Exclude<ExportFormat, "timeline" | "edl">, ExportExt> = {
  json: "json",
  csv: "csv",
  report: "md",
  dfbnet: "txt",
};

/**
 * The export as files to share or save: `text` (the result's text for the same choice) as
 * one file, or for an EDL one file per camera.
 */
export function exportFiles(
  app: ExportOps,
  games: readonly Game[],
  format: string,
  text: string,
): Promise<ExportFile[]> {
  const known = Object.hasOwn(PRODUCERS, format) ? (format as ExportFormat) : "json";
  const ext = known === "timeline" ? app.timelineExt() : known === "edl" ? "edl" : FILE_EXT[known];
  return ext === "edl"
    ? app.exportEdlFiles(games)
    : Promise.resolve([exportFile(games, ext, text)]);
}
