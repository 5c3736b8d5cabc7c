import { readTime } from '../shared/formats';

// Records that cross the boundary to the two web services, and the small readers
// every screen shares. Ids may arrive as numbers or texts; they are passed on unchanged.

export type Id = string | number;

/** The JSON reply of every operation of the operations API. */
export interface OperationsReply<T = unknown> {
  readonly status?: unknown;
  readonly message?: string;
  readonly data?: T;
  readonly is_valid?: unknown;
  readonly customer_id?: Id;
}

export interface CustomerRecord {
  readonly id: Id;
  readonly user_name: string;
  readonly vehicle_owner_name: string;
  readonly mobile: string;
  readonly email: string;
  readonly country: Id;
}

export interface VehicleRecord {
  readonly id: Id;
  readonly vin: string;
  readonly registered_no: string;
  readonly model_id: Id;
  readonly model_name: string;
  readonly country_id: Id;
  readonly dealer_id: Id;
  readonly dealer_name: string;
  readonly status: string;
  readonly insert_date_time: string;
  readonly distributor_website: string;
}

/** The reply of `customer_login` (and `edit_profile`), kept whole under `UserData`. */
export interface LoginReply extends OperationsReply<{
  readonly customer: readonly CustomerRecord[] | Readonly<Record<string, CustomerRecord>>;
  readonly vehicle: readonly VehicleRecord[];
}> {}

export interface CountryRecord {
  readonly id: Id;
  readonly name: string;
}

export interface ModelRecord {
  readonly id: Id;
  readonly name: string;
}

export interface DealerRecord {
  readonly id: Id;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly pincode: string;
  readonly mobile: string;
  readonly latitude: string | number;
  readonly longitude: string | number;
  readonly website: string;
  readonly email_id: string;
}

/** One service type of `get_service_type`. */
export interface ServiceTypeRecord {
  readonly id: Id;
  readonly name: string;
}

/** One booking made in the app, of `get_service_booking_list`. */
export interface BookingRecord {
  readonly dealer_details?: Partial<Pick<DealerRecord, 'name' | 'mobile' | 'latitude' | 'longitude'>> | null;
  readonly service_date?: string;
  readonly service_time?: string;
  readonly kilometeres?: string | number;
  readonly service_type_name?: string;
  readonly remarks?: string | null;
}

/** One question of `get_feedback_questions_list`; `id` goes back to the server as received. */
export interface FeedbackQuestionRecord {
  readonly id: Id;
  readonly question: string;
}

/** One element of the `get_emergency_reason` reply. */
export interface EmergencyReason {
  readonly id: Id;
  readonly name: string;
}

/** One element of the `get_emergency_contact_number` reply; any member may be empty. */
export interface EmergencyContact {
  readonly name1: string;
  readonly number1: string;
  readonly name2: string;
  readonly number2: string;
}

/** The JSON reply of the dealer-management API. */
export interface DmsReply<Row = unknown> {
  readonly ResponseStatusCode?: number | string;
  readonly ResponseData?: readonly Row[] | { readonly Table?: readonly Row[] };
  readonly ErroMessage?: string;
}

export interface NvrRecord {
  readonly ErroMessage?: string;
  readonly VehicleRegistrationNo?: string;
  readonly DateOfSale?: string;
  readonly DealerName?: string;
  readonly DealerEmailId?: string;
}

export interface MDataRecord {
  readonly DateIn: string;
  readonly DateOut: string;
  readonly OdometerReading: string;
  readonly ServiceType: string;
  readonly UserID: string;
  readonly DealerCode: string;
}

export interface DealerDetailsRecord {
  readonly Email?: string;
}

export interface WarrantyRecord {
  readonly ErroMessage?: string;
  readonly WarrantyEndDate?: string;
  readonly KMS?: string | number;
}

/** One notice of `get_notification_list`. */
export interface NotificationRecord {
  readonly title?: string;
  readonly body?: string;
  readonly insert_date_time?: string;
  readonly filename?: string;
  readonly start_date?: string;
  readonly end_date?: string;
}

/** The element of `get_model_name_by_id` that carries the model's picture. */
export interface ModelPictureRecord {
  readonly model_pic?: string;
}

/** One manual of `get_owner_manual`. */
export interface OwnerManualRecord {
  readonly filename?: string;
}

/** One stored document of `uploaded_document_list`; values are kept as they come. */
export interface DocumentRecord {
  readonly id: Id;
  readonly document_type?: string;
  readonly description?: string;
  readonly document_file?: string;
}

/** One parts query of `get_parts_enquiry`: its remark and up to three picture addresses. */
export interface PartsEnquiryRecord {
  readonly description?: string;
  readonly document_file_1?: string;
  readonly document_file_2?: string;
  readonly document_file_3?: string;
}

/** The body text parsed as JSON, or undefined when it is not a JSON object. */
export function parseJson<T extends object>(text: string): T | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first entry of a list, or of an object keyed by id: JavaScript's own key order
 * puts whole-number keys first, ascending, then the others in the order of the text.
 */
export function firstEntry<T>(collection: readonly T[] | Readonly<Record<string, T>> | undefined | null): T | undefined {
  if (!collection || typeof collection !== 'object') return undefined;
  return Array.isArray(collection) ? collection[0] : Object.values(collection as Record<string, T>)[0];
}

/** The signed-in customer of a stored login: the entry under the first key of `data.customer`. */
export function signedInCustomer(user: LoginReply | null | undefined): CustomerRecord | undefined {
  return firstEntry<CustomerRecord>(user?.data?.customer);
}

/** The rows of a dealer-management reply: the list itself, or its `Table`. */
export function dmsRows<Row>(reply: DmsReply<Row> | undefined): readonly Row[] {
  const data = reply?.ResponseData;
  if (Array.isArray(data)) return data;
  const table = (data as { Table?: readonly Row[] } | undefined)?.Table;
  return Array.isArray(table) ? table : [];
}

/** Oldest first by `insert_date_time` read as a time; unreadable times go last, ties keep the reply's order. */
export function byInsertTime<T extends { readonly insert_date_time?: unknown }>(vehicles: readonly T[]): T[] {
  const key = (v: T) => {
    const t = readTime(v.insert_date_time);
    return Number.isNaN(t) ? Infinity : t;
  };
  return [...vehicles].sort((a, b) => key(a) - key(b));
}
