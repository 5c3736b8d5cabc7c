/*
 * Switches the selected vehicle from the dashboard's drop-down and checks that the store and the
 * dashboard follow. The garage owner has a selected, an available and a pending vehicle, which
 * covers the three ways a thumbnail can react. The second test makes the list fail and then be
 * refused, and expects the spinner to end both times. Because the panel is a modal, a test waits
 * for it to be detached before it relies on what lies behind or opens it again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, assertAccessible, messageBoxTexts, overlaySettled, startHarness, storeContents, tapBeside, toastOnScreen } from '../harness.mjs';
import { GARAGE, dashboard, overlaysOpened, shown } from '../vehicle-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

test('the drop-down lists the vehicles oldest first; a pending one only toasts; a switch stores the new vehicle and the dashboard follows without the overlay', async () => {
  const page = await dashboard(h, GARAGE);
  await page.locator('app-home .vehicle-drop-down').click();
  const modal = page.locator('ion-modal.my-custom-modal-css');
  await modal.locator('app-vehical-model .thumbnail').first().waitFor();
  await overlaySettled(page, 'ion-modal', '.modal-wrapper');
  const thumbnails = modal.locator('.thumbnail');
  // The state of a thumbnail is read from its icon: a check mark for selected, a warning for
  // pending. Reading the three together also fixes their order.
  assert.deepEqual(await thumbnails.evaluateAll((all) => all.map((t) => ({
    caption: t.querySelector('.caption').innerText.replace(/\s+/g, ' ').trim(),
    selected: !!t.querySelector('ion-icon[name="checkmark-circle"]'),
    pending: !!t.querySelector('ion-icon[name="warning"]'),
  }))), [
    { caption: 'VELMORA STRADA 125 WP-CAB-1234', selected: true, pending: false },
    { caption: 'VELMORA CORSA 160 WP-CAB-5678', selected: false, pending: false },
    { caption: 'VELMORA CARRIER 3W WP-CAB-9012', selected: false, pending: true },
  ]);
  await assertAccessible(page, 'vehicle switcher');

  // The pending vehicle is tried first because it must leave the panel open, and the next switch
  // uses that same panel.
  await thumbnails.nth(2).click();
  const toast = await toastOnScreen(page, 'Your vehicle status is pending and it will take upto 24 to 48 hr for verification after adding vehicle');
  assert.equal(toast.duration, 5000);
  // The store keeps the number in lower case while the caption shows WP-CAB-1234, so the
  // comparison uses the stored form.
  assert.equal((await storeContents(page)).VehicleData.registered_no, 'wp-cab-1234');
  assert.equal(await modal.count(), 1);

  await thumbnails.nth(1).click();
  await modal.waitFor({ state: 'detached' });
  assert.equal((await storeContents(page)).VehicleData.vin, 'VLM1GRGE000000002');
  // The dealer's town belongs to the new vehicle, so waiting for it makes sure the dashboard has
  // been redrawn before its facts are read.
  await page.locator('app-home .sale-dealer', { hasText: 'Kandy' }).waitFor();
  const facts = await shown(page);
  assert.equal(facts.registration, 'WP-CAB-5678');
  assert.equal(facts.serviceDate, null);
  assert.equal(await overlaysOpened(page), 0);
  // The switch sends no request of its own beyond the dashboard's three loads and the list.
  assert.equal((await h.requests('get_vehicles_by_customer_id')).filter((r) => r.fields.some(([n, v]) => n === 'type' && v === 'all')).length, 2);
  h.assertNoErrors(page);
});

test('the switcher after a failed list ends its spinner and says the list could not be loaded; after a refusal it ends it and shows the message', async () => {
  const page = await dashboard(h, GARAGE, { allowConsole: FAILED_REQUEST_LINES });
  const modal = page.locator('ion-modal.my-custom-modal-css');
  // Set after the dashboard is ready, so that its own loads do not use up the single failure meant
  // for the panel.
  await h.fault({ target: 'get_vehicles_by_customer_id', status: 500, times: 1 });
  await page.locator('app-home .vehicle-drop-down').click();
  await modal.locator('app-vehical-model app-load-failed', { hasText: 'The list could not be loaded.' }).waitFor();
  assert.equal(await modal.locator('ion-spinner').count(), 0);
  assert.equal(await modal.locator('.thumbnail').count(), 0);
  await overlaySettled(page, 'ion-modal', '.modal-wrapper');
  // Below the panel: the backdrop closes it.
  await tapBeside(page, 'ion-modal', 10, 700);
  // The same locator serves both rounds, so the first panel must be gone before the second opens,
  // or the later checks could match the old one.
  await modal.waitFor({ state: 'detached' });

  await h.fault({ target: 'get_vehicles_by_customer_id', reply: { status: 201, message: 'No vehicles found' }, times: 1 });
  await page.locator('app-home .vehicle-drop-down').click();
  assert.deepEqual(await messageBoxTexts(page, 1), ['No vehicles found']);
  await modal.locator('app-vehical-model .strip').waitFor();
  assert.equal(await modal.locator('ion-spinner').count(), 0);
  // A refusal is an answer, so its message appears in the box and the load-failed line must stay
  // away.
  assert.equal(await modal.locator('app-load-failed').count(), 0);
});
