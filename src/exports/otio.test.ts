/*
 * Checks the timeline documents at two levels: one test compares the full text, the others parse
 * it and look at tracks, durations and markers. Most expected frame counts are seconds from the
 * timeline's origin times the rate, rounded to a whole frame. The last test adds up the children's
 * durations as a reading program would, because a clip's position is not stored anywhere in the
 * document.
 */
import { describe, expect, it } from "vitest";
import { JsonFloat, parseJson } from "../models/json";
import { Camera } from "../models/models";
import { _exportOtio } from "./otio";
import { ev, match, seg, twoFileCamera } from "./test_fixtures";

/**
 * Lets nested objects and arrays be walked without a cast at each step. Numbers and strings get
 * this type as well, which is why the last test casts its values to number.
 */
type Doc = { [key: string]: Doc } & Doc[];
const read = (text: string) => JSON.parse(text) as Doc;

describe("OpenTimelineIO", () => {
  it("writes one match as a timeline: clips, a gap between files, and markers", () => {
    const g = match({
      cameras: [twoFileCamera()],
      events: [ev(12, 'Tor & "Sieg"', "10:10:30"), ev(0, "vorher", "09:59:00")],
    });
    // These helpers spell out the text by hand so that layout, key order and the decimal point in
    // 25.0 are checked too. `indent` is the indentation of the closing brace.
    const rt = (value: number, indent: string) =>
      `{\n${indent}  "OTIO_SCHEMA": "RationalTime.1",\n${indent}  "rate": 25.0,\n${indent}  "value": ${value}\n${indent}}`;
    const range = (start: number, duration: number, indent: string) =>
      `{\n${indent}  "OTIO_SCHEMA": "TimeRange.1",\n${indent}  "start_time": ${rt(start, `${indent}  `)},\n` +
      `${indent}  "duration": ${rt(duration, `${indent}  `)}\n${indent}}`;
    // The reference has only a target here: without a real file behind the clip, `clipObj` writes
    // neither a name nor an available range into it.
    const clip = (n: number, frames: number) =>
      [
        "          {",
        '            "OTIO_SCHEMA": "Clip.1",',
        `            "name": "Tor-Nord_D${n}.mp4",`,
        '            "media_reference": {',
        '              "OTIO_SCHEMA": "ExternalReference.1",',
        `              "target_url": "Tor-Nord_D${n}.mp4"`,
        "            },",
        `            "source_range": ${range(0, frames, "            ")}`,
        "          }",
      ].join("\n");
    // At 25 frames a second, 30000 frames are 20 minutes, the gap of 7500 is 5 and the second
    // clip's 22500 are 15. The action at 10:10:30 is 630 seconds after the origin, so its marker
    // is at 15750. The one at 09:59 lies before the origin and gets none.
    expect(_exportOtio([g])).toBe(
      [
        "{",
        '  "OTIO_SCHEMA": "Timeline.1",',
        '  "name": "vs SC Nord",',
        '  "tracks": {',
        '    "OTIO_SCHEMA": "Stack.1",',
        '    "name": "tracks",',
        '    "children": [',
        "      {",
        '        "OTIO_SCHEMA": "Track.1",',
        '        "name": "Tor Nord",',
        '        "kind": "Video",',
        '        "children": [',
        `${clip(1, 30000)},`,
        "          {",
        '            "OTIO_SCHEMA": "Gap.1",',
        `            "source_range": ${range(0, 7500, "            ")}`,
        "          },",
        clip(2, 22500),
        "        ]",
        "      }",
        "    ],",
        '    "markers": [',
        "      {",
        '        "OTIO_SCHEMA": "Marker.2",',
        '        "name": "12\' Tor & \\"Sieg\\"",',
        `        "marked_range": ${range(15750, 0, "        ")}`,
        "      }",
        "    ]",
        "  }",
        "}",
      ].join("\n"),
    );
  });

  it("leads a later camera with a gap and lines up every camera at the first one's rate", () => {
    const g = match({
      cameras: [
        new Camera("x", { name: "Leer" }),
        twoFileCamera(30.0),
        new Camera("b", {
          name: "Tribüne",
          fps: 50.0,
          segments: [seg("10:05:00", "10:10:00"), seg("10:11:00", "")],
        }),
      ],
      events: [ev(90, "nach dem Spiel", "11:30:00")],
    });
    const text = _exportOtio([g]);
    const rates = text.match(/"rate": [^,\n]*/g)!;
    // The camera picked at 30.0 sets the rate as 30000/1001, and the later camera's 50.0 must not
    // appear anywhere.
    expect(new Set(rates)).toEqual(new Set(['"rate": 29.97002997002997']));
    const stack = read(text).tracks;
    // The camera without files gives no track. Five minutes are 300 × 30000/1001 = 8991 frames,
    // which is both the lead gap of the camera starting at 10:05 and the length of its first file.
    // Its second file has no end time and gives no clip.
    expect(
      stack.children.map((t: Doc) =>
        t.children.map((c: Doc) => [c.OTIO_SCHEMA, c.source_range.duration.value]),
      ),
    ).toEqual([
      [
        ["Clip.1", 35964],
        ["Gap.1", 8991],
        ["Clip.1", 26973],
      ],
      [
        ["Gap.1", 8991],
        ["Clip.1", 8991],
      ],
    ]);
    // After the last recording ended, still a marker.
    expect(stack.markers.map((m: Doc) => m.marked_range.start_time.value)).toEqual([161838]);
  });

  it.each([
    [29.97, "29.97002997002997"],
    [59.94, "59.94005994005994"],
    [23.976, "23.976023976023978"],
  ])("writes a camera at %f with the NTSC rate %s in every time", (fps, rate) => {
    const text = _exportOtio([match({ cameras: [twoFileCamera(fps)] })]);
    // The set folds equal rates into one, so a single time written at another rate fails the test.
    expect(new Set(text.match(/"rate": [^,\n]*/g))).toEqual(new Set([`"rate": ${rate}`]));
  });

  it("puts a file that overlaps the one before on a track of its own, at its true start", () => {
    const cam = twoFileCamera();
    // The second file starts 25 minutes in, so letting the first run for 30 makes them overlap.
    // One track cannot hold both, as its children follow each other without overlap; the second
    // track therefore opens with a gap of 1500 seconds, 37500 frames.
    cam.segments[0] = seg("10:00:00", "10:30:00");
    const track = read(_exportOtio([match({ cameras: [cam] })])).tracks.children;
    expect(
      track.map((t: Doc) => [
        t.name,
        t.children.map((c: Doc) => [c.OTIO_SCHEMA, c.name, c.source_range.duration.value]),
      ]),
    ).toEqual([
      ["Tor Nord", [["Clip.1", "Tor-Nord_D1.mp4", 45000]]],
      [
        "Tor Nord",
        [
          ["Gap.1", undefined, 37500],
          ["Clip.1", "Tor-Nord_D2.mp4", 22500],
        ],
      ],
    ]);
  });

  it("gathers several timelines, or none, in a collection", () => {
    const a = match({ id: "a", opponent: "A", cameras: [twoFileCamera()] });
    const b = match({ id: "b", opponent: "B", cameras: [twoFileCamera(50.0)] });
    // The empty end time marks a file that is still recording.
    const skipped = match({
      id: "c",
      cameras: [new Camera("x", { segments: [seg("10:00:00", "")] })],
    });
    const all = read(_exportOtio([a, match(), b]));
    expect([all.OTIO_SCHEMA, all.name, all.children.map((t: Doc) => t.name)]).toEqual([
      "SerializableCollection.1",
      "MATCHORA",
      ["vs A", "vs SC Nord", "vs B"],
    ]);
    // Only exactly one match is written as a bare timeline, so an empty selection still gives a
    // valid collection with no children.
    expect(_exportOtio([])).toBe(
      '{\n  "OTIO_SCHEMA": "SerializableCollection.1",\n  "name": "MATCHORA",\n  "children": []\n}',
    );
    // A match whose only file is still recording has a timeline with an empty track.
    const open = read(_exportOtio([skipped]));
    expect(open.tracks.children[0].children).toEqual([]);
  });

  it("lays a match without cameras out on its own clock: an empty track and a marker per action", () => {
    const g = match({ events: [ev(3, "Ecke", "10:03:00", "corner"), ev(12, "TOR", "10:12:30.5")] });
    const doc = read(_exportOtio([g]));
    expect(doc.OTIO_SCHEMA).toBe("Timeline.1");
    expect(doc.tracks.children.map((t: Doc) => [t.OTIO_SCHEMA, t.kind, t.children])).toEqual([
      ["Track.1", "Video", []],
    ]);
    // With no recording to start from, the first action is frame 0. The second comes 570.5 seconds
    // later, which is 14262.5 frames at 25 and rounds up to 14263.
    expect(doc.tracks.markers.map((m: Doc) => [m.name, m.marked_range.start_time.value])).toEqual([
      ["3' Ecke", 0],
      ["12' TOR", 14263],
    ]);
  });

  it("writes every text as valid Unicode without NUL", () => {
    const g = match({
      opponent: "SC\u0000 Nord",
      cameras: [new Camera("a", { name: "Tor\ud800", segments: [seg("10:00:00", "10:20:00")] })],
      events: [ev(12, "T\u0000OR \udc00", "10:01:00")],
    });
    const text = _exportOtio([g]);
    // Looks for the escapes in the raw text, since `JSON.parse` accepts an escaped NUL or lone
    // surrogate without complaint.
    expect(text).not.toMatch(/\\u0000|\\ud[89a-f]/i);
    const doc = read(text);
    expect([doc.name, doc.tracks.children[0].name, doc.tracks.markers[0].name]).toEqual([
      "vs SC Nord",
      "Tor\ufffd",
      "12' TOR \ufffd",
    ]);
  });

  it("keeps rates floating-point and frame counts whole when read back", () => {
    // `JSON.parse` would turn 25.0 and 25 into the same number; `parseJson` keeps them apart, so
    // the test can see which one was written.
    const doc = parseJson(_exportOtio([match({ cameras: [twoFileCamera()] })])) as Doc;
    const time = doc.tracks.children[0].children[0].source_range.duration as unknown as Record<
      string,
      unknown
    >;
    expect(time.rate).toEqual(new JsonFloat(25));
    expect(time.value).toBe(30000);
  });
});

describe("OpenTimelineIO as a reader places it", () => {
  // Start times with half seconds at 29.97 fall between frames, so durations rounded one by one
  // could drift away from the true starts.
  it("starts every clip on the frame of its own start and puts each action on its frame of the file", () => {
    const rate = 30000 / 1001;
    const starts = ["10:00:00", "10:12:00.500", "10:21:00.500"];
    const cam = new Camera("a", {
      name: "Tor",
      fps: 29.97,
      segments: [
        seg(starts[0]!, "10:10:00.300"),
        seg(starts[1]!, "10:20:00"),
        seg(starts[2]!, "10:30:00"),
      ],
    });
    const doc = read(
      _exportOtio([match({ cameras: [cam], events: [ev(1, "x", "10:25:10.010")] })]),
    );
    // A reader lays the children end to end.
    let at = 0;
    // A clip starts where the durations before it end, so one wrong gap would move every later
    // clip.
    const clipStarts: number[] = [];
    for (const c of doc.tracks.children[0].children as Doc[]) {
      if ((c.OTIO_SCHEMA as unknown) === "Clip.1") clipStarts.push(at);
      at += c.source_range.duration.value as unknown as number;
    }
    const secs = [0, 12 * 60 + 0.5, 21 * 60 + 0.5];
    // For example, 720.5 seconds are 21593.4 frames, so the second clip must start at 21593.
    expect(clipStarts).toEqual(secs.map((s) => Math.round(s * rate)));
    const marker = doc.tracks.markers[0].marked_range.start_time.value as unknown as number;
    // The action lies 249.51 seconds into the third file, 7477.8 frames, so its marker must be
    // 7478 frames after that clip's start.
    expect(marker - clipStarts[2]!).toBe(Math.round((4 * 60 + 9.51) * rate));
  });
});
