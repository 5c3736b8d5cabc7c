/*
 * Takes the sign-up form through its VIN, vehicle and personal steps and checks what the owner
 * sees against what the test server received. Tests about the personal step reach it through a
 * helper, then fill it and press "Sign up". The outcomes are an alert from the form's own checks,
 * an error alert with the server's text, a toast when the request failed, or the login page with
 * the success alert. The harness is reset before each test, so request counts start from nothing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { NEW_VIN, NOT_SENT, NO_REG_VIN, button, field, fieldNames, fillPersonal, noOverlay, picker, signupPage, toPersonalStep, typeInto } from '../account-helpers.mjs';
import { FAILED_REQUEST_LINES, alertOnScreen, alertShown, assertAccessible, assertNoSecrets, choose, requestsOf, dismissAlert, overlaySettled, pickerWindow, startHarness, toastOnScreen } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * The first test compares this whole object, so a change in any field, even the mode, fails it;
 * other tests compare only the header. The text and its HTML form are equal because the message
 * holds no markup.
 */
const SUCCESS_ALERT = {
  header: 'You have signed up successfully',
  subHeader: '',
  message: 'Your information sent to Admin/Distributor and it will take 24 to 48 hours for verification.you will get informed by an e-mail',
  messageHtml: 'Your information sent to Admin/Distributor and it will take 24 to 48 hours for verification.you will get informed by an e-mail',
  buttons: ['OK'],
  mode: 'ios',
};

test('a new owner registers through all three steps and lands on the login page with the success alert', { timeout: 60000 }, async () => {
  const page = await signupPage(h);
  await assertAccessible(page, 'the VIN step');
  await typeInto(page.locator('app-signup ion-input.vin input'), NEW_VIN.toLowerCase());
  // Typed in lower case, the VIN must stand in the field as the constant has it.
  assert.equal(await page.locator('app-signup ion-input.vin input').inputValue(), NEW_VIN);
  await button(page, 'Submit').click();
  await page.locator('app-signup form.vehicle-form').waitFor();
  await noOverlay(page);
  // The number was not typed here: the form filled it in after the VIN was submitted.
  assert.equal(await field(page, 'Registered Number').inputValue(), 'BA-12-3456');
  // Next stays off while country, model and dealer are still to be chosen.
  assert.ok(await button(page, 'Next').evaluate((b) => b.disabled));
  await assertAccessible(page, 'the vehicle step');

  await picker(page, 'Select Country').click();
  await pickerWindow(page).locator('ion-item', { hasText: 'Bangladesh' }).waitFor();
  // The check has to run on the settled window, not on one that is still moving in.
  await overlaySettled(page, 'ion-modal.show-modal', '.modal-wrapper');
  await assertAccessible(page, 'the open country picker');
  await pickerWindow(page).locator('ion-item', { hasText: 'Bangladesh' }).click();
  await pickerWindow(page).waitFor({ state: 'detached' });
  await choose(page, 'Select Model', 'Velmora Corsa 160', 'CORSA');
  await choose(page, 'Select Dealer', 'Velmora Motors Agrabad', 'agra');
  assert.match((await picker(page, 'Select Dealer').textContent()).trim(), /^Velmora Motors Agrabad$/);
  await button(page, 'Next').click();
  await page.locator('app-signup form.personal-form').waitFor();
  await assertAccessible(page, 'the personal step');

  const password = 'Road2Dhaka';
  await fillPersonal(page, { email: 'Amina.C@Example.TEST', password });
  // The address typed with capitals is turned to lower case in the field, and the account is later
  // looked up in that form.
  assert.equal(await field(page, 'Email').inputValue(), 'amina.c@example.test');
  const passwordInput = field(page, 'Password');
  assert.equal(await passwordInput.getAttribute('type'), 'password');
  // The button's name follows the state: after the tap the input is of type text and the button
  // offers to hide the password.
  await page.getByRole('button', { name: 'Show password' }).click();
  await page.locator('app-signup ion-input input[type="text"][placeholder="Password"]').waitFor();
  await page.getByRole('button', { name: 'Hide password' }).waitFor();
  await button(page, 'Sign up').click();

  await page.waitForURL('**/login');
  // The alert has to outlive the change of page, so it is read with the login page already in the
  // address.
  assert.deepEqual(await alertOnScreen(page), SUCCESS_ALERT);
  await page.locator('app-login').waitFor();
  await dismissAlert(page, 'You have signed up successfully');

  const [sent] = await h.requests('customer_registration_new');
  // Compares the order of the fields as well as their names.
  assert.deepEqual(fieldNames(sent), [
    'api_secret_key', 'vehicle_owner_name', 'user_name', 'mobile', 'email', 'password',
    'registered_no', 'country', 'model', 'dealer', 'vin', 'endpoint',
  ]);
  const cipher = Object.fromEntries(sent.fields).password;
  assert.match(cipher, /^\{"ct":/);
  const account = (await h.control('GET', 'accounts')).find((a) => a.email === 'amina.c@example.test');
  assert.ok(account, 'the new account is held');
  // The request carried only cipher text, so equality here shows that it opens to exactly what was
  // typed.
  assert.equal(account.password, password);
  assert.equal(account.active, false);
  // The names picked above arrive as ids in string form: Bangladesh as '1', the Corsa 160 as '2',
  // the Agrabad dealer as '12'.
  assert.deepEqual(
    account.vehicles.map((v) => [v.vin, v.registered_no, v.country_id, v.model_id, v.dealer_id]),
    [[NEW_VIN, 'BA-12-3456', '1', '2', '12']],
  );
  assertNoSecrets(page, password, cipher);
  h.assertNoErrors(page);
});

test('the personal step checks e-mail, length and pattern in order, each with its alert', { timeout: 60000 }, async () => {
  const page = await signupPage(h);
  await toPersonalStep(page, NO_REG_VIN);
  // Each later row passes the checks before its own. An ending of one letter or of six is refused;
  // 'Ab1de' has a capital and a digit but only 5 characters; 'abcdef1' is long enough but has no
  // capital. 'Abcdefghij123' has both and fails at 13 characters, while the 10 of 'Road2Dhaka'
  // pass in the first test.
  const cases = [
    // Both bad: only the e-mail alert.
    ['owner@example', 'abc', 'Email Validation', 'Please enter valid email address'],
    ['owner@example.c', 'Abcdef12', 'Email Validation', 'Please enter valid email address'],
    ['owner@example.travel', 'Abcdef12', 'Email Validation', 'Please enter valid email address'],
    ['owner@example.com', 'Ab1de', 'This password is too short', 'Password must be 6 or more characters in length'],
    ['owner@example.com', 'abcdef1', 'Password Validation', 'Password must contain uppercase (capital), number and special characters'],
    ['owner@example.com', 'Abcdefghij123', 'Password Validation', 'Password must contain uppercase (capital), number and special characters'],
  ];
  const typed = [];
  for (const [email, password, header, text] of cases) {
    await fillPersonal(page, { email, password });
    typed.push(password);
    await button(page, 'Sign up').click();
    // Found by its text and dismissed by its header, so a case covers both.
    await alertShown(page, text);
    await dismissAlert(page, header);
  }
  // A failed check must stop the form before anything is sent.
  assert.equal((await h.requests('customer_registration_new')).length, 0);
  assert.match(page.url(), /\/signup$/);
  assertNoSecrets(page, ...typed);
  h.assertNoErrors(page);
});

test('a refused registration shows "Error" with the server text; pressing again sends again with a fresh cipher text', { timeout: 60000 }, async () => {
  const page = await signupPage(h);
  await toPersonalStep(page, NO_REG_VIN);
  const password = 'Abcdef1';
  await fillPersonal(page, { email: 'demo@velmora.test', password });
  // The round doubles as the expected total: one request after the first tap, two after the
  // second.
  for (let round = 1; round <= 2; round++) {
    await button(page, 'Sign up').click();
    const alert = await alertShown(page, 'This email is already registered');
    assert.match(await alert.locator('.alert-title').textContent(), /^Error$/);
    await dismissAlert(page, 'Error');
    assert.equal((await h.requests('customer_registration_new')).length, round);
  }
  assert.match(page.url(), /\/signup$/);
  // The field must keep the plain password; had the cipher text been written back, the second tap
  // would encrypt it again.
  assert.equal(await field(page, 'Password').inputValue(), password);
  const ciphers = (await h.requests('customer_registration_new')).map((r) => Object.fromEntries(r.fields).password);
  // The same password was sent twice, so equal texts would mean that the first cipher text was
  // reused.
  assert.notEqual(ciphers[0], ciphers[1]);
  const sent = Object.fromEntries((await h.requests('customer_registration_new'))[0].fields);
  assert.equal(sent.registered_no, 'AB-99');
  assert.equal(sent.vin, NO_REG_VIN);
  assertNoSecrets(page, password, ...ciphers);
  h.assertNoErrors(page);
});

test('a registration lost to a dropped connection or an error status tells the owner and keeps the form; a second tap sends again', { timeout: 60000 }, async () => {
  const page = await signupPage(h, FAILED_REQUEST_LINES);
  await toPersonalStep(page);
  const password = 'Abcdef12';
  await fillPersonal(page, { email: 'lost.once@example.test', password });
  // `entries()` counts from 0, so at least one request must exist after the dropped connection and
  // at least two after the status 500. More than that is allowed.
  for (const [round, fault] of [{ drop: true }, { status: 500 }].entries()) {
    await h.fault({ target: 'customer_registration_new', ...fault });
    await button(page, 'Sign up').click();
    await toastOnScreen(page, NOT_SENT);
    await noOverlay(page);
    // These faults are set without `times`, so they are cleared by hand before the next round and
    // the last tap.
    await h.control('DELETE', 'faults');
    assert.ok((await h.requests('customer_registration_new')).length > round, JSON.stringify(fault));
    assert.match(page.url(), /\/signup$/);
    assert.equal(await field(page, 'Email').inputValue(), 'lost.once@example.test');
    assert.equal(await field(page, 'Password').inputValue(), password);
    assert.equal(await page.locator('ion-alert').count(), 0);
    // The old toast has to be gone, or the next round could take it for its own.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
  }
  // With the faults cleared, the same form goes through without being filled in again.
  await button(page, 'Sign up').click();
  await page.waitForURL('**/login');
  assert.equal((await alertOnScreen(page)).header, SUCCESS_ALERT.header);
  h.assertNoErrors(page);
});

test('a server text shows as plain text, and a reply with status 0 counts as registered', { timeout: 60000 }, async () => {
  const page = await signupPage(h);
  await toPersonalStep(page);
  await fillPersonal(page, { email: 'rafi@example.test', password: 'Abcdef12' });
  const refusal = '<b>Mobile</b> & e-mail <i>refused</i>';
  // This reply has the string '0' and a message and is a refusal; the later one has the number 0
  // and no message and counts as registered. Keep the types as they are.
  await h.fault({ target: 'customer_registration_new', reply: { status: '0', message: refusal }, times: 1 });
  await button(page, 'Sign up').click();
  const shown = await alertOnScreen(page);
  assert.equal(shown.header, 'Error');
  assert.equal(shown.message, refusal);
  // The text above equals the refusal with its tags, so they must show as characters; a literal
  // `<b>` in the HTML would mean they had become elements.
  assert.ok(!shown.messageHtml.includes('<b>'), 'markup is not rendered');
  await dismissAlert(page, 'Error');

  await h.fault({ target: 'customer_registration_new', reply: { status: 0 }, times: 1 });
  await button(page, 'Sign up').click();
  await page.waitForURL('**/login');
  assert.equal((await alertOnScreen(page)).header, SUCCESS_ALERT.header);
  h.assertNoErrors(page);
});

test('a name of blanks only leaves Sign up off; a real name turns it on', { timeout: 60000 }, async () => {
  const page = await signupPage(h);
  await toPersonalStep(page, NO_REG_VIN);
  await fillPersonal(page, { email: 'blank.name@example.com', password: 'Abcdef@12' });
  // Reads the state once, so each use comes after a wait for the button to change.
  const signUpOff = () => button(page, 'Sign up').evaluate((b) => b.disabled);
  for (const name of ['Name (Vehicle Owner)', 'Name (User)']) {
    // Three blanks are not an empty value, so a check for mere presence would let them pass.
    await typeInto(field(page, name), '   ');
    await page.waitForFunction((b) => b.disabled, await button(page, 'Sign up').elementHandle());
    assert.equal(await signUpOff(), true, name);
    // Restoring the name leaves only one bad field in the next round and a complete form for the
    // final tap.
    await typeInto(field(page, name), 'Amina');
    await page.waitForFunction((b) => !b.disabled, await button(page, 'Sign up').elementHandle());
  }
  await button(page, 'Sign up').click();
  await requestsOf(h, 'customer_registration_new');
  h.assertNoErrors(page);
});
