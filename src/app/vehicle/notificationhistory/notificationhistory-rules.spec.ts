/*
 * Checks how a notice list reply is sorted into empty, list or failed, and how a card's date is
 * written.
 */
import { NotificationRecord, OperationsReply } from '../../service/records';
import { noticeDate, noticeOutcome } from './notificationhistory-rules';

describe('notice list replies', () => {
  const notices = [{ title: 'a' }, { title: 'b' }];
  it('tells the empty case, a list and a failed load apart', () => {
    // Pairs of reply and expected outcome. The number 201 wins even over a reply that carries two
    // notices, while the text '201' is judged by its list; an empty list still counts as a list.
    const cases: [OperationsReply<readonly NotificationRecord[]> | undefined, ReturnType<typeof noticeOutcome>][] = [
      [{ status: 201, message: 'none', data: notices }, { empty: true }],
      [{ status: '201', data: notices }, { empty: false, notices }],
      [{ status: 200, data: [] }, { empty: false, notices: [] }],
      [{ status: 200, data: notices }, { empty: false, notices }],
      [{ status: 500, message: 'refused', data: { reason: 'x' } as unknown as NotificationRecord[] }, undefined],
      [{ status: 200 }, undefined],
      [undefined, undefined],
    ];
    // The reply as text becomes the failure message, which names the broken case.
    for (const [reply, outcome] of cases) expect(noticeOutcome(reply), JSON.stringify(reply)).toEqual(outcome);
  });

  it('dates a card in the English medium form, and shows nothing for an unreadable time', () => {
    expect(noticeDate({ insert_date_time: '2024-09-02 10:30:00' })).toBe('Sep 2, 2024');
    expect(noticeDate({ insert_date_time: '2019-03-05' })).toBe('Mar 5, 2019');
    for (const insert_date_time of ['soon', '', undefined]) expect(noticeDate({ insert_date_time })).toBe('');
  });
});
