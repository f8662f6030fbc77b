// Edit decision list: per camera one second per stamped action, cut from the file the
// action lies in and laid end to end, each with a locator naming minute and action.

import type { Camera, Game } from "../models/models";
import {
  _stampedEvents,
  camFilePosAt,
  fmtFps,
  instant,
  type Micros,
  SECOND,
  withParsedInstants,
} from "../rules/cameras";

const p2 = (n: number) => String(n).padStart(2, "0");

/** HH:MM:SS:00; the frame part is always zero, fractions of a second are dropped. */
export function edlTc(d: Micros): string {
  const s = Math.trunc(d / SECOND);
  return `${p2(Math.trunc(s / 3600))}:${p2(Math.trunc(s / 60) % 60)}:${p2(s % 60)}:00`;
}

// Readers end a line at any of these (CR LF counts once): a name or label holding one
// would end its line early and could forge an event line that an editing program cuts.
// They become blanks; the other C0 controls, NUL among them, are dropped.
const LINE_ENDS = /\r\n|[\n\r\v\f\u001c-\u001e\u0085\u2028\u2029]/g;
const CONTROLS = /[\u0000-\u001f]/g;
const oneLine = (text: string): string => text.replace(LINE_ENDS, " ").replace(CONTROLS, "");

export function cameraBlock(game: Game, cam: Camera, now: Micros): string[] {
  const lines = [
    `TITLE: MATCHORA ${oneLine(cam.name)} ${fmtFps(cam.fps)}fps - vs ${oneLine(game.opponent)}`,
    "FCM: NON-DROP FRAME",
  ];
  let n = 1;
  let rec = 0;
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    const pos = at === null ? null : camFilePosAt(cam, at, now);
    if (pos === null) continue;
    const reel = `DATEI${pos.file}`.padEnd(8, " ");
    lines.push(
      `${String(n).padStart(3, "0")}  ${reel} V     C        ` +
        `${edlTc(pos.offset)} ${edlTc(pos.offset + SECOND)} ${edlTc(rec)} ${edlTc(rec + SECOND)}`,
      `* LOC: ${edlTc(pos.offset)} WHITE  ${e.min}' ${oneLine(e.label)}`,
    );
    rec += SECOND;
    n++;
  }
  lines.push("");
  return lines;
}

/** One block per camera of the match, cameras without actions included. */
export function exportEdl(game: Game, now: Micros): string {
  return withParsedInstants(() =>
    game.cameras.map((cam) => `${cameraBlock(game, cam, now).join("\n")}\n`).join(""),
  );
}

export const NO_CAMERAS_TEXT = "(keine Kameras in der Auswahl)";

export function exportEdlGames(games: readonly Game[], now: Micros): string {
  return withParsedInstants(() => {
    let out = "";
    for (const g of games) if (g.cameras.length > 0) out += `${exportEdl(g, now)}\n`;
    return out.trim() === "" ? NO_CAMERAS_TEXT : out;
  });
}
