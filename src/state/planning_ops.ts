// The holder's planning operations: match lists, seasons, totals and shirt numbers, the
// match form. They load with the wizard and with the screens that call them (./screen_ops).

import type { Child, Game, Season } from "../models/models";
import * as planning from "../rules/planning";
import { AppNotifier } from "./app_state";
import type { Operations } from "./operations";

/**
 * The reading methods pass the holder's state or active child to the planning rules and return
 * their answer; only saveGame and removeGame commit.
 */
export const planningOps = {
  plannedGames(this: AppNotifier): Game[] {
    return planning.plannedGames(this.state);
  },

  doneGames(this: AppNotifier): Game[] {
    return planning.doneGames(this.state);
  },

  seasons(this: AppNotifier): Season[] {
    return planning.seasonsOf(this.child);
  },

  _gameInSeason(this: AppNotifier, season: Season, game: Game): boolean {
    return planning.gameInSeason(season, game);
  },

  gamesInSeason(this: AppNotifier, season: Season): Game[] {
    return planning.gamesInSeason(this.state, season);
  },

  gamesWithoutSeason(this: AppNotifier): Game[] {
    return planning.gamesWithoutSeason(this.state);
  },

  gameById(this: AppNotifier, id: string): Game | undefined {
    return planning.gameById(this.state, id);
  },

  /** Edits the match `editId`, or creates a planned one when it is missing; texts come trimmed. */
  saveGame(
    this: AppNotifier,
    date: string,
    editId: string | null | undefined,
    halfLen: number,
    home: boolean,
    opponent: string,
    location: string,
    time: string,
  ): void {
    // The rules take the model's own keys, so date, location and time become datum, ort and zeit.
    const fields = { datum: date, halfLen, home, opponent, ort: location, zeit: time };
    // A null id becomes undefined here, while an empty string is passed on unchanged. The arrow
    // function keeps `this` bound to the holder when the rules ask for a new id.
    const game = planning.savePlanned(this.state, editId ?? undefined, fields, (p) =>
      this._newId(p),
    );
    // Names the match that savePlanned returned, edited or new: the saving tests expect an edit of
    // d2 to write d2 and leave the other finished matches alone.
    this._commit({ game });
  },

  /** Commits also when no match has that id. */
  removeGame(this: AppNotifier, id: string): void {
    planning.removeGames(this.state, id);
    // No match is named, since none was rewritten; the saving tests expect the removal of d1 to
    // write no finished match.
    this._commit({});
  },

  playerTotalsIn(this: AppNotifier, games: readonly Game[]): Array<[string, number]> {
    return planning.playerTotalsIn(games);
  },

  countEventsIn(this: AppNotifier, games: readonly Game[], type: string): number {
    // The holder supplies its current mode, so callers pass only the matches and the type.
    return planning.countEventsIn(games, type, this.state.mode);
  },

  totalMinutesIn(this: AppNotifier, games: readonly Game[]): number {
    return planning.totalMinutesIn(games);
  },

  numOf(this: AppNotifier, child: Child, name: string): number | undefined {
    return planning.numOf(child, name);
  },

  sortByNum(this: AppNotifier, child: Child, names: readonly string[]): string[] {
    return planning.sortByNum(child, names);
  },

  disp(this: AppNotifier, child: Child, name: string): string {
    return planning.disp(child, name);
  },

  childDisplay(this: AppNotifier, l: { readonly myChild: string }): string {
    return planning.childDisplay(this.child, l);
  },
};

export type PlanningOps = Operations<typeof planningOps>;
declare module "./app_state" {
  interface AppNotifier extends PlanningOps {}
}
// Extends the shared prototype, so a holder made before this module was loaded gains the methods
// too.
Object.assign(AppNotifier.prototype, planningOps);
