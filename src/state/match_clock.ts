// The clock's counting: whole seconds of wall-clock time since the last counted one, so a
// locked screen or a throttled background tab loses no match time, and a phone whose time
// is set while the page is visible adds none.

import type { Game } from "../models/models";
import { addPlayerSec } from "../rules/match";
import type { Clock } from "../services/platform/clock";

const SECOND = 1_000_000;
// A timer callback may come a little early; such a tick still counts its second.
const EARLY_TOLERANCE = 50_000;
// Wall clock and monotonic clock parting by more than this between two ticks of a visible
// page is the phone's time being set, not match time.
const TIME_JUMP = 60 * SECOND;

export class MatchClock {
  private lastCounted: number;
  private lastMono: number;
  private lastWall: number;
  private hiddenSinceTick = false;
  private wasRunning = false;

  constructor(
    private readonly clock: Clock,
    private readonly monotonic: () => number,
  ) {
    this.lastCounted = clock.nowMicros();
    this.lastMono = monotonic();
    this.lastWall = this.lastCounted;
  }

  /** The last counted instant, stored beside the document. */
  get countedTo(): number {
    return this.lastCounted;
  }

  /** Kick-off and every resume count from that moment, not from the last tick before it. */
  noteRunning(running: boolean): void {
    if (running && !this.wasRunning) {
      this.lastCounted = this.clock.nowMicros();
      this.lastWall = this.lastCounted;
      this.lastMono = this.monotonic();
    }
    this.wasRunning = running;
  }

  /**
   * A live match whose clock ran when the app was closed gets the seconds it was closed;
   * true when it got any.
   */
  catchUp(g: Game | undefined, countedTo: number | undefined): boolean {
    if (!g?.running || countedTo === undefined) return false;
    this.lastCounted = Math.min(countedTo, this.clock.nowMicros());
    return this.count(g, this.clock.nowMicros()) > 0;
  }

  /** The page was hidden: the next tick trusts the wall clock over the gap. */
  hidden(): void {
    this.hiddenSinceTick = true;
  }

  /**
   * One tick: adds the seconds since the last counted one to the clocks of `g` when it runs;
   * true when it added any. While the page was visible, a wall-clock step that the
   * monotonic clock did not make is the phone's time being changed: only the monotonic
   * time counts then.
   */
  tick(g: Game | undefined): boolean {
    const now = this.clock.nowMicros();
    const mono = this.monotonic();
    let counted = false;
    if (g?.running) {
      const jump = now - this.lastWall - (mono - this.lastMono);
      if (!this.hiddenSinceTick && Math.abs(jump) > TIME_JUMP) this.lastCounted += jump;
      counted = this.count(g, now) > 0;
    } else {
      this.lastCounted = now;
    }
    this.lastWall = now;
    this.lastMono = mono;
    this.hiddenSinceTick = false;
    return counted;
  }

  /** Adds the whole seconds since the last counted one to the clocks of `g`. */
  private count(g: Game, now: number): number {
    // The phone's clock was set back: count this tick's second and go on from now.
    if (now < this.lastCounted) this.lastCounted = now - SECOND;
    const secs = Math.floor((now - this.lastCounted + EARLY_TOLERANCE) / SECOND);
    if (secs <= 0) return 0;
    this.lastCounted += secs * SECOND;
    g.clockSec += secs;
    if (g.onPitch) g.playSec += secs;
    for (const name of g.lineup) addPlayerSec(g, name, secs);
    return secs;
  }
}
