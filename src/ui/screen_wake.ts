// The screen wake lock itself: asked for while wanted and the page is visible, asked for
// again after the browser dropped it (the page hidden), released when no longer wanted.

interface Sentinel {
  release(): Promise<void>;
  addEventListener(type: "release", listener: () => void): void;
}

export interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

export interface PageVisibility {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
}

export class ScreenWake {
  private wanted = false;
  private held: Sentinel | null = null;
  private asking = false;

  constructor(
    private readonly api: WakeLockApi | undefined,
    private readonly page: PageVisibility,
  ) {
    if (api) page.addEventListener("visibilitychange", () => this.sync());
  }

  /** Whether the screen should stay on. */
  set(on: boolean): void {
    this.wanted = on;
    this.sync();
  }

  private sync(): void {
    if (!this.api) return;
    if (!this.wanted) {
      const s = this.held;
      this.held = null;
      s?.release().catch(() => {});
      return;
    }
    if (this.held || this.asking || this.page.visibilityState !== "visible") return;
    this.asking = true;
    this.api.request("screen").then(
      (s) => {
        this.asking = false;
        // No longer wanted while the request was under way.
        if (!this.wanted) {
          s.release().catch(() => {});
          return;
        }
        this.held = s;
        s.addEventListener("release", () => {
          if (this.held === s) this.held = null;
        });
      },
      () => {
        // Refused (page hidden meanwhile, battery saver): the next visible moment asks again.
        this.asking = false;
      },
    );
  }
}

let shared: ScreenWake | undefined;

export function screenWake(): ScreenWake {
  const nav = navigator as Navigator & { wakeLock?: WakeLockApi };
  shared ??= new ScreenWake(nav.wakeLock, document);
  return shared;
}
