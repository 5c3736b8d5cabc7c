/*
 * Registers one route per call name under DMS_PREFIX and answers it from the seed data. A request
 * is logged with state.record, then offered to applyFault, and the matching function in CALLS
 * builds the answer if no fault has taken over the reply. These functions only read the seed.
 * Apart from faults, the HTTP status is 200 even for a miss: the outcome travels in
 * ResponseStatusCode and ErroMessage inside the body.
 */
import { DMS_PREFIX } from './settings.mjs';
import { applyFault } from './wire.mjs';

/** @typedef {import('./state.mjs').SandboxState} SandboxState */
/** @typedef {import('fastify').FastifyRequest} FastifyRequest */
/** @typedef {{ ResponseStatusCode: number, ResponseData: unknown, ErroMessage: string }} DmsReply */

const NOT_IN_NVR = 'VIN not found in NVR';

/** JSON bodies may come labelled as plain text. @param {unknown} body @returns {Record<string, unknown>} */
function bodyObject(body) {
  // Callers also pass nested parts such as Common through here, so those may be objects or JSON
  // text as well. Unparsable text, arrays and null all end as {}, which lets callers read
  // properties without checking first.
  let value = body;
  if (typeof value === 'string') {
    try { value = JSON.parse(value); } catch { value = null; }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? /** @type {Record<string, unknown>} */ (value) : {};
}

/** @param {unknown} value @param {number} fallback */
const positive = (value, fallback) => (Number.isInteger(value) && Number(value) > 0 ? Number(value) : fallback);

/** @param {unknown[]} rows @returns {DmsReply} */
const table = (rows) => ({ ResponseStatusCode: rows.length ? 200 : 404, ResponseData: { Table: rows }, ErroMessage: '' });

/** @type {Record<string, (state: SandboxState, request: FastifyRequest) => DmsReply>} */
const CALLS = {
  GetMDataDetails(state, request) {
    const body = bodyObject(request.body);
    const common = bodyObject(body.Common);
    const vin = String(bodyObject(body.Transaction_MData).VinNumber ?? '');
    // Only a positive integer of type number counts: the string "5", 0 or 2.5 falls back to 10.
    const size = positive(common.RowspPage, 10);
    const page = positive(common.PageNumber, 1);
    // Pages count from 1: size 10 and page 2 slice from 10 to 20, the 11th to 20th visit. A page
    // past the end is empty and gets the same 404 answer as an unknown VIN.
    const rows = (state.seed.dms.visits[vin] ?? []).slice((page - 1) * size, page * size);
    return rows.length
      ? { ResponseStatusCode: 200, ResponseData: rows, ErroMessage: '' }
      : { ResponseStatusCode: 404, ResponseData: [], ErroMessage: 'No record found' };
  },

  GetNVR_Details(state, request) {
    const vin = queryText(request, 'VINNo');
    const row = state.seed.dms.nvr[vin];
    if (row) return table([{ ErroMessage: '', ...row }]);
    return {
      ResponseStatusCode: 404,
      ResponseData: { Table: [{ ErroMessage: NOT_IN_NVR, VehicleRegistrationNo: '', DateOfSale: '', DealerName: '', DealerEmailId: '' }] },
      ErroMessage: NOT_IN_NVR,
    };
  },

  GetDealerDetails(state, request) {
    const code = String(bodyObject(request.body).DealerCode ?? '');
    const row = state.seed.dms.dealers[code];
    return table(row ? [row] : []);
  },

  GetWarrantyDetails(state, request) {
    const vin = queryText(request, 'VINNo');
    const type = queryText(request, 'WarrantyType');
    if (!state.seed.dms.nvr[vin]) {
      // One row makes table answer 200, so the 404 must come after the spread to replace it.
      return { ...table([{ ErroMessage: NOT_IN_NVR, WarrantyEndDate: '', KMS: '' }]), ResponseStatusCode: 404 };
    }
    // A known VIN without this warranty type still gets a row and status 200; the row's own
    // ErroMessage tells the difference.
    const row = state.seed.dms.warranty[vin]?.[type];
    return table([row
      ? { ErroMessage: '', WarrantyType: type, ...row }
      : { ErroMessage: `No ${type} warranty on record for this vehicle`, WarrantyType: type, WarrantyEndDate: '', KMS: '' }]);
  },
};

/** @param {FastifyRequest} request @param {string} name */
function queryText(request, name) {
  // A parameter that is absent or not a single string reads as '', which then goes through the
  // ordinary lookup.
  const value = /** @type {Record<string, unknown>} */ (request.query ?? {})[name];
  return typeof value === 'string' ? value : '';
}

/** @param {import('fastify').FastifyInstance} app @param {SandboxState} state */
export function registerDms(app, state) {
  const routes = /** @type {const} */ ([
    ['POST', 'GetMDataDetails'], ['GET', 'GetNVR_Details'], ['POST', 'GetDealerDetails'], ['GET', 'GetWarrantyDetails'],
  ]);
  for (const [method, call] of routes) {
    app.route({
      method,
      url: DMS_PREFIX + call,
      handler: async (request, reply) => {
        const entry = state.record({
          api: 'dms', method: request.method, path: DMS_PREFIX + call, url: request.url,
          query: /** @type {Record<string, unknown>} */ ({ ...(request.query ?? {}) }), endpoint: call, fields: [],
          body: request.body ?? null,
        });
        // A truthy result means the fault has dealt with the reply, so no normal answer may
        // follow.
        if (await applyFault(state, call, request, reply, entry)) return reply;
        return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(CALLS[call](state, request)));
      },
    });
  }
}
