// Vibration: the native channel "matchora/haptics" first, the built-in impacts as fallback.
// Never waits the caller, never reports a failure.

export interface HapticsChannel {
  /** Rejects when there is no native handler. */
  invokeMethod(method: string, args: Record<string, number>): Promise<void>;
}

export type Impact = "medium" | "heavy";

export interface HapticsPlatform {
  channel: HapticsChannel;
  impact(kind: Impact): void;
}

// A browser has no native side; a wrapper app may install one on window. The refusal is
// made once: an error's stack, taken on every tap, would cost the tap its time.
const NO_NATIVE = new Error("no native handler");
const browserChannel: HapticsChannel = {
  invokeMethod(method, args) {
    const native = (globalThis as { matchoraHaptics?: (m: string, a: unknown) => Promise<void> })
      .matchoraHaptics;
    return native ? native(method, args) : Promise.reject(NO_NATIVE);
  },
};

// Pulse lengths of the fallback impacts on the vibration API.
const IMPACT_MS: Record<Impact, number> = { medium: 20, heavy: 45 };

export const browserHaptics: HapticsPlatform = {
  channel: browserChannel,
  impact(kind) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.vibrate === "function") nav.vibrate(IMPACT_MS[kind]);
  },
};

export async function nativeVibrate(
  ms: number,
  platform: HapticsPlatform = browserHaptics,
): Promise<void> {
  try {
    await platform.channel.invokeMethod("vibrate", { ms: Math.trunc(ms) });
  } catch {
    try {
      platform.impact(ms < 50 ? "medium" : "heavy");
    } catch {
      // nothing more to try
    }
  }
}
