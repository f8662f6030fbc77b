/*
 * Pins down the pure functions behind the profile's rows, date picker, language choice and
 * platform import. The tables pair an input with the expected result, and the dates sit close to
 * midnight or outside the calendar, where a slip would show. Nothing is rendered, and no state
 * passes from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { L } from "../../l10n/strings";
import { AppLang, Child } from "../../models/models";
import {
  childRowTitle,
  localDateText,
  pickerRange,
  platformRoute,
  readableDate,
  shownLang,
} from "./profile_view";

const en = new L(AppLang.en);

describe("rows of children and teams", () => {
  // The team name is trimmed before the fallback is chosen, so two blanks count as no name. An
  // empty age group drops the separator as well.
  it.each([
    [
      "parent mode shows the child's name",
      false,
      { name: "Max", team: "FC", ageGroup: "U11" },
      "Max",
    ],
    [
      "a team with its age group",
      true,
      { name: "", team: " FC Grünfeld ", ageGroup: "U11" },
      "FC Grünfeld · U11",
    ],
    [
      "a team without a name, adult",
      true,
      { name: "", team: "  ", ageGroup: "ADULT" },
      "Team · Adult",
    ],
    ["a team without an age group", true, { name: "Max", team: "SV", ageGroup: "" }, "SV"],
  ])("%s", (_, trainer, fields, title) => {
    const child = new Child("c1", fields.name, { team: fields.team, ageGroup: fields.ageGroup });
    expect(childRowTitle(child, trainer, en)).toBe(title);
  });
});

describe("the season's date picker", () => {
  it("offers 1 January three years back to three years ahead", () => {
    // Months count from 0, so this is 31 December 2026, late in the evening. The local year 2026
    // must be used, giving 2023 and 2029; a UTC year would already be 2027 in zones behind UTC.
    expect(pickerRange(new Date(2026, 11, 31, 23, 30))).toEqual({
      min: "2023-01-01",
      max: "2029-01-01",
    });
  });

  it("writes the local day, zero-padded, also just after midnight", () => {
    // Ten past midnight is still the previous day in UTC for zones ahead of it, so a date taken
    // from `toISOString` would fail there.
    expect(localDateText(new Date(2026, 0, 5, 0, 10))).toBe("2026-01-05");
  });

  // `Date` rolls impossible days over: 29 February 2025 becomes 1 March, and month 13 becomes
  // January 2026. Comparing the parts afterwards exposes both. "2025-8-1" already fails the
  // pattern, which wants two digits.
  it.each([
    ["2025-08-01", "2025-08-01"],
    ["2024-02-29", "2024-02-29"],
    ["2025-02-29", null],
    ["2025-13-01", null],
    ["2025-8-1", null],
    ["", null],
  ])("reads %j as %j", (text, day) => {
    expect(readableDate(text)).toBe(day);
  });
});

describe("languages and platform texts", () => {
  it("shows German selected for a language it does not know", () => {
    expect([AppLang.de, AppLang.en, AppLang.nl, 7 as AppLang].map(shownLang)).toEqual([
      AppLang.de,
      AppLang.en,
      AppLang.nl,
      AppLang.de,
    ]);
  });

  // Only the exact prefix makes an inline code: the lower-case spelling and "FVR." both go the way
  // of a link.
  it.each([
    ["", "none"],
    ["FV1.eyJwbGF5ZXJzIjpbXX0=", "code"],
    ["FVR.abc123", "link"],
    ["abc123", "link"],
    ["https://example.test/squad", "link"],
    ["fv1.lowercase", "link"],
  ])("imports %j by %s", (text, route) => {
    expect(platformRoute(text)).toBe(route);
  });
});
