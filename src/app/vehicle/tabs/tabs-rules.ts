import { NotificationRecord, OperationsReply } from '../../service/records';
import { noticeOutcome } from '../notificationhistory/notificationhistory-rules';

/**
 * The notification mark after a count check: undefined keeps it as it is. The reply is read
 * as the notification list reads it; a stored count that is absent or 0 is no count.
 */
export function markAfterCount(reply: OperationsReply<readonly NotificationRecord[]> | undefined, storedCount: unknown): boolean | undefined {
  const outcome = noticeOutcome(reply);
  if (!outcome || outcome.empty) return undefined;
  const count = typeof storedCount === 'number' ? storedCount : Number(storedCount ?? 0);
  if (!Number.isFinite(count) || count === 0) return undefined;
  return outcome.notices.length > count;
}
