/*
 * Runs the camera and export operations of the holder against one small match document and checks
 * three things: what changed in the document, how often it was published and how often it was
 * saved. Each test builds its own document and app, sets the clock by hand where time matters,
 * calls operations on `t.app` and then reads the same game and camera objects again. The save and
 * publish counters show which calls commit and which leave without doing so. Instants going into
 * the clock are microseconds, while the document stores them as local time texts.
 */
import { describe, expect, it } from "vitest";
import { L } from "../l10n/strings";
import { localMicros } from "../models/instant";
import {
  AppData,
  AppLang,
  AppMode,
  Camera,
  CamPreset,
  CamSegment,
  Child,
  Game,
  GameEvent,
} from "../models/models";
import { makeApp } from "./test_support";

/**
 * Stored stamps are texts with milliseconds, and `us` gives the same local time of that day in
 * microseconds, as the clock and the file headers take it. Both must use the same date, or the
 * differences below would be off by days.
 */
const at = (hms: string) => `2026-05-10T${hms}.000`;
const us = (hms: string) => localMicros("2026-05-10", hms)!;

/**
 * Builds a fresh document at each call, since the operations change it in place. Camera cam1 has a
 * file still running since 10:00:00 (empty end), cam2 has none, and the preset "Tor Nord" shares
 * its name with cam1 but not its rate.
 */
function doc() {
  return new AppData({
    children: [new Child("c1", "Max", { num: "7", nums: new Map([["Ben", "5"]]) })],
    activeChildId: "c1",
    defaultCameras: [new CamPreset("Tor Nord", 50.0), new CamPreset("Tribüne", 29.97)],
    games: [
      new Game("g1", {
        childId: "c1",
        opponent: "SC Nord",
        status: "done",
        startelf: ["Max", "Ben", "Leo"],
        playerSec: new Map([["Ben", 1650]]),
        events: [new GameEvent(3, "goal", "⚽", "TOR", { ts: at("10:03:00") })],
        cameras: [
          new Camera("cam1", { name: "Tor Nord", segments: [new CamSegment(at("10:00:00"), "")] }),
          new Camera("cam2", { name: "Kamera 2" }),
        ],
      }),
    ],
  });
}

describe("camera operations of the holder", () => {
  it("starts and stops a camera at the current instant, with a short vibration each", () => {
    const t = makeApp(doc());
    const cam = t.app.state.games[0].cameras[1];
    t.clock.set(us("10:05:00"));
    t.app.toggleCamera(cam);
    expect(cam.running).toBe(true);
    // The 7 extra microseconds check that nothing is rounded to milliseconds: 90 s after the start
    // plus 7 gives 90_000_007.
    t.clock.set(us("10:06:30") + 7);
    expect(t.app.camCurrentElapsed(cam)).toBe(90_000_007);
    t.clock.set(us("10:06:31") + 7);
    t.app.toggleCamera(cam);
    // The start fell on a whole millisecond and is written with three decimals; the end carries 7
    // microseconds and therefore needs six.
    expect(cam.segments).toEqual([new CamSegment(at("10:05:00"), "2026-05-10T10:06:31.000007")]);
    expect(t.vibrations).toEqual([35, 35]);
    expect([t.publishes, t.saves]).toEqual([2, 2]);
  });

  it("names a camera typed blank after its place in the user's language and gives it the default rate", () => {
    const t = makeApp(doc());
    const g = t.app.state.games[0];
    // The name is blank after trimming, so the catalogue supplies one from the camera's place: two
    // cameras exist, which makes this number 3.
    t.app.addCamera(g, "   ", new L(AppLang.en));
    t.app.addCamera(g, "  Tribüne ", new L(AppLang.en));
    expect(g.cameras.slice(2).map((c) => [c.name, c.fps, c.segments.length])).toEqual([
      ["Camera 3", 25.0, 0],
      ["Tribüne", 25.0, 0],
    ]);
    expect(g.cameras[2].id).toMatch(/^cam\d+$/);
    expect(g.cameras[2].id).not.toBe(g.cameras[3].id);
    expect(t.saves).toBe(2);
  });

  it("seeds only the presets whose name no camera has, with distinct ids", () => {
    const t = makeApp(doc());
    const g = t.app.state.games[0];
    // Three presets now meet two cameras. "Tor Nord" is skipped because cam1 has that name, and
    // cam1 keeps its rate of 25 instead of taking the preset's 50. The other two are appended in
    // preset order, and one commit covers both.
    t.app.state.defaultCameras.push(new CamPreset("Hinter dem Tor", 60.0));
    t.app.seedCamerasFromDefaults(g);
    expect(g.cameras.map((c) => `${c.name} ${c.fps}`)).toEqual([
      "Tor Nord 25",
      "Kamera 2 25",
      "Tribüne 29.97",
      "Hinter dem Tor 60",
    ]);
    expect(new Set(g.cameras.map((c) => c.id)).size).toBe(4);
    expect(t.saves).toBe(1);
  });

  it("renames, cycles and removes a camera found by id, and leaves unknown ids alone", () => {
    const t = makeApp(doc());
    const g = t.app.state.games[0];
    // An unknown id returns before the commit, so neither call publishes.
    t.app.renameCamera(g, "nope", "X");
    t.app.cycleCameraFps(g, "nope");
    expect(t.publishes).toBe(0);
    t.app.renameCamera(g, "cam2", " Tribüne ");
    // One step of the cycle leads from the default 25 to 29.97.
    t.app.cycleCameraFps(g, "cam2");
    expect(t.app.cameraById(g, "cam2")).toMatchObject({ name: "Tribüne", fps: 29.97 });
    t.app.removeCamera(g, "cam1");
    expect(g.cameras.map((c) => c.id)).toEqual(["cam2"]);
    expect(t.saves).toBe(3);
  });

  it("keeps preset names unique and non-blank", () => {
    const t = makeApp(doc());
    // Trimmed, this equals an existing preset, and the next name is empty once trimmed. Both are
    // turned down, and a refused preset causes no commit.
    t.app.addDefaultCamera(" Tor Nord ");
    t.app.addDefaultCamera("  ");
    expect(t.saves).toBe(0);
    // Names are compared with their case, so the lower-case form counts as a new preset beside
    // "Tor Nord". It starts at 25 and the cycle below takes it to 29.97.
    t.app.addDefaultCamera(" tor nord ");
    t.app.cycleDefaultCameraFps("tor nord");
    t.app.cycleDefaultCameraFps("unbekannt"); // still commits
    t.app.removeDefaultCamera("Tor Nord");
    expect(t.app.state.defaultCameras.map((p) => [p.name, p.fps])).toEqual([
      ["Tribüne", 29.97],
      ["tor nord", 29.97],
    ]);
    // The four saves are the accepted addition, both cycles, including the one that matched no
    // preset, and the removal.
    expect(t.saves).toBe(4);
  });

  it("corrects a file's length and ignores numbers outside the files", () => {
    const t = makeApp(doc());
    const cam = t.app.state.games[0].cameras[0];
    // Files are counted from 1 and this camera has one, so file 2 changes nothing and is not
    // saved.
    t.app.correctSegmentDuration(cam, 2, 60_000_000);
    expect(t.saves).toBe(0);
    // The length is added to the file's start: 10:00:00 plus 15 minutes closes the running file at
    // 10:15:00.
    t.app.correctSegmentDuration(cam, 1, 15 * 60_000_000);
    expect(cam.segments[0].end).toBe(at("10:15:00"));
    // 10:03:00 lies three minutes into the first file, which is an offset of 180 s in
    // microseconds. A text that cannot be read as an instant gives null instead.
    expect(t.app.camFilePosAt(cam, at("10:03:00"))).toEqual({ file: 1, offset: 180_000_000 });
    expect(t.app.camFilePosAt(cam, "kaputt")).toBeNull();
    expect(t.saves).toBe(1);
  });

  it("adds an action afterwards, stamped from the first camera start", () => {
    const t = makeApp(doc());
    const g = t.app.state.games[0];
    t.app.addManualEvent(g, "🟨", "Gelbe Karte · Ben", 12, "yellow");
    // The stamp is the first camera start plus the minute: 10:00:00 and 12 minutes. The new action
    // sits at index 1, behind the goal of minute 3.
    expect(g.events[1]).toMatchObject({ min: 12, type: "yellow", ts: at("10:12:00") });
    expect(t.saves).toBe(1);
  });
});

describe("exports of the holder", () => {
  // Only "otio" and "edl" have writers of their own here; the empty format and "fcpxml" end in the
  // same XML form as "xml".
  it.each([
    ["otio", /^\{\n {2}"OTIO_SCHEMA": "Timeline\.1"/],
    ["edl", /^TITLE: MATCHORA Tor Nord 25fps - vs SC Nord\n/],
    ["xml", /^<\?xml/],
    ["", /^<\?xml/],
    ["fcpxml", /^<\?xml/],
  ])("writes the timeline for format %j in its own form", async (format, head) => {
    const d = doc();
    d.editFormat = format;
    const t = makeApp(d);
    expect(await t.app.exportTimelineGames(t.app.state.games)).toMatch(head);
  });

  it("reads the shirt numbers of the active team and per-player minutes only for a coach", async () => {
    const d = doc();
    const t = makeApp(d);
    // Max has the child's own number and Ben the one from the team's `nums`; Leo has neither and
    // appears by name alone.
    expect(await t.app.exportDfbnet(t.app.state.games)).toContain(
      "Aufstellung:\n7 · Max, 5 · Ben, Leo\n",
    );
    // The times are asked for here too, but outside the coach's mode they do not include the
    // minutes per player.
    expect(await t.app._gameToMap(t.app.state.games[0], false, false, true)).not.toHaveProperty(
      "player_min",
    );
    // Changed before the second app is made. In this mode Ben's 1650 seconds, which are 27.5
    // minutes, are written as 28.
    d.mode = AppMode.coTrainer;
    const coach = makeApp(d);
    expect(await coach.app.exportJsonGames(coach.app.state.games, false, false, true)).toContain(
      '"player_min": {\n        "Ben": 28\n      }',
    );
    // Exports read the document and publish nothing, whichever mode it is in.
    expect(t.publishes + coach.publishes).toBe(0);
  });

  it("puts picked files on a camera in one commit and takes one off again", () => {
    const t = makeApp(doc());
    const g = t.app.state.games[0];
    const cam = g.cameras[0];
    // Closes the running file first, so that there is a recorded span of 10:00:00 to 10:30:00
    // which the removal at the end can bring back.
    cam.segments[0].end = at("10:30:00");
    const picked = [
      {
        name: "Tor_0042.MP4",
        size: 9,
        header: {
          durationUs: 1200_000_000,
          rate: { num: 25, den: 1 },
          variableRate: false,
          startUs: us("10:00:02"),
          startFrom: "movie" as const,
          width: 64,
          height: 36,
          timecode: "",
        },
      },
    ];
    // Planning matches the picked file to the camera's first recording and reports that its header
    // starts 2 s later. Nothing is published yet.
    const rows = t.app.planVideoFiles(g, cam, picked);
    expect([rows[0].run, rows[0].diffUs, t.publishes]).toEqual([1, 2_000_000, 0]);
    // With offset 0 the header's times are taken as they are: start 10:00:02, and the end 1200 s
    // later at 10:20:02.
    t.app.addVideoFiles(cam, rows, 0);
    expect([cam.segments[0].start, cam.segments[0].end, t.saves]).toEqual([
      at("10:00:02"),
      at("10:20:02"),
      1,
    ]);
    // Taking the file off restores the span recorded before, not merely an empty place.
    t.app.removeVideoFile(cam, 1);
    expect(cam.segments).toEqual([new CamSegment(at("10:00:00"), at("10:30:00"))]);
    expect(t.saves).toBe(2);
  });
});
