/** @typedef {import('fastify').FastifyRequest} FastifyRequest */
/** @typedef {import('fastify').FastifyReply} FastifyReply */
/** @typedef {import('./types.mjs').WireField} WireField */
/** @typedef {import('./types.mjs').Fault} Fault */
/** @typedef {import('./types.mjs').OperationsReply} OperationsReply */
/** @typedef {import('./state.mjs').SandboxState} SandboxState */

/**
 * The form fields of a request in the order they came on the wire. File parts
 * are read to the end and kept as their name, type and size; their bytes ride along
 * as the non-enumerable `bytes`, so the request log and its JSON stay as they were.
 * @param {FastifyRequest} request @returns {Promise<WireField[]>}
 */
export async function readFields(request) {
  if (request.isMultipart()) {
    /** @type {WireField[]} */
    const fields = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        /** @type {Buffer[]} */
        const chunks = [];
        for await (const chunk of part.file) chunks.push(/** @type {Buffer} */ (chunk));
        const bytes = Buffer.concat(chunks);
        const info = { filename: part.filename, mimetype: part.mimetype, size: bytes.length };
        Object.defineProperty(info, 'bytes', { value: bytes, enumerable: false });
        fields.push([part.fieldname, info]);
      } else {
        fields.push([part.fieldname, String(part.value)]);
      }
    }
    return fields;
  }
  // URL-encoded forms arrive already split by the parser registered in server.mjs.
  return Array.isArray(request.body) ? /** @type {WireField[]} */ (request.body) : [];
}

/**
 * First text value of a field, undefined when absent.
 * @param {WireField[]} fields @param {string} name @returns {string | undefined}
 */
export function textField(fields, name) {
  const hit = fields.find(([n, v]) => n === name && typeof v === 'string');
  return hit ? /** @type {string} */ (hit[1]) : undefined;
}

/**
 * First file part of a field with its bytes, undefined when absent.
 * @param {WireField[]} fields @param {string} name
 * @returns {(import('./types.mjs').FileInfo & { bytes: Buffer }) | undefined}
 */
export function fileField(fields, name) {
  const hit = fields.find(([n, v]) => n === name && typeof v === 'object');
  return hit ? /** @type {import('./types.mjs').FileInfo & { bytes: Buffer }} */ (hit[1]) : undefined;
}

/**
 * What an operation was sent, without the key and the endpoint.
 * @param {WireField[]} fields @returns {WireField[]}
 */
export const sentFields = (fields) => fields.filter(([name]) => name !== 'api_secret_key' && name !== 'endpoint');

/** An operation's refusal: status 201 with an empty list. @param {string} message @returns {OperationsReply} */
export const refuse = (message) => ({ status: 201, message, data: [] });

/** UTC as "YYYY-MM-DD hh:mm:ss", the form the seed uses. */
export const utcStamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the next fault aimed at `target`. Returns true when the fault has
 * answered (or dropped) the request, false when normal handling should go on.
 * @param {SandboxState} state @param {string} target
 * @param {FastifyRequest} request @param {FastifyReply} reply
 * @param {import('./types.mjs').RecordedRequest} entry the request as logged
 * @returns {Promise<boolean>}
 */
export async function applyFault(state, target, request, reply, entry) {
  const fault = state.takeFault(target);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hold) await state.heldUntilReleased(fault.hold);
  if (fault.drop) {
    state.dropped(entry);
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    reply.code(fault.status).type('text/plain; charset=utf-8').send(`Sandbox fault: HTTP ${fault.status}`);
    return true;
  }
  if (fault.malformed) {
    reply.code(200).type('application/json; charset=utf-8').send('{"status":200,"message":"trunc');
    return true;
  }
  if (fault.reply !== undefined) {
    reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(fault.reply));
    return true;
  }
  return false;
}

/**
 * Checks a fault posted by a test. Returns the fault or a text saying what is wrong.
 * @param {unknown} body @returns {Fault | string}
 */
export function parseFault(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const b = /** @type {Record<string, unknown>} */ (body);
  if (typeof b.target !== 'string' || b.target === '') return 'target must be a non-empty text';
  const count = (/** @type {string} */ k, /** @type {number} */ min) =>
    b[k] === undefined || (Number.isInteger(b[k]) && /** @type {number} */ (b[k]) >= min);
  if (!count('delayMs', 0)) return 'delayMs must be a whole number >= 0';
  if (!count('times', 1)) return 'times must be a whole number >= 1';
  if (b.status !== undefined && !(Number.isInteger(b.status) && Number(b.status) >= 200 && Number(b.status) <= 599)) {
    return 'status must be an HTTP status between 200 and 599';
  }
  if (b.hold !== undefined && (typeof b.hold !== 'string' || b.hold === '')) return 'hold must be a non-empty text';
  for (const k of ['malformed', 'drop']) {
    if (b[k] !== undefined && typeof b[k] !== 'boolean') return `${k} must be true or false`;
  }
  /** @type {Fault} */
  const fault = { target: b.target };
  if (b.delayMs !== undefined) fault.delayMs = Number(b.delayMs);
  if (b.status !== undefined) fault.status = Number(b.status);
  if (b.malformed === true) fault.malformed = true;
  if (b.drop === true) fault.drop = true;
  if (b.hold !== undefined) fault.hold = String(b.hold);
  if (b.reply !== undefined) fault.reply = b.reply;
  if (b.times !== undefined) fault.times = Number(b.times);
  return fault;
}
