// Squads from the team platform: an inline "FV1." code, a roster token ("FVR." optional)
// exchanged at the roster endpoint, or a full link. All end in one payload merge.

import { clipText, TOO_LARGE, type TooLarge, tooLarge } from "../models/limits";
import type { AppData, Child } from "../models/models";
import { AGE_GROUPS, halfLenForAge, sizeForAge } from "../rules/age_groups";
import type { HttpClient } from "../services/platform/http";
import { HTTP_ADDRESS } from "./calendar";
import {
  isJsonObject,
  type JsonObject,
  objectFromCode,
  parseJsonOrNull,
  UNREACHABLE,
  type Unreachable,
} from "./codec";
import { rosterAdder, type SquadChange, textOr } from "./squad";

export const PLATFORM_TIMEOUT_MS = 12_000;
export const INLINE_PREFIX = "FV1.";
export const TOKEN_PREFIX = "FVR.";
export const ROSTER_PATH = "/api/v1/matchora/roster/";

const CODES: ReadonlySet<string> = new Set(AGE_GROUPS);
const ADULT_WORDS = /senior|herren|damen|erwachsen|adult|aktive/;
const U_NUMBER = /u\s?-?\s?(\d{1,2})/;

/** The age-group code a free text names ("u 11", "U-11 Junioren", "Herren"), or "". */
export function mapAgeGroup(text: string): string {
  const t = text.trim();
  if (CODES.has(t)) return t;
  const l = t.toLowerCase();
  if (ADULT_WORDS.test(l)) return "ADULT";
  const m = U_NUMBER.exec(l);
  if (!m) return "";
  const g = `U${m[1]}`;
  return CODES.has(g) ? g : "";
}

/** What a squad payload changes, or null when it carries no "players" list. */
export function payloadChange(
  data: AppData,
  child: Child,
  payload: JsonObject,
): SquadChange | null {
  const players = payload.players;
  if (!Array.isArray(players)) return null;
  const change: SquadChange = { roster: [], nums: new Map(child.nums), games: [] };
  if (typeof payload.team === "string" && payload.team !== "")
    change.team = clipText(payload.team, "team");
  const g = mapAgeGroup(clipText(textOr(payload.ageGroup), "ageGroup"));
  if (g !== "") {
    change.ageGroup = g;
    change.teamSize = sizeForAge(g) ?? child.teamSize;
    change.defaultHalfLen = halfLenForAge(g) ?? data.defaultHalfLen;
  }
  const adder = rosterAdder(child);
  for (const p of players) {
    if (!isJsonObject(p)) continue;
    const name = clipText(textOr(p.name).trim(), "name");
    if (name === "" || name === child.name) continue;
    adder.add(name);
    // Kept exactly as sent: "07" stays "07".
    const number = clipText(textOr(p.number).trim(), "shirtNumber");
    if (number !== "") change.nums.set(name, number);
  }
  change.roster = adder.added;
  change.nums.delete(child.name);
  return change;
}

/** The payload of an inline code, or null. */
export const inlinePayload = (text: string): JsonObject | null =>
  objectFromCode(text, INLINE_PREFIX);

/**
 * The address for a token or link. A token becomes one path segment, percent-encoded,
 * so that "/", "?" or "#" in it cannot reach another endpoint; null for "." and "..",
 * which no encoding keeps inside the roster path.
 */
export function rosterAddress(text: string, baseUrl: string): string | null {
  let t = text.trim();
  if (t.startsWith(TOKEN_PREFIX)) t = t.slice(TOKEN_PREFIX.length).trim();
  if (HTTP_ADDRESS.test(t)) return t;
  if (t === "." || t === "..") return null;
  try {
    return baseUrl + ROSTER_PATH + encodeURIComponent(t);
  } catch {
    return null; // a lone surrogate has no UTF-8 form
  }
}

/**
 * The payload behind a roster address; `UNREACHABLE` when no answer came, `TOO_LARGE` for
 * an answer no squad needs, else null.
 */
export async function fetchPayload(
  http: HttpClient,
  address: string,
): Promise<JsonObject | Unreachable | TooLarge | null> {
  const res = await http.get(address, PLATFORM_TIMEOUT_MS);
  if (res?.status === 0) return UNREACHABLE;
  if (res?.status !== 200) return null;
  if (tooLarge(res.body.length, "squad")) return TOO_LARGE;
  const value = parseJsonOrNull(res.body);
  return isJsonObject(value) ? value : null;
}
