// The clock's counting: whole seconds of the monotonic clock since the last counted one,
// while the page lives, also across hidden and locked time, so timers held back lose no
// match time and a phone whose time is set adds none. Only the time the app was closed is
// taken from the wall clock, at start. Where the wall clock ran further than the monotonic
// one while a match ran, the difference is offered, never counted by itself: a phone asleep
// stops the monotonic clock, a phone whose time was set moves only the wall clock, and only
// the user can tell which it was.

import type { Game } from "../models/models";
import { addPlayerSec } from "../rules/clock";
import type { Clock } from "../services/platform/clock";

const SECOND = 1_000_000;
// A timer callback may come a little early; such a tick still counts its second.
const EARLY_TOLERANCE = 50_000;
// Below this the two clocks part by their own drift and corrections.
const GAP_OFFERED = 10 * SECOND;

export class MatchClock {
  /** The monotonic instant up to which the running clock was counted. */
  private counted: number;
  private wasRunning = false;
  // Both clocks at the last tick, and how much further the wall clock ran while counting.
  private lastWall: number;
  private lastMono: number;
  private gap = 0;

  constructor(
    private readonly clock: Clock,
    private readonly monotonic: () => number,
  ) {
    this.counted = monotonic();
    this.lastMono = this.counted;
    this.lastWall = clock.nowMicros();
  }

  /** Whole seconds the wall clock ran further than the counted match time; 0 when none. */
  get gapSec(): number {
    // Two clocks read a moment apart: the step is the nearest whole second.
    return this.gap >= GAP_OFFERED ? Math.round(this.gap / SECOND) : 0;
  }

  /** Adds the offered seconds to the clocks of `g` (the phone was asleep); true when any. */
  takeGap(g: Game | undefined): boolean {
    const secs = this.gapSec;
    this.gap = 0;
    return g !== undefined && add(g, secs) > 0;
  }

  /** The offered seconds are not match time (the phone's time was set). */
  dropGap(): void {
    this.gap = 0;
  }

  private mark(): void {
    this.lastMono = this.monotonic();
    this.lastWall = this.clock.nowMicros();
  }

  /** The last counted instant on the wall clock, stored beside the document. */
  get countedTo(): number {
    return this.clock.nowMicros() - (this.monotonic() - this.counted);
  }

  /** Kick-off and every resume count from that moment, not from the last tick before it. */
  noteRunning(running: boolean): void {
    if (running && !this.wasRunning) {
      this.counted = this.monotonic();
      this.mark();
    }
    this.wasRunning = running;
  }

  /**
   * A live match whose clock ran when the app was closed gets the wall-clock seconds it
   * was closed; true when it got any.
   */
  catchUp(g: Game | undefined, countedTo: number | undefined): boolean {
    if (!g?.running || countedTo === undefined) return false;
    const closed = Math.max(0, this.clock.nowMicros() - countedTo);
    const secs = wholeSeconds(closed);
    // What is left of a second goes on counting from here.
    this.counted = this.monotonic() - (closed - secs * SECOND);
    this.mark();
    return add(g, secs) > 0;
  }

  /** One tick: adds the seconds since the last counted one to the clocks of `g` when it runs. */
  tick(g: Game | undefined): boolean {
    const mono = this.monotonic();
    const wall = this.clock.nowMicros();
    const ahead = wall - this.lastWall - (mono - this.lastMono);
    this.lastMono = mono;
    this.lastWall = wall;
    if (!g) this.gap = 0;
    if (!g?.running) {
      this.counted = mono;
      return false;
    }
    // A step, not the drift of two clocks read a moment apart.
    if (ahead > SECOND) this.gap += ahead;
    const secs = wholeSeconds(mono - this.counted);
    this.counted += secs * SECOND;
    return add(g, secs) > 0;
  }
}

const wholeSeconds = (micros: number): number =>
  Math.max(0, Math.floor((micros + EARLY_TOLERANCE) / SECOND));

function add(g: Game, secs: number): number {
  if (secs <= 0) return 0;
  g.clockSec += secs;
  if (g.onPitch) g.playSec += secs;
  for (const name of g.lineup) addPlayerSec(g, name, secs);
  return secs;
}
