/*
 * Checks the switches that make the sandbox misbehave on request. A fault is posted for a target,
 * the next matching call meets it, and it lasts until its times are used up or the faults are
 * cleared. The tests cover error statuses, broken bodies, canned replies, delays, holds and
 * dropped connections, and that normal handling returns afterwards. Faults and held requests live
 * in the shared app, so a reset before each test keeps them from spilling over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { DMS, KEY, OPS, createSandbox, getJson, multipartBody, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/** @param {Record<string, unknown>} fault */
const inject = (fault) => app.inject({ method: 'POST', url: '/__sandbox/faults', payload: fault });

test('status, malformed and reply faults, counted down by times', async () => {
  // With times set to 1 the first call gets 503 and the second is handled normally.
  await inject({ target: 'get_countries', status: 503, times: 1 });
  const failed = await op(app, 'get_countries');
  assert.equal(failed.code, 503);
  assert.throws(() => JSON.parse(failed.body));
  assert.equal((await op(app, 'get_countries')).json().status, 200);

  await inject({ target: 'get_models', malformed: true });
  // No times was given, so the fault must still answer the second round.
  for (let i = 0; i < 2; i++) {
    const res = await op(app, 'get_models', { country_id: '1' });
    assert.equal(res.code, 200);
    assert.throws(() => JSON.parse(res.body));
  }

  await inject({ target: 'get_app_version', reply: { status: 200, data: [{ version: '9.9.9' }] }, times: 2 });
  assert.equal((await op(app, 'get_app_version')).json().data[0].version, '9.9.9');
  assert.equal((await op(app, 'get_app_version')).json().data[0].version, '9.9.9');
  // Two replies have used up the count, so the third call shows the seeded version again.
  assert.equal((await op(app, 'get_app_version')).json().data[0].version, '1.0.0');

  // The request is logged even when a fault answers it.
  assert.equal((await getJson(app, '/__sandbox/requests')).filter((/** @type {{endpoint: string}} */ r) => r.endpoint === 'get_models').length, 2);
  // The get_models fault has no count and would go on for ever; clearing the faults is what ends
  // it here.
  await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  assert.equal((await op(app, 'get_models', { country_id: '1' })).json().status, 200);
});

test('faults reach DMS calls and come after the key check', async () => {
  await inject({ target: 'GetNVR_Details', status: 500 });
  assert.equal((await app.inject({ method: 'GET', url: `${DMS}GetNVR_Details?VINNo=X` })).statusCode, 500);

  await inject({ target: 'get_countries', reply: { status: 200, data: [] } });
  const body = await multipartBody([['api_secret_key', 'nope'], ['endpoint', 'get_countries']]);
  // The canned reply would have been a 200, so a 403 proves that the key is checked first.
  assert.equal((await app.inject({ method: 'POST', url: OPS, ...body })).statusCode, 403);
});

test('delay holds the reply back, then normal handling runs', async () => {
  await inject({ target: 'get_countries', delayMs: 150 });
  const started = Date.now();
  const res = await op(app, 'get_countries');
  // The limit sits 10 ms under the delay to leave room for timer and clock rounding.
  assert.ok(Date.now() - started >= 140);
  assert.equal(res.json().status, 200);
});

test('hold keeps the request waiting until its release, then the fault or normal handling goes on', async () => {
  // Both faults share the hold name 'list', so one release frees both requests. Afterwards the
  // first is handled normally and the second gets its 500.
  await inject({ target: 'get_countries', hold: 'list', times: 1 });
  await inject({ target: 'get_models', hold: 'list', status: 500, times: 1 });
  let settled = 0;
  // Neither request is awaited yet: each settles after the release further down, so waiting here
  // would block the test for good.
  const countries = op(app, 'get_countries').then((r) => (settled++, r));
  const models = op(app, 'get_models', { country_id: '1' }).then((r) => (settled++, r));
  // Polls until both requests have arrived. A release sent earlier could free fewer than two, and
  // the zero count of settled requests would prove little.
  while ((await getJson(app, '/__sandbox/holds/list')).waiting < 2) await new Promise((r) => setTimeout(r, 10));
  assert.equal(settled, 0);
  assert.deepEqual((await app.inject({ method: 'POST', url: '/__sandbox/holds/list/release' })).json(), { name: 'list', released: 2 });
  assert.equal((await countries).json().status, 200);
  assert.equal((await models).code, 500);

  // Posted again, the hold holds anew.
  await inject({ target: 'get_countries', hold: 'list', times: 1 });
  const again = op(app, 'get_countries');
  while ((await getJson(app, '/__sandbox/holds/list')).waiting < 1) await new Promise((r) => setTimeout(r, 10));
  await app.inject({ method: 'POST', url: '/__sandbox/holds/list/release' });
  assert.equal((await again).json().status, 200);

  // A reset lets a held request go, so none is left hanging.
  await inject({ target: 'get_countries', hold: 'never' });
  // This hold has no count and is never released by name; the reset alone must both free the
  // request and let it be handled normally.
  const hanging = op(app, 'get_countries');
  while ((await getJson(app, '/__sandbox/holds/never')).waiting < 1) await new Promise((r) => setTimeout(r, 10));
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  assert.equal((await hanging).json().status, 200);
  assert.equal((await inject({ target: 'x', hold: '' })).statusCode, 400);
});

test('drop closes the connection without a reply, and counts the copies of the dropped request that arrive', async () => {
  // A real port is needed so that fetch sees the connection close; port 0 lets the system pick a
  // free one.
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  await inject({ target: 'get_countries', drop: true, times: 1 });
  // A new form is built for each call, and fetch gives each its own multipart boundary. Copies
  // therefore have to be recognised by their fields, not by raw bytes; code 'y' makes a different
  // request.
  const form = (code = 'x') => {
    const f = new FormData();
    f.append('api_secret_key', KEY);
    f.append('endpoint', 'get_countries');
    f.append('code', code);
    return f;
  };
  await assert.rejects(fetch(url + OPS, { method: 'POST', body: form() }));
  // The dropped request itself counts as the first copy.
  assert.deepEqual(await getJson(app, '/__sandbox/drops'), [{ target: 'get_countries', copies: 1 }]);
  // The same request sent again is handled (the fault is used up) and counted; another one is not.
  const next = await fetch(url + OPS, { method: 'POST', body: form() });
  assert.equal((await next.json()).status, 200);
  await fetch(url + OPS, { method: 'POST', body: form('y') });
  // Still two: the repeat raised the count from one, and the request with code 'y' left it alone.
  assert.deepEqual(await getJson(app, '/__sandbox/drops'), [{ target: 'get_countries', copies: 2 }]);
  await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  assert.deepEqual(await getJson(app, '/__sandbox/drops'), []);
});

test('bad fault bodies are refused', async () => {
  // Each body breaks one rule: no target, an empty target, a number that is no HTTP status, a
  // count below one, and text where a boolean belongs.
  for (const fault of [{}, { target: '' }, { target: 'x', status: 42 }, { target: 'x', times: 0 }, { target: 'x', drop: 'yes' }]) {
    assert.equal((await inject(fault)).statusCode, 400, JSON.stringify(fault));
  }
  assert.deepEqual(await getJson(app, '/__sandbox/faults'), []);
});
