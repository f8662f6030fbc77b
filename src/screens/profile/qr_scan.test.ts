/*
 * Checks the scan rules without a camera or a page: which of several reported codes is taken, that
 * a latch gives out a single text, and which start errors count as a refusal. Codes are plain
 * objects and errors are built by name.
 */
import { describe, expect, it } from "vitest";
import { cameraProblem, codeLatch, firstReadable } from "./qr_scan";

describe("taking a scanned code", () => {
  it.each([
    [
      "the trimmed text of the first code",
      [{ rawValue: "  FVR.abc  " }, { rawValue: "x" }],
      "FVR.abc",
    ],
    [
      "passing over empty and blank codes",
      [{ rawValue: "" }, { rawValue: " \n" }, { rawValue: "b" }],
      "b",
    ],
    ["none when every code is empty", [{ rawValue: "" }, {}, { rawValue: null }], null],
    ["none without codes", [], null],
  ])("%s", (_, codes, text) => {
    expect(firstReadable(codes)).toBe(text);
  });

  // The blank report comes first on purpose: it must not use up the latch, or the real code after
  // it would be lost.
  it("hands out one text only, however many reports follow", () => {
    const latch = codeLatch();
    expect(latch.offer([{ rawValue: " " }])).toBeNull();
    expect(latch.offer([{ rawValue: "first" }])).toBe("first");
    expect(latch.offer([{ rawValue: "second" }])).toBeNull();
  });
});

describe("a camera that cannot be started", () => {
  it.each([
    ["NotAllowedError", "denied"],
    ["SecurityError", "denied"],
    ["NotFoundError", "noCamera"],
    ["NotReadableError", "noCamera"],
    ["OverconstrainedError", "noCamera"],
  ])("%s means %s", (name, problem) => {
    expect(cameraProblem(new DOMException("x", name))).toBe(problem);
  });

  // A thrown string has no error name, so it cannot match the names that mean a refusal.
  it("treats anything else as no camera", () => {
    expect(cameraProblem("weird")).toBe("noCamera");
  });
});
