/*
 * Prints cost figures without asserting any limit: document save and load, one app tick, and the
 * gzip size of what the built page pulls in. Each figure stands beside a plain yardstick taken in
 * the same run, such as JSON.stringify, JSON.parse or Preact alone, because bare milliseconds
 * depend on the machine. The three tests share no state, so each can run by itself. The last one
 * reads a finished build from disk and does not make one.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { it } from "vitest";
import { toJsonText } from "../src/models/json";
import { AppData, Child, Game } from "../src/models/models";
import { demoData } from "../src/services/demo";
import { MemoryKvStore } from "../src/services/platform/kv_store";
import { Storage } from "../src/services/storage";
import { makeApp } from "../src/state/test_support";
import { benchDocument, ms, timeIt } from "./fixtures";

it("document save and load", async () => {
  for (const [name, doc] of [
    ["demo document", demoData()],
    ["large document (3 teams, 5 seasons, 600 matches × 40 events × 3 cameras)", benchDocument()],
  ] as const) {
    const storage = new Storage(new MemoryKvStore());
    // The replacer swaps each JsonFloat wrapper for its number, and the parse leaves bare objects.
    // The stringify baseline therefore pays neither for toJson nor for the wrappers.
    const plain = JSON.parse(
      JSON.stringify(doc.toJson(), (_k, v) => (v?.constructor?.name === "JsonFloat" ? v.value : v)),
    );
    const text = toJsonText(doc.toJson());
    const save = timeIt(() => storage.save(doc));
    const stringify = timeIt(() => JSON.stringify(plain));
    // Loads from the storage that the timed saves have just filled, so it has to stay after them.
    const load = timeIt(() => storage.load(), 7);
    const parse = timeIt(() => JSON.parse(text), 7);
    console.log(
      `${name}: ${(text.length / 1e6).toFixed(2)} M characters\n` +
        `  save ${ms(save)}  vs JSON.stringify of the same plain data ${ms(stringify)}  (×${(save / stringify).toFixed(2)})\n` +
        `  load ${ms(load)}  vs JSON.parse of the same text ${ms(parse)}  (×${(load / parse).toFixed(2)})`,
    );
  }
});

it("idle tick", () => {
  // Idle: no live match, no recording camera, among the 600 matches of the large document.
  const t = makeApp(benchDocument());
  // Each sample runs n ticks, and dividing the time by n gives the cost of one.
  const n = 2000;
  const idle =
    timeIt(() => {
      for (let i = 0; i < n; i++) t.app._onTick();
    }, 9) / n;
  const live = new AppData({
    children: [new Child("c", "x")],
    games: [
      new Game("g", {
        status: "live",
        running: true,
        lineup: Array.from({ length: 11 }, (_, i) => `P${i}`),
      }),
    ],
  });
  const l = makeApp(live);
  const running =
    timeIt(() => {
      for (let i = 0; i < n; i++) {
        // The clock moves before every tick, so no two ticks see the same time. The cost of this
        // call is part of the running figure.
        l.clock.advance(1_000_000);
        l.app._onTick();
      }
    }, 9) / n;
  const reference =
    timeIt(() => {
      for (let i = 0; i < n; i++) JSON.stringify({ clockSec: i });
    }, 9) / n;
  console.log(
    `idle tick over 600 matches: ${ms(idle)} per tick; running tick (11 players): ${ms(running)} per tick; ` +
      `JSON.stringify of a one-field object: ${ms(reference)}`,
  );
});

it("bundle the first screen loads", () => {
  // `npm run bench` builds here, beside the dist/ that `npm start` serves.
  const dist = join(process.cwd(), "dist-bench");
  const indexFile = join(dist, "index.html");
  // Without a build the test prints a hint and passes.
  if (!existsSync(indexFile)) {
    console.log("bundle: no dist-bench/ (run `npm run bench`)");
    return;
  }
  const html = readFileSync(indexFile, "utf8");
  // Captures the path without its leading slash, so that it joins onto dist: src="/assets/a.js"
  // gives assets/a.js. A chunk that index.html does not name is not counted.
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let js = 0;
  let css = 0;
  for (const f of files) {
    // Each file is compressed by itself, so the sum is that of separate gzip streams.
    const size = gzipSync(readFileSync(join(dist, f))).length;
    if (f.endsWith(".js")) js += size;
    else css += size;
  }
  const preactSize = gzipSync(
    readFileSync(join(process.cwd(), "node_modules/preact/dist/preact.module.js")),
  ).length;
  console.log(
    `first screen: ${(js / 1024).toFixed(1)} KB JavaScript + ${(css / 1024).toFixed(1)} KB CSS gzip ` +
      `(${files.join(", ")}); reference: preact alone ${(preactSize / 1024).toFixed(1)} KB gzip`,
  );
});
