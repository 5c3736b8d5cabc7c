import { PartsEnquiryRecord } from '../../service/records';

/** The addresses of a query's slides: always the first, the second and third only when present and not empty. */
export function slidesOf(record: PartsEnquiryRecord): string[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const more = [record.document_file_2, record.document_file_3].map(text).filter((file) => file !== '');
  return [text(record.document_file_1), ...more];
}
