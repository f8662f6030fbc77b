// Generated documents for the benchmarks: the size of a busy coach's phone.

import { isoFromMicros, localMicros } from "../src/models/instant";
import {
  AppData,
  AppMode,
  Camera,
  CamSegment,
  Child,
  Game,
  GameEvent,
  Season,
} from "../src/models/models";

/**
 * Type, icon and text prefix; benchGame cycles through the rows and appends a player's name to the
 * prefix.
 */
const TYPES: Array<[string, string, string]> = [
  ["goal", "⚽", "TOR von"],
  ["good", "👍", "Gute Aktion ·"],
  ["shot", "🎯", "Torschuss ·"],
  ["bad", "👎", "Schlechte Aktion ·"],
];
/**
 * One minute in microseconds, the unit localMicros and isoFromMicros work in.
 */
const MIN = 60_000_000;

/** A finished match with `events` stamped actions and `cameras` cameras of two files each. */
export function benchGame(
  id: string,
  childId: string,
  date: string,
  events: number,
  cameras: number,
  players: string[],
): Game {
  // Kick-off, from which every stamp is counted in minutes; the added 250,000 µs give each stamp a
  // fraction of a second.
  const k = localMicros(date, "10:00")!;
  const at = (m: number) => isoFromMicros(k + m * MIN + 250_000);
  const g = new Game(id, {
    childId,
    opponent: `Gegner ${id}`,
    ort: "Sportplatz",
    datum: date,
    zeit: "10:00",
    halfLen: 35,
    status: "done",
    score: "3:2",
    half: 2.0,
    clockSec: 2100,
    playSec: 3600,
    lineup: players.slice(0, 11),
    startelf: players.slice(0, 11),
    playerSec: new Map(players.slice(0, 14).map((p, i) => [p, 4200 - i * 60])),
  });
  for (let i = 0; i < events; i++) {
    const [type, icon, text] = TYPES[i % TYPES.length];
    // Spreads the events over minutes 1 to 70: of 40 events, number 0 falls in minute 1 and number
    // 39 in minute 69. Minutes after 35 are stamped ten later for the break, so minute 36 lies 46
    // minutes after kick-off.
    const min = 1 + Math.floor((i * 70) / events);
    g.events.push(
      new GameEvent(min, type, icon, `${text} ${players[i % players.length]}`, {
        mine: i % 3 !== 0,
        ts: at(min + (min > 35 ? 10 : 0)),
      }),
    );
  }
  // Each camera's two files leave the break from minute 36 to 44 uncovered, yet contain every
  // event stamp. The starts and ends differ by camera, so the files never line up exactly.
  for (let c = 0; c < cameras; c++) {
    g.cameras.push(
      new Camera(`cam-${id}-${c}`, {
        name: `Kamera ${c + 1}`,
        fps: [25.0, 50.0, 29.97][c % 3],
        segments: [new CamSegment(at(-3 - c), at(36)), new CamSegment(at(44), at(82 + c))],
      }),
    );
  }
  return g;
}

/** teams × seasons, `matches` finished matches spread over them. */
export function benchDocument({
  teams = 3,
  seasons = 5,
  matches = 600,
  events = 40,
  cameras = 3,
} = {}): AppData {
  const players = Array.from({ length: 18 }, (_, i) => `Spieler ${i + 1}`);
  const children = Array.from(
    { length: teams },
    (_, t) =>
      new Child(`c${t}`, "", {
        team: `Team ${t + 1}`,
        teamSize: 11,
        ageGroup: "U15",
        roster: [...players],
        nums: new Map(players.map((p, i) => [p, String(i + 1)])),
        keepers: [players[0]],
        seasons: Array.from(
          { length: seasons },
          (_, s) => new Season(`${2020 + s}-08-01`, `${2021 + s}-06-30`),
        ),
      }),
  );
  const games: Game[] = [];
  for (let i = 0; i < matches; i++) {
    const team = i % teams;
    // Consecutive blocks per season: with 600 matches over 5 seasons, 0 to 119 fall in the first
    // and 120 opens the second.
    const season = Math.floor((i / matches) * seasons);
    // Date carries surplus days into later months: match 40 gets day 121 of September 2020, which
    // is 30 December. The remainder keeps dates before the season's end in June.
    const day = new Date(2020 + season, 8, 1 + ((i * 3) % 250));
    // Built from local parts, since toISOString would convert to UTC and could shift the day.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    games.push(benchGame(`g${i}`, `c${team}`, date, events, cameras, players));
  }
  return new AppData({
    children,
    activeChildId: "c0",
    games,
    mode: AppMode.coTrainer,
    onboarded: true,
  });
}

/** Median of `runs` timings of `fn`, in milliseconds. */
export function timeIt(fn: () => unknown, runs = 15): number {
  // An untimed first call, so one-off warm-up costs stay out of the median.
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export const ms = (v: number) => `${v.toFixed(v < 1 ? 4 : 2)} ms`;
