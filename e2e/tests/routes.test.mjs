/*
 * Checks which addresses of the app open a page, which are refused, and that a refusal leaves the
 * current page standing. Each test starts from a new signed-out page at the login screen and then
 * moves inside the running app. The harness is started once and not reset between tests, so a test
 * must not count on the server's state being fresh.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openInApp, openRefused, startHarness, storeValue } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());


/** The page shown now: the element of its page component, not hidden by the page stack. */
const shownPage = (page, selector) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/**
 * The flag can be stored only once the page is at the app's origin, hence the first `goto`. The
 * reload starts the app again with the flag in place, and that start has to end at /login with the
 * login page on top.
 */
async function signedOutApp(options) {
  const page = await h.newPage(options);
  await page.goto('/');
  await storeValue(page, 'firstOpen', true);
  await page.reload();
  await page.waitForURL('**/login');
  await assertShown(page, 'app-login');
  return page;
}

/**
 * Fails after 5 seconds. A page that is still in the document but lies hidden under another one
 * does not count as shown.
 */
async function assertShown(page, selector) {
  await shownPage(page, selector).waitFor({ timeout: 5000 });
}

/**
 * Pairs of path and page element. The path also goes unescaped into a regular expression, so it
 * must hold no characters with a special meaning there.
 */
const routes = [
  ['vehical-model', 'app-vehical-model'],
  ['optionsmodel', 'app-optionsmodel'],
  ['servicebookingmodel', 'app-servicebookingmodel'],
  ['add-vehicle', 'app-add-vehicle'],
  ['add-vehicle-details', 'app-add-vehicle-details'],
  ['signup', 'app-signup'],
  ['mydocuments', 'app-mydocuments'],
  ['document-camera', 'app-document-camera'],
  ['camera-preview', 'app-camera-preview'],
  ['live-chat', 'app-live-chat'],
  ['service-booking', 'app-service-booking'],
  ['dealershiplocator', 'app-dealershiplocator'],
  ['profile', 'app-profile'],
  ['feedback', 'app-feedback'],
  ['servicehistory', 'app-servicehistory'],
  ['feedbackmodal', 'app-feedbackmodal'],
  ['forgotpassword', 'app-forgotpassword'],
  ['sos', 'app-sos'],
  ['applicationtour', 'app-applicationtour'],
  ['language', 'app-language'],
  ['ownersmanual', 'app-ownersmanual'],
  ['warranty-info', 'app-warranty-info'],
  ['soldvehicle', 'app-soldvehicle'],
  ['partsquery', 'app-partsquery'],
  ['bookinghistory', 'app-bookinghistory'],
  ['addbooking', 'app-addbooking'],
  ['partshistory', 'app-partshistory'],
];

test('the start location shows the login page at /login', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  assert.match(page.url(), /\/login$/);
  h.assertNoErrors(page);
});

test('every root route opens its page whatever the sign-in state', { timeout: 40000 }, async () => {
  // One app instance goes through the whole list, so each page opens on top of those before it.
  const page = await signedOutApp();
  for (const [path, selector] of routes) {
    await openInApp(page, `/${path}`);
    await assertShown(page, selector);
    // The slash in front and the anchor at the end keep similar paths apart: /feedback does not
    // match an address ending in /feedbackmodal.
    assert.match(page.url(), new RegExp(`/${path}$`));
  }
  h.assertNoErrors(page);
});

test('the tab area is refused while signed out and the current page stays', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  // Moves off the login page first. A refusal that sent the user to /login would otherwise look
  // the same as one that stays put.
  await openInApp(page, '/profile');
  await assertShown(page, 'app-profile');
  for (const tab of ['tabs/home', 'tabs/notificationhistory', 'tabs/chat', 'tabs/contact']) {
    await openRefused(page, `/${tab}`);
    await assertShown(page, 'app-profile');
    // The tab shell must not exist even as a hidden page under the profile.
    assert.equal(await page.locator('app-tabs').count(), 0);
  }
  h.assertNoErrors(page);
});

test('paths that no route has open nothing', { timeout: 40000 }, async () => {
  const page = await signedOutApp();
  // /photoviewer is refused here because it lacks its parameter; with one, as in the next test, it
  // opens.
  for (const path of ['/terms', '/photoviewer', '/no-such-page']) {
    await openRefused(page, path);
    await assertShown(page, 'app-login');
  }
  h.assertNoErrors(page);
});

test('a photoviewer parameter full of "/" and quotes arrives whole', { timeout: 40000 }, async () => {
  // The picture's host is none of the services, so the content policy refuses to load it.
  const page = await signedOutApp({ allowConsole: [/violates the following Content Security Policy directive: "img-src/] });
  const doc = { description: 'Insurance "front" page', document_file: 'https://files.example/a/b/c/doc 1.jpg?x=1&y=2', document_type: 'image' };
  // Encoding turns each "/" into %2F and each quote into %22, so the whole JSON stays one path
  // segment. Unencoded, the slashes of the file address would split it into several.
  await openInApp(page, `/photoviewer/${encodeURIComponent(JSON.stringify(doc))}`);
  await assertShown(page, 'app-photoviewer');
  // The attribute gives the address as it was set, blank included, and does not need the picture
  // to load.
  const file = await page.locator('app-photoviewer img').first().getAttribute('src');
  assert.equal(file, doc.document_file);
  h.assertNoErrors(page);
});
