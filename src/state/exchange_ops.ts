// The holder's exchange operations: calendar feeds, team and platform codes, statistics.

import type * as calendar from "../exchange/calendar";
import { type JsonObject, UNREACHABLE, type Unreachable } from "../exchange/codec";
import * as limits from "../exchange/import_limits";
import { applySquadChange, type SquadChange } from "../exchange/squad";
import { TOO_LARGE } from "../models/limits";
import { HALF_BOUNDS } from "../rules/profile";
import { AppNotifier } from "./app_state";
import { loadOnDemand as _load, type Operations } from "./operations";

/**
 * Methods that are copied onto the holder, so `this` is the `AppNotifier`. The imports share
 * `importNote`, which tells the screen what a limit refused or left out; they clear it at the
 * start and set it again when a limit has been checked.
 */
export const exchangeOps = {
  /** (added, total) after a successful fetch; "unreachable" when no answer came; else null. */
  async importCalendarFrom(
    this: AppNotifier,
    url: string,
  ): Promise<[number, number] | Unreachable | null> {
    // Cleared before the first early return, so that a note from an earlier import cannot be taken
    // for this one's.
    this.importNote = undefined;
    const child = this.child;
    if (!child) return null;
    const calendar = await _load(() => import("../exchange/calendar"));
    if (!calendar) return null;
    const address = calendar.calendarAddress(url);
    if (address === null) return null;
    const body = await calendar.fetchCalendar(this.http, address);
    if (body === UNREACHABLE) return body;
    // A child removed while the feed loaded takes no matches.
    if (body === null || !this.state.children.includes(child)) return null;
    // The size is checked before parsing, so an oversized feed costs no parsing and leaves the
    // document untouched.
    this.importNote = limits.sizeRefusal(body.length, "calendar");
    if (this.importNote) return null;
    const events = calendar.parseIcs(body);
    const newId = () => this._newId("g");
    // Marks where the new matches begin. The events are added to the document first and everything
    // from this index is then taken out again for the limits: with 10 matches before and 5 added,
    // `splice(10)` removes those 5, and only the ones allowed go back. There is no await in
    // between, so no other change can slip behind the mark.
    const before = this.state.games.length;
    calendar.addCalendarEvents(this.state, child, events, this._now(), newId);
    const { games, note } = limits.limitGames(this.state.games.splice(before), HALF_BOUNDS);
    // Kept on success as well, since the note can also say that some matches were left out. On a
    // refusal the added matches are already out of the list, and returning here skips the commit.
    this.importNote = note;
    if (note.refused) return null;
    this.state.games.push(...games);
    // Stored only once an import has gone through, so a failed address does not replace the one
    // the child had.
    child.calendarUrl = address;
    this._commit({});
    return [games.length, events.length];
  },

  async _parseIcs(this: AppNotifier, text: string): Promise<calendar.IcsEvent[]> {
    // Uses a bare `import()` rather than `_load`, so a failure to fetch the code rejects the
    // promise instead of giving null.
    return (await import("../exchange/calendar")).parseIcs(text);
  },

  async _parseIcsDt(this: AppNotifier, namePart: string, value: string): Promise<[string, string]> {
    return (await import("../exchange/calendar")).parseIcsDt(namePart, value);
  },

  async _teamsFromSummary(
    this: AppNotifier,
    summary: string,
    ownTeam: string,
  ): Promise<[boolean, string]> {
    return (await import("../exchange/calendar")).teamsFromSummary(summary, ownTeam);
  },

  /** The active child's team code; "" without one. */
  async generateTeamCode(this: AppNotifier): Promise<string> {
    const child = this.child;
    return child ? (await import("../exchange/team_code")).teamCodeOf(this.state, child) : "";
  },

  // The one-step imports: the change the two-step ones below would show, made at once.

  async importTeamCode(this: AppNotifier, text: string): Promise<boolean> {
    // Both steps in a row. An invalid code arrives as null, which `_applySquadChange` turns into
    // false while the note set by the first step stays.
    return this._applySquadChange(await this.teamCodeChange(text));
  },

  async importFieldvaneCode(this: AppNotifier, text: string): Promise<boolean> {
    return this._applySquadChange(await this.fieldvaneCodeChange(text));
  },

  async importFieldvaneLink(this: AppNotifier, text: string): Promise<boolean> {
    const change = await this.fieldvaneLinkChange(text);
    // A boolean cannot tell a missing answer from a bad link, so both become false here;
    // `fieldvaneLinkChange` keeps them apart.
    return this._applySquadChange(change === UNREACHABLE ? null : change);
  },

  _applyFieldvanePayload(
    this: AppNotifier,
    payload: JsonObject,
    platform: typeof import("../exchange/platform_import"),
  ): boolean {
    return this._applySquadChange(this._fieldvaneChange(payload, platform));
  },

  async _mapAgeGroup(this: AppNotifier, text: string): Promise<string> {
    return (await import("../exchange/platform_import")).mapAgeGroup(text);
  },

  // The one place where a squad change reaches the document, for the one-step and the two-step
  // imports. It returns true only after a commit.
  _applySquadChange(this: AppNotifier, proposed: SquadChange | null): boolean {
    const child = this.child;
    // Returns without touching `importNote`, so the reason a first step gave for its null, such as
    // a size refusal, remains readable.
    if (!proposed || !child) return false;
    const knownNums = limits.entryCount(child.nums);
    // The limits need the number of shirt numbers already known, because the change adds to them.
    // What comes back may be a reduced change, or none at all, and the note is set in either case.
    const { change, note } = limits.limitSquadChange(proposed, knownNums, HALF_BOUNDS);
    this.importNote = note;
    if (!change) return false;
    applySquadChange(this.state, child, change);
    this._commit({});
    return true;
  },

  async fetchBenchmark(this: AppNotifier, ageGroup: string): Promise<JsonObject | null> {
    return (await import("../exchange/stats")).fetchBenchmark(
      this.http,
      this.platformUrl,
      ageGroup,
    );
  },

  // Squad imports in two steps, so that the screen can show what one brings first.

  /** The change an inline platform code would make, not yet made; null when invalid. */
  async fieldvaneCodeChange(this: AppNotifier, text: string): Promise<SquadChange | null> {
    this.importNote = undefined;
    const platform = await _load(() => import("../exchange/platform_import"));
    if (!platform) return null;
    this.importNote = limits.sizeRefusal(text.length, "squad");
    if (this.importNote) return null;
    const payload = platform.inlinePayload(text);
    // A null payload passes straight through as the result; otherwise the change is worked out
    // against the active child.
    return payload && this._fieldvaneChange(payload, platform);
  },

  /**
   * The change a platform token or link would make, not yet made; "unreachable" when no
   * answer came, null on any other failure.
   */
  async fieldvaneLinkChange(
    this: AppNotifier,
    text: string,
  ): Promise<SquadChange | Unreachable | null> {
    this.importNote = undefined;
    const platform = await _load(() => import("../exchange/platform_import"));
    if (!platform) return null;
    const address = platform.rosterAddress(text, this.platformUrl);
    // Text that yields no address ends here, before any request is made.
    if (address === null) return null;
    const payload = await platform.fetchPayload(this.http, address);
    if (payload === UNREACHABLE) return payload;
    // The fetch itself gave up on the size, so there is no text to hand to `sizeRefusal` and the
    // note is written directly.
    if (payload === TOO_LARGE) {
      this.importNote = { refused: "size", leftOut: 0 };
      return null;
    }
    return payload && this._fieldvaneChange(payload, platform);
  },

  _fieldvaneChange(
    this: AppNotifier,
    payload: JsonObject,
    platform: typeof import("../exchange/platform_import"),
  ): SquadChange | null {
    const child = this.child;
    return child ? platform.payloadChange(this.state, child, payload) : null;
  },

  /** The change a team code would make, not yet made; null when invalid. */
  async teamCodeChange(this: AppNotifier, text: string): Promise<SquadChange | null> {
    this.importNote = undefined;
    const child = this.child;
    if (!child) return null;
    // Checked before the reader is loaded, so an oversized code does not even fetch that chunk.
    this.importNote = limits.sizeRefusal(text.length, "teamCode");
    if (this.importNote) return null;
    const teamCode = await _load(() => import("../exchange/team_code"));
    if (!teamCode) return null;
    // Passes a way to make ids rather than one id, as a code can bring several matches.
    return teamCode.readTeamCode(this.state, child, text, () => this._newId("g"));
  },

  applySquadImport(this: AppNotifier, change: SquadChange): boolean {
    return this._applySquadChange(change);
  },
};

export type ExchangeOps = Operations<typeof exchangeOps>;
declare module "./app_state" {
  interface AppNotifier extends ExchangeOps {}
}
// The interface merge above only tells the type checker about these methods; this line puts them
// on the prototype. The module must therefore have been loaded before one of them is called.
Object.assign(AppNotifier.prototype, exchangeOps);
