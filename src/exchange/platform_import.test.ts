/*
 * Checks how a squad gets from a code, a token or a link into the followed child. The first groups
 * need no network: they cover the age group texts, inline codes applied through the app, and the
 * address made from a token. The last group fetches over HTTP from two local servers, which are
 * started once and shared by its tests. Since every app gets its own document from doc(), changes
 * to a squad do not carry over from one test to the next, but the platform's list of requests
 * does.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Platform, startPlatform } from "../../dev/platform.mjs";
import { toJsonText } from "../models/json";
import { AppData, Child } from "../models/models";
import { fetchHttpClient } from "../services/platform/http";
import { reply, serve } from "../services/platform/test_server";
import { makeApp } from "../state/test_support";
import { mapAgeGroup, rosterAddress } from "./platform_import";

const inline = (value: unknown) => `FV1.${Buffer.from(JSON.stringify(value)).toString("base64")}`;
const snapshot = (d: AppData) => toJsonText(d.toJson());

/**
 * The starting team, age group, team size and half length differ from what the imports below set,
 * so a value left alone can be told from one written. The second child is there for the switch
 * during a fetch.
 */
function doc() {
  return new AppData({
    children: [
      new Child("c1", "Max", {
        team: "Old",
        ageGroup: "U9",
        teamSize: 7,
        roster: ["Leon", "Ida"],
        nums: new Map([
          ["Leon", "5"],
          ["Ida", "3"],
          ["Max", "9"],
        ]),
      }),
      new Child("c2", "Lina"),
    ],
    activeChildId: "c1",
    onboarded: true,
    defaultHalfLen: 25,
  });
}

describe("age groups from free text", () => {
  // At most two digits are read, so "U123" gives U12. A number outside the known groups, such as 3
  // or 20, gives an empty code and not the nearest group.
  it.each([
    ["U11", "U11"],
    [" U19 ", "U19"],
    ["ADULT", "ADULT"],
    ["u 11", "U11"],
    ["U-11 Junioren", "U11"],
    ["E-Jugend U10", "U10"],
    ["Herren", "ADULT"],
    ["Senioren Ü40", "ADULT"],
    ["Alte Damen", "ADULT"],
    ["Aktive", "ADULT"],
    ["U20", ""],
    ["U3", ""],
    ["U123", "U12"],
    ["E-Jugend", ""],
    ["", ""],
  ])("%j gives %j", (text, code) => {
    expect(mapAgeGroup(text)).toBe(code);
  });
});

describe("applying a squad", () => {
  it("merges players and numbers as received, never the followed child", async () => {
    const t = makeApp(doc());
    // Lina is trimmed and keeps "07" as text, Ida's 3 becomes "11", and Leon keeps "5" because
    // none was sent. The numeric name 12 turns into "12". The blank name, the missing name, the
    // bare string and null are skipped.
    const ok = await t.app.importFieldvaneCode(
      inline({
        team: "FC Neu",
        ageGroup: "u 13",
        players: [
          { name: " Lina ", number: "07" },
          { name: "Ida", number: 11 },
          { name: "Leon" },
          { name: "Max", number: "1" },
          { name: "  " },
          { number: "4" },
          "Tom",
          null,
          { name: 12, number: " 12 " },
        ],
      }),
    );
    expect(ok).toBe(true);
    const child = t.app.child!;
    // The age group brings more with it: U13 also sets nine players and halves of 30 minutes.
    expect([child.team, child.ageGroup, child.teamSize, t.app.state.defaultHalfLen]).toEqual([
      "FC Neu",
      "U13",
      9,
      30,
    ]);
    expect(child.roster).toEqual(["Leon", "Ida", "Lina", "12"]);
    // Max had "9" before and was sent with "1", yet has no number left: the followed child's entry
    // is removed, not just protected from change.
    expect([...child.nums]).toEqual([
      ["Leon", "5"],
      ["Ida", "11"],
      ["Lina", "07"],
      ["12", "12"],
    ]);
    expect([t.publishes, t.saves]).toEqual([1, 1]);
  });

  it.each([
    ["an age group it does not know", { ageGroup: "U20", team: "" }, ["Old", "U9", 7, 25]],
    ["an adult team", { ageGroup: "Herren", team: 5 }, ["Old", "ADULT", 11, 45]],
  ])("with %s sets what it can", async (_, extra, want) => {
    const t = makeApp(doc());
    // An empty list of players is still a squad, so the team and age group are applied; only a
    // missing or malformed list is refused.
    expect(await t.app.importFieldvaneCode(inline({ players: [], ...extra }))).toBe(true);
    const child = t.app.child!;
    expect([child.team, child.ageGroup, child.teamSize, t.app.state.defaultHalfLen]).toEqual(want);
    expect(child.nums.has("Max")).toBe(false);
  });

  // The short Base64 has three characters after the prefix, not a whole group of four, so
  // decodeBase64 gives null although the characters themselves are allowed. The first row cuts off
  // the four characters of the prefix.
  it.each([
    ["no prefix", inline({ players: [] }).slice(4)],
    ["a lower-case prefix", inline({ players: [] }).replace("FV1.", "fv1.")],
    ["bad Base64", "FV1.e30"],
    ["several megabytes of Base64", `FV1.${"QUJD".repeat(1_500_000)}`],
    ["a JSON array", inline([{ players: [] }])],
    ["no players", inline({ team: "FC Neu", ageGroup: "U11" })],
    ["players that are not a list", inline({ team: "FC Neu", players: { name: "A" } })],
  ])("refuses an inline code with %s and changes nothing", async (_, text) => {
    const t = makeApp(doc());
    const before = snapshot(t.app.state);
    expect(await t.app.importFieldvaneCode(text)).toBe(false);
    expect([snapshot(t.app.state), t.publishes, t.saves]).toEqual([before, 0, 0]);
  });
});

describe("names that are not ordinary keys", () => {
  it("keep their numbers and the order sent", async () => {
    const t = makeApp(doc());
    // A plain object would move keys like "10" and "7" to the front and would not treat
    // "__proto__" as an ordinary key. The numbers 20 to 23 follow the order sent, so a shift would
    // show.
    const players = ["__proto__", "10", "constructor", "7"].map((name, i) => ({
      name,
      number: String(i + 20),
    }));
    expect(await t.app.importFieldvaneCode(inline({ players }))).toBe(true);
    // Skips Leon and Ida, who come first; Max's number is already gone by then.
    expect([...t.app.child!.nums].slice(2)).toEqual([
      ["__proto__", "20"],
      ["10", "21"],
      ["constructor", "22"],
      ["7", "23"],
    ]);
    // The order and the odd keys must also survive in the stored text, not just in the map.
    expect(snapshot(t.app.state)).toContain(
      '"nums":{"Leon":"5","Ida":"3","__proto__":"20","10":"21","constructor":"22","7":"23"}',
    );
  });
});

describe("roster addresses", () => {
  const base = "https://platform.test";
  const roster = `${base}/api/v1/matchora/roster/`;
  it.each([
    ["FVR. abc123 ", `${roster}abc123`],
    ["abc123", `${roster}abc123`],
    ["https://other.test/squad?id=1", "https://other.test/squad?id=1"],
    ["FVR.http://other.test/s", "http://other.test/s"],
    ["HTTPS://other.test/s", "HTTPS://other.test/s"],
    ["FVR.Http://other.test/s", "Http://other.test/s"],
    // a token is one path segment, whatever it contains
    ["../stats", `${roster}..%2Fstats`],
    ["abc?x=1#y", `${roster}abc%3Fx%3D1%23y`],
    ["Jürgen 7", `${roster}J%C3%BCrgen%207`],
    ["..", null],
    ["FVR. .", null],
  ])("%j", (text, want) => {
    // A slash inside a token is encoded, so "../stats" stays one segment. Dots are not changed by
    // encoding, and a token of only "." or ".." would be resolved as a path step, hence null. A
    // link is recognised by its scheme in any case and returned as written.
    expect(rosterAddress(text, base)).toBe(want);
  });
});

describe("importing by token or link", () => {
  let platform: Platform;
  let odd: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    platform = await startPlatform({ seed: false });
    // Paths other than these three get no reply at all, which is what the time-out test needs.
    odd = await serve((hit, res) => {
      if (hit.url === "/array") return reply(res, 200, "application/json", '[{"players":[]}]');
      if (hit.url === "/broken") return reply(res, 200, "application/json", '{"players":[');
      if (hit.url === "/latin1")
        return reply(
          res,
          200,
          "text/plain",
          Buffer.from('{"players":[{"name":"Jörg"}]}', "latin1"),
        );
      // otherwise never answers
    });
  });
  afterAll(async () => {
    await platform.close();
    await odd.close();
  });

  // The short time-out turns the silent server into a failed fetch before the test itself would
  // run out of time.
  const http = fetchHttpClient({ timeoutMs: 1500 });
  // A function, because platform.url exists only once beforeAll has run.
  const app = () => makeApp(doc(), { http, platformUrl: platform.url });

  it("exchanges a token at the roster path", async () => {
    const t = app();
    expect(await t.app.importFieldvaneLink(" FVR. demo-u11 ")).toBe(true);
    expect(platform.requests.at(-1)!.url).toBe("/api/v1/matchora/roster/demo-u11");
    const child = t.app.child!;
    expect([child.team, child.ageGroup, child.nums.get("Lina"), child.nums.get("Mats")]).toEqual([
      "FC Lindenau U11",
      "U11",
      "07",
      "9",
    ]);
  });

  it("fetches a full link unchanged and reads its body by the charset rule", async () => {
    const t = app();
    expect(
      await t.app.importFieldvaneLink(`${platform.url}/api/v1/matchora/roster/demo-herren`),
    ).toBe(true);
    expect(t.app.child!.ageGroup).toBe("ADULT");
    // In this body the "ö" is a single Latin-1 byte, which is not valid UTF-8, and the type names
    // no charset. Reading it as UTF-8 would spoil the name.
    expect(await t.app.importFieldvaneLink(`${odd.url}/latin1`)).toBe(true);
    expect(t.app.child!.roster.at(-1)).toBe("Jörg");
  });

  it("gives the squad to the child that is active when the answer arrives", async () => {
    const t = app();
    const pending = t.app.importFieldvaneLink("demo-u11");
    // Switched after the request has begun and before its answer is awaited. The first child keeps
    // its two players, and the second gets the team.
    t.app.state.activeChildId = "c2";
    expect(await pending).toBe(true);
    expect([t.app.state.children[0]!.roster.length, t.app.state.children[1]!.team]).toEqual([
      2,
      "FC Lindenau U11",
    ]);
  });

  it("keeps a hostile token inside the roster path", async () => {
    const t = app();
    expect(await t.app.importFieldvaneLink("FVR.../stats?x=1")).toBe(false);
    // After the prefix "FVR." the token is "../stats?x=1". The server must see its slash and
    // question mark encoded, as part of the last segment and not as a path or query.
    expect(platform.requests.at(-1)).toMatchObject({
      method: "GET",
      url: "/api/v1/matchora/roster/..%2Fstats%3Fx%3D1",
    });
  });

  // The rows hold functions because the table is built before beforeAll has set odd.
  it.each([
    ["an unknown token (404)", () => "no-such-token"],
    ["a body that is a JSON array", () => `${odd.url}/array`],
    ["a body that is not JSON", () => `${odd.url}/broken`],
    ["a server that never answers", () => `${odd.url}/silent`],
    ["a dot segment for a token", () => "FVR.."],
  ])("fails on %s and changes nothing", async (_, text) => {
    const t = app();
    const before = snapshot(t.app.state);
    expect(await t.app.importFieldvaneLink(text())).toBe(false);
    expect([snapshot(t.app.state), t.publishes, t.saves]).toEqual([before, 0, 0]);
  });

  it("fails without a request when no platform is configured", async () => {
    // The platform has already counted requests from earlier tests, so the number is compared with
    // itself and not with zero.
    const before = platform.requests.length;
    const t = makeApp(doc(), { http, platformUrl: "" });
    expect(await t.app.importFieldvaneLink("demo-u11")).toBe(false);
    expect(platform.requests.length).toBe(before);
  });
});
