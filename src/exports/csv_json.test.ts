/*
 * Pins the CSV rows and JSON documents of matches down to the exact text, including quoting, line
 * ends and member order. The cases build matches from shared fixtures, pass them to an export
 * together with the fixed clock NOW and compare the result with literals. The richer ones start
 * from filmed(), a function, so that a test can set play times on its own match without changing
 * the next test's. Raw text is compared where parsing would hide a difference, such as 50.0
 * against 50 or the order of player names.
 */
import { describe, expect, it } from "vitest";
import { parseInstant } from "../models/instant";
import { float, parseJson } from "../models/json";
import { AppMode, Camera } from "../models/models";
import {
  _gameToMap,
  exportCsv,
  exportCsvGames,
  exportJson,
  exportJsonGames,
  type GameMapFlags,
} from "./csv_json";
import { at, ev, match, seg } from "./test_fixtures";

/**
 * Closes the recordings that have no end yet: the file begun at 10:25:00 counts as running until
 * 10:50:00, so the shot at 10:46:10 lies 21:10 into it. Moving this clock changes the expected
 * durations further down.
 */
const NOW = parseInstant(at("10:50:00"))!;

/** Two cameras, one of them recording two files and still running. */
const filmed = () =>
  match({
    score: "2:1",
    ort: "Westend-Arena",
    cameras: [
      new Camera("a", {
        name: 'Tor "Nord"',
        fps: 50.0,
        segments: [seg("10:00:00", "10:20:00"), seg("10:25:00", "")],
      }),
      new Camera("b", { name: "Tribüne", fps: 29.97, segments: [seg("10:05:00", "10:45:00")] }),
    ],
    events: [
      ev(3, "ohne Zeit", "", "save", "🧤"),
      ev(12, 'TOR, "schön"', "10:12:30"),
      ev(23, "Pause", "10:22:00", "good", "👍"),
      ev(35, "Schuss", "10:46:10.500", "shot", "🎯"),
      ev(40, "kaputt", "10:99:00", "bad", "👎"),
      ev(41, "vorher", "09:00:00", "bad", "👎"),
    ],
  });

describe("CSV", () => {
  it("writes a row per stamped action and recording camera, quoting names and labels", () => {
    // Rows follow the actions and, within an action, the order of the cameras. At 10:22:00 the
    // first camera is between its two files, so only Tribüne gets a row; by 10:46:10 Tribüne has
    // stopped and the first camera is in file 2. The actions with no stamp, with the unreadable
    // 10:99:00 and from 09:00:00, before any recording, yield no row.
    expect(exportCsv(filmed(), NOW)).toBe(
      [
        "Kamera,Datei,Timecode,Minute,Uhrzeit,Aktion",
        '"Tor ""Nord""",1,0:12:30,12,10:12:30,"TOR, ""schön"""',
        '"Tribüne",1,0:07:30,12,10:12:30,"TOR, ""schön"""',
        '"Tribüne",1,0:17:00,23,10:22:00,"Pause"',
        '"Tor ""Nord""",2,0:21:10,35,10:46:10,"Schuss"',
      ].join("\r\n"),
    );
  });

  it("writes every action of every match with its camera timecodes", () => {
    const other = match({
      opponent: "TSV, Eiche",
      datum: "2026-10-01",
      events: [ev(7, "x", "10:00:00", "goal")],
    });
    // Unlike the single match export, an action keeps its row without any camera position. An
    // empty stamp leaves the clock cell blank, an unreadable one shows a dash, and 09:00:00 is
    // printed as it is; all three end in an empty quoted cell.
    expect(exportCsvGames([filmed(), other], true, NOW)).toBe(
      [
        "Spiel,Datum,Minute,Uhrzeit,Typ,Aktion,Kamera-Timecodes",
        '"SC Nord","2026-09-06",3,,"save","ohne Zeit",""',
        '"SC Nord","2026-09-06",12,10:12:30,"goal","TOR, ""schön""","Tor ""Nord"":Datei1@0:12:30 | Tribüne:Datei1@0:07:30"',
        '"SC Nord","2026-09-06",23,10:22:00,"good","Pause","Tribüne:Datei1@0:17:00"',
        '"SC Nord","2026-09-06",35,10:46:10,"shot","Schuss","Tor ""Nord"":Datei2@0:21:10"',
        '"SC Nord","2026-09-06",40,—,"bad","kaputt",""',
        '"SC Nord","2026-09-06",41,09:00:00,"bad","vorher",""',
        '"TSV, Eiche","2026-10-01",7,10:00:00,"goal","x",""',
      ].join("\r\n"),
    );
  });

  it("keeps the columns of a restored match whose date and action key hold a comma or a quote", () => {
    // The date and the action key are free text here, so they need the same quoting as names; an
    // unquoted comma would shift the later columns.
    const g = match({ datum: '2026-09-06,"x', events: [ev(3, "TOR", "", 'goal,"1')] });
    const [, row] = exportCsvGames([g], true, NOW).split("\r\n");
    expect(row).toBe('"SC Nord","2026-09-06,""x",3,,"goal,""1","TOR",""');
  });

  it("leaves the last column empty with camera timecodes off, and writes the header alone without rows", () => {
    // Switching the timecodes off empties the last cell but keeps it, so the column count matches
    // the header either way.
    const rows = exportCsvGames([filmed()], false, NOW).split("\r\n");
    expect(rows.slice(1).every((r) => r.endsWith(',""'))).toBe(true);
    expect(exportCsvGames([], true, NOW)).toBe(
      "Spiel,Datum,Minute,Uhrzeit,Typ,Aktion,Kamera-Timecodes",
    );
    expect(exportCsv(match(), NOW)).toBe("Kamera,Datei,Timecode,Minute,Uhrzeit,Aktion");
  });

  // Each row gives the kind of start, the text put into the match, and the cell expected for it.
  // Tab and CR count as formula starts although they are dropped from the output, which is why the
  // apostrophe remains in front of "=1".
  it.each([
    ["=", "=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["+", "+49 Tor", "'+49 Tor"],
    ["-", "-1", "'-1"],
    ["@", "@SUM(A1)", "'@SUM(A1)"],
    ["tab", "\t=1", "'=1"],
    ["CR", "\r=1", "'=1"],
    ["nothing", "Tor\u0000 \u001b\n\u007fNord", "Tor Nord"],
  ])("never writes a text that starts with %s as a formula", (_, text, cell) => {
    const cam = new Camera("a", { name: text, segments: [seg("10:00:00", "10:20:00")] });
    // The same text goes into opponent, date, camera name, action label and action key, so one
    // pass covers each free text column of both CSV exports.
    const g = match({ opponent: text, datum: text, cameras: [cam] });
    g.events = [ev(-2, text, "10:01:00", text)];
    const [, one] = exportCsv(g, NOW).split("\r\n");
    // The minute is a number and stays bare, so -2 keeps its sign without an apostrophe.
    expect(one).toBe(`"${cell}",1,0:01:00,-2,10:01:00,"${cell}"`);
    const [, games] = exportCsvGames([g], true, NOW).split("\r\n");
    // The timecode cell is escaped as a whole: one apostrophe in front of the joined text, none
    // inside it.
    expect(games).toBe(
      `"${cell}","${cell}",-2,10:01:00,"${cell}","${cell}","${cell}:Datei1@0:01:00"`,
    );
  });
});

describe("JSON", () => {
  it("writes one match with its files and each stamped action's place in every camera", () => {
    const g = match({
      score: "1:0",
      cameras: [
        new Camera("a", {
          name: "Tor Nord",
          fps: 25.0,
          segments: [seg("10:00:00", "10:20:00"), seg("10:40:00", "")],
        }),
        new Camera("b", { name: "Nie gestartet", fps: 59.94 }),
      ],
      events: [ev(1, "ohne", ""), ev(12, 'TOR "1"', "10:12:30.250")],
    });
    // The action without a stamp is left out. The open second file lasts from 10:40:00 to NOW, 600
    // seconds, while its end stays empty. The stamp 10:12:30.250 lies 750.25 seconds into file 1
    // and is written as 750. A camera that was never started still appears, with an empty file
    // list and as inactive in the action.
    expect(exportJson(g, NOW)).toBe(`{
  "app": "MATCHORA",
  "game": {
    "opponent": "SC Nord",
    "date": "2026-09-06",
    "kickoff": "10:00",
    "venue": "",
    "score": "1:0"
  },
  "cameras": [
    {
      "name": "Tor Nord",
      "fps": 25.0,
      "files": [
        {
          "file": 1,
          "start": "2026-05-10T10:00:00.000",
          "end": "2026-05-10T10:20:00.000",
          "duration_s": 1200
        },
        {
          "file": 2,
          "start": "2026-05-10T10:40:00.000",
          "end": "",
          "duration_s": 600
        }
      ]
    },
    {
      "name": "Nie gestartet",
      "fps": 59.94,
      "files": []
    }
  ],
  "actions": [
    {
      "minute": 12,
      "time": "10:12:30",
      "ts": "2026-05-10T10:12:30.250",
      "type": "goal",
      "label": "TOR \\"1\\"",
      "cameras": [
        {
          "camera": "Tor Nord",
          "active": true,
          "file": 1,
          "timecode": "0:12:30",
          "seconds": 750
        },
        {
          "camera": "Nie gestartet",
          "active": false
        }
      ]
    }
  ]
}`);
  });

  // Everything switched on in coach mode; a test overrides just the switch it is about.
  const flags = (over: Partial<GameMapFlags> = {}): GameMapFlags => ({
    withCameras: true,
    withActions: true,
    withTimes: true,
    mode: AppMode.coTrainer,
    ...over,
  });

  it("writes a selected match's members under their switches", () => {
    const g = filmed();
    // 1650 seconds are 27.5 minutes and round up to 28, while 1649 seconds round down to 27, so
    // the two values sit on either side of the rounding edge.
    g.playSec = 1650;
    g.playerSec = new Map([
      ["Ben", 1649],
      ["Max", 1650],
    ]);
    // The selection export carries no duration_s, ts or seconds, which toEqual would report as
    // surplus. An action without a stamp has neither time nor cameras; one with an unreadable
    // stamp has both, as a dash and as inactive cameras.
    expect(JSON.parse(exportJsonGames([g], flags(), NOW)).games[0]).toEqual({
      opponent: "SC Nord",
      date: "2026-09-06",
      kickoff: "10:00",
      home: true,
      venue: "Westend-Arena",
      score: "2:1",
      play_min: 28,
      player_min: { Ben: 27, Max: 28 },
      cameras: [
        {
          name: 'Tor "Nord"',
          fps: 50,
          files: [
            { file: 1, start: at("10:00:00"), end: at("10:20:00") },
            { file: 2, start: at("10:25:00"), end: "" },
          ],
        },
        {
          name: "Tribüne",
          fps: 29.97,
          files: [{ file: 1, start: at("10:05:00"), end: at("10:45:00") }],
        },
      ],
      actions: [
        { minute: 3, type: "save", label: "ohne Zeit" },
        {
          minute: 12,
          type: "goal",
          label: 'TOR, "schön"',
          time: "10:12:30",
          cameras: [
            { camera: 'Tor "Nord"', active: true, file: 1, timecode: "0:12:30" },
            { camera: "Tribüne", active: true, file: 1, timecode: "0:07:30" },
          ],
        },
        expect.objectContaining({ minute: 23 }),
        expect.objectContaining({ minute: 35 }),
        {
          minute: 40,
          type: "bad",
          label: "kaputt",
          time: "—",
          cameras: [
            { camera: 'Tor "Nord"', active: false },
            { camera: "Tribüne", active: false },
          ],
        },
        expect.objectContaining({ minute: 41 }),
      ],
    });
  });

  it.each([
    ["all switches off", flags({ withCameras: false, withActions: false, withTimes: false }), []],
    [
      "parent mode",
      flags({ mode: AppMode.eltern, withCameras: false, withActions: false }),
      ["play_min"],
    ],
    ["camera timecodes off", flags({ withCameras: false }), ["play_min", "player_min", "actions"]],
  ])("writes only the base members and those switched on: %s", (_, f, extra) => {
    const g = filmed();
    // Counted minutes must exist, or the rows that expect no player_min would pass whatever the
    // switches say.
    g.playerSec = new Map([["Ben", 60]]);
    const map = _gameToMap(g, f, NOW);
    // Object.keys also fixes the order of the members, which is their order in the written
    // document.
    expect(Object.keys(map)).toEqual([
      "opponent",
      "date",
      "kickoff",
      "home",
      "venue",
      "score",
      ...extra,
    ]);
    // Applies to the row with actions but without camera timecodes: the word must not turn up
    // inside the actions either.
    if (!f.withCameras && f.withActions) expect(JSON.stringify(map)).not.toContain('"cameras"');
  });

  it("writes per-player minutes in counting order, names like 10 included", () => {
    const g = filmed();
    g.playerSec = new Map([
      ["Max", 1650],
      ["10", 1649],
    ]);
    // Checked on the text because a plain object, as JSON.parse returns it, moves an integer-like
    // key such as "10" in front of "Max".
    expect(exportJsonGames([g], flags(), NOW)).toContain(
      '"player_min": {\n        "Max": 28,\n        "10": 27\n      }',
    );
  });

  it("writes no per-player minutes when none were counted, and no cameras for a match without", () => {
    // Both switches are on here, so it is the data that leaves the two members out.
    const map = _gameToMap(match({ events: [ev(1, "x", "10:00:00")] }), flags(), NOW);
    expect(Object.keys(map)).toEqual([
      "opponent",
      "date",
      "kickoff",
      "home",
      "venue",
      "score",
      "play_min",
      "actions",
    ]);
    // With no cameras in the match, a stamped action gets no empty cameras list.
    expect(map.actions).toEqual([{ minute: 1, type: "goal", label: "x", time: "10:00:00" }]);
  });

  it("writes an empty selection as the app name and no matches", () => {
    expect(exportJsonGames([], flags(), NOW)).toBe('{\n  "app": "MATCHORA",\n  "games": []\n}');
  });

  it.each([
    [30 / 1.001, "29.97002997002997"],
    [60 / 1.001, "59.94005994005994"],
    [29.97, "29.97"],
  ])("writes a stored rate of %f as %s, the rate readers know", (fps, text) => {
    // The comma after the rate in the expected text marks the end of the number; without it
    // "29.97" would also match 29.97002997002997.
    const g = match({ cameras: [new Camera("a", { name: "A", fps })] });
    expect(exportJson(g, NOW)).toContain(`"fps": ${text},`);
    expect(exportJsonGames([g], flags(), NOW)).toContain(`"fps": ${text},`);
  });

  it("parses back to the same values, rates with their decimal point", () => {
    const text = exportJsonGames([filmed()], flags(), NOW);
    expect(text).toContain('"fps": 50.0,');
    // parseJson keeps a number with a decimal point apart from an integer, so this comparison
    // fails if a rate loses its ".0"; JSON.parse could not tell.
    expect(parseJson(text)).toEqual({
      app: "MATCHORA",
      games: [_gameToMap(filmed(), flags(), NOW)],
    });
    const one = exportJson(filmed(), NOW);
    expect((parseJson(one) as { cameras: { fps: unknown }[] }).cameras[0].fps).toEqual(float(50));
  });
});
