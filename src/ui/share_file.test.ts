/*
 * Exercises file sharing against stubbed browser globals, with no real share sheet or download.
 * Each test begins with an empty click log and fake timers; its navigator stub then sets the
 * conditions, and the log holds the names of the anchors clicked. The stubs are undone after every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shareOrDownload } from "./share_file";

const files = [new File(["a"], "a.edl", { type: "text/plain" }), new File(["b"], "b.edl")];

/** Anchors clicked for a download: their file names. */
let clicked: string[];

beforeEach(() => {
  clicked = [];
  vi.useFakeTimers();
  vi.stubGlobal("document", {
    body: { appendChild: () => {} },
    createElement: () => {
      const a = { href: "", download: "", hidden: false, remove: () => {} };
      // The name is read at the click, not at creation, so the log gets what was assigned in
      // between.
      return Object.assign(a, { click: () => clicked.push(a.download) });
    },
  });
  // Every file gets the same URL here, so only the number of revoke calls can be checked.
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:x");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `share` is passed as a function, so a rejected promise arises only once it is called.
 */
const sheet = (canShare: boolean, share: () => Promise<void>) =>
  vi.stubGlobal("navigator", { canShare: () => canShare, share: vi.fn(share) });

describe("sharing or downloading files", () => {
  it.each([
    ["the share sheet takes them", true, () => Promise.resolve(), "shared", []],
    [
      "the user closes the share sheet",
      true,
      () => Promise.reject(new DOMException("", "AbortError")),
      "cancelled",
      [],
    ],
    [
      "the share sheet fails",
      true,
      () => Promise.reject(new DOMException("", "NotAllowedError")),
      "downloaded",
      ["a.edl", "b.edl"],
    ],
    ["files cannot be shared", false, () => Promise.resolve(), "downloaded", ["a.edl", "b.edl"]],
  ])("%s", async (_what, canShare, share, outcome, downloads) => {
    sheet(canShare, share);
    expect(await shareOrDownload(files)).toBe(outcome);
    expect(clicked).toEqual(downloads);
  });

  it("downloads without any share at all, and frees each object URL afterwards", async () => {
    vi.stubGlobal("navigator", {});
    expect(await shareOrDownload(files)).toBe("downloaded");
    expect(clicked).toEqual(["a.edl", "b.edl"]);
    // Revoking waits on a timer for each file, which the fake clock holds back until all timers
    // are run.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});
