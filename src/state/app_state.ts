// The one state holder. It owns the document, ticks once a second, and is the only
// thing that changes records: each operation calls a pure rule from the modules
// beside it and ends with `_commit()`.

import { newDeviceId } from "../exchange/device_id";
import type * as limits from "../exchange/import_limits";
import { isoFromMicros } from "../models/instant";
import { toJsonText } from "../models/json";
import { type AppData, type AppLang, AppMode, type Camera, type Game } from "../models/models";
import { type KeptCopies, keptCopies } from "../services/kept_copies";
import type { Clock } from "../services/platform/clock";
import { systemClock } from "../services/platform/clock";
import { platformUrl } from "../services/platform/config";
import type { HttpClient } from "../services/platform/http";
import { httpClient } from "../services/platform/http_on_demand";
import type { Storage } from "../services/storage";
import { MatchClock } from "./match_clock";
import { type Changed, type SaveDeps, SavePipeline } from "./saving";
import { writerState } from "./session";

export type { Changed } from "./saving";

export interface AppDeps extends SaveDeps {
  clock?: Clock;
  /** Vibration service; tests pass a recorder. */
  vibrate?: (ms: number) => void;
  setInterval?: (fn: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** HTTP client and platform base URL; tests point them at a local server. */
  http?: HttpClient;
  platformUrl?: string;
  /** Copies kept beside the document; tests pass one over memory. */
  kept?: KeptCopies;
  /** A clock the phone's time setting does not move, in microseconds. */
  monotonic?: () => number;
}

const performanceMicros = () => performance.now() * 1000;

// The vibration's code comes with the first vibration asked for, not with the first screen;
// once it is there a tap calls it at once, without a module lookup. A failed fetch (offline
// before the worker held it) is tried again at the next vibration.
let haptics: typeof import("../services/haptics") | undefined;
let hapticsComing: Promise<void> | undefined;
const vibrateLater = (ms: number): void => {
  if (haptics) {
    void haptics.nativeVibrate(ms);
    return;
  }
  hapticsComing ??= import("../services/haptics").then(
    (m) => {
      haptics = m;
    },
    () => {
      hapticsComing = undefined;
    },
  );
  void hapticsComing.then(() => haptics?.nativeVibrate(ms));
};

export class AppNotifier {
  state: AppData;
  /** Ticks that published a change; drives the save cadence. */
  tickCount = 0;
  /** Increments on every publish, so observers see a change of the same root object. */
  revision = 0;
  readonly storage: Storage;
  protected readonly clock: Clock;
  private readonly vibrateFn: (ms: number) => void;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private readonly saving: SavePipeline;
  private readonly matchClock: MatchClock;
  private timer: unknown;
  private listeners = new Set<() => void>();
  // The live match and the recording cameras, kept up to date by every commit.
  private live: Game | undefined;
  private recording = new Set<Camera>();
  readonly http: HttpClient;
  readonly platformUrl: string;
  protected readonly kept: KeptCopies;
  /** The demo a start without a document shows: replacing it keeps no backup. */
  _startDemo: AppData | undefined;

  constructor(storage: Storage, deps: AppDeps = {}) {
    this.storage = storage;
    this.kept = deps.kept ?? keptCopies;
    this.clock = deps.clock ?? systemClock;
    this.vibrateFn = deps.vibrate ?? vibrateLater;
    this.setTimer = deps.setInterval ?? ((fn: () => void, ms: number) => setInterval(fn, ms));
    this.clearTimer =
      deps.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>));
    this.http = deps.http ?? httpClient;
    this.platformUrl = deps.platformUrl ?? platformUrl;
    this.matchClock = new MatchClock(this.clock, deps.monotonic ?? performanceMicros);
    const holder = this;
    this.saving = new SavePipeline(
      {
        storage,
        get state() {
          return holder.state;
        },
        get countedTo() {
          return holder.matchClock.countedTo;
        },
        get runningGame() {
          return holder.live?.running ? holder.live : undefined;
        },
        notify: () => this._notify(),
        lost: () => {
          this.retire();
          writerState.value = "lost";
        },
      },
      deps,
    );
    this.state = storage.load();
    if (storage.demoAtStart) this._startDemo = this.state;
    this._reindex();
    this._catchUp(storage.countedTo);
    // Records replace the older one-text layout with the first save.
    if (storage.needsRewrite) this._persist();
    this._syncTimer();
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

  // ---- saving (the pipeline in saving.ts) ------------------------------------------------

  /** The last save failed and nothing since has succeeded: changes are not stored yet. */
  get saveFailed(): boolean {
    return this.saving.failed;
  }

  /**
   * Saves after the next paint. Without `changed` anything may have changed and the whole
   * document is written; with `{ game }` only that match and the document's own fields.
   */
  _persist(changed?: Changed): void {
    this._historyFirst();
    // The change was made to a document that is being replaced by what the start reads.
    if (this.replacing) {
      this.changedWhileReplacing = true;
      return;
    }
    this.saving.persist(changed);
  }

  /** Every save and every reader of the whole document comes after the finished matches. */
  private _historyFirst(): void {
    if (this.storage.historyPending) void this.completeHistory();
  }

  /**
   * Before a write that cannot wait (the page hidden, a hand-over): a change made while the
   * demo is still on its way is written as shown, so a page that goes loses nothing.
   */
  private _nothingWaits(): void {
    this._historyFirst();
    if (this.demoComing && this.changedWhileReplacing) this.saving.persist();
  }

  /** The demo of a start without a document is on its way (see `completeHistory`). */
  private demoComing = false;

  /** The document the start would have read, while the demo's code for it is fetched. */
  private replacing: Promise<void> | undefined;
  /** A change was made while `replacing`: it is saved once the document is in place. */
  private changedWhileReplacing = false;

  /**
   * Puts in the finished matches the start left for after its first screen; saves, and
   * the screens after the first, come after it. Where one of them cannot be read record by
   * record, the document becomes what a start reading everything would have shown. A start
   * without a document gets the demo here, in place of the bare document shown until then.
   */
  completeHistory(): Promise<void> {
    if (!this.storage.historyPending) return this.replacing ?? Promise.resolve();
    const shown = this.state;
    const data = this.storage.completeHistory();
    if (data !== shown) {
      this.demoComing = shown === this._startDemo;
      this.replacing = (data ? Promise.resolve(data) : this.storage.readWhole()).then(
        (d) => {
          this.replacing = undefined;
          this.demoComing = false;
          const changed = this.changedWhileReplacing;
          this.changedWhileReplacing = false;
          if (shown === this._startDemo) {
            // A fresh profile chosen meanwhile stays; a language chosen meanwhile is the demo's.
            if (this.state !== shown) {
              if (changed) this._persist();
              return;
            }
            d.lang = shown.lang;
            this._startDemo = d;
          }
          this.state = d;
          this._reindex();
          this._notify();
          // What could be read of damaged records replaces them once they are kept.
          if (this.storage.needsRewrite || changed) this._persist();
        },
        () => {
          // The demo's code could not be fetched: the document shown stays, and saves go on.
          this.replacing = undefined;
          this.demoComing = false;
          if (this.changedWhileReplacing) this._persist();
          this.changedWhileReplacing = false;
        },
      );
      return this.replacing;
    }
    this._reindex();
    this._notify();
    return Promise.resolve();
  }

  /** Publishes, then saves what changed (see `_persist`; no argument: everything). */
  _commit(changed?: Changed): void {
    if (changed?.game) this._reindexGame(changed.game);
    else this._reindex();
    this._notify();
    this._persist(changed);
    this._syncTimer();
  }

  /** Replaces the whole document (restore, recovery); everything is saved. */
  replaceDocument(data: AppData): void {
    this.state = data;
    this._commit();
  }

  /** Writes what is pending now, in this task (page hidden or closed, hand-over). */
  flushNow(): Promise<void> {
    this._nothingWaits();
    return this.saving.flushNow();
  }

  /**
   * Hands the document over to another tab: stops ticking and writes what is pending,
   * retrying until it is stored. Resolves only then, so the other tab reads all of it.
   */
  async handOver(): Promise<void> {
    this._nothingWaits();
    this._stopTimer();
    await this.saving.handOver();
    this.retire();
  }

  /** Stops for good: no tick, no write. */
  retire(): void {
    this.saving.retire();
    this._stopTimer();
  }

  /** The page was hidden or is being closed: save now (see the pipeline's `onHidden`). */
  _onHidden(): void {
    this._nothingWaits();
    this.saving.onHidden();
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
    this._stopTimer();
    this.saving.stop();
    this.listeners.clear();
  }

  // ---- lookups ---------------------------------------------------------------------------

  /** The first live match; kept by the commits, looked up again after a direct change. */
  get liveGame(): Game | undefined {
    if (this.live?.status !== "live") this.live = this.state.games.find((g) => g.status === "live");
    return this.live;
  }

  get child() {
    return this.state.activeChild;
  }

  // ---- the tick (the counting in match_clock.ts) -----------------------------------------

  /** Finds the live match and the recording cameras: after any change of the document. */
  private _reindex(): void {
    this.live = this.state.games.find((g) => g.status === "live");
    this.recording.clear();
    for (const g of this.state.games)
      for (const c of g.cameras) if (c.running) this.recording.add(c);
    this.matchClock.noteRunning(this.live?.running === true);
  }

  /** The same after a change of one match only. */
  private _reindexGame(game: Game): void {
    if (game === this.live ? game.status !== "live" : game.status === "live" && !this.live) {
      this._reindex();
      return;
    }
    for (const c of this.recording) if (!c.running) this.recording.delete(c);
    for (const c of game.cameras) if (c.running) this.recording.add(c);
    this.matchClock.noteRunning(this.live?.running === true);
  }

  private _syncTimer(): void {
    const needed = !this.saving.retired && (this.live !== undefined || this.recording.size > 0);
    if (needed && this.timer === undefined) this.timer = this.setTimer(() => this._onTick(), 1000);
    else if (!needed) this._stopTimer();
  }

  private _stopTimer(): void {
    if (this.timer !== undefined) this.clearTimer(this.timer);
    this.timer = undefined;
  }

  /** A live match whose clock ran when the app was closed gets the seconds it was closed. */
  private _catchUp(countedTo: number | undefined): void {
    if (this.matchClock.catchUp(this.live, countedTo))
      this._persist({ game: this.live, alone: true });
  }

  /** Counts the seconds since the last tick into the live match and publishes them. */
  _onTick(): void {
    if (this.saving.retired) return;
    const g = this.live?.status === "live" ? this.live : undefined;
    const gap = this.matchClock.gapSec;
    const counted = this.matchClock.tick(g);
    if (!counted && this.recording.size === 0 && gap === this.matchClock.gapSec) return;
    this.tickCount++;
    this._notify();
    if (counted && g && this.tickCount % 5 === 0)
      this._persist({ game: g, alone: true, tick: true });
  }

  // ---- construction steps after loading ----------------------------------------------------

  /**
   * The upload at start (which gives the device its id). Not before onboarding: the demo
   * document a first start shows has sharing on, and the wizard has not yet asked for consent.
   */
  _afterLoad(): void {
    if (this.state.onboarded) this._autoUploadStats();
  }

  /** Starts the anonymous statistics upload when sharing is on; never waits or reports. */
  _autoUploadStats(): void {
    if (!this.state.shareStats) return;
    this.uploadStats().catch(() => {});
  }

  /** 24 lowercase hex digits from 12 secure random bytes. */
  _newDeviceId(): string {
    return newDeviceId();
  }

  /** Matches uploaded; 0 when there was nothing to send; -1 when off, childless or failed. */
  async uploadStats(): Promise<number> {
    if (!this.state.shareStats) return -1;
    if (this.state.statsDeviceId === "") {
      this.state.statsDeviceId = this._newDeviceId();
      this._persist({});
    }
    const child = this.child;
    if (!child) return -1;
    // The finished matches are what is sent.
    await this.completeHistory();
    const [stats, { doneGames }] = await Promise.all([
      import("../exchange/stats"),
      import("../rules/planning"),
    ]);
    const entries = stats.statsEntries(doneGames(this.state), child.ageGroup);
    if (entries.length === 0) return 0;
    const body = stats.statsBody(this.state.statsDeviceId, entries);
    return (await stats.postStats(this.http, this.platformUrl, body)) ? entries.length : -1;
  }

  // ---- the operations the first screen and the start call ---------------------------------
  // Every other one is defined in a module of its own (./match_ops, ./profile_ops,
  // ./planning_ops, ./stored_ops, ./camera_ops, ./export_ops, ./exchange_ops), loaded with
  // the wizard or the screens that call them (./screen_ops).

  /**
   * Seconds the phone's clock ran further than the match clock while a match ran (the page
   * hidden, the phone locked): a phone asleep or a time set; 0 when there are none.
   */
  get clockGapSec(): number {
    return this.matchClock.gapSec;
  }

  /** The phone was asleep: the offered seconds are match time. */
  addClockGap(): void {
    const g = this.liveGame;
    if (this.matchClock.takeGap(g) && g) this._commit({ game: g });
    else this._notify();
  }

  /** The phone's time was set: the match clock stays as counted. */
  keepClockAsCounted(): void {
    this.matchClock.dropGap();
    this._notify();
  }

  get isTrainer(): boolean {
    return this.state.mode === AppMode.coTrainer;
  }

  pickChild(id: string): void {
    this.state.activeChildId = id;
    this._commit({});
  }

  setLang(lang: AppLang): void {
    this.state.lang = lang;
    this._commit({});
  }

  /** What the limits did to the last import; undefined before one or when it failed early. */
  importNote: limits.ImportNote | undefined;

  /**
   * What the start has to tell: the stored data could not be read (or only in part: which
   * records not), the store not at all, or it belongs to a newer version.
   */
  get startNotice(): "unreadable" | "partlyRead" | "readFailed" | "newerVersion" | undefined {
    if (this.kept.newerAtStart) return "newerVersion";
    if (this.kept.readFailedAtStart) return "readFailed";
    if (!this.kept.unreadableAtStart) return undefined;
    return this.kept.lostAtStart.length > 0 ? "partlyRead" : "unreadable";
  }

  /** The records the start could not read: "root", or a match's date and opponent. */
  get unreadAtStart(): readonly string[] {
    return this.kept.lostAtStart;
  }

  /** The whole stored document, exactly as it is saved. */
  backupText(): string {
    this._historyFirst();
    return toJsonText(this.state.toJson());
  }

  /**
   * Before a tap replaces the document: a copy to undo it from the stored-data list,
   * published once written so the list shows it.
   */
  _autoBackup(): void {
    this.kept
      .keep("backup", this.backupText())
      .then(() => this._notify())
      .catch(() => {});
  }
}
