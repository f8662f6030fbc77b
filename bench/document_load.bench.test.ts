import { it } from "vitest";
import { readDocument } from "../src/models/document";
import { parseJson, toJsonText } from "../src/models/json";
import { AppData } from "../src/models/models";
import { benchDocument, ms, timeIt } from "./fixtures";

it("document load beside JSON.parse of the same text", () => {
  const text = toJsonText(benchDocument().toJson());
  // The same document once it holds a value only the exact reader reads right.
  const exactText = text.replace('"num":""', '"num":12345678901234567890');
  const runs = 15;
  // Interleaved, so a busy machine slows both sides alike.
  const load: number[] = [];
  const parse: number[] = [];
  for (let i = 0; i < 5; i++) {
    load.push(timeIt(() => readDocument(text), runs));
    parse.push(timeIt(() => JSON.parse(text), runs));
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const l = median(load);
  const p = median(parse);
  const exact = timeIt(() => readDocument(exactText), 5);
  const exactParse = timeIt(() => AppData.fromJson(parseJson(exactText)), 5);
  console.log(
    `600-match document, ${(text.length / 1e6).toFixed(2)} M characters:\n` +
      `  load ${ms(l)}  vs JSON.parse of the same text ${ms(p)}  (×${(l / p).toFixed(2)})\n` +
      `  a document only the exact reader reads: load ${ms(exact)} (exact reader alone ${ms(exactParse)})`,
  );
});
