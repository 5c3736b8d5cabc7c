// Stand-in for the cloud file store of the camera screen: objects at the top level of one
// bucket, put with their bytes and type, read back, and a download address for each.
import { applyFault } from './wire.mjs';

/** @typedef {import('./state.mjs').SandboxState} SandboxState */
/** @typedef {{ contentType: string, bytes: Buffer, generation: number }} StoredObject */

export const STORE_PATH = '/store/o/';
const MAX_BYTES = 10 * 1024 * 1024;

/** @param {SandboxState} state @returns {Map<string, StoredObject>} */
export const objectsOf = (state) => state.area('objects', () => new Map());

/**
 * Why a name is refused, or undefined for a good one: one plain name, nothing that could
 * reach another folder.
 * @param {string} name
 */
export function refusedName(name) {
  if (name === '' || name.length > 200) return 'name must be 1 to 200 characters';
  if (name.includes('/') || name.includes('\\')) return 'name must not contain a folder';
  if (name.includes('..')) return 'name must not contain ".."';
  if (/[\u0000-\u001f]/.test(name)) return 'name must not contain control characters';
  return undefined;
}

/** @param {import('fastify').FastifyInstance} app @param {SandboxState} state */
export function registerObjectStore(app, state) {
  app.register(async (scope) => {
    // Objects arrive as their raw bytes, whatever their type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_request, body, done) => done(null, body));

    /**
     * Logs the call, refuses a bad name and applies the call's fault; the name when handling goes on.
     * @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply @param {string} target
     * @returns {Promise<string | undefined>}
     */
    const admit = async (request, reply, target) => {
      const { name } = /** @type {{ name: string }} */ (request.params);
      const entry = state.record({
        api: 'store', method: request.method, path: request.url.split('?')[0], url: request.url,
        query: {}, endpoint: target, fields: [], body: null,
      });
      const refusal = refusedName(name);
      if (refusal) {
        reply.code(400).send({ error: refusal });
        return undefined;
      }
      if (target === 'put_object' && !request.headers['content-type']) {
        reply.code(400).send({ error: 'content-type is required' });
        return undefined;
      }
      return (await applyFault(state, target, request, reply, entry)) ? undefined : name;
    };

    scope.put(`${STORE_PATH}:name`, async (request, reply) => {
      const name = await admit(request, reply, 'put_object');
      if (name === undefined) return reply;
      const contentType = String(request.headers['content-type']);
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const objects = objectsOf(state);
      const generation = (objects.get(name)?.generation ?? 0) + 1;
      objects.set(name, { contentType, bytes, generation });
      return reply.code(201).send({ name, contentType, size: bytes.length, generation });
    });

    scope.get(`${STORE_PATH}:name/download-url`, async (request, reply) => {
      const name = await admit(request, reply, 'object_download_url');
      if (name === undefined) return reply;
      const stored = objectsOf(state).get(name);
      if (!stored) return reply.code(404).send({ error: `No object ${name}` });
      const downloadUrl = `${request.protocol}://${request.host}${STORE_PATH}${encodeURIComponent(name)}?generation=${stored.generation}`;
      return { downloadUrl };
    });

    scope.get(`${STORE_PATH}:name`, async (request, reply) => {
      const name = await admit(request, reply, 'get_object');
      if (name === undefined) return reply;
      const stored = objectsOf(state).get(name);
      if (!stored) return reply.code(404).type('text/plain').send('Not found');
      return reply.type(stored.contentType).header('cache-control', 'no-store').send(stored.bytes);
    });
  });

  app.get('/__sandbox/store', async () =>
    [...objectsOf(state)].map(([name, o]) => ({ name, contentType: o.contentType, size: o.bytes.length })),
  );
}
