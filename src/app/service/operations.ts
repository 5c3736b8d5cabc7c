// The operations of the operations API that the screens send, each with the type of
// its reply's `data`. A screen's new operation is one line here.
import { EmergencyContact, EmergencyReason } from './records';
import {
  BookingRecord,
  CountryRecord,
  DealerRecord,
  FeedbackQuestionRecord,
  LoginReply,
  ModelPictureRecord,
  ModelRecord,
  NotificationRecord,
  OwnerManualRecord,
  ServiceTypeRecord,
  VehicleRecord,
} from './records';
import { DocumentRecord, PartsEnquiryRecord } from './records';

/**
 * Ties an endpoint's name to the shape its caller may read. These are compile-time types only:
 * nothing here checks a reply at run time, so a wrong entry shows up first in the screen that uses
 * it. `customer_login` is absent because `LoginFlow` builds that form itself.
 */
export interface OperationData {
  /**
   * `unknown` makes a caller narrow the data before reading it.
   */
  check_if_vin_present: unknown;
  customer_registration_new: unknown;
  vin_not_recognized: unknown;
  get_countries: readonly CountryRecord[];
  get_models: readonly ModelRecord[];
  get_dealers: readonly DealerRecord[];
  get_vehicles_by_customer_id: readonly VehicleRecord[];
  forgot_password: unknown;
  fp_verify_otp: unknown;
  fp_reset_password: unknown;
  add_vehicle: unknown;
  /**
   * Taken from `LoginReply` by index, so a change to the login data's type reaches this reply as
   * well.
   */
  edit_profile: LoginReply['data'];
  update_sold_vehicle: unknown;
  get_model_name_by_id: readonly ModelPictureRecord[];
  get_notification_list: readonly NotificationRecord[];
  get_owner_manual: readonly OwnerManualRecord[];
  get_service_type: readonly ServiceTypeRecord[];
  save_service_booking: unknown;
  get_service_booking_list: readonly BookingRecord[];
  uploaded_document_list: readonly DocumentRecord[];
  delete_document: unknown;
  upload_document: unknown;
  parts_enquiry: unknown;
  get_parts_enquiry: readonly PartsEnquiryRecord[];
  check_if_can_give_feedback: unknown;
  get_feedback_questions_list: readonly FeedbackQuestionRecord[];
  save_feedback_sales: unknown;
  save_feedback_service: unknown;
  save_feedback: unknown;
  get_emergency_reason: readonly EmergencyReason[];
  add_sos: unknown;
  /**
   * A single object rather than a list, and its id may be absent, text or number.
   */
  get_distributor: { readonly distributor_id?: string | number };
  get_emergency_contact_number: readonly EmergencyContact[];
}

/**
 * Derived from the keys above: adding an entry there extends this union, and a misspelt endpoint
 * fails to compile wherever this type is asked for.
 */
export type Endpoint = keyof OperationData;
