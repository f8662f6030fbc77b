// Instants are whole microseconds since 1970 (exact up to 2^53), written as local
// wall-clock text without a zone: 2025-09-14T10:23:45.120, or ...45.120431 when the
// microseconds are not zero.

const p2 = (n: number) => String(n).padStart(2, "0");
const p3 = (n: number) => String(n).padStart(3, "0");

/** Local ISO text of an instant. */
export function isoFromMicros(us: number): string {
  const ms = Math.floor(us / 1000);
  const micro = us - ms * 1000;
  const d = new Date(ms);
  const text =
    `${String(d.getFullYear()).padStart(4, "0")}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}` +
    `T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.${p3(d.getMilliseconds())}`;
  return micro === 0 ? text : text + p3(micro);
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an instant written by `isoFromMicros` (or any ISO 8601 date-time with an
 * optional fraction and zone). Returns null for anything else, the empty text included.
 */
export function parseInstant(text: string): number | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1, 7)
    .map((x) => (x === undefined ? 0 : Number(x)));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const frac = m[7] ?? "";
  const micro = Number(frac.padEnd(6, "0").slice(0, 6) || "0");
  let ms: number;
  const zone = m[8];
  if (zone) {
    ms = Date.UTC(y, mo - 1, d, h, mi, s);
    if (zone !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60000;
    }
  } else {
    const date = new Date(y, mo - 1, d, h, mi, s);
    date.setFullYear(y); // years below 100 would otherwise map to 19xx
    ms = date.getTime();
  }
  if (Number.isNaN(ms)) return null;
  // A day past the month's end (2025-02-30) is not a date.
  const check = zone ? new Date(Date.UTC(y, mo - 1, d)) : new Date(y, mo - 1, d);
  if ((zone ? check.getUTCDate() : check.getDate()) !== d) return null;
  return ms * 1000 + micro;
}

/** Local instant of a "YYYY-MM-DD" date and "HH:MM" time, or null. */
export function localMicros(date: string, time: string): number | null {
  return parseInstant(`${date}T${time || "00:00"}`);
}
