/*
 * Covers the lookups that depend on a model: its name and picture, its notices and its manuals.
 * All go through `op`, and the picture is then fetched from the path the reply gives. An empty
 * result is not always a refusal, so status and list are checked separately.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createSandbox, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

test('a model answers with a picture the sandbox serves; an unknown model is refused', async () => {
  const reply = (await op(app, 'get_model_name_by_id', { model_id: '2' })).json();
  assert.equal(reply.status, 200);
  assert.equal(reply.data[0].model_pic, '/velmora/uploads/models/corsa.png');
  // Uses the path from the reply as it stands, so the answer and the picture route must agree.
  const picture = await app.inject({ method: 'GET', url: reply.data[0].model_pic });
  assert.equal(picture.statusCode, 200);
  assert.equal(picture.headers['content-type'], 'image/png');
  // With `%2F` decoded, this would name seed.json one folder above the models; it must not be
  // served.
  assert.equal((await app.inject({ method: 'GET', url: '/velmora/uploads/models/..%2Fseed.json' })).statusCode, 404);
  assert.equal((await op(app, 'get_model_name_by_id', { model_id: '99' })).json().status, 201);
});

describe('notice list', () => {
  /** @type {Array<[string, string, string, number, string[]]>} */
  const cases = [
    ['country notices and the model\'s own, in seed order', '1', '2', 200,
      ['Free service camp', 'Corsa 160 recall check', 'Monsoon riding tips']],
    ['another model of the same country', '1', '1', 200, ['Free service camp', 'Monsoon riding tips', 'Strada 125 accessories']],
    ['a quiet country: an empty list', '2', '5', 200, []],
    ['no notices: refused with 201', '3', '7', 201, []],
  ];
  // Country '1' appears with two models: both get the two general notices, and each adds only its
  // own, the Corsa or the Strada one.
  for (const [label, country, model, status, titles] of cases) {
    test(label, async () => {
      const reply = (await op(app, 'get_notification_list', { country_id: country, model_id: model })).json();
      assert.equal(reply.status, status);
      // Also runs for the 201 case, so a refusal must still carry an empty list; without one,
      // `map` would throw.
      assert.deepEqual(reply.data.map((/** @type {{ title: string }} */ n) => n.title), titles);
      // Fixes the names and order of the properties, so `country_id` and `model_id` may not appear
      // in a notice. Does nothing for an empty list.
      for (const n of reply.data) assert.deepEqual(Object.keys(n), ['title', 'body', 'insert_date_time', 'filename', 'start_date', 'end_date']);
    });
  }
});

test('owner manuals of a model, or 201 without any', async () => {
  const reply = (await op(app, 'get_owner_manual', { model_id: '2' })).json();
  assert.equal(reply.status, 200);
  assert.equal(reply.data.length, 3);
  // Requires an absolute https address ending in the file name, and leaves the host open.
  assert.match(reply.data[0].filename, /^https:\/\/.*corsa-160-en\.pdf$/);
  assert.equal((await op(app, 'get_owner_manual', { model_id: '7' })).json().status, 201);
});
