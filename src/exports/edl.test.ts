/*
 * Checks the edit lists (EDL) written for one match and for a selection: their exact layout, the
 * accuracy of their timecodes and the handling of odd characters. Layout cases compare whole texts
 * or single lines. The accuracy cases read the list back with readEdlList and convert its
 * timecodes to seconds independently of the writer. Line positions matter throughout: a block has
 * a title and a frame mode line, then two lines per action.
 */
import { describe, expect, it } from "vitest";
import { parseInstant } from "../models/instant";
import { Camera } from "../models/models";
import { exportEdl, exportEdlGames } from "./edl";
import { readEdlList } from "./edl_read";
import { at, ev, match, seg } from "./test_fixtures";

/**
 * The recording begun at 10:21:00 is still open, so it counts up to this moment and can hold the
 * action at 10:30:05.
 */
const NOW = parseInstant(at("11:00:00"))!;

const twoCameras = () =>
  match({
    cameras: [
      new Camera("a", { name: "Tor Nord", fps: 25.0, segments: [seg("10:00:00", "10:20:00")] }),
      new Camera("b", {
        name: "Tribüne",
        fps: 29.97,
        segments: [seg("09:00:00", "09:10:00"), seg("09:20:00", "09:30:00"), seg("10:21:00", "")],
      }),
    ],
    events: [
      ev(12, "TOR von Max!", "10:10:30.800"), // 20 frames into the second
      ev(30, "Gute Aktion · Ben", "10:30:05", "good"),
      ev(31, "Torschuss · Ben's", "10:20:00", "shot"),
      ev(40, "ohne Zeit", ""),
      ev(41, "kaputt", "25:61:00"),
    ],
  });

describe("EDL", () => {
  it("cuts one second per action from the file it lies in, laid end to end per camera", () => {
    const g = twoCameras();
    // The action at 10:20:00 falls exactly on the end of the first camera's file and still gets
    // its cut. Each camera starts its own block, with numbering from 001 and record time from
    // zero. Frame 16334 is 544 × 30 + 14, hence 00:09:04:14. Actions with an empty or unreadable
    // stamp are left out.
    expect(exportEdl(g, NOW)).toBe(
      [
        "TITLE: MATCHORA Tor Nord 25fps - vs SC Nord",
        "FCM: NON-DROP FRAME",
        "001  DATEI1   V     C        00:10:30:20 00:10:31:20 00:00:00:00 00:00:01:00",
        "* LOC: 00:10:30:20 WHITE  12' TOR von Max!",
        "002  DATEI1   V     C        00:20:00:00 00:20:01:00 00:00:01:00 00:00:02:00",
        "* LOC: 00:20:00:00 WHITE  31' Torschuss · Ben's",
        "",
        "TITLE: MATCHORA Tribüne 29.97fps - vs SC Nord",
        "FCM: NON-DROP FRAME",
        // 545 s at 30000/1001 is frame 16334, counted 30 to the timecode second.
        "001  DATEI3   V     C        00:09:04:14 00:09:05:14 00:00:00:00 00:00:01:00",
        "* LOC: 00:09:04:14 WHITE  30' Gute Aktion · Ben",
        "",
        "",
      ].join("\n"),
    );
  });

  // A reader counts non-drop timecode back to frames at the rate it is told, then to time.
  const RATES = [
    ["23.976", 23.976, 24000, 1001, 24],
    ["25", 25.0, 25, 1, 25],
    ["29.97", 29.97, 30000, 1001, 30],
    ["59.94", 59.94, 60000, 1001, 60],
  ] as const;
  // Seconds into the file. 3599.99 at 25 fps is frame 89999.75, which rounds up and carries
  // through to 01:00:00:00. The value past four hours shows drift: at 29.97 the timecode is by
  // then about 14 seconds behind real time.
  const OFFSETS = [0.04, 630.8, 1200, 2268.7, 3599.99, 4 * 3600 + 0.5];
  const readBack = (tc: string, num: number, den: number, base: number) => {
    const [h, m, s, f] = tc.split(":").map(Number);
    // Frames are counted at the whole base and divided by the true rate: 00:09:04:14 at 30000/1001
    // gives 16334 frames, or about 545.01 seconds. With num and den both 1 the result is the plain
    // frame count.
    return ((((h * 60 + m) * 60 + s) * base + f) * den) / num;
  };

  it.each(RATES)(
    "a reader at %s places every event within one frame of its action",
    (_, fps, num, den, base) => {
      // The file starts at 06:00:00, the same time the stamps are counted from, so each offset is
      // also the position in the file.
      const g = match({
        cameras: [new Camera("a", { name: "A", fps, segments: [seg("06:00:00", "")] })],
        events: OFFSETS.map((o, i) =>
          ev(
            i,
            "x",
            new Date(Date.UTC(2026, 0, 1, 6, 0, 0) + o * 1000).toISOString().slice(11, 23),
          ),
        ),
      });
      const list = readEdlList(exportEdl(g, parseInstant(at("12:00:00"))!));
      expect(list.fcm).toBe("NON-DROP FRAME");
      // The difference in seconds times the rate gives frames. Rounding to the nearest frame can
      // miss by half a frame at most; the tiny extra below allows for floating point error.
      const off = list.events.map(
        (e, i) => Math.abs(readBack(e.srcIn, num, den, base) - OFFSETS[i]) * (num / den),
      );
      expect(off.every((frames) => frames <= 0.5 + 1e-9)).toBe(true);
      // Each cut and each record second is one timecode second long.
      expect(
        list.events.map((e) => readBack(e.srcOut, 1, 1, base) - readBack(e.srcIn, 1, 1, base)),
      ).toEqual(OFFSETS.map(() => base));
      expect(list.events[1]?.recIn).toBe("00:00:01:00");
    },
  );

  it("pads the reel of file 12 to eight characters and numbers past 999 in full", () => {
    // Eleven one-second files come first, so the action lies in file 12.
    const cam = new Camera("a", {
      name: "A",
      segments: [
        ...Array.from({ length: 11 }, () => seg("08:00:00", "08:00:01")),
        seg("10:00:00", ""),
      ],
    });
    const g = match({
      cameras: [cam],
      events: Array.from({ length: 1000 }, () => ev(1, "x", "10:00:05")),
    });
    const lines = exportEdl(g, NOW).split("\n");
    expect(lines[2]).toBe(
      "001  DATEI12  V     C        00:00:05:00 00:00:06:00 00:00:00:00 00:00:01:00",
    );
    // Event n starts at index 2n, after the two heading lines, so the thousandth is at 2000. The
    // 999 cuts before it put its record start at 16:39. The actions share one stamp and still get
    // a cut each.
    expect(lines[2 * 999 + 2]).toMatch(
      /^1000 {2}DATEI12 {2}V {5}C {8}00:00:05:00 00:00:06:00 00:16:39:00 00:16:40:00$/,
    );
  });

  // Every character at which an editing program's EDL reader ends a line.
  const READER_LINE_ENDS = /\r\n|[\n\r\v\f\u001c\u001d\u001e\u0085\u2028\u2029]/;
  // Has the form of a complete event line, so a line end kept in the label would add an event to
  // the list.
  const FORGED = "002  DATEI1   V     C        00:00:00:00 00:00:01:00 00:00:01:00 00:00:02:00";

  it.each([
    ["LF", "\n"],
    ["CR LF", "\r\n"],
    ["CR", "\r"],
    ["VT", "\v"],
    ["FF", "\f"],
    ["FS", "\u001c"],
    ["GS", "\u001d"],
    ["RS", "\u001e"],
    ["NEL", "\u0085"],
    ["LS", "\u2028"],
    ["PS", "\u2029"],
  ])("writes a %s inside a name or label as a blank, so no line can be forged", (_, br) => {
    const g = match({
      opponent: `SC${br}Nord`,
      cameras: [new Camera("a", { name: `Tor${br}Nord`, segments: [seg("10:00:00", "10:20:00")] })],
      events: [ev(12, `TOR${br}${FORGED}${br}* x`, "10:01:00")],
    });
    const lines = exportEdl(g, NOW).split(READER_LINE_ENDS);
    // Title, frame mode, event, its LOC line and two empty strings from the closing line breaks;
    // one more would mean that a character from the data ended a line.
    expect(lines).toHaveLength(6);
    // Also shows that CR LF turns into a single blank, not two.
    expect(lines[0]).toBe("TITLE: MATCHORA Tor Nord 25fps - vs SC Nord");
    expect(lines[3]).toBe(`* LOC: 00:01:00:00 WHITE  12' TOR ${FORGED} * x`);
  });

  it("drops NUL, tab, DEL and the other control characters and mends a lone surrogate", () => {
    const g = match({
      opponent: "SC\u0000 Nord\u0007",
      cameras: [
        new Camera("a", { name: "Tor\u001f Nord", segments: [seg("10:00:00", "10:20:00")] }),
      ],
      events: [ev(12, "T\u0001O\u001bR\t\u007f!\ud800", "10:01:00")],
    });
    const lines = exportEdl(g, NOW).split(READER_LINE_ENDS);
    expect([lines.length, lines[0], lines[3]]).toEqual([
      6,
      "TITLE: MATCHORA Tor Nord 25fps - vs SC Nord",
      "* LOC: 00:01:00:00 WHITE  12' TOR!\ufffd",
    ]);
  });

  it("separates the blocks of matches by two empty lines and leaves out matches without cameras", () => {
    const idle = match({
      id: "g2",
      opponent: "TSV Eiche",
      cameras: [new Camera("c", { name: "Kamera 1", fps: 50.0 })],
      events: [ev(3, "TOR", "10:03:00")],
    });
    const g = twoCameras();
    const text = exportEdlGames([match({ id: "g0" }), g, idle], NOW);
    // The match without cameras adds nothing, not even an empty line. A camera that never recorded
    // still gets its two heading lines, with no events below.
    expect(text).toBe(
      `${exportEdl(g, NOW)}\nTITLE: MATCHORA Kamera 1 50fps - vs TSV Eiche\nFCM: NON-DROP FRAME\n\n\n`,
    );
  });

  it.each([
    ["no matches", []],
    ["matches without cameras", [match(), match({ id: "g2", events: [ev(1, "x", "10:00:00")] })]],
  ])("says so for a selection of %s", (_, games) => {
    // What counts is cameras, not actions: the second row has a stamped action and still yields
    // this text instead of an empty document.
    expect(exportEdlGames(games, NOW)).toBe("(keine Kameras in der Auswahl)");
  });
});
