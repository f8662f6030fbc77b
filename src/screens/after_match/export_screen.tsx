// Exports finished matches: narrow them by season, contained actions and player, tick the
// ones to export, choose the content and the format, and copy the text from a sheet.

import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { type ExportFile, severalEdlLists } from "../../exports/export_file";
import type { L } from "../../l10n/strings";
import { AppMode, type Game } from "../../models/models";
import { copyText } from "../../ui/clipboard";
import { useApp, useL, useMounted } from "../../ui/hooks";
import { markdownToPlain } from "../../ui/markdown";
import { MarkdownView } from "../../ui/markdown_view";
import { showSheet } from "../../ui/modal";
import { ShareButtons } from "../../ui/share_buttons";
import { primaryButton, SheetContainer, SheetTitle, selectChip } from "../../ui/sheet";
import { startAtTop } from "../../ui/start_at_top";
import { resultTitle } from "./export_title";
import {
  EXPORT_FORMATS,
  type ExportFormat,
  exportFiles,
  exportResult,
  exportRowMeta,
  FILTER_KEYS,
  formatLabel,
  gameMatchesFilter,
  seasonRange,
  timelineNamesLine,
  uniqueNames,
} from "./export_view";
import "./export_screen.css";

/**
 * Works on a copy, because the sets passed in are component state, and a state set changed in
 * place would keep its identity and cause no new render. `delete` returns true when the key was
 * there, so one call both tests and removes: {goal, red} with "red" gives {goal}, and {goal} with
 * "red" gives {goal, red}.
 */
const toggled = (set: ReadonlySet<string>, key: string): Set<string> => {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
};

export function ExportScreen() {
  const app = useApp();
  const l = useL();
  // Position in the list `app.seasons()` returns, not a season itself; null stands for all
  // seasons.
  const [seasonIndex, setSeasonIndex] = useState<number | null>(null);
  const [types, setTypes] = useState<ReadonlySet<string>>(new Set());
  // The name as the roster holds it, not the text on the chip, since the filter looks for it in a
  // match's line-up.
  const [player, setPlayer] = useState<string | null>(null);
  // null until the user changes the ticks: then every visible match counts as ticked.
  const [ticked, setTicked] = useState<ReadonlySet<string> | null>(null);
  // The three content switches go along with every format, but each format reads only some: JSON
  // all three, CSV the cameras, the report cameras and times, and the timeline, EDL and DFBnet
  // texts none.
  const [withCameras, setWithCameras] = useState(true);
  const [withActions, setWithActions] = useState(true);
  const [withTimes, setWithTimes] = useState(true);
  const [format, setFormat] = useState<ExportFormat>("json");
  // Read after each wait in `run`, since the user can leave the screen while an export is being
  // written.
  const mounted = useMounted();

  const done = app.doneGames();
  // This return has to stay below the hooks: they must run in the same number and order on every
  // render, also when the list of finished matches turns from empty to filled.
  if (done.length === 0) return <p class="exp-empty">{l.expEmpty}</p>;

  const seasons = app.seasons();
  // An index past the end of the list gives undefined, which falls back to all finished matches
  // and marks the "all" chip.
  const season = seasonIndex === null ? undefined : seasons[seasonIndex];
  const base = season ? app.gamesInSeason(season) : done;
  const visible = base.filter((g) => gameMatchesFilter(g, types, player));
  // An empty set is a choice of its own here: after "none" `ticked` is a set without entries, not
  // null, so nothing is selected until a tick or a filter change.
  const selected = ticked ?? new Set(visible.map((g) => g.id));
  // Starts from the visible matches, so a ticked id that is not visible is left out, and the
  // export keeps the order of the list on screen, not the order of ticking.
  const chosen = visible.filter((g) => selected.has(g.id));

  // Every change of a filter ticks all matches then visible.
  const refilter = (change: () => void) => () => {
    change();
    // Null rather than a set built here: `visible` in this closure is still the list from before
    // the change, so its ids would be the wrong ones. The next render works them out from the new
    // filters.
    setTicked(null);
  };
  const child = app.child;

  // Uses the matches and switches of the render in which the button was tapped; changes made while
  // it waits don't reach this export.
  const run = async () => {
    const choice = { format, withCameras, withActions, withTimes };
    // Only the text is taken. The title that comes with it is the same in every language, so the
    // sheet gets its own from `resultTitle`.
    const { text } = await exportResult(app, chosen, choice, l);
    // Has to follow the text, because formats with a single file wrap exactly this string; an EDL
    // export builds its files from the matches instead.
    const files = await exportFiles(app, chosen, format, text);
    if (!mounted()) return;
    const title = resultTitle(l.lang, format, app.timelineExt());
    const report = format === "report";
    const note = severalEdlLists(files) ? l.expEdlFilesHint : undefined;
    void showSheet(() => (
      <_ResultSheet title={title} text={text} files={files} report={report} note={note} />
    ));
  };

  // The "all" button adds the visible ids to the present selection, while a tap on a row toggles
  // one id in `selected`. With three matches and `ticked` still null, unticking one therefore
  // stores the other two as an explicit set.
  return (
    <div class="exp">
      <_Section title={l.sectionSeason}>
        <div class="chip-row">
          {selectChip(
            l.expAll,
            refilter(() => setSeasonIndex(null)),
            season === undefined,
          )}
          {seasons.map((s, i) =>
            selectChip(
              seasonRange(l, s, "MMM yy"),
              refilter(() => setSeasonIndex(i)),
              season !== undefined && seasonIndex === i,
              { key: i },
            ),
          )}
        </div>
      </_Section>

      <_Section title={l.expFilterTitle}>
        <div class="chip-row">
          {FILTER_KEYS.map((key) =>
            selectChip(
              l.expFilter(key),
              refilter(() => setTypes((t) => toggled(t, key))),
              types.has(key),
              { key },
            ),
          )}
        </div>
      </_Section>

      {child && child.roster.length > 0 && (
        <_Section title={l.expPlayer}>
          <div class="chip-row">
            {selectChip(
              l.expAll,
              refilter(() => setPlayer(null)),
              player === null,
            )}
            {app.state.mode === AppMode.eltern &&
              selectChip(
                app.childDisplay(l),
                refilter(() => setPlayer(child.name)),
                player === child.name,
              )}
            {app.sortByNum(child, child.roster).map((name) =>
              selectChip(
                app.disp(child, name),
                refilter(() => setPlayer(name)),
                player === name,
                { key: name },
              ),
            )}
          </div>
        </_Section>
      )}

      <section class="exp-section">
        <div class="exp-games-head">
          <h2 class="exp-label">{l.expGames}</h2>
          <button
            type="button"
            class="exp-small-btn"
            onClick={() => setTicked(new Set([...selected, ...visible.map((g) => g.id)]))}
          >
            {l.expAll}
          </button>
          <button type="button" class="exp-small-btn" onClick={() => setTicked(new Set())}>
            {l.expNone}
          </button>
        </div>
        <div class="exp-games">
          {visible.map((g) => (
            <_GameRow
              key={g.id}
              game={g}
              l={l}
              checked={selected.has(g.id)}
              onTap={() => setTicked(toggled(selected, g.id))}
            />
          ))}
        </div>
      </section>

      <_Section title={l.expContent}>
        <div class="exp-switches">
          <_SwitchRow
            label={l.expCamera}
            on={withCameras}
            onTap={() => setWithCameras((v) => !v)}
          />
          <_SwitchRow
            label={l.expEvents}
            on={withActions}
            onTap={() => setWithActions((v) => !v)}
          />
          <_SwitchRow label={l.expTimes} on={withTimes} onTap={() => setWithTimes((v) => !v)} />
        </div>
      </_Section>

      <_Section title={l.expFormat}>
        <div class="chip-row">
          {EXPORT_FORMATS.map((f) =>
            selectChip(formatLabel(l.lang, f), () => setFormat(f), format === f, { key: f }),
          )}
        </div>
      </_Section>

      {format === "timeline" && (
        <_TimelineHint l={l} games={chosen} files={app.expectedClipFiles(chosen)} />
      )}

      {chosen.length > 0
        ? primaryButton(`${l.expDo} · ${l.expSelectedCount(chosen.length)}`, () => void run(), {
            class: "exp-run",
          })
        : primaryButton(l.expNoGames, () => {}, { class: "exp-run exp-run-off", disabled: true })}
    </div>
  );
}

/**
 * Shared frame of the titled blocks; the match list builds its own, as its heading shares a line
 * with two buttons.
 */
function _Section(props: { title: string; children: ComponentChildren }) {
  return (
    <section class="exp-section">
      <h2 class="exp-label">{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Keeps no state: `checked` comes from the screen's selection, and `onTap` changes that selection,
 * which draws the row again.
 */
function _GameRow(props: { game: Game; l: L; checked: boolean; onTap: () => void }) {
  const { game, l } = props;
  // The check box covers the whole row, so the row is its tap target and its label.
  return (
    <label class={`exp-game${props.checked ? " on" : ""}`}>
      <input
        type="checkbox"
        class="exp-game-input"
        checked={props.checked}
        onChange={props.onTap}
      />
      <span class="exp-check" aria-hidden="true">
        {props.checked ? "✓" : ""}
      </span>
      <span class="exp-game-text">
        <span class="exp-game-vs">{l.vs(game.opponent)}</span>
        <span class="exp-game-meta tabular">{exportRowMeta(l, game)}</span>
      </span>
    </label>
  );
}

/**
 * A button in the switch role, so `aria-checked` is what tells a screen reader the state; the
 * drawn track is hidden from it. The value itself lives in `ExportScreen`.
 */
function _SwitchRow(props: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      class={`exp-switch${props.on ? " on" : ""}`}
      onClick={props.onTap}
    >
      <span class="exp-switch-label">{props.label}</span>
      <span class="exp-track" aria-hidden="true">
        <span class="exp-thumb" />
      </span>
    </button>
  );
}

function _TimelineHint(props: { l: L; games: Game[]; files: string[] }) {
  // Names are also the list keys below, so duplicates must go first: Tor_D1.mp4 given twice makes
  // one entry.
  const files = uniqueNames(props.files);
  // Null when there are neither names to give nor runs in the chosen matches, for instance with
  // nothing ticked; the general hint then stands alone.
  const names = timelineNamesLine(props.l, props.games, files);
  return (
    <div class="exp-hint">
      <p class="exp-hint-text">{props.l.expTimelineHint}</p>
      {names !== null && <p class="exp-hint-text">{names}</p>}
      {files.length > 0 && (
        <>
          <h2 class="exp-label">{props.l.expTimelineFiles}</h2>
          <ul class="exp-files mono">
            {files.map((f) => (
              <li key={f}>{f}</li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/**
 * The export text, selectable (the report formatted), with a button that copies it and
 * the export as files; the report also goes to a messenger as plain text. `note` says
 * beside the Copy button what the copied text is not good for.
 */
function _ResultSheet(props: {
  title: string;
  text: string;
  files: readonly ExportFile[];
  report: boolean;
  note?: string;
}) {
  const l = useL();
  const mounted = useMounted();
  // Number of copy messages still running, not of copies made. Copies at 0 ms and 600 ms count up
  // to 2, the first timer brings it to 1 at 1000 ms, and the message goes at 1600 ms.
  const [copies, setCopies] = useState(0);
  const copy = async () => {
    // Copies the text as exported, so a report lands on the clipboard as Markdown although the
    // sheet shows it formatted. A failed copy leaves the button's label as it was.
    if (!(await copyText(props.text)) || !mounted()) return;
    // Counted, so that a second copy within the second keeps the message a full second.
    setCopies((n) => n + 1);
    // The timer can outlive the sheet, hence the second check. The updater form takes the count at
    // that time, not the one this closure saw.
    setTimeout(() => mounted() && setCopies((n) => n - 1), 1000);
  };
  const copied = copies > 0;
  return (
    <SheetContainer class="exp-result">
      <SheetTitle>{props.title}</SheetTitle>
      {props.report ? (
        <MarkdownView text={props.text} label={props.title} />
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must take focus to scroll by keys
        <pre ref={startAtTop} class="exp-text mono" tabIndex={0}>
          {props.text}
        </pre>
      )}
      {primaryButton(copied ? l.expCopied : l.expCopy, () => void copy())}
      {props.note && <p class="exp-result-note">{props.note}</p>}
      <ShareButtons
        files={props.files}
        l={l}
        message={props.report ? markdownToPlain(props.text) : undefined}
      />
    </SheetContainer>
  );
}
