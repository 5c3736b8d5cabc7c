// The calendar of the booking date picker: bounds, month grid and the result text,
// all on calendar days so that no time zone shifts a day.
import { Day, localDay, monthAbbreviation } from '../formats';

/** Month names as the picker shows them. */
export const PICKER_MONTHS = ['Jan', 'Feb', 'March', 'April', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** Weekday letters from Sunday; the picker shows them from Monday. */
const LETTERS_FROM_SUNDAY = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** 96 hours: the first bookable day is the day in which this much after the page's creation falls. */
export const LEAD_TIME_MS = 4 * 24 * 60 * 60 * 1000;

export const LAST_BOOKABLE_DAY: Day = { year: 2030, month: 12, day: 31 };

export interface WeekdayHeading {
  readonly letter: string;
  readonly sunday: boolean;
}

/** The week row, Monday first and Sunday last. */
export const WEEK_ROW: readonly WeekdayHeading[] = [1, 2, 3, 4, 5, 6, 0].map((i) => ({ letter: LETTERS_FROM_SUNDAY[i], sunday: i === 0 }));

/** 0 for Sunday … 6 for Saturday, the same in every time zone. */
export function weekday({ year, month, day }: Day): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function withinDays(day: Day, first: Day, last: Day): boolean {
  return compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
}

/** The local calendar day in which `created` plus 96 hours falls. */
export function firstBookableDay(created: Date): Day {
  return localDay(new Date(created.getTime() + LEAD_TIME_MS));
}

export interface MonthShown {
  readonly year: number;
  /** From 1. */
  readonly month: number;
}

/** The weeks of a month, Monday first; cells outside the month are null. */
export function monthWeeks({ year, month }: MonthShown): (Day | null)[][] {
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const lead = (weekday({ year, month, day: 1 }) + 6) % 7;
  const cells: (Day | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) cells.push({ year, month, day });
  while (cells.length % 7) cells.push(null);
  const weeks: (Day | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Years offered, ascending, from the first bookable day's year to the last's. */
export function yearsOffered(first: Day, last: Day): number[] {
  return Array.from({ length: Math.max(0, last.year - first.year + 1) }, (_, i) => first.year + i);
}

/** "dddd DD MMM YYYY": "Tuesday 31 Dec 2030". */
export function dayText(day: Day): string {
  return `${WEEKDAYS[weekday(day)]} ${String(day.day).padStart(2, '0')} ${monthAbbreviation(day.month)} ${day.year}`;
}

/** The day of a "dddd DD MMM YYYY" text, or undefined when the text is not one. */
export function parseDayText(text: unknown): Day | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(' ');
  if (parts.length !== 4) return undefined;
  const [name, dd, mmm, yyyy] = parts;
  const month = Array.from({ length: 12 }, (_, i) => monthAbbreviation(i + 1)).indexOf(mmm) + 1;
  if (!month || !/^\d{2}$/.test(dd) || !/^\d{4}$/.test(yyyy)) return undefined;
  const day: Day = { year: +yyyy, month, day: +dd };
  const check = new Date(Date.UTC(day.year, month - 1, day.day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day.day) return undefined;
  return WEEKDAYS[weekday(day)] === name ? day : undefined;
}
