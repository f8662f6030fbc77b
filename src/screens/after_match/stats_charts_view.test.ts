/*
 * Checks the figures behind the statistics charts: the bars per match, their scaling into the
 * drawing, the spoken text and the players' shares. The same three matches feed the bar, label and
 * scale cases, passed latest first, so each also relies on `minuteBars` reversing them. Expected
 * positions are worked out from `CHART` and not written as fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { L } from "../../l10n/strings";
import { AppLang, Game } from "../../models/models";
import {
  CHART,
  chartGeometry,
  chartSpoken,
  fmtPercent,
  minuteBars,
  playerShares,
} from "./stats_charts_view";

const game = (id: string, datum: string, playSec: number, halfLen = 25) =>
  new Game(id, { opponent: id.toUpperCase(), datum, playSec, halfLen, status: "done" });

// Latest first, as the screen lists them.
const games = [game("c", "2026-03-01", 2430), game("b", "", 29), game("a", "2025-09-14", 1650, 30)];

describe("minutes per match", () => {
  // 1650 s are 27.5 min and show as 28, 2430 s are 40.5 and show as 41, and 29 s round down to 0.
  it("has one bar per match, oldest first, with the minutes the rows show", () => {
    const bars = minuteBars(new L(AppLang.en), games);
    expect(bars.map((b) => [b.id, b.minutes, b.halfLen, b.day])).toEqual([
      ["a", 28, 30, "9/14"],
      ["b", 0, 25, ""],
      ["c", 41, 25, "3/1"],
    ]);
  });

  it.each([
    [AppLang.de, "14.9.", "Spielminuten pro Spiel: vs. \u2068A\u2069, 14.9.: 28 min"],
    [AppLang.nl, "14-9", "Speelminuten per wedstrijd: vs. \u2068A\u2069, 14-9: 28 min"],
  ])("writes dates and the spoken label in language %s", (lang, day, spoken) => {
    const l = new L(lang);
    const bars = minuteBars(l, games);
    expect(bars[0].day).toBe(day);
    expect(chartSpoken(l, bars, null)).toMatch(new RegExp(`^${spoken}; `));
  });

  // The largest value is the average, 47, so the scale ends at 50. The plot is 170 - 18 - 22 = 130
  // high, which makes the 28-minute bar 72.8 high.
  it("scales bars, half length and average to one axis", () => {
    const bars = minuteBars(new L(AppLang.en), games);
    const geo = chartGeometry(bars, 47);
    const bottom = CHART.height - CHART.bottom;
    const plot = bottom - CHART.top;
    expect(geo.max).toBe(50);
    expect(geo.bars.map((b) => b.h)).toEqual([(28 / 50) * plot, 0, (41 / 50) * plot].map(round));
    expect(geo.bars.every((b, i) => round(b.y + b.h) === bottom || i === 1)).toBe(true);
    expect(geo.avgY).toBe(round(bottom - (47 / 50) * plot));
    // The half length steps from 30 down to 25 between the first and second match.
    expect(geo.halfPath.match(/[ML][\d.]+ [\d.]+/g)?.map((p) => Number(p.split(" ")[1]))).toEqual(
      [30, 25, 25].map((h) => round(bottom - (h / 50) * plot)),
    );
  });
});

/**
 * Rounds to one decimal as the geometry does. The tests above use it only when they run, after
 * this line has been evaluated.
 */
const round = (v: number) => Math.round(v * 10) / 10;

describe("share of the available minutes", () => {
  // Two matches give 2 × 25 + 2 × 30 = 110 minutes. With no matches the share is 0 instead of a
  // division by zero.
  it("divides each player's shown minutes by two halves of every match", () => {
    const shares = playerShares(
      [
        ["Max", 6000],
        ["Leon", 1650],
      ],
      [game("a", "", 0, 25), game("b", "", 0, 30)],
    );
    expect(shares).toEqual([
      { name: "Max", minutes: 100, share: 100 / 110 },
      { name: "Leon", minutes: 28, share: 28 / 110 },
    ]);
    expect(playerShares([["Max", 60]], [])).toEqual([{ name: "Max", minutes: 1, share: 0 }]);
  });

  it.each([
    [AppLang.de, "91 %"],
    [AppLang.en, "91%"],
    [AppLang.nl, "91%"],
  ])("writes the share in language %s as %s", (lang, text) => {
    // Number formatting may put a no-break space before the percent sign, so it is turned into a
    // plain one first.
    expect(fmtPercent(lang, 100 / 110).replace(/\u00a0/g, " ")).toBe(text);
  });
});
