import { NotificationRecord, OperationsReply } from '../../service/records';
import { listOrNothing } from '../../service/replies';
import { mediumDate } from '../../shared/formats';

/** What a list reply changes: the empty notice, or the cards and the stored count; undefined changes nothing. */
export type NoticeOutcome = { readonly empty: true } | { readonly empty: false; readonly notices: readonly NotificationRecord[] };

/**
 * Only the number 201 is the empty case (the text "201" is not). Any other reply counts
 * only when its `data` is a list; anything else is a failed load.
 */
export function noticeOutcome(reply: OperationsReply<readonly NotificationRecord[]> | undefined): NoticeOutcome | undefined {
  if (!reply) return undefined;
  if (reply.status === 201) return { empty: true };
  const notices = listOrNothing(reply);
  return notices ? { empty: false, notices } : undefined;
}

/** A card's date in the English medium form; nothing for a time that cannot be read. */
export function noticeDate(notice: NotificationRecord): string {
  return mediumDate(notice.insert_date_time);
}
