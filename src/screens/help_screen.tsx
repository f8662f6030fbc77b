// The help page, a full page above the shell opened from the profile. Shows nothing under
// its header until it is built.

import { useL } from "../ui/hooks";
import { showPage, useModal } from "../ui/modal";
import { _BackButton } from "./shell";

export function HelpScreen({ onBack }: { onBack: () => void }) {
  const l = useL();
  const titleId = useModal()?.titleId;
  return (
    <div class="help-page">
      <header class="hdr">
        <_BackButton onTap={onBack} label={l.titleProfile} />
        <div class="hdr-text">
          <span class="hdr-brand">MATCHORA</span>
          <h1 id={titleId} class="hdr-title">
            {l.titleHelp}
          </h1>
        </div>
      </header>
    </div>
  );
}

/** Opens the help page; it closes with its back button or the browser's back. */
export function openHelp(): Promise<void> {
  return showPage<void>((close) => <HelpScreen onBack={() => close()} />).then(() => undefined);
}
