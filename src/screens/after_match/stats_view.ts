// What the statistics screen shows, computed from the holder's queries: the season choice,
// the nine tiles, the detail lists, the per-match summary and the own average of the
// comparison card.

import type { L } from "../../l10n/strings";
import { AppMode, type Game, type GameEvent, type Season } from "../../models/models";
import { minutesOf } from "../../rules/planning";
import type { AppNotifier } from "../../state/app_state";
import { fmtDate, summaryLine } from "../../ui/format";

export const SEASON_CHIP_DATE = "MMM yy";
export const MATCH_DATE = "d. MMM y";

/** The season index actually shown: the chosen one clamped into the list, or null without seasons. */
export function chosenSeasonIndex(seasonCount: number, selected: number): number | null {
  if (seasonCount === 0) return null;
  return Math.min(Math.max(0, selected), seasonCount - 1);
}

export function seasonChipLabel(l: L, s: Season): string {
  const start = s.start === "" ? "?" : fmtDate(l.lang, s.start, SEASON_CHIP_DATE);
  const end = s.end === "" ? l.seasonOngoing : fmtDate(l.lang, s.end, SEASON_CHIP_DATE);
  return `${start} – ${end}`;
}

/** The team in coach mode, the followed child otherwise. */
export function subjectName(app: AppNotifier, l: L): string {
  const child = app.child;
  if (app.state.mode === AppMode.coTrainer) return child ? child.team : l.teamFallback;
  return child?.name ?? "";
}

export type StatTone = "light" | "accent" | "muted" | "yellow" | "red";

/** One tile: a value, its label, the value's colour and the event type it opens, if any. */
export interface Stat {
  value: string;
  label: string;
  tone: StatTone;
  type: string | null;
}

type LabelKey =
  "statGoals" | "statAssists" | "statShots" | "statGood" | "statBad" | "statYellow" | "statRed";

const COUNTED: ReadonlyArray<{ type: string; label: LabelKey; tone: StatTone }> = [
  { type: "goal", label: "statGoals", tone: "accent" },
  { type: "assist", label: "statAssists", tone: "accent" },
  { type: "shot", label: "statShots", tone: "light" },
  { type: "good", label: "statGood", tone: "accent" },
  { type: "bad", label: "statBad", tone: "muted" },
  { type: "yellow", label: "statYellow", tone: "yellow" },
  { type: "red", label: "statRed", tone: "red" },
];

export function statTiles(app: AppNotifier, games: readonly Game[], l: L): Stat[] {
  return [
    { value: String(games.length), label: l.statMatches, tone: "light", type: null },
    {
      value: `${app.totalMinutesIn(games)} min`,
      label: l.statTotalTime,
      tone: "accent",
      type: null,
    },
    ...COUNTED.map(({ type, label, tone }) => ({
      value: String(app.countEventsIn(games, type)),
      label: l[label],
      tone,
      type,
    })),
  ];
}

export interface DetailGroup {
  game: Game;
  events: GameEvent[];
}

/** Per match (in the given order) its events of the type; parent mode keeps only the child's own. */
export function detailGroups(games: readonly Game[], type: string, mode: AppMode): DetailGroup[] {
  const all = mode === AppMode.coTrainer;
  return games
    .map((game) => ({
      game,
      events: game.events.filter((e) => e.type === type && (all || e.mine)),
    }))
    .filter((g) => g.events.length > 0);
}

const matchDate = (l: L, g: Game): string => fmtDate(l.lang, g.datum, MATCH_DATE);

/** Under the opponent in the per-match list: the date and the score, each when there is one. */
export function perMatchMeta(l: L, g: Game): string {
  return summaryLine(matchDate(l, g), g.score);
}

/** A match's heading in the detail sheet: "vs. X" and its date when it has one. */
export function detailHeading(l: L, g: Game): string {
  return summaryLine(l.vs(g.opponent), matchDate(l, g));
}

/** Goals, good and bad plays of the whole match, whoever made them. */
export function matchSummary(g: Game): string {
  const n = (type: string) => g.events.filter((e) => e.type === type).length;
  return `${n("goal")}⚽ ${n("good")}👍 ${n("bad")}👎`;
}

/** The child's average minutes per match it played in; a match of 0 seconds does not count. */
export function ownAverageMin(games: readonly Game[]): number {
  const played = games.filter((g) => g.playSec >= 1);
  if (played.length === 0) return 0;
  const sum = played.reduce((s, g) => s + minutesOf(g.playSec), 0);
  return Math.round(sum / played.length);
}
