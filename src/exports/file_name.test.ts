/*
 * Pins the exact names built from opponent, date and suffix, then the limits put on them: reserved
 * device names, length in bytes, and repeats within one batch.
 */
import { describe, expect, it } from "vitest";
import { exportFileName, fileNameOf, MAX_NAME_BYTES, uniqueFileNames } from "./file_name";

/**
 * The limit counts UTF-8 bytes, not string length: "Tribüne" has 7 characters but 8 bytes.
 */
const bytes = (s: string) => new TextEncoder().encode(s).length;
const m = (opponent: string, datum = "2026-05-10") => ({ opponent, datum });

describe("export file names", () => {
  it.each([
    ["a plain match", [m("SC Nord")], "xml", "", "MATCHORA_SC-Nord_2026-05-10.xml"],
    ["umlauts kept, composed", [m("Su\u0308d 08")], "csv", "", "MATCHORA_Süd-08_2026-05-10.csv"],
    [
      "reserved characters",
      [m('A/B\\C:D*E?F"G<H>I|J')],
      "json",
      "",
      "MATCHORA_A-B-C-D-E-F-G-H-I-J_2026-05-10.json",
    ],
    [
      "control characters and line breaks",
      [m("SC\nNord\t\u0007II")],
      "md",
      "",
      "MATCHORA_SC-Nord-II_2026-05-10.md",
    ],
    [
      "a bidi override cannot turn the extension",
      [m("evil\u202Etxt.exe")],
      "txt",
      "",
      "MATCHORA_eviltxt.exe_2026-05-10.txt",
    ],
    ["trailing dots and blanks", [m("F.C. ... ")], "edl", "", "MATCHORA_F.C_2026-05-10.edl"],
    ["nothing usable in the opponent", [m("???")], "otio", "", "MATCHORA_2026-05-10.otio"],
    ["no date", [m("SC Nord", "")], "xml", "", "MATCHORA_SC-Nord.xml"],
    [
      "with a camera",
      [m("SC Nord")],
      "edl",
      "Tor-Nord",
      "MATCHORA_SC-Nord_2026-05-10_Tor-Nord.edl",
    ],
    [
      "several matches: their date span",
      [m("A", "2026-05-10"), m("B", ""), m("C", "2025-08-16")],
      "json",
      "",
      "MATCHORA_2025-08-16_2026-05-10.json",
    ],
    ["several on one day", [m("A"), m("B")], "csv", "", "MATCHORA_2026-05-10.csv"],
  ])("%s", (_what, games, ext, suffix, name) => {
    expect(exportFileName(games, ext, suffix)).toBe(name);
  });

  it.each(["CON", "nul", "Com1", "LPT9", "aux"])("never the reserved device name %s", (stem) => {
    expect(fileNameOf([stem], "txt")).toBe(`_${stem}.txt`);
    // Only the part before the first dot is compared with the reserved names, so a further
    // extension does not get round the underscore.
    expect(fileNameOf([`${stem}.tar`], "gz")).toBe(`_${stem}.tar.gz`);
  });

  it("shortens a long opponent, whole characters only, and keeps date, camera and extension", () => {
    // Each family emoji is one visible character of 18 bytes. The extension leaves 136 bytes, and
    // the other parts with their separators take 29, so the opponent gets 107. Four repeats of 22
    // bytes and one more emoji make 106; the dash that would follow is trimmed.
    const name = exportFileName([m("👨‍👩‍👧 Ä ".repeat(40))], "edl", "Tribüne");
    expect(bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(name).toMatch(/^MATCHORA_👨‍👩‍👧-Ä(-👨‍👩‍👧-Ä)*(-👨‍👩‍👧)?_2026-05-10_Tribüne\.edl$/u);
    // With the u flag a complete pair counts as one character, so this class matches only a lone
    // half.
    expect(name).not.toMatch(/[\uD800-\uDFFF]/u); // no half of a surrogate pair
  });

  it("numbers repeats, ignoring case as Windows and macOS do", () => {
    // "A.edl" clashes with "a.edl" and takes -2. The next "a.edl" must then skip to -3, and the
    // given "a-2.edl" finds its own name taken.
    expect(uniqueFileNames(["a.edl", "b.edl", "A.edl", "a.edl", "a-2.edl"])).toEqual([
      "a.edl",
      "b.edl",
      "A-2.edl",
      "a-3.edl",
      "a-2-2.edl",
    ]);
  });
});
