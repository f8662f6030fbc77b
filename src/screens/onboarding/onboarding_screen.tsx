// The first-start wizard: language, mode (which starts a fresh profile), then the child or
// team with its age group and squad. Every entry goes straight to the holder; the wizard
// itself keeps only the step, the opt-in switch and its text fields.

import type { ComponentChildren, JSX } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import { TEXT_LIMITS } from "../../models/limits";
import { AppLang, AppMode } from "../../models/models";
import { AGE_GROUPS } from "../../rules/age_groups";
import type { AppNotifier } from "../../state/app_state";
import { wizardRestartedProvider } from "../../state/nav";
// The holder's operations the wizard calls come with it.
import "../../state/planning_ops";
import "../../state/profile_ops";
import { _BackButton } from "../../ui/back_button";
import { backLayer } from "../../ui/back_layer";
import { primaryButton, selectChip } from "../../ui/chip";
import { useApp, useL } from "../../ui/hooks";
import { addedPlayerNote } from "../../ui/squad_note";
import "../../ui/field.css";
import "./onboarding_screen.css";

export enum _Step {
  lang = 0,
  mode = 1,
  trTeam = 2,
  trPlayers = 3,
  trMore = 4,
  elChild = 5,
  elMates = 6,
  elMore = 7,
}

export const BACK: Partial<Record<_Step, _Step>> = {
  [_Step.mode]: _Step.lang,
  [_Step.elChild]: _Step.mode,
  [_Step.trTeam]: _Step.mode,
  [_Step.elMates]: _Step.elChild,
  [_Step.elMore]: _Step.elMates,
  [_Step.trPlayers]: _Step.trTeam,
  [_Step.trMore]: _Step.trPlayers,
};

/** Steps that show the child's fields and so seed them first. */
const needsSeed = (s: _Step) => s !== _Step.lang && s !== _Step.mode;

const LANGS: Array<[AppLang, string]> = [
  [AppLang.de, "🇩🇪  Deutsch"],
  [AppLang.en, "🇬🇧  English"],
  [AppLang.nl, "🇳🇱  Nederlands"],
];

/** The title of each step; the back button is named by the title it leads to. */
const TITLE: Record<_Step, (l: L) => string> = {
  [_Step.lang]: (l) => l.onbLangTitle,
  [_Step.mode]: (l) => l.onbModeTitle,
  [_Step.trTeam]: (l) => l.onbTeamTitle,
  [_Step.trPlayers]: (l) => l.onbPlayersTitle,
  [_Step.trMore]: (l) => l.onbTeamMoreTitle,
  [_Step.elChild]: (l) => l.onbChildTitle,
  [_Step.elMates]: (l) => l.onbMatesTitle,
  [_Step.elMore]: (l) => l.onbMoreTitle,
};

interface Fields {
  seeded: string | null;
  name: string;
  team: string;
  num: string;
  playerName: string;
  playerNum: string;
}

export function OnboardingScreen() {
  const app = useApp();
  const l = useL();
  const [step, setStep] = useState(_Step.lang);
  // Comparison statistics are opt-in: nothing is sent until the user switches them on.
  const [optIn, setOptIn] = useState(false);
  const [, rerender] = useState(0);
  const fields = useRef<Fields>({
    seeded: null,
    name: "",
    team: "",
    num: "",
    playerName: "",
    playerNum: "",
  }).current;

  // Fill the fields from the active child whenever it is another one than last time: after
  // coming back to a step, and (empty) for a newly added child.
  const child = app.child;
  if (needsSeed(step) && child && child.id !== fields.seeded) {
    fields.seeded = child.id;
    fields.name = child.name;
    fields.num = child.num;
    fields.team = child.team;
  }

  // Before a mode is chosen nothing has changed: a wizard started again from the profile
  // leads back to the app with the data as it was; later steps skip the rest.
  const early = step === _Step.lang || step === _Step.mode;
  const restarted = wizardRestartedProvider.value;
  const leave = () => {
    wizardRestartedProvider.value = false;
    app.finishOnboarding();
  };

  const back = BACK[step];
  const goBack = () => back !== undefined && setStep(back);
  // The browser's back (a phone's back gesture) goes one step back too.
  useEffect(() => (back === undefined ? undefined : backLayer().push(goBack)), [step]);

  // A new step starts at its top, with its title announced.
  const titleRef = useRef<HTMLHeadingElement>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    window.scrollTo(0, 0);
    titleRef.current?.focus({ preventScroll: true });
  }, [step]);

  const ctx: StepCtx = {
    app,
    l,
    fields,
    go: setStep,
    rerender: () => rerender((n) => n + 1),
  };

  const chooseMode = (mode: AppMode) => {
    app.startFreshProfile(mode, app.state.lang);
    app.setShareStats(optIn);
    fields.seeded = null;
    setStep(mode === AppMode.coTrainer ? _Step.trTeam : _Step.elChild);
  };

  const bodies: Record<_Step, () => ComponentChildren> = {
    [_Step.lang]: () => <_LangStep app={app} l={l} next={() => setStep(_Step.mode)} />,
    [_Step.mode]: () => <_ModeStep l={l} optIn={optIn} setOptIn={setOptIn} choose={chooseMode} />,
    [_Step.elChild]: () => <_ChildStep ctx={ctx} next={_Step.elMates} />,
    [_Step.elMates]: () => <_PlayersStep ctx={ctx} sub={l.onbMatesSub} next={_Step.elMore} />,
    [_Step.elMore]: () => (
      <_MoreStep
        ctx={ctx}
        sub={l.onbMoreSub}
        addLabel={l.onbAddChildBtn}
        add={() => app.addChildForWizard()}
        again={_Step.elChild}
      />
    ),
    [_Step.trTeam]: () => <_TeamStep ctx={ctx} next={_Step.trPlayers} />,
    [_Step.trPlayers]: () => <_PlayersStep ctx={ctx} sub={l.onbPlayersSub} next={_Step.trMore} />,
    [_Step.trMore]: () => (
      <_MoreStep
        ctx={ctx}
        sub={l.onbTeamMoreSub}
        addLabel={l.onbAddTeamBtn}
        add={() => app.addTeam()}
        again={_Step.trTeam}
      />
    ),
  };

  return (
    <div class="onb" data-step={_Step[step]}>
      <header class="onb-hdr">
        <span class="onb-side">
          {back !== undefined && <_BackButton onTap={goBack} label={TITLE[back](l)} />}
        </span>
        <span class="onb-brand">MATCHORA</span>
        <span class="onb-side end">
          {(!early || restarted) && (
            <button type="button" class="onb-skip" onClick={leave}>
              {early ? l.onbBackToApp : l.onbSkip}
            </button>
          )}
        </span>
      </header>
      <main class="onb-body">
        <h1 class="onb-title" tabIndex={-1} ref={titleRef}>
          {TITLE[step](l)}
        </h1>
        {bodies[step]()}
      </main>
    </div>
  );
}

interface StepCtx {
  app: AppNotifier;
  l: L;
  fields: Fields;
  go: (s: _Step) => void;
  rerender: () => void;
}

function _Sub({ children }: { children: ComponentChildren }) {
  return <p class="onb-sub">{children}</p>;
}

function _LangStep({ app, l, next }: { app: AppNotifier; l: L; next: () => void }) {
  // German counts as current for any language that is neither English nor Dutch.
  const current =
    app.state.lang === AppLang.en || app.state.lang === AppLang.nl ? app.state.lang : AppLang.de;
  return (
    <>
      <_Sub>{l.onbLangSub}</_Sub>
      <div class="onb-cards">
        {LANGS.map(([lang, label]) => (
          <button
            key={lang}
            type="button"
            class={`onb-card lang${lang === current ? " on" : ""}`}
            aria-pressed={lang === current}
            onClick={() => app.setLang(lang)}
          >
            <span class="onb-card-name">{label}</span>
            {lang === current && (
              <span class="onb-check" aria-hidden="true">
                ✓
              </span>
            )}
          </button>
        ))}
      </div>
      {primaryButton(l.onbNext, next)}
    </>
  );
}

function _ModeStep(props: {
  l: L;
  optIn: boolean;
  setOptIn: (on: boolean) => void;
  choose: (mode: AppMode) => void;
}) {
  const { l } = props;
  const cards: Array<[AppMode, string, string, string]> = [
    [AppMode.eltern, "👤", l.modeParentName, l.modeHintChild],
    [AppMode.coTrainer, "📋", l.modeCoachName, l.modeHintTeam],
  ];
  return (
    <>
      <div class="onb-optin">
        <div class="onb-optin-row">
          <span id="onb-optin-label" class="onb-optin-label">
            {l.onbStatsOptIn}
          </span>
          <button
            type="button"
            role="switch"
            class={`switch${props.optIn ? " on" : ""}`}
            aria-checked={props.optIn}
            aria-labelledby="onb-optin-label"
            aria-describedby="onb-optin-text"
            onClick={() => props.setOptIn(!props.optIn)}
          >
            <span class="switch-knob" aria-hidden="true" />
          </button>
        </div>
        <p id="onb-optin-text" class="onb-optin-text">
          {l.onbStats}
        </p>
      </div>
      <div class="onb-cards">
        {cards.map(([mode, symbol, name, hint]) => (
          <button
            key={mode}
            type="button"
            class="onb-card mode"
            data-mode={AppMode[mode]}
            onClick={() => props.choose(mode)}
          >
            <span class="onb-symbol" aria-hidden="true">
              {symbol}
            </span>
            <span class="onb-card-text">
              <span class="onb-card-name">{name}</span>
              <span class="onb-card-hint">{hint}</span>
            </span>
            <span class="onb-chevron" aria-hidden="true">
              ›
            </span>
          </button>
        ))}
      </div>
      <p class="onb-note">{l.onbChangeLater}</p>
    </>
  );
}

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
          ctx.fields[field] = e.currentTarget.value;
          ctx.app.updateChildField({ [field]: e.currentTarget.value.trim() });
        }}
      />
    </div>
  );
}

function _ChildStep({ ctx, next }: { ctx: StepCtx; next: _Step }) {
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

function _TeamStep({ ctx, next }: { ctx: StepCtx; next: _Step }) {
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
  const current = app.child?.ageGroup ?? "";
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

function _PlayersStep({ ctx, sub, next }: { ctx: StepCtx; sub: string; next: _Step }) {
  const { app, l, fields } = ctx;
  const child = app.child;
  const parent = app.state.mode === AppMode.eltern;
  const nameField = useRef<HTMLInputElement>(null);
  const [note, setNote] = useState("");
  const add = () => {
    setNote(addedPlayerNote(app, l, fields.playerName, fields.playerNum));
    fields.playerName = "";
    fields.playerNum = "";
    ctx.rerender();
    // The next name follows at once, without a tap back into the field.
    nameField.current?.focus();
  };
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

function _MoreStep(props: {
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
