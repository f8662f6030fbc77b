/*
 * Checks the JSON writer and reader against JSON.stringify and JSON.parse where they must agree,
 * and against fixed texts where they differ: floats keep their decimal point, numbers their
 * spelling, and keys their order. The writer has fast routes through the engine and a plain one,
 * writeJsonSlow, which serves as the measure for the others. Many inputs are chosen to push a fast
 * route into falling back to the plain one.
 */
import { describe, expect, it } from "vitest";
import {
  float,
  JsonFloat,
  type JsonValue,
  jsonMap,
  keysOf,
  parseJson,
  recordText,
  toJsonText,
  toPrettyJsonText,
  writeJsonSlow,
} from "./json";

type JsonObj = { [key: string]: JsonValue };

describe("JSON writer", () => {
  it.each([
    [float(25), "25.0"],
    [float(1.5), "1.5"],
    [float(29.97), "29.97"],
    [float(30 / 1.001), "29.970029970029973"],
    [float(-2), "-2.0"],
    [float(-0), "-0.0"],
    [float(1e21), "1e+21"],
    [25, "25"],
    ['a"b\n', '"a\\"b\\n"'],
    [null, "null"],
  ])("writes %o as %s", (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it("keeps key order and writes compact and pretty forms like JSON.stringify", () => {
    const v = { b: 1, a: [true, "x", { z: null }], e: [], o: {} };
    expect(toJsonText(v)).toBe(JSON.stringify(v));
    expect(toPrettyJsonText(v)).toBe(JSON.stringify(v, null, 2));
    expect(toPrettyJsonText({ fps: float(25) })).toBe('{\n  "fps": 25.0\n}');
  });
});

describe("JSON reader", () => {
  it("marks numbers written with a fraction or exponent", () => {
    const v = parseJson('{"a":9,"b":9.0,"c":1e2,"d":[-0.5]}') as Record<string, unknown>;
    expect(v.a).toBe(9);
    expect(v.b).toEqual(new JsonFloat(9));
    // As a float, 100 would be written 100.0, so the spelling 1e2 is kept beside the value. 9.0 is
    // already what the writer gives, so it carries no text.
    expect(v.c).toEqual(new JsonFloat(100, "1e2"));
    expect(v.d).toEqual([new JsonFloat(-0.5)]);
  });

  it("reads what JSON.parse reads, escapes and unicode included", () => {
    const text = '{"s":"\\u00fc\\n\\"x\\"","e":"","n":null,"t":true,"f":false,"u":"Übersicht ⚽"}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it("gives back the key order of the text, integer-like keys included", () => {
    // The repeated key 10 keeps its first place but takes its last value, 4.
    const v = parseJson('{"m":{"b":1,"10":2,"7":3,"10":4},"n":{"a":1}}') as Record<string, JsonObj>;
    expect(keysOf(v.m)).toEqual(["b", "10", "7"]);
    expect(v.m["10"]).toBe(4);
    expect(keysOf(v.n)).toEqual(["a"]);
  });

  it("keeps __proto__ an ordinary key", () => {
    // A plain assignment to this key would set the object's prototype instead of adding a key.
    const v = parseJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(["__proto__"]);
  });

  it.each(["", "{", "[1,]", '{"a":1}x', "01", "'a'", '"a\nb"', "nul", "{a:1}"])(
    "rejects %j",
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe("JSON writer fast path", () => {
  it("never turns a text that looks like a float marker into a number", () => {
    // The name starts with the writer's own float mark, so three marks are found for two floats.
    // The counts differ, and the plain writer takes over.
    const sneaky = { name: "\u0000\u0001f25.0", fps: float(25), n: [float(1.5)] };
    expect(toJsonText(sneaky)).toBe('{"name":"\\u0000\\u0001f25.0","fps":25.0,"n":[1.5]}');
    expect(toPrettyJsonText(sneaky)).toBe(writeJsonSlow(sneaky, true));
  });

  it("writes a map as an object in insertion order, names like 10 and __proto__ included", () => {
    const m = new Map<string, JsonValue>([
      ["Max", 1],
      ["10", float(2)],
      ["__proto__", 3],
      ["constructor", 4],
    ]);
    const want = '{"Max":1,"10":2.0,"__proto__":3,"constructor":4}';
    expect([toJsonText({ m }), writeJsonSlow({ m })]).toEqual([`{"m":${want}}`, `{"m":${want}}`]);
    // Without an index-like key the map stays on the fast route, where __proto__ must still come
    // out as an ordinary key.
    const plain = new Map([
      ["Max", 1],
      ["__proto__", 2],
    ]);
    expect(toPrettyJsonText([plain])).toBe(writeJsonSlow([plain], true));
    expect(toJsonText(plain)).toBe('{"Max":1,"__proto__":2}');
  });

  it("writes the same text as the plain writer", () => {
    const v = {
      a: [float(25), float(29.97), 3, "x\u2028", null, {}, []],
      b: { c: float(-0.5), d: float(Number.NaN) },
    };
    expect(toJsonText(v)).toBe(writeJsonSlow(v));
    expect(toPrettyJsonText(v)).toBe(writeJsonSlow(v, true));
  });
});

describe("record writer", () => {
  // A record builds its JSON form with `float` and `jsonMap`, as the models do.
  const record = (name: string, players: Array<[string, number]>, half: number) => () => ({
    name,
    half: float(half),
    kept: new JsonFloat(9.5, "9.50"),
    players: jsonMap(new Map(players)),
    cameras: [{ fps: float(29.97) }, { fps: float(25) }],
  });
  // Most of these records write four floats. A name that starts with the mark makes a fifth, and
  // the key 10 would change its place; both make recordText build the record again for the plain
  // writer.
  it.each([
    [
      "plain names",
      record(
        "Max",
        [
          ["Ali", 60],
          ["Ben", 120],
        ],
        2,
      ),
    ],
    [
      "a name like an array index, which a plain object would put first",
      record(
        "",
        [
          ["Ali", 1],
          ["10", 2],
        ],
        1,
      ),
    ],
    ["a text that looks like a float's mark", record("\u0000\u0001f25.0", [], 1)],
    ["a text that starts like one", record('\u0000\u0001f"', [["\u0000\u0001f1", 1]], 1)],
    ["-0", record("x", [], -0)],
    ["a value that is no number", record("x", [], Number.NaN)],
    ["no number at all", () => ({ players: jsonMap(new Map([["__proto__", 1]])), e: [] })],
  ])("writes what the plain writer writes: %s", (_what, build) => {
    expect(recordText(build)).toBe(writeJsonSlow(build()));
  });

  it("leaves the tree form of float and jsonMap as it was outside a record", () => {
    // Building a record switches `float` and `jsonMap` to their marked form; if that outlasted the
    // call, the next float would be a string.
    recordText(() => ({ f: float(1) }));
    expect(float(1)).toBeInstanceOf(JsonFloat);
    expect(jsonMap(new Map([["a", 1]]))).toBeInstanceOf(Map);
  });
});
