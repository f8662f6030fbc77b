/*
 * Checks the statistics screen's functions against small hand-built matches and compares the exact
 * texts and numbers they return. The functions that need the app holder get one from makeApp,
 * filled with the child and mode under test; the others take plain matches or numbers. Most groups
 * share the two matches built by games(), so a change to those events shifts the expected counts
 * in the tiles, the detail lists and the summaries alike. Labels are compared in English, apart
 * from the season chips, which are also tried in Dutch and German.
 */
import { describe, expect, it } from "vitest";
import { L } from "../../l10n/strings";
import { AppData, AppLang, AppMode, Child, Game, GameEvent, Season } from "../../models/models";
import { makeApp } from "../../state/test_support";
import {
  chosenSeasonIndex,
  detailGroups,
  detailHeading,
  matchSummary,
  ownAverageMin,
  perMatchMeta,
  seasonChipLabel,
  statTiles,
  subjectName,
} from "./stats_view";

const en = new L(AppLang.en);

/**
 * The `mine` flag is what separates parent mode from coach mode in the tests below; icon and label
 * are only filler that no expectation reads.
 */
const ev = (min: number, type: string, mine: boolean) =>
  new GameEvent(min, type, type === "goal" ? "⚽" : "•", `${type} ${min}`, { mine });

function done(id: string, datum: string, playSec: number, events: GameEvent[] = []) {
  return new Game(id, { childId: "c1", status: "done", datum, playSec, events, score: "2:1" });
}

// Two matches: the later one has the child's goal and a team mate's goal.
const games = () => [
  done("g2", "2026-03-01", 1830, [ev(3, "goal", true), ev(9, "goal", false), ev(20, "good", true)]),
  done("g1", "2026-02-01", 2400, [ev(5, "bad", false), ev(7, "yellow", true)]),
];

/**
 * The active id stays "c1" even when the list of children is empty, which is how the heading tests
 * get an app without a child.
 */
function appWith(mode: AppMode, children = [new Child("c1", "Lena", { team: "SV Nord U9" })]) {
  return makeApp(new AppData({ children, activeChildId: "c1", mode, onboarded: true })).app;
}

describe("season choice", () => {
  // Null depends on the count alone: with no seasons, a choice of 3 gives null just as 0 does.
  // With two seasons, 5 is cut to index 1 and -1 is raised to 0.
  it.each([
    [0, 0, null],
    [0, 3, null],
    [2, 0, 0],
    [2, 5, 1], // too large after seasons were removed: the last (oldest) one
    [2, -1, 0],
  ])("%i seasons, chosen %i → %s", (count, selected, shown) => {
    expect(chosenSeasonIndex(count, selected)).toBe(shown);
  });

  // An empty start shows "?", while an empty end shows the language's own word for a running
  // season. Month names follow the language too, dots included.
  it.each([
    [new Season("2025-08-01", "2026-05-31"), AppLang.en, "Aug 25 – May 26"],
    [new Season("", "2026-05-31"), AppLang.en, "? – May 26"],
    [new Season("2025-08-01", ""), AppLang.en, "Aug 25 – ongoing"],
    [new Season("2025-03-01", ""), AppLang.nl, "mrt. 25 – lopend"],
    [new Season("2025-10-01", ""), AppLang.de, "Okt. 25 – laufend"],
  ])("chip of %o in language %i", (season, lang, label) => {
    expect(seasonChipLabel(new L(lang), season)).toBe(label);
  });
});

describe("subject of the heading", () => {
  it.each([
    [AppMode.eltern, [new Child("c1", "Lena", { team: "SV Nord U9" })], "Lena"],
    [AppMode.coTrainer, [new Child("c1", "Lena", { team: "SV Nord U9" })], "SV Nord U9"],
    [AppMode.coTrainer, [], "Team"],
    [AppMode.eltern, [], ""],
  ])("mode %i", (mode, children, name) => {
    expect(subjectName(appWith(mode, children), en)).toBe(name);
  });
});

describe("tiles", () => {
  // The tone is left out of the tuples, so a changed tile colour fails no test here.
  const shown = (mode: AppMode) =>
    statTiles(appWith(mode), games(), en).map((t) => [t.label, t.value, t.type]);

  // Of the goals at minutes 3 and 9 only the first is the child's own, hence 1, and the bad play
  // at minute 5 belongs to someone else, hence 0.
  it("parent mode counts only the child's own actions; each count opens its event type", () => {
    expect(shown(AppMode.eltern)).toEqual([
      ["Matches", "2", null],
      ["Total playing time", "71 min", null], // 31 (30.5 rounded up) + 40
      ["Goals", "1", "goal"],
      ["Assists", "0", "assist"],
      ["Shots", "0", "shot"],
      ["Good plays", "1", "good"],
      ["Bad plays", "0", "bad"],
      ["Yellow cards", "1", "yellow"],
      ["Red cards", "0", "red"],
    ]);
  });

  // Same tile order as above: goals rise to 2 and bad plays to 1, while matches and playing time
  // do not depend on the mode.
  it("coach mode counts every action of the type", () => {
    const values = shown(AppMode.coTrainer).map(([, v]) => v);
    expect(values).toEqual(["2", "71 min", "2", "0", "0", "1", "1", "1", "0"]);
  });

  it("no finished match: every tile is 0", () => {
    const values = statTiles(appWith(AppMode.coTrainer), [], en).map((t) => t.value);
    expect(values).toEqual(["0", "0 min", "0", "0", "0", "0", "0", "0", "0"]);
  });
});

describe("detail lists", () => {
  it("parent mode: only own events, matches without one are left out, order kept", () => {
    const groups = detailGroups(games(), "goal", AppMode.eltern);
    expect(groups.map((g) => [g.game.id, g.events.map((e) => e.min)])).toEqual([["g2", [3]]]);
  });

  it("coach mode: every event of the type, latest match first", () => {
    // games() builds new arrays on each call, so the push below does not leak into other tests.
    const withMoreGoals = games();
    withMoreGoals[1].events.push(ev(30, "goal", false), ev(12, "goal", false));
    const groups = detailGroups(withMoreGoals, "goal", AppMode.coTrainer);
    expect(groups.map((g) => [g.game.id, g.events.map((e) => e.min)])).toEqual([
      ["g2", [3, 9]],
      ["g1", [30, 12]], // stored order, not sorted by minute
    ]);
  });

  it("a type nobody did gives nothing", () => {
    expect(detailGroups(games(), "red", AppMode.coTrainer)).toEqual([]);
  });
});

describe("match rows", () => {
  // The goal at minute 9 counts although it is not the child's, and the yellow card of g1 appears
  // nowhere in the text.
  it("the summary counts the whole team's goals, good and bad plays", () => {
    expect(games().map(matchSummary)).toEqual(["2⚽ 1👍 0👎", "0⚽ 0👍 1👎"]);
  });

  it.each([
    ["2026-03-01", "2:1", "Mar 1, 2026 · 2:1", "vs. \u2068Nord\u2069 · Mar 1, 2026"],
    ["2026-03-01", "", "Mar 1, 2026", "vs. \u2068Nord\u2069 · Mar 1, 2026"],
    ["", "2:1", "2:1", "vs. \u2068Nord\u2069"],
  ])("date %o, score %o", (datum, score, meta, heading) => {
    const g = new Game("g", { opponent: "Nord", datum, score });
    expect(perMatchMeta(en, g)).toBe(meta);
    expect(detailHeading(en, g)).toBe(heading);
  });
});

describe("own average of the comparison card", () => {
  const played = (...secs: number[]) => secs.map((s, i) => done(`g${i}`, "2026-01-01", s));
  // Each match is rounded to whole minutes before averaging: 90 s becomes 2 and 30 s becomes 1.
  it.each([
    [[], 0],
    [[0, 0], 0],
    [[0, 20], 0], // 20 s counts as a match of 0 minutes; 0 s does not count
    [[0, 20, 3000, 1830], 27], // (0 + 50 + 31) / 3
    [[90, 30], 2], // (2 + 1) / 2 = 1.5, halves away from zero
  ])("%o s → %i min", (secs, avg) => {
    expect(ownAverageMin(played(...secs))).toBe(avg);
  });
});
