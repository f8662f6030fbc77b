/*
 * Checks the rules behind the line-up sheet: who is listed and in what order, how a name is
 * labelled, what a tap does to the choice and which button a camera row shows. The squad comes
 * from a factory, so the test that pushes onto the roster cannot affect another.
 */
import { describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { AppLang, AppMode, Camera, CamSegment, Child } from "../models/models";
import { camButton, candidateLabel, lineupCandidates, lineupFull, toggleChoice } from "./lineup";

const en = new L(AppLang.en);

/**
 * Ben has no number, and 3 against 12 shows that numbers sort by value: as text, "12" would come
 * before "3".
 */
const squad = () =>
  new Child("c1", "Max", {
    num: "9",
    roster: ["Zoe", "Ben", "Ada"],
    nums: new Map([
      ["Zoe", "3"],
      ["Ada", "12"],
    ]),
    keepers: ["Ada"],
  });

describe("line-up candidates", () => {
  it("coach mode lists the squad by shirt number, unnumbered last", () => {
    expect(lineupCandidates(AppMode.coTrainer, squad())).toEqual(["Zoe", "Ada", "Ben"]);
  });

  it("parent mode puts the child first, whatever its number", () => {
    expect(lineupCandidates(AppMode.eltern, squad())).toEqual(["Max", "Zoe", "Ada", "Ben"]);
  });

  it("lists the child once when its squad holds its name too", () => {
    const c = squad();
    c.roster.push("Max");
    expect(lineupCandidates(AppMode.eltern, c)).toEqual(["Max", "Zoe", "Ada", "Ben"]);
  });

  it("greys out the rest once the line-up is full, never a chosen one", () => {
    // Both places are taken, so Ada is blocked, while Ben must stay tappable to be able to leave.
    expect(lineupFull(["Zoe", "Ben"], "Ada", 2)).toBe(true);
    expect(lineupFull(["Zoe", "Ben"], "Ben", 2)).toBe(false);
    expect(lineupFull(["Zoe"], "Ada", 2)).toBe(false);
  });

  it.each([
    ["Max", "9 · Max"],
    ["Zoe", "3 · Zoe"],
    ["Ben", "Ben"],
    ["Ada", "🧤 12 · Ada"],
  ])("labels %s as %s", (name, label) => {
    expect(candidateLabel(squad(), name, en)).toBe(label);
  });

  it("a blank name reads as My child, even with a number", () => {
    // Two spaces trim to nothing, so the label is picked before the number is looked at.
    const c = new Child("c1", "  ", { num: "5" });
    expect(candidateLabel(c, c.name, en)).toBe("My child");
  });
});

describe("choosing the line-up", () => {
  it("keeps the order of choice", () => {
    let chosen: string[] = [];
    for (const n of ["C", "A", "B"]) chosen = toggleChoice(chosen, n, 7);
    expect(chosen).toEqual(["C", "A", "B"]);
  });

  it("a full line-up takes no further name until one leaves, who then joins last", () => {
    const full = ["A", "B", "C"];
    // A full choice comes back as an equal copy; `full` itself is not changed, so the next step
    // can start from it.
    expect(toggleChoice(full, "D", 3)).toEqual(full);
    const fewer = toggleChoice(full, "B", 3);
    expect(fewer).toEqual(["A", "C"]);
    expect(toggleChoice(fewer, "D", 3)).toEqual(["A", "C", "D"]);
  });
});

describe("camera row button", () => {
  // The last two rows differ only in the segment's second time; running is tested before the
  // segment count.
  it.each([
    ["before the first file", [], "camStart"],
    ["while recording", [new CamSegment("2026-05-10T12:00:00.000", "")], "pause"],
    [
      "after a file",
      [new CamSegment("2026-05-10T12:00:00.000", "2026-05-10T12:01:00.000")],
      "resume",
    ],
  ])("%s", (_what, segments, button) => {
    expect(camButton(new Camera("cam1", { segments }))).toBe(button);
  });
});
