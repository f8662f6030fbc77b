// The first-start wizard: language, mode (which starts a fresh profile), then the child or
// team with its age group and squad. Every entry goes straight to the holder; the wizard
// itself keeps only the step, the opt-in switch and its text fields.

import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { L } from "../../l10n/strings";
import { AppLang, AppMode } from "../../models/models";
import type { AppNotifier } from "../../state/app_state";
import { cell } from "../../state/cell";
import { wizardRestartedProvider } from "../../state/nav";
import { _BackButton } from "../../ui/back_button";
import { backLayer } from "../../ui/back_layer";
import { primaryButton } from "../../ui/chip";
import { useApp, useCell, useL } from "../../ui/hooks";
import { afterFirstIdle } from "../../ui/idle";
import { _Step, _Sub, type Fields, type StepCtx } from "./onboarding_parts";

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

// The steps after the mode, with the holder's profile and planning operations they and the
// mode's choice call, come after the first paint: the first two steps draw without them.
type Steps = typeof import("./onboarding_steps");
const steps = cell<Steps | null>(null);
let stepsLoading: Promise<Steps> | undefined;
const loadSteps = (): Promise<Steps> => {
  stepsLoading ??= import("./onboarding_steps").then(
    (m) => {
      steps.value = m;
      return m;
    },
    (e: unknown) => {
      stepsLoading = undefined;
      throw e;
    },
  );
  return stepsLoading;
};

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
  const restarted = useCell(wizardRestartedProvider);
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

  // Fetched at the first idle moment; a mode chosen before waits for it, once.
  useEffect(() => afterFirstIdle(() => void loadSteps().catch(() => {})), []);
  const choosing = useRef(false);
  const chooseMode = (mode: AppMode) => {
    if (choosing.current) return;
    choosing.current = true;
    loadSteps().then(
      () => {
        choosing.current = false;
        app.startFreshProfile(mode, app.state.lang);
        app.setShareStats(optIn);
        fields.seeded = null;
        setStep(mode === AppMode.coTrainer ? _Step.trTeam : _Step.elChild);
      },
      () => {
        choosing.current = false;
      },
    );
  };
  const S = useCell(steps);

  const bodies: Record<_Step, () => ComponentChildren> = {
    [_Step.lang]: () => <_LangStep app={app} l={l} next={() => setStep(_Step.mode)} />,
    [_Step.mode]: () => <_ModeStep l={l} optIn={optIn} setOptIn={setOptIn} choose={chooseMode} />,
    [_Step.elChild]: () => S && <S._ChildStep ctx={ctx} next={_Step.elMates} />,
    [_Step.elMates]: () =>
      S && <S._PlayersStep ctx={ctx} sub={l.onbMatesSub} next={_Step.elMore} />,
    [_Step.elMore]: () =>
      S && (
        <S._MoreStep
          ctx={ctx}
          sub={l.onbMoreSub}
          addLabel={l.onbAddChildBtn}
          add={() => app.addChildForWizard()}
          again={_Step.elChild}
        />
      ),
    [_Step.trTeam]: () => S && <S._TeamStep ctx={ctx} next={_Step.trPlayers} />,
    [_Step.trPlayers]: () =>
      S && <S._PlayersStep ctx={ctx} sub={l.onbPlayersSub} next={_Step.trMore} />,
    [_Step.trMore]: () =>
      S && (
        <S._MoreStep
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
