// Who may join a squad: in parent mode the followed child is in it already (⭐), so its own
// name would show twice in every line-up and export.

import { AppMode, type Child } from "../models/models";

export const isOwnName = (mode: AppMode, child: Child, rawName: string): boolean =>
  mode === AppMode.eltern && rawName.trim() !== "" && rawName.trim() === child.name.trim();

export interface SharedNumber {
  num: string;
  names: string[];
}

// "07" and "7" are the same shirt.
const shirt = (num: string): string => num.trim().replace(/^0+(?=\d)/, "");

/**
 * Shirt numbers worn by more than one player of a squad: `roster` with the numbers in `nums`,
 * and in parent mode the followed child with its own number first.
 */
export function numbersWornTwice(
  mode: AppMode,
  child: Child,
  roster: Iterable<string>,
  nums: ReadonlyMap<string, string>,
): SharedNumber[] {
  const byNum = new Map<string, string[]>();
  const wear = (name: string, num: string) => {
    const key = shirt(num);
    if (key !== "") byNum.set(key, [...(byNum.get(key) ?? []), name]);
  };
  if (mode === AppMode.eltern && child.name.trim() !== "") wear(child.name, child.num);
  for (const name of new Set(roster)) {
    if (!isOwnName(mode, child, name)) wear(name, nums.get(name) ?? "");
  }
  return [...byNum].filter(([, n]) => n.length > 1).map(([num, names]) => ({ num, names }));
}

/** The players sharing the number just given to a player, or none. */
export function sharingNumber(mode: AppMode, child: Child, num: string): SharedNumber | undefined {
  const key = shirt(num);
  return numbersWornTwice(mode, child, child.roster, child.nums).find((d) => d.num === key);
}
