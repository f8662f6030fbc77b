/*
 * Runs the live-match rules against fixed examples: the pure minute, clock and score functions are
 * called directly, while phases, substitutions, events and the end go through a notifier built by
 * makeApp. Time is simulated, so a match is a sequence of play calls between operations, and both
 * the match clock and the events' timestamps follow from them. Expected minutes come from the
 * match clock, which stands still in the break, and timestamps from the wall clock, which does
 * not. The harness counters for publishes, saves and vibrations show how often an operation
 * commits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { L } from "../l10n/strings";
import {
  AppData,
  AppLang,
  AppMode,
  Camera,
  CamSegment,
  Child,
  Game,
  GameEvent,
} from "../models/models";
import { AppNotifier } from "../state/app_state";
import { makeApp } from "../state/test_support";
import { clockText, fmt, halfOver, matchMinute, scoreString } from "./match";

const en = new L(AppLang.en);
/**
 * The harness clock counts in microseconds: play(90) advances it by 90,000,000.
 */
const SEC = 1_000_000;

function doc(mode = AppMode.eltern, childName = "Paul"): AppData {
  return new AppData({
    children: [new Child("c1", childName)],
    activeChildId: "c1",
    mode,
    onboarded: true,
    games: [new Game("g1", { childId: "c1", opponent: "TSV", halfLen: 30 })],
  });
}

/** Holder and its one game; seconds pass on the wall clock and the tick catches up. */
function setup(d = doc()) {
  const h = makeApp(d);
  const game = h.app.state.games[0];
  const play = (seconds: number) => {
    // The clock must move before the tick. The whole jump is then credited by one tick, so
    // play(600) has to add 600 seconds, not one.
    h.clock.advance(seconds * SEC);
    h.app._onTick();
  };
  // Extends the harness object itself, so that counters read from it after an operation are its
  // current ones.
  return Object.assign(h, { game, play });
}

/**
 * Leaves out ts, which is matched by pattern where it matters because its fraction may have three
 * or six digits.
 */
const plain = (e: GameEvent) => ({
  min: e.min,
  type: e.type,
  icon: e.icon,
  label: e.label,
  mine: e.mine,
});

// The upload test stubs a method on the notifier's shared prototype; without the restore, later
// tests would still run with the stub.
afterEach(() => vi.restoreAllMocks());

describe("match minute", () => {
  // The minute is the begun one, hence the + 1: 1835 s is 30 full minutes, so minute 31. The half
  // length is added in the second half alone: 125 s with 25-minute halves gives 2 + 1 + 25 = 28.
  it.each([
    // half, clockSec, halfLen, minute
    [1.0, 0, 30, 1],
    [1.0, 59, 30, 1],
    [1.0, 60, 30, 2],
    [1.0, 1835, 30, 31], // stoppage time counts on
    [1.0, 3600, 30, 61],
    [1.5, 1835, 30, 31], // the break keeps the first-half minute
    [2.0, 0, 30, 31],
    [2.0, 125, 25, 28],
  ])("half %d at %d s with %d min halves is minute %d", (half, clockSec, halfLen, minute) => {
    expect(matchMinute(new Game("g", { half, clockSec, halfLen }))).toBe(minute);
  });
});

describe("clock text", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [65, "01:05"],
    [3600, "60:00"],
    [5999, "99:59"],
    [6000, "100:00"],
  ])("%d s is %s", (s, text) => {
    expect(fmt(s)).toBe(text);
  });
});

describe("the clock past a half's minutes", () => {
  // The limit itself counts as over: 25 minutes are 1500 s, where zero seconds beyond already read
  // "+1". For 3600 s with 30-minute halves, 1800 s are left over, so 30 + 1 = 31.
  it.each([
    [0, 25, "00:00", false],
    [1499, 25, "24:59", false],
    // "+n" is the n-th minute beyond the half: an action then is logged at half + n
    [1500, 25, "25:00 +1", true],
    [1559, 25, "25:00 +1", true],
    [1560, 25, "25:00 +2", true],
    [3600, 30, "30:00 +31", true],
    // a match without a half length has nothing to run over
    [600, 0, "10:00", false],
  ])("%i s with halves of %i min reads %s", (sec, halfLen, text, over) => {
    expect(clockText(sec, halfLen)).toBe(text);
    expect(halfOver(sec, halfLen)).toBe(over);
  });
});

describe("score", () => {
  // The extra shot must not reach either side of the score, since goals are counted by event type.
  const goals = (home: boolean, own: number, opp: number) =>
    new Game("g", {
      home,
      events: [
        ...Array.from({ length: own }, () => new GameEvent(1, "goal", "⚽", "")),
        ...Array.from({ length: opp }, () => new GameEvent(1, "goalAgainst", "🥅", "")),
        new GameEvent(1, "shot", "🎯", ""),
      ],
    });
  it.each([
    [true, 2, 1, "2:1"],
    [false, 2, 1, "1:2"],
    [true, 0, 0, "0:0"],
    [false, 10, 0, "0:10"],
  ])("home %s, %d for and %d against is %s", (home, own, opp, text) => {
    expect(scoreString(goals(home, own, opp))).toBe(text);
  });
});

describe("a parent-mode match", () => {
  it("runs from kick-off without the child to a trimmed final score", () => {
    const { app, game, play, vibrations } = setup();
    const names = ["Ben", "Ali"];
    app.startGame(game, names);
    // Changing the caller's array after kick-off must not reach the game, which holds copies of
    // the names.
    names.push("Cem");
    expect(game).toMatchObject({ status: "live", onPitch: false, running: true, half: 1.0 });
    expect(game.lineup).toEqual(["Ben", "Ali"]);
    expect(game.startelf).toEqual(["Ben", "Ali"]);
    // Two separate arrays are needed: substitutions splice the line-up in place and would
    // otherwise rewrite the starting eleven too.
    expect(game.lineup).not.toBe(game.startelf);

    play(600); // minute 11, the child on the bench
    expect(game.playSec).toBe(0);
    // The child is off the pitch, so this is a substitution in: Ben is taken out and Paul goes to
    // the end of the list, not into Ben's place.
    app.doSub(game, "Ben", en);
    expect(game.lineup).toEqual(["Ali", "Paul"]);
    expect(game.onPitch).toBe(true);

    play(300); // 900 s: minute 16
    expect(app.recordAction(game, "shot", "🎯", "Shot", "Paul", en)).toBe("Shot · Paul");
    // For the type "goal" the passed label "GOAL!" is ignored and the text is built from the
    // player's name; the other types keep their label.
    app.recordAction(game, "goal", "⚽", "GOAL!", "Ali", en);
    app.recordAction(game, "yellow", "🟨", "Yellow", "Paul", en, { extra: "  Foul " });
    expect(app.recordOpponentGoal(game, en)).toBe("Goal against");

    play(1000); // 1900 s: past the half length, minute 32
    app.recordAction(game, "goal", "⚽", "GOAL!", "Paul", en);
    // The break stops the clock but keeps its 1900 s. The note recorded there therefore still gets
    // minute 31 + 1 = 32, without the half length added.
    app.nextPhase(game);
    expect(game).toMatchObject({ half: 1.5, running: false, clockSec: 1900 });
    play(600);
    expect(game.clockSec).toBe(1900);
    app.addEvent(game, "note", "📝", "Break");

    app.nextPhase(game);
    expect(game).toMatchObject({ half: 2.0, running: true, clockSec: 0 });
    play(90); // minute 32 of the second half's count: 30 + 2
    // An empty player is labelled as the child but does not count as mine, because the comparison
    // uses the name as passed and "" is not "Paul".
    app.recordAction(game, "save", "🧤", "Save", "", en);

    // The first 600 s are absent because the child was on the bench, and the 600 s of the break
    // because the clock was stopped.
    expect(game.playSec).toBe(1000 + 300 + 90);
    // Map order is the order of first credit: Ben and Ali from the first tick, Paul after coming
    // on. Ben's count stops at his substitution.
    expect([...game.playerSec]).toEqual([
      ["Ben", 600],
      ["Ali", 600 + 1300 + 90],
      ["Paul", 1300 + 90],
    ]);

    app.endGame(game, "  2:1 ");
    expect(game).toMatchObject({ status: "done", running: false, score: "2:1", half: 2.0 });
    expect(game.events.map(plain)).toEqual([
      { min: 11, type: "subIn", icon: "🔺", label: "Paul on for Ben", mine: true },
      { min: 16, type: "shot", icon: "🎯", label: "Shot · Paul", mine: true },
      { min: 16, type: "goal", icon: "⚽", label: "GOAL by Ali!", mine: false },
      { min: 16, type: "yellow", icon: "🟨", label: "Yellow · Paul · Foul", mine: true },
      { min: 16, type: "goalAgainst", icon: "🥅", label: "Goal against", mine: false },
      { min: 32, type: "goal", icon: "⚽", label: "GOAL by Paul!", mine: true },
      { min: 32, type: "note", icon: "📝", label: "Break", mine: false },
      { min: 32, type: "save", icon: "🧤", label: "Save · My child", mine: false },
    ]);
    // Each event carries the local wall-clock instant it was recorded at.
    expect(game.events[0].ts).toMatch(/^2026-05-10T12:10:00\.000(\d{3})?$/);
    // The timestamp includes the break: 600 + 300 + 1000 + 600 + 90 = 2590 s, which is 43:10 after
    // the noon start.
    expect(game.events[7].ts).toMatch(/^2026-05-10T12:43:10\.000(\d{3})?$/);
    expect(app.scoreString(game)).toBe("2:1");
    // One normal haptic per recorded event, none for phases and the end.
    expect(vibrations).toEqual(Array(8).fill(35));
  });

  it("going on from the break starts the second half, whose clock counts from zero", () => {
    const { app, game, play } = setup();
    app.startGame(game, ["Paul"]);
    play(1800);
    app.nextPhase(game);
    play(600); // the break counts nothing
    // In the break this button advances the phase instead of flipping the running flag, so the
    // clock is also reset to zero.
    app.togglePause(game);
    expect(game).toMatchObject({ half: 2.0, running: true, clockSec: 0 });
    play(120);
    app.addEvent(game, "note", "📝", "x");
    // 120 s into the second half: 2 + 1 + 30 = 33.
    expect(game.events[0].min).toBe(33);
    // in a half, the same button pauses and goes on
    app.togglePause(game);
    expect(game).toMatchObject({ half: 2.0, running: false });
  });

  // The rows cover the list's edge cases: a name held twice loses its first entry only, a player
  // already in the line-up is not added again, and "?" neither adds nor removes anyone.
  it.each([
    // child on the pitch?, line-up before, other, line-up after, label
    [true, ["Paul", "Ali"], "?", ["Ali"], "Paul off, ? on"],
    [true, ["Ali", "Paul", "Paul"], "Ben", ["Ali", "Paul", "Ben"], "Paul off, Ben on"],
    [true, ["Paul", "Ben"], "Ben", ["Ben"], "Paul off, Ben on"],
    [false, ["Ali", "Ben"], "Ali", ["Ben", "Paul"], "Paul on for Ali"],
    [false, ["Ali"], "?", ["Ali", "Paul"], "Paul on for ?"],
  ])(
    "substitution with the child on the pitch %s: %j, %s → %j",
    (onPitch, before, other, after, label) => {
      const { app, game } = setup();
      // The line-up is copied because the substitution splices it in place and would otherwise
      // change the table row.
      Object.assign(game, { status: "live", onPitch, lineup: [...before] });
      app.doSub(game, other, en);
      expect(game.lineup).toEqual(after);
      expect(game.onPitch).toBe(!onPitch);
      // The label depends on the pitch status before the flip, so the event has to be built before
      // the line-up change is applied.
      expect(game.events.map((e) => [e.label, e.mine])).toEqual([[label, true]]);
    },
  );

  it("substitution labels name an unnamed child as My child", () => {
    const { app, game } = setup(doc(AppMode.eltern, "  "));
    game.onPitch = true;
    app.doSub(game, "Ben", en);
    expect(game.events[0].label).toBe("My child off, Ben on");
  });

  // Names are compared exactly, including case and spaces, and trimming serves only to detect a
  // blank one. With an unnamed child, "" equals "" and the action counts as mine, although the
  // label falls back to "My child".
  it.each([
    // child's name, player as passed, label, mine
    ["Paul", "", "Shot · My child", false],
    ["Paul", "   ", "Shot · My child", false],
    ["", "", "Shot · My child", true],
    ["Paul", "paul", "Shot · paul", false],
    ["Paul", " Paul", "Shot ·  Paul", false],
  ] as [string, string, string, boolean][])(
    "child %j, player %j: %s, mine %s",
    (childName, player, label, mine) => {
      const { app, game } = setup(doc(AppMode.eltern, childName));
      expect(app.recordAction(game, "shot", "🎯", "Shot", player, en)).toBe(label);
      expect(game.events[0].mine).toBe(mine);
    },
  );

  it("a blank card reason adds nothing to the label", () => {
    const { app, game } = setup();
    expect(app.recordAction(game, "red", "🟥", "Red", "Paul", en, { extra: "  " })).toBe(
      "Red · Paul",
    );
  });

  // A segment with an empty end is still recording. Camera a is open, b already closed, c has no
  // segments at all, and d has an open segment after a closed one; closed ends must stay as they
  // are.
  it("end closes every recording camera at one common instant", () => {
    const { app, game, clock } = setup();
    const closed = new CamSegment("2026-05-10T11:00:00.000", "2026-05-10T11:30:00.000");
    game.cameras = [
      new Camera("a", { segments: [new CamSegment("2026-05-10T11:55:00.000")] }),
      new Camera("b", { segments: [closed] }),
      new Camera("c"),
      new Camera("d", { segments: [closed, new CamSegment("2026-05-10T11:58:00.000")] }),
    ];
    app.startGame(game, ["Paul"]);
    clock.advance(5 * SEC);
    app.endGame(game, "1:0");
    const ends = game.cameras.map((c) => c.segments.map((s) => s.end));
    expect(ends[0][0]).toMatch(/^2026-05-10T12:00:05\.000/);
    // Camera d is compared with the end found on camera a, which proves that both got the same
    // instant.
    expect(ends).toEqual([[ends[0][0]], [closed.end], [], [closed.end, ends[0][0]]]);
    expect(game.cameras.some((c) => c.running)).toBe(false);
  });

  it("end starts the statistics upload once, after saving", () => {
    const upload = vi
      .spyOn(AppNotifier.prototype as unknown as { _autoUploadStats(): void }, "_autoUploadStats")
      .mockImplementation(() => {});
    const h = setup();
    // The check sits inside the stub because the order matters: at the moment the upload starts,
    // the save must already have been counted.
    upload.mockImplementation(() => expect(h.saves).toBe(1));
    // Forgets calls recorded while setting up but keeps the stub's implementation, so the count
    // below covers endGame alone.
    upload.mockClear();
    h.app.endGame(h.game, "0:0");
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe("a coach-mode match", () => {
  it("counts every action for the team and moves players by substitution", () => {
    const { app, game, play } = setup(doc(AppMode.coTrainer, "FC Team"));
    app.startGame(game, ["Ali", "Ben", "Cem"]);
    // Coach mode puts the team on the pitch from kick-off, even though "FC Team" is not among the
    // names.
    expect(game.onPitch).toBe(true);
    play(120);
    app.trainerSub(game, "Ben", "Dan", en);
    app.recordAction(game, "goal", "⚽", "GOAL!", "Dan", en);
    play(60);
    // An outgoing name not on the pitch changes nothing; the incoming one still comes on.
    app.trainerSub(game, "Zoe", "Eva", en);
    play(60);

    // Players coming on are appended: taking Ben out leaves Ali and Cem, then Dan and Eva follow.
    // Dan's 120 s are the two plays after his entry, Eva's 60 s the last one.
    expect(game.lineup).toEqual(["Ali", "Cem", "Dan", "Eva"]);
    expect(game.startelf).toEqual(["Ali", "Ben", "Cem"]);
    expect([...game.playerSec]).toEqual([
      ["Ali", 240],
      ["Ben", 120],
      ["Cem", 240],
      ["Dan", 120],
      ["Eva", 60],
    ]);
    // A coach-mode substitution leaves the pitch status alone, so the team's seconds run through
    // all 120 + 60 + 60.
    expect(game.playSec).toBe(240);
    expect(game.events.map(plain)).toEqual([
      { min: 3, type: "sub", icon: "🔁", label: "Ben off, Dan on", mine: false },
      { min: 3, type: "goal", icon: "⚽", label: "GOAL by Dan!", mine: true },
      { min: 4, type: "sub", icon: "🔁", label: "Zoe off, Eva on", mine: false },
    ]);
    expect([app.ownGoals(game), app.oppGoals(game)]).toEqual([1, 0]);
  });
});

describe("commits", () => {
  type Op = (a: AppNotifier, g: Game) => unknown;
  // The first number stands for publishes and saves alike, which must match. A substitution
  // commits twice but vibrates once, for its event. Removal looks for the same event object, so a
  // newly built one is not found and nothing is committed.
  const cases: [string, Op, number, number][] = [
    // operation, publishes and saves, haptics
    ["startGame", (a, g) => a.startGame(g, ["Paul"]), 1, 0],
    ["nextPhase", (a, g) => a.nextPhase(g), 1, 0],
    ["nextPhase in the second half", (a, g) => a.nextPhase(Object.assign(g, { half: 2.0 })), 1, 0],
    ["togglePause", (a, g) => a.togglePause(g), 1, 0],
    ["endGame", (a, g) => a.endGame(g, "1:0"), 1, 0],
    ["recordAction", (a, g) => a.recordAction(g, "shot", "🎯", "Shot", "Paul", en), 1, 1],
    ["recordOpponentGoal", (a, g) => a.recordOpponentGoal(g, en), 1, 1],
    ["addEvent", (a, g) => a.addEvent(g, "x", "x", "x"), 1, 1],
    ["removeEvent", (a, g) => a.removeEvent(g, g.events[0]), 1, 0],
    [
      "removeEvent of an event not in the game",
      (a, g) => a.removeEvent(g, new GameEvent(1, "x", "", "")),
      0,
      0,
    ],
    ["doSub (event, then line-up)", (a, g) => a.doSub(g, "Ben", en), 2, 1],
    ["trainerSub (event, then line-up)", (a, g) => a.trainerSub(g, "Ben", "Ali", en), 2, 1],
    [
      "the score queries",
      (a, g) => [a.ownGoals(g), a.oppGoals(g), a.scoreString(g), a.fmt(9)],
      0,
      0,
    ],
  ];
  it.each(cases)("%s", (_name, op, commits, haptics) => {
    const d = doc();
    // The events must exist before setup: the removal case takes the first of them, and the score
    // queries need something to count.
    d.games[0].events = [new GameEvent(1, "goal", "⚽", "a"), new GameEvent(2, "shot", "🎯", "b")];
    const h = setup(d);
    op(h.app, h.game);
    expect([h.publishes, h.saves, h.vibrations.length]).toEqual([commits, commits, haptics]);
  });

  // Neither an event nor a line-up change may be left behind: Ben stays in although he was named
  // as the other player.
  it("doSub without an active child does nothing at all", () => {
    const h = setup(new AppData({ games: [new Game("g1", { lineup: ["Ben"] })] }));
    h.app.doSub(h.game, "Ben", en);
    expect([h.publishes, h.saves, h.game.events.length, h.game.lineup]).toEqual([0, 0, 0, ["Ben"]]);
  });

  it("removeEvent keeps the order of the others", () => {
    const d = doc();
    const evs = ["a", "b", "c"].map((x) => new GameEvent(1, "shot", "", x));
    d.games[0].events = evs;
    const h = setup(d);
    // The event is taken from the game the app holds, since removal goes by object identity.
    h.app.removeEvent(h.game, h.game.events[1]);
    expect(h.game.events.map((e) => e.label)).toEqual(["a", "c"]);
  });
});
