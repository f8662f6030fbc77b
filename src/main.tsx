// Start-up: platform binding, version text, storage, then the root.

import "@fontsource/archivo/400.css";
import "@fontsource/archivo/600.css";
import "@fontsource/archivo/700.css";
import "@fontsource/archivo/800.css";
import "./theme/app.css";
import { render } from "preact";
import { PitchsideApp } from "./app";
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

/** Offline-first: the worker keeps what the page loaded. Production builds only. */
async function registerWorker(): Promise<void> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  try {
    const reg = await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`);
    const worker = reg.active ?? (await navigator.serviceWorker.ready).active;
    await document.fonts.ready; // fonts load once text is drawn; keep them too
    const urls = [
      location.href,
      ...performance.getEntriesByType("resource").map((e) => e.name),
    ].filter((u) => u.startsWith(location.origin));
    worker?.postMessage({ type: "cache", urls });
  } catch {
    // the app works without it
  }
}

async function main(): Promise<void> {
  initPlatform();
  // Date and weekday names come bundled with date-fns' locales: nothing to load here.
  setVersion();
  storageProvider.override(await Storage.create());
  render(<PitchsideApp />, document.getElementById("app")!);
  tickWhenShown();
  if (document.readyState === "complete") void registerWorker();
  else window.addEventListener("load", () => void registerWorker(), { once: true });
}

void main();
