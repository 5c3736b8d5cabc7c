/*
 * Drives the sandbox's operations endpoint in-process through `app.inject`, checking the key
 * check, the request log, the lookup lists, VIN reports and CORS. One app serves the whole file,
 * and its state is reset before each test. Most calls go through `op`, which puts a valid key and
 * the endpoint ahead of the fields; tests that need a bad key or another field order build the
 * form with `multipartBody`. Results are read from the reply or from the `/__sandbox` routes. A
 * refused operation answers HTTP 200 with its own `status` in the JSON, while a bad key gives a
 * real HTTP 403.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { KEY, OPS, createSandbox, getJson, multipartBody, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
// The log test takes the first entry and the report test expects exactly one, so neither may see
// what an earlier test sent.
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

describe('api key', () => {
  /** @type {Array<[string, Array<[string, string]>]>} */
  const cases = [
    ['missing', [['endpoint', 'get_countries']]],
    ['wrong', [['api_secret_key', `${KEY}x`], ['endpoint', 'get_countries']]],
    ['empty', [['api_secret_key', ''], ['endpoint', 'get_countries']]],
  ];
  for (const [label, fields] of cases) {
    test(`${label} key is refused with 403`, async () => {
      // The spread supplies both `payload` and `headers`; the content type carries the multipart
      // boundary, so the two must come from the same call.
      const res = await app.inject({ method: 'POST', url: OPS, ...(await multipartBody(fields)) });
      assert.equal(res.statusCode, 403);
      assert.deepEqual(res.json(), { status: 403, message: 'Invalid api_secret_key' });
    });
  }

  test('unknown endpoint answers 200 with status 201 as a JSON number', async () => {
    const res = await op(app, 'no_such_thing');
    assert.equal(res.code, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    // Strict comparison tells the number 201 from the text '201', and requires `data` to be an
    // empty list rather than absent.
    assert.deepEqual(res.json(), { status: 201, message: 'Unknown endpoint no_such_thing', data: [] });
  });
});

test('the request log keeps the wire order of fields, files included', async () => {
  const picture = new Blob([new Uint8Array(1234)], { type: 'image/jpeg' });
  // Built by hand because `op` would put the endpoint second. Here it comes fifth, and the photo
  // sits before `customer_id`, so a log that grouped files apart from text fields would fail.
  const body = await multipartBody([
    ['api_secret_key', KEY], ['vehicle_owner_name', 'A B'], ['mobile', '+8801700000000'],
    ['email', 'a@b.test'], ['endpoint', 'edit_profile'], ['photo', picture, 'p.jpg'], ['customer_id', '101'],
  ]);
  await app.inject({ method: 'POST', url: OPS, ...body });
  const [entry] = await getJson(app, '/__sandbox/requests');
  assert.equal(entry.api, 'operations');
  assert.equal(entry.endpoint, 'edit_profile');
  // The file part is logged as name, type and size only: 1234 bytes in, `size: 1234` out.
  assert.deepEqual(entry.fields, [
    ['api_secret_key', KEY], ['vehicle_owner_name', 'A B'], ['mobile', '+8801700000000'], ['email', 'a@b.test'],
    ['endpoint', 'edit_profile'], ['photo', { filename: 'p.jpg', mimetype: 'image/jpeg', size: 1234 }],
    ['customer_id', '101'],
  ]);
  await app.inject({ method: 'DELETE', url: '/__sandbox/requests' });
  // An empty list here also shows that reading the log adds no entry to it.
  assert.deepEqual(await getJson(app, '/__sandbox/requests'), []);
});

test('reference lists', async () => {
  assert.deepEqual((await op(app, 'get_app_version')).json().data, [{ version: '1.0.0' }]);

  const countries = (await op(app, 'get_countries')).json();
  assert.equal(countries.status, 200);
  assert.deepEqual(countries.data.map((/** @type {{name: string}} */ c) => c.name), ['Bangladesh', 'Nepal', 'Sri Lanka']);

  const models = (await op(app, 'get_models', { country_id: '1' })).json().data;
  assert.ok(models.length >= 2);
  // `Object.keys` follows the order in the JSON, so this fixes the order of the properties as well
  // as their names.
  assert.deepEqual(Object.keys(models[0]), ['id', 'name']);

  const dealers = (await op(app, 'get_dealers', { country_id: '2' })).json();
  assert.equal(dealers.status, 200);
  assert.ok(dealers.data.length >= 2);
  assert.deepEqual(Object.keys(dealers.data[0]),
    ['id', 'name', 'address', 'city', 'pincode', 'mobile', 'latitude', 'longitude', 'website', 'email_id']);
  // An unknown country gives an empty list, not a missing `data`.
  assert.deepEqual((await op(app, 'get_dealers', { country_id: '99' })).json().data, []);
});

test('check_if_vin_present', async () => {
  /** @type {Array<[string, number]>} */
  const cases = [['VLM1DEMO000000001', 200], ['VLM1NEW0000000001', 201], ['VLM1ZZZZ000000009', 201]];
  for (const [vin, status] of cases) {
    // The VIN is passed as the assertion message so that a failure names the case.
    assert.equal((await op(app, 'check_if_vin_present', { vin })).json().status, status, vin);
  }
});

test('vin_not_recognized keeps the report in wire order and refuses a short mobile', async () => {
  const report = {
    full_name: 'Jamal Khan', mobile: '+880 1711-222333', email: 'jamal@x.test', country_id: '1',
    vin: 'VLM1ZZZZ000000009', registered_no: 'DHA-1', dealer_id: '11',
  };
  const ok = (await op(app, 'vin_not_recognized', report)).json();
  assert.deepEqual([ok.status, ok.message], [200, 'Your details have been received']);

  // Eight characters but only six digits, whereas the accepted number above has thirteen digits
  // along with its plus sign, space and hyphen.
  const short = (await op(app, 'vin_not_recognized', { ...report, mobile: '12-34 56' })).json();
  assert.equal(short.status, 201);
  assert.match(short.message, /mobile/i);

  const reports = await getJson(app, '/__sandbox/reports');
  assert.equal(reports.length, 1);
  // The number is stored as typed, punctuation included. The key and endpoint that `op` adds are
  // not part of the report, and the refused one left no trace.
  assert.deepEqual(reports[0].fields, Object.entries(report));
});

test('CORS admits the dev origins only', async () => {
  const preflight = (/** @type {string} */ origin) => app.inject({
    method: 'OPTIONS', url: OPS,
    headers: { origin, 'access-control-request-method': 'POST' },
  });
  assert.equal((await preflight('http://localhost:4200')).headers['access-control-allow-origin'], 'http://localhost:4200');
  assert.equal((await preflight('http://127.0.0.1:8100')).headers['access-control-allow-origin'], 'http://127.0.0.1:8100');
  // Refusal shows as a missing header, which is what makes a browser block the call.
  assert.equal((await preflight('http://evil.test')).headers['access-control-allow-origin'], undefined);
});
