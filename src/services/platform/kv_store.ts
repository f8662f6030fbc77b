// The key-value preference store: opened once, then read synchronously from memory.
// Writes update the memory copy at once and reach the platform later.

import * as idb from "idb-keyval";
import { keptCopies } from "../kept_copies";
import { prefsStore } from "./idb";

export interface KvStore {
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
  /** Drops the memory copy of a value read at open (the platform keeps it). */
  forget?(key: string): void;
}

/** In-memory store for tests; `writes` records every accepted write in order. */
export class MemoryKvStore implements KvStore {
  readonly values = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
  forget(key: string) {
    this.values.delete(key);
  }
}

/** The platform side of the store: reads several keys at once, writes one. */
export interface KvBackend {
  getMany(keys: string[]): Promise<unknown[]>;
  set(key: string, value: string): Promise<void>;
}

/** Told when the store could not be read; takes the writes of the keys it could not read. */
export interface UnreadableStore {
  readFailed(): void;
  keepRunWrite(key: string, value: string): Promise<void>;
}

/**
 * Opens a store over a backend, reading `keys` into memory. A read that keeps failing
 * starts the app as if nothing were stored, but then never writes those keys: what could
 * not be read may still hold a user's matches, and the demo must not be saved over them.
 * Such writes go to `unread` instead, when given.
 */
export async function openKvStore(
  keys: string[],
  backend: KvBackend,
  {
    attempts = 3,
    retryMs = 200,
    unread,
  }: { attempts?: number; retryMs?: number; unread?: UnreadableStore } = {},
): Promise<KvStore> {
  const memory = new Map<string, string>();
  let readable = false;
  for (let i = 0; i < attempts && !readable; i++) {
    try {
      const values = await backend.getMany(keys);
      keys.forEach((k, j) => {
        if (typeof values[j] === "string") memory.set(k, values[j] as string);
      });
      readable = true;
    } catch {
      if (i + 1 < attempts) await new Promise((r) => setTimeout(r, retryMs));
    }
  }
  const guarded = new Set(readable ? [] : keys);
  if (!readable) unread?.readFailed();
  return {
    get: (key) => memory.get(key),
    async set(key, value) {
      memory.set(key, value);
      if (!guarded.has(key)) await backend.set(key, value);
      else await unread?.keepRunWrite(key, value);
    },
    forget: (key) => void memory.delete(key),
  };
}

/**
 * IndexedDB through idb-keyval. Chosen over localStorage, which caps a value at about
 * five million characters: a coach's multi-season document can outgrow that.
 */
export async function openIndexedDbStore(keys: string[]): Promise<KvStore> {
  return openKvStore(
    keys,
    {
      getMany: async (k) => keptCopies.keepForeign(await idb.getMany(k, prefsStore)),
      set: (k, v) => idb.set(k, v, prefsStore),
    },
    { unread: keptCopies },
  );
}
