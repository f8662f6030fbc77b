// Edit decision list: per camera one second per stamped action, cut from the file the
// action lies in and laid end to end, each with a locator naming minute and action.

import type { Camera, Game } from "../models/models";
import {
  _stampedEvents,
  camFilePosAt,
  fmtFps,
  instant,
  type Micros,
  withParsedInstants,
} from "../rules/cameras";
import { frameAt, rateValue, timecodeBase, timecodeOfFrame } from "../rules/timecode";
import { exportText } from "./export_text";
import { cameraRate, runFile } from "./timeline";

// Readers end a line at any of these (CR LF counts once): a name or label holding one
// would end its line early and could forge an event line that an editing program cuts.
// They become blanks; tab and the other controls, NUL and DEL among them, are dropped.
const LINE_ENDS = /\r\n|[\n\r\v\f\u001c-\u001e\u0085\u2028\u2029]/g;
const oneLine = (text: string): string =>
  exportText(text.replace(LINE_ENDS, " ")).replaceAll("\t", "");

/**
 * The list of one camera. Timecodes count frames non-drop (each timecode second holds 30
 * frames at 29.97): every editing program reads that the same way, 23.976 has no
 * drop-frame form, and a frame count is what places a cut. The list runs at the camera's
 * rate (its first real file's, else the one picked); a source timecode counts its own
 * file's frames from the file's start timecode, as the file shows it. With `files`, the
 * camera's file names, each event also names the file it is cut from.
 */
export function cameraBlock(
  game: Game,
  cam: Camera,
  now: Micros,
  files?: readonly string[],
): string[] {
  const rate = cameraRate(cam);
  const second = timecodeBase(rate);
  const fps = cam.segments.some((s) => s.file) ? rateValue(rate) : cam.fps;
  const tc = (f: number) => timecodeOfFrame(f, rate);
  const lines = [
    `TITLE: MATCHORA ${oneLine(cam.name)} ${fmtFps(fps)}fps - vs ${oneLine(game.opponent)}`,
    "FCM: NON-DROP FRAME",
  ];
  let n = 1;
  let rec = 0;
  for (const e of _stampedEvents(game)) {
    const at = instant(e.ts);
    const pos = at === null ? null : camFilePosAt(cam, at, now);
    if (pos === null) continue;
    const reel = `DATEI${pos.file}`.padEnd(8, " ");
    const real = runFile(cam.segments[pos.file - 1]);
    const own = real?.edit ?? rate;
    const src = frameAt(pos.offset, own) + (real?.timecodeFrames ?? 0);
    const srcTc = (f: number) => timecodeOfFrame(f, own);
    lines.push(
      `${String(n).padStart(3, "0")}  ${reel} V     C        ` +
        `${srcTc(src)} ${srcTc(src + timecodeBase(own))} ${tc(rec)} ${tc(rec + second)}`,
    );
    const file = files?.[pos.file - 1];
    if (file !== undefined) lines.push(`* FROM CLIP NAME: ${oneLine(file)}`);
    lines.push(`* LOC: ${srcTc(src)} WHITE  ${e.min}' ${oneLine(e.label)}`);
    rec += second;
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
