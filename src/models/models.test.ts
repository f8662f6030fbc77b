/*
 * Checks the stored document's rules by passing small JSON texts through `parseJson` and
 * `AppData.fromJson`, then looking at the resulting fields, the thrown error or the text written
 * back. Cases about single fields splice extra keys into a minimal document of one child and one
 * match, while the rejection cases bring their own whole text. The writing cases look at key order
 * and number form as well as values. The last group checks how a list of language tags becomes one
 * app language.
 */
import { describe, expect, it } from "vitest";
import { demoData } from "../services/storage";
import { parseJson, recordText, toJsonText } from "./json";
import {
  AppData,
  AppLang,
  AppMode,
  DocumentError,
  Game,
  GameEvent,
  langFromLocales,
} from "./models";

const read = (text: string) => AppData.fromJson(parseJson(text));
/**
 * The arguments are raw JSON pieces, each starting with a comma because it follows an existing
 * key: `',"half":2'` as `game` gives `{"id":"g1","half":2}`.
 */
const doc = (extra: string, child = "", game = "") =>
  read(
    `{"children":[{"id":"c1","name":"Max"${child}}],"activeChildId":"c1",` +
      `"games":[{"id":"g1"${game}}]${extra}}`,
  );
const roundTrip = (d: AppData) => toJsonText(d.toJson());

describe("reading the stored document", () => {
  it("reads a match that has only an id with every default", () => {
    const g = doc("").games[0];
    // `Game.fromJson` repeats defaults that the class fields also set, such as 30 for `halfLen`;
    // comparing both results keeps the two in step.
    expect(g.toJson()).toEqual(new Game("g1").toJson());
    // Literal values as well, since the comparison above would still pass if both places changed
    // together.
    expect(g).toMatchObject({
      childId: "",
      opponent: "",
      home: true,
      halfLen: 30,
      status: "planned",
      half: 1,
      running: false,
      clockSec: 0,
      events: [],
    });
  });

  // Each case is a function, so a reader that throws fails its own case and not the building of
  // the table. Flags show the difference between absent and wrong: `home` as null takes its
  // default true, but `onboarded` as "yes" is present and not `true`, so it reads as false.
  it.each<[string, () => unknown, unknown]>([
    [
      "an integer half reads as a float",
      () => roundTrip(doc("", "", ',"half":2')).includes('"half":2.0'),
      true,
    ],
    [
      "a fractional clock is truncated",
      () => doc("", "", ',"clockSec":61.9').games[0].clockSec,
      61,
    ],
    [
      "a float half length reads as an integer",
      () => doc("", "", ',"halfLen":35.0').games[0].halfLen,
      35,
    ],
    [
      "a negative fraction truncates toward zero",
      () => doc("", "", ',"playSec":-3.7').games[0].playSec,
      -3,
    ],
    ["a numeric shirt number becomes text", () => doc("", ',"num":9').children[0].num, "9"],
    ["only 'trainer' is coach mode", () => doc(',"mode":"coTrainer"').mode, AppMode.eltern],
    ["'trainer' is coach mode", () => doc(',"mode":"trainer"').mode, AppMode.coTrainer],
    ["an unknown language is German", () => doc(',"lang":"fr"').lang, AppLang.de],
    ["Dutch", () => doc(',"lang":"nl"').lang, AppLang.nl],
    [
      "an unknown status is planned",
      () => doc("", "", ',"status":"over"').games[0].status,
      "planned",
    ],
    ["vibrate missing is on", () => doc("").vibrate, true],
    ["vibrate null is on", () => doc(',"vibrate":null').vibrate, true],
    ["vibrate false is off", () => doc(',"vibrate":false').vibrate, false],
    ["a flag that is not true is off", () => doc(',"onboarded":"yes"').onboarded, false],
    ["home missing is a home match", () => doc("", "", ',"home":null').games[0].home, true],
    ["editFormat missing is xml", () => doc(',"editFormat":null').editFormat, "xml"],
    [
      "an empty seasons list wins over a legacy season",
      () => doc("", ',"seasons":[],"seasonStart":"2025-08-01"').children[0].seasons,
      [],
    ],
    [
      "a legacy season becomes the season list",
      () => doc("", ',"seasonStart":"2025-08-01"').children[0].seasons.map((s) => [s.start, s.end]),
      [["2025-08-01", ""]],
    ],
    [
      "legacy text presets and object presets",
      () =>
        doc(',"defaultCameras":["Tor",{"name":"B","fps":50}]').defaultCameras.map((p) => [
          p.name,
          p.fps,
        ]),
      [
        ["Tor", 25],
        ["B", 50],
      ],
    ],
    [
      "names and numbers are converted to text",
      () => {
        const c = doc("", ',"roster":[7,"Leon"],"nums":{"Leon":1},"keepers":[true]').children[0];
        // The map is spread into pairs so that its order is compared too.
        return [c.roster, [...c.nums], c.keepers];
      },
      [["7", "Leon"], [["Leon", "1"]], ["true"]],
    ],
    [
      "a player called __proto__ keeps their number",
      () => [...doc("", ',"nums":{"__proto__":5,"Leon":1}').children[0].nums],
      [
        ["__proto__", "5"],
        ["Leon", "1"],
      ],
    ],
    ["unknown keys are dropped", () => roundTrip(doc(',"extra":1')).includes("extra"), false],
  ])("%s", (_name, get, expected) => {
    expect(get()).toEqual(expected);
  });

  // One bad value costs the whole document, because no reader catches what `bad` throws. The team
  // size 9.0 is refused only while the parser keeps it apart from 9; as a plain number it would
  // pass `strictInt`.
  it.each([
    ["a top-level array", "[]"],
    ["a match without id", '{"games":[{"opponent":"X"}]}'],
    ["a child without id", '{"children":[{"name":"Max"}]}'],
    ["a camera id that is a number", '{"games":[{"id":"g","cameras":[{"id":5}]}]}'],
    ["an event without type", '{"games":[{"id":"g","events":[{"min":1}]}]}'],
    ["a text field holding a number", '{"games":[{"id":"g","opponent":5}]}'],
    ["a float team size", '{"children":[{"id":"c","name":"","teamSize":9.0}]}'],
    ["a team size as text", '{"children":[{"id":"c","name":"","teamSize":"9"}]}'],
    ["playing seconds that are null", '{"games":[{"id":"g","playerSec":{"Max":null}}]}'],
    ["playing seconds as text", '{"games":[{"id":"g","playerSec":{"Max":"5"}}]}'],
    ["a clock as text", '{"games":[{"id":"g","clockSec":"60"}]}'],
    ["a list element that is not an object", '{"games":[1]}'],
    ["a list that is an object", '{"games":{}}'],
    ["a number map that is a list", '{"children":[{"id":"c","name":"","nums":[]}]}'],
  ])("rejects the whole document for %s", (_name, text) => {
    expect(() => read(text)).toThrow(DocumentError);
  });
});

describe("writing the stored document", () => {
  it("leaves out optional keys and keeps the key order", () => {
    const g = new Game("g1");
    // The first event keeps the defaults of `mine` and `ts`, the second sets both, so each
    // optional key is seen left out and written.
    g.events = [
      new GameEvent(3, "shot", "🎯", "Shot"),
      new GameEvent(4, "goal", "⚽", "G", { mine: true, ts: "t" }),
    ];
    // Keys come out in the order of the literal in `Game.toJson`, so moving a line there fails
    // here.
    expect(Object.keys(g.toJson())).toEqual(
      "id childId opponent home ort datum zeit halfLen startelf status score half running onPitch clockSec playSec playerSec lineup events cameras".split(
        " ",
      ),
    );
    expect(toJsonText(g.events[0].toJson())).toBe(
      '{"min":3,"type":"shot","icon":"🎯","label":"Shot"}',
    );
    expect(toJsonText(g.events[1].toJson())).toBe(
      '{"min":4,"type":"goal","icon":"⚽","label":"G","mine":true,"ts":"t"}',
    );
    const text = roundTrip(doc(""));
    expect(text).not.toContain("calendarUrl");
    expect(
      text.startsWith('{"children":[{"id":"c1","name":"Max","team":"","num":"","teamSize":11,'),
    ).toBe(true);
  });

  it("keeps name-keyed maps in the order read, whatever the names", () => {
    // A plain object would list "7" and "10" before "Max", and assigning to `__proto__` would set
    // the prototype instead of adding a key.
    const names = '{"Max":"1","10":"2","__proto__":"3","constructor":"4","7":"5"}';
    const secs = '{"Max":1650,"10":1649,"__proto__":3,"toString":4,"7":5}';
    const text = roundTrip(doc("", `,"nums":${names}`, `,"playerSec":${secs}`));
    expect(text).toContain(`"nums":${names}`);
    expect(text).toContain(`"playerSec":${secs}`);
    expect(roundTrip(read(text))).toBe(text);
  });

  it("reads the demo document back unchanged", () => {
    const text = roundTrip(demoData());
    expect(roundTrip(read(text))).toBe(text);
    // Whole values of float fields keep their ".0", here and for `half`.
    expect(text).toContain('"fps":50.0');
    expect(text).toContain('"half":2.0');
  });

  it("writes each record's text as the whole-document writer writes it", () => {
    // Adds the integer-like name "10" after "Max", an order a plain object would not keep.
    const named = doc("", ',"nums":{"Max":"1","10":"2"}', ',"playerSec":{"Max":1,"10":2}');
    for (const d of [demoData(), named]) {
      expect(d.games.map((g) => recordText(() => g.toJson()))).toEqual(
        d.games.map((g) => toJsonText(g.toJson())),
      );
      expect(recordText(() => d.toJson())).toBe(roundTrip(d));
    }
  });
});

describe("the phone's language", () => {
  // The first tag the app speaks wins: "fr-FR" is passed over, then "nl-BE" is cut to "nl" before
  // "en-US" is looked at. Case and an underscore separator make no difference.
  it.each([
    [["en-GB", "de-DE"], AppLang.en],
    [["fr-FR", "nl-BE", "en-US"], AppLang.nl],
    [["NL"], AppLang.nl],
    [["de_AT"], AppLang.de],
    [["fr-FR", "es"], AppLang.de],
    [[], AppLang.de],
    // "english" is no tag of English.
    [["english", "en"], AppLang.en],
  ])("%j speaks %d", (tags, lang) => {
    expect(langFromLocales(tags)).toBe(lang);
  });
});
