// Operations of the owner's account: login, vehicle list, registration, password reset.
import { decryptPassword } from './aes.mjs';
import { FIXED_OTP, SANDBOX_SETTINGS } from './settings.mjs';
import { refuse } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./types.mjs').Customer} Customer */
/** @typedef {import('./operations.mjs').OpContext} OpContext */
/** @typedef {import('./state.mjs').SandboxState} SandboxState */

const UNREADABLE = 'Password could not be decrypted';

/** @param {string | undefined} text */
const decrypt = (text) => decryptPassword(text, SANDBOX_SETTINGS.passPhrase);

/** @param {Customer} c */
const customerRecord = (c) => ({
  id: c.id, user_name: c.user_name, vehicle_owner_name: c.vehicle_owner_name,
  mobile: c.mobile, email: c.email, country: c.country,
});

/**
 * The owner's record and every vehicle of the account, as a login answers them.
 * @param {SandboxState} state @param {Customer} customer
 */
export const accountData = (state, customer) => ({
  customer: { [customer.id]: customerRecord(customer) },
  vehicle: state.vehiclesOf(customer.id),
});

/**
 * Registration needs a non-empty value for each of these. The order decides which one is reported:
 * with both mobile and vin missing, the answer names mobile.
 */
const REGISTRATION_FIELDS = ['vehicle_owner_name', 'user_name', 'mobile', 'email', 'password',
  'registered_no', 'country', 'model', 'dealer', 'vin'];

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const accountOperations = {
  // The order of the checks decides the message: unknown email, unreadable password, wrong
  // password, inactive account. An account that is not activated is therefore reported as such
  // only after the right password.
  customer_login: ({ state, get }) => {
    const customer = state.customerByEmail(get('email'));
    if (!customer) return refuse('Email Id not present');
    const password = decrypt(get('password'));
    // null marks a password that could not be decrypted and gets its own message, apart from one
    // that decrypts but does not match.
    if (password === null) return refuse(UNREADABLE);
    if (password !== customer.password) return refuse('Email & Password does not match.');
    if (!customer.active) return refuse('Your account is not activated yet.');
    return {
      status: 200,
      message: 'Login successful',
      data: accountData(state, customer),
    };
  },

  get_vehicles_by_customer_id: ({ state, get }) => {
    const customer = state.customerById(get('customer_id'));
    // An unknown customer, a customer marked vehicle_list_refused and one without matching
    // vehicles all get the same refusal, so a caller cannot tell them apart.
    if (!customer || customer.vehicle_list_refused) return refuse('No vehicles found');
    // The second argument is true only for the exact type 'active'; a missing or different type
    // passes false.
    const vehicles = state.vehiclesOf(customer.id, get('type') === 'active');
    return vehicles.length ? { status: 200, message: 'Vehicles', data: vehicles } : refuse('No vehicles found');
  },

  // All checks come before the first push, so a refused registration leaves no customer without a
  // vehicle behind. The new account starts inactive, and customer_login refuses it until it is
  // activated.
  customer_registration_new: ({ state, get }) => {
    const missing = REGISTRATION_FIELDS.find((name) => !get(name));
    if (missing) return refuse(`Missing field ${missing}`);
    const password = decrypt(get('password'));
    if (password === null) return refuse(UNREADABLE);
    // The casts here and below hold because the REGISTRATION_FIELDS check has already refused
    // missing and empty values.
    const email = /** @type {string} */ (get('email'));
    if (state.customerByEmail(email)) return refuse('This email is already registered');
    if (state.vinHeld(get('vin'))) return refuse('This VIN is already registered');
    const country = state.seed.countries.find((c) => c.id === get('country'));
    const model = state.seed.models.find((m) => m.id === get('model'));
    const dealer = state.seed.dealers.find((d) => d.id === get('dealer'));
    if (!country || !model || !dealer) return refuse('Unknown country, model or dealer');

    // Drawn before the pushes because it is used three times: as the customer's id, as the
    // vehicle's customer_id and in the reply. The vehicle draws an id of its own.
    const id = state.newId();
    state.customers.push({
      id, email, password, active: false,
      user_name: /** @type {string} */ (get('user_name')),
      vehicle_owner_name: /** @type {string} */ (get('vehicle_owner_name')),
      mobile: /** @type {string} */ (get('mobile')),
      country: country.id,
    });
    state.vehicles.push(state.enrich({
      id: state.newId(), customer_id: id, vin: /** @type {string} */ (get('vin')),
      registered_no: /** @type {string} */ (get('registered_no')),
      model_id: model.id, country_id: country.id, dealer_id: dealer.id,
      status: '0', insert_date_time: timestamp(), is_sold: '0',
    }));
    return { message: 'Registration successful', customer_id: id };
  },

  // First of three steps that answer with is_valid instead of status. The fp id returned here
  // leads fp_verify_otp to the customer through state.resets; that step returns the customer_id
  // which fp_reset_password expects.
  forgot_password: ({ state, get }) => {
    const customer = state.customerByEmail(get('email'));
    if (!customer) return { is_valid: 0, message: 'Email Id not present' };
    const fpId = `fp-${state.newId()}`;
    state.resets.set(fpId, customer.id);
    return { is_valid: 1, message: 'OTP sent', data: fpId };
  },

  fp_verify_otp: ({ state, get }) => {
    // A failed try leaves the entry in place, so the same fp_id can be sent again with another
    // OTP. An unknown fp_id and a wrong OTP give the same message.
    const customerId = state.resets.get(get('fp_id') ?? '');
    if (!customerId || get('otp') !== FIXED_OTP) return { is_valid: 0, message: 'Invalid OTP' };
    return { is_valid: 1, message: 'OTP verified', data: { customer_id: customerId } };
  },

  fp_reset_password: ({ state, get }) => {
    const customer = state.customerById(get('customer_id'));
    if (!customer) return { is_valid: 0, message: 'Customer not found' };
    if (get('otp') !== FIXED_OTP) return { is_valid: 0, message: 'Invalid OTP' };
    const password = decrypt(get('password'));
    const confirm = decrypt(get('confirm_password'));
    // Must come before the comparison: two unreadable values are both null and would otherwise
    // count as equal, setting the password to null.
    if (password === null || confirm === null) return { is_valid: 0, message: UNREADABLE };
    if (password !== confirm) return { is_valid: 0, message: 'Password and confirm password do not match' };
    customer.password = password;
    return { is_valid: 1, message: 'Password changed' };
  },
};

/** Local time as "YYYY-MM-DD hh:mm:ss", the form the seed uses. */
function timestamp() {
  // getMonth counts from 0, hence the + 1, and padding keeps each part two digits wide: 5 March
  // 2024, 9:07:03 becomes "2024-03-05 09:07:03".
  const d = new Date();
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
