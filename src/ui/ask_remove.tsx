// One question before something is removed for good.

import type { ComponentChildren } from "preact";
import type { L } from "../l10n/strings";
import { confirmDialog } from "./modal";

export function askRemove(l: L, title: string, body?: ComponentChildren): Promise<boolean> {
  return confirmDialog({
    title,
    body: body ?? l.cannotUndo,
    cancel: l.cancel,
    confirm: l.remove,
    tone: "danger",
  });
}
