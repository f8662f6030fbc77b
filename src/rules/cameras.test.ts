/*
 * Pins the exact results of the camera rules: an instant on the clock is turned into a file number
 * and offset, and frame rates, timecodes and file names into the text that exports carry. The
 * current time is passed in as a fixed value, so a file still recording has a known length.
 * Fixtures are built by functions and called anew inside the tests, because correcting a length or
 * adding an action changes the object it is given. Most checks are tables of input and expected
 * result; one block runs the position lookup over the demo match instead of hand-made segments.
 */
import { describe, expect, it } from "vitest";
import { localMicros, parseInstant } from "../models/instant";
import { Camera, CamFile, CamSegment, Game, GameEvent } from "../models/models";
import { demoData } from "../services/storage";
import {
  _camSlug,
  _nextFps,
  _realFps,
  _segDurS,
  _stampedEvents,
  _timebase,
  _timelineOrigin,
  appendManualEvent,
  camCurrentElapsed,
  camElapsed,
  camFilePosAt,
  clipFileNames,
  correctSegment,
  expectedClipFiles,
  fmtClock,
  fmtFps,
  fmtTc,
  SECOND,
  timelineExt,
} from "./cameras";

/**
 * Three fraction digits and no zone. The tests compare stored ends with this text directly, so it
 * has to match what isoFromMicros writes for a whole millisecond.
 */
const at = (hms: string) => `2026-05-10T${hms}.000`;
/**
 * The "!" checks nothing at run time: a mistyped time would pass null on into the lookups.
 */
const us = (hms: string) => parseInstant(at(hms))!;
const MIN = 60 * SECOND;

/** Recorded 10:00–10:20, then from 10:25 and still running. */
const twoFiles = () =>
  new Camera("cam1", {
    name: "Tor Nord",
    segments: [new CamSegment(at("10:00:00"), at("10:20:00")), new CamSegment(at("10:25:00"), "")],
  });
/**
 * Fifteen minutes into the open second file of twoFiles. With 20 minutes in the first file that
 * makes 35 recorded, and the five-minute gap counts for neither.
 */
const NOW = us("10:40:00");

describe("file position of an instant", () => {
  // Both bounds belong to a file, so 10:20:00 still lies in file 1 at its full 20 minutes.
  // 10:22:00 is past that end and before the start at 10:25, hence null. The open file reaches
  // exactly to NOW: 10:40:00 is found, one second later is not.
  it.each([
    ["10:10:30", { file: 1, offset: 10 * MIN + 30 * SECOND }],
    ["10:00:00", { file: 1, offset: 0 }],
    ["10:20:00", { file: 1, offset: 20 * MIN }],
    ["10:22:00", null],
    ["10:30:05", { file: 2, offset: 5 * MIN + 5 * SECOND }],
    ["10:40:00", { file: 2, offset: 15 * MIN }],
    ["10:40:01", null],
    ["09:59:59", null],
  ])("%s → %o", (hms, pos) => {
    expect(camFilePosAt(twoFiles(), us(hms), NOW)).toEqual(pos);
  });

  it("measures all files and the current one up to now", () => {
    expect(camElapsed(twoFiles(), NOW)).toBe(35 * MIN);
    expect(camCurrentElapsed(twoFiles(), NOW)).toBe(15 * MIN);
    expect(camCurrentElapsed(new Camera("x"), NOW)).toBe(0);
  });

  // The start lies one microsecond after 10:00:00, so the offset at 10:00:30 is one short of 30
  // seconds. Rounding to milliseconds anywhere on the way would hide it.
  it("keeps microseconds", () => {
    const cam = new Camera("x", {
      segments: [new CamSegment(`${at("10:00:00").slice(0, -4)}.000001`, at("10:01:00"))],
    });
    expect(camFilePosAt(cam, us("10:00:30"), NOW)?.offset).toBe(30 * SECOND - 1);
  });

  // Three kinds of bad segment: no readable start, no readable end, and an end before the start.
  // The first is skipped but still uses up number 1, so the match is reported as file 2.
  it("counts a file whose instants do not read as missing, but still numbers it", () => {
    const cam = new Camera("x", {
      segments: [
        new CamSegment("kaputt", at("10:05:00")),
        new CamSegment(at("10:10:00"), "kaputt"),
        new CamSegment(at("10:30:00"), at("10:20:00")),
      ],
    });
    // An end that does not read measures up to now, like an open file.
    expect(camFilePosAt(cam, us("10:15:00"), NOW)).toEqual({ file: 2, offset: 5 * MIN });
    // Only the second file adds time, 10:10 to NOW. The third would be minus ten minutes and adds
    // nothing instead of reducing the total.
    expect(camElapsed(cam, NOW)).toBe(30 * MIN);
    expect(camCurrentElapsed(cam, NOW)).toBe(0);
    // _segDurS is stricter than the measuring above: "kaputt" as an end gives 0 here, and only an
    // empty end runs up to now.
    expect(cam.segments.map((s) => _segDurS(s, NOW))).toEqual([0, 0, 0]);
    expect(_segDurS(new CamSegment(at("10:25:00"), ""), NOW)).toBe(15 * 60);
  });
});

describe("correcting a file's length", () => {
  it("moves only that file's end, so the rest up to the next file becomes a gap", () => {
    const cam = twoFiles();
    expect(correctSegment(cam, 1, 15 * MIN)).toBe(true);
    expect(cam.segments[0].end).toBe(at("10:15:00"));
    expect(cam.segments[1].start).toBe(at("10:25:00"));
    expect(camFilePosAt(cam, us("10:17:00"), NOW)).toBeNull();
    expect(camFilePosAt(cam, us("10:14:59"), NOW)?.file).toBe(1);
  });

  // File 1 now runs to 10:30 while file 2 starts at 10:25. 10:27 lies in both, and the search
  // stops at the first hit: 27 minutes into file 1, not 2 into file 2.
  it("lets the first file win where a longer file overlaps the next", () => {
    const cam = twoFiles();
    correctSegment(cam, 1, 30 * MIN);
    expect(camFilePosAt(cam, us("10:27:00"), NOW)).toEqual({ file: 1, offset: 27 * MIN });
  });

  // Setting an end is what stops the camera. The extra 500 µs show that a length below a
  // millisecond is kept, written with six digits.
  it("closes the file still recording", () => {
    const cam = twoFiles();
    correctSegment(cam, 2, 90 * SECOND + 500);
    expect(cam.running).toBe(false);
    expect(cam.segments[1].end).toBe("2026-05-10T10:26:30.000500");
  });

  // File numbers start at 1, so 0 and -1 are too low and 3 is beyond the two files. The comparison
  // with a fresh fixture proves that nothing was touched.
  it.each([0, 3, -1])("ignores file number %i", (n) => {
    const cam = twoFiles();
    expect(correctSegment(cam, n, MIN)).toBe(false);
    expect(cam.segments).toEqual(twoFiles().segments);
  });

  // The new end is start plus length, so without a start there is nothing to compute and the empty
  // end stays.
  it("ignores a file whose start does not read", () => {
    const cam = new Camera("x", { segments: [new CamSegment("", "")] });
    expect(correctSegment(cam, 1, MIN)).toBe(false);
    expect(cam.segments[0].end).toBe("");
  });
});

describe("demo match with three cameras", () => {
  const g5 = () => demoData().games.find((g) => g.id === "g5")!;
  // A camera with no file at that instant gives null and keeps its place in the list, so results
  // line up with the order of the cameras.
  const positions = (min: number) => {
    const g = g5();
    const e = g.events.find((x) => x.min === min)!;
    return g.cameras.map((c) => {
      const pos = camFilePosAt(c, parseInstant(e.ts)!, NOW);
      return pos && `${c.name} ${pos.file} ${fmtTc(pos.offset)}`;
    });
  };

  // The overview camera films through in one file from 10:27, so 0:14:25 is 10:41:25. Its second
  // offset is 50 minutes later although the match minute rises by only 40: positions follow the
  // stamp of the event, not its minute.
  it("places the goals of minutes 11 and 51 in each camera's file", () => {
    expect(positions(11)).toEqual(["Tor Nord 1 0:13:25", "Übersicht 1 0:14:25", null]);
    expect(positions(51)).toEqual([
      "Tor Nord 2 0:21:25",
      "Übersicht 1 1:04:25",
      "Tor Süd 1 0:22:25",
    ]);
  });

  it("starts its time line when the overview camera starts", () => {
    expect(_timelineOrigin(g5())).toBe(localMicros("2026-04-19", "10:27"));
    expect(_timelineOrigin(new Game("g"))).toBeNull();
  });
});

describe("frame rates", () => {
  // The nearest list value is found first, then the one after it: 26 is nearest to 25 and gives
  // 29.97. 1000 is nearest to 60, the last entry, and wraps round to the first.
  it.each([
    [25.0, 29.97],
    [29.97, 30.0],
    [60.0, 23.976],
    [26.0, 29.97],
    [24.5, 25.0], // halfway between 24 and 25 goes to the earlier one
    [0, 24.0],
    [1000, 23.976],
  ])("after %f comes %f", (fps, next) => {
    expect(_nextFps(fps)).toBe(next);
  });

  // A rate within 0.05 of an NTSC rate counts as NTSC: 30.0 is 0.03 away from 29.97, but 60.0 is
  // 0.06 away from 59.94 and stays whole. Other rates round with halves going up, 12.5 to 13. The
  // toBe check wants the identical double, so the order of multiplying and dividing matters.
  it.each([
    // The NTSC rates exactly as readers know them: 24000/1001, 30000/1001, 60000/1001.
    [23.976, 24, true, 23.976023976023978],
    [24.0, 24, true, 23.976023976023978],
    [25.0, 25, false, 25],
    [29.97, 30, true, 29.97002997002997],
    [29.99, 30, true, 29.97002997002997],
    [30.0, 30, true, 29.97002997002997],
    [59.94, 60, true, 59.94005994005994],
    [60.0, 60, false, 60],
    [12.5, 13, false, 13],
    [50.0, 50, false, 50],
  ])("%f runs at timebase %i (NTSC %s)", (fps, timebase, ntsc, real) => {
    expect(_timebase(fps)).toEqual({ timebase, ntsc });
    expect(_realFps(fps)).toBe(real);
  });

  it.each([
    [25.0, "25"],
    [50.0, "50"],
    [23.976, "23.98"],
    [29.97, "29.97"],
    [59.94, "59.94"],
    [24.5, "24.5"],
  ])("writes %f as %s", (fps, text) => {
    expect(fmtFps(fps)).toBe(text);
  });
});

describe("text forms", () => {
  it.each([
    [7 * SECOND, "0:00:07"],
    [59.9 * SECOND, "0:00:59"],
    [3723 * SECOND, "1:02:03"],
    [100 * 3600 * SECOND, "100:00:00"],
  ])("timecode of %i µs is %s", (d, text) => {
    expect(fmtTc(d)).toBe(text);
  });

  // The text must first parse as an instant; that is why month 13 gives a dash although its time
  // part looks fine. The digits are then copied from the text, so no zone conversion can shift
  // them.
  it.each([
    ["2026-04-19T10:41:25.000", "10:41:25"],
    ["2026-04-19T09:05:07.123456", "09:05:07"],
    // The clock time as written, also in the hour a spring clock change skips.
    ["2026-03-29T02:30:00.000", "02:30:00"],
    ["", "—"],
    ["10:41", "—"],
    ["2026-13-01T10:00:00.000", "—"],
  ])("clock time of %j is %s", (ts, text) => {
    expect(fmtClock(ts)).toBe(text);
  });

  // Ends are trimmed first, then each run of white space becomes one "-", and other characters are
  // dropped last. So " Süd / Haupt " goes through "Süd-/-Haupt" and keeps both dashes.
  it.each([
    ["Tor Nord", "Tor-Nord"],
    [" Süd / Haupt ", "Süd--Haupt"],
    ["Cam\t 2_a", "Cam-2_a"],
    ["🎥", "Kamera"],
    ["?!.", "Kamera"],
    ["", "Kamera"],
    // Unicode's white space, U+FEFF included: trimmed at the ends, a "-" inside.
    ["\u00a0Tor\u00a0Nord\u00a0", "Tor-Nord"],
    ["\ufeffTor\u0085Nord\u0085", "Tor-Nord"],
    ["Tor\u3000\u2028Nord", "Tor-Nord"],
  ])("slug of %j is %s", (name, slug) => {
    expect(_camSlug(name)).toBe(slug);
  });

  const seg = () => new CamSegment(at("10:00:00"), at("10:01:00"));
  // Array.from calls seg once per file, so each segment is its own object and a test may change
  // one alone.
  const filmed = (id: string, name: string, files = 1) =>
    new Camera(id, { name, segments: Array.from({ length: files }, seg) });
  const game = (id: string, datum: string, zeit: string, ...cameras: Camera[]) =>
    new Game(id, { datum, zeit, cameras });
  /** A camera whose runs have their real files, by these names. */
  const real = (id: string, name: string, ...files: string[]) =>
    new Camera(id, {
      name,
      segments: files.map((f) => new CamSegment("", "", new CamFile({ name: f }))),
    });

  // A name is qualified only as far as its group needs: the camera number for a clash within a
  // match, the date for one across matches, the kick-off when the dates agree too. Hebrew letters
  // drop out but the space leaves "-", which is not empty, so those two cameras share "-" and
  // never become Kamera. In the last case the third camera's own Tor_K2 is served before the
  // qualified one, which gets the "-2".
  it.each([
    [
      "a unique slug keeps its name; a camera without files names nothing",
      [
        game(
          "a",
          "2026-09-06",
          "10:00",
          filmed("1", "Tor Nord", 2),
          new Camera("2", { name: "x" }),
        ),
      ],
      ["Tor-Nord_D1.mp4", "Tor-Nord_D2.mp4"],
    ],
    [
      "one slug twice in a match (case ignored) carries the camera's number",
      [game("a", "2026-09-06", "10:00", filmed("1", "Tor Nord", 2), filmed("2", "tor-nord"))],
      ["Tor-Nord_K1_D1.mp4", "Tor-Nord_K1_D2.mp4", "tor-nord_K2_D1.mp4"],
    ],
    [
      "one camera name in two matches carries the match's date",
      [
        game("a", "2026-09-06", "10:00", filmed("1", "Tor"), filmed("2", "Tribüne")),
        game("b", "2026-09-13", "10:00", filmed("3", "Tor")),
      ],
      ["Tor_2026-09-06_D1.mp4", "Tribüne_D1.mp4", "Tor_2026-09-13_D1.mp4"],
    ],
    [
      "two matches of one day carry the kick-off too",
      [
        game("a", "2026-09-06", "10:00", filmed("1", "Tor")),
        game("b", "2026-09-06", "14:30", filmed("2", "Tor")),
      ],
      ["Tor_2026-09-06-1000_D1.mp4", "Tor_2026-09-06-1430_D1.mp4"],
    ],
    [
      "names of no Latin letter fall back to Kamera and their numbers",
      [game("a", "", "", filmed("1", "📷"), filmed("2", "מצלמה ב"), filmed("3", "מצלמה א"))],
      ["Kamera_D1.mp4", "-_K2_D1.mp4", "-_K3_D1.mp4"],
    ],
    [
      "a qualified name that meets another camera's own gets a further number",
      [game("a", "", "", filmed("1", "Tor"), filmed("2", "Tor"), filmed("3", "Tor_K2"))],
      ["Tor_K1_D1.mp4", "Tor_K2_D1-2.mp4", "Tor_K2_D1.mp4"],
    ],
  ])("names every file once per export: %s", (_, games, names) => {
    expect(expectedClipFiles(games)).toEqual(names);
  });

  // Results are nested by match, camera and file. A camera drops out of the grouping only when
  // every run has its real file; with one still missing it counts, and that run keeps its
  // position, hence D2.
  it.each([
    [
      "a camera with its real files takes no part in the renaming",
      [
        game("a", "2026-09-06", "", real("1", "Tor", "C0001.MP4")),
        game("b", "2026-09-13", "", filmed("2", "Tor")),
      ],
      [[["C0001.MP4"]], [["Tor_D1.mp4"]]],
    ],
    [
      "real names stay, even when two are the same",
      [game("a", "", "", real("1", "Tor", "C0001.MP4"), real("2", "Tor", "C0001.MP4"))],
      [[["C0001.MP4"], ["C0001.MP4"]]],
    ],
    [
      "an expected name gives way to a real one, whatever its case",
      [game("a", "", "", real("1", "Kamera", "tor_d1.MP4"), filmed("2", "Tor"))],
      [[["tor_d1.MP4"], ["Tor_D1-2.mp4"]]],
    ],
    [
      "a camera with a real file and a run without one",
      [game("a", "", "", filmed("1", "Tor", 2), filmed("2", "Tor"))].map((g) => {
        g.cameras[0]!.segments[0]!.file = new CamFile({ name: "GX010001.MP4" });
        return g;
      }),
      [[["GX010001.MP4", "Tor_K1_D2.mp4"], ["Tor_K2_D1.mp4"]]],
    ],
  ])("names real files by their own names: %s", (_, games, names) => {
    expect(clipFileNames(games)).toEqual(names);
    // Taking the real names out of the same table leaves what the user still has to name. The
    // pattern is case-sensitive, so tor_d1.MP4 goes and Tor_D1-2.mp4 stays.
    const expected = names.flat(2).filter((n) => !/^(C0001|GX010001)\.MP4$|^tor_d1/.test(n));
    expect(expectedClipFiles(games)).toEqual(expected);
  });

  it.each([
    ["otio", "otio"],
    ["edl", "edl"],
    ["xml", "xml"],
    ["", "xml"],
    ["OTIO", "xml"],
  ])("timeline format %j writes .%s", (format, ext) => {
    expect(timelineExt(format)).toBe(ext);
  });
});

describe("actions entered afterwards", () => {
  const game = () =>
    new Game("g", {
      events: [
        new GameEvent(5, "goal", "⚽", "a", { ts: "" }),
        new GameEvent(12, "shot", "🎯", "b", { ts: at("11:09:00") }),
        new GameEvent(20, "good", "👍", "c", { ts: at("11:20:00") }),
      ],
    });

  // The base is the earliest start over all cameras, 10:58 from the second one, and 12 minutes
  // more give 11:10. The new action sorts behind the one already at minute 12 because the sort is
  // stable.
  it("stamps the minute from the first camera start", () => {
    const g = game();
    g.cameras = [
      new Camera("1", { segments: [new CamSegment(at("11:00:00"), "")] }),
      new Camera("2", { segments: [new CamSegment(at("10:58:00"), at("11:30:00"))] }),
    ];
    appendManualEvent(g, "⚽", "TOR", 12, "goal");
    expect(g.events.map((e) => [e.min, e.label, e.ts, e.mine])).toEqual([
      [5, "a", "", false],
      [12, "b", at("11:09:00"), false],
      [12, "TOR", at("11:10:00"), false],
      [20, "c", at("11:20:00"), false],
    ]);
  });

  // The action at minute 5 has an empty stamp and is passed over, so the base is 11:09 and three
  // minutes are added to it. The list is sorted by minute, which puts the new action first despite
  // its later stamp.
  it("falls back to the first stamped action when no camera recorded", () => {
    const g = game();
    appendManualEvent(g, "⚽", "TOR", 3, "goal");
    expect(g.events[0]).toMatchObject({ min: 3, ts: at("11:12:00") });
  });

  // A null minute is stored as 0 and so sorts to the front. In the second case the only stamp is
  // "?", which gives no base even though a minute is known.
  it.each([
    ["without a minute", null, game],
    [
      "without any base",
      7,
      () => new Game("g", { events: [new GameEvent(1, "x", "", "", { ts: "?" })] }),
    ],
  ])("leaves the stamp empty %s", (_, minute, make) => {
    const g = make();
    appendManualEvent(g, "⚽", "TOR", minute, "goal");
    const added = g.events.find((e) => e.label === "TOR")!;
    expect(added.ts).toBe("");
    expect(added.min).toBe(minute ?? 0);
    if (minute === null) expect(g.events[0]).toBe(added);
  });

  // Only an empty stamp is filtered out. Code that uses this list must still expect a stamp that
  // gives no instant, like "?" here.
  it("keeps stamped actions in list order, unreadable stamps included", () => {
    const g = game();
    g.events.push(new GameEvent(30, "bad", "👎", "d", { ts: "?" }));
    expect(_stampedEvents(g).map((e) => e.label)).toEqual(["b", "c", "d"]);
  });
});
