// The key-value preference store: opened once, then read synchronously from memory.
// Writes update the memory copy at once and reach the platform later.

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

/**
 * IndexedDB through idb-keyval. Chosen over localStorage, which caps a value at about
 * five million characters: a coach's multi-season document can outgrow that.
 */
export async function openIndexedDbStore(keys: string[]): Promise<KvStore> {
  const { createStore, getMany, set } = await import("idb-keyval");
  const store = createStore("matchora", "prefs");
  const memory = new Map<string, string>();
  try {
    const values = await getMany<unknown>(keys, store);
    keys.forEach((k, i) => {
      if (typeof values[i] === "string") memory.set(k, values[i] as string);
    });
  } catch {
    // A store that cannot be read behaves like an empty one; the app starts with the demo.
  }
  return {
    get: (key) => memory.get(key),
    async set(key, value) {
      memory.set(key, value);
      await set(key, value, store);
    },
  };
}
