// Names of the copies kept beside the document: what could not be read, what a run that
// could not read the store saved, and the automatic backups taken before a replacement.
// Each copy has its own key with the instant it was made, so no copy overwrites another.

export type KeptKind = "unreadable" | "run" | "backup";

export interface KeptCopy {
  key: string;
  kind: KeptKind;
  /** Local instant the copy was made; empty for the one copy of older versions. */
  at: string;
}

const BASE = "pitchside-v2";
/** The single copy older versions kept; read as one more unreadable copy. */
export const LEGACY_UNREADABLE_KEY = `${BASE}.unreadable`;
/** Copies of each kind beyond this many, oldest first, are removed. */
export const KEPT_PER_KIND = 5;

const KEY = /^pitchside-v2\.(unreadable|run|backup)\.(\d{4}-\d\d-\d\dT[\d:.]+)$/;

export const keptKey = (kind: KeptKind, at: string): string => `${BASE}.${kind}.${at}`;

/** The kept copy a store key names, or undefined for any other key. */
export function parseKeptKey(key: string): KeptCopy | undefined {
  if (key === LEGACY_UNREADABLE_KEY) return { key, kind: "unreadable", at: "" };
  const m = KEY.exec(key);
  return m ? { key, kind: m[1] as KeptKind, at: m[2] } : undefined;
}

/** The kept copies among `keys`, newest first. */
export function keptCopiesOf(keys: Iterable<unknown>): KeptCopy[] {
  const out: KeptCopy[] = [];
  for (const k of keys) {
    const c = typeof k === "string" ? parseKeptKey(k) : undefined;
    if (c) out.push(c);
  }
  // Instants of one form compare as texts; the legacy copy (no instant) sorts last.
  return out.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

/** Keys to remove so that at most `keep` copies of each kind remain, the newest. */
export function keysToPrune(copies: KeptCopy[], keep = KEPT_PER_KIND): string[] {
  const seen: Record<string, number> = {};
  const out: string[] = [];
  for (const c of keptCopiesOf(copies.map((x) => x.key))) {
    seen[c.kind] = (seen[c.kind] ?? 0) + 1;
    if (seen[c.kind] > keep) out.push(c.key);
  }
  return out;
}
