// The statistics screen's pictures as inline SVG: minutes per match as bars, with the half
// length and the age group's average as lines, and a bar per player of his share of the
// minutes there were to play.

import type { L } from "../../l10n/strings";
import type { Game } from "../../models/models";
import {
  CHART,
  chartGeometry,
  chartSpoken,
  fmtNumber,
  fmtPercent,
  minuteBars,
  type PlayerShare,
} from "./stats_charts_view";
import "./stats_charts.css";

export interface ChartAverage {
  /** "Age-group avg U11". */
  label: string;
  minutes: number;
}

export function MinutesChart(props: { l: L; games: readonly Game[]; avg: ChartAverage | null }) {
  const { l, avg } = props;
  const bars = minuteBars(l, props.games);
  if (bars.length === 0) return null;
  const geo = chartGeometry(bars, avg?.minutes ?? null);
  const baseline = CHART.height - CHART.bottom;
  const halves = [...new Set(bars.map((b) => b.halfLen))];
  return (
    <figure class="stats-card chart">
      <figcaption class="chart-title">{l.chartMinutes}</figcaption>
      <svg
        class="chart-svg"
        viewBox={`0 0 ${CHART.width} ${CHART.height}`}
        role="img"
        aria-label={chartSpoken(l, bars, avg)}
      >
        <line class="chart-axis" x1={0} x2={CHART.width} y1={baseline} y2={baseline} />
        {bars.map((b, i) => {
          const g = geo.bars[i];
          return (
            <rect
              key={b.id}
              class="chart-bar"
              x={g.x}
              y={g.y}
              width={g.w}
              height={g.h}
              rx={3}
              data-minutes={b.minutes}
            />
          );
        })}
        {/* A dark edge keeps each line visible where it crosses the light bars. */}
        <path class="chart-halo" d={geo.halfPath} />
        <path class="chart-half" d={geo.halfPath} />
        {geo.avgY !== null && (
          <>
            <line class="chart-halo" x1={0} x2={CHART.width} y1={geo.avgY} y2={geo.avgY} />
            <line class="chart-avg" x1={0} x2={CHART.width} y1={geo.avgY} y2={geo.avgY} />
          </>
        )}
        {/* The labels come last, edged in the card's colour: a line passes behind them. */}
        {bars.map((b, i) => {
          const g = geo.bars[i];
          if (!g.labelled) return null;
          return (
            <g key={b.id}>
              <text class="chart-value" x={g.cx} y={g.y - 4} text-anchor="middle">
                {fmtNumber(l.lang, b.minutes)}
              </text>
              <text class="chart-day" x={g.cx} y={CHART.height - 6} text-anchor="middle">
                {b.day}
              </text>
            </g>
          );
        })}
      </svg>
      <ul class="chart-legend" aria-hidden="true">
        <li>
          <span class="chart-key chart-key-half" />
          {`${l.chartHalfLen} · ${halves.map((h) => fmtNumber(l.lang, h)).join("/")} min`}
        </li>
        {avg && (
          <li>
            <span class="chart-key chart-key-avg" />
            {`${avg.label} · ${fmtNumber(l.lang, avg.minutes)} min`}
          </li>
        )}
      </ul>
    </figure>
  );
}

/** One row per player: name and minutes, and below them the share as a bar and a percentage. */
export function PlayerShareRow(props: { l: L; label: string; row: PlayerShare }) {
  const { l, row } = props;
  const width = Math.min(1, row.share) * 100;
  return (
    <li class="stats-player share-row">
      <span class="stats-player-name" dir="auto">
        {props.label}
      </span>
      <span class="tabular">{fmtNumber(l.lang, row.minutes)} min</span>
      <svg class="share-bar" viewBox="0 0 100 8" preserveAspectRatio="none" aria-hidden="true">
        <rect class="share-track" x={0} y={0} width={100} height={8} rx={4} />
        <rect
          class="share-fill"
          x={0}
          y={0}
          width={width}
          height={8}
          rx={4}
          data-minutes={row.minutes}
        />
      </svg>
      <span class="share-pct tabular">{fmtPercent(l.lang, row.share)}</span>
    </li>
  );
}
