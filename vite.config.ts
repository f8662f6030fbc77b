import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import type { OutputAsset, OutputBundle, OutputChunk } from "rolldown";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import pkg from "./package.json" with { type: "json" };
import { firstStartHint } from "./scripts/first_start_hint.mjs";
import { notFoundForFiles } from "./scripts/not_found.mjs";
import { contentSecurityPolicy, sourceHash } from "./scripts/security.mjs";
import { ONBOARDED_MARK } from "./src/services/platform/start_mark.ts";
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

/** The built chunk of the module whose path ends with `source`. */
function builtModule(bundle: OutputBundle, source: string) {
  const chunk = Object.values(bundle).find(
    (c): c is OutputChunk => c.type === "chunk" && !!c.facadeModuleId?.endsWith(source),
  );
  if (!chunk) throw new Error(`no built file for ${source}`);
  return chunk;
}

// The first start's hint: the wizard, its styles and each language's wizard texts.
function hintFor(bundle: OutputBundle, base: string): string {
  const wizard = builtModule(bundle, "src/screens/onboarding/onboarding_screen.tsx");
  const entry = Object.values(bundle).find((c) => c.type === "chunk" && c.isEntry);
  const chunks = [wizard.fileName, ...wizard.imports.filter((f) => f !== entry?.fileName)];
  const styles = new Set(
    chunks.flatMap((f) => [...((bundle[f] as OutputChunk).viteMetadata?.importedCss ?? [])]),
  );
  // One per language the app speaks, named by it.
  const texts = Object.fromEntries(
    Object.values(bundle).flatMap((c) => {
      const lang = c.type === "chunk" && c.facadeModuleId?.match(/l10n\/texts\/wizard\/(\w+)\.ts$/);
      return lang ? [[lang[1], base + c.fileName]] : [];
    }),
  );
  return firstStartHint({
    mark: ONBOARDED_MARK,
    modules: chunks.map((f) => base + f),
    styles: [...styles].map((f) => base + f),
    texts,
    // The language the app speaks where the phone speaks none of its own.
    fallback: "de",
  });
}

// The page's head, once the bundle is made: the Content-Security-Policy as a meta tag (the app
// is static files, served from anywhere), the first start's hint and the entry's styles, each
// allowed by its hash, and the icon, all in the page itself, so the start asks for fewer files.
function pageHead(): Plugin {
  let base = "/";
  return {
    name: "page-head",
    apply: "build",
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) => {
        const hint = ctx.bundle ? hintFor(ctx.bundle, base) : "";
        // The entry's styles are in the page: a start waits for one file fewer. The link stays,
        // disabled (never fetched), for the lazy chunks' loader, which would otherwise add
        // those styles again after their own.
        const link = html.match(/<link rel="stylesheet" crossorigin href="([^"]+\.css)">/);
        const asset = link && (ctx.bundle?.[link[1].slice(base.length)] as OutputAsset | undefined);
        const css = asset ? String(asset.source) : "";
        if (link && asset) {
          html = html.replace(
            link[0],
            `<style>${css}</style>\n    <link rel="stylesheet" href="${link[1]}" disabled>`,
          );
        }
        const platform =
          process.env.VITE_PLATFORM_URL ?? loadEnv("production", ".", "VITE_").VITE_PLATFORM_URL;
        const csp = contentSecurityPolicy(platform, {
          scripts: hint ? [sourceHash(hint)] : [],
          styles: css ? [sourceHash(css)] : [],
        });
        // Only what a data address cannot hold is escaped; the icon keeps its size.
        const icon = readFileSync("public/icon.svg", "utf8")
          .replace(/\s*\n\s*/g, "")
          .replace(/"/g, "'")
          .replace(/[%#<>]/g, encodeURIComponent);
        // The charset stays first: a browser looks for it in the page's first 1,024 bytes.
        const charset = '<meta charset="utf-8" />';
        if (!html.includes(charset) || !html.includes('href="/icon.svg"')) {
          throw new Error("index.html: no charset or icon where the head expects them");
        }
        // The entry is asked for before the hint's files: where each file needs a connection of
        // its own, the largest file of the start takes the one the page came on, already open.
        const entry = html.match(/\s*(<script type="module" crossorigin src="[^"]+"><\/script>)/);
        if (!entry) throw new Error("index.html: no entry script");
        const head = [
          `<meta http-equiv="Content-Security-Policy" content="${csp}" />`,
          entry[1],
          ...(hint ? [`<script>${hint}</script>`] : []),
        ];
        return html
          .replace(entry[0], "")
          .replace(charset, [charset, ...head].join("\n    "))
          .replace('href="/icon.svg"', `href="data:image/svg+xml,${icon}"`);
      },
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
  plugins: [preact(), themeCss(), pageHead(), offline(mode), notFoundForFiles()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(buildNumber()),
  },
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    // Every browser of the target preloads modules itself; without it a chunk still loads.
    // A lazy chunk's styles still load with it; its shared modules are not listed in the
    // entry, which every start loads: a screen's chunk names them itself, and the offline
    // worker holds them all once it is installed. The page's hint covers the wizard.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith(".css")),
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
