/*
 * Checks that a cell calls its followers at once for real changes only, and that a follower may
 * stop in the middle of a round.
 */
import { describe, expect, it } from "vitest";
import { cell } from "./cell";

describe("cell", () => {
  it("tells its followers of a change, not of the value it holds, and no more once they stop", () => {
    const c = cell<string | null>(null);
    const seen: Array<string | null> = [];
    const stop = c.subscribe(() => seen.push(c.value));
    c.value = "g1";
    // The same value again, so `seen` gets no second "g1".
    c.value = "g1";
    c.value = null;
    stop();
    c.value = "g2";
    expect(seen).toEqual(["g1", null]);
    expect(c.value).toBe("g2");
  });

  it("a follower that stops while it is told does not keep the others from hearing", () => {
    const c = cell(0);
    const heard: string[] = [];
    const stopA = c.subscribe(() => {
      heard.push("a");
      // Leaves the set during the round; "b" must still hear this change and the next.
      stopA();
    });
    c.subscribe(() => heard.push("b"));
    c.value = 1;
    c.value = 2;
    expect(heard).toEqual(["a", "b", "b"]);
  });
});
