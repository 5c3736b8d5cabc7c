/*
 * Checks what the sandbox answers around dealers: the dealer list of a country, the emergency
 * reasons, breakdown requests, and the way from a dealer to its distributor and on to the contact
 * numbers. The tests read the status and data in the reply body, and one of them also reads the
 * request log to see what arrived. A reset before each test restores the seed data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { createSandbox, getJson, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

test('dealers come with and without phone, position and website; a country without dealers gets an empty list', async () => {
  const bd = (await op(app, 'get_dealers', { country_id: '1' })).json();
  assert.equal(bd.status, 200);
  // Indexing by name keeps the checks independent of the list order; if two dealers shared a name,
  // the later one would replace the earlier.
  const byName = Object.fromEntries(bd.data.map((/** @type {Record<string, string>} */ d) => [d.name, d]));
  assert.equal(byName['Padma Velmora Point'].mobile, '');
  assert.equal(byName['Padma Velmora Point'].website, '');
  // This dealer has a longitude but no latitude, so one half of a position says nothing about the
  // other.
  assert.equal(byName['Velmora Care Mirpur'].latitude, '');
  assert.equal(byName['Velmora Care Mirpur'].longitude, '90.3667');
  assert.ok(!('distributor_id' in byName['Velmora Motors Tejgaon']), 'the distributor stays on the server');
  // A country without dealers is a success with an empty array, unlike the booking list, which
  // answers 201 when it has no rows.
  assert.deepEqual((await op(app, 'get_dealers', { country_id: '9' })).json(), { status: 200, message: 'Dealers', data: [] });
});

test('emergency reasons are listed in order with id and name', async () => {
  const reply = (await op(app, 'get_emergency_reason')).json();
  assert.deepEqual(reply.data.map((/** @type {{id: string}} */ r) => r.id), ['1', '2', '3']);
  assert.deepEqual(Object.keys(reply.data[0]), ['id', 'name']);
});

/**
 * The order of these keys matters: it is also the order expected in the request log. The empty
 * message is accepted.
 */
const sos = {
  emergency_reason_id: '2', message: '', address: 'Teku Road', latitude: '27.7', longitude: '85.3',
  dealer_name: 'Himal Velmora Teku', email: 'teku@velmora-np.test', map_link: 'https://maps.example/maps/search/?api=1&query=27.7,85.3',
  vehicle_number: 'BA-3-PA-1234', vehicle_owner_name: 'Sita Sharma', owner_mobile_no: '+9779851000005', owner_email: 'other@velmora.test',
};

test('a breakdown request is kept with its fields in order; an unknown reason or a dealer without e-mail is refused', async () => {
  assert.equal((await op(app, 'add_sos', sos)).json().status, 200);
  /** @type {Array<[Record<string, string>, string]>} */
  const refusals = [
    [{ ...sos, emergency_reason_id: '' }, 'Please select a valid reason'],
    [{ ...sos, email: '' }, 'Dealer email not available, request not sent'],
  ];
  for (const [fields, message] of refusals) {
    assert.deepEqual((await op(app, 'add_sos', fields)).json(), { status: 201, message, data: [] });
  }
  const [logged] = (await getJson(app, '/__sandbox/requests')).filter((/** @type {{endpoint: string}} */ r) => r.endpoint === 'add_sos');
  // Fields are logged as name and value pairs. The slice skips the one pair before endpoint; the
  // rest must match the keys of sos, the empty message included.
  assert.deepEqual(logged.fields.slice(1).map((/** @type {[string]} */ [n]) => n), ['endpoint', ...Object.keys(sos)]);
});

test('the distributor of a dealer and its contacts; an unknown dealer and an empty contact list are refused', async () => {
  /** @type {Array<[string, number, unknown]>} */
  const distributors = [['11', 200, { distributor_id: '1' }], ['13', 200, { distributor_id: '4' }], ['99', 201, []]];
  // The data is an object for a known dealer but an empty array for dealer 99, so the status has
  // to be read first.
  for (const [dealer_id, status, data] of distributors) {
    const reply = (await op(app, 'get_distributor', { dealer_id })).json();
    assert.deepEqual([reply.status, reply.data], [status, data], dealer_id);
  }
  const contacts = (await op(app, 'get_emergency_contact_number', { distributor_id: '1' })).json();
  assert.equal(contacts.data.length, 2);
  // A contact row has two name and number slots, and the first may be empty while the second is
  // filled.
  assert.deepEqual(contacts.data[1], { name1: '', number1: '', name2: 'Road help line', number2: '16247' });
  assert.deepEqual((await op(app, 'get_emergency_contact_number', { distributor_id: '3' })).json().data, []);
});
