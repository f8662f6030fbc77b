// Date and summary-line formatters shared by the screens.
import { format, isValid, parseISO } from "date-fns";
import { de, enUS, nl } from "date-fns/locale";
import type { L } from "../l10n/strings";
import type { AppLang, Game } from "../models/models";

// Same language rule as the catalogue: above 1 Dutch, above 0 English, else German.
const localeFor = (lang: AppLang) => (lang > 1 ? nl : lang > 0 ? enUS : de);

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
  return isValid(d) ? format(d, localPattern(lang, pattern), { locale: localeFor(lang) }) : date;
}

const SUMMARY_DATE = "EEE, d. MMM";

export function histMeta(l: L, g: Game): string {
  const date = fmtDate(l.lang, g.datum, SUMMARY_DATE);
  return g.ort ? `${date} · ${g.ort}` : date;
}

export function planMeta(l: L, g: Game): string {
  const place = g.ort ? ` · ${g.ort}` : "";
  return `${fmtDate(l.lang, g.datum, SUMMARY_DATE)} · ${g.zeit}${l.oClock}${place} · 2×${g.halfLen} min`;
}
