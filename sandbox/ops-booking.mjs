// Operations of the booking screens.

/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./operations.mjs').OpContext} OpContext */

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
export const bookingOperations = {};
