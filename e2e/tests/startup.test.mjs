/*
 * Drives the app in a browser page through terms, login, dashboard, side menu and logout, and
 * checks what it stores, requests and shows on the way. One harness serves these tests: each opens
 * its own page from it, and some steer the server's replies with faults or holds and read back the
 * recorded requests. Inside the page, window.ownerAppPorts takes the device's side, with logs of
 * actions and push calls to inspect and a deliver method for incoming messages. A fault or hold
 * has to be in place before the step that sends the request it is meant for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  DEMO,
  alertOnScreen,
  appSettled,
  assertAccessible,
  assertNoSecrets,
  countOf,
  logIn,
  openLoginPage,
  ports,
  signIn,
  pressAlertButton,
  requestsOf,
  startHarness,
  storeContents,
} from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
// When startHarness rejects, h is still undefined and this hook runs all the same, so the optional
// call keeps a second error from covering the first.
after(() => h?.close());

const T = { timeout: 40000 };
const termsPage = (page) => page.locator('app-terms');


test('a fresh start shows the terms with their two answers; Agree leads to login and is remembered', T, async () => {
  await h.reset();
  const page = await h.newPage();
  await page.goto('/');
  await termsPage(page).locator('ion-button', { hasText: 'Agree and Login' }).waitFor();
  assert.equal(await termsPage(page).locator('ion-button', { hasText: 'Disagree and Close' }).count(), 1);
  assert.equal(await termsPage(page).locator('ion-back-button').count(), 0);
  assert.equal(await termsPage(page).locator('img[alt="TNC"]').count(), 4);
  // The route parameter is JSON, and the browser percent-encodes its quotes, so the address is
  // decoded before matching.
  assert.match(decodeURIComponent(page.url()), /\/terms\/\{"WithButton":true\}$/);
  await assertAccessible(page, 'terms with buttons');
  await termsPage(page).locator('ion-button', { hasText: 'Agree and Login' }).click();
  await page.waitForURL('**/login');
  assert.equal((await storeContents(page)).firstOpen, true);
  await page.reload();
  await page.waitForURL('**/login');
  // count() does not wait, so a zero read before the app has settled would pass even if the terms
  // were still about to appear.
  await appSettled(page);
  assert.equal(await page.locator('app-terms').count(), 0);
  h.assertNoErrors(page);
});

/** Records every page element the outlet ever gets, from the first moment of each load. */
async function recordPages(page) {
  // An init script runs before the page's own scripts on each load, so this has to be registered
  // before goto. A reload runs it again and starts a new, empty list.
  await page.addInitScript(() => {
    const seen = (window.__pagesSeen = []);
    new MutationObserver((changes) => {
      // Text nodes have no tagName, hence the optional chaining. HTML elements report theirs in
      // upper case, so the prefix is tested as "APP-" and the name is lowered before it is kept.
      for (const c of changes) for (const n of c.addedNodes) if (n.tagName?.startsWith('APP-')) seen.push(n.tagName.toLowerCase());
    }).observe(document, { childList: true, subtree: true });
  });
  // The list is read when the returned function is called, so after a reload it holds what the
  // current load has added and nothing from the load before.
  return () => page.evaluate(() => window.__pagesSeen);
}

test('the first screen is the right one at once: no login page before the terms or the dashboard', T, async () => {
  await h.reset();
  const page = await h.newPage();
  const pagesSeen = await recordPages(page);
  await page.goto('/');
  await termsPage(page).locator('ion-button', { hasText: 'Agree and Login' }).waitFor();
  assert.deepEqual((await pagesSeen()).filter((t) => ['app-login', 'app-tabs'].includes(t)), []);

  await signIn(page);
  await page.reload();
  await page.locator('app-home').waitFor();
  // The terms were on screen in the first load, yet must be missing here. That works because the
  // reload started a new list.
  assert.deepEqual((await pagesSeen()).filter((t) => ['app-login', 'app-terms'].includes(t)), []);
  h.assertNoErrors(page);
});

test('Disagree stores false and quits; the next start asks again', T, async () => {
  const page = await h.newPage();
  await page.goto('/');
  await termsPage(page).locator('ion-button', { hasText: 'Disagree and Close' }).click();
  // Quitting shows up as an entry in the port's log while the page stays open, which is why the
  // store can still be read and the page reloaded afterwards.
  await page.waitForFunction(() => window.ownerAppPorts.actions.log.some((a) => a.action === 'quit'));
  assert.equal((await storeContents(page)).firstOpen, false);
  await page.reload();
  await termsPage(page).locator('ion-button', { hasText: 'Agree and Login' }).waitFor();
  h.assertNoErrors(page);
});

test('a login stores the reply and the oldest vehicle, subscribes the topics and opens the dashboard', T, async () => {
  await h.reset();
  const page = await h.newPage();
  await signIn(page);
  const store = await storeContents(page);
  assert.equal(store.UserData.status, 200);
  assert.ok(store.UserData.data.customer && Array.isArray(store.UserData.data.vehicle));
  assert.equal(store.VehicleData.insert_date_time, '2023-12-20 10:00:00');
  // "all" is the last topic in the expected list, so waiting for it means the earlier calls are
  // already logged when the whole list is compared. The comparison is also one of order: model2
  // comes before model1.
  await page.waitForFunction(() => window.ownerAppPorts.push.calls.some((c) => c.topic === 'all'));
  const { topics, actions } = await ports(page);
  assert.deepEqual(
    topics.map((c) => `${c.action} ${c.topic}`),
    ['subscribe model2', 'subscribe model1', 'subscribe country1', 'subscribe all'],
  );
  assert.ok(actions.some((a) => a.action === 'setStatusBarColor' && a.value === '#e61636'));
  // The dashboard is the new root: nothing to go back to.
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet#main-content > .ion-page').length === 1);
  const [login] = await h.requests('customer_login');
  // Fields are [name, value] pairs in sending order, so the password is found by name. The value
  // that was sent is then checked for along with the plain password.
  const cipher = login.fields.find(([n]) => n === 'password')[1];
  assertNoSecrets(page, DEMO.password, cipher);
  h.assertNoErrors(page);
});

test('each refused login shows its own text in an "ios" alert with one Okay', T, async () => {
  const page = await h.newPage();
  await openLoginPage(page);
  const cases = [
    ['demo@velmora.test', 'Wrong1234', 'Enter valid Email & Password.'],
    ['pending@velmora.test', 'Pending123', 'Your account is not activated yet. After the verification is completed,you will get informed by mail.'],
    ['nobody@velmora.test', 'Nobody123', 'we cannot find account with this email.'],
    ['novehicle@velmora.test', 'Novehicle1', 'Your account is not activated yet. After the verification is completed,you will get informed by mail.'],
  ];
  // One page serves the four cases in turn, so each alert has to be closed before the next login
  // can be typed. The email is passed as the assertion message to tell which case failed.
  for (const [email, password, text] of cases) {
    await logIn(page, email, password);
    const alert = await alertOnScreen(page);
    assert.deepEqual([alert.message, alert.buttons, alert.mode], [text, ['Okay'], 'ios'], email);
    if (email === cases[0][0]) await assertAccessible(page, 'login refusal alert');
    await pressAlertButton(page, 'Okay');
  }
  // After four refusals the store holds the answer to the terms and nothing else: no UserData and
  // no VehicleData.
  assert.deepEqual(Object.keys(await storeContents(page)), ['firstOpen']);
  h.assertNoErrors(page);
});

test('a start with a stored login goes to the dashboard; a differing version asks for the update', T, async () => {
  await h.reset();
  const page = await h.newPage();
  await signIn(page);
  // This fault has no "times" limit and has to answer two starts, one for Okay and one for Cancel.
  // That is why the test deletes the faults itself at the end. It is set after signIn so that the
  // reload is the start that meets it.
  await h.fault({ target: 'get_app_version', reply: { status: 200, message: '', data: [{ version: '9.9.9' }] } });
  await page.reload();
  const alert = await alertOnScreen(page);
  assert.deepEqual(alert, {
    header: 'New version available',
    subHeader: 'update required',
    message: 'Please update app to continue',
    messageHtml: 'Please update app to continue',
    buttons: ['Cancel', 'Okay'],
    mode: 'ios',
  });
  await assertAccessible(page, 'version alert');
  await pressAlertButton(page, 'Okay');
  await page.waitForURL('**/tabs/home');
  await page.reload();
  await alertOnScreen(page);
  await pressAlertButton(page, 'Cancel');
  const { actions } = await ports(page);
  // The filter would let both actions through, so a result of just "quit" also says that the log
  // read here has no openStorePage in it.
  assert.deepEqual(actions.filter((a) => ['quit', 'openStorePage'].includes(a.action)).map((a) => a.action), ['quit']);
  await h.control('DELETE', 'faults');
  h.assertNoErrors(page);
});

test('the side menu greets the signed-in owner; logout empties the store and brings back the terms', T, async () => {
  await h.reset();
  const page = await h.newPage();
  await signIn(page);
  await page.locator('app-home ion-menu-button').click();
  // A locator is looked up again at each use, so this one still works for the second owner after
  // logout and a new login.
  const menu = page.locator('ion-menu');
  await menu.locator('.user-name', { hasText: 'Rahim Uddin' }).waitFor();
  assert.equal(await menu.locator('.welcome').textContent(), 'Welcome');
  const contact = await menu.locator('.contact').allTextContents();
  assert.equal(contact[1], 'demo@velmora.test');
  assert.deepEqual(await menu.locator('ion-item ion-label').allTextContents(), ['My Profile', 'Sold', 'Application Tour', 'Choose Language']);
  // isOpen() gives a promise, which waitForFunction awaits. The accessibility check then sees the
  // menu open and not halfway through its slide.
  await page.waitForFunction(() => document.querySelector('ion-menu').isOpen());
  await assertAccessible(page, 'side menu');
  await menu.locator('ion-button', { hasText: 'Logout' }).click();
  await termsPage(page).locator('ion-button', { hasText: 'Agree and Login' }).waitFor();
  // The store must be wholly empty, firstOpen included. With that answer gone the app is back at a
  // first start, so the terms return.
  assert.deepEqual(await storeContents(page), {});
  await page.waitForFunction(() => window.ownerAppPorts.push.calls.some((c) => c.action === 'unsubscribe'));

  // The next owner sees only their own details.
  await termsPage(page).locator('ion-button', { hasText: 'Agree and Login' }).click();
  await page.waitForURL('**/login');
  await logIn(page, 'other@velmora.test', 'Other1234');
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home ion-menu-button').click();
  // The new owner's email is awaited first, because the check that the old one is absent would
  // also pass on a menu not yet filled.
  await menu.locator('.contact', { hasText: 'other@velmora.test' }).waitFor();
  assert.ok(!(await menu.textContent()).includes('demo@velmora.test'));
  h.assertNoErrors(page);
});

test('a login whose vehicle list fails leaves nothing stored, and the next start shows login', T, async () => {
  await h.reset();
  const page = await h.newPage();
  await openLoginPage(page);
  await logIn(page, 'vehiclefail@velmora.test', 'Vehicle123');
  await requestsOf(h, 'get_vehicles_by_customer_id');
  // The page was on /login before the attempt as well, so the address proves something only once
  // the overlay is gone and the app has settled.
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await appSettled(page);
  assert.match(page.url(), /\/login$/);
  assert.deepEqual(Object.keys(await storeContents(page)), ['firstOpen']);
  await page.reload();
  await page.waitForURL('**/login');
  await appSettled(page);
  assert.match(page.url(), /\/login$/);
  h.assertNoErrors(page);
});

test('push messages show as plain text, badge the notification tab, and Okay opens the history', T, async () => {
  await h.reset();
  const page = await h.newPage();
  await signIn(page);
  // If the body were parsed as HTML, the image with source "x" would fail to load and its onerror
  // would set window.hacked. The later check for undefined relies on this.
  await page.evaluate(() => window.ownerAppPorts.push.deliver({ title: '<b>Service</b>', body: '<img src=x onerror="window.hacked=1">Due', wasTapped: true }));
  const alert = await alertOnScreen(page);
  assert.equal(alert.header, 'New Notification');
  assert.equal(alert.subHeader, '<b>Service</b>');
  assert.equal(alert.message, '<img src=x onerror="window.hacked=1">Due');
  assert.equal(await page.evaluate(() => window.hacked), undefined);
  assert.deepEqual(alert.buttons, ['Cancel', 'Okay']);
  assert.equal(await page.locator('ion-tab-button[tab="notificationhistory"] ion-badge').textContent(), 'new');
  await pressAlertButton(page, 'Okay');
  await page.waitForURL('**/tabs/notificationhistory');
  assert.equal(await countOf(page.locator('ion-tab-button[tab="notificationhistory"] ion-badge'), 0), 0);
  h.assertNoErrors(page);
});

test('the busy overlay says "Please Wait..." and closes by itself after 5000 ms', T, async () => {
  await h.reset();
  const page = await h.newPage();
  await openLoginPage(page);
  // The login stays unanswered until the overlay has gone by itself.
  await h.hold('customer_login', 'slow-login');
  await logIn(page, DEMO.email, DEMO.password);
  const overlay = page.locator('ion-loading');
  await overlay.waitFor();
  assert.equal((await overlay.locator('.loading-content').textContent()).trim(), 'Please Wait...');
  // The clock starts when the overlay is seen, which can be a little after it opened. An overlay
  // noticed 300 ms late would measure about 4700 ms, so the limits are 4000 and 6500 rather than
  // exactly 5000.
  const shown = Date.now();
  await h.held('slow-login');
  // The wait allows more than the 6500 ms limit, so an overlay that closes at 7000 ms fails with
  // its measured time in the message and not with a bare timeout.
  await overlay.waitFor({ state: 'detached', timeout: 8000 });
  const lasted = Date.now() - shown;
  assert.ok(lasted > 4000 && lasted < 6500, `overlay lasted ${lasted} ms`);
  await h.release('slow-login');
  h.assertNoErrors(page);
});
