// "Now" in microseconds since 1970, strictly increasing, so that ids made in the
// same millisecond still differ.

export interface Clock {
  nowMicros(): number;
}

// A reading further behind than this is the phone's clock being set back, not jitter:
// follow it rather than freeze "now" until the wall clock catches up.
const SET_BACK = 1_000_000;

/** Wraps a raw microsecond source so that no two readings in a row are equal. */
export function monotonic(raw: () => number): Clock {
  let last = 0;
  return {
    nowMicros() {
      const t = Math.floor(raw());
      last = t > last || last - t > SET_BACK ? t : last + 1;
      return last;
    },
  };
}

const browserRaw = () =>
  typeof performance !== "undefined" && performance.timeOrigin
    ? (performance.timeOrigin + performance.now()) * 1000
    : Date.now() * 1000;

// performance.now() runs on a monotonic clock that can drift from the wall clock;
// keep it tied to Date.now() so stamps match what the phone shows.
export const systemClock: Clock = monotonic(() => {
  const wall = Date.now() * 1000;
  const fine = browserRaw();
  return Math.abs(fine - wall) < 1000 ? fine : wall;
});

/** A clock for tests: starts at `startMicros`, moves only when told; `set` may go back. */
export function fixedClock(
  startMicros: number,
): Clock & { set(us: number): void; advance(us: number): void } {
  let now = startMicros;
  let last = startMicros - 1;
  return {
    nowMicros() {
      last = now > last ? now : last + 1;
      return last;
    },
    set(us) {
      now = us;
      last = us - 1;
    },
    advance(us) {
      now += us;
    },
  };
}
