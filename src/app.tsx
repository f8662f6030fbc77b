// The root: the document's language on the page, then the gate between the first-start
// wizard and the shell.

import { useLayoutEffect } from "preact/hooks";
import { langName } from "./models/models";
import { OnboardingScreen } from "./screens/onboarding/onboarding_screen";
import { AppShell } from "./screens/shell";
import { useAppSelect } from "./ui/hooks";
import { StartNotice } from "./ui/start_notice";

export function PitchsideApp() {
  const lang = useAppSelect((a) => a.state.lang);
  useLayoutEffect(() => {
    document.documentElement.lang = langName(lang);
  }, [lang]);
  return (
    <>
      <StartNotice />
      <_Root />
    </>
  );
}

/** Follows only `onboarded`; other changes of the document do not rebuild it. */
export function _Root() {
  const onboarded = useAppSelect((a) => a.state.onboarded);
  return onboarded ? <AppShell /> : <OnboardingScreen />;
}
