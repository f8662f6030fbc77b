// Whether the browser keeps the app's storage under pressure, and how much of it is used.

export interface StorageInfo {
  persisted: boolean;
  /** Bytes used and available to the site; undefined where the browser does not say. */
  usage?: number;
  quota?: number;
}

export async function storageInfo(): Promise<StorageInfo> {
  const s = typeof navigator === "undefined" ? undefined : navigator.storage;
  const [persisted, estimate] = await Promise.all([
    s?.persisted?.().catch(() => false) ?? false,
    s?.estimate?.().catch(() => undefined),
  ]);
  return { persisted, usage: estimate?.usage, quota: estimate?.quota };
}
