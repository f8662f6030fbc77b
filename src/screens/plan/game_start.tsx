// The two sheets around every match: the line-up (with the cameras started before
// kick-off) that turns a planned match live, and the final score that ends it.

import { useState } from "preact/hooks";
import { L } from "../../l10n/strings";
import { TEXT_LIMITS } from "../../models/limits";
import type { Camera, Game } from "../../models/models";
import { fmtTc } from "../../rules/cameras";
import { AppScreen, navProvider } from "../../state/nav";
import { appProvider } from "../../state/providers";
import { useApp, useL } from "../../ui/hooks";
import {
  camButton,
  candidateLabel,
  lineupCandidates,
  lineupFull,
  lineupPreselected,
  toggleChoice,
} from "../../ui/lineup";
import { confirmDialog, showSheet } from "../../ui/modal";
import {
  primaryButton,
  SheetContainer,
  SheetTitle,
  selectChip,
  sheetInputDeco,
} from "../../ui/sheet";
import "./game_start.css";

/** Whether the screen that started a flow is still shown (`useMounted()` of that screen). */
export type FlowContext = () => boolean;

/** Line-up, then kick-off. Never starts a second live match: then the live one is shown. */
export async function startGameFlow(context: FlowContext, game: Game): Promise<void> {
  // Taken once and used again after the sheet closes, so the match is started on the same object
  // that supplied the candidates.
  const app = appProvider.value;
  if (app.liveGame) {
    navProvider.go(AppScreen.live);
    return;
  }
  const child = app.child;
  // Without an active child there is no squad to choose from; the flow ends without a sheet or a
  // change of screen.
  if (!child) return;
  const candidates = lineupCandidates(app.state.mode, child);
  // This function is not a component and cannot call useL(), so it builds the strings itself for
  // the `label` callback.
  const l = new L(app.state.lang);
  const names = await showSheet<string[]>((close) => (
    <LineupSheet
      candidates={candidates}
      preselected={lineupPreselected(app.state.mode, child)}
      childName={child.name}
      teamSize={child.teamSize}
      label={(name) => candidateLabel(child, name, l)}
      game={game}
      onDone={close}
    />
  ));
  // undefined means the sheet closed without a kick-off. An empty array is a real answer, a match
  // with nobody on the pitch, and passes. The screen is asked again because it may have gone while
  // the sheet was open.
  if (names === undefined || !context()) return;
  app.startGame(game, names);
  navProvider.go(AppScreen.live);
}

/** The final score, pre-filled from the goals; the match stays live unless confirmed. */
export async function showEndGameSheet(context: FlowContext, game: Game): Promise<void> {
  const app = appProvider.value;
  // Read once, before the sheet opens: a goal counted while it is open does not change the
  // proposal.
  const proposed = app.scoreString(game);
  const score = await showSheet<string>((close) => (
    <EndGameSheet proposed={proposed} onDone={close} />
  ));
  // The status is checked after the wait, since the match may have ended in the meantime and must
  // not be ended twice. An emptied field gives "", which is not undefined, so it still ends the
  // match, with that text as the score.
  if (score === undefined || !context() || game.status !== "live") return;
  app.endGame(game, score);
  navProvider.go(AppScreen.hist);
}

/**
 * The choice lives in this sheet until kick-off, so closing it earlier leaves the match unstarted.
 * The camera buttons are different: they act on the cameras at once, whatever becomes of the
 * sheet.
 */
export function LineupSheet(props: {
  candidates: readonly string[];
  /** Chosen when the sheet opens. */
  preselected?: readonly string[];
  childName: string;
  teamSize: number;
  label: (name: string) => string;
  game: Game;
  onDone: (names: string[]) => void;
}) {
  useApp(); // camera rows follow the running timecode
  const l = useL();
  // Copied when the sheet first renders; a later change of `preselected` has no effect on the
  // choice.
  const [chosen, setChosen] = useState<string[]>(() => [...(props.preselected ?? [])]);
  // Nobody on the pitch counts no playing time: a kick-off like that is asked about first.
  const kickOff = async () => {
    if (chosen.length === 0) {
      const sure = await confirmDialog({
        title: l.kickoffNobodyTitle,
        body: l.kickoffNobodyBody,
        cancel: l.cancel,
        confirm: l.kickoff,
      });
      // Declining ends only this attempt: onDone is not called, so the sheet stays open with its
      // choice and players can still be added.
      if (!sure) return;
    }
    props.onDone([...chosen]);
  };
  return (
    <SheetContainer class="lineup-sheet">
      <SheetTitle>{l.lineupTitle(chosen.length, props.teamSize)}</SheetTitle>
      <div class="chip-row lineup-chips">
        {props.candidates.map((name, i) =>
          selectChip(
            name === props.childName ? `⭐ ${props.label(name)}` : props.label(name),
            () => setChosen((c) => toggleChoice(c, name, props.teamSize)),
            chosen.includes(name),
            { key: i, disabled: lineupFull(chosen, name, props.teamSize) },
          ),
        )}
      </div>
      {props.game.cameras.length > 0 && (
        <section class="cam-start" aria-labelledby="cam-start-head">
          <h3 id="cam-start-head" class="section-head">
            {l.camStartSection}
          </h3>
          {props.game.cameras.map((cam) => (
            <_CamRow key={cam.id} cam={cam} l={l} />
          ))}
        </section>
      )}
      {primaryButton(l.kickoff, () => void kickOff())}
    </SheetContainer>
  );
}

/**
 * Keeps no state of its own. The running time moves because the sheet's useApp() renders again and
 * takes the rows along.
 */
function _CamRow({ cam, l }: { cam: Camera; l: L }) {
  const app = appProvider.value;
  const running = cam.running;
  // The result is a key into the strings, used for both the visible text and the aria-label, so
  // the two cannot drift apart.
  const button = camButton(cam);
  return (
    <div class={`cam-row${running ? " rec" : ""}`}>
      <span class="cam-dot" aria-hidden="true" />
      <span class="cam-name" dir="auto">
        {cam.name}
      </span>
      {cam.segments.length > 0 && (
        <span class="cam-files mono">{l.camFileShort(cam.segments.length)}</span>
      )}
      <span class="cam-tc mono tabular">{fmtTc(app.camCurrentElapsed(cam))}</span>
      <button
        type="button"
        class="cam-btn"
        aria-label={`${l[button]} ${cam.name}`.trim()}
        onClick={() => app.toggleCamera(cam)}
      >
        {l[button]}
      </button>
    </div>
  );
}

/**
 * The proposal only seeds the field; from then on the typed text counts. Enter submits the form
 * and the button below sits outside it, so each calls onDone itself, with the text untrimmed.
 */
export function EndGameSheet(props: { proposed: string; onDone: (score: string) => void }) {
  const l = useL();
  const [text, setText] = useState(props.proposed);
  return (
    <SheetContainer>
      <SheetTitle>{l.endGameTitle}</SheetTitle>
      <p class="sheet-hint">{l.endGameHint}</p>
      <form
        onSubmit={(e) => {
          // Stops the browser's own submit, which would reload the page in the middle of a live
          // match.
          e.preventDefault();
          props.onDone(text);
        }}
      >
        <input
          {...sheetInputDeco(l.endGameField)}
          class="sheet-input score-input tabular"
          maxLength={TEXT_LIMITS.label}
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
        />
      </form>
      {primaryButton(l.end, () => props.onDone(text))}
    </SheetContainer>
  );
}
