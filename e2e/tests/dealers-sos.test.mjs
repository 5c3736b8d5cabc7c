/*
 * Drives the breakdown page from its home tile to a sent, refused or lost request, and on to the
 * call offered afterwards. All tests share one harness, `h`, reset before each of them; it records
 * requests and can hold replies or make them fail. Location and address answers are steered before
 * the page opens, because the page starts locating on entry. A normal run goes from permission to
 * position, address and reason sheet, then through the submit checks in the order reason, dealer,
 * position. Tests interrupt that path at one point and check what the user sees and what was sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, alertOnScreen, assertAccessible, buttonsUnderToast, choose, closePicker, messageBoxTexts, noToast, pickerWindow, pressAlertButton, signIn, startHarness, toastOnScreen } from '../harness.mjs';
import { dragMarker, handedOver, holdPermission, keepTabsClosed, letPermissionGo, openTile, permissionAsked, steerAddresses, steerLocation } from '../dealers-helpers.mjs';

/**
 * Leaves room for the longest single wait in these tests, the 25 seconds given to a position that
 * never answers.
 */
const T = { timeout: 60000 };
/**
 * The steered address tables are keyed by latitude and longitude joined with a comma, so this
 * position looks up '27.7,85.3'. Changing it means changing those keys and the expected request
 * fields too.
 */
const TEKU = { latitude: 27.7, longitude: 85.3 };
/**
 * Compared letter for letter with the alert, so the wording must stay exactly as the page shows
 * it. It is expected both when there is no position and when the first position had no address.
 */
const UNABLE = 'unable to fetch location, Please make sure that your location service is enable or permission is enable';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

const sos = (page) => page.locator('app-sos');
const addressLine = (page) => sos(page).locator('p.address');
/**
 * Looked up on the page and not inside `app-sos`, because Ionic attaches its overlays outside the
 * page component.
 */
const sheet = (page) => page.locator('ion-action-sheet');
const marker = (page) => sos(page).locator('.map-box .leaflet-marker-icon');

/** Signed in as the demo owner, the ports steered, the breakdown page opened from its tile. */
async function openSos({ steer = { position: TEKU }, addresses = {}, allowConsole, beforeOpen } = {}) {
  // A `steer` passed by a test replaces the default as a whole. With `{ silent: true }`, for
  // instance, no position is steered at all.
  const page = await h.newPage({ allowConsole });
  await signIn(page);
  await keepTabsClosed(page);
  await steerLocation(page, steer);
  await steerAddresses(page, addresses);
  // Runs last before the tile is tapped, so a test can put a hold in place that the page meets on
  // entry.
  await beforeOpen?.(page);
  await openTile(page, 'Breakdown');
  await page.waitForURL('**/sos');
  return page;
}

async function chooseReason(page, name) {
  await sheet(page).locator('button', { hasText: name }).click();
  // Waits until the sheet is gone from the DOM, since it would otherwise still cover the controls
  // used next.
  await sheet(page).waitFor({ state: 'detached' });
}

const submit = (page) => sos(page).locator('ion-button.submit').click();
/**
 * Asks the harness afresh on each call and returns one list of name and value pairs per recorded
 * request, in sending order.
 */
const sent = async () => (await h.requests('add_sos')).map((r) => r.fields);

/** Without a position: no map, and a filled-in request stops at the position check. */
async function submitWithoutPosition(page) {
  assert.equal(await sos(page).locator('.map-box').innerHTML(), '');
  // Without an address the sheet does not open by itself, so the row is tapped. Reason and dealer
  // must both be filled in, because their checks come before the position check and would stop the
  // submit first.
  await sos(page).locator('.reason').click();
  await chooseReason(page, 'Flat tyre');
  await choose(page, 'Select Dealer', 'Velmora Motors Agrabad');
  await submit(page);
  assert.equal((await alertOnScreen(page)).message, UNABLE);
}

test('the map with the marker at the position, the address, the reason sheet once, and a request with its parts in order', T, async () => {
  // The first address belongs to the steered position, the second to the point where the marker is
  // dragged later.
  const page = await openSos({ addresses: { addresses: { '27.7,85.3': 'Teku Road, Kathmandu 44600', '27.71,85.31': 'Thamel Marg, Kathmandu' } } });
  await page.locator('ion-loading', { hasText: 'Getting Location...' }).waitFor();
  await sheet(page).waitFor();
  // With the sheet open, the overlay must already be gone: the sheet follows the end of locating
  // and does not open over it.
  assert.equal(await page.locator('ion-loading', { hasText: 'Getting Location...' }).count(), 0);
  await marker(page).waitFor();
  assert.equal(await addressLine(page).textContent(), 'Address: Teku Road, Kathmandu 44600');
  assert.equal(await sheet(page).locator('.action-sheet-title').textContent(), 'Select Reason');
  assert.deepEqual(await sheet(page).locator('button').allTextContents(), ['Flat tyre', 'Engine will not start', 'Accident']);
  await assertAccessible(page, 'reason sheet');
  await chooseReason(page, 'Engine will not start');
  assert.equal(await sos(page).locator('.reason .chosen').textContent(), 'Engine will not start');

  // The reason is chosen but no dealer yet, so the dealer check is the one that answers.
  await submit(page);
  assert.equal((await toastOnScreen(page, 'select nearest dealer')).duration, 2000);
  await choose(page, 'Select Dealer', 'Velmora Motors Tejgaon');

  // A drag changes the address only; position and map link stay those of the fix.
  await dragMarker(page, 27.71, 85.31);
  await page.waitForFunction(() => document.querySelector('app-sos p.address')?.textContent === 'Address: Thamel Marg, Kathmandu');
  assert.equal(await sheet(page).count(), 0, 'the sheet opens by itself only once');
  await assertAccessible(page, 'breakdown request');

  await submit(page);
  await toastOnScreen(page, 'Breakdown mail sent to dealer');
  await page.waitForURL('**/tabs/home');
  // The page has already moved to the dashboard, so this alert has to outlive the page that raised
  // it.
  const alert = await alertOnScreen(page);
  assert.deepEqual(
    [alert.header, alert.message, alert.buttons],
    ['', 'Your details are sent to dealer. If you want to confirm with dealer than click CALL', ['Cancel', 'Call']],
  );
  const [fields] = await sent();
  // The key is compared with itself, so only its name and place are checked. The reason goes out
  // as its id, '2' for the second entry of the sheet. The address is the dragged one, while
  // latitude, longitude and map link keep 27.7 and 85.3.
  assert.deepEqual(fields, [
    ['api_secret_key', fields[0][1]],
    ['endpoint', 'add_sos'],
    ['emergency_reason_id', '2'],
    ['message', ''],
    ['address', 'Thamel Marg, Kathmandu'],
    ['latitude', '27.7'],
    ['longitude', '85.3'],
    ['dealer_name', 'Velmora Motors Tejgaon'],
    ['email', 'tejgaon@velmora-bd.test'],
    ['map_link', 'https://www.google.com/maps/search/?api=1&query=27.7,85.3'],
    ['vehicle_number', 'DHAKA-METRO-HA-45-6789'],
    ['vehicle_owner_name', 'Rahim Uddin'],
    ['owner_mobile_no', '+8801711000001'],
    ['owner_email', 'demo@velmora.test'],
  ]);
  await assertAccessible(page, 'dealer-call alert');
  // The page has closed; the alert still calls the dealer picked on it.
  assert.equal(await sos(page).count(), 0);
  await pressAlertButton(page, 'Call');
  assert.deepEqual((await handedOver(page)).dialled, ['+8801711000201']);
  h.assertNoErrors(page);
});

test('submit refuses in order: reason, dealer, then a first position without address, even after a drag finds one', T, async () => {
  // A null entry stands for a position whose address lookup finds nothing.
  const page = await openSos({ addresses: { addresses: { '27.7,85.3': null } } });
  await page.waitForFunction(() => document.querySelector('app-sos p.address')?.textContent === 'Address: Cannot determine address at this location');
  assert.equal(await sheet(page).count(), 0, 'no address, no sheet by itself');
  // Nothing is filled in and the position has no address, so three checks could refuse; the reason
  // is reported first.
  await submit(page);
  await toastOnScreen(page, 'select reason');
  await sos(page).locator('.reason').click();
  await chooseReason(page, 'Flat tyre');
  await submit(page);
  await toastOnScreen(page, 'select nearest dealer');
  await choose(page, 'Select Dealer', 'Surma Velmora Service');
  // A real drag of the pin with the finger's stand-in, the mouse.
  const box = await marker(page).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Intermediate moves make this a drag and not a jump. The end point is measured from the corner
  // of the marker's box, whereas the press was at its centre.
  await page.mouse.move(box.x + 80, box.y + 60, { steps: 8 });
  await page.mouse.up();
  // Where the pin lands depends on pixels and map scale, so only the form of the address is
  // matched, not its digits.
  await page.waitForFunction(() => /^Address: Near \d/.test(document.querySelector('app-sos p.address')?.textContent ?? ''));
  // The drag has put an address on screen, yet the submit is still refused: what counts is whether
  // the first position had one.
  await submit(page);
  const alert = await alertOnScreen(page);
  assert.deepEqual([alert.header, alert.message, alert.buttons], ['Location Permission', UNABLE, ['OK']]);
  await pressAlertButton(page, 'OK');
  assert.deepEqual(await sent(), []);
  h.assertNoErrors(page);
});

test('a refused request shows the server message and keeps every entry; latitude 0 is a real position; the comment stops at 200', T, async () => {
  // Zero is falsy in JavaScript, so a plain truth test on the latitude would treat this position
  // as missing.
  const page = await openSos({ steer: { position: { latitude: 0, longitude: 85.3 } } });
  await sheet(page).waitFor();
  await chooseReason(page, 'Accident');
  // The dealer without an e-mail address: the sandbox refuses to mail it.
  await choose(page, 'Select Dealer', 'Velmora Care Mirpur');
  const comment = sos(page).locator('ion-textarea textarea');
  await comment.fill('x'.repeat(201));
  // One character more than the limit was entered: of 201, exactly 200 remain, and the counter
  // agrees.
  assert.equal((await comment.inputValue()).length, 200);
  assert.equal(await sos(page).locator('.counter').textContent(), '200 / 200');
  await submit(page);
  assert.deepEqual(await messageBoxTexts(page, 1), ['Dealer email not available, request not sent']);
  // The refusal comes from the server, so unlike the page's own checks it leaves a recorded
  // request behind.
  const [fields] = await sent();
  assert.deepEqual(Object.fromEntries(fields).latitude, '0');
  await page.locator('ion-loading', { hasText: 'sending mail' }).waitFor({ state: 'detached' });
  assert.equal(await sos(page).locator('.reason .chosen').textContent(), 'Accident');
  assert.equal(await comment.inputValue(), 'x'.repeat(200));
  await marker(page).waitFor();
  h.assertNoErrors(page);
});

test('permission denied for good: the alert, no map, and submit stops at the position check', T, async () => {
  // A position is steered as well, so the empty map results from the permission and not from a
  // missing fix.
  const page = await openSos({ steer: { permission: 'deniedForGood', position: TEKU } });
  const alert = await alertOnScreen(page);
  assert.deepEqual(
    [alert.header, alert.message, alert.buttons],
    ['Location Permission', 'Permission permanently denied to use Location.Please allow to use it!', ['OK']],
  );
  await pressAlertButton(page, 'OK');
  await submitWithoutPosition(page);
  assert.deepEqual(await sent(), []);
  assert.equal((await handedOver(page)).positions, 0);
  h.assertNoErrors(page);
});

test('location switched off: GO TO SETTINGS leaves for the dashboard, then opens the settings', T, async () => {
  const page = await openSos({ steer: { enabled: false } });
  const alert = await alertOnScreen(page);
  assert.deepEqual([alert.header, alert.buttons], ['Location', ['GO TO SETTINGS']]);
  await pressAlertButton(page, 'GO TO SETTINGS');
  await page.waitForURL('**/tabs/home');
  await page.waitForFunction(() => window.ownerAppPorts.locationMode.settingsOpened === 1);
  h.assertNoErrors(page);
});

test('a position that never answers: the overlay goes within its limit, no map, submit stops at the position check', T, async () => {
  const page = await openSos({ steer: { silent: true } });
  await page.locator('ion-loading', { hasText: 'Getting Location...' }).waitFor();
  // The clock starts once the overlay is visible, so only its time on screen is measured. The wait
  // below allows 25 seconds against a limit of 20: an overlay closing after 22 would reach the
  // assertion and fail with its message instead of a bare timeout.
  const started = Date.now();
  await page.locator('ion-loading', { hasText: 'Getting Location...' }).waitFor({ state: 'detached', timeout: 25000 });
  assert.ok(Date.now() - started < 20000, 'the overlay closes at the position limit');
  await submitWithoutPosition(page);
  h.assertNoErrors(page);
});

for (const [lost, fault] of [
  ['an error status', { status: 500 }],
  // Every copy: the browser sends a dropped request again on its own.
  ['a dropped connection', { drop: true }],
]) {
  test(`a request lost to ${lost} says it was not sent and keeps every entry; a second tap sends it`, T, async () => {
    const page = await openSos({ addresses: { addresses: { '27.7,85.3': 'Teku Road, Kathmandu 44600' } }, allowConsole: FAILED_REQUEST_LINES });
    await sheet(page).waitFor();
    await chooseReason(page, 'Flat tyre');
    await choose(page, 'Select Dealer', 'Velmora Motors Tejgaon');
    const comment = sos(page).locator('ion-textarea textarea');
    await comment.fill('Rear left tyre');
    // Set without `times`, so it stays in force until it is deleted further down and also catches
    // repeats sent by the browser.
    await h.fault({ target: 'add_sos', ...fault });
    await submit(page);
    assert.equal((await toastOnScreen(page, 'It could not be sent. Please try again.')).duration, 2000);
    await page.locator('ion-loading', { hasText: 'sending mail' }).waitFor({ state: 'detached' });
    assert.match(page.url(), /\/sos$/);
    assert.deepEqual(
      [await sos(page).locator('.reason .chosen').textContent(), await comment.inputValue(), await addressLine(page).textContent()],
      ['Flat tyre', 'Rear left tyre', 'Address: Teku Road, Kathmandu 44600'],
    );
    // The chosen dealer is part of the button's accessible name, so finding the button by that
    // name proves the choice was kept.
    assert.equal(await sos(page).getByRole('button', { name: 'Select Dealer: Velmora Motors Tejgaon' }).count(), 1);
    assert.deepEqual(await handedOver(page).then((seen) => seen.dialled), []);
    assert.equal(await page.locator('ion-alert').count(), 0);
    await h.control('DELETE', 'faults');
    // Counts what is recorded up to here, so the slice below holds only what the second tap sent
    // and the lost attempts do not blur the count.
    const before = (await sent()).length;
    await submit(page);
    await toastOnScreen(page, 'Breakdown mail sent to dealer');
    await page.waitForURL('**/tabs/home');
    const fields = (await sent()).slice(before);
    assert.equal(fields.length, 1);
    assert.deepEqual(Object.fromEntries(fields[0]).message, 'Rear left tyre');
    h.assertNoErrors(page);
  });
}

test('on a 360 px phone the not-sent notice leaves Cancel and Submit free while it shows', T, async () => {
  const page = await openSos({ addresses: { addresses: { '27.7,85.3': 'Teku Road, Kathmandu 44600' } }, allowConsole: FAILED_REQUEST_LINES });
  await page.setViewportSize({ width: 360, height: 740 });
  await sheet(page).waitFor();
  await chooseReason(page, 'Flat tyre');
  await choose(page, 'Select Dealer', 'Velmora Motors Tejgaon');
  await h.fault({ target: 'add_sos', status: 500 });
  await submit(page);
  await toastOnScreen(page, 'It could not be sent. Please try again.');
  // Both buttons stand on screen, so the notice could cover them.
  for (const name of ['cancel', 'submit']) {
    const b = await sos(page).locator(`ion-button.${name}`).boundingBox();
    // `boundingBox` gives null for an element that is not visible. Otherwise the whole button must
    // fit the 740 px height: a top of 690 with a height of 44 ends at 734 and passes.
    assert.ok(b && b.y >= 0 && b.y + b.height <= 740, `${name} on screen`);
  }
  assert.deepEqual(await buttonsUnderToast(page), []);
  h.assertNoErrors(page);
});

test('failed reason and dealer lists say so: under the reason row and in the dealer window', T, async () => {
  // Both faults are set before the page opens, as the lists are loaded on entry. They fail in
  // different ways, one with an error status and one with an unreadable reply, and each applies
  // once.
  await h.fault({ target: 'get_emergency_reason', status: 500, times: 1 });
  await h.fault({ target: 'get_dealers', malformed: true, times: 1 });
  // With permission not asked, no location overlay, alert or self-opened sheet gets in the way of
  // the two failed lines.
  const page = await openSos({ steer: { permission: 'notAsked' }, allowConsole: FAILED_REQUEST_LINES });
  await sos(page).locator('app-load-failed').waitFor();
  await sos(page).getByRole('button', { name: 'Select Dealer' }).click();
  assert.equal(await pickerWindow(page).locator('app-load-failed').textContent(), 'The list could not be loaded.');
  await closePicker(page);
  h.assertNoErrors(page);
});

test('the reason sheet opened while the reasons are out fills when they land, or says they could not be loaded', T, async () => {
  // The last value of each row is the number of failure lines expected in the sheet; it also
  // decides below whether to wait for that line or for the first button.
  for (const [label, fault, buttons, line] of [
    ['the reasons land', {}, ['Flat tyre', 'Engine will not start', 'Accident'], 0],
    ['the reasons fail', { status: 500 }, [], 1],
  ]) {
    await h.control('DELETE', 'faults');
    // The fault is attached to the held request, so it shows only on release; an empty object lets
    // the normal reply through.
    await h.hold('get_emergency_reason', 'reasons', fault);
    const page = await openSos({ steer: { permission: 'notAsked' }, allowConsole: FAILED_REQUEST_LINES });
    // Confirms that the request has arrived and is being held; tapping earlier would not prove
    // that the sheet opened while the reasons were out.
    await h.held('reasons');
    await sos(page).locator('.reason').click();
    await sheet(page).locator('.action-sheet-title').waitFor();
    assert.equal(await sheet(page).locator('button').count(), 0, `${label}: the sheet opened before the reply`);
    await h.release('reasons');
    await (line ? sheet(page).locator('.action-sheet-sub-title').waitFor() : sheet(page).locator('button').first().waitFor());
    assert.deepEqual(await sheet(page).locator('button').allTextContents(), buttons, label);
    assert.deepEqual(await sheet(page).locator('.action-sheet-sub-title').allTextContents(), line ? ['The list could not be loaded.'] : [], label);
    await assertAccessible(page, `reason sheet: ${label}`);
    if (buttons.length) {
      await chooseReason(page, 'Accident');
      assert.equal(await sos(page).locator('.reason .chosen').textContent(), 'Accident');
    }
    h.assertNoErrors(page);
  }
});

test('a reason sheet opened before the location overlay stays the only one and fills when the reasons land', T, async () => {
  await h.hold('get_emergency_reason', 'reasons');
  // Permission is held as well as the reasons, which leaves time to open the sheet by hand before
  // locating begins.
  const page = await openSos({ addresses: { addresses: { '27.7,85.3': 'Teku Road, Kathmandu 44600' } }, beforeOpen: holdPermission });
  await h.held('reasons');
  await permissionAsked(page);
  await sos(page).locator('.reason').click();
  await sheet(page).locator('.action-sheet-title').waitFor();
  await letPermissionGo(page);
  const overlay = page.locator('ion-loading', { hasText: 'Getting Location...' });
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
  // A found address is what normally opens the sheet by itself. Waiting for it here makes sure
  // that moment has come before the sheets are counted.
  await page.waitForFunction(() => document.querySelector('app-sos p.address')?.textContent === 'Address: Teku Road, Kathmandu 44600');
  await h.release('reasons');
  await sheet(page).locator('button', { hasText: 'Flat tyre' }).first().waitFor();
  assert.equal(await sheet(page).count(), 1, 'one reason sheet stands');
  assert.deepEqual(await sheet(page).locator('button').allTextContents(), ['Flat tyre', 'Engine will not start', 'Accident']);
  await chooseReason(page, 'Accident');
  assert.equal(await sos(page).locator('.reason .chosen').textContent(), 'Accident');
  h.assertNoErrors(page);
});

test('on a 360 px phone the page\'s own notices leave Cancel and Submit free while they show', T, async () => {
  const page = await openSos({ addresses: { addresses: { '27.7,85.3': 'Teku Road, Kathmandu 44600' } } });
  await page.setViewportSize({ width: 360, height: 740 });
  await sheet(page).waitFor();
  // Closes the sheet without a choice, so the reason stays empty and the first submit below meets
  // the reason check.
  await page.evaluate(() => document.querySelector('ion-action-sheet').dismiss());
  await sheet(page).waitFor({ state: 'detached' });
  const covered = [];
  // Each pair holds a notice and the step that leads to it. The order matters: the first round
  // needs the reason still empty, and the second fills it in so that the dealer check answers.
  for (const [toast, before] of [['select reason', () => undefined], ['select nearest dealer', async () => {
    await sos(page).locator('.reason').click();
    await chooseReason(page, 'Flat tyre');
  }]]) {
    await before();
    await submit(page);
    await toastOnScreen(page, toast);
    // Measured while the notice is still up; once it has gone there is nothing left to cover a
    // button.
    for (const name of await buttonsUnderToast(page)) covered.push(`"${toast}" covers ${name}`);
    // The first notice must be gone before the next round, or it could be measured in place of the
    // second.
    await noToast(page);
  }
  assert.deepEqual(covered, []);
  h.assertNoErrors(page);
});
