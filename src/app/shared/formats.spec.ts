/*
 * Checks that reading and writing dates keeps the calendar day in whichever zone the code runs,
 * and that digit grouping, month names and title case cope with unusual input. Expected texts are
 * literals, so the zone must not influence them.
 */
import { inEachZone } from '../testing/time-zones';
import { indianDigits, isoDay, mediumDate, monthAbbreviation, parseDmsDay, parseIsoDay, titleCase } from './formats';

describe('display formats in zones east and west of UTC', () => {
  it('shows a "YYYY-MM-DD" text as that very day, and other forms of a day as theirs', () => {
    inEachZone((zone) => {
      // The two 23:30 values are local times, so going through UTC could move them to another day.
      // 2019 is no leap year, so its 29 February shows nothing instead of 1 March.
      const cases: [unknown, string][] = [
        ['2019-03-05', 'Mar 5, 2019'],
        [' 2019-12-31 ', 'Dec 31, 2019'],
        ['2020-02-29', 'Feb 29, 2020'],
        ['2019-02-29', ''],
        [new Date(2019, 2, 5, 23, 30), 'Mar 5, 2019'],
        ['2019-03-05 23:30:00', 'Mar 5, 2019'],
        [new Date(Number.NaN), ''],
        ['', ''],
        [undefined, ''],
        ['yesterday', ''],
      ];
      for (const [value, shown] of cases) expect(mediumDate(value), `${zone} ${String(value)}`).toBe(shown);
    });
  });

  it('reads the day texts of both services and writes "YYYY-MM-DD" back', () => {
    inEachZone((zone) => {
      expect(parseDmsDay('5/3/2019'), zone).toEqual({ year: 2019, month: 3, day: 5 });
      // Date would roll 31 February over to 3 March; the parts then differ from the text, and no
      // day is returned.
      expect(parseDmsDay('31/02/2019'), zone).toBeUndefined();
      expect(parseIsoDay('2019-3-5'), zone).toEqual({ year: 2019, month: 3, day: 5 });
      expect(isoDay({ year: 2019, month: 3, day: 5 }), zone).toBe('2019-03-05');
    });
  });

  it('groups digits the Indian way and names months', () => {
    expect([indianDigits(100000), indianDigits(1234567.5), indianDigits(Number.NaN)]).toEqual(['1,00,000', '12,34,567.5', '']);
    expect([monthAbbreviation(1), monthAbbreviation(12), monthAbbreviation(13)]).toEqual(['Jan', 'Dec', '']);
  });

  it('writes names in title case, whatever their script or spacing', () => {
    // Apostrophes and hyphens are not word characters here, so each part after one gets its own
    // capital, while runs of blanks stay untouched.
    const cases: [string, string][] = [
      ['aNNa de SILVA', 'Anna De Silva'],
      ['  ravi   kumar ', '  Ravi   Kumar '],
      ["o'neil-smith", "O'Neil-Smith"],
      ['émile zola', 'Émile Zola'],
      ['', ''],
    ];
    for (const [name, shown] of cases) expect(titleCase(name), name).toBe(shown);
  });
});
