// Finished matches by season, newest first. A card opens to the child's playing time and
// the match log, where actions can be deleted or added afterwards.

import { useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import type { Game, GameEvent } from "../../models/models";
import { minutesOf } from "../../rules/planning";
import { AppScreen, histDetailProvider, navProvider, openCameras } from "../../state/nav";
import { appProvider } from "../../state/providers";
import { askRemove } from "../../ui/ask_remove";
import { histMeta } from "../../ui/format";
import { useApp, useCell, useL } from "../../ui/hooks";
import { LineIcon } from "../../ui/line_icon";
import { showSheet } from "../../ui/modal";
import {
  primaryButton,
  SheetContainer,
  SheetTitle,
  selectChip,
  sheetInputDeco,
} from "../../ui/sheet";
import { type ActionDef, GOAL_ACTION, MAIN_ACTIONS } from "../live/live_view";
import { seasonRange } from "./export_view";
import {
  type HistSection,
  historySections,
  initiallyCollapsed,
  NO_SEASON_KEY,
  parseMinute,
} from "./history_view";
import "./history_screen.css";

/**
 * Two things decide what is visible, and they live apart. Which sections are closed is local state
 * of this screen, while the one open card is an id in `histDetailProvider`, outside the component.
 * Sections are computed again from the app on each render, and `_Section` and `_HistCard` only
 * receive the results as props.
 */
export function HistoryScreen() {
  const app = useApp();
  const l = useL();
  const sections = historySections(app);
  // Made on the first showing; sections that appear later start open.
  const [collapsed, setCollapsed] = useState(() => initiallyCollapsed(sections));
  const openId = useCell(histDetailProvider);

  // Returns only after all the hooks above have run, so their order is the same with and without
  // matches.
  if (sections.length === 0) return <p class="hist-empty">{l.historyEmpty}</p>;

  // Sections are toggled by key, so two seasons that start on the same day open and close
  // together.
  const toggle = (key: string) =>
    setCollapsed((c) => {
      // The state needs a new set: changing the old one in place would hand back the same object,
      // and the screen would not be drawn again.
      const next = new Set(c);
      // `delete` returns true when the key was there, so a closed section opens in this one step;
      // when it returns false the section was open and its key is added.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <div class="hist">
      <button
        type="button"
        class="btn-outline hist-export"
        onClick={() => navProvider.go(AppScreen.export)}
      >
        {l.expOpen}
      </button>
      {sections.map((s, i) => (
        <_Section
          key={i}
          section={s}
          l={l}
          open={!collapsed.has(s.key)}
          openId={openId}
          onToggle={() => toggle(s.key)}
        />
      ))}
    </div>
  );
}

/**
 * Cards exist only while the section is open. The open card's id is kept by the parent, so closing
 * a section and opening it again shows the same card open. A match listed under two overlapping
 * seasons opens in both places, since the comparison is by match id.
 */
function _Section(props: {
  section: HistSection;
  l: L;
  open: boolean;
  openId: string | null;
  onToggle: () => void;
}) {
  const { section, l } = props;
  // The null check also lets the type checker accept `section.season` in the `seasonRange` call.
  const title =
    section.key === NO_SEASON_KEY || section.season === null
      ? l.withoutSeason
      : seasonRange(l, section.season, "d. MMM yy");
  return (
    <section class="hist-section">
      <h2 class="hist-head">
        <button
          type="button"
          class="hist-head-btn"
          aria-expanded={props.open}
          onClick={props.onToggle}
        >
          <span class="hist-arrow" aria-hidden="true">
            {props.open ? "▾" : "▸"}
          </span>
          <span class="hist-head-title">{title}</span>
          <span class="hist-head-count">{l.matchesCount(section.games.length)}</span>
        </button>
      </h2>
      {props.open && (
        <div class="hist-cards">
          {section.games.map((g) => (
            <_HistCard key={g.id} game={g} l={l} open={props.openId === g.id} />
          ))}
        </div>
      )}
    </section>
  );
}

// The controls inside a card act on their own; a tap anywhere else opens or closes it.
const own = (action: () => unknown) => (e: Event) => {
  // Without this the click would bubble up to the card's article, and deleting an entry or opening
  // the cameras would also toggle the card. The action's result is dropped, so an async action
  // runs on without being awaited.
  e.stopPropagation();
  action();
};

/**
 * The top button has no click handler of its own: a click on it, also one made by the keyboard,
 * bubbles to the article and toggles there. A second handler on the button would toggle twice and
 * leave the card as it was.
 */
function _HistCard(props: { game: Game; l: L; open: boolean }) {
  const { game, l } = props;
  const toggle = () => {
    // Holds a single id, so opening one card closes the one that was open before; a second tap on
    // the same card sets null.
    histDetailProvider.value = histDetailProvider.value === game.id ? null : game.id;
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's top button is the keyboard way to the same toggle
    <article class={`hist-card${props.open ? " open" : ""}`} onClick={toggle}>
      <button type="button" class="hist-card-top" aria-expanded={props.open}>
        <span class="hist-card-text">
          <span class="hist-vs">{l.vs(game.opponent)}</span>
          <span class="hist-meta">{histMeta(l, game)}</span>
        </span>
        <span class="hist-score tabular">{game.score === "" ? "–:–" : game.score}</span>
      </button>
      <button type="button" class="hist-tc-btn" onClick={own(() => openCameras(game.id))}>
        {l.camTimecodesBtn}
      </button>
      {props.open && <_Details game={game} l={l} />}
    </article>
  );
}

function _Details({ game, l }: { game: Game; l: L }) {
  const app = appProvider.value;
  // `remove(e)` runs while rendering and only builds the click handler for that entry. It keeps
  // the event object and not its position, so a list that changes while the question is open
  // cannot shift the deletion to a neighbour.
  const remove = (e: GameEvent) =>
    own(async () => {
      // Nothing is deleted until the question is answered with yes. Its text repeats the entry's
      // minute, icon and label, so that two similar entries can be told apart.
      if (await askRemove(l, l.logRemoveTitle, `${e.min}' ${e.icon} ${e.label}`)) {
        app.removeEvent(game, e);
      }
    });
  return (
    <div class="hist-details">
      <p class="hist-playing">{l.playingTime(minutesOf(game.playSec))}</p>
      <h3 class="hist-log-title">{l.log}</h3>
      <ul class="hist-log">
        {game.events.map((e, i) => (
          <li key={i} class="hist-event">
            <span class="hist-min tabular">{e.min}'</span>
            <span class="hist-icon" aria-hidden="true">
              {e.icon}
            </span>
            <span class="hist-label" dir="auto">
              {e.label}
            </span>
            <button
              type="button"
              class="hist-del"
              aria-label={`${l.delete}: ${e.min}' ${e.label}`}
              onClick={remove(e)}
            >
              <_TrashIcon />
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        class="hist-add"
        onClick={own(
          () => void showSheet((close) => <_AddActionSheet game={game} onDone={() => close()} />),
        )}
      >
        <span class="hist-plus" aria-hidden="true">
          ＋
        </span>
        {l.histAddAction}
      </button>
    </div>
  );
}

/** The goal and the main grid of the live screen, in that order. */
const ADD_ACTIONS: readonly ActionDef[] = [GOAL_ACTION, ...MAIN_ACTIONS];

/** The minute field's hint, the same in every language. */
const MINUTE_HINT = "z. B. 40";

/**
 * Both ways to finish, Enter in the form and the confirm button, go through `confirm`, so they
 * store the same thing.
 */
function _AddActionSheet({ game, onDone }: { game: Game; onDone: () => void }) {
  const l = useL();
  // An index into `ADD_ACTIONS`; 0 is the goal, so there is a valid choice even if no chip is
  // tapped.
  const [chosen, setChosen] = useState(0);
  // Kept as the raw text and parsed only on confirming, so a half-typed value is left alone.
  const [minute, setMinute] = useState("");
  const confirm = () => {
    const def = ADD_ACTIONS[chosen];
    // The `de` label is stored whatever language the screen is in, together with the action's key.
    // An empty field or text such as "12.5" arrives as a null minute and does not block the
    // adding.
    appProvider.value.addManualEvent(game, def.icon, def.de, parseMinute(minute), def.key);
    onDone();
  };
  return (
    <SheetContainer class="hist-add-sheet">
      <SheetTitle>{l.histAddAction}</SheetTitle>
      <div class="chip-row hist-add-chips">
        {ADD_ACTIONS.map((def, i) =>
          selectChip(`${def.icon} ${def.de}`, () => setChosen(i), i === chosen, { key: def.key }),
        )}
      </div>
      <label class="hist-minute-label" for="hist-minute">
        {l.histMinute}
      </label>
      {/* A form, so that Enter confirms once its key press is over (a key handler would
          close the sheet and let the same press reach the button under it). */}
      <form
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would load the page anew.
          e.preventDefault();
          confirm();
        }}
      >
        <input
          id="hist-minute"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          {...sheetInputDeco(MINUTE_HINT)}
          aria-label={undefined}
          value={minute}
          onInput={(e) => setMinute(e.currentTarget.value)}
        />
      </form>
      {primaryButton(l.confirm, confirm)}
    </SheetContainer>
  );
}

const _TrashIcon = () => (
  <LineIcon size={18} d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
);
