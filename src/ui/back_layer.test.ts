/*
 * Runs a BackLayer against a history held in an array, to check which handler a back press runs
 * and where the history ends up. Deferred work and history moves sit in two queues that advance
 * only when a test runs them. That lets a test stop between a release, the layer's own back() and
 * the popstate that answers it, or settle everything at once.
 */
import { describe, expect, it } from "vitest";
import { BackLayer } from "./back_layer";

// A history that, like the browser's, traverses asynchronously on back().
function browser() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: (state: unknown) => void = () => {};
  const deferred: Array<() => void> = [];
  const traversals: Array<() => void> = [];
  let pushes = 0;
  const layer = new BackLayer({
    history: {
      pushState(state) {
        entries.splice(index + 1);
        entries.push(state);
        index++;
        pushes++;
      },
      back() {
        traversals.push(() => {
          if (index === 0) return;
          index--;
          listener(entries[index]);
        });
      },
    },
    onPop: (l) => {
      listener = l;
    },
    defer: (fn) => deferred.push(fn),
  });
  const runAll = (queue: Array<() => void>) => {
    // splice(0) empties the queue before anything runs, so work queued by a callback waits for the
    // next round; settle() repeats rounds until both queues are empty.
    for (const f of queue.splice(0)) f();
  };
  const runDeferred = () => runAll(deferred);
  const runTraversals = () => runAll(traversals);
  const settle = () => {
    while (deferred.length || traversals.length) {
      runDeferred();
      runTraversals();
    }
  };
  const forward = () => {
    index++;
    listener(entries[index]);
    settle();
  };
  return {
    layer,
    runDeferred,
    runTraversals,
    settle,
    forward,
    /** The user presses back. */
    back() {
      traversals.push(() => {
        if (index === 0) return;
        index--;
        listener(entries[index]);
      });
      settle();
    },
    get index() {
      return index;
    },
    get pushes() {
      return pushes;
    },
  };
}

describe("back layer", () => {
  it("back closes the newest first, then the screen, then leaves no entry of ours", () => {
    const b = browser();
    const calls: string[] = [];
    b.layer.push(() => calls.push("screen"));
    b.layer.push(() => calls.push("sheet"));
    expect(b.index).toBe(1);
    b.back();
    expect(calls).toEqual(["sheet"]);
    expect(b.index).toBe(1); // still an entry to catch the next back
    b.back();
    expect(calls).toEqual(["sheet", "screen"]);
    expect([b.index, b.layer.depth]).toEqual([0, 0]);
  });

  it("a modal closed another way takes its entry with it, without running its handler", () => {
    const b = browser();
    let called = false;
    const release = b.layer.push(() => {
      called = true;
    });
    release();
    // The second call returns at the released flag, so it cannot take out another registration of
    // the same handler.
    release();
    b.settle();
    expect([b.index, called]).toEqual([0, false]);
  });

  it("closing one sheet and opening the next in the same turn keeps one entry", () => {
    const b = browser();
    const calls: string[] = [];
    // The trailing () releases at once, which only defers leaveEntry; by the time that runs the
    // second handler is registered, so it returns without going back.
    b.layer.push(() => calls.push("first"))();
    b.layer.push(() => calls.push("second"));
    b.settle();
    expect([b.index, b.pushes]).toEqual([1, 1]);
    b.back();
    expect(calls).toEqual(["second"]);
    expect(b.index).toBe(0);
  });

  it("a sheet opened while our own back is on its way gets an entry once it lands", () => {
    const b = browser();
    const calls: string[] = [];
    b.layer.push(() => calls.push("first"))();
    b.runDeferred(); // history.back() is now pending
    b.layer.push(() => calls.push("second"));
    // The landing popstate clears leaving and finds a handler waiting, so a new entry is pushed:
    // index 1 to 0 and up to 1 again.
    b.runTraversals();
    expect(b.index).toBe(1);
    b.back();
    expect(calls).toEqual(["second"]);
  });

  it("forward onto an entry with nothing left to close goes back again", () => {
    const b = browser();
    b.layer.push(() => {});
    b.back();
    expect(b.index).toBe(0);
    // popped() recognises its own mark but has no handler left, so it defers leaveEntry, whose
    // back() undoes the step: 0 to 1 to 0.
    b.forward();
    expect(b.index).toBe(0);
  });
});
