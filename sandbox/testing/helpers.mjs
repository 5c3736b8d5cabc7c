// Helpers for the sandbox tests: the app's password encryption, written again
// from scratch so the server's decryption is checked against an independent copy.
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { createSandbox } from '../server.mjs';
import { SANDBOX_SETTINGS } from '../settings.mjs';

export const KEY = SANDBOX_SETTINGS.apiKey;
export const OPS = '/velmora/api/api/operations';
export const DMS = '/QuorvexAPI/api/Users/';

/**
 * The app's AesJsonText of a value: EVP_BytesToKey (MD5, 1 round) + AES-256-CBC.
 * @param {unknown} value @param {string} [passPhrase]
 */
export function encrypt(value, passPhrase = SANDBOX_SETTINGS.passPhrase) {
  const salt = randomBytes(8);
  const pass = Buffer.from(passPhrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, pass, salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  const iv = derived.subarray(32, 48);
  const cipher = createCipheriv('aes-256-cbc', derived.subarray(0, 32), iv);
  const ct = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return JSON.stringify({ ct: ct.toString('base64'), iv: iv.toString('hex'), s: salt.toString('hex') });
}

/**
 * Serialises fields as the browser would, keeping their order.
 * @param {Array<[string, string | Blob, string?]>} fields
 * @returns {Promise<{ payload: Buffer, headers: Record<string, string> }>}
 */
export async function multipartBody(fields) {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const request = new Request('http://sandbox.invalid/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': /** @type {string} */ (request.headers.get('content-type')) },
  };
}

/** @typedef {import('fastify').FastifyInstance} FastifyInstance */

/**
 * Posts an operation the way getData does: the key first, then the fields.
 * @param {FastifyInstance} app @param {string} endpoint @param {Record<string, string>} [fields]
 */
export async function op(app, endpoint, fields = {}) {
  const body = await multipartBody([['api_secret_key', KEY], ['endpoint', endpoint], ...Object.entries(fields)]);
  const res = await app.inject({ method: 'POST', url: OPS, ...body });
  return { code: res.statusCode, headers: res.headers, body: res.body, json: () => res.json() };
}

/** @param {FastifyInstance} app @param {string} url */
export async function getJson(app, url) {
  return (await app.inject({ method: 'GET', url })).json();
}

export { createSandbox };
