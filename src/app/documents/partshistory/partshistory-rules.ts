import { OperationsReply, PartsEnquiryRecord } from '../../service/records';

/** The addresses of a query's slides: always the first, the second and third only when present and not empty. */
export function slidesOf(record: PartsEnquiryRecord): string[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const more = [record.document_file_2, record.document_file_3].map(text).filter((file) => file !== '');
  return [text(record.document_file_1), ...more];
}

/**
 * A history reply read: the queries of a status 200, 'none' for any other status (an empty
 * history), undefined when the load failed (nothing readable, or a 200 without its list).
 */
export function historyOf(reply: OperationsReply<readonly PartsEnquiryRecord[]> | undefined): readonly PartsEnquiryRecord[] | 'none' | undefined {
  if (!reply) return undefined;
  if (reply.status !== 200) return 'none';
  return Array.isArray(reply.data) ? reply.data : undefined;
}
