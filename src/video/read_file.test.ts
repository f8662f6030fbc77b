/*
 * Tests header reading at two levels: whole files, from fixtures or assembled from boxes in
 * memory, go through readVideoHeader, while the frame-rate and timecode arithmetic is called
 * directly with plain numbers. A readable file yields a header object and a bad one an error word,
 * both as the resolved value rather than an exception.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { rateOfSamples, timecodeText } from "./moov";
import { readVideoHeader } from "./read_file";

const fixture = (name: string) =>
  new Blob([readFileSync(new URL(`./fixtures/${name}`, import.meta.url))]);
/**
 * Date.parse gives milliseconds, while startUs counts microseconds since 1970.
 */
const utc = (iso: string) => Date.parse(iso) * 1000;

describe("reading a video file's header", () => {
  it.each([
    ["mp4_25.mp4", { num: 25, den: 1 }, 2_000_000, "2026-08-16T08:00:00Z", "movie", ""],
    ["mp4_2997.mp4", { num: 30000, den: 1001 }, 2_002_000, "2026-08-16T08:01:00Z", "movie", ""],
    ["mp4_5994.mp4", { num: 60000, den: 1001 }, 1_001_000, "2026-08-16T08:02:00Z", "movie", ""],
    ["mov_25.mov", { num: 25, den: 1 }, 2_000_000, "2026-08-16T08:04:30Z", "quicktime", ""],
    [
      "mov_2997_zone.mov",
      { num: 30000, den: 1001 },
      2_002_000,
      "2026-08-16T08:03:00Z",
      "quicktime",
      "",
    ],
    ["mov_5994.mov", { num: 60000, den: 1001 }, 1_001_000, "2026-08-16T08:05:00Z", "movie", ""],
    [
      "mov_25_tc.mov",
      { num: 25, den: 1 },
      2_000_000,
      "2026-08-16T08:06:00Z",
      "movie",
      "01:00:00:00",
    ],
    ["mp4_25_moov_last.mp4", { num: 25, den: 1 }, 3_000_000, "2026-08-16T08:07:00Z", "movie", ""],
  ])("%s", async (name, rate, durationUs, start, startFrom, timecode) => {
    expect(await readVideoHeader(fixture(name))).toEqual({
      durationUs,
      rate,
      variableRate: false,
      startUs: utc(start),
      startFrom,
      width: 64,
      height: 36,
      timecode,
    });
  });

  it.each([
    ["truncated.mp4", "truncated"],
    ["not_a_video.mp4", "notVideo"],
  ])("%s is %s", async (name, error) => {
    expect(await readVideoHeader(fixture(name))).toBe(error);
  });
});

// Top-level boxes put together by hand around the moov of a real file.
const box = (type: string, body: Uint8Array, large = false) => {
  // The large form writes 1 in the 32-bit size and puts the real size, its 16 header bytes
  // included, in the 64-bit field at offset 8.
  const head = new Uint8Array(large ? 16 : 8);
  const dv = new DataView(head.buffer);
  if (large) {
    dv.setUint32(0, 1);
    dv.setBigUint64(8, BigInt(16 + body.length));
  } else dv.setUint32(0, 8 + body.length);
  head.set(new TextEncoder().encode(type), 4);
  return new Uint8Array([...head, ...body]);
};
const moovOf = async (name: string) => {
  const bytes = new Uint8Array(await fixture(name).arrayBuffer());
  // Finds the type text, which follows the four size bytes. The returned range starts after the
  // type and ends at the box start (at - 4) plus its size, so it is the content only and box() can
  // wrap it again.
  const at = bytes.findIndex((_, i) => String.fromCharCode(...bytes.subarray(i, i + 4)) === "moov");
  return bytes.subarray(at + 4, at - 4 + new DataView(bytes.buffer).getUint32(at - 4));
};
const ftyp = box("ftyp", new TextEncoder().encode("isom\0\0\u0002\0isom"));

describe("walking the top-level boxes", () => {
  it("finds the moov after an mdat with a 64-bit size", async () => {
    const moov = await moovOf("mp4_25_moov_last.mp4");
    const blob = new Blob([ftyp, box("mdat", new Uint8Array(100), true), box("moov", moov)]);
    expect(await readVideoHeader(blob)).toMatchObject({ durationUs: 3_000_000 });
  });

  // A size of 0 makes the mdat run to the end of the file, so no box can follow it. The cut moov
  // declares 58 bytes but only 30 are there.
  it.each([
    [
      "an mdat to the end and no moov",
      [ftyp, new Uint8Array([0, 0, 0, 0, 109, 100, 97, 116, 1, 2])],
      "noMoov",
    ],
    ["only an ftyp", [ftyp], "noMoov"],
    ["a moov that is cut", [ftyp, box("moov", new Uint8Array(50)).subarray(0, 30)], "truncated"],
    [
      "a moov without a movie header",
      [ftyp, box("moov", box("free", new Uint8Array(4)))],
      "unreadable",
    ],
    ["an empty file", [], "noMoov"],
  ])("%s", async (_, parts, error) => {
    expect(await readVideoHeader(new Blob(parts))).toBe(error);
  });
});

describe("frame rates from sample durations", () => {
  // In the variable row 22 frames last 10 × 1000 + 10 × 2000 + 2 × 1000 = 32000 ticks, and 22 ×
  // 30000 / 32000 reduces to 165/8. Its last entry counts two frames and is kept; the single last
  // frame of 300 in the row before is left out.
  it.each<[string, [number, number][], number, object]>([
    ["90 kHz NTSC", [[60, 3003]], 90000, { rate: { num: 30000, den: 1001 }, variable: false }],
    ["23.976", [[48, 1001]], 24000, { rate: { num: 24000, den: 1001 }, variable: false }],
    [
      "a last frame of its own length",
      [
        [49, 512],
        [1, 300],
      ],
      12800,
      { rate: { num: 25, den: 1 }, variable: false },
    ],
    [
      "a variable rate is the average",
      [
        [10, 1000],
        [10, 2000],
        [2, 1000],
      ],
      30000,
      { rate: { num: 165, den: 8 }, variable: true },
    ],
  ])("%s", (_, entries, timescale, want) => {
    expect(rateOfSamples(entries, timescale)).toEqual(want);
  });
});

describe("timecode text", () => {
  // Frame 1800 in drop-frame gets the two numbers skipped at the first minute back, and 1802
  // splits into 60 s and 2 frames. Frame 17982 is exactly ten minutes and gets 18 back, giving
  // 18000.
  it.each([
    [90000, 25, false, "01:00:00:00"],
    [107892, 30, true, "01:00:00;00"],
    [1800, 30, true, "00:01:00;02"],
    [17982, 30, true, "00:10:00;00"],
  ])("frame %i at %i fps", (frame, fps, drop, text) => {
    expect(timecodeText(frame, fps, drop)).toBe(text);
  });
});
