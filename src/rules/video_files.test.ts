/*
 * Follows picked video files from planning to storage and back: planFiles proposes a run or a
 * problem for each file, applyFiles writes the usable rows into the camera in place, and
 * removeFile undoes one of them. Most cases start from a fresh two-run camera, because applying
 * changes it. Runs are counted from 1, while the segments array is read from 0. An offset for a
 * wrong camera clock goes to both planning and applying. The last cases cover storing a file with
 * its run and handing it to the exports.
 */
import { describe, expect, it } from "vitest";
import { parseInstant } from "../models/instant";
import { parseJson, toJsonText } from "../models/json";
import { Camera, CamFile, CamSegment, Game } from "../models/models";
import { correctSegment, SECOND } from "./cameras";
import {
  applyFiles,
  cameraOffset,
  fileOfRun,
  type PickedFile,
  planFiles,
  removeFile,
  suggestedOffset,
  type VideoHeader,
} from "./video_files";

/**
 * Whole seconds get ".000" so that expected texts equal the stored ones, which carry milliseconds.
 */
const at = (hms: string) => `2026-08-16T${hms}${hms.includes(".") ? "" : ".000"}`;
const us = (hms: string) => parseInstant(at(hms)) as number;
const MIN = 60 * SECOND;

/**
 * `more` is spread last, so it can replace the start even when `start` is null; the other-day case
 * needs this, as `at` knows one date only.
 */
const header = (start: string | null, lengthS: number, more: Partial<VideoHeader> = {}) => ({
  durationUs: lengthS * SECOND,
  rate: { num: 30000, den: 1001 },
  variableRate: false,
  startUs: start === null ? null : us(start),
  startFrom: "quicktime" as const,
  width: 1920,
  height: 1080,
  timecode: "",
  ...more,
});
/**
 * The size follows from the name's length, so two calls with the same arguments give the same
 * file, as the "twice" cases need.
 */
const file = (name: string, start: string | null, lengthS = 600): PickedFile => ({
  name,
  size: name.length * 1000,
  header: header(start, lengthS),
});

/** Tapped 10:00–10:20 and 10:25–10:45. */
const tapped = () =>
  new Camera("c1", {
    name: "Tor",
    segments: [
      new CamSegment(at("10:00:00"), at("10:20:00")),
      new CamSegment(at("10:25:00"), at("10:45:00")),
    ],
  });
const game = () => new Game("g1", { datum: "2026-08-16" });
const rowsOf = (cam: Camera, picked: PickedFile[], offset = 0) =>
  planFiles(game(), cam, picked, offset).map((r) => [r.name, r.problem, r.run, r.diffUs]);

describe("which run a file goes to", () => {
  it("the nearest start within a minute, each run once; the rest make runs of their own", () => {
    // B starts 59 s after run 2 and would fit, but C is only 30 s before it and wins although it
    // was picked later. B is then left without a run, like D, which is 35 minutes from the nearest
    // start.
    const rows = rowsOf(tapped(), [
      file("A.MP4", "10:00:01.800"),
      file("B.MP4", "10:25:59"),
      file("C.MP4", "10:24:30"),
      file("D.MP4", "11:00:00"),
    ]);
    expect(rows).toEqual([
      ["A.MP4", null, 1, 1.8 * SECOND],
      ["B.MP4", null, null, null],
      ["C.MP4", null, 2, -30 * SECOND],
      ["D.MP4", null, null, null],
    ]);
  });

  it.each<[string, PickedFile[], unknown[]]>([
    ["not a video", [{ name: "x.mp4", size: 1, header: "notVideo" }], ["notVideo"]],
    ["a cut file", [{ name: "x.mp4", size: 1, header: "truncated" }], ["truncated"]],
    ["no start time", [file("A.MP4", null)], ["noStart"]],
    [
      "another day",
      [
        file("A.MP4", "10:00:00"),
        {
          ...file("B.MP4", null),
          header: header(null, 1, { startUs: us("10:00:00") + 24 * 60 * MIN }),
        },
      ],
      [null, "otherDay"],
    ],
    [
      "the same file twice",
      [file("A.MP4", "10:00:00"), file("A.MP4", "10:00:00")],
      [null, "twice"],
    ],
  ])("%s gets its line", (_, picked, problems) => {
    expect(planFiles(game(), tapped(), picked, 0).map((r) => r.problem)).toEqual(problems);
  });

  it("a file already on the camera is the same file twice", () => {
    const cam = tapped();
    applyFiles(cam, planFiles(game(), cam, [file("A.MP4", "10:00:00")], 0), 0);
    expect(rowsOf(cam, [file("A.MP4", "10:00:00")])[0][1]).toBe("twice");
  });
});

describe("putting files on a camera", () => {
  it("a run takes its file's start and end; a file without a run becomes one, in time order", () => {
    const cam = tapped();
    // Picked out of time order on purpose. B is 2 s from run 2 and lasts 1000 s, so the run ends
    // at 10:41:42 instead of 10:45:00; A is 20 minutes from any run and gets its own, placed
    // first.
    const picked = [file("B.MP4", "10:25:02", 1000), file("A.MP4", "09:40:00", 90)];
    expect(applyFiles(cam, planFiles(game(), cam, picked, 0), 0)).toBe(true);
    expect(cam.segments.map((s) => [s.start, s.end, s.file?.name ?? ""])).toEqual([
      [at("09:40:00"), at("09:41:30"), "A.MP4"],
      [at("10:00:00"), at("10:20:00"), ""],
      [at("10:25:02"), at("10:41:42"), "B.MP4"],
    ]);
    // The tapped times are kept beside the file's own, so that removing the file can bring them
    // back.
    expect(cam.segments[2].file).toMatchObject({
      start: at("10:25:02"),
      lengthUs: 1000 * SECOND,
      fpsNum: 30000,
      fpsDen: 1001,
      startFrom: "quicktime",
      tapStart: at("10:25:00"),
      tapEnd: at("10:45:00"),
    });
  });

  it("a run with its file keeps the file's length when a length is typed", () => {
    const cam = tapped();
    applyFiles(cam, planFiles(game(), cam, [file("A.MP4", "10:00:00", 90)], 0), 0);
    // Run 1 has a file, so the typed 30 s is refused and its end stays 90 s after the start. Run 2
    // is only tapped and accepts it.
    expect(correctSegment(cam, 1, 30 * SECOND)).toBe(false);
    expect(correctSegment(cam, 2, 30 * SECOND)).toBe(true);
    expect([cam.segments[0].end, cam.segments[1].end]).toEqual([at("10:01:30"), at("10:25:30")]);
  });

  it("a camera with no runs gets one per file", () => {
    const cam = new Camera("c2", { name: "Tribüne" });
    applyFiles(cam, planFiles(game(), cam, [file("A.MP4", "10:00:00", 60)], 0), 0);
    expect(cam.segments.map((s) => [s.start, s.end])).toEqual([[at("10:00:00"), at("10:01:00")]]);
  });

  it("nothing changes when every file is bad", () => {
    const cam = tapped();
    // Compared as text, because the camera is edited in place and a second reference to it would
    // show the same changes.
    const before = JSON.stringify(cam.toJson());
    expect(applyFiles(cam, planFiles(game(), cam, [file("A.MP4", null)], 0), 0)).toBe(false);
    expect(JSON.stringify(cam.toJson())).toBe(before);
  });

  it("removing a file gives a tapped run its times back and takes a run made from it away", () => {
    const cam = tapped();
    const picked = [file("A.MP4", "09:00:00"), file("B.MP4", "10:00:03")];
    applyFiles(cam, planFiles(game(), cam, picked, 0), 0);
    // A made a run of its own at 09:00, so the tapped run that took B is now number 2. Removing it
    // first keeps that number valid; afterwards run 1 disappears, and the new run 1 has no file to
    // remove.
    expect(removeFile(cam, 2)).toBe(true);
    expect(removeFile(cam, 1)).toBe(true);
    expect(cam.toJson()).toEqual(tapped().toJson());
    expect(removeFile(cam, 1)).toBe(false);
  });
});

describe("a camera clock that is off", () => {
  // The camera thinks it is an hour earlier (its zone), give or take a tap.
  const offByAnHour = [file("A.MP4", "09:00:01"), file("B.MP4", "09:25:00.500")];

  it("is found when every file is off from its run by about the same amount", () => {
    // The files are 59:59 and 59:59.5 behind their runs; the result lies halfway, 0.75 s short of
    // an hour. A single file 1 s off suggests nothing, nor do two that disagree, at 60 and 45
    // minutes.
    expect(suggestedOffset(tapped(), offByAnHour)).toBe(60 * MIN - 750_000);
    expect(suggestedOffset(tapped(), [file("A.MP4", "10:00:01")])).toBeNull();
    expect(
      suggestedOffset(tapped(), [file("A.MP4", "09:00:00"), file("B.MP4", "09:40:00")]),
    ).toBeNull();
  });

  it("shifts all files of the camera, and files added later follow", () => {
    const cam = tapped();
    const offset = 60 * MIN;
    applyFiles(cam, planFiles(game(), cam, offByAnHour.slice(0, 1), offset), offset);
    expect(cam.segments[0].start).toBe(at("10:00:01"));
    // The offset is read back from the camera itself, so B, added later, lands at 10:25:00.5, half
    // a second after run 2.
    expect(cameraOffset(cam)).toBe(offset);
    expect(rowsOf(cam, offByAnHour.slice(1), cameraOffset(cam))).toEqual([
      ["B.MP4", null, 2, 0.5 * SECOND],
    ]);
  });
});

describe("the stored file of a run", () => {
  it("an old run is written as before, and a run with a file reads back the same", () => {
    const old = '{"start":"s","end":"e"}';
    // A run without a file must not gain a key when written, or old documents would change on
    // saving.
    expect(toJsonText(CamSegment.fromJson(parseJson(old) as never).toJson())).toBe(old);
    const seg = new CamSegment(
      at("10:00:00"),
      at("10:10:00"),
      new CamFile({
        name: "Tor_0042.MP4",
        size: 4_294_967_296_000,
        start: at("09:59:58"),
        lengthUs: 600 * SECOND,
        fpsNum: 60000,
        fpsDen: 1001,
        timecode: "01:00:00:00",
        startFrom: "movie",
      }),
    );
    const text = toJsonText(seg.toJson());
    expect(toJsonText(CamSegment.fromJson(parseJson(text) as never).toJson())).toBe(text);
    expect(CamFile.fromJson(parseJson("{}") as never)).toEqual(new CamFile());
  });

  // The rate stays an exact fraction while the timebase is rounded, 30 for 30000/1001. With ";" an
  // hour counts 108000 - 2 × 54 = 107892 frames; a text that is no timecode gives an empty one and
  // frame 0.
  it.each([
    [25, 1, "01:00:00:10", "01:00:00:10", 90010, false],
    [30000, 1001, "01:00:00:00", "01:00:00:00", 108000, false],
    [30000, 1001, "01:00:00;00", "01:00:00;00", 107892, true],
    [60000, 1001, "", "", 0, false],
    [25, 1, "garbage", "", 0, false],
  ])(
    "gives the exports a %i/%i file's name, rate and start timecode %s",
    (num, den, tc, text, frames, drop) => {
      const file = new CamFile({ name: "T.MOV", fpsNum: num, fpsDen: den, timecode: tc });
      expect(fileOfRun(new CamSegment("", "", file))).toEqual({
        name: "T.MOV",
        rate: { num, den },
        timebase: Math.round(num / den),
        timecode: text,
        timecodeFrames: frames,
        drop,
      });
    },
  );

  it("gives a run without a file none", () => {
    expect(fileOfRun(new CamSegment())).toBeNull();
  });
});
