/*
 * Runs the date rules of the booking form once per time zone, since both must give the same text
 * wherever the phone is.
 */
import { inEachZone } from '../../testing/time-zones';
import { bookingDateText, latestDay } from './addbooking-rules';

describe('add booking date field', () => {
  it('ends at the day of creation counted in UTC, whatever the phone zone', () => {
    inEachZone((zone) => {
      // 23:30 on 3 June in Los Angeles is already 4 June in UTC; 02:00 on 4 June in Kathmandu is still 3 June.
      expect(latestDay(new Date(Date.UTC(2024, 5, 4, 6, 30))), zone).toBe('2024-06-04');
      expect(latestDay(new Date(Date.UTC(2024, 5, 3, 20, 15))), zone).toBe('2024-06-03');
      // East of UTC this moment is already 1 January 2025, yet the limit stays on the old year.
      expect(latestDay(new Date(Date.UTC(2024, 11, 31, 23, 59))), zone).toBe('2024-12-31');
    });
  });

  it('shows the chosen day as "MMM DD, YYYY" in every zone', () => {
    inEachZone((zone) => {
      expect(bookingDateText('2024-06-03'), zone).toBe('Jun 03, 2024');
      // The time part is cut off before parsing, so no zone can shift the day.
      expect(bookingDateText('1990-01-01T00:00:00'), zone).toBe('Jan 01, 1990');
      expect(bookingDateText(''), zone).toBe('');
      expect(bookingDateText(undefined), zone).toBe('');
    });
  });
});
