import { execSync } from "node:child_process";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };

// The build number is fixed when the bundle is made: commit count, else a timestamp.
function buildNumber(): string {
  if (process.env.BUILD_NUMBER) return process.env.BUILD_NUMBER;
  try {
    return execSync("git rev-list --count HEAD", { stdio: ["ignore", "pipe", "ignore"] })
      .toString()
      .trim();
  } catch {
    return String(Math.floor(Date.now() / 1000));
  }
}

// Lists every built file the offline worker must hold before the first match: the chunks
// loaded on demand (QR decoder, licence texts) included, so that the first time they are
// needed may be on a pitch without network. Browsers here all take woff2.
function precacheList(): Plugin {
  return {
    name: "precache-list",
    apply: "build",
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle).filter(
        (f) => f.startsWith("assets/") && !f.endsWith(".map") && !f.endsWith(".woff"),
      );
      this.emitFile({ type: "asset", fileName: "precache.json", source: JSON.stringify(files) });
    },
  };
}

export default defineConfig({
  plugins: [preact(), precacheList()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber()),
  },
  build: { target: "es2022", assetsInlineLimit: 0 },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
