/*
 * Checks on which side of the tap, distance and speed limits a released drag falls.
 */
import { describe, expect, it } from "vitest";
import { shouldDismissDrag } from "./drag";

describe("dragging a sheet down", () => {
  // At 400 px high the distance limit is min(140, 120) = 120, so 130 px dismisses; 50 px in 60 ms
  // is about 0.83 px per ms, above 0.6.
  it.each([
    ["a tap on the handle", 4, 100, 400, false],
    ["a short slow drag", 60, 600, 400, false],
    ["past 30 % of a short sheet", 130, 900, 400, true],
    ["past 140 px of a tall sheet", 150, 900, 700, true],
    ["a short flick", 50, 60, 700, true],
    ["an upward drag", -200, 100, 400, false],
  ])("%s", (_what, dy, ms, height, dismiss) => {
    expect(shouldDismissDrag(dy, ms, height)).toBe(dismiss);
  });
});
