// The clock's counting: whole seconds of the monotonic clock since the last counted one,
// while the page lives, also across hidden and locked time, so timers held back lose no
// match time and a phone whose time is set adds none. Only the time the app was closed is
// taken from the wall clock, at start.

import type { Game } from "../models/models";
import { addPlayerSec } from "../rules/match";
import type { Clock } from "../services/platform/clock";

const SECOND = 1_000_000;
// A timer callback may come a little early; such a tick still counts its second.
const EARLY_TOLERANCE = 50_000;

export class MatchClock {
  /** The monotonic instant up to which the running clock was counted. */
  private counted: number;
  private wasRunning = false;

  constructor(
    private readonly clock: Clock,
    private readonly monotonic: () => number,
  ) {
    this.counted = monotonic();
  }

  /** The last counted instant on the wall clock, stored beside the document. */
  get countedTo(): number {
    return this.clock.nowMicros() - (this.monotonic() - this.counted);
  }

  /** Kick-off and every resume count from that moment, not from the last tick before it. */
  noteRunning(running: boolean): void {
    if (running && !this.wasRunning) this.counted = this.monotonic();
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
    return add(g, secs) > 0;
  }

  /** One tick: adds the seconds since the last counted one to the clocks of `g` when it runs. */
  tick(g: Game | undefined): boolean {
    const mono = this.monotonic();
    if (!g?.running) {
      this.counted = mono;
      return false;
    }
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
