import { webAddress } from '../../platform/browser/browser.port';
import { parseJson } from '../../service/records';
import { plainText } from '../../service/replies';

/** The document the viewer shows, read from its route parameter. */
export interface ViewedDocument {
  readonly description: string;
  readonly document_file: string;
  readonly document_type: string;
}

/**
 * The route parameter read as the document list writes it; undefined when it is not a
 * JSON object or its file is not an http or https address, so the page shows nothing to load.
 */
export function readViewerParam(text: string | null | undefined): ViewedDocument | undefined {
  const value = parseJson<Record<string, unknown>>(text ?? '');
  if (!value || Array.isArray(value)) return undefined;
  const file = webAddress(value['document_file']);
  if (!file) return undefined;
  return { description: plainText(value['description']), document_file: file, document_type: plainText(value['document_type']) };
}

/** The text after the last "." of the whole address (host and query alike); the whole address without one. */
export function documentTypeOf(file: string): string {
  return file.slice(file.lastIndexOf('.') + 1);
}

/** Only "pdf", exactly, is a PDF: ".PDF" and ".Pdf" files show as pictures. */
export function isPdf(documentType: string): boolean {
  return documentType === 'pdf';
}

/**
 * The address escaped as a whole: characters outside the reserved and unreserved sets
 * (and "#") become percent escapes of their UTF-8 bytes; undefined when it cannot be.
 */
export function sourceUrl(file: string): string | undefined {
  try {
    return encodeURI(file);
  } catch {
    return undefined;
  }
}

export const PERMANENTLY_DENIED_STORAGE = 'Permission permanently denied to use Storage.Please allow to use it!';

/** The status line's keys and the place word of its success text, by kind of document. */
export function downloadTexts(pdf: boolean): { readonly downloading: string; readonly place: string } {
  return pdf
    ? { downloading: 'MD.Downloading pdf', place: 'file manager.' }
    : { downloading: 'MD.Downloading image', place: 'gallery.' };
}
