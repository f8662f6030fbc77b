// The one HTTP layer. Every request has a time-out, gives the status and the body text,
// and ends in null instead of an exception for anything that goes wrong on the way.

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** What a GET gives when no answer came at all (network down, time-out): status 0. */
export const NO_ANSWER: HttpResponse = Object.freeze({ status: 0, body: "" });

export interface HttpClient {
  /**
   * `NO_ANSWER` (status 0) when none came: network error, refused connection, time-out.
   * null for an answer or address that cannot be used: unparsable or non-http address,
   * undecodable or huge body, a redirect to anything but http(s).
   */
  get(url: string, timeoutMs: number): Promise<HttpResponse | null>;
  /** As `get`, but null for no answer too; a redirect is never followed and gives null. */
  post(
    url: string,
    body: string,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<HttpResponse | null>;
}

export interface HttpOptions {
  fetch?: typeof fetch;
  /** Replaces every request's time-out; tests use a short one. */
  timeoutMs?: number;
  /** Bodies beyond this are refused rather than read into memory. */
  maxBodyBytes?: number;
}

// A team's feed or squad is a few kilobytes; this leaves room for years of fixtures.
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

// WHATWG's TextDecoder reads these labels as windows-1252, which differs from ISO-8859-1
// in 0x80..0x9F; they are decoded byte for byte here instead.
const LATIN1 = new Set([
  "iso-8859-1",
  "iso8859-1",
  "iso88591",
  "iso_8859-1",
  "iso_8859-1:1987",
  "latin1",
  "l1",
  "iso-ir-100",
  "cp819",
  "ibm819",
  "csisolatin1",
]);
const ASCII = new Set(["us-ascii", "ascii", "us", "iso646-us", "csascii", "ansi_x3.4-1968"]);

function latin1(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

type Decode = (bytes: Uint8Array) => string | null;

const decodeLatin1: Decode = latin1;
const decodeAscii: Decode = (bytes) => (bytes.some((b) => b > 127) ? null : latin1(bytes));

function decoderFor(label: string): Decode | null {
  if (LATIN1.has(label)) return decodeLatin1;
  if (ASCII.has(label)) return decodeAscii;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return null; // a charset this platform does not know
  }
  return (bytes) => {
    try {
      return decoder.decode(bytes);
    } catch {
      return null;
    }
  };
}

function charsetOf(contentType: string): string | null {
  for (const param of contentType.split(";").slice(1)) {
    const eq = param.indexOf("=");
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .trim()
      .toLowerCase();
    if (value !== "") return value;
  }
  return null;
}

/**
 * Body text by the content type: its charset when known; otherwise UTF-8 for
 * application/json and ISO-8859-1 for everything else. null when the bytes are not
 * valid in that charset.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string | null {
  const type = contentType ?? "";
  const label = charsetOf(type);
  const named = label === null ? null : decoderFor(label);
  if (named) return named(bytes);
  const mime = (type.split(";")[0] ?? "").trim().toLowerCase();
  return mime === "application/json" ? decoderFor("utf-8")!(bytes) : decodeLatin1(bytes);
}

async function readCapped(res: Response, max: number): Promise<Uint8Array | null> {
  const declared = Number(res.headers.get("content-length"));
  if (declared > max) {
    await res.body?.cancel().catch(() => {});
    return null;
  }
  if (!res.body) return new Uint8Array(0);
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel().catch(() => {});
      return null;
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

function httpUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

export function fetchHttpClient(options: HttpOptions = {}): HttpClient {
  const max = options.maxBodyBytes ?? MAX_BODY_BYTES;
  async function send(url: string, init: RequestInit, timeoutMs: number) {
    const target = httpUrl(url);
    if (!target) return null;
    const doFetch = options.fetch ?? globalThis.fetch;
    try {
      // The signal covers the body too: a server that stalls mid-body times out as well.
      const signal = AbortSignal.timeout(options.timeoutMs ?? timeoutMs);
      // No referrer: a request does not tell where the app runs.
      const res = await doFetch(target, {
        ...init,
        signal,
        credentials: "omit",
        referrerPolicy: "no-referrer",
      });
      // Followed redirects end on http(s) only (browsers hold to that already).
      if (res.redirected && !httpUrl(res.url)) {
        await res.body?.cancel().catch(() => {});
        return null;
      }
      const bytes = await readCapped(res, max);
      if (!bytes) return null;
      const body = decodeBody(bytes, res.headers.get("content-type"));
      return body === null ? null : { status: res.status, body };
    } catch {
      // fetch rejects a network error, a time-out and a redirect it refuses alike; a GET
      // calls them all no answer (a refused redirect is rare and fails either way).
      return init.redirect === "error" ? null : NO_ANSWER;
    }
  }
  return {
    get: (url, timeoutMs) => send(url, { method: "GET" }, timeoutMs),
    // A followed redirect would send the body again, to wherever it points: a POST
    // answered by a redirect fails instead.
    post: (url, body, headers, timeoutMs) =>
      send(url, { method: "POST", body, headers, redirect: "error" }, timeoutMs),
  };
}

/** The client the app uses. */
export const httpClient: HttpClient = fetchHttpClient();
