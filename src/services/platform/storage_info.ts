// Whether the browser keeps the app's storage under pressure, and how much of it is used.

export interface StorageInfo {
  persisted: boolean;
  /** Bytes used and available to the site; undefined where the browser does not say. */
  usage?: number;
  quota?: number;
}

const storage = (): StorageManager | undefined =>
  typeof navigator === "undefined" ? undefined : navigator.storage;

export async function storageInfo(): Promise<StorageInfo> {
  const s = storage();
  const [persisted, estimate] = await Promise.all([
    s?.persisted?.().catch(() => false) ?? false,
    s?.estimate?.().catch(() => undefined),
  ]);
  return { persisted, usage: estimate?.usage, quota: estimate?.quota };
}

/** Asks for persistent storage (the browser may ask the user or decide by itself). */
export async function askPersistence(): Promise<boolean> {
  const s = storage();
  try {
    if (!s?.persist || (await s.persisted?.())) return true;
    return await s.persist();
  } catch {
    return false;
  }
}
