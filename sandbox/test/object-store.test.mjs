/*
 * Checks the sandbox's object store: putting bytes under a name, asking for a download address,
 * reading the object back, and the list of what is stored. Uploads and downloads go through fetch
 * to a listening port, while faults, resets and most refused names go through inject. Both routes
 * reach the same app, so a fault posted one way acts on a request sent the other. A reset before
 * each test leaves the store empty.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, beforeEach, test } from 'node:test';
import { refusedName } from '../object-store.mjs';
import { createSandbox, getJson } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {string} */
let origin;
before(async () => {
  app = await createSandbox();
  // The port is known only after listening, so origin is set here and the helpers read it when
  // called.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/** @param {string} name @param {Buffer} bytes @param {string} [type] */
const put = (name, bytes, type = 'image/jpeg') =>
  fetch(`${origin}/store/o/${encodeURIComponent(name)}`, { method: 'PUT', body: bytes, headers: { 'content-type': type } });
/** @param {Record<string, unknown>} fault */
const fault = (f) => app.inject({ method: 'POST', url: '/__sandbox/faults', payload: f });
const listed = () => getJson(app, '/__sandbox/store');

test('an object put with its bytes and type comes back byte for byte from its download address', async () => {
  // 307200 random bytes would hardly survive a conversion to text, so the later comparison shows
  // that the body is handled as binary.
  const bytes = randomBytes(300 * 1024);
  const stored = await put('picture-1.jpg', bytes);
  assert.equal(stored.status, 201);
  // The whole record is compared; a first put under a name gives generation 1.
  assert.deepEqual(await stored.json(), { name: 'picture-1.jpg', contentType: 'image/jpeg', size: bytes.length, generation: 1 });

  const { downloadUrl } = await (await fetch(`${origin}/store/o/picture-1.jpg/download-url`)).json();
  // Only the start is fixed, which leaves the store free to add a query after the name.
  assert.ok(downloadUrl.startsWith(`${origin}/store/o/picture-1.jpg`), downloadUrl);
  const back = await fetch(downloadUrl);
  assert.equal(back.headers.get('content-type'), 'image/jpeg');
  assert.ok(Buffer.from(await back.arrayBuffer()).equals(bytes));

  // A name with a space or other marks is one object, still at the top level.
  assert.equal((await put('my shot (2).jpg', Buffer.from('x'), 'text/plain')).status, 201);
  // The list keeps the order of the puts; sorted by name, 'my shot (2).jpg' would come first.
  assert.deepEqual((await listed()).map((/** @type {{name: string}} */ o) => o.name), ['picture-1.jpg', 'my shot (2).jpg']);
  assert.equal((await fetch(`${origin}/store/o/${encodeURIComponent('my shot (2).jpg')}`)).headers.get('content-type'), 'text/plain');
});

test('refuses names that reach into a folder, and answers 404 for what is not stored', async () => {
  // Encoded, so that each reaches the store as one name rather than being resolved on the way.
  for (const url of ['a%2Fb.jpg', '..%2Fx.jpg', 'x..jpg', 'a%5Cb.jpg', 'a%2F..%2Fb']) {
    const res = await app.inject({ method: 'PUT', url: `/store/o/${url}`, payload: 'x', headers: { 'content-type': 'image/jpeg' } });
    assert.equal(res.statusCode, 400, url);
  }
  // A bare ".." never reaches a route (the path is resolved first); the rule refuses it all the same.
  assert.deepEqual(['..', '', 'ok.jpg'].map((n) => Boolean(refusedName(n))), [true, true, false]);
  // The name is acceptable here, which leaves the missing content type as the cause of the 400.
  assert.equal((await app.inject({ method: 'PUT', url: '/store/o/x.jpg', payload: Buffer.from('x') })).statusCode, 400, 'no type');
  assert.deepEqual(await listed(), []);
  assert.equal((await fetch(`${origin}/store/o/none.jpg`)).status, 404);
  assert.equal((await fetch(`${origin}/store/o/none.jpg/download-url`)).status, 404);
});

test('the fault switches reach the store: an error status or a dropped upload stores nothing, a slow one stores late', async () => {
  await fault({ target: 'put_object', status: 503, times: 1 });
  assert.equal((await put('a.jpg', Buffer.from('a'))).status, 503);
  await fault({ target: 'put_object', drop: true, times: 1 });
  await assert.rejects(put('b.jpg', Buffer.from('b')));
  // Checked after both failures, so neither the 503 nor the dropped connection may leave an object
  // behind.
  assert.deepEqual(await listed(), []);

  await fault({ target: 'put_object', delayMs: 150, times: 1 });
  const started = Date.now();
  // A delay changes only the timing: the object is stored, and the reads below depend on c.jpg
  // being there.
  assert.equal((await put('c.jpg', Buffer.from('c'))).status, 201);
  assert.ok(Date.now() - started >= 140);

  await fault({ target: 'object_download_url', status: 500, times: 1 });
  assert.equal((await fetch(`${origin}/store/o/c.jpg/download-url`)).status, 500);
  await fault({ target: 'get_object', drop: true, times: 1 });
  await assert.rejects(fetch(`${origin}/store/o/c.jpg`));
  // The fault was used up by the dropped read, so the same request now succeeds and shows that the
  // object was untouched.
  assert.equal((await fetch(`${origin}/store/o/c.jpg`)).status, 200);

  const logged = (await getJson(app, '/__sandbox/requests')).filter((/** @type {{api: string}} */ r) => r.api === 'store');
  // The first three entries are the puts of a.jpg, b.jpg and c.jpg, so uploads that failed or were
  // dropped are logged as well.
  assert.deepEqual(logged.map((/** @type {{endpoint: string}} */ r) => r.endpoint).slice(0, 3), ['put_object', 'put_object', 'put_object']);
});

test('a reset empties the store', async () => {
  await put('a.jpg', Buffer.from('a'));
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  assert.deepEqual(await listed(), []);
});
