/*
 * Walks the add-vehicle page from a typed VIN to the panel it leads to and on to the request that
 * is sent. A VIN lookup decides between the vehicle panel, the report panel and a toast, and the
 * tests then fill in the registration number, model or dealer and submit. Results are checked both
 * on screen and in the harness's request log, where the order of the fields matters. That log is
 * shared by the pages a test opens and includes what signing in sends, so some checks filter it by
 * VIN.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, fieldNames, openInApp, pressAlertButton, signIn, startHarness, typeInto } from '../harness.mjs';
import {
  addVehicleButton as button, noOverlay, pick, regField, submitVin, toastShown, alertTexts, messageBoxTexts, vinField,
} from '../vehicle-owner-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
// The exact request counts below, such as two add_vehicle calls, hold because each test starts
// from a reset harness.
beforeEach(() => h.reset());

/** Signed in as the demo owner (Bangladesh), on the add-vehicle page. */
async function addVehiclePage() {
  const page = await h.newPage();
  await signIn(page);
  await openInApp(page, '/add-vehicle');
  await vinField(page).waitFor();
  // An overlay would take the taps meant for the form, so the page is handed over once none is
  // left.
  await noOverlay(page);
  return page;
}

test('each VIN case leads to its panel or toast', async () => {
  const page = await addVehiclePage();
  await assertAccessible(page, 'add vehicle: VIN panel');

  // Typed in lower case and read back in upper case two lines on: the field converts what is
  // typed. The VIN is refused here, so the VIN panel stays.
  await submitVin(page, 'vlm1demo000000001');
  assert.equal(await toastShown(page, 'It looks like this VIN is already registered'), 2000);
  assert.equal(await vinField(page).inputValue(), 'VLM1DEMO000000001');

  // Each row is VIN, expected toast, panel class and initial registration number. A null toast
  // skips the toast check. The last row's number arrives from the lookup and stays in lower case,
  // unlike a number typed into the field.
  for (const [vin, toast, panel, regNo] of [
    ['VLM1NEW0000000002', 'Registration Number missing in NVR,Please contact to the Dealer/Distributor', 'report', ''],
    ['VLM1NEW0000000003', 'Registration Number missing in NVR,Please contact to the Dealer/Distributor', 'report', ''],
    ['VLM1ZZZZ000000009', 'VIN not found in NVR', 'report', ''],
    ['VLM1NEW0000000004', null, 'vehicle', 'na-77-1234'],
  ]) {
    // A successful step removes the VIN field, so each case needs a page of its own.
    const fresh = await addVehiclePage();
    await submitVin(fresh, vin);
    await fresh.locator(`app-add-vehicle form.${panel}-panel`).waitFor();
    if (toast) await toastShown(fresh, toast);
    assert.equal(await regField(fresh).inputValue(), regNo, vin);
    assert.equal(await vinField(fresh).count(), 0);
  }
  const typed = ['VLM1DEMO000000001', 'VLM1NEW0000000002', 'VLM1NEW0000000003', 'VLM1ZZZZ000000009', 'VLM1NEW0000000004'];
  // Numbers starting with VLM1DEMO are dropped because the dashboard shown at sign-in makes
  // lookups too. The refused first VIN falls out with them, so the comparison is with
  // typed.slice(1), the other four in typing order.
  const lookups = (await h.requests('GetNVR_Details')).map((r) => r.query.VINNo).filter((vin) => !vin.startsWith('VLM1DEMO'));
  assert.deepEqual(lookups, typed.slice(1));
  // VLM1ZZZZ000000009 is missing from this list on purpose: a VIN that the lookup does not find is
  // never checked for registration. The VIN is the third field, hence fields[2][1].
  assert.deepEqual((await h.requests('check_if_vin_present')).map((r) => r.fields[2][1]), ['VLM1DEMO000000001', 'VLM1NEW0000000002', 'VLM1NEW0000000003', 'VLM1NEW0000000004']);
});

test('a vehicle is added with its fields in order and the dashboard shows; a refusal shows the "VIN" alert', async () => {
  const page = await addVehiclePage();
  await submitVin(page, 'VLM1HOLD000000001');
  await page.locator('app-add-vehicle form.vehicle-panel').waitFor();
  await noOverlay(page);
  assert.equal(await regField(page).inputValue(), 'DHAKA-METRO-KA-90-9090');
  // The registration number is already filled in, but without a model and a dealer the button
  // stays disabled.
  assert.equal(await button(page, 'Add Vehicle').getAttribute('aria-disabled'), 'true');
  await pick(page, 'Select Model', 'Velmora Corsa 160');
  await pick(page, 'Select Dealer', 'Velmora Motors Agrabad', 'agra');
  await assertAccessible(page, 'add vehicle: vehicle panel');
  await button(page, 'Add Vehicle').click();

  const alert = await alertTexts(page);
  assert.deepEqual([alert.subHeader, alert.message, alert.buttons], ['VIN', 'This vehicle is awaiting transfer from its previous owner', ['OK']]);
  await noOverlay(page);
  await assertAccessible(page, 'add vehicle: refusal alert');
  await pressAlertButton(page, 'OK');
  assert.equal(await vinField(page).inputValue(), '');

  // The earlier picks come back beside the new number.
  await submitVin(page, 'VLM1NEW0000000001');
  await page.locator('app-add-vehicle form.vehicle-panel').waitFor();
  await noOverlay(page);
  await page.getByRole('button', { name: 'Select Model: Velmora Corsa 160' }).waitFor();
  await regField(page).fill('');
  // Real key presses go through the field's own input handling, which turns "ba-12-3457" into the
  // "BA-12-3457" expected in the request.
  await regField(page).pressSequentially('ba-12-3457');
  await button(page, 'Add Vehicle').click();
  await toastShown(page, 'Vehicle added, it will be verified within 24 to 48 hours');
  await page.waitForURL('**/tabs/home');

  // The newest request is the accepted one; an earlier attempt in this test must not be picked
  // instead.
  const added = (await h.requests('add_vehicle')).at(-1);
  assert.deepEqual(fieldNames(added), ['api_secret_key', 'endpoint', 'vin', 'registered_no', 'dealer', 'model', 'customer_id']);
  // slice(2) leaves out the secret key and the endpoint. Dealer 12 and model 2 were picked before
  // the refusal, so finding them here shows that the picks are sent again and not just displayed.
  assert.deepEqual(added.fields.slice(2), [['vin', 'VLM1NEW0000000001'], ['registered_no', 'BA-12-3457'], ['dealer', '12'], ['model', '2'], ['customer_id', '101']]);
  h.assertNoErrors(page);
});

test('a lost VIN lookup or add_vehicle says it was not sent and keeps the panel with what was typed; a second tap sends again', async () => {
  const page = await addVehiclePage();
  // With times: 1 the first lookup gets a broken reply and the second tap goes through normally.
  await h.fault({ target: 'GetNVR_Details', malformed: true, times: 1 });
  await submitVin(page, 'VLM1NEW0000000001');
  await toastShown(page, 'It could not be sent. Please try again.');
  assert.equal(await vinField(page).inputValue(), 'VLM1NEW0000000001');

  // The VIN is not typed again, so this tap works only because the failed lookup left it in the
  // field.
  await button(page, 'Submit').click();
  await page.locator('app-add-vehicle form.vehicle-panel').waitFor();
  await pick(page, 'Select Model', 'Velmora Corsa 160');
  await pick(page, 'Select Dealer', 'Velmora Motors Agrabad', 'agra');
  await h.fault({ target: 'add_vehicle', status: 500, times: 1 });
  // The lookup's toast gone first, so the one found next is the send's.
  await page.waitForFunction(() => !document.querySelector('ion-toast'));
  await button(page, 'Add Vehicle').click();
  await toastShown(page, 'It could not be sent. Please try again.');
  await noOverlay(page);
  assert.equal(await regField(page).inputValue(), 'BA-12-3456');
  await page.getByRole('button', { name: 'Select Model: Velmora Corsa 160' }).waitFor();
  // A failed send is reported by the toast alone; the "VIN" alert belongs to a refusal by the
  // server.
  assert.equal(await page.locator('ion-alert').count(), 0);

  await button(page, 'Add Vehicle').click();
  await toastShown(page, 'Vehicle added, it will be verified within 24 to 48 hours');
  await page.waitForURL('**/tabs/home');
  // Both sends count: the one answered with status 500 and the one repeated by the second tap.
  assert.equal((await h.requests('add_vehicle')).length, 2);
});

test("an unknown VIN's report goes out with endpoint last; its refusal shows the plain message box", async () => {
  const page = await addVehiclePage();
  // Once a dialog listener is registered, the page stalls until the listener answers, so each box
  // is accepted at once.
  page.on('dialog', (d) => void d.accept());
  await submitVin(page, 'VLM1ZZZZ000000009');
  await page.locator('app-add-vehicle form.report-panel').waitFor();
  await regField(page).pressSequentially('dhk-1');
  await pick(page, 'Select Dealer', 'Velmora Motors Tejgaon');
  await assertAccessible(page, 'add vehicle: report panel');

  // The reply arrives in good order but carries status 201 in its body, which the app treats as a
  // refusal and shows with the server's message. It applies once, so the second tap succeeds.
  await h.fault({ target: 'vin_not_recognized', reply: { status: 201, message: 'Reports are closed today' }, times: 1 });
  await button(page, 'submit').click();
  assert.deepEqual(await messageBoxTexts(page, 1), ['Reports are closed today']);
  await page.locator('app-add-vehicle form.report-panel').waitFor();

  await button(page, 'submit').click();
  await toastShown(page, 'Your details will be sent to Admin, you will hear from them soon');
  await page.waitForURL('**/tabs/home');
  const report = (await h.requests('vin_not_recognized')).at(-1);
  assert.deepEqual(fieldNames(report), ['api_secret_key', 'full_name', 'mobile', 'email', 'country_id', 'vin', 'registered_no', 'dealer_id', 'endpoint']);
  // Positions 5 to 7 follow the secret key and the owner's four details. The typed "dhk-1" is sent
  // as "DHK-1", and the picked dealer as its id, 11.
  assert.deepEqual(report.fields.slice(5, 8), [['vin', 'VLM1ZZZZ000000009'], ['registered_no', 'DHK-1'], ['dealer_id', '11']]);
  h.assertNoErrors(page);
});

test('"/add-vehicle-details" shows the sample page with its fixed texts', async () => {
  const page = await h.newPage();
  await signIn(page);
  await openInApp(page, '/add-vehicle-details');
  const sample = page.locator('app-add-vehicle-details');
  await sample.locator('h2', { hasText: 'Zentrix Z4 LX' }).waitFor();
  const text = await sample.innerText();
  for (const fixed of ['Add Vehicle', 'MH01 AB2345', 'Chassis Number', '154864PS564', 'Engine Number', 'DOS', '17-03-2017', 'Warranty Expiry Date', '18-03-2019', 'View Details', 'My Documents']) {
    assert.ok(text.includes(fixed), fixed);
  }
  assert.equal(await sample.locator('img[src="assets/images/vehicleInsurence.jpg"]').count(), 5);
  await assertAccessible(page, 'vehicle details sample page');
  // Neither of these two taps may navigate: the address afterwards is still the sample page's.
  await sample.locator('ion-button', { hasText: 'Add Vehicle' }).click();
  await sample.locator('.view').first().click();
  assert.ok(page.url().endsWith('/add-vehicle-details'));
  h.assertNoErrors(page);
});

test('three taps on the VIN Submit in one moment send one lookup and one registration check', async () => {
  const page = await addVehiclePage();
  await h.hold('GetNVR_Details', 'lookup');
  await typeInto(vinField(page), 'VLM1NEW0000000004');
  // The three clicks run in one script call inside the page, with no chance for a redraw between
  // them. Separate Playwright clicks would each wait for the button and leave time for it to be
  // disabled.
  await button(page, 'Submit').evaluate((b) => [1, 2, 3].forEach(() => b.click()));
  await h.held('lookup');
  await h.release('lookup');
  await page.locator('app-add-vehicle form.vehicle-panel').waitFor();
  await noOverlay(page);
  // The dashboard at sign-in uses the same lookup for the owner's vehicle, so the count is taken
  // for this VIN alone.
  const lookups = (await h.requests('GetNVR_Details')).filter((r) => r.query.VINNo === 'VLM1NEW0000000004');
  assert.equal(lookups.length, 1);
  assert.equal((await h.requests('check_if_vin_present')).length, 1);
  h.assertNoErrors(page);
});
