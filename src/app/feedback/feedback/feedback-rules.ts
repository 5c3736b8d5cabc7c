// The rating scale, the answers of a question list, the ratings sent back and the
// judging of the once-only check, shared by the three segments of the feedback page.
import { FeedbackQuestionRecord, Id, NvrRecord, OperationsReply } from '../../service/records';
import { plainText } from '../../service/replies';
import { mediumDate } from '../../shared/formats';

export type FeedbackSegment = 'Sales' | 'Service' | 'General';

/** Labels of the values 1 to 10 (index = value - 1); fixed English in every language. */
export const RATING_LABELS: readonly { readonly val: string }[] = Array.from({ length: 10 }, (_, i) => ({
  val: i === 9 ? 'Delighted' : i === 8 ? 'Happy' : 'Dissatisfied',
}));

export const RATING_VALUES: readonly string[] = RATING_LABELS.map((_, i) => String(i + 1));

/** "9 Happy": the value, a blank and its label; empty for no value. */
export function ratingChip(value: string | undefined): string {
  const label = value ? RATING_LABELS[Number.parseInt(value, 10) - 1]?.val : undefined;
  return label ? `${value} ${label}` : '';
}

/** A question with the owner's answer: `number` and `rating` the value as text, `val` its label. */
export interface FeedbackQuestion extends FeedbackQuestionRecord {
  readonly number: string;
  readonly rating: string;
  readonly val: string;
}

/** A question list as received, every question unanswered; anything but a list is no list. */
export function unanswered(data: unknown): FeedbackQuestion[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return (data as FeedbackQuestionRecord[]).map((q) => ({ ...q, number: '', rating: '', val: '' }));
}

/** The list with the answer `value` ("1" to "10") recorded for the question at `index`. */
export function answer(questions: readonly FeedbackQuestion[], index: number, value: string): FeedbackQuestion[] {
  const n = Number.parseInt(value, 10);
  return questions.map((q, i) => (i === index ? { ...q, number: value, rating: String(n), val: RATING_LABELS[n - 1]?.val ?? '' } : q));
}

/** Every question answered; a list that never arrived counts as not answered, an empty one as answered. */
export function allAnswered(questions: readonly FeedbackQuestion[] | undefined): boolean {
  return !!questions && questions.every((q) => q.number !== '');
}

/** `questions_rating`: each question's id as received and its rating as a number, compact JSON. */
export function ratingsJson(questions: readonly FeedbackQuestion[]): string {
  return JSON.stringify(questions.map((q) => ({ question: q.id, rating: Number.parseInt(q.rating, 10) })));
}

/**
 * Where a once-only check stands: `unknown` until one has answered (pending or failed),
 * then `may` for a `data` of 1 (number or text) and `given` for any other answer.
 */
export type CheckState = 'unknown' | 'may' | 'given';

export function judgeCheck(reply: OperationsReply | undefined): CheckState {
  if (!reply) return 'unknown';
  return reply.data === 1 || reply.data === '1' ? 'may' : 'given';
}

/** The toast key of the first failing test of a question list and its text, or undefined when both pass. */
export function answersRefusal(questions: readonly FeedbackQuestion[] | undefined, text: string): string | undefined {
  if (!allAnswered(questions)) return 'FB.Answer all the questions';
  if (text.length === 0) return 'FB.Enter feedback';
  return undefined;
}

/** The General segment's tests, in order: dealer, text, rating. */
export function generalRefusal(dealer: unknown, text: string, rate: string | undefined): string | undefined {
  if (!dealer) return 'FB.Select Dealer';
  if (text.length === 0) return 'FB.Enter feedback';
  if (!rate || rate === '0') return 'FB.Select rating';
  return undefined;
}

/** The sale date for the card: the medium English date when the text reads as one, else as received. */
export function saleDateText(value: unknown): string {
  const text = plainText(value);
  return mediumDate(text) || text;
}

/** What the sale record's card and the Sales section show. */
export interface SaleView {
  readonly dealer: string;
  readonly date: string;
  readonly error: string;
  /** A record without an error message: the check may be asked. */
  readonly usable: boolean;
}

export function saleView(row: NvrRecord | undefined): SaleView {
  if (!row) return { dealer: '', date: '', error: '', usable: false };
  const error = plainText(row.ErroMessage);
  return { dealer: plainText(row.DealerName), date: saleDateText(row.DateOfSale), error, usable: !error };
}

/** The fields of `save_feedback_sales` after the key; a missing vehicle id leaves the form unsent. */
export function salesForm(vehicleId: Id | undefined, questions: readonly FeedbackQuestion[], text: string, sale: NvrRecord) {
  return {
    endpoint: 'save_feedback_sales',
    vehicle_id: vehicleId,
    questions_rating: ratingsJson(questions),
    feedback: text,
    sales_person_name: plainText(sale.DealerName),
    sales_person_email: plainText(sale.DealerEmailId),
    sales_date: plainText(sale.DateOfSale),
  } as const;
}

/** The reply of a submission: stored, refused with the server's text, or nothing to show. */
export type SubmitOutcome = { readonly kind: 'stored' } | { readonly kind: 'refused'; readonly message: string } | { readonly kind: 'failed' };

export function submitOutcome(reply: OperationsReply | undefined): SubmitOutcome {
  if (!reply) return { kind: 'failed' };
  return reply.status === 200 ? { kind: 'stored' } : { kind: 'refused', message: plainText(reply.message) };
}
