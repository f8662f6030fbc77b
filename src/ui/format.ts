// Date and summary-line formatters shared by the screens.
import { format, isValid, type Locale, parseISO } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { isolate } from "../l10n/bidi";
import type { L } from "../l10n/strings";
import type { AppLang, Game } from "../models/models";

// Each language's month and weekday names are a chunk of their own: only the one in use loads.
// English follows the phone's region: US English by date-fns' own default, every other
// English (en-GB, en-IE, en-AU …) the British way, day before month.
type Style = "de" | "enUS" | "enGB" | "nl";
const LOCALES: Record<Style, () => Promise<Locale>> = {
  de: () => import("date-fns/locale/de").then((m) => m.de),
  // date-fns' own default: part of `format` whatever the language.
  enUS: () => Promise.resolve(enUS),
  enGB: () => import("date-fns/locale/en-GB").then((m) => m.enGB),
  nl: () => import("date-fns/locale/nl").then((m) => m.nl),
};

let english: Style = "enUS";

/** English dates follow the first English one of the phone's languages; US when none. */
export function setEnglishRegion(tags: readonly string[]): void {
  const first = tags.find((t) => /^en(?:$|[-_])/i.test(t));
  english = first === undefined || /^en(?:$|[-_]US\b)/i.test(first) ? "enUS" : "enGB";
}
setEnglishRegion(globalThis.navigator?.languages ?? []);

// Same language rule as the catalogue: above 1 Dutch, above 0 English, else German.
const styleOf = (lang: AppLang): Style => (lang > 1 ? "nl" : lang > 0 ? english : "de");

// Nothing follows this map: the root draws the screens again once a newly chosen language's
// names have arrived (app.tsx).
const loaded = new Map<Style, Locale>();
let lastLoaded: Locale | undefined;

/** Loads the date names of a language; screens that show dates wait for it before drawing. */
export async function loadDateLocale(lang: AppLang): Promise<void> {
  const style = styleOf(lang);
  if (loaded.has(style)) return;
  const locale = await LOCALES[style]();
  lastLoaded = locale;
  loaded.set(style, locale);
}

// Until a newly chosen language's names arrive, the previous language's stand in.
function localeFor(lang: AppLang): Locale | undefined {
  const locale = loaded.get(styleOf(lang));
  if (!locale) void loadDateLocale(lang).catch(() => {});
  return locale ?? lastLoaded;
}

// Only the stored "YYYY-MM-DD" form; shorter ISO forms such as "2024-05" would read as a wrong day.
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The patterns are written the German way ("EEE, d. MMM y"); US English puts the month first
 * ("Sun, Aug 16", "Aug 1, 25"), Dutch and British English write the day without a dot
 * ("zo 16 aug.", "Sun 16 Aug").
 */
export function localPattern(lang: AppLang, pattern: string): string {
  const style = styleOf(lang);
  if (style === "nl" || style === "enGB") {
    return pattern.replace("EEE, ", "EEE ").replace(/\bd\. /, "d ");
  }
  if (style === "enUS") {
    return pattern.replace(/\bd\. MMM( y+)?/, (_, y) => `MMM d${y ? `,${y}` : ""}`);
  }
  return pattern;
}

/** Formats a stored date with a date-fns pattern; an unreadable text comes back unchanged. */
export function fmtDate(lang: AppLang, date: string, pattern: string): string {
  if (!DATE_TEXT.test(date)) return date;
  // Noon keeps the calendar day whatever the zone offset or a DST change.
  const d = parseISO(`${date}T12:00`);
  const locale = localeFor(lang);
  if (!locale) return date;
  return isValid(d) ? format(d, localPattern(lang, pattern), { locale }) : date;
}

const SUMMARY_DATE = "EEE, d. MMM";

/** A summary line: the parts that are not blank, between middle dots; none dangles. */
export const summaryLine = (...parts: ReadonlyArray<string | false | undefined>): string =>
  parts.filter((p): p is string => typeof p === "string" && p.trim() !== "").join(" · ");

// A place is the user's text: isolated, so a name in another script keeps the figures in place.
const _place = (g: Game): string | false => g.ort.trim() !== "" && isolate(g.ort);

export function histMeta(l: L, g: Game): string {
  return summaryLine(fmtDate(l.lang, g.datum, SUMMARY_DATE), _place(g));
}

/** Date, kick-off, place and half length, each that is there. */
export function planMeta(l: L, g: Game): string {
  const kickoff = g.zeit.trim() !== "" && `${g.zeit}${l.oClock}`;
  return summaryLine(
    fmtDate(l.lang, g.datum, SUMMARY_DATE),
    kickoff,
    _place(g),
    `2×${g.halfLen} min`,
  );
}
