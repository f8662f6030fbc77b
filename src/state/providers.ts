// The two app-wide cells behind every screen: the storage supplied by start-up and the
// one state holder, made from it on first use.

import type { Storage } from "../services/storage";
import { type AppDeps, AppNotifier } from "./app_state";

export const STORAGE_MISSING = "storageProvider muss in main() überschrieben werden";

let storage: Storage | undefined;
let holder: AppNotifier | undefined;
let holderDeps: AppDeps = {};

export const storageProvider = {
  get value(): Storage {
    if (!storage) throw new Error(STORAGE_MISSING);
    return storage;
  },
  /** Start-up supplies the opened storage here, before the first screen is shown. */
  override(value: Storage, deps: AppDeps = {}): void {
    storage = value;
    holderDeps = deps;
  },
};

export const appProvider = {
  /** The holder; made from `storageProvider` the first time it is read. */
  get value(): AppNotifier {
    holder ??= new AppNotifier(storageProvider.value, holderDeps);
    return holder;
  },
};

/** Disposes the holder and forgets the storage (tests). */
export function resetProviders(): void {
  holder?.dispose();
  holder = undefined;
  storage = undefined;
  holderDeps = {};
}
