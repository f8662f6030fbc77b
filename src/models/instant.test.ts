/*
 * Checks reading and writing of instants as whole microseconds, with expected values built from
 * Date so that they hold in the machine's own time zone.
 */
import { describe, expect, it } from "vitest";
import { isoFromMicros, localMicros, parseInstant } from "./instant";

/**
 * Months count from 1 here, from 0 in Date.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000;

describe("instants", () => {
  it.each<[string, number | null]>([
    ["2025-09-14T10:23:45.120", local(2025, 9, 14, 10, 23, 45, 120)],
    ["2025-09-14T10:23:45.120431", local(2025, 9, 14, 10, 23, 45, 120) + 431],
    ["2025-09-14T10:23:45", local(2025, 9, 14, 10, 23, 45)],
    ["2025-09-14 10:23", local(2025, 9, 14, 10, 23)],
    ["2025-09-14", local(2025, 9, 14)],
    ["2025-09-14T08:23:45Z", Date.UTC(2025, 8, 14, 8, 23, 45) * 1000],
    ["2025-09-14T10:23:45+02:00", Date.UTC(2025, 8, 14, 8, 23, 45) * 1000],
    ["", null],
    ["—", null],
    ["2025-02-30T10:00:00", null],
    ["2025-13-01T10:00:00", null],
    ["2025-09-14T24:00:00", null],
    ["14.09.2025 10:23", null],
  ])("reads %j", (text, micros) => {
    expect(parseInstant(text)).toBe(micros);
  });

  it("writes and reads back every microsecond, across the DST change", () => {
    // In Central Europe these lie just before the skipped hour and just after the repeated one,
    // whose zoneless text would be ambiguous. The added 999 and 1 force six decimals.
    for (const us of [
      local(2026, 3, 29, 1, 59, 59, 999) + 999,
      local(2026, 10, 25, 3, 0),
      local(2025, 1, 1) + 1,
    ]) {
      expect(parseInstant(isoFromMicros(us))).toBe(us);
    }
    expect(isoFromMicros(localMicros("2026-04-19", "10:30")!)).toBe("2026-04-19T10:30:00.000");
  });
});
