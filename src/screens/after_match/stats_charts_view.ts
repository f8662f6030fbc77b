// The pictures of the statistics screen, computed from the same figures as the numbers
// beside them: minutes per match as bars with the half length and the age group's average
// as lines, and each player's share of the minutes there were to play.

import type { L } from "../../l10n/strings";
import { AppLang, type Game } from "../../models/models";
import { minutesOf } from "../../rules/planning";
import { fmtDate } from "../../ui/format";

const LOCALES: Record<AppLang, string> = {
  [AppLang.de]: "de-DE",
  [AppLang.en]: "en-US",
  [AppLang.nl]: "nl-NL",
};
const localeOf = (lang: AppLang): string => LOCALES[lang] ?? "de-DE";

export const fmtNumber = (lang: AppLang, n: number): string =>
  new Intl.NumberFormat(localeOf(lang)).format(n);

export const fmtPercent = (lang: AppLang, share: number): string =>
  new Intl.NumberFormat(localeOf(lang), { style: "percent", maximumFractionDigits: 0 }).format(
    share,
  );

/** Day and month under a bar, the way each language writes it. */
const SHORT_DATE: Record<AppLang, string> = {
  [AppLang.de]: "d.M.",
  [AppLang.en]: "M/d",
  [AppLang.nl]: "d-M",
};

export interface MinuteBar {
  id: string;
  minutes: number;
  halfLen: number;
  /** Short date under the bar; empty for a match without date. */
  day: string;
  /** "vs. X, date: n min" for screen readers. */
  spoken: string;
}

/** One bar per match, oldest first so the season reads left to right. */
export function minuteBars(l: L, games: readonly Game[]): MinuteBar[] {
  return [...games].reverse().map((g) => {
    const minutes = minutesOf(g.playSec);
    const day = g.datum === "" ? "" : fmtDate(l.lang, g.datum, SHORT_DATE[l.lang] ?? "d.M.");
    const who = [l.vs(g.opponent), ...(day === "" ? [] : [day])].join(", ");
    return {
      id: g.id,
      minutes,
      halfLen: g.halfLen,
      day,
      spoken: `${who}: ${fmtNumber(l.lang, minutes)} min`,
    };
  });
}

export const CHART = { width: 340, height: 170, top: 18, bottom: 22, side: 4 } as const;

export interface ChartGeometry {
  bars: Array<{ x: number; y: number; w: number; h: number; cx: number; labelled: boolean }>;
  /** The half length of each match, as one stepped line. */
  halfPath: string;
  /** y of the age group's average, when there is one. */
  avgY: number | null;
  max: number;
}

/** The top of the scale: the largest value shown, rounded up to ten minutes. */
const scaleTop = (values: number[]): number =>
  Math.max(10, Math.ceil(Math.max(...values) / 10) * 10);

export function chartGeometry(bars: readonly MinuteBar[], avg: number | null): ChartGeometry {
  const { width, height, top, bottom, side } = CHART;
  const plot = height - top - bottom;
  const max = scaleTop([...bars.flatMap((b) => [b.minutes, b.halfLen]), avg ?? 0]);
  const yOf = (v: number) => top + plot - (Math.max(0, v) / max) * plot;
  const slot = (width - 2 * side) / Math.max(1, bars.length);
  const w = Math.min(36, slot * 0.66);
  // Dates need about 28 units; with narrow slots only every n-th one is written.
  const every = Math.ceil(28 / slot);
  let halfPath = "";
  const out = bars.map((b, i) => {
    const x0 = side + i * slot;
    const y = yOf(b.minutes);
    const hy = yOf(b.halfLen);
    halfPath += `${i === 0 ? "M" : "L"}${r(x0)} ${r(hy)}H${r(x0 + slot)}`;
    return {
      x: r(x0 + (slot - w) / 2),
      y: r(y),
      w: r(w),
      h: r(top + plot - y),
      cx: r(x0 + slot / 2),
      labelled: (bars.length - 1 - i) % every === 0,
    };
  });
  return { bars: out, halfPath, avgY: avg === null ? null : r(yOf(avg)), max };
}

const r = (v: number): number => Math.round(v * 10) / 10;

/** What the chart says, for screen readers. */
export function chartSpoken(
  l: L,
  bars: readonly MinuteBar[],
  avg: { label: string; minutes: number } | null,
): string {
  const halves = [...new Set(bars.map((b) => b.halfLen))];
  const parts = [
    `${l.chartMinutes}: ${bars.map((b) => b.spoken).join("; ")}`,
    `${l.chartHalfLen}: ${halves.map((h) => `${fmtNumber(l.lang, h)} min`).join(", ")}`,
  ];
  if (avg) parts.push(`${avg.label}: ${fmtNumber(l.lang, avg.minutes)} min`);
  return `${parts.join(". ")}.`;
}

export interface PlayerShare {
  name: string;
  minutes: number;
  /** Of the minutes there were to play in the matches shown (two halves each). */
  share: number;
}

/** Each player's minutes (as the per-player list shows them) over the minutes available. */
export function playerShares(
  rows: ReadonlyArray<readonly [string, number]>,
  games: readonly Game[],
): PlayerShare[] {
  const available = games.reduce((sum, g) => sum + 2 * g.halfLen, 0);
  return rows.map(([name, sec]) => {
    const minutes = minutesOf(sec);
    return { name, minutes, share: available > 0 ? minutes / available : 0 };
  });
}
