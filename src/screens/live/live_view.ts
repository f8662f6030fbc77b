// What the live screen offers, apart from the widgets: the action buttons, the card reasons,
// what a tap on an action does, who can be picked and who can be substituted.

import { type AppLang, AppMode, type Child, type Game } from "../../models/models";
import { sortByNum } from "../../rules/planning";

/** One action button; the label shown and stored is `L.actionLabel(key)`. */
export interface ActionDef {
  /** Stored as `GameEvent.type`. */
  key: string;
  /** Stored as `GameEvent.icon`. */
  icon: string;
  /** German default label. */
  de: string;
  fill: string;
  text: string;
  border?: string;
}

const accentAt = (pct: number) => `color-mix(in srgb, var(--accent) ${pct}%, transparent)`;

const plain = (key: string, icon: string, de: string): ActionDef => ({
  key,
  icon,
  de,
  fill: "var(--surface)",
  text: "var(--text)",
  border: "var(--hairline)",
});

export const GOAL_ACTION: ActionDef = {
  key: "goal",
  icon: "⚽",
  de: "TOR!",
  fill: "var(--accent)",
  text: "var(--on-accent)",
};

export const MAIN_ACTIONS: readonly ActionDef[] = [
  {
    key: "good",
    icon: "👍",
    de: "Gute Aktion",
    fill: "var(--positive)",
    text: "var(--text)",
    border: accentAt(35),
  },
  plain("bad", "👎", "Schlechte Aktion"),
  plain("shot", "🎯", "Torschuss"),
  plain("assist", "🅰", "Assist"),
  {
    key: "yellow",
    icon: "🟨",
    de: "Gelb",
    fill: "var(--warning-fill)",
    text: "var(--warning)",
    border: "color-mix(in srgb, var(--warning) 40%, transparent)",
  },
  {
    key: "red",
    icon: "🟥",
    de: "Rot",
    fill: "var(--danger-fill)",
    text: "var(--danger-text)",
    border: "var(--danger-border)",
  },
];

export const EXTRA_ACTIONS: readonly ActionDef[] = [
  plain("penalty", "⚪", "11 Meter"),
  plain("freekick", "🦵", "Freistoß"),
  plain("throwin", "🙌", "Einwurf"),
  plain("corner", "🚩", "Ecke"),
  plain("save", "🧤", "Gehalten"),
];

/** Every action in display order: the goal, the main grid, the extra grid. */
export const ACTIONS: readonly ActionDef[] = [GOAL_ACTION, ...MAIN_ACTIONS, ...EXTRA_ACTIONS];

// Stored as typed; not catalogue keys, so a reason keeps the words it was given in.
const CARD_REASONS: ReadonlyArray<readonly [de: string, en: string, nl: string]> = [
  ["Foulspiel", "Foul", "Overtreding"],
  ["Unsportlichkeit", "Unsporting", "Onsportief gedrag"],
  ["Handspiel", "Handball", "Hands"],
  ["Reklamieren", "Dissent", "Protesteren"],
  ["Zeitspiel", "Time-wasting", "Tijdrekken"],
  ["Notbremse", "Denying a goal", "Doelpunt voorkomen"],
  ["Tätlichkeit", "Violent conduct", "Gewelddadig gedrag"],
];

/** The card reasons in the user's language (the catalogue's rule: above 1 Dutch, 1 English). */
export const cardReasons = (lang: AppLang): string[] =>
  CARD_REASONS.map((r) => (lang > 1 ? r[2] : lang > 0 ? r[1] : r[0]));

/** Parent mode, a followed child, and that child on the pitch. */
export const childPlays = (mode: AppMode, child: Child | undefined, game: Game): boolean =>
  mode === AppMode.eltern && child !== undefined && game.onPitch;

export type TapOutcome =
  { kind: "card" } | { kind: "record" } | { kind: "picker"; keepersOnly: boolean };

/** What a tap on an action does: cards ask for a reason, a playing child gets it at once. */
export function tapOutcome(
  key: string,
  mode: AppMode,
  child: Child | undefined,
  game: Game,
): TapOutcome {
  if (key === "yellow" || key === "red") return { kind: "card" };
  const plays = childPlays(mode, child, game);
  if (key === "save") {
    const keeper = plays && child?.keepers.includes(child.name) === true;
    return keeper ? { kind: "record" } : { kind: "picker", keepersOnly: true };
  }
  return plays ? { kind: "record" } : { kind: "picker", keepersOnly: false };
}

/**
 * The players a picker offers: those on the pitch (goalkeepers only when asked, unless none
 * is on the pitch), by shirt number; in parent mode the child comes first.
 */
export function pickerCandidates(
  mode: AppMode,
  child: Child,
  lineup: readonly string[],
  keepersOnly: boolean,
): string[] {
  const keepers = keepersOnly ? lineup.filter((n) => child.keepers.includes(n)) : [];
  const names = keepers.length > 0 ? keepers : [...lineup];
  if (mode === AppMode.eltern && names.includes(child.name)) {
    return [
      child.name,
      ...sortByNum(
        child,
        names.filter((n) => n !== child.name),
      ),
    ];
  }
  return sortByNum(child, names);
}

const benchOf = (child: Child, game: Game): string[] =>
  sortByNum(
    child,
    child.roster.filter((n) => !game.lineup.includes(n)),
  );

/**
 * Parent substitution: with the child on the pitch, who comes on for it (the bench);
 * with the child on the bench, whom it replaces (the others on the pitch).
 */
export function parentSubChoices(child: Child, game: Game): string[] {
  if (game.onPitch) return benchOf(child, game);
  return sortByNum(
    child,
    game.lineup.filter((n) => n !== child.name),
  );
}

/** Coach substitution: who can come off, and who can come on. */
export const coachSubOff = (child: Child, game: Game): string[] => sortByNum(child, game.lineup);
export const coachSubOn = benchOf;

/** The free-text answer of a substitution sheet: trimmed, "?" for nobody named. */
export const freeTextSub = (text: string): string => text.trim() || "?";

export type PhaseLabel = "half1" | "halftime" | "half2";

export const phaseLabel = (half: number): PhaseLabel =>
  half === 1.0 ? "half1" : half === 1.5 ? "halftime" : "half2";

export type BoardAction = "pause" | "resume" | "phaseHalftime" | "phaseSecond" | "endGame";

/** One scoreboard button: what it does (its label's key), null for the idle "—". */
export interface BoardButton {
  action: BoardAction | null;
  /** The half's minutes have passed: this is the way on, drawn to catch the eye. */
  due: boolean;
}

/**
 * The scoreboard's buttons. In a half, the clock's pause or go-on beside the way to the
 * next phase (the break, or past full time the final whistle). In the break, one button:
 * going on means the second half.
 */
export function boardButtons(half: number, running: boolean, over: boolean): BoardButton[] {
  if (half === 1.5) return [{ action: "phaseSecond", due: false }];
  const clock: BoardButton = { action: running ? "pause" : "resume", due: false };
  if (half === 1.0) return [clock, { action: "phaseHalftime", due: over }];
  return [clock, { action: over ? "endGame" : null, due: over }];
}
