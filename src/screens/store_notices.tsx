// What the shell says about the stored document: a banner while saves fail (the page a tab
// shows while another tab writes is ./writer_notice).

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
