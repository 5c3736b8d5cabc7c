/*
 * Drives the dealer locator page in a browser, from its home tile to the calls, routes and links
 * it hands over. One harness, held in `h`, starts once for the whole run and is reset before each
 * test, so request counts begin at zero. A test signs in, steers the location ports and only then
 * opens the page, because the page asks for the location as it opens. Checks compare three things:
 * what the page shows, which `get_dealers` requests the harness recorded, and what reached the
 * ports.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, LOAD_FAULTS, alertOnScreen, assertAccessible, fieldNames, openInApp, pressAlertButton, signIn, startHarness, until } from '../harness.mjs';
import { handedOver, keepTabsClosed, openTile, steerLocation } from '../dealers-helpers.mjs';
import { LANGUAGES, drawn, inside, narrowSignedIn, overlappingLines, pageSettled, px, useLanguage } from '../layout-helpers.mjs';

const T = { timeout: 60000 };
/**
 * Serves both as the steered position and as the route start expected later, so a change here
 * moves the Nearby order and the expected route together.
 */
const SYLHET = { latitude: 24.8949, longitude: 91.8687 };
/**
 * Position in this array matters beyond the names: the expected button rows are listed in the same
 * order, and the layout test waits for index 4, the last dealer.
 */
const SERVER_ORDER = ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad', 'Surma Velmora Service', 'Padma Velmora Point', 'Velmora Care Mirpur'];

let h;
before(async () => (h = await startHarness()));
// If `startHarness` rejects, `h` is still undefined, and the optional call keeps the teardown from
// adding an error of its own.
after(() => h?.close());
beforeEach(() => h.reset());

const locator = (page) => page.locator('app-dealershiplocator');
/**
 * The class keeps placeholders out: those are `ion-card.skeleton`, so waiting for a card here
 * means waiting for a loaded dealer.
 */
const cards = (page) => locator(page).locator('ion-card.dealer');
const names = (page) => cards(page).locator('.name').allTextContents();
const search = (page) => locator(page).locator('ion-searchbar input');

/** Signed in, the ports steered, the locator opened from its tile and its list shown. */
async function openLocator({ account, steer = {}, waitForList = true } = {}) {
  const page = await h.newPage();
  await signIn(page, account);
  await keepTabsClosed(page);
  // Has to come before the tile is tapped, since permission and position are asked for on entry.
  await steerLocation(page, steer);
  await openTile(page, 'Dealership Locator');
  await page.waitForURL('**/dealershiplocator');
  // Callers that hold the reply, expect an alert or expect no dealers pass `waitForList: false`;
  // with a held reply or an empty list this wait could only time out.
  if (waitForList) await cards(page).first().waitFor();
  return page;
}

/**
 * Leaves through the toolbar button and enters again under new port settings on the same signed-in
 * page. The port records are expected to start over with each steering: after a run that logged
 * two permission asks, the next one expects a single ask.
 */
async function reenter(page, steer) {
  await locator(page).locator('ion-toolbar ion-buttons ion-button').click();
  await page.waitForURL('**/tabs/home');
  await steerLocation(page, steer);
  await openTile(page, 'Dealership Locator');
  await page.waitForURL('**/dealershiplocator');
  await cards(page).first().waitFor();
}

/**
 * Polls until the names match in content, order and number, so it also waits out a list that is
 * still being redrawn. An empty `expected` becomes `[]` and matches when no dealer card is left.
 */
async function waitForNames(page, expected) {
  await page.waitForFunction(
    (want) => JSON.stringify([...document.querySelectorAll('app-dealershiplocator ion-card.dealer .name')].map((e) => e.textContent)) === want,
    JSON.stringify(expected),
  );
}

test('three skeleton cards, then the cards in server order with only the buttons their fields allow', T, async () => {
  // Held before the page opens, so the first request is caught and the skeleton cards stay up long
  // enough to be counted.
  await h.hold('get_dealers', 'dealers');
  const page = await openLocator({ waitForList: false });
  await locator(page).locator('ion-card.skeleton').first().waitFor();
  assert.equal(await locator(page).locator('ion-card.skeleton').count(), 3);
  await h.release('dealers');
  await cards(page).first().waitFor();
  assert.equal(await locator(page).locator('ion-card.skeleton').count(), 0);
  assert.deepEqual(await names(page), SERVER_ORDER);
  // Reads every card in one call, giving one array of labels per card in display order.
  const buttons = await cards(page).evaluateAll((all) =>
    all.map((c) => [...c.querySelectorAll('.actions ion-button')].map((b) => b.textContent.trim())),
  );
  assert.deepEqual(buttons, [
    ['Call', 'Location', 'Website'],
    ['Call', 'Location', 'Website'],
    ['Call', 'Location', 'Website'],
    // No number, no website.
    ['Location'],
    // No latitude (a longitude only); a web address without a scheme still has its button.
    ['Call', 'Website'],
  ]);
  assert.equal(await cards(page).first().locator('.address').textContent(), '142 Tejgaon Industrial Area Dhaka 1208');
  // Each field is a name and value pair in sending order, so `fields[2][1]` is the value of
  // `country_id`, compared as the text '1'.
  const [request] = await h.requests('get_dealers');
  assert.deepEqual(fieldNames(request), ['api_secret_key', 'endpoint', 'country_id']);
  assert.equal(request.fields[2][1], '1');
  await assertAccessible(page, 'dealer locator');
  h.assertNoErrors(page);
});

test('typing filters on any field, shown or not; emptying the search asks again and restores the server order after Nearby', T, async () => {
  const page = await openLocator({ steer: { position: SYLHET } });
  // Upper-case TEJGAON finds a mixed-case name, so case is ignored; the other texts match part of
  // an e-mail address, part of a phone number, and nothing.
  for (const [text, expected] of [
    ['TEJGAON', ['Velmora Motors Tejgaon']],
    ['sylhet@velmora', ['Surma Velmora Service']],
    ['8801811', ['Velmora Motors Agrabad']],
    ['pokhara', []],
  ]) {
    // `fill` replaces the whole text. The second search finds a dealer the first one had filtered
    // out, so each text must be applied to the full list and not to the previous result.
    await search(page).fill(text);
    await waitForNames(page, expected);
  }
  assert.equal(await locator(page).locator('.empty').count(), 0, 'no match is not the empty state');
  // The single request is the one from opening the page; the four searches above add none.
  assert.equal((await h.requests('get_dealers')).length, 1, 'a text filters, it sends nothing');

  await search(page).fill('');
  await waitForNames(page, SERVER_ORDER);
  // Emptying the search accounts for the second request.
  assert.equal((await h.requests('get_dealers')).length, 2);

  await locator(page).locator('ion-button.nearby').click();
  // From Sylhet: Sylhet itself, then Dhaka's dealers, Chattogram, and the one without latitude (measured at 0).
  await waitForNames(page, ['Surma Velmora Service', 'Velmora Motors Tejgaon', 'Padma Velmora Point', 'Velmora Motors Agrabad', 'Velmora Care Mirpur']);
  // The order survives a search; its cards keep it.
  await search(page).fill('velmora motors');
  await waitForNames(page, ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad']);
  // Emptying reloads the list, which is why the server order comes back here and the Nearby order
  // is gone.
  await search(page).fill('');
  await waitForNames(page, SERVER_ORDER);
  h.assertNoErrors(page);
});

test('Call, Location and Website hand sound values to the ports; without a position the destination goes alone', T, async () => {
  const page = await openLocator({ steer: { position: SYLHET } });
  // `hasText` matches any part of a card's text, so full dealer names are passed to pick out one
  // card.
  const card = (name) => cards(page).filter({ hasText: name });
  await card('Velmora Motors Tejgaon').locator('ion-button.call').click();
  await card('Velmora Care Mirpur').locator('ion-button.call').click();
  await card('Velmora Motors Agrabad').locator('ion-button.location').click();
  await card('Velmora Motors Tejgaon').locator('ion-button.website').click();
  await card('Velmora Care Mirpur').locator('ion-button.website').click();
  let seen = await handedOver(page);
  // Values are listed in tap order. The first number keeps its leading plus, the second is a local
  // number passed on without a country code.
  assert.deepEqual(seen.dialled, ['+8801711000201', '01711000215']);
  assert.deepEqual(seen.routes, [{ destination: { latitude: 22.3256, longitude: 91.812 }, start: SYLHET }]);
  assert.deepEqual(seen.opened, [
    { url: 'https://tejgaon.velmora-bd.example', target: '_blank', options: 'location=yes' },
    // "www.…" without a scheme opens over https.
    { url: 'https://www.mirpur.velmora-bd.example', target: '_blank', options: 'location=yes' },
  ]);

  // Nearby before a position changes nothing, and the route search gets no made-up start.
  await reenter(page, { permission: 'notAsked' });
  await locator(page).locator('ion-button.nearby').click();
  await waitForNames(page, SERVER_ORDER);
  await card('Padma Velmora Point').locator('ion-button.location').click();
  seen = await handedOver(page);
  // The strict comparison also rejects a `start` key whose value is undefined, so the key must be
  // absent altogether. `at(-1)` picks the route of the latest tap.
  assert.deepEqual(seen.routes.at(-1), { destination: { latitude: 23.7516, longitude: 90.387 } });
  h.assertNoErrors(page);
});

test('each permission answer: granted reads the position, denied asks once more, denied for good alerts, not asked does nothing', T, async () => {
  const page = await openLocator({ steer: { permission: 'granted', position: SYLHET } });
  // The list may be on screen before the position is asked for, so the counter is polled instead
  // of read once.
  await page.waitForFunction(() => window.ownerAppPorts.position.asked === 1);
  assert.deepEqual((await handedOver(page)).permissions, ['location']);

  await reenter(page, { permission: 'denied', position: SYLHET });
  // Two entries are the first ask and the single repeat after a denial; the check below then
  // expects no position read, although one was steered.
  await page.waitForFunction(() => window.ownerAppPorts.permissions.asked.length === 2);
  let seen = await handedOver(page);
  assert.deepEqual([seen.permissions, seen.positions], [['location', 'location'], 0]);

  await reenter(page, { permission: 'deniedForGood', position: SYLHET });
  const alert = await alertOnScreen(page);
  assert.deepEqual(
    [alert.header, alert.message, alert.buttons, alert.mode],
    ['Location Permission', 'Permission permanently denied to use Location.Please allow to use it!', ['OK'], 'ios'],
  );
  await assertAccessible(page, 'location permission alert');
  await pressAlertButton(page, 'OK');
  assert.deepEqual(await names(page), SERVER_ORDER, 'the page stays with its list');

  await reenter(page, { permission: 'notAsked', position: SYLHET });
  seen = await handedOver(page);
  assert.deepEqual([seen.permissions, seen.positions], [['location'], 0]);
  assert.equal(await page.locator('ion-alert').count(), 0);
  h.assertNoErrors(page);
});

test('location switched off: the alert leads to the dashboard and then opens the location settings', T, async () => {
  const page = await openLocator({ steer: { enabled: false }, waitForList: false });
  const alert = await alertOnScreen(page);
  assert.deepEqual(
    [alert.header, alert.message, alert.buttons],
    ['Location', 'Location information is unavailable on this device. Go to Settings to enable Location', ['GO TO SETTINGS']],
  );
  await pressAlertButton(page, 'GO TO SETTINGS');
  await page.waitForURL('**/tabs/home');
  // Polled after the URL has changed, because the settings open only once the dashboard is
  // reached.
  await page.waitForFunction(() => window.ownerAppPorts.locationMode.settingsOpened === 1);
  assert.equal((await handedOver(page)).positions, 0);
  h.assertNoErrors(page);
});

test('a country without dealers shows the empty state and no card', T, async () => {
  const page = await openLocator({ account: { email: 'nodealers@velmora.test', password: 'Nodealers1' }, waitForList: false });
  const empty = locator(page).locator('.empty');
  await empty.waitFor();
  // `innerText` follows the rendered line breaks; collapsing whitespace lets a heading split over
  // two lines still compare as one sentence.
  assert.equal((await empty.locator('h2').innerText()).replace(/\s+/g, ' ').trim(), 'There are no dealers');
  assert.equal(await empty.locator('img').getAttribute('src'), 'assets/images/empty-box.png');
  assert.equal(await cards(page).count(), 0);
  assert.equal(await locator(page).locator('ion-card.skeleton').count(), 0);
  // Nearby without a list does nothing, not even an overlay.
  await locator(page).locator('ion-button.nearby').click();
  assert.equal(await page.locator('ion-loading').count(), 0);
  await assertAccessible(page, 'dealer locator, empty');
  h.assertNoErrors(page);
});

test('a failed list load ends the skeleton cards with the failed line, not the empty state; the cards shown stay; the next entry asks again', T, async () => {
  const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
  // The steps of `openLocator` are spelled out because one signed-in page serves every fault,
  // while that helper would create a new page each time.
  await signIn(page);
  await keepTabsClosed(page);
  const failedLine = locator(page).locator('app-load-failed');
  for (const [label, fault] of LOAD_FAULTS) {
    await h.fault({ target: 'get_dealers', ...fault });
    // Counted before the tile is tapped, so the wait below proves that this entry sent its own
    // request and the failed line is not judged too early.
    const asked = (await h.requests('get_dealers')).length;
    await steerLocation(page, {});
    await openTile(page, 'Dealership Locator');
    await page.waitForURL('**/dealershiplocator');
    await until(async () => (await h.requests('get_dealers')).length > asked, label);
    await failedLine.waitFor();
    assert.equal(await failedLine.textContent(), 'The list could not be loaded.', label);
    assert.deepEqual(
      [await cards(page).count(), await locator(page).locator('.empty').count(), await locator(page).locator('ion-card.skeleton').count()],
      [0, 0, 0],
      label,
    );
    // Clears the fault so that it cannot carry over into the next round or into the clean entry
    // after the loop.
    await h.control('DELETE', 'faults');
    await locator(page).locator('ion-toolbar ion-buttons ion-button').click();
    await page.waitForURL('**/tabs/home');
  }
  await steerLocation(page, {});
  await openTile(page, 'Dealership Locator');
  await waitForNames(page, SERVER_ORDER);
  assert.equal(await failedLine.count(), 0);
  // Emptying the search asks again: a failure there keeps the cards and says so.
  await h.fault({ target: 'get_dealers', status: 500, times: 1 });
  // The search is already empty at this point, so a letter goes in first to make emptying it a
  // real change; the letter itself sends no request.
  await search(page).fill('x');
  await search(page).fill('');
  await failedLine.waitFor();
  assert.deepEqual(await names(page), SERVER_ORDER);
  h.assertNoErrors(page);
});

test('at 360 px in every language each card\'s buttons stay inside the card, every label whole inside its button', { timeout: 120000 }, async () => {
  const page = await narrowSignedIn(h);
  // Problems are collected instead of asserted one by one, so a single run reports every language
  // and button that fails.
  const faults = [];
  for (const code of LANGUAGES) {
    await useLanguage(page, code);
    await openInApp(page, '/dealershiplocator');
    // Index 4 is the fifth and last dealer, so measuring starts only with the full list drawn.
    await cards(page).nth(4).waitFor();
    await pageSettled(page, 'app-dealershiplocator');
    const shown = await drawn(cards(page));
    for (const [i, card] of shown.entries()) {
      // Measured per card, in the same order as `shown`. For the row check tops are rounded to
      // whole pixels: 411.8 and 412.2 both give 412 and count as one row, while a wrapped button
      // adds a second value.
      const buttons = await drawn(cards(page).nth(i).locator('.actions ion-button'));
      // Where the labels fit, as in English, they keep to one row.
      if (code === 'en' && new Set(buttons.map((b) => Math.round(b.box.top))).size > 1) faults.push(`en card ${i + 1}: its buttons take more than one row`);
      for (const b of buttons) {
        const where = `${code} card ${i + 1} "${b.text}"`;
        // The message gives only the left and right edges, although `inside` is handed the whole
        // boxes.
        if (!inside(b.box, card.box)) faults.push(`${where}: ${px(b.box.left)}..${px(b.box.right)} against the card's ${px(card.box.left)}..${px(card.box.right)}`);
        if (b.lines.some((l) => !inside(l, b.box))) faults.push(`${where}: its label runs outside the button`);
        if (overlappingLines(b.lines)) faults.push(`${where}: its label's lines overlap`);
        if (b.cut.length) faults.push(`${where}: cut (${b.cut.join(', ')})`);
      }
    }
  }
  assert.deepEqual(faults, []);
  h.assertNoErrors(page);
});
