/*
 * Serves a single POST route on which the form field `endpoint` picks the operation to run. A
 * request is read into fields, logged, checked for its key, offered to applyFault and then handed
 * to the handler found in OPERATIONS, the merged tables of the ops modules. The handler works on
 * the shared state and returns a plain object, which goes out as JSON with HTTP 200 even when it
 * is a refusal.
 */
import { accountOperations } from './ops-account.mjs';
import { bookingOperations } from './ops-booking.mjs';
import { catalogOperations } from './ops-catalog.mjs';
import { dealersOperations } from './ops-dealers.mjs';
import { documentsOperations } from './ops-documents.mjs';
import { feedbackOperations } from './ops-feedback.mjs';
import { vehicleOperations } from './ops-vehicle.mjs';
import { vehicleOwnerOperations } from './ops-vehicle-owner.mjs';
import { OPERATIONS_PATH, SANDBOX_SETTINGS } from './settings.mjs';
import { applyFault, readFields, refuse, textField } from './wire.mjs';

/** @typedef {import('./types.mjs').WireField} WireField */
/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./state.mjs').SandboxState} SandboxState */
/**
 * @typedef {{ state: SandboxState, fields: WireField[],
 *   get: (name: string) => string | undefined, origin: string }} OpContext
 */

/** @type {Record<string, (ctx: OpContext) => OperationsReply>} */
const OPERATIONS = {
  ...catalogOperations,
  ...accountOperations,
  ...vehicleOperations,
  ...vehicleOwnerOperations,
  ...bookingOperations,
  ...dealersOperations,
  ...documentsOperations,
  ...feedbackOperations,
};

/** @param {import('fastify').FastifyInstance} app @param {SandboxState} state */
export function registerOperations(app, state) {
  app.post(OPERATIONS_PATH, async (request, reply) => {
    const fields = await readFields(request);
    const endpoint = textField(fields, 'endpoint') ?? null;
    // Recorded before the key check, so calls turned away with 403 appear in the request log too.
    const entry = state.record({
      api: 'operations', method: request.method, path: OPERATIONS_PATH, url: request.url,
      query: { .../** @type {Record<string, unknown>} */ (request.query ?? {}) }, endpoint, fields, body: null,
    });

    if (textField(fields, 'api_secret_key') !== SANDBOX_SETTINGS.apiKey) {
      return reply.code(403).send({ status: 403, message: 'Invalid api_secret_key' });
    }
    // Runs after the key check, so a call with a wrong key gets its 403 whatever faults are set.
    if (await applyFault(state, endpoint ?? '', request, reply, entry)) return reply;

    // Object.hasOwn keeps inherited names such as `toString` from being taken for operations; they
    // end in the unknown endpoint refusal.
    const handler = endpoint !== null && Object.hasOwn(OPERATIONS, endpoint) ? OPERATIONS[endpoint] : undefined;
    /** @type {OperationsReply} */
    const result = handler
      ? handler({ state, fields, get: (name) => textField(fields, name), origin: `${request.protocol}://${request.headers.host}` })
      : refuse(`Unknown endpoint ${endpoint ?? ''}`);
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(result));
  });
}
