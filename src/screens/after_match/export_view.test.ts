/*
 * Covers what the export screen shows and produces without drawing it. The filters and short texts
 * run on small matches built in place, the exports on an app made from the demo data. Expected
 * export texts come from calling the app's own methods directly, so those cases check which method
 * is chosen and which switches reach it, not what the text says.
 */
import { describe, expect, it } from "vitest";
import { L } from "../../l10n/strings";
import { AppLang, Camera, CamFile, CamSegment, Game, GameEvent, Season } from "../../models/models";
import { demoData } from "../../services/storage";
import { makeApp } from "../../state/test_support";
import {
  EXPORT_FORMATS,
  exportFiles,
  exportResult,
  exportRowMeta,
  formatLabel,
  gameMatchesFilter,
  seasonRange,
  timelineNamesLine,
} from "./export_view";

const en = new L(AppLang.en);

describe("which matches pass the export filters", () => {
  // Both matches below hold this shot, so the goal, the camera and the line-up are what tell them
  // apart.
  const shot = new GameEvent(12, "shot", "🎯", "Torschuss · Ben");
  const goal = new GameEvent(20, "goal", "⚽", "TOR von Ben!");
  const filmed = new Game("g1", {
    events: [shot, goal],
    cameras: [new Camera("cam1", { name: "Tor Nord" })],
    // Paul started but was substituted off; Ben came on and finished the match.
    startelf: ["Max", "Paul"],
    lineup: ["Max", "Ben"],
  });
  const plain = new Game("g2", { events: [shot], lineup: ["Max", "Paul"] });

  // The last two columns are the expected answers for `filmed` and `plain`, in that order.
  it.each([
    ["no filter and no player", [], null, true, true],
    ["a camera", ["camera"], null, true, false],
    ["a kind of action", ["goal"], null, true, false],
    ["every chosen kind at once", ["shot", "goal"], null, true, false],
    ["a kind no match has", ["red"], null, false, false],
    ["a player on the pitch at the end", [], "Ben", true, false],
    ["a player substituted off before the end", [], "Paul", false, true],
    ["a kind and a player together", ["shot"], "Paul", false, true],
  ])("%s", (_what, types, player, forFilmed, forPlain) => {
    const set = new Set<string>(types);
    // The row with shot and goal shows that all kinds are required: `plain` has the shot but no
    // goal and fails, where a match on any one kind would let it pass.
    expect([gameMatchesFilter(filmed, set, player), gameMatchesFilter(plain, set, player)]).toEqual(
      [forFilmed, forPlain],
    );
  });
});

describe("texts of the export screen", () => {
  // Rows are titled by their index, as a Season object would not read well in a test name.
  it.each([
    [new Season("2025-08-01", ""), "Aug 25 – ongoing"],
    [new Season("2024-08-01", "2025-07-31"), "Aug 24 – Jul 25"],
    [new Season("", "2025-07-31"), "? – Jul 25"],
  ])("season range %#", (season, text) => {
    expect(seasonRange(en, season, "MMM yy")).toBe(text);
  });

  it("a match row names the date, then the score and the number of cameras when there are any", () => {
    const cams = [new Camera("a"), new Camera("b")];
    expect(
      exportRowMeta(en, new Game("g", { datum: "2025-09-14", score: "3:1", cameras: cams })),
    ).toBe("Sep 14, 2025 · 3:1 · 🎥2");
    // Without cameras the count is left out altogether, rather than shown as zero.
    expect(exportRowMeta(en, new Game("g", { datum: "2025-09-14" }))).toBe("Sep 14, 2025");
    // without a date the line starts with what there is, not with a separator
    expect(exportRowMeta(en, new Game("g", { score: "0:0", cameras: cams }))).toBe("0:0 · 🎥2");
  });

  // JSON, CSV and EDL have no entry in the word table and read the same in every language, being
  // the format key in capitals.
  it.each([
    [AppLang.de, ["JSON", "CSV", "Schnittdatei", "EDL", "Spielbericht", "DFBnet-Bericht"]],
    [AppLang.en, ["JSON", "CSV", "Edit file", "EDL", "Match report", "DFBnet report"]],
    [AppLang.nl, ["JSON", "CSV", "Montagebestand", "EDL", "Wedstrijdrapport", "DFBnet-rapport"]],
  ])("format chips in language %s", (lang, labels) => {
    // Maps the real format list, so the order of the chips is checked along with their labels.
    expect(EXPORT_FORMATS.map((f) => formatLabel(lang, f))).toEqual(labels);
  });
});

describe("the export text and its sheet title", () => {
  // Content switches differ from each other, so a switch passed to the wrong place shows.
  const choice = { withCameras: false, withActions: true, withTimes: false };

  // The literals false, true, false repeat cameras, actions and times from `choice`. "toString"
  // stands for an unknown format that every plain object inherits as a property: a lookup that
  // also accepted inherited names would find a function there instead of falling back to JSON.
  it.each([
    ["json", "JSON", (a, g) => a.exportJsonGames(g, false, true, false)],
    ["csv", "CSV", (a, g) => a.exportCsvGames(g, false)],
    ["timeline", "TIMELINE (.xml)", (a, g) => a._exportXmeml(g)],
    ["edl", "EDL", (a, g) => a.exportEdlGames(g)],
    ["report", "REPORT", (a, g) => a.exportReport(g, false, false, en)],
    ["dfbnet", "DFBNET", (a, g) => a.exportDfbnet(g)],
    ["toString", "JSON", (a, g) => a.exportJsonGames(g, false, true, false)],
  ] satisfies Array<
    [string, string, (a: ReturnType<typeof makeApp>["app"], g: Game[]) => Promise<string>]
  >)("%s", async (format, title, expected) => {
    const { app } = makeApp(demoData());
    const games = app.doneGames().slice(0, 2);
    const result = await exportResult(app, games, { format, ...choice }, en);
    expect(result).toEqual({ title, text: await expected(app, games) });
  });

  it("the timeline follows the profile's edit format in title and text", async () => {
    const doc = demoData();
    // Set before the app is made from the document, as in the file tests below.
    doc.editFormat = "otio";
    const { app } = makeApp(doc);
    const games = app.doneGames();
    const result = await exportResult(app, games, { format: "timeline", ...choice }, en);
    expect(result.title).toBe("TIMELINE (.otio)");
    expect(result.text).toBe(await app._exportOtio(games));
    // Besides matching the app's own output, the text must open as indented JSON with the schema
    // key first.
    expect(result.text).toMatch(/^\{\n {2}"OTIO_SCHEMA"/);
  });
});

describe("the export as files", () => {
  // The second column is the profile's edit format. It matters only to the timeline rows, where it
  // decides both the ending and the type; an .otio file is JSON and is typed as such.
  it.each([
    ["json", "xml", [["MATCHORA_VfB-Seestadt_2026-04-19.json", "application/json"]]],
    ["csv", "xml", [["MATCHORA_VfB-Seestadt_2026-04-19.csv", "text/csv"]]],
    ["timeline", "xml", [["MATCHORA_VfB-Seestadt_2026-04-19.xml", "application/xml"]]],
    ["timeline", "otio", [["MATCHORA_VfB-Seestadt_2026-04-19.otio", "application/json"]]],
    ["report", "xml", [["MATCHORA_VfB-Seestadt_2026-04-19.md", "text/markdown"]]],
    ["dfbnet", "xml", [["MATCHORA_VfB-Seestadt_2026-04-19.txt", "text/plain"]]],
  ])("%s (edit format %s) is the shown text as one file", async (format, editFormat, files) => {
    const doc = demoData();
    doc.editFormat = editFormat;
    const { app } = makeApp(doc);
    const games = app.doneGames().slice(0, 1);
    const choice = { format, withCameras: true, withActions: true, withTimes: true };
    const { text } = await exportResult(app, games, choice, en);
    const out = await exportFiles(app, games, format, text);
    // Comparing the whole list also pins the number of files to one.
    expect(out.map((f) => [f.name, f.type])).toEqual(files);
    expect(out[0].text).toBe(text);
  });

  // With "edl" as edit format the timeline takes the same path as the EDL format, because the
  // extension decides, not the format's name.
  it.each(["edl", "timeline"])("%s as an EDL goes one file per camera", async (format) => {
    const doc = demoData();
    doc.editFormat = "edl";
    const { app } = makeApp(doc);
    const games = app.doneGames().filter((g) => g.cameras.length > 0);
    // The text is a marker: if the single-file path were taken, it would turn up in the result and
    // the comparison below would fail.
    const out = await exportFiles(app, games, format, "unused");
    expect(out).toEqual(await app.exportEdlFiles(games));
    // Keeps the comparison above from passing on an empty list or a single file.
    expect(out.length).toBeGreaterThan(1);
  });
});

describe("the edit file hint's closing line", () => {
  // A match with one camera and one ten-minute run, with or without a video file on it.
  const withRun = (file: boolean) => {
    const g = new Game("g1");
    const cam = new Camera("k1");
    cam.segments = [new CamSegment("2026-05-10T10:00:00.000", "2026-05-10T10:10:00.000")];
    if (file) cam.segments[0]!.file = new CamFile({ name: "A001.mp4" });
    g.cameras = [cam];
    return g;
  };
  // Names still to give decide first, whatever the matches hold. With none left, a single run is
  // enough for the line about the files' own names, and a match without cameras gets no line.
  it.each([
    ["names still to give", [withRun(false)], ["Tor_D1.mp4"], en.expTimelineRename],
    ["every run with its file", [withRun(true)], [], en.expTimelineOwnNames],
    ["no run at all", [new Game("g1")], [], null],
  ])("%s", (_what, games, files, line) => {
    expect(timelineNamesLine(en, games, files)).toBe(line);
  });
});
