// Season statistics of the active child or team: season choice, the anonymous comparison,
// nine count tiles (each count opens the actions behind it), playing time per player in
// coach mode, one row per match, and the privacy note.

import { useEffect, useState } from "preact/hooks";
import { benchmarkFigures } from "../../exchange/stats";
import type { L } from "../../l10n/strings";
import { AppMode, type Game } from "../../models/models";
import { minutesOf } from "../../rules/planning";
import type { AppNotifier } from "../../state/app_state";
import { selectedSeasonProvider } from "../../state/nav";
import { appProvider } from "../../state/providers";
import { useAppSelect, useCell, useL } from "../../ui/hooks";
import { showSheet } from "../../ui/modal";
import { SheetContainer, SheetTitle, selectChip } from "../../ui/sheet";
import { MinutesChart, PlayerShareRow } from "./stats_charts";
import { playerShares } from "./stats_charts_view";
import {
  chosenSeasonIndex,
  type DetailGroup,
  detailGroups,
  detailHeading,
  matchSummary,
  ownAverageMin,
  perMatchMeta,
  type Stat,
  seasonChipLabel,
  statTiles,
  subjectName,
} from "./stats_view";
import "./stats_screen.css";

/** Changes with every commit but not with the clock's tick: nothing here counts a live match. */
const commits = (a: AppNotifier) => a.revision - a.tickCount;

/**
 * The season choice yields one list, `games`, and the tiles, the chart, the player times, the
 * match rows and the child's own average are all computed from it, so they agree with each other.
 * The platform's figures come separately and later, through `useBenchmark`.
 */
export function StatsScreen() {
  useAppSelect(commits);
  const app = appProvider.value;
  const l = useL();
  const data = app.state;
  const coach = data.mode === AppMode.coTrainer;

  const seasons = app.seasons();
  // The stored choice is a position in the season list, not a season, and it passes through
  // `chosenSeasonIndex` before it is used as an index.
  const chosen = chosenSeasonIndex(seasons.length, useCell(selectedSeasonProvider));
  // A null index means there is no season to filter by: all finished matches count, and a note
  // takes the place of the chips.
  const games = chosen === null ? app.doneGames() : app.gamesInSeason(seasons[chosen]);
  const ageGroup = app.child?.ageGroup ?? "";
  // Three conditions must hold together: sharing is switched on, the app is not in coach mode, and
  // the child has an age group.
  const showBenchmark = data.shareStats && !coach && ageGroup !== "";
  // Hooks must run on each render, so the call is not made conditional; the empty age group tells
  // it to fetch nothing.
  const bench = useBenchmark(app, showBenchmark ? ageGroup : "");
  // Still waiting and no figures available both end as null here, and the chart then leaves out
  // the average line and its legend entry.
  const benchAvg = bench?.value
    ? { label: `${l.chartBenchAvg} ${ageGroup}`, minutes: bench.value.avg }
    : null;

  // The groups are collected at the tap from the matches then shown, and the open sheet keeps that
  // list.
  const openDetail = (tile: Stat) => {
    // Tiles without a type have no actions to list. `_StatTile` draws them without a tap handler,
    // and the check also narrows the type for `detailGroups`.
    if (tile.type === null) return;
    const groups = detailGroups(games, tile.type, data.mode);
    void showSheet(() => <_DetailSheet title={`${tile.label} · ${tile.value}`} groups={groups} />);
  };

  return (
    <div class="stats">
      <h2 class="stats-heading">{l.season(subjectName(app, l))}</h2>
      {chosen === null ? (
        <p class="stats-note">{l.seasonNone}</p>
      ) : (
        <div class="chip-row">
          {seasons.map((s, i) =>
            selectChip(
              seasonChipLabel(l, s),
              () => {
                // Writes to the shared cell and not to local state, so the choice is held outside
                // this component.
                selectedSeasonProvider.value = i;
              },
              i === chosen,
              { key: i },
            ),
          )}
        </div>
      )}

      {showBenchmark && <_BenchmarkCard l={l} ageGroup={ageGroup} games={games} result={bench} />}

      <div class="stats-grid">
        {statTiles(app, games, l).map((t) => (
          <_StatTile key={t.label} stat={t} onTap={() => openDetail(t)} />
        ))}
      </div>

      {coach && <_PlayerTimes app={app} l={l} games={games} />}

      <h3 class="stats-section">{l.perMatch}</h3>
      <MinutesChart l={l} games={games} avg={showBenchmark ? benchAvg : null} />
      <ul class="stats-matches">
        {games.map((g) => (
          <li key={g.id} class="stats-card stats-match">
            <span class="stats-match-left">
              <span class="stats-strong">{l.vs(g.opponent)}</span>
              <span class="stats-muted tabular">{perMatchMeta(l, g)}</span>
            </span>
            <span class="stats-match-right tabular">
              <span class="stats-accent stats-strong">{minutesOf(g.playSec)} min</span>
              <span class="stats-muted">{matchSummary(g)}</span>
            </span>
          </li>
        ))}
      </ul>

      <p class="stats-privacy">
        <span aria-hidden="true">🔒 </span>
        <span class="stats-muted">{l.privacyBody}</span>
        <br />
        <span class="stats-accent">{l.privacyTag}</span>
      </p>
    </div>
  );
}

/**
 * The value and label are built once and used in both shapes. Only a tile with actions behind it
 * becomes a button with a chevron; the other is a plain box that keyboard focus passes over.
 */
function _StatTile({ stat, onTap }: { stat: Stat; onTap: () => void }) {
  const value = <span class={`stats-value tone-${stat.tone} tabular`}>{stat.value}</span>;
  const label = <span class="stats-label">{stat.label}</span>;
  if (stat.type === null) {
    return (
      <div class="stats-card stats-tile">
        {value}
        {label}
      </div>
    );
  }
  return (
    <button type="button" class="stats-card stats-tile" onClick={onTap}>
      <span class="stats-value-row">
        {value}
        <span class="stats-chevron" aria-hidden="true">
          ›
        </span>
      </span>
      {label}
    </button>
  );
}

function _PlayerTimes({ app, l, games }: { app: AppNotifier; l: L; games: readonly Game[] }) {
  // May be missing, in which case the rows show the stored names. `app.disp` changes only the
  // label; the key stays the stored name.
  const team = app.child;
  // The same matches go into the totals and into the available time. If they differed, the
  // percentages would no longer fit the minutes beside them.
  const rows = playerShares(app.playerTotalsIn(games), games);
  return (
    <>
      <h3 class="stats-section">{l.perPlayerTime}</h3>
      {rows.length > 0 && <p class="stats-note stats-share-note">{l.chartShare}</p>}
      <ul class="stats-card stats-players">
        {rows.map((row) => (
          <PlayerShareRow
            key={row.name}
            l={l}
            label={team ? app.disp(team, row.name) : row.name}
            row={row}
          />
        ))}
      </ul>
    </>
  );
}

/**
 * An empty list shows a note, so a tile with a count of zero still opens to something readable.
 */
function _DetailSheet({ title, groups }: { title: string; groups: readonly DetailGroup[] }) {
  const l = useL();
  return (
    <SheetContainer>
      <SheetTitle>{title}</SheetTitle>
      {groups.length === 0 ? (
        <p class="stats-empty">{l.statNoEntries}</p>
      ) : (
        groups.map(({ game, events }) => (
          <section key={game.id} class="stats-detail">
            <h3 class="stats-detail-head">{detailHeading(l, game)}</h3>
            <ul>
              {events.map((e, i) => (
                <li key={i} class="stats-event">
                  <span class="stats-min tabular">{e.min}'</span>
                  <span aria-hidden="true">{e.icon}</span>
                  <span dir="auto">{e.label}</span>
                </li>
              ))}
            </ul>
          </section>
        ))
      )}
    </SheetContainer>
  );
}

/**
 * Together with null this tells three states apart: null is still waiting, a null `value` is an
 * answer without figures, and otherwise the figures are there. The age group is stored along with
 * them so that `useBenchmark` can see whom a result belongs to.
 */
type Bench = { ageGroup: string; value: ReturnType<typeof benchmarkFigures> | null };

/**
 * The platform's figures for the age group, fetched when the age group is set and again
 * when it changes; null while waiting, and always without an age group.
 */
function useBenchmark(app: AppNotifier, ageGroup: string): Bench | null {
  const [result, setResult] = useState<Bench | null>(null);
  useEffect(() => {
    // The old result stays in the state here; the check at the end of the hook hides it.
    if (ageGroup === "") return;
    // A late answer for an age group no longer shown is dropped.
    let current = true;
    const settle = (value: Bench["value"]) => {
      if (current) setResult({ ageGroup, value });
    };
    // A failed request settles like an answer without figures, so the card stops waiting and shows
    // its "none" text.
    app.fetchBenchmark(ageGroup).then(
      (o) => settle(o === null ? null : benchmarkFigures(o)),
      () => settle(null),
    );
    // Runs before the effect starts again for another age group and when the screen goes away, so
    // each request can only settle while it is the current one.
    return () => {
      current = false;
    };
  }, [app, ageGroup]);
  // After a change from U11 to U12, the first render still holds the U11 result, as the effect
  // runs only afterwards. Comparing the age groups makes that render show the waiting state and
  // not the wrong figures.
  return result?.ageGroup === ageGroup && ageGroup !== "" ? result : null;
}

/** The platform's average playing time for the age group beside the child's own. */
export function _BenchmarkCard(props: {
  l: L;
  ageGroup: string;
  games: readonly Game[];
  result: Bench | null;
}) {
  const { l, ageGroup, result } = props;
  // Only a missing result counts as waiting; a result whose `value` is null is a finished answer
  // and gets its own text below.
  const pending = result === null;
  // The section stays in place while its content changes from spinner to text, so screen readers
  // can announce the new text. The child's own average follows the chosen season, while the
  // platform's depends on the age group alone.
  return (
    <section class="stats-card bench" aria-busy={pending} aria-live="polite">
      <h3 class="bench-title">
        <span aria-hidden="true">📊 </span>
        {l.benchTitle}
      </h3>
      {pending ? (
        <svg class="bench-spinner" viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="8" cy="8" r="7" />
        </svg>
      ) : result.value === null ? (
        <p class="bench-none">{l.benchNone}</p>
      ) : (
        <>
          <p class="bench-avg tabular">
            {l.benchAvg(ageGroup, result.value.avg, result.value.sample)}
          </p>
          <p class="bench-yours tabular">{l.benchYours(ownAverageMin(props.games))}</p>
        </>
      )}
    </section>
  );
}
