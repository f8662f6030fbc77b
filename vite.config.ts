import { execSync } from "node:child_process";
import preact from "@preact/preset-vite";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { notFoundForFiles } from "./scripts/not_found.mjs";
import { contentSecurityPolicy } from "./scripts/security.mjs";
import { themeVars } from "./src/theme/tokens.ts";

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

// The Content-Security-Policy as a meta tag: the app is static files, served from anywhere.
function cspMeta(): Plugin {
  return {
    name: "csp-meta",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: () => [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: contentSecurityPolicy(
              process.env.VITE_PLATFORM_URL ??
                loadEnv("production", ".", "VITE_").VITE_PLATFORM_URL,
            ),
          },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}

// The colour and type tokens as custom properties of the root, written into the CSS when the
// app is built: the first paint has them without waiting for any script.
function themeCss(): Plugin {
  const id = "virtual:theme.css";
  const resolved = `\0${id}`;
  return {
    name: "theme-css",
    resolveId: (source) => (source === id ? resolved : undefined),
    load(source) {
      if (source !== resolved) return undefined;
      const vars = Object.entries(themeVars()).map(([name, value]) => `${name}: ${value};`);
      return `:root {\n  ${vars.join("\n  ")}\n}\n`;
    },
  };
}

// Offline: Workbox precaches every built file under its content hash (lazy chunks, fonts and
// the licence texts included), drops the caches of older builds, and answers page navigations
// from the cached start page. A new build waits until the user reloads (src/ui/update.ts).
const offline = (mode: string) =>
  VitePWA({
    // A build kept in memory (a browser test's) has no files for the worker to list.
    disable: mode === "in-memory",
    registerType: "prompt",
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: ["**/*.{js,css,html,woff2,svg,png,webmanifest}"],
      cleanupOutdatedCaches: true,
      // The first install takes the open page, so its reload button works on the next update.
      clientsClaim: true,
      navigateFallback: "index.html",
      // Only page addresses: a file such as /manifest.webmanifest opened directly is not the app.
      navigateFallbackDenylist: [/\/[^/?]+\.(?!html$)[^/.?]+(\?.*)?$/],
    },
  });

export default defineConfig(({ mode }) => ({
  plugins: [preact(), themeCss(), cspMeta(), offline(mode), notFoundForFiles()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber()),
  },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    // Every browser of the target preloads modules itself; without it a chunk still loads.
    modulePreload: { polyfill: false },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
