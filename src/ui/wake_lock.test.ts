/*
 * Exercises ScreenWake against a fake lock API and a fake page. Requests stay pending until the
 * test calls grant, which makes the gap between asking and holding testable; show flips the
 * visibility and drops held locks. Requests and releases land in one log, so the assertions check
 * order and count together.
 */
import { describe, expect, it } from "vitest";
import { type PageVisibility, ScreenWake, type WakeLockApi } from "./screen_wake";

/** A browser whose lock requests are answered when the test says so. */
function fakeBrowser() {
  const log: string[] = [];
  // One resolver per unanswered request; grant empties the list, so no request is answered twice.
  const pending: Array<() => void> = [];
  let visibility: DocumentVisibilityState = "visible";
  let onVisibility = () => {};
  const sentinels: Array<{ drop(): void }> = [];
  const api: WakeLockApi = {
    request() {
      log.push("request");
      return new Promise((resolve) => {
        pending.push(() => {
          const listeners: Array<() => void> = [];
          const s = {
            release: async () => {
              log.push("release");
            },
            addEventListener: (_: "release", fn: () => void) => listeners.push(fn),
          };
          sentinels.push({
            drop: () => {
              for (const fn of listeners) fn();
            },
          });
          resolve(s);
        });
      });
    },
  };
  const page: PageVisibility = {
    get visibilityState() {
      return visibility;
    },
    addEventListener: (_, fn) => {
      onVisibility = fn;
    },
  };
  // A zero timeout runs after the queued promise callbacks, so a granted sentinel has reached its
  // waiting code before the next assertion.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    api,
    page,
    log,
    /** Answers every open request and lets the answers arrive. */
    async grant() {
      for (const answer of pending.splice(0)) answer();
      await flush();
    },
    /** The page is hidden (the browser drops the lock) or shown again. */
    async show(visible: boolean) {
      visibility = visible ? "visible" : "hidden";
      // Dropping comes before the visibility callback, so release listeners hear of the lost lock
      // first. Nothing is logged here, as a drop is not a release call.
      if (!visible) for (const s of sentinels.splice(0)) s.drop();
      onVisibility();
      await flush();
    },
  };
}

describe("screen wake lock", () => {
  it("holds the lock while wanted, releases it after, and asks again when shown again", async () => {
    const b = fakeBrowser();
    const wake = new ScreenWake(b.api, b.page);
    wake.set(true);
    wake.set(true); // a second wish while the first request is open asks nothing more
    await b.grant();
    expect(b.log).toEqual(["request"]);

    await b.show(false);
    expect(b.log).toEqual(["request"]); // hidden: nothing to ask for
    await b.show(true);
    await b.grant();
    expect(b.log).toEqual(["request", "request"]);

    // The wish ends while the second lock is held, which gives the single release; hiding and
    // showing afterwards must not bring a third request.
    wake.set(false);
    await b.show(false);
    await b.show(true);
    expect(b.log).toEqual(["request", "request", "release"]);
  });

  it("releases a lock that arrives after it stopped being wanted", async () => {
    const b = fakeBrowser();
    const wake = new ScreenWake(b.api, b.page);
    wake.set(true);
    wake.set(false);
    await b.grant();
    expect(b.log).toEqual(["request", "release"]);
  });

  it("does nothing where the browser has no wake lock", () => {
    const b = fakeBrowser();
    const wake = new ScreenWake(undefined, b.page);
    expect(() => {
      wake.set(true);
      wake.set(false);
    }).not.toThrow();
  });
});
