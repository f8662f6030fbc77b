/*
 * Drives the holder through taps, ticks, failing writes and restarts, and compares its state with
 * what reached the records. liveDoc supplies a document with one running match, and makeApp opens
 * a holder on it with clocks the test moves by hand. tick advances the time and calls the tick
 * handler directly, stored reads the records back through a fresh Storage, and restart opens a
 * second holder over the same records. Many tests flush once first, so that the initial write does
 * not blur what they measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toJsonText } from "../models/json";
import { AppData, AppLang, Camera, CamSegment, Child, Game } from "../models/models";
import { LostWriterError } from "../services/platform/doc_store";
import { MemoryKvStore } from "../services/platform/kv_store";
import { Storage } from "../services/storage";
import { writerState } from "./session";
import { makeApp, testClocks } from "./test_support";

/**
 * Both clocks count in microseconds.
 */
const SEC = 1_000_000;

/** A child, `done` finished matches, and g-live live and running with two players lined up. */
function liveDoc({ running = true, half = 1.0, done = 3 } = {}) {
  // Ids run from d0, so the default of three gives d0, d1 and d2. The live match is pushed after
  // them, which is why tests find it with `games.at(-1)`.
  const games = Array.from({ length: done }, (_, i) => new Game(`d${i}`, { status: "done" }));
  games.push(
    new Game("g-live", {
      status: "live",
      running,
      half,
      onPitch: true,
      clockSec: 600,
      playSec: 500,
      lineup: ["Max", "Leon"],
      playerSec: new Map([
        ["Max", 500],
        ["Leon", 400],
      ]),
    }),
  );
  return new AppData({
    children: [new Child("c1", "Max")],
    activeChildId: "c1",
    onboarded: true,
    games,
  });
}

type T = ReturnType<typeof makeApp>;
const live = (t: T) => t.app.liveGame!;
const goal = (t: T) => t.app.addEvent(live(t), "goalAgainst", "🥅", "Gegentor");
/**
 * Each step moves the clock and then ticks once, so `n` steps mean `n` callbacks. A step below SEC
 * stands for a callback that comes before a full second has passed.
 */
function tick(t: T, n = 1, step = SEC) {
  for (let i = 0; i < n; i++) {
    t.clock.advance(step);
    t.app._onTick();
  }
}
/** Another start of the app over the same stores, `closedFor` microseconds later. */
function restart(t: T, closedFor: number): T {
  // The new wall clock starts `closedFor` after the old one and the monotonic clock is a new one,
  // so the closed time can only come from the instant stored beside the document.
  const clock = testClocks(t.clock.nowMicros() + closedFor);
  const deps = { clock, monotonic: clock.monotonic };
  return { ...makeApp(undefined, deps, { records: t.records, store: t.store }), clock };
}
/**
 * The key-value store is empty and the Storage new, so the result comes from the records and not
 * from the holder's memory.
 */
const stored = (t: T) => new Storage(new MemoryKvStore(), t.records).load();

describe("save outcome", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // This cell is shared by the whole module; left at "lost" by one test, it would carry over
    // into the next.
    writerState.value = "here";
  });

  it("says a failed save until one succeeds, retries by itself, and then everything is stored", async () => {
    const t = makeApp(liveDoc(), { retryMs: [1000, 5000] });
    // Stores the document without events first, so the zero events expected during the failure
    // show that none of the three goals got through.
    await t.app.flushNow();
    t.records.failWith = new Error("QuotaExceededError");
    for (let i = 0; i < 3; i++) goal(t);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.app.saveFailed).toBe(true);
    const published = t.publishes;
    // Covers both retries, at 1000 ms and 5000 ms later at 6000. Neither may publish again, since
    // the failure is already shown.
    await vi.advanceTimersByTimeAsync(6000);
    expect([t.app.saveFailed, t.publishes]).toEqual([true, published]);
    expect(stored(t).games.at(-1)!.events).toHaveLength(0);

    t.records.failWith = null;
    // Both listed delays are used up by now, so success within these 5 s needs the last delay to
    // be repeated.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.app.saveFailed).toBe(false);
    // Recovery is published once, to take the failure message away.
    expect(t.publishes).toBe(published + 1);
    expect(toJsonText(stored(t).toJson())).toBe(toJsonText(t.app.state.toJson()));
  });

  it("stops ticking and writing once another tab writes", async () => {
    const t = makeApp(liveDoc());
    t.records.failWith = new LostWriterError();
    goal(t);
    await vi.advanceTimersByTimeAsync(0);
    expect(writerState.value).toBe("lost");
    // The store works again from here, so the missing writes below show that the holder has
    // stopped and not that the store refuses.
    t.records.failWith = null;
    const before = [live(t).clockSec, t.records.writes.length];
    tick(t, 10);
    goal(t);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([live(t).clockSec, t.records.writes.length]).toEqual(before);
  });

  it("hands over only once all it showed is stored, and then neither ticks nor writes", async () => {
    const t = makeApp(liveDoc(), { retryMs: [1000] });
    t.records.failWith = new Error("busy");
    goal(t);
    let handed = false;
    const handOver = t.app.handOver().then(() => {
      handed = true;
    });
    // Time for several failed retries at 1000 ms; the hand-over must still be pending after them.
    await vi.advanceTimersByTimeAsync(3000);
    expect(handed).toBe(false);
    t.records.failWith = null;
    await vi.advanceTimersByTimeAsync(1000);
    await handOver;
    expect(stored(t).games.at(-1)!.events).toHaveLength(1);
    const writes = t.records.writes.length;
    // The goal still changes the document in memory, but after the hand-over it must not lead to a
    // write.
    goal(t);
    tick(t, 5);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.records.writes.length).toBe(writes);
  });
});

describe("what a save writes", () => {
  it("a live-match operation and the tick write that match and the root", async () => {
    const t = makeApp(liveDoc({ done: 5 }));
    await t.app.flushNow();
    t.reset();
    goal(t);
    // Five ticks, because the running clock is saved with the fifth one; four would add no write
    // here.
    tick(t, 5);
    const cam = new Camera("cam", { segments: [new CamSegment("x", "")] });
    live(t).cameras.push(cam);
    t.app.toggleCamera(cam);
    await t.app.flushNow();
    // One write each for the goal, the fifth tick and the camera, in that order. None of them may
    // put one of the five finished matches.
    expect(t.records.writes.map((w) => w.put.map(([k]) => k))).toEqual([
      ["g-live"],
      ["g-live"],
      ["g-live"],
    ]);
  });

  it("the clock's fifth tick is written once the tick has redrawn; a tap waits for the paint", async () => {
    // The callbacks are collected instead of run, so the test decides when the paint and the
    // redraw happen.
    const paint: Array<() => void> = [];
    const render: Array<() => void> = [];
    const t = makeApp(liveDoc(), {
      afterPaint: (fn) => paint.push(fn),
      afterRender: (fn) => render.push(fn),
    });
    tick(t, 5);
    expect([paint.length, render.length]).toEqual([0, 1]);
    // Running the queued callback lets the clock's save go ahead before the goal asks for its own;
    // the two make up the two saves expected at the end.
    render.shift()!();
    goal(t);
    expect([paint.length, render.length]).toEqual([1, 0]);
    paint.shift()!();
    await t.app.flushNow();
    expect(t.saves).toBe(2);
  });

  // A setting or a squad change rewrites no match: with five seasons stored, a tap in the
  // profile costs what it changes. A match written anew is the edited one (and the live one,
  // whose clock goes with every save).
  it.each<[string, (t: T) => void, string[]]>([
    ["a setting", (t) => t.app.setLang(t.app.state.lang), ["g-live"]],
    ["a child's field", (t) => t.app.updateChildField({ team: "SV" }), ["g-live"]],
    ["a camera preset", (t) => t.app.addDefaultCamera("Tor"), ["g-live"]],
    ["the end of the wizard", (t) => t.app.finishOnboarding(), ["g-live"]],
    ["a removed match", (t) => t.app.removeGame("d1"), ["g-live"]],
    [
      "an edited match",
      (t) => t.app.saveGame("2026-05-02", "d2", 30, true, "SV", "", ""),
      ["d2", "g-live"],
    ],
  ])("%s writes the root and only the matches it changed", async (_what, op, put) => {
    const t = makeApp(liveDoc({ done: 5 }));
    await t.app.flushNow();
    t.reset();
    op(t);
    await t.app.flushNow();
    // The outer brackets matter: the change must come as exactly one write, not merely touch the
    // right matches.
    expect(t.records.writes.map((w) => w.put.map(([k]) => k))).toEqual([put]);
    // Comparing the whole document also covers the matches that were not written, and shows that a
    // removed one is gone from the store.
    expect(stored(t).toJson()).toEqual(t.app.state.toJson());
  });

  // The tick's and an action's saves keep the root's text as last built: a change of the
  // document's own fields in between must still reach the store, also when its write failed.
  it.each<[string, (t: T) => void]>([
    ["a setting", (t) => t.app.setLang(AppLang.nl)],
    ["a child's field", (t) => t.app.updateChildField({ team: "SV Neu" })],
  ])("%s between ticks and actions is stored with them", async (_what, op) => {
    const t = makeApp(liveDoc({ done: 5 }));
    await t.app.flushNow();
    tick(t, 5);
    goal(t);
    await t.app.flushNow();
    // The write holding the change fails, so the change exists only in memory until the ticks and
    // the goal below save again.
    t.records.failWith = new Error("disk full");
    op(t);
    await t.app.flushNow();
    t.records.failWith = null;
    tick(t, 5);
    goal(t);
    await t.app.flushNow();
    expect(stored(t).toJson()).toEqual(t.app.state.toJson());
    op(t);
    tick(t, 5);
    await t.app.flushNow();
    expect(stored(t).toJson()).toEqual(t.app.state.toJson());
  });

  it("a fresh profile writes all of it", async () => {
    const t = makeApp(liveDoc({ done: 5 }));
    await t.app.flushNow();
    t.app.startFreshProfile(t.app.state.mode, t.app.state.lang);
    await t.app.flushNow();
    // A fresh profile has no matches, so the old records must be deleted and not just left out of
    // the root.
    expect([...t.records.games.keys()]).toEqual([]);
    expect(stored(t).toJson()).toEqual(t.app.state.toJson());
  });

  it("replacing the document writes all of it and removes the old records", async () => {
    const t = makeApp(liveDoc());
    await t.app.flushNow();
    t.app.replaceDocument(new AppData({ games: [new Game("new")] }));
    await t.app.flushNow();
    expect([...t.records.games.keys()]).toEqual(["new"]);
    expect(t.app.liveGame).toBeUndefined();
  });
});

describe("the clock at start", () => {
  // Each starts from 3 ticks counted (none while the clock stands), saved as the page hides.
  it.each([
    ["a running clock gets the closed seconds", { running: true }, 10.4, 13],
    ["a paused clock gets none", { running: false }, 10.4, 0],
    ["a clock at half-time gets none", { running: false, half: 1.5 }, 600, 0],
    ["a clock saved ahead of now gets only its ticks", { running: true }, -3600, 3],
  ])("%s", async (_name, opts, closedSeconds, added) => {
    // With the clock running, 3 ticks and 10.4 s closed give 3 + 10 = 13, as the part second is
    // not added yet. With the stored instant an hour ahead, the closed time is clamped to 0 and
    // only the 3 ticks remain.
    const t = makeApp(liveDoc(opts));
    tick(t, 3);
    t.app._onHidden();
    await t.app.flushNow();
    const g = live(restart(t, closedSeconds * SEC));
    expect([g.clockSec, g.playSec, g.playerSec]).toEqual([
      600 + added,
      500 + added,
      new Map([
        ["Max", 500 + added],
        ["Leon", 400 + added],
      ]),
    ]);
  });

  it("counts the closed time exactly as the tick does: the part second waits for the next", async () => {
    const t = makeApp(liveDoc());
    tick(t, 1, 0.7 * SEC);
    t.app._onHidden();
    await t.app.flushNow();
    // The 0.7 s before closing counted nothing, so 0.7 + 10.5 = 11.2 s have passed since the last
    // counted instant. That adds 11 and leaves 0.2 s, which the 0.8 s below completes to the
    // twelfth second.
    const next = restart(t, 10.5 * SEC);
    expect(live(next).clockSec).toBe(600 + 11);
    next.clock.advance(0.8 * SEC);
    next.app._onTick();
    expect(live(next).clockSec).toBe(600 + 12);
  });

  it("includes the seconds counted after the last save", () => {
    const t = makeApp(liveDoc());
    goal(t);
    tick(t, 4); // the save comes with the fifth tick only
    // The goal's save holds 600 s and the instant it was counted to. The restart comes 4 + 10 = 14
    // s after that instant, hence 614, although the four ticks were never written.
    expect(live(restart(t, 10 * SEC)).clockSec).toBe(604 + 10);
  });
});

describe("the phone's time changed", () => {
  it.each([
    ["an hour forward while visible", 3600, false],
    ["an hour back while visible", -3600, false],
    ["two minutes back while visible", -120, false],
    ["30 s forward while visible", 30, false],
    ["an hour forward while locked", 3600, true],
    ["an hour back while hidden", -3600, true],
  ])("%s adds only the seconds that passed", (_name, jump, hidden) => {
    const t = makeApp(liveDoc());
    tick(t, 2);
    if (hidden) t.app._onHidden();
    t.clock.advance(20 * SEC);
    // `advance` moves both clocks but `set` only the wall clock, so the 20 s are real time and the
    // jump is not.
    t.clock.set(t.clock.nowMicros() + jump * SEC);
    t.app._onTick();
    tick(t, 2);
    // 2 ticks, 20 s taken by a single tick and 2 more ticks make 24, whatever the jump was.
    expect(live(t).clockSec).toBe(600 + 24);
    // The stored instant follows the phone's time: a close and a start 10 s on adds 10 s.
    expect(live(restart(t, 10 * SEC)).clockSec).toBe(600 + 34);
  });

  it.each([
    ["an hour on while locked (or asleep)", 3600, 3600],
    ["30 s on while visible", 30, 30],
    ["an hour back", -3600, 0],
    ["five seconds on, the clocks' own drift", 5, 0],
  ])(
    "%s: what the phone's clock ran ahead is offered, and counted only when added",
    (_n, jump, offered) => {
      const t = makeApp(liveDoc());
      tick(t, 2);
      t.clock.set(t.clock.nowMicros() + jump * SEC);
      // The gap is found at this tick: for the jump of 30 s the wall clock moved 31 s and the
      // monotonic one 1 s, so 30 s are offered. A lead of 5 s stays below the 10 s limit, and a
      // step back is never added to the gap.
      tick(t, 1);
      expect([t.app.clockGapSec, live(t).clockSec]).toEqual([offered, 603]);
      // Called also when nothing is offered; it must then leave all the clocks as they are.
      t.app.addClockGap();
      expect(t.app.clockGapSec).toBe(0);
      expect([live(t).clockSec, live(t).playSec, live(t).playerSec.get("Leon")]).toEqual([
        603 + offered,
        503 + offered,
        403 + offered,
      ]);
      // An added gap is a change like any other, saved at once.
      if (offered > 0) expect(stored(t).games.at(-1)?.clockSec).toBe(603 + offered);
    },
  );

  it("keeping the counted time, or the match ending, drops what was offered", () => {
    const t = makeApp(liveDoc());
    t.clock.set(t.clock.nowMicros() + 600 * SEC);
    tick(t, 1);
    t.app.keepClockAsCounted();
    expect([t.app.clockGapSec, live(t).clockSec]).toEqual([0, 601]);
    t.clock.set(t.clock.nowMicros() + 600 * SEC);
    tick(t, 1);
    expect(t.app.clockGapSec).toBe(600);
    // MatchClock.tick clears the gap when it is given no game at all, whereas a paused match would
    // keep it.
    live(t).status = "done";
    t.app._commit({ game: t.app.state.games.at(-1) });
    tick(t, 1);
    expect(t.app.clockGapSec).toBe(0);
  });

  it("a resume counts from the resume, not from the last tick of the pause", () => {
    const t = makeApp(liveDoc({ running: false }));
    tick(t, 3);
    // At the resume the last tick is 0.9 s old. Counted from there, the next 0.2 s would make 1.1
    // s and add a second too early; counted from the resume, the second is full only after 0.2 +
    // 0.8 s.
    t.clock.advance(0.9 * SEC);
    t.app.togglePause(live(t));
    tick(t, 1, 0.2 * SEC);
    expect(live(t).clockSec).toBe(600);
    tick(t, 1, 0.8 * SEC);
    expect(live(t).clockSec).toBe(601);
  });
});

describe("the one-second timer", () => {
  it("runs only while a match is live or a camera records", () => {
    // Holds the handles of the timers now running, so its size also shows a timer started twice or
    // never cleared.
    const running = new Set<number>();
    let next = 0;
    const deps = {
      setInterval: () => {
        running.add(++next);
        return next;
      },
      clearInterval: (h: unknown) => running.delete(h as number),
    };
    const doc = liveDoc();
    const g = doc.games.pop()!;
    doc.games.push(g);
    // Turns the live match into a planned one, so that the holder starts with no reason to run the
    // timer.
    g.status = "planned";
    g.running = false;
    const t = makeApp(doc, deps);
    expect(running.size).toBe(0);
    t.app.startGame(t.app.state.games.at(-1)!, ["Max"]);
    expect(running.size).toBe(1);
    const cam = new Camera("cam", { segments: [new CamSegment("x", "")] });
    // Has to happen before endGame, while the match can still be reached as the live one.
    live(t).cameras.push(cam);
    t.app.endGame(live(t), "1:0");
    expect(running.size).toBe(0);
    // The match is over, so the recording alone must start the timer again, and stopping it must
    // end the timer.
    t.app.toggleCamera(cam);
    expect(running.size).toBe(1);
    t.app.toggleCamera(cam);
    expect(running.size).toBe(0);
  });
});
