import { DmsReply, MDataRecord } from '../../service/records';

export interface VisitsView {
  readonly rows: readonly MDataRecord[];
  /** The "no service history" notice. */
  readonly empty: boolean;
}

/**
 * What a visits reply shows: its rows in reply order, or the notice for code 404 (number or
 * text) and for an empty list. Undefined when nothing could be read: a failed call, or rows
 * that are not a list.
 */
export function visitsView(reply: DmsReply<MDataRecord> | undefined): VisitsView | undefined {
  if (!reply) return undefined;
  if (String(reply.ResponseStatusCode) === '404') return { rows: [], empty: true };
  const rows = reply.ResponseData;
  if (!Array.isArray(rows)) return undefined;
  return { rows, empty: rows.length === 0 };
}
