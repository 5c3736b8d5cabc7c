/*
 * Exercises login, the vehicle list, registration and the forgotten password against one app
 * shared by all tests. A reset before each test brings the seeded accounts back, so a test may
 * sell a vehicle, add an account or change a password without touching the next one. Operations
 * report a refusal inside the JSON body, as status 201 or is_valid 0, so the assertions read the
 * body. The activation calls under /__sandbox are judged by their HTTP status code instead.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createSandbox, encrypt, getJson, op } from '../testing/helpers.mjs';

/** @type {import('../server.mjs').SandboxApp} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
// A reset replaces the arrays in the state, so records must be looked up again in each test and
// not kept between tests.
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/** @param {string} email @param {string} password */
const login = async (email, password) =>
  (await op(app, 'customer_login', { email, password: encrypt(password), uid: 'device-1' })).json();

describe('customer_login', () => {
  test('demo account gets its customer keyed by id and both vehicles', async () => {
    const reply = await login('demo@velmora.test', 'Demo1234');
    assert.equal(reply.status, 200);
    // The customer arrives as an object keyed by id, not as a list, and exactly one key is
    // expected.
    assert.deepEqual(Object.keys(reply.data.customer), ['101']);
    const customer = reply.data.customer['101'];
    // The strict comparison also fails on an extra field, so a password slipping into the reply
    // would be noticed.
    assert.deepEqual(customer, {
      id: '101', user_name: 'rahim uddin', vehicle_owner_name: 'Rahim Uddin',
      mobile: '+8801711000001', email: 'demo@velmora.test', country: '1',
    });
    // The order of the vehicles is part of the check: 1001 from 2024 comes before 1002 from 2023.
    // Of the VIN only the length of 17 is compared.
    assert.deepEqual(reply.data.vehicle.map((/** @type {Record<string, string>} */ v) =>
      [v.insert_date_time, v.model_id, v.country_id, v.status, v.vin.length]),
    [['2024-03-05 09:00:00', '1', '1', '1', 17], ['2023-12-20 10:00:00', '2', '1', '1', 17]]);
    // These fields only have to be filled; their exact values are left to the seed.
    for (const key of ['id', 'registered_no', 'model_name', 'dealer_id', 'dealer_name', 'distributor_website']) {
      assert.ok(reply.data.vehicle[0][key], key);
    }
  });

  // The rows also fix the order of the checks: a pending account with a wrong password hears about
  // the password, not about the activation. The last row shows that a capital letter makes an
  // address unknown.
  for (const [email, password, message] of [
    ['demo@velmora.test', 'Demo12345', 'Email & Password does not match.'],
    ['pending@velmora.test', 'Pending123', 'Your account is not activated yet.'],
    ['pending@velmora.test', 'wrong', 'Email & Password does not match.'],
    ['nobody@velmora.test', 'Demo1234', 'Email Id not present'],
    ['Demo@velmora.test', 'Demo1234', 'Email Id not present'],
  ]) {
    test(`${email} / ${password} is refused: ${message}`, async () => {
      assert.deepEqual(await login(email, password), { status: 201, message, data: [] });
    });
  }

  test('a password that does not decrypt is refused with its own message', async () => {
    // Two ways to fail are covered: text encrypted with another pass phrase and text not encrypted
    // at all. Both must mention decryption and not a password mismatch.
    const wrongPhrase = (await op(app, 'customer_login', {
      email: 'demo@velmora.test', password: encrypt('Demo1234', 'otherphrase123456789'), uid: 'd',
    })).json();
    const plain = (await op(app, 'customer_login', { email: 'demo@velmora.test', password: 'Demo1234', uid: 'd' })).json();
    for (const reply of [wrongPhrase, plain]) {
      assert.equal(reply.status, 201);
      assert.match(reply.message, /decrypt/);
    }
  });

  test('active account without vehicles logs in with an empty list', async () => {
    const reply = await login('novehicle@velmora.test', 'Novehicle1');
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.data.vehicle, []);
  });

  // The account does hold one vehicle, as the login shows, so the refusal of the list is a case of
  // its own and not the result of an empty account.
  test('vehiclefail logs in but its vehicle list is refused', async () => {
    const reply = await login('vehiclefail@velmora.test', 'Vehicle123');
    assert.equal(reply.status, 200);
    assert.equal(reply.data.vehicle.length, 1);
    const list = (await op(app, 'get_vehicles_by_customer_id', { customer_id: '104', type: 'all' })).json();
    assert.deepEqual(list, { status: 201, message: 'No vehicles found', data: [] });
  });
});

test('get_vehicles_by_customer_id', async () => {
  const all = (await op(app, 'get_vehicles_by_customer_id', { customer_id: '101', type: 'all' })).json();
  assert.equal(all.status, 200);
  assert.deepEqual(all.data.map((/** @type {{id: string}} */ v) => v.id), ['1001', '1002']);

  // The flag is set directly in the state, which the operation reads. With 1002 sold, the type
  // "active" leaves only 1001.
  const sold = app.sandboxState.vehicles.find((v) => v.id === '1002');
  assert.ok(sold);
  sold.is_sold = '1';
  const active = (await op(app, 'get_vehicles_by_customer_id', { customer_id: '101', type: 'active' })).json();
  assert.deepEqual(active.data.map((/** @type {{id: string}} */ v) => v.id), ['1001']);

  // A refusal is expected here, not status 200 with an empty list.
  assert.equal((await op(app, 'get_vehicles_by_customer_id', { customer_id: '103', type: 'all' })).json().status, 201);
});

describe('customer_registration_new', () => {
  // The password stays blank here and each test fills it with encrypted text. Address and VIN must
  // not occur in the seed, or the successful registration would be refused.
  const form = {
    vehicle_owner_name: 'Tania Akter', user_name: 'tania', mobile: '+8801712345678', email: 'tania@x.test',
    password: '', registered_no: 'BA-12-3456', country: '1', model: '2', dealer: '12', vin: 'VLM1NEW0000000001',
  };

  test('registers an inactive account that logs in once activated', async () => {
    const reply = (await op(app, 'customer_registration_new', { ...form, password: encrypt('Tania123') })).json();
    // A successful registration carries no status at all, unlike the login with its 200, so
    // success shows in the message and the customer id.
    assert.equal(reply.status, undefined);
    assert.equal(reply.message, 'Registration successful');
    assert.ok(reply.customer_id);

    assert.equal((await login('tania@x.test', 'Tania123')).message, 'Your account is not activated yet.');
    // The VIN counts as present while the account still waits for activation.
    assert.equal((await op(app, 'check_if_vin_present', { vin: form.vin })).json().status, 200);
    const pending = (await getJson(app, '/__sandbox/accounts')).find((/** @type {{email: string}} */ a) => a.email === 'tania@x.test');
    // The control listing shows the password in clear, which proves that it was decrypted on
    // arrival. Account and vehicle both start inactive.
    assert.deepEqual([pending.password, pending.active, pending.vehicles[0].status], ['Tania123', false, '0']);

    // Activation switches the customer and its vehicles together, which is why the vehicle's
    // status is '1' further down.
    const activated = await app.inject({ method: 'POST', url: '/__sandbox/accounts/tania@x.test/activate' });
    assert.equal(activated.statusCode, 200);
    const ok = await login('tania@x.test', 'Tania123');
    assert.equal(ok.status, 200);
    // The key must be the id handed out at registration, which ties the login to the new account.
    assert.deepEqual(Object.keys(ok.data.customer), [reply.customer_id]);
    const [vehicle] = ok.data.vehicle;
    assert.deepEqual([vehicle.vin, vehicle.status, vehicle.model_id, vehicle.dealer_id, vehicle.registered_no],
      [form.vin, '1', '2', '12', 'BA-12-3456']);

    const unknown = await app.inject({ method: 'POST', url: '/__sandbox/accounts/nobody@x.test/activate' });
    assert.equal(unknown.statusCode, 404);
  });

  /** @type {Array<[string, Record<string, string>, RegExp]>} */
  const refusals = [
    ['taken e-mail', { email: 'demo@velmora.test' }, /email is already registered/],
    ['taken VIN', { vin: 'VLM1DEMO000000001' }, /VIN is already registered/],
    ['missing field', { mobile: '' }, /mobile/],
  ];
  // Each case changes a single field of a valid form, so the refusal can only come from that
  // field. The change is spread last to win over the form's own value.
  for (const [label, change, message] of refusals) {
    test(`refuses a ${label}`, async () => {
      const reply = (await op(app, 'customer_registration_new', { ...form, password: encrypt('Tania123'), ...change })).json();
      assert.equal(reply.status, 201);
      assert.match(reply.message, message);
    });
  }
});

// The steps build on each other: the request gives an id, the id and code give the customer id,
// and the customer id and code allow the new password.
test('forgotten password: OTP, verification, reset, login with the new password', async () => {
  assert.deepEqual((await op(app, 'forgot_password', { email: 'nobody@x.test' })).json(),
    { is_valid: 0, message: 'Email Id not present' });
  const asked = (await op(app, 'forgot_password', { email: 'demo@velmora.test' })).json();
  assert.equal(asked.is_valid, 1);
  const fpId = asked.data;

  // First a wrong code with a valid id, then the right code with an unknown id: both parts must
  // match.
  assert.equal((await op(app, 'fp_verify_otp', { fp_id: fpId, otp: '654321' })).json().is_valid, 0);
  assert.equal((await op(app, 'fp_verify_otp', { fp_id: 'fp-x', otp: '123456' })).json().is_valid, 0);
  const verified = (await op(app, 'fp_verify_otp', { fp_id: fpId, otp: '123456' })).json();
  assert.deepEqual([verified.is_valid, verified.data], [1, { customer_id: '101' }]);

  const reset = (/** @type {string} */ otp, /** @type {string} */ a, /** @type {string} */ b) =>
    op(app, 'fp_reset_password', { customer_id: '101', otp, password: encrypt(a), confirm_password: encrypt(b) });
  // One condition fails at a time: a wrong code with equal passwords, then the right code with
  // passwords that differ.
  for (const [otp, a, b] of [['000000', 'New1234', 'New1234'], ['123456', 'New1234', 'New12345']]) {
    const refused = (await reset(otp, a, b)).json();
    assert.equal(refused.is_valid, 0);
    assert.ok(refused.message);
  }
  // The old password still works, so the refused attempts changed nothing.
  assert.equal((await login('demo@velmora.test', 'Demo1234')).status, 200);

  const same = encrypt('New1234');
  // One encrypted text is sent in both fields here, while the helper above encrypts each password
  // separately.
  const done = (await op(app, 'fp_reset_password', { customer_id: '101', otp: '123456', password: same, confirm_password: same })).json();
  assert.deepEqual(done, { is_valid: 1, message: 'Password changed' });
  assert.equal((await login('demo@velmora.test', 'Demo1234')).status, 201);
  assert.equal((await login('demo@velmora.test', 'New1234')).status, 200);

  // This reset belongs to the check itself: it shows that a changed password goes back to the
  // seeded one.
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  assert.equal((await login('demo@velmora.test', 'Demo1234')).status, 200);
});
