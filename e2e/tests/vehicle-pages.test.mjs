/*
 * Drives the notification, warranty and owner's manual pages in a real browser against a sandbox
 * that can be told to refuse, fail or drop a request. One harness serves the whole run and is
 * reset before each test, so faults and recorded requests start empty. A test signs in through
 * dashboard, sets a fault if it needs one, enters the page, then compares the drawn text with the
 * requests, the stored values and the addresses handed to the browser. A fault has to be set
 * before the page is entered, since entering is what loads the list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, assertAccessible, openInApp, startHarness, storeContents, storeValue, until } from '../harness.mjs';
import { GARAGE, dashboard, noOverlay } from '../vehicle-helpers.mjs';
import { LANGUAGES, drawn, inside, narrowSignedIn, overlappingLines, pageSettled, px, useLanguage } from '../layout-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
// If startHarness failed, h is still undefined, and the optional call keeps this hook from adding
// a second error.
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * Reads the list inside the page, so an entry holds the url, target and options exactly as the app
 * passed them.
 */
const opened = (page) => page.evaluate(() => [...window.ownerAppPorts.browser.opened]);
/**
 * Returns subtitle and date pairs in document order, so one deepEqual checks the order together
 * with the text. A card that lacks either element throws here and fails the test.
 */
const cards = (page) =>
  page.locator('app-notificationhistory ion-card').evaluateAll((all) =>
    all.map((c) => [c.querySelector('ion-card-subtitle').innerText.trim(), c.querySelector('.date').innerText.trim()]),
  );

test('the notification tab lists the notices in reply order with English dates in every language, stores the count and opens web links only', async () => {
  const page = await dashboard(h);
  // The language goes into storage first and the reload starts the app with it. The French title
  // checked below proves the switch worked, so the English dates are not just a page that stayed
  // English.
  await storeValue(page, 'SELECTED_LANGUAGE', 'fr');
  await page.reload();
  await page.locator('app-home .sale-dealer').waitFor();
  await page.locator('ion-tab-button[tab="notificationhistory"]').click();
  await page.locator('app-notificationhistory ion-card').first().waitFor();
  await noOverlay(page);
  assert.deepEqual(await cards(page), [
    ['Free service camp', 'Sep 2, 2024'],
    ['Corsa 160 recall check', 'Aug 15, 2024'],
    ['Monsoon riding tips', 'Jul 1, 2024'],
  ]);
  assert.equal((await storeContents(page)).NotificationCount, 3);
  assert.equal(await page.locator('app-notificationhistory ion-title').innerText(), 'Historique des notifications');
  await assertAccessible(page, 'notification history');

  const list = page.locator('app-notificationhistory ion-card');
  // Three clicks must leave one entry. The first card comes last, so an address wrongly opened by
  // either of the others would stand ahead of the expected one.
  for (const i of [1, 2, 0]) await list.nth(i).click();
  assert.deepEqual(await opened(page), [{ url: 'https://www.velmora-bd.example/camp', target: '_system', options: 'hideurlbar=yes,location=no' }]);

  // Back on the tab later, a refusal shows the empty notice and keeps the stored count.
  await h.fault({ target: 'get_notification_list', reply: { status: 201, message: 'No notification found', data: [] }, times: 1 });
  // Waiting for the home URL makes sure the tab has been left, so the click after it is a new
  // entry that loads the list again and meets the one fault.
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.waitForURL('**/tabs/home');
  await page.locator('ion-tab-button[tab="notificationhistory"]').click();
  await page.locator('app-notificationhistory .empty').getByText('You have no notification yet').waitFor();
  // A locator looks the cards up again at each call, so this counts what is drawn now, not the
  // three clicked earlier.
  assert.equal(await list.count(), 0);
  assert.equal((await storeContents(page)).NotificationCount, 3);
  await assertAccessible(page, 'notification history: empty');
});

test('the warranty page shows standard, extended and power train cards with their rows or the error text', async () => {
  const page = await dashboard(h, GARAGE);
  // Tiles are picked by position counted from zero, so 6 is the seventh tile. Adding or moving a
  // tile before it changes which page this opens.
  await page.locator('app-home ion-card.tile').nth(6).click();
  await page.locator('app-warranty-info ion-card[data-type="PT"] .kms').waitFor();
  // Runs of white space become one space, so a line break inside a row does not matter to the
  // comparison.
  const card = (type) =>
    page.locator(`app-warranty-info ion-card[data-type="${type}"]`).evaluate((c) => ({
      title: c.querySelector('ion-card-title').innerText.trim(),
      rows: [...c.querySelectorAll('ion-card-content p')].map((p) => p.innerText.replace(/\s+/g, ' ').trim()),
    }));
  assert.deepEqual(
    await page.locator('app-warranty-info ion-card').evaluateAll((all) => all.map((c) => c.dataset.type)),
    ['STANDARD', 'EW', 'PT'],
  );
  assert.deepEqual(await card('STANDARD'), { title: 'Standard Warranty', rows: ['Warranty End Date : Mar 18, 2019 (or)'] });
  // The two cards miss opposite values: this one has a date and no kilometres, the power train
  // card has 80000 km and no date. The labels stay in both cases with the value left blank.
  assert.deepEqual(await card('EW'), {
    title: 'Extended Warranty',
    rows: ['Warranty End Date : Jan 14, 2021 (or)', 'KMs : km (whichever comes first)'],
  });
  assert.deepEqual(await card('PT'), {
    title: 'Power Train Warranty',
    rows: ['Warranty End Date : (or)', 'KMs : 80000 km (whichever comes first)'],
  });
  // Requests are compared in the order they were recorded, STANDARD, PT, EW, which differs from
  // the card order STANDARD, EW, PT checked above.
  assert.deepEqual(
    (await h.requests('GetWarrantyDetails')).map((r) => r.query.WarrantyType),
    ['STANDARD', 'PT', 'EW'],
  );
  await assertAccessible(page, 'warranty information');

  // The demo owner's vehicle has no extended warranty: the error text, no rows.
  const demo = await dashboard(h);
  await openInApp(demo, '/warranty-info');
  const ew = demo.locator('app-warranty-info ion-card[data-type="EW"]');
  await ew.locator('.message').waitFor();
  assert.equal(await ew.locator('.message').innerText(), 'No EW warranty on record for this vehicle');
  assert.equal(await ew.locator('ion-card-content').count(), 0);
});

test('the manual page shows a button per manual, opening web addresses only, or its notice', async () => {
  const page = await dashboard(h);
  await page.locator('app-home ion-card.tile').nth(7).click();
  const buttons = page.locator('app-ownersmanual ion-button.manual');
  // Waits for the third button because allInnerTexts does not wait and would return whatever is
  // drawn at that moment.
  await buttons.nth(2).waitFor();
  await noOverlay(page);
  assert.deepEqual(await buttons.allInnerTexts(), ['VIEW OWNER MANUAL', 'VIEW OWNER MANUAL', 'VIEW OWNER MANUAL']);
  assert.match(await page.locator('app-ownersmanual ion-card').innerText(), /Model : Velmora Corsa 160\s+Registered Number : DHAKA-METRO-HA-45-6789/);
  // With no flags on the pattern, the anchors take in the whole footer and the dots in the middle
  // cannot cross a line break, so the note must be one line ending in two full stops.
  assert.match(await page.locator('app-ownersmanual ion-footer').innerText(), /^Note : Certain features .* universal reference only\.\.$/);
  await assertAccessible(page, 'owners manual');
  await buttons.nth(2).click();
  await buttons.nth(0).click();
  // Strict deepEqual tells a missing key from one that holds undefined, so the entry needs an
  // options key even though manuals pass no options.
  assert.deepEqual(await page.evaluate(() => [...window.ownerAppPorts.browser.opened]), [
    { url: 'https://www.velmora-bd.example/manuals/corsa-160-en.pdf', target: '_system', options: undefined },
  ]);

  const garage = await dashboard(h, GARAGE);
  // The status is the string '201' here but the number 201 in the notification refusals; the page
  // has to take this form as a refusal too.
  await h.fault({ target: 'get_owner_manual', reply: { status: '201', message: 'No owner manual found' }, times: 1 });
  await openInApp(garage, '/ownersmanual');
  await garage.locator('app-ownersmanual .empty').getByText('There are no owners manual present').waitFor();
  assert.equal(await garage.locator('app-ownersmanual .divider').count(), 0);
  assert.equal(await garage.locator('app-ownersmanual ion-button.manual').count(), 0);
  await assertAccessible(garage, 'owners manual: none');
});

test('a failed notice or manual list says it could not be loaded, not that there is nothing; the next entry loads it', async () => {
  // The faults below make the browser log failed requests, which this page is allowed to do.
  // Passing undefined leaves the owner at its default.
  const page = await dashboard(h, undefined, { allowConsole: FAILED_REQUEST_LINES });
  const history = page.locator('app-notificationhistory');
  const tab = (name) => page.locator(`ion-tab-button[tab="${name}"]`);
  // The tab shell's own count check has gone out before any fault is set.
  await until(async () => (await h.requests('get_notification_list')).length >= 1, 'the count check');

  // The empty reply comes before the failure on purpose: its notice is on the page first, so the
  // later count of zero shows that a failure takes it away.
  await h.fault({ target: 'get_notification_list', reply: { status: 201, message: 'No notification found', data: [] }, times: 1 });
  await tab('notificationhistory').click();
  await history.getByText('You have no notification yet').waitFor();
  await h.fault({ target: 'get_notification_list', status: 500, times: 1 });
  await tab('home').click();
  await page.waitForURL('**/tabs/home');
  await tab('notificationhistory').click();
  await history.locator('app-load-failed', { hasText: 'The list could not be loaded.' }).waitFor();
  assert.equal(await history.getByText('You have no notification yet').count(), 0);
  await noOverlay(page);
  // Both earlier faults were limited to one use, so this entry gets the normal reply with three
  // notices.
  await tab('home').click();
  await page.waitForURL('**/tabs/home');
  await tab('notificationhistory').click();
  await history.locator('ion-card').nth(2).waitFor();
  assert.equal(await history.locator('app-load-failed').count(), 0);

  // Without times the drop lasts until the DELETE below, so a repeated try is dropped as well.
  await h.fault({ target: 'get_owner_manual', drop: true });
  await openInApp(page, '/ownersmanual');
  const manual = page.locator('app-ownersmanual');
  await manual.locator('app-load-failed', { hasText: 'The list could not be loaded.' }).waitFor();
  assert.equal(await manual.locator('.empty').count(), 0);
  await noOverlay(page);
  await h.control('DELETE', 'faults');
  await manual.getByRole('link', { name: 'Back' }).click();
  await page.waitForURL('**/tabs/home');
  await openInApp(page, '/ownersmanual');
  await page.locator('app-ownersmanual ion-button.manual').nth(2).waitFor();
  assert.equal(await page.locator('app-ownersmanual app-load-failed').count(), 0);
});

test('at 360 px in every language the manual buttons stand apart, each label inside its button with room above and below', { timeout: 120000 }, async () => {
  const page = await narrowSignedIn(h);
  // Problems are collected instead of asserted one by one, so a single run reports the failures of
  // all the languages together.
  const faults = [];
  for (const code of LANGUAGES) {
    await useLanguage(page, code);
    await openInApp(page, '/ownersmanual');
    const buttons = page.locator('app-ownersmanual ion-button.manual');
    await buttons.nth(2).waitFor();
    await noOverlay(page);
    await pageSettled(page, 'app-ownersmanual');
    const shown = await drawn(buttons);
    for (const [i, b] of shown.entries()) {
      const where = `${code} button ${i + 1}`;
      // The gap is this top minus the previous bottom: 306 after 300 gives 6, below the limit of
      // 8, and is reported. The first button has nothing above it to compare with.
      if (i > 0 && b.box.top - shown[i - 1].box.bottom < 8) faults.push(`${where}: ${px(b.box.top - shown[i - 1].box.bottom)} px below the one above`);
      // A one-line label has 10 px of its button above and below it; a label squeezed into a one-line pill, 3.
      const top = b.lines[0].top - b.box.top;
      const bottom = b.box.bottom - b.lines.at(-1).bottom;
      // The space is taken above the first line and below the last, so a label of several lines
      // counts as one block. A button from 100 to 144 with lines from 103 to 141 leaves 3 and 3
      // and is reported.
      if (Math.min(top, bottom) < 6) faults.push(`${where}: ${b.lines.length} lines with ${px(top)} px above and ${px(bottom)} px below in ${px(b.box.bottom - b.box.top)} px`);
      // The margins look at the first and last line only; here each line is held against the
      // button's box.
      if (b.lines.some((l) => !inside(l, b.box))) faults.push(`${where}: its label runs outside the button`);
      if (overlappingLines(b.lines)) faults.push(`${where}: its label's lines overlap`);
      if (b.cut.length) faults.push(`${where}: cut (${b.cut.join(', ')})`);
    }
  }
  assert.deepEqual(faults, []);
  h.assertNoErrors(page);
});
