// A screen whose code is a chunk of its own: fetched on first show (or earlier by `load`),
// drawn as nothing until it has arrived, together with what the screens after the first
// need: their texts (the wizard only its own) and (unless a screen calls none) the holder's
// operations only they call and the finished matches, which the first screen leaves for later.

import type { FunctionComponent } from "preact";
import { loadScreenTexts, loadWizardTexts } from "../l10n/strings";
import { cell } from "../state/cell";
import { appProvider } from "../state/providers";
import { useCell } from "./hooks";

export interface LazyView {
  View: FunctionComponent;
  /** Starts the fetch; a failed one (offline without the chunk) is tried again next time. */
  load: () => Promise<FunctionComponent>;
}

export function lazyView(
  importer: () => Promise<FunctionComponent>,
  {
    operations = true,
    texts = "screens",
  }: { operations?: boolean; texts?: "screens" | "wizard" } = {},
): LazyView {
  const loaded = cell<FunctionComponent | null>(null);
  let pending: Promise<FunctionComponent> | null = null;
  const load = () => {
    pending ??= Promise.all([
      importer(),
      texts === "wizard" ? loadWizardTexts() : loadScreenTexts(),
      operations ? import("../state/screen_ops") : undefined,
      // Screens after the first may show or write the finished matches.
      operations ? appProvider.value.completeHistory() : undefined,
    ]).then(
      ([view]) => {
        loaded.value = view;
        return view;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const View: FunctionComponent = () => {
    const Loaded = useCell(loaded);
    if (Loaded) return <Loaded />;
    load().catch(() => {});
    return null;
  };
  return { View, load };
}
