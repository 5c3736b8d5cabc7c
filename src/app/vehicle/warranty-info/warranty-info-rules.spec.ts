/*
 * Pins down two steps: warrantyCard picks a record or a message out of a reply, and warrantyRows
 * turns a record into the texts to show.
 */
import { DmsReply, WarrantyRecord } from '../../service/records';
import { warrantyCard, warrantyRows } from './warranty-info-rules';

/**
 * The second row is there to show that only the first one is used.
 */
const table = (row: WarrantyRecord): DmsReply<WarrantyRecord> => ({ ResponseStatusCode: 200, ResponseData: { Table: [row, { KMS: 'second row' }] } });

describe('warranty cards', () => {
  it('takes the first row: its error text wins over its values; no row or a failed call changes nothing', () => {
    const row = { ErroMessage: '', WarrantyEndDate: '2019-03-18', KMS: '30000' };
    expect(warrantyCard(table(row))).toEqual({ record: row });
    expect(warrantyCard(table({ ErroMessage: 'No EW warranty', WarrantyEndDate: '2019-03-18', KMS: 1 }))).toEqual({ message: 'No EW warranty' });
    // Status 404 still gives a record: the choice depends on the row being there and not on the
    // status code.
    expect(warrantyCard({ ResponseStatusCode: 404, ResponseData: { Table: [{ KMS: '5' }] } })).toEqual({ record: { KMS: '5' } });
    for (const reply of [undefined, { ResponseData: { Table: [] } }, { ResponseData: {} }, {}] as DmsReply<WarrantyRecord>[]) {
      expect(warrantyCard(reply), JSON.stringify(reply)).toBeUndefined();
    }
  });

  it('hides an empty or zero row only in the standard card, and never shows an unreadable date', () => {
    // In the standard card the number 0 is left out, but the text '0' is shown. In the other card
    // a missing value becomes empty text and 0 becomes '0'.
    const cases: [WarrantyRecord, boolean, ReturnType<typeof warrantyRows>][] = [
      [{ WarrantyEndDate: '2019-03-18', KMS: 0 }, true, { endDate: 'Mar 18, 2019' }],
      [{ WarrantyEndDate: '', KMS: '30000' }, true, { kms: '30000' }],
      [{ WarrantyEndDate: '2019-03-18T00:00:00', KMS: '0' }, true, { endDate: 'Mar 18, 2019', kms: '0' }],
      [{}, true, {}],
      [{ WarrantyEndDate: '2021-01-14T00:00:00' }, false, { endDate: 'Jan 14, 2021', kms: '' }],
      [{ WarrantyEndDate: 'not a date', KMS: 0 }, false, { endDate: '', kms: '0' }],
    ];
    for (const [record, standard, rows] of cases) expect(warrantyRows(record, standard), JSON.stringify(record)).toEqual(rows);
  });
});
