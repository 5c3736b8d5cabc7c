import { monthAbbreviation, parseIsoDay } from '../../shared/formats';

export const EARLIEST_DAY = '1990-01-01';

/** The latest pickable day: the day of `now` counted in UTC, "YYYY-MM-DD". */
export function latestDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/** "MMM DD, YYYY" of the date field's value ("2024-06-03" or "2024-06-03T10:00:00"); empty when none. */
export function bookingDateText(value: unknown): string {
  const day = typeof value === 'string' ? parseIsoDay(value.slice(0, 10)) : undefined;
  return day ? `${monthAbbreviation(day.month)} ${String(day.day).padStart(2, '0')}, ${day.year}` : '';
}
