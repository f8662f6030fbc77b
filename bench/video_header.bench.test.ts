// Reading a video header in the browser: a 4 GiB camera file with its moov after the mdat
// (a sparse file, so the disk holds only the header), beside a file that is just that moov.
// The reader walks the top-level boxes, so the two should cost about the same.

import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { expect, it } from "vitest";
import { CHROMIUM } from "./chromium";

const RUNS = Number(process.env.BENCH_RUNS ?? 3) * 5;
const OUT = resolve("bench/.out/video");

const box = (type: string, body: Uint8Array) => {
  const out = Buffer.alloc(8 + body.length);
  out.writeUInt32BE(out.length, 0);
  out.write(type, 4, "latin1");
  out.set(body, 8);
  return out;
};

/** The moov box of a fixture, whole. */
function fixtureMoov(): Buffer {
  const bytes = readFileSync("src/video/fixtures/mp4_25_moov_last.mp4");
  const at = bytes.indexOf("moov") - 4;
  return bytes.subarray(at, at + bytes.readUInt32BE(at));
}

/** ftyp, an mdat of `mdatBytes` with a 64-bit size (left sparse), then the moov. */
function writeFile(path: string, mdatBytes: number, moov: Buffer): void {
  const ftyp = box("ftyp", Buffer.from("isom\0\0\u0002\0isom", "latin1"));
  const mdat = Buffer.alloc(16);
  mdat.writeUInt32BE(1, 0);
  mdat.write("mdat", 4, "latin1");
  mdat.writeBigUInt64BE(BigInt(16 + mdatBytes), 8);
  const fd = openSync(path, "w");
  writeSync(fd, Buffer.concat([ftyp, mdat]));
  if (mdatBytes > 0) writeSync(fd, moov, 0, moov.length, ftyp.length + 16 + mdatBytes);
  else writeSync(fd, moov);
  closeSync(fd);
}

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it("reads a 4 GiB file's header about as fast as its moov alone", async () => {
  mkdirSync(OUT, { recursive: true });
  const moov = fixtureMoov();
  const big = join(OUT, "camera_4gib.mp4");
  const small = join(OUT, "moov_only.mp4");
  writeFile(big, 4 * 1024 ** 3, moov);
  writeFile(small, 0, moov);
  await build({
    configFile: false,
    root: resolve("bench/video"),
    logLevel: "warn",
    build: { outDir: join(OUT, "page"), emptyOutDir: true, target: "es2022" },
  });
  const server = await preview({
    configFile: false,
    root: resolve("bench/video"),
    logLevel: "warn",
    build: { outDir: join(OUT, "page") },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage();
    await page.goto(server.resolvedUrls?.local[0] ?? "");
    await page.locator("input").setInputFiles([big, small]);
    const times: Record<"file" | "moov", number[]> = { file: [], moov: [] };
    for (let r = 0; r < RUNS; r++) {
      for (const [name, i] of [
        ["file", 0],
        ["moov", 1],
      ] as const) {
        const { ms, ok } = await page.evaluate((n) => window.readHeader(n), i);
        expect(ok).toBe(true);
        times[name].push(ms);
      }
    }
    console.table({
      "4 GiB file, moov at the end": { "median ms": median(times.file).toFixed(2) },
      "Reference: its moov alone": { "median ms": median(times.moov).toFixed(2) },
    });
  } finally {
    await browser.close();
    rmSync(big);
    await new Promise<void>((ok) => server.httpServer.close(() => ok()));
  }
}, 120_000);
