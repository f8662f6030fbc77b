/*
 * Checks that a stored document reads to the same data by each route: JSON.parse where that is
 * enough, the exact reader, or record by record. Hand-written texts come first, with numbers at
 * the edge of what a double holds and texts that must be refused. Generators then build JSON as
 * text rather than as values, because a number's spelling (9.50, 1e400, -0) is what the two
 * readers treat differently, and JSON.stringify would lose it. Documents are compared by the text
 * the writer gives for them.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { demoData } from "../services/storage";
import { documentText as joined, readDocument, readRecords } from "./document";
import { floatText, parseJson, toJsonText } from "./json";
import { AppData, Child, DocumentError } from "./models";

/**
 * The extra fields must bring their own leading comma, since they are pasted in directly after the
 * name.
 */
const child = (fields: string) => `{"children":[{"id":"c1","name":"Max"${fields}}],"games":[]}`;
const game = (fields: string) => `{"children":[],"games":[{"id":"g1"${fields}}]}`;
const write = (d: AppData) => toJsonText(d.toJson());

describe("numbers in the stored document", () => {
  it.each<[string, string, (d: AppData) => unknown, unknown]>([
    [
      "a clock beyond the double range",
      game(',"clockSec":1e400'),
      (d) => d.games[0].clockSec,
      2 ** 53 - 1,
    ],
    ["a negative one", game(',"playSec":-1e400'), (d) => d.games[0].playSec, 1 - 2 ** 53],
    ["a half length of 1e400", game(',"halfLen":1e400'), (d) => d.games[0].halfLen, 2 ** 53 - 1],
    [
      "an event minute",
      game(',"events":[{"min":1e400,"type":"goal"}]'),
      (d) => d.games[0].events[0].min,
      2 ** 53 - 1,
    ],
    [
      "a frame rate",
      game(',"cameras":[{"id":"k","fps":1e400}]'),
      (d) => d.games[0].cameras[0].fps,
      Number.MAX_VALUE,
    ],
    [
      "playing seconds",
      game(',"playerSec":{"Max":1e400}'),
      (d) => d.games[0].playerSec.get("Max"),
      2 ** 53 - 1,
    ],
    [
      "the default half length",
      '{"children":[],"defaultHalfLen":1e400}',
      (d) => d.defaultHalfLen,
      2 ** 53 - 1,
    ],
    [
      "a team size of 1e21 in digits",
      child(`,"teamSize":1${"0".repeat(21)}`),
      (d) => d.children[0].teamSize,
      2 ** 53 - 1,
    ],
    [
      "a shirt number beyond 2^53",
      child(',"num":12345678901234567890'),
      (d) => d.children[0].num,
      "12345678901234567890",
    ],
    [
      "numbers of the squad",
      child(',"nums":{"Ida":12345678901234567890,"Tom":-0,"Eva":9.50}'),
      (d) => [...d.children[0].nums.values()],
      ["12345678901234567890", "-0", "9.50"],
    ],
    [
      "a float as a name",
      child(',"roster":[1.5,9.0,-0.0,1e21]'),
      (d) => d.children[0].roster,
      ["1.5", "9.0", "-0.0", "1e21"],
    ],
    [
      "a nested float",
      child(',"num":[1.5,{"b":2.0,"10":1e400}]'),
      (d) => d.children[0].num,
      '[1.5,{"b":2.0,"10":1e400}]',
    ],
    ["an integer half", game(',"half":2'), (d) => d.games[0].half, 2],
  ])("%s", (_name, text, get, want) => {
    // The text is compared after a first write, not with the input: a clock of 1e400 is held as
    // 2^53 - 1, so the input's spelling cannot come back, but from then on nothing may change.
    const d = readDocument(text);
    expect(get(d)).toEqual(want);
    expect(write(readDocument(write(d)))).toBe(write(d));
  });

  // The escaped key spells teamSize, so it must be refused just as the plain spelling is. The
  // float behind the deep unknown key sends that text to the exact reader, which gives up past
  // MAX_DEPTH (1000) levels.
  it.each([
    ["a float team size", child(',"teamSize":9.0')],
    ["a team size in exponent form", child(',"teamSize":1e+21')],
    ["a team size spelled with an escape", child(',"team\\u0053ize":9.0')],
    ["200,000 levels of nesting", child(`,"num":${"[".repeat(200_000)}${"]".repeat(200_000)}`)],
    [
      "deep nesting under an unknown key",
      `{"x":${"[".repeat(200_000)}1${"]".repeat(200_000)},"children":[{"id":"c","name":"","teamSize":9.0}]}`,
    ],
    ["text that is not JSON", '{"children":'],
  ])("%s is the reader's own error", (_name, text) => {
    // The class matters: a bare SyntaxError or RangeError from the parsers has to arrive wrapped.
    expect(() => readDocument(text)).toThrow(DocumentError);
  });
});

// A number in any spelling the reader accepts.
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(floatText),
  fc.constantFrom(
    "-0",
    "-0.0",
    "1e400",
    "-1e400",
    "1e21",
    "1E-400",
    "9.50",
    "0.1000000000000000000001",
  ),
);
/**
 * Names that objects treat specially: index-like keys, which a plain object lists first, and keys
 * that also exist on Object.prototype.
 */
const name = fc.oneof(
  fc.constantFrom("Max", "10", "7", "__proto__", "constructor", "0"),
  fc.string(),
);
/**
 * Values for fields read as text. A number among them needs the exact reader, as JSON.parse drops
 * its spelling.
 */
const textish = fc.oneof(
  fc.string().map((s) => JSON.stringify(s)),
  numberText,
  fc.constant("true"),
);
/**
 * Keys are quoted here, but values must already be JSON text. Pairs keep the given order, which an
 * object would lose for a key like 10.
 */
const obj = (pairs: [string, string][]) =>
  `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(",")}}`;
const map = (value: fc.Arbitrary<string>) =>
  fc.uniqueArray(fc.tuple(name, value), { selector: ([k]) => k, maxLength: 5 }).map(obj);
const list = (item: fc.Arbitrary<string>) =>
  fc.array(item, { maxLength: 3 }).map((xs) => `[${xs.join(",")}]`);
/**
 * Team sizes have no fraction or exponent, because a float there makes the whole document
 * unreadable. Up to 10^25 they still go far beyond 2^53.
 */
const integerText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
);

const gameText = fc
  .record({
    clockSec: numberText,
    halfLen: numberText,
    playSec: numberText,
    half: numberText,
    playerSec: map(numberText),
    startelf: list(textish),
    events: list(fc.record({ min: numberText }).map(({ min }) => `{"min":${min},"type":"goal"}`)),
    cameras: list(fc.record({ fps: numberText }).map(({ fps }) => `{"id":"k","fps":${fps}}`)),
  })
  .map((g) => obj([["id", '"g"'], ...Object.entries(g)]));
const childText = fc
  .record({
    num: textish,
    teamSize: integerText,
    roster: list(textish),
    nums: map(textish),
    seasons: list(fc.tuple(textish, textish).map(([s, e]) => `{"start":${s},"end":${e}}`)),
  })
  .map((c) => obj([["id", '"c"'], ["name", '"Max"'], ...Object.entries(c)]));
/**
 * The function of this name is imported as `joined`, which leaves the name free for the generator.
 */
const documentText = fc
  .record({
    children: list(childText),
    games: list(gameText),
    defaultHalfLen: numberText,
    defaultCameras: list(numberText.map((fps) => `{"name":"A","fps":${fps}}`)),
  })
  .map((d) => obj(Object.entries(d)));

describe("write, read, write", () => {
  it("gives the same text, by either reader, for every document the reader accepts", () => {
    fc.assert(
      fc.property(documentText, (text) => {
        const once = write(readDocument(text));
        // Calling parseJson directly forces the exact reader, while readDocument above takes
        // JSON.parse whenever the text allows it.
        expect(write(AppData.fromJson(parseJson(text)))).toBe(once);
        expect(write(readDocument(once))).toBe(once);
      }),
      { numRuns: 300 },
    );
  });
});

describe("the document read record by record", () => {
  // What the whole text reads to, or that it cannot be read.
  const whole = (root: string, games: Array<string | undefined>): string => {
    try {
      return write(readDocument(joined(root, games)));
    } catch (e) {
      // Only the reader's own error counts as a refusal; anything else is a failure of the test.
      if (e instanceof DocumentError) return "unreadable";
      throw e;
    }
  };
  /** The records' document: the one the whole text holds, or none (the whole text decides). */
  const check = (root: string, games: Array<string | undefined>): boolean => {
    const d = readRecords(root, games);
    // A whole text that is refused gives "unreadable", which no written document equals, so this
    // also catches records accepted where the whole text is not.
    if (d !== undefined) expect(write(d)).toBe(whole(root, games));
    return d !== undefined;
  };
  // Writing with no matches leaves the one `"games":[]` in which `joined` puts the records, and
  // gives the exact text readRecords demands of a root.
  const rootOf = (d: AppData) => write(new AppData({ ...d, games: [] }));
  const root = rootOf(new AppData({ children: [new Child("c1", "Max")] }));
  // The object itself is one level, so nested(3) is an object holding [[]].
  const nested = (depth: number) =>
    `{"id":"d","x":${"[".repeat(depth - 1)}${"]".repeat(depth - 1)}}`;
  // A squad whose order JSON.parse loses: the root only the exact reader reads right.
  const numbered = demoData();
  numbered.children[0].nums.set("10", "7");
  const numberedRoot = rootOf(numbered);
  // A match only the exact reader reads right: a number where a name is read.
  const exact = '{"id":"e","startelf":[7,9.50]}';

  it("reads what the writer wrote, record for record, where the exact reader is needed too", () => {
    // This is the same object, not a copy. The changes below cannot reach numberedRoot, which is
    // already text and holds no matches.
    const demo = numbered;
    demo.games[1].playerSec = new Map([
      ["Tom", 60],
      ["10", 30],
    ]);
    demo.games[2].opponent = "Lone \ud800 surrogate";
    for (const d of [demoData(), demo]) {
      expect(
        check(
          rootOf(d),
          d.games.map((g) => toJsonText(g.toJson())),
        ),
      ).toBe(true);
    }
    const games = demo.games.map((g) => toJsonText(g.toJson()));
    expect(check(rootOf(demo), games)).toBe(true);
    // The second extra record has a player named teamSize with 9.0 seconds. The search for float
    // team sizes stops at it, but the exact reader accepts it, since it is not a child's team
    // size.
    expect(check(rootOf(demo), [...games, exact, '{"id":"t","playerSec":{"teamSize":9.0}}'])).toBe(
      true,
    );
  });

  // The last column tells whether the records alone give the document. A match lies two levels
  // down in the whole text, so of 1000 levels it may use 998: nested(998) passes and nested(999)
  // does not. That limit counts only once some record, or the root, needed the exact reader;
  // otherwise even 5000 levels pass. Two matches in one record would be valid once joined, yet are
  // refused alone.
  it.each<[string, string, Array<string | undefined>, boolean]>([
    ["a missing match", root, ['{"id":"a"}', undefined], false],
    ["a match that is not JSON", root, ['{"id":"a"'], false],
    ["a match that is not an object", root, ["7"], false],
    ["two matches in one record", root, ['{"id":"a"},{"id":"b"}'], false],
    ["a match with a bad value", root, ['{"id":"a","opponent":5}'], false],
    ["a root the writer did not write", '{"games": [],"lang":"en"}', ['{"id":"a"}'], false],
    ["a root holding matches", write(demoData()), ['{"id":"a"}'], false],
    ["the matches' place twice", '{"children":[],"games":[],"games":[]}', ['{"id":"a"}'], false],
    ["deep nesting the plain reader passes over", root, [nested(5000)], true],
    ["nesting the exact reader still takes", root, [exact, nested(998)], true],
    ["nesting it refuses", root, [exact, nested(999)], false],
    [
      "…where an escape elsewhere sends the text to it",
      root,
      ['{"id":"a","ort":"\\u0041"}', nested(999)],
      false,
    ],
    [
      "…or a float after a key named teamSize",
      root,
      ['{"id":"a","playerSec":{"teamSize":9.0}}', nested(999)],
      false,
    ],
    ["a root the exact reader reads, with nesting", numberedRoot, [nested(999)], false],
    ["…and without", numberedRoot, [nested(998)], true],
  ])("%s: read as the whole text reads it", (_name, root, games, byRecords) => {
    expect(check(root, games)).toBe(byRecords);
  });

  it("reads every document the whole text reads to, and only those", () => {
    // Half of the choices are rewritten by the writer where they can be read, as readRecords turns
    // down a root in any other form. The rest stay as generated.
    const root = fc.oneof(
      documentText.map((t) => {
        try {
          return rootOf(readDocument(t));
        } catch {
          return t;
        }
      }),
      documentText,
    );
    // The escape goes in after the first brace only and makes the exact reader necessary for that
    // match.
    const game = fc.oneof(
      gameText,
      gameText.map((t) => t.replace("{", '{"ort":"\\u0041",')),
    );
    fc.assert(
      fc.property(root, fc.array(game, { maxLength: 4 }), (r, gs) => {
        // Either answer is fine here; what must hold is the comparison inside `check`.
        check(r, gs);
      }),
      { numRuns: 300 },
    );
  });
});
