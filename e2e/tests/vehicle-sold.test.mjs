/*
 * Marks vehicles as sold and follows each outcome: refused for the selected vehicle, accepted for
 * another, logged out after the last one, and failed in transit. Owners with several vehicles and
 * with a single one give the different cases. A test opens the list, answers the confirmation,
 * then checks the alert or toast, the page the app moved to, the requests and the store. An
 * outcome that moves the app away changes the page while its alert is still open, so the tests
 * wait for the URL before pressing OK.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, LOAD_FAULTS, assertAccessible, openInApp, pressAlertButton, signIn, startHarness, storeContents, toastOnScreen, until } from '../harness.mjs';
import { alertTexts, modalSettled, sell, soldConfirmation as confirmation, soldRows as rows } from '../vehicle-owner-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

const FLEET = { email: 'fleet@velmora.test', password: 'Fleet1234' };
const SINGLE = { email: 'single@velmora.test', password: 'Single1234' };

/**
 * Returns only when a row is drawn, so callers can count rows at once. The failed-load test cannot
 * use it, because there no row appears.
 */
async function soldPage(owner) {
  const page = await h.newPage();
  await signIn(page, owner);
  await openInApp(page, '/soldvehicle');
  await rows(page).first().waitFor();
  return page;
}

test('"Sold" lists the active vehicles oldest first; the selected one is refused, another is sold', async () => {
  const page = await soldPage(FLEET);
  assert.deepEqual(
    (await rows(page).locator('p.registered-no').allInnerTexts()).map((t) => t.trim()),
    ['CTG-METRO-HA-11-0001', 'CTG-METRO-HA-22-0002', 'CTG-METRO-HA-33-0003'],
  );
  assert.equal(await rows(page).nth(0).locator('ion-icon.selected').count(), 1);
  // Together with the check above this proves that the first row alone carries the mark: one in
  // that row, and one on the whole page.
  assert.equal(await page.locator('app-soldvehicle ion-icon.selected').count(), 1);
  await assertAccessible(page, 'sold vehicles');

  // No: nothing is sent and the list stays.
  await sell(page, 'CTG-METRO-HA-22-0002', 'No');
  assert.equal(await rows(page).count(), 3);

  // Done step by step instead of through sell, because the dialog's text and its behaviour are
  // examined before it is answered.
  await rows(page).filter({ hasText: 'CTG-METRO-HA-11-0001' }).locator('ion-button', { hasText: 'Sold' }).click();
  await confirmation(page).waitFor();
  assert.match(await confirmation(page).innerText(), /Sold Alert[\s\S]*Do you wish to update status of the vehicle as sold \?/);
  // A click on the backdrop must not close the dialog; the Yes button pressed below has to be
  // there still. force skips Playwright's check that the element can receive the click.
  await page.locator('ion-backdrop').last().click({ force: true });
  await modalSettled(page);
  await assertAccessible(page, 'sold confirmation');
  await confirmation(page).locator('ion-button', { hasText: 'Yes' }).click();
  let alert = await alertTexts(page);
  assert.deepEqual([alert.header, alert.message, alert.buttons], ['Sold Alert', 'This vehicle is active vehicle, Please select different vehicle and try again', ['OK']]);
  await page.waitForURL('**/tabs/home');
  await pressAlertButton(page, 'OK');
  // Even after Yes, the selected vehicle is refused without a request being sent.
  assert.deepEqual(await h.requests('update_sold_vehicle'), []);

  // The refusal led to the home page, so the list has to be opened again before another vehicle
  // can be sold.
  await openInApp(page, '/soldvehicle');
  await rows(page).nth(2).waitFor();
  await sell(page, 'CTG-METRO-HA-33-0003', 'Yes');
  alert = await alertTexts(page);
  assert.equal(alert.message, 'This vehicle updated as sold');
  await page.waitForURL('**/tabs/home');
  await pressAlertButton(page, 'OK');
  // The single entry also covers the earlier No and the refusal: of the three attempts only this
  // one reached the sandbox.
  assert.deepEqual((await h.requests('update_sold_vehicle')).map((r) => r.fields.slice(1)), [[['endpoint', 'update_sold_vehicle'], ['vehicle_id', '1008']]]);
  assert.equal((await storeContents(page)).VehicleData.id, '1010');
  h.assertNoErrors(page);
});

test('selling the only active vehicle logs out: the store is empty and the terms page shows', async () => {
  const page = await soldPage(SINGLE);
  assert.equal(await rows(page).count(), 1);
  assert.equal((await rows(page).locator('p.registered-no').innerText()).trim(), 'DHAKA-METRO-GA-11-1111');
  await sell(page, 'DHAKA-METRO-GA-11-1111', 'Yes');
  const alert = await alertTexts(page);
  assert.equal(alert.message, 'you will now be logged out and can login in with details of another Velmora Vehicle');
  await page.waitForURL('**/terms/**');
  await pressAlertButton(page, 'OK');
  // An exact empty object means that no key outlives the logout, settings included.
  assert.deepEqual(await storeContents(page), {});
  assert.deepEqual((await h.requests('update_sold_vehicle')).map((r) => r.fields.at(-1)), [['vehicle_id', '1006']]);
});

test('a failed list load ends the spinner at once and says the list could not be loaded; the next visit asks again', async () => {
  const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
  await signIn(page, FLEET);
  for (const [label, fault] of LOAD_FAULTS) {
    await h.fault({ target: 'get_vehicles_by_customer_id', ...fault });
    // Counted afresh in each round, since the recorded requests add up within the test. Waiting
    // for more than this number proves that the visit asked again.
    const asked = (await h.requests('get_vehicles_by_customer_id')).length;
    await openInApp(page, '/soldvehicle');
    await until(async () => (await h.requests('get_vehicles_by_customer_id')).length > asked, label);
    // Both conditions are tested in one look at the page, so a note drawn beside a spinner that
    // still turns does not pass.
    await page.waitForFunction(() => document.querySelector('app-soldvehicle ion-card.note') && !document.querySelector('app-soldvehicle .loading'));
    assert.equal(await rows(page).count(), 0, label);
    assert.equal(await page.locator('app-soldvehicle app-load-failed').innerText(), 'The list could not be loaded.', label);
    // The fault has no limit and must be removed by hand. Going home afterwards makes the next
    // opening a new visit.
    await h.control('DELETE', 'faults');
    await openInApp(page, '/tabs/home');
  }
  await openInApp(page, '/soldvehicle');
  await rows(page).nth(2).waitFor();
  assert.equal(await page.locator('app-soldvehicle .loading').count(), 0);
  assert.equal(await page.locator('app-soldvehicle app-load-failed').count(), 0);
  h.assertNoErrors(page);
});

test('a lost sale says it was not sent and keeps the list; a second tap sends again', async () => {
  const page = await soldPage(FLEET);
  // The failure is used up by the first sale, so the same steps repeated below succeed.
  await h.fault({ target: 'update_sold_vehicle', status: 500, times: 1 });
  await sell(page, 'CTG-METRO-HA-33-0003', 'Yes');
  await toastOnScreen(page, 'It could not be sent. Please try again.');
  assert.equal(await rows(page).count(), 3);
  assert.ok(page.url().endsWith('/soldvehicle'));
  assert.equal(await page.locator('ion-alert').count(), 0);

  await sell(page, 'CTG-METRO-HA-33-0003', 'Yes');
  assert.equal((await alertTexts(page)).message, 'This vehicle updated as sold');
  await page.waitForURL('**/tabs/home');
  // The failed attempt was recorded too, so two requests mean one per confirmed tap and no resend
  // in between.
  assert.equal((await h.requests('update_sold_vehicle')).length, 2);
});
