// Debian's Chromium, which every browser bench drives.
import { execSync } from "node:child_process";

export const CHROMIUM =
  process.env.CHROMIUM_PATH ??
  execSync("command -v chromium || command -v chromium-browser", {
    shell: "/bin/sh",
    encoding: "utf8",
  }).trim();
