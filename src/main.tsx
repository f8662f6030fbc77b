// Start-up: platform binding, version text, storage, then the root.

import "virtual:theme.css";
import "./theme/app.css";
// The wizard's styles are in the page with the entry's: a first start waits for one file fewer,
// and each start parses 3 KB of rules that match nothing once the wizard is done.
import "./screens/onboarding/onboarding_screen.css";
import { options, render } from "preact";
import { onboarding, PitchsideApp, writerNotice } from "./app";
import { loadWizardTexts, setTextsLanguage } from "./l10n/strings";
import { type AppLang, langFromLocales } from "./models/models";
import { storedLangName } from "./services/platform/doc_store";
import { openDb } from "./services/platform/idb";
import { markOnboarded } from "./services/platform/start_mark";
import { askPersistence } from "./services/platform/storage_info";
import { type WriterLock, writerLock } from "./services/platform/writer_lock";
import { Storage } from "./services/storage";
import { AppScreen, appVersion, navProvider } from "./state/nav";
import { appProvider, resetProviders, storageProvider } from "./state/providers";
import { writerActions, writerLang, writerState, writerTurn } from "./state/session";
import { afterFirstIdle } from "./ui/idle";

// A background tab's timers are throttled and a locked phone's stop: count the lost
// seconds as soon as the page is seen again.
function tickWhenShown(): void {
  const tick = () => {
    if (document.visibilityState === "visible" && writing()) appProvider.value._onTick();
  };
  document.addEventListener("visibilitychange", tick);
  window.addEventListener("pageshow", tick);
}

// A hidden page may be killed without another word: save what is pending at once, and keep
// trying while saves fail.
function saveWhenHidden(): void {
  const save = () => {
    if (writing()) appProvider.value._onHidden();
  };
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") save();
  });
  window.addEventListener("pagehide", save);
  // While saves fail, closing would lose what they carry: the browser asks first.
  window.addEventListener("beforeunload", (e) => {
    if (!writing() || !appProvider.value.saveFailed) return;
    save();
    e.preventDefault();
    e.returnValue = "";
  });
}

// A first start speaks the phone's language.
const phoneLang = langFromLocales(
  navigator.languages?.length ? navigator.languages : [navigator.language],
);

const writing = () => writerState.value === "here";

const tab =
  typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random()}`;

/**
 * The wizard and the texts of `lang`, the language it starts in; the other screens' texts
 * follow the language asked for first.
 */
function fetchWizard(lang: AppLang): void {
  void loadWizardTexts(lang).catch(() => {});
  void onboarding.load().catch(() => {});
}

/** Reads the stored document (as the writer, when there is a lock) and builds the app on it. */
async function becomeWriter(lock: WriterLock | null): Promise<void> {
  resetProviders();
  const storage = await Storage.create(undefined, undefined, lock ? tab : undefined);
  // A start without a document shows the wizard over the demo: the wizard's code and the
  // texts of the demo's language are fetched together; the demo follows the first paint.
  await storage.loadAtStart(() => fetchWizard(phoneLang), {
    firstLang: phoneLang,
    recover: async (text) => (await import("./rules/recovery")).recoverDocument(text),
    historyLater: true,
  });
  storageProvider.override(storage, { askPersistence: () => void askPersistence() });
  // The benchmark's build (bench/) times the holder's load and save from the page.
  if (import.meta.env.MODE === "bench") {
    // `open` reads the store afresh (a store hands its records out once), as this tab's
    // own store does: as the writer where there is a lock.
    const open = () => Storage.create(undefined, undefined, lock ? tab : undefined);
    // `options` lets a probe count what each tick and tap renders.
    Object.assign(window, {
      matchora: { storage: storageProvider.value, app: appProvider, open, options },
    });
  }
  // A start before the wizard was finished fetches it while the holder loads.
  const app = appProvider.value;
  const state = app.state;
  // The page's own hint fetches the wizard on the next start while it is not finished; the
  // mark waits until this start has drawn its own screen.
  const mark = () => markOnboarded(app.state.onboarded);
  afterFirstIdle(() => {
    if (appProvider.value !== app) return;
    mark();
    app.subscribe(mark);
  });
  if (!state.onboarded) fetchWizard(state.lang);
  // A reload in the middle of a match goes straight back to it.
  else if (app.liveGame) navProvider.go(AppScreen.live);
  writerTurn.value++;
  writerState.value = "here";
}

function listenForTakeOver(lock: WriterLock): void {
  lock.listen(
    async () => {
      if (!writing()) return;
      const app = appProvider.value;
      writerLang.value = app.state.lang;
      const saved = app.handOver();
      writerState.value = "lost";
      await saved;
    },
    () => {
      if (!writing()) return;
      appProvider.value.retire();
      writerState.value = "lost";
    },
  );
  writerActions.useHere = () => {
    if (writerState.value === "taking") return;
    writerState.value = "taking";
    void lock.takeOver().then(() => becomeWriter(lock));
  };
}

function setVersion(): void {
  try {
    appVersion.value = `${__APP_VERSION__} (Build ${__BUILD_NUMBER__})`;
  } catch {
    // keeps its initial value
  }
}

/** Offline-first, production builds only; after the first screen, never in its way. */
function registerWorker(): void {
  if (!import.meta.env.PROD) return;
  void import("./ui/update").then((m) => m.registerWorker()).catch(() => {});
}

// The brand font is drawn once it is there: the first screen shows in the system font and
// does not wait for it on a slow link.
const loadFonts = (): void => void import("./theme/fonts.css").catch(() => {});

/**
 * The finished matches (or a first start's demo), which the first screen does not show, are
 * read at the first idle moment after it was painted, or at the first touch or key before
 * that, ahead of whatever that starts.
 */
function readHistoryAfterPaint(): void {
  const read = () => {
    removeEventListener("pointerdown", read, true);
    removeEventListener("keydown", read, true);
    void appProvider.value.completeHistory();
  };
  addEventListener("pointerdown", read, true);
  addEventListener("keydown", read, true);
  afterFirstIdle(read);
}

async function main(): Promise<void> {
  // Date and weekday names come bundled with date-fns' locales: nothing to load here.
  setVersion();
  const lock = writerLock();
  if (lock) listenForTakeOver(lock);
  // The database opens while the lock is asked for: both answers read from it.
  void openDb().catch(() => {});
  if (lock && !(await lock.tryAcquire())) {
    const stored = await storedLangName();
    writerLang.value = stored === undefined ? phoneLang : langFromLocales([stored]);
    writerState.value = "elsewhere";
  } else await becomeWriter(lock);
  // The first screen's texts came with its code; the other screens' follow in its language.
  setTextsLanguage(writing() ? appProvider.value.state.lang : writerLang.value);
  // The wizard (or the notice that another tab writes) is drawn with the first render, so
  // what waits for the first paint waits for it too.
  const first = !writing() ? writerNotice : appProvider.value.state.onboarded ? null : onboarding;
  await first?.load().catch(() => {});
  render(<PitchsideApp />, document.getElementById("app")!);
  if (writing()) readHistoryAfterPaint();
  tickWhenShown();
  saveWhenHidden();
  afterFirstIdle(loadFonts);
  const afterLoad = () => afterFirstIdle(registerWorker);
  if (document.readyState === "complete") afterLoad();
  else window.addEventListener("load", afterLoad, { once: true });
}

void main();
