/*
 * Checks that the followed child's own name is recognised only in parent mode, matching exactly
 * apart from outer spaces, and that adding it to the squad is refused.
 */
import { describe, expect, it } from "vitest";
import { AppData, AppMode, Child } from "../models/models";
import { makeApp } from "../state/test_support";
import { isOwnName } from "./squad_rules";

describe("the followed child in its own squad", () => {
  it.each([
    [AppMode.eltern, "Paul", true],
    [AppMode.eltern, "  Paul ", true],
    [AppMode.eltern, "paul", false],
    [AppMode.eltern, "Pauline", false],
    [AppMode.coTrainer, "Paul", false],
  ])("mode %s, name %j: own name %s", (mode, name, own) => {
    expect(isOwnName(mode, new Child("c1", "Paul"), name)).toBe(own);
  });

  it("is not added under its own name", () => {
    const child = new Child("c1", "Paul", { roster: ["Paul", "Ben"] });
    const { app } = makeApp(new AppData({ children: [child], activeChildId: "c1" }));
    expect(app.addRosterEntry(" Paul ", "9")).toBe(false);
    expect(app.addRosterEntry("Ada", "")).toBe(true);
    // The refused call changes nothing: the stored "Paul" stays, and Ada joins at the end although
    // her number is empty.
    expect(app.child?.roster).toEqual(["Paul", "Ben", "Ada"]);
  });
});
