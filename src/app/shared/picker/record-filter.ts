/** Any record the picker can offer: it reads one field to show and one to tell records apart. */
export type PickerRecord = object;

/** The text of one field of a record; missing and null read as empty. */
export function fieldText(record: PickerRecord | null | undefined, field: string): string {
  if (!record) return '';
  const value = (record as Readonly<Record<string, unknown>>)[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The records whose shown field contains the typed text, ignoring case; all of them for blank text. */
export function filterRecords<T extends PickerRecord>(items: readonly T[], text: string | null | undefined, field: string): readonly T[] {
  const wanted = (text ?? '').trim().toLocaleLowerCase();
  if (!wanted) return items;
  return items.filter((item) => fieldText(item, field).toLocaleLowerCase().includes(wanted));
}

/** Records are the same when their ids are; ids may come as numbers or texts. */
export function sameRecord(a: PickerRecord | null | undefined, b: PickerRecord | null | undefined, idField: string): boolean {
  if (!a || !b) return false;
  const idA = (a as Readonly<Record<string, unknown>>)[idField];
  const idB = (b as Readonly<Record<string, unknown>>)[idField];
  return idA !== undefined && idA !== null && idB !== undefined && idB !== null && String(idA) === String(idB);
}
