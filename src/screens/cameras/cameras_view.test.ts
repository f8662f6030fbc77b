import { describe, expect, it } from "vitest";
import { fmtMmSs, parseMmSs } from "./cameras_view";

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
