/*
 * Runs body decoding on its own, then the client over connections to servers that `serve` starts.
 * Each group with servers starts them before its tests and closes them after, and the request path
 * picks the answer. A server's `hits` list grows over the whole group, so a test that must show
 * nothing was sent compares its length before and after. The tests keep three outcomes apart: an
 * answer with its status, null for one that cannot be used, and `NO_ANSWER` for none at all.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeBody, fetchHttpClient, NO_ANSWER } from "./http";
import { reply, serve } from "./test_server";

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);

describe("body decoding", () => {
  // A lone 0xf6 is ö in ISO-8859-1 but invalid as UTF-8, so the first row also pins down the
  // fallback. In the utf-16le row each pair of bytes is one character, low byte first: 0xe4, 0 is
  // U+00E4, ä.
  it.each([
    ["no charset, not JSON: ISO-8859-1", "text/calendar", bytes(0x4b, 0xf6, 0x6c, 0x6e), "Köln"],
    ["no content type at all: ISO-8859-1", null, bytes(0xe9), "é"],
    // windows-1252 would give "€" here; ISO-8859-1 keeps the byte's own code point
    ["ISO-8859-1 byte for byte, 0x80 included", "text/plain", bytes(0x80), "\u0080"],
    ["explicit latin1 label", "text/plain; charset=latin1", bytes(0xfc), "ü"],
    ["JSON without charset: UTF-8", "application/json", utf8('{"a":"ü"}'), '{"a":"ü"}'],
    ["charset wins over the type", "text/calendar; charset=UTF-8", utf8("Düren"), "Düren"],
    ["quoted charset", 'text/plain; charset="utf-8"', utf8("ß"), "ß"],
    ["other known charsets", "text/plain; charset=utf-16le", bytes(0x41, 0, 0xe4, 0), "Aä"],
    ["an unknown charset falls back by type", "application/json; charset=x-nope", utf8("ö"), "ö"],
    ["UTF-8 byte order mark dropped", "application/json", bytes(0xef, 0xbb, 0xbf, 0x31), "1"],
  ])("%s", (_, type, body, want) => {
    expect(decodeBody(body, type)).toBe(want);
  });

  // 0xc3 announces a two-byte UTF-8 sequence that 0x28 cannot continue, and 0xe4 is 228, above
  // ASCII's 127. The result must be null, not text with replacement characters in it.
  it.each([
    ["invalid UTF-8 by charset", "text/calendar; charset=utf-8", bytes(0x66, 0xc3, 0x28)],
    ["invalid UTF-8 in JSON", "application/json", bytes(0xff, 0xfe)],
    ["non-ASCII under us-ascii", "text/plain; charset=us-ascii", bytes(0x41, 0xe4)],
  ])("%s is a failure", (_, type, body) => {
    expect(decodeBody(body, type)).toBeNull();
  });
});

describe("requests", () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    server = await serve((hit, res) => {
      const path = hit.url;
      if (path === "/silent") return; // never answers
      if (path === "/404") return reply(res, 404, "text/plain", "missing");
      if (path === "/500") return reply(res, 500, "text/plain", "broken");
      if (path === "/big") return reply(res, 200, "text/plain", "x".repeat(2000));
      if (path === "/bad-utf8") return reply(res, 200, "application/json", bytes(0xc3, 0x28));
      if (path === "/echo")
        return reply(res, 200, "application/json", JSON.stringify({ ...hit, body: `${hit.body}` }));
      // Serves the remaining paths, /feed among them. The type names no charset, so 0xfc is read
      // as ISO-8859-1 and gives ü.
      reply(res, 200, "text/calendar", bytes(0x4d, 0xfc, 0x6e, 0x73, 0x74, 0x65, 0x72));
    });
  });
  afterAll(() => server.close());

  // Half of what /big sends, so its 2000 bytes are refused while the short answers pass.
  const http = fetchHttpClient({ maxBodyBytes: 1000 });

  it("gives status and body text, also for error statuses", async () => {
    expect(await http.get(`${server.url}/feed`, 5000)).toEqual({ status: 200, body: "Münster" });
    expect(await http.get(`${server.url}/404`, 5000)).toEqual({ status: 404, body: "missing" });
    expect(await http.get(`${server.url}/500`, 5000)).toEqual({ status: 500, body: "broken" });
  });

  it("sends a POST body with its headers", async () => {
    const res = await http.post(`${server.url}/echo`, '{"ä":1}', { "content-type": "x/y" }, 5000);
    const echo = JSON.parse(res!.body);
    expect([echo.method, echo.headers["content-type"], echo.body]).toEqual([
      "POST",
      "x/y",
      '{"ä":1}',
    ]);
  });

  it("times out on a server that never answers", async () => {
    // The option wins over the 15 000 ms passed to `get`, so the wait ends after about 150 ms. The
    // 5000 ms bound leaves room for a slow machine and still fails if the argument were used.
    const short = fetchHttpClient({ timeoutMs: 150 });
    const started = Date.now();
    expect(await short.get(`${server.url}/silent`, 15_000)).toBe(NO_ANSWER);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each([
    ["an undecodable body", "/bad-utf8"],
    ["a body beyond the size limit", "/big"],
  ])("fails on %s", async (_, path) => {
    expect(await http.get(server.url + path, 5000)).toBeNull();
  });

  it("fails without a request on unparsable and non-http addresses", async () => {
    const before = server.hits.length;
    // With the bare host the ftp address names the running server, so only its scheme is wrong.
    const host = server.url.slice("http://".length);
    for (const address of ["", "not a url", `ftp://${host}/x`, `file:///etc/passwd`, "data:,x"]) {
      expect(await http.get(address, 5000)).toBeNull();
    }
    expect(server.hits.length).toBe(before);
  });

  it("tells a refused connection (no answer) from a bad one", async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused.
    const gone = await serve(() => {});
    await gone.close();
    expect(await http.get(`${gone.url}/x`, 5000)).toBe(NO_ANSWER);
    // `post` asks fetch to reject redirects, and for such requests the client turns every
    // rejection into null, a refused connection included.
    expect(await http.post(`${gone.url}/x`, "{}", {}, 5000)).toBeNull();
  });
});

describe("redirects", () => {
  let target: Awaited<ReturnType<typeof serve>>;
  let mover: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    target = await serve((_, res) => reply(res, 200, "text/plain", "arrived"));
    // /<status>/<address>: answers that status with the address as its location.
    mover = await serve((hit, res) => {
      // /302/http%3A%2F%2Fhost splits into an empty piece, 302 and the encoded address. `moved`
      // encodes the slashes, so the address stays in one piece until it is decoded.
      const [, status, ...rest] = hit.url.split("/");
      res.writeHead(Number(status), { location: decodeURIComponent(rest.join("/")) });
      res.end();
    });
  });
  afterAll(async () => {
    await target.close();
    await mover.close();
  });

  const http = fetchHttpClient();
  const moved = (status: number, to: string) => `${mover.url}/${status}/${encodeURIComponent(to)}`;

  it.each([301, 302, 303, 307, 308])(
    "a GET follows a %i to another http origin",
    async (status) => {
      expect(await http.get(moved(status, `${target.url}/feed`), 5000)).toEqual({
        status: 200,
        body: "arrived",
      });
    },
  );

  it.each(["data:text/plain,arrived", "file:///etc/passwd", "ftp://127.0.0.1/x", "blob:x"])(
    "a GET refuses a redirect to %s",
    async (to) => {
      // fetch rejects such a redirect as it does a network error: no body either way.
      expect([null, NO_ANSWER]).toContain(await http.get(moved(302, to), 5000));
    },
  );

  // The unchanged count at `target` shows that the body was not sent again; null alone would not
  // prove it.
  it.each([301, 302, 307, 308])("a POST answered by a %i fails and sends nothing on", async (s) => {
    const before = target.hits.length;
    expect(await http.post(moved(s, `${target.url}/in`), "{}", {}, 5000)).toBeNull();
    expect(target.hits.length).toBe(before);
  });
});
