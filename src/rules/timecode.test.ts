import { describe, expect, it } from "vitest";
import { frameAt, timecodeOfFrame } from "./timecode";

const NTSC30 = { num: 30000, den: 1001 };
const PAL = { num: 25, den: 1 };

describe("frames and timecodes at an exact rate", () => {
  it.each([
    [630_800_000, PAL, 15770],
    [20_000, PAL, 1], // half a frame rounds up
    [19_999, PAL, 0], // whole milliseconds only
    [1_200_000_000, NTSC30, 35964],
    [100 * 3600e6, NTSC30, 10789211],
  ])("%i µs at %o is frame %i", (d, rate, frame) => {
    expect(frameAt(d, rate)).toBe(frame);
  });

  it.each([
    [0, PAL, 0, "00:00:00:00"],
    [15770, PAL, 0, "00:10:30:20"],
    [35964, NTSC30, 0, "00:19:58:24"],
    [10789211, NTSC30, 0, "99:54:00:11"],
    [100 * 3600 * 25, PAL, 0, "100:00:00:00"],
    [5, PAL, 10 * 3600 * 25, "10:00:00:05"], // a file whose timecode starts at 10:00:00:00
  ])("frame %i at %o from %i is %s, non-drop", (f, rate, start, tc) => {
    expect(timecodeOfFrame(f, rate, start)).toBe(tc);
  });
});
