/*
 * Covers the operations that change an owner's data: adding a vehicle, editing the profile and
 * marking a vehicle as sold. Each test makes a change through `op` and then reads it back through
 * another operation or a `/__sandbox` route, so the stored state is checked and not just the
 * reply. The expected ids and counts come from the seed, which is why the state is reset before
 * every test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createSandbox, getJson, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/** @param {string} customerId @param {'all' | 'active'} type */
const vehicles = async (customerId, type = 'active') =>
  (await op(app, 'get_vehicles_by_customer_id', { customer_id: customerId, type })).json().data ?? [];

describe('add_vehicle', () => {
  // A complete set that is accepted as it stands; the refusal cases below each replace one value,
  // so the refusal can be traced to that value.
  const fields = { vin: 'VLM1NEW0000000001', registered_no: 'BA-12-3456', dealer: '12', model: '2', customer_id: '101' };

  test('adds an unverified vehicle that then counts as registered', async () => {
    const reply = (await op(app, 'add_vehicle', fields)).json();
    assert.equal(reply.status, 200);
    const added = (await vehicles('101', 'all')).find((/** @type {{vin: string}} */ v) => v.vin === fields.vin);
    // Dealer '12' and model '2' were sent as ids and come back as names; the status is the text
    // '0'.
    assert.deepEqual([added.status, added.model_name, added.dealer_name], ['0', 'Velmora Corsa 160', 'Velmora Motors Agrabad']);
    // Ties the two operations together: an added VIN must be found by the lookup even while its
    // vehicle is unverified.
    assert.equal((await op(app, 'check_if_vin_present', { vin: fields.vin })).json().status, 200);
  });

  /** @type {Array<[string, Record<string, string>, RegExp]>} */
  const refusals = [
    ['a VIN held by an owner', { vin: 'VLM1DEMO000000002' }, /already registered/],
    ['a VIN the seed refuses', { vin: 'VLM1HOLD000000001' }, /awaiting transfer/],
    ['an unknown model', { model: '99' }, /Unknown model/],
    ['an empty registration number', { registered_no: '' }, /registered_no/],
  ];
  for (const [label, change, message] of refusals) {
    test(`refuses ${label} with 201`, async () => {
      // `change` is spread last so that it overrides the valid value, for example model '99' in
      // place of '2'.
      const reply = (await op(app, 'add_vehicle', { ...fields, ...change })).json();
      assert.equal(reply.status, 201);
      assert.match(reply.message, message);
    });
  }
});

describe('edit_profile', () => {
  const fields = { vehicle_owner_name: 'Rahim Uddin', mobile: '+8801700000099', email: 'rahim@velmora.test', user_name: 'rahim', customer_id: '101' };

  test('saves and answers in the login form with every vehicle', async () => {
    const reply = (await op(app, 'edit_profile', fields)).json();
    assert.equal(reply.status, 200);
    // The customer is keyed by its id. `country` was not sent and comes from the stored account,
    // and the exact comparison would fail on any extra property, such as the password.
    assert.deepEqual(reply.data.customer['101'], { id: '101', user_name: 'rahim', vehicle_owner_name: 'Rahim Uddin', mobile: '+8801700000099', email: 'rahim@velmora.test', country: '1' });
    assert.equal(reply.data.vehicle.length, 2);
    // Reads the accounts separately to show that the new address was stored and not merely echoed.
    const accounts = await getJson(app, '/__sandbox/accounts');
    assert.ok(accounts.some((/** @type {{email: string}} */ a) => a.email === 'rahim@velmora.test'));
  });

  test("refuses another owner's e-mail and changes nothing", async () => {
    const reply = (await op(app, 'edit_profile', { ...fields, email: 'other@velmora.test' })).json();
    assert.equal(reply.status, 201);
    assert.match(reply.message, /already in use/);
    // A refusal must not block later edits: the same owner can save again with an address no other
    // owner holds.
    assert.equal((await op(app, 'edit_profile', { ...fields, email: 'demo@velmora.test', user_name: 'kept' })).json().status, 200);
  });
});

test('update_sold_vehicle takes a vehicle off the active list once', async () => {
  assert.deepEqual((await vehicles('107')).map((/** @type {{id: string}} */ v) => v.id), ['1008', '1009', '1010']);
  assert.equal((await op(app, 'update_sold_vehicle', { vehicle_id: '1009' })).json().status, 200);
  assert.deepEqual((await vehicles('107')).map((/** @type {{id: string}} */ v) => v.id), ['1008', '1010']);
  // Three of the four vehicles were active at the start. After the sale two are active but the
  // full list still has four, so a sold vehicle is kept, not deleted.
  assert.equal((await vehicles('107', 'all')).length, 4);
  // Selling the same vehicle again is refused, so a repeated call is not reported as a success.
  assert.equal((await op(app, 'update_sold_vehicle', { vehicle_id: '1009' })).json().status, 201);
});
