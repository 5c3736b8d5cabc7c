/*
 * Walks through sign-up in a browser, from the VIN step over the vehicle step to the personal
 * step, and along the side path where an unknown VIN leads to a report form. The helpers at the
 * top build on one another: submitVin is used by toVehicleStep, which is used by toPersonalStep,
 * so a test can start at the step it is about. Tests check the screen and also the requests,
 * accounts and reports held by the shared harness. That harness is reset before each test, which
 * the request counts depend on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { alertOnScreen, assertAccessible, assertNoSecrets, openInApp, startHarness, storeValue } from '../harness.mjs';

/**
 * The VIN decides the path through sign-up. This one is known with a registration number, the next
 * is known without one, HELD_VIN already belongs to an account, and UNKNOWN_VIN fails the lookup.
 */
const NEW_VIN = 'VLM1NEW0000000001';
const NO_REG_VIN = 'VLM1NEW0000000002';
const HELD_VIN = 'VLM1DEMO000000001';
const UNKNOWN_VIN = 'VLM1ZZZZ000000009';

let h;
before(async () => (h = await startHarness()));
// A failed start leaves h undefined; the optional call then does nothing instead of throwing a
// second error.
after(() => h?.close());
beforeEach(() => h.reset());

/** The sign-up page opened from the login page; every console message is kept as well. */
async function signupPage(allowConsole = []) {
  const page = await h.newPage({ allowConsole });
  await page.goto('/');
  // Browser storage belongs to an origin, so the value can be written only after the first goto.
  // The reload lets the app start again with it, and the login page follows.
  await storeValue(page, 'firstOpen', true);
  await page.reload();
  await page.waitForURL('**/login');
  await openInApp(page, '/signup');
  await page.locator('app-signup ion-input.vin input').waitFor();
  return page;
}


/**
 * Matches the whole placeholder, so 'Name' does not also find 'Name (User)' or 'Name (Vehicle
 * Owner)'.
 */
const field = (page, placeholder) => page.locator(`app-signup ion-input input[placeholder="${placeholder}"]`);
/**
 * The anchors ask for the whole label. The name goes into the pattern unescaped, so a label with
 * characters such as '(' or '?' would need escaping.
 */
const button = (page, name) => page.locator('app-signup ion-button').filter({ hasText: new RegExp(`^${name}$`) });
/**
 * Goes by accessible name, which must stay the same after a choice: 'Select Dealer' still finds
 * the button when its text has become the dealer's name.
 */
const picker = (page, name) => page.getByRole('button', { name });
/**
 * A locator is evaluated again on each use, so this means whichever picker window is open at that
 * moment; callers must wait for one to close before opening the next.
 */
const openModal = (page) => page.locator('ion-modal.show-modal');
/** Waits for the open picker window to finish moving in, so colours are measured as they end up. */
const settled = (page) =>
  page.waitForFunction(() => {
    // The wrapper sits in the modal's shadow root, out of reach of a plain document query. While
    // the modal or its wrapper is missing this gives undefined, and the wait goes on.
    const wrapper = document.querySelector('ion-modal.show-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    // every() is true for an empty list, so a window whose animation has not started would pass on
    // that test alone; the opacity check rules this out.
    return !!wrapper && wrapper.getAnimations().every((a) => a.playState !== 'running') && getComputedStyle(wrapper).opacity === '1';
  });
/**
 * Passes at once when no overlay exists. To see one come and go, wait for it to appear first.
 */
const noOverlay = (page) => page.locator('ion-loading').waitFor({ state: 'detached' });

/** Types as a person would, one key at a time, so key releases happen. */
async function typeInto(locator, text) {
  await locator.click();
  // Emptying the field first makes a second call replace the old text instead of adding to it;
  // fillPersonal depends on this when a test fills the form repeatedly.
  await locator.fill('');
  await locator.pressSequentially(text);
}

/**
 * Returns right after the tap. The outcome differs by VIN, so callers wait for the form, toast or
 * overlay they expect.
 */
async function submitVin(page, vin) {
  await typeInto(page.locator('app-signup ion-input.vin input'), vin);
  await button(page, 'Submit').click();
}

/**
 * The text is looked for in the whole alert, not only in its title, so a message text works as the
 * argument too. The locator is returned for further checks on the same alert.
 */
async function alertShown(page, header) {
  const alert = page.locator('ion-alert').filter({ hasText: header });
  await alert.waitFor();
  return alert;
}

/**
 * Waits until the alert has left the page, so the next one with the same title is not confused
 * with it.
 */
async function dismissAlert(page, header) {
  const alert = await alertShown(page, header);
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function toastShown(page, text) {
  await page.locator('ion-toast').filter({ hasText: text }).waitFor();
}

/** Opens a picker, optionally narrows its list by typing, and picks the record with that name. */
async function pick(page, pickerName, recordName, search) {
  await picker(page, pickerName).click();
  const modal = openModal(page);
  // Before the list is narrowed several records may contain the name, and Playwright rejects a
  // wait on more than one match; first() avoids that.
  await modal.locator('ion-item', { hasText: recordName }).first().waitFor();
  if (search) {
    await modal.locator('ion-searchbar input').fill(search);
    // Without first(), the search must leave a single match, as the click below needs too.
    await modal.locator('ion-item', { hasText: recordName }).waitFor();
  }
  // A loading overlay still on screen would catch the click meant for the item.
  await noOverlay(page);
  await modal.locator('ion-item', { hasText: recordName }).click();
  // Ends only when the window is gone, so that a following pick finds its own window and not this
  // one.
  await modal.waitFor({ state: 'detached' });
}

/**
 * Leaves the window without picking a record; the country test uses this to show that opening the
 * picker is enough to clear model and dealer.
 */
async function closePicker(page) {
  const modal = openModal(page);
  await modal.locator('ion-button', { hasText: 'Close' }).click();
  await modal.waitFor({ state: 'detached' });
}

/**
 * Needs a page at the VIN step and a VIN that is known and not yet held; with others the vehicle
 * form does not open and the wait times out.
 */
async function toVehicleStep(page, vin = NEW_VIN) {
  await submitVin(page, vin);
  await page.locator('app-signup form.vehicle-form').waitFor();
  await noOverlay(page);
}

/**
 * Country comes first, since the other two lists depend on it and tapping its picker empties them.
 * The search 'agra' narrows the dealers to 'Velmora Motors Agrabad'.
 */
async function pickVehicle(page) {
  await pick(page, 'Select Country', 'Bangladesh');
  await pick(page, 'Select Model', 'Velmora Corsa 160');
  await pick(page, 'Select Dealer', 'Velmora Motors Agrabad', 'agra');
}

async function toPersonalStep(page, vin = NEW_VIN) {
  await toVehicleStep(page, vin);
  // The vehicle without a number shows 'N/A', which is replaced here in lower case; a later test
  // expects it to be sent as 'AB-99'. With NEW_VIN the number from the lookup is kept.
  if (vin === NO_REG_VIN) await typeInto(field(page, 'Registered Number'), 'ab-99');
  await pickVehicle(page);
  await button(page, 'Next').click();
  await page.locator('app-signup form.personal-form').waitFor();
}

/**
 * Types each field afresh, so it can be called again on a filled form. It does not submit.
 */
async function fillPersonal(page, { email, password, mobile = '+8801712345678' }) {
  await typeInto(field(page, 'Name (Vehicle Owner)'), 'Amina Chowdhury');
  await typeInto(field(page, 'Name (User)'), 'Amina');
  await typeInto(field(page, 'Mobile Number(Country Code)'), mobile);
  await typeInto(field(page, 'Email'), email);
  await typeInto(field(page, 'Password'), password);
}

/**
 * Compared with the whole alert on screen, so a change to its buttons or mode fails as well. The
 * two message entries are equal because the text holds no markup.
 */
const SUCCESS_ALERT = {
  header: 'You have signed up successfully',
  subHeader: '',
  message: 'Your information sent to Admin/Distributor and it will take 24 to 48 hours for verification.you will get informed by an e-mail',
  messageHtml: 'Your information sent to Admin/Distributor and it will take 24 to 48 hours for verification.you will get informed by an e-mail',
  buttons: ['OK'],
  mode: 'ios',
};

/**
 * Keeps order and repeated names, which would be lost by turning the fields into an object.
 */
const fieldNames = (request) => request.fields.map(([name]) => name);

test('a new owner registers through all three steps and lands on the login page with the success alert', { timeout: 60000 }, async () => {
  const page = await signupPage();
  await assertAccessible(page, 'the VIN step');
  // Typed in lower case and read back before submitting, which shows that the field itself changes
  // the letters.
  await typeInto(page.locator('app-signup ion-input.vin input'), NEW_VIN.toLowerCase());
  assert.equal(await page.locator('app-signup ion-input.vin input').inputValue(), NEW_VIN);
  await button(page, 'Submit').click();
  await page.locator('app-signup form.vehicle-form').waitFor();
  await noOverlay(page);
  assert.equal(await field(page, 'Registered Number').inputValue(), 'BA-12-3456');
  // The registration number is already filled in, but no country, model or dealer is picked, so
  // Next must still be disabled.
  assert.ok(await button(page, 'Next').evaluate((b) => b.disabled));
  await assertAccessible(page, 'the vehicle step');

  // The steps of pick() are written out here because the accessibility check has to run while the
  // window is open.
  await picker(page, 'Select Country').click();
  await openModal(page).locator('ion-item', { hasText: 'Bangladesh' }).waitFor();
  await settled(page);
  await assertAccessible(page, 'the open country picker');
  await openModal(page).locator('ion-item', { hasText: 'Bangladesh' }).click();
  await openModal(page).waitFor({ state: 'detached' });
  // The capitals in 'CORSA' show that the search also ignores case in this picker.
  await pick(page, 'Select Model', 'Velmora Corsa 160', 'CORSA');
  await pick(page, 'Select Dealer', 'Velmora Motors Agrabad', 'agra');
  assert.match((await picker(page, 'Select Dealer').textContent()).trim(), /^Velmora Motors Agrabad$/);
  await button(page, 'Next').click();
  await page.locator('app-signup form.personal-form').waitFor();
  await assertAccessible(page, 'the personal step');

  const password = 'Road2Dhaka';
  await fillPersonal(page, { email: 'Amina.C@Example.TEST', password });
  assert.equal(await field(page, 'Email').inputValue(), 'amina.c@example.test');
  const passwordInput = field(page, 'Password');
  assert.equal(await passwordInput.getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  // The placeholder stays while the type changes from password to text, so this selector matches
  // only once the password is readable.
  await page.locator('app-signup ion-input input[type="text"][placeholder="Password"]').waitFor();
  await page.getByRole('button', { name: 'Hide password' }).waitFor();
  await button(page, 'Sign up').click();

  await page.waitForURL('**/login');
  // The alert is read after the login address is reached, so it has to outlive the change of page.
  assert.deepEqual(await alertOnScreen(page), SUCCESS_ALERT);
  await page.locator('app-login').waitFor();
  await dismissAlert(page, 'You have signed up successfully');

  const [sent] = await h.requests('customer_registration_new');
  assert.deepEqual(fieldNames(sent), [
    'api_secret_key', 'vehicle_owner_name', 'user_name', 'mobile', 'email', 'password',
    'registered_no', 'country', 'model', 'dealer', 'vin', 'endpoint',
  ]);
  // Object.fromEntries turns the name and value pairs into an object, so the password can be read
  // without relying on its position.
  const cipher = Object.fromEntries(sent.fields).password;
  assert.match(cipher, /^\{"ct":/);
  const account = (await h.control('GET', 'accounts')).find((a) => a.email === 'amina.c@example.test');
  assert.ok(account, 'the new account is held');
  // The request carried cipher text, yet the account holds the typed password, so what was sent
  // could be turned back into the exact input.
  assert.equal(account.password, password);
  // The new account starts inactive, in keeping with the verification that the success alert
  // announces.
  assert.equal(account.active, false);
  // Ties the picked names to the ids that were stored: Bangladesh is '1', Velmora Corsa 160 is '2'
  // and Velmora Motors Agrabad is '12', all kept as strings.
  assert.deepEqual(
    account.vehicles.map((v) => [v.vin, v.registered_no, v.country_id, v.model_id, v.dealer_id]),
    [[NEW_VIN, 'BA-12-3456', '1', '2', '12']],
  );
  assertNoSecrets(page, password, cipher);
  h.assertNoErrors(page);
});

test('a VIN that an account already holds shows its toast and the VIN step stays', { timeout: 40000 }, async () => {
  const page = await signupPage();
  // An 18th character does not go in.
  await submitVin(page, `${HELD_VIN}X`);
  await toastShown(page, 'It looks like this VIN is already registered');
  const vin = page.locator('app-signup ion-input.vin input');
  // One character too many was typed, so this equality proves that the field holds at most 17.
  assert.equal(await vin.inputValue(), HELD_VIN);
  assert.ok(await vin.isEditable());
  // count() does not wait, but the toast above has already shown that the check was answered.
  assert.equal(await page.locator('app-signup form').count(), 0);
  const [check] = await h.requests('check_if_vin_present');
  assert.deepEqual(check.fields.slice(1), [['endpoint', 'check_if_vin_present'], ['vin', HELD_VIN]]);
  h.assertNoErrors(page);
});

test('an unknown VIN opens the report form, whose report reaches the administrators in field order', { timeout: 40000 }, async () => {
  const page = await signupPage();
  await submitVin(page, UNKNOWN_VIN);
  await toastShown(page, 'VIN Number entered is incorrect,Please contact to the Dealer/Distributor');
  await page.locator('app-signup form.vin-form').waitFor();
  assert.equal(await page.locator('app-signup ion-input.vin').count(), 0);
  // An unknown VIN ends at the lookup; the registration check is for known ones.
  assert.equal(await h.requests('check_if_vin_present').then((r) => r.length), 0);
  // The overlay would lie over the form during the accessibility check and the typing that
  // follows.
  await noOverlay(page);
  await assertAccessible(page, 'the VIN-not-recognised form');

  await typeInto(field(page, 'Name'), 'Tanvir Hossain');
  await typeInto(field(page, 'Mobile Number(Country Code)'), '+8801911222333');
  await typeInto(field(page, 'Email'), 'Tanvir@Example.test');
  await typeInto(field(page, 'Registered Number'), 'dhaka-ga-11-2222');
  await pick(page, 'Select Country', 'Nepal');
  await pick(page, 'Select Dealer', 'Phewa Velmora Pokhara', 'POKH');
  await button(page, 'Submit').click();

  await toastShown(page, 'Your details will be sent to Admin, you will hear from them soon');
  await page.waitForURL('**/login');
  const [sent] = await h.requests('vin_not_recognized');
  // Order is part of the check, with the endpoint last here, while in check_if_vin_present it
  // comes second.
  assert.deepEqual(fieldNames(sent), ['api_secret_key', 'full_name', 'mobile', 'email', 'country_id', 'vin', 'registered_no', 'dealer_id', 'endpoint']);
  const [report] = await h.control('GET', 'reports');
  // The stored report has the e-mail in lower case, the registration number in upper case, and
  // Nepal and its dealer as the ids '2' and '22'.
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
  const page = await signupPage();
  const dialogs = [];
  page.on('dialog', (d) => {
    // Recorded before it is accepted, so the entry is there when the test goes on after the dialog
    // event.
    dialogs.push([d.type(), d.message()]);
    void d.accept();
  });
  await submitVin(page, UNKNOWN_VIN);
  await page.locator('app-signup form.vin-form').waitFor();
  await noOverlay(page);
  await typeInto(field(page, 'Name'), 'Tanvir Hossain');
  // Too short for the server but accepted by the page, which is how the test gets a refusal from
  // the reply.
  await typeInto(field(page, 'Mobile Number(Country Code)'), '12345');
  await typeInto(field(page, 'Email'), 't@example.test');
  await typeInto(field(page, 'Registered Number'), 'CTG-1');
  await pick(page, 'Select Country', 'Bangladesh');
  await pick(page, 'Select Dealer', 'Surma Velmora Service');

  // One character before the at sign breaks the e-mail rule: an alert, nothing sent.
  await button(page, 'Submit').click();
  await dismissAlert(page, 'Email Validation');
  assert.equal((await h.requests('vin_not_recognized')).length, 0);

  await typeInto(field(page, 'Email'), 'tan@example.test');
  // Listening starts before the tap, since a dialog that opened first would be missed and the wait
  // would time out.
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

test('tapping the country picker empties model and dealer, also when it is closed or the same country is picked', { timeout: 60000 }, async () => {
  const page = await signupPage();
  await toVehicleStep(page);
  await pickVehicle(page);
  const next = button(page, 'Next');
  // Shows that the full form enables Next, so the disabled state further down has a cause.
  assert.equal(await next.evaluate((b) => b.disabled), false);

  await picker(page, 'Select Country').click();
  await openModal(page).locator('ion-item', { hasText: 'Bangladesh' }).waitFor();
  await closePicker(page);
  assert.equal((await picker(page, 'Select Model').textContent()).trim(), 'Select Model');
  assert.equal((await picker(page, 'Select Dealer').textContent()).trim(), 'Select Dealer');
  assert.match(await picker(page, 'Select Country').textContent(), /Bangladesh/);
  assert.equal(await next.evaluate((b) => b.disabled), true);

  // A different model and dealer are set first; choosing Bangladesh once more leaves the country
  // as it was and must still clear them.
  await pick(page, 'Select Model', 'Velmora Strada 125');
  await pick(page, 'Select Dealer', 'Velmora Motors Tejgaon');
  await pick(page, 'Select Country', 'Bangladesh');
  assert.equal((await picker(page, 'Select Model').textContent()).trim(), 'Select Model');
  assert.equal((await picker(page, 'Select Dealer').textContent()).trim(), 'Select Dealer');
  assert.equal(await next.evaluate((b) => b.disabled), true);
  h.assertNoErrors(page);
});

test('model and dealer pickers send nothing before a country is picked; a missing registration number stays editable', { timeout: 40000 }, async () => {
  const page = await signupPage();
  await toVehicleStep(page, NO_REG_VIN);
  assert.equal(await field(page, 'Registered Number').inputValue(), 'N/A');
  for (const name of ['Select Model', 'Select Dealer']) {
    await picker(page, name).click();
    const modal = openModal(page);
    await modal.locator('h2', { hasText: name }).waitFor();
    assert.equal(await modal.locator('ion-item').count(), 0);
    await closePicker(page);
  }
  // Both windows were opened and closed before this, so zero requests means that opening them
  // without a country asks the server for nothing.
  assert.equal((await h.requests('get_models')).length, 0);
  assert.equal((await h.requests('get_dealers')).length, 0);

  await pick(page, 'Select Country', 'Sri Lanka');
  await pick(page, 'Select Model', 'Velmora Carrier 3W');
  const [models] = await h.requests('get_models');
  assert.deepEqual(models.fields.slice(1), [['endpoint', 'get_models'], ['country_id', '3']]);
  h.assertNoErrors(page);
});

test('the picker shows its loading state, then narrows its list as the owner types, ignoring case', { timeout: 40000 }, async () => {
  const page = await signupPage();
  await toVehicleStep(page);
  // The delay of 1500 ms keeps the list away long enough for the spinner to be seen. It has to be
  // set before the tap that sends the request.
  await h.fault({ target: 'get_countries', delayMs: 1500, times: 1 });
  await picker(page, 'Select Country').click();
  const modal = openModal(page);
  // The country list loads while the window is open, with a spinner until it comes.
  await modal.locator('ion-spinner').waitFor();
  await modal.locator('ion-item', { hasText: 'Sri Lanka' }).waitFor();
  assert.equal(await modal.locator('ion-spinner').count(), 0);
  const shown = () => modal.locator('ion-item ion-label').allTextContents().then((t) => t.map((s) => s.trim()));
  const search = modal.locator('ion-searchbar input');
  const cases = [
    ['LA', ['Bangladesh', 'Sri Lanka']],
    ['nepa', ['Nepal']],
    ['zz', []],
    ['', ['Bangladesh', 'Nepal', 'Sri Lanka']],
  ];
  for (const [typed, expected] of cases) {
    await search.fill('');
    if (typed) await search.pressSequentially(typed);
    // The list redraws after the typing, so the count is awaited before the names are read;
    // shown() itself takes what is there at once.
    await page.waitForFunction(
      (n) => document.querySelectorAll('ion-modal.show-modal ion-item').length === n,
      expected.length,
    );
    assert.deepEqual(await shown(), expected, `search "${typed}"`);
  }
  await closePicker(page);
  assert.equal((await picker(page, 'Select Country').textContent()).trim(), 'Select Country');
  h.assertNoErrors(page);
});

test('the personal step checks e-mail, length and pattern in order, each with its alert', { timeout: 60000 }, async () => {
  const page = await signupPage();
  await toPersonalStep(page, NO_REG_VIN);
  // The e-mail is refused without a dot ending, with the one-letter ending 'c' and with the
  // six-letter 'travel'. 'Ab1de' has five characters, one short of six. 'abcdef1' is long enough
  // but has no capital, and the 13 characters of 'Abcdefghij123' fail the pattern despite a
  // capital and digits.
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
    // Looks for the message and the next line for the title, so both must belong to the alert on
    // screen.
    await alertShown(page, text);
    await dismissAlert(page, header);
  }
  // Six taps on Sign up and no request: the checks stop the form before anything is sent.
  assert.equal((await h.requests('customer_registration_new')).length, 0);
  assert.match(page.url(), /\/signup$/);
  assertNoSecrets(page, ...typed);
  h.assertNoErrors(page);
});

test('a refused registration shows "Error" with the server text; pressing again sends again with a fresh cipher text', { timeout: 60000 }, async () => {
  const page = await signupPage();
  await toPersonalStep(page, NO_REG_VIN);
  // Seven characters with a capital and a digit pass the page's own checks, so the refusal comes
  // from the server because of the e-mail.
  const password = 'Abcdef1';
  await fillPersonal(page, { email: 'demo@velmora.test', password });
  for (let round = 1; round <= 2; round++) {
    await button(page, 'Sign up').click();
    const alert = await alertShown(page, 'This email is already registered');
    assert.match(await alert.locator('.alert-title').textContent(), /^Error$/);
    await dismissAlert(page, 'Error');
    // Comparing with the round number shows that each tap sends exactly one request, and that a
    // refusal does not lock the button.
    assert.equal((await h.requests('customer_registration_new')).length, round);
  }
  assert.match(page.url(), /\/signup$/);
  assert.equal(await field(page, 'Password').inputValue(), password);
  const ciphers = (await h.requests('customer_registration_new')).map((r) => Object.fromEntries(r.fields).password);
  // The same password was sent twice, so different cipher texts mean that it is encrypted anew for
  // each request.
  assert.notEqual(ciphers[0], ciphers[1]);
  const sent = Object.fromEntries((await h.requests('customer_registration_new'))[0].fields);
  assert.equal(sent.registered_no, 'AB-99');
  assert.equal(sent.vin, NO_REG_VIN);
  assertNoSecrets(page, password, ...ciphers);
  h.assertNoErrors(page);
});

test('a server text shows as plain text, and a reply with status 0 counts as registered', { timeout: 60000 }, async () => {
  const page = await signupPage();
  await toPersonalStep(page);
  await fillPersonal(page, { email: 'rafi@example.test', password: 'Abcdef12' });
  const refusal = '<b>Mobile</b> & e-mail <i>refused</i>';
  // The status is the string '0' here and the number 0 further down. This reply, which also
  // carries a message, is shown as an error, while the later one counts as registered.
  await h.fault({ target: 'customer_registration_new', reply: { status: '0', message: refusal }, times: 1 });
  await button(page, 'Sign up').click();
  const shown = await alertOnScreen(page);
  assert.equal(shown.header, 'Error');
  assert.equal(shown.message, refusal);
  // The plain message equals the reply including its tags, while the HTML holds no '<b>' element,
  // so the tags were escaped and appear as characters.
  assert.ok(!shown.messageHtml.includes('<b>'), 'markup is not rendered');
  await dismissAlert(page, 'Error');

  await h.fault({ target: 'customer_registration_new', reply: { status: 0 }, times: 1 });
  await button(page, 'Sign up').click();
  await page.waitForURL('**/login');
  assert.equal((await alertOnScreen(page)).header, SUCCESS_ALERT.header);
  h.assertNoErrors(page);
});

test('a failed lookup or registration check leaves the VIN step without a message', { timeout: 40000 }, async () => {
  const page = await signupPage([/Failed to load resource: the server responded with a status of 50[02]/]);
  await h.fault({ target: 'GetNVR_Details', status: 500, times: 1 });
  await submitVin(page, NEW_VIN);
  // The overlay goes at its own time limit.
  await page.locator('ion-loading').waitFor();
  // The line above first waits for the overlay to appear; without that, this wait could pass
  // before it was ever shown.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 8000 });
  await h.fault({ target: 'check_if_vin_present', status: 502, times: 1 });
  await button(page, 'Submit').click();
  // Checks the page directly for the overlay's absence, which also holds if it has already come
  // and gone.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  // A toast that must not appear gives no event to wait for, so half a second is left for a late
  // one before the count is read.
  await page.waitForTimeout(500);
  // The first tap ended at the failed lookup, so only the second one reached the registration
  // check.
  assert.equal((await h.requests('check_if_vin_present')).length, 1);
  assert.equal(await page.locator('ion-toast').count(), 0);
  assert.equal(await page.locator('app-signup form').count(), 0);
  assert.equal(await page.locator('app-signup ion-input.vin input').inputValue(), NEW_VIN);
  h.assertNoErrors(page);
});
