// Every timeline export read back the way a reader does, for runs with their real files:
// each action must land within one frame of its instant in the file that holds it.

import { XMLParser } from "fast-xml-parser";
import { describe, expect, it } from "vitest";
import { parseInstant } from "../models/instant";
import { Camera, CamFile, type CamSegment, type Game } from "../models/models";
import { exportEdlFiles } from "./edl_files";
import { readEdlList } from "./edl_read";
import { _exportOtio } from "./otio";
import { at, ev, match, seg } from "./test_fixtures";
import { otioLandings, xmlLandings } from "./timeline_read";
import { _exportXmeml } from "./xmeml";

/**
 * Every time passes through `at`, so all instants fall on one day and differences between them are
 * plain microsecond counts; `fileFrame` divides by 1e6 to get seconds.
 */
const us = (hms: string) => parseInstant(at(hms))!;

/** A run from `from` to `to` with its real file. */
function filed(from: string, to: string, name: string, num: number, den = 1, timecode = "") {
  // The file starts where its run starts and covers it exactly, so an offset into the run is also
  // an offset into the file. That is why `Landing.start` in the cases repeats the `from` given
  // here.
  const s = seg(from, to);
  s.file = new CamFile({
    name,
    size: 1,
    start: s.start,
    lengthUs: us(to) - us(from),
    fpsNum: num,
    fpsDen: den,
    timecode,
  });
  return s;
}

/**
 * The name doubles as the camera's id, so the two cameras named Tor in the last test share both.
 */
const camera = (name: string, fps: number, ...segments: CamSegment[]) =>
  new Camera(name, { name, fps, segments });

/** Where an action must land: its file, that file's start and rate, and its first frame's number. */
interface Landing {
  stamp: string;
  /**
   * The real file's name, or the generated one, such as Tor_D2.mp4, for a run that has no file
   * yet.
   */
  file: string;
  start: string;
  /**
   * The file's exact rate, not the one set on the camera. In the first case 754.317 s in is frame
   * 22606.9 at 30000/1001 but 22629.5 at 30, far outside the one frame allowed.
   */
  rate: number;
  /**
   * Start timecode as a frame count, 0 for a file without one: 01:20:00:00 at 25 fps is 4800 × 25
   * = 120000.
   */
  tc: number;
}

/** The file frame of the action, worked out from the file alone. */
const fileFrame = (l: Landing) => l.tc + ((us(l.stamp) - us(l.start)) / 1e6) * l.rate;

// ---- readers ---------------------------------------------------------------------------------

const xmlLandingsOf = (xml: string) =>
  xmlLandings(
    new XMLParser({
      // The parser returns an element that occurs once as a plain object. `xmlLandings` walks
      // tracks, clips and markers as lists, and `sequence[0]` needs one too, so these four are
      // forced into arrays even for a single entry.
      isArray: (name) => ["sequence", "track", "clipitem", "marker"].includes(name),
    }).parse(xml).xmeml.sequence[0],
  );
const otioLandingsOf = (text: string) => otioLandings(JSON.parse(text));

// biome-ignore lint/suspicious/noExplicitAny: a document read back
type Json = any;

/** Per event of every list: the file named and its source frame, at the file's rate. */
function edlLandings(games: Game[], rates: Map<string, number>) {
  // Events come out list by list, so the landings expected by a caller must stand in that same
  // order.
  return exportEdlFiles(games, 0).flatMap((f) =>
    readEdlList(f.text).events.map((e) => {
      // Timecode counts whole frames per nominal second, so 30000/1001 is rounded to 30 here. The
      // list's text is read for the clip name and source timecode only; the rate has to come from
      // the caller.
      const base = Math.round(rates.get(e.clip!)!);
      const [h, m, s, fr] = e.srcIn.split(":").map(Number);
      // Plain non-drop counting: 01:44:54:06 at base 30 is 6294 × 30 + 6 = 188826.
      return { file: e.clip!, frame: ((h! * 60 + m!) * 60 + s!) * base + fr! };
    }),
  );
}

// ---- cases -----------------------------------------------------------------------------------

const cases: [string, Game, Landing[]][] = [
  [
    "a 29.97 file on a camera set to 30",
    match({
      cameras: [camera("Tor", 30.0, filed("10:00:00.250", "10:40:00", "C0001.MP4", 30000, 1001))],
      events: [ev(12, "a", "10:12:34.567"), ev(38, "b", "10:38:59.999")],
    }),
    [
      {
        stamp: "10:12:34.567",
        file: "C0001.MP4",
        start: "10:00:00.250",
        rate: 30000 / 1001,
        tc: 0,
      },
      {
        stamp: "10:38:59.999",
        file: "C0001.MP4",
        start: "10:00:00.250",
        rate: 30000 / 1001,
        tc: 0,
      },
    ],
  ],
  [
    "a phone's true 30 file on a camera set to 30",
    match({
      cameras: [camera("Handy", 30.0, filed("10:00:00", "10:45:00", "IMG_0001.MOV", 30))],
      events: [ev(44, "a", "10:44:30")],
    }),
    [{ stamp: "10:44:30", file: "IMG_0001.MOV", start: "10:00:00", rate: 30, tc: 0 }],
  ],
  [
    "25 fps files whose timecode starts at 01:00:00:00",
    match({
      cameras: [
        camera(
          "Tor",
          50.0,
          filed("10:00:00", "10:20:00", "MVI_1.MOV", 25, 1, "01:00:00:00"),
          filed("10:25:00", "10:40:00", "MVI_2.MOV", 25, 1, "01:20:00:00"),
        ),
      ],
      events: [ev(10, "a", "10:10:30.123"), ev(30, "b", "10:31:00")],
    }),
    [
      { stamp: "10:10:30.123", file: "MVI_1.MOV", start: "10:00:00", rate: 25, tc: 90000 },
      { stamp: "10:31:00", file: "MVI_2.MOV", start: "10:25:00", rate: 25, tc: 120000 },
    ],
  ],
  [
    "a 29.97 file whose drop-frame timecode starts at 01:00:00;00",
    match({
      cameras: [
        camera("Tor", 29.97, filed("10:00:00", "10:50:00", "A001.MOV", 30000, 1001, "01:00:00;00")),
      ],
      events: [ev(45, "a", "10:45:00.500")],
    }),
    [
      {
        stamp: "10:45:00.500",
        file: "A001.MOV",
        start: "10:00:00",
        rate: 30000 / 1001,
        tc: 107892,
      },
    ],
  ],
  [
    "a real file before a run still without its file",
    match({
      cameras: [
        camera(
          "Tor",
          25.0,
          filed("10:00:00", "10:20:00", "C0007.MP4", 25),
          seg("10:25:00", "10:40:00"),
        ),
      ],
      events: [ev(5, "a", "10:05:00"), ev(30, "b", "10:30:00.040")],
    }),
    [
      { stamp: "10:05:00", file: "C0007.MP4", start: "10:00:00", rate: 25, tc: 0 },
      { stamp: "10:30:00.040", file: "Tor_D2.mp4", start: "10:25:00", rate: 25, tc: 0 },
    ],
  ],
];

/**
 * Keyed by file name. A file that holds two actions appears twice in the landings, which is
 * harmless as long as both give the same rate.
 */
const rates = (landings: Landing[]) => new Map(landings.map((l) => [l.file, l.rate]));

/** Each action on its file, within one frame of where the file alone puts it. */
function expectLanded(
  got: { file: string; frame: number }[],
  want: Landing[],
  frameOf: (l: Landing) => number,
) {
  // Comparing the whole list of names first also proves that both lists have the same length and
  // order, which the `want[i]!` below relies on.
  expect(got.map((l) => l.file)).toEqual(want.map((l) => l.file));
  // `fileFrame` is left unrounded while the exports write whole frames, so a difference of up to
  // one frame is rounding and not a misplaced action.
  for (const [i, l] of got.entries())
    expect(Math.abs(l.frame - frameOf(want[i]!))).toBeLessThanOrEqual(1);
}

// One table feeds the XML, OTIO and EDL tests, so a case added to `cases` is checked in all three.
// They differ only in the reader used and in where frame zero lies.
describe("exports of runs with their real files", () => {
  // In and out of an XML clip count from the file's first frame, whatever its timecode.
  it.each(cases)("lands every action on its frame of its file in the XML: %s", (_, g, want) => {
    // For A001.MOV, 2700.5 s at 30000/1001 gives about 80934.07, and the 107892 of its timecode
    // must not be added.
    expectLanded(xmlLandingsOf(_exportXmeml([g])), want, (l) => fileFrame(l) - l.tc);
  });

  it.each(cases)("lands every action on its frame of its file in the OTIO: %s", (_, g, want) => {
    // Here the start timecode does count: 630.123 s into MVI_1.MOV is 15753.075 frames, expected
    // at 90000 + 15753.075.
    expectLanded(otioLandingsOf(_exportOtio([g])), want, fileFrame);
  });

  it.each(cases)("cuts every action from its frame of its file in the EDL: %s", (_, g, want) => {
    expectLanded(edlLandings([g], rates(want)), want, fileFrame);
  });

  it("describes a real file by its own name, rate, length and timecode in every export", () => {
    // Picks the drop-frame case by its position, so a case inserted before it in the table changes
    // what this test looks at.
    const g = cases[3]![1];
    const xml = _exportXmeml([g]);
    const R = "<rate><timebase>30</timebase><ntsc>TRUE</ntsc></rate>";
    // The length is counted at the file's rate: 50 minutes are 3000 × 30000/1001 = 89910.09,
    // written as 89910.
    expect(xml).toContain(
      `          <name>A001.MOV</name>\n          <duration>89910</duration>\n          ${R}`,
    );
    expect(xml).toContain("            <pathurl>A001.MOV</pathurl>");
    // Drop-frame numbering skips two numbers in every minute except each tenth: one hour is 108000
    // − 54 × 2 = 107892 frames.
    expect(xml).toContain(
      `            <timecode>${R}<string>01:00:00;00</string><frame>107892</frame><displayformat>DF</displayformat></timecode>`,
    );
    // The only run starts at the time line's origin, so the clip is the first child of its track
    // with no gap before it.
    const clip = (JSON.parse(_exportOtio([g])) as Json).tracks.children[0].children[0];
    expect(clip.media_reference).toEqual({
      OTIO_SCHEMA: "ExternalReference.1",
      name: "A001.MOV",
      target_url: "A001.MOV",
      available_range: {
        OTIO_SCHEMA: "TimeRange.1",
        start_time: { OTIO_SCHEMA: "RationalTime.1", rate: 30000 / 1001, value: 107892 },
        duration: { OTIO_SCHEMA: "RationalTime.1", rate: 30000 / 1001, value: 89910 },
      },
    });
    const [list] = exportEdlFiles([g], 0);
    expect(list!.text).toMatch(/^TITLE: MATCHORA Tor 29.97fps - vs SC Nord\n/);
    // 45 min 0.5 s into the file is its frame 80934; from 107892 that is frame 188826,
    // written non-drop as every source timecode of the list.
    expect(readEdlList(list!.text).events[0]).toMatchObject({
      srcIn: "01:44:54:06",
      clip: "A001.MOV",
    });
  });

  it("writes a real name a URL cannot hold as it is, but escaped in the path", () => {
    const g = match({
      cameras: [camera("Tor", 25.0, filed("10:00:00", "10:01:00", "Spiel #1 100%.mp4", 25))],
    });
    const xml = _exportXmeml([g]);
    expect(xml).toContain("<name>Spiel #1 100%.mp4</name>");
    // A bare # would start a URL fragment and a bare % an escape sequence, so both are encoded
    // along with the spaces.
    expect(xml).toContain("<pathurl>Spiel%20%231%20100%25.mp4</pathurl>");
  });

  it("keeps two matches' cameras named Tor apart, one with its real files", () => {
    const a = match({
      id: "a",
      cameras: [
        camera("Tor", 25.0, filed("10:00:00", "10:20:00", "C0001.MP4", 25, 1, "10:00:00:00")),
      ],
      events: [ev(10, "a", "10:10:00")],
    });
    // Only `datum` differs in date; `at` gives both matches the same instants, so the times cannot
    // tell the two cameras apart.
    const b = match({
      id: "b",
      datum: "2026-09-13",
      cameras: [camera("Tor", 25.0, seg("10:00:00", "10:20:00"))],
      events: [ev(10, "b", "10:10:00")],
    });
    // `track` is left out of the forced lists: each sequence here has a single video track, which
    // the path below reads as an object.
    const doc = new XMLParser({ isArray: (n) => ["sequence", "clipitem"].includes(n) }).parse(
      _exportXmeml([a, b]),
    ).xmeml;
    const urls = doc.sequence.map(
      (s: { media: { video: { track: { clipitem: { file: { pathurl: string } }[] } } } }) =>
        s.media.video.track.clipitem[0]!.file.pathurl,
    );
    expect(urls).toEqual(["C0001.MP4", "Tor_D1.mp4"]);
    // Ten hours at 25 fps are 900000 frames, so the first action is expected at 915000 and the
    // second, without a start timecode, at 15000.
    const want = [
      { stamp: "10:10:00", file: "C0001.MP4", start: "10:00:00", rate: 25, tc: 900000 },
      { stamp: "10:10:00", file: "Tor_D1.mp4", start: "10:00:00", rate: 25, tc: 0 },
    ];
    const got = edlLandings([a, b], rates(want));
    // Exact equality works here, without the one-frame allowance, because 600 s at 25 fps is a
    // whole number of frames.
    expect(got).toEqual(want.map((l) => ({ file: l.file, frame: fileFrame(l) })));
  });
});
