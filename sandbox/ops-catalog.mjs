// Operations that list reference data and take VIN reports.
import { refuse, sentFields } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const catalogOperations = {
  get_app_version: () => ({ status: 200, message: 'App version', data: [{ version: '1.0.0' }] }),

  get_countries: ({ state }) => ({
    status: 200,
    message: 'Countries',
    data: state.seed.countries.map(({ id, name }) => ({ id, name })),
  }),

  // A country without models, or a request without country_id, gives an empty list with status
  // 200, not a refusal.
  get_models: ({ state, get }) => ({
    status: 200,
    message: 'Models',
    data: state.seed.models.filter((m) => m.country_id === get('country_id')).map(({ id, name }) => ({ id, name })),
  }),

  // Fields are picked by name, so others a dealer has, such as distributor_id, stay out of the
  // list.
  get_dealers: ({ state, get }) => ({
    status: 200,
    message: 'Dealers',
    data: state.seed.dealers
      .filter((d) => d.country_id === get('country_id'))
      .map(({ id, name, address, city, pincode, mobile, latitude, longitude, website, email_id }) =>
        ({ id, name, address, city, pincode, mobile, latitude, longitude, website, email_id })),
  }),

  // Status 200 means the VIN is taken. It is the same vinHeld test on which
  // customer_registration_new refuses, so a refusal here is the good case for registering.
  check_if_vin_present: ({ state, get }) => state.vinHeld(get('vin'))
    ? { status: 200, message: 'VIN already registered', data: [] }
    : refuse('VIN not registered'),

  vin_not_recognized: ({ state, fields, get }) => {
    // Only digits count, whatever separates them: "+12 34-567" has 7 and passes, "12 34 56" has 6
    // and is refused. A missing number counts as 0.
    const digits = (get('mobile') ?? '').replace(/\D/g, '').length;
    if (digits < 7) return refuse('Please enter a valid mobile number (at least 7 digits)');
    state.reports.push({
      id: state.newId(),
      received_at: new Date().toISOString(),
      fields: sentFields(fields),
    });
    return { status: 200, message: 'Your details have been received', data: [] };
  },
};
