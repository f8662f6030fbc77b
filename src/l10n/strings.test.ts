/*
 * Pins the German, English and Dutch texts an L hands out, and the steps in which they arrive. The
 * first two groups share three L objects built at load, with all texts in place through all_texts,
 * and compare them key by key or call by call. The last group imports a fresh copy of ./strings in
 * each test, which starts with the first screen's texts alone, and loads the rest step by step.
 * New keys or operations change the counts expected here.
 */
import { describe, expect, it, vi } from "vitest";
import { AppLang } from "../models/models";
import { PLAIN_KEYS } from "./all_texts";
import { L } from "./strings";

/**
 * Taken apart by position on the next line, so the order must stay German, English, Dutch; the
 * tables below use the same column order.
 */
const LANGS = [AppLang.de, AppLang.en, AppLang.nl] as const;
const [de, en, nl] = LANGS.map((lang) => new L(lang));

describe("plain keys", () => {
  it("holds 346 keys and 40 operations", () => {
    // Reading descriptors runs no getter, and a getter's descriptor has no value, so the filter
    // counts real methods alone.
    const proto = Object.getOwnPropertyDescriptors(L.prototype);
    const ops = Object.entries(proto).filter(
      ([name, d]) => name !== "constructor" && typeof d.value === "function",
    );
    expect(PLAIN_KEYS).toHaveLength(346);
    // PLAIN_KEYS strings together the German keys of the start, wizard and screens texts; 346
    // distinct ones mean that no key sits in two of these groups.
    expect(new Set(PLAIN_KEYS).size).toBe(346);
    expect(ops).toHaveLength(40);
  });

  it("gives every key a text in every language, oClock empty only outside German", () => {
    // Gaps are collected, not asserted one by one, so a failure lists them all with their
    // language. The exact list also fails if oClock gains a text in English or Dutch.
    const empty: string[] = [];
    for (const l of [de, en, nl]) {
      for (const key of PLAIN_KEYS) {
        const text: unknown = l[key];
        if (typeof text !== "string" || text === "") empty.push(`${l.lang}:${key}`);
      }
    }
    expect(empty).toEqual([`${AppLang.en}:oClock`, `${AppLang.nl}:oClock`]);
  });

  // The const assertion keeps each key a literal type, so a mistyped key fails the type check. The
  // space before Uhr belongs to the text, so the languages without the word leave no stray space.
  it.each([
    ["camStart", "▶ Start", "▶ Start", "▶ Start"],
    ["camRec", "● REC", "● REC", "● REC"],
    ["camTimecodesBtn", "🎥 Timecodes", "🎥 Timecodes", "🎥 Timecodes"],
    ["expOpen", "⤓ Export", "⤓ Export", "⤓ Export"],
    ["ageNone", "—", "—", "—"],
    ["titleExport", "Export", "Export", "Export"],
    ["statAssists", "Assists", "Assists", "Assists"],
    ["teamFallback", "Team", "Team", "Team"],
    ["pause", "⏸ Pause", "⏸ Pause", "⏸ Pauze"],
    ["expFormat", "FORMAT", "FORMAT", "FORMAAT"],
    ["labelName", "Name", "Name", "Naam"],
    ["expAll", "Alle", "All", "Alle"],
    ["fieldDate", "Datum", "Date", "Datum"],
    ["shortNo", "Nr", "No", "Nr"],
    ["startAssistantBtn", "Assistent starten", "Start setup assistant", "Assistent starten"],
    ["fvScanBtn", "📷 QR scannen", "📷 Scan QR", "📷 QR scannen"],
    ["sectionMode", "MODUS", "MODE", "MODUS"],
    ["fvScanTitle", "QR scannen", "Scan QR", "QR scannen"],
    ["titleHistory", "Historie", "History", "Historie"],
    ["hintStart", "starten", "start", "starten"],
    ["oClock", " Uhr", "", ""],
    ["fieldClub", "Verein / Team", "Club / team", "Club / team"],
    ["onbTeamTitle", "Verein & Mannschaft", "Club & team", "Club & team"],
    ["sectionMyTeams", "MANNSCHAFTEN", "TEAMS", "TEAMS"],
    ["sectionTeam", "MANNSCHAFT", "TEAM", "TEAM"],
    ["helpDisclaimerTitle", "Haftungsausschluss", "Disclaimer", "Disclaimer"],
    ["done", "Fertig", "Done", "Klaar"],
    ["onbFinish", "Fertig", "Done", "Klaar"],
    ["goalAgainstLabel", "Gegentor", "Goal against", "Tegendoelpunt"],
  ] as const)("%s reads %j / %j / %j", (key, tDe, tEn, tNl) => {
    expect([de[key], en[key], nl[key]]).toEqual([tDe, tEn, tNl]);
  });

  // The casts pass numbers that are no AppLang member: 7 falls to Dutch and -1 to German, and no
  // argument at all means German too.
  it("picks Dutch above index 1, English at 1 and German otherwise", () => {
    expect(new L(7 as AppLang).myChild).toBe("Mijn kind");
    expect(new L(-1 as AppLang).myChild).toBe("Mein Kind");
    expect(new L().myChild).toBe("Mein Kind");
    expect(en.myChild).toBe("My child");
  });
});

describe("operations", () => {
  // Each row carries the call itself, run on all three objects. Some rows come in pairs, one for
  // each branch: a count of 1 takes the singular and 2 the plural, calResult with 0 new fixtures
  // switches to another sentence, and ageLabel translates ADULT but returns adult as it came. 1000
  // gets no separator, and an empty old shirt number shows as a dash.
  it.each<[string, (l: L) => string, string, string, string]>([
    // the name is isolated: a right-to-left one cannot pull the text around it along
    [
      "vs",
      (l) => l.vs("FC Nord"),
      "vs. \u2068FC Nord\u2069",
      "vs. \u2068FC Nord\u2069",
      "vs. \u2068FC Nord\u2069",
    ],
    ["minUnit", (l) => l.minUnit(25), "25 min", "25 min", "25 min"],
    ["actionBy", (l) => l.actionBy("Shot", "Paul"), "Shot · Paul", "Shot · Paul", "Shot · Paul"],
    ["goalBy", (l) => l.goalBy("Mia"), "TOR von Mia!", "GOAL by Mia!", "DOELPUNT van Mia!"],
    [
      "subIn",
      (l) => l.subIn("Mia", "Ben"),
      "Mia rein für Ben",
      "Mia on for Ben",
      "Mia erin voor Ben",
    ],
    [
      "subOut",
      (l) => l.subOut("Mia", "?"),
      "Mia raus, ? rein",
      "Mia off, ? on",
      "Mia eruit, ? erin",
    ],
    [
      "liveRunning",
      (l) => l.liveRunning("23:41"),
      "LÄUFT · 23:41",
      "RUNNING · 23:41",
      "LOOPT · 23:41",
    ],
    [
      "playingTime",
      (l) => l.playingTime(42),
      "Spielzeit: 42 min",
      "Playing time: 42 min",
      "Speeltijd: 42 min",
    ],
    ["matchesCount", (l) => l.matchesCount(1), "1 Spiel", "1 match", "1 wedstrijd"],
    ["matchesCount of two", (l) => l.matchesCount(2), "2 Spiele", "2 matches", "2 wedstrijden"],
    ["entries of one", (l) => l.entries(1), "1 Eintrag", "1 entry", "1 vermelding"],
    ["entries", (l) => l.entries(1000), "1000 Einträge", "1000 entries", "1000 vermeldingen"],
    [
      "expSelectedCount",
      (l) => l.expSelectedCount(3),
      "3 ausgewählt",
      "3 selected",
      "3 geselecteerd",
    ],
    [
      "lineupTitle",
      (l) => l.lineupTitle(0, 7),
      "Startelf wählen · 0/7",
      "Starting lineup · 0/7",
      "Basisopstelling kiezen · 0/7",
    ],
    ["camFile", (l) => l.camFile(2), "Datei 2", "File 2", "Bestand 2"],
    ["camFileShort", (l) => l.camFileShort(2), "D2", "F2", "B2"],
    ["camDefaultName", (l) => l.camDefaultName(3), "Kamera 3", "Camera 3", "Camera 3"],
    [
      "squadNewNumbers",
      (l) => l.squadNewNumbers(2),
      "2 neue Rückennummern:",
      "2 changed shirt numbers:",
      "2 nieuwe rugnummers:",
    ],
    [
      "squadNumberChange",
      (l) => `${l.squadNumberChange("Paul", "10", "14")}; ${l.squadNumberChange("Ada", "", "3")}`,
      "Paul 10 → 14; Ada – → 3",
      "Paul 10 → 14; Ada – → 3",
      "Paul 10 → 14; Ada – → 3",
    ],
    ["season", (l) => l.season("Lena"), "SAISON · LENA", "SEASON · LENA", "SEIZOEN · LENA"],
    [
      "helpVersion",
      (l) => l.helpVersion("1.2.0 (7)"),
      "Version 1.2.0 (7)",
      "Version 1.2.0 (7)",
      "Versie 1.2.0 (7)",
    ],
    [
      "benchYours",
      (l) => l.benchYours(31),
      "Deine Ø: 31 min",
      "Your avg: 31 min",
      "Jouw gem.: 31 min",
    ],
    [
      "benchAvg",
      (l) => l.benchAvg("U11", 28, 140),
      "Ø Spielzeit U11: 28 min (n=140)",
      "Avg time U11: 28 min (n=140)",
      "Gem. tijd U11: 28 min (n=140)",
    ],
    [
      "newGameInfo",
      (l) => l.newGameInfo("Mia"),
      "Ort kannst du auch später ergänzen. Ob Mia in der Startelf steht, wählst du erst beim Anpfiff.",
      "You can add the location later. Whether Mia is in the starting XI is chosen at kick-off.",
      "De locatie kun je later toevoegen. Of Mia in de basis staat, kies je pas bij de aftrap.",
    ],
    [
      "deleteBody",
      (l) => l.deleteBody("TSV"),
      "„vs. TSV“ wird dauerhaft entfernt.",
      '"vs. TSV" will be permanently removed.',
      "„vs. TSV” wordt definitief verwijderd.",
    ],
    [
      "calResult with new fixtures",
      (l) => l.calResult(3, 12),
      "3 neue Termine importiert (von 12).",
      "3 new fixtures imported (of 12).",
      "3 nieuwe wedstrijden geïmporteerd (van 12).",
    ],
    [
      "calResult without new fixtures",
      (l) => l.calResult(0, 12),
      "Keine neuen Termine (12 gefunden).",
      "No new fixtures (12 found).",
      "Geen nieuwe wedstrijden (12 gevonden).",
    ],
    ["ageLabel ADULT", (l) => l.ageLabel("ADULT"), "Herren/Damen", "Adult", "Senioren"],
    ["ageLabel of a U code", (l) => l.ageLabel("U11"), "U11", "U11", "U11"],
    ["ageLabel of a near miss", (l) => l.ageLabel("adult"), "adult", "adult", "adult"],
  ])("%s", (_name, call, tDe, tEn, tNl) => {
    expect([call(de), call(en), call(nl)]).toEqual([tDe, tEn, tNl]);
  });

  it.each([
    ["good", "Gute Aktion", "Good play", "Goede actie"],
    ["bad", "Schlechte Aktion", "Bad play", "Slechte actie"],
    ["shot", "Torschuss", "Shot", "Schot op doel"],
    ["assist", "Assist", "Assist", "Assist"],
    ["goal", "TOR!", "GOAL!", "DOELPUNT!"],
    ["yellow", "Gelb", "Yellow", "Geel"],
    ["red", "Rot", "Red", "Rood"],
    ["penalty", "11 Meter", "Penalty", "Strafschop"],
    ["freekick", "Freistoß", "Free kick", "Vrije trap"],
    ["throwin", "Einwurf", "Throw-in", "Ingooi"],
    ["corner", "Ecke", "Corner", "Hoekschop"],
    ["save", "Gehalten", "Save", "Redding"],
  ])("actionLabel(%s)", (type, tDe, tEn, tNl) => {
    expect([de.actionLabel(type), en.actionLabel(type), nl.actionLabel(type)]).toEqual([
      tDe,
      tEn,
      tNl,
    ]);
  });

  // The German texts are dative plurals such as Toren and roten Karten, which fit inside a phrase
  // and not on their own, so they cannot stand in for the actionLabel texts.
  it.each([
    ["goal", "Toren", "goals", "doelpunten"],
    ["red", "roten Karten", "red cards", "rode kaarten"],
    ["yellow", "gelben Karten", "yellow cards", "gele kaarten"],
    ["shot", "Torschüssen", "shots", "schoten op doel"],
    ["save", "Paraden", "saves", "reddingen"],
    ["assist", "Assists", "assists", "assists"],
    ["camera", "Kameras", "cameras", "camera's"],
  ])("expFilter(%s)", (type, tDe, tEn, tNl) => {
    expect([de.expFilter(type), en.expFilter(type), nl.expFilter(type)]).toEqual([tDe, tEn, tNl]);
  });

  // Object literals inherit toString, constructor and __proto__, so a bare lookup would find a
  // function or the prototype where nothing was defined. GOAL shows that case counts, and the
  // empty string comes back empty.
  it.each(["foo", "", "GOAL", "toString", "constructor", "__proto__"])(
    "actionLabel and expFilter return the unknown type %j unchanged",
    (type) => {
      for (const l of [de, en, nl]) {
        expect(l.actionLabel(type)).toBe(type);
        expect(l.expFilter(type)).toBe(type);
      }
    },
  );
});

describe("texts loaded per language", () => {
  it("lets the loaded language stand in until the chosen one arrives", async () => {
    // Clears the module cache, so the import below evaluates ./strings anew, without the texts
    // all_texts put in place. Otherwise loads from elsewhere in the run would show through and the
    // checks for missing texts would fail.
    vi.resetModules();
    const fresh = await import("./strings");
    // True before any load: textsLoaded asks only for the groups in use so far, here the first
    // screen's. After loadTexts the question covers the other screens as well, so Dutch answers
    // false below.
    expect(fresh.textsLoaded(AppLang.en)).toBe(true);
    await fresh.loadTexts(AppLang.en);
    // Built before its texts arrive and never rebuilt: an L looks its texts up when read, so this
    // object shows English first and Dutch after the load. It hides the nl at the top, which
    // belongs to another copy of the module.
    const nl = new fresh.L(AppLang.nl);
    expect([fresh.textsLoaded(AppLang.nl), nl.kickoff]).toEqual([false, "▶ Kick-off"]);
    await Promise.all([fresh.loadTexts(AppLang.nl), fresh.loadTexts(AppLang.nl)]);
    expect([nl.kickoff, new fresh.L(AppLang.de).kickoff]).toEqual(["▶ Aftrap", "▶ Kick-off"]);
  });

  it("has the first screen's texts in every language at once, the other screens' once fetched", async () => {
    vi.resetModules();
    const fresh = await import("./strings");
    const nl = new fresh.L(AppLang.nl);
    expect([fresh.textsLoaded(AppLang.nl), nl.titleOverview, nl.liveRunning("12:00")]).toEqual([
      true,
      "Overzicht",
      "LOOPT · 12:00",
    ]);
    expect(new fresh.L(AppLang.en).titleLive).toBe("Live Match");
    // Nothing has been loaded that could stand in, and the check accepts an empty string as well
    // as undefined for the missing text.
    expect(nl.kickoff || undefined).toBeUndefined();
    // loadScreenTexts takes no language, so the one to fetch has to be set first.
    fresh.setTextsLanguage(AppLang.nl);
    await fresh.loadScreenTexts();
    expect([nl.kickoff, nl.camFile(2)]).toEqual(["▶ Aftrap", "Bestand 2"]);
    // The other screens' texts of one language only: another one is not yet all there.
    expect([fresh.textsLoaded(AppLang.en), fresh.textsLoaded(AppLang.nl)]).toEqual([false, true]);
  });

  it("draws the wizard with its own texts alone; the other screens bring them too", async () => {
    vi.resetModules();
    const fresh = await import("./strings");
    // Brings texts and operations alike, here onbNext and squadOwnName. From now on textsLoaded
    // asks for the wizard's texts too, which is why Dutch answers false further down.
    await fresh.loadWizardTexts(AppLang.en);
    const en = new fresh.L(AppLang.en);
    expect([fresh.textsLoaded(AppLang.en), en.onbNext, en.squadOwnName("Max")]).toEqual([
      true,
      "Continue",
      "Max is already in the squad (⭐).",
    ]);
    expect(en.kickoff || undefined).toBeUndefined();
    // A language chosen in the wizard needs the wizard's texts too.
    expect(fresh.textsLoaded(AppLang.nl)).toBe(false);
    fresh.setTextsLanguage(AppLang.nl);
    // No wizard load ran for Dutch; its onbNext arrives together with the other screens' texts.
    await fresh.loadScreenTexts();
    const nl = new fresh.L(AppLang.nl);
    expect([fresh.textsLoaded(AppLang.nl), nl.onbNext, nl.kickoff]).toEqual([
      true,
      "Verder",
      "▶ Aftrap",
    ]);
  });
});
