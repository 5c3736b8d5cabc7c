// Display formats shared by the screens: dates in one English form in every language,
// the dealer-management day texts, and the Indian digit grouping.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A calendar day; `month` counts from 1. */
export interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function validDay(year: number, month: number, day: number): Day | undefined {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? { year, month, day } : undefined;
}

/** A "YYYY-MM-DD" text as that very day, in any time zone. */
export function parseIsoDay(text: unknown): Day | undefined {
  const m = typeof text === 'string' ? DATE_ONLY.exec(text.trim()) : null;
  return m ? validDay(+m[1], +m[2], +m[3]) : undefined;
}

/** A dealer-management "DD/MM/YYYY" text (one- or two-digit day and month) as its day. */
export function parseDmsDay(text: unknown): Day | undefined {
  const m = typeof text === 'string' ? DAY_MONTH_YEAR.exec(text.trim()) : null;
  return m ? validDay(+m[3], +m[2], +m[1]) : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day. */
export function isoDay({ year, month, day }: Day): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** The day of an instant in the phone's time zone. */
export function localDay(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "Mar 5, 2019". */
export function mediumDay({ year, month, day }: Day): string {
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/** "MMM" of a month counted from 1. */
export function monthAbbreviation(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/**
 * A date text or instant in the medium US English form ("Mar 5, 2019") in every app
 * language: a "YYYY-MM-DD" text is that very day; anything else is read as a time
 * (its own zone when it names one) and shown in the phone's time zone; an unreadable
 * value shows nothing.
 */
export function mediumDate(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : mediumDay(localDay(value));
  const day = parseIsoDay(value);
  if (day) return mediumDay(day);
  // A day text naming no real day ("2019-02-29") shows nothing rather than the day after.
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) return '';
  const time = readTime(value);
  return Number.isNaN(time) ? '' : mediumDay(localDay(new Date(time)));
}

// "YYYY-MM-DD", then optionally a time ("T" or a blank between), then optionally a zone.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant a date-and-time text names, in ms since the epoch; NaN when unreadable.
 * A text that names its zone ("Z", "+05:30", "-0400") is read in that zone; one that
 * names none is the phone's local time. Other forms go to the platform's own reader.
 */
export function readTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return Date.parse(text.trim());
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (+mo < 1 || +mo > 12 || +d < 1 || +d > 31 || +h > 23 || +mi > 59 || +s > 59) return NaN;
  if (!zone) return new Date(+y, +mo - 1, +d, +h, +mi, +s, ms).getTime();
  const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0')) * (zone[0] === '-' ? -1 : 1);
  return utc - offset * 60000;
}

// Made on first use: building a number format costs the start-up time it is not needed in.
let inGrouping: Intl.NumberFormat | undefined;

/** A number in Indian digit grouping: 100000 is "1,00,000". */
export function indianDigits(value: number): string {
  if (!Number.isFinite(value)) return '';
  inGrouping ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 20 });
  return inGrouping.format(value);
}

/** Every word with a capital first letter and the rest in lower case: "aNNa de silva" is "Anna De Silva". */
export function titleCase(text: string): string {
  return text.replace(/[\p{L}\p{N}\p{M}]+/gu, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}
