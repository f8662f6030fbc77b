// Rules of the line-up sheet: who can be chosen, how they are labelled, how a tap changes
// the choice, and which button a camera row shows.

import type { L } from "../l10n/strings";
import { AppMode, type Camera, type Child } from "../models/models";
import { disp, sortByNum } from "../rules/planning";

/** Coach: the squad by shirt number. Parent: the child first, then the squad by number. */
export function lineupCandidates(mode: AppMode, child: Child): string[] {
  const squad = sortByNum(child, child.roster);
  // A squad that already holds the child (an older document, an import) lists it once.
  return mode === AppMode.coTrainer
    ? squad
    : [child.name, ...squad.filter((n) => n !== child.name)];
}

/** Parent mode starts with the followed child chosen: it plays in most matches it is followed in. */
export const lineupPreselected = (mode: AppMode, child: Child): string[] =>
  mode === AppMode.eltern && child.teamSize > 0 ? [child.name] : [];

/** Number and name (or "My child" for a blank name), a glove in front of a goalkeeper. */
export function candidateLabel(child: Child, name: string, l: Pick<L, "myChild">): string {
  const text = name.trim() === "" ? l.myChild : disp(child, name);
  return child.keepers.includes(name) ? `🧤 ${text}` : text;
}

/** A chosen name leaves the choice; another joins at the end while there is room. */
export function toggleChoice(chosen: readonly string[], name: string, teamSize: number): string[] {
  if (chosen.includes(name)) return chosen.filter((n) => n !== name);
  return chosen.length < teamSize ? [...chosen, name] : [...chosen];
}

/** A full line-up: the names not chosen cannot join until one leaves. */
export const lineupFull = (chosen: readonly string[], name: string, teamSize: number): boolean =>
  chosen.length >= teamSize && !chosen.includes(name);

export type CamButton = "pause" | "resume" | "camStart";

/** Pause while recording, resume after a file, start before the first one. */
export function camButton(cam: Camera): CamButton {
  if (cam.running) return "pause";
  return cam.segments.length > 0 ? "resume" : "camStart";
}
