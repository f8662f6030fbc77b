/*
 * Opens the store over a fake backend that fails a set number of reads, then checks which writes
 * reach that backend and which stay in memory.
 */
import { describe, expect, it } from "vitest";
import { type KvBackend, openKvStore } from "./kv_store";

function backend(failures: number, stored: Record<string, string> = { doc: "{}" }) {
  const writes: string[] = [];
  let reads = 0;
  const b: KvBackend = {
    async getMany(keys) {
      // With `failures` at 1 the first call compares 0 and throws, the second compares 1 and
      // answers.
      if (reads++ < failures) throw new Error("store not ready");
      return keys.map((k) => stored[k]);
    },
    async set(key) {
      writes.push(key);
    },
  };
  return { b, writes };
}

describe("opening the key-value store", () => {
  it("reads the stored values into memory, after a failed first try if need be", async () => {
    const { b, writes } = backend(1);
    const store = await openKvStore(["doc"], b, { retryMs: 0 });
    expect(store.get("doc")).toBe("{}");
    await store.set("doc", "new");
    expect([store.get("doc"), writes]).toEqual(["new", ["doc"]]);
  });

  it("never writes over a document it could not read", async () => {
    // 99 exceeds the default three attempts, so `doc` stays guarded; `doc.unreadable` was not
    // among the keys to read, so its write goes through.
    const { b, writes } = backend(99);
    const store = await openKvStore(["doc"], b, { retryMs: 0 });
    expect(store.get("doc")).toBeUndefined();
    await store.set("doc", "demo");
    await store.set("doc.unreadable", "x");
    expect([store.get("doc"), writes]).toEqual(["demo", ["doc.unreadable"]]);
  });
});
