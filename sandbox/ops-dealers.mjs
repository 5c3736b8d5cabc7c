// Operations of the dealers screens: breakdown requests and emergency contacts.
// The dealer list itself (`get_dealers`) is served with the reference data.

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
    if (!reason) return { status: 201, message: 'Please select a valid reason', data: [] };
    // The request is mailed to the dealer: without an address it cannot go.
    if (!get('email')) return { status: 201, message: 'Dealer email not available, request not sent', data: [] };
    return { status: 200, message: 'Breakdown request sent to dealer', data: [] };
  },

  get_distributor: ({ state, get }) => {
    const dealer = state.seed.dealers.find((d) => d.id === get('dealer_id'));
    if (!dealer?.distributor_id) return { status: 201, message: 'Distributor not found', data: [] };
    return { status: 200, message: 'Distributor', data: { distributor_id: dealer.distributor_id } };
  },

  get_emergency_contact_number: ({ state, get }) => {
    const distributor = state.seed.distributors.find((d) => d.id === get('distributor_id'));
    const contacts = distributor?.contacts ?? [];
    return contacts.length
      ? { status: 200, message: 'Emergency contacts', data: contacts.map((c) => ({ ...c })) }
      : { status: 201, message: 'No emergency contact', data: [] };
  },
};
