/*
 * Checks the small readers in `records.ts` with literal replies: picking a first entry, ordering
 * vehicles by time and unwrapping dealer-management rows.
 */
import { byInsertTime, dmsRows, firstEntry } from './records';

describe('record readers', () => {
  // Keys '12' and '3' come before 'b' although written after it, and 3 before 12, so the answer is
  // 'three'.
  it('takes the first entry of a list, or of an object with whole-number keys first', () => {
    expect(firstEntry([{ id: 1 }, { id: 2 }])).toEqual({ id: 1 });
    expect(firstEntry({ b: 'b', '12': 'twelve', '3': 'three' })).toBe('three');
    expect(firstEntry({ x: 'x', y: 'y' })).toBe('x');
    expect(firstEntry(undefined)).toBeUndefined();
  });

  it('orders vehicles by the time they were added, not by the text', () => {
    const v = (id: number, t: string) => ({ id, insert_date_time: t });
    // Both date styles must compare as times: as text, '03/05/2024' would come before
    // '12/20/2023'. 'soon' cannot be read, counts as Infinity and ends up last.
    const sorted = byInsertTime([v(1, '03/05/2024 09:00:00'), v(2, '12/20/2023 10:00:00'), v(3, '2024-01-02 00:00:00'), v(4, 'soon'), v(5, '2023-12-31 23:59:59')]);
    expect(sorted.map((x) => x.id)).toEqual([2, 5, 3, 1, 4]);
  });

  it('keeps the reply order for equal times', () => {
    const same = '2024-01-01 10:00:00';
    expect(byInsertTime([{ id: 'a', insert_date_time: same }, { id: 'b', insert_date_time: same }]).map((x) => x.id)).toEqual(['a', 'b']);
  });

  it('reads dealer-management rows from a list or a Table', () => {
    expect(dmsRows({ ResponseData: [{ a: 1 }] })).toEqual([{ a: 1 }]);
    expect(dmsRows({ ResponseData: { Table: [{ b: 2 }] } })).toEqual([{ b: 2 }]);
    expect(dmsRows({})).toEqual([]);
  });
});
