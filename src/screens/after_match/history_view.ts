// What the history screen lists, apart from the widgets: finished matches grouped by
// season, which sections start closed, and how the typed minute of an added action reads.

import type { Game, Season } from "../../models/models";
import { wholeNumber } from "../../rules/planning";
import type { AppNotifier } from "../../state/app_state";

/** Key of the section of matches outside every season. */
export const NO_SEASON_KEY = "__none__";

export interface HistSection {
  /** The season's start; two seasons starting the same day share it. */
  key: string;
  season: Season | null;
  games: Game[];
}

type HistoryOps = Pick<
  AppNotifier,
  "doneGames" | "seasons" | "_gameInSeason" | "gamesWithoutSeason"
>;

/**
 * One section per season with finished matches (latest season first), then the matches
 * outside every season. A match inside two overlapping seasons is in both.
 */
export function historySections(app: HistoryOps): HistSection[] {
  const done = app.doneGames();
  const sections: HistSection[] = [];
  for (const season of app.seasons()) {
    const games = done.filter((g) => app._gameInSeason(season, g));
    if (games.length > 0) sections.push({ key: season.start, season, games });
  }
  const rest = app.gamesWithoutSeason();
  if (rest.length > 0) sections.push({ key: NO_SEASON_KEY, season: null, games: rest });
  return sections;
}

/** On first showing, only the newest section is open. */
export function initiallyCollapsed(sections: readonly HistSection[]): Set<string> {
  const first = sections[0]?.key;
  // A later section sharing the first one's key stays open with it.
  return new Set(
    sections
      .slice(1)
      .map((s) => s.key)
      .filter((k) => k !== first),
  );
}

/** The typed minute of an added action; null when the field holds no whole number. */
export function parseMinute(text: string): number | null {
  const n = wholeNumber(text);
  // Beyond the exact range the number would not be the one typed.
  return n !== undefined && Number.isSafeInteger(n) ? n : null;
}
