// The holder's camera operations: they load with the screens that call them (./screen_ops).

import { parseInstant } from "../models/instant";
import type { Camera, CamSegment, Game, GameEvent } from "../models/models";
import * as cams from "../rules/cameras";
import * as videos from "../rules/video_files";
import { AppNotifier } from "./app_state";
import type { Operations } from "./operations";

/** The catalogue's words that camera operations write. */
export interface CameraTexts {
  camDefaultName(n: number): string;
}

export const cameraOps = {
  // Durations and instants are microseconds (`cams.Micros`); a running file is measured
  // up to now at each call.

  toggleCamera(this: AppNotifier, cam: Camera): void {
    cams.toggleRecording(cam, this._nowIso());
    this.haptic();
    this._commit({ game: this._gameOf(cam) });
  },

  /** `l`, the catalogue, names a camera added without a name. */
  addCamera(this: AppNotifier, game: Game, name: string, l: CameraTexts): void {
    cams.appendCamera(game, name, this._newId("cam"), (n) => l.camDefaultName(n));
    this._commit({ game });
  },

  removeCamera(this: AppNotifier, game: Game, id: string): void {
    cams.dropCamera(game, id);
    this._commit({ game });
  },

  renameCamera(this: AppNotifier, game: Game, id: string, name: string): void {
    const cam = cams.cameraById(game, id);
    if (!cam) return;
    cam.name = name.trim();
    this._commit({ game });
  },

  /** The match holding a camera, the live one looked at first. */
  _gameOf(this: AppNotifier, cam: Camera): Game | undefined {
    const live = this.liveGame;
    if (live?.cameras.includes(cam)) return live;
    return this.state.games.find((g) => g.cameras.includes(cam));
  },

  cameraById(this: AppNotifier, game: Game, id: string): Camera | undefined {
    return cams.cameraById(game, id);
  },

  cycleCameraFps(this: AppNotifier, game: Game, id: string): void {
    const cam = cams.cameraById(game, id);
    if (!cam) return;
    cam.fps = cams._nextFps(cam.fps);
    this._commit({ game });
  },

  addDefaultCamera(this: AppNotifier, name: string): void {
    if (cams.appendPreset(this.state, name)) this._commit({});
  },

  removeDefaultCamera(this: AppNotifier, name: string): void {
    cams.dropPreset(this.state, name);
    this._commit({});
  },

  cycleDefaultCameraFps(this: AppNotifier, name: string): void {
    cams.cyclePresetFps(this.state, name);
    this._commit({});
  },

  seedCamerasFromDefaults(this: AppNotifier, game: Game): void {
    cams.seedFromPresets(game, this.state.defaultCameras, () => this._newId("cam"));
    this._commit({ game });
  },

  /** Sets file n (from 1) of a camera to its real length. */
  correctSegmentDuration(this: AppNotifier, cam: Camera, n: number, length: cams.Micros): void {
    if (cams.correctSegment(cam, n, length)) this._commit({ game: this._gameOf(cam) });
  },

  /** The rows for picked files before anything changes; the camera's own offset unless given. */
  planVideoFiles(
    this: AppNotifier,
    game: Game,
    cam: Camera,
    picked: readonly videos.PickedFile[],
    offsetUs: cams.Micros = videos.cameraOffset(cam),
  ): videos.PlannedFile[] {
    return cams.withParsedInstants(() => videos.planFiles(game, cam, picked, offsetUs));
  },

  /** The clock offset a camera's files carry (0 without files). */
  videoOffset(this: AppNotifier, cam: Camera): cams.Micros {
    return cams.withParsedInstants(() => videos.cameraOffset(cam));
  },

  /** Puts the good rows' files on the camera at the offset, which then holds for all its files. */
  addVideoFiles(
    this: AppNotifier,
    cam: Camera,
    rows: readonly videos.PlannedFile[],
    offsetUs: cams.Micros,
  ): void {
    if (videos.applyFiles(cam, rows, offsetUs)) this._commit({ game: this._gameOf(cam) });
  },

  /** Takes file n (from 1) off the camera again. */
  removeVideoFile(this: AppNotifier, cam: Camera, n: number): void {
    if (videos.removeFile(cam, n)) this._commit({ game: this._gameOf(cam) });
  },

  camElapsed(this: AppNotifier, cam: Camera): cams.Micros {
    return cams.camElapsed(cam, this._now());
  },

  camCurrentElapsed(this: AppNotifier, cam: Camera): cams.Micros {
    return cams.camCurrentElapsed(cam, this._now());
  },

  segmentLength(this: AppNotifier, seg: CamSegment): cams.Micros {
    return cams.segmentLength(seg, this._now());
  },

  _segDurS(this: AppNotifier, seg: CamSegment): number {
    return cams._segDurS(seg, this._now());
  },

  /** File and offset of an instant (micros, or a stored stamp text) for a camera. */
  camFilePosAt(this: AppNotifier, cam: Camera, at: cams.Micros | string): cams.FilePos | null {
    const us = typeof at === "string" ? parseInstant(at) : at;
    return us === null ? null : cams.camFilePosAt(cam, us, this._now());
  },

  fmtTc(this: AppNotifier, d: cams.Micros): string {
    return cams.fmtTc(d);
  },

  /** The frame rate as shown, in the document's language (29,97 in German). */
  fmtFps(this: AppNotifier, fps: number): string {
    return cams.fmtFpsIn(this.state.lang, fps);
  },

  fmtClock(this: AppNotifier, ts: string): string {
    return cams.fmtClock(ts);
  },

  _nextFps(this: AppNotifier, fps: number): number {
    return cams._nextFps(fps);
  },

  _timebase(this: AppNotifier, fps: number): { timebase: number; ntsc: boolean } {
    return cams._timebase(fps);
  },

  _realFps(this: AppNotifier, fps: number): number {
    return cams._realFps(fps);
  },

  _timelineOrigin(this: AppNotifier, game: Game): cams.Micros | null {
    return cams._timelineOrigin(game);
  },

  _stampedEvents(this: AppNotifier, game: Game): GameEvent[] {
    return cams._stampedEvents(game);
  },

  /** An action entered afterwards; `minute` null leaves it at minute 0 without stamp. */
  addManualEvent(
    this: AppNotifier,
    game: Game,
    icon: string,
    label: string,
    minute: number | null,
    type: string,
  ): void {
    cams.appendManualEvent(game, icon, label, minute, type);
    this._commit({ game });
  },

  _camSlug(this: AppNotifier, name: string): string {
    return cams._camSlug(name);
  },

  expectedClipFiles(this: AppNotifier, games: readonly Game[]): string[] {
    return cams.expectedClipFiles(games);
  },

  timelineExt(this: AppNotifier): "xml" | "otio" | "edl" {
    return cams.timelineExt(this.state.editFormat);
  },
};

export type CameraOps = Operations<typeof cameraOps>;
declare module "./app_state" {
  interface AppNotifier extends CameraOps {}
}
Object.assign(AppNotifier.prototype, cameraOps);
