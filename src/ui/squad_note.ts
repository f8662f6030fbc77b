// Adding a player by hand, as the wizard and the profile do: what the line under the field says.

import type { L } from "../l10n/strings";
import { sharingNumber } from "../rules/squad_rules";
import type { AppNotifier } from "../state/app_state";

type Adder = Pick<AppNotifier, "addRosterEntry" | "child" | "state">;

/**
 * Adds `name` with `num` to the active squad. The note names the followed child when its own
 * name was typed, or everyone wearing the number now when that shirt is worn twice; else "".
 */
export function addedPlayerNote(
  app: Adder,
  l: Pick<L, "squadOwnName" | "squadSameNumber">,
  name: string,
  num: string,
): string {
  const child = app.child;
  if (!child) return "";
  if (!app.addRosterEntry(name, num)) return name.trim() === "" ? "" : l.squadOwnName(name.trim());
  const shared = sharingNumber(app.state.mode, child, child.nums.get(name.trim()) ?? "");
  return shared ? l.squadSameNumber(shared.num, shared.names.join(", ")) : "";
}
