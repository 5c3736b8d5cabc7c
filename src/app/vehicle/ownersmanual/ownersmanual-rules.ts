import { OperationsReply, OwnerManualRecord } from '../../service/records';
import { listOrNothing } from '../../service/replies';

/** What a manual reply shows: the empty notice, or the buttons; undefined shows neither. */
export type ManualOutcome = { readonly empty: true } | { readonly empty: false; readonly manuals: readonly OwnerManualRecord[] };

/** 201 counts as a number or as its text; any other reply needs a list to show buttons. */
export function manualOutcome(reply: OperationsReply<readonly OwnerManualRecord[]> | undefined): ManualOutcome | undefined {
  if (!reply) return undefined;
  if (reply.status === 201 || reply.status === '201') return { empty: true };
  const manuals = listOrNothing(reply);
  return manuals ? { empty: false, manuals } : undefined;
}
