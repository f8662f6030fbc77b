// The holder's profile operations: children and teams, squads, seasons, settings, a fresh
// profile and the demo. They load with the wizard and with the screens that call them
// (./screen_ops).

import type { AppLang, AppMode, Child, Season } from "../models/models";
import * as ages from "../rules/age_groups";
import * as profile from "../rules/profile";
import { isOwnName } from "../rules/squad_rules";
import { demoData, loadDemo as loadDemoCode } from "../services/storage";
import { AppNotifier } from "./app_state";
import type { Operations } from "./operations";

export const profileOps = {
  halfLenForAge(this: AppNotifier, code: string): number | undefined {
    return ages.halfLenForAge(code);
  },

  sizeForAge(this: AppNotifier, code: string): number | undefined {
    return ages.sizeForAge(code);
  },

  runningSeason(this: AppNotifier): Season | undefined {
    return profile.runningSeason(this.child);
  },

  /** The new child is called "Neues Kind" in every language. */
  addChild(this: AppNotifier): void {
    profile.appendChild(this.state, this._newId("c"), profile.NEW_CHILD_NAME);
    this._commit({});
  },

  addTeam(this: AppNotifier): void {
    profile.appendChild(this.state, this._newId("c"), "");
    this._commit({});
  },

  addChildForWizard(this: AppNotifier): void {
    profile.appendChild(this.state, this._newId("c"), "");
    this._commit({});
  },

  removeChild(this: AppNotifier, id: string): void {
    if (profile.removeChild(this.state, id)) this._commit({});
  },

  /** Callers pass the texts already trimmed. */
  updateChildField(this: AppNotifier, fields: profile.ChildFields): void {
    this._onChild((c) => profile.updateChildFields(c, fields));
  },

  setTeamSize(this: AppNotifier, n: number): void {
    this._onChild((c) => {
      c.teamSize = n;
    });
  },

  setAgeGroup(this: AppNotifier, code: string): void {
    this._onChild((c) => profile.applyAgeGroup(this.state, c, code));
  },

  setCalendarUrl(this: AppNotifier, url: string): void {
    this._onChild((c) => {
      c.calendarUrl = url.trim();
    });
  },

  /** False when nothing was added: an empty name, or the followed child's own. */
  addRosterEntry(this: AppNotifier, name: string, numText: string): boolean {
    const child = this.child;
    if (!child || isOwnName(this.state.mode, child, name)) return false;
    const added = profile.addRosterEntry(child, name, numText);
    if (added) this._commit({});
    return added;
  },

  removeRosterEntry(this: AppNotifier, name: string): void {
    this._onChild((c) => profile.removeRosterEntry(c, name));
  },

  toggleKeeper(this: AppNotifier, name: string): void {
    this._onChild((c) => profile.toggleKeeper(c, name));
  },

  startSeason(this: AppNotifier, date: string): void {
    this._onChild((c) => profile.startSeason(c, date));
  },

  endSeason(this: AppNotifier, date: string): void {
    this._onChild((c) => profile.endSeason(c, date));
  },

  setMode(this: AppNotifier, mode: AppMode): void {
    this.state.mode = mode;
    this._commit({});
  },

  setVibrate(this: AppNotifier, on: boolean): void {
    this.state.vibrate = on;
    this._commit({});
  },

  setEditFormat(this: AppNotifier, code: string): void {
    this.state.editFormat = code;
    this._commit({});
  },

  setDefaultHalfLen(this: AppNotifier, minutes: number): void {
    this.state.defaultHalfLen = profile.clampHalfLen(minutes);
    this._commit({});
  },

  /** Switching off keeps the device id. */
  setShareStats(this: AppNotifier, on: boolean): void {
    this.state.shareStats = on;
    if (on && this.state.statsDeviceId === "") this.state.statsDeviceId = this._newDeviceId();
    this._commit({});
    if (on) this._autoUploadStats();
  },

  /**
   * Like a demo reload, keeps what it replaces as an automatic backup first, unless that is
   * the demo a start without a document shows.
   */
  startFreshProfile(this: AppNotifier, mode: AppMode, lang: AppLang): void {
    if (this.state !== this._startDemo) this._autoBackup();
    this.state = profile.freshProfile(this._newId("c"), mode, lang);
    this._commit();
  },

  finishOnboarding(this: AppNotifier): void {
    this.state.onboarded = true;
    this._commit({});
  },

  restartOnboarding(this: AppNotifier): void {
    this._autoBackup();
    this.state.onboarded = false;
    this._commit({});
  },

  /** Replaces the document with the demo, whose code is fetched on first use. */
  async loadDemo(this: AppNotifier): Promise<void> {
    await loadDemoCode();
    this._autoBackup();
    this.state = profile.demoProfile(demoData(), this.state.mode, this.state.lang);
    this._commit();
  },

  /** Runs a change on the active child and commits; without one nothing happens. */
  _onChild(this: AppNotifier, change: (child: Child) => unknown): void {
    const child = this.child;
    if (!child) return;
    if (change(child) === false) return;
    this._commit({});
  },
};

export type ProfileOps = Operations<typeof profileOps>;
declare module "./app_state" {
  interface AppNotifier extends ProfileOps {}
}
Object.assign(AppNotifier.prototype, profileOps);
