// Who may join a squad: in parent mode the followed child is in it already (⭐), so its own
// name would show twice in every line-up and export.

import { AppMode, type Child } from "../models/models";

export const isOwnName = (mode: AppMode, child: Child, rawName: string): boolean =>
  mode === AppMode.eltern && rawName.trim() !== "" && rawName.trim() === child.name.trim();
