/*
 * Checks when afterFirstIdle lets its work run, with fake timers and a stubbed browser. A test
 * chooses whether the paint is already on record, then moves the clock or reports a paint through
 * the observer stub. The module keeps its waiting list between tests, so each test must reach the
 * paint or the time limit, or its list would swallow the next test's work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstIdle } from "./idle";

/** A browser whose first paint has or has not been reported, and whose observers can be told. */
function browser(paintedAlready: boolean) {
  const observers: Array<(names: string[]) => void> = [];
  let painted = paintedAlready;
  class Observer {
    /**
     * Without "paint" here the code would fall back to waiting for a frame and never create an
     * observer.
     */
    static supportedEntryTypes = ["paint"];
    constructor(
      private readonly seen: (list: { getEntriesByName(n: string): unknown[] }) => void,
    ) {}
    observe() {
      observers.push((names) =>
        this.seen({ getEntriesByName: (n) => names.filter((x) => x === n) }),
      );
    }
    disconnect() {}
  }
  vi.stubGlobal("PerformanceObserver", Observer);
  vi.stubGlobal("requestAnimationFrame", (fn: () => void) => setTimeout(fn, 16));
  vi.stubGlobal("requestIdleCallback", (fn: () => void) => setTimeout(fn, 1));
  vi.spyOn(performance, "getEntriesByName").mockImplementation((n) =>
    painted && n === "first-contentful-paint" ? [{} as PerformanceEntry] : [],
  );
  return {
    paint: (name = "first-contentful-paint") => {
      painted = true;
      for (const o of observers) o([name]);
    },
  };
}

describe("work after the first screen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("waits past frames until the browser reports the first content shown, then runs once", () => {
    const b = browser(false);
    const fn = vi.fn();
    afterFirstIdle(fn);
    vi.advanceTimersByTime(500);
    // An earlier paint entry of another name must not count; only the first contentful paint
    // releases the work.
    b.paint("first-paint");
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    b.paint();
    vi.advanceTimersByTime(10);
    expect(fn).toHaveBeenCalledTimes(1);
    // This goes well past the 5000 ms limit, showing that its timer was cleared once the paint
    // came.
    vi.advanceTimersByTime(10_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // 10 ms covers the zero timeout plus the 1 ms idle stub; 6000 ms covers the 5000 ms limit plus
  // that same idle step.
  it.each([
    ["after a paint already reported, at the next idle moment", true, 10],
    ["in a page that paints nothing (opened in the background), after a while", false, 6000],
  ])("runs %s", (_, painted, ms) => {
    browser(painted);
    const fn = vi.fn();
    afterFirstIdle(fn);
    vi.advanceTimersByTime(ms);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
