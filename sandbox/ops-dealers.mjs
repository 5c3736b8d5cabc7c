// Operations of the dealers screens: breakdown requests and emergency contacts.
// The dealer list itself (`get_dealers`) is served with the reference data.
import { refuse } from './wire.mjs';

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const dealersOperations = {
  get_emergency_reason: ({ state }) => ({
    status: 200,
    message: 'Emergency reasons',
    data: state.seed.emergency_reasons.map(({ id, name }) => ({ id, name })),
  }),

  // What was sent is in the request log, fields in wire order.
  add_sos: ({ state, get }) => {
    const reason = state.seed.emergency_reasons.find((r) => r.id === get('emergency_reason_id'));
    if (!reason) return refuse('Please select a valid reason');
    // The request is mailed to the dealer: without an address it cannot go.
    if (!get('email')) return refuse('Dealer email not available, request not sent');
    return { status: 200, message: 'Breakdown request sent to dealer', data: [] };
  },

  get_distributor: ({ state, get }) => {
    const dealer = state.seed.dealers.find((d) => d.id === get('dealer_id'));
    if (!dealer?.distributor_id) return refuse('Distributor not found');
    return { status: 200, message: 'Distributor', data: { distributor_id: dealer.distributor_id } };
  },

  get_emergency_contact_number: ({ state, get }) => {
    const distributor = state.seed.distributors.find((d) => d.id === get('distributor_id'));
    const contacts = distributor?.contacts ?? [];
    return contacts.length
      ? { status: 200, message: 'Emergency contacts', data: contacts.map((c) => ({ ...c })) }
      : refuse('No emergency contact');
  },
};
