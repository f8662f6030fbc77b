// The offline worker: registered once the first screen is up. A new build installs in the
// background and waits; the page only says so (update_banner.tsx) and reloads when asked.

import { registerSW } from "virtual:pwa-register";
import { updateReady } from "./update_banner";

// The hand-written worker of earlier builds kept everything under this one name.
const OLD_CACHE = "matchora-v1";

export function registerWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  const update = registerSW({
    onNeedRefresh: () => {
      updateReady.value = () => void update(true);
    },
    onRegisteredSW: () => {
      void caches?.delete(OLD_CACHE).catch(() => {});
    },
  });
}
