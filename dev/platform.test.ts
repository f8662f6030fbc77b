/*
 * Runs the development platform on a real local port and checks that it survives malformed request
 * targets, refuses figures out of range and drops its oldest entries at the caps. Every test
 * starts its own platform and puts it in the shared variable, which afterEach closes, so uploads
 * and logged requests do not carry over. Ordinary calls go through fetch, the malformed ones
 * through a raw socket.
 */
import { connect } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { type Platform, startPlatform } from "./platform.mjs";

/** Sends one raw request and gives the status line of the answer. */
function rawStatus(url: string, target: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      // The target goes into the request line as it stands, whereas fetch would parse the URL
      // first and reject it. "Connection: close" makes the server end the socket, and that end is
      // what settles the promise.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let text = "";
    socket.on("data", (c) => {
      text += c;
    });
    socket.on("end", () => resolve(text.split("\r\n", 1)[0]!));
    socket.on("error", reject);
  });
}

const upload = (url: string, device: string, keys: string[]) =>
  fetch(`${url}/api/v1/matchora/stats`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      device_id: device,
      games: keys.map((k) => ({ game_key: k, age_group: "U9", play_min: 40, actions: 1 })),
    }),
  });

describe("the development platform", () => {
  let platform: Platform;
  afterEach(() => platform.close());

  it.each(["http://[", "http://[::1", "//a:b@[x]/"])(
    "answers 400 to the request target %s and keeps serving",
    async (target) => {
      platform = await startPlatform();
      expect(await rawStatus(platform.url, target)).toBe("HTTP/1.1 400 Bad Request");
      // A second, ordinary request shows that the server outlived the bad one.
      const res = await fetch(`${platform.url}/calendar/demo.ics`);
      expect([res.status, (await res.text()).startsWith("BEGIN:VCALENDAR")]).toEqual([200, true]);
    },
  );

  // The rows sit on both sides of the limits: 1440 minutes pass, 1441 do not. 1e308 counts as an
  // integer in JavaScript, so only the upper bound refuses it.
  it.each([
    ["play_min", 1e308, 400],
    ["play_min", -1, 400],
    ["play_min", 12.5, 400],
    ["play_min", 24 * 60 + 1, 400],
    ["play_min", "40", 400],
    ["actions", -1, 400],
    ["actions", 10_001, 400],
    ["play_min", 24 * 60, 200],
    ["actions", 0, 200],
  ])(
    "answers an upload with %s %s with %i and keeps only what it accepts",
    async (key, value, status) => {
      platform = await startPlatform({ seed: false });
      // The computed key comes last, so it overrides the valid default of the same name.
      const entry = { game_key: "g1", age_group: "U9", play_min: 40, actions: 1, [key]: value };
      const res = await fetch(`${platform.url}/api/v1/matchora/stats`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ device_id: "d1", games: [entry] }),
      });
      expect([res.status, platform.uploads.size]).toEqual([status, status === 200 ? 1 : 0]);
    },
  );

  it("keeps only the newest uploads and requests", async () => {
    platform = await startPlatform({ seed: false, maxUploads: 3, maxRequests: 2 });
    await upload(platform.url, "d1", ["a", "b", "c"]);
    // Sending "a" again moves it to the end, giving b, c, a. Then "d" makes four, one over the
    // cap, and "b" goes as the oldest.
    await upload(platform.url, "d1", ["a", "d"]);
    expect([...platform.uploads.keys()]).toEqual(["d1 c", "d1 a", "d1 d"]);
    await fetch(`${platform.url}/nothing`);
    expect(platform.requests.map((r) => r.url)).toEqual(["/api/v1/matchora/stats", "/nothing"]);
  });
});
