import { FieldEntry, FileValue } from '../../service/form';

export const MAX_PICTURES = 3;
export const MAX_REMARK = 400;

/** One picture of the query: its preview, bytes and name stay together from taking to sending. */
export type PartPicture =
  | { readonly id: number; readonly state: 'reading'; readonly preview?: string }
  | { readonly id: number; readonly state: 'ready'; readonly preview: string; readonly file: FileValue };

/** Pictures still being read count too, so a fourth cannot slip in meanwhile. */
export function roomForPicture(pictures: readonly PartPicture[]): boolean {
  return pictures.length < MAX_PICTURES;
}

/** The file parts of the complete pictures in the order taken, numbered from 1; never more than three. */
export function pictureFields(pictures: readonly PartPicture[]): FieldEntry[] {
  return pictures
    .flatMap((p) => (p.state === 'ready' ? [p.file] : []))
    .slice(0, MAX_PICTURES)
    .map((file, i): FieldEntry => [`document_file_${i + 1}`, file]);
}

/** The first failed check's key, or undefined when the query may be sent. */
export function queryCheck(dealerChosen: boolean, pictures: readonly PartPicture[]): string | undefined {
  if (!dealerChosen) return 'PQ.Select Dealer';
  if (!pictures.some((p) => p.state === 'ready')) return 'PQ.Upload image to proceed further';
  return undefined;
}

/** The remark as kept: at most 400 UTF-16 code units, the rest of a longer paste dropped. */
export function remark(text: string | null | undefined): string {
  return (text ?? '').slice(0, MAX_REMARK);
}
