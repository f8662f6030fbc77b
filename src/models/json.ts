// The one JSON writer. `JSON.stringify` writes 25.0 as 25; stored documents and
// exports need floating-point fields to keep their decimal point, so such values
// are wrapped in `JsonFloat` and written here.

export class JsonFloat {
  /** `text` is the number as read, written back unchanged (9.50 stays 9.50). */
  constructor(
    readonly value: number,
    readonly text?: string,
  ) {}
}

/** An integer as read whose digits a double does not hold ("-0", 12345678901234567890). */
export class JsonInteger {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

/**
 * A float field of a record. While `recordText` builds a record's text it is the marked
 * string the engine's writer takes as it is (see `recordText`).
 */
export const float = (value: number): JsonFloat => {
  if (!marking) return new JsonFloat(value);
  floatsWritten++;
  return (MARK + floatText(value)) as unknown as JsonFloat;
};

/** A map field of a record, written as an object in its insertion order. */
export function jsonMap<V extends JsonValue>(m: ReadonlyMap<string, V>): ReadonlyMap<string, V> {
  if (!marking) return new Map(m);
  for (const k of m.keys()) {
    if (isIndexKey(k)) {
      orderLost = true;
      break;
    }
  }
  return Object.fromEntries(m) as unknown as ReadonlyMap<string, V>;
}

// A Map is written as an object in its insertion order; plain objects put integer-like
// keys ("10", "7") first, which would reorder maps keyed by player names.
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonFloat
  | JsonInteger
  | JsonValue[]
  | ReadonlyMap<string, JsonValue>
  | { [key: string]: JsonValue };

/** How the writer writes a float: with a decimal point or an exponent, -0.0 keeping its sign. */
export function floatText(v: number): string {
  if (!Number.isFinite(v)) return "null";
  if (Object.is(v, -0)) return "-0.0";
  const s = String(v);
  // Integral values keep one decimal; exponent forms (1e+21, 5e-7) already read as floats.
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

// Strings that need no escaping are the common case; JSON.stringify handles the rest.
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;
const str = (s: string): string => (NEEDS_ESCAPE.test(s) ? JSON.stringify(s) : `"${s}"`);

/** Deeper nesting is refused on reading, so every value read can be written again. */
export const MAX_DEPTH = 1000;

function write(value: JsonValue | undefined, indent: string, step: string, depth = 0): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return str(value);
    case "number":
      return Number.isFinite(value) ? String(value) : "null";
    case "boolean":
      return value ? "true" : "false";
  }
  if (value instanceof JsonFloat) return value.text ?? floatText(value.value);
  if (value instanceof JsonInteger) return value.text;
  if (depth >= MAX_DEPTH) throw new RangeError("JSON nested too deeply");
  const inner = indent + step;
  const open = step ? `\n${inner}` : "";
  const sep = step ? `,\n${inner}` : ",";
  const close = step ? `\n${indent}` : "";
  if (Array.isArray(value)) {
    if (value.length === 0) return "[]";
    let out = `[${open}`;
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += sep;
      out += write(value[i], inner, step, depth + 1);
    }
    return `${out}${close}]`;
  }
  let out = "";
  const colon = step ? ": " : ":";
  if (value instanceof Map) {
    for (const [k, v] of value as ReadonlyMap<string, JsonValue>) {
      if (v === undefined) continue;
      out += (out === "" ? "" : sep) + str(k) + colon + write(v, inner, step, depth + 1);
    }
    return out === "" ? "{}" : `{${open}${out}${close}}`;
  }
  const obj = value as { [key: string]: JsonValue };
  for (const k of keysOf(obj)) {
    const v = obj[k];
    if (v === undefined) continue;
    out += (out === "" ? "" : sep) + str(k) + colon + write(v, inner, step, depth + 1);
  }
  return out === "" ? "{}" : `{${open}${out}${close}}`;
}

// Fast path: the engine's JSON.stringify writes each float as a marked string, which
// is then unquoted. A user text that happens to look like a marker makes the counts
// differ, and the plain writer above is used instead, so no text is ever mistaken for
// a number.
const MARK = "\u0000\u0001f";
const MARKED = /"\\u0000\\u0001f([-+.\deEnul]+)"/g;
let floatsWritten = 0;
/** `float` and `jsonMap` build what the engine's writer takes as it is. */
let marking = false;
Object.defineProperty(JsonFloat.prototype, "toJSON", {
  value(this: JsonFloat) {
    floatsWritten++;
    return MARK + (this.text ?? floatText(this.value));
  },
});
Object.defineProperty(JsonInteger.prototype, "toJSON", {
  value(this: JsonInteger) {
    floatsWritten++;
    return MARK + this.text;
  },
});

// The keys an object puts before all others: array indices up to 2^32 - 2.
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const isIndexKey = (k: string): boolean => INDEX_KEY.test(k) && Number(k) < 4294967295;

// Maps become plain objects for the engine, which keeps their order unless a key is an
// array index; then the plain writer takes over. The hook lives only for one call.
let orderLost = false;
function mapToJson(this: ReadonlyMap<string, JsonValue>): object {
  for (const k of this.keys()) {
    if (isIndexKey(k)) {
      orderLost = true;
      return {};
    }
  }
  return Object.fromEntries(this);
}

// A mark as the engine writes it, opening its string.
const MARK_OPEN = '"\\u0000\\u0001f';

/**
 * The text with every marked float unquoted, or undefined when there are more marks than
 * floats (a text of the user's that starts like one).
 */
function unmarked(text: string): string | undefined {
  if (floatsWritten === 0) return text;
  let out = "";
  let from = 0;
  let found = 0;
  for (let at = text.indexOf(MARK_OPEN); at >= 0; at = text.indexOf(MARK_OPEN, from)) {
    if (++found > floatsWritten) return undefined;
    const start = at + MARK_OPEN.length;
    const end = text.indexOf('"', start);
    out += text.slice(from, at) + text.slice(start, end);
    from = end + 1;
  }
  return found === floatsWritten ? out + text.slice(from) : undefined;
}

/**
 * The compact text of a record whose `toJson` writes its floats with `float` and its maps
 * with `jsonMap`: the same text as `toJsonText(build())`, without the writer's hooks, which
 * cost the engine's writer most of its time.
 */
export function recordText(build: () => JsonValue): string {
  floatsWritten = 0;
  orderLost = false;
  marking = true;
  let value: JsonValue;
  try {
    value = build();
  } finally {
    marking = false;
  }
  const text = orderLost ? undefined : unmarked(JSON.stringify(value));
  return text ?? write(build(), "", "");
}

function fast(value: JsonValue, step: string): string {
  floatsWritten = 0;
  orderLost = false;
  let unquoted = 0;
  Object.defineProperty(Map.prototype, "toJSON", { value: mapToJson, configurable: true });
  let text: string;
  try {
    text = JSON.stringify(value, null, step);
  } finally {
    delete (Map.prototype as { toJSON?: unknown }).toJSON;
  }
  if (orderLost) return write(value, "", step);
  text = text.replace(MARKED, (_m, t: string) => {
    unquoted++;
    return t;
  });
  return unquoted === floatsWritten ? text : write(value, "", step);
}

/** Compact JSON text (no white space between tokens). */
export function toJsonText(value: JsonValue): string {
  return fast(value, "");
}

/** JSON text indented by two blanks per level. */
export function toPrettyJsonText(value: JsonValue): string {
  return fast(value, "  ");
}

/** The plain writer, for tests that compare it with the fast path. */
export const writeJsonSlow = (value: JsonValue, pretty = false) =>
  write(value, "", pretty ? "  " : "");

// Objects whose key order a plain object cannot hold (an integer-like key after another
// key) keep the order as read here; `keysOf` gives it back.
const keyOrder = new WeakMap<object, string[]>();

/** The keys of a read object in the order of the text. */
export const keysOf = (o: { [key: string]: JsonValue }): string[] =>
  keyOrder.get(o) ?? Object.keys(o);

// A string of its own: a slice shares the memory of the text it was cut from, and keeps
// all of it alive as long as the document holds the slice.
const copyOf = (s: string): string => JSON.parse(JSON.stringify(s));

/**
 * Reads JSON text like `JSON.parse`, but a number written with a fraction or an
 * exponent (9.0, 1e3) comes back as `JsonFloat`, so a reader can tell 9 from 9.0.
 * Numbers keep the text they were written with (`JsonFloat.text`, `JsonInteger`), so
 * digits a double cannot hold are not lost. Throws `SyntaxError` on malformed text and
 * on nesting deeper than `MAX_DEPTH`.
 */
export function parseJson(text: string): JsonValue {
  let i = 0;
  let depth = 0;
  const n = text.length;
  const fail = (): never => {
    throw new SyntaxError(`Bad JSON at ${i}`);
  };
  const ws = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
  };
  const str = (): string => {
    const start = i; // at the opening quote
    i++;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 34) break;
      if (c === 92) {
        i += 2;
        continue;
      }
      if (c < 32) fail();
      i++;
    }
    if (i >= n) fail();
    i++;
    // Escaped or not, through JSON.parse: a slice would keep the whole text alive.
    return JSON.parse(text.slice(start, i)) as string;
  };
  const NUM = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  const value = (): JsonValue => {
    ws();
    const c = text.charCodeAt(i);
    if (c === 123 || c === 91) {
      if (++depth > MAX_DEPTH) throw new SyntaxError(`JSON nested too deeply at ${i}`);
      const v = c === 123 ? object() : array();
      depth--;
      return v;
    }
    if (c === 34) return str();
    if (text.startsWith("true", i)) {
      i += 4;
      return true;
    }
    if (text.startsWith("false", i)) {
      i += 5;
      return false;
    }
    if (text.startsWith("null", i)) {
      i += 4;
      return null;
    }
    NUM.lastIndex = i;
    const m = NUM.exec(text);
    if (!m) return fail();
    i = NUM.lastIndex;
    const t = m[0];
    const v = Number(t);
    if (m[1] !== undefined || m[2] !== undefined)
      return new JsonFloat(v, floatText(v) === t ? undefined : copyOf(t));
    // Up to 15 digits a double holds exactly; only "-0" then prints differently.
    if (t.length > 15 || t === "-0") return String(v) === t ? v : new JsonInteger(v, copyOf(t));
    return v;
  };
  const object = (): JsonValue => {
    i++;
    const obj: { [key: string]: JsonValue } = {};
    let order: string[] | undefined;
    ws();
    if (text.charCodeAt(i) === 125) {
      i++;
      return obj;
    }
    for (;;) {
      ws();
      if (text.charCodeAt(i) !== 34) fail();
      const key = str();
      ws();
      if (text.charCodeAt(i) !== 58) fail();
      i++;
      const v = value();
      if (order === undefined) {
        if (isIndexKey(key)) order = Object.keys(obj).concat(key);
      } else if (!Object.hasOwn(obj, key)) order.push(key);
      // Like JSON.parse: "__proto__" is an own key, never the prototype.
      if (key === "__proto__") {
        Object.defineProperty(obj, key, {
          value: v,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else obj[key] = v;
      ws();
      const d = text.charCodeAt(i++);
      if (d === 125) {
        if (order !== undefined) keyOrder.set(obj, order);
        return obj;
      }
      if (d !== 44) fail();
    }
  };
  const array = (): JsonValue => {
    i++;
    const arr: JsonValue[] = [];
    ws();
    if (text.charCodeAt(i) === 93) {
      i++;
      return arr;
    }
    for (;;) {
      arr.push(value());
      ws();
      const d = text.charCodeAt(i++);
      if (d === 93) return arr;
      if (d !== 44) fail();
    }
  };
  const result = value();
  ws();
  if (i !== n) fail();
  return result;
}
