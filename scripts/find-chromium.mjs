// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH.
// When it is missing and we are root, installs Debian's package; otherwise says what to install.
// Prints the path it uses. Playwright never downloads a browser of its own here.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { pathToFileURL } from "node:url";

const NAMES = ["chromium", "chromium-browser"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const name of NAMES) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = r.status === 0 ? r.stdout.trim() : "";
    if (path) return path;
  }
  return "";
}

/** The browser to use, or "" when there is none. Never installs anything. */
export function locateChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : "";
  return onPath();
}

function fail(message) {
  console.error(`find-chromium: ${message}`);
  process.exit(1);
}

function install() {
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (!isRoot) {
    fail(
      "Chromium was not found. Install Debian's package (sudo apt-get install chromium) " +
        "or set CHROMIUM_PATH to a Chromium executable, then run the tests again.",
    );
  }
  console.log("find-chromium: Chromium is missing, installing Debian's chromium package…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  try {
    execFileSync("apt-get", ["update"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "chromium"], { stdio: "inherit", env });
  } catch {
    fail("apt-get could not install chromium. Install it by hand (apt-get install chromium).");
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  if (process.env.CHROMIUM_PATH && !executable(process.env.CHROMIUM_PATH)) {
    fail(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`);
  }
  let path = locateChromium();
  if (!path) {
    install();
    path = locateChromium();
    if (!path) fail("chromium was installed but is still not on PATH.");
  }
  console.log(`find-chromium: using ${path}`);
}
