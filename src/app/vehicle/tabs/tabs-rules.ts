import { NotificationRecord, OperationsReply } from '../../service/records';
import { listOrNothing } from '../../service/replies';

/**
 * The notification mark after a count check: undefined keeps it as it is. Only the number
 * 201 is the empty case; a stored count that is absent or 0 is no count.
 */
export function markAfterCount(reply: OperationsReply<readonly NotificationRecord[]> | undefined, storedCount: unknown): boolean | undefined {
  const notices = listOrNothing(reply);
  if (!reply || reply.status === 201 || !notices) return undefined;
  const count = typeof storedCount === 'number' ? storedCount : Number(storedCount ?? 0);
  if (!Number.isFinite(count) || count === 0) return undefined;
  return notices.length > count;
}
