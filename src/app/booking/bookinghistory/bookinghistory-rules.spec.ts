/*
 * Checks how a visits reply becomes the history view, which has three outcomes: rows, the empty
 * notice, or undefined for a reply that could not be read. The page relies on undefined to tell a
 * failure from an empty history.
 */
import { DmsReply, MDataRecord } from '../../service/records';
import { visitsView } from './bookinghistory-rules';

const visit = (DateIn: string) => ({ DateIn, DateOut: DateIn, OdometerReading: '50000', ServiceType: 'PAID', UserID: 'Tejgaon', DealerCode: 'X' });

describe('service history view', () => {
  it('shows the rows in reply order, or the notice for 404 and an empty list, and counts a reply without rows as failed', () => {
    const rows = [visit('12/09/2024'), visit('02/04/2024'), visit('03/06/2024')];
    // The 404 case with rows shows that the code is tested before the rows: three rows come in and
    // none go out.
    const cases: [string, DmsReply<MDataRecord> | undefined, { rows: number; empty: boolean } | undefined][] = [
      ['rows', { ResponseStatusCode: 200, ResponseData: rows }, { rows: 3, empty: false }],
      ['404 as a number', { ResponseStatusCode: 404, ResponseData: rows }, { rows: 0, empty: true }],
      ['404 as a text', { ResponseStatusCode: '404' }, { rows: 0, empty: true }],
      ['empty list', { ResponseStatusCode: 200, ResponseData: [] }, { rows: 0, empty: true }],
      ['rows not a list', { ResponseStatusCode: 200, ResponseData: { Table: rows } }, undefined],
      ['no rows at all', { ResponseStatusCode: 500 }, undefined],
      ['failed call', undefined, undefined],
    ];
    for (const [label, reply, want] of cases) {
      const view = visitsView(reply);
      expect(view && { rows: view.rows.length, empty: view.empty }, label).toEqual(want);
    }
    // These dates are in neither rising nor falling order, so sorting in either direction would
    // break this check.
    expect(visitsView({ ResponseStatusCode: 200, ResponseData: rows })?.rows.map((r) => r.DateIn)).toEqual(['12/09/2024', '02/04/2024', '03/06/2024']);
  });
});
