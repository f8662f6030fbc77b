// Calendar subscriptions: reading an iCalendar feed and turning its upcoming events into
// planned matches. The parser never fails; what it does not understand it skips.

import { isoFromMicros, parseInstant } from "../models/instant";
import { clipText } from "../models/limits";
import { type AppData, type Child, Game } from "../models/models";
import type { HttpClient } from "../services/platform/http";
import { UNREACHABLE, type Unreachable } from "./codec";

export const CALENDAR_TIMEOUT_MS = 15_000;

/** One event of a feed; a key is absent when the event had no such property. */
export type IcsEvent = Partial<Record<"date" | "time" | "summary" | "location", string>>;

const unescapeText = (v: string): string =>
  v
    .replaceAll("\\n", "\n")
    .replaceAll("\\N", "\n")
    .replaceAll("\\,", ",")
    .replaceAll("\\;", ";")
    .replaceAll("\\\\", "\\");

export function parseIcs(text: string): IcsEvent[] {
  const lines = text
    .replace(/\r\n/g, "\n")
    .replace(/\r/g, "\n")
    .replace(/\n[ \t]/g, "")
    .split("\n");
  const out: IcsEvent[] = [];
  let open: IcsEvent | null = null;
  for (const raw of lines) {
    const line = raw.trimEnd();
    if (line === "BEGIN:VEVENT") {
      open = {};
      continue;
    }
    if (line === "END:VEVENT") {
      if (open) out.push(open);
      open = null;
      continue;
    }
    if (!open) continue;
    const colon = line.indexOf(":");
    if (colon < 0) continue;
    const namePart = line.slice(0, colon);
    const value = line.slice(colon + 1);
    const name = namePart.split(";", 1)[0]!.toUpperCase();
    if (name === "DTSTART") {
      const [date, time] = parseIcsDt(namePart, value);
      open.date = date;
      open.time = time;
    } else if (name === "SUMMARY") open.summary = unescapeText(value);
    else if (name === "LOCATION") open.location = unescapeText(value);
  }
  return out;
}

const DT = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})?(Z)?)?/;
const p2 = (n: number) => String(n).padStart(2, "0");

/** (date "YYYY-MM-DD", time "HH:MM" or ""); ("", "") when the value is unreadable. */
export function parseIcsDt(namePart: string, value: string): [string, string] {
  const params = namePart.toUpperCase();
  const dateOnly = params.includes("VALUE=DATE") && !params.includes("DATE-TIME");
  const v = value.trim().replace(/[^0-9TZ]/g, "");
  const m = DT.exec(v);
  if (!m) return ["", ""];
  const [, y, mo, d, hh, mm, , z] = m;
  if (dateOnly || hh === undefined) return [`${y}-${mo}-${d}`, ""];
  let date = `${y}-${mo}-${d}`;
  let hour = Number(hh);
  let minute = Number(mm);
  if (z) {
    // A UTC time is shown at the device's local wall-clock time.
    // Day first (years below 100 stay as written), then the time, so that an hour or
    // minute past its range carries over into the next day as it would in a date.
    const local = new Date(0);
    local.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    local.setUTCHours(hour, minute, 0, 0);
    date = `${String(local.getFullYear()).padStart(4, "0")}-${p2(local.getMonth() + 1)}-${p2(local.getDate())}`;
    hour = local.getHours();
    minute = local.getMinutes();
  }
  return [date, `${p2(hour)}:${p2(minute)}`];
}

const SIDES = /\s[-–:]\s/;

/** Which side the own team plays on, and the other side's name. */
export function teamsFromSummary(summary: string, ownTeam: string): [boolean, string] {
  const s = summary.trim();
  const parts = s.split(SIDES);
  if (parts.length !== 2) return [true, s];
  const homeSide = parts[0]!.trim();
  const awaySide = parts[1]!.trim();
  const own = ownTeam.trim().toLowerCase();
  if (own === "") return [true, awaySide];
  const matches = (side: string) => {
    const l = side.toLowerCase();
    return l.includes(own) || own.includes(l);
  };
  return matches(awaySide) && !matches(homeSide) ? [false, homeSide] : [true, awaySide];
}

// Schemes are case-insensitive: "WEBCAL://" and "HTTPS://" are the same addresses.
const WEBCAL = /^webcal:\/\//i;
export const HTTP_ADDRESS = /^https?:\/\//i;

/** The address to fetch: trimmed, webcal rewritten to https; null for other schemes. */
export function calendarAddress(url: string): string | null {
  let address = url.trim();
  if (WEBCAL.test(address)) address = `https://${address.slice(9)}`;
  return HTTP_ADDRESS.test(address) ? address : null;
}

/**
 * Appends a planned match of `child` for every event from `todayMicros`'s date on that
 * is not yet known. Returns how many were added.
 */
export function addCalendarEvents(
  data: AppData,
  child: Child,
  events: IcsEvent[],
  todayMicros: number,
  newId: () => string,
): number {
  const today = isoFromMicros(todayMicros).slice(0, 10);
  // Kick-off times per date of this child's matches, so a long feed stays linear.
  const known = new Map<string, Set<string>>();
  const remember = (date: string, time: string) => {
    const times = known.get(date) ?? new Set<string>();
    times.add(time);
    known.set(date, times);
  };
  for (const g of data.games) if (g.childId === child.id) remember(g.datum, g.zeit);
  let added = 0;
  for (const e of events) {
    const date = e.date ?? "";
    if (date === "") continue;
    // A readable date is "YYYY-MM-DD", so text order is date order.
    if (parseInstant(date) !== null && date < today) continue;
    const time = e.time ?? "";
    const times = known.get(date);
    if (times && (time === "" || times.has(time))) continue;
    const summary = e.summary ?? "";
    const [home, opponent] = teamsFromSummary(summary, child.team);
    data.games.push(
      new Game(newId(), {
        childId: child.id,
        datum: date,
        zeit: time,
        opponent: clipText(opponent !== "" ? opponent : summary, "team"),
        ort: clipText(e.location ?? "", "place"),
        halfLen: data.defaultHalfLen,
        status: "planned",
        home,
      }),
    );
    remember(date, time);
    added++;
  }
  return added;
}

/** The feed's text; `UNREACHABLE` when no answer came, null for one that cannot be used. */
export async function fetchCalendar(
  http: HttpClient,
  address: string,
): Promise<string | Unreachable | null> {
  const res = await http.get(address, CALENDAR_TIMEOUT_MS);
  if (res?.status === 0) return UNREACHABLE;
  return res && res.status === 200 ? res.body : null;
}
