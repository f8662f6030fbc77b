// File names for exports: MATCHORA_<opponent>_<date>[_<suffix>].<ext>, safe on every file
// system a phone, a computer or a memory card may use.

/**
 * Longest name in UTF-8 bytes. Most file systems allow 255; encrypted home folders on
 * older phones (eCryptfs) allow only 143.
 */
export const MAX_NAME_BYTES = 140;

// Forbidden on Windows and FAT/exFAT cards (and ":" on macOS), control characters, and
// white space, which editing programs and command lines handle badly.
const UNSAFE = /[\p{Cc}\s<>:"/\\|?*]+/gu;
// Invisible format characters (bidi overrides could make "txt.exe" read as "exe.txt"),
// but not the joiners that hold emoji and some scripts together.
const INVISIBLE = /(?![\u200C\u200D])\p{Cf}/gu;
const EDGES = /^[-. ]+|[-. ]+$/g;
const WINDOWS_RESERVED = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

const utf8 = new TextEncoder();
const bytes = (s: string): number => utf8.encode(s).length;

/** A piece of a name: unsafe runs become "-", no dots, dashes or blanks at its ends. */
export function safeNamePart(text: string): string {
  return text
    .normalize("NFC")
    .replace(INVISIBLE, "")
    .replace(UNSAFE, "-")
    .replace(/-{2,}/g, "-")
    .replace(EDGES, "");
}

function graphemes(s: string): string[] {
  const seg = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return Array.from(seg.segment(s), (x) => x.segment);
}

/** `s` cut at a character boundary to at most `max` UTF-8 bytes. */
function cutToBytes(s: string, max: number): string {
  let out = "";
  for (const g of graphemes(s)) {
    if (bytes(out + g) > max) break;
    out += g;
  }
  return out.replace(EDGES, "");
}

/**
 * The parts made safe and joined by "_", then "." and the extension. While the name is too
 * long the longest part is shortened; empty parts are left out.
 */
export function fileNameOf(parts: readonly string[], ext: string): string {
  const tail = `.${safeNamePart(ext).toLowerCase() || "txt"}`;
  const safe = parts.map(safeNamePart).filter((p) => p !== "");
  const budget = MAX_NAME_BYTES - bytes(tail);
  const length = () => bytes(safe.join("_"));
  while (safe.length > 0 && length() > budget) {
    let longest = 0;
    for (let i = 1; i < safe.length; i++) if (bytes(safe[i]) > bytes(safe[longest])) longest = i;
    const cut = cutToBytes(safe[longest], bytes(safe[longest]) - (length() - budget));
    if (cut === "") safe.splice(longest, 1);
    else safe[longest] = cut;
  }
  let stem = safe.join("_") || "MATCHORA";
  if (WINDOWS_RESERVED.test(stem.split(".")[0])) stem = `_${stem}`;
  return stem + tail;
}

export interface NamedMatch {
  opponent: string;
  datum: string;
}

/**
 * One match: MATCHORA_<opponent>_<date>. Several: MATCHORA_<first date>_<last date> (one
 * date when they share it). A suffix (a camera) comes last.
 */
export function exportFileName(games: readonly NamedMatch[], ext: string, suffix = ""): string {
  if (games.length === 1)
    return fileNameOf(["MATCHORA", games[0].opponent, games[0].datum, suffix], ext);
  const dates = games
    .map((g) => g.datum)
    .filter((d) => d !== "")
    .sort();
  const span = dates.length === 0 ? [] : [...new Set([dates[0], dates[dates.length - 1]])];
  return fileNameOf(["MATCHORA", ...span, suffix], ext);
}

export { uniqueFileNames } from "../rules/unique_names";
