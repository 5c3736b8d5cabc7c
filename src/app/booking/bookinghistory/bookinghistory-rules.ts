import { DmsReply, MDataRecord } from '../../service/records';

export interface VisitsView {
  readonly rows: readonly MDataRecord[];
  /** The "no service history" notice. */
  readonly empty: boolean;
}

/**
 * What a visits reply shows: its rows in reply order, or the notice for code 404 (number or
 * text) and for an empty list. A failed call, or rows that are not a list, show neither.
 */
export function visitsView(reply: DmsReply<MDataRecord> | undefined): VisitsView {
  if (!reply) return { rows: [], empty: false };
  if (String(reply.ResponseStatusCode) === '404') return { rows: [], empty: true };
  const rows = reply.ResponseData;
  if (!Array.isArray(rows)) return { rows: [], empty: false };
  return { rows, empty: rows.length === 0 };
}
