// Operations of the booking screens: service types, bookings by state, and the save.
import { refuse } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */
/** @typedef {import('./state.mjs').SandboxState} SandboxState */
/**
 * @typedef {{ id: string, vehicle_id: string, customer_id: string, dealer_id: string,
 *   service_type: string, service_date: string, service_time: string, kilometeres: string,
 *   required_job: string, status: '0' | '1' | '2', remarks: string }} Booking
 */

const SERVICE_TYPES = [
  { id: '1', name: 'Schedule' },
  { id: '2', name: 'Repair' },
  { id: '3', name: 'Washing' },
];

/** Bookings already on record for the demo account's vehicles (status 1 approved, 2 pending, 0 rejected). */
/** @type {Booking[]} */
const SEED_BOOKINGS = [
  { id: '5001', vehicle_id: '1002', customer_id: '101', dealer_id: '11', service_type: '1', service_date: '2024-03-07',
    service_time: '10:00 AM', kilometeres: '5000', required_job: '', status: '1', remarks: '' },
  { id: '5002', vehicle_id: '1002', customer_id: '101', dealer_id: '12', service_type: '2', service_date: '2024-08-19',
    service_time: '02:30 PM', kilometeres: '7420', required_job: 'Brake noise', status: '1', remarks: 'Bring the warranty card' },
  { id: '5003', vehicle_id: '1002', customer_id: '101', dealer_id: '13', service_type: '1', service_date: '2024-11-02',
    service_time: '11:30 AM', kilometeres: '10000', required_job: '', status: '2', remarks: '' },
  { id: '5004', vehicle_id: '1002', customer_id: '101', dealer_id: '11', service_type: '3', service_date: '2024-05-12',
    service_time: '03:30 PM', kilometeres: '6000', required_job: '', status: '0', remarks: 'Workshop closed for Eid' },
];

/** @param {SandboxState} state @returns {Booking[]} */
const bookings = (state) => state.area('booking', () => SEED_BOOKINGS.map((b) => ({ ...b })));

/**
 * Checks the shape only: 2024-02-30 matches, and realDay has to reject it.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** @param {string | undefined} text */
function realDay(text) {
  const m = DAY.exec(text ?? '');
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose
  // month no longer equals the one sent, so the result is false. Building and reading in UTC keeps
  // the local time zone from shifting the day. Years 0000 to 0099 are mapped to 1900 to 1999 and
  // so fail as well.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const bookingOperations = {
  get_service_type: () => ({ status: 200, message: 'Service types', data: SERVICE_TYPES }),

  get_service_booking_list: ({ state, get }) => {
    // Both values must match exactly as text. A request without status matches no booking and is
    // refused rather than given bookings of every status.
    const rows = bookings(state).filter((b) => b.vehicle_id === get('vehicle_id') && b.status === get('status'));
    if (!rows.length) return refuse('No booking found');
    return {
      status: 200,
      message: 'Bookings',
      data: rows.map((b) => {
        // Looked up at reading time, as a booking stores just the dealer's id. If the dealer is
        // not in the seed, the booking is still listed, with dealer_details null.
        const dealer = state.seed.dealers.find((d) => d.id === b.dealer_id);
        return {
          id: b.id,
          dealer_details: dealer
            ? { name: dealer.name, mobile: dealer.mobile, latitude: dealer.latitude, longitude: dealer.longitude }
            : null,
          service_date: b.service_date,
          service_time: b.service_time,
          kilometeres: b.kilometeres,
          service_type_name: SERVICE_TYPES.find((t) => t.id === b.service_type)?.name ?? '',
          remarks: b.remarks,
          status: b.status,
        };
      }),
    };
  },

  // Checks run from missing fields to the taken slot, and the booking is stored only when all of
  // them pass.
  save_service_booking: ({ state, get }) => {
    const wanted = ['service_date', 'service_time', 'kilometeres', 'dealer_id', 'service_type', 'customer_id', 'vehicle_id'];
    // Collects all the gaps at once: without a date and a dealer the answer is "Missing
    // service_date, dealer_id". The text '0' counts as present, so a reading of 0 kilometres is
    // accepted.
    const missing = wanted.filter((name) => !get(name));
    if (missing.length) return refuse(`Missing ${missing.join(', ')}`);
    if (!realDay(get('service_date'))) return refuse('Invalid service date');
    // The vehicle must belong to the customer sent; another customer's vehicle gets the same
    // refusal as an unknown one.
    const vehicle = state.vehicles.find((v) => v.id === get('vehicle_id') && v.customer_id === get('customer_id'));
    if (!vehicle) return refuse('Vehicle not found');
    if (!state.seed.dealers.some((d) => d.id === get('dealer_id'))) return refuse('Service center not found');
    if (!SERVICE_TYPES.some((t) => t.id === get('service_type'))) return refuse('Unknown service type');
    const list = bookings(state);
    // A slot is the dealer, date and time together, with the time compared as plain text. Rejected
    // bookings free their slot: seed booking 5004 leaves dealer 11 open on 2024-05-12 at 03:30 PM,
    // while 5003, still pending, blocks dealer 13 on 2024-11-02 at 11:30 AM.
    const taken = list.some((b) => b.dealer_id === get('dealer_id') && b.service_date === get('service_date')
      && b.service_time === get('service_time') && b.status !== '0');
    if (taken) return refuse('This time slot is already booked at this service center');
    // Status '2' makes the booking pending: it is listed under that status and blocks its slot at
    // once. required_job is the one optional field and defaults to ''.
    list.push({
      id: state.newId(),
      vehicle_id: String(get('vehicle_id')),
      customer_id: String(get('customer_id')),
      dealer_id: String(get('dealer_id')),
      service_type: String(get('service_type')),
      service_date: String(get('service_date')),
      service_time: String(get('service_time')),
      kilometeres: String(get('kilometeres')),
      required_job: get('required_job') ?? '',
      status: '2',
      remarks: '',
    });
    return { status: 200, message: 'Service booked successfully', data: [] };
  },
};
