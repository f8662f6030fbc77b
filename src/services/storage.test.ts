import { describe, expect, it } from "vitest";
import { toJsonText } from "../models/json";
import { keptCopies, MemoryKeptBackend } from "./kept_copies";
import { MemoryKvStore } from "./platform/kv_store";
import { demoData, pSec, STORAGE_KEY, Storage } from "./storage";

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

  it("loads what it just saved, before the write has finished", () => {
    const storage = new Storage(new MemoryKvStore());
    const data = demoData();
    data.games[0].opponent = "Neu";
    void storage.save(data);
    expect(toJsonText(storage.load().toJson())).toBe(toJsonText(data.toJson()));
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
