// The pitch-side screen. Without a live match it lists the planned ones to kick off; with
// one it shows the scoreboard, the cameras, the child's pitch status, the action buttons,
// the log and the ways to the cameras and to the final whistle. The screen follows the
// holder's commits; only the clock, the playing time and the timecodes follow the tick.
// Each part that shows the document follows the commits itself: a part whose props did
// not change is not re-rendered with its parent.

import { Component } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import { AppMode, type Game, type GameEvent } from "../../models/models";
import { fmtTc } from "../../rules/cameras";
import { clockText, fmt, halfOver } from "../../rules/match";
import { openCameras, openNewGame } from "../../state/nav";
import { appProvider } from "../../state/providers";
import { askRemove } from "../../ui/ask_remove";
import { CamIcon } from "../../ui/cam_icon";
import { planMeta } from "../../ui/format";
import { shallowEqual, useAppSelect, useL, useMounted } from "../../ui/hooks";
import { Ticking, useCommitRevision, useCommitRevisionAfterPaint } from "../../ui/ticking";
import { showEndGameSheet, startGameFlow } from "../plan/game_start";
import {
  ActionButton,
  EXTRA_ACTIONS,
  GOAL_ACTION,
  type LiveCtx,
  MAIN_ACTIONS,
  openSub,
  openTrainerSub,
  recordAgainst,
} from "./live_actions";
import { type BoardAction, boardButtons, phaseLabel } from "./live_view";
import "./live_screen.css";

export function LiveScreen() {
  const game = useAppSelect((a) => a.liveGame);
  return game ? <_LiveMatch key={game.id} game={game} /> : <_StartList />;
}

function _StartList() {
  useCommitRevision();
  const app = appProvider.value;
  const l = useL();
  const mounted = useMounted();
  return (
    <div class="lv-start">
      <p class="lv-none">{l.noLiveGame}</p>
      {app.plannedGames().map((g) => (
        <article key={g.id} class="lv-start-card" aria-label={l.vs(g.opponent)}>
          <button
            type="button"
            class="lv-start-main"
            onClick={() => void startGameFlow(mounted, g)}
          >
            <span class="lv-start-vs">{l.vs(g.opponent)}</span>
            <span class="lv-start-meta tabular">{planMeta(l, g)}</span>
            <span class="lv-start-go">{l.camStart}</span>
          </button>
          <button
            type="button"
            class="lv-start-cam"
            aria-label={`${l.titleCameras} · ${l.vs(g.opponent)}`}
            onClick={() => openCameras(g.id)}
          >
            <CamIcon />
          </button>
        </article>
      ))}
      <button
        type="button"
        class="btn-outline lv-new"
        onClick={() => openNewGame({ prefillNow: true })}
      >
        <span aria-hidden="true">＋ </span>
        {l.titleNewGame}
      </button>
    </div>
  );
}

function _LiveMatch({ game }: { game: Game }) {
  // A tap redraws the parts it changed (score, log), not the whole screen: this part
  // follows only what it shows itself.
  const [parent, child, onPitch, cameras] = useAppSelect(
    (a) =>
      [a.state.mode === AppMode.eltern, a.child, game.onPitch, game.cameras.length > 0] as const,
    shallowEqual,
  );
  const app = appProvider.value;
  const l = useL();
  const alive = useMounted();
  const [extra, setExtra] = useState(false);
  const ctx: LiveCtx = useMemo(() => ({ app, game, l, alive }), [app, game, l, alive]);
  // Past full time the final whistle is the way on, as the break is past the first half.
  const fullTime = useAppSelect(() => game.half === 2.0 && halfOver(game.clockSec, game.halfLen));
  return (
    <div class="lv">
      <div class="lv-side">
        <_Scoreboard game={game} l={l} />
        <_ClockGap l={l} />
        {cameras && <_CamStrip game={game} l={l} />}
        {parent && child && (
          <button
            type="button"
            class={`lv-pitch${onPitch ? " on" : ""}`}
            onClick={() => void openSub(ctx)}
          >
            <span>🔁 {onPitch ? l.onPitch : l.onBench}</span>
            <span class="tabular">
              ⏱ <Ticking read={() => fmt(game.playSec)} />
            </span>
          </button>
        )}
      </div>
      <div class="lv-main">
        <ActionButton def={GOAL_ACTION} ctx={ctx} class="lv-goal" />
        <button type="button" class="lv-against" onClick={() => recordAgainst(ctx)}>
          {l.goalAgainst}
        </button>
        <div class="lv-grid">
          {MAIN_ACTIONS.map((def) => (
            <ActionButton key={def.key} def={def} ctx={ctx} class="lv-tile-action" />
          ))}
        </div>
        <button
          type="button"
          class="lv-expand"
          aria-expanded={extra}
          onClick={() => setExtra(!extra)}
        >
          {`${l.actionExpand} ${extra ? "▴" : "▾"}`}
        </button>
        {extra && (
          <div class="lv-grid">
            {EXTRA_ACTIONS.map((def) => (
              <ActionButton key={def.key} def={def} ctx={ctx} class="lv-tile-action" />
            ))}
          </div>
        )}
        <p class="lv-tip">{l.longPressTip}</p>
        {!parent && (
          <button type="button" class="btn-outline lv-sub" onClick={() => void openTrainerSub(ctx)}>
            {`🔁 ${l.substitution}`}
          </button>
        )}
        <_Log game={game} l={l} />
        <button type="button" class="btn-outline" onClick={() => openCameras(game.id)}>
          {l.camOpen}
        </button>
        <button
          type="button"
          class={`lv-end${fullTime ? " due" : ""}`}
          onClick={() => void showEndGameSheet(alive, game)}
        >
          {l.endGame}
        </button>
      </div>
    </div>
  );
}

// The phone's clock ran further than the match clock while it was locked: asleep, or its
// time set. Only the parent can tell, so the seconds are offered, not counted.
function _ClockGap({ l }: { l: L }) {
  const app = appProvider.value;
  const secs = useAppSelect((a) => a.clockGapSec);
  if (secs === 0) return null;
  const time = fmt(secs);
  return (
    <section class="lv-gap" role="alert">
      <p>{l.clockGap(time)}</p>
      <div class="lv-gap-buttons">
        <button type="button" class="btn-outline" onClick={() => app.keepClockAsCounted()}>
          {l.clockGapKeep}
        </button>
        <button type="button" class="btn-primary" onClick={() => app.addClockGap()}>
          {l.clockGapAdd(time)}
        </button>
      </div>
    </section>
  );
}

function _Scoreboard({ game, l }: { game: Game; l: L }) {
  // Only what the board shows: a recorded shot leaves it as it is.
  useAppSelect(
    (a) => [game.opponent, game.ort, game.half, game.running, game.home, a.scoreString(game)],
    shallowEqual,
  );
  const app = appProvider.value;
  const alive = useMounted();
  // Follows the tick: the half's minutes run out between two commits.
  const over = useAppSelect(() => halfOver(game.clockSec, game.halfLen));
  const run: Record<BoardAction, () => void> = {
    pause: () => app.togglePause(game),
    resume: () => app.togglePause(game),
    phaseHalftime: () => app.nextPhase(game),
    phaseSecond: () => app.nextPhase(game),
    endGame: () => void showEndGameSheet(alive, game),
  };
  const buttons = boardButtons(game.half, game.running, over);
  return (
    <section class="lv-board" aria-label={l.vs(game.opponent)}>
      <p class="lv-vs">
        {"vs. "}
        <bdi>{game.opponent}</bdi>
        {" · "}
        <bdi>{game.ort || "—"}</bdi>
      </p>
      <p class="lv-clock tabular" role="timer">
        <Ticking read={() => clockText(game.clockSec, game.halfLen)} />
      </p>
      <p class="lv-phase">{l[phaseLabel(game.half)]}</p>
      <p class="lv-score tabular">
        {`${game.home ? l.venueHome : l.venueAway}  ·  ${app.scoreString(game)}`}
      </p>
      <div class={`lv-board-buttons${buttons.length === 1 ? " one" : ""}`}>
        {buttons.map(({ action, due }, i) => (
          <button
            key={i}
            type="button"
            class={`lv-board-btn${due ? " due" : ""}`}
            disabled={action === null}
            onClick={action === null ? undefined : run[action]}
          >
            {action === null ? "—" : l[action]}
          </button>
        ))}
      </div>
    </section>
  );
}

function _CamStrip({ game, l }: { game: Game; l: L }) {
  useCommitRevision();
  const app = appProvider.value;
  const more = useScrollsOn<HTMLDivElement>(game.cameras.length);
  return (
    <div class={`lv-cams${more.on ? " more" : ""}`} ref={more.ref} onScroll={more.update}>
      {game.cameras.map((cam) => (
        <button
          key={cam.id}
          type="button"
          class={`lv-cam${cam.running ? " rec" : ""}`}
          aria-pressed={cam.running}
          onClick={() => app.toggleCamera(cam)}
        >
          <span class="lv-cam-dot" aria-hidden="true" />
          <span class="lv-cam-name" dir="auto">
            {cam.name}
          </span>
          {cam.segments.length > 0 && (
            <span class="lv-cam-files">{l.camFileShort(cam.segments.length)}</span>
          )}
          <span class="lv-cam-tc mono tabular">
            <Ticking read={(a) => fmtTc(a.camCurrentElapsed(cam))} />
          </span>
        </button>
      ))}
      <button
        type="button"
        class="lv-cam"
        aria-label={l.titleCameras}
        onClick={() => openCameras(game.id)}
      >
        <CamIcon /> ⋯
      </button>
    </div>
  );
}

function _Log({ game, l }: { game: Game; l: L }) {
  // A tap's answer is the toast and the vibration; its row follows once that is painted.
  useCommitRevisionAfterPaint();
  const [open, setOpen] = useState(true);
  const n = game.events.length;
  return (
    <section class="lv-log">
      <button type="button" class="lv-log-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{`${l.log} ${open ? "▴" : "▾"}`}</span>
        {!open && n > 0 && <span class="lv-log-count">{l.entries(n)}</span>}
      </button>
      {open && n > 0 && (
        <ol class="lv-log-rows">
          {game.events.map((_, i) => (
            <_LogRow key={n - 1 - i} game={game} event={game.events[n - 1 - i]} l={l} />
          ))}
        </ol>
      )}
    </section>
  );
}

interface LogRowProps {
  game: Game;
  event: GameEvent;
  l: L;
}

// A row is drawn again only when its entry or the language changed (entries are never
// changed in place): a tap adds one row instead of redrawing the whole log.
class _LogRow extends Component<LogRowProps> {
  override shouldComponentUpdate(next: LogRowProps): boolean {
    const now = this.props;
    return next.event !== now.event || next.l !== now.l || next.game !== now.game;
  }

  override render() {
    const { game, event: e, l } = this.props;
    return (
      <li>
        <button type="button" class="lv-log-row" onClick={() => void confirmRemove(game, e, l)}>
          <span class="lv-log-min tabular">{`${e.min}'`}</span>
          <span aria-hidden="true">{e.icon}</span>
          <span class="lv-log-label" dir="auto">
            {e.label}
          </span>
        </button>
      </li>
    );
  }
}

/** A log entry goes only after the user confirmed it. */
async function confirmRemove(game: Game, event: GameEvent, l: L): Promise<void> {
  const body = `${event.min}' ${event.icon} ${event.label}`;
  if (await askRemove(l, l.logRemoveTitle, body)) appProvider.value.removeEvent(game, event);
}

/** Whether a sideways strip has more beyond its right edge, for the fade that says so. */
function useScrollsOn<T extends HTMLElement>(count: number) {
  const ref = useRef<T>(null);
  const [on, setOn] = useState(false);
  const update = () => {
    const el = ref.current;
    if (el) setOn(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
  };
  // Once, not after every commit: reading the strip's widths forces a layout of the page.
  // The observer reports the first size and every change of the strip's box; a camera
  // added or removed (`count`) changes what it holds.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") {
      update();
      return;
    }
    const watch = new ResizeObserver(update);
    watch.observe(el);
    return () => watch.disconnect();
  }, [count]);
  return { ref, on, update };
}
