// The root: the document's language on the page, then the gate between the first-start
// wizard and the shell.

import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { loadTexts } from "./l10n/strings";
import { type AppLang, langName } from "./models/models";
import { AppShell } from "./screens/shell";
import { SaveBanner } from "./screens/store_notices";
import { writerState, writerTurn } from "./state/session";
import { useAppSelect, useCell } from "./ui/hooks";
import { lazyView } from "./ui/lazy";
import { UpdateBanner } from "./ui/update_ready";

// Only a first start shows the wizard: its code is not part of every start. It calls only
// the holder's own operations and shows only its own texts, so it waits for nothing else.
export const onboarding = lazyView(
  () => import("./screens/onboarding/onboarding_screen").then((m) => m.OnboardingScreen),
  { operations: false, texts: "wizard" },
);

// What the start has to tell (the stored data unread, or only in part): its code and texts
// come only when there is something to tell.
const startNotice = lazyView(() => import("./ui/start_notice").then((m) => m.StartNotice), {
  operations: false,
});

function _StartNotice() {
  const shown = useAppSelect((a) => a.startNotice !== undefined);
  return shown ? <startNotice.View /> : null;
}

// Shown only while another tab writes: its code and texts come then.
export const writerNotice = lazyView(
  () => import("./screens/writer_notice").then((m) => m.WriterNotice),
  { operations: false },
);

/** The app while this tab writes the document; a notice while another tab does. */
export function PitchsideApp() {
  const writer = useCell(writerState);
  const turn = useCell(writerTurn);
  if (writer !== "here") return <writerNotice.View />;
  return <_Writing key={turn} />;
}

function _Writing() {
  const lang = useAppSelect((a) => a.state.lang);
  // The language whose texts and date names are loaded: a change of language draws the shell
  // again once they are there.
  const [dates, setDates] = useState(lang);
  useLayoutEffect(() => {
    document.documentElement.lang = langName(lang);
  }, [lang]);
  useEffect(() => {
    // At start the screens that show dates fetch them themselves; only a change waits here.
    if (lang === dates) return;
    const names = import("./ui/format").then((m) => m.loadDateLocale(lang));
    void Promise.all([loadTexts(lang), names]).then(
      () => setDates(lang),
      () => {},
    );
  }, [lang]);
  return (
    <>
      <_StartNotice />
      <SaveBanner />
      <_Root dates={dates} />
      <UpdateBanner />
    </>
  );
}

/**
 * Follows only `onboarded`; other changes of the document do not rebuild it. The shell is
 * drawn anew when the date names of another language arrive (the wizard shows no dates).
 */
export function _Root({ dates }: { dates?: AppLang }) {
  const onboarded = useAppSelect((a) => a.state.onboarded);
  return onboarded ? <AppShell key={dates} /> : <onboarding.View />;
}
