import { describe, expect, it } from "vitest";
import { editRate, frameAt, framesOfTimecode, timecodeOfFrame } from "./timecode";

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

  it.each([
    ["01:00:00:00", 25, 90000],
    ["01:00:00:00", 30, 108000], // non-drop at 29.97 counts 30 a second
    ["01:00:00;00", 30, 107892], // drop-frame: 2 numbers skipped in 54 of 60 minutes
    ["00:00:59;29", 30, 1799],
    ["00:01:00;02", 30, 1800], // the first frame number of minute 1
    ["00:10:00;00", 30, 17982], // each tenth minute keeps its numbers
    ["00:01:00;04", 60, 3600], // four skipped at 59.94
    ["23:59:59;29", 30, 2589407],
    ["1:00:00:00", 25, null],
    ["", 25, null],
  ])("timecode %s at base %i is frame %s", (tc, base, frame) => {
    expect(framesOfTimecode(tc, base)).toBe(frame);
  });

  it.each([
    [30, 1, 30, 1], // a phone's true 30 stays 30
    [30000, 1001, 30000, 1001],
    [2997, 100, 30000, 1001],
    [25, 1, 25, 1],
    [2997, 125, 24000, 1001],
    [60000, 1001, 60000, 1001],
    [2983, 100, 30000, 1001], // an uneven file's average goes to the nearest rate there is
    [3010, 100, 30, 1],
  ])("a %i/%i file runs at %i/%i", (num, den, eNum, eDen) => {
    expect(editRate({ num, den })).toEqual({ num: eNum, den: eDen });
  });
});
