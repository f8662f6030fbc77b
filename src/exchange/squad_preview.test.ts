/*
 * Pins which differences `squadPreview` reports between a followed child and a pending
 * `SquadChange`, and when `worthAsking` turns them into a question. `child()` and `change()` build
 * new objects for each call, so a test may alter a team or a number without touching its
 * neighbours. The preview is plain data, so no app or server is needed.
 */
import { describe, expect, it } from "vitest";
import { AppMode, Child } from "../models/models";
import type { SquadChange } from "./squad";
import { squadPreview, worthAsking } from "./squad_preview";

const child = () =>
  new Child("c1", "Paul", {
    team: "JSG Nord U9",
    roster: ["Ben", "Ada"],
    nums: new Map(Object.entries({ Ben: "7" })),
  });
/**
 * The default numbers equal the child's own, so a case that overrides nothing renumbers nobody. An
 * override replaces the whole map, which is why the cases repeat Ben's "7".
 */
const change = (o: Partial<SquadChange>): SquadChange => ({
  roster: [],
  nums: new Map(Object.entries({ Ben: "7" })),
  games: [],
  ...o,
});

describe("what a squad import brings", () => {
  it("names the new team, the players with their numbers and the numbers worn twice", () => {
    const p = squadPreview(
      child(),
      change({
        team: "FC Süd U10",
        roster: ["Cem", "Eli"],
        nums: new Map(Object.entries({ Ben: "7", Cem: "07", Eli: "" })),
      }),
      AppMode.coTrainer,
    );
    // "07" and "7" count as one number when looking for duplicates, while the player list keeps
    // "07" as sent. Ada without a number and Eli with "" are not reported as sharing one.
    expect(p).toEqual({
      rename: { from: "JSG Nord U9", to: "FC Süd U10" },
      players: [
        { name: "Cem", num: "07" },
        { name: "Eli", num: "" },
      ],
      renumbered: [],
      matches: 0,
      duplicates: [{ num: "7", names: ["Ben", "Cem"] }],
    });
    expect(worthAsking(p)).toBe(true);
  });

  it.each([
    ["the same team name", { team: "JSG Nord U9" }, "JSG Nord U9"],
    ["a name for a team that had none", { team: "FC Süd" }, ""],
    ["no team name", {}, "JSG Nord U9"],
  ])("does not ask for %s", (_, o, team) => {
    const c = child();
    c.team = team;
    const p = squadPreview(
      c,
      change({ ...o, roster: ["Cem"], nums: new Map(Object.entries({ Ben: "7", Cem: "7" })) }),
      AppMode.coTrainer,
    );
    // Cem arrives with Ben's 7 here, yet a shared number alone is no reason to ask.
    expect(p.rename).toBeNull();
    expect(worthAsking(p)).toBe(false);
  });

  it("ignores numbers of names that are not in the squad", () => {
    const p = squadPreview(
      child(),
      change({ nums: new Map(Object.entries({ Ben: "7", Gone: "7" })) }),
      AppMode.coTrainer,
    );
    expect(p.duplicates).toEqual([]);
  });

  it("lists every number it changes and asks before it does", () => {
    const c = child();
    c.nums.set("Ada", "10");
    const p = squadPreview(
      c,
      change({ roster: ["Cem"], nums: new Map(Object.entries({ Ada: "14", Ben: "9", Cem: "3" })) }),
      AppMode.coTrainer,
    );
    // The order follows the child's roster (Ben, Ada), not the import's map, which starts with
    // Ada. Cem is new and so belongs to `players` only.
    expect(p.renumbered).toEqual([
      { name: "Ben", from: "7", to: "9" },
      { name: "Ada", from: "10", to: "14" },
    ]);
    expect(p.players).toEqual([{ name: "Cem", num: "3" }]);
    expect(worthAsking(p)).toBe(true);
  });

  it.each([
    [AppMode.eltern, [{ num: "7", names: ["Paul", "Ben"] }]],
    [AppMode.coTrainer, []],
  ])("counts the followed child's own number in mode %d", (mode, duplicates) => {
    // Paul's "07" meets Ben's "7" only in parent mode; the co-trainer's squad leaves the followed
    // child out.
    const c = child();
    c.num = "07";
    const p = squadPreview(c, change({}), mode);
    expect(p.duplicates).toEqual(duplicates);
  });
});
