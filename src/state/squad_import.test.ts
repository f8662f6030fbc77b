/*
 * Checks that reading a squad code and applying it are separate steps: the first returns a change
 * and leaves the child as it was, the second writes it.
 */
import { describe, expect, it } from "vitest";
import { AppData, Child } from "../models/models";
import { makeApp } from "./test_support";

/**
 * Puts the object's JSON in base64 behind the `FV1.` prefix: `{}` becomes `FV1.e30=`.
 */
const inline = (o: object) => `FV1.${Buffer.from(JSON.stringify(o)).toString("base64")}`;

describe("a squad import in two steps", () => {
  it("changes nothing, and saves nothing, until the change is applied", async () => {
    const child = new Child("c1", "Paul", { team: "JSG Nord", roster: ["Ben"] });
    const h = makeApp(new AppData({ children: [child], activeChildId: "c1" }));
    h.reset();
    const change = await h.app.fieldvaneCodeChange(
      inline({ team: "FC Süd", players: [{ name: "Ida" }] }),
    );
    expect(change?.team).toBe("FC Süd");
    expect(h.app.child?.team).toBe("JSG Nord");
    expect(h.app.child?.roster).toEqual(["Ben"]);
    expect(h.saves).toBe(0);

    expect(h.app.applySquadImport(change!)).toBe(true);
    expect(h.app.child?.team).toBe("FC Süd");
    // The code's players join the roster and do not replace it: Ben stays, Ida follows.
    expect(h.app.child?.roster).toEqual(["Ben", "Ida"]);
    expect(h.saves).toBe(1);
  });

  // Both readers must resolve to null for each text; a rejected promise would fail the test.
  it.each(["FV1.nonsense", "", "PS1.x"])("gives no change for the code %j", async (text) => {
    const h = makeApp(new AppData({ children: [new Child("c1", "Paul")], activeChildId: "c1" }));
    expect(await h.app.fieldvaneCodeChange(text)).toBeNull();
    expect(await h.app.teamCodeChange(text)).toBeNull();
  });
});
