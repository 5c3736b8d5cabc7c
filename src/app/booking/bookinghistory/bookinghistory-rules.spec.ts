import { DmsReply, MDataRecord } from '../../service/records';
import { visitsView } from './bookinghistory-rules';

const visit = (DateIn: string) => ({ DateIn, DateOut: DateIn, OdometerReading: '50000', ServiceType: 'PAID', UserID: 'Tejgaon', DealerCode: 'X' });

describe('service history view', () => {
  it('shows the rows in reply order, or the notice for 404 and an empty list, and nothing after a failure', () => {
    const rows = [visit('12/09/2024'), visit('02/04/2024'), visit('03/06/2024')];
    const cases: [string, DmsReply<MDataRecord> | undefined, number, boolean][] = [
      ['rows', { ResponseStatusCode: 200, ResponseData: rows }, 3, false],
      ['404 as a number', { ResponseStatusCode: 404, ResponseData: rows }, 0, true],
      ['404 as a text', { ResponseStatusCode: '404' }, 0, true],
      ['empty list', { ResponseStatusCode: 200, ResponseData: [] }, 0, true],
      ['rows not a list', { ResponseStatusCode: 200, ResponseData: { Table: rows } }, 0, false],
      ['no rows at all', { ResponseStatusCode: 500 }, 0, false],
      ['failed call', undefined, 0, false],
    ];
    for (const [label, reply, count, empty] of cases) {
      const view = visitsView(reply);
      expect([view.rows.length, view.empty], label).toEqual([count, empty]);
    }
    expect(visitsView({ ResponseStatusCode: 200, ResponseData: rows }).rows.map((r) => r.DateIn)).toEqual(['12/09/2024', '02/04/2024', '03/06/2024']);
  });
});
