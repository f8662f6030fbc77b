/*
 * Checks the match form's conversions in both directions without rendering anything: stored texts
 * or a clock reading into form values, and form values into what is saved. Current times are
 * passed in as fixed dates, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../../models/models";
import {
  dateBounds,
  emptyForm,
  formFromGame,
  formFromNow,
  formToSave,
  readDate,
  readKickoff,
} from "./new_game_form";

describe("reading a stored match into the form", () => {
  it.each([
    ["18:30", [18, 30]],
    ["09:05", [9, 5]],
    ["18.30", null],
    ["18", null],
    ["", null],
    ["18:30:00", null],
    ["ab:30", null],
  ])("kick-off %j reads as %j", (text, time) => {
    expect(readKickoff(text)).toEqual(time);
  });

  it.each([
    ["2024-05-04", "2024-05-04"],
    ["2024-02-29", "2024-02-29"],
    ["2023-02-29", null],
    ["2024-13-01", null],
    ["4.5.2024", null],
    ["", null],
  ])("date %j reads as %j", (text, date) => {
    // "2023-02-29" has the right shape, but Date rolls it over to 1 March, so the day no longer
    // matches and the result is null.
    expect(readDate(text)).toBe(date);
  });

  it("fills every field from the match", () => {
    const g = new Game("g1", {
      opponent: "Blau-Weiß",
      ort: "Sportpark",
      halfLen: 25,
      home: false,
      datum: "2024-05-04",
      zeit: "10:30",
    });
    // The default of 30 is passed in to show that the match's own 25 wins.
    expect(formFromGame(g, 30)).toEqual({
      opponent: "Blau-Weiß",
      location: "Sportpark",
      halfLen: "25",
      home: false,
      date: "2024-05-04",
      time: [10, 30],
    });
  });

  it("from now takes today's date and the current hour and minute", () => {
    // Months count from 0, so 4 is May; the 59 seconds are dropped, not rounded up.
    const f = formFromNow(new Date(2026, 4, 10, 7, 4, 59), 35);
    expect([f.date, f.time, f.halfLen, f.home]).toEqual(["2026-05-10", [7, 4], "35", true]);
  });
});

describe("saving the form", () => {
  const base = { ...emptyForm(30), opponent: "  Blue FC ", location: " Park  " };

  it("trims the texts; no date or time saves empty texts", () => {
    expect(formToSave(base)).toEqual({
      opponent: "Blue FC",
      location: "Park",
      date: "",
      time: "",
      halfLen: 30,
      home: true,
    });
  });

  it("writes the date and a two-digit time", () => {
    const v = formToSave({ ...base, date: "2026-06-01", time: [9, 5] });
    expect([v?.date, v?.time]).toEqual(["2026-06-01", "09:05"]);
  });

  it.each([
    ["0", 0],
    [" 25 ", 25],
    ["abc", 30],
    ["", 30],
    ["25.5", 30],
  ])("half length %j saves as %d", (text, minutes) => {
    // "0" is kept because only an unreadable text falls back to 30.
    expect(formToSave({ ...base, halfLen: text })?.halfLen).toBe(minutes);
  });

  it("a blank opponent saves nothing", () => {
    expect(formToSave({ ...base, opponent: "   " })).toBeNull();
  });
});

it("the date picker runs from 1 January of last year to 1 January of the year after next", () => {
  // The last day of 2026 still counts as 2026: 2026 - 1 and 2026 + 2 give the two years.
  expect(dateBounds(new Date(2026, 11, 31))).toEqual({ min: "2025-01-01", max: "2028-01-01" });
});
