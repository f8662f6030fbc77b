// The one state holder. It owns the document, ticks once a second, and is the only
// thing that changes records: each operation calls a pure rule from the modules
// beside it and ends with `_commit()`.

import type * as calendar from "../exchange/calendar";
import type { JsonObject } from "../exchange/codec";
import { newDeviceId } from "../exchange/device_id";
import { applySquadChange, type SquadChange } from "../exchange/squad";
import { isoFromMicros, parseInstant } from "../models/instant";
import {
  type AppData,
  type AppLang,
  AppMode,
  type Camera,
  type CamSegment,
  type Child,
  type Game,
  type GameEvent,
  type Season,
} from "../models/models";
import { nativeVibrate } from "../services/haptics";
import type { Clock } from "../services/platform/clock";
import { systemClock } from "../services/platform/clock";
import { platformUrl } from "../services/platform/config";
import type { HttpClient } from "../services/platform/http";
import { httpClient } from "../services/platform/http_on_demand";
import type { Storage } from "../services/storage";
import * as ages from "./age_groups";
import * as cams from "./cameras";
import * as match from "./match";
import * as planning from "./planning";
import * as profile from "./profile";

// The export writers are a chunk of their own, fetched by the first export.
const _exports = () => import("../exports/index");

export interface AppDeps {
  clock?: Clock;
  /** Vibration service; tests pass a recorder. */
  vibrate?: (ms: number) => void;
  setInterval?: (fn: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** HTTP client and platform base URL; tests point them at a local server. */
  http?: HttpClient;
  platformUrl?: string;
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
  protected readonly http: HttpClient;
  protected readonly platformUrl: string;

  constructor(storage: Storage, deps: AppDeps = {}) {
    this.storage = storage;
    this.clock = deps.clock ?? systemClock;
    this.vibrateFn = deps.vibrate ?? ((ms) => void nativeVibrate(ms));
    this.clearTimer =
      deps.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>));
    this.state = storage.load();
    this.lastCounted = this.clock.nowMicros();
    const every = deps.setInterval ?? ((fn: () => void, ms: number) => setInterval(fn, ms));
    this.timer = every(() => this._onTick(), 1000);
    this.http = deps.http ?? httpClient;
    this.platformUrl = deps.platformUrl ?? platformUrl;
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
      // The phone's clock was set back: count this tick's second and go on from now.
      if (now < this.lastCounted) this.lastCounted = now - SECOND;
      const secs = Math.floor((now - this.lastCounted + EARLY_TOLERANCE) / SECOND);
      if (secs > 0) {
        this.lastCounted += secs * SECOND;
        g.clockSec += secs;
        if (g.onPitch) g.playSec += secs;
        for (const name of g.lineup) match.addPlayerSec(g, name, secs);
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

  /**
   * Device id and upload at start. Not before onboarding: the demo document a first start
   * shows has sharing on, and the wizard has not yet asked for consent.
   */
  protected _afterLoad(): void {
    if (!this.state.onboarded || !this.state.shareStats) return;
    if (this.state.statsDeviceId === "") {
      this.state.statsDeviceId = this._newDeviceId();
      this._persist();
    }
    this._autoUploadStats();
  }

  /** Starts the anonymous statistics upload when sharing is on; never waits or reports. */
  protected _autoUploadStats(): void {
    if (this.state.shareStats) this.uploadStats().catch(() => {});
  }

  /** 24 lowercase hex digits from 12 secure random bytes. */
  protected _newDeviceId(): string {
    return newDeviceId();
  }

  // ⟨match operations⟩

  startGame(game: Game, names: string[]): void {
    match.kickOff(game, names, this.state.mode, this.child);
    this._commit();
  }

  nextPhase(game: Game): void {
    match.advancePhase(game);
    this._commit();
  }

  togglePause(game: Game): void {
    game.running = !game.running;
    this._commit();
  }

  endGame(game: Game, score: string): void {
    match.finishGame(game, score, this._nowIso());
    this._commit();
    this._autoUploadStats();
  }

  recordAction(
    game: Game,
    type: string,
    icon: string,
    actionLabel: string,
    player: string,
    l: match.MatchTexts,
    { extra }: { extra?: string } = {},
  ): string {
    const mine = match.isMine(this.state.mode, this.child, player);
    const label = match.actionLabel(type, actionLabel, player, l, extra);
    match.appendEvent(game, type, icon, label, mine, this._nowIso());
    this.haptic();
    this._commit();
    return label;
  }

  recordOpponentGoal(game: Game, l: match.MatchTexts): string {
    this.addEvent(game, "goalAgainst", "🥅", l.goalAgainstLabel);
    return l.goalAgainstLabel;
  }

  addEvent(
    game: Game,
    type: string,
    icon: string,
    label: string,
    { mine = false }: { mine?: boolean } = {},
  ): void {
    match.appendEvent(game, type, icon, label, mine, this._nowIso());
    this.haptic();
    this._commit();
  }

  removeEvent(game: Game, event: GameEvent): void {
    if (match.dropEvent(game, event)) this._commit();
  }

  /** Parent mode: the followed child goes off or comes on; `other` is "?" for nobody named. */
  doSub(game: Game, other: string, l: match.MatchTexts): void {
    const child = this.child;
    if (!child) return;
    const [type, icon, label] = match.childSubEvent(game, child, other, l);
    this.addEvent(game, type, icon, label, { mine: true });
    match.applyChildSub(game, child.name, other);
    this._commit();
  }

  trainerSub(game: Game, out: string, into: string, l: match.MatchTexts): void {
    this.addEvent(game, "sub", "🔁", l.subOut(out, into));
    match.applyTrainerSub(game, out, into);
    this._commit();
  }

  ownGoals(game: Game): number {
    return match.ownGoals(game);
  }

  oppGoals(game: Game): number {
    return match.oppGoals(game);
  }

  scoreString(game: Game): string {
    return match.scoreString(game);
  }

  fmt(seconds: number): string {
    return match.fmt(seconds);
  }

  // ⟨end match operations⟩

  // ⟨profile operations⟩

  get isTrainer(): boolean {
    return this.state.mode === AppMode.coTrainer;
  }

  halfLenForAge(code: string): number | undefined {
    return ages.halfLenForAge(code);
  }

  sizeForAge(code: string): number | undefined {
    return ages.sizeForAge(code);
  }

  runningSeason(): Season | undefined {
    return profile.runningSeason(this.child);
  }

  pickChild(id: string): void {
    this.state.activeChildId = id;
    this._commit();
  }

  /** The new child is called "Neues Kind" in every language. */
  addChild(): void {
    profile.appendChild(this.state, this._newId("c"), profile.NEW_CHILD_NAME);
    this._commit();
  }

  addTeam(): void {
    profile.appendChild(this.state, this._newId("c"), "");
    this._commit();
  }

  addChildForWizard(): void {
    profile.appendChild(this.state, this._newId("c"), "");
    this._commit();
  }

  removeChild(id: string): void {
    if (profile.removeChild(this.state, id)) this._commit();
  }

  /** Callers pass the texts already trimmed. */
  updateChildField(fields: profile.ChildFields): void {
    this._onChild((c) => profile.updateChildFields(c, fields));
  }

  setTeamSize(n: number): void {
    this._onChild((c) => {
      c.teamSize = n;
    });
  }

  setAgeGroup(code: string): void {
    this._onChild((c) => profile.applyAgeGroup(this.state, c, code));
  }

  setCalendarUrl(url: string): void {
    this._onChild((c) => {
      c.calendarUrl = url.trim();
    });
  }

  addRosterEntry(name: string, numText: string): void {
    this._onChild((c) => profile.addRosterEntry(c, name, numText));
  }

  removeRosterEntry(name: string): void {
    this._onChild((c) => profile.removeRosterEntry(c, name));
  }

  toggleKeeper(name: string): void {
    this._onChild((c) => profile.toggleKeeper(c, name));
  }

  startSeason(date: string): void {
    this._onChild((c) => profile.startSeason(c, date));
  }

  endSeason(date: string): void {
    this._onChild((c) => profile.endSeason(c, date));
  }

  setLang(lang: AppLang): void {
    this.state.lang = lang;
    this._commit();
  }

  setMode(mode: AppMode): void {
    this.state.mode = mode;
    this._commit();
  }

  setVibrate(on: boolean): void {
    this.state.vibrate = on;
    this._commit();
  }

  setEditFormat(code: string): void {
    this.state.editFormat = code;
    this._commit();
  }

  setDefaultHalfLen(minutes: number): void {
    this.state.defaultHalfLen = profile.clampHalfLen(minutes);
    this._commit();
  }

  /** Switching off keeps the device id. */
  setShareStats(on: boolean): void {
    this.state.shareStats = on;
    if (on && this.state.statsDeviceId === "") this.state.statsDeviceId = this._newDeviceId();
    this._commit();
    if (on) this._autoUploadStats();
  }

  startFreshProfile(mode: AppMode, lang: AppLang): void {
    this.state = profile.freshProfile(this._newId("c"), mode, lang);
    this._commit();
  }

  finishOnboarding(): void {
    this.state.onboarded = true;
    this._commit();
  }

  restartOnboarding(): void {
    this.state.onboarded = false;
    this._commit();
  }

  loadDemo(): void {
    this.state = profile.demoProfile(this.state.mode);
    this._commit();
  }

  /** Runs a change on the active child and commits; without one nothing happens. */
  private _onChild(change: (child: Child) => unknown): void {
    const child = this.child;
    if (!child) return;
    if (change(child) === false) return;
    this._commit();
  }

  // ⟨end profile operations⟩

  // ⟨planning operations⟩

  plannedGames(): Game[] {
    return planning.plannedGames(this.state);
  }

  doneGames(): Game[] {
    return planning.doneGames(this.state);
  }

  seasons(): Season[] {
    return planning.seasonsOf(this.child);
  }

  _gameInSeason(season: Season, game: Game): boolean {
    return planning.gameInSeason(season, game);
  }

  gamesInSeason(season: Season): Game[] {
    return planning.gamesInSeason(this.state, season);
  }

  gamesWithoutSeason(): Game[] {
    return planning.gamesWithoutSeason(this.state);
  }

  gameById(id: string): Game | undefined {
    return planning.gameById(this.state, id);
  }

  /** Edits the match `editId`, or creates a planned one when it is missing; texts come trimmed. */
  saveGame(
    date: string,
    editId: string | null | undefined,
    halfLen: number,
    home: boolean,
    opponent: string,
    location: string,
    time: string,
  ): void {
    const fields = { datum: date, halfLen, home, opponent, ort: location, zeit: time };
    planning.savePlanned(this.state, editId ?? undefined, fields, (p) => this._newId(p));
    this._commit();
  }

  /** Commits also when no match has that id. */
  removeGame(id: string): void {
    planning.removeGames(this.state, id);
    this._commit();
  }

  playerTotalsIn(games: readonly Game[]): Array<[string, number]> {
    return planning.playerTotalsIn(games);
  }

  countEventsIn(games: readonly Game[], type: string): number {
    return planning.countEventsIn(games, type, this.state.mode);
  }

  totalMinutesIn(games: readonly Game[]): number {
    return planning.totalMinutesIn(games);
  }

  numOf(child: Child, name: string): number | undefined {
    return planning.numOf(child, name);
  }

  sortByNum(child: Child, names: readonly string[]): string[] {
    return planning.sortByNum(child, names);
  }

  disp(child: Child, name: string): string {
    return planning.disp(child, name);
  }

  childDisplay(l: { readonly myChild: string }): string {
    return planning.childDisplay(this.child, l);
  }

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

  // ---- exports: texts for the clipboard; they read the document and change nothing ----

  exportEdl(game: Game): Promise<string> {
    return _exports().then((exp) => exp.exportEdl(game, this._now()));
  }

  exportEdlGames(games: readonly Game[]): Promise<string> {
    return _exports().then((exp) => exp.exportEdlGames(games, this._now()));
  }

  _exportXmeml(games: readonly Game[]): Promise<string> {
    return _exports().then((exp) => exp._exportXmeml(games));
  }

  _xmlEsc(text: string): Promise<string> {
    return _exports().then((exp) => exp._xmlEsc(text));
  }

  _exportOtio(games: readonly Game[]): Promise<string> {
    return _exports().then((exp) => exp._exportOtio(games));
  }

  /** The timeline document in the preferred format (`timelineExt`). */
  exportTimelineGames(games: readonly Game[]): Promise<string> {
    const ext = this.timelineExt();
    if (ext === "otio") return this._exportOtio(games);
    return ext === "edl" ? this.exportEdlGames(games) : this._exportXmeml(games);
  }

  exportCsv(game: Game): Promise<string> {
    return _exports().then((exp) => exp.exportCsv(game, this._now()));
  }

  exportJson(game: Game): Promise<string> {
    return _exports().then((exp) => exp.exportJson(game, this._now()));
  }

  exportCsvGames(games: readonly Game[], withCameras: boolean): Promise<string> {
    return _exports().then((exp) => exp.exportCsvGames(games, withCameras, this._now()));
  }

  exportJsonGames(
    games: readonly Game[],
    withCameras: boolean,
    withActions: boolean,
    withTimes: boolean,
  ): Promise<string> {
    const flags = { withCameras, withActions, withTimes, mode: this.state.mode };
    return _exports().then((exp) => exp.exportJsonGames(games, flags, this._now()));
  }

  async _gameToMap(game: Game, withCameras: boolean, withActions: boolean, withTimes: boolean) {
    const flags = { withCameras, withActions, withTimes, mode: this.state.mode };
    return (await _exports())._gameToMap(game, flags, this._now());
  }

  exportReport(games: readonly Game[], withCameras: boolean, withTimes: boolean): Promise<string> {
    return _exports().then((exp) => exp.exportReport(games, withCameras, withTimes, this._now()));
  }

  exportDfbnet(games: readonly Game[]): Promise<string> {
    return _exports().then((exp) => exp.exportDfbnet(games, this.state.activeChild));
  }

  // ⟨end camera and export operations⟩

  // ⟨exchange operations⟩

  /** (added, total) after a successful fetch, null otherwise. */
  async importCalendarFrom(url: string): Promise<[number, number] | null> {
    const child = this.child;
    if (!child) return null;
    const calendar = await import("../exchange/calendar");
    const address = calendar.calendarAddress(url);
    if (address === null) return null;
    const body = await calendar.fetchCalendar(this.http, address);
    if (body === null) return null;
    const events = calendar.parseIcs(body);
    const newId = () => this._newId("g");
    const added = calendar.addCalendarEvents(this.state, child, events, this._now(), newId);
    child.calendarUrl = address;
    this._commit();
    return [added, events.length];
  }

  async _parseIcs(text: string): Promise<calendar.IcsEvent[]> {
    return (await import("../exchange/calendar")).parseIcs(text);
  }

  async _parseIcsDt(namePart: string, value: string): Promise<[string, string]> {
    return (await import("../exchange/calendar")).parseIcsDt(namePart, value);
  }

  async _teamsFromSummary(summary: string, ownTeam: string): Promise<[boolean, string]> {
    return (await import("../exchange/calendar")).teamsFromSummary(summary, ownTeam);
  }

  /** The active child's team code; "" without one. */
  async generateTeamCode(): Promise<string> {
    const child = this.child;
    return child ? (await import("../exchange/team_code")).teamCodeOf(this.state, child) : "";
  }

  async importTeamCode(text: string): Promise<boolean> {
    const child = this.child;
    if (!child) return false;
    const teamCode = await import("../exchange/team_code");
    const newId = () => this._newId("g");
    return this._applySquadChange(teamCode.readTeamCode(this.state, child, text, newId));
  }

  async importFieldvaneCode(text: string): Promise<boolean> {
    const platform = await import("../exchange/platform_import");
    const payload = platform.inlinePayload(text);
    return payload !== null && this._applyFieldvanePayload(payload, platform);
  }

  async importFieldvaneLink(text: string): Promise<boolean> {
    const platform = await import("../exchange/platform_import");
    const address = platform.rosterAddress(text, this.platformUrl);
    if (address === null) return false;
    const payload = await platform.fetchPayload(this.http, address);
    return payload !== null && this._applyFieldvanePayload(payload, platform);
  }

  _applyFieldvanePayload(
    payload: JsonObject,
    platform: typeof import("../exchange/platform_import"),
  ): boolean {
    const child = this.child;
    if (!child) return false;
    return this._applySquadChange(platform.payloadChange(this.state, child, payload));
  }

  async _mapAgeGroup(text: string): Promise<string> {
    return (await import("../exchange/platform_import")).mapAgeGroup(text);
  }

  private _applySquadChange(change: SquadChange | null): boolean {
    const child = this.child;
    if (!change || !child) return false;
    applySquadChange(this.state, child, change);
    this._commit();
    return true;
  }

  /** Matches uploaded; 0 when there was nothing to send; -1 when off, childless or failed. */
  async uploadStats(): Promise<number> {
    if (!this.state.shareStats) return -1;
    if (this.state.statsDeviceId === "") {
      this.state.statsDeviceId = this._newDeviceId();
      this._persist();
    }
    const child = this.child;
    if (!child) return -1;
    const stats = await import("../exchange/stats");
    const entries = stats.statsEntries(this.doneGames(), child.ageGroup);
    if (entries.length === 0) return 0;
    const body = stats.statsBody(this.state.statsDeviceId, entries);
    return (await stats.postStats(this.http, this.platformUrl, body)) ? entries.length : -1;
  }

  async fetchBenchmark(ageGroup: string): Promise<JsonObject | null> {
    return (await import("../exchange/stats")).fetchBenchmark(
      this.http,
      this.platformUrl,
      ageGroup,
    );
  }

  // ⟨end exchange operations⟩
}
