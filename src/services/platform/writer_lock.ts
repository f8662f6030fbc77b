// One writing tab: the Web Locks API holds the writer's lock for as long as the tab writes,
// and a BroadcastChannel asks the writer to hand over.

const LOCK = "matchora-writer";
const CHANNEL = "matchora-writer";
// A writer that does not even confirm the request within this is frozen or gone; its last
// state was saved when it was hidden, so the lock is taken from it.
const ANSWER_MS = 3000;

type Message = { type: "take-over" } | { type: "handing-over" };

export interface WriterLock {
  /** Takes the lock when no other tab holds it; true when this tab writes now. */
  tryAcquire(): Promise<boolean>;
  /** Asks the writing tab to hand over and resolves once this tab holds the lock. */
  takeOver(): Promise<void>;
  /**
   * What this tab does when another one asks: `handOver` saves and stops; the lock is
   * released when it resolves. `lost` is called when the lock was taken without asking.
   */
  listen(handOver: () => Promise<void>, lost: () => void): void;
}

/** The browser's writer lock, or null where the platform has no Web Locks (one tab then). */
export function writerLock(): WriterLock | null {
  if (
    typeof navigator === "undefined" ||
    !navigator.locks ||
    typeof BroadcastChannel === "undefined"
  )
    return null;
  const locks = navigator.locks;
  const channel = new BroadcastChannel(CHANNEL);
  let release: (() => void) | null = null;
  let handOver: () => Promise<void> = async () => {};
  let lost: () => void = () => {};
  let answered: (() => void) | null = null;

  const request = (options: LockOptions): Promise<boolean> =>
    new Promise((granted) => {
      locks
        .request(LOCK, options, (lock) => {
          granted(lock !== null);
          if (!lock) return undefined;
          return new Promise<void>((r) => {
            release = r;
          });
        })
        .catch(() => {
          // Taken by a tab that got no answer from this one, or a request given up.
          if (release) {
            release = null;
            lost();
          }
        });
    });

  channel.onmessage = (e: MessageEvent<Message>) => {
    if (e.data?.type === "handing-over") answered?.();
    if (e.data?.type !== "take-over" || !release) return;
    const done = release;
    release = null;
    channel.postMessage({ type: "handing-over" } satisfies Message);
    void handOver().finally(done);
  };

  return {
    tryAcquire: () => request({ ifAvailable: true }),
    async takeOver() {
      const waiting = new AbortController();
      const answer = new Promise<void>((r) => {
        answered = r;
      });
      const granted = request({ signal: waiting.signal });
      channel.postMessage({ type: "take-over" } satisfies Message);
      const silent = new Promise<"silent">((r) => setTimeout(() => r("silent"), ANSWER_MS));
      const first = await Promise.race([granted.then(() => "granted" as const), answer, silent]);
      answered = null;
      if (first !== "silent") {
        await granted;
        return;
      }
      waiting.abort();
      await request({ steal: true });
    },
    listen(h, l) {
      handOver = h;
      lost = l;
    },
  };
}
