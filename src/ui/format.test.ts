/*
 * Pins the exact text of dates and summary lines in German, English and Dutch. The date cases go
 * through fmtDate alone: pattern order per language, refused input, the English region and the
 * time zone. The summary cases then build on the same dates through planMeta and histMeta. The
 * English region is module state shared by all of these, so the cases that change it put it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { AppLang, Game } from "../models/models";
import { fmtDate, histMeta, loadDateLocale, planMeta, setEnglishRegion } from "./format";

const en = new L(AppLang.en);
const de = new L(AppLang.de);
const nl = new L(AppLang.nl);
const sportpark = new Game("g1", {
  datum: "2024-05-04",
  zeit: "10:30",
  ort: "Sportpark",
  halfLen: 25,
});

describe("fmtDate", () => {
  // The last row passes a number above the known languages: styleOf takes anything over 1 as
  // Dutch, hence "mei 24".
  it.each([
    [AppLang.de, "EEE, d. MMM", "Sa., 4. Mai"],
    [AppLang.en, "EEE, d. MMM", "Sat, May 4"],
    [AppLang.nl, "EEE, d. MMM", "zat 4 mei"],
    [AppLang.de, "d. MMM yy", "4. Mai 24"],
    [AppLang.en, "MMM yy", "May 24"],
    [AppLang.nl, "d. MMM y", "4 mei 2024"],
    [AppLang.en, "d. MMM yy", "May 4, 24"],
    [AppLang.en, "EEE, d. MMM y", "Sat, May 4, 2024"],
    [AppLang.de, "EEE, d. MMM y", "Sa., 4. Mai 2024"],
    [9 as AppLang, "MMM yy", "mei 24"],
  ])("lang %i with %j", (lang, pattern, want) => {
    expect(fmtDate(lang, "2024-05-04", pattern)).toBe(want);
  });

  // Two kinds of refusal: "2024-02-30" and "2024-13-01" have the right shape and fail only as
  // calendar days, while the others are stopped by the shape test before any parsing.
  it.each([
    "",
    "x",
    "2024-05",
    "2024",
    "20240504",
    "2024-02-30",
    "2024-13-01",
    "04.05.2024",
    " 2024-05-04",
  ])("returns the unreadable text %j unchanged", (text) => {
    expect(fmtDate(AppLang.en, text, "d. MMM y")).toBe(text);
  });

  describe("English outside the US", () => {
    // With no tags no English one is found, which selects US English again for the tests that
    // follow.
    afterEach(() => setEnglishRegion([]));

    // The first English tag decides, wherever it stands: "de-DE" is passed over for "en-IE", but
    // "en-US" wins over a later "en-GB". A bare "en" or no English tag at all means US.
    it.each([
      [["en-GB"], "EEE, d. MMM y", "Sun 20 Dec 2026"],
      [["de-DE", "en-IE"], "d. MMM yy", "20 Dec 26"],
      [["en_AU"], "EEE, d. MMM", "Sun 20 Dec"],
      [["en-US", "en-GB"], "EEE, d. MMM y", "Sun, Dec 20, 2026"],
      [["en"], "EEE, d. MMM y", "Sun, Dec 20, 2026"],
      [["nl-NL"], "d. MMM y", "Dec 20, 2026"],
    ])("%j writes %j as %j", async (tags, pattern, want) => {
      setEnglishRegion(tags);
      // The region has to be set first, since it decides which locale this loads; without the
      // wait, fmtDate would use whichever names were loaded last.
      await loadDateLocale(AppLang.en);
      expect(fmtDate(AppLang.en, "2026-12-20", pattern)).toBe(want);
    });
  });

  describe("far from UTC", () => {
    const saved = process.env.TZ;
    afterEach(() => {
      process.env.TZ = saved;
    });

    // The zones run from 14 hours ahead of UTC to 11 behind, where a date read as UTC midnight
    // would slip to the day before in the western ones.
    it.each(["Pacific/Kiritimati", "Pacific/Pago_Pago", "Europe/Berlin", "America/Sao_Paulo"])(
      "keeps the day of a DST change date in %s",
      (zone) => {
        process.env.TZ = zone;
        expect(fmtDate(AppLang.en, "2024-03-31", "d. MMM y")).toBe("Mar 31, 2024");
        expect(fmtDate(AppLang.en, "2024-10-27", "EEE, d. MMM")).toBe("Sun, Oct 27");
      },
    );
  });
});

describe("summary lines", () => {
  it("writes the plan line with the kick-off time, the place and the half length", () => {
    expect(planMeta(en, sportpark)).toBe("Sat, May 4 · 10:30 · \u2068Sportpark\u2069 · 2×25 min");
    expect(planMeta(de, sportpark)).toBe(
      "Sa., 4. Mai · 10:30 Uhr · \u2068Sportpark\u2069 · 2×25 min",
    );
    expect(planMeta(nl, sportpark)).toBe("zat 4 mei · 10:30 · \u2068Sportpark\u2069 · 2×25 min");
  });

  // A time or place of blanks counts as absent, just like one not given, so the half length can
  // stand alone.
  it.each([
    [de, {}, "2×30 min"],
    [en, { zeit: "  " }, "2×30 min"],
    [de, { zeit: "18:00" }, "18:00 Uhr · 2×30 min"],
    [en, { ort: "Halle" }, "\u2068Halle\u2069 · 2×30 min"],
    [nl, { datum: "2024-05-04", ort: " " }, "zat 4 mei · 2×30 min"],
  ])("leaves out what a match lacks in its plan line, no separator dangling", (l, o, line) => {
    expect(planMeta(l, new Game("g2", { halfLen: 30, ...o }))).toBe(line);
  });

  it("writes the history line with the place only when there is one", () => {
    expect(histMeta(en, sportpark)).toBe("Sat, May 4 · \u2068Sportpark\u2069");
    expect(histMeta(de, new Game("g3", { datum: "2024-05-04" }))).toBe("Sa., 4. Mai");
    expect(histMeta(en, new Game("g4", { ort: "Halle" }))).toBe("\u2068Halle\u2069");
  });
});
