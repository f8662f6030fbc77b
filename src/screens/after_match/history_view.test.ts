/*
 * Checks how finished matches are grouped into season sections, which sections start closed, and
 * how a typed minute is read. Most cases build an app around one child with `holder`, fill it
 * through `done`, and compare the reduced form that `shape` returns. The minute cases need no app
 * and call the parser directly.
 */
import { describe, expect, it } from "vitest";
import { L } from "../../l10n/strings";
import { AppData, AppLang, Child, Game, Season } from "../../models/models";
import { makeApp } from "../../state/test_support";
import { seasonRange } from "./export_view";
import { historySections, initiallyCollapsed, NO_SEASON_KEY, parseMinute } from "./history_view";

const done = (id: string, datum: string, childId = "c1") =>
  new Game(id, { childId, datum, zeit: "10:00", status: "done" });

/**
 * The seasons belong to the child "c1", who is also the active one, so matches of another child
 * must stay out.
 */
function holder(seasons: Season[], games: Game[]) {
  const child = new Child("c1", "Max", { seasons });
  return makeApp(new AppData({ children: [child], activeChildId: "c1", games })).app;
}

const shape = (app: ReturnType<typeof holder>) =>
  historySections(app).map((s) => [s.key, s.games.map((g) => g.id)]);

describe("history sections", () => {
  // "g22" lies after the end of the 2021 season and before the next start, so it lands in the last
  // section. "other" belongs to "c2" and "planned" is not finished, so neither appears.
  it("running season first, then the earlier one, then the matches outside every season", () => {
    const app = holder(
      [
        new Season("2023-08-01", "2024-07-31"),
        new Season("2024-08-01", ""),
        new Season("2021-08-01", "2022-01-31"),
      ],
      [
        done("g22", "2022-05-01"),
        done("g23", "2023-09-10"),
        done("g24a", "2024-09-01"),
        done("g24b", "2024-10-06"),
        done("other", "2024-10-13", "c2"),
        new Game("planned", { childId: "c1", datum: "2024-11-01", status: "planned" }),
      ],
    );
    // The season of 2021 has no match and gets no section.
    expect(shape(app)).toEqual([
      ["2024-08-01", ["g24b", "g24a"]],
      ["2023-08-01", ["g23"]],
      [NO_SEASON_KEY, ["g22"]],
    ]);
    const sections = historySections(app);
    expect([...initiallyCollapsed(sections)]).toEqual(["2023-08-01", NO_SEASON_KEY]);
    const en = new L(AppLang.en);
    expect(seasonRange(en, sections[0].season!, "d. MMM yy")).toBe("Aug 1, 24 – ongoing");
  });

  it("without seasons every match is in one open section", () => {
    // The match without a date must still be listed.
    const app = holder([], [done("a", "2025-01-01"), done("b", "")]);
    expect(shape(app)).toEqual([[NO_SEASON_KEY, ["a", "b"]]]);
    expect(initiallyCollapsed(historySections(app)).size).toBe(0);
  });

  it("a match inside two overlapping seasons is listed in both", () => {
    const app = holder(
      [new Season("2024-01-01", "2024-12-31"), new Season("2024-08-01", "2025-07-31")],
      [done("g", "2024-09-01")],
    );
    expect(shape(app)).toEqual([
      ["2024-08-01", ["g"]],
      ["2024-01-01", ["g"]],
    ]);
  });

  // "h" gives the 2023 season a match, without which it might have no section to collapse. The
  // second "2024-08-01" is dropped from the closed set because it equals the first key.
  it("two seasons starting the same day share a key, and both start open", () => {
    const app = holder(
      [
        new Season("2024-08-01", "2024-12-31"),
        new Season("2024-08-01", ""),
        new Season("2023-08-01", ""),
      ],
      [done("g", "2024-09-01"), done("h", "2023-09-01")],
    );
    const sections = historySections(app);
    expect(sections.map((s) => s.key)).toEqual(["2024-08-01", "2024-08-01", "2023-08-01"]);
    expect([...initiallyCollapsed(sections)]).toEqual(["2023-08-01"]);
  });
});

describe("the minute typed for an added action", () => {
  // Blank text must give null and not 0. The twenty-digit value is whole but beyond the safe
  // integer range.
  it.each([
    ["40", 40],
    [" 7 ", 7],
    ["+5", 5],
    ["-3", -3],
    ["", null],
    ["  ", null],
    ["12.5", null],
    ["40'", null],
    ["4 0", null],
    ["99999999999999999999", null],
  ])("%j reads as %s", (text, minute) => {
    expect(parseMinute(text)).toBe(minute);
  });
});
