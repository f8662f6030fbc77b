// Maps the browser's back (and a phone's back gesture) onto whatever is on top: an open
// sheet or dialog first, then a screen other than home. While any handler is registered
// exactly one extra history entry of ours sits above the page, so back never leaves the
// app while something could still be closed.

export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface BackLayerEnv {
  history: HistoryLike;
  /** Registers the popstate listener; it receives the state of the entry now current. */
  onPop(listener: (state: unknown) => void): void;
  defer(fn: () => void): void;
}

const MARK = "matchoraLayer";
const markOf = (state: unknown): unknown =>
  typeof state === "object" && state !== null
    ? (state as Record<string, unknown>)[MARK]
    : undefined;

export class BackLayer {
  private readonly handlers: Array<() => void> = [];
  /** Tells our entries from an older page's and from another layer's. */
  private readonly id = Math.random().toString(36).slice(2);
  private entries = 0;
  /** The mark of our newest entry, and whether it is the current history entry. */
  private entry = "";
  private onEntry = false;
  /** We called history.back() ourselves and wait for its popstate. */
  private leaving = false;
  private started = false;

  constructor(private readonly env: BackLayerEnv) {}

  /**
   * Registers `onBack`, run when the user goes back while it is the newest handler.
   * Returns the release function; call it when the thing closed some other way.
   */
  push(onBack: () => void): () => void {
    if (!this.started) {
      this.started = true;
      this.env.onPop((state) => this.popped(state));
    }
    this.handlers.push(onBack);
    this.ensureEntry();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const i = this.handlers.lastIndexOf(onBack);
      if (i >= 0) this.handlers.splice(i, 1);
      // Deferred: a flow that closes one sheet and opens the next keeps the same entry.
      if (this.handlers.length === 0) this.env.defer(() => this.leaveEntry());
    };
  }

  /** Handlers registered now (open modals plus a screen other than home). */
  get depth(): number {
    return this.handlers.length;
  }

  private ensureEntry(): void {
    if (this.onEntry || this.leaving) return;
    this.entry = `${this.id}:${++this.entries}`;
    this.env.history.pushState({ [MARK]: this.entry }, "");
    this.onEntry = true;
  }

  private leaveEntry(): void {
    if (this.handlers.length > 0 || !this.onEntry || this.leaving) return;
    this.onEntry = false;
    this.leaving = true;
    this.env.history.back();
  }

  private popped(state: unknown): void {
    if (this.leaving) {
      this.leaving = false;
      if (this.handlers.length > 0) this.ensureEntry();
      return;
    }
    if (this.entry !== "" && markOf(state) === this.entry) {
      // Forward onto our entry: stay only while something can be closed.
      this.onEntry = true;
      if (this.handlers.length === 0) this.env.defer(() => this.leaveEntry());
      return;
    }
    if (!this.onEntry) return; // a move among entries that are not ours
    this.onEntry = false;
    const top = this.handlers.pop();
    if (this.handlers.length > 0) this.ensureEntry();
    top?.();
  }
}

let shared: BackLayer | undefined;

/** The page's back layer (browser only). */
export function backLayer(): BackLayer {
  shared ??= new BackLayer({
    history: window.history,
    onPop: (l) => window.addEventListener("popstate", (e) => l(e.state)),
    defer: (fn) => setTimeout(fn, 0),
  });
  return shared;
}
