/*
 * Checks that readTime gives the same instant everywhere for text that names a zone, and the local
 * instant for text that names none. The whole block runs once per zone, changing the process's TZ
 * each time, and ends by sorting vehicles whose order depends on the zone.
 */
import { byInsertTime } from '../service/records';
import { readTime } from './formats';

// Node takes a new TZ at run time; each zone is set before any Date of its block is made.
const ZONES = ['Asia/Kolkata', 'America/New_York', 'UTC', 'Pacific/Auckland'];
/**
 * Kept so that later tests get their zone back. An unset TZ has to be deleted, because assigning
 * undefined to an environment variable stores the text 'undefined'.
 */
const originalZone = process.env['TZ'];
afterAll(() => {
  if (originalZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = originalZone;
});

describe.each(ZONES)('reading times in the time zone %s', (zone) => {
  beforeAll(() => {
    process.env['TZ'] = zone;
  });

  it('runs in that zone', () => {
    // Guards the other tests: if the TZ change had no effect, they would all run in one zone
    // unnoticed. The offset is UTC minus local time in minutes, so it is negative east of
    // Greenwich; on 1 May New York is on summer time, giving 240 rather than 300.
    const offset = new Date(2019, 4, 1, 10).getTimezoneOffset();
    const expected = { 'Asia/Kolkata': -330, 'America/New_York': 240, UTC: 0, 'Pacific/Auckland': -720 }[zone];
    expect(offset).toBe(expected);
  });

  // The expected values come from Date.UTC because this table is built while tests are collected,
  // before beforeAll sets the zone.
  it.each([
    ['2019-05-01T10:00:00Z', Date.UTC(2019, 4, 1, 10)],
    ['2019-05-01 10:00:00z', Date.UTC(2019, 4, 1, 10)],
    ['2019-05-01T10:00:00+05:30', Date.UTC(2019, 4, 1, 4, 30)],
    ['2019-05-01T10:00:00-0400', Date.UTC(2019, 4, 1, 14)],
    ['2019-05-01T10:00:00+01', Date.UTC(2019, 4, 1, 9)],
    ['2019-05-01T10:00:00.250Z', Date.UTC(2019, 4, 1, 10, 0, 0, 250)],
    ['Wed, 01 May 2019 10:00:00 GMT', Date.UTC(2019, 4, 1, 10)],
  ])('reads "%s" in the zone it names', (text, expected) => {
    expect(readTime(text)).toBe(expected);
  });

  // The rows hold date parts instead of finished times: a local Date made here would use the zone
  // in force at collection. The test builds it once the zone is set. Months count from 0, so 4 is
  // May.
  it.each([
    ['2019-05-01 10:00:00', [2019, 4, 1, 10, 0, 0]],
    ['2019-05-01T10:00', [2019, 4, 1, 10, 0, 0]],
    ['2019-5-1 7:05:09', [2019, 4, 1, 7, 5, 9]],
    ['2019-05-01', [2019, 4, 1, 0, 0, 0]],
  ] as const)('reads "%s", which names no zone, as local time', (text, [y, mo, d, h, mi, s]) => {
    expect(readTime(text)).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  // A number is refused even when its digits look like a date, and month 13 or hour 25 must not
  // roll over into the next year or day.
  it.each([['soon'], [''], ['  '], [undefined], [20190501], ['2019-13-01 10:00:00'], ['2019-05-01 25:00:00']])('reads %j as no time', (text) => {
    expect(readTime(text)).toBeNaN();
  });

  it('chooses the oldest vehicle among times with "Z", with offsets and without a zone', () => {
    const v = (id: string, insert_date_time: string) => ({ id, insert_date_time });
    const vehicles = [
      v('utc', '2019-05-01T10:00:00Z'),
      v('ist', '2019-05-01T10:00:00+05:30'), // 04:30 UTC
      v('ny', '2019-05-01T10:00:00-04:00'), // 14:00 UTC
      v('local', '2019-05-01 09:00:00'), // the phone's 09:00
      v('none', 'later'),
    ];
    // Only 'local' moves between zones; the others with a time keep the order ist, utc, ny. The
    // unreadable time sorts last everywhere.
    const expected: Record<string, string[]> = {
      'Asia/Kolkata': ['local', 'ist', 'utc', 'ny', 'none'], // 03:30 UTC
      'America/New_York': ['ist', 'utc', 'local', 'ny', 'none'], // 13:00 UTC
      UTC: ['ist', 'local', 'utc', 'ny', 'none'],
      'Pacific/Auckland': ['local', 'ist', 'utc', 'ny', 'none'], // 21:00 UTC the day before
    };
    expect(byInsertTime(vehicles).map((x) => x.id)).toEqual(expected[zone]);
  });
});
