// Team codes: "PS1." and Base64 of UTF-8 JSON carrying the team name, the squad with
// numbers and the planned matches; never the followed child, keepers or results.

import { JsonFloat, JsonInteger, type JsonValue, keysOf } from "../models/json";
import { clipText } from "../models/limits";
import { type AppData, type Child, Game, wholeOf } from "../models/models";
import { codeFromObject, isJsonObject, type JsonObject, objectFromCode } from "./codec";
import { rosterAdder, type SquadChange, textOr } from "./squad";

export const TEAM_CODE_PREFIX = "PS1.";

export function teamCodeOf(data: AppData, child: Child): string {
  const games = data.games
    .filter((g) => g.childId === child.id && g.status === "planned")
    .map((g) => ({
      opponent: g.opponent,
      ort: g.ort,
      datum: g.datum,
      zeit: g.zeit,
      halfLen: g.halfLen,
    }));
  return codeFromObject(TEAM_CODE_PREFIX, {
    v: 1,
    team: child.team,
    roster: [...child.roster],
    nums: new Map(child.nums),
    games,
  });
}

/** Whole minutes, 30 when absent; undefined when the value is not a usable number. */
function halfLenOf(v: JsonValue | undefined): number | undefined {
  if (v === undefined || v === null) return 30;
  const n = v instanceof JsonFloat || v instanceof JsonInteger ? v.value : v;
  return typeof n === "number" && Number.isFinite(n) ? wholeOf(n) : undefined;
}

/** What a decoded team code would change, or null when it is not a valid code. */
export function teamCodeChange(
  data: AppData,
  child: Child,
  payload: JsonObject,
  newId: () => string,
): SquadChange | null {
  const roster = payload.roster;
  if (!Array.isArray(roster)) return null;
  const change: SquadChange = { roster: [], nums: new Map(child.nums), games: [] };
  if (typeof payload.team === "string" && payload.team !== "")
    change.team = clipText(payload.team, "team");
  const adder = rosterAdder(child);
  for (const v of roster) adder.add(clipText(textOr(v, "null"), "name"));
  change.roster = adder.added;
  const nums = payload.nums;
  if (isJsonObject(nums)) {
    for (const k of keysOf(nums))
      change.nums.set(clipText(k, "name"), clipText(textOr(nums[k], "null"), "shirtNumber"));
  }
  change.nums.delete(child.name);
  const games = payload.games;
  if (Array.isArray(games)) {
    const key = (opponent: string, datum: string) => `${opponent}\u0000${datum}`;
    const known = new Set(
      data.games.filter((g) => g.childId === child.id).map((g) => key(g.opponent, g.datum)),
    );
    for (const e of games) {
      if (!isJsonObject(e)) return null;
      const opponent = clipText(textOr(e.opponent), "team");
      const datum = textOr(e.datum);
      if (known.has(key(opponent, datum))) continue;
      const halfLen = halfLenOf(e.halfLen);
      if (halfLen === undefined) return null;
      known.add(key(opponent, datum));
      change.games.push(
        new Game(newId(), {
          childId: child.id,
          opponent,
          datum,
          ort: clipText(textOr(e.ort), "place"),
          zeit: textOr(e.zeit, "10:00"),
          halfLen,
          status: "planned",
        }),
      );
    }
  }
  return change;
}

/** The change a pasted team code makes, or null when the code is not valid. */
export function readTeamCode(
  data: AppData,
  child: Child,
  text: string,
  newId: () => string,
): SquadChange | null {
  const payload = objectFromCode(text, TEAM_CODE_PREFIX);
  return payload && teamCodeChange(data, child, payload, newId);
}
