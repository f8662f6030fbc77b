// Input from outside, random and mutated: every parser and importer either applies it
// by the rules or refuses it with the document untouched, and never throws.

import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseJson, toJsonText } from "../models/json";
import { AppData, Child, Game } from "../models/models";
import type { HttpClient } from "../services/platform/http";
import { makeApp } from "../state/test_support";
import { parseIcs, parseIcsDt, teamsFromSummary } from "./calendar";
import { mapAgeGroup } from "./platform_import";

/**
 * Shared by the parser, team code and squad properties; the calendar import sets its own 150 runs.
 */
const RUNS = { numRuns: 300 };
/**
 * The whole document as one text, so a change in any stored part shows up in a single string
 * comparison.
 */
const snapshot = (d: AppData) => toJsonText(d.toJson());

/**
 * Built anew for each run, because an import changes the state it works on. Max is the followed
 * child: he has a shirt number but no place in the roster, so checkImport notices an import that
 * takes him in as a player.
 */
function doc() {
  return new AppData({
    children: [
      new Child("c1", "Max", {
        team: "SV",
        roster: ["Leon", "Ida"],
        nums: new Map([
          ["Leon", "5"],
          ["Max", "9"],
        ]),
      }),
    ],
    activeChildId: "c1",
    onboarded: true,
    games: [new Game("g1", { childId: "c1", opponent: "TSV", datum: "2026-06-01", zeit: "10:00" })],
  });
}

/** The stored form reads back as the same document. */
const storable = (d: AppData) => snapshot(AppData.fromJson(parseJson(snapshot(d))));

/** A text with a few characters replaced, removed or inserted, or cut short. */
const mutated = (base: fc.Arbitrary<string>) =>
  fc
    .tuple(
      base,
      fc.array(fc.tuple(fc.nat(), fc.nat(3), fc.string({ maxLength: 3 })), { maxLength: 4 }),
    )
    .map(([text, edits]) =>
      edits.reduce((t, [at, cut, insert]) => {
        // The position wraps into 0 up to and including the length, so an edit can also append.
        // With "abcd" and at = 6, 6 % 5 = 1; cut 2 and insert "x" then give "a" + "x" + "d".
        const i = t.length === 0 ? 0 : at % (t.length + 1);
        return t.slice(0, i) + insert + t.slice(i + cut);
      }, text),
    );

/**
 * Drawn in any order and with repeats, so events come out unclosed or nested, and the folded line
 * may have nothing before it to continue.
 */
const ICS_LINES = [
  "BEGIN:VEVENT",
  "END:VEVENT",
  "DTSTART:20260601T100000",
  "DTSTART;VALUE=DATE:20260602",
  "DTSTART:20260603T080000Z",
  "DTSTART;TZID=Europe/Berlin:20260604T1030",
  "SUMMARY:FC A - SV B\\, 2\\nx",
  "LOCATION:Platz\\;1",
  " folded",
  "X-OTHER:1",
];
/**
 * One line ending is picked for the whole text; only a later mutation can mix or break them.
 */
const icsText = fc
  .array(fc.constantFrom(...ICS_LINES), { maxLength: 20 })
  .chain((lines) => fc.constantFrom("\r\n", "\n", "\r").map((eol) => lines.join(eol)));

describe("hostile input", () => {
  it("the calendar parser never fails and gives only well-formed fields", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), mutated(icsText)), (text) => {
        for (const e of parseIcs(text)) {
          expect(
            Object.keys(e).every((k) => ["date", "time", "summary", "location"].includes(k)),
          ).toBe(true);
          // Both patterns have an optional group, so a missing field and an empty one pass alike,
          // but half a date does not. The year may have more than four digits.
          expect(e.date ?? "").toMatch(/^(\d{4,}-\d{2}-\d{2})?$/);
          expect(e.time ?? "").toMatch(/^(\d{2}:\d{2})?$/);
        }
        expect(parseIcsDt(text, text)).toHaveLength(2);
        // The second argument is cut from the start of the text itself, so it really occurs in the
        // summary instead of almost never matching a random one.
        expect(teamsFromSummary(text, text.slice(0, 3))).toHaveLength(2);
        expect(mapAgeGroup(text)).toMatch(/^(U\d{1,2}|ADULT)?$/);
      }),
      RUNS,
    );
  });

  it("a calendar import only appends planned matches and keeps the document storable", async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), mutated(icsText)), async (body) => {
        // The answer is always a 200, so the random body gets as far as the calendar reading
        // instead of ending as a failed fetch.
        const http: HttpClient = {
          get: async () => ({ status: 200, body }),
          post: async () => null,
        };
        const t = makeApp(doc(), { http });
        // Kept as texts, not as references: a match changed in place would otherwise be compared
        // with itself and pass.
        const before = t.app.state.games.map((g) => toJsonText(g.toJson()));
        const result = await t.app.importCalendarFrom("https://feed.test/a.ics");
        // With a 200 answer even a body without events must give the pair of counts, so any other
        // result fails the property.
        if (!Array.isArray(result)) throw new Error(`no import: ${result}`);
        const [added, total] = result;
        const games = t.app.state.games;
        expect(games.slice(0, before.length).map((g) => toJsonText(g.toJson()))).toEqual(before);
        expect(games.length - before.length).toBe(added);
        expect(added).toBeLessThanOrEqual(total);
        for (const g of games.slice(before.length))
          expect([g.status, g.childId]).toEqual(["planned", "c1"]);
        expect(storable(t.app.state)).toBe(snapshot(t.app.state));
      }),
      { numRuns: 150 },
    );
  });

  // Nearly every field below mixes plausible values with arbitrary JSON, and any key may be
  // absent. Wrong types therefore turn up deep inside payloads whose outer shape is still good
  // enough to be read.
  const json = fc.jsonValue({ maxDepth: 3 });
  const gameEntry = fc.record(
    {
      opponent: fc.oneof(fc.constantFrom("TSV", "SV"), json),
      datum: fc.oneof(fc.constantFrom("2026-06-01", "2026-07-01"), json),
      zeit: json,
      ort: json,
      halfLen: fc.oneof(fc.integer(), fc.double(), json),
    },
    { requiredKeys: [] },
  );
  // Max is the followed child and Leon is already in the roster, while "Tom" and " Tom " become
  // duplicates once trimmed.
  const names = fc.oneof(fc.constantFrom("Max", "Leon", "Tom", " Tom ", ""), json);
  const teamPayload = fc.record(
    {
      v: json,
      team: fc.oneof(fc.string(), json),
      roster: fc.oneof(fc.array(names, { maxLength: 6 }), json),
      nums: fc.oneof(fc.dictionary(fc.constantFrom("Max", "Tom", "__proto__", "7"), json), json),
      games: fc.oneof(fc.array(fc.oneof(gameEntry, json), { maxLength: 4 }), json),
    },
    { requiredKeys: [] },
  );
  const squadPayload = fc.record(
    {
      team: fc.oneof(fc.string(), json),
      ageGroup: fc.oneof(fc.constantFrom("U11", "u-9", "Herren", "U20"), json),
      players: fc.oneof(
        fc.array(fc.oneof(fc.record({ name: names, number: json }, { requiredKeys: [] }), json), {
          maxLength: 6,
        }),
        json,
      ),
    },
    { requiredKeys: [] },
  );
  // Called in two steps so that it can be handed to map: encode("PS1.")({}) gives "PS1.e30=".
  const encode = (prefix: string) => (v: unknown) =>
    prefix + Buffer.from(JSON.stringify(v)).toString("base64");
  // The weights add up to 1 + 3 + 1 + 1 = 6, so about half the codes carry an undamaged payload.
  // Without that, most runs would end at the decoding and hardly test the rules.
  const codes = (prefix: string, payload: fc.Arbitrary<unknown>) =>
    fc.oneof(
      fc.string(),
      { arbitrary: payload.map(encode(prefix)), weight: 3 },
      mutated(payload.map(encode(prefix))),
      json.map(encode(prefix)),
    );

  /** Either the rules were applied (checked loosely here) or nothing changed at all. */
  function checkImport(t: ReturnType<typeof makeApp>, before: string, ok: boolean) {
    const d = t.app.state;
    if (!ok) {
      // A refusal must not publish or save either, even if the document would come out the same.
      expect([snapshot(d), t.publishes, t.saves]).toEqual([before, 0, 0]);
      return;
    }
    const child = d.activeChild!;
    // The known players keep their places at the front, and new ones may only follow them.
    expect(child.roster.slice(0, 2)).toEqual(["Leon", "Ida"]);
    expect(new Set(child.roster).size).toBe(child.roster.length);
    expect(child.roster).not.toContain("Max");
    expect(Object.hasOwn(child.nums, "Max")).toBe(false);
    expect(d.games[0]!.id).toBe("g1");
    for (const g of d.games.slice(1)) expect([g.status, g.childId]).toEqual(["planned", "c1"]);
    expect(storable(d)).toBe(snapshot(d));
    // An accepted import counts as one change: one publish and one save, however many players and
    // matches it brought.
    expect([t.publishes, t.saves]).toEqual([1, 1]);
  }

  it("a team code is applied by the rules or changes nothing", async () => {
    await fc.assert(
      fc.asyncProperty(codes("PS1.", teamPayload), async (text) => {
        const t = makeApp(doc());
        const before = snapshot(t.app.state);
        checkImport(t, before, await t.app.importTeamCode(text));
      }),
      RUNS,
    );
  });

  it("a squad payload is applied by the rules or changes nothing", async () => {
    await fc.assert(
      fc.asyncProperty(codes("FV1.", squadPayload), async (text) => {
        const t = makeApp(doc());
        const before = snapshot(t.app.state);
        const ok = await t.app.importFieldvaneCode(text);
        checkImport(t, before, ok);
        // A squad carries no matches, so only the one from doc() may be there.
        if (ok) expect(t.app.state.games).toHaveLength(1);
      }),
      RUNS,
    );
  });
});
