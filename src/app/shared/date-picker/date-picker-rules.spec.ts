/*
 * Checks the calendar rules as plain functions on calendar days, with fixed inputs and no picker
 * on screen. The cases where a time zone could shift a day run inside inEachZone, and the zone
 * labels a failed expectation. Bounds and offered years compare literal days, so they run once.
 */
import { inEachZone } from '../../testing/time-zones';
import { LAST_BOOKABLE_DAY, WEEK_ROW, dayText, firstBookableDay, monthWeeks, parseDayText, withinDays, yearsOffered } from './date-picker-rules';

describe('booking date picker rules', () => {
  it('offers the fourth day after creation, at any hour of the day of creation, in every zone', () => {
    inEachZone((zone) => {
      // Monday 3 June 2024, local time: Friday 7 June is the first bookable day.
      for (const hour of [0, 9, 23]) {
        // Date counts months from 0 while Day counts from 1, so 5 here is the 6 expected below.
        // The latest case, 23:59 plus 96 hours, still falls on 7 June.
        const created = new Date(2024, 5, 3, hour, 59);
        expect(firstBookableDay(created), `${zone} ${hour}h`).toEqual({ year: 2024, month: 6, day: 7 });
      }
      // Across a month and a year end.
      expect(firstBookableDay(new Date(2024, 11, 29, 12)), zone).toEqual({ year: 2025, month: 1, day: 2 });
    });
  });

  it('keeps 31 December 2030 and refuses the next day and the day before the first', () => {
    const first = { year: 2030, month: 12, day: 20 };
    const cases: [{ year: number; month: number; day: number }, boolean][] = [
      [{ year: 2030, month: 12, day: 31 }, true],
      [{ year: 2031, month: 1, day: 1 }, false],
      [{ year: 2030, month: 12, day: 20 }, true],
      [{ year: 2030, month: 12, day: 19 }, false],
    ];
    for (const [day, ok] of cases) expect(withinDays(day, first, LAST_BOOKABLE_DAY), JSON.stringify(day)).toBe(ok);
  });

  it('lays out a month Monday first with Sunday last, in every zone', () => {
    expect(WEEK_ROW.map((w) => w.letter).join('')).toBe('MTWTFSS');
    expect(WEEK_ROW.filter((w) => w.sunday)).toEqual([{ letter: 'S', sunday: true }]);
    inEachZone((zone) => {
      // 1 June 2024 is a Saturday; 30 June a Sunday.
      const weeks = monthWeeks({ year: 2024, month: 6 });
      // 1 June is weekday 6, so (6 + 6) % 7 gives five leading nulls; with 30 days that fills 35
      // cells, and the last week needs no padding.
      expect(weeks[0].map((d) => d?.day ?? null), zone).toEqual([null, null, null, null, null, 1, 2]);
      expect(weeks.at(-1)?.map((d) => d?.day ?? null), zone).toEqual([24, 25, 26, 27, 28, 29, 30]);
      expect(monthWeeks({ year: 2024, month: 2 }).flat().filter(Boolean)).toHaveLength(29);
    });
  });

  it('writes and reads the result text "dddd DD MMM YYYY" in every zone', () => {
    const cases: [{ year: number; month: number; day: number }, string][] = [
      [{ year: 2030, month: 12, day: 31 }, 'Tuesday 31 Dec 2030'],
      [{ year: 2024, month: 6, day: 7 }, 'Friday 07 Jun 2024'],
      [{ year: 2024, month: 9, day: 1 }, 'Sunday 01 Sep 2024'],
    ];
    inEachZone((zone) => {
      for (const [day, text] of cases) {
        expect(dayText(day), zone).toBe(text);
        expect(parseDayText(text), zone).toEqual(day);
      }
    });
  });

  it('reads no day from a text of another form', () => {
    // Each string breaks one rule: no four parts, a one-digit day, a full month name, the wrong
    // weekday, a double blank that splits into five parts, and a 31 June that rolls over to 1
    // July.
    for (const text of ['', 'Friday 7 Jun 2024', 'Friday 07 June 2024', 'Monday 07 Jun 2024', 'Friday  07 Jun 2024', 'Friday 31 Jun 2024', undefined]) {
      expect(parseDayText(text), String(text)).toBeUndefined();
    }
  });

  it('offers the years from the first bookable day to 2030, ascending', () => {
    expect(yearsOffered({ year: 2027, month: 3, day: 1 }, LAST_BOOKABLE_DAY)).toEqual([2027, 2028, 2029, 2030]);
    // 2030 - 2031 + 1 is 0, so a first day past the last year yields an empty list.
    expect(yearsOffered({ year: 2031, month: 1, day: 2 }, LAST_BOOKABLE_DAY)).toEqual([]);
  });
});
