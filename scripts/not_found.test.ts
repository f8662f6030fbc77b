/*
 * Starts a real Vite preview server on a small built app in a temporary folder and checks status
 * and first characters of its answers. The cases only read, so one server and folder serve them
 * all.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { notFoundForFiles } from "./not_found.mjs";

describe("the built app's server", () => {
  let dir: string;
  let server: PreviewServer;
  let base: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "serve-"));
    mkdirSync(join(dir, "dist", "assets"), { recursive: true });
    writeFileSync(join(dir, "dist", "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dir, "dist", "assets", "app.js"), "export {};");
    // Port 0 takes any free port, so the address has to be read from `resolvedUrls` afterwards.
    server = await preview({
      root: dir,
      configFile: false,
      logLevel: "silent",
      plugins: [notFoundForFiles()],
      preview: { host: "127.0.0.1", port: 0 },
    });
    base = server.resolvedUrls!.local[0]!.replace(/\/$/, "");
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // "/history" has no extension and takes HTML, so it gets the page; "/api/thing" has none either
  // but asks for JSON. The broken escape in the last path cannot be decoded, which counts as no
  // such file.
  it.each([
    ["/", "text/html", 200, "<!doctype"],
    ["/history", "text/html,*/*;q=0.8", 200, "<!doctype"],
    ["/index.html", "text/html", 200, "<!doctype"],
    ["/assets/app.js", "*/*", 200, "export"],
    ["/foo.json", "*/*", 404, "Not found"],
    ["/assets/x.js", "*/*", 404, "Not found"],
    ["/manifest.webmanifest", "text/html", 404, "Not found"],
    ["/api/thing", "application/json", 404, "Not found"],
    ["/%E0%A4%A.js", "*/*", 404, "Not found"],
  ])("answers %s (accepting %s) with %i", async (path, accept, status, start) => {
    const res = await fetch(base + path, { headers: { accept } });
    expect([res.status, (await res.text()).slice(0, start.length)]).toEqual([status, start]);
  });
});
