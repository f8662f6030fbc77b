/*
 * Checks what the app derives from its stored matches: planned and finished lists, season
 * grouping, playing time and event totals, and shirt-number ordering and display. Most list tests
 * build a document with two children, so that matches of the inactive one show whether a query
 * filters by child. The saving and removing tests compare the stored games before and after an
 * operation and count its commits, while a separate test makes sure that reading commits nothing.
 * The figures are mostly tested on plain functions, without an app.
 */
import { describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { parseJson } from "../models/json";
import {
  AppData,
  AppLang,
  AppMode,
  Camera,
  CamPreset,
  CamSegment,
  Child,
  Game,
  GameEvent,
  type GameStatus,
  Season,
} from "../models/models";
import { makeApp } from "../state/test_support";
import {
  childDisplay,
  countEventsIn,
  gameInSeason,
  minutesOf,
  numOf,
  playerTotalsIn,
  sortByNum,
  totalMinutesIn,
} from "./planning";

const en = new L(AppLang.en);

/**
 * Dates are year-first text with fixed widths, so comparing them as text also puts them in
 * calendar order.
 */
const game = (id: string, status: GameStatus, datum: string, zeit = "", childId = "c1") =>
  new Game(id, { status, datum, zeit, childId });

/**
 * Paul is the active child and owns the seasons; Mia exists so that matches with childId "c2"
 * belong to somebody else.
 */
function doc(games: Game[], seasons: Season[] = []): AppData {
  return new AppData({
    children: [new Child("c1", "Paul", { seasons }), new Child("c2", "Mia")],
    activeChildId: "c1",
    onboarded: true,
    games,
  });
}

const ids = (gs: Game[]) => gs.map((g) => g.id);

describe("match lists", () => {
  it("plans earliest first by date then time text, whatever today is", () => {
    const { app } = makeApp(
      doc([
        game("a", "planned", "2024-05-04", "10:30"),
        game("b", "planned", "2024-05-04"),
        game("c", "planned", "2024-05-03", "18:00"),
        game("d", "planned", "", "09:00"), // no date: sorts by its time alone, first
        game("e", "planned", "2024-05-04"), // same key as b: stays after it
        game("x", "planned", "2024-01-01", "", "c2"),
        game("l", "live", "2024-01-01"),
        game("f", "done", "2024-01-01"),
      ]),
    );
    // On the same day an empty time sorts before "10:30", so b and e precede a. The live, the
    // finished and Mia's match are left out.
    expect(ids(app.plannedGames())).toEqual(["d", "c", "b", "e", "a"]);
  });

  it("lists finished matches latest first, equal keys in stored order", () => {
    const { app } = makeApp(
      doc([
        game("a", "done", "2024-05-04", "10:30"),
        game("b", "done", "2024-05-04"),
        game("c", "done", "2024-05-04"),
        game("d", "done", "2025-01-01", "", "c2"),
        game("e", "done", ""),
        game("p", "planned", "2030-01-01"),
      ]),
    );
    // Latest first is not simply the ascending list reversed: b and c have equal keys and keep
    // their stored order. The undated match e comes last.
    expect(ids(app.doneGames())).toEqual(["a", "b", "c", "e"]);
  });

  it("a match of another child is reached by id and removal only", () => {
    const h = makeApp(
      doc([game("x", "done", "2024-09-01", "", "c2"), game("g1", "done", "2024-09-01")]),
    );
    // An open-ended season whose dates cover both matches, so x can be left out only because it
    // belongs to the other child.
    const s = new Season("2024-08-01", "");
    h.app.state.children[0].seasons = [s];
    expect(ids(h.app.gamesInSeason(s))).toEqual(["g1"]);
    // Mia's match must not turn up here either: being in none of Paul's seasons does not make it
    // one of his matches.
    expect(h.app.gamesWithoutSeason()).toEqual([]);
    expect(h.app.gameById("x")?.childId).toBe("c2");
    h.app.removeGame("x");
    expect(ids(h.app.state.games)).toEqual(["g1"]);
    expect(h.app.gameById("x")).toBeUndefined();
  });
});

describe("seasons", () => {
  // Both bounds are inclusive and an empty bound is open on its side. A match without a date is in
  // no season, even when both bounds are open.
  it.each([
    // start, end, match date, inside
    ["2024-08-01", "", "2024-08-01", true],
    ["2024-08-01", "", "2031-02-03", true],
    ["2024-08-01", "", "2024-07-31", false],
    ["2023-08-01", "2024-07-31", "2024-07-31", true],
    ["2023-08-01", "2024-07-31", "2024-08-01", false],
    ["", "2024-07-31", "1999-01-01", true],
    ["", "", "", false],
  ])("season %j to %j holds a match on %j: %s", (start, end, datum, inside) => {
    expect(gameInSeason(new Season(start, end), game("g", "done", datum))).toBe(inside);
  });

  it("sorts seasons latest start first, an empty start last, without touching the child", () => {
    // Two seasons share a start but differ in their end, which shows that ties keep the stored
    // order and the end takes no part in sorting.
    const seasons = [
      new Season("2023-08-01", "2024-06-30"),
      new Season("", "2020-01-01"),
      new Season("2025-08-01"),
      new Season("2023-08-01", "x"),
    ];
    const { app } = makeApp(doc([], seasons));
    expect(app.seasons().map((s) => [s.start, s.end])).toEqual([
      ["2025-08-01", ""],
      ["2023-08-01", "2024-06-30"],
      ["2023-08-01", "x"],
      ["", "2020-01-01"],
    ]);
    // The stored list still begins with the 2023 season, so the sorting worked on a copy.
    expect(app.state.children[0].seasons[0].start).toBe("2023-08-01");
    expect(makeApp(new AppData()).app.seasons()).toEqual([]);
  });

  // The seasons overlap in July 2024: the match of 2024-07-15 lies before the first one's end and
  // after the second one's start.
  it("groups finished matches by season; overlaps count twice, undated ones in none", () => {
    const s1 = new Season("2023-08-01", "2024-07-31");
    const s2 = new Season("2024-07-01", "");
    const { app } = makeApp(
      doc(
        [
          game("old", "done", "2022-05-01"),
          game("a", "done", "2024-03-01"),
          game("both", "done", "2024-07-15"),
          game("b", "done", "2025-01-01"),
          game("nodate", "done", ""),
        ],
        [s1, s2],
      ),
    );
    const [first, second] = app.state.children[0].seasons;
    expect(ids(app.gamesInSeason(first))).toEqual(["both", "a"]);
    expect(ids(app.gamesInSeason(second))).toEqual(["b", "both"]);
    // A match is listed here when no season holds it, whether it is too old or has no date; the
    // order is still latest first.
    expect(ids(app.gamesWithoutSeason())).toEqual(["old", "nodate"]);
  });

  it("without seasons every finished match is without season", () => {
    const { app } = makeApp(doc([game("a", "done", "2024-03-01"), game("b", "done", "")]));
    expect(app.gamesWithoutSeason()).toEqual(app.doneGames());
  });
});

describe("saving and removing matches", () => {
  // The values follow saveGame's parameters: date, id of the match to edit (null for a new one),
  // half length, home, opponent, place and time. As a constant tuple it can be spread into the
  // call with each position's type kept.
  const fields = ["2026-06-01", null, 25, false, "TSV", "Platz 2", "10:30"] as const;

  it("a new match is planned for the active child and copies the default cameras", () => {
    const d = doc([]);
    // Two presets with the same name must still become two cameras, each with its own id and frame
    // rate.
    d.defaultCameras = [new CamPreset("Tor", 50.0), new CamPreset("Tor", 29.97)];
    // Making the second child active shows that the new match follows the active child and not the
    // first in the list.
    d.activeChildId = "c2";
    const h = makeApp(d);
    h.app.saveGame(...fields);
    const [g] = h.app.state.games;
    expect(g).toMatchObject({
      childId: "c2",
      status: "planned",
      datum: "2026-06-01",
      zeit: "10:30",
      halfLen: 25,
      home: false,
      opponent: "TSV",
      ort: "Platz 2",
      events: [],
      lineup: [],
    });
    expect(g.id).toMatch(/^g\d+$/);
    expect(g.cameras.map((c) => [c.name, c.fps, c.segments])).toEqual([
      ["Tor", 50, []],
      ["Tor", 29.97, []],
    ]);
    // The clock stands still in tests: the ids still differ.
    const camIds = g.cameras.map((c) => c.id);
    expect(camIds.every((id) => /^cam\d+$/.test(id))).toBe(true);
    expect(new Set(camIds).size).toBe(2);
    expect([h.publishes, h.saves]).toEqual([1, 1]);
  });

  it("editing changes only the planning fields, also of a match already played", () => {
    // The match belongs to the child who is not active, so an edit that reassigned the owner would
    // show up in the comparison.
    const played = new Game("g1", {
      childId: "c2",
      status: "done",
      lineup: ["Ben"],
      events: [new GameEvent(3, "goal", "⚽", "x")],
      cameras: [new Camera("cam1", { segments: [new CamSegment("a", "b")] })],
    });
    const h = makeApp(doc([played]));
    // A snapshot from before the edit; the comparison repeats it with six planning fields
    // replaced, so a change to the line-up, events, cameras, status or owner fails the test.
    const before = h.app.state.games[0].toJson();
    h.app.saveGame("2026-06-01", "g1", 35, false, "TSV", "Platz 2", "");
    const after = h.app.state.games[0].toJson();
    expect(after).toEqual({
      ...before,
      datum: "2026-06-01",
      zeit: "",
      halfLen: 35,
      home: false,
      opponent: "TSV",
      ort: "Platz 2",
    });
    expect(h.app.state.games).toHaveLength(1);
    expect([h.publishes, h.saves]).toEqual([1, 1]);
  });

  // An unknown id is not an error: the new match is appended after the existing one, which stays
  // untouched.
  it("an edit id that no longer exists creates a new match", () => {
    const h = makeApp(doc([game("g1", "planned", "2026-01-01")]));
    h.app.saveGame("2026-06-01", "gone", 30, true, "TSV", "", "");
    expect(h.app.state.games.map((g) => [g.opponent, g.status])).toEqual([
      ["", "planned"],
      ["TSV", "planned"],
    ]);
  });

  it("removal takes every match with the id and commits even when there is none", () => {
    // The id g1 occurs twice and one call must remove both, leaving the live g2 between them.
    const h = makeApp(
      doc([game("g1", "done", ""), game("g2", "live", ""), game("g1", "planned", "")]),
    );
    h.app.removeGame("g1");
    expect(ids(h.app.state.games)).toEqual(["g2"]);
    h.app.removeGame("nope");
    expect(ids(h.app.state.games)).toEqual(["g2"]);
    // Two calls make two commits, although the second one removed nothing.
    expect([h.publishes, h.saves]).toEqual([2, 2]);
  });

  it("the queries neither publish nor save", () => {
    const h = makeApp(doc([game("g1", "done", "2024-01-01")], [new Season("2023-08-01", "")]));
    const a = h.app;
    const c = a.child!;
    const s = a.seasons()[0];
    const reads: Array<() => unknown> = [
      () => a.plannedGames(),
      () => a.doneGames(),
      () => a.gamesInSeason(s),
      () => a.gamesWithoutSeason(),
      () => a._gameInSeason(s, a.state.games[0]),
      () => a.gameById("g1"),
      () => a.playerTotalsIn(a.doneGames()),
      () => a.countEventsIn(a.doneGames(), "goal"),
      () => a.totalMinutesIn(a.doneGames()),
      () => a.numOf(c, "Paul"),
      () => a.sortByNum(c, ["Paul"]),
      () => a.disp(c, "Paul"),
      () => a.childDisplay(en),
    ];
    // The results are thrown away; what counts is that the commit counters stay at zero after all
    // of them.
    for (const read of reads) read();
    expect([h.publishes, h.saves]).toEqual([0, 0]);
  });
});

describe("season figures", () => {
  const withEvents = (...evs: [string, boolean][]) =>
    new Game("g", { events: evs.map(([t, mine]) => new GameEvent(1, t, "", "", { mine })) });

  it("counts own events in parent mode and all in coach mode", () => {
    const games = [
      withEvents(["goal", true], ["goal", false], ["shot", true]),
      withEvents(["goal", true], ["goalAgainst", false]),
    ];
    // Parent mode counts the goals marked as mine, 1 + 1 = 2; coach mode ignores the mark and gets
    // 2 + 1 = 3. The goal against is a type of its own and is not counted.
    expect(countEventsIn(games, "goal", AppMode.eltern)).toBe(2);
    expect(countEventsIn(games, "goal", AppMode.coTrainer)).toBe(3);
    const { app } = makeApp(new AppData({ mode: AppMode.coTrainer }));
    expect(app.countEventsIn(games, "goal")).toBe(3);
  });

  // Each match is rounded before adding: 90 s and 90 s give 2 + 2 = 4, whereas rounding their sum
  // of 180 s would give 3.
  it.each([
    // playSec of each match, minutes
    [[89, 30], 2],
    [[90, 90], 4],
    [[29], 0],
    [[150], 3],
    [[], 0],
  ])("playing seconds %j give %d minutes", (secs, minutes) => {
    expect(totalMinutesIn(secs.map((playSec) => new Game("g", { playSec })))).toBe(minutes);
  });

  it.each([
    [30, 1],
    [-30, -1],
    [-29, 0],
    [0, 0],
  ])("%d seconds round to %d minutes, halves away from zero", (s, m) => {
    // Adding 0 turns a possible negative zero into plain zero, because toBe tells the two apart.
    expect(minutesOf(s) + 0).toBe(m);
  });

  it("totals players over matches, most first, ties in order of first appearance", () => {
    const m1 = new Game("a", {
      playerSec: new Map([
        ["Ali", 600],
        ["Ben", 1200],
        ["Cem", 300],
      ]),
    });
    const m2 = new Game("b", {
      playerSec: new Map([
        ["Dan", 900],
        ["Cem", 600],
        ["Ali", 300],
      ]),
    });
    // Ali 600 + 300, Cem 300 + 600 and Dan 900 tie at 900, so they stand in the order in which
    // they were first met.
    expect(playerTotalsIn([m1, m2])).toEqual([
      ["Ben", 1200],
      ["Ali", 900],
      ["Cem", 900],
      ["Dan", 900],
    ]);
  });

  it("ties keep the stored order for names that look like numbers", () => {
    // Kept as raw text on purpose: a plain JavaScript object lists integer-like keys first in
    // ascending order, which would give 7, 10, Max and lose the stored order.
    const stored = '{"children":[],"games":[{"id":"g","playerSec":{"Max":60,"10":60,"7":60}}]}';
    const [g] = AppData.fromJson(parseJson(stored)).games;
    expect(playerTotalsIn([g]).map(([name]) => name)).toEqual(["Max", "10", "7"]);
  });
});

describe("shirt numbers", () => {
  // Numbers are stored as text; the child's own is in num, those of the other players in nums
  // under their names.
  const child = new Child("c1", "Lena", {
    num: "07",
    nums: new Map([
      ["Ali", "10"],
      ["Cem", "x"],
      ["Dan", "2"],
      ["Eva", " -3 "],
      ["Fay", "4.0"],
      ["Gus", "1000"],
      ["Hal", ""],
    ]),
  });

  // Surrounding spaces and leading zeros are accepted, while "4.0", letters and empty text count
  // as no number. The name "toString" must not pick up an inherited object property.
  it.each([
    ["Lena", 7],
    ["Ali", 10],
    ["Dan", 2],
    ["Eva", -3],
    ["Cem", undefined],
    ["Fay", undefined],
    ["Hal", undefined],
    ["Ben", undefined],
    ["toString", undefined],
  ])("%s has number %s", (name, n) => {
    expect(numOf(child, name)).toBe(n);
  });

  it("sorts by number with the unnumbered as 999, stable", () => {
    expect(sortByNum(child, ["Ben", "Ali", "Cem", "Dan"])).toEqual(["Dan", "Ali", "Ben", "Cem"]);
    // Because the unnumbered rank as 999, Gus with 1000 comes after them; Hal and Ben tie and keep
    // their given order.
    expect(sortByNum(child, ["Gus", "Hal", "Ben", "Lena", "Eva"])).toEqual([
      "Eva",
      "Lena",
      "Hal",
      "Ben",
      "Gus",
    ]);
  });

  it("shows the number in front when there is one", () => {
    const { app } = makeApp(doc([]));
    expect(app.disp(child, "Dan")).toBe("2 · Dan");
    expect(app.disp(child, "Cem")).toBe("Cem");
  });

  // The number is shown as parsed, so "07" becomes 7. A blank name falls back to "My child", but a
  // name with outer spaces is shown unchanged.
  it.each([
    // name, number text, display
    ["Lena", "07", "7 · Lena"],
    ["  ", "9", "9 · My child"],
    [" Lena ", "", " Lena "],
    ["", "x", "My child"],
  ])("child %j with number %j shows as %j", (name, num, text) => {
    expect(childDisplay(new Child("c", name, { num }), en)).toBe(text);
  });

  it("without any child the display is My child", () => {
    expect(makeApp(new AppData()).app.childDisplay(en)).toBe("My child");
  });
});
