// Date and summary-line formatters shared by the screens.
import { format, isValid, type Locale, parseISO } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { isolate } from "../l10n/bidi";
import type { L } from "../l10n/strings";
import type { AppLang, Game } from "../models/models";

// Each language's month and weekday names are a chunk of their own: only the one in use loads.
// Same language rule as the catalogue: above 1 Dutch, above 0 English, else German.
const LOCALES: ReadonlyArray<() => Promise<Locale>> = [
  () => import("date-fns/locale/de").then((m) => m.de),
  // date-fns' own default: part of `format` whatever the language.
  () => Promise.resolve(enUS),
  () => import("date-fns/locale/nl").then((m) => m.nl),
];
const slot = (lang: AppLang) => (lang > 1 ? 2 : lang > 0 ? 1 : 0);

// Not a signal: a component that reads one stops following its parent's renders. The root
// draws the screens again once a newly chosen language's names have arrived (app.tsx).
const loaded = new Map<number, Locale>();
let lastLoaded: Locale | undefined;

/** Loads the date names of a language; screens that show dates wait for it before drawing. */
export async function loadDateLocale(lang: AppLang): Promise<void> {
  const i = slot(lang);
  if (loaded.has(i)) return;
  const locale = await LOCALES[i]();
  lastLoaded = locale;
  loaded.set(i, locale);
}

// Until a newly chosen language's names arrive, the previous language's stand in.
function localeFor(lang: AppLang): Locale | undefined {
  const locale = loaded.get(slot(lang));
  if (!locale) void loadDateLocale(lang).catch(() => {});
  return locale ?? lastLoaded;
}

// Only the stored "YYYY-MM-DD" form; shorter ISO forms such as "2024-05" would read as a wrong day.
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The patterns are written the German way ("EEE, d. MMM y"); English puts the month first
 * ("Sun, Aug 16", "Aug 1, 25"), Dutch writes the day without a dot ("zo 16 aug.").
 */
export function localPattern(lang: AppLang, pattern: string): string {
  if (lang > 1) return pattern.replace("EEE, ", "EEE ").replace(/\bd\. /, "d ");
  if (lang > 0) return pattern.replace(/\bd\. MMM( y+)?/, (_, y) => `MMM d${y ? `,${y}` : ""}`);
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

export function histMeta(l: L, g: Game): string {
  const date = fmtDate(l.lang, g.datum, SUMMARY_DATE);
  return g.ort ? `${date} · ${isolate(g.ort)}` : date;
}

export function planMeta(l: L, g: Game): string {
  const place = g.ort ? ` · ${isolate(g.ort)}` : "";
  return `${fmtDate(l.lang, g.datum, SUMMARY_DATE)} · ${g.zeit}${l.oClock}${place} · 2×${g.halfLen} min`;
}
