/*
 * Runs the demo season's finished matches through the exports together, to see that the formats
 * agree on one larger set of data. The timeline case takes the file addresses out of both
 * documents and compares them with each other and with the list the camera rules expect. The other
 * case reads the JSON back and counts the CSV rows.
 */
import { XMLValidator } from "fast-xml-parser";
import { describe, expect, it } from "vitest";
import { AppMode } from "../models/models";
import { expectedClipFiles } from "../rules/cameras";
import { demoData } from "../services/storage";
import * as exp from "./index";

/**
 * June 1, 2026, as months count from 0; the factor 1000 turns milliseconds into the microseconds
 * the exports take.
 */
const NOW = Date.UTC(2026, 5, 1) * 1000;

describe("the demo season in every format", () => {
  const data = demoData();
  const done = data.games.filter((g) => g.status === "done");

  it("writes every match in both timeline documents, each video file under a name of its own", () => {
    const xml = exp._exportXmeml(done);
    expect(XMLValidator.validate(xml)).toBe(true);
    expect(xml.match(/<sequence id="[^"]+">/g)).toHaveLength(done.length);
    const otio = JSON.parse(exp._exportOtio(done));
    // Keeps the timelines in which at least one track holds something.
    const filmed = otio.children.filter((t: { tracks: { children: { children: unknown[] }[] } }) =>
      t.tracks.children.some((c) => c.children.length > 0),
    );
    expect(
      filmed.map((t: { name: string; tracks: { children: unknown[] } }) => [
        t.name,
        t.tracks.children.length,
      ]),
    ).toEqual([
      ["vs VfB Seestadt", 3],
      ["vs SG Falken", 3],
    ]);
    // Both filmed matches have a camera "Tor Nord": one name would link both to one file.
    const paths = xml.match(/<pathurl>[^<]*<\/pathurl>/g)!.map((p) => p.slice(9, -10));
    // The slices cut off the text around each address: 9 and 10 characters for the tags, 15 and 1
    // for the JSON member.
    const urls = exp
      ._exportOtio(done)
      .match(/"target_url": "[^"]*"/g)!
      .map((u) => u.slice(15, -1));
    // Compared in lower case, since names differing only in case are one file on some file
    // systems.
    expect(new Set(paths.map((p) => p.toLowerCase())).size).toBe(paths.length);
    // The order counts too: both documents must list the same files in the same sequence.
    expect(urls).toEqual(paths);
    expect(expectedClipFiles(done)).toEqual(paths);
  });

  it("writes JSON that reads back and CSV with one row per action", () => {
    const flags = {
      withCameras: true,
      withActions: true,
      withTimes: true,
      mode: AppMode.coTrainer,
    };
    const json = JSON.parse(exp.exportJsonGames(done, flags, NOW));
    expect(json.games).toHaveLength(done.length);
    const rows = exp.exportCsvGames(done, true, NOW).split("\r\n");
    // The 1 is the header row.
    expect(rows).toHaveLength(1 + done.reduce((n, g) => n + g.events.length, 0));
    const g5 = done.find((g) => g.id === "g5")!;
    // One moment, three offsets, because each file started at its own time: 11:10:00, 10:27:00 and
    // 11:09:00.
    expect(rows).toContain(
      '"VfB Seestadt","2026-04-19",51,11:31:25,"goal","TOR von Max!","Tor Nord:Datei2@0:21:25 | Übersicht:Datei1@1:04:25 | Tor Süd:Datei1@0:22:25"',
    );
    expect(JSON.parse(exp.exportJson(g5, NOW)).actions).toHaveLength(7);
  });
});
