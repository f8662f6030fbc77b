// The key-value preference store: opened once, then read synchronously from memory.
// Writes update the memory copy at once and reach the platform later.

import * as idb from "idb-keyval";

export interface KvStore {
  get(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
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
}

/** The platform side of the store: reads several keys at once, writes one. */
export interface KvBackend {
  getMany(keys: string[]): Promise<unknown[]>;
  set(key: string, value: string): Promise<void>;
}

/**
 * Opens a store over a backend, reading `keys` into memory. A read that keeps failing
 * starts the app as if nothing were stored, but then never writes those keys: what could
 * not be read may still hold a user's matches, and the demo must not be saved over them.
 */
export async function openKvStore(
  keys: string[],
  backend: KvBackend,
  { attempts = 3, retryMs = 200 }: { attempts?: number; retryMs?: number } = {},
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
  return {
    get: (key) => memory.get(key),
    async set(key, value) {
      memory.set(key, value);
      if (!guarded.has(key)) await backend.set(key, value);
    },
  };
}

/**
 * IndexedDB through idb-keyval. Chosen over localStorage, which caps a value at about
 * five million characters: a coach's multi-season document can outgrow that.
 */
export async function openIndexedDbStore(keys: string[]): Promise<KvStore> {
  // Part of the entry chunk: the first screen needs it, and a chunk of its own would be one
  // more round trip before it.
  const store = idb.createStore("matchora", "prefs");
  return openKvStore(keys, {
    getMany: (k) => idb.getMany(k, store),
    set: (k, v) => idb.set(k, v, store),
  });
}
