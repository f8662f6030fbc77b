/*
 * Pins the document _exportXmeml writes for hand-built matches, and the escaping in _xmlEsc. Full
 * documents are compared as text, with clip and marker supplying the repeated lines; other tests
 * pick out ids, rates, durations and marker frames by regular expression or by parsing the
 * document back. The second describe block works out its expected frames from the clock times
 * itself, so a slip in the export's arithmetic cannot hide on both sides.
 */
import { XMLParser, XMLValidator } from "fast-xml-parser";
import { describe, expect, it } from "vitest";
import { parseInstant } from "../models/instant";
import { Camera } from "../models/models";
import { at, ev, match, seg, twoFileCamera } from "./test_fixtures";
import { _exportXmeml, _xmlEsc } from "./xmeml";

/** Well-formed, with no entity but the five XML defines. */
function expectWellFormed(xml: string) {
  // validate returns true or an error object, which is truthy too, so only a comparison with true
  // itself catches a malformed document.
  expect(XMLValidator.validate(xml)).toBe(true);
  expect(xml.match(/&[^;]*;/g)?.filter((e) => !/^&(amp|lt|gt|quot|apos);$/.test(e)) ?? []).toEqual(
    [],
  );
}

/**
 * An element without content parses to an empty string, hence the "" beside the track object; a
 * sequence without markers has no marker key.
 */
interface Read {
  sequence: {
    duration: number;
    media: {
      video: { track: ({ clipitem?: { "@id": string; file: { "@id": string } }[] } | "")[] };
    };
    marker?: { in: number }[];
  }[];
}

/** The document as a reader sees it. */
const read = (xml: string): Read =>
  new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: "@",
    // The parser gives a lone child as an object and repeated ones as an array; naming these four
    // makes a single one an array as well.
    isArray: (name) => ["sequence", "track", "clipitem", "marker"].includes(name),
  }).parse(xml).xmeml;

/** Per track of the first sequence, the clip id and file id of each clip. */
const trackIds = (xml: string) =>
  read(xml).sequence[0]!.media.video.track.map((t) =>
    t === "" ? [] : (t.clipitem ?? []).map((c) => [c["@id"], c.file["@id"]]),
  );

const R25 = "<rate><timebase>25</timebase><ntsc>FALSE</ntsc></rate>";

/**
 * Expected lines of a 25 fps clip used whole: in is 0, and out and both durations equal len. n
 * counts the camera's files from 1, unusable ones included.
 */
const clip = (seq: number, slug: string, n: number, start: number, len: number) => [
  `        <clipitem id="c-${seq}-${slug}-${n}">`,
  `          <name>${slug}_D${n}.mp4</name>`,
  `          <duration>${len}</duration>`,
  `          ${R25}`,
  `          <start>${start}</start>`,
  `          <end>${start + len}</end>`,
  "          <in>0</in>",
  `          <out>${len}</out>`,
  `          <file id="file-c-${seq}-${slug}-${n}">`,
  `            <name>${slug}_D${n}.mp4</name>`,
  `            <pathurl>${slug}_D${n}.mp4</pathurl>`,
  `            ${R25}`,
  `            <duration>${len}</duration>`,
  `            <media><video><samplecharacteristics>${R25}<width>1920</width><height>1080</height></samplecharacteristics></video></media>`,
  "          </file>",
  "        </clipitem>",
];

/**
 * Name and icon go in as given, so the caller passes them already escaped. An action has a frame
 * but no length, so out stays -1.
 */
const marker = (name: string, frame: number, icon = "⚽") => [
  "    <marker>",
  `      <name>${name}</name>`,
  `      <in>${frame}</in><out>-1</out>`,
  `      <comment>${icon}</comment>`,
  "    </marker>",
];

/** The two-file camera beside a 50 fps camera that started at 10:05 and is still recording. */
const twoCameras = () =>
  match({
    cameras: [
      twoFileCamera(),
      new Camera("cam2", {
        name: "Tribüne",
        fps: 50.0,
        segments: [seg("10:05:00", "10:10:00"), seg("10:12:00", "")],
      }),
    ],
    events: [
      ev(1, "zu früh", "09:59:59"),
      ev(12, "Tor & Sieg", "10:10:30"),
      ev(20, "<Pause>", "10:22:00", "good", '"👍"'),
      ev(50, "spät", "10:40:01"),
      ev(51, "zu spät", "10:40:01.001"),
      ev(52, "kaputt", "10:61:00"),
    ],
  });

describe("Final Cut XML", () => {
  // The origin is 10:00:00. The second camera starts 300 s later, at 300 × 25 = 7500 whatever its
  // own 50 fps, and its open file gets no clip. The latest closed end, 10:40:00, gives 2400 × 25 =
  // 60000. Markers may lie up to one second past it: 10:40:01 stays at 60025, while 10:40:01.001
  // is dropped, as are the action before the origin and the one at minute 61.
  it("places every file at its true time at the first camera's rate, with the actions as markers", () => {
    const g = twoCameras();
    const xml = _exportXmeml([g]);
    expect(xml).toBe(
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        "<!DOCTYPE xmeml>",
        '<xmeml version="5">',
        '  <sequence id="seq-0">',
        "    <name>vs SC Nord 2026-09-06</name>",
        "    <duration>60000</duration>",
        `    ${R25}`,
        `    <timecode>${R25}<frame>0</frame><displayformat>NDF</displayformat></timecode>`,
        "    <media><video>",
        `      <format><samplecharacteristics>${R25}<width>1920</width><height>1080</height></samplecharacteristics></format>`,
        "      <track>",
        ...clip(0, "Tor-Nord", 1, 0, 30000),
        ...clip(0, "Tor-Nord", 2, 37500, 22500),
        "      </track>",
        "      <track>",
        ...clip(0, "Tribüne", 1, 7500, 7500),
        "      </track>",
        "    </video></media>",
        ...marker("12&apos; Tor &amp; Sieg", 15750),
        ...marker("20&apos; &lt;Pause&gt;", 33000, "&quot;👍&quot;"),
        ...marker("50&apos; spät", 60025),
        "  </sequence>",
        "</xmeml>",
        "",
      ].join("\n"),
    );
    expectWellFormed(xml);
  });

  // Each file lasts 1200 s. Rates of 24, 29.97 and 30 run at timebase × 1000/1001: 1200 ×
  // 30000/1001 = 35964.03 gives 35964, and 1200 × 24000/1001 = 28771.2 gives 28771. Rates of 50
  // and 60 count as they stand, so 1200 × 60 = 72000.
  it.each([
    [29.97, 30, "TRUE", "DF", 35964],
    [30.0, 30, "TRUE", "DF", 35964],
    [24.0, 24, "TRUE", "DF", 28771],
    [60.0, 60, "FALSE", "NDF", 72000],
    [50.0, 50, "FALSE", "NDF", 60000],
  ])(
    "a first camera at %f sets timebase %i, NTSC %s, %s for the whole sequence",
    (fps, tb, ntsc, df, frames) => {
      // The camera listed first has no file, so neither its 12 fps nor a track for it may appear.
      // The next one sets the rate, and the 25 fps camera after it must follow.
      const g = match({
        cameras: [
          new Camera("x", { name: "Leer", fps: 12.0 }),
          new Camera("a", { name: "A", fps, segments: [seg("10:00:00", "10:20:00")] }),
          new Camera("b", { name: "B", fps: 25.0, segments: [seg("10:00:00", "10:20:00")] }),
        ],
      });
      const xml = _exportXmeml([g]);
      const rate = `<rate><timebase>${tb}</timebase><ntsc>${ntsc}</ntsc></rate>`;
      expect(xml).toContain(`<displayformat>${df}</displayformat>`);
      expect(xml.match(/<rate>.*?<\/rate>/g)!.every((r) => r === rate)).toBe(true);
      expect(xml.match(/<out>\d+<\/out>/g)).toEqual([
        `<out>${frames}</out>`,
        `<out>${frames}</out>`,
      ]);
      expect(xml.match(/<track>/g)).toHaveLength(2);
    },
  );

  it("writes a sequence for every match, numbering them in the order given", () => {
    // A file without a start gives no clip, but its match still takes its place as seq-1, so the
    // third match's clip ids begin with c-2.
    const none = match({
      id: "g0",
      cameras: [new Camera("x", { name: "A", segments: [seg("", "")] })],
    });
    const a = match({ id: "g1", opponent: "A & B", datum: "", cameras: [twoFileCamera()] });
    const b = match({ id: "g2", opponent: "C", cameras: [twoFileCamera()] });
    const xml = _exportXmeml([a, none, b]);
    expect(
      xml.match(/<sequence id="[^"]*">|<name>vs [^<]*<\/name>|<clipitem id="[^"]*">/g),
    ).toEqual([
      '<sequence id="seq-0">',
      "<name>vs A &amp; B</name>",
      '<clipitem id="c-0-Tor-Nord-1">',
      '<clipitem id="c-0-Tor-Nord-2">',
      '<sequence id="seq-1">',
      "<name>vs SC Nord 2026-09-06</name>",
      '<sequence id="seq-2">',
      "<name>vs C 2026-09-06</name>",
      '<clipitem id="c-2-Tor-Nord-1">',
      '<clipitem id="c-2-Tor-Nord-2">',
    ]);
    expectWellFormed(xml);
  });

  it("lays a match without cameras out on its own clock: an empty track and a marker per action", () => {
    // The earliest stamped action, 10:03:00, is the origin, and the one without a time is left
    // out. The last lies 570.5 s later: 570.5 × 25 = 14262.5 rounds up to 14263, for its marker
    // and the duration alike.
    const g = match({
      events: [
        ev(3, "Ecke", "10:03:00", "corner"),
        ev(0, "ohne Zeit", ""),
        ev(12, "TOR", "10:12:30.5"),
      ],
    });
    const xml = _exportXmeml([g]);
    expectWellFormed(xml);
    const [s] = read(xml).sequence;
    expect([s!.duration, s!.media.video.track, (s!.marker ?? []).map((m) => m.in)]).toEqual([
      14263,
      [""],
      [0, 14263],
    ]);
    expect(read(_exportXmeml([match()])).sequence[0]!.duration).toBe(0);
  });

  it("keeps an empty track for a camera with only unusable files, which still count for numbering", () => {
    // The first camera has a file ending before it starts, an open one and a good one, which keeps
    // number 3. That one ends 360 s after the origin, so 360 × 25 = 9000. The second camera's only
    // file has no length.
    const g = match({
      cameras: [
        new Camera("a", {
          name: "Tor Nord",
          segments: [seg("10:00:00", "09:00:00"), seg("10:00:00", ""), seg("10:05:00", "10:06:00")],
        }),
        new Camera("b", { name: "B", segments: [seg("10:00:00", "10:00:00")] }),
      ],
    });
    const xml = _exportXmeml([g]);
    expect(xml.match(/<clipitem id="[^"]*">/g)).toEqual(['<clipitem id="c-0-Tor-Nord-3">']);
    expect(xml).toContain("      <track>\n      </track>\n");
    // Files still recording do not make the sequence longer.
    expect(xml).toContain("<duration>9000</duration>");
  });

  it.each([
    ["the same name twice", ["Tor Nord", "Tor Nord"], ["Tor-Nord-1", "Tor-Nord-1-2"]],
    ["two names of emoji only", ["📷", "🎥"], ["Kamera-1", "Kamera-1-2"]],
    ["two empty names", ["", ""], ["Kamera-1", "Kamera-1-2"]],
  ])("gives every clip its own id for %s, keeping the first camera's", (_, names, ids) => {
    const g = match({
      cameras: names.map(
        (name, i) => new Camera(`c${i}`, { name, segments: [seg("10:00:00", "10:20:00")] }),
      ),
    });
    const xml = _exportXmeml([g]);
    expectWellFormed(xml);
    expect(trackIds(xml)).toEqual(ids.map((id) => [[`c-0-${id}`, `file-c-0-${id}`]]));
  });

  it("makes a repeated id unique by a suffix no other clip of the document has", () => {
    const cam = (id: string, name: string) =>
      new Camera(id, {
        name,
        segments: [seg("10:00:00", "10:10:00"), seg("10:20:00", "10:30:00")],
      });
    // Slug A-1 gives the third camera c-0-A-1-1 and c-0-A-1-2 as its own ids. The repeat of
    // c-0-A-1 therefore passes over -2 and takes -3, while the repeat of c-0-A-2 finds -2 free.
    // Renaming must never push out an id that was unique already.
    const g = match({ cameras: [cam("a", "A"), cam("b", "A"), cam("c", "A-1")] });
    const xml = _exportXmeml([g, g]);
    const ids = read(xml).sequence.flatMap((s) =>
      s.media.video.track.flatMap((t) => (t === "" ? [] : (t.clipitem ?? []).map((c) => c["@id"]))),
    );
    expect(ids.slice(0, 6)).toEqual([
      "c-0-A-1",
      "c-0-A-2",
      "c-0-A-1-3",
      "c-0-A-2-2",
      "c-0-A-1-1",
      "c-0-A-1-2",
    ]);
    expect(new Set(ids).size).toBe(12);
  });

  // In the first row the latest closed end lies 3600 s before the origin: the duration is raised
  // to 0, but the marker limit stays at -3599 s, so both actions go. In the second the limit is 1
  // s: the action at 0.5 s stays, 12.5 rounding up to 13, and the one at 1.5 s goes.
  it.each([
    ["every closed file ends before the origin", seg("10:00:00", "09:00:00"), []],
    ["no file is closed yet", seg("10:00:00", ""), [13]],
  ])("writes length 0 when %s, and a marker only within a second of it", (_, file, markers) => {
    const g = match({
      cameras: [new Camera("a", { name: "A", segments: [file] })],
      events: [ev(1, "Anstoß", "10:00:00.500"), ev(2, "später", "10:00:01.500")],
    });
    const [s] = read(_exportXmeml([g])).sequence;
    expect([s!.duration, (s!.marker ?? []).map((m) => m.in)]).toEqual([0, markers]);
  });

  it("writes lines 1 to 3 and the closing line for an empty selection", () => {
    const xml = _exportXmeml([]);
    expect(xml).toBe(
      '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE xmeml>\n<xmeml version="5">\n</xmeml>\n',
    );
    expectWellFormed(xml);
  });

  // Escaped later, the ampersand would also hit the entities just written. Input that looks
  // escaped already is plain text here and is escaped again.
  it("escapes the ampersand first, then the other four", () => {
    expect(_xmlEsc(`<a href="x">Tom's &amp; Jerry</a>`)).toBe(
      "&lt;a href=&quot;x&quot;&gt;Tom&apos;s &amp;amp; Jerry&lt;/a&gt;",
    );
  });

  it("drops characters that XML cannot carry, mends a lone surrogate and keeps the rest", () => {
    expect(_xmlEsc("Le\u0001on\u000b\u0000\u007f\uffff \ud800x \u{1F3C6}\tok\n")).toBe(
      "Leon \ufffdx \u{1F3C6}\tok\n",
    );
  });
});

describe("Final Cut XML as a reader places it", () => {
  interface Clip {
    name: string;
    start: number;
    end: number;
  }
  /** Per track of the first sequence its clips, and the markers' frames. */
  function placed(xml: string): { tracks: Clip[][]; markers: number[] } {
    const doc = new XMLParser({
      isArray: (name) => ["track", "clipitem", "marker"].includes(name),
    }).parse(xml).xmeml;
    const seq = doc.sequence;
    const tracks = (seq.media.video.track as ({ clipitem?: Clip[] } | "")[]).map((t) =>
      t === "" ? [] : (t.clipitem ?? []).map((c) => ({ name: c.name, start: c.start, end: c.end })),
    );
    return { tracks, markers: (seq.marker ?? []).map((m: { in: number }) => m.in) };
  }

  // Independently of the export: the frame of the file a reader shows at a marker is the
  // marker minus its clip's start; it must be the action's offset in the file, in frames.
  it.each([
    [
      "a file overlapping the one before",
      25.0,
      25,
      ["10:00:00", "10:30:00"],
      ["10:25:00", "10:40:00"],
      "10:35:00",
      600,
    ],
    [
      "a clip starting on half a frame",
      25.0,
      25,
      ["10:00:00", "10:01:00"],
      ["10:05:30.500", "10:40:00"],
      "10:05:30.520",
      0.02,
    ],
    [
      "a 29.97 file starting between frames",
      29.97,
      30000 / 1001,
      ["10:00:00", "10:10:00.300"],
      ["10:20:00.400", "10:50:00"],
      "10:37:48.733",
      1068.333,
    ],
  ])("puts the action on its frame of the file: %s", (_, fps, rate, one, two, stamp, offset) => {
    // In the half-frame row the second file starts at 330.5 × 25 = 8262.5, placed at 8263. The
    // action is 0.02 s into it, half a frame, rounded to 1, so its marker must be 8264. Counted
    // straight from the origin, 330.52 × 25 would give 8263, one frame too early.
    const g = match({
      cameras: [
        new Camera("a", {
          name: "Tor",
          fps,
          segments: [seg(one[0]!, one[1]!), seg(two[0]!, two[1]!)],
        }),
      ],
      events: [ev(1, "x", stamp)],
    });
    const { tracks, markers } = placed(_exportXmeml([g]));
    // Overlapping files lie on different tracks, so the second file is looked up by name across
    // all of them.
    const clips = tracks.flat();
    // No two clips of a track overlap, so a reader places each at its start.
    for (const t of tracks)
      for (let i = 1; i < t.length; i++) expect(t[i]!.start).toBeGreaterThanOrEqual(t[i - 1]!.end);
    const file2 = clips.find((c) => c.name === "Tor_D2.mp4")!;
    // Instants count microseconds, hence the 1e6. In the 29.97 row, 1200.4 s × 30000/1001 =
    // 35976.02 puts the file at 35976.
    expect(file2.start).toBe(Math.round(((instantOf(two[0]!) - instantOf(one[0]!)) / 1e6) * rate));
    expect(markers[0]! - file2.start).toBe(Math.round(offset * rate));
  });
});

/**
 * Declared below its use, which works because test bodies run after the whole module has been
 * evaluated; a call directly in a describe body above would throw.
 */
const instantOf = (hms: string) => parseInstant(at(hms))!;
