// Live match rules: phases, the match minute, event labels, substitutions and the score.
// Everything here changes the given game in place or reads it; the holder commits.

import { AppMode, type Child, type Game, GameEvent } from "../models/models";

// The clock's counting and texts live beside the first screen, in ./clock.
export { addPlayerSec, clockText, fmt, halfOver } from "./clock";

/** The catalogue texts that end up in events, stored finished in the language of the moment. */
export interface MatchTexts {
  readonly myChild: string;
  readonly goalAgainstLabel: string;
  goalBy(player: string): string;
  actionBy(label: string, player: string): string;
  subOut(off: string, on: string): string;
  subIn(on: string, off: string): string;
}

/** Minute of the match: no cap at the half length, and the break keeps the first-half minute. */
export const matchMinute = (game: Game): number =>
  Math.floor(game.clockSec / 60) + 1 + (game.half === 2.0 ? game.halfLen : 0);

export function kickOff(game: Game, names: string[], mode: AppMode, child: Child | undefined) {
  game.status = "live";
  game.lineup = [...names];
  game.startelf = [...names];
  game.onPitch = mode === AppMode.coTrainer || (child !== undefined && names.includes(child.name));
  game.running = true;
  game.half = 1.0;
  game.clockSec = 0;
}

/** First half to break, break to second half; later phases stay. */
export function advancePhase(game: Game): void {
  if (game.half === 1.0) {
    game.half = 1.5;
    game.running = false;
  } else if (game.half === 1.5) {
    game.half = 2.0;
    game.clockSec = 0;
    game.running = true;
  }
}

/** The clock's button: pause or go on; in the break, going on starts the second half. */
export function toggleClock(game: Game): void {
  if (game.half === 1.5) advancePhase(game);
  else game.running = !game.running;
}

/** Final whistle; every camera still recording is closed at the same instant. */
export function finishGame(game: Game, score: string, nowIso: string): void {
  game.status = "done";
  game.running = false;
  game.score = score.trim();
  for (const cam of game.cameras) {
    const last = cam.segments[cam.segments.length - 1];
    if (last !== undefined && last.end === "") last.end = nowIso;
  }
}

/** Whether an action counts for the followed child, decided on the player as passed. */
export function isMine(mode: AppMode, child: Child | undefined, player: string): boolean {
  if (mode === AppMode.coTrainer) return true;
  return child !== undefined && player === child.name;
}

export function actionLabel(
  type: string,
  label: string,
  player: string,
  l: MatchTexts,
  extra?: string,
): string {
  const name = player.trim() === "" ? l.myChild : player;
  const text = type === "goal" ? l.goalBy(name) : l.actionBy(label, name);
  const reason = extra?.trim() ?? "";
  return reason === "" ? text : `${text} · ${reason}`;
}

/** Appends an event at the current match minute. */
export function appendEvent(
  game: Game,
  type: string,
  icon: string,
  label: string,
  mine: boolean,
  ts: string,
): GameEvent {
  const ev = new GameEvent(matchMinute(game), type, icon, label, { mine, ts });
  game.events.push(ev);
  return ev;
}

/** Removes one event object; false when the game does not hold it. */
export function dropEvent(game: Game, event: GameEvent): boolean {
  const i = game.events.indexOf(event);
  if (i < 0) return false;
  game.events.splice(i, 1);
  return true;
}

/** Removes the first occurrence; the place it had, so that it can be put back. */
const removeFirst = (list: string[], name: string): LineupChange["removed"] => {
  const i = list.indexOf(name);
  if (i < 0) return undefined;
  list.splice(i, 1);
  return { name, at: i };
};

/** What a substitution changed in the line-up, so that exactly that can be taken back. */
export interface LineupChange {
  removed?: { name: string; at: number };
  added?: string;
  /** Whether the followed child's pitch status flipped. */
  flipped: boolean;
}

/** What one tap on the live screen wrote: its event and, for a substitution, the line-up. */
export interface LiveUndo {
  event: GameEvent;
  lineup?: LineupChange;
}

/**
 * Takes back one tap: removes its event and reverts its line-up change, nothing else (later
 * events, playing seconds and other substitutions stay). False when the event is gone.
 */
export function takeBack(game: Game, undo: LiveUndo): boolean {
  if (!dropEvent(game, undo.event)) return false;
  const change = undo.lineup;
  if (!change) return true;
  if (change.added !== undefined) {
    const i = game.lineup.lastIndexOf(change.added);
    if (i >= 0) game.lineup.splice(i, 1);
  }
  if (change.removed) {
    const { name, at } = change.removed;
    game.lineup.splice(Math.min(at, game.lineup.length), 0, name);
  }
  if (change.flipped) game.onPitch = !game.onPitch;
  return true;
}

/** Display name of the followed child in substitution labels. */
export const childSubName = (child: Child, l: MatchTexts): string =>
  child.name.trim() === "" ? l.myChild : child.name;

/** The parent-mode event for a substitution of the followed child. */
export function childSubEvent(
  game: Game,
  child: Child,
  other: string,
  l: MatchTexts,
): [type: string, icon: string, label: string] {
  const name = childSubName(child, l);
  return game.onPitch
    ? ["subOut", "🔻", l.subOut(name, other)]
    : ["subIn", "🔺", l.subIn(name, other)];
}

/** Line-up change of a parent-mode substitution; "?" stands for nobody named. */
export function applyChildSub(game: Game, childName: string, other: string): LineupChange {
  const change: LineupChange = { flipped: true };
  if (game.onPitch) {
    change.removed = removeFirst(game.lineup, childName);
    if (other !== "?" && !game.lineup.includes(other)) {
      game.lineup.push(other);
      change.added = other;
    }
  } else {
    change.removed = removeFirst(game.lineup, other);
    game.lineup.push(childName);
    change.added = childName;
  }
  game.onPitch = !game.onPitch;
  return change;
}

export function applyTrainerSub(game: Game, out: string, into: string): LineupChange {
  const removed = removeFirst(game.lineup, out);
  game.lineup.push(into);
  return { removed, added: into, flipped: false };
}

const countType = (game: Game, type: string): number =>
  game.events.reduce((n, e) => (e.type === type ? n + 1 : n), 0);

export const ownGoals = (game: Game): number => countType(game, "goal");
export const oppGoals = (game: Game): number => countType(game, "goalAgainst");

/** Home team first. */
export function scoreString(game: Game): string {
  const own = ownGoals(game);
  const opp = oppGoals(game);
  return game.home ? `${own}:${opp}` : `${opp}:${own}`;
}
