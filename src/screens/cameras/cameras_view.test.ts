import { describe, expect, it } from "vitest";
import { fmtDiff, fmtMmSs, parseMmSs, parseOffsetSeconds } from "./cameras_view";

describe("file length as mm:ss", () => {
  it.each([
    [0, "0:00"],
    [63, "1:03"],
    [750, "12:30"],
    [4503, "75:03"], // minutes are not wrapped into hours
  ])("%i s is shown as %s", (seconds, text) => {
    expect(fmtMmSs(seconds)).toBe(text);
  });

  it.each([
    ["12:30", 750],
    [" 12 : 30 ", 750],
    ["1:75", 135], // seconds carry over
    ["0:00", 0],
    ["-5:00", -300], // a sign is part of a whole number
    ["12", undefined],
    ["12:3x", undefined],
    ["1:2:3", undefined],
    [":30", undefined],
    ["12:", undefined],
    ["1.5:00", undefined],
    // typed on a number pad, whose only separator is the decimal mark
    ["12.30", 750],
    ["12,30", 750],
    ["", undefined],
  ])("%j reads as %s", (text, seconds) => {
    expect(parseMmSs(text)).toBe(seconds);
  });
});

describe("a clock offset", () => {
  it.each([
    [1_800_000, "+1.8 s"],
    [-30_000_000, "−30.0 s"],
    [-3_600_000_000, "−1:00:00"],
  ])("%i µs is shown as %s", (us, text) => {
    expect(fmtDiff(us)).toBe(text);
  });

  it.each([
    ["-3600", -3_600_000_000],
    ["1,5", 1_500_000],
    ["+2", 2_000_000],
    ["1:00", undefined],
    ["", undefined],
  ])("%j typed is %s µs", (text, us) => {
    expect(parseOffsetSeconds(text)).toBe(us);
  });
});
