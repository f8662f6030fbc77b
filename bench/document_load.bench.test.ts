import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { it } from "vitest";
import { documentText, readDocument, readRecords } from "../src/models/document";
import { parseJson, toJsonText } from "../src/models/json";
import { AppData } from "../src/models/models";
import { benchDocument, ms } from "./fixtures";

// A start-up reads the document once, into a heap without the garbage of earlier runs:
// collect before each timed run, for both sides alike.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/** Median of `runs` timings, each on a freshly collected heap. */
function timeFresh(fn: () => unknown, runs: number): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    gc();
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

it("document load beside JSON.parse of the same text", () => {
  const doc = benchDocument();
  const text = toJsonText(doc.toJson());
  // The same document as the store holds it: the root, then one text per match.
  const root = toJsonText(new AppData({ ...doc, games: [] }).toJson());
  const games = doc.games.map((g) => toJsonText(g.toJson()));
  // The same document once it holds a value only the exact reader reads right.
  const exactText = text.replace('"num":""', '"num":12345678901234567890');
  // Interleaved rounds, so a busy machine slows both sides alike; the ratio is the
  // median of the rounds' ratios.
  const load: number[] = [];
  const records: number[] = [];
  const parse: number[] = [];
  const ratio: number[] = [];
  const recordsRatio: number[] = [];
  for (let i = 0; i < 15; i++) {
    load.push(timeFresh(() => readDocument(text), 5));
    records.push(timeFresh(() => readRecords(root, games), 5));
    parse.push(timeFresh(() => JSON.parse(text), 5));
    ratio.push(load[i] / parse[i]);
    recordsRatio.push(records[i] / parse[i]);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const l = median(load);
  const p = median(parse);
  const r = median(ratio);
  const exact = timeFresh(() => readDocument(exactText), 5);
  const exactAlone = timeFresh(() => AppData.fromJson(parseJson(exactText)), 5);
  // A squad with a name JSON.parse would put first: only the root needs the exact reader.
  const numberedRoot = root.replace('"nums":{', '"nums":{"10":"7",');
  if (!readRecords(numberedRoot, games)) throw new Error("not read record by record");
  const numbered = timeFresh(() => readDocument(documentText(numberedRoot, games)), 5);
  const numberedRecords = timeFresh(() => readRecords(numberedRoot, games), 5);
  console.log(
    `600-match document, ${(text.length / 1e6).toFixed(2)} M characters:\n` +
      `  load ${ms(l)}  vs JSON.parse of the same text ${ms(p)}  (×${r.toFixed(2)})\n` +
      `  load from its records ${ms(median(records))}  (×${median(recordsRatio).toFixed(2)} of JSON.parse of the whole text)\n` +
      `  a document only the exact reader reads: load ${ms(exact)} (exact reader alone ${ms(exactAlone)})\n` +
      `  one whose squad only the exact reader orders right: load ${ms(numbered)}, from its records ${ms(numberedRecords)}`,
  );
});
