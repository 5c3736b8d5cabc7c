import { FormPart } from '../platform/http/http.port';

/** A picked file as it goes into a multipart form. */
export interface FileValue {
  readonly file: Blob;
  readonly fileName: string;
}

/** A field's value; null and undefined mean the value is missing. */
export type FieldValue = string | number | FileValue | null | undefined;

export type FieldEntry = readonly [name: string, value: FieldValue];

/**
 * The multipart parts of a form, text and file parts in the caller's order, or
 * undefined when any value is missing: a request that lacks a value is not sent,
 * so nothing ever goes out as "undefined" or "null". An empty text is a value.
 */
export function buildForm(fields: readonly FieldEntry[]): FormPart[] | undefined {
  const parts: FormPart[] = [];
  for (const [name, value] of fields) {
    if (value === undefined || value === null) return undefined;
    parts.push(typeof value === 'object' ? { name, file: value.file, fileName: value.fileName } : { name, value: String(value) });
  }
  return parts;
}

/** The first field whose value is missing. */
function missingField(fields: readonly FieldEntry[]): string | undefined {
  return fields.find(([, value]) => value === undefined || value === null)?.[0];
}

/**
 * True when every value is there; otherwise leaves the one console line of a request not
 * sent, naming only the operation (never a field or a value).
 */
export function readyToSend(operation: string, fields: readonly FieldEntry[]): boolean {
  if (missingField(fields) === undefined) return true;
  console.warn(`${operation}: not sent, a value is missing`);
  return false;
}
