import { describe, expect, it } from "vitest";
import { clockText, halfOver } from "./live_clock";

describe("the live clock past a half's minutes", () => {
  it.each([
    [0, 25, "00:00", false],
    [1499, 25, "24:59", false],
    // "+n" is the n-th minute beyond the half: an action then is logged at half + n
    [1500, 25, "25:00 +1", true],
    [1559, 25, "25:00 +1", true],
    [1560, 25, "25:00 +2", true],
    [3600, 30, "30:00 +31", true],
    // a match without a half length has nothing to run over
    [600, 0, "10:00", false],
  ])("%i s with halves of %i min reads %s", (sec, halfLen, text, over) => {
    expect(clockText(sec, halfLen)).toBe(text);
    expect(halfOver(sec, halfLen)).toBe(over);
  });
});
