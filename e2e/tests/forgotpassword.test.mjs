/*
 * Walks the forgotten-password screen through its e-mail, code and new-password steps in a
 * browser, with one harness shared by the tests and reset before each. A wrong input is checked
 * twice: by the notice it shows and by the requests the harness recorded, which tells a refusal
 * made on the page from one made by the server. The first test is a single chain in which each
 * step needs the one before it, ending with a login under the new password. The second covers
 * refusals and a failed request at the e-mail step, where the step must stay open for another try.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { NOT_SENT } from '../account-helpers.mjs';
import { DEMO, assertAccessible, assertNoSecrets, consoleLine, logIn, openLoginPage, startHarness, toastOnScreen } from '../harness.mjs';

const OTP = '123456';
/**
 * Meets the rules tried below: eight characters, an uppercase letter and digits, so that a refusal
 * of it can come only from the confirmation field.
 */
const NEW_PASSWORD = 'New12345';
const T = { timeout: 40000 };

let h;
before(async () => (h = await startHarness()));
// If the harness failed to start, h is still undefined; the optional call keeps this hook from
// adding a second error to the first.
after(() => h?.close());
beforeEach(() => h.reset());

/** The forgotten-password screen, opened from the login screen's link; every console message is kept. */
async function forgotPage(options) {
  const page = await h.newPage(options);
  await openLoginPage(page);
  await page.locator('app-login ion-button.forgot').click();
  await page.waitForURL('**/forgotpassword');
  await page.locator('app-forgotpassword .email-step').waitFor();
  return page;
}

const fp = (page) => page.locator('app-forgotpassword');
/**
 * The pattern is anchored at both ends and case-sensitive, so a name has to be the whole label
 * apart from outer spaces; a plain string would also match longer labels. The name goes into the
 * pattern unescaped, so it must hold no regular-expression characters.
 */
const button = (page, name) => fp(page).locator('ion-button', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
/**
 * Reads the element's property once, without waiting, so call it when the step is already on
 * screen.
 */
const disabled = (page, name) => button(page, name).evaluate((b) => b.disabled);
const otpBoxes = (page) => fp(page).locator('ion-input-otp input');

/** Waits for a toast with exactly this text, shown with the app's toast settings. */
async function toast(page, text) {
  const { duration, mode, color, position } = await toastOnScreen(page, text);
  assert.deepEqual([duration, mode, color, position], [2000, 'ios', 'medium', 'bottom'], text);
}

/**
 * Replaces whatever code is in the boxes. The six Backspaces match the six boxes, and the second
 * click puts the focus back on the first box so that the digits start there. Without the clearing,
 * the code of the previous attempt could mix with the new one.
 */
async function typeCode(page, digits) {
  await otpBoxes(page).first().click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await otpBoxes(page).first().click();
  await page.keyboard.type(digits);
}

async function setPasswords(page, password, confirm) {
  await fp(page).locator('ion-input.new-password input').fill(password);
  await fp(page).locator('ion-input.confirm-password input').fill(confirm);
}


test('a reset through e-mail, code and new password, with a notice for every wrong input; then the new password logs in', T, async () => {
  const page = await forgotPage();
  assert.equal(await disabled(page, 'Send OTP'), true);
  await assertAccessible(page, 'forgot password: e-mail step');

  const email = fp(page).locator('ion-input[type="email"] input');
  // A filled field enables the button even for an address the page refuses, so the tap is answered
  // by a notice. The empty request list below shows that the server was not asked.
  await email.fill('d@velmora.test');
  await button(page, 'Send OTP').click();
  await toast(page, 'Enter valid email address');
  assert.deepEqual(await h.requests('forgot_password'), []);

  await email.fill(DEMO.email);
  await button(page, 'Send OTP').click();
  await toast(page, `OTP has been sent to ${DEMO.email}`);
  await fp(page).locator('.otp-step').waitFor();
  // A count does not wait; it is reliable here because the code step has been waited for just
  // above.
  assert.equal(await fp(page).locator('.email-step').count(), 0);
  assert.equal(await fp(page).locator('.otp-step strong').textContent(), DEMO.email);
  assert.equal(await disabled(page, 'Verify'), true);
  assert.equal(await otpBoxes(page).count(), 6);
  await assertAccessible(page, 'forgot password: code step');

  // Three of six digits already allow a tap on Verify, but the code is refused on the page and no
  // verify request goes out.
  await typeCode(page, '123');
  await button(page, 'Verify').click();
  await toast(page, 'Please enter valid OTP');
  assert.deepEqual(await h.requests('fp_verify_otp'), []);

  await typeCode(page, '654321');
  await button(page, 'Verify').click();
  await toast(page, 'You have entered wrong OTP');
  assert.equal(await fp(page).locator('.otp-step').count(), 1);
  // The wrong code is still in the boxes after the refusal, which is why typeCode has to clear
  // them before the next attempt.
  assert.deepEqual(await otpBoxes(page).evaluateAll((boxes) => boxes.map((b) => b.value).join('')), '654321');

  await typeCode(page, OTP);
  await button(page, 'Verify').click();
  await toast(page, 'OTP verification done');
  await fp(page).locator('.password-step').waitFor();
  // The first recorded request is the one for the demo address, since the malformed one was never
  // sent.
  const [forgot] = await h.requests('forgot_password');
  const verifies = await h.requests('fp_verify_otp');
  assert.deepEqual(verifies.map((r) => r.fields.map(([n]) => n)).at(-1), ['api_secret_key', 'endpoint', 'fp_id', 'otp']);
  // Two codes reached the server, the wrong one and then the right one; the three-digit try is
  // absent.
  assert.deepEqual(verifies.map((r) => Object.fromEntries(r.fields).otp), ['654321', OTP]);
  assert.ok(Object.fromEntries(verifies[0].fields).fp_id);
  // The first field is left out of the comparison; the others must match in name, value and order.
  assert.deepEqual(forgot.fields.slice(1), [['endpoint', 'forgot_password'], ['email', DEMO.email]]);
  assert.equal(await disabled(page, 'submit'), true);
  await assertAccessible(page, 'forgot password: new-password step');

  // Each row fails a different check: an empty confirmation, then "Ab1" with three characters,
  // then "abcdefg1", which is long enough but has no capital. The pairs in the last two rows are
  // equal, so the mismatch notice cannot hide the rule being tried.
  for (const [password, confirm, notice] of [
    [NEW_PASSWORD, '', 'Password and confirm password does not match'],
    ['Ab1', 'Ab1', 'Please enter minimum 6 characters password'],
    ['abcdefg1', 'abcdefg1', 'Password must contain uppercase(capital),number and special characters'],
  ]) {
    await setPasswords(page, password, confirm);
    await button(page, 'submit').click();
    await toast(page, notice);
  }
  assert.deepEqual(await h.requests('fp_reset_password'), []);

  await setPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
  await button(page, 'submit').click();
  await toast(page, 'password changed');
  await page.waitForURL('**/login');
  const [reset] = await h.requests('fp_reset_password');
  const sent = Object.fromEntries(reset.fields);
  assert.deepEqual(reset.fields.map(([n]) => n), ['api_secret_key', 'endpoint', 'customer_id', 'otp', 'password', 'confirm_password']);
  assert.equal(sent.otp, OTP);
  // The password leaves the page as a JSON text with a "ct" member, not as typed, and the
  // confirmation must carry the identical string.
  assert.match(sent.password, /^\{"ct":/);
  assert.equal(sent.confirm_password, sent.password);

  await page.locator('app-login').waitFor();
  // Logging in with the new password shows that the reset took effect on the server, beyond the
  // success notice.
  await logIn(page, DEMO.email, NEW_PASSWORD);
  await page.waitForURL('**/tabs/home');
  assertNoSecrets(page, NEW_PASSWORD, OTP, sent.password);
  h.assertNoErrors(page);
});

test('a refused address shows the server text unchanged; a lost request tells the owner, the step stays, and a second tap sends again', T, async () => {
  // The browser logs the 500 answer provoked below as a console error, so that one line is allowed
  // for this page.
  const page = await forgotPage({ allowConsole: [/status of 500/] });
  const email = fp(page).locator('ion-input[type="email"] input');
  await email.fill('nobody@velmora.test');
  await button(page, 'Send OTP').click();
  await toast(page, 'Email Id not present');
  assert.equal(await fp(page).locator('.email-step').count(), 1);

  // The fault is used up by one request, so the tap that follows is not hit by it again.
  await h.fault({ target: 'forgot_password', status: 500, times: 1 });
  await email.fill(DEMO.email);
  await button(page, 'Send OTP').click();
  await toastOnScreen(page, NOT_SENT);
  await consoleLine(page, 'forgot_password: HTTP 500');
  assert.equal(await fp(page).locator('.email-step').count(), 1);
  // The address survives the failure, and the next tap relies on that: it sends again without
  // refilling the field.
  assert.equal(await email.inputValue(), DEMO.email);

  // An "is_valid" that is not the number 1 is a refusal.
  await h.fault({ target: 'forgot_password', reply: { is_valid: '1', message: 'Try again later', data: 'fp-1' }, times: 1 });
  await button(page, 'Send OTP').click();
  await toast(page, 'Try again later');
  assert.equal(await fp(page).locator('.email-step').count(), 1);
  // Three requests were sent: the refused address, the one answered with 500 and the one answered
  // with the string "1".
  assert.equal((await h.requests('forgot_password')).length, 3);
  h.assertNoErrors(page);
});
