// The wizard's steps after the mode: the child or team with its age group, the squad, and
// whether there is another one. They load after the wizard's first paint, with the holder's
// profile and planning operations they call.

import type { JSX } from "preact";
import { useRef, useState } from "preact/hooks";
import { TEXT_LIMITS } from "../../models/limits";
import { AppMode } from "../../models/models";
import { AGE_GROUPS } from "../../rules/age_groups";
import "../../state/planning_ops";
import "../../state/profile_ops";
import { primaryButton, selectChip } from "../../ui/chip";
import { addedPlayerNote } from "../../ui/squad_note";
import { type _Step, _Sub, type StepCtx } from "./onboarding_parts";
import "../../ui/field.css";

/**
 * Only "num" is stored under another name in TEXT_LIMITS. `as const` keeps the values as literal
 * types, so the input below can use them as keys for its maxLength.
 */
const CHILD_FIELD_KIND = { name: "name", team: "team", num: "shirtNumber" } as const;

/** A labelled wizard field whose every change goes to the active child, trimmed. */
function _ChildField(props: {
  ctx: StepCtx;
  id: string;
  field: "name" | "team" | "num";
  label: string;
  numeric?: boolean;
}) {
  const { ctx, field } = props;
  return (
    <div class="field">
      <label class="field-label" for={props.id}>
        {props.label}
      </label>
      <input
        id={props.id}
        class="sheet-input"
        placeholder={props.label}
        autocomplete="off"
        inputMode={props.numeric ? "numeric" : undefined}
        maxLength={TEXT_LIMITS[CHILD_FIELD_KIND[field]]}
        value={ctx.fields[field]}
        onInput={(e) => {
          // The raw text stays in ctx.fields, which feeds the input's value, while the child gets
          // the trimmed copy. On the way to "Blue FC" the field holds "Blue " and the child
          // "Blue"; showing the trimmed text instead could swallow the space while it is being
          // typed.
          ctx.fields[field] = e.currentTarget.value;
          // The computed key makes a patch with a single entry, so a change to the name carries no
          // value for the club or the number.
          ctx.app.updateChildField({ [field]: e.currentTarget.value.trim() });
        }}
      />
    </div>
  );
}

/**
 * Each input and the age picker write to the child as they change, so the button has nothing left
 * to save and just moves on to `next`. The step checks nothing itself: a blank name does not hold
 * the wizard up here.
 */
export function _ChildStep({ ctx, next }: { ctx: StepCtx; next: _Step }) {
  const { l } = ctx;
  return (
    <>
      <_Sub>{l.onbChildSub}</_Sub>
      <_ChildField ctx={ctx} id="onb-name" field="name" label={l.fieldChildName} />
      <_ChildField ctx={ctx} id="onb-club" field="team" label={l.fieldClub} />
      <_ChildField ctx={ctx} id="onb-num" field="num" label={l.fieldNumber} numeric />
      <_AgePicker ctx={ctx} />
      {primaryButton(l.onbNext, () => ctx.go(next))}
    </>
  );
}

/**
 * Works like the child step without name and shirt number. The club field has the same id,
 * "onb-club", in both, so the two steps must not be on the page together, or a label could point
 * at the wrong input.
 */
export function _TeamStep({ ctx, next }: { ctx: StepCtx; next: _Step }) {
  const { l } = ctx;
  return (
    <>
      <_Sub>{l.onbTeamSub}</_Sub>
      <_ChildField ctx={ctx} id="onb-club" field="team" label={l.fieldClub} />
      <_AgePicker ctx={ctx} />
      {primaryButton(l.onbNext, () => ctx.go(next))}
    </>
  );
}

function _AgePicker({ ctx }: { ctx: StepCtx }) {
  const { app, l } = ctx;
  // With no child, or no age group set, this falls back to "", which is also the code of the first
  // chip, so "none" then shows as selected.
  const current = app.child?.ageGroup ?? "";
  // The empty code goes in front of the real groups and gives the user a way to take a choice
  // back: tapping it calls setAgeGroup("").
  const codes = ["", ...AGE_GROUPS];
  return (
    <fieldset class="field">
      <legend class="field-label">{l.fieldAgeGroup}</legend>
      <div class="chip-row onb-ages">
        {codes.map((code) =>
          selectChip(
            code === "" ? l.ageNone : l.ageLabel(code),
            () => app.setAgeGroup(code),
            current === code,
            {
              key: code,
              // "—" alone names nothing
              ariaLabel: code === "" ? `${l.fieldAgeGroup} ${l.ageNone}` : undefined,
            },
          ),
        )}
      </div>
    </fieldset>
  );
}

/**
 * In parent mode the child's own chip leads the list and has no remove button; the roster follows,
 * ordered by sortByNum. In another mode an empty roster leaves out the whole list, so no empty
 * `ul` is rendered. Both drafts live in ctx.fields, while the note is local and goes when the step
 * is unmounted.
 */
export function _PlayersStep({ ctx, sub, next }: { ctx: StepCtx; sub: string; next: _Step }) {
  const { app, l, fields } = ctx;
  const child = app.child;
  const parent = app.state.mode === AppMode.eltern;
  const nameField = useRef<HTMLInputElement>(null);
  const [note, setNote] = useState("");
  const add = () => {
    // This call needs the typed name and number, so it has to come before the two lines that empty
    // them. The text it returns is shown in the status paragraph, which screen readers announce.
    setNote(addedPlayerNote(app, l, fields.playerName, fields.playerNum));
    fields.playerName = "";
    fields.playerNum = "";
    // The inputs take their value from `fields`, which is changed in place, so a render has to be
    // asked for. setNote alone would not do: setting the same text twice in a row triggers no
    // render.
    ctx.rerender();
    // The next name follows at once, without a tap back into the field.
    nameField.current?.focus();
  };
  // Takes the field's key first and returns the input handler, so both inputs share one
  // implementation. The text is kept as typed, without trimming.
  const typed = (key: "playerName" | "playerNum") => (e: JSX.TargetedEvent<HTMLInputElement>) => {
    fields[key] = e.currentTarget.value;
    ctx.rerender();
  };
  return (
    <>
      <_Sub>{sub}</_Sub>
      {child && (parent || child.roster.length > 0) && (
        <ul class="chip-row onb-squad">
          {parent && <li class="chip chip-on onb-self">{`⭐ ${app.childDisplay(l)}`}</li>}
          {app.sortByNum(child, child.roster).map((name) => (
            <li key={name} class="chip onb-player">
              <span>{app.disp(child, name)}</span>
              <button
                type="button"
                class="onb-remove"
                aria-label={`${l.delete}: ${name}`}
                onClick={() => app.removeRosterEntry(name)}
              >
                <span aria-hidden="true">✕</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <form
        class="onb-add"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Enter and
          // the plus button both arrive here, so a player is added through one path.
          e.preventDefault();
          add();
        }}
      >
        <input
          class="sheet-input onb-add-num tabular"
          placeholder={l.shortNo}
          aria-label={l.shortNo}
          inputMode="numeric"
          autocomplete="off"
          maxLength={TEXT_LIMITS.shirtNumber}
          value={fields.playerNum}
          onInput={typed("playerNum")}
        />
        <input
          ref={nameField}
          class="sheet-input onb-add-name"
          placeholder={l.labelName}
          aria-label={l.labelName}
          autocomplete="off"
          enterKeyHint="done"
          maxLength={TEXT_LIMITS.name}
          value={fields.playerName}
          onInput={typed("playerName")}
        />
        <button type="submit" class="btn-plus" aria-label={l.onbPlayersTitle}>
          <span aria-hidden="true">＋</span>
        </button>
      </form>
      <p class="squad-note" role="status">
        {note}
      </p>
      {primaryButton(l.onbNext, () => ctx.go(next))}
    </>
  );
}

/**
 * Offers another round or the end of the wizard. The caller decides what is added and which step
 * `again` leads back to; finishing calls neither of them.
 */
export function _MoreStep(props: {
  ctx: StepCtx;
  sub: string;
  addLabel: string;
  add: () => void;
  again: _Step;
}) {
  const { ctx } = props;
  return (
    <>
      <_Sub>{props.sub}</_Sub>
      <button
        type="button"
        class="btn-outline"
        onClick={() => {
          props.add();
          // Cleared after the new entry is added and before the step changes, so the step shown
          // next does not find the value left from the previous round.
          ctx.fields.seeded = null;
          ctx.go(props.again);
        }}
      >
        {props.addLabel}
      </button>
      {primaryButton(ctx.l.onbFinish, () => ctx.app.finishOnboarding())}
    </>
  );
}
