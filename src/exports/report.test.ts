/*
 * Pins the wording and layout of the Markdown match report and the plain-text DFBnet report,
 * mostly by comparing the whole output. Both are fed the same invented match, whose events and
 * cameras are chosen so that some lines must appear and others must be left out. The match report
 * is also checked in other languages, while the DFBnet one takes no catalogue and keeps its German
 * words. A last group puts control characters into the data and checks that neither report lets
 * them through.
 */
import { describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { parseInstant } from "../models/instant";
import { AppLang, Camera, Child } from "../models/models";
import { exportDfbnet, exportReport } from "./report";
import { at, ev, match, seg } from "./test_fixtures";

/**
 * A fixed current time, passed to each match report, keeps the expected text independent of the
 * clock.
 */
const NOW = parseInstant(at("11:00:00"))!;
const de = new L(AppLang.de);

/**
 * A fresh match for each call. Tor Nord has a gap from 10:20 to 10:25 and a second run without an
 * end, and Tribüne starts only at 10:05, so some actions fall outside a camera. Several events
 * have no stamp, and the yellow card's 10:99:00 is not a valid time of day.
 */
const played = () =>
  match({
    score: "3:1",
    ort: "Westend-Arena",
    playSec: 1650,
    startelf: ["Max", "Ben", "Leo"],
    cameras: [
      new Camera("a", {
        name: "Tor Nord",
        fps: 25.0,
        segments: [seg("10:00:00", "10:20:00"), seg("10:25:00", "")],
      }),
      new Camera("b", { name: "Tribüne", fps: 29.97, segments: [seg("10:05:00", "10:30:00")] }),
    ],
    events: [
      ev(3, "Torschuss · Max", "10:03:00", "shot", "🎯"),
      ev(4, "Gute Aktion · Max", "", "good", "👍"),
      ev(8, "Parade · Leon", "", "save", "🧤"),
      ev(12, "TOR von Max!", "10:12:00"),
      ev(12, "Assist · Ben", "10:12:00", "assist", "🅰"),
      ev(20, "Wechsel: Leo für Ben", "", "subIn", "🔄"),
      ev(22, "Gegentor", "10:22:00", "goalAgainst", "🥅"),
      ev(27, "Gelbe Karte · Leo", "10:99:00", "yellow", "🟨"),
      ev(29, "Rote Karte · Ben", "", "red", "🟥"),
      ev(30, "Wechsel", "", "sub", "🔄"),
    ],
  });

describe("match report", () => {
  it("writes heading, date line and key actions with both switches off", () => {
    // Its only event is a shot, which is not a key action, so the events heading must be missing
    // as well. The empty score and venue cover the dash form and the date line without a place.
    const quiet = match({
      id: "g2",
      home: false,
      opponent: "TSV Eiche",
      events: [ev(5, "Torschuss", "", "shot")],
    });
    // Shots, good actions and substitutions stay out of the list. The final empty string plus the
    // added line feed yield the blank line that closes each section.
    expect(exportReport([played(), quiet], false, false, NOW, de)).toBe(
      `${[
        "# MATCHORA – Spielbericht",
        "",
        "## vs. SC Nord — 3:1 (Heim)",
        "2026-09-06 10:00 · Westend-Arena",
        "",
        "**Ereignisse:**",
        "- 8' 🧤 Parade · Leon",
        "- 12' ⚽ TOR von Max!",
        "- 12' 🅰 Assist · Ben",
        "- 22' 🥅 Gegentor",
        "- 27' 🟨 Gelbe Karte · Leo",
        "- 29' 🟥 Rote Karte · Ben",
        "",
        "---",
        "",
        "## vs. TSV Eiche — –:– (Auswärts)",
        "2026-09-06 10:00",
        "",
        "---",
        "",
      ].join("\n")}\n`,
    );
  });

  it("adds playing time, cameras and a timecode line per stamped action with both switches on", () => {
    const text = exportReport([played()], true, true, NOW, de);
    // 1650 s are 27.5 minutes, written as 28. Minute 12 is 0:12:00 into Tor Nord but 0:07:00 into
    // Tribüne, which started five minutes later. Minute 22 falls in Tor Nord's gap and gets a
    // dash, and the invalid stamp keeps its line with a dash for both cameras.
    expect(text).toBe(
      `${[
        "# MATCHORA – Spielbericht",
        "",
        "## vs. SC Nord — 3:1 (Heim)",
        "2026-09-06 10:00 · Westend-Arena",
        "Spielzeit: 28 min",
        "",
        "**Ereignisse:**",
        "- 8' 🧤 Parade · Leon",
        "- 12' ⚽ TOR von Max!",
        "- 12' 🅰 Assist · Ben",
        "- 22' 🥅 Gegentor",
        "- 27' 🟨 Gelbe Karte · Leo",
        "- 29' 🟥 Rote Karte · Ben",
        "",
        "**Kameras:** Tor Nord (25 fps), Tribüne (29,97 fps)",
        "",
        "**Timecodes:**",
        "- 3' Torschuss · Max: Tor Nord Datei 1·0:03:00 · Tribüne –",
        "- 12' TOR von Max!: Tor Nord Datei 1·0:12:00 · Tribüne Datei 1·0:07:00",
        "- 12' Assist · Ben: Tor Nord Datei 1·0:12:00 · Tribüne Datei 1·0:07:00",
        "- 22' Gegentor: Tor Nord – · Tribüne Datei 1·0:17:00",
        "- 27' Gelbe Karte · Leo: Tor Nord – · Tribüne –",
        "",
        "---",
        "",
      ].join("\n")}\n`,
    );
  });

  it("follows the camera list by one empty line when no action is stamped", () => {
    // A camera without any recording is still listed with its rate.
    const g = match({ cameras: [new Camera("a", { name: "Tor Nord", fps: 50.0 })] });
    expect(exportReport([g], true, false, NOW, de)).toBe(
      "# MATCHORA – Spielbericht\n\n## vs. SC Nord — –:– (Heim)\n2026-09-06 10:00\n\n**Kameras:** Tor Nord (50 fps)\n\n---\n\n",
    );
    // With no camera at all the heading goes too, even though the switch is on.
    expect(exportReport([match()], true, false, NOW, de)).not.toContain("Kameras");
  });

  // Each row holds the language first and then the lines to look for, which the test gathers with
  // a rest parameter. The rate also follows the language: 29.97 in English, 29,97 in Dutch.
  it.each([
    [
      AppLang.en,
      "# MATCHORA – Match report",
      "## vs. SC Nord — 3:1 (Home)",
      "Playing time: 28 min",
      "**Events:**",
      "**Cameras:** Tor Nord (25 fps), Tribüne (29.97 fps)",
      "**Timecodes:**",
      "- 3' Torschuss · Max: Tor Nord File 1·0:03:00 · Tribüne –",
    ],
    [
      AppLang.nl,
      "# MATCHORA – Wedstrijdverslag",
      "## vs. SC Nord — 3:1 (Thuis)",
      "Speeltijd: 28 min",
      "**Gebeurtenissen:**",
      "**Camera's:** Tor Nord (25 fps), Tribüne (29,97 fps)",
      "**Tijdcodes:**",
      "- 3' Torschuss · Max: Tor Nord Bestand 1·0:03:00 · Tribüne –",
    ],
  ])("is written for people in the user's language (%d)", (lang, ...lines) => {
    const text = exportReport([played()], true, true, NOW, new L(lang));
    // The added line feed pins the end of the line, so extra text after it would fail.
    for (const line of lines) expect(text).toContain(`${line}\n`);
    // Only catalogue words are listed. German words from the match data, such as Torschuss, stay
    // as entered in every language.
    expect(text).not.toMatch(/Spielbericht|Spielzeit|Ereignisse|Kameras|Datei|Heim/);
  });

  it("writes an empty selection as the title and an empty line", () => {
    expect(exportReport([], true, true, NOW, de)).toBe("# MATCHORA – Spielbericht\n\n");
  });
});

describe("DFBnet report", () => {
  // Covers three ways a starter is written: Max with the team's own number, Ben with one from the
  // map, and Leo, whose empty number must leave the bare name.
  const team = new Child("c1", "Max", {
    num: "7",
    nums: new Map([
      ["Ben", "9"],
      ["Leo", ""],
    ]),
  });

  it("writes result, starters with shirt numbers, goals, cards and substitutions", () => {
    const away = match({ id: "g2", home: false, opponent: "TSV Eiche" });
    // The assist is not listed under goals, and both `subIn` and `sub` go under Wechsel. The
    // second match has no starters or events, so those headings disappear and its result is
    // dashes.
    expect(exportDfbnet([played(), away], team)).toBe(
      `${[
        "MATCHORA – Spielbericht (DFBnet-Format)",
        "",
        "== vs. SC Nord (Heim) ==",
        "Datum: 2026-09-06 10:00 · Westend-Arena",
        "Endstand: 3:1",
        "",
        "Aufstellung:",
        "7 · Max, 9 · Ben, Leo",
        "",
        "Tore:",
        "  12'  TOR von Max!",
        "  22'  Gegentor",
        "",
        "Karten:",
        "  27'  Gelbe Karte · Leo",
        "  29'  Rote Karte · Ben",
        "",
        "Wechsel:",
        "  20'  Wechsel: Leo für Ben",
        "  30'  Wechsel",
        "",
        "---",
        "",
        "== vs. TSV Eiche (Auswärts) ==",
        "Datum: 2026-09-06 10:00",
        "Endstand: –:–",
        "",
        "---",
        "",
      ].join("\n")}\n`,
    );
  });

  it("writes the starters by plain name without an active team, and an empty selection as its title", () => {
    expect(exportDfbnet([played()], undefined)).toContain("Aufstellung:\nMax, Ben, Leo\n\n");
    expect(exportDfbnet([], team)).toBe("MATCHORA – Spielbericht (DFBnet-Format)\n\n");
  });
});

describe("texts from the data in the reports", () => {
  // The bad characters sit in different fields because each report reads different ones: the
  // camera name reaches only the match report, the starters only the DFBnet one.
  const dirty = () =>
    match({
      opponent: "SC\u0000 Nord\u001b[2J",
      ort: "Platz\u007f 2",
      startelf: ["Max\u0000"],
      cameras: [new Camera("a", { name: "Tor\ud800", segments: [seg("10:00:00", "10:20:00")] })],
      events: [ev(12, "TOR\u001b!", "10:12:00")],
    });

  it.each([
    ["match report", () => exportReport([dirty()], true, true, NOW, de)],
    ["DFBnet report", () => exportDfbnet([dirty()], undefined)],
  ])("the %s carries no NUL, ESC, DEL or lone surrogate", (_, text) => {
    const t = text();
    // Tab and line feed are left out of the pattern, since the report's own lines end in line
    // feeds. Without the u flag the surrogate range also matches halves of valid pairs, so `dirty`
    // must not use an icon such as 🎯; the default ⚽ is a single unit.
    expect(t).not.toMatch(/[\u0000-\u0008\u000b-\u001f\u007f]|[\ud800-\udfff]/);
    // Only the ESC itself is removed; the printable rest of the sequence stays in the name.
    expect(t).toContain("vs. SC Nord[2J");
    expect(t).toContain("TOR!");
  });
});
