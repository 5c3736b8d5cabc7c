/*
 * Runs markAfterCount over a table of reply, stored count and expected mark, where undefined means
 * that the mark is left alone.
 */
import { NotificationRecord, OperationsReply } from '../../service/records';
import { markAfterCount } from './tabs-rules';

const list = (n: number, status: unknown = 200): OperationsReply<readonly NotificationRecord[]> => ({ status, data: Array.from({ length: n }, () => ({})) });

describe('notification mark after the count check', () => {
  it('comes on only when the list has grown past a stored count', () => {
    // Five notices against a stored 3 give true, three against 3 give false. An empty list with
    // status 200 is still a count, so it gives false, while status 201 gives undefined.
    const cases: [OperationsReply<readonly NotificationRecord[]> | undefined, unknown, boolean | undefined][] = [
      [list(5), 3, true],
      [list(3), 3, false],
      [list(2), 3, false],
      [list(0), 3, false],
      [list(5, '201'), 3, true],
      [list(5), '3', true],
      [list(5), null, undefined],
      [list(5), 0, undefined],
      [{ status: 201, data: [] }, 3, undefined],
      [{ status: 200, data: { not: 'a list' } as unknown as readonly NotificationRecord[] }, 3, undefined],
      [undefined, 3, undefined],
    ];
    for (const [reply, stored, mark] of cases) expect(markAfterCount(reply, stored), `${JSON.stringify(reply)} / ${stored}`).toBe(mark);
  });
});
