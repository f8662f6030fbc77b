/*
 * Tests the core of the holder: the one-second tick, ids and time stamps, vibration, the system
 * clock, and a start that reads part of the document after its first screen. Time is moved by hand
 * and `_onTick` is called directly, so no test waits for a real timer. The later groups build a
 * storage over in-memory stores, start from it and then let operations overlap with the late
 * reading. They compare the state, the number of publishes and the records written, because what
 * must hold there is an order: first the late part, then the save.
 */
import { describe, expect, it } from "vitest";
import { toJsonText } from "../models/json";
import { AppData, AppLang, AppMode, Camera, CamSegment, Child, Game } from "../models/models";
import { nativeVibrate } from "../services/haptics";
import { MemoryDocStore } from "../services/platform/doc_store";
import { MemoryKvStore } from "../services/platform/kv_store";
import { demoData, Storage } from "../services/storage";
import { makeApp } from "./test_support";

const SEC = 1_000_000;

/**
 * Every entry becomes a live match with a running clock and the child on the pitch unless it says
 * otherwise, with ids g0, g1 and so on. `extra` is spread last and can replace any of the
 * defaults, the matches included.
 */
function matchDoc(live: Partial<Game>[], extra: Partial<AppData> = {}) {
  return new AppData({
    children: [new Child("c1", "Max")],
    activeChildId: "c1",
    onboarded: true,
    games: live.map(
      (g, i) => new Game(`g${i}`, { status: "live", running: true, onPitch: true, ...g }),
    ),
    ...extra,
  });
}

/** Runs `n` ticks one second apart. */
function tick(t: ReturnType<typeof makeApp>, n = 1, step = SEC) {
  // The clock moves before each tick, because the holder counts the time that passed between ticks
  // and not the calls. A larger `step` stands for a timer that was held back.
  for (let i = 0; i < n; i++) {
    t.clock.advance(step);
    t.app._onTick();
  }
}

describe("the tick", () => {
  it("does nothing at all without a live clock or a recording camera", () => {
    const t = makeApp(matchDoc([{ running: false }]));
    tick(t, 10);
    // With neither a running match nor a recording camera a tick does not even count itself, so it
    // cannot bring the next save closer.
    expect([t.publishes, t.saves, t.app.tickCount, t.app.state.games[0].clockSec]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it("counts the clock, the child's and each lined-up player's seconds, and saves every fifth tick", () => {
    // Leon is lined up twice and gets a second for each entry: 14 after 7 ticks, against 7 for
    // Max.
    const t = makeApp(matchDoc([{ lineup: ["Max", "Leon", "Leon"] }]));
    tick(t, 7);
    const g = t.app.state.games[0];
    expect([g.clockSec, g.playSec, [...g.playerSec]]).toEqual([
      7,
      7,
      [
        ["Max", 7],
        ["Leon", 14],
      ],
    ]);
    // Each tick publishes, but of the seven only the fifth saves.
    expect([t.publishes, t.saves, t.app.tickCount]).toEqual([7, 1, 7]);
  });

  it("counts players whatever their name, and the saved document still reads back", () => {
    // The first three are names that plain objects inherit. With an object as the table they would
    // hit those inherited members; the map must count them like any other name, both live and
    // after a round trip through the store.
    const names = ["constructor", "__proto__", "toString", "Max"];
    const t = makeApp(matchDoc([{ lineup: names }]));
    tick(t, 2);
    const g = t.app.state.games[0];
    expect([...g.playerSec]).toEqual(names.map((n) => [n, 2]));
    // Deliberately not awaited: the load on the next line must already find what this call wrote.
    void t.app.storage.save(t.app.state);
    const back = t.app.storage.load().games;
    expect(back.map((x) => x.id)).toEqual(["g0"]);
    expect([...back[0].playerSec]).toEqual(names.map((n) => [n, 2]));
  });

  it("leaves the child's seconds alone while on the bench", () => {
    // The match clock and Leon go on counting; only the child's own `playSec` depends on
    // `onPitch`.
    const t = makeApp(matchDoc([{ onPitch: false, lineup: ["Leon"] }]));
    tick(t, 3);
    expect(t.app.state.games[0]).toMatchObject({
      clockSec: 3,
      playSec: 0,
      playerSec: new Map([["Leon", 3]]),
    });
  });

  it("advances only the first live match", () => {
    // Two matches are live at once, and the second stays at 0.
    const t = makeApp(matchDoc([{}, {}]));
    tick(t, 2);
    expect(t.app.state.games.map((g) => g.clockSec)).toEqual([2, 0]);
  });

  it("counts wall-clock seconds when the timer was held back", () => {
    const t = makeApp(matchDoc([{ lineup: ["Max"] }]));
    // A single callback after ten minutes counts all 600 seconds, for the players too, and
    // publishes once rather than once per second.
    tick(t, 1, 600 * SEC);
    expect(t.app.state.games[0]).toMatchObject({
      clockSec: 600,
      playSec: 600,
      playerSec: new Map([["Max", 600]]),
    });
    expect(t.publishes).toBe(1);
  });

  it("counts no paused time after resuming", () => {
    const t = makeApp(matchDoc([{ running: false }]));
    // These thirty ticks find no running clock. They must not pile up as elapsed time, or resuming
    // would add 30 seconds at once.
    tick(t, 30);
    t.app.state.games[0].running = true;
    tick(t, 2);
    // Two full ticks and one of 0.98 s give 3. Cutting off the fraction would lose a second here.
    tick(t, 1, 0.98 * SEC); // a callback a little early still counts its second
    expect(t.app.state.games[0].clockSec).toBe(3);
  });

  it("keeps counting when the phone's clock is set back a little", () => {
    const t = makeApp(matchDoc([{}]));
    tick(t, 2);
    t.clock.advance(SEC);
    // One second forward and thirty back leaves the clock 29 s behind the last tick. That tick
    // still counts one second, so the total is 2 + 1 + 2 = 5.
    t.clock.set(t.clock.nowMicros() - 30 * SEC);
    t.app._onTick();
    tick(t, 2);
    expect(t.app.state.games[0].clockSec).toBe(5);
  });

  it("refreshes while a camera records but never saves for it", () => {
    // The match is over and its clock stopped, so the camera with an open file (empty end) is the
    // sole reason to tick. Six ticks pass the fifth without a save.
    const doc = matchDoc([{ status: "done", running: false }]);
    doc.games[0].cameras = [
      new Camera("cam1", { segments: [new CamSegment("2026-05-10T12:00:00.000", "")] }),
    ];
    const t = makeApp(doc);
    tick(t, 6);
    expect([t.publishes, t.saves, t.app.tickCount]).toEqual([6, 0, 6]);
  });

  it("shares the tick count between camera and clock ticks for the save cadence", () => {
    const doc = matchDoc([{ running: false }]);
    // The empty end alone makes the camera count as recording; the start "x" is not a readable
    // instant and does not matter for that.
    doc.games[0].cameras = [new Camera("cam1", { segments: [new CamSegment("x", "")] })];
    const t = makeApp(doc);
    tick(t, 4);
    // Four camera ticks came before, so the first tick of the match clock is the fifth overall and
    // saves. With a count of its own, the clock would have needed four more.
    t.app.state.games[0].running = true;
    tick(t, 1);
    expect(t.saves).toBe(1);
  });
});

describe("ids, instants and haptics", () => {
  it("makes distinct ids of digits even within one millisecond", () => {
    const { app } = makeApp();
    // The clock is not advanced between the calls, so the time alone could not keep the fifty ids
    // apart.
    const ids = Array.from({ length: 50 }, () => app._newId("g"));
    expect(new Set(ids).size).toBe(50);
    expect(ids.every((id) => /^g\d+$/.test(id))).toBe(true);
  });

  it("writes local instants with milliseconds, and microseconds only when present", () => {
    const t = makeApp();
    // `Date.UTC` counts months from 0, so 8 is September. The expected text is two hours ahead of
    // UTC, which means the test relies on running in such a time zone.
    t.clock.set(Date.UTC(2025, 8, 14, 8, 23, 45, 120) * 1000);
    expect(t.app._nowIso()).toBe("2025-09-14T10:23:45.120");
    t.clock.set(Date.UTC(2025, 8, 14, 8, 23, 45, 120) * 1000 + 431);
    expect(t.app._nowIso()).toBe("2025-09-14T10:23:45.120431");
  });

  it("vibrates 35 or 60 ms, and not at all when switched off", () => {
    const t = makeApp(matchDoc([]));
    t.app.haptic();
    t.app.haptic({ strong: true });
    // The switch is read at each call, so the third request leaves no trace in the list.
    t.app.state.vibrate = false;
    t.app.haptic({ strong: true });
    expect(t.vibrations).toEqual([35, 60]);
  });

  it("falls back to the built-in impacts when the native channel is missing", async () => {
    const impacts: string[] = [];
    // Rejects like a platform without the native side. The duration then picks the impact: 60 ms
    // gives "heavy", 35 ms "medium".
    const channel = { invokeMethod: () => Promise.reject(new Error("none")) };
    await nativeVibrate(60, { channel, impact: (k) => impacts.push(k) });
    await nativeVibrate(35, { channel, impact: (k) => impacts.push(k) });
    const calls: unknown[] = [];
    await nativeVibrate(35, {
      channel: { invokeMethod: async (m, a) => void calls.push([m, a]) },
      impact: (k) => impacts.push(k),
    });
    expect(impacts).toEqual(["heavy", "medium"]);
    expect(calls).toEqual([["vibrate", { ms: 35 }]]);
    // Even when the fallback throws as well, the promise resolves, so a device that cannot vibrate
    // does not disturb the operation that asked for it.
    await expect(
      nativeVibrate(35, {
        channel,
        impact: () => {
          throw new Error("no vibration");
        },
      }),
    ).resolves.toBeUndefined();
  });

  it("stops ticking on dispose", () => {
    let cleared: unknown = null;
    // The timer functions are replaced, so the handle 42 can be followed from the start to
    // `dispose`, which must hand back the same one.
    const deps = { setInterval: () => 42, clearInterval: (h: unknown) => (cleared = h) };
    const t = makeApp(matchDoc([{}]), deps);
    t.app.dispose();
    expect(cleared).toBe(42);
  });
});

describe("the system clock", () => {
  it("never repeats a reading, yet follows the phone's clock when it is set back", async () => {
    const { monotonic } = await import("../services/platform/clock");
    // The raw source stands still for the first two readings, so the second is raised by one
    // microsecond to stay distinct.
    let raw = 5_000_000_000;
    const c = monotonic(() => raw);
    const a = c.nowMicros();
    const b = c.nowMicros();
    // A step back of 10 microseconds is treated as jitter: the reading goes one above the last
    // instead of falling. A step back of an hour is a real change of the clock and is followed, so
    // the last reading equals `raw`.
    raw -= 10; // jitter
    const d = c.nowMicros();
    raw -= 3_600_000_000; // set back an hour
    expect([b - a, d - b, c.nowMicros()]).toEqual([1, 1, raw]);
  });
});

describe("the finished matches a start reads after its first screen", () => {
  // Saves a complete demo document, then starts a second `Storage` over the same two stores, with
  // the finished matches left for later. `whole` is the full document as text, against which the
  // tests check that nothing was lost.
  const started = async () => {
    const data = demoData();
    data.onboarded = true;
    data.shareStats = false;
    const records = new MemoryDocStore();
    const store = new MemoryKvStore();
    await new Storage(store, records).save(data);
    const storage = new Storage(store, records);
    await storage.loadAtStart(undefined, { historyLater: true });
    return {
      t: makeApp(undefined, {}, { records, store, storage }),
      whole: toJsonText(data.toJson()),
    };
  };

  it("are read before an operation saves, and nothing stored is removed", async () => {
    const { t, whole } = await started();
    // The finished matches have not been read yet at this point, although they are in the store.
    expect(t.app.doneGames()).toEqual([]);
    // Picking a child saves, so the finished matches have to be read first. Otherwise the save
    // would see a document without them and could take them for deleted.
    t.app.pickChild(t.app.state.children[1].id);
    expect([t.app.state.games.length, t.app.doneGames().length]).toEqual([11, 4]);
    // `remove` lists the records a write deletes; it must be empty.
    expect(t.records.writes.map((w) => w.remove)).toEqual([[]]);
    // Back to the first child, because the active child is part of the document and the backup is
    // compared with the text made at the beginning.
    t.app.pickChild(t.app.state.children[0].id);
    expect(t.app.backupText()).toBe(whole);
  });

  it.each([
    ["a backup", (t: ReturnType<typeof makeApp>) => t.app.backupText()],
    ["the save when the page is hidden", (t: ReturnType<typeof makeApp>) => t.app._onHidden()],
    ["the later screens", (t: ReturnType<typeof makeApp>) => t.app.completeHistory()],
  ])("are there for %s, published once", async (_what, use) => {
    const { t, whole } = await started();
    const before = t.publishes;
    await use(t);
    expect([toJsonText(t.app.state.toJson()), t.publishes - before]).toEqual([whole, 1]);
    // A second call finds everything there already and must not publish again.
    await t.app.completeHistory();
    expect(t.publishes - before).toBe(1);
  });
});

describe("a start without a document, whose demo follows the first screen", () => {
  // Both stores are empty unless a test brings its own storage. The first language stands for that
  // of the phone, as there is no saved document to take one from.
  const started = async (storage = new Storage(new MemoryKvStore(), new MemoryDocStore())) => {
    await storage.loadAtStart(undefined, { historyLater: true, firstLang: AppLang.nl });
    const t = makeApp(undefined, {}, { records: storage.records as MemoryDocStore, storage });
    return t;
  };
  const demoIds = demoData().games.map((g) => g.id);
  // Sums up each write as the number of records put and the language in the stored root, which is
  // enough to tell the bare document from the demo.
  const stored = (t: ReturnType<typeof makeApp>) =>
    t.records.writes.map((w) => [w.put.length, JSON.parse(w.root.doc).lang]);

  it("shows the wizard over a bare document in the phone's language, then the demo, unsaved", async () => {
    const t = await started();
    expect([t.app.state.onboarded, t.app.state.games, t.app.state.lang]).toEqual([
      false,
      [],
      AppLang.nl,
    ]);
    const before = t.publishes;
    // Brings in the demo matches but keeps the language already shown. It publishes once and saves
    // nothing, since the user has not changed anything yet.
    await t.app.completeHistory();
    expect(t.app.state.games.map((g) => g.id)).toEqual(demoIds);
    expect([t.app.state.lang, t.app.state.onboarded, t.publishes - before]).toEqual([
      AppLang.nl,
      false,
      1,
    ]);
    expect(t.saves).toBe(0);
  });

  it("gives the demo a language chosen while it came, and saves it then", async () => {
    const t = await started();
    // Held without awaiting, so that the change on the next line falls while the demo is still on
    // its way.
    const arrived = t.app.completeHistory();
    t.app.setLang(AppLang.en);
    // The save waits for the demo. It then happens once, with all the matches and the new language
    // in the same write.
    expect(t.saves).toBe(0);
    await arrived;
    expect([t.app.state.games.length, t.app.state.lang]).toEqual([demoIds.length, AppLang.en]);
    expect(stored(t)).toEqual([[demoIds.length, "en"]]);
  });

  it("keeps a fresh profile chosen while the demo came, with no backup of what it replaced", async () => {
    const t = await started();
    const arrived = t.app.completeHistory();
    // The user's fresh profile wins over the demo arriving later: no matches are added, and what
    // is written has none. As no user data was replaced, no copy is kept either.
    t.app.startFreshProfile(AppMode.coTrainer, AppLang.de);
    await arrived;
    expect([t.app.state.games, t.app.state.mode]).toEqual([[], AppMode.coTrainer]);
    expect(stored(t)).toEqual([[0, "de"]]);
    expect(await t.app.keptCopies()).toEqual([]);
  });

  it("writes a change at once when the page is hidden before the demo is there", async () => {
    const t = await started();
    const arrived = t.app.completeHistory();
    t.app.setLang(AppLang.en);
    // A hidden page may not come back, so this save does not wait: the bare document is written
    // with the new language and 0 matches. When the demo arrives, a further write adds its
    // matches.
    t.app._onHidden();
    expect(stored(t).at(-1)).toEqual([0, "en"]);
    await arrived;
    expect(stored(t).at(-1)).toEqual([demoIds.length, "en"]);
  });

  it("keeps the bare document and saves on when the demo's code cannot be fetched", async () => {
    class Offline extends Storage {
      /**
       * Stands for a failed download of the demo's code, which makes the late reading reject.
       */
      override readWhole(): Promise<AppData> {
        return Promise.reject(new Error("offline"));
      }
    }
    const t = await started(new Offline(new MemoryKvStore(), new MemoryDocStore()));
    const arrived = t.app.completeHistory();
    t.app.setLang(AppLang.en);
    // Resolves despite the failure. The change that was waiting is then saved with the bare
    // document, and the next one saves as usual, which makes two.
    await arrived;
    expect([t.app.state.games, stored(t)]).toEqual([[], [[0, "en"]]]);
    t.app.setVibrate(false);
    expect(t.saves).toBe(2);
  });
});
