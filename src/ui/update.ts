// The offline worker: registered once the first screen is up. A new build installs in the
// background and waits; the page only says so (update_banner.tsx) and reloads when asked.

import { registerSW } from "virtual:pwa-register";
import { loadScreenTexts } from "../l10n/strings";
import { readyBanner } from "./update_banner";
import { updateBanner } from "./update_ready";

// The hand-written worker of earlier builds kept everything under this one name.
const OLD_CACHE = "matchora-v1";
// A phone may keep the app open for days: look for a new build now and then.
const CHECK_EVERY_MS = 60 * 60 * 1000;

export function registerWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  const activate = registerSW({
    onNeedRefresh: () => {
      const banner = readyBanner(() => {
        // The new worker takes the page; then the page loads the new build.
        navigator.serviceWorker.addEventListener("controllerchange", () => location.reload(), {
          once: true,
        });
        void activate();
      });
      // Its texts are the other screens'.
      void loadScreenTexts()
        .catch(() => {})
        .then(() => {
          updateBanner.value = banner;
        });
    },
    onNeedReload: () => {},
    onRegisteredSW: (_url, registration) => {
      void caches?.delete(OLD_CACHE).catch(() => {});
      if (!registration) return;
      setInterval(() => registration.update().catch(() => {}), CHECK_EVERY_MS);
    },
  });
}
