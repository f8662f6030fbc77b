/*
 * Times each export format over one generated season and prints the results as a table. Every
 * format is a closure over the same matches, so building the document stays outside the timings.
 * Each median is then divided by that of JSON.stringify over the same data, which makes the ratios
 * comparable between machines of different speed.
 */
import { it } from "vitest";
import * as exp from "../src/exports/index";
import { toJsonText } from "../src/models/json";
import "../src/l10n/all_texts";
import { L } from "../src/l10n/strings";
import { AppLang, AppMode } from "../src/models/models";
import { benchDocument, ms, timeIt } from "./fixtures";

it("exports of a season", () => {
  const doc = benchDocument({ teams: 1, seasons: 1, matches: 40, events: 40, cameras: 3 });
  const games = doc.games;
  const one = games[0];
  // Microseconds: Date.UTC gives milliseconds. A fixed instant keeps the output independent of the
  // day it runs.
  const now = Date.UTC(2030, 0, 1) * 1000;
  const all = { withCameras: true, withActions: true, withTimes: true, mode: AppMode.coTrainer };
  // The reference: JSON.stringify of the same matches' stored form, floats as plain numbers.
  const plain = JSON.parse(toJsonText(games.map((g) => g.toJson())));
  const reference = timeIt(() => JSON.stringify(plain));
  const formats: [string, () => string][] = [
    ["EDL", () => exp.exportEdlGames(games, now)],
    ["Final Cut XML", () => exp._exportXmeml(games)],
    ["OpenTimelineIO", () => exp._exportOtio(games)],
    ["CSV", () => exp.exportCsvGames(games, true, now)],
    ["JSON", () => exp.exportJsonGames(games, all, now)],
    ["match report", () => exp.exportReport(games, true, true, now, new L(AppLang.de))],
    ["DFBnet report", () => exp.exportDfbnet(games, doc.activeChild)],
    ["one match CSV (cameras screen)", () => exp.exportCsv(one, now)],
    ["one match JSON (cameras screen)", () => exp.exportJson(one, now)],
    ["one match EDL (cameras screen)", () => exp.exportEdl(one, now)],
  ];
  const lines = [
    "exports of 40 matches × 3 cameras × 40 stamped actions",
    `  reference JSON.stringify of the matches ${ms(reference)}`,
  ];
  for (const [name, run] of formats) {
    const size = run().length;
    // The reference covers all 40 matches, so the ratio of a one-match row is not a like-for-like
    // factor.
    const t = timeIt(run);
    lines.push(
      `  ${name.padEnd(32)} ${ms(t).padStart(11)}  (×${(t / reference).toFixed(2)} of the reference)  ${(size / 1e3).toFixed(0)} k characters`,
    );
  }
  console.log(lines.join("\n"));
});
