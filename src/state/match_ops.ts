// The holder's match operations: kick-off, actions, halves, the end. They load with the
// screens that call them (./screen_ops), the live screen among the first fetched after the
// first screen.

import type { Game, GameEvent } from "../models/models";
import * as match from "../rules/match";
import { AppNotifier } from "./app_state";
import type { Operations } from "./operations";

/**
 * The holder arrives as `this`. The rules change the passed game in place before `_commit` is told
 * of it, so callers see the change on the object they already hold.
 */
export const matchOps = {
  startGame(this: AppNotifier, game: Game, names: string[]): void {
    match.kickOff(game, names, this.state.mode, this.child);
    this._commit({ game });
  },

  nextPhase(this: AppNotifier, game: Game): void {
    match.advancePhase(game);
    this._commit({ game });
  },

  togglePause(this: AppNotifier, game: Game): void {
    match.toggleClock(game);
    this._commit({ game });
  },

  endGame(this: AppNotifier, game: Game, score: string): void {
    match.finishGame(game, score, this._nowIso());
    this._commit({ game });
    // The upload is asked for only once the finished match has been committed.
    this._autoUploadStats();
  },

  recordAction(
    this: AppNotifier,
    game: Game,
    type: string,
    icon: string,
    actionLabel: string,
    player: string,
    l: match.MatchTexts,
    { extra }: { extra?: string } = {},
  ): string {
    const mine = match.isMine(this.state.mode, this.child, player);
    // The caller gets back the same text that goes into the event, so the two cannot differ.
    const label = match.actionLabel(type, actionLabel, player, l, extra);
    match.appendEvent(game, type, icon, label, mine, this._nowIso());
    this.haptic();
    this._commit({ game, alone: true });
    return label;
  },

  recordOpponentGoal(this: AppNotifier, game: Game, l: match.MatchTexts): string {
    this.addEvent(game, "goalAgainst", "🥅", l.goalAgainstLabel);
    return l.goalAgainstLabel;
  },

  addEvent(
    this: AppNotifier,
    game: Game,
    type: string,
    icon: string,
    label: string,
    { mine = false }: { mine?: boolean } = {},
  ): GameEvent {
    const ev = match.appendEvent(game, type, icon, label, mine, this._nowIso());
    this.haptic();
    this._commit({ game, alone: true });
    return ev;
  },

  removeEvent(this: AppNotifier, game: Game, event: GameEvent): void {
    // An event that dropEvent did not take out causes no commit.
    if (match.dropEvent(game, event)) this._commit({ game });
  },

  /** Parent mode: the followed child goes off or comes on; `other` is "?" for nobody named. */
  doSub(
    this: AppNotifier,
    game: Game,
    other: string,
    l: match.MatchTexts,
  ): match.LiveUndo | undefined {
    const child = this.child;
    if (!child) return undefined;
    // The event is worked out before applyChildSub touches the line-up; the other way round it
    // would be derived from the state after the change.
    const [type, icon, label] = match.childSubEvent(game, child, other, l);
    const event = this.addEvent(game, type, icon, label, { mine: true });
    const lineup = match.applyChildSub(game, child.name, other);
    // addEvent has already committed, but before the line-up changed, so this second commit is the
    // one that carries the line-up.
    this._commit({ game });
    // Both halves of the tap go back to the caller, so that undoLive can later reverse the event
    // and the line-up together.
    return { event, lineup };
  },

  trainerSub(
    this: AppNotifier,
    game: Game,
    out: string,
    into: string,
    l: match.MatchTexts,
  ): match.LiveUndo {
    // As in doSub, the event is committed first and the line-up follows in a commit of its own.
    const event = this.addEvent(game, "sub", "🔁", l.subOut(out, into));
    const lineup = match.applyTrainerSub(game, out, into);
    this._commit({ game });
    return { event, lineup };
  },

  /** Takes back one tap of the live screen (its event and its line-up change). */
  undoLive(this: AppNotifier, game: Game, undo: match.LiveUndo): void {
    if (match.takeBack(game, undo)) this._commit({ game });
  },

  ownGoals(this: AppNotifier, game: Game): number {
    return match.ownGoals(game);
  },

  oppGoals(this: AppNotifier, game: Game): number {
    return match.oppGoals(game);
  },

  scoreString(this: AppNotifier, game: Game): string {
    return match.scoreString(game);
  },

  fmt(this: AppNotifier, seconds: number): string {
    return match.fmt(seconds);
  },
};

export type MatchOps = Operations<typeof matchOps>;
declare module "./app_state" {
  interface AppNotifier extends MatchOps {}
}
// Runs when this module loads. Until then the merged interface above lets calls compile, but the
// methods are missing from the prototype and a call would throw.
Object.assign(AppNotifier.prototype, matchOps);
