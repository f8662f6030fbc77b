// The layers import one way only: models ← rules ← exports, exchange, video ← state ← ui ← screens,
// and no file reaches itself again through what it imports.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { expect, it } from "vitest";

/**
 * Resolved against the working directory, so the tests have to run from the project root.
 */
const SRC = resolve("src");

/** What each folder may import besides itself. */
const MAY_IMPORT: Record<string, readonly string[]> = {
  models: [],
  theme: [],
  rules: ["models"],
  exports: ["models", "rules"],
  exchange: ["models", "rules"],
  video: ["models", "rules"],
  services: ["models"],
  l10n: ["models"],
  state: ["models", "rules", "exports", "exchange", "services", "l10n"],
  ui: ["models", "rules", "state", "l10n", "theme"],
  screens: ["models", "rules", "exports", "exchange", "video", "state", "ui", "l10n", "theme"],
};

const isCode = (f: string) =>
  /\.tsx?$/.test(f) && !/\.test\.tsx?$|test_(support|fixtures|setup)\.ts$/.test(f);

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? codeFiles(join(dir, e.name)) : isCode(e.name) ? [join(dir, e.name)] : [],
  );
}

// Static and dynamic imports and re-exports that exist at run time (not `import type`).
const IMPORT =
  /(?:^import\s+(?!type\b)(?:[^;]*?\s+from\s+)?|^export\s+(?!type\b)[^;]*?\s+from\s+|import\()\s*"(\.[^"]+)"/gm;

/**
 * Only relative paths in double quotes match, so packages drop out. Each path is tried as written,
 * then with the endings and as a folder's index: "./state/nav" in src/main.tsx finds
 * src/state/nav.ts. A style sheet exists but fails `isCode`, so it is left out.
 */
function importsOf(file: string): string[] {
  const found: string[] = [];
  for (const m of readFileSync(file, "utf8").matchAll(IMPORT)) {
    const base = resolve(dirname(file), m[1]);
    const hit = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find(
      (p) => isCode(p) && existsSync(p),
    );
    if (hit) found.push(hit);
  }
  return found;
}

/**
 * "state/nav.ts" gives "state"; a file directly in src, such as "main.tsx", gives "".
 */
const folderOf = (file: string) => {
  const parts = relative(SRC, file).split("/");
  return parts.length > 1 ? parts[0] : "";
};
/**
 * Keys and targets are both absolute paths, which lets the walk below look up a target as a key.
 */
const graph = new Map(codeFiles(SRC).map((f) => [f, importsOf(f)]));
const rel = (f: string) => relative(SRC, f);

it("imports run one way between the layers", () => {
  const wrong: string[] = [];
  for (const [file, imports] of graph) {
    const from = folderOf(file);
    // A new folder is checked only once it has an entry in the table.
    const allowed = MAY_IMPORT[from];
    if (!allowed) continue; // the entry and the root component sit above every layer
    for (const target of imports) {
      const to = folderOf(target);
      // A file directly in src has the folder "", which no list contains, so a layer that imports
      // one is reported.
      if (to !== from && !allowed.includes(to)) wrong.push(`${rel(file)} → ${rel(target)}`);
    }
  }
  expect(wrong).toEqual([]);
});

it("no file imports itself again through others", () => {
  const circles: string[] = [];
  const state = new Map<string, "open" | "done">();
  const visit = (file: string, path: string[]) => {
    if (state.get(file) === "done") return;
    // An open file is still on the current path, so meeting it again closes a circle. With path a,
    // b, c and next file b, the slice gives "b → c → b".
    if (state.get(file) === "open") {
      circles.push([...path.slice(path.indexOf(file)), file].map(rel).join(" → "));
      return;
    }
    state.set(file, "open");
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    // Set only after all imports are walked; marked earlier, a circle back to this file would go
    // unseen.
    state.set(file, "done");
  };
  for (const file of graph.keys()) visit(file, []);
  expect(circles).toEqual([]);
});
