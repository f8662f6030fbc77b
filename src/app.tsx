// The root: the document's language on the page, then the gate between the first-start
// wizard and the shell.

import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { langName } from "./models/models";
import { AppShell } from "./screens/shell";
import { useAppSelect } from "./ui/hooks";
import { lazyView } from "./ui/lazy";
import { UpdateBanner } from "./ui/update_banner";

// Only a first start shows the wizard: its code is not part of every start.
export const onboarding = lazyView(() =>
  import("./screens/onboarding/onboarding_screen").then((m) => m.OnboardingScreen),
);

export function PitchsideApp() {
  const lang = useAppSelect((a) => a.state.lang);
  // The language whose date names are loaded: a change of language draws everything again
  // once they are there.
  const [dates, setDates] = useState(lang);
  useLayoutEffect(() => {
    document.documentElement.lang = langName(lang);
  }, [lang]);
  useEffect(() => {
    void import("./ui/format")
      .then((m) => m.loadDateLocale(lang))
      .then(
        () => setDates(lang),
        () => {},
      );
  }, [lang]);
  return (
    <>
      <_Root key={dates} />
      <UpdateBanner />
    </>
  );
}

/** Follows only `onboarded`; other changes of the document do not rebuild it. */
export function _Root() {
  const onboarded = useAppSelect((a) => a.state.onboarded);
  return onboarded ? <AppShell /> : <onboarding.View />;
}
