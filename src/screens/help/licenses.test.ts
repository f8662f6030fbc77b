/*
 * Compares the licence list with package.json and the installed packages, so a dependency added,
 * removed or left without its text fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import pkg from "../../../package.json" with { type: "json" };
import { LICENSE_TEXTS } from "./license_texts";
import { COMPONENTS } from "./licenses";

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const installed = (name: string) =>
  JSON.parse(readFileSync(`node_modules/${name}/package.json`, "utf8")) as {
    version: string;
    license: string;
    dependencies?: Record<string, string>;
  };

describe("licence list", () => {
  it("names every runtime dependency and the packages they depend on", () => {
    const expected = new Set<string>();
    const visit = (name: string) => {
      // Stops at a package already seen, which also ends circular dependencies.
      if (expected.has(name)) return;
      expected.add(name);
      // Type declarations ship no code.
      for (const dep of Object.keys(installed(name).dependencies ?? {})) {
        if (!dep.startsWith("@types/")) visit(dep);
      }
    };
    for (const name of Object.keys(pkg.dependencies)) visit(name);
    // Sorting makes the order irrelevant, but a duplicate in COMPONENTS still fails, as the set
    // holds each name once.
    expect(COMPONENTS.map((c) => c.name).sort()).toEqual([...expected].sort());
  });

  it.each(COMPONENTS.map((c) => [c.name, c] as const))(
    "%s: installed version, licence and its text",
    (name, c) => {
      const meta = installed(name);
      expect([c.version, c.license]).toEqual([meta.version, meta.license]);
      expect(LICENSE_TEXTS[name]?.length).toBeGreaterThan(300);
    },
  );
});
