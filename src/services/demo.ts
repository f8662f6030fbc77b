// The demonstration document: only a first start (and a demo reload) needs it, so its code is
// a chunk of its own (`loadDemo` in storage.ts).
import { isoFromMicros, localMicros } from "../models/instant";
import {
  AppData,
  Camera,
  CamPreset,
  CamSegment,
  Child,
  Game,
  GameEvent,
  Season,
} from "../models/models";

/** Seconds per player: cap minus 5 minutes per list position, kept within 10..cap minutes. */
export function pSec(names: string[], cap: number): Map<string, number> {
  // Cap wins over the ten-minute floor, since `Math.min` is applied last. With cap 58 the list
  // gives 58, 53, 48 minutes and so on, so the first name gets 58 * 60 = 3480 seconds; with cap 60
  // the twelfth would get 5 and is raised to 10. A name listed twice keeps its later, smaller
  // value.
  return new Map(names.map((n, i) => [n, Math.min(cap, Math.max(10, cap - 5 * i)) * 60]));
}

/**
 * One minute in microseconds, the unit `localMicros` and `isoFromMicros` work in.
 */
const MIN = 60_000_000;

/** The three demo cameras of a match kicked off at date/time with half length h. */
export function demoCams(date: string, time: string, h: number): Camera[] {
  // Without a usable date the segments count from instant 0 instead of failing.
  const k = localMicros(date, time) ?? 0;
  const at = (minutes: number) => isoFromMicros(k + minutes * MIN);
  // Both ends are minutes of real time from kick-off, break included; negative means before it.
  // For h = 35 the first camera runs from -2 to 35 and again from 45 to 82, skipping the
  // ten-minute break.
  const seg = (a: number, b: number) => new CamSegment(at(a), at(b));
  // Only the date and the suffix tell ids apart, so two matches with cameras need different dates.
  const id = (s: string) => `cam-${date}-${s}`;
  return [
    new Camera(id("a"), {
      name: "Tor Nord",
      fps: 50.0,
      segments: [seg(-2, h), seg(h + 10, 2 * h + 12)],
    }),
    new Camera(id("b"), { name: "Übersicht", fps: 25.0, segments: [seg(-3, 2 * h + 14)] }),
    new Camera(id("c"), { name: "Tor Süd", fps: 50.0, segments: [seg(h + 9, 2 * h + 12)] }),
  ];
}

/**
 * Keyed by the second word of each event text in `MATCHES`. The labels are stored in the events as
 * finished German text; `goalAgainst` ignores the name it is given.
 */
const EVENT_KINDS: Record<string, [icon: string, label: (name: string) => string]> = {
  good: ["👍", (n) => `Gute Aktion · ${n}`],
  bad: ["👎", (n) => `Schlechte Aktion · ${n}`],
  shot: ["🎯", (n) => `Torschuss · ${n}`],
  goal: ["⚽", (n) => `TOR von ${n}!`],
  assist: ["🅰", (n) => `Assist · ${n}`],
  yellow: ["🟨", (n) => `Gelbe Karte · ${n}`],
  goalAgainst: ["🥅", () => "Gegentor"],
};

/**
 * Split at single spaces, so a name can't contain one. Position pairs each name with its shirt
 * number below: both lists hold 20 entries and must change together.
 */
const C1_ROSTER =
  "Leon Paul Emil Noah Ben Finn Luis Jonas Elias Anton Theo Jakob Milan Henri Oskar Karl Matteo Samuel Julian David".split(
    " ",
  );
/**
 * 7 is left out because the child, who is not in the roster, wears it.
 */
const C1_NUMS = [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];
const C2_ROSTER =
  "Lina Emma Clara Sofia Ida Marie Greta Johanna Nele Lotta Frieda Ella Mathilda Charlotte Paula Romy Juna Leni".split(
    " ",
  );
/**
 * 10 is left out for the same reason; 18 numbers match the 18 names.
 */
const C2_NUMS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19];
/**
 * The child and six others, as many as the team size given in `demoData`.
 */
const C1_PITCH = ["Max", "Leon", "Paul", "Emil", "Noah", "Ben", "Finn"];
/**
 * Order decides playing time through `pSec`: the child comes first and gets the full cap, the two
 * extra names at the end the least.
 */
const C1_TIMES = [...C1_PITCH, "Luis", "Jonas"];
const C2_PITCH = ["Mia", "Lina", "Emma", "Clara", "Sofia", "Ida", "Marie", "Greta", "Johanna"];
const C2_TIMES = [...C2_PITCH, "Nele", "Lotta", "Frieda"];

// id, child, date, time, halfLen, opponent, venue, home, score, clockSec, playSec, cap, cameras, events
type DemoMatch = [
  string,
  "c1" | "c2",
  string,
  string,
  number,
  string,
  string,
  boolean,
  string,
  number,
  number,
  number,
  boolean,
  string,
];
/**
 * An empty score marks a planned match. Events are written "minute type name", joined by "; ", the
 * minute running on through the second half without the break. Score and playing time are taken as
 * written, not worked out from the events.
 */
const MATCHES: DemoMatch[] = [
  [
    "g1",
    "c1",
    "2025-09-14",
    "10:00",
    30,
    "SV Blau-Weiß",
    "Sportplatz Grünfeld",
    true,
    "3:1",
    1800,
    3180,
    58,
    false,
    "8 good Max; 14 shot Max; 22 goal Max; 37 good Max; 44 yellow Leon; 58 goal Ben",
  ],
  [
    "g2",
    "c1",
    "2025-10-12",
    "11:30",
    30,
    "TSV Eiche",
    "Waldstadion",
    false,
    "2:2",
    1800,
    2100,
    55,
    false,
    "24 shot Max; 31 goal Max; 46 bad Max; 52 goalAgainst; 59 goalAgainst",
  ],
  [
    "g3",
    "c1",
    "2025-11-16",
    "10:00",
    30,
    "FC Nordstern",
    "Sportpark Nord",
    true,
    "1:0",
    1800,
    2760,
    52,
    false,
    "18 good Max; 41 assist Max; 41 goal Finn",
  ],
  [
    "g4",
    "c1",
    "2026-02-22",
    "11:00",
    30,
    "SG Falken",
    "Bezirkssportanlage West",
    false,
    "0:2",
    1800,
    2400,
    50,
    false,
    "27 shot Max; 33 goalAgainst; 49 bad Max; 57 goalAgainst",
  ],
  [
    "g5",
    "c1",
    "2026-04-19",
    "10:30",
    30,
    "VfB Seestadt",
    "Seestadion",
    true,
    "4:1",
    1800,
    3300,
    58,
    true,
    "11 goal Max; 26 assist Max; 26 goal Emil; 38 goalAgainst; 44 good Max; 51 goal Max; 57 goal Ben",
  ],
  [
    "g6",
    "c1",
    "2026-08-16",
    "10:00",
    30,
    "SC Löwen",
    "Sportplatz Grünfeld",
    true,
    "",
    0,
    0,
    0,
    false,
    "",
  ],
  [
    "gc1",
    "c2",
    "2025-09-21",
    "14:00",
    35,
    "SG Falken",
    "Bezirkssportanlage West",
    true,
    "1:0",
    2100,
    4200,
    68,
    true,
    "23 good Mia; 40 shot Mia; 62 goal Mia",
  ],
  [
    "gc2",
    "c2",
    "2025-11-09",
    "13:00",
    35,
    "VfB Seestadt",
    "Seestadion",
    false,
    "2:1",
    2100,
    3600,
    64,
    false,
    "17 goal Clara; 48 assist Mia; 48 goal Mia; 55 yellow Emma; 66 goalAgainst",
  ],
  [
    "gc3",
    "c2",
    "2026-01-25",
    "11:00",
    35,
    "FC Ostend",
    "Westend-Arena",
    true,
    "3:3",
    2100,
    4000,
    66,
    false,
    "9 goal Mia; 21 goalAgainst; 34 assist Mia; 34 goal Sofia; 52 goalAgainst; 63 shot Mia; 69 goalAgainst",
  ],
  [
    "gc4",
    "c2",
    "2026-03-15",
    "14:30",
    35,
    "TuS West",
    "Waldsportplatz",
    false,
    "0:1",
    2100,
    3200,
    60,
    false,
    "29 shot Mia; 47 bad Mia; 58 goalAgainst",
  ],
  [
    "gc5",
    "c2",
    "2026-09-06",
    "13:00",
    35,
    "SC Nord",
    "Westend-Arena",
    true,
    "",
    0,
    0,
    0,
    false,
    "",
  ],
];

function demoGame(m: DemoMatch): Game {
  // The order must follow the tuple. Swapping two neighbours of one type, such as opponent and
  // venue, would still compile.
  const [
    id,
    childId,
    datum,
    zeit,
    halfLen,
    opponent,
    ort,
    home,
    score,
    clockSec,
    playSec,
    cap,
    cams,
    evs,
  ] = m;
  const game = new Game(id, { childId, opponent, ort, datum, zeit, halfLen, home });
  // Leaving here also protects the parsing below: an empty event text would split into one entry
  // without a type, and taking its icon and label apart would throw.
  if (score === "") return game; // planned: everything else at its default
  // Must equal the name used in the event texts and in `demoData`, since `mine` is decided by
  // comparing names.
  const child = childId === "c1" ? "Max" : "Mia";
  // The same base `demoCams` computes, so event stamps and camera segments lie on one time line.
  const kickoff = localMicros(datum, zeit) ?? 0;
  // The line-up is copied so that changing one game's list can't alter the shared constant and
  // with it the other games.
  Object.assign(game, {
    status: "done",
    score,
    half: 2.0,
    clockSec,
    playSec,
    lineup: [...(childId === "c1" ? C1_PITCH : C2_PITCH)],
    playerSec: pSec(childId === "c1" ? C1_TIMES : C2_TIMES, cap),
    cameras: cams ? demoCams(datum, zeit, halfLen) : [],
  });
  game.events = evs.split("; ").map((e) => {
    // A goal against has no third word; the empty default then matches no child, so `mine` is
    // false.
    const [minText, type, name = ""] = e.split(" ");
    // For a 14:00 kick-off with 35-minute halves, minute 23 is stamped 14:23:25 and minute 40,
    // past the half, 14:50:25. Minute 35 itself still counts to the first half.
    const min = Number(minText);
    // The type must be a key of the table; an unknown one throws here.
    const [icon, label] = EVENT_KINDS[type];
    // Stamp: kick-off + minute and 25 s, + the 10-minute break after the first half.
    const ts = cams
      ? isoFromMicros(kickoff + (min + (min > halfLen ? 10 : 0)) * MIN + 25_000_000)
      : "";
    return new GameEvent(min, type, icon, label(name), { mine: name === child, ts });
  });
  return game;
}

function demoChild(
  id: string,
  name: string,
  team: string,
  num: string,
  teamSize: number,
  ageGroup: string,
  season: Season,
  roster: string[],
  nums: number[],
  keeper: string,
): Child {
  // Roster, number map and lists are built anew on each call, so no two documents share them.
  // Numbers become texts, paired by index: Paul, second in his roster, gets "2".
  return new Child(id, name, {
    team,
    num,
    teamSize,
    ageGroup,
    seasons: [season],
    roster: [...roster],
    nums: new Map(roster.map((n, i) => [n, String(nums[i])])),
    keepers: [keeper],
  });
}

/** A new, independent demonstration document. */
export function demoData(): AppData {
  // The child ids must be those the match rows refer to, and the active id one of them. The camera
  // presets repeat the names and frame rates of `demoCams`, so both need the same edit.
  return new AppData({
    children: [
      demoChild(
        "c1",
        "Max",
        "FC Grünfeld U11",
        "7",
        7,
        "U11",
        new Season("2025-08-01", "2026-05-31"),
        C1_ROSTER,
        C1_NUMS,
        "Leon",
      ),
      demoChild(
        "c2",
        "Mia",
        "SV Westend U13",
        "10",
        9,
        "U13",
        new Season("2025-08-15", "2026-06-15"),
        C2_ROSTER,
        C2_NUMS,
        "Lina",
      ),
    ],
    activeChildId: "c1",
    games: MATCHES.map(demoGame),
    shareStats: true,
    defaultCameras: [
      new CamPreset("Tor Nord", 50.0),
      new CamPreset("Übersicht", 25.0),
      new CamPreset("Tor Süd", 50.0),
    ],
  });
}
