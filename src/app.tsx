// The root: the document's language on the page, then the gate between the first-start
// wizard and the shell.

import { useLayoutEffect } from "preact/hooks";
import { langName } from "./models/models";
import { OnboardingScreen } from "./screens/onboarding/onboarding_screen";
import { AppShell } from "./screens/shell";
import { SaveBanner, WriterNotice } from "./screens/store_notices";
import { writerActions, writerLang, writerState, writerTurn } from "./state/session";
import { useAppSelect } from "./ui/hooks";
import { StartNotice } from "./ui/start_notice";

/** The app while this tab writes the document; a notice while another tab does. */
export function PitchsideApp() {
  const writer = writerState.value;
  if (writer !== "here") {
    return (
      <WriterNotice state={writer} lang={writerLang.value} onUseHere={writerActions.useHere} />
    );
  }
  return <_Writing key={writerTurn.value} />;
}

function _Writing() {
  const lang = useAppSelect((a) => a.state.lang);
  useLayoutEffect(() => {
    document.documentElement.lang = langName(lang);
  }, [lang]);
  return (
    <>
      <StartNotice />
      <SaveBanner />
      <_Root />
    </>
  );
}

/** Follows only `onboarded`; other changes of the document do not rebuild it. */
export function _Root() {
  const onboarded = useAppSelect((a) => a.state.onboarded);
  return onboarded ? <AppShell /> : <OnboardingScreen />;
}
