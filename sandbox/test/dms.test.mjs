/*
 * Checks the sandbox's copy of the DMS interface, which is called by plain GET and JSON POST
 * requests under its own address prefix. Result codes and error texts travel in the body, and the
 * tests read them there. No reset runs between the tests, as they look data up and leave none
 * behind except log entries. GetMDataDetails puts its rows straight into ResponseData, while the
 * other calls checked here wrap them in a Table.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DMS, createSandbox, getJson } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());

/**
 * Only the VIN varies; the other search fields stay empty and the paging asks for the first ten
 * rows.
 */
const mdataBody = (/** @type {string} */ vin) => ({
  Common: { Action: 'SELECT', PageNumber: 1, RowspPage: 10, RoleLevelID: 1 },
  Transaction_MData: { VinNumber: vin, VehicleRegNumber: '', Model: '', ModelFamily: '', OdometerReading: '', ServiceType: '' },
});

test('GetNVR_Details: known, known without registration number, unknown', async () => {
  const nvr = (/** @type {string} */ vin) => getJson(app, `${DMS}GetNVR_Details?VINNo=${vin}`);
  const known = await nvr('VLM1NEW0000000001');
  assert.equal(known.ResponseStatusCode, 200);
  // An empty ErroMessage marks a row that was found.
  assert.equal(known.ResponseData.Table[0].ErroMessage, '');
  assert.equal(known.ResponseData.Table[0].VehicleRegistrationNo, 'BA-12-3456');
  assert.ok(known.ResponseData.Table[0].DateOfSale && known.ResponseData.Table[0].DealerName);

  // A missing registration number comes as the text 'N/A', not as an empty value, so a check for
  // emptiness would take it for a real number.
  assert.equal((await nvr('VLM1NEW0000000002')).ResponseData.Table[0].VehicleRegistrationNo, 'N/A');

  const unknown = await nvr('VLM1ZZZZ000000009');
  assert.equal(unknown.ErroMessage, 'VIN not found in NVR');
  // Even an unknown VIN yields a row in Table, so a caller must read ErroMessage and not go by the
  // row count.
  assert.equal(unknown.ResponseData.Table[0].ErroMessage, 'VIN not found in NVR');
});

test('GetMDataDetails lists visits as ResponseData, 404 with an empty list when none', async () => {
  const post = async (/** @type {string} */ vin) =>
    (await app.inject({ method: 'POST', url: `${DMS}GetMDataDetails`, payload: mdataBody(vin) })).json();
  const found = await post('VLM1DEMO000000001');
  assert.equal(found.ResponseStatusCode, 200);
  assert.ok(Array.isArray(found.ResponseData) && found.ResponseData.length > 0);
  for (const key of ['DateIn', 'DateOut', 'OdometerReading', 'ServiceType', 'UserID', 'DealerCode']) {
    assert.ok(key in found.ResponseData[0], key);
  }
  // The pattern fixes two, two and four digits with slashes; it does not tell day from month.
  assert.match(found.ResponseData[0].DateOut, /^\d{2}\/\d{2}\/\d{4}$/);
  const none = await post('VLM1NEW0000000001');
  assert.deepEqual([none.ResponseStatusCode, none.ResponseData], [404, []]);
});

test('GetDealerDetails finds the e-mail by dealer code, empty Table otherwise', async () => {
  const post = async (/** @type {string} */ code) => (await app.inject({
    method: 'POST', url: `${DMS}GetDealerDetails`,
    payload: { Action: 'Dealer', DealershipName: '', DealerCode: code, CountryName: '', StateName: '', ZipCode: '', Email: '', IsActive: '', PageNum: 1, PageSize: 10 },
  })).json();
  // The dealer code is taken from a visit, so the test follows the chain from VIN to visit to
  // dealer e-mail and fails if a seeded visit names a dealer without one.
  const visit = (await app.inject({ method: 'POST', url: `${DMS}GetMDataDetails`, payload: mdataBody('VLM1DEMO000000001') })).json().ResponseData[0];
  assert.ok((await post(visit.DealerCode)).ResponseData.Table[0].Email);
  // An unknown code leaves Table empty, where an unknown VIN gives a row with an error text.
  assert.deepEqual((await post('NOPE')).ResponseData.Table, []);
});

test('GetWarrantyDetails per type', async () => {
  const warranty = async (/** @type {string} */ vin, /** @type {string} */ type) =>
    (await getJson(app, `${DMS}GetWarrantyDetails?VINNo=${vin}&WarrantyType=${type}`)).ResponseData.Table[0];
  for (const type of ['STANDARD', 'PT', 'EW']) {
    const row = await warranty('VLM1DEMO000000001', type);
    assert.equal(row.ErroMessage, '', type);
    assert.ok(row.WarrantyEndDate && row.KMS, type);
  }
  // A vehicle without this warranty type and an unknown VIN are both reported through a filled
  // ErroMessage.
  assert.ok((await warranty('VLM1DEMO000000002', 'EW')).ErroMessage);
  assert.ok((await warranty('VLM1ZZZZ000000009', 'STANDARD')).ErroMessage);

  const [entry] = (await getJson(app, '/__sandbox/requests')).filter((/** @type {{endpoint: string}} */ r) => r.endpoint === 'GetWarrantyDetails');
  // The query keys are compared in the order in which the address carries them.
  assert.deepEqual([entry.api, entry.method, Object.keys(entry.query)], ['dms', 'GET', ['VINNo', 'WarrantyType']]);
});
