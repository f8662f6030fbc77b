// Navigation and the small shared screen cells. Nothing here is stored.

import { cell } from "./cell";

export enum AppScreen {
  home = 0,
  newGame = 1,
  plan = 2,
  live = 3,
  stats = 4,
  hist = 5,
  prof = 6,
  cameras = 7,
  export = 8,
}

/** Flat navigation: going to a screen sets the value, back always leads home. */
export class NavNotifier {
  readonly screen = cell<AppScreen>(AppScreen.home);
  get value(): AppScreen {
    return this.screen.value;
  }
  go(screen: AppScreen): void {
    this.screen.value = screen;
  }
  back(): void {
    this.screen.value = AppScreen.home;
  }
}

export const navProvider = new NavNotifier();
export const histDetailProvider = cell<string | null>(null);
export const cameraGameProvider = cell<string | null>(null);
export const editingGameProvider = cell<string | null>(null);
export const newGamePrefillNowProvider = cell(false);
export const selectedSeasonProvider = cell(0);
/** The wizard was started again from the profile: its first steps lead back to the app. */
export const wizardRestartedProvider = cell(false);
/** "{version} (Build {buildNumber})", set at start-up. */
export const appVersion = cell("");

export function openCameras(gameId: string): void {
  cameraGameProvider.value = gameId;
  navProvider.go(AppScreen.cameras);
}

export function openNewGame({ prefillNow = false }: { prefillNow?: boolean } = {}): void {
  editingGameProvider.value = null;
  newGamePrefillNowProvider.value = prefillNow;
  navProvider.go(AppScreen.newGame);
}

/** Puts every cell back to its start value (tests, and a fresh document). */
export function resetCells(): void {
  navProvider.screen.value = AppScreen.home;
  histDetailProvider.value = null;
  cameraGameProvider.value = null;
  editingGameProvider.value = null;
  newGamePrefillNowProvider.value = false;
  selectedSeasonProvider.value = 0;
}
