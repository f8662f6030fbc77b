// The one JSON writer. `JSON.stringify` writes 25.0 as 25; stored documents and
// exports need floating-point fields to keep their decimal point, so such values
// are wrapped in `JsonFloat` and written here.

export class JsonFloat {
  constructor(readonly value: number) {}
}

export const float = (value: number): JsonFloat => new JsonFloat(value);

export type JsonValue =
  null | boolean | number | string | JsonFloat | JsonValue[] | { [key: string]: JsonValue };

function floatText(v: number): string {
  if (!Number.isFinite(v)) return "null";
  const s = String(v);
  // Integral values keep one decimal; exponent forms (1e+21, 5e-7) already read as floats.
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

function write(value: JsonValue, indent: string, step: string, out: string[]): void {
  if (value === null || value === undefined) {
    out.push("null");
  } else if (value instanceof JsonFloat) {
    out.push(floatText(value.value));
  } else if (typeof value === "number") {
    out.push(Number.isFinite(value) ? String(value) : "null");
  } else if (typeof value === "string" || typeof value === "boolean") {
    out.push(JSON.stringify(value));
  } else if (Array.isArray(value)) {
    if (value.length === 0) {
      out.push("[]");
      return;
    }
    const inner = indent + step;
    out.push("[");
    value.forEach((item, i) => {
      if (i > 0) out.push(",");
      if (step) out.push("\n", inner);
      write(item, inner, step, out);
    });
    if (step) out.push("\n", indent);
    out.push("]");
  } else {
    const keys = Object.keys(value).filter((k) => value[k] !== undefined);
    if (keys.length === 0) {
      out.push("{}");
      return;
    }
    const inner = indent + step;
    out.push("{");
    keys.forEach((k, i) => {
      if (i > 0) out.push(",");
      if (step) out.push("\n", inner);
      out.push(JSON.stringify(k), step ? ": " : ":");
      write(value[k], inner, step, out);
    });
    if (step) out.push("\n", indent);
    out.push("}");
  }
}

/** Compact JSON text (no white space between tokens). */
export function toJsonText(value: JsonValue): string {
  const out: string[] = [];
  write(value, "", "", out);
  return out.join("");
}

/** JSON text indented by two blanks per level. */
export function toPrettyJsonText(value: JsonValue): string {
  const out: string[] = [];
  write(value, "", "  ", out);
  return out.join("");
}

/**
 * Reads JSON text like `JSON.parse`, but a number written with a fraction or an
 * exponent (9.0, 1e3) comes back as `JsonFloat`, so a reader can tell 9 from 9.0.
 * Throws `SyntaxError` on malformed text.
 */
export function parseJson(text: string): JsonValue {
  let i = 0;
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
    let escaped = false;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        i += 2;
        continue;
      }
      if (c < 32) fail();
      i++;
    }
    if (i >= n) fail();
    i++;
    return escaped ? (JSON.parse(text.slice(start, i)) as string) : text.slice(start + 1, i - 1);
  };
  const NUM = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  const value = (): JsonValue => {
    ws();
    const c = text.charCodeAt(i);
    if (c === 123) {
      i++;
      const obj: { [key: string]: JsonValue } = {};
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
        if (d === 125) return obj;
        if (d !== 44) fail();
      }
    }
    if (c === 91) {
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
    const v = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new JsonFloat(v) : v;
  };
  const result = value();
  ws();
  if (i !== n) fail();
  return result;
}
