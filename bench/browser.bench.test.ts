// The app in the browser, beside the reference page in bench/reference, on Debian's Chromium
// at a phone viewport with the CPU throttled 4× through the DevTools protocol. Every figure
// is a median of runs that alternate between the two pages; the table is printed at the end.

import { existsSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import preact from "@preact/preset-vite";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { build } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { demoDoc, docText, makeLive } from "../e2e/support";
import { type AppData, AppMode, Game } from "../src/models/models";
import { MemoryDocStore } from "../src/services/platform/doc_store";
import { DB_NAME, DB_VERSION, STORES } from "../src/services/platform/idb";
import { MemoryKvStore } from "../src/services/platform/kv_store";
import { ONBOARDED_MARK } from "../src/services/platform/start_mark";
import { Storage } from "../src/services/storage";
import { CHROMIUM } from "./chromium";
import { benchDocument } from "./fixtures";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const WINDOW_MS = 15_000;
const OUT = resolve("bench/.out");

// ---- the documents ---------------------------------------------------------------------

/** A document as the app stores it (root and match records), and as one text. */
interface Stored {
  text: string;
  root: { doc: string; games: string[] };
  games: Array<[string, string]>;
}

async function stored(d: AppData): Promise<Stored> {
  const records = new MemoryDocStore();
  await new Storage(new MemoryKvStore(), records).save(d);
  if (!records.root) throw new Error("nothing written");
  return { text: docText(d), root: records.root, games: [...records.games] };
}

/** 600 finished matches; a parent following "Max", who plays in the live match when asked. */
function manyMatches(live: boolean): Promise<Stored> {
  const d = benchDocument();
  d.mode = AppMode.eltern;
  d.children[0].name = "Max";
  d.shareStats = false;
  if (live) {
    d.games.push(new Game("live", { childId: "c0", datum: "2026-05-02", opponent: "SV Live" }));
    makeLive(d, "live", { clockSec: 754, running: true });
  }
  return stored(d);
}
const demo = (live: boolean) =>
  stored(demoDoc((d) => live && makeLive(d, "g6", { clockSec: 754, running: true })));

/**
 * Writes the records into the app's database, from a page of the origin that starts nothing,
 * with the mark the app keeps beside them once the wizard is done.
 */
async function seedRecords(
  page: { goto(url: string): Promise<unknown>; evaluate: Page["evaluate"] },
  origin: string,
  doc: Stored,
): Promise<void> {
  await page.goto(`${origin}/seed-page`);
  await page.evaluate(
    async ({ name, version, stores, root, games, mark }) => {
      localStorage.setItem(mark, "1");
      const open = indexedDB.open(name, version);
      open.onupgradeneeded = () => {
        for (const s of stores) open.result.createObjectStore(s);
      };
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      const tx = db.transaction(["doc", "games"], "readwrite");
      tx.objectStore("doc").put(root, "root");
      for (const [k, v] of games) tx.objectStore("games").put(v, k);
      await new Promise<void>((ok, fail) => {
        tx.oncomplete = () => ok();
        tx.onerror = () => fail(tx.error);
      });
      db.close();
    },
    {
      name: DB_NAME,
      version: DB_VERSION,
      stores: Object.values(STORES),
      mark: ONBOARDED_MARK,
      ...doc,
    },
  );
}

// ---- serving the two builds ------------------------------------------------------------

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

/** Static files, gzip where the browser takes it, as a plain web host does. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const file = join(dir, path === "/" ? "index.html" : path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith("/") !== (path === "/")) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    let body = readFileSync(file);
    const headers: Record<string, string> = { "content-type": type, "cache-control": "no-cache" };
    if (/gzip/.test(String(req.headers["accept-encoding"])) && !/woff2|png/.test(type)) {
      body = gzipSync(body);
      headers["content-encoding"] = "gzip";
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => {
      const a = server.address();
      ok({ url: `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}`, server });
    }),
  );
}

interface Target {
  name: "App" | "Reference";
  url: string;
  dir: string;
  /** Drawn once the first screen shows its content. */
  ready: string;
  /** Drawn once the first screen of a first start (nothing stored) shows its content. */
  firstReady: string;
  /** From the first screen to the screen with the action buttons. */
  toLive: (page: Page) => Promise<void>;
  liveQuery: string;
}

let browser: Browser;
let servers: Server[] = [];
let app: Target;
let ref: Target;

beforeAll(async () => {
  const appDir = join(OUT, "app");
  const refDir = join(OUT, "reference");
  // Vitest runs with NODE_ENV=test, under which a build keeps Preact's devtools hook: both
  // pages are built as releases are.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  await build({ mode: "bench", logLevel: "warn", build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile: false,
    root: resolve("bench/reference"),
    plugins: [preact()],
    logLevel: "warn",
    // The app's manifest and icons.
    publicDir: resolve("public"),
    build: { outDir: refDir, emptyOutDir: true, target: "es2022" },
  });
  process.env.NODE_ENV = nodeEnv;
  const [a, r] = await Promise.all([serve(appDir), serve(refDir)]);
  servers = [a.server, r.server];
  app = {
    name: "App",
    url: a.url,
    dir: appDir,
    // Home, or the live match, which a start with one opens.
    ready: "[data-card], [data-action]",
    firstReady: ".onb-title",
    liveQuery: "",
    toLive: async (page) => {
      const shot = page.locator('[data-action="shot"]');
      if (!(await shot.isVisible())) await page.locator('[data-card="live"]').tap();
      await shot.waitFor();
    },
  };
  ref = {
    name: "Reference",
    url: r.url,
    dir: refDir,
    ready: "li",
    firstReady: "li",
    liveQuery: "?live",
    toLive: (page) => page.locator('[data-action="shot"]').waitFor(),
  };
  // `gc` lets the load and parse figures start from a collected heap alike.
  browser = await chromium.launch({ executablePath: CHROMIUM, args: ["--js-flags=--expose-gc"] });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  for (const s of servers) s.close();
});

// ---- measuring in one page -------------------------------------------------------------

/** Page-side probes: when the ready element is first drawn, long tasks, taps to next paint. */
function probes(ready: string) {
  const w = window as unknown as Record<string, unknown>;
  const longTasks: Array<{ start: number; duration: number }> = [];
  const taps: number[] = [];
  w.benchLongTasks = longTasks;
  w.benchTaps = taps;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  // The next frame after a task has run: a rAF, then a task after the frame was drawn.
  const afterPaint = (done: (t: number) => void) =>
    requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
  const seen = new MutationObserver(() => {
    if (!document.querySelector(ready)) return;
    seen.disconnect();
    // What the screen needed is requested by now; what starts after it was drawn is not.
    w.benchDrawn = performance.now();
    afterPaint((t) => {
      w.benchReady = t;
    });
  });
  seen.observe(document, { childList: true, subtree: true });
  let down = 0;
  addEventListener("pointerdown", (e) => (down = e.timeStamp), true);
  addEventListener("click", () => afterPaint((t) => taps.push(t - down)), true);
}

/** A page on `target` over `doc`'s records; without a document, a first start. */
async function open(
  target: Target,
  doc: Stored | null,
  query = "",
): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "de-DE",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  if (doc) await seedRecords(page, target.url, doc);
  await page.addInitScript(probes, doc ? target.ready : target.firstReady);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`${target.url}/${query}`);
  await page.waitForFunction(() => "benchReady" in window, undefined, { timeout: 60_000 });
  return [context, page];
}

/** A page on `target`'s live screen over `doc`, `settle` ms after it showed. */
async function openLive(target: Target, doc: Stored, settle: number) {
  const [context, page] = await open(target, doc, target.liveQuery);
  await target.toLive(page);
  await page.waitForTimeout(settle);
  return [context, page] as const;
}

/** Main-thread time per second and the long tasks over the window. */
async function busy(page: Page): Promise<{ msPerS: number; long: number[] }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const task = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  };
  const from = await page.evaluate(() => performance.now());
  const before = await task();
  await page.waitForTimeout(WINDOW_MS);
  const after = await task();
  const long = await page.evaluate(
    (t) =>
      (
        (window as unknown as { benchLongTasks: Array<{ start: number; duration: number }> })
          .benchLongTasks ?? []
      )
        .filter((e) => e.start >= t)
        .map((e) => e.duration),
    from,
  );
  return { msPerS: ((after - before) * 1000) / (WINDOW_MS / 1000), long };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)];
};

/** `measure` for the app and the reference, alternating, RUNS times; medians of each. */
async function both<T>(measure: (t: Target) => Promise<T>): Promise<[T[], T[]]> {
  const a: T[] = [];
  const r: T[] = [];
  for (let i = 0; i < RUNS; i++) {
    a.push(await measure(app));
    r.push(await measure(ref));
  }
  return [a, r];
}

// ---- the table ---------------------------------------------------------------------------

const rows: Array<[string, string, string, string]> = [];
const f0 = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : "n/a");
const f1 = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : "n/a");
const ratio = (a: number, r: number) =>
  r > 0 && Number.isFinite(a) ? `${(a / r).toFixed(1)}×` : "";

function row(what: string, a: number, r: number, unit: string, digits = f0) {
  rows.push([what, `${digits(a)} ${unit}`, `${digits(r)} ${unit}`, ratio(a, r)]);
}

afterAll(() => {
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...[["", "App", "Reference", "Ratio"], ...rows].map((r) => r[i].length)),
  );
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  console.log(
    [
      `Chromium, 390×844, CPU 4× slower, medians of ${RUNS} alternating runs`,
      line(["", "App", "Reference", "Ratio"]),
      line(widths.map((w) => "-".repeat(w))),
      ...rows.map(line),
    ].join("\n"),
  );
});

const docs = (live: boolean) =>
  [
    ["demo", demo(live)],
    ["600 matches", manyMatches(live)],
  ] as const;

it("live match: main-thread time and long tasks, demo and 600 matches", async () => {
  for (const [label, pending] of docs(true)) {
    const doc = await pending;
    const [a, r] = await both(async (t) => {
      const [context, page] = await openLive(t, doc, 2000);
      const out = await busy(page);
      await context.close();
      return out;
    });
    row(
      `Live match, ${label}: main thread per second`,
      median(a.map((x) => x.msPerS)),
      median(r.map((x) => x.msPerS)),
      "ms",
      f1,
    );
    const count = (xs: typeof a) => median(xs.map((x) => x.long.length));
    const worst = (xs: typeof a) => Math.max(0, ...xs.flatMap((x) => x.long));
    rows.push([
      `… long tasks (> 50 ms) per ${WINDOW_MS / 1000} s, longest`,
      `${count(a)}, ${f0(worst(a))} ms`,
      `${count(r)}, ${f0(worst(r))} ms`,
      "",
    ]);
  }
}, 900_000);

/** Keeps the app's confirmation toast out of the layout: the tap without it. */
function hideToasts() {
  const style = document.createElement("style");
  style.textContent = ".toast { display: none !important; }";
  document.head.append(style);
}

it("a tap that records an action, to the next paint: demo and 600 matches, with and without the toast", async () => {
  const [demoDoc, many] = docs(true);
  for (const [label, pending, hide] of [
    [...demoDoc, false],
    [...many, false],
    [`${many[0]}, the toast hidden`, many[1], true],
  ] as const) {
    const doc = await pending;
    const [a, r] = await both(async (t) => {
      const [context, page] = await openLive(t, doc, 1000);
      if (hide) await page.evaluate(hideToasts);
      const shot = page.locator('[data-action="shot"]');
      for (let i = 0; i < 6; i++) {
        await shot.tap();
        await page.waitForTimeout(1700); // past the toast
      }
      const taps = await page.evaluate(
        () => (window as unknown as { benchTaps: number[] }).benchTaps,
      );
      await context.close();
      return median(taps);
    });
    row(`Tap to next paint, ${label}`, median(a), median(r), "ms");
  }
}, 900_000);

/** What a page fetched before its first screen was drawn: gzip JS, CSS, fonts, requests. */
async function firstScreenBytes(t: Target, page: Page) {
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= (window as unknown as { benchDrawn: number }).benchDrawn)
      .map((e) => new URL(e.name).pathname),
  );
  const sum = { js: 0, css: 0, font: 0, requests: loaded.length + 1 };
  for (const path of loaded) {
    const file = join(t.dir, path);
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    if (path.endsWith(".js")) sum.js += gzipSync(body, { level: 9 }).length;
    else if (path.endsWith(".css")) sum.css += gzipSync(body, { level: 9 }).length;
    else if (path.endsWith(".woff2")) sum.font += body.length;
  }
  return sum;
}

it("start to the first screen, and what that screen loads: 600 matches and a first start", async () => {
  for (const [label, doc] of [
    ["600 matches stored", await manyMatches(false)],
    ["a first start (nothing stored)", null],
  ] as const) {
    const bytes = new Map<string, Awaited<ReturnType<typeof firstScreenBytes>>>();
    const [a, r] = await both(async (t) => {
      const [context, page] = await open(t, doc);
      const ready = await page.evaluate(
        () => (window as unknown as { benchReady: number }).benchReady,
      );
      bytes.set(t.name, await firstScreenBytes(t, page));
      await context.close();
      return ready;
    });
    row(`Start with ${label}, to the first screen`, median(a), median(r), "ms");
    const kb = (v: number) => (v / 1024).toFixed(1);
    const s = (n: string) => bytes.get(n) ?? { js: 0, css: 0, font: 0, requests: 0 };
    const cell = (n: string) =>
      `${kb(s(n).js)} / ${kb(s(n).css)} / ${kb(s(n).font)} KB, ${s(n).requests}`;
    rows.push([
      "… its JavaScript / CSS / fonts (gzip), requests",
      cell("App"),
      cell("Reference"),
      ratio(s("App").js, s("Reference").js),
    ]);
  }
}, 600_000);

it("saves: one changed match beside the reference's write, the whole document beside JSON.stringify", async () => {
  const doc = await manyMatches(true);
  // The synchronous part of each page's own save of the live match, then the asynchronous
  // rest awaited, seven times on a collected heap.
  const oneMatch = async (t: Target) => {
    const [context, page] = await openLive(t, doc, 1500);
    const ms = await page.evaluate(async () => {
      const w = window as unknown as {
        gc?: () => void;
        reference?: { writeLive(): Promise<void> };
        matchora?: {
          storage: { save(d: unknown, o: unknown): Promise<void> };
          app: { value: { state: unknown; liveGame: unknown } };
        };
      };
      const save = w.reference
        ? () => w.reference!.writeLive()
        : () => {
            const app = w.matchora!.app.value;
            // As the tick saves: that match alone changed, the root's fields did not.
            return w.matchora!.storage.save(app.state, {
              changed: new Set([app.liveGame]),
              root: false,
            });
          };
      const runs: number[] = [];
      for (let i = 0; i < 7; i++) {
        w.gc?.();
        const t0 = performance.now();
        const done = save();
        runs.push(performance.now() - t0);
        await done;
      }
      return runs.sort((a, b) => a - b)[3];
    });
    await context.close();
    return ms;
  };
  const [a, r] = await both(oneMatch);
  row("Save of one changed match, synchronous part", median(a), median(r), "ms", f1);

  const [context, page] = await open(app, doc, app.liveQuery);
  await page.waitForTimeout(2000);
  const out = await page.evaluate(async (text) => {
    type Store = { load(): unknown; save(d: unknown): unknown };
    const open = (window as unknown as { matchora: { open(): Promise<Store> } }).matchora.open;
    const gc = (window as unknown as { gc?: () => void }).gc ?? (() => {});
    /** The synchronous part of `fn` on a collected heap; the asynchronous rest is awaited. */
    const timed = async (fn: () => unknown) => {
      gc();
      const t = performance.now();
      const result = fn();
      const ms = performance.now() - t;
      await result;
      return ms;
    };
    const plain = JSON.parse(text);
    const runs = {
      load: [] as number[],
      save: [] as number[],
      parse: [] as number[],
      stringify: [] as number[],
    };
    // Interleaved, so a busy moment slows both sides alike. Each load reads the records of
    // a store opened afresh, as a start does.
    for (let i = 0; i < 7; i++) {
      const s = await open();
      runs.load.push(await timed(() => s.load()));
      runs.parse.push(await timed(() => JSON.parse(text)));
      const t = await open();
      const data = t.load();
      runs.save.push(await timed(() => t.save(data)));
      runs.stringify.push(await timed(() => JSON.stringify(plain)));
    }
    const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return {
      load: mid(runs.load),
      save: mid(runs.save),
      parse: mid(runs.parse),
      stringify: mid(runs.stringify),
    };
  }, doc.text);
  await context.close();
  row("Load of the 600-match document (vs JSON.parse)", out.load, out.parse, "ms");
  row(
    "Save of the whole document, synchronous part (vs JSON.stringify)",
    out.save,
    out.stringify,
    "ms",
  );
}, 600_000);

it("idle first screen with 600 matches: main-thread time", async () => {
  const doc = await manyMatches(false);
  const [a, r] = await both(async (t) => {
    const [context, page] = await open(t, doc);
    await page.waitForTimeout(2000);
    const out = await busy(page);
    await context.close();
    return out.msPerS;
  });
  row("Idle first screen, 600 matches: main thread per second", median(a), median(r), "ms", f1);
}, 600_000);

it("Lighthouse, mobile: scores and largest contentful paint, first start and return", async () => {
  const returning = await manyMatches(false);
  for (const [label, doc] of [
    ["first start", null],
    ["return, 600 matches", returning],
  ] as const) {
    const runs = new Map<string, Array<{ perf: number; a11y: number; bp: number; lcp: number }>>();
    for (let i = 0; i < RUNS; i++) {
      for (const t of [app, ref]) {
        const chrome = await chromeLauncher.launch({
          chromePath: CHROMIUM,
          chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
        });
        try {
          // A return: the records are there before Lighthouse opens the page, which then
          // keeps the storage it finds.
          if (doc) {
            const b = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
            const p = await b.newPage();
            await seedRecords(p as unknown as Page, t.url, doc);
            await p.close();
            await b.disconnect();
          }
          const result = await lighthouse(`${t.url}/`, {
            port: chrome.port,
            output: "json",
            logLevel: "error",
            onlyCategories: ["performance", "accessibility", "best-practices"],
            disableStorageReset: doc !== null,
          });
          const lhr = result?.lhr;
          if (!lhr) continue;
          const score = (k: string) => Math.round((lhr.categories[k]?.score ?? 0) * 100);
          const list = runs.get(t.name) ?? [];
          list.push({
            perf: score("performance"),
            a11y: score("accessibility"),
            bp: score("best-practices"),
            lcp: lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN,
          });
          runs.set(t.name, list);
        } finally {
          chrome.kill();
        }
      }
    }
    const m = (n: string, k: "perf" | "a11y" | "bp" | "lcp") =>
      median((runs.get(n) ?? []).map((x) => x[k]));
    rows.push([
      `Lighthouse mobile, ${label}: performance / accessibility / best practices`,
      `${m("App", "perf")} / ${m("App", "a11y")} / ${m("App", "bp")}`,
      `${m("Reference", "perf")} / ${m("Reference", "a11y")} / ${m("Reference", "bp")}`,
      "",
    ]);
    row("… largest contentful paint", m("App", "lcp"), m("Reference", "lcp"), "ms");
  }
}, 1_800_000);
