/*
 * Checks how the followed child's own name is recognised, and that this name neither enters the
 * roster again nor shows twice among the line-up candidates.
 */
import { describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { AppData, AppLang, AppMode, Child } from "../models/models";
import { lineupCandidates } from "../screens/lineup";
import { isOwnName } from "./squad_rules";
import { makeApp } from "./test_support";

describe("the followed child in its own squad", () => {
  // Spaces around the name do not count, but case and the whole name do, and the rule holds in
  // `eltern` mode: the same "Paul" is no own name for a co-trainer.
  it.each([
    [AppMode.eltern, "Paul", true],
    [AppMode.eltern, "  Paul ", true],
    [AppMode.eltern, "paul", false],
    [AppMode.eltern, "Pauline", false],
    [AppMode.coTrainer, "Paul", false],
  ])("mode %s, name %j: own name %s", (mode, name, own) => {
    expect(isOwnName(mode, new Child("c1", "Paul"), name)).toBe(own);
  });

  it("is not added under its own name, and a squad that holds it lists it once", () => {
    const child = new Child("c1", "Paul", { roster: ["Paul", "Ben"] });
    const { app } = makeApp(new AppData({ children: [child], activeChildId: "c1" }));
    expect(app.addRosterEntry(" Paul ", "9")).toBe(false);
    expect(app.addRosterEntry("Ada", "")).toBe(true);
    const c = app.child!;
    expect(c.roster).toEqual(["Paul", "Ben", "Ada"]);
    // Paul is both the followed child and a roster entry, yet is listed once.
    expect(lineupCandidates(AppMode.eltern, c)).toEqual(["Paul", "Ben", "Ada"]);
    expect(new L(AppLang.en).squadOwnName("Paul")).toContain("Paul");
  });
});
