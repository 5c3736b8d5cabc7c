// The booking wizard's fixed tables and the rules behind its steps and its save.
import { FieldEntry } from '../../service/form';
import { DealerRecord, Id } from '../../service/records';
import { isoDay } from '../../shared/formats';
import { parseDayText } from '../../shared/date-picker';

/** Slot titles, sent as they stand. */
export const TIME_SLOTS = [
  '10:00 AM', '10:30 AM', '11:00 AM', '11:30 AM', '12:00 PM', '12:30 PM',
  '01:00 PM', '01:30 PM', '02:00 PM', '02:30 PM', '03:00 PM', '03:30 PM',
] as const;

export interface KmEntry {
  readonly title: string;
  readonly value: string;
}

/** The select hands each value over as text. */
export const KMS: readonly KmEntry[] = [
  ...[1000, 2000, 5000, 10000, 20000, 30000, 40000, 50000, 60000, 70000, 80000, 90000].map((n) => ({ title: `${n} km`, value: String(n) })),
  { title: '100000 km and above', value: '100000 and above' },
];

export type Step = 'centre' | 'date' | 'km' | 'summary' | 'done';

/** The progress picture of each step. */
export const STEP_PICTURE: Readonly<Record<Exclude<Step, 'done'>, string>> = {
  centre: 'assets/icon/1.png',
  date: 'assets/icon/2.png',
  km: 'assets/icon/3.png',
  summary: 'assets/icon/4.png',
};

export type KmControl = 'select' | 'number' | 'none';

/** "schedule" gives the select, "repair" the number input, in any capitalisation. */
export function kmControl(typeName: string | undefined): KmControl {
  const name = typeName?.toLowerCase();
  return name === 'schedule' ? 'select' : name === 'repair' ? 'number' : 'none';
}

/** The kilometres as sent, or undefined while the control holds none (an emptied number input). */
export function kmText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text ? text : undefined;
}

/** Centres whose name holds the search text, ignoring case, in the list's order. */
export function filterCentres(list: readonly DealerRecord[], term: string): DealerRecord[] {
  const needle = term.toLowerCase();
  return list.filter((c) => String(c.name ?? '').toLowerCase().includes(needle));
}

/** "YYYY-MM-DD" of a picker text, or undefined when it is none. */
export function saveDateOf(pickerText: string): string | undefined {
  const day = parseDayText(pickerText);
  return day && isoDay(day);
}

/** Address, city and pincode, separated by single blanks. */
export function centrePlace(centre: DealerRecord | undefined): string {
  return centre ? [centre.address, centre.city, centre.pincode].map((v) => v ?? '').join(' ') : '';
}

export interface BookingChoices {
  readonly saveDate?: string;
  readonly time?: string;
  readonly km?: string;
  readonly centreId?: Id;
  readonly typeId?: Id;
  readonly otherJob: string;
  readonly customerId?: Id;
  readonly vehicleId?: Id;
}

/** The booking form in wire order after the key; a missing value leaves the form unsent. */
export function bookingFields(apiKey: FieldEntry, c: BookingChoices): FieldEntry[] {
  return [
    apiKey,
    ['service_date', c.saveDate],
    ['service_time', c.time],
    ['kilometeres', c.km],
    ['endpoint', 'save_service_booking'],
    ['dealer_id', c.centreId],
    ['service_type', c.typeId],
    ['required_job', c.otherJob],
    ['customer_id', c.customerId],
    ['vehicle_id', c.vehicleId],
  ];
}
