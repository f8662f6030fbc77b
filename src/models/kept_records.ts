// A copy of the stored records as one text: the root and each match as they are stored, so
// that one damaged record costs only itself when the copy is read back.

/** The one key of such a copy's object. */
export const RECORDS_KEY = "matchoraRecords";

/** `{ matchoraRecords: { root, games: { key: value } } }`; values that are no JSON as their text. */
export function recordsText(root: unknown, games: ReadonlyMap<string, unknown>): string {
  const value = { [RECORDS_KEY]: { root: root ?? null, games: Object.fromEntries(games) } };
  try {
    return JSON.stringify(value);
  } catch {
    // A value JSON cannot write (a cycle, a big integer): each record as its text instead.
    const texts = new Map([...games].map(([k, v]) => [k, typeof v === "string" ? v : String(v)]));
    return JSON.stringify({
      [RECORDS_KEY]: { root: String(root), games: Object.fromEntries(texts) },
    });
  }
}
