import { describe, expect, it, vi } from "vitest";
import { documentText } from "../models/document";
import { toJsonText } from "../models/json";
import { recordsText } from "../models/kept_records";
import { AppData, AppLang, Camera, CamSegment, Child, Game } from "../models/models";
import { recoverDocument } from "../rules/recovery";
import { pSec } from "./demo";
import { keptCopies, MemoryKeptBackend } from "./kept_copies";
import { MemoryDocStore, StoreEmptiedError } from "./platform/doc_store";
import { MemoryKvStore } from "./platform/kv_store";
import { demoData, STORAGE_KEY, Storage } from "./storage";

const demoText = toJsonText(demoData().toJson());
const loadFrom = (initial: Record<string, string>) => {
  const store = new MemoryKvStore(initial);
  return { store, data: new Storage(store).load() };
};

describe("Storage", () => {
  it.each([
    ["no value", {}],
    ["the empty text", { [STORAGE_KEY]: "" }],
    ["a top-level array", { [STORAGE_KEY]: "[]" }],
    ["a match without id", { [STORAGE_KEY]: '{"games":[{}]}' }],
    ["text that is not JSON", { [STORAGE_KEY]: "{not json" }],
  ])("starts with the demo document for %s", (_name, initial) => {
    expect(toJsonText(loadFrom(initial).data.toJson())).toBe(demoText);
  });

  it("keeps an unreadable document as a copy of its own, and writes nothing else", async () => {
    const kept = new MemoryKeptBackend();
    keptCopies._useBackend(kept);
    const { store } = loadFrom({ [STORAGE_KEY]: "{not json" });
    expect(keptCopies.unreadableAtStart).toBe(true);
    await expect.poll(() => [...kept.values.values()]).toEqual(["{not json"]);
    expect(store.writes).toEqual([]);
    expect(loadFrom({}).store.writes).toEqual([]);
  });

  it("a next start loads what was saved, text for text", async () => {
    const kv = new MemoryKvStore();
    const records = new MemoryDocStore(kv);
    const data = demoData();
    data.games[0].opponent = "Neu";
    data.games[4].half = 2.0;
    await new Storage(kv, records).save(data);
    expect(toJsonText(new Storage(kv, records).load().toJson())).toBe(toJsonText(data.toJson()));
  });

  it("a start fetches the demo's code only when it shows the demo", async () => {
    vi.resetModules();
    const fresh = await import("./storage");
    const kv = new MemoryKvStore();
    const records = new MemoryDocStore(kv);
    const data = demoData();
    data.games[0].opponent = "Neu";
    await new Storage(kv, records).save(data);
    const stored = new fresh.Storage(kv, records);
    await stored.loadAtStart(undefined, { firstLang: AppLang.nl });
    expect(() => fresh.demoData()).toThrow();
    // (Records of this module graph's classes: compared by their fields.)
    const read = stored.load();
    expect(read.games.map((g) => g.opponent)).toEqual(data.games.map((g) => g.opponent));
    expect(read.lang).toBe(AppLang.de);
    const empty = new fresh.Storage(new MemoryKvStore());
    await empty.loadAtStart(undefined, { firstLang: AppLang.nl });
    const demo = empty.load();
    expect(demo.games.map((g) => g.id)).toEqual(demoData().games.map((g) => g.id));
    // The demo of a first start speaks the phone's language; the stored document kept its own.
    expect(demo.lang).toBe(AppLang.nl);
  });
});

const text = (d: AppData) => toJsonText(d.toJson());
const recover = async (t: string) => recoverDocument(t);
const stores = (initial: Record<string, string> = {}) => {
  const kv = new MemoryKvStore(initial);
  return { kv, records: new MemoryDocStore(kv) };
};
const doc = (...ids: string[]) =>
  new AppData({ games: ids.map((id) => new Game(id, { opponent: id, half: 1.0 })) });

describe("the document as records", () => {
  it("takes over a document of the one-text layout: all records and the text dropped at once", async () => {
    const old = demoData();
    const { kv, records } = stores({ [STORAGE_KEY]: text(old) });
    const storage = new Storage(kv, records);
    const data = storage.load();
    expect(storage.needsRewrite).toBe(true);
    expect(kv.get(STORAGE_KEY)).toBeUndefined(); // no second copy of the text in memory
    await storage.save(data, { changed: new Set() });
    expect(records.writes[0]).toMatchObject({ dropTexts: [STORAGE_KEY] });
    const root = records.root!;
    // the records put together are the whole document's text, byte for byte
    expect(
      documentText(
        root.doc,
        root.games.map((k) => records.games.get(k)),
      ),
    ).toBe(text(old));
    expect(text(new Storage(kv, records).load())).toBe(text(old));
  });

  it("writes only the root and the changed, new and moved matches, and removes the dropped", async () => {
    const { kv, records } = stores();
    const storage = new Storage(kv, records);
    const data = doc("a", "b", "c");
    await storage.save(data);
    const [a, , c] = data.games;
    a.opponent = "A!";
    data.games.splice(1, 1, new Game("d"));
    // a second object under an id already stored keeps both matches
    data.games.push(new Game("c", { opponent: "twin" }));
    records.writes.length = 0;
    await storage.save(data, { changed: new Set([a]), countedTo: 42 });
    const w = records.writes[0];
    expect(w.put.map(([k]) => k)).toEqual(["a", "d", "c#1"]);
    expect(w.remove).toEqual(["b"]);
    expect(w.root.games).toEqual(["a", "d", "c", "c#1"]);
    expect(c.opponent).toBe("c");
    const back = new Storage(kv, records);
    expect(text(back.load())).toBe(text(data));
    expect(back.countedTo).toBe(42);
  });

  it("a next start knows the matches' records: an unchanged match is not written again", async () => {
    const { kv, records } = stores();
    await new Storage(kv, records).save(doc("a", "b"), { countedTo: 7 });
    const next = new Storage(kv, records);
    const data = next.load();
    expect(next.countedTo).toBe(7);
    data.games[1].opponent = "B!";
    records.writes.length = 0;
    await next.save(data, { changed: new Set([data.games[1]]) });
    expect(records.writes[0].put.map(([k]) => k)).toEqual(["b"]);
    expect(records.writes[0].remove).toEqual([]);
  });

  it("writes again what a failed write carried", async () => {
    const { kv, records } = stores();
    const storage = new Storage(kv, records);
    const data = doc("a");
    await storage.save(data);
    data.games.push(new Game("n"));
    records.failWith = new Error("quota");
    await expect(storage.save(data, { changed: new Set() })).rejects.toThrow("quota");
    records.failWith = null;
    await storage.save(data, { changed: new Set() });
    expect(text(new Storage(kv, records).load())).toBe(text(data));
  });

  it("keeps records that cannot be read as text, starts with the demo and then writes it all", async () => {
    const { kv, records } = stores();
    records.root = { doc: '{"children":[],"games":[],"lang":"en"}', games: ["x", "gone"] };
    records.games.set("x", '{"id":"x","opponent":5,"ort":"$&"}');
    const kept = new MemoryKeptBackend();
    keptCopies._useBackend(kept);
    const storage = new Storage(kv, records);
    const data = storage.load();
    expect(text(data)).toBe(demoText);
    // kept record by record, as stored
    await expect
      .poll(() => [...kept.values.values()])
      .toEqual([recordsText(records.root, new Map([["x", '{"id":"x","opponent":5,"ort":"$&"}']]))]);
    await storage.save(data, { changed: new Set() });
    expect(records.games.has("x")).toBe(false);
    expect(text(new Storage(kv, records).load())).toBe(demoText);
  });
});

describe("records that cannot all be read", () => {
  /** Stored records of matches a and b, damaged by `damage`; the start reads them. */
  async function startWith(damage: (r: MemoryDocStore) => void) {
    const { kv, records } = stores();
    const before = doc("a", "b");
    before.children = [new Child("c1", "Max")];
    for (const g of before.games) g.childId = "c1";
    await new Storage(kv, records).save(before);
    damage(records);
    const kept = new MemoryKeptBackend();
    keptCopies._useBackend(kept);
    const storage = new Storage(kv, records);
    await storage.loadAtStart(undefined, { recover });
    return { storage, data: storage.load(), records, kept, before };
  }

  it.each([
    ["no root", (r: MemoryDocStore) => (r.root = undefined), ["a", "b"], ["root"]],
    ["a root that is a number", (r: MemoryDocStore) => (r.root = 5 as never), ["a", "b"], ["root"]],
    [
      "a root whose text is no text",
      (r: MemoryDocStore) => (r.root = { doc: 1, games: ["a", "b"] } as never),
      ["a", "b"],
      ["root"],
    ],
    [
      "a root whose matches are no list",
      (r: MemoryDocStore) => (r.root = { doc: r.root!.doc, games: "a" } as never),
      ["a", "b"],
      [],
    ],
    [
      "one damaged match",
      (r: MemoryDocStore) =>
        r.games.set("a", '{"id":"a","datum":"2026-05-03","opponent":"Nord","clockSec":"x"}'),
      ["b"],
      ["2026-05-03 · Nord"],
    ],
    [
      "a damaged root text",
      (r: MemoryDocStore) => (r.root!.doc = '{"children":['),
      ["a", "b"],
      ["root"],
    ],
  ])(
    "%s: every readable match comes back, no first start, all of it kept",
    async (_n, damage, ids, lost) => {
      const { storage, data, records, kept, before } = await startWith(damage);
      expect(data.games.map((g) => g.id)).toEqual(ids);
      for (const g of data.games)
        expect(toJsonText(g.toJson())).toBe(
          toJsonText(before.games.find((b) => b.id === g.id)!.toJson()),
        );
      expect(data.onboarded).toBe(true);
      expect(keptCopies.lostAtStart).toEqual(lost);
      expect(storage.needsRewrite).toBe(true);
      // the copy is written before the save that replaces the records
      const saving = storage.save(data);
      expect(kept.values.size).toBe(1);
      await saving;
      const copy = recover([...kept.values.values()][0] as string);
      expect((await copy).lostRecords).toEqual(lost);
      expect([...records.games.keys()]).toEqual(ids);
    },
  );

  it("a copy that cannot be written leaves every stored record in place", async () => {
    const { storage, data, records } = await startWith((r) => r.games.set("a", "{"));
    keptCopies._useBackend({
      ...new MemoryKeptBackend(),
      keys: async () => [],
      get: async () => undefined,
      set: async () => {
        throw new Error("full");
      },
      del: async () => {},
    });
    // a fresh start, so the failing copy is the one it keeps
    const again = new Storage(storage.store, records);
    await again.loadAtStart(undefined, { recover });
    await again.save(again.load());
    expect(records.games.get("a")).toBe("{");
    expect(data.games).toHaveLength(1);
  });

  it("a text under the one-text key beside records is kept, never read over them, and dropped", async () => {
    const { kv, records } = stores();
    const data = doc("a");
    await new Storage(kv, records).save(data);
    for (const stray of ["", "garbage", text(doc("z"))]) {
      kv.set(STORAGE_KEY, stray);
      const kept = new MemoryKeptBackend();
      keptCopies._useBackend(kept);
      const storage = new Storage(kv, records);
      await storage.loadAtStart();
      const loaded = storage.load();
      expect(text(loaded)).toBe(text(data));
      await storage.save(loaded, { changed: new Set() });
      expect(records.writes.at(-1)!.dropTexts).toEqual([STORAGE_KEY]);
      expect([...kept.values.values()]).toEqual(stray === "" ? [] : [stray]);
    }
  });

  it("records gone under the app (the site's data cleared) are written whole again", async () => {
    const { kv, records } = stores();
    const storage = new Storage(kv, records);
    const data = doc("a", "b");
    await storage.save(data);
    records.games.clear();
    const write = vi.spyOn(records, "write").mockRejectedValueOnce(new StoreEmptiedError());
    await storage.save(data, { changed: new Set([data.games[0]]) });
    expect(write).toHaveBeenCalledTimes(2);
    expect(text(new Storage(kv, records).load())).toBe(text(data));
  });
});

describe("demo document", () => {
  const d = demoData();
  const game = (id: string) => d.games.find((g) => g.id === id)!;

  it("is a new document on every call", () => {
    d.games[0].opponent = "changed";
    expect(demoData().games[0].opponent).toBe("SV Blau-Weiß");
  });

  it("has the children, matches and presets of the demo", () => {
    expect(d.games.map((g) => g.id).join(" ")).toBe("g1 g2 g3 g4 g5 g6 gc1 gc2 gc3 gc4 gc5");
    expect(
      d.children.map((c) => [
        c.name,
        c.roster.length,
        c.keepers[0],
        c.nums.get("Luis") ?? c.nums.get("Lotta"),
      ]),
    ).toEqual([
      ["Max", 20, "Leon", "8"],
      ["Mia", 18, "Lina", "11"],
    ]);
    expect(d).toMatchObject({
      onboarded: false,
      shareStats: true,
      statsDeviceId: "",
      activeChildId: "c1",
    });
    expect(game("g6").toJson()).toMatchObject({
      status: "planned",
      events: [],
      lineup: [],
      clockSec: 0,
    });
    expect(game("g2")).toMatchObject({ home: false, score: "2:2", playSec: 2100, half: 2 });
  });

  it("stamps the events of the matches with cameras across the break", () => {
    const ts = (id: string, min: number) => game(id).events.find((e) => e.min === min)!.ts;
    expect(ts("g5", 11)).toBe("2026-04-19T10:41:25.000");
    expect(ts("g5", 38)).toBe("2026-04-19T11:18:25.000");
    expect(ts("gc1", 62)).toBe("2025-09-21T15:12:25.000");
    expect(game("g1").events.every((e) => e.ts === "")).toBe(true);
  });

  it("gives g5 three cameras with the demo segments", () => {
    expect(
      game("g5").cameras.map((c) => [
        c.id,
        c.name,
        c.fps,
        c.segments.map((s) => `${s.start}/${s.end}`),
      ]),
    ).toEqual([
      [
        "cam-2026-04-19-a",
        "Tor Nord",
        50,
        [
          "2026-04-19T10:28:00.000/2026-04-19T11:00:00.000",
          "2026-04-19T11:10:00.000/2026-04-19T11:42:00.000",
        ],
      ],
      ["cam-2026-04-19-b", "Übersicht", 25, ["2026-04-19T10:27:00.000/2026-04-19T11:44:00.000"]],
      ["cam-2026-04-19-c", "Tor Süd", 50, ["2026-04-19T11:09:00.000/2026-04-19T11:42:00.000"]],
    ]);
  });

  it("marks only the followed child's actions as mine", () => {
    expect(game("g1").events.map((e) => e.mine)).toEqual([true, true, true, true, false, false]);
    expect(game("gc2").events.map((e) => `${e.label}${e.mine ? "*" : ""}`)).toEqual([
      "TOR von Clara!",
      "Assist · Mia*",
      "TOR von Mia!*",
      "Gelbe Karte · Emma",
      "Gegentor",
    ]);
  });

  it("counts playing times down from the cap, with a floor of 10 minutes", () => {
    const names = "a b c d e f g h i".split(" ");
    expect([...pSec(names, 58).values()].map((s) => s / 60)).toEqual([
      58, 53, 48, 43, 38, 33, 28, 23, 18,
    ]);
    expect([...pSec(names, 20).values()].map((s) => s / 60)).toEqual([
      20, 15, 10, 10, 10, 10, 10, 10, 10,
    ]);
  });
});

describe("a start that reads the finished matches after its first screen", () => {
  /** The demo with a camera of a finished match still recording, stored as records. */
  const stored = async () => {
    const data = demoData();
    data.onboarded = true;
    data.shareStats = false;
    data.games[5].cameras = [new Camera("cam", { segments: [new CamSegment("t", "")] })];
    data.games[5].status = "done";
    const kv = new MemoryKvStore();
    const records = new MemoryDocStore(kv);
    await new Storage(kv, records).save(data);
    return { data, kv, records };
  };
  const start = async (kv: MemoryKvStore, records: MemoryDocStore, historyLater = true) => {
    const storage = new Storage(kv, records);
    await storage.loadAtStart(undefined, { historyLater, recover });
    return { storage, data: storage.load() };
  };

  it("holds the planned matches and a recording camera's first, then all in their places", async () => {
    const { data: saved, kv, records } = await stored();
    const { storage, data } = await start(kv, records);
    expect(data.games.map((g) => g.id)).toEqual(["g6", "gc5"]);
    expect(storage.historyPending).toBe(true);
    await expect(storage.save(data)).rejects.toThrow();
    expect(storage.completeHistory()).toBe(data);
    expect(text(data)).toBe(text(saved));
    // every record has its key: a save writes only what changed, and removes nothing
    records.writes.length = 0;
    data.games[0].opponent = "Neu";
    await storage.save(data, { changed: new Set([data.games[0]]) });
    expect(records.writes[0]).toMatchObject({ put: [["g1", expect.any(String)]], remove: [] });
  });

  it("keeps a match added and drops one removed before the rest was read", async () => {
    const { kv, records } = await stored();
    const { storage, data } = await start(kv, records);
    data.games.shift();
    data.games.push(new Game("new"));
    storage.completeHistory();
    expect(data.games.map((g) => g.id)).toEqual([
      ...demoData()
        .games.map((g) => g.id)
        .filter((id) => id !== "g6"),
      "new",
    ]);
  });

  it.each([
    ["a finished match that is no JSON", '{"status":"done",oops'],
    ["a finished match that breaks a reading rule", '{"id":1,"status":"done"}'],
  ])("gives what a start reading everything gives for %s", async (_what, broken) => {
    const { data: saved, kv, records } = await stored();
    records.games.set("g2", broken);
    keptCopies._useBackend(new MemoryKeptBackend());
    const whole = (await start(kv, records, false)).data;
    const { storage, data } = await start(kv, records);
    expect(data.games.map((g) => g.id)).toEqual(["g6", "gc5"]);
    const read = storage.completeHistory() ?? (await storage.readWhole());
    expect(read).not.toBe(data);
    expect(text(read)).toBe(text(whole));
    // the readable matches, never a first start
    expect(read.onboarded).toBe(true);
    expect(read.games.map((g) => g.id)).toEqual(
      saved.games.map((g) => g.id).filter((id) => id !== "g2"),
    );
  });
});
