// What the holder's operation modules share, below the holder and them.

/** Operations defined beside the holder, as its callers see them. */
export type Operations<T> = { [K in keyof T]: OmitThisParameter<T[K]> };

/** A module loaded on demand, or null when it cannot be fetched (offline before it is held). */
export const loadOnDemand = <T>(load: () => Promise<T>): Promise<T | null> =>
  load().catch(() => null);
