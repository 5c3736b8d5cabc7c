// Shapes shared by the sandbox modules (JSDoc only; nothing is exported at run time).

/**
 * @typedef {{ filename: string, mimetype: string, size: number }} FileInfo
 * @typedef {[string, string | FileInfo]} WireField
 *
 * @typedef {{ id: string, name: string, distributor_website: string }} Country
 * @typedef {{ id: string, country_id: string, name: string }} Model
 * @typedef {{ id: string, country_id: string, name: string, address: string, city: string,
 *   pincode: string, mobile: string, latitude: string, longitude: string, website: string,
 *   email_id: string, distributor_id?: string }} Dealer
 * @typedef {{ id: string, email: string, password: string, active: boolean, user_name: string,
 *   vehicle_owner_name: string, mobile: string, country: string,
 *   vehicle_list_refused?: boolean }} Customer
 * @typedef {{ id: string, customer_id: string, vin: string, registered_no: string,
 *   model_id: string, country_id: string, dealer_id: string, status: string,
 *   insert_date_time: string, is_sold: string,
 *   distributor_website?: string | null, distributor_website_missing?: boolean }} SeedVehicle
 * @typedef {Omit<SeedVehicle, 'distributor_website' | 'distributor_website_missing'> & { model_name: string,
 *   dealer_name: string, distributor_website?: string | null }} Vehicle
 *
 * @typedef {{ VehicleRegistrationNo: string, DateOfSale: string, DealerName: string,
 *   DealerEmailId: string }} NvrRow
 * @typedef {{ DateIn: string, DateOut: string, OdometerReading: string, ServiceType: string,
 *   UserID: string, DealerCode: string }} VisitRow
 * @typedef {{ WarrantyEndDate: string, KMS: string }} WarrantyRow
 * @typedef {{ nvr: Record<string, NvrRow>, visits: Record<string, VisitRow[]>,
 *   dealers: Record<string, Record<string, string>>,
 *   warranty: Record<string, Record<string, WarrantyRow>> }} DmsData
 *
 * @typedef {{ countries: Country[], models: Model[], dealers: Dealer[], customers: Customer[],
 *   vehicles: SeedVehicle[], dms: DmsData, add_vehicle_refusals?: Record<string, string>,
 *   emergency_reasons: EmergencyReason[], distributors: Distributor[], notifications?: Notice[],
 *   notification_quiet_countries?: string[], manuals?: Record<string, string[]> }} Seed
 * @typedef {{ country_id: string, model_id?: string, title: string, body: string,
 *   insert_date_time: string, filename: string, start_date: string, end_date: string }} Notice
 * @typedef {{ id: string, name: string }} EmergencyReason
 * @typedef {{ name1: string, number1: string, name2: string, number2: string }} EmergencyContact
 * @typedef {{ id: string, contacts: EmergencyContact[] }} Distributor
 *
 * @typedef {{ api: 'operations' | 'dms' | 'store', method: string, path: string, url: string,
 *   query: Record<string, unknown>, endpoint: string | null, fields: WireField[],
 *   body: unknown }} RecordedRequest
 *
 * @typedef {{ target: string, delayMs?: number, status?: number, malformed?: boolean,
 *   drop?: boolean, reply?: unknown, times?: number, hold?: string }} Fault
 *
 * @typedef {{ id: string, received_at: string, fields: WireField[] }} Report
 *
 * @typedef {{ status?: number, message?: string, data?: unknown, is_valid?: number,
 *   customer_id?: string }} OperationsReply
 */

export {};
