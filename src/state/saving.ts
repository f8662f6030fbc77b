// The save pipeline behind the holder: what changed since the last write, the writes under
// way, the retries after a failure and the hand-over to another tab.

import type { AppData, Game } from "../models/models";
import { LostWriterError, SupersededWriteError } from "../services/platform/doc_store";
import type { Storage } from "../services/storage";
import { afterNextPaint } from "./after_paint";

/**
 * What a commit may have changed: one match and the document's own fields; `{}` the
 * document's own fields only. Matches new to the document and removed ones are written anyway.
 */
export interface Changed {
  game?: Game;
  /** Only `game` changed, not the document's own fields (a tick, an action). */
  alone?: boolean;
  /**
   * The clock's own tick: no tap waits for the next frame, so the write follows the tick's
   * redraw in the same task, without the timers that wait for a paint.
   */
  tick?: boolean;
}

/** What the pipeline reads from the holder when it writes. */
export interface SaveHost {
  readonly storage: Storage;
  readonly state: AppData;
  /** The clock's last counted instant, stored beside the document. */
  readonly countedTo: number;
  /** The live match while its clock runs. */
  readonly runningGame: Game | undefined;
  /** Publishes a change of the saving state (failed, saved again). */
  notify(): void;
  /** Another tab writes now. */
  lost(): void;
}

export interface SaveDeps {
  /** Runs a save once the next frame is painted; tests run it at once. */
  afterPaint?: (fn: () => void) => void;
  /** Runs a tick's save once the tick's redraw is done (a microtask); tests run it at once. */
  afterRender?: (fn: () => void) => void;
  /** Waits before the save retries that follow a failed one, in ms; the last repeats. */
  retryMs?: readonly number[];
  /** Asks the platform to keep the store (once a first match is recorded). */
  askPersistence?: () => void;
}

const RETRY_MS = [1000, 3000, 10_000, 30_000];

export class SavePipeline {
  /** The last save failed and nothing since has succeeded: changes are not stored yet. */
  failed = false;
  /** Another tab writes now: nothing is written again. */
  retired = false;
  private readonly afterPaint: (fn: () => void) => void;
  private readonly afterRender: (fn: () => void) => void;
  private readonly retryMs: readonly number[];
  private readonly askPersistence: () => void;
  // What changed since the last write, the write under way, the retry after a failure.
  private dirtyAll = false;
  private dirty = new Set<Game>();
  private dirtyRoot = false;
  private flushQueued = false;
  /** Writes under way, each with the matches it carries (undefined: all of them). */
  private writes = new Map<Promise<void>, Set<Game> | undefined>();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private persistenceAsked = false;

  constructor(
    private readonly host: SaveHost,
    deps: SaveDeps = {},
  ) {
    this.afterPaint = deps.afterPaint ?? afterNextPaint;
    this.afterRender = deps.afterRender ?? queueMicrotask;
    this.retryMs = deps.retryMs ?? RETRY_MS;
    this.askPersistence = deps.askPersistence ?? (() => {});
  }

  get pending(): boolean {
    return this.dirtyAll || this.dirtyRoot || this.dirty.size > 0;
  }

  /**
   * Saves after the next paint. Without `changed` anything may have changed and the whole
   * document is written; with `{ game }` only that match and the document's own fields.
   */
  persist(changed?: Changed): void {
    if (changed === undefined) this.dirtyAll = true;
    else {
      if (changed.game) this.dirty.add(changed.game);
      if (!changed.game || !changed.alone) this.dirtyRoot = true;
    }
    if (this.flushQueued || this.retired) return;
    this.flushQueued = true;
    (changed?.tick ? this.afterRender : this.afterPaint)(() => {
      this.flushQueued = false;
      this.flush();
    });
  }

  /** Writes what is pending now, in this task, and waits for every write under way. */
  async flushNow(): Promise<void> {
    this.flush();
    while (this.writes.size > 0) await Promise.all(this.writes.keys());
  }

  // Writes are not queued behind each other: the store runs them in the order they were
  // started, and a failed one gives its matches back to the next.
  private flush(urgent = false): void {
    if (this.retired || !this.pending) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const changed = this.dirtyAll ? undefined : new Set(this.dirty);
    // The stored clock must agree with the instant written beside it.
    const running = this.host.runningGame;
    if (changed && running) changed.add(running);
    // The root's text is kept between saves and built again only when its fields changed.
    const root = this.dirtyAll || this.dirtyRoot;
    this.dirtyAll = false;
    this.dirtyRoot = false;
    this.dirty.clear();
    const saving: Promise<void> = this.host.storage
      .save(this.host.state, { changed, root, countedTo: this.host.countedTo, urgent })
      .then(
        (): void => this.saved(saving),
        (e: unknown): void => this.saveFailed(saving, e, changed),
      );
    this.writes.set(saving, changed);
  }

  private saved(saving: Promise<void>): void {
    this.writes.delete(saving);
    if (this.pending) {
      // an earlier write failed: this one did not carry its matches
      if (this.failed) this.flush();
      return;
    }
    this.failures = 0;
    if (this.failed && this.writes.size === 0) {
      this.failed = false;
      clearTimeout(this.retryTimer);
      this.host.notify();
    }
    if (!this.persistenceAsked && this.host.state.games.some((g) => g.status === "done")) {
      this.persistenceAsked = true;
      this.askPersistence();
    }
  }

  private saveFailed(saving: Promise<void>, e: unknown, changed: Set<Game> | undefined): void {
    this.writes.delete(saving);
    if (e instanceof SupersededWriteError) return; // the later write carries its matches
    if (e instanceof LostWriterError) {
      this.host.lost();
      return;
    }
    if (changed === undefined) this.dirtyAll = true;
    else for (const g of changed) this.dirty.add(g);
    this.dirtyRoot = true;
    if (!this.failed) {
      this.failed = true;
      this.host.notify();
    }
    const wait = this.retryMs[Math.min(this.failures, this.retryMs.length - 1)];
    this.failures++;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => this.flush(), wait);
  }

  /** Writes what is pending, retrying until it is stored or another tab took over. */
  async handOver(): Promise<void> {
    this.persist({});
    for (;;) {
      await this.flushNow();
      if (!this.pending && !this.failed) return;
      if (this.retired) return;
      await new Promise((r) => setTimeout(r, this.retryMs[0]));
    }
  }

  /**
   * The page was hidden or is being closed: save now, in a way that does not need the page
   * any more, also what writes under way carry (a going page may lose them).
   */
  onHidden(): void {
    const running = this.host.runningGame;
    if (running) this.dirty.add(running);
    for (const changed of this.writes.values()) {
      if (changed === undefined) this.dirtyAll = true;
      else for (const g of changed) this.dirty.add(g);
    }
    this.flush(true);
  }

  /** Stops for good: no write again. */
  retire(): void {
    this.retired = true;
    this.stop();
  }

  /** Drops a retry that waits. */
  stop(): void {
    clearTimeout(this.retryTimer);
  }
}
