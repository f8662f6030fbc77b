/*
 * Checks that one live tap can be taken back without disturbing what was tapped before or after
 * it. Each case starts a game, taps, keeps the `LiveUndo` of that tap and hands it to `undoLive`.
 * The log, line-up, pitch state and score then show what was reversed.
 */
import { describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { AppData, AppLang, AppMode, Child, Game } from "../models/models";
import { type LiveUndo, scoreString } from "../rules/match";
import type { AppNotifier } from "./app_state";
import { makeApp } from "./test_support";

const en = new L(AppLang.en);

/** Paul's squad A–E; a live game with the given line-up. */
function setup(mode: AppMode, lineup: string[], onPitch: boolean) {
  const child = new Child("c1", "Paul");
  child.roster = ["Paul", "A", "B", "C", "D", "E"];
  const game = new Game("g1", { childId: "c1", opponent: "TSV", halfLen: 30 });
  const h = makeApp(new AppData({ children: [child], activeChildId: "c1", mode, games: [game] }));
  // The holder keeps a copy made through JSON, so the game must be read back from its state;
  // changes to `game` above would not reach it.
  const g = h.app.state.games[0];
  h.app.startGame(g, lineup);
  // Set after the start, so the case's own value holds whatever `startGame` chose.
  g.onPitch = onPitch;
  return Object.assign(h, { g });
}

const last = (g: Game) => g.events[g.events.length - 1];
const labels = (g: Game) => g.events.map((e) => e.label);

type Tap = (app: AppNotifier, g: Game) => LiveUndo | undefined;
/**
 * Here the undo is built from the newest log entry, so it must be taken before another tap adds
 * one; the substitution cases return their own.
 */
const action: Tap = (app, g) => {
  app.recordAction(g, "shot", "🎯", "Shot", "A", en);
  return { event: last(g) };
};
const goal: Tap = (app, g) => {
  app.recordAction(g, "goal", "⚽", "GOAL!", "Paul", en);
  return { event: last(g) };
};
const against: Tap = (app, g) => {
  app.recordOpponentGoal(g, en);
  return { event: last(g) };
};

describe("undo of one live tap", () => {
  // The order of the line-up counts in the comparison: Paul, taken off from the middle of A, Paul,
  // B, must come back between them.
  it.each<[string, AppMode, string[], boolean, Tap]>([
    ["an action", AppMode.eltern, ["Paul", "A", "B"], true, action],
    ["a goal", AppMode.eltern, ["Paul", "A", "B"], true, goal],
    ["a goal against", AppMode.eltern, ["Paul", "A", "B"], true, against],
    [
      "the child off for D",
      AppMode.eltern,
      ["Paul", "A", "B"],
      true,
      (a, g) => a.doSub(g, "D", en),
    ],
    [
      "the child off for nobody",
      AppMode.eltern,
      ["A", "Paul", "B"],
      true,
      (a, g) => a.doSub(g, "?", en),
    ],
    [
      "the child off for one on the pitch",
      AppMode.eltern,
      ["Paul", "A"],
      true,
      (a, g) => a.doSub(g, "A", en),
    ],
    ["the child on for B", AppMode.eltern, ["A", "B", "C"], false, (a, g) => a.doSub(g, "B", en)],
    [
      "a coach substitution",
      AppMode.coTrainer,
      ["A", "B", "C"],
      true,
      (a, g) => a.trainerSub(g, "B", "D", en),
    ],
  ])(
    "%s leaves the game as if it was never tapped, later taps kept",
    (_, mode, lineup, onPitch, tap) => {
      const { app, g } = setup(mode, lineup, onPitch);
      app.recordAction(g, "good", "👍", "Good play", "A", en);
      // The line-up is copied, since a tap may change the array in place and `before` would change
      // with it.
      const before = { lineup: [...g.lineup], onPitch: g.onPitch, score: scoreString(g) };
      const undo = tap(app, g)!;
      app.recordAction(g, "bad", "👎", "Bad play", "C", en);

      app.undoLive(g, undo);
      expect(labels(g)).toEqual(["Good play · A", "Bad play · C"]);
      expect({ lineup: g.lineup, onPitch: g.onPitch, score: scoreString(g) }).toEqual(before);
    },
  );

  // B goes off for D, then C for E. Undoing the first brings B back and keeps E, which gives A, B,
  // E; restoring the line-up from before that tap would give A, B, C and lose the second
  // substitution.
  it("keeps a later substitution when an earlier one is taken back", () => {
    const { app, g } = setup(AppMode.coTrainer, ["A", "B", "C"], true);
    const first = app.trainerSub(g, "B", "D", en);
    app.trainerSub(g, "C", "E", en);
    app.undoLive(g, first);
    expect(g.lineup).toEqual(["A", "B", "E"]);
    expect(labels(g)).toEqual(["C off, E on"]);
  });

  it("does nothing, and saves nothing, once the entry was removed from the log", () => {
    const h = setup(AppMode.eltern, ["Paul", "A"], true);
    const undo = h.app.doSub(h.g, "D", en)!;
    h.app.removeEvent(h.g, undo.event);
    const lineup = [...h.g.lineup];
    // Clears the counts of the taps above, so that `publishes` covers `undoLive` alone.
    h.reset();
    h.app.undoLive(h.g, undo);
    expect(h.g.lineup).toEqual(lineup);
    expect(h.g.onPitch).toBe(false);
    expect(h.publishes).toBe(0);
  });
});
