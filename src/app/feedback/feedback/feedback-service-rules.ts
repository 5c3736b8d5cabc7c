// The service of a feedback: a workshop visit on record or a day and dealer given by
// hand ("other"), its service id, and the day sent with it.
import { DealerRecord, Id, MDataRecord } from '../../service/records';
import { plainText } from '../../service/replies';
import { Day, isoDay, monthAbbreviation, parseDmsDay, parseIsoDay } from '../../shared/formats';
import { FeedbackQuestion, answersRefusal, ratingsJson } from './feedback-rules';

export type ServiceChoice = MDataRecord | 'other';

export const OTHER = 'other';

/** The option text of a visit: its `DateIn`, a blank and its `UserID`. */
export function visitLabel(visit: MDataRecord): string {
  return `${plainText(visit.DateIn)} ${plainText(visit.UserID)}`;
}

/** The service id: the date text followed by the VIN; none without a VIN. */
export function serviceId(dateText: string, vin: string | undefined): string | undefined {
  return vin ? `${dateText}${vin}` : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of a "YYYY-MM-DD" day, read as that very day in any time zone. */
export function formatDate(isoText: string): string | undefined {
  const day = parseIsoDay(isoText);
  return day ? `${pad2(day.day)}-${pad2(day.month)}-${day.year}` : undefined;
}

/** A visit's `DateOut` ("D/M/YYYY" or "DD/MM/YYYY") as "YYYY-MM-DD"; any other text unchanged. */
export function visitServiceDate(dateOut: unknown): string {
  const day = parseDmsDay(dateOut);
  return day ? isoDay(day) : plainText(dateOut);
}

/** The day of a date field's value ("YYYY-MM-DD", with or without a time behind it), taken as written. */
export function pickedDay(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  const m = typeof first === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(first) : null;
  return m && parseIsoDay(m[1]) ? m[1] : undefined;
}

/** The latest selectable day: the UTC day of the page's creation instant. */
export function latestDay(maxDate: string): string {
  return maxDate.slice(0, 10);
}

/** "05 Mar 2019": the date field's display form. */
export function fieldDay(isoText: string): string {
  const day: Day | undefined = parseIsoDay(isoText);
  return day ? `${pad2(day.day)} ${monthAbbreviation(day.month)} ${day.year}` : '';
}

/** The Service tests in order: dealer picked, every question answered, a comment. */
export function serviceRefusal(dealer: DealerRecord | null, questions: readonly FeedbackQuestion[] | undefined, comment: string): string | undefined {
  if (!dealer) return 'FB.Select Dealer';
  return answersRefusal(questions, comment);
}

export interface ServiceSubmission {
  readonly serviceId: string | undefined;
  readonly questions: readonly FeedbackQuestion[];
  readonly comment: string;
  readonly vehicleId: Id | undefined;
  readonly choice: ServiceChoice;
  /** The visit's dealer name and e-mail (for "other" they come from `dealer`). */
  readonly visitName: string;
  readonly visitEmail: string;
  /** `DateOut` of the visit, or the picked "YYYY-MM-DD" day for "other". */
  readonly date: string;
  readonly dealer: DealerRecord;
}

/** The fields of `save_feedback_service` after the key, in wire order. */
export function serviceForm(s: ServiceSubmission) {
  const manual = s.choice === OTHER;
  return {
    endpoint: 'save_feedback_service',
    service_id: s.serviceId,
    questions_rating: ratingsJson(s.questions),
    feedback: s.comment,
    vehicle_id: s.vehicleId,
    service_dealer_name: manual ? plainText(s.dealer.name) : s.visitName,
    service_dealer_email: manual ? plainText(s.dealer.email_id) : s.visitEmail,
    service_date: manual ? s.date : visitServiceDate(s.date),
    dealer_id: s.dealer.id,
  } as const;
}
