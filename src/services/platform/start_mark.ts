// The page's first-start hint fetches the wizard beside the app's code on a phone that has not
// finished it. It runs before any of the app's code and cannot wait for IndexedDB, which takes
// a tenth of a second to answer, so the phone also keeps this mark where a page reads at once.

export const ONBOARDED_MARK = "matchora.onboarded";

let marked: boolean | undefined;

/** Keeps the mark in step with the document: written only when it changes. */
export function markOnboarded(onboarded: boolean): void {
  if (onboarded === marked) return;
  marked = onboarded;
  try {
    if (onboarded) localStorage.setItem(ONBOARDED_MARK, "1");
    else localStorage.removeItem(ONBOARDED_MARK);
  } catch {
    // no local storage: the hint fetches nothing and the app its wizard as it always could
  }
}
