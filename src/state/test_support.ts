// Builds a holder over an in-memory store with a fixed clock and no timer, for tests.

// A holder made here has every operation, as it has once the screens that call them are there.
import "./screen_ops";
import { parseJson, toJsonText } from "../models/json";
import { AppData } from "../models/models";
import { KeptCopies, MemoryKeptBackend } from "../services/kept_copies";
import { fixedClock } from "../services/platform/clock";
import { MemoryDocStore } from "../services/platform/doc_store";
import { MemoryKvStore } from "../services/platform/kv_store";
import { Storage } from "../services/storage";
import { type AppDeps, AppNotifier } from "./app_state";

/** 2026-05-10T12:00:00 in Europe/Berlin, in microseconds. */
export const T0 = Date.UTC(2026, 4, 10, 10, 0, 0) * 1000;

/**
 * A wall clock for tests with the monotonic clock beside it: `advance` is time passing
 * (both move), `set` is the phone's time being changed (only the wall clock moves).
 */
export function testClocks(startMicros = T0) {
  const wall = fixedClock(startMicros);
  let mono = 0;
  return {
    nowMicros: () => wall.nowMicros(),
    set: (us: number) => wall.set(us),
    advance(us: number) {
      mono += us;
      wall.advance(us);
    },
    monotonic: () => mono,
  };
}

/** The document is stored as records before the holder reads it; no write is counted. */
export function makeApp(
  doc?: AppData,
  deps: AppDeps = {},
  {
    records = new MemoryDocStore(),
    store = new MemoryKvStore(),
    storage = new Storage(store, records),
  }: { records?: MemoryDocStore; store?: MemoryKvStore; storage?: Storage } = {},
) {
  // The write is synchronous in memory; a copy, so the holder's records are its own.
  if (doc)
    void new Storage(store, records).save(AppData.fromJson(parseJson(toJsonText(doc.toJson()))));
  store.writes.length = 0;
  records.writes.length = 0;
  const clock = testClocks();
  const vibrations: number[] = [];
  let publishes = 0;
  const app = new AppNotifier(storage, {
    clock,
    monotonic: clock.monotonic,
    vibrate: (ms) => vibrations.push(ms),
    setInterval: () => 0,
    clearInterval: () => {},
    kept: new KeptCopies(async () => new MemoryKeptBackend(), clock),
    afterPaint: (fn) => fn(),
    afterRender: (fn) => fn(),
    ...deps,
  });
  app.subscribe(() => publishes++);
  const records0 = records;
  return {
    app,
    store,
    records: records0,
    clock,
    vibrations,
    /** Publishes since the holder was made (or since the last `reset()`). */
    get publishes() {
      return publishes;
    },
    /** Writes of the document since the holder was made (or since the last `reset()`). */
    get saves() {
      return records0.writes.length;
    },
    reset() {
      publishes = 0;
      store.writes.length = 0;
      records0.writes.length = 0;
    },
  };
}
