/*
 * Checks the sandbox's service booking operations: the service types, the booking list of a
 * vehicle per state, and the saving of a booking. One app serves all the tests, and a reset before
 * each puts the seed data back, so a booking saved by one test cannot change the row counts
 * another expects. The status compared is the one inside the JSON body, where 201 stands for a
 * refusal or an empty result. The last test reads the seeded accounts instead.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { createSandbox, getJson, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/**
 * Valid as it stands, even with an empty required_job, so a test that overrides one field knows
 * that field caused the refusal. The date lies after the seeded 2024 booking, so the new one is
 * expected last.
 */
const booking = {
  service_date: '2030-12-31', service_time: '10:30 AM', kilometeres: '100000 and above',
  dealer_id: '12', service_type: '1', required_job: '', customer_id: '101', vehicle_id: '1002',
};

test('service types are listed with id and name', async () => {
  const reply = (await op(app, 'get_service_type')).json();
  assert.equal(reply.status, 200);
  assert.deepEqual(reply.data.map((/** @type {{name: string}} */ t) => t.name), ['Schedule', 'Repair', 'Washing']);
});

test('the booking list answers per state, 201 when a state has none', async () => {
  /** @type {Array<[string, string, number, number]>} vehicle, status, reply status, rows */
  const cases = [['1002', '1', 200, 2], ['1002', '2', 200, 1], ['1002', '0', 200, 1], ['1001', '1', 201, 0]];
  for (const [vehicle_id, status, code, rows] of cases) {
    const reply = (await op(app, 'get_service_booking_list', { vehicle_id, status })).json();
    assert.equal(reply.status, code, `${vehicle_id}/${status}`);
    assert.equal(reply.data.length, rows, `${vehicle_id}/${status}`);
  }
  const [first] = (await op(app, 'get_service_booking_list', { vehicle_id: '1002', status: '1' })).json().data;
  // Comparing the keys as a list pins their order as well as their names.
  assert.deepEqual(Object.keys(first.dealer_details), ['name', 'mobile', 'latitude', 'longitude']);
  assert.equal(first.service_date, '2024-03-07');
});

test('a saved booking is pending; the same slot at the same centre is then refused', async () => {
  assert.equal((await op(app, 'save_service_booking', booking)).json().status, 200);
  const pending = (await op(app, 'get_service_booking_list', { vehicle_id: '1002', status: '2' })).json().data;
  assert.deepEqual(pending.map((/** @type {{service_date: string}} */ b) => b.service_date), ['2024-11-02', '2030-12-31']);
  const again = (await op(app, 'save_service_booking', booking)).json();
  assert.equal(again.status, 201);
  assert.match(again.message, /already booked/);
  // The slot is taken by now; the reset drops the saved booking, and the pending count falls from
  // two back to one.
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  assert.equal((await op(app, 'get_service_booking_list', { vehicle_id: '1002', status: '2' })).json().data.length, 1);
});

test('a save with a missing or impossible value is refused', async () => {
  // Each case spoils one field of the valid booking. 2030-02-30 has the right shape but names no
  // real day, so a check of the pattern alone would let it through.
  const cases = [{ kilometeres: '' }, { service_date: '2030-02-30' }, { vehicle_id: '1005' }, { service_type: '9' }];
  for (const change of cases) {
    assert.equal((await op(app, 'save_service_booking', { ...booking, ...change })).json().status, 201, JSON.stringify(change));
  }
});

test('seed vehicles carry the portal address set, null, empty, missing or of another scheme', async () => {
  const accounts = await getJson(app, '/__sandbox/accounts');
  const portal = accounts.find((/** @type {{email: string}} */ a) => a.email === 'portal@velmora.test');
  // An absent key becomes the word 'missing', while null and the empty string pass unchanged, so
  // one array shows the four states in seed order.
  const sites = portal.vehicles.map((/** @type {Record<string, unknown>} */ v) =>
    (Object.hasOwn(v, 'distributor_website') ? v.distributor_website : 'missing'));
  assert.deepEqual(sites, [null, '', 'missing', 'javascript:alert(1)']);
  const demo = accounts.find((/** @type {{email: string}} */ a) => a.email === 'demo@velmora.test');
  assert.equal(demo.vehicles[0].distributor_website, 'https://www.velmora-bd.example');
});
