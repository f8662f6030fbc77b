/*
 * Exercises the statistics through the app object: uploads on request, uploads the app starts
 * itself, and the benchmark query. Requests go to two local servers, a development platform that
 * records what it receives and an `odd` one that answers wrongly, late or not at all. Both servers
 * are shared by the tests here, so checks on the platform compare with a count taken beforehand or
 * look at the latest request. Where the number of requests matters, `recorder` gives a test its
 * own list.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Platform, startPlatform } from "../../dev/platform.mjs";
import { AppData, Child, Game, GameEvent } from "../models/models";
import { fetchHttpClient, type HttpClient } from "../services/platform/http";
import { reply, serve } from "../services/platform/test_server";
import { makeApp } from "../state/test_support";
import { benchmarkFigures, newDeviceId } from "./stats";

/**
 * Only events with `mine` set count as actions, so g30 with true, false, true yields 2.
 */
const mine = (on: boolean) => new GameEvent(3, "shot", "🎯", "Torschuss", { mine: on });

/**
 * Playing times sit on both sides of the rounding steps: 29 s gives 0 minutes and drops out, 30 s
 * and 89 s give 1, 90 s gives 2. The other child's match and the live and planned ones last 3000
 * s, so they would show up in an upload if the choice by child or status failed.
 */
function statsDoc(extra: Partial<AppData> = {}) {
  const done = (
    id: string,
    childId: string,
    datum: string,
    playSec: number,
    events: GameEvent[] = [],
  ) => new Game(id, { childId, datum, zeit: "10:00", status: "done", playSec, events });
  return new AppData({
    children: [new Child("c1", "Max", { ageGroup: "U11" }), new Child("c2", "Ida")],
    activeChildId: "c1",
    onboarded: true,
    shareStats: true,
    statsDeviceId: "0123456789abcdef01234567",
    games: [
      done("g29", "c1", "2026-05-01", 29),
      done("g30", "c1", "2026-05-03", 30, [mine(true), mine(false), mine(true)]),
      done("g89", "c1", "2026-05-02", 89),
      done("g90", "c1", "2026-05-04", 90),
      done("other", "c2", "2026-05-05", 3000, [mine(true)]),
      new Game("live", { childId: "c1", datum: "2026-05-10", status: "live", playSec: 3000 }),
      new Game("planned", { childId: "c1", datum: "2026-05-11", playSec: 3000 }),
    ],
    ...extra,
  });
}

// Before onboarding the holder uploads nothing on its own, so only the call under test is sent.
const quiet = { onboarded: false };

/** Passes requests on and records the platform calls, which start synchronously. */
function recorder(inner: HttpClient) {
  const calls: string[] = [];
  const client: HttpClient = {
    get: (url, ms) => {
      // Noted before the request is passed on, so a call that later fails or times out is still
      // counted.
      calls.push(`GET ${url}`);
      return inner.get(url, ms);
    },
    post: (url, body, headers, ms) => {
      calls.push(`POST ${url}`);
      return inner.post(url, body, headers, ms);
    },
  };
  return { calls, client };
}

let platform: Platform;
let odd: Awaited<ReturnType<typeof serve>>;
beforeAll(async () => {
  platform = await startPlatform();
  // The text after "age_group=" picks the body, still percent-encoded as it came over the wire.
  // Paths such as /silent are tested first because uploads carry no query; for them `q` is "" and,
  // without a special path, the answer is status 500.
  odd = await serve((hit, res) => {
    const q = hit.url.split("age_group=")[1] ?? "";
    const bodies: Record<string, string> = {
      empty: "[]",
      object: '{"avg_play_min":40,"sample":3}',
      numbers: "[1,2]",
      first: '[{"avg_play_min":41.7,"sample":12},{"avg_play_min":1}]',
      "A%26B": `[{"seen":${JSON.stringify(hit.url)}}]`,
    };
    // Returning without a reply leaves the request open, so the caller has to give up by its own
    // time limit.
    if (hit.url.includes("/silent")) return;
    // The byte 0xff never occurs in UTF-8, so this answer has status 200 but no readable text.
    if (hit.url.includes("/undecodable"))
      return reply(res, 200, "application/json", new Uint8Array([0x7b, 0xff, 0x7d]));
    // Status 307 keeps method and body, so a client that followed it would post the whole upload
    // to the platform, which runs on another port and is therefore another origin. The rest of the
    // path is kept, so such a request would reach the real statistics endpoint and be recorded
    // there.
    if (hit.url.includes("/moved")) {
      res.writeHead(307, { location: platform.url + hit.url.slice("/moved".length) });
      return res.end();
    }
    if (q in bodies) return reply(res, 200, "application/json", bodies[q]!);
    reply(res, 500, "application/json", "[]");
  });
});
afterAll(async () => {
  await platform.close();
  await odd.close();
});

const http = fetchHttpClient({ timeoutMs: 1500 });

describe("uploading", () => {
  it("posts the active child's finished matches, latest first, with the exact body", async () => {
    const t = makeApp(statsDoc(quiet), { http, platformUrl: platform.url });
    const before = platform.requests.length;
    expect(await t.app.uploadStats()).toBe(3);
    const sent = platform.requests.slice(before);
    expect(sent.map((r) => [r.method, r.url, r.headers["content-type"]])).toEqual([
      ["POST", "/api/v1/matchora/stats", "application/json"],
    ]);
    // Compared as text, so key order and spacing count too. The order comes from the dates (4, 3
    // and 2 May), not from the document, and g29 is missing because it rounds to 0 minutes.
    expect(sent[0]!.body).toBe(
      '{"device_id":"0123456789abcdef01234567","games":[' +
        '{"game_key":"g90","age_group":"U11","play_min":2,"actions":0},' +
        '{"game_key":"g30","age_group":"U11","play_min":1,"actions":2},' +
        '{"game_key":"g89","age_group":"U11","play_min":1,"actions":0}]}',
    );
    expect(platform.uploads.get("0123456789abcdef01234567 g30")).toEqual({
      age_group: "U11",
      play_min: 1,
      actions: 2,
    });
  });

  it("makes and saves a device id when there is none", async () => {
    const t = makeApp(statsDoc({ ...quiet, statsDeviceId: "" }), {
      http,
      platformUrl: platform.url,
    });
    // Clears the counters so that the check below sees only what the upload itself causes.
    t.reset();
    expect(await t.app.uploadStats()).toBe(3);
    const id = t.app.state.statsDeviceId;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // A new id is saved once but not published.
    expect([t.publishes, t.saves]).toEqual([0, 1]);
    // The id sent must be the one kept in the state, or the next upload would appear under a
    // different device.
    expect(JSON.parse(platform.requests.at(-1)!.body).device_id).toBe(id);
    expect(newDeviceId()).not.toBe(newDeviceId());
  });

  // The two results mean different things: 0 says there was nothing to send, -1 that no upload was
  // possible.
  it.each([
    [
      "0 when no match was played a minute",
      { games: [new Game("g", { status: "done", childId: "c1", playSec: 29 })] },
      0,
    ],
    ["-1 when sharing is off", { shareStats: false }, -1],
    ["-1 without an active child", { children: [] }, -1],
  ])("gives %s, without a request", async (_, extra, want) => {
    const { calls, client } = recorder(http);
    const t = makeApp(statsDoc({ ...quiet, ...extra }), {
      http: client,
      platformUrl: platform.url,
    });
    expect(await t.app.uploadStats()).toBe(want);
    expect(calls).toEqual([]);
  });

  it.each([
    ["a status other than 200", "/err"],
    ["a platform that never answers", "/silent"],
    ["a 200 whose body cannot be decoded", "/undecodable"],
    ["a redirect to another origin, which receives nothing", "/moved"],
  ])("gives -1 on %s", async (_, path) => {
    // The special path becomes part of the base address, and the statistics path is appended to
    // it. "/err" matches no branch of the odd server and so ends in its status 500.
    const t = makeApp(statsDoc(quiet), { http, platformUrl: odd.url + path });
    const before = platform.requests.length;
    expect(await t.app.uploadStats()).toBe(-1);
    // Matters for the redirect case: an unchanged count proves that the platform got nothing.
    expect(platform.requests.length).toBe(before);
  });
});

describe("automatic uploads", () => {
  const start = (doc?: AppData) => {
    const { calls, client } = recorder(http);
    const t = makeApp(doc, { http: client, platformUrl: platform.url });
    return { t, calls };
  };
  // A function, because `platform` is only assigned in `beforeAll`, after the body of this
  // `describe` has run.
  const POST = () => `POST ${platform.url}/api/v1/matchora/stats`;
  // An upload starts once the statistics code has loaded, a few turns of the event loop later.
  const settled = () => new Promise((ok) => setTimeout(ok, 50));

  it("start at construction, making and saving a device id first", async () => {
    const { t, calls } = start(statsDoc({ statsDeviceId: "" }));
    // Checked before waiting: the id already exists when the constructor returns, while the
    // request follows later.
    expect(t.app.state.statsDeviceId).toMatch(/^[0-9a-f]{24}$/);
    await settled();
    expect([t.saves, t.publishes, calls]).toEqual([1, 0, [POST()]]);
  });

  it.each([
    ["sharing is off", statsDoc({ shareStats: false, statsDeviceId: "" })],
    // the demo document a first start shows has sharing on
    ["onboarding is not done", statsDoc({ onboarded: false, statsDeviceId: "" })],
    ["the demo document is shown", undefined],
  ])("stay silent at construction while %s", async (_, doc) => {
    const { t, calls } = start(doc);
    await settled();
    // The missing id shows that nothing was even prepared, not merely that no request went out.
    expect([t.app.state.statsDeviceId, t.saves, calls]).toEqual(["", 0, []]);
  });

  it("follow switching sharing on and the end of a match, and keep the device id", async () => {
    const { t, calls } = start(statsDoc({ shareStats: false }));
    t.app.setShareStats(true);
    await settled();
    expect(calls).toEqual([POST()]);
    t.app.setShareStats(false);
    // Ends the seeded live match while sharing is off; the list of calls must stay at one.
    t.app.endGame(t.app.liveGame!, "1:0");
    await settled();
    expect(calls).toEqual([POST()]);
    t.app.setShareStats(true);
    // The seeded live match is over by now, so another is needed to end. Its 600 s are well above
    // the one-minute limit.
    t.app.state.games.push(new Game("g-new", { childId: "c1", status: "live", playSec: 600 }));
    t.app.endGame(t.app.liveGame!, "2:2");
    await settled();
    // Two more calls after one wait: one for switching sharing on again, one for the match that
    // ended.
    expect(calls).toEqual([POST(), POST(), POST()]);
    expect(t.app.state.statsDeviceId).toBe("0123456789abcdef01234567");
  });
});

describe("the benchmark", () => {
  const benchmark = (base: string, age: string) => {
    const { calls, client } = recorder(http);
    const t = makeApp(statsDoc(quiet), { http: client, platformUrl: base });
    return { result: t.app.fetchBenchmark(age), calls };
  };

  it("reads the first object for the age group from the platform", async () => {
    const { result } = benchmark(platform.url, "U11");
    const first = await result;
    expect(first).toMatchObject({ age_group: "U11" });
    expect(benchmarkFigures(first!).sample).toBeGreaterThan(0);
    // The answer holds two objects and only the first one, with sample 12, may come back.
    expect(await benchmark(odd.url, "first").result).toEqual(
      expect.objectContaining({ sample: 12 }),
    );
  });

  it("encodes the age group as a query value", async () => {
    // The odd server echoes the address it saw. Unencoded, the "&" would end the value after "A"
    // and start a second parameter.
    expect(await benchmark(odd.url, "A&B").result).toEqual({
      seen: "/api/v1/matchora/benchmarks?age_group=A%26B",
    });
  });

  it.each([
    ["an empty array", "empty"],
    ["an object instead of an array", "object"],
    ["an array of numbers", "numbers"],
    ["status 500", "U11"],
  ])("gives none for %s", async (_, age) => {
    // "U11" is no key of the odd server's bodies, which is how that case gets its status 500.
    expect(await benchmark(odd.url, age).result).toBeNull();
  });

  it("gives none for an empty age group without a request", async () => {
    const { result, calls } = benchmark(platform.url, "");
    expect([await result, calls]).toEqual([null, []]);
  });

  it.each([
    [
      { avg_play_min: 41.7, sample: 12 },
      { avg: 41, sample: 12 },
    ],
    [{ avg_play_min: null }, { avg: 0, sample: 0 }],
    [
      { avg_play_min: "40", sample: 3.9 },
      { avg: 0, sample: 3 },
    ],
  ])("card figures of %j", (o, want) => {
    // Figures are cut, not rounded: 41.7 gives 41 and 3.9 gives 3. The text "40" is not converted
    // and counts as 0, as do null and a missing value.
    expect(benchmarkFigures(o)).toEqual(want);
  });
});
