// Keeps copies beside the document in the same store: a stored document that could not be
// read, the changes of a run that could not read the store, and automatic backups. A copy is
// written before anything can be saved over what it holds, and removed only by pruning the
// oldest of its kind.

import * as idb from "idb-keyval";
import { isoFromMicros } from "../models/instant";
import { type KeptCopy, type KeptKind, keptCopiesOf, keptKey, keysToPrune } from "./kept_keys";
import { type Clock, systemClock } from "./platform/clock";
import { prefsStore } from "./platform/idb";

/** The part of the platform store the copies need: raw values, listing and removal. */
export interface KeptBackend {
  keys(): Promise<unknown[]>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

export class MemoryKeptBackend implements KeptBackend {
  readonly values = new Map<string, unknown>();
  async keys() {
    return [...this.values.keys()];
  }
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async del(key: string) {
    this.values.delete(key);
  }
}

async function indexedDbBackend(): Promise<KeptBackend> {
  const store = prefsStore;
  return {
    keys: () => idb.keys(store),
    get: (k) => idb.get(k, store),
    set: (k, v) => idb.set(k, v, store),
    del: (k) => idb.del(k, store),
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === "string" || typeof b === "string") return a === b;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export class KeptCopies {
  /** This start found a stored document (or value) it could not read, and kept it. */
  unreadableAtStart = false;
  /** This start could not read the store at all; its saves go to a run copy. */
  readFailedAtStart = false;
  /** The store belongs to a newer version of the app: its records are left as they are. */
  newerAtStart = false;
  /** Records this start could not read, by name ("root", a match's date and opponent). */
  lostAtStart: string[] = [];
  private backend?: Promise<KeptBackend>;
  private runKey?: string;

  constructor(
    private readonly open: () => Promise<KeptBackend> = indexedDbBackend,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Starts over on `backend` (tests). */
  _useBackend(backend: KeptBackend): void {
    this.backend = Promise.resolve(backend);
    this.runKey = undefined;
    this.unreadableAtStart = false;
    this.readFailedAtStart = false;
    this.newerAtStart = false;
    this.lostAtStart = [];
  }

  private _store(): Promise<KeptBackend> {
    this.backend ??= this.open();
    return this.backend;
  }

  private _at(): string {
    return isoFromMicros(this.clock.nowMicros());
  }

  /**
   * Writes `value` under a new key of `kind`, then prunes that kind. A value the newest
   * copy of its kind already holds (the same unreadable text at every start) is not
   * written again, so repeats cannot push older copies out. Returns the key.
   */
  async keep(kind: KeptKind, value: unknown): Promise<string> {
    const store = await this._store();
    const newest = keptCopiesOf(await store.keys()).find((c) => c.kind === kind);
    if (newest && sameValue(await store.get(newest.key), value)) return newest.key;
    const key = keptKey(kind, this._at());
    await store.set(key, value);
    await this._prune(store);
    return key;
  }

  /** Keeps a stored document the reader refused; never throws. Settles true once kept. */
  keepUnreadable(value: unknown): Promise<boolean> {
    this.unreadableAtStart = true;
    return this.keep("unreadable", value).then(
      () => true,
      () => false,
    );
  }

  /**
   * Of the values read at start, keeps those that are not text (and so cannot be the
   * document) and hands them on as absent.
   */
  async keepForeign(values: unknown[]): Promise<unknown[]> {
    const out: unknown[] = [];
    for (const v of values) {
      if (v === undefined || typeof v === "string") out.push(v);
      else {
        this.unreadableAtStart = true;
        await this.keep("unreadable", v).catch(() => {});
        out.push(undefined);
      }
    }
    return out;
  }

  /** The store could not be read: this run's saves go to one run copy of their own. */
  readFailed(newer = false): void {
    this.readFailedAtStart = true;
    this.newerAtStart = newer;
  }

  async keepRunWrite(_key: string, value: string): Promise<void> {
    const store = await this._store();
    const first = this.runKey === undefined;
    this.runKey ??= keptKey("run", this._at());
    await store.set(this.runKey, value);
    if (first) await this._prune(store);
  }

  /** Every kept copy, newest first. */
  async list(): Promise<KeptCopy[]> {
    const store = await this._store();
    return keptCopiesOf(await store.keys()).filter((c) => c.key !== this.runKey);
  }

  async value(key: string): Promise<unknown> {
    return (await this._store()).get(key);
  }

  private async _prune(store: KeptBackend): Promise<void> {
    const keys = keysToPrune(keptCopiesOf(await store.keys()));
    for (const k of keys) if (k !== this.runKey) await store.del(k);
  }
}

/** The copies of this app's store. */
export const keptCopies = new KeptCopies();
