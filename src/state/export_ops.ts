// The holder's exports: texts and files made from the document, which they do not change.
// The writers are a chunk of their own, fetched by the first export.

import type { ExportFile } from "../exports/export_file";
import type { ReportTexts } from "../exports/report";
import type { Game } from "../models/models";
import { AppNotifier } from "./app_state";
import type { Operations } from "./operations";

/**
 * A repeated `import()` gives the module already loaded, so each export can call this without
 * keeping the result itself.
 */
const _exports = () => import("../exports/index");

/**
 * All of these return promises, even for short texts, because the writers may have to be fetched
 * first. The callbacks are arrow functions and so keep the holder as `this`.
 */
export const exportOps = {
  // Texts for the clipboard.

  exportEdl(this: AppNotifier, game: Game): Promise<string> {
    // The time is read inside the callback, after the writers have arrived. A camera still running
    // is thus measured up to the moment of writing, not up to the tap that may have waited for the
    // download.
    return _exports().then((exp) => exp.exportEdl(game, this._now()));
  },

  exportEdlGames(this: AppNotifier, games: readonly Game[]): Promise<string> {
    return _exports().then((exp) => exp.exportEdlGames(games, this._now()));
  },

  /** The EDL as one file per camera, each a list of its own. */
  exportEdlFiles(this: AppNotifier, games: readonly Game[]): Promise<ExportFile[]> {
    return _exports().then((exp) => exp.exportEdlFiles(games, this._now()));
  },

  _exportXmeml(this: AppNotifier, games: readonly Game[]): Promise<string> {
    // Takes no current time, unlike the EDL and the table exports.
    return _exports().then((exp) => exp._exportXmeml(games));
  },

  _xmlEsc(this: AppNotifier, text: string): Promise<string> {
    return _exports().then((exp) => exp._xmlEsc(text));
  },

  _exportOtio(this: AppNotifier, games: readonly Game[]): Promise<string> {
    return _exports().then((exp) => exp._exportOtio(games));
  },

  /** The timeline document in the preferred format (`timelineExt`). */
  exportTimelineGames(this: AppNotifier, games: readonly Game[]): Promise<string> {
    const ext = this.timelineExt();
    if (ext === "otio") return this._exportOtio(games);
    // Everything that is neither "otio" nor "edl" is written as XML, which is also where an
    // unknown preferred format ends.
    return ext === "edl" ? this.exportEdlGames(games) : this._exportXmeml(games);
  },

  exportCsv(this: AppNotifier, game: Game): Promise<string> {
    return _exports().then((exp) => exp.exportCsv(game, this._now()));
  },

  exportJson(this: AppNotifier, game: Game): Promise<string> {
    return _exports().then((exp) => exp.exportJson(game, this._now()));
  },

  exportCsvGames(this: AppNotifier, games: readonly Game[], withCameras: boolean): Promise<string> {
    return _exports().then((exp) => exp.exportCsvGames(games, withCameras, this._now()));
  },

  exportJsonGames(
    this: AppNotifier,
    games: readonly Game[],
    withCameras: boolean,
    withActions: boolean,
    withTimes: boolean,
  ): Promise<string> {
    // The mode is read at the call, before any waiting, while the current time is read after it.
    // The mode travels with the flags because the minutes per player appear only for a coach, even
    // when `withTimes` is set.
    const flags = { withCameras, withActions, withTimes, mode: this.state.mode };
    return _exports().then((exp) => exp.exportJsonGames(games, flags, this._now()));
  },

  async _gameToMap(
    this: AppNotifier,
    game: Game,
    withCameras: boolean,
    withActions: boolean,
    withTimes: boolean,
  ) {
    // The same flags as in `exportJsonGames`, so one match as a map follows the same rules as the
    // full text.
    const flags = { withCameras, withActions, withTimes, mode: this.state.mode };
    return (await _exports())._gameToMap(game, flags, this._now());
  },

  /** The match report in the language of `l`, the catalogue. */
  exportReport(
    this: AppNotifier,
    games: readonly Game[],
    withCameras: boolean,
    withTimes: boolean,
    l: ReportTexts,
  ): Promise<string> {
    return _exports().then((exp) =>
      exp.exportReport(games, withCameras, withTimes, this._now(), l),
    );
  },

  exportDfbnet(this: AppNotifier, games: readonly Game[]): Promise<string> {
    // One child, the active one when the writers are ready, supplies the shirt numbers for all the
    // matches given.
    return _exports().then((exp) => exp.exportDfbnet(games, this.state.activeChild));
  },
};

export type ExportOps = Operations<typeof exportOps>;
declare module "./app_state" {
  interface AppNotifier extends ExportOps {}
}
// Installs the methods when this module loads. `exportTimelineGames` also calls `timelineExt`,
// which the camera operations install, so that module has to be loaded as well.
Object.assign(AppNotifier.prototype, exportOps);
