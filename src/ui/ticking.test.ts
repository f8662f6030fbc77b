/*
 * Checks commitCount, the number that decides when commit-following screens redraw, by driving a
 * live game through ticks by hand.
 */
import { describe, expect, it } from "vitest";
import { AppData, Camera, CamSegment, Child, Game } from "../models/models";
import { makeApp } from "../state/test_support";
import { commitCount } from "./ticking";

const SEC = 1_000_000;

describe("commit count", () => {
  it("stands still through the ticks of a running clock and a recording camera, moves on commits", () => {
    const game = new Game("g1", { childId: "c1", status: "live", running: true, lineup: ["Max"] });
    game.cameras = [
      new Camera("cam1", { segments: [new CamSegment("2026-05-10T11:00:00.000", "")] }),
    ];
    const t = makeApp(
      new AppData({ children: [new Child("c1", "Max")], activeChildId: "c1", games: [game] }),
    );
    const live = t.app.state.games[0];
    const before = commitCount(t.app);
    for (let i = 0; i < 3; i++) {
      t.clock.advance(SEC);
      t.app._onTick();
    }
    // Shows that the ticks did publish; without it a stable count would prove nothing. Three ticks
    // raise revision and tickCount by 3 each, so their difference stays.
    expect(t.publishes).toBe(3);
    expect(commitCount(t.app)).toBe(before);

    // This publish is not the tick's, so only revision grows.
    t.app.togglePause(live);
    expect(commitCount(t.app)).toBe(before + 1);
    t.clock.advance(SEC);
    t.app._onTick(); // paused, but the camera still records
    expect(commitCount(t.app)).toBe(before + 1);
  });
});
