/*
 * Writes the per-camera lists from small made-up matches and mostly checks them by parsing the
 * text back with `readEdlList`. The same match also goes through `exportEdl`, so the separate
 * files can be held against the joined text. `filmed` is a function because some tests rename or
 * remove a camera of the match it returns.
 */
import { describe, expect, it } from "vitest";
import { parseInstant } from "../models/instant";
import { Camera } from "../models/models";
import { expectedClipFiles } from "../rules/cameras";
import { exportEdl, exportEdlGames } from "./edl";
import { exportEdlFiles } from "./edl_files";
import { readEdlList } from "./edl_read";
import { at, ev, match, seg } from "./test_fixtures";

const NOW = parseInstant(at("11:00:00"))!;

const cam = (id: string, name: string, ...segments: ReturnType<typeof seg>[]) =>
  new Camera(id, { name, fps: 25.0, segments });

/** Two filmed cameras (the second with two files), and one that never ran. */
const filmed = () =>
  match({
    cameras: [
      cam("a", "Tor Nord", seg("10:00:00", "10:20:00")),
      cam("b", "Tribüne", seg("09:50:00", "10:05:00"), seg("10:06:00", "10:40:00")),
      cam("c", "Handy"),
    ],
    events: [
      ev(1, "TOR!", "10:01:00"),
      ev(8, "Ecke", "10:05:30", "corner"), // between the stand camera's two files
      ev(12, "Schuss", "10:11:00", "shot"),
      ev(30, "kaputt", "zz"),
      ev(31, "Gelb", "10:30:00", "yellow"),
    ],
  });

describe("one EDL per camera", () => {
  it("gives each camera that holds an action a list of its own, read back as one list", () => {
    const files = exportEdlFiles([filmed()], NOW);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ["MATCHORA_SC-Nord_2026-09-06_Tor-Nord.edl", "text/plain"],
      ["MATCHORA_SC-Nord_2026-09-06_Tribüne.edl", "text/plain"],
    ]);
    const lists = files.map((f) => readEdlList(f.text));
    expect(lists.map((l) => l.title)).toEqual([
      "MATCHORA Tor Nord 25fps - vs SC Nord",
      "MATCHORA Tribüne 25fps - vs SC Nord",
    ]);
    // Tor Nord runs from 10:00 to 10:20 and so misses the action at 10:30. Tribüne has 10:01 in
    // its first file, nothing for 10:05:30, and 10:11 and 10:30 in its second. The unreadable time
    // "zz" gives no event anywhere. Number and record time advance only when an event is written,
    // so skipped actions leave no hole.
    expect(lists.map((l) => l.events.map((e) => [e.num, e.reel, e.recIn]))).toEqual([
      [
        [1, "DATEI1", "00:00:00:00"],
        [2, "DATEI1", "00:00:01:00"],
        [3, "DATEI1", "00:00:02:00"],
      ],
      [
        [1, "DATEI1", "00:00:00:00"],
        [2, "DATEI2", "00:00:01:00"],
        [3, "DATEI2", "00:00:02:00"],
      ],
    ]);
  });

  it("keeps each camera's block of the copied text, each event naming its video file", () => {
    const g = filmed();
    g.cameras.pop(); // the camera without actions is only in the copied text
    const texts = exportEdlFiles([g], NOW).map((f) => f.text);
    // `exportEdl` passes no file names, so its blocks lack the clip lines. The pattern takes each
    // line with its line break; leaving the break behind would add blank lines and fail the
    // comparison.
    expect(texts.join("").replace(/^\* FROM CLIP NAME: .*\n/gm, "")).toBe(exportEdl(g, NOW));
    expect(texts.map((t) => readEdlList(t).events.map((e) => e.clip))).toEqual([
      ["Tor-Nord_D1.mp4", "Tor-Nord_D1.mp4", "Tor-Nord_D1.mp4"],
      ["Tribüne_D1.mp4", "Tribüne_D2.mp4", "Tribüne_D2.mp4"],
    ]);
  });

  it("names the files of two cameras of one name as the timeline documents and the screen do", () => {
    const a = filmed();
    const b = match({
      id: "g2",
      datum: "2026-09-13",
      cameras: [cam("d", "Tor Nord", seg("10:00:00", "10:20:00"))],
      events: [ev(3, "TOR", "10:03:00")],
    });
    const clips = exportEdlFiles([a, b], NOW).flatMap((f) =>
      readEdlList(f.text).events.map((e) => e.clip),
    );
    // Only the slug used in both matches takes the match date; Tribüne keeps its short form. A set
    // is compared because several events are cut from the same file.
    expect(new Set(clips)).toEqual(
      new Set([
        "Tor-Nord_2026-09-06_D1.mp4",
        "Tribüne_D1.mp4",
        "Tribüne_D2.mp4",
        "Tor-Nord_2026-09-13_D1.mp4",
      ]),
    );
    // An event without a clip line would give undefined here, which is in no list of names, so it
    // fails too.
    expect(clips.every((c) => expectedClipFiles([a, b]).includes(c!))).toBe(true);
  });

  it("names the files of several matches after each match and numbers repeated names", () => {
    const a = filmed();
    a.cameras[1].name = "Tor  Nord"; // the same slug as the first camera
    const b = match({ id: "g2", opponent: "FC Süd", datum: "2026-09-13", cameras: [], events: [] });
    const files = exportEdlFiles([a, b], NOW);
    expect(files.map((f) => f.name)).toEqual([
      "MATCHORA_SC-Nord_2026-09-06_Tor-Nord.edl",
      "MATCHORA_SC-Nord_2026-09-06_Tor-Nord-2.edl",
    ]);
    expect(exportEdlFiles([b], NOW)).toEqual([]);
    expect(exportEdlGames([b], NOW)).toBe("(keine Kameras in der Auswahl)");
  });

  // Each text comes from a function, so the export runs inside its test and not while the table is
  // built. The first case fails at the second camera's TITLE line, the other because the first
  // event must be number 1.
  it.each([
    ["two lists in one text", () => exportEdl(filmed(), NOW), /a second list/],
    [
      "a gap in the numbering",
      () =>
        "TITLE: x\nFCM: NON-DROP FRAME\n002  DATEI1   V     C        00:00:01:00 00:00:02:00 00:00:00:00 00:00:01:00\n",
      /out of sequence/,
    ],
  ])("the reader refuses %s", (_what, text, why) => {
    expect(() => readEdlList(text())).toThrow(why);
  });
});
