// Whether the browser keeps the app's store under storage pressure, and how much it uses.

export interface StorageInfo {
  /** The browser has granted persistent storage: it will not evict the store by itself. */
  persisted: boolean;
  /** Bytes used by this site, and the bytes it may use (0 when the browser does not say). */
  usage: number;
  quota: number;
}

const storage = (): StorageManager | undefined =>
  typeof navigator === "undefined" ? undefined : navigator.storage;

export async function storageInfo(): Promise<StorageInfo> {
  const s = storage();
  const [persisted, estimate] = await Promise.all([
    s?.persisted?.().catch(() => false) ?? false,
    s?.estimate?.().catch(() => ({}) as StorageEstimate) ?? ({} as StorageEstimate),
  ]);
  return { persisted, usage: estimate.usage ?? 0, quota: estimate.quota ?? 0 };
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
