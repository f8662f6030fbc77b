// What the first screen keeps of the update prompt: the place for its banner, which the
// worker registration (./update) fills once a new build waits, with code that comes with it.

import { signal } from "@preact/signals";
import type { FunctionComponent } from "preact";

export const updateBanner = signal<FunctionComponent | null>(null);

/** The banner once a new build waits; nothing until then. */
export function UpdateBanner() {
  const Banner = updateBanner.value;
  return Banner ? <Banner /> : null;
}
