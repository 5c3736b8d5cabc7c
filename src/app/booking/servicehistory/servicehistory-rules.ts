import { Position } from '../../platform/position/position.port';
import { BookingRecord, OperationsReply } from '../../service/records';
import { listOrNothing } from '../../service/replies';
import { mediumDate } from '../../shared/formats';

/** Segments left to right: the label key and the `status` sent. */
export const SEGMENTS = [
  { key: 'SH.Approved', status: '1' },
  { key: 'SH.Pending', status: '2' },
  { key: 'SH.Rejected', status: '0' },
] as const;

export type BookingState = (typeof SEGMENTS)[number]['status'];

export interface BookingsView {
  readonly cards: readonly BookingRecord[];
  /** The "no booking history" notice. */
  readonly empty: boolean;
}

/**
 * What a booking list reply shows: the number 201 means no booking in that state, anything
 * else lists `data`. Undefined when nothing could be read: a failed load, or no list in `data`.
 */
export function bookingsView(reply: OperationsReply<readonly BookingRecord[]> | undefined): BookingsView | undefined {
  if (!reply) return undefined;
  if (reply.status === 201) return { cards: [], empty: true };
  const cards = listOrNothing(reply);
  return cards && { cards, empty: false };
}

/** "Mar 7, 2024 at 10:00 AM", with "at" in the app's language. */
export function dateLine(booking: BookingRecord, at: string): string {
  return `${mediumDate(booking.service_date)} ${at} ${booking.service_time ?? ''}`;
}

export function reasonOf(booking: BookingRecord): string {
  return typeof booking.remarks === 'string' ? booking.remarks.trim() : '';
}

function coordinate(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The centre's position, or undefined when either coordinate is not a number in range. */
export function centrePosition(dealer: BookingRecord['dealer_details']): Position | undefined {
  const latitude = coordinate(dealer?.latitude, 90);
  const longitude = coordinate(dealer?.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
