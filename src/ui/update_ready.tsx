// What the first screen keeps of the update prompt: the place for its banner, which the
// worker registration (./update) fills once a new build waits, with code that comes with it.

import type { FunctionComponent } from "preact";
import { cell } from "../state/cell";
import { useCell } from "./hooks";

export const updateBanner = cell<FunctionComponent | null>(null);

/** The banner once a new build waits; nothing until then. */
export function UpdateBanner() {
  const Banner = useCell(updateBanner);
  return Banner ? <Banner /> : null;
}
