/*
 * Checks the copies kept beside the document at two levels: first the pure key functions that
 * parse, sort and prune, then `KeptCopies` writing through an in-memory backend. Each test of the
 * second group builds its own backend and stepping clock, so no state passes between tests. The
 * last one goes through `openKvStore` to show where saves land after a failed read.
 */
import { describe, expect, it } from "vitest";
import { KeptCopies, MemoryKeptBackend } from "./kept_copies";
import { keptCopiesOf, keysToPrune, LEGACY_UNREADABLE_KEY, parseKeptKey } from "./kept_keys";
import { MemoryKvStore, openKvStore } from "./platform/kv_store";

describe("kept copy keys", () => {
  // Fractions of three and six digits both parse. The document's own key, a foreign suffix and a
  // kind without an instant must give undefined, or pruning could take them for copies.
  it.each([
    [LEGACY_UNREADABLE_KEY, { kind: "unreadable", at: "" }],
    ["pitchside-v2.unreadable.2026-04-19T10:41:25.000", { kind: "unreadable" }],
    ["pitchside-v2.backup.2026-04-19T10:41:25.000123", { kind: "backup" }],
    ["pitchside-v2.run.2026-04-19T10:41:25.000", { kind: "run" }],
    ["pitchside-v2", undefined],
    ["pitchside-v2.clock", undefined],
    ["pitchside-v2.backup.", undefined],
  ])("%s", (key, expected) => {
    const c = parseKeptKey(key);
    // `toMatchObject` compares just the fields listed, so most rows leave `at` unchecked.
    if (expected === undefined) expect(c).toBeUndefined();
    else expect(c).toMatchObject(expected);
  });

  it("prunes the oldest of each kind only, the legacy copy counting as oldest", () => {
    const at = (kind: string, n: number) => `pitchside-v2.${kind}.2026-01-0${n}T10:00:00.000`;
    const keys = [
      LEGACY_UNREADABLE_KEY,
      ...[1, 2, 3].map((n) => at("unreadable", n)),
      ...[1, 2, 3, 4].map((n) => at("backup", n)),
    ];
    // With three allowed per kind, four unreadable and four backup copies each lose one. Both
    // sides are sorted because the order of removal doesn't matter here.
    expect(keysToPrune(keptCopiesOf(keys), 3).sort()).toEqual(
      [LEGACY_UNREADABLE_KEY, at("backup", 1)].sort(),
    );
    expect(keptCopiesOf(keys)[0].key).toBe(at("backup", 4));
  });
});

describe("KeptCopies", () => {
  const make = () => {
    const backend = new MemoryKeptBackend();
    // A clock that moves a minute per reading, as two starts would.
    let t = Date.UTC(2026, 3, 19, 8) * 1000;
    // Keys contain the instant, so a standing clock would give two copies of one kind the same key
    // and the second would replace the first.
    const kept = new KeptCopies(async () => backend, {
      nowMicros: () => (t += 60_000_000),
    });
    return { backend, kept };
  };

  it("keeps each unreadable value under its own key, never over an earlier one", async () => {
    const { kept } = make();
    await kept.keep("unreadable", "{first");
    await kept.keep("unreadable", "{second");
    const list = await kept.list();
    expect(list.map((c) => c.kind)).toEqual(["unreadable", "unreadable"]);
    expect(await Promise.all(list.map((c) => kept.value(c.key)))).toEqual(["{second", "{first"]);
  });

  it("does not keep the same text again when it is still the newest of its kind", async () => {
    const { kept } = make();
    await kept.keep("unreadable", "{a");
    await kept.keep("unreadable", "{a");
    await kept.keep("backup", "{a");
    await kept.keep("unreadable", "{b");
    // Written again because "{b" is now the newest unreadable copy; only the second call was
    // skipped. Four copies remain, the backup counting separately.
    await kept.keep("unreadable", "{a");
    const list = await kept.list();
    expect(await Promise.all(list.map((c) => kept.value(c.key)))).toEqual(["{a", "{b", "{a", "{a"]);
    expect(list.map((c) => c.kind)).toEqual(["unreadable", "unreadable", "backup", "unreadable"]);
  });

  it("takes a value that is not text out of the start's reading and keeps it as it is", async () => {
    const { kept } = make();
    const odd = { children: [] };
    expect(await kept.keepForeign(["text", odd, undefined])).toEqual([
      "text",
      undefined,
      undefined,
    ]);
    expect(kept.unreadableAtStart).toBe(true);
    const [copy] = await kept.list();
    // Identity holds because the memory backend stores the reference itself.
    expect(await kept.value(copy.key)).toBe(odd);
  });

  it("saves a run that could not read the store into one run copy, not over the document", async () => {
    const { backend, kept } = make();
    const doc = new MemoryKvStore({ "pitchside-v2": "{stored" });
    // Reading is refused on the single attempt, while `set` would still reach the document, so a
    // misdirected save would show up in `doc`.
    const store = await openKvStore(
      ["pitchside-v2"],
      {
        getMany: async () => {
          throw new Error("refused");
        },
        set: (k, v) => doc.set(k, v),
      },
      { attempts: 1, unread: kept },
    );
    expect(kept.readFailedAtStart).toBe(true);
    await store.set("pitchside-v2", "{run 1");
    await store.set("pitchside-v2", "{run 2");
    expect(doc.values.get("pitchside-v2")).toBe("{stored");
    // Looks into the backend directly, as `list` hides this run's copy. Both saves share one run
    // key, so the second replaces the first.
    const runs = [...backend.values].filter(([k]) => parseKeptKey(k)?.kind === "run");
    expect(runs.map(([, v]) => v)).toEqual(["{run 2"]);
    // The run's own copy is not offered to itself; the next start lists it.
    expect(await kept.list()).toEqual([]);
  });
});
