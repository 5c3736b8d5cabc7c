/*
 * Exercises the login screen from its texts and button rule to accepted, refused, lost and offline
 * logins, and its links to other screens. The tests share one harness, reset before each, and each
 * opens its own page, so typed text does not carry over. Most outcomes are checked on two sides:
 * what the screen shows and what the harness recorded as sent. Where timing matters, a reply is
 * held or a condition is awaited before anything is read, since the small readers at the top look
 * once and do not wait.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { DEMO, FAILED_REQUEST_LINES, alertOnScreen, appSettled, assertAccessible, assertNoSecrets, logIn, noOverlay, openLoginPage, pressAlertButton, startHarness, toastOnScreen } from '../harness.mjs';

const T = { timeout: 40000 };

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/** The login page of a started app; every console message is kept too. */
async function loginPage() {
  const page = await h.newPage();
  await openLoginPage(page);
  return page;
}

const field = (page, name) => page.locator(`app-login ion-input[formcontrolname="${name}"] input`);
/**
 * The anchored pattern matches a button whose whole text is Login, so a longer label containing
 * the word is not taken for it.
 */
const loginButton = (page) => page.locator('app-login ion-button', { hasText: /^\s*Login\s*$/ });
const isDisabled = (page) => loginButton(page).evaluate((b) => b.disabled);
/**
 * Gives e-mail first and password second; the comparisons below depend on that order.
 */
const values = async (page) => [await field(page, 'email').inputValue(), await field(page, 'password').inputValue()];


test('the screen shows its texts and links, and passes axe', T, async () => {
  const page = await loginPage();
  const login = page.locator('app-login');
  // Line breaks and indentation in the template are folded into single spaces, so the sentence is
  // compared as a reader sees it.
  assert.equal((await login.locator('.note').textContent()).trim().replace(/\s+/g, ' '), 'By clicking login, you agree to our Terms & Condition and Privacy Policy');
  assert.equal((await login.locator('ion-button.forgot').textContent()).trim(), 'Forgot Password?');
  assert.equal((await login.locator('.register').textContent()).trim(), 'Not yet registered ? Sign up');
  assert.equal((await login.locator('ion-footer').textContent()).trim(), 'Choose Language');
  assert.equal(await login.locator('ion-footer img').getAttribute('src'), 'assets/icon/lan.png');
  assert.equal(await isDisabled(page), true);
  await assertAccessible(page, 'login');
  h.assertNoErrors(page);
});

test('the button is enabled only for a rule-following e-mail and a filled password', T, async () => {
  const page = await loginPage();
  // The rows sit close to the edges of the rule: two characters after the @ keep the button
  // disabled, three enable it even without a dot, and a space before the @ is refused. A password
  // counts as filled with a single space. The rows run on one page, each overwriting the last.
  for (const [email, password, disabled] of [
    ['demo@ab', 'x', true],
    ['demo velmora@test', 'x', true],
    ['demo@velmora.test', '', true],
    ['demo@abc', ' ', false],
    ['demo@velmora.test', DEMO.password, false],
  ]) {
    await field(page, 'email').fill(email);
    await field(page, 'password').fill(password);
    // The form judges on the input event; wait for its answer rather than reading at once.
    await loginButton(page)
      .evaluate((b, want) => new Promise((resolve) => {
        // Looks again on each frame until the state is the wanted one. After two seconds the
        // promise resolves anyway, so a wrong state is reported by the assertion below, with the
        // row's values, and not by a test timeout.
        const check = () => (b.disabled === want ? resolve(undefined) : requestAnimationFrame(check));
        check();
        setTimeout(resolve, 2000);
      }), disabled);
    assert.equal(await isDisabled(page), disabled, `${email} / "${password}"`);
  }
  h.assertNoErrors(page);
});

test('capitals typed into the e-mail field are shown and sent in lower case; the login opens the dashboard', T, async () => {
  const page = await loginPage();
  // Typed key by key, as the lowering to small letters has to work on input in progress and not
  // just on a value set in one go.
  await field(page, 'email').pressSequentially('Demo@Velmora.TEST');
  assert.equal(await field(page, 'email').inputValue(), DEMO.email);
  await field(page, 'password').fill(DEMO.password);
  await loginButton(page).click();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home').waitFor();
  const [request] = await h.requests('customer_login');
  const sent = Object.fromEntries(request.fields);
  assert.equal(sent.email, DEMO.email);
  // The password is sent as a JSON text with three members: a non-empty "ct", an "iv" of 32 hex
  // digits (16 bytes) and an "s" of 16 hex digits (8 bytes). A change to the sending format has to
  // be matched here.
  assert.match(sent.password, /^\{"ct":"[^"]+","iv":"[0-9a-f]{32}","s":"[0-9a-f]{16}"\}$/);
  // Both the typed password and its sent form are handed to the check.
  assertNoSecrets(page, DEMO.password, sent.password);
  h.assertNoErrors(page);
});

test('a refused login empties the form at once and shows the mapped text with one Okay', T, async () => {
  const page = await loginPage();
  // Holding the reply opens a gap between tap and answer in which the emptied form can be
  // observed.
  await h.hold('customer_login', 'refused-login');
  await logIn(page, DEMO.email, 'Wrong1234');
  // Emptied right after the tap, before the answer has come.
  await h.held('refused-login');
  assert.deepEqual(await values(page), ['', '']);
  // The emptied fields also disable the button, so the same login cannot be tapped again while the
  // answer is out.
  assert.equal(await isDisabled(page), true);
  await h.release('refused-login');
  const alert = await alertOnScreen(page);
  assert.deepEqual([alert.message, alert.buttons], ['Enter valid Email & Password.', ['Okay']]);
  await pressAlertButton(page, 'Okay');
  assert.match(page.url(), /\/login$/);
  assertNoSecrets(page, 'Wrong1234');
  h.assertNoErrors(page);
});

// Three ways of losing the reply, each spread into the fault below; the screen must treat them
// alike.
for (const [lost, fault] of [
  ['an error status', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a body that is not JSON', { malformed: true }],
]) {
  test(`a login lost to ${lost} says it was not sent, and the next login goes through`, T, async () => {
    const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
    await openLoginPage(page);
    // Every copy: the browser sends a dropped request again on its own.
    await h.fault({ target: 'customer_login', ...fault });
    await logIn(page, DEMO.email, DEMO.password);
    const toast = await toastOnScreen(page, 'It could not be sent. Please try again.');
    assert.equal(toast.duration, 2000);
    // The second login needs a free screen: an overlay still open would catch its taps.
    await noOverlay(page);
    assert.match(page.url(), /\/login$/);
    // A lost request is told by a toast; the alert belongs to a login the server refused.
    assert.equal(await page.locator('ion-alert').count(), 0);
    // The fault was set without a number of times, so it stays active until it is deleted here;
    // otherwise the second login would be lost as well.
    await h.control('DELETE', 'faults');
    await logIn(page, DEMO.email, DEMO.password);
    await page.waitForURL('**/tabs/home');
    h.assertNoErrors(page);
  });
}

test('offline: the offline alert shows, nothing is sent and the fields keep their text', T, async () => {
  const page = await loginPage();
  await field(page, 'email').fill(DEMO.email);
  await field(page, 'password').fill(DEMO.password);
  // A tap before the form has taken both values would do nothing at all.
  await page.waitForFunction(() => document.querySelector('app-login ion-button.login')?.disabled === false);
  // The connection is cut after the page has loaded and the form is filled, so just the login
  // itself meets the offline state.
  await page.context().setOffline(true);
  await loginButton(page).click();
  const alert = await alertOnScreen(page);
  assert.deepEqual([alert.subHeader, alert.buttons], ['No Internet Connection', ['Go to settings']]);
  // The alert is the app's answer to the failed online check: no request can follow it.
  assert.deepEqual(await h.requests('customer_login'), []);
  // Unlike a refused login, which empties the form, an offline tap leaves both values for the next
  // try.
  assert.deepEqual(await values(page), [DEMO.email, DEMO.password]);
  await page.context().setOffline(false);
  assertNoSecrets(page, DEMO.password);
  h.assertNoErrors(page);
});

test('the password can be shown and hidden again without changing it', T, async () => {
  const page = await loginPage();
  const toggle = page.locator('app-login ion-button.visibility');
  // The field re-renders a frame after the tap.
  const shows = (type, icon) =>
    page.waitForFunction(
      ([t, i]) =>
        document.querySelector('app-login ion-input[formcontrolname="password"] input')?.type === t &&
        document.querySelector('app-login ion-button.visibility ion-icon')?.getAttribute('name') === i,
      [type, icon],
    );
  // The space inside the password would reveal any trimming or rewriting while the field changes
  // its type.
  await field(page, 'password').fill('Se cret1');
  await toggle.click();
  await shows('text', 'eye');
  await toggle.click();
  await shows('password', 'eye-off');
  assert.equal(await field(page, 'password').inputValue(), 'Se cret1');
  h.assertNoErrors(page);
});

test('both terms links open the terms without buttons, and back returns to the filled form', T, async () => {
  const page = await loginPage();
  await field(page, 'email').fill(DEMO.email);
  for (const name of ['Terms & Condition', 'Privacy Policy']) {
    await page.locator('app-login .note a', { hasText: name }).click();
    await page.waitForURL('**/terms/**');
    // The route parameter is JSON, percent-encoded in the address, so it is decoded before the
    // comparison. With WithButton false, the page must offer no "Agree and Login".
    assert.match(decodeURIComponent(page.url()), /\/terms\/\{"WithButton":false\}$/);
    await page.locator('app-terms ion-back-button').waitFor();
    assert.equal(await page.locator('app-terms ion-button', { hasText: 'Agree and Login' }).count(), 0);
    await page.locator('app-terms ion-back-button').click();
    await page.waitForURL('**/login');
    // The text typed before the first link must survive both trips, as the field is not filled
    // again inside the loop.
    assert.equal(await field(page, 'email').inputValue(), DEMO.email);
  }
  h.assertNoErrors(page);
});

test('forgot password, sign up and choose language open their screens', T, async () => {
  const page = await loginPage();
  for (const [target, path] of [
    [page.locator('app-login ion-button.forgot'), 'forgotpassword'],
    [page.locator('app-login .register a'), 'signup'],
    [page.locator('app-login ion-footer ion-item'), 'language'],
  ]) {
    await target.click();
    await page.waitForURL(`**/${path}`);
    // Relies on each screen's element being named after its path, "signup" giving "app-signup"; a
    // new row must fit that pattern.
    await page.locator(`app-${path}`).waitFor();
    await page.goBack();
    await page.waitForURL('**/login');
    await page.locator('app-login').waitFor();
  }
  h.assertNoErrors(page);
});

test('a quick double tap on Login sends one login and opens the dashboard', T, async () => {
  const page = await loginPage();
  await field(page, 'email').fill(DEMO.email);
  await field(page, 'password').fill(DEMO.password);
  await loginButton(page).dblclick();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home').waitFor();
  // A second login could still be under way when the dashboard appears, so the requests are
  // counted after the app has come to rest.
  await appSettled(page);
  const logins = await h.requests('customer_login');
  assert.equal(logins.length, 1);
  assert.equal(await page.locator('ion-alert').count(), 0);
  h.assertNoErrors(page);
});
