// The form for a new or edited match. It is filled once when shown (from the edited match,
// from now, or empty); nothing is stored before "Save".

import type { JSX } from "preact";
import { useState } from "preact/hooks";
import { TEXT_LIMITS } from "../../models/limits";
import { AppMode } from "../../models/models";
import {
  AppScreen,
  editingGameProvider,
  navProvider,
  newGamePrefillNowProvider,
} from "../../state/nav";
import { appProvider } from "../../state/providers";
import { fmtDate } from "../../ui/format";
import { useAppSelect, useCell, useL } from "../../ui/hooks";
import { primaryButton } from "../../ui/sheet";
import {
  dateBounds,
  emptyForm,
  formFromGame,
  formFromNow,
  formToSave,
  type GameForm,
  kickoffText,
  readKickoff,
} from "./new_game_form";
import "../../ui/field.css";
import "./new_game_screen.css";

/** The time picker opens here while no kick-off is chosen. */
const DEFAULT_PICKER_TIME = "10:00";

function initialForm(editId: string | null): GameForm {
  const app = appProvider.value;
  const half = app.state.defaultHalfLen;
  if (editId === null) {
    return newGamePrefillNowProvider.value
      ? formFromNow(new Date(app._now() / 1000), half)
      : emptyForm(half);
  }
  const game = app.gameById(editId);
  return game ? formFromGame(game, half) : emptyForm(half);
}

export function NewGameScreen() {
  const l = useL();
  const editId = useCell(editingGameProvider);
  const [form, setForm] = useState(() => initialForm(editId));
  const [bounds] = useState(() => dateBounds(new Date(appProvider.value._now() / 1000)));
  const who = useAppSelect((a) => {
    if (a.state.mode === AppMode.coTrainer) return l.theTeam;
    const name = a.child?.name ?? "";
    return name.trim() === "" ? l.yourChild : name;
  });
  // Set by a save without an opponent; typing one clears it.
  const [missing, setMissing] = useState(false);
  const set = (change: Partial<GameForm>) => {
    if (change.opponent !== undefined) setMissing(false);
    setForm((f) => ({ ...f, ...change }));
  };
  const text = (key: "opponent" | "location" | "halfLen") => ({
    value: form[key],
    onInput: (e: JSX.TargetedEvent<HTMLInputElement>) => set({ [key]: e.currentTarget.value }),
  });

  const save = () => {
    const v = formToSave(form);
    if (v === null) {
      // Nothing to save without an opponent: say so, and take the user to the field.
      setMissing(true);
      document.getElementById("ng-opponent")?.focus();
      return;
    }
    const app = appProvider.value;
    app.saveGame(v.date, editId, v.halfLen, v.home, v.opponent, v.location, v.time);
    editingGameProvider.value = null;
    navProvider.go(AppScreen.plan);
  };

  return (
    <form
      class="game-form"
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
    >
      <_Field id="ng-opponent" label={l.fieldOpponent}>
        <input
          id="ng-opponent"
          class="sheet-input"
          placeholder={l.hintOpponent}
          autocomplete="off"
          aria-invalid={missing}
          aria-describedby={missing ? "ng-opponent-missing" : undefined}
          maxLength={TEXT_LIMITS.team}
          {...text("opponent")}
        />
        <p id="ng-opponent-missing" class="field-error" role="alert">
          {missing ? l.opponentMissing : ""}
        </p>
      </_Field>

      <fieldset class="field">
        <legend class="field-label">{l.fieldVenue}</legend>
        <div class="venue-row">
          {[true, false].map((home) => (
            <button
              key={String(home)}
              type="button"
              class={`venue-btn${form.home === home ? " on" : ""}`}
              aria-pressed={form.home === home}
              onClick={() => set({ home })}
            >
              {home ? l.venueHome : l.venueAway}
            </button>
          ))}
        </div>
      </fieldset>

      <_Field id="ng-location" label={l.fieldLocation}>
        <input
          id="ng-location"
          class="sheet-input"
          placeholder={l.hintLocation}
          autocomplete="off"
          maxLength={TEXT_LIMITS.place}
          {...text("location")}
        />
      </_Field>

      <div class="pick-row">
        <_PickerField
          id="ng-date"
          label={l.fieldDate}
          type="date"
          shown={form.date === null ? null : fmtDate(l.lang, form.date, "EEE, d. MMM y")}
          placeholder={l.chooseDate}
          value={form.date ?? ""}
          min={bounds.min}
          max={bounds.max}
          onPick={(v) => set({ date: v })}
        />
        <_PickerField
          id="ng-time"
          label={l.fieldKickoff}
          type="time"
          shown={form.time === null ? null : kickoffText(form.time)}
          placeholder={l.chooseTime}
          value={kickoffText(form.time)}
          openAt={DEFAULT_PICKER_TIME}
          onPick={(v) => {
            const t = readKickoff(v);
            if (t) set({ time: t });
          }}
        />
      </div>

      <_Field id="ng-half" label={l.fieldHalfLen}>
        <input
          id="ng-half"
          class="sheet-input tabular"
          inputMode="numeric"
          autocomplete="off"
          {...text("halfLen")}
        />
      </_Field>

      <p class="form-info">{l.newGameInfo(who)}</p>

      {primaryButton(editId === null ? l.saveGame : l.saveChanges, save)}
    </form>
  );
}

function _Field(props: { id: string; label: string; children: JSX.Element | JSX.Element[] }) {
  return (
    <div class="field">
      <label class="field-label" for={props.id}>
        {props.label}
      </label>
      {props.children}
    </div>
  );
}

/**
 * A box showing the chosen value (or a muted placeholder) over the browser's own date or
 * time input, which is invisible but takes the tap and opens the platform picker. Clearing
 * the input counts as cancelling: the chosen value stays.
 */
function _PickerField(props: {
  id: string;
  label: string;
  type: "date" | "time";
  shown: string | null;
  placeholder: string;
  value: string;
  min?: string;
  max?: string;
  /** Where the picker starts while nothing is chosen (the browser's default otherwise). */
  openAt?: string;
  onPick: (value: string) => void;
}) {
  const restore = (el: HTMLInputElement) => {
    if (el.value !== props.value) el.value = props.value;
  };
  // A picker opened at `openAt` and confirmed unchanged fires no change event, so the
  // common 10:00 kick-off would be lost without a trace; closing it takes that value.
  const close = (el: HTMLInputElement) => {
    if (props.openAt && props.value === "" && el.value === props.openAt) props.onPick(el.value);
    else restore(el);
  };
  return (
    <div class="field pick-field">
      <span class="field-label" id={`${props.id}-label`}>
        {props.label}
      </span>
      <div class="pick-box">
        <span class="pick-icon" aria-hidden="true">
          📅
        </span>
        <span class={`pick-text tabular${props.shown === null ? " empty" : ""}`} aria-hidden="true">
          {props.shown ?? props.placeholder}
        </span>
        <input
          id={props.id}
          class="pick-input"
          type={props.type}
          value={props.value}
          min={props.min}
          max={props.max}
          aria-labelledby={`${props.id}-label`}
          aria-description={props.shown === null ? props.placeholder : undefined}
          onClick={(e) => {
            const el = e.currentTarget;
            if (props.openAt && el.value === "") el.value = props.openAt;
            try {
              el.showPicker();
            } catch {
              // already open, or a browser without it: the input's own tap behaviour remains
            }
          }}
          onBlur={(e) => close(e.currentTarget)}
          onChange={(e) => {
            const el = e.currentTarget;
            if (el.value === "") restore(el);
            else props.onPick(el.value);
          }}
        />
      </div>
    </div>
  );
}
