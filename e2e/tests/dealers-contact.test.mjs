/*
 * Opens the contact tab for vehicles of different dealers and checks the cards, the empty state
 * and the failed line. The tab loads in two steps, first the distributor of the vehicle's dealer
 * and then that distributor's contacts, so a failure can stop it at either one. Coming back to a
 * tab that has loaded asks nothing again, while coming back after a failure does. The tests tell
 * these cases apart by counting the requests the harness recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, assertAccessible, restartWith, signIn, startHarness, storeContents } from '../harness.mjs';
import { ROADSIDE, handedOver, until } from '../dealers-helpers.mjs';

/**
 * Shared options of these tests: 60 seconds each, enough for several starts and tab changes as
 * well as the 7-second waits for the overlay.
 */
const T = { timeout: 60000 };

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * Functions of the page and not stored locators, since each test has a page of its own.
 */
const contact = (page) => page.locator('app-contact');
const cards = (page) => contact(page).locator('ion-card.contact');
const failedLine = (page) => contact(page).locator('app-load-failed');

/**
 * Waits for the address and not for the content, so callers still have to wait for the cards, the
 * empty state or the failed line they expect.
 */
async function openTab(page, tab) {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await page.waitForURL(`**/tabs/${tab}`);
}

/** Each card as its lines: subtitles and numbers, top to bottom. */
const cardLines = (page) =>
  cards(page).evaluateAll((all) =>
    all.map((c) => [...c.querySelectorAll('ion-card-subtitle, ion-item.number ion-label')].map((e) => e.textContent.trim())),
  );

/** Starts again with another vehicle of the owner stored as the selected one. */
async function selectVehicle(page, changes) {
  // The changes are laid over the stored vehicle and fields not named keep their values: with
  // dealer_id alone it stays the same vehicle under another dealer.
  const { VehicleData } = await storeContents(page);
  await restartWith(page, 'VehicleData', { ...VehicleData, ...changes });
}

test('the distributor contacts as cards, the second number called; a vehicle of another dealer loads its own contacts', T, async () => {
  const page = await h.newPage();
  await signIn(page, ROADSIDE);
  await openTab(page, 'contact');
  await cards(page).first().waitFor();
  assert.equal(await contact(page).locator('ion-list-header').textContent(), 'IN CASE OF AN EMERGENCY');
  // An inner list is one card. The empty string at the head of the second is a number row without
  // a number, kept by the screen and so expected here.
  assert.deepEqual(await cardLines(page), [
    ['Contact Person: Arif Hossain', '+8801711000901', 'Contact Person: Nusrat Jahan', '+880 1711-000902'],
    // An empty first number keeps its row (and its button); no first name, no subtitle.
    ['', 'Contact Person: Road help line', '16247'],
  ]);
  assert.equal(await cards(page).nth(1).locator('ion-item.number ion-button').count(), 2);
  await assertAccessible(page, 'emergency contacts');
  // Second row of the first card. The spaces and the hyphen are taken out before dialling: "+880
  // 1711-000902" goes out as "+8801711000902".
  await cards(page).nth(0).locator('ion-item.number').nth(1).locator('ion-button').click();
  // First row of the second card, the one without a number. Its press comes last, so an unwanted
  // call would show as a second entry in the list below.
  await cards(page).nth(1).locator('ion-item.number').nth(0).locator('ion-button').click();
  assert.deepEqual((await handedOver(page)).dialled, ['+8801711000902'], 'an empty number dials nothing');
  const [distributor] = await h.requests('get_distributor');
  // Without the leading pair the fields show the two steps: dealer 11 is asked for its
  // distributor, then distributor 1 for its contacts.
  assert.deepEqual(distributor.fields.slice(1), [['endpoint', 'get_distributor'], ['dealer_id', '11']]);
  const [contacts] = await h.requests('get_emergency_contact_number');
  assert.deepEqual(contacts.fields.slice(1), [['endpoint', 'get_emergency_contact_number'], ['distributor_id', '1']]);

  // Back to the same vehicle's tab: nothing asked again.
  await openTab(page, 'home');
  await openTab(page, 'contact');
  assert.equal((await h.requests('get_distributor')).length, 1);

  await openTab(page, 'home');
  await selectVehicle(page, { id: '1031', dealer_id: '13', registered_no: 'SYL-LA-30-0002' });
  await openTab(page, 'contact');
  // Waits for the new name, not just for a card, so that contacts of the vehicle before cannot
  // satisfy it.
  await page.waitForFunction(() => document.querySelector('app-contact ion-card.contact ion-card-subtitle')?.textContent?.includes('Sylhet Road Help'));
  assert.deepEqual(await cardLines(page), [['Contact Person: Sylhet Road Help', '+8801911000904']]);
  // The count covers the whole test: one load for the first vehicle and one for the second, with
  // none for the return in between.
  assert.equal((await h.requests('get_distributor')).length, 2);
  h.assertNoErrors(page);
});

test('a distributor without contacts shows the empty state above the list header', T, async () => {
  const page = await h.newPage();
  await signIn(page, ROADSIDE);
  await selectVehicle(page, { dealer_id: '31' });
  await openTab(page, 'contact');
  const empty = contact(page).locator('.empty');
  await empty.waitFor();
  assert.equal(await empty.locator('h2').textContent(), 'There are no emergency contact');
  assert.equal(await empty.locator('img').getAttribute('src'), 'assets/images/empty-box.png');
  assert.equal(await cards(page).count(), 0);
  await assertAccessible(page, 'emergency contacts, empty');
  h.assertNoErrors(page);
});

test('a refused distributor leaves only the list header, and the overlay goes by itself', T, async () => {
  const page = await h.newPage();
  await signIn(page, { email: 'nodealers@velmora.test', password: 'Nodealers1' });
  await openTab(page, 'contact');
  // The header alone does not show that the load has ended, so the request and then the end of the
  // overlay are awaited before the absences are checked.
  await page.waitForFunction(() => document.querySelector('app-contact ion-list-header')?.textContent === 'IN CASE OF AN EMERGENCY');
  await until(async () => (await h.requests('get_distributor')).length === 1, 'get_distributor');
  // The shared overlay goes at its 5000 ms limit.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 7000 });
  // A refusal is not the same as a distributor without contacts: neither the empty state nor a
  // card may appear, and the second step is not asked for at all.
  assert.equal(await contact(page).locator('.empty').count(), 0);
  assert.equal(await cards(page).count(), 0);
  assert.equal((await h.requests('get_emergency_contact_number')).length, 0);
  h.assertNoErrors(page);
});

test('a dropped distributor load shows the failed line where the empty state would be; coming back to the tab asks again, a load that came never', T, async () => {
  const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
  await signIn(page, ROADSIDE);
  await h.fault({ target: 'get_distributor', drop: true });
  await openTab(page, 'contact');
  await until(async () => (await h.requests('get_distributor')).length >= 1, 'get_distributor');
  await failedLine(page).waitFor();
  assert.equal(await failedLine(page).textContent(), 'The list could not be loaded.');
  // The wait allows 7 seconds, 2 more than the overlay's own limit, so a slow page does not fail
  // it.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 7000 });
  assert.deepEqual([await cards(page).count(), await contact(page).locator('.empty').count()], [0, 0]);
  await h.control('DELETE', 'faults');
  // Counted after the drop has been lifted, because the browser may have sent the dropped request
  // twice. The later comparison needs a starting number, not a fixed total.
  const asked = (await h.requests('get_distributor')).length;
  await openTab(page, 'home');
  await openTab(page, 'contact');
  await cards(page).first().waitFor();
  assert.equal(await failedLine(page).count(), 0);
  await openTab(page, 'home');
  await openTab(page, 'contact');
  // Two returns but one more request: the first one loads the list, and the second finds it loaded
  // and asks nothing.
  assert.equal((await h.requests('get_distributor')).length, asked + 1);
  h.assertNoErrors(page);
});

test('a contact list lost to an error status shows the failed line, not the empty state; the next entry loads it', T, async () => {
  const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
  await signIn(page, ROADSIDE);
  // Fails the second step while the distributor loads normally. It holds for one request, so the
  // next entry gets through without lifting the fault.
  await h.fault({ target: 'get_emergency_contact_number', status: 500, times: 1 });
  await openTab(page, 'contact');
  await failedLine(page).waitFor();
  assert.deepEqual([await cards(page).count(), await contact(page).locator('.empty').count()], [0, 0]);
  await openTab(page, 'home');
  await openTab(page, 'contact');
  await cards(page).first().waitFor();
  assert.equal(await failedLine(page).count(), 0);
  // Exactly two, the failed one and the good one. Unlike a dropped connection, an answer with an
  // error status is not sent again by the browser.
  assert.equal((await h.requests('get_emergency_contact_number')).length, 2);
  h.assertNoErrors(page);
});
