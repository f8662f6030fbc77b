// How much may come in from outside: the length of each kind of text (typed, imported or
// restored), the whole size of each import before it is read, and how many records one
// import may add or a restore may bring before the app asks. Stored documents are read as
// they are: these limits apply to what comes in, never to what is already kept.

/** The most characters (UTF-16 units) a text of each kind holds. */
export const TEXT_LIMITS = {
  /** A child's or player's name; also what refers to a player (numbers, line-ups, keepers). */
  name: 60,
  /** A team's or opponent's name. */
  team: 80,
  place: 120,
  /** An action's label, a result or a free note at an action. */
  label: 120,
  camera: 40,
  shirtNumber: 4,
  ageGroup: 40,
  /** Anything else a restored document holds (dates, times, ids, addresses). */
  other: 2000,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

/** The most characters an import's whole text may have; larger ones are refused unread. */
export const IMPORT_SIZE_LIMITS = {
  /** A team code: a squad of 200 with numbers and 500 matches is about 200 kB. */
  teamCode: 512 * 1024,
  /** An inline squad code or the platform's squad answer: 200 players. */
  squad: 1024 * 1024,
  /** A calendar feed: several seasons of fixtures with descriptions. */
  calendar: 4 * 1024 * 1024,
  /** A backup file, in bytes. */
  backup: 64_000_000,
} as const;

export type ImportKind = keyof typeof IMPORT_SIZE_LIMITS;

export const MAX_GAMES_PER_IMPORT = 500;
export const MAX_PLAYERS_PER_IMPORT = 200;

/**
 * What a restore may hold before the app asks whether it should go on: five seasons of
 * several children hold far fewer, and History and the statistics stay fluent within it.
 */
export const FLUENT_RESTORE = { games: 1000, children: 20 } as const;

export const ELLIPSIS = "…";

/** The text within its kind's limit: a longer one is cut, ending in an ellipsis. */
export function clipText(text: string, kind: TextKind): string {
  const max = TEXT_LIMITS[kind];
  if (text.length <= max) return text;
  let end = max - ELLIPSIS.length;
  // Never half of a character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end) + ELLIPSIS;
}

/** What an import too large to be read gives instead of its content. */
export const TOO_LARGE = "too large";
export type TooLarge = typeof TOO_LARGE;

/** Whether an import's text (or a file's size in bytes) is beyond what is read at all. */
export const tooLarge = (size: number, kind: ImportKind): boolean =>
  size > IMPORT_SIZE_LIMITS[kind];
