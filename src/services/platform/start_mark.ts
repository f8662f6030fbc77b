// The page's hint fetches the first screen's code and texts beside the app's code: the wizard
// on a phone that has not finished it, else the shell in the document's language. It runs
// before any of the app's code and cannot wait for IndexedDB, which takes a tenth of a second
// to answer, so the phone also keeps this mark where a page reads at once: the language's
// name once the wizard is done.

export const ONBOARDED_MARK = "matchora.onboarded";

let marked: string | undefined;

/** Keeps the mark in step with the document: written only when it changes. */
export function markOnboarded(onboarded: boolean, lang: string): void {
  const value = onboarded ? lang : "";
  if (value === marked) return;
  marked = value;
  try {
    if (value) localStorage.setItem(ONBOARDED_MARK, value);
    else localStorage.removeItem(ONBOARDED_MARK);
  } catch {
    // no local storage: the hint fetches nothing and the app what it needs as it always could
  }
}
