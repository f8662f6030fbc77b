// The page a tab shows while another tab writes the document, or once another took over. It
// loads, with the other screens' texts, only when it is shown.

import { writerActions, writerLang, writerState } from "../state/session";
import { useCell, useTexts } from "../ui/hooks";
import "./writer_notice.css";

export function WriterNotice() {
  const state = useCell(writerState);
  const l = useTexts(useCell(writerLang));
  const lost = state === "lost";
  const taking = state === "taking";
  return (
    <main class="writer-notice" data-writer={state}>
      <span class="writer-brand">MATCHORA</span>
      <h1 class="writer-title">{lost ? l.writerLostTitle : l.writerElsewhereTitle}</h1>
      <p class="writer-body">{lost ? l.writerLostBody : l.writerElsewhereBody}</p>
      <button type="button" class="btn-primary" disabled={taking} onClick={writerActions.useHere}>
        {taking ? l.writerTaking : l.writerUseHere}
      </button>
    </main>
  );
}
