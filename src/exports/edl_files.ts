// The EDL as one file per camera. A list of several camera blocks, each restarting its
// record time at zero, is not one CMX 3600 list; each block on its own is.

import type { Game } from "../models/models";
import { _camSlug, clipFileNames, type Micros, withParsedInstants } from "../rules/cameras";
import { cameraBlock } from "./edl";
import { type ExportFile, MEDIA_TYPES } from "./export_file";
import { exportFileName, uniqueFileNames } from "./file_name";

const EVENT_LINE = /^\d{3,} {2}/;

/**
 * Per match in the given order and camera in list order, that camera's list as its own
 * file, named after the match and the camera, each event naming its video file as the
 * timeline documents do. Cameras that hold no action give no file.
 */
export function exportEdlFiles(games: readonly Game[], now: Micros): ExportFile[] {
  return withParsedInstants(() => {
    const files = clipFileNames(games);
    const blocks = games.flatMap((g, gi) =>
      g.cameras.map((cam, ci) => ({ g, cam, lines: cameraBlock(g, cam, now, files[gi][ci]) })),
    );
    const filled = blocks.filter((b) => b.lines.some((line) => EVENT_LINE.test(line)));
    const names = uniqueFileNames(
      filled.map(({ g, cam }) => exportFileName([g], "edl", _camSlug(cam.name))),
    );
    return filled.map(({ lines }, i) => ({
      name: names[i],
      type: MEDIA_TYPES.edl,
      text: `${lines.join("\n")}\n`,
    }));
  });
}
