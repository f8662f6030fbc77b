// Codes pasted by users: standard Base64 with padding over UTF-8 JSON. Each step is
// strict, so a damaged code is refused instead of read as something else.

import { JsonFloat, JsonInteger, type JsonValue, parseJson, toJsonText } from "../models/json";

export type JsonObject = { [key: string]: JsonValue };

/** A fetch that got no answer at all (network down, time-out), told apart from a bad answer. */
export const UNREACHABLE = "unreachable";
export type Unreachable = typeof UNREACHABLE;

// Whole groups of four, "=" only as the padding of the last one. Tested as a character
// run plus the length, not as repeated groups: a regular expression that repeats a group
// overflows the engine's stack on a text of a few megabytes.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return (
    typeof v === "object" &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof JsonFloat) &&
    !(v instanceof JsonInteger) &&
    !(v instanceof Map)
  );
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return btoa(binary);
}

/** null unless the text is standard Base64 with correct padding and no white space. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}

export function parseJsonOrNull(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** The object a prefixed code carries, or null when any decoding step fails. */
export function objectFromCode(text: string, prefix: string): JsonObject | null {
  const t = text.trim();
  if (!t.startsWith(prefix)) return null;
  const bytes = decodeBase64(t.slice(prefix.length));
  const json = bytes && decodeUtf8(bytes);
  if (json === null) return null;
  const value = parseJsonOrNull(json);
  return isJsonObject(value) ? value : null;
}

export function codeFromObject(prefix: string, value: JsonObject): string {
  return prefix + encodeBase64(new TextEncoder().encode(toJsonText(value)));
}
