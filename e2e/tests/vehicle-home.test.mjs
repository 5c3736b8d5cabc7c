/*
 * Checks what the dashboard shows for the current vehicle and when it loads it again: after login,
 * on return from a tile's route, and on a switch of vehicle. The shown helper reads the visible
 * facts into one object, which is compared as a whole, so a test first waits for the parts that
 * arrive by separate requests. Holds keep chosen replies back to create the moments between two
 * vehicles. Request counts and overlay counts tell one load from two, and a reload with the busy
 * overlay from one without it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, openInApp, pressAlertButton, signIn, startHarness, storeValue } from '../harness.mjs';
import { GARAGE, countOverlays, dashboard, noOverlay, overlaysOpened, publish, shown, storedVehicles } from '../vehicle-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

test('after a login the dashboard shows the vehicle, its sale and service facts, the marks and the model picture', async () => {
  const page = await dashboard(h, GARAGE);
  assert.equal(await page.locator('app-home ion-title').innerText(), 'My Dashboard');
  // The picture comes with a request of its own and shown reads the page as it stands, so the
  // picture is awaited first.
  await page.locator('app-home img.model').waitFor();
  // The second and third marks are the last reading plus 5000 and plus 10,000 km: 100000 gives
  // 105000 and 110000, grouped in lakhs as 1,05,000 and 1,10,000.
  assert.deepEqual(await shown(page), {
    registration: 'WP-CAB-1234',
    saleDate: 'Jan 15, 2019',
    serviceDate: 'Mar 5, 2019',
    saleLine: 'Sale: Velmora Lanka Colombo',
    serviceLine: 'Service: Velmora Lanka Colombo',
    marks: ['Last Service 1,00,000KM', '1,05,000 KM', '1,10,000 KM'],
    picture: '/velmora/uploads/models/strada.png',
  });
  // "complete" is also true for an image that failed to load; a natural width above zero rules
  // that out.
  assert.ok(await page.locator('app-home img.model').evaluate((img) => img.complete && img.naturalWidth > 0), 'model picture loaded');
  // One load for the navigation that created the page, not two.
  const modelRequests = await h.requests('get_model_name_by_id');
  assert.equal(modelRequests.length, 1);
  assert.deepEqual(modelRequests[0].fields.slice(1), [['endpoint', 'get_model_name_by_id'], ['model_id', '6']]);
  await assertAccessible(page, 'dashboard');
  h.assertNoErrors(page);

  // A reading received as text shows as it came, the next marks from its value.
  const demo = await dashboard(h);
  assert.deepEqual((await shown(demo)).marks, ['Last Service 910KM', '5,910 KM', '10,910 KM']);
});

test('each tile reaches its route, and coming back to the dashboard reloads with the overlay', async () => {
  const page = await dashboard(h, undefined, { allowConsole: [/./] });
  const tiles = page.locator('app-home ion-card.tile');
  assert.equal(await tiles.count(), 9);

  await tiles.nth(0).click();
  const modal = page.locator('ion-modal.my-Option-modal-css');
  await modal.waitFor();
  // The click goes near the corner because the modal's content can cover the middle of the
  // backdrop.
  await page.locator('ion-modal.my-Option-modal-css ion-backdrop').click({ position: { x: 10, y: 10 } });
  await modal.waitFor({ state: 'detached' });

  // Listed in tile order. The first tile opens a modal instead of a route, so route i belongs to
  // tile i + 1.
  const routes = ['/dealershiplocator', '/partsquery', '/mydocuments', '/sos', '/feedback', '/warranty-info', '/ownersmanual', '/bookinghistory'];
  for (const [i, route] of routes.entries()) {
    // Only the dashboard asks for the model picture, so its requests count the reloads.
    const before = (await h.requests('get_model_name_by_id')).length;
    // Counting starts afresh in each round, before leaving the dashboard, so the wait for a value
    // above zero refers to this return. The counter lives on window, which a full page load would
    // discard; openInApp has to keep the page alive.
    await countOverlays(page);
    await page.locator('app-home ion-card.tile').nth(i + 1).click();
    await page.waitForURL(`**${route}`);
    await openInApp(page, '/tabs/home');
    await page.waitForURL('**/tabs/home');
    await page.waitForFunction(() => window.overlaysOpened > 0);
    await noOverlay(page);
    // The reload must have filled in the sale facts before the requests are counted. Exactly one
    // more than before is allowed, so a return that loads twice fails too.
    await page.locator('app-home .sale-dealer').waitFor();
    assert.equal((await h.requests('get_model_name_by_id')).length, before + 1, `reload after ${route}`);
  }
});

test('the notification mark follows the count check, a push message, and the notification tab', async () => {
  const page = await dashboard(h);
  const mark = page.locator('ion-tab-button[tab="notificationhistory"] ion-badge');
  // First start: no stored count, so the list (3 notices) leaves the mark off.
  assert.equal(await mark.count(), 0);

  // The list holds 3 notices. A stored count of 2 is lower, so the mark comes on; a stored 3
  // equals it, so the mark stays off.
  for (const [stored, on] of [[2, true], [3, false]]) {
    await storeValue(page, 'NotificationCount', stored);
    // The wait is set up before the reload so that a quick reply cannot slip past. Requests
    // without a body have null post data, hence the optional chaining.
    const checked = page.waitForResponse((r) => !!r.request().postData()?.includes('get_notification_list'));
    await page.reload();
    await checked;
    await page.locator('app-home .sale-dealer').waitFor();
    if (on) await mark.waitFor();
    else assert.equal(await mark.count(), 0, `stored ${stored}`);
  }

  // The loop ended with the mark off, so the mark awaited next can only come from this message,
  // although it was not tapped.
  await page.evaluate(() => window.ownerAppPorts.push.deliver({ title: 'Offer', body: 'New offer', wasTapped: false }));
  await mark.waitFor();
  assert.equal(await mark.innerText(), 'new');
  // Cancel leaves the owner on the dashboard, so it is the tap on the tab that clears the mark.
  await pressAlertButton(page, 'Cancel');
  await page.locator('ion-tab-button[tab="notificationhistory"]').click();
  await page.waitForURL('**/tabs/notificationhistory');
  await mark.waitFor({ state: 'detached' });
  await assertAccessible(page, 'notification tab');
});

test('a switch on the event bus reloads without the overlay; a slow reply for the previous vehicle changes nothing', async () => {
  const page = await dashboard(h, GARAGE);
  const vehicles = await storedVehicles(page);
  await page.locator('app-home .vehicle-drop-down').click();
  await page.locator('ion-modal.my-custom-modal-css').waitFor();

  // The vehicle without visits: the service facts and the marks go, the sale facts follow it.
  await publish(page, 'vehicle:updated', vehicles['WP-CAB-5678']);
  assert.equal((await shown(page)).registration, 'WP-CAB-5678');
  await page.locator('app-home .sale-dealer', { hasText: 'Kandy' }).waitFor();
  // The old vehicle's service line has to be gone before the whole object is compared, as the sale
  // facts and the service facts come from different lookups.
  await page.locator('app-home .service-dealer').waitFor({ state: 'detached' });
  assert.deepEqual(await shown(page), {
    registration: 'WP-CAB-5678',
    saleDate: 'May 20, 2023',
    serviceDate: null,
    saleLine: 'Sale: Velmora Lanka Kandy',
    serviceLine: null,
    marks: [],
    picture: '/velmora/uploads/models/corsa.png',
  });

  // The sale lookup for this vehicle is slow; the owner switches back before it answers.
  await h.hold('GetNVR_Details', 'slow-sale');
  // Publishing the same vehicle again starts a new sale lookup, and this one is caught by the
  // hold.
  await publish(page, 'vehicle:updated', vehicles['WP-CAB-5678']);
  // Not awaited yet, since the reply is still held. The VIN in the address tells it apart from the
  // lookup of the vehicle that is switched to next.
  const slow = page.waitForResponse((r) => r.url().includes('GetNVR_Details') && r.url().includes('VLM1GRGE000000002'));
  await h.held('slow-sale');
  // The stored registration is the key and is in lower case here, while the dashboard shows it as
  // WP-CAB-1234.
  await publish(page, 'vehicle:updated', vehicles['wp-cab-1234']);
  await page.locator('app-home .sale-dealer', { hasText: 'Colombo' }).waitFor();
  await h.release('slow-sale');
  await slow;
  // The late reply has reached the page, but the app may not have drawn it. Two animation frames
  // give a wrong update time to appear before the facts are read.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const after = await shown(page);
  assert.equal(after.registration, 'WP-CAB-1234');
  assert.equal(after.saleLine, 'Sale: Velmora Lanka Colombo');
  assert.equal(after.saleDate, 'Jan 15, 2019');
  assert.equal(await overlaysOpened(page), 0);
  await publish(page, 'returnedFromEdit');
});

// Makes one test for each language, with the label expected in it.
for (const [code, label] of [['fr', 'Dernier entretien'], ['bg', 'সর্বশেষ সার্ভিস']]) {
  test(`${code}: at 360 px the "Last Service" label and the model picture both show whole, side by side`, async () => {
    const page = await h.newPage();
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page);
    await storeValue(page, 'SELECTED_LANGUAGE', code);
    await page.reload();
    await page.locator('app-home .mark-last', { hasText: label }).waitFor();
    // decode() resolves once the image is ready to paint, so its box has the final size when it is
    // measured.
    await page.locator('app-home img.model').evaluate((img) => img.decode());
    const boxes = await page.locator('app-home .picture-block').evaluate((block) => {
      // evaluate returns plain data, and a DOMRect keeps its values in inherited getters, so the
      // four edges are copied into an ordinary object.
      const edges = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const mark = block.querySelector('.mark-last');
      // The text's own line boxes: a line that does not fit spills past its element's box.
      const range = document.createRange();
      range.selectNodeContents(mark);
      const lines = [...range.getClientRects()];
      // The label's box is the union of its lines: with right edges at 60 and 80, the label ends
      // at 80. The longest line is therefore the one compared with the picture.
      return {
        block: edges(block.getBoundingClientRect()),
        picture: edges(block.querySelector('img.model').getBoundingClientRect()),
        label: { left: Math.min(...lines.map((r) => r.left)), top: Math.min(...lines.map((r) => r.top)), right: Math.max(...lines.map((r) => r.right)), bottom: Math.max(...lines.map((r) => r.bottom)) },
      };
    });
    const inside = (box) => box.left >= boxes.block.left && box.right <= boxes.block.right && box.top >= boxes.block.top && box.bottom <= boxes.block.bottom;
    assert.ok(inside(boxes.label), `label inside the picture block: ${JSON.stringify(boxes)}`);
    assert.ok(inside(boxes.picture), `picture inside the picture block: ${JSON.stringify(boxes)}`);
    assert.ok(boxes.label.right <= boxes.picture.left, `the label ends before the picture's front wheel: ${JSON.stringify(boxes)}`);
    h.assertNoErrors(page);
  });
}

test('a switch shows nothing of the vehicle left while the new one\'s lookups are held, then the new vehicle\'s facts', async () => {
  const page = await dashboard(h);
  await page.locator('app-home img.model').waitFor();
  const left = await shown(page);
  assert.equal(left.saleDate, 'Dec 10, 2023');
  assert.equal(left.serviceDate, 'Jan 19, 2024');
  const lookups = ['GetNVR_Details', 'GetMDataDetails', 'get_model_name_by_id'];
  // Set before the switch so that none of the three lookups can answer early. Each target's name
  // doubles as the name of its hold, used again by held and release.
  for (const target of lookups) await h.hold(target, target);
  await page.locator('app-home .vehicle-drop-down').click();
  const modal = page.locator('ion-modal.my-custom-modal-css');
  await modal.locator('.thumbnail', { hasText: 'DHAKA-METRO-LA-12-3456' }).click();
  await modal.waitFor({ state: 'detached' });
  // With all three requests on hold, nothing of the new vehicle but its stored registration can be
  // known, so any other fact on screen would be left over from the old one.
  for (const target of lookups) await h.held(target);
  await page.locator('app-home .vehicle-drop-down .registration', { hasText: 'DHAKA-METRO-LA-12-3456' }).waitFor();
  assert.deepEqual(await shown(page), { registration: 'DHAKA-METRO-LA-12-3456', saleDate: null, serviceDate: null, saleLine: null, serviceLine: null, marks: [], picture: null });

  for (const target of lookups) await h.release(target);
  await page.locator('app-home .service-date', { hasText: 'Sep 12, 2024' }).waitFor();
  await page.locator('app-home .sale-date', { hasText: 'Feb 28, 2024' }).waitFor();
  await page.locator('app-home img.model').waitFor();
  const facts = await shown(page);
  // The reading 6120 gives 11,120 and 16,120, in steps of 5000. The last reading itself is shown
  // without a separator.
  assert.deepEqual(facts.marks, ['Last Service 6120KM', '11,120 KM', '16,120 KM']);
  assert.equal(facts.saleLine, 'Sale: Velmora Motors Tejgaon');
  assert.notEqual(facts.picture, left.picture);
  h.assertNoErrors(page);
});
