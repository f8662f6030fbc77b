// What the start has to tell before anything else: the stored data could not be read, or
// only in part (and is kept), the store could not be read at all or belongs to a newer
// version (and this run saves apart). Stays until the user has read it.

import { useState } from "preact/hooks";
import { useAppSelect, useL } from "./hooks";
import "./start_notice.css";

const TEXT = {
  unreadable: "noticeUnreadable",
  partlyRead: "noticePartlyRead",
  readFailed: "noticeReadFailed",
  newerVersion: "noticeNewerVersion",
} as const;

export function StartNotice() {
  const notice = useAppSelect((a) => a.startNotice);
  const unread = useAppSelect((a) => a.unreadAtStart);
  const l = useL();
  const [open, setOpen] = useState(true);
  if (!open || notice === undefined) return null;
  return (
    <div class="start-notice" role="alert">
      <p>{l[TEXT[notice]]}</p>
      {notice === "partlyRead" && (
        <ul class="start-notice-list">
          {unread.map((name) => (
            <li key={name}>{name === "root" ? l.noticeRootRecord : name}</li>
          ))}
        </ul>
      )}
      <button type="button" class="btn-outline start-notice-btn" onClick={() => setOpen(false)}>
        {l.noticeDismiss}
      </button>
    </div>
  );
}
