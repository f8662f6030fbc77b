// Spreadsheet rows and JSON documents of matches: per camera timecodes of one match,
// or the match data of a selection with the export screen's content switches.

import { float, type JsonValue, toPrettyJsonText } from "../models/json";
import { AppMode, type Camera, type Game, type GameEvent } from "../models/models";
import {
  _segDurS,
  _stampedEvents,
  camFilePosAt,
  type FilePos,
  fmtClock,
  fmtTc,
  instant,
  type Micros,
  SECOND,
  withParsedInstants,
} from "../rules/cameras";
import { minutesOf } from "../rules/planning";
import { exactRate } from "./timeline";

/**
 * Members are written in the order they are assigned, so moving an assignment changes the exported
 * document.
 */
type Obj = { [key: string]: JsonValue };

// A spreadsheet program runs a cell that starts with one of these as a formula; such a
// text is written with a leading apostrophe, which the program shows as plain text.
const FORMULA_START = /^[=+\-@\t\r]/;
/**
 * Covers CR and LF too, so a text cannot break its row in two.
 */
const CONTROLS = /[\u0000-\u001f\u007f]/g;

/** A text from the data as a cell: control characters dropped, never a formula. */
function textCell(text: string): string {
  const t = text.replace(CONTROLS, "");
  return FORMULA_START.test(text) || FORMULA_START.test(t) ? `'${t}` : t;
}

/**
 * Cleaning comes first, so the apostrophe ends up inside the quotes: =A1 becomes "'=A1". Inner
 * quotes are doubled, which keeps commas and quotes within one cell.
 */
const quoted = (text: string): string => `"${textCell(text).replaceAll('"', '""')}"`;

/**
 * Joins cells as they are, so free text must have gone through quoted before. No line break
 * follows the last row, and without rows the header stands alone.
 */
const csv = (header: string, rows: string[][]): string =>
  [header, ...rows.map((r) => r.join(","))].join("\r\n");

/** Each camera of the match with the file position of a stamp (null where it did not record). */
function positions(game: Game, ts: string, now: Micros): [Camera, FilePos | null][] {
  // An unreadable stamp gives null for each camera instead of an error. Cameras without a position
  // stay in the list because the callers differ: the CSV exports drop them, the JSON exports write
  // them as inactive.
  const at = instant(ts);
  return game.cameras.map((c) => [c, at === null ? null : camFilePosAt(c, at, now)]);
}

// ---- CSV ----------------------------------------------------------------------------------

export function exportCsv(game: Game, now: Micros): string {
  return withParsedInstants(() => {
    const rows: string[][] = [];
    // An action yields one row per camera that was recording, so it can appear several times or
    // not at all.
    for (const e of _stampedEvents(game)) {
      for (const [cam, pos] of positions(game, e.ts, now)) {
        if (pos === null) continue;
        rows.push([
          quoted(cam.name),
          String(pos.file),
          fmtTc(pos.offset),
          String(e.min),
          fmtClock(e.ts),
          quoted(e.label),
        ]);
      }
    }
    return csv("Kamera,Datei,Timecode,Minute,Uhrzeit,Aktion", rows);
  });
}

/**
 * Returns plain text such as "Tribüne:Datei1@0:07:30", with " | " between cameras. The names stay
 * unescaped because the caller quotes the whole cell; quoting here as well would double the quotes
 * twice.
 */
function cameraTimecodes(game: Game, e: GameEvent, now: Micros): string {
  if (game.cameras.length === 0 || e.ts === "") return "";
  return positions(game, e.ts, now)
    .filter((p): p is [Camera, FilePos] => p[1] !== null)
    .map(([cam, pos]) => `${cam.name}:Datei${pos.file}@${fmtTc(pos.offset)}`)
    .join(" | ");
}

export function exportCsvGames(games: readonly Game[], withCameras: boolean, now: Micros): string {
  return withParsedInstants(() => {
    // One row per action, stamped or not, in the order of the matches and their events. With the
    // switch off the last cell is still written as an empty text, so the rows keep seven columns.
    const rows = games.flatMap((g) =>
      g.events.map((e) => [
        quoted(g.opponent),
        quoted(g.datum),
        String(e.min),
        e.ts === "" ? "" : fmtClock(e.ts),
        quoted(e.type),
        quoted(e.label),
        quoted(withCameras ? cameraTimecodes(g, e, now) : ""),
      ]),
    );
    return csv("Spiel,Datum,Minute,Uhrzeit,Typ,Aktion,Kamera-Timecodes", rows);
  });
}

// ---- JSON ---------------------------------------------------------------------------------

function camerasJson(game: Game, now: Micros, withDuration: boolean): Obj[] {
  // float makes a whole rate print as 25.0 rather than 25.
  return game.cameras.map((c) => ({
    name: c.name,
    fps: float(exactRate(c.fps)),
    files: c.segments.map((s, i) => {
      // Files count from 1, like the file numbers in the timecodes. Start and end are the stored
      // texts, so a running recording has an empty end.
      const file: Obj = { file: i + 1, start: s.start, end: s.end };
      // A file still recording is measured up to now: started at 10:40:00, it has 600 seconds at
      // 10:50:00.
      if (withDuration) file.duration_s = _segDurS(s, now);
      return file;
    }),
  }));
}

function actionCameras(game: Game, ts: string, now: Micros, withSeconds: boolean): Obj[] {
  return positions(game, ts, now).map(([cam, pos]) => {
    // file and timecode exist only when active is true; a reader has to check that first.
    const o: Obj = { camera: cam.name, active: pos !== null };
    if (pos !== null) {
      o.file = pos.file;
      o.timecode = fmtTc(pos.offset);
      // The offset is in microseconds, and the fraction of a second is cut, not rounded: 750.25
      // becomes 750.
      if (withSeconds) o.seconds = Math.trunc(pos.offset / SECOND);
    }
    return o;
  });
}

/**
 * The detailed form for a single match: file durations, full stamps and offsets in seconds are
 * added here and left out of the selection export. Actions without a stamp are skipped.
 */
export function exportJson(game: Game, now: Micros): string {
  return withParsedInstants(() =>
    toPrettyJsonText({
      app: "MATCHORA",
      game: {
        opponent: game.opponent,
        date: game.datum,
        kickoff: game.zeit,
        venue: game.ort,
        score: game.score,
      },
      cameras: camerasJson(game, now, true),
      actions: _stampedEvents(game).map((e) => ({
        minute: e.min,
        time: fmtClock(e.ts),
        ts: e.ts,
        type: e.type,
        label: e.label,
        cameras: actionCameras(game, e.ts, now, true),
      })),
    }),
  );
}

export interface GameMapFlags {
  /**
   * Governs both the match's file lists and the camera positions inside its actions.
   */
  withCameras: boolean;
  withActions: boolean;
  withTimes: boolean;
  /** Per-player minutes are written in coach mode only. */
  mode: AppMode;
}

export function _gameToMap(game: Game, f: GameMapFlags, now: Micros): Obj {
  return withParsedInstants(() => {
    const o: Obj = {
      opponent: game.opponent,
      date: game.datum,
      kickoff: game.zeit,
      home: game.home,
      venue: game.ort,
      score: game.score,
    };
    if (f.withTimes) {
      o.play_min = minutesOf(game.playSec);
      if (f.mode === AppMode.coTrainer && game.playerSec.size > 0) {
        // A Map keeps the counting order; in a plain object a player called "10" would jump ahead
        // of the others.
        o.player_min = new Map([...game.playerSec].map(([name, s]) => [name, minutesOf(s)]));
      }
    }
    // Decided once for the match, so the file lists and the positions in the actions appear
    // together or not at all.
    const cams = f.withCameras && game.cameras.length > 0;
    if (cams) o.cameras = camerasJson(game, now, false);
    if (f.withActions) {
      o.actions = game.events.map((e) => {
        const a: Obj = { minute: e.min, type: e.type, label: e.label };
        // Only an empty stamp leaves the time out; an unreadable one is written as a dash.
        if (e.ts !== "") a.time = fmtClock(e.ts);
        if (cams && e.ts !== "") a.cameras = actionCameras(game, e.ts, now, false);
        return a;
      });
    }
    return o;
  });
}

export function exportJsonGames(games: readonly Game[], f: GameMapFlags, now: Micros): string {
  return withParsedInstants(() =>
    toPrettyJsonText({ app: "MATCHORA", games: games.map((g) => _gameToMap(g, f, now)) }),
  );
}
