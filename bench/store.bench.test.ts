// The stored document of a busy coach (600 finished matches) with one match live: what the
// start's clock catch-up, the save on hide and a live-match save cost on the main thread,
// each beside a whole-document save in the same run. Writes go to the in-memory record store,
// which clones each record as IndexedDB does when it accepts a write.

import { it } from "vitest";
import { toJsonText } from "../src/models/json";
import { Game } from "../src/models/models";
import { MemoryDocStore } from "../src/services/platform/doc_store";
import { MemoryKvStore } from "../src/services/platform/kv_store";
import { STORAGE_KEY, Storage } from "../src/services/storage";
import { AppNotifier } from "../src/state/app_state";
import { testClocks } from "../src/state/test_support";
import { benchDocument, ms, timeIt } from "./fixtures";

const SEC = 1_000_000;

function liveDocument() {
  const doc = benchDocument();
  const players = doc.children[0].roster;
  doc.games.push(
    new Game("live", {
      childId: "c0",
      status: "live",
      running: true,
      onPitch: true,
      clockSec: 900,
      lineup: players.slice(0, 11),
      playerSec: new Map(players.slice(0, 11).map((p) => [p, 900])),
    }),
  );
  return doc;
}

function holderOver(records: MemoryDocStore, closedSeconds: number) {
  const clock = testClocks();
  records.countedTo = clock.nowMicros() - closedSeconds * SEC;
  const app = new AppNotifier(new Storage(new MemoryKvStore(), records), {
    clock,
    monotonic: clock.monotonic,
    setInterval: () => 0,
    clearInterval: () => {},
    afterPaint: (fn) => fn(),
    afterRender: (fn) => fn(),
  });
  return { app, clock };
}

it("start, hide and live saves of the 600-match document", async () => {
  const doc = liveDocument();
  const records = new MemoryDocStore();
  const storage = new Storage(new MemoryKvStore(), records);
  await storage.save(doc);
  const live = doc.games.at(-1)!;
  const text = toJsonText(doc.toJson());

  const whole = timeIt(() => storage.save(doc), 9);
  const dirty = timeIt(() => storage.save(doc, { changed: new Set([live]) }), 15);

  // The catch-up at start: the closed seconds counted into the live match, and its save.
  const { app } = holderOver(records, 10);
  const catchUp = timeIt(() => {
    app["_catchUp"](app["matchClock"].countedTo - 10 * SEC);
    app.flushNow();
  }, 15);
  const hide = timeIt(() => app._onHidden(), 15);

  // Loading: records as IndexedDB hands them out (structured clones), and the older text.
  const load = timeIt(() => {
    records.take = () => structuredClone(MemoryDocStore.prototype.take.call(records));
    new Storage(new MemoryKvStore(), records).load();
  }, 5);
  const loadText = timeIt(
    () => new Storage(new MemoryKvStore({ [STORAGE_KEY]: text }), new MemoryDocStore()).load(),
    5,
  );
  const parse = timeIt(() => JSON.parse(text), 5);

  const x = (a: number, b: number) => `×${(a / b).toFixed(3)}`;
  console.log(
    `600 finished matches and one live (${(text.length / 1e6).toFixed(2)} M characters as text):\n` +
      `  whole-document save                ${ms(whole)}\n` +
      `  save of the live match             ${ms(dirty)}  (${x(dirty, whole)} of the whole save)\n` +
      `  catch-up at start with its save    ${ms(catchUp)}  (${x(catchUp, whole)})\n` +
      `  save on hide                       ${ms(hide)}  (${x(hide, whole)})\n` +
      `  load from records (with the clone) ${ms(load)}  vs JSON.parse of the text ${ms(parse)}  (${x(load, parse)})\n` +
      `  load of the older text layout      ${ms(loadText)}  (${x(loadText, parse)})`,
  );
});
