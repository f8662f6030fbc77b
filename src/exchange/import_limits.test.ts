/*
 * Checks the limits on what may come in from outside, first the rule for a single match and then
 * whole imports run through an app from makeApp, mostly on the demo document. Small helpers build
 * the input: a code from a prefix and Base64 JSON, or a feed handed out by a fake HTTP client.
 * Each import test then reads the outcome from the import note, the state or the backup that was
 * read. Table rows carry functions instead of finished input, so one test body serves codes,
 * links, feeds and backups.
 */
import { describe, expect, it } from "vitest";
import { toJsonText } from "../models/json";
import {
  clipText,
  IMPORT_SIZE_LIMITS,
  type ImportKind,
  MAX_GAMES_PER_IMPORT,
  MAX_PLAYERS_PER_IMPORT,
  TEXT_LIMITS,
  type TextKind,
  TOO_LARGE,
} from "../models/limits";
import { Game } from "../models/models";
import type { HttpClient } from "../services/platform/http";
import { demoData } from "../services/storage";
import { makeApp } from "../state/test_support";
import { acceptableGame } from "./import_limits";

/**
 * Both ends belong to the range: 45 is accepted below, while 9 and 46 are refused.
 */
const bounds = { min: 10, max: 45 };
const code = (prefix: string, value: unknown) =>
  `${prefix}${Buffer.from(JSON.stringify(value)).toString("base64")}`;
/**
 * The matches share date and kick-off and differ only in the opponent, so n entries are n
 * different matches, all acceptable on their own.
 */
const fixtures = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    opponent: `Team ${i}`,
    datum: "2026-09-01",
    zeit: "10:00",
    ...extra,
  }));

describe("acceptableGame", () => {
  it.each([
    ["a planned match", {}, true],
    ["no date and no kick-off", { datum: "", zeit: "" }, true],
    ["the 30th of February", { datum: "2026-02-30" }, false],
    ["a thirteenth month", { datum: "2026-13-01" }, false],
    ["a date with a time", { datum: "2026-09-01T10:00" }, false],
    ["kick-off 24:00", { zeit: "24:00" }, false],
    ["kick-off 9:5", { zeit: "9:5" }, false],
    ["half length 9", { halfLen: 9 }, false],
    ["half length 45", { halfLen: 45 }, true],
    ["half length 46", { halfLen: 46 }, false],
  ])("%s", (_name, fields, ok) => {
    // The row's fields are spread last, so each row replaces only what it tests and the rest stays
    // valid. "2026-02-30" fits the date pattern and fails only because parseInstant gives null,
    // whereas "2026-09-01T10:00" already fails the pattern, which is anchored at both ends.
    const g = new Game("g1", { datum: "2026-09-01", zeit: "18:30", halfLen: 30, ...fields });
    expect(acceptableGame(g, bounds)).toBe(ok);
  });
});

describe("imports within limits", () => {
  // The text is taken before the import runs, since the app's state may be changed in place.
  const setup = () => {
    const t = makeApp(demoData());
    return { ...t, before: toJsonText(t.app.state.toJson()) };
  };

  // Every row goes exactly one past a maximum. The shirt number row has an empty roster, so only
  // the count of numbers can cause its refusal, which is reported as "players" too.
  it.each([
    [
      "a team code with too many matches",
      "games",
      () => code("PS1.", { roster: [], games: fixtures(MAX_GAMES_PER_IMPORT + 1) }),
    ],
    [
      "a team code with too many players",
      "players",
      () =>
        code("PS1.", {
          roster: Array.from({ length: MAX_PLAYERS_PER_IMPORT + 1 }, (_, i) => `P${i}`),
        }),
    ],
    [
      "a team code with too many shirt numbers",
      "players",
      () =>
        code("PS1.", {
          roster: [],
          nums: Object.fromEntries(
            Array.from({ length: MAX_PLAYERS_PER_IMPORT + 1 }, (_, i) => [`P${i}`, "1"]),
          ),
        }),
    ],
    [
      "a squad code with too many players",
      "players",
      () =>
        code("FV1.", {
          players: Array.from({ length: MAX_PLAYERS_PER_IMPORT + 1 }, (_, i) => ({
            name: `P${i}`,
          })),
        }),
    ],
  ])("refuses %s and leaves the document as it was", async (_name, refused, make) => {
    const t = setup();
    const text = make();
    const ok = await (text.startsWith("PS1.")
      ? t.app.importTeamCode(text)
      : t.app.importFieldvaneCode(text));
    expect(ok).toBe(false);
    // A refused import counts nothing as left out, since it is turned down as a whole before any
    // match is looked at singly.
    expect(t.app.importNote).toEqual({ refused, leftOut: 0 });
    expect(toJsonText(t.app.state.toJson())).toBe(t.before);
    expect(t.saves).toBe(0);
  });

  it("takes the most an import may add, and leaves out and counts the matches the form would refuse", async () => {
    const t = setup();
    // The three bad matches fill the list up to exactly the maximum. The count is checked before
    // the filter, so one more entry, even a bad one, would refuse the whole code.
    const games = [
      ...fixtures(MAX_GAMES_PER_IMPORT - 3),
      { opponent: "Bad day", datum: "2026-02-30" },
      { opponent: "Late", datum: "2026-09-02", zeit: "25:00" },
      { opponent: "Long", datum: "2026-09-03", halfLen: 90 },
    ];
    expect(await t.app.importTeamCode(code("PS1.", { roster: ["Neu"], games }))).toBe(true);
    expect(t.app.importNote).toEqual({ leftOut: 3 });
    // The demo document brings 11 matches of its own; of the new ones, all but the three left out
    // are added.
    expect(t.app.state.games.length).toBe(11 + MAX_GAMES_PER_IMPORT - 3);
    expect(t.app.state.games.some((g) => ["Bad day", "Late", "Long"].includes(g.opponent))).toBe(
      false,
    );
    expect(t.app.child!.roster).toContain("Neu");
  });
});

/** A platform or feed that answers every request with `body`. */
const answering = (body: string): HttpClient => ({
  // The address is ignored, so the same body serves a roster request and a calendar feed.
  get: async () => ({ status: 200, body }),
  post: async () => null,
});
/**
 * One all-day event with a valid date and a single line that varies, so a text that goes missing
 * can only be due to that line.
 */
const feed = (line: string) =>
  `BEGIN:VCALENDAR\r\nBEGIN:VEVENT\r\nDTSTART;VALUE=DATE:20260901\r\n${line}\r\nEND:VEVENT\r\nEND:VCALENDAR\r\n`;

type App = ReturnType<typeof makeApp>["app"];
/** The demo in a holder, with the platform or feed it asks. */
type Open = (http?: HttpClient) => App;
/**
 * Relies on imports adding at the end. If nothing was added, this gives a demo match, whose text
 * then fails the comparison.
 */
const lastGame = (app: App) => app.state.games[app.state.games.length - 1]!;
const lastPlayer = (app: App) => app.child!.roster[app.child!.roster.length - 1];

// Each kind of text from outside: how to bring one in, and where it lands.
const TEXTS: [string, TextKind, (t: string, open: Open) => Promise<string | undefined>][] = [
  [
    "a team code's team",
    "team",
    async (t, open) => {
      const app = open();
      await app.importTeamCode(code("PS1.", { team: t, roster: [] }));
      return app.child!.team;
    },
  ],
  [
    "a team code's player",
    "name",
    async (t, open) => {
      const app = open();
      await app.importTeamCode(code("PS1.", { roster: [t] }));
      return lastPlayer(app);
    },
  ],
  [
    "a team code's shirt number",
    "shirtNumber",
    async (t, open) => {
      const app = open();
      // The number needs its player in the same code, because it is looked up under that name
      // afterwards.
      await app.importTeamCode(code("PS1.", { roster: ["Neu"], nums: { Neu: t } }));
      return app.child!.nums.get("Neu");
    },
  ],
  [
    "a team code's opponent",
    "team",
    async (t, open) => {
      const app = open();
      await app.importTeamCode(
        code("PS1.", { roster: [], games: [{ opponent: t, datum: "2026-09-01" }] }),
      );
      return lastGame(app).opponent;
    },
  ],
  [
    "a team code's place",
    "place",
    async (t, open) => {
      const app = open();
      await app.importTeamCode(code("PS1.", { roster: [], games: [{ opponent: "X", ort: t }] }));
      return lastGame(app).ort;
    },
  ],
  [
    "a squad code's team",
    "team",
    async (t, open) => {
      const app = open();
      await app.importFieldvaneCode(code("FV1.", { team: t, players: [] }));
      return app.child!.team;
    },
  ],
  [
    "a squad code's player",
    "name",
    async (t, open) => {
      const app = open();
      await app.importFieldvaneCode(code("FV1.", { players: [{ name: t }] }));
      return lastPlayer(app);
    },
  ],
  [
    "a squad code's shirt number",
    "shirtNumber",
    async (t, open) => {
      const app = open();
      await app.importFieldvaneCode(code("FV1.", { players: [{ name: "Neu", number: t }] }));
      return app.child!.nums.get("Neu");
    },
  ],
  [
    "a feed's SUMMARY",
    "team",
    async (t, open) => {
      const app = open(answering(feed(`SUMMARY:${t}`)));
      await app.importCalendarFrom("https://feed.invalid/a.ics");
      return lastGame(app).opponent;
    },
  ],
  [
    "a feed's LOCATION",
    "place",
    async (t, open) => {
      const app = open(answering(feed(`LOCATION:${t}`)));
      await app.importCalendarFrom("https://feed.invalid/a.ics");
      return lastGame(app).ort;
    },
  ],
  [
    "a backup's child name",
    "name",
    async (t, open) => {
      const app = open();
      const doc = demoData();
      doc.children[0]!.name = t;
      // A backup is only read here, not restored, so the clipped text is taken from the returned
      // data and not from the app's state.
      const found = await app.readBackupFile(new Blob([toJsonText(doc.toJson())]));
      return found === TOO_LARGE ? undefined : found?.data?.children[0]?.name;
    },
  ],
  [
    "a backup's camera",
    "camera",
    async (t, open) => {
      const app = open();
      const doc = demoData();
      const cam = doc.games.flatMap((g) => g.cameras)[0]!;
      cam.name = t;
      const found = await app.readBackupFile(new Blob([toJsonText(doc.toJson())]));
      const read = found === TOO_LARGE ? undefined : found?.data;
      // Found again by its id, because the name is the very thing that reading may change.
      return read?.games.flatMap((g) => g.cameras).find((c) => c.id === cam.id)?.name;
    },
  ],
];

describe("texts from outside", () => {
  it.each(
    TEXTS.flatMap(([what, kind, bring]) => [-1, 0, 1].map((d) => [what, d, kind, bring] as const)),
  )("%s, %i from the limit, is kept within it", async (_what, d, kind, bring) => {
    // For a limit m, texts of m - 1 and m characters come back unchanged. One of m + 1 becomes m -
    // 1 characters plus the ellipsis, which is m again, so the mark counts towards the limit.
    const max = TEXT_LIMITS[kind];
    const text = "a".repeat(max + d);
    const got = await bring(text, (http) => makeApp(demoData(), http && { http }).app);
    expect(got).toBe(d <= 0 ? text : `${"a".repeat(max - 1)}…`);
  });

  it("cuts a restored player's name the same wherever it stands", async () => {
    const doc = demoData();
    const child = doc.children[0]!;
    // A match of this child with playing time, so that the name can be put in all the places where
    // a player is referred to.
    const game = doc.games.find((g) => g.childId === child.id && g.playerSec.size > 0)!;
    const long = "b".repeat(TEXT_LIMITS.name + 5);
    // The name is the only link between playing time, line-up, roster and shirt numbers. If one
    // place were cut differently, the player would lose his minutes or his number.
    game.playerSec = new Map([[long, 60]]);
    game.lineup = [long];
    child.roster = [long];
    child.nums = new Map([[long, "7"]]);
    const found = await makeApp().app.readBackupFile(new Blob([toJsonText(doc.toJson())]));
    const read = found === TOO_LARGE ? undefined : found?.data;
    const cut = clipText(long, "name");
    const g = read!.games.find((x) => x.id === game.id)!;
    expect([read!.children[0]!.roster, [...read!.children[0]!.nums.keys()], g.lineup]).toEqual([
      [cut],
      [cut],
      [cut],
    ]);
    expect([...g.playerSec.keys()]).toEqual([cut]);
  });

  it("never cuts a character in half, and keeps a stored long name as it is", () => {
    // The emoji takes two UTF-16 units, and the limit counts units. With a limit of 10, nine units
    // are left beside the ellipsis, but only four whole emojis (8 units) fit, which is (10 - 2) /
    // 2.
    const cut = clipText("😀".repeat(TEXT_LIMITS.name), "name");
    expect(cut.length).toBeLessThanOrEqual(TEXT_LIMITS.name);
    expect(cut).toBe(`${"😀".repeat((TEXT_LIMITS.name - 2) / 2)}…`);
    const doc = demoData();
    // Clipping belongs to reading from outside; a document that is already held keeps its long
    // name.
    doc.children[0]!.name = "a".repeat(5000);
    expect(makeApp(doc).app.state.children[0]!.name).toHaveLength(5000);
  });
});

describe("imports too large to read", () => {
  // The prefix counts towards the size: with a limit of 100, d = 1 and a prefix of four, 97
  // letters follow and the total is 101.
  const at = (kind: ImportKind, d: number, prefix = "") =>
    prefix + "A".repeat(IMPORT_SIZE_LIMITS[kind] + d - prefix.length);
  const IMPORTS: [string, ImportKind, (size: number, open: Open) => Promise<unknown>][] = [
    ["a team code", "teamCode", (d, open) => open().importTeamCode(at("teamCode", d, "PS1."))],
    [
      "an inline squad code",
      "squad",
      (d, open) => open().importFieldvaneCode(at("squad", d, "FV1.")),
    ],
    [
      "the platform's squad",
      "squad",
      (d, open) => {
        const app = open(answering(at("squad", d)));
        return app.importFieldvaneLink("demo-u11");
      },
    ],
    [
      "a calendar feed",
      "calendar",
      (d, open) => {
        const app = open(answering(at("calendar", d)));
        return app.importCalendarFrom("https://feed.invalid/a.ics");
      },
    ],
  ];

  it.each(IMPORTS.flatMap(([what, kind, run]) => [0, 1].map((d) => [what, d, kind, run] as const)))(
    "%s %i past its size is refused for its size only beyond it",
    async (_what, d, _kind, run) => {
      // The row's function returns only the import's result, so the app is caught here as it is
      // opened, to look at its note and state afterwards.
      let app: App | undefined;
      await run(d, (http) => {
        app = makeApp(demoData(), http && { http }).app;
        return app;
      });
      // The filler need not be a valid code. Within the size it may still be refused, but not for
      // "size".
      expect(app!.importNote?.refused === "size").toBe(d > 0);
      // Within the size it is read (an empty feed is taken and its address kept).
      if (d > 0) expect(toJsonText(app!.state.toJson())).toBe(toJsonText(demoData().toJson()));
    },
  );

  it("refuses a backup file beyond its size without reading it", async () => {
    const { app } = makeApp(demoData());
    const huge = {
      size: IMPORT_SIZE_LIMITS.backup + 1,
      // Reading rejects, so the expected result can only come from a check of the size made
      // beforehand.
      text: () => Promise.reject(new Error("read")),
    };
    expect(await app.readBackupFile(huge as unknown as Blob)).toBe(TOO_LARGE);
  });
});
