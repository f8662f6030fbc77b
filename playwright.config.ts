// Browser tests: Debian's Chromium on a phone viewport with touch, against the production
// build served by `vite preview` (`npm run test:e2e` builds first). No browser download.
import { execFileSync, execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

/** A port the system has free right now (this file is loaded synchronously). */
function freePort(): string {
  const script =
    "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ["-e", script], { encoding: "utf8" }).trim();
}

// A free port unless E2E_PORT names one, so that side-by-side runs never meet. The
// runner's workers load this file again and inherit the chosen port from the runner.
process.env.E2E_PORT ||= freePort();
const PORT = Number(process.env.E2E_PORT);
const OUT = process.env.E2E_OUT ?? "dist";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", {
      shell: "/bin/sh",
      encoding: "utf8",
    }).trim();
  } catch {
    throw new Error(
      "Chromium not found: run `node scripts/find-chromium.mjs` or set CHROMIUM_PATH.",
    );
  }
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  workers: 4,
  fullyParallel: true,
  // The longest journeys take 10–20 s on a loaded machine; a slow machine is not a failure.
  timeout: 60_000,
  expect: { timeout: 5_000 },
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? "list" : [["list"]],
  outputDir: process.env.E2E_OUT ? `test-results-${OUT}` : "test-results",
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "de-DE",
    timezoneId: "Europe/Berlin",
    colorScheme: "dark",
    // The worker would answer requests behind page.route's back; its own test allows it.
    serviceWorkers: "block",
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    // Side-by-side runs of the same project: vite would refuse a second preview otherwise.
    command: `npx vite preview --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
