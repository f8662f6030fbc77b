/*
 * Checks the decisions behind the live screen as plain functions, with no rendering: the outcome
 * of a tap, the names offered, and the scoreboard's buttons. Cases build a fresh child and match
 * through two small factories, so none can disturb another. The expected name lists all rest on
 * the squad's shirt numbers, so changing a number there can reorder results throughout.
 */
import { describe, expect, it } from "vitest";
import { AppMode, Child, Game } from "../../models/models";
import {
  boardButtons,
  coachSubOff,
  coachSubOn,
  freeTextSub,
  parentSubChoices,
  pickerCandidates,
  type TapOutcome,
  tapOutcome,
} from "./live_view";

const { eltern, coTrainer } = AppMode;

/** Paul (7) follows; Noah has no number; Leon and Tom keep goal. */
function squad(keeper = false): Child {
  // Paul is not in the roster and his number sits in `num`, not in `nums`. Sorting must still
  // place him by it: Leon 1, Emil 3, Ben 5, Finn 6, Paul 7, Tom 12, then Noah without one.
  return new Child("c1", "Paul", {
    num: "7",
    roster: ["Ben", "Noah", "Leon", "Emil", "Tom", "Finn"],
    nums: new Map([
      ["Leon", "1"],
      ["Emil", "3"],
      ["Ben", "5"],
      ["Finn", "6"],
      ["Tom", "12"],
    ]),
    keepers: keeper ? ["Leon", "Tom", "Paul"] : ["Leon", "Tom"],
  });
}

const game = (lineup: string[], onPitch: boolean) =>
  new Game("g1", { status: "live", lineup, onPitch });

describe("a tap on an action", () => {
  const record: TapOutcome = { kind: "record" };
  const picker: TapOutcome = { kind: "picker", keepersOnly: false };
  const keepers: TapOutcome = { kind: "picker", keepersOnly: true };
  const card: TapOutcome = { kind: "card" };
  it.each([
    // key, mode, child, on the pitch, child keeps goal, outcome
    ["shot", eltern, true, true, false, record],
    ["goal", eltern, true, true, false, record],
    ["good", eltern, true, false, false, picker],
    ["shot", eltern, false, true, false, picker],
    ["shot", coTrainer, true, true, false, picker],
    ["save", eltern, true, true, true, record],
    ["save", eltern, true, true, false, keepers],
    ["save", eltern, true, false, true, keepers],
    ["save", coTrainer, true, true, true, keepers],
    ["yellow", eltern, true, true, false, card],
    ["red", coTrainer, true, true, false, card],
  ] as const)(
    "%s in mode %i (child %s, on pitch %s, keeper %s)",
    (key, mode, hasChild, onPitch, keeper, outcome) => {
      const child = hasChild ? squad(keeper) : undefined;
      // The line-up names Paul even in the rows where he is off the pitch: the outcome follows the
      // `onPitch` flag, not the names.
      expect(tapOutcome(key, mode, child, game(["Paul", "Ben"], onPitch))).toEqual(outcome);
    },
  );
});

describe("player picker candidates", () => {
  // The child comes first only if he is still in the list after the goalkeeper filter. Paul keeps
  // no goal here, so the fourth row gives Leon and Tom without him; in the fifth the filter finds
  // nobody, the whole line-up returns and he leads again.
  it.each([
    // mode, lineup, goalkeepers only, expected order
    [eltern, ["Ben", "Noah", "Paul", "Leon"], false, ["Paul", "Leon", "Ben", "Noah"]],
    [eltern, ["Ben", "Noah", "Leon"], false, ["Leon", "Ben", "Noah"]],
    [coTrainer, ["Ben", "Paul", "Noah", "Leon"], false, ["Leon", "Ben", "Paul", "Noah"]],
    [eltern, ["Ben", "Tom", "Paul", "Leon"], true, ["Leon", "Tom"]],
    // nobody on the pitch keeps goal: everyone on the pitch
    [eltern, ["Ben", "Paul", "Emil"], true, ["Paul", "Emil", "Ben"]],
    [eltern, [], false, []],
  ] as const)("mode %i, line-up %j, keepers only %s", (mode, lineup, keepersOnly, expected) => {
    expect(pickerCandidates(mode, squad(), lineup, keepersOnly)).toEqual(expected);
  });

  it("puts a goalkeeping child first among the goalkeepers", () => {
    expect(pickerCandidates(eltern, squad(true), ["Tom", "Paul", "Leon"], true)).toEqual([
      "Paul",
      "Leon",
      "Tom",
    ]);
  });
});

describe("substitution choices", () => {
  const child = squad();

  it("offers the bench when the child goes off, the others on the pitch when it comes on", () => {
    // Numbers compare as numbers: as text, Tom's "12" would come before Emil's "3".
    expect(parentSubChoices(child, game(["Paul", "Ben", "Leon"], true))).toEqual([
      "Emil",
      "Finn",
      "Tom",
      "Noah",
    ]);
    expect(parentSubChoices(child, game(["Noah", "Ben", "Leon"], false))).toEqual([
      "Leon",
      "Ben",
      "Noah",
    ]);
  });

  it("coach: anyone on the pitch off, anyone of the squad not on it on", () => {
    const g = game(["Tom", "Ben", "Leon"], true);
    expect(coachSubOff(child, g)).toEqual(["Leon", "Ben", "Tom"]);
    expect(coachSubOn(child, g)).toEqual(["Emil", "Finn", "Noah"]);
    // With the whole roster on the pitch nobody is left to come on, and the answer is an empty
    // list.
    expect(coachSubOn(child, game([...child.roster], true))).toEqual([]);
  });

  // Trimming comes before the fallback, so blanks alone count as nobody named.
  it.each([
    ["", "?"],
    ["   ", "?"],
    ["  Jan ", "Jan"],
  ])("free text %j gives %j", (text, result) => {
    expect(freeTextSub(text)).toBe(result);
  });
});

describe("the scoreboard's buttons", () => {
  // Flattens each button to a string, so one comparison covers number, order, action and emphasis;
  // an idle button's null action reads "—".
  const seen = (half: number, running: boolean, over: boolean) =>
    boardButtons(half, running, over).map((b) => `${b.action ?? "—"}${b.due ? "!" : ""}`);
  // In the break the minutes are over as well, yet its single button is not marked due.
  it.each([
    // half, running, half's minutes over, buttons ("!" stands out)
    [1.0, true, false, ["pause", "phaseHalftime"]],
    [1.0, true, true, ["pause", "phaseHalftime!"]],
    [1.0, false, false, ["resume", "phaseHalftime"]],
    // the break has one way on, and it is the second half
    [1.5, false, true, ["phaseSecond"]],
    [2.0, true, false, ["pause", "—"]],
    [2.0, false, true, ["resume", "endGame!"]],
  ])("half %d, running %s, over %s: %j", (half, running, over, buttons) => {
    expect(seen(half, running, over)).toEqual(buttons);
  });
});
