/*
 * Covers team codes in both directions: the exact text the app writes for a child, and what
 * reading such a text does to another document. Most import cases start from `receiverDoc`, whose
 * squad and match partly overlap with the sender's so that merging is visible. Refused codes are
 * checked by comparing the whole document as text before and after. The counters of `makeApp` show
 * whether anything was published or saved.
 */
import { describe, expect, it } from "vitest";
import { toJsonText } from "../models/json";
import { AppData, Child, Game } from "../models/models";
import { makeApp } from "../state/test_support";

/**
 * Wraps any JSON value, well-formed squad or not. `codeOfBytes` serves content that
 * `JSON.stringify` could not produce, such as broken UTF-8.
 */
const code = (value: unknown) => `PS1.${Buffer.from(JSON.stringify(value)).toString("base64")}`;
const codeOfBytes = (bytes: number[]) => `PS1.${Buffer.from(bytes).toString("base64")}`;
const snapshot = (d: AppData) => toJsonText(d.toJson());

/**
 * Holds things a code must leave out: the child's own number and keepers, a finished match (g2)
 * and another child's match (g3). g4 sets no half length, so it shows the default of 30, and its
 * empty time has to stay empty.
 */
function senderDoc() {
  return new AppData({
    children: [
      new Child("c1", "Max", {
        team: "E2 Jügend",
        num: "9",
        roster: ["Leon", "Ida"],
        nums: new Map([
          ["Leon", "7"],
          ["Ida", "3"],
        ]),
        keepers: ["Leon"],
      }),
      new Child("c2", "Other"),
    ],
    activeChildId: "c1",
    onboarded: true,
    games: [
      new Game("g1", {
        childId: "c1",
        opponent: "TSV Nord",
        ort: "Platz",
        datum: "2026-06-01",
        zeit: "10:00",
        halfLen: 25,
      }),
      new Game("g2", { childId: "c1", opponent: "Played", datum: "2026-04-01", status: "done" }),
      new Game("g3", { childId: "c2", opponent: "Not ours", datum: "2026-06-02" }),
      new Game("g4", { childId: "c1", opponent: "SV Süd", datum: "2026-06-08", zeit: "" }),
    ],
  });
}

/**
 * The followed child Ida shares her name with a player of the sender's squad, and her number map
 * has an entry for herself. Her match against TSV Nord has the sender's opponent and date but
 * another time.
 */
function receiverDoc() {
  return new AppData({
    children: [
      new Child("r1", "Ida", {
        team: "",
        roster: ["Tom"],
        nums: new Map([
          ["Tom", "4"],
          ["Ida", "8"],
        ]),
      }),
    ],
    activeChildId: "r1",
    onboarded: true,
    games: [
      new Game("h1", { childId: "r1", opponent: "TSV Nord", datum: "2026-06-01", zeit: "12:30" }),
    ],
  });
}

describe("generating a team code", () => {
  it("writes compact UTF-8 JSON of team, squad and this child's planned matches", async () => {
    const { app } = makeApp(senderDoc());
    const text = await app.generateTeamCode();
    expect(text.startsWith("PS1.")).toBe(true);
    // The literal fixes key order and compact spacing, and "ü" must survive as UTF-8. The match
    // entries carry no ids.
    expect(Buffer.from(text.slice(4), "base64").toString("utf8")).toBe(
      '{"v":1,"team":"E2 Jügend","roster":["Leon","Ida"],"nums":{"Leon":"7","Ida":"3"},"games":[' +
        '{"opponent":"TSV Nord","ort":"Platz","datum":"2026-06-01","zeit":"10:00","halfLen":25},' +
        '{"opponent":"SV Süd","ort":"","datum":"2026-06-08","zeit":"","halfLen":30}]}',
    );
  });

  it("is empty without a child and changes nothing", async () => {
    const t = makeApp(new AppData({ onboarded: true }));
    expect(await t.app.generateTeamCode()).toBe("");
    expect([t.publishes, t.saves]).toEqual([0, 0]);
  });
});

describe("importing a team code", () => {
  it("merges squad, numbers and new planned matches; the receiver's own name stays out", async () => {
    const sender = makeApp(senderDoc()).app;
    const t = makeApp(receiverDoc());
    // White space around the code is tolerated, as pasted text often has it.
    expect(await t.app.importTeamCode(`\n  ${await sender.generateTeamCode()} \n`)).toBe(true);
    const child = t.app.child!;
    // Ida appears in neither list: the sender's entry for her is skipped and her own "8" leaves
    // the number map as well.
    expect([child.team, child.roster, [...child.nums]]).toEqual([
      "E2 Jügend",
      ["Tom", "Leon"],
      [
        ["Tom", "4"],
        ["Leon", "7"],
      ],
    ]);
    // TSV Nord on 2026-06-01 is already there (at another time)
    const added = t.app.state.games.slice(1);
    expect(
      added.map((g) => [
        g.childId,
        g.opponent,
        g.datum,
        g.zeit,
        g.ort,
        g.halfLen,
        g.status,
        g.home,
      ]),
    ).toEqual([["r1", "SV Süd", "2026-06-08", "", "", 30, "planned", true]]);
    // The code brings no match id, so the receiving app has to make one.
    expect(added[0]!.id).toMatch(/^g\d+$/);
    // The whole merge is one publish and one save, not one per player or match.
    expect([t.publishes, t.saves]).toEqual([1, 1]);
  });

  it("adds nothing when imported on the device that made it", async () => {
    const t = makeApp(senderDoc());
    const before = snapshot(t.app.state);
    expect(await t.app.importTeamCode(await t.app.generateTeamCode())).toBe(true);
    // Names and matches already present are recognised, so importing a code twice does not double
    // them.
    expect(snapshot(t.app.state)).toBe(before);
  });

  it("carries names like 10 and __proto__ with their numbers, in squad order", async () => {
    // Kept as JSON text on purpose. In a JavaScript object literal "7" and "10" would move to the
    // front and "__proto__" would set the prototype, so both the order and one entry would be lost
    // before the test began.
    const nums = '{"Zoe":"1","10":"2","__proto__":"5","constructor":"6","7":"3"}';
    const t = makeApp(receiverDoc());
    const text = `{"v":1,"team":"","roster":["Zoe"],"nums":${nums},"games":[]}`;
    expect(await t.app.importTeamCode(`PS1.${Buffer.from(text).toString("base64")}`)).toBe(true);
    // The receiver's Tom comes first, then the names in the order of the code.
    expect([...t.app.child!.nums].map(([k]) => k)).toEqual(
      "Tom Zoe 10 __proto__ constructor 7".split(" "),
    );
    const again = Buffer.from((await t.app.generateTeamCode()).slice(4), "base64").toString("utf8");
    // `slice(1)` drops the opening brace so that Tom's entry can stand before the imported ones;
    // writing the code again must keep names and order.
    expect(again).toContain(`"nums":{"Tom":"4",${nums.slice(1)}`);
  });

  it("reads values by their text form and fills defaults", async () => {
    const t = makeApp(receiverDoc());
    const ok = await t.app.importTeamCode(
      code({
        team: 42,
        roster: [7, "Tom", null],
        nums: { "7": 10, Tom: "11" },
        games: [
          { opponent: "A", datum: "2026-07-01", halfLen: 27.9, ort: null },
          { opponent: "B", datum: "2026-07-02", halfLen: null, zeit: "18:00" },
          { opponent: "B", datum: "2026-07-02" },
          {},
        ],
        extra: "ignored",
      }),
    );
    expect(ok).toBe(true);
    const child = t.app.child!;
    // The team 42 is ignored because it is not a string, while roster entries and numbers take
    // their text form, so null becomes a player called "null". Tom is not added twice, but his
    // number changes from "4" to "11".
    expect([child.team, child.roster, [...child.nums]]).toEqual([
      "",
      ["Tom", "7", "null"],
      [
        ["Tom", "11"],
        ["7", "10"],
      ],
    ]);
    // 27.9 is cut to 27 and null gives 30; a missing time becomes "10:00". The second B has the
    // opponent and date of the first and is dropped, so duplicates within one code count too. The
    // empty object still makes a match.
    expect(
      t.app.state.games.slice(1).map((g) => [g.opponent, g.datum, g.zeit, g.ort, g.halfLen]),
    ).toEqual([
      ["A", "2026-07-01", "10:00", "", 27],
      ["B", "2026-07-02", "18:00", "", 30],
      ["", "", "10:00", "", 30],
    ]);
  });

  // Changes the team, the roster and Tom's number, so applying any part of it would alter the
  // snapshot.
  const valid = { team: "New", roster: ["Neu"], nums: { Tom: "99" } };
  // The cases go from the outside inwards: prefix, Base64, UTF-8, JSON, then the shape of the
  // content. The URL-safe text contains a "-" and needs no padding, so only its alphabet can be
  // the reason. The last two put a good match before the bad one, which would expose an import
  // that applies entries as it reads them.
  it.each([
    ["a lower-case prefix", code(valid).replace("PS1.", "ps1.")],
    ["no prefix", code(valid).slice(4)],
    ["another prefix", code(valid).replace("PS1.", "FV1.")],
    ["characters outside Base64", `${code(valid)}!`],
    ["several megabytes of Base64", `PS1.${"QUJD".repeat(1_500_000)}`],
    ["several megabytes with one character outside Base64", `PS1.${"QUJD".repeat(1_500_000)}!`],
    [
      "missing padding",
      `PS1.${Buffer.from('{"roster":[]}').toString("base64").replace(/=+$/, "")}`,
    ],
    ["a line break inside", code(valid).replace(/^(.{10})/, "$1\n")],
    ["the URL-safe alphabet", `PS1.${Buffer.from('{"roster":["??>"]}').toString("base64url")}`],
    ["invalid UTF-8", codeOfBytes([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
    ["invalid JSON", `PS1.${Buffer.from("{roster:[]}").toString("base64")}`],
    ["a JSON array", code([valid])],
    ["a JSON string", code("roster")],
    ["no roster", code({ team: "New", nums: {} })],
    ["a roster that is not a list", code({ ...valid, roster: "Neu" })],
    [
      "a match that is not an object, after a good one",
      code({ ...valid, games: [{ opponent: "X" }, 1] }),
    ],
    [
      "a half length that is not a number",
      code({ ...valid, games: [{ opponent: "X" }, { opponent: "Y", halfLen: "30" }] }),
    ],
  ])("refuses %s and changes nothing", async (_, text) => {
    const t = makeApp(receiverDoc());
    const before = snapshot(t.app.state);
    expect(await t.app.importTeamCode(text)).toBe(false);
    expect(snapshot(t.app.state)).toBe(before);
    // An unchanged document is not enough: a refusal must not trigger a save or a redraw either.
    expect([t.publishes, t.saves]).toEqual([0, 0]);
  });

  it("refuses without an active child", async () => {
    const { app } = makeApp(new AppData({ onboarded: true }));
    // The code itself is well-formed, so the refusal can only come from the missing child.
    expect(await app.importTeamCode(code(valid))).toBe(false);
  });
});
