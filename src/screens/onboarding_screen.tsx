// The first-start wizard. Until its steps are built it offers only the way out, so the
// gate in front of the shell can be passed.

import { useApp, useL } from "../ui/hooks";
import { primaryButton } from "../ui/sheet";

export function OnboardingScreen() {
  const app = useApp();
  const l = useL();
  return (
    <main class="wizard">
      <h1 class="wizard-brand">MATCHORA</h1>
      {primaryButton(l.onbFinish, () => app.finishOnboarding())}
    </main>
  );
}
