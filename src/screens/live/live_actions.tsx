// The action buttons of the live screen and the flows behind them: tap and long-press, the
// player picker, the card reason, the substitutions, and the toast that confirms a record
// and offers to take it back.

import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { isolate } from "../../l10n/bidi";
import type { L } from "../../l10n/strings";
import { TEXT_LIMITS } from "../../models/limits";
import { AppMode, type Game } from "../../models/models";
import type { LiveUndo } from "../../rules/match";
import type { AppNotifier } from "../../state/app_state";
import { candidateLabel } from "../../ui/lineup";
import { showSheet } from "../../ui/modal";
import { swallowReleaseClick } from "../../ui/release_guard";
import {
  primaryButton,
  SheetContainer,
  SheetTitle,
  selectChip,
  sheetInputDeco,
} from "../../ui/sheet";
import { showToast } from "../../ui/toast";
import {
  type ActionDef,
  cardReasons,
  childPlays,
  coachSubOff,
  coachSubOn,
  freeTextSub,
  parentSubChoices,
  pickerCandidates,
  tapOutcome,
} from "./live_view";

export {
  ACTIONS,
  type ActionDef,
  EXTRA_ACTIONS,
  GOAL_ACTION,
  MAIN_ACTIONS,
} from "./live_view";

/** What every flow of the live screen works on; `alive` is false once the screen has gone. */
export interface LiveCtx {
  app: AppNotifier;
  game: Game;
  l: L;
  alive: () => boolean;
}

// ---- toast ----------------------------------------------------------------------------------

/** The toast of one recorded tap, whose undo takes back exactly that tap. */
export function toastWithUndo(ctx: LiveCtx, text: string, undo: LiveUndo | undefined): void {
  const { app, game, l } = ctx;
  if (!undo) {
    showToast(text);
    return;
  }
  showToast(text, {
    label: l.undo,
    run: () => {
      app.undoLive(game, undo);
      showToast(l.undone(isolate(text)));
    },
  });
}

/** The event the last operation appended, for its undo. */
const lastEvent = (game: Game): LiveUndo | undefined => {
  const event = game.events[game.events.length - 1];
  return event ? { event } : undefined;
};

/** The goal of the opponent, confirmed with an undo. */
export function recordAgainst(ctx: LiveCtx): void {
  const text = ctx.app.recordOpponentGoal(ctx.game, ctx.l);
  toastWithUndo(ctx, text, lastEvent(ctx.game));
}

// ---- recording -------------------------------------------------------------------------------

function record(ctx: LiveCtx, def: ActionDef, player: string, reason?: string): void {
  const { app, game, l } = ctx;
  const extra = reason ? { extra: reason } : {};
  const label = app.recordAction(game, def.key, def.icon, l.actionLabel(def.key), player, l, extra);
  toastWithUndo(ctx, label, lastEvent(game));
}

export function onActionTap(ctx: LiveCtx, def: ActionDef): Promise<void> {
  const child = ctx.app.child;
  const outcome = tapOutcome(def.key, ctx.app.state.mode, child, ctx.game);
  if (outcome.kind === "card") return openCard(ctx, def);
  if (outcome.kind === "record" && child) {
    record(ctx, def, child.name);
    return Promise.resolve();
  }
  return openPicker(ctx, def, outcome.kind === "picker" && outcome.keepersOnly);
}

/** Any action, cards and the goal included, for a player picked from the pitch. */
export function onActionLongPress(ctx: LiveCtx, def: ActionDef): Promise<void> {
  ctx.app.haptic({ strong: true });
  return openPicker(ctx, def, false);
}

async function openPicker(ctx: LiveCtx, def: ActionDef, keepersOnly: boolean): Promise<void> {
  const player = await pickPlayer(ctx, def, keepersOnly);
  if (player !== undefined && ctx.alive()) record(ctx, def, player);
}

function pickPlayer(ctx: LiveCtx, def: ActionDef, keepersOnly: boolean) {
  const { app, game, l } = ctx;
  const child = app.child;
  if (!child) return Promise.resolve(undefined);
  const names = pickerCandidates(app.state.mode, child, game.lineup, keepersOnly);
  const star = app.state.mode === AppMode.eltern ? child.name : null;
  return showSheet<string>((close) => (
    <_PickerSheet
      title={`${def.icon} ${l.actionLabel(def.key)}`}
      names={names}
      star={star}
      label={(n) => candidateLabel(child, n, l)}
      l={l}
      onPick={close}
    />
  ));
}

async function openCard(ctx: LiveCtx, def: ActionDef): Promise<void> {
  const { app, game, l } = ctx;
  const child = app.child;
  const player =
    child && childPlays(app.state.mode, child, game)
      ? child.name
      : await pickPlayer(ctx, def, false);
  if (player === undefined || !ctx.alive()) return;
  const reason = await showSheet<string>((close) => (
    <SheetContainer>
      <SheetTitle>{l.cardReasonTitle}</SheetTitle>
      <div class="chip-row lv-chips">
        {cardReasons(l.lang).map((r) => selectChip(r, () => close(r), false, { key: r }))}
        {selectChip(l.cardReasonNone, () => close(""), false, { key: "none" })}
      </div>
    </SheetContainer>
  ));
  if (reason === undefined || !ctx.alive()) return;
  record(ctx, def, player, reason);
}

// ---- substitutions ---------------------------------------------------------------------------

/** Parent mode: the followed child goes off or comes on. */
export async function openSub(ctx: LiveCtx): Promise<void> {
  const { app, game, l } = ctx;
  const child = app.child;
  if (!child) return;
  const off = game.onPitch;
  const result = await showSheet<string>((close) => (
    <_SubSheet
      title={off ? l.subOffTitle : l.subOnTitle}
      choices={parentSubChoices(child, game)}
      label={(n) => candidateLabel(child, n, l)}
      unknown={l.subUnknown}
      freeText={{ hint: l.opponentFreeText, confirm: off ? l.subLabelOff : l.subLabelOn }}
      onDone={close}
    />
  ));
  if (result === undefined || !ctx.alive()) return;
  const undo = app.doSub(game, result, l);
  if (undo) toastWithUndo(ctx, undo.event.label, undo);
}

/** Coach mode: one player off, one from the bench on. */
export async function openTrainerSub(ctx: LiveCtx): Promise<void> {
  const { app, game, l } = ctx;
  const child = app.child;
  if (!child) return;
  const label = (n: string) => candidateLabel(child, n, l);
  const out = await showSheet<string>((close) => (
    <_SubSheet title={l.whoOff} choices={coachSubOff(child, game)} label={label} onDone={close} />
  ));
  if (out === undefined || !ctx.alive()) return;
  const into = await showSheet<string>((close) => (
    <_SubSheet title={l.whoOn} choices={coachSubOn(child, game)} label={label} onDone={close} />
  ));
  if (into === undefined || !ctx.alive()) return;
  const undo = app.trainerSub(game, out, into, l);
  toastWithUndo(ctx, undo.event.label, undo);
}

// ---- sheets ----------------------------------------------------------------------------------

function _PickerSheet(props: {
  title: string;
  names: readonly string[];
  /** The followed child's name, marked with a star and drawn in the accent colour. */
  star: string | null;
  label: (name: string) => string;
  l: L;
  onPick: (name: string) => void;
}) {
  return (
    <SheetContainer>
      <SheetTitle>{props.title}</SheetTitle>
      <div class="lv-tiles">
        {props.names.map((n) => {
          const mine = n === props.star;
          return (
            <button
              key={n}
              type="button"
              class={`lv-tile ${mine ? "lv-tile-mine" : "lv-tile-mate"}`}
              onClick={() => props.onPick(n)}
            >
              {mine ? "⭐ " : "👕 "}
              {props.label(n)}
            </button>
          );
        })}
        <button
          type="button"
          class="lv-tile lv-tile-unknown"
          onClick={() => props.onPick(props.l.unknownPlayer)}
        >
          {props.l.pickUnknown}
        </button>
      </div>
    </SheetContainer>
  );
}

/** Chips of the choices, optionally an unknown chip ("?") and a free-text field. */
function _SubSheet(props: {
  title: string;
  choices: readonly string[];
  label: (name: string) => string;
  unknown?: string;
  freeText?: { hint: string; confirm?: string };
  onDone: (name: string) => void;
}) {
  const [text, setText] = useState("");
  const { freeText } = props;
  const hasChips = props.choices.length > 0 || props.unknown !== undefined;
  return (
    <SheetContainer>
      <SheetTitle>{props.title}</SheetTitle>
      {hasChips && (
        <div class="chip-row lv-chips">
          {props.choices.map((n) =>
            selectChip(props.label(n), () => props.onDone(n), false, { key: n }),
          )}
          {props.unknown !== undefined &&
            selectChip(props.unknown, () => props.onDone("?"), false, { key: "?" })}
        </div>
      )}
      {freeText && (
        <form
          class="lv-sub-form"
          onSubmit={(e) => {
            e.preventDefault();
            props.onDone(freeTextSub(text));
          }}
        >
          <input
            {...sheetInputDeco(freeText.hint)}
            maxLength={TEXT_LIMITS.label}
            value={text}
            onInput={(e) => setText(e.currentTarget.value)}
          />
          {primaryButton(freeText.confirm ?? "", () => props.onDone(freeTextSub(text)))}
        </form>
      )}
    </SheetContainer>
  );
}

// ---- the button ------------------------------------------------------------------------------

const LONG_PRESS_MS = 500;
// A finger that slides this far is scrolling, not pressing.
const SLOP_PX = 10;

/**
 * Tap and long-press on pointer events, so it works with a finger and with a mouse. The
 * click that ends a long press is swallowed wherever it lands (the picker has opened under
 * the finger); a keyboard click always counts as a tap.
 */
function useLongPress(onTap: () => void, onLong: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  useEffect(() => cancel, []);
  if (!onLong) return { onClick: onTap };
  return {
    onPointerDown(e: PointerEvent) {
      fired.current = false;
      if (e.button !== 0) return;
      cancel();
      start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
      timer.current = setTimeout(() => {
        cancel();
        fired.current = true;
        swallowReleaseClick();
        onLong();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s?.id === e.pointerId && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) {
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // The phone's own long-press menu would cover the picker.
    onContextMenu: (e: Event) => e.preventDefault(),
    onClick(e: MouseEvent) {
      const swallow = fired.current && e.detail !== 0;
      fired.current = false;
      if (!swallow) onTap();
    },
  };
}

/** An action button: symbol, a space and the label of the current language. */
export function ActionButton(props: {
  def: ActionDef;
  ctx: LiveCtx;
  class: string;
  children?: ComponentChildren;
}) {
  const { def, ctx } = props;
  const handlers = useLongPress(
    () => void onActionTap(ctx, def),
    () => void onActionLongPress(ctx, def),
  );
  return (
    <button
      type="button"
      class={`lv-action ${props.class}`}
      data-action={def.key}
      style={{ background: def.fill, color: def.text, borderColor: def.border ?? "transparent" }}
      {...handlers}
    >
      {`${def.icon} ${ctx.l.actionLabel(def.key)}`}
    </button>
  );
}
