// Anonymous statistics: per-match aggregates of the followed child, sent without names,
// and the platform's benchmark for an age group.

import { JsonFloat, JsonInteger, type JsonValue, toJsonText } from "../models/json";
import type { Game } from "../models/models";
import { minutesOf } from "../rules/planning";
import type { HttpClient } from "../services/platform/http";
import { isJsonObject, type JsonObject, parseJsonOrNull } from "./codec";
import { PLATFORM_TIMEOUT_MS } from "./platform_import";

export const STATS_PATH = "/api/v1/matchora/stats";
export const BENCHMARK_PATH = "/api/v1/matchora/benchmarks?age_group=";

export interface StatsEntry {
  game_key: string;
  age_group: string;
  play_min: number;
  actions: number;
}

export { newDeviceId } from "./device_id";

/** One entry per match played for at least a (rounded) minute, in the given order. */
export function statsEntries(games: readonly Game[], ageGroup: string): StatsEntry[] {
  const out: StatsEntry[] = [];
  for (const g of games) {
    const playMin = minutesOf(g.playSec);
    if (playMin < 1) continue;
    out.push({
      game_key: g.id,
      age_group: ageGroup,
      play_min: playMin,
      actions: g.events.filter((e) => e.mine).length,
    });
  }
  return out;
}

export const statsBody = (deviceId: string, entries: StatsEntry[]): string =>
  toJsonText({ device_id: deviceId, games: entries.map((e) => ({ ...e })) });

/** true when the platform took the upload (status 200). */
export async function postStats(http: HttpClient, baseUrl: string, body: string): Promise<boolean> {
  const res = await http.post(
    baseUrl + STATS_PATH,
    body,
    { "content-type": "application/json" },
    PLATFORM_TIMEOUT_MS,
  );
  return res?.status === 200;
}

/** The first benchmark object for the age group, or null. */
export async function fetchBenchmark(
  http: HttpClient,
  baseUrl: string,
  ageGroup: string,
): Promise<JsonObject | null> {
  if (ageGroup === "") return null;
  let query: string;
  try {
    query = encodeURIComponent(ageGroup);
  } catch {
    return null; // a lone surrogate has no UTF-8 form
  }
  const res = await http.get(baseUrl + BENCHMARK_PATH + query, PLATFORM_TIMEOUT_MS);
  if (res?.status !== 200) return null;
  const value = parseJsonOrNull(res.body);
  return Array.isArray(value) && isJsonObject(value[0]) ? value[0] : null;
}

const wholePart = (v: JsonValue | undefined): number => {
  const n = v instanceof JsonFloat || v instanceof JsonInteger ? v.value : v;
  return typeof n === "number" && Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The two figures the benchmark card shows: whole parts, 0 when missing. */
export const benchmarkFigures = (o: JsonObject): { avg: number; sample: number } => ({
  avg: wholePart(o.avg_play_min),
  sample: wholePart(o.sample),
});
