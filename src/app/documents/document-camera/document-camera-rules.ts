import { FileValue } from '../../service/form';

/**
 * The file chosen last: its bytes and name arrive together once read, so Submit never
 * sends an earlier file's bytes, or none, under the new file's name.
 */
export type CurrentPick = { readonly id: number; readonly state: 'reading' } | { readonly id: number; readonly state: 'ready'; readonly file: FileValue };

/** The first failed check's toast text (under "MD."), or undefined when the document may be sent. */
export function uploadCheck(pic: string, pdf: boolean, pick: CurrentPick | undefined, name: string, description: string): string | undefined {
  if (!(pic || pdf) || pick?.state !== 'ready') return 'Select document';
  // A text of blanks counts as filled.
  if (name === '' || description === '') return 'All fields are mandatory';
  return undefined;
}
