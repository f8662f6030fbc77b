// The one state holder. It owns the document, ticks once a second, and is the only
// thing that changes records: each operation calls a pure rule from the modules
// beside it and ends with `_commit()`.

import type { AppData, Camera, CamSegment, Game, GameEvent } from "../models/models";
import { isoFromMicros, parseInstant } from "../models/instant";
import { nativeVibrate } from "../services/haptics";
import type { Clock } from "../services/platform/clock";
import { systemClock } from "../services/platform/clock";
import type { Storage } from "../services/storage";
import * as cams from "./cameras";

export interface AppDeps {
  clock?: Clock;
  /** Vibration service; tests pass a recorder. */
  vibrate?: (ms: number) => void;
  setInterval?: (fn: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
}

const SECOND = 1_000_000;
// A timer callback may come a little early; such a tick still counts its second.
const EARLY_TOLERANCE = 50_000;

export class AppNotifier {
  state: AppData;
  /** Ticks that published a change; drives the save cadence. */
  tickCount = 0;
  /** Increments on every publish, so observers see a change of the same root object. */
  revision = 0;
  readonly storage: Storage;
  protected readonly clock: Clock;
  private readonly vibrateFn: (ms: number) => void;
  private readonly clearTimer: (handle: unknown) => void;
  private timer: unknown;
  private listeners = new Set<() => void>();
  private lastCounted: number;

  constructor(storage: Storage, deps: AppDeps = {}) {
    this.storage = storage;
    this.clock = deps.clock ?? systemClock;
    this.vibrateFn = deps.vibrate ?? ((ms) => void nativeVibrate(ms));
    this.clearTimer = deps.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>));
    this.state = storage.load();
    this.lastCounted = this.clock.nowMicros();
    const every = deps.setInterval ?? ((fn: () => void, ms: number) => setInterval(fn, ms));
    this.timer = every(() => this._onTick(), 1000);
    this._afterLoad();
  }

  // ---- observing -------------------------------------------------------------------------

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  updateShouldNotify(_previous: AppData, _next: AppData): boolean {
    return true;
  }

  _notify(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  _persist(): void {
    this.storage.save(this.state).catch(() => {});
  }

  _commit(): void {
    this._notify();
    this._persist();
  }

  // ---- ids, instants, haptics ------------------------------------------------------------

  _now(): number {
    return this.clock.nowMicros();
  }

  _newId(prefix: string): string {
    return prefix + String(this._now());
  }

  _nowIso(): string {
    return isoFromMicros(this._now());
  }

  haptic({ strong = false }: { strong?: boolean } = {}): void {
    if (!this.state.vibrate) return;
    try {
      this.vibrateFn(strong ? 60 : 35);
    } catch {
      // haptics never fail an operation
    }
  }

  dispose(): void {
    if (this.timer !== undefined) this.clearTimer(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  // ---- lookups ---------------------------------------------------------------------------

  get liveGame(): Game | undefined {
    return this.state.games.find((g) => g.status === "live");
  }

  get child() {
    return this.state.activeChild;
  }

  // ---- the tick --------------------------------------------------------------------------

  /**
   * Counts the whole seconds of wall-clock time since the last counted second, so a
   * locked screen or a throttled background tab loses no match time.
   */
  _onTick(): void {
    const now = this.clock.nowMicros();
    const g = this.liveGame;
    let counted = false;
    if (g?.running) {
      const secs = Math.floor((now - this.lastCounted + EARLY_TOLERANCE) / SECOND);
      if (secs > 0) {
        this.lastCounted += secs * SECOND;
        g.clockSec += secs;
        if (g.onPitch) g.playSec += secs;
        for (const name of g.lineup) g.playerSec[name] = (g.playerSec[name] ?? 0) + secs;
        counted = true;
      }
    } else {
      this.lastCounted = now;
    }
    if (!counted && !this.state.games.some((x) => x.cameras.some((c) => c.running))) return;
    this.tickCount++;
    this._notify();
    if (counted && this.tickCount % 5 === 0) this._persist();
  }

  // ---- construction steps after loading ----------------------------------------------------

  /** Device id and upload at start; filled in with the statistics exchange. */
  protected _afterLoad(): void {}

  // ⟨match operations⟩

  // ⟨end match operations⟩

  // ⟨profile operations⟩

  // ⟨end profile operations⟩

  // ⟨planning operations⟩

  // ⟨end planning operations⟩

  // ⟨camera and export operations⟩

  // Durations and instants are microseconds (`cams.Micros`); a running file is measured
  // up to now at each call.

  toggleCamera(cam: Camera): void {
    cams.toggleRecording(cam, this._nowIso());
    this.haptic();
    this._commit();
  }

  addCamera(game: Game, name: string): void {
    cams.appendCamera(game, name, this._newId("cam"));
    this._commit();
  }

  removeCamera(game: Game, id: string): void {
    cams.dropCamera(game, id);
    this._commit();
  }

  renameCamera(game: Game, id: string, name: string): void {
    const cam = cams.cameraById(game, id);
    if (!cam) return;
    cam.name = name.trim();
    this._commit();
  }

  cameraById(game: Game, id: string): Camera | undefined {
    return cams.cameraById(game, id);
  }

  cycleCameraFps(game: Game, id: string): void {
    const cam = cams.cameraById(game, id);
    if (!cam) return;
    cam.fps = cams._nextFps(cam.fps);
    this._commit();
  }

  addDefaultCamera(name: string): void {
    if (cams.appendPreset(this.state, name)) this._commit();
  }

  removeDefaultCamera(name: string): void {
    cams.dropPreset(this.state, name);
    this._commit();
  }

  cycleDefaultCameraFps(name: string): void {
    cams.cyclePresetFps(this.state, name);
    this._commit();
  }

  seedCamerasFromDefaults(game: Game): void {
    cams.seedFromPresets(game, this.state.defaultCameras, () => this._newId("cam"));
    this._commit();
  }

  /** Sets file n (from 1) of a camera to its real length. */
  correctSegmentDuration(cam: Camera, n: number, length: cams.Micros): void {
    if (cams.correctSegment(cam, n, length)) this._commit();
  }

  camElapsed(cam: Camera): cams.Micros {
    return cams.camElapsed(cam, this._now());
  }

  camCurrentElapsed(cam: Camera): cams.Micros {
    return cams.camCurrentElapsed(cam, this._now());
  }

  segmentLength(seg: CamSegment): cams.Micros {
    return cams.segmentLength(seg, this._now());
  }

  _segDurS(seg: CamSegment): number {
    return cams._segDurS(seg, this._now());
  }

  /** File and offset of an instant (micros, or a stored stamp text) for a camera. */
  camFilePosAt(cam: Camera, at: cams.Micros | string): cams.FilePos | null {
    const us = typeof at === "string" ? parseInstant(at) : at;
    return us === null ? null : cams.camFilePosAt(cam, us, this._now());
  }

  fmtTc(d: cams.Micros): string {
    return cams.fmtTc(d);
  }

  fmtFps(fps: number): string {
    return cams.fmtFps(fps);
  }

  fmtClock(ts: string): string {
    return cams.fmtClock(ts);
  }

  _nextFps(fps: number): number {
    return cams._nextFps(fps);
  }

  _timebase(fps: number): { timebase: number; ntsc: boolean } {
    return cams._timebase(fps);
  }

  _realFps(fps: number): number {
    return cams._realFps(fps);
  }

  _timelineOrigin(game: Game): cams.Micros | null {
    return cams._timelineOrigin(game);
  }

  _stampedEvents(game: Game): GameEvent[] {
    return cams._stampedEvents(game);
  }

  /** An action entered afterwards; `minute` null leaves it at minute 0 without stamp. */
  addManualEvent(
    game: Game,
    icon: string,
    label: string,
    minute: number | null,
    type: string,
  ): void {
    cams.appendManualEvent(game, icon, label, minute, type);
    this._commit();
  }

  _camSlug(name: string): string {
    return cams._camSlug(name);
  }

  expectedClipFiles(games: readonly Game[]): string[] {
    return cams.expectedClipFiles(games);
  }

  timelineExt(): "xml" | "otio" | "edl" {
    return cams.timelineExt(this.state.editFormat);
  }

  // ⟨end camera and export operations⟩

  // ⟨exchange operations⟩

  // ⟨end exchange operations⟩
}
