// The first screen is drawn with what loads at start: its code, the first screen's texts and
// the holder's own operations. The code loaded at start may read no text of the other
// screens and call no operation that loads with them, or home would show an empty text or
// fail on a tap.
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { expect, it } from "vitest";
import screenTexts, { ops as screenTextOps } from "./l10n/texts/screens/de";
import wizardTexts, { ops as wizardTextOps } from "./l10n/texts/wizard/de";
import { cameraOps } from "./state/camera_ops";
import { exchangeOps } from "./state/exchange_ops";
import { exportOps } from "./state/export_ops";
import { matchOps } from "./state/match_ops";
import { planningOps } from "./state/planning_ops";
import { profileOps } from "./state/profile_ops";
import { storedOps } from "./state/stored_ops";

/** The modules imported (not only for types) from the entry, following relative paths. */
function startModules(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const src = readFileSync(file, "utf8");
    for (const m of src.matchAll(/^import\s+(?:(?!type\b)[^;]*?\s+from\s+)?"(\.[^"]+)"/gm)) {
      if (m[1].endsWith(".css")) continue;
      const base = resolve(dirname(file), m[1]);
      const found = [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
        existsSync,
      );
      if (found) visit(found);
    }
  };
  visit(resolve(entry));
  return [...seen];
}

/** Names from `later` that the start modules read as a property (or call), with where. */
function usedAtStart(
  later: Iterable<string>,
  skip: (file: string) => boolean,
  use = /\.([A-Za-z_]\w*)\b/g,
  entry = "src/main.tsx",
): string[] {
  const names = new Set(later);
  const used = new Set<string>();
  for (const file of startModules(entry).filter((f) => !skip(f))) {
    for (const m of readFileSync(file, "utf8").matchAll(use)) {
      if (names.has(m[1])) used.add(`${m[1]} (${file.replace(/.*\/src\//, "src/")})`);
    }
  }
  return [...used];
}

it("follows the entry's imports to the home screen and no further than needed", () => {
  const files = startModules("src/main.tsx").map((f) => f.replace(/.*\/src\//, ""));
  expect(files).toContain("screens/plan/home_screen.tsx");
  expect(files).not.toContain("state/screen_ops.ts");
  // The first screen's texts come with it, in every language; no other texts.
  expect(files.filter((f) => f.startsWith("l10n/texts/"))).toEqual(
    ["de", "en", "nl"].map((lang) => `l10n/texts/start/${lang}.ts`),
  );
});

// The catalogue goes by `l` in the app's code (a record's `end` or a map's `delete` is no
// text): a plain text is read, a text with values called.
const read = /\bl\.([A-Za-z_]\w*)\b(?!\s*\()/g;
const textCalls = /\bl\.([A-Za-z_]\w*)\(/g;
const calls = /\.([A-Za-z_]\w*)\(/g;
const screens = { plain: Object.keys(screenTexts), ops: Object.keys(screenTextOps) };
const wizard = { plain: Object.keys(wizardTexts), ops: Object.keys(wizardTextOps) };

// The wizard is drawn with the first screen's texts and its own.
it.each([
  ["src/main.tsx", [screens, wizard]],
  ["src/screens/onboarding/onboarding_screen.tsx", [screens]],
  ["src/screens/onboarding/onboarding_steps.tsx", [screens]],
])("reads only the texts loaded with %s", (entry, later) => {
  const inL10n = (f: string) => f.includes("/l10n/");
  const plain = later.flatMap((t) => t.plain);
  const ops = later.flatMap((t) => t.ops);
  expect([
    ...usedAtStart(plain, inL10n, read, entry),
    ...usedAtStart(ops, inL10n, textCalls, entry),
  ]).toEqual([]);
});

// The wizard loads the profile and planning operations it calls with its own code.
const screenOps = [cameraOps, exchangeOps, exportOps, matchOps, storedOps];
it.each([
  ["src/main.tsx", [...screenOps, profileOps, planningOps]],
  ["src/screens/onboarding/onboarding_screen.tsx", screenOps],
  ["src/screens/onboarding/onboarding_steps.tsx", screenOps],
])("calls none of the operations that load with the other screens from %s", (entry, ops) => {
  const later = ops.flatMap((o) => Object.keys(o));
  expect(usedAtStart(later, (f) => f.endsWith("_ops.ts"), calls, entry)).toEqual([]);
});

it.each([
  [profileOps, "state/profile_ops.ts"],
  [planningOps, "state/planning_ops.ts"],
])("loads the operations the wizard's later steps call with them (%#)", (ops, file) => {
  // The wizard's frame calls them only once it has loaded these steps.
  const entry = "src/screens/onboarding/onboarding_steps.tsx";
  const called = usedAtStart(Object.keys(ops), (f) => f.endsWith("_ops.ts"), calls, entry);
  expect(called).not.toEqual([]);
  expect(startModules(entry).map((f) => f.replace(/.*\/src\//, ""))).toContain(file);
});
