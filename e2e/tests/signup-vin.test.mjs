/*
 * Covers the VIN step of sign-up and the report form that opens when a VIN is not recognised. A
 * submitted VIN goes first to the lookup and then, if it is known, to the registration check; the
 * tests steer it by the VIN they enter or by faults set on those two requests. They then compare
 * what the page shows with the requests and reports the harness recorded. The harness is shared,
 * so its records must be reset between tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { HELD_VIN, NEW_VIN, NOT_SENT, UNKNOWN_VIN, button, field, fieldNames, noOverlay, picker, signupPage, submitVin, typeInto } from '../account-helpers.mjs';
import { assertAccessible, choose, dismissAlert, requestsOf, startHarness, toastOnScreen } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
// h stays undefined when the start fails, and the optional call lets that first error stand alone.
after(() => h?.close());
beforeEach(() => h.reset());

test('a VIN that an account already holds shows its toast and the VIN step stays', { timeout: 40000 }, async () => {
  const page = await signupPage(h);
  // An 18th character does not go in.
  await submitVin(page, `${HELD_VIN}X`);
  await toastOnScreen(page, 'It looks like this VIN is already registered');
  const vin = page.locator('app-signup ion-input.vin input');
  // The extra X was typed too, so equality with HELD_VIN proves the field cut the input to its
  // first 17 characters.
  assert.equal(await vin.inputValue(), HELD_VIN);
  assert.ok(await vin.isEditable());
  assert.equal(await page.locator('app-signup form').count(), 0);
  const [check] = await h.requests('check_if_vin_present');
  assert.deepEqual(check.fields.slice(1), [['endpoint', 'check_if_vin_present'], ['vin', HELD_VIN]]);
  h.assertNoErrors(page);
});

test('an unknown VIN opens the report form, whose report reaches the administrators in field order', { timeout: 40000 }, async () => {
  const page = await signupPage(h);
  await submitVin(page, UNKNOWN_VIN);
  await toastOnScreen(page, 'VIN Number entered is incorrect,Please contact to the Dealer/Distributor');
  await page.locator('app-signup form.vin-form').waitFor();
  assert.equal(await page.locator('app-signup ion-input.vin').count(), 0);
  // The lookup already refused this VIN, so the registration check must not have been sent.
  assert.equal(await h.requests('check_if_vin_present').then((r) => r.length), 0);
  await noOverlay(page);
  await assertAccessible(page, 'the VIN-not-recognised form');

  await typeInto(field(page, 'Name'), 'Tanvir Hossain');
  await typeInto(field(page, 'Mobile Number(Country Code)'), '+8801911222333');
  await typeInto(field(page, 'Email'), 'Tanvir@Example.test');
  await typeInto(field(page, 'Registered Number'), 'dhaka-ga-11-2222');
  await choose(page, 'Select Country', 'Nepal');
  await choose(page, 'Select Dealer', 'Phewa Velmora Pokhara', 'POKH');
  await button(page, 'Submit').click();

  await toastOnScreen(page, 'Your details will be sent to Admin, you will hear from them soon');
  await page.waitForURL('**/login');
  const [sent] = await h.requests('vin_not_recognized');
  // The names are compared as an ordered list, so moving a field in the request fails here even if
  // its value is right.
  assert.deepEqual(fieldNames(sent), ['api_secret_key', 'full_name', 'mobile', 'email', 'country_id', 'vin', 'registered_no', 'dealer_id', 'endpoint']);
  const [report] = await h.control('GET', 'reports');
  // The typed e-mail arrives in lower case and the registration number in upper case. The secret
  // key and the endpoint are not part of the stored report.
  assert.deepEqual(report.fields, [
    ['full_name', 'Tanvir Hossain'],
    ['mobile', '+8801911222333'],
    ['email', 'tanvir@example.test'],
    ['country_id', '2'],
    ['vin', UNKNOWN_VIN],
    ['registered_no', 'DHAKA-GA-11-2222'],
    ['dealer_id', '22'],
  ]);
  h.assertNoErrors(page);
});

test('a refused report shows the server message in the plain message box and the form keeps its values', { timeout: 40000 }, async () => {
  const page = await signupPage(h);
  const dialogs = [];
  // Once a listener is registered, Playwright leaves the dialog to it; without accept() the page
  // would stay blocked by the message box.
  page.on('dialog', (d) => {
    dialogs.push([d.type(), d.message()]);
    void d.accept();
  });
  await submitVin(page, UNKNOWN_VIN);
  await page.locator('app-signup form.vin-form').waitFor();
  await noOverlay(page);
  await typeInto(field(page, 'Name'), 'Tanvir Hossain');
  // Five digits are fewer than the seven the server asks for, yet the page itself lets them
  // through, so the refusal comes from the reply.
  await typeInto(field(page, 'Mobile Number(Country Code)'), '12345');
  await typeInto(field(page, 'Email'), 't@example.test');
  await typeInto(field(page, 'Registered Number'), 'CTG-1');
  await choose(page, 'Select Country', 'Bangladesh');
  await choose(page, 'Select Dealer', 'Surma Velmora Service');

  // One character before the at sign breaks the e-mail rule: an alert, nothing sent.
  await button(page, 'Submit').click();
  await dismissAlert(page, 'Email Validation');
  assert.equal((await h.requests('vin_not_recognized')).length, 0);

  await typeInto(field(page, 'Email'), 'tan@example.test');
  // The wait starts before the click so that a fast dialog cannot be missed. It is awaited only
  // after the click, because nothing would open the dialog earlier.
  const shown = page.waitForEvent('dialog');
  await button(page, 'Submit').click();
  await shown;
  assert.deepEqual(dialogs, [['alert', 'Please enter a valid mobile number (at least 7 digits)']]);
  assert.match(page.url(), /\/signup$/);
  assert.equal(await field(page, 'Mobile Number(Country Code)').inputValue(), '12345');
  assert.equal(await field(page, 'Registered Number').inputValue(), 'CTG-1');
  assert.match(await picker(page, 'Select Dealer').textContent(), /Surma Velmora Service/);
  assert.equal((await h.control('GET', 'reports')).length, 0);
  h.assertNoErrors(page);
});

test('a lost lookup or registration check tells the owner, the VIN step stays, and a second tap sends again', { timeout: 40000 }, async () => {
  // Only console lines for status 500 and 502 are let through, the two faults set below.
  const page = await signupPage(h, [/Failed to load resource: the server responded with a status of 50[02]/]);
  await h.fault({ target: 'GetNVR_Details', status: 500, times: 1 });
  await submitVin(page, NEW_VIN);
  await toastOnScreen(page, NOT_SENT);
  // The overlay goes with the notice, not at its own time limit.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 2000 });
  await h.fault({ target: 'check_if_vin_present', status: 502, times: 1 });
  // The next notice has the same text, so the first toast must be gone or the following wait would
  // be met by the old one.
  await page.locator('ion-toast').waitFor({ state: 'detached' });
  await button(page, 'Submit').click();
  await toastOnScreen(page, NOT_SENT);
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // The first tap stopped at the lookup and the second got past it to the failing check, which
  // gives two lookups and one check.
  assert.equal((await h.requests('GetNVR_Details')).length, 2);
  assert.equal((await h.requests('check_if_vin_present')).length, 1);
  assert.equal(await page.locator('app-signup form').count(), 0);
  assert.equal(await page.locator('app-signup ion-input.vin input').inputValue(), NEW_VIN);
  // Both one-time faults are used up, so this third tap runs through to the vehicle form.
  await button(page, 'Submit').click();
  await page.locator('app-signup form.vehicle-form').waitFor();
  h.assertNoErrors(page);
});

test('a VIN pasted or typed in lower case is looked up in upper case', { timeout: 60000 }, async () => {
  const vinField = (page) => page.locator('app-signup ion-input.vin input');
  // Each entry pairs a label for the failure message with a way to enter the lower-case VIN:
  // pasting brings the text in at one stroke, typing brings it key by key.
  for (const [how, enter] of [
    ['pasted', async (page) => {
      // The browser context needs clipboard permission before the page can write the text that
      // Control+V then pastes.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate((text) => navigator.clipboard.writeText(text), NEW_VIN.toLowerCase());
      await vinField(page).click();
      await page.keyboard.press('Control+V');
    }],
    ['typed', (page) => typeInto(vinField(page), NEW_VIN.toLowerCase())],
  ]) {
    // Both rounds run inside one test, so beforeEach does not come between them; without this
    // reset the second round could read the first round's lookup.
    await h.reset();
    const page = await signupPage(h);
    await enter(page);
    await button(page, 'Submit').click();
    const [lookup] = await requestsOf(h, 'GetNVR_Details');
    assert.equal(lookup.query.VINNo, NEW_VIN, how);
    await page.locator('app-signup form.vehicle-form').waitFor();
    h.assertNoErrors(page);
  }
});
