import { DocumentRecord, OperationsReply } from '../../service/records';
import { isRefusal, listOrNothing } from '../../service/replies';

/**
 * The viewer's route parameter: the compact JSON text of the record's description, file
 * address and name, in this order; a member the record lacks is left out.
 */
export function viewerParam(record: DocumentRecord): string {
  const { description, document_file, document_type } = record;
  return JSON.stringify({ description, document_file, document_type });
}

/**
 * What a list reply does to the rows shown: its list replaces them; a refusal without a
 * list keeps them; undefined when the load failed (no reply, not JSON, no list).
 */
export function listReading(reply: OperationsReply<readonly DocumentRecord[]> | undefined): { readonly rows?: readonly DocumentRecord[] } | undefined {
  const rows = listOrNothing(reply);
  if (rows) return { rows };
  return isRefusal(reply) ? {} : undefined;
}

/** The rows without the deleted document (told apart by its id). */
export function withoutDocument(rows: readonly DocumentRecord[], deleted: DocumentRecord): readonly DocumentRecord[] {
  return rows.filter((row) => String(row.id) !== String(deleted.id));
}
