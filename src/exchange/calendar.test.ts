/*
 * Tests the calendar import in two layers: the text readers on literal input, then the whole
 * import through an app against a local HTTP server. The network cases compare the returned value
 * with what the app holds afterwards: its games, the child's stored address, and how often it
 * published and saved. They share one server, whose list of hits grows from case to case, while
 * each builds its own document and app.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppData, Child, Game } from "../models/models";
import { fetchHttpClient, type HttpClient } from "../services/platform/http";
import { reply, serve } from "../services/platform/test_server";
import { makeApp } from "../state/test_support";
import { parseIcs, parseIcsDt, teamsFromSummary } from "./calendar";

/**
 * Joins the lines with CR LF. An argument that starts with a blank continues the line before it:
 * "SV Gu" and " est U11" read as "SV Guest U11", because the line break and that one blank are
 * removed.
 */
const ev = (...lines: string[]) => ["BEGIN:VEVENT", ...lines, "END:VEVENT"].join("\r\n");

describe("reading a feed", () => {
  // A property that comes twice keeps its last value, so "Zweit" replaces "Erst". An event with
  // nothing usable inside still counts and comes out as an empty object, while text without a
  // complete event gives an empty list.
  it.each([
    [
      "CR LF line ends and a folded summary",
      ev("SUMMARY:FC Home U11 - SV Gu", " est U11", "LOCATION:Platz\r\n\t2"),
      [{ summary: "FC Home U11 - SV Guest U11", location: "Platz2" }],
    ],
    ["bare CR line ends", "BEGIN:VEVENT\rSUMMARY:A\rEND:VEVENT\r", [{ summary: "A" }]],
    [
      "unescaping, in its fixed order",
      ev("SUMMARY:a\\nb\\Nc\\,d\\;e\\\\f", "LOCATION:x\\\\ny"),
      // "\\n" is replaced before "\\\\": x, backslash, backslash, n gives x, backslash, LF
      [{ summary: "a\nb\nc,d;e\\f", location: "x\\\ny" }],
    ],
    [
      "parameters, lower-case names, trailing blanks, repeats",
      ev(
        "summary;LANGUAGE=de:Erst",
        "SUMMARY:Zweit  ",
        "DTSTART;TZID=Europe/Paris:20240914T103000",
      ),
      [{ summary: "Zweit", date: "2024-09-14", time: "10:30" }],
    ],
    [
      "a value containing colons keeps them",
      ev("LOCATION:Halle: Nord: 3"),
      [{ location: "Halle: Nord: 3" }],
    ],
    [
      "lines outside events, lines without a colon, other properties",
      `SUMMARY:outside\r\n${ev("no colon here", "UID:1", "DESCRIPTION:x")}\r\nLOCATION:after`,
      [{}],
    ],
    [
      "a second BEGIN drops the open event; an unclosed one is dropped",
      `BEGIN:VEVENT\r\nSUMMARY:lost\r\n${ev("SUMMARY:kept")}\r\nBEGIN:VEVENT\r\nSUMMARY:open`,
      [{ summary: "kept" }],
    ],
    ["markers are case-sensitive", "begin:vevent\nSUMMARY:x\nend:vevent", []],
  ])("%s", (_, text, want) => {
    expect(parseIcs(text)).toEqual(want);
  });

  // Node tests run in Europe/Berlin: UTC+2 in September, UTC+1 in December.
  it.each([
    ["DTSTART", "20240914T080000Z", "2024-09-14", "10:00"],
    ["DTSTART", "20241231T233000Z", "2025-01-01", "00:30"],
    // an hour past 23 carries into the next day before the shift to local time
    ["DTSTART", "20240914T243000Z", "2024-09-15", "02:30"],
    ["DTSTART;VALUE=DATE", "20240914", "2024-09-14", ""],
    ["DTSTART;value=date", "20240914T103000", "2024-09-14", ""],
    ["DTSTART;VALUE=DATE-TIME", "20240914T1030", "2024-09-14", "10:30"],
    ["DTSTART;TZID=America/New_York", "20240914T103000", "2024-09-14", "10:30"],
    ["DTSTART", " 2024-09-14T10:30:59 ", "2024-09-14", "10:30"],
    ["DTSTART", "20240914", "2024-09-14", ""],
    ["DTSTART", "2024091", "", ""],
    ["DTSTART", "tomorrow", "", ""],
  ])("%s:%s gives %s %s", (name, value, date, time) => {
    // Characters other than digits, T and Z are dropped before matching, so "2024-09-14T10:30:59"
    // is read as 20240914T103059 and its seconds are ignored. Only a closing Z shifts the time:
    // 10:30 with a New York TZID stays 10:30. "2024091" fails because a date needs eight digits.
    expect(parseIcsDt(name, value)).toEqual([date, time]);
  });

  // A separator needs white space on both sides, so "A-B" stays whole, and "A - B - C" does too
  // because it gives three parts. Names match when either contains the other, which lets "SV Guest
  // U11 e.V." find "SV Guest". The own team is away only if the away side alone matches; when both
  // or neither do, it counts as home.
  it.each([
    ["FC Home U11 - SV Guest U11", "sv guest", false, "FC Home U11"],
    ["FC Home U11 - SV Guest U11", "FC Home", true, "SV Guest U11"],
    ["FC Home U11 - SV Guest U11", "", true, "SV Guest U11"],
    ["FC Home U11 - SV Guest U11", "Nobody", true, "SV Guest U11"],
    ["  TSV Nord – SV Guest  ", "SV Guest U11 e.V.", false, "TSV Nord"],
    ["SV Guest : SV Guest II", "sv guest", true, "SV Guest II"],
    ["Hallenturnier in Nord", "sv guest", true, "Hallenturnier in Nord"],
    ["A-B", "", true, "A-B"],
    ["A - B - C", "", true, "A - B - C"],
  ])("summary %j for own team %j", (summary, own, home, opponent) => {
    expect(teamsFromSummary(summary, own)).toEqual([home, opponent]);
  });
});

// ---- importing over the network ---------------------------------------------------------

/** Today in test time (makeApp's clock) is 2026-05-10. */
function calendarDoc(extra: Game[] = []) {
  // The two games probe the duplicate rule: "g-old" takes 10:00 on 2026-05-20 for "c1" although it
  // is done, while "g-other" belongs to "c2" and blocks nothing for "c1".
  return new AppData({
    children: [new Child("c1", "Max", { team: "SV Guest U11" }), new Child("c2", "Ida")],
    activeChildId: "c1",
    onboarded: true,
    defaultHalfLen: 25,
    games: [
      new Game("g-old", { childId: "c1", datum: "2026-05-20", zeit: "10:00", status: "done" }),
      new Game("g-other", { childId: "c2", datum: "2026-05-21", zeit: "" }),
      ...extra,
    ],
  });
}

/**
 * Five of these eleven events become matches. Yesterday's, the all-day one on 2026-05-20, the
 * known 10:00 kick-off, the second "twice", the one without a start and the one in month 13 stay
 * out.
 */
const FEED = [
  ev("DTSTART;VALUE=DATE:20260509", "SUMMARY:yesterday"),
  ev("DTSTART:20260510T090000", "SUMMARY:FC Home - SV Guest U11", "LOCATION:Platz 1\\, Nord"),
  ev("DTSTART;VALUE=DATE:20260520", "SUMMARY:all day on a known date"),
  ev("DTSTART:20260520T100000", "SUMMARY:same kick-off as a known match"),
  ev("DTSTART:20260520T140000", "SUMMARY:SV Guest U11 - TSV Nord"),
  ev("DTSTART;VALUE=DATE:20260521", "SUMMARY:another child's date is free"),
  ev("DTSTART:20260601T110000Z", "SUMMARY:twice"),
  ev("DTSTART:20260601T110000Z", "SUMMARY:twice"),
  ev("SUMMARY:no start"),
  ev("DTSTART:20261301T100000", "SUMMARY:not a calendar date"),
  ev("DTSTART:20260701T100000"),
].join("\r\n");

describe("importing a calendar", () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    // Paths without a route get the 404 answer. That answer carries the full feed, so an import
    // that ignored the status would add matches and be noticed. "/silent" leaves the request open,
    // so only the client's timeout ends it.
    server = await serve((hit, res) => {
      const routes: Record<string, () => void> = {
        "/feed.ics": () => reply(res, 200, "text/calendar", FEED),
        "/latin1.ics": () =>
          reply(
            res,
            200,
            "text/calendar",
            Buffer.from(ev("DTSTART:20260801T100000", "SUMMARY:Köln"), "latin1"),
          ),
        "/utf8.ics": () =>
          reply(
            res,
            200,
            "text/calendar; charset=utf-8",
            ev("DTSTART:20260801T100000", "SUMMARY:Köln"),
          ),
        "/bad-utf8.ics": () =>
          reply(res, 200, "text/calendar; charset=utf-8", Buffer.from([0x42, 0xc3, 0x28])),
        "/empty.ics": () => reply(res, 200, "text/calendar", "BEGIN:VCALENDAR\r\nEND:VCALENDAR"),
        "/404": () => reply(res, 404, "text/calendar", FEED),
        "/500": () => reply(res, 500, "text/plain", "oops"),
        "/silent": () => {},
      };
      (routes[hit.url] ?? routes["/404"])!();
    });
  });
  afterAll(() => server.close());

  const http = fetchHttpClient({ timeoutMs: 1500 });

  it("adds upcoming fixtures by the duplicate rules and remembers the address", async () => {
    const t = makeApp(calendarDoc(), { http });
    const result = await t.app.importCalendarFrom(`  ${server.url}/feed.ics `);
    // Matches added, then events read; the second number includes those that were skipped.
    expect(result).toEqual([5, 11]);
    // The thirteenth month is no date the match form would take.
    expect(t.app.importNote).toEqual({ leftOut: 1 });
    // The document starts with two games and new ones are appended, so the slice holds just the
    // imported matches in feed order.
    const added = t.app.state.games
      .slice(2)
      .map((g) => [g.childId, g.datum, g.zeit, g.opponent, g.home, g.ort, g.halfLen, g.status]);
    // The child's team is the away side in the first match and the home side in the second. 11:00
    // UTC on 1 June is 13:00 in Berlin. The event without a summary still becomes a match, with an
    // empty opponent and the own team at home.
    expect(added).toEqual([
      ["c1", "2026-05-10", "09:00", "FC Home", false, "Platz 1, Nord", 25, "planned"],
      ["c1", "2026-05-20", "14:00", "TSV Nord", true, "", 25, "planned"],
      ["c1", "2026-05-21", "", "another child's date is free", true, "", 25, "planned"],
      ["c1", "2026-06-01", "13:00", "twice", true, "", 25, "planned"],
      ["c1", "2026-07-01", "10:00", "", true, "", 25, "planned"],
    ]);
    // Two known games and five new ones, all with different ids.
    expect(new Set(t.app.state.games.map((g) => g.id)).size).toBe(7);
    expect(t.app.child!.calendarUrl).toBe(`${server.url}/feed.ics`);
    // All five matches and the address go into a single commit, not one per match.
    expect([t.publishes, t.saves]).toEqual([1, 1]);
  });

  it("adds nothing when the child that asked is removed while the feed loads", async () => {
    const t = makeApp(calendarDoc(), { http });
    // Not awaited yet: the child has to disappear while the request is still under way.
    const pending = t.app.importCalendarFrom(`${server.url}/feed.ics`);
    t.app.removeChild("c1");
    // Clears the counts, so that the removal's own publish and save are not taken for the
    // import's.
    t.reset();
    expect(await pending).toBeNull();
    // Both starting games are still there, the removed child's included; the late answer adds
    // none.
    expect([t.app.state.games.length, t.publishes, t.saves]).toEqual([2, 0, 0]);
  });

  it("stores the address and commits even when nothing is new", async () => {
    const t = makeApp(calendarDoc(), { http });
    expect(await t.app.importCalendarFrom(`${server.url}/feed.ics`)).toEqual([5, 11]);
    t.reset();
    // Each event that was added is now a known match, so the same feed brings nothing new.
    expect(await t.app.importCalendarFrom(`${server.url}/feed.ics`)).toEqual([0, 11]);
    expect(await t.app.importCalendarFrom(`${server.url}/empty.ics`)).toEqual([0, 0]);
    expect(t.app.child!.calendarUrl).toBe(`${server.url}/empty.ics`);
    // One save for the repeated feed and one for the empty one; the first import was counted
    // before the reset.
    expect(t.saves).toBe(2);
  });

  it.each(["webcal", "WEBCAL", "Webcal"])(
    "fetches a %s address over https and stores it in that form",
    async (scheme) => {
      const asked: string[] = [];
      // Stands in for TLS: the https address reaches the plain local server.
      const tls: HttpClient = {
        get: (url, ms) => {
          asked.push(url);
          return http.get(url.replace(/^https:/, "http:"), ms);
        },
        post: () => Promise.resolve(null),
      };
      const t = makeApp(calendarDoc(), { http: tls });
      const host = server.url.slice("http://".length);
      expect(await t.app.importCalendarFrom(`${scheme}://${host}/empty.ics`)).toEqual([0, 0]);
      expect(asked).toEqual([`https://${host}/empty.ics`]);
      expect(t.app.child!.calendarUrl).toBe(`https://${host}/empty.ics`);
    },
  );

  it("takes the http scheme in any case", async () => {
    const t = makeApp(calendarDoc(), { http });
    const host = server.url.slice("http://".length);
    expect(await t.app.importCalendarFrom(`HTTP://${host}/empty.ics`)).toEqual([0, 0]);
    // Unlike webcal, an http address is only checked and not rewritten, so its upper-case scheme
    // is stored as typed.
    expect(t.app.child!.calendarUrl).toBe(`HTTP://${host}/empty.ics`);
  });

  // The two routes send the same summary in different bytes; the umlaut has to survive both with
  // and without a charset in the header.
  it.each([
    ["a Latin-1 feed without charset", "/latin1.ics", "Köln"],
    ["a UTF-8 feed with charset", "/utf8.ics", "Köln"],
  ])("reads %s", async (_, path, opponent) => {
    const t = makeApp(calendarDoc(), { http });
    expect(await t.app.importCalendarFrom(server.url + path)).toEqual([1, 1]);
    expect(t.app.state.games.at(-1)!.opponent).toBe(opponent);
  });

  // "unreachable" is kept for the case where no answer came; an answer that came but cannot be
  // used gives null.
  it.each([
    ["status 404", "/404", null],
    ["status 500", "/500", null],
    ["a server that never answers", "/silent", "unreachable"],
    ["a body that is not valid in its charset", "/bad-utf8.ics", null],
  ])("gives none and changes nothing on %s", async (_, path, result) => {
    const doc = calendarDoc();
    // An address from an earlier import, there to show that a failed one does not overwrite it.
    doc.children[0]!.calendarUrl = "https://kept.example/feed.ics";
    const t = makeApp(doc, { http });
    expect(await t.app.importCalendarFrom(server.url + path)).toBe(result);
    expect([t.publishes, t.saves, t.app.state.games.length]).toEqual([0, 0, 2]);
    expect(t.app.child!.calendarUrl).toBe("https://kept.example/feed.ics");
  });

  it("refuses other schemes and a missing child without a request", async () => {
    // Earlier cases have already made requests to this server, so only the difference counts.
    const before = server.hits.length;
    const t = makeApp(calendarDoc(), { http });
    const host = server.url.slice("http://".length);
    // "webcal:" without its two slashes is not taken as webcal, and a bare host has no scheme at
    // all.
    for (const url of [
      `ftp://${host}/feed.ics`,
      `${host}/feed.ics`,
      "",
      `webcal:${host}/feed.ics`,
    ]) {
      expect(await t.app.importCalendarFrom(url)).toBeNull();
    }
    // The address is good this time, but the document has no child to import for.
    const childless = makeApp(new AppData({ onboarded: true }), { http });
    expect(await childless.app.importCalendarFrom(`${server.url}/feed.ics`)).toBeNull();
    expect(server.hits.length).toBe(before);
  });
});
