import type { WarrantyType } from '../../service/backend.service';
import { DmsReply, WarrantyRecord, dmsRows } from '../../service/records';
import { plainText } from '../../service/replies';
import { mediumDate } from '../../shared/formats';

/** A card's content: the API's error text, or the warranty; at most one of them. */
export interface WarrantyCard {
  readonly message?: string;
  readonly record?: WarrantyRecord;
}

/** The rows a card with a record shows; an absent row is hidden. */
export interface WarrantyRows {
  readonly endDate?: string;
  readonly kms?: string;
}

/** Asked in this order; shown in the order of `CARDS`. */
export const REQUEST_ORDER: readonly WarrantyType[] = ['STANDARD', 'PT', 'EW'];

export const CARDS: readonly { readonly type: WarrantyType; readonly titleKey: string; readonly titlePrefix: string; readonly fixedOr: boolean }[] = [
  { type: 'STANDARD', titleKey: 'WI.Standard Warranty', titlePrefix: '', fixedOr: false },
  { type: 'EW', titleKey: 'WI.Extended Warranty', titlePrefix: '', fixedOr: false },
  { type: 'PT', titleKey: 'WI.Warranty', titlePrefix: 'Power Train ', fixedOr: true },
];

/**
 * What a warranty reply puts on its card: the first row's error text when it has one,
 * else the row itself. A failed call or no row leaves the card as it is (undefined).
 */
export function warrantyCard(reply: DmsReply<WarrantyRecord> | undefined): WarrantyCard | undefined {
  const row = reply ? dmsRows(reply)[0] : undefined;
  if (!row || typeof row !== 'object') return undefined;
  const message = plainText(row.ErroMessage).trim();
  return message ? { message: plainText(row.ErroMessage) } : { record: row };
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The rows of a warranty: in the standard card each row needs its own value (a number 0
 * counts as none); the other cards always show both. An unreadable end date shows nothing.
 */
export function warrantyRows(record: WarrantyRecord, standard: boolean): WarrantyRows {
  const date = { endDate: mediumDate(record.WarrantyEndDate) };
  const kms = { kms: plainText(record.KMS) };
  if (!standard) return { ...date, ...kms };
  return { ...(filled(record.WarrantyEndDate) ? date : {}), ...(filled(record.KMS) ? kms : {}) };
}
