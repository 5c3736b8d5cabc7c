/*
 * Drives the app in a browser page where it meets the platform: telephone links handed to the
 * browser, and icons that must be drawn although their script arrives late. The tests share one
 * harness, started once and reset before each of them, and each test opens a page of its own.
 * Route delays and listeners have to be in place before the step they watch, so their position
 * within a test matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { openLoginPage, signIn, startHarness } from '../harness.mjs';
import { ROADSIDE, handedOver, quietFor, until } from '../dealers-helpers.mjs';

const T = { timeout: 60000 };

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

test('a Call hands the tel: address to the browser while the app stays on its page', T, async () => {
  const page = await h.newPage();
  const handed = [];
  // Listens on the context, not the page, so a tel: request from a tab of its own is caught too.
  page.context().on('request', (r) => r.url().startsWith('tel:') && handed.push(r.url()));
  let documents = 0;
  await signIn(page, ROADSIDE);
  // Attached after the sign-in so that its page loads are not counted.
  page.on('load', () => documents++);
  await page.locator('ion-tab-button[tab="contact"]').click();
  await page.waitForURL('**/tabs/contact');
  const numbers = page.locator('app-contact ion-card.contact').first().locator('ion-item.number');
  await numbers.first().waitFor();
  // Sets the length of the later watch: taps that took 1800 ms are watched for another 1800 ms,
  // taps that took 200 ms for the floor of 500 ms.
  const started = Date.now();
  await numbers.nth(0).locator('ion-button').click();
  await numbers.nth(1).locator('ion-button').click();
  await page.waitForFunction(() => window.ownerAppPorts.phoneCall.dialled.length === 2);
  // `>= 2` lets a surplus call through to the exact comparison below, which then names it, instead
  // of ending here in a timeout.
  await until(() => handed.length >= 2 && page.context().pages().length === 1, 'both tel: addresses handed, their tabs gone');
  // A Call handed over twice would show within as long again as the two took.
  assert.deepEqual(await quietFor(() => handed, Math.max(500, Date.now() - started)), ['tel:+8801711000901', 'tel:+8801711000902']);
  assert.deepEqual((await handedOver(page)).dialled, ['+8801711000901', '+8801711000902']);
  assert.equal(documents, 0, 'the page was not loaded again');
  assert.equal(page.context().pages().length, 1, 'no tab was left open');
  // The page still takes taps: no prompt of the browser holds it.
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.waitForURL('**/tabs/home');
  h.assertNoErrors(page);
});

/** The chunk of the bundled icon pictures comes a second after the rest. */
function delayIconSet(page) {
  // The chunk is recognised by its content: a script with 20 or more inline SVG pictures waits
  // 1000 ms, the others pass at once. `match` gives null when there are none, hence the fallback
  // to an empty list.
  return page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if ((body.match(/data:image\/svg\+xml/g) ?? []).length >= 20) await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.fulfill({ response, body });
  });
}

/** Each named icon in `selector` with whether its picture is drawn. */
async function iconsDrawn(page, selector) {
  // `evaluateAll` reads the icons once, without waiting, so a picture that is not yet drawn fails
  // the check. The length test is needed because `every` is true for an empty list.
  const drawn = await page.locator(`${selector} ion-icon[name]`).evaluateAll((icons) => icons.map((i) => [i.getAttribute('name'), !!i.shadowRoot?.querySelector('svg')]));
  assert.ok(drawn.length > 0 && drawn.every(([, svg]) => svg), JSON.stringify(drawn));
}

test('the login screen draws its icons when the icon set arrives late, and the web build has its icon', T, async () => {
  const page = await h.newPage();
  await delayIconSet(page);
  await openLoginPage(page);
  assert.ok((await page.locator('app-login ion-icon[name]').count()) >= 2);
  await iconsDrawn(page, 'app-login');
  h.assertNoErrors(page);

  // Fetched from Node, outside the page. The content type matters because a server that answers
  // unknown paths with its start page would also give 200.
  const icon = await fetch(new URL('/favicon.ico', h.baseUrl));
  assert.equal(icon.status, 200);
  assert.equal(icon.headers.get('content-type'), 'image/x-icon');
});

test('a start with a stored login draws the side menu and the dashboard with their icons when the icon set arrives late', T, async () => {
  const page = await h.newPage();
  await signIn(page);
  // Set after the sign-in, so only the scripts of the reload are held back.
  await delayIconSet(page);
  await page.reload();
  await page.locator('app-home').waitFor();
  // A closed menu is not visible, so waiting for the default state would time out.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await iconsDrawn(page, 'ion-menu');
  await iconsDrawn(page, 'ion-tab-bar');
  h.assertNoErrors(page);
});
