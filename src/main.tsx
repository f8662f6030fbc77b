// Start-up: platform binding, version text, storage, then the root.

import "./theme/fonts.css";
import "./theme/app.css";
import { render } from "preact";
import { onboarding, PitchsideApp } from "./app";
import { Storage } from "./services/storage";
import { appVersion } from "./state/nav";
import { appProvider, storageProvider } from "./state/providers";
import { themeVars } from "./theme/tokens";

function initPlatform(): void {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(themeVars())) root.setProperty(name, value);
}

// A background tab's timers are throttled and a locked phone's stop: count the lost
// seconds as soon as the page is seen again.
function tickWhenShown(): void {
  const tick = () => {
    if (document.visibilityState === "visible") appProvider.value._onTick();
  };
  document.addEventListener("visibilitychange", tick);
  window.addEventListener("pageshow", tick);
}

function setVersion(): void {
  try {
    appVersion.value = `${__APP_VERSION__} (Build ${__BUILD_NUMBER__})`;
  } catch {
    // keeps its initial value
  }
}

/** Offline-first, production builds only; after the first screen, never in its way. */
function registerWorker(): void {
  if (!import.meta.env.PROD) return;
  void import("./ui/update").then((m) => m.registerWorker()).catch(() => {});
}

async function main(): Promise<void> {
  initPlatform();
  // Date and weekday names come bundled with date-fns' locales: nothing to load here.
  setVersion();
  storageProvider.override(await Storage.create());
  // The benchmark's build (bench/) times the holder's load and save from the page.
  if (import.meta.env.MODE === "bench") {
    Object.assign(window, { matchora: { storage: storageProvider.value, app: appProvider } });
  }
  // A first start fetches the wizard while the holder loads.
  if (!appProvider.value.state.onboarded) void onboarding.load().catch(() => {});
  render(<PitchsideApp />, document.getElementById("app")!);
  tickWhenShown();
  if (document.readyState === "complete") void registerWorker();
  else window.addEventListener("load", () => void registerWorker(), { once: true });
}

void main();
