// Operations of the owner's own vehicles and details: adding a vehicle, the profile, a sale.
import { accountData } from './ops-account.mjs';
import { refuse, utcStamp } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */

export const EMAIL_IN_USE = 'This email address already in use. Use different email address';

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const vehicleOwnerOperations = {
  // The record is pushed after the last check, so a refused call leaves the vehicle list as it
  // was.
  add_vehicle: ({ state, get }) => {
    // An empty text counts as missing too, and the first gap in this order is named: without vin
    // and model the reply says "Missing field vin".
    const missing = ['vin', 'registered_no', 'dealer', 'model', 'customer_id'].find((name) => !get(name));
    if (missing) return refuse(`Missing field ${missing}`);
    const customer = state.customerById(get('customer_id'));
    if (!customer) return refuse('Customer not found');
    const vin = /** @type {string} */ (get('vin'));
    // The seed's refusals come before the duplicate check, so a VIN listed there gets its own
    // message even when it is already held.
    const refusal = state.seed.add_vehicle_refusals?.[vin];
    if (refusal) return refuse(refusal);
    if (state.vinHeld(vin)) return refuse('This VIN is already registered');
    const model = state.seed.models.find((m) => m.id === get('model'));
    const dealer = state.seed.dealers.find((d) => d.id === get('dealer'));
    if (!model || !dealer) return refuse('Unknown model or dealer');
    // The country is taken from the model, not from the customer or the request. Status '0' stays
    // until the account's activation sets it to '1'.
    state.vehicles.push(state.enrich({
      id: state.newId(), customer_id: customer.id, vin, registered_no: /** @type {string} */ (get('registered_no')),
      model_id: model.id, country_id: model.country_id, dealer_id: dealer.id,
      status: '0', insert_date_time: utcStamp(), is_sold: '0',
    }));
    return { status: 200, message: 'Vehicle added, it will be verified within 24 to 48 hours', data: [] };
  },

  edit_profile: ({ state, get }) => {
    const customer = state.customerById(get('customer_id'));
    if (!customer) return refuse('Customer not found');
    const email = get('email') ?? '';
    // The customer's own record is left out, so saving with an unchanged address passes.
    if (state.customers.some((c) => c.email === email && c.id !== customer.id)) return refuse(EMAIL_IN_USE);
    // A field left out of the call is stored as empty text, so callers must send all three.
    customer.user_name = get('user_name') ?? '';
    customer.mobile = get('mobile') ?? '';
    customer.email = email;
    return {
      status: 200,
      message: 'Profile updated',
      data: accountData(state, customer),
    };
  },

  update_sold_vehicle: ({ state, get }) => {
    // A vehicle already sold is not matched, so a second call answers "Vehicle not found".
    const vehicle = state.vehicles.find((v) => v.id === get('vehicle_id') && v.is_sold !== '1');
    if (!vehicle) return refuse('Vehicle not found');
    vehicle.is_sold = '1';
    return { status: 200, message: 'Vehicle updated as sold', data: [] };
  },
};
