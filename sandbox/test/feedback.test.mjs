/*
 * Checks the three kinds of feedback: on a sale, on a service, and general. For the first two a
 * check call says in its data whether feedback may still be given, a save uses that up, and both
 * the check and a second save then say no. General feedback has no such limit. Stored feedback
 * lives in the app, so the reset before each test is what makes a vehicle or service ratable
 * again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { createSandbox, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/** @param {string} endpoint @param {Record<string, string>} fields */
const reply = async (endpoint, fields) => (await op(app, endpoint, fields)).json();
/**
 * The ratings travel as JSON text inside one form field. The ids mix a number and a text, as the
 * question lists do.
 */
const RATINGS = JSON.stringify([{ question: 1, rating: 9 }, { question: '2', rating: 10 }]);

test('the sales check allows once, as a number or as the text "1", and refuses an unknown vehicle', async () => {
  const check = (/** @type {string} */ id) => reply('check_if_can_give_feedback', { vehicle_id: id, feedback_type: 'Sales' });
  assert.equal((await check('1002')).data, 1);
  // The comparison is strict, so 1 and '1' are different answers here and a caller has to accept
  // both as a yes.
  assert.equal((await check('1005')).data, '1');
  // A refusal carries data 0, so a caller that reads data alone also gets a no.
  assert.deepEqual(await check('9999'), { status: 201, message: 'Vehicle not found', data: 0 });

  const sale = { vehicle_id: '1002', questions_rating: RATINGS, feedback: ' ', sales_person_name: 'D', sales_person_email: '', sales_date: 'x' };
  assert.equal((await reply('save_feedback_sales', sale)).status, 200);
  assert.equal((await check('1002')).data, 0);
  // The save refuses a second rating by itself and does not count on the caller having checked
  // first.
  assert.equal((await reply('save_feedback_sales', sale)).status, 201);
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  assert.equal((await check('1002')).data, 1, 'a reset forgets stored feedback');
});

test('the service check knows rated services; a save needs a YYYY-MM-DD day and rates once', async () => {
  const check = (/** @type {string} */ id) => reply('check_if_can_give_feedback', { service_id: id, feedback_type: 'Service' });
  // Nothing has been saved yet, so this service must be rated in the seed data.
  assert.equal((await check('10/10/2023VLM1DEMO000000002')).data, 0);
  assert.equal((await check('05-03-2019VLM1DEMO000000002')).data, 1);

  const save = (/** @type {string} */ date) => reply('save_feedback_service', {
    service_id: '05-03-2019VLM1DEMO000000002', questions_rating: RATINGS, feedback: 'ok', vehicle_id: '1002',
    service_dealer_name: 'D', service_dealer_email: '', service_date: date, dealer_id: '11',
  });
  // The order matters: the refused date must not use up the rating, or the valid save after it
  // would fail.
  assert.deepEqual(await save('05/03/2019'), { status: 201, message: 'Invalid service date', data: 0 });
  assert.equal((await save('2019-03-05')).status, 200);
  assert.equal((await check('05-03-2019VLM1DEMO000000002')).data, 0);
  assert.equal((await save('2019-03-05')).status, 201);
});

test('question lists keep number and text ids; another type is refused', async () => {
  const sales = await reply('get_feedback_questions_list', { type: 'Sales' });
  // Strict comparison again: the ids must keep their mix of numbers and text.
  assert.deepEqual(sales.data.map((/** @type {{id: unknown}} */ q) => q.id), [1, '2', 3]);
  assert.equal((await reply('get_feedback_questions_list', { type: 'Service' })).data.length, 2);
  assert.deepEqual(await reply('get_feedback_questions_list', { type: 'Other' }), { status: 201, message: 'No questions found', data: [] });
});

test('general feedback may be sent again and again; a bad rating or dealer is refused', async () => {
  // The change is spread last, so it replaces a default; an empty one sends the valid feedback.
  const send = (/** @type {Record<string, string>} */ change) =>
    reply('save_feedback', { customer_id: '101', feedback: 'fine', rating: '10', dealer_id: '11', ...change });
  assert.equal((await send({})).status, 200);
  assert.equal((await send({})).status, 200);
  // A rating of 0 is the value just below the allowed range of 1 to 10.
  const refusals = [[{ rating: '0' }, 'Please select a rating between 1 and 10'], [{ dealer_id: '99' }, 'Dealer not found'], [{ customer_id: '9' }, 'Customer not found']];
  for (const [change, message] of refusals) assert.equal((await send(/** @type {Record<string,string>} */ (change))).message, message);
});
