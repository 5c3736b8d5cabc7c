import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startHarness, storeValue } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());

/** Navigates inside the running app, as a link would, without starting it again. */
async function openInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const visibleTitle = (page) => page.locator('.ion-page:not(.ion-page-hidden) ion-title').last();

async function signedOutApp() {
  const page = await h.newPage();
  await page.goto('/');
  await storeValue(page, 'firstOpen', true);
  await page.reload();
  await page.waitForURL('**/login');
  await assertTitle(page, 'Login');
  return page;
}

async function assertTitle(page, title) {
  await visibleTitle(page).filter({ hasText: title }).waitFor({ timeout: 5000 });
}

const routes = [
  ['vehical-model', 'My Vehicles'],
  ['optionsmodel', 'Sold Alert'],
  ['servicebookingmodel', 'Service Booking'],
  ['add-vehicle', 'Add Vehicle'],
  ['add-vehicle-details', 'Add Vehicle Details'],
  ['signup', 'Sign up'],
  ['mydocuments', 'My Documents'],
  ['document-camera', 'Document Camera'],
  ['camera-preview', 'Camera Preview'],
  ['live-chat', 'Chat'],
  ['service-booking', 'Service Booking'],
  ['dealershiplocator', 'Dealership Locator'],
  ['profile', 'My Profile'],
  ['feedback', 'Feedback'],
  ['servicehistory', 'Booking History'],
  ['feedbackmodal', 'Thank You'],
  ['forgotpassword', 'Forgot Password'],
  ['sos', 'Breakdown'],
  ['applicationtour', 'Application Tour'],
  ['language', 'Choose Language'],
  ['ownersmanual', 'Owners Manual'],
  ['warranty-info', 'Warranty Information'],
  ['soldvehicle', 'Sold Vehicle'],
  ['partsquery', 'Parts Query'],
  ['bookinghistory', 'Service History'],
  ['addbooking', 'Add Booking'],
  ['partshistory', 'Parts Query History'],
];

test('the start location shows the login page at /login', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  assert.match(page.url(), /\/login$/);
  h.assertNoErrors(page);
});

test('every root route opens its page whatever the sign-in state', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  for (const [path, title] of routes) {
    await openInApp(page, `/${path}`);
    await assertTitle(page, title);
    assert.match(page.url(), new RegExp(`/${path}$`));
  }
  h.assertNoErrors(page);
});

test('the tab area is refused while signed out and the current page stays', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  await openInApp(page, '/profile');
  await assertTitle(page, 'My Profile');
  for (const tab of ['tabs/home', 'tabs/notificationhistory', 'tabs/chat', 'tabs/contact']) {
    await openInApp(page, `/${tab}`);
    await page.waitForTimeout(300);
    await assertTitle(page, 'My Profile');
    assert.equal(await page.locator('app-tabs').count(), 0);
  }
  h.assertNoErrors(page);
});

test('paths that no route has open nothing', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  for (const path of ['/terms', '/photoviewer', '/no-such-page']) {
    await openInApp(page, path);
    await page.waitForTimeout(300);
    await assertTitle(page, 'Login');
  }
  h.assertNoErrors(page);
});

test('a photoviewer parameter full of "/" and quotes arrives whole', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  const doc = { description: 'Insurance "front" page', document_file: 'https://files.example/a/b/c/doc 1.jpg?x=1&y=2', document_type: 'image' };
  await openInApp(page, `/photoviewer/${encodeURIComponent(JSON.stringify(doc))}`);
  await assertTitle(page, 'Document Viewer');
  const file = await page.locator('app-photoviewer ion-content').getAttribute('data-document-file');
  assert.equal(file, doc.document_file);
  h.assertNoErrors(page);
});
