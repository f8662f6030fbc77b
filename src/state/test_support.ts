// Builds a holder over an in-memory store with a fixed clock and no timer, for tests.

import { toJsonText } from "../models/json";
import type { AppData } from "../models/models";
import { KeptCopies, MemoryKeptBackend } from "../services/kept_copies";
import { fixedClock } from "../services/platform/clock";
import { MemoryKvStore } from "../services/platform/kv_store";
import { STORAGE_KEY, Storage } from "../services/storage";
import { type AppDeps, AppNotifier } from "./app_state";

/** 2026-05-10T12:00:00 in Europe/Berlin, in microseconds. */
export const T0 = Date.UTC(2026, 4, 10, 10, 0, 0) * 1000;

export function makeApp(doc?: AppData, deps: AppDeps = {}) {
  const store = new MemoryKvStore(doc ? { [STORAGE_KEY]: toJsonText(doc.toJson()) } : {});
  store.writes.length = 0;
  const clock = fixedClock(T0);
  const vibrations: number[] = [];
  let publishes = 0;
  const app = new AppNotifier(new Storage(store), {
    clock,
    vibrate: (ms) => vibrations.push(ms),
    setInterval: () => 0,
    clearInterval: () => {},
    kept: new KeptCopies(async () => new MemoryKeptBackend(), clock),
    ...deps,
  });
  app.subscribe(() => publishes++);
  return {
    app,
    store,
    clock,
    vibrations,
    /** Publishes since the holder was made (or since the last `reset()`). */
    get publishes() {
      return publishes;
    },
    /** Writes of the document since the holder was made (or since the last `reset()`). */
    get saves() {
      return store.writes.filter(([k]) => k === STORAGE_KEY).length;
    },
    reset() {
      publishes = 0;
      store.writes.length = 0;
    },
  };
}
