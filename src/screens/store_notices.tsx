// What the shell says about the stored document: a banner while saves fail, and the page a
// tab shows while another tab writes.

import { L } from "../l10n/strings";
import type { AppLang } from "../models/models";
import type { WriterState } from "../state/session";
import { useAppSelect, useL } from "../ui/hooks";
import "./store_notices.css";

/** Stays until a save succeeds; read out by screen readers as it appears. */
export function SaveBanner() {
  const failed = useAppSelect((a) => a.saveFailed);
  const l = useL();
  if (!failed) return null;
  return (
    <div class="save-banner" role="alert">
      {l.saveFailedBanner}
    </div>
  );
}

export function WriterNotice(props: { state: WriterState; lang: AppLang; onUseHere: () => void }) {
  const l = new L(props.lang);
  const lost = props.state === "lost";
  const taking = props.state === "taking";
  return (
    <main class="writer-notice" data-writer={props.state}>
      <span class="writer-brand">MATCHORA</span>
      <h1 class="writer-title">{lost ? l.writerLostTitle : l.writerElsewhereTitle}</h1>
      <p class="writer-body">{lost ? l.writerLostBody : l.writerElsewhereBody}</p>
      <button type="button" class="btn-primary" disabled={taking} onClick={props.onUseHere}>
        {taking ? l.writerTaking : l.writerUseHere}
      </button>
    </main>
  );
}
