// What the start has to tell before anything else: the stored data could not be read (and
// is kept), or the store could not be read at all (and this run saves apart). Stays until
// the user has read it.

import { useState } from "preact/hooks";
import { useAppSelect, useL } from "./hooks";
import "./start_notice.css";

export function StartNotice() {
  const notice = useAppSelect((a) => a.startNotice);
  const l = useL();
  const [open, setOpen] = useState(true);
  if (!open || notice === undefined) return null;
  return (
    <div class="start-notice" role="alert">
      <p>{notice === "readFailed" ? l.noticeReadFailed : l.noticeUnreadable}</p>
      <button type="button" class="btn-outline start-notice-btn" onClick={() => setOpen(false)}>
        {l.noticeDismiss}
      </button>
    </div>
  );
}
