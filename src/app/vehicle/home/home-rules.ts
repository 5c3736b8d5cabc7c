// What the dashboard shows of the dealer-management lookups and the model reply.
import { DmsReply, MDataRecord, ModelPictureRecord, NvrRecord, OperationsReply, dmsRows } from '../../service/records';
import { isOk, listOf } from '../../service/replies';
import { indianDigits, mediumDate, mediumDay, parseDmsDay } from '../../shared/formats';

/** The sale facts of the card: empty texts are not shown. */
export interface SaleFacts {
  readonly saleDate: string;
  readonly saleDealer: string;
}

/** The visit facts of the card and the three kilometre marks; empty texts are not shown. */
export interface VisitFacts {
  readonly serviceDate: string;
  readonly serviceDealer: string;
  readonly marks?: KilometreMarks;
}

export interface KilometreMarks {
  /** The reading as received: a number in Indian grouping, a text unchanged. */
  readonly last: string;
  /** The reading plus 5000 and plus 10000; empty when the reading has no numeric value. */
  readonly next: string;
  readonly afterNext: string;
}

export const NO_SALE: SaleFacts = { saleDate: '', saleDealer: '' };
export const NO_VISIT: VisitFacts = { serviceDate: '', serviceDealer: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Whether a body is a dealer-management reply at all. */
function isDmsReply(reply: DmsReply | undefined): reply is DmsReply {
  return !!reply && ('ResponseStatusCode' in reply || 'ResponseData' in reply);
}

/**
 * The sale facts of a `GetNVR_Details` reply; undefined when the lookup failed. An error
 * text, or no row, means nothing on record.
 */
export function saleFacts(reply: DmsReply<NvrRecord> | undefined): SaleFacts | undefined {
  if (!isDmsReply(reply)) return undefined;
  if (text(reply.ErroMessage)) return NO_SALE;
  const row = dmsRows(reply)[0];
  return row ? { saleDate: mediumDate(row.DateOfSale), saleDealer: text(row.DealerName) } : NO_SALE;
}

/**
 * The latest visit of a `GetMDataDetails` reply; undefined when the lookup failed.
 * Status 404 or no row means no visit.
 */
export function visitFacts(reply: DmsReply<MDataRecord> | undefined): VisitFacts | undefined {
  if (!isDmsReply(reply)) return undefined;
  const row = Number(reply.ResponseStatusCode) === 404 ? undefined : dmsRows(reply)[0];
  if (!row) return NO_VISIT;
  const day = parseDmsDay(row.DateOut);
  return { serviceDate: day ? mediumDay(day) : '', serviceDealer: text(row.UserID), marks: kilometreMarks(row.OdometerReading) };
}

/**
 * The marks of a reading: shown for a non-empty text or a number other than 0. A reading
 * without a numeric value shows as received in the first mark and hides the other two.
 */
export function kilometreMarks(reading: unknown): KilometreMarks | undefined {
  const isNumber = typeof reading === 'number' && Number.isFinite(reading);
  if (isNumber ? reading === 0 : typeof reading !== 'string' || reading.trim() === '') return undefined;
  const value = isNumber ? reading : numericValue(reading as string);
  const last = isNumber ? indianDigits(reading) : (reading as string);
  if (value === undefined) return { last, next: '', afterNext: '' };
  return { last, next: indianDigits(value + 5000), afterNext: indianDigits(value + 10000) };
}

function numericValue(reading: string): number | undefined {
  const value = Number(reading.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The model picture of a `get_model_name_by_id` reply; undefined leaves the picture as it was. */
export function modelPicture(reply: OperationsReply<readonly ModelPictureRecord[]> | undefined): string | undefined {
  if (!isOk(reply)) return undefined;
  const picture = listOf(reply)[0]?.model_pic;
  return typeof picture === 'string' && picture.trim() ? picture.trim() : undefined;
}
