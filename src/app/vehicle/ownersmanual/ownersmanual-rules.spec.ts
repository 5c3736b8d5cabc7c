/*
 * Runs manualOutcome over a table of replies and compares each result with the outcome expected
 * for it.
 */
import { OperationsReply, OwnerManualRecord } from '../../service/records';
import { manualOutcome } from './ownersmanual-rules';

describe('owner manual replies', () => {
  it('201 as a number or text is the empty notice; a list gives buttons; anything else shows neither', () => {
    const manuals = [{ filename: 'https://x/a.pdf' }, { filename: 'https://x/b.pdf' }];
    // Status 201 wins even over a filled list, so the first case is empty; an empty list under 200
    // still counts as a list.
    const cases: [OperationsReply<readonly OwnerManualRecord[]> | undefined, ReturnType<typeof manualOutcome>][] = [
      [{ status: 201, data: manuals }, { empty: true }],
      [{ status: '201' }, { empty: true }],
      [{ status: 200, data: manuals }, { empty: false, manuals }],
      [{ status: 200, data: [] }, { empty: false, manuals: [] }],
      [{ status: 200 }, undefined],
      [{ status: 200, data: { filename: 'x' } as unknown as OwnerManualRecord[] }, undefined],
      [undefined, undefined],
    ];
    // The reply's JSON labels a failing case, as one test walks the whole table.
    for (const [reply, outcome] of cases) expect(manualOutcome(reply), JSON.stringify(reply)).toEqual(outcome);
  });
});
