/*
 * Checks the pure functions behind the booking history: which cards or notice a reply leads to,
 * the date line, the reason text and the centre's position. They need no Angular setup; each is
 * called directly with small records.
 */
import { inEachZone } from '../../testing/time-zones';
import { BookingRecord } from '../../service/records';
import { bookingsView, centrePosition, dateLine, reasonOf } from './servicehistory-rules';

/**
 * A complete booking without remarks; a test overrides just the fields it is about.
 */
const booking = (over: Partial<BookingRecord> = {}): BookingRecord => ({
  service_date: '2024-03-07', service_time: '10:00 AM', kilometeres: '5000', service_type_name: 'Schedule', ...over,
});

describe('booking history rules', () => {
  it('shows the notice only for the number 201, cards for any other status, and counts a reply without its list as failed', () => {
    const cases: [string, Parameters<typeof bookingsView>[0], { cards: number; empty: boolean } | undefined][] = [
      ['201 with data', { status: 201, data: [booking()] }, { cards: 0, empty: true }],
      ['201 without data', { status: 201, message: 'No booking found' }, { cards: 0, empty: true }],
      ['200 with two', { status: 200, data: [booking(), booking()] }, { cards: 2, empty: false }],
      ['200 with none', { status: 200, data: [] }, { cards: 0, empty: false }],
      ['"201" as a text', { status: '201', data: [booking()] }, { cards: 1, empty: false }],
      ['data not a list', { status: 200, data: {} as never }, undefined],
      ['another status without data', { status: 500, message: 'Server busy' }, undefined],
      ['failed load', undefined, undefined],
    ];
    for (const [label, reply, want] of cases) {
      const view = bookingsView(reply);
      // The "view &&" lets undefined through, so an unreadable reply stays distinct from a
      // readable one with no cards.
      expect(view && { cards: view.cards.length, empty: view.empty }, label).toEqual(want);
    }
  });

  it('writes the date line as that very day in every zone, with the word between in the language', () => {
    // JavaScript reads a bare "2024-03-07" as midnight UTC, which is still 6 March west of
    // Greenwich. Running in several zones catches such a shift.
    inEachZone((zone) => {
      expect(dateLine(booking(), 'at'), zone).toBe('Mar 7, 2024 at 10:00 AM');
      expect(dateLine(booking({ service_date: '2030-12-31', service_time: '03:30 PM' }), 'à'), zone).toBe('Dec 31, 2030 à 03:30 PM');
    });
  });

  it('has a reason only when the remark has text', () => {
    expect([booking({ remarks: 'Closed' }), booking({ remarks: '' }), booking({ remarks: null }), booking()].map(reasonOf)).toEqual([
      'Closed', '', '', '',
    ]);
  });

  it('reads the centre position from numbers or texts, and none from anything else', () => {
    expect(centrePosition({ latitude: '23.7639', longitude: '90.3995' })).toEqual({ latitude: 23.7639, longitude: 90.3995 });
    // Zero is a real coordinate, so a check for truthiness in place of undefined would break this
    // case.
    expect(centrePosition({ latitude: 0, longitude: 0 })).toEqual({ latitude: 0, longitude: 0 });
    // An empty text needs its own check, since Number('') is 0; "95" is a number but beyond the
    // latitude limit of 90.
    for (const dealer of [null, undefined, { latitude: '', longitude: '90' }, { latitude: 'x', longitude: '1' }, { latitude: '95', longitude: '1' }]) {
      expect(centrePosition(dealer), JSON.stringify(dealer)).toBeUndefined();
    }
  });
});
