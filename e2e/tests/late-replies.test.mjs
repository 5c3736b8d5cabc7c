// Replies that land after the owner has moved on: to the next owner's sign-in, or to another page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import {
  DEMO, choose, leaveForProfile, logOutFromMenu, nextOwnerSignsIn, noOverlay, noticesSeen, openInApp, pressAlertButton,
  releaseAndSettle, signIn, startHarness, storeContents, toastOnScreen, watchNotices,
} from '../harness.mjs';
import { OTHER, PICTURE, addPicture, chooseDealer } from '../documents-helpers.mjs';
import { addVehicleButton, pick, sell, submitVin } from '../vehicle-owner-helpers.mjs';

const T = { timeout: 90000 };
/**
 * An account with a single vehicle, so that selling it leaves the owner with none.
 */
const SINGLE = { email: 'single@velmora.test', password: 'Single1234' };

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * Signs in, opens the path inside the running app and returns once the page's own content is there
 * and no overlay covers it. Waiting for both matters because the send helpers tap at once. The
 * ready selector may match several elements, such as a list of vehicles, hence first().
 */
async function signedInAt(owner, path, ready) {
  const page = await h.newPage();
  await signIn(page, owner);
  await openInApp(page, path);
  await page.locator(ready).first().waitFor();
  await noOverlay(page);
  return page;
}

/** The sale of single@'s only vehicle, or of the demo owner's vehicle that is not the selected one. */
const sellLast = (page) => sell(page, 'DHAKA-METRO-GA-11-1111', 'Yes');
/**
 * The demo owner keeps other vehicles after this sale, so it does not end in the state that
 * sellLast brings about.
 */
const sellOther = (page) => sell(page, 'DHAKA-METRO-LA-12-3456', 'Yes');

/** A parts query with a dealer, a remark and a picture, submitted. */
async function sendPartsQuery(page) {
  await chooseDealer(page, 'Velmora Motors Agrabad');
  await page.locator('app-partsquery ion-textarea textarea').fill('Wiper blade');
  await addPicture(page, PICTURE);
  await page.locator('app-partsquery ion-button.submit').click();
}

/** On the add-vehicle page, checks a new VIN, picks model and dealer and taps Add Vehicle. */
async function addVehicle(page) {
  await submitVin(page, 'VLM1NEW0000000001');
  // The model and dealer choices are in a panel that appears after the VIN has been checked, so
  // they cannot be picked earlier.
  await page.locator('app-add-vehicle form.vehicle-panel').waitFor();
  await pick(page, 'Select Model', 'Velmora Corsa 160');
  await pick(page, 'Select Dealer', 'Velmora Motors Agrabad', 'agra');
  await addVehicleButton(page, 'Add Vehicle').click();
}

/** On the upload page, a picture from the library with its name and description, submitted. */
async function uploadDocument(page) {
  const U = 'app-document-camera';
  // The wait for the file chooser starts together with the click; started after it, the event
  // could already have passed and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(`${U} button.source.library`).click()]);
  await chooser.setFiles(PICTURE);
  // The preview shows that the page has taken the picture in; submitting before that could send
  // the form without it.
  await page.locator(`${U} .preview .picture`).waitFor();
  await page.locator(`${U} ion-input.name input`).fill('Licence');
  await page.locator(`${U} ion-input.description input`).fill('Back side');
  await page.locator(`${U} ion-button.submit`).click();
}

/** General feedback to a dealer with a rating and a text, submitted. */
async function giveFeedback(page) {
  // The general form is a segment of its own, and the later selectors are scoped to its section so
  // that they do not hit fields of another segment.
  await page.locator('app-feedback ion-segment-button[value="General"]').click();
  await page.locator('app-feedback section.general').waitFor();
  await noOverlay(page);
  await choose(page, 'Select Dealer', 'Velmora Motors Agrabad');
  // The anchored pattern picks the box whose whole text is 9.
  await page.locator('app-feedback section.general app-rating-boxes ion-col', { hasText: /^\s*9\s*$/ }).locator('ion-button').click();
  await page.locator('app-feedback app-feedback-text textarea').fill('Ready before the time they gave us.');
  await page.locator('app-feedback section.general ion-button.submit').click();
}

/**
 * One row per kind of submission: the endpoint whose reply is held, the owner who sends, the page
 * with the selector that shows it is ready, and the helper that fills and submits it. A new row
 * becomes a new test. The endpoint must be the one that send ends up calling, or the wait for the
 * held request never finishes.
 */
const SENDS = [
  { what: 'the sale of the last vehicle', endpoint: 'update_sold_vehicle', owner: SINGLE, path: '/soldvehicle', ready: 'app-soldvehicle ion-item.vehicle', send: sellLast },
  { what: 'a parts query', endpoint: 'parts_enquiry', owner: DEMO, path: '/partsquery', ready: 'app-partsquery ion-button.add', send: sendPartsQuery },
  { what: 'a vehicle added', endpoint: 'add_vehicle', owner: DEMO, path: '/add-vehicle', ready: 'app-add-vehicle ion-input.vin input', send: addVehicle },
  { what: 'a document uploaded', endpoint: 'upload_document', owner: DEMO, path: '/document-camera', ready: 'app-document-camera .sources', send: uploadDocument },
  { what: 'a general feedback', endpoint: 'save_feedback', owner: DEMO, path: '/feedback', ready: 'app-feedback ion-segment', send: giveFeedback },
];

for (const { what, endpoint, owner, path, ready, send } of SENDS) {
  test(`${what} answered after its owner signed out leaves the next owner signed in and tells them nothing`, T, async () => {
    const page = await signedInAt(owner, path, ready);
    // The hold must be in place before the send, or the reply could arrive while the first owner
    // is still signed in.
    await h.hold(endpoint, 'late');
    await send(page);
    // Waits until the request is really out; signing out earlier would test a request that was
    // never sent.
    await h.held('late');
    // The overlay ends at its limit with the reply still out.
    await noOverlay(page);
    await logOutFromMenu(page);
    await nextOwnerSignsIn(page, OTHER);
    // Watching starts after the new owner's sign-in and before the release, so notices from the
    // sign-in are not counted and one caused by the late reply is not missed.
    await watchNotices(page);
    assert.equal(await releaseAndSettle(h, page, 'late', endpoint), '/tabs/home');
    assert.deepEqual(await noticesSeen(page), []);
    const stored = await storeContents(page);
    // The optional steps turn missing data into undefined, which then fails the comparison with a
    // readable difference instead of throwing. The stored customer and the selected vehicle must
    // both still be the next owner's after the old reply has landed.
    assert.equal(Object.values(stored.UserData?.data?.customer ?? {})[0]?.email, OTHER.email);
    assert.equal(stored.VehicleData?.id, '1005');
    h.assertNoErrors(page);
  });
}

/**
 * Here the same owner stays signed in and just changes page, so the result has to be told. The
 * told helper of each row waits for that row's own message: a toast for the query and the added
 * vehicle, an alert with OK for the sale.
 */
const MOVES = [
  { what: 'a parts query', endpoint: 'parts_enquiry', path: '/partsquery', ready: 'app-partsquery ion-button.add', send: sendPartsQuery, told: (page) => toastOnScreen(page, 'Your part query sent') },
  {
    what: 'a vehicle added', endpoint: 'add_vehicle', path: '/add-vehicle', ready: 'app-add-vehicle ion-input.vin input', send: addVehicle,
    told: (page) => toastOnScreen(page, 'Vehicle added, it will be verified within 24 to 48 hours'),
  },
  { what: 'the sale of another vehicle', endpoint: 'update_sold_vehicle', path: '/soldvehicle', ready: 'app-soldvehicle ion-item.vehicle', send: sellOther, told: (page) => pressAlertButton(page, 'OK') },
];

for (const { what, endpoint, path, ready, send, told } of MOVES) {
  test(`${what} answered after the owner left for My Profile is told there and leaves them where they type`, T, async () => {
    const page = await signedInAt(DEMO, path, ready);
    await h.hold(endpoint, 'late');
    await send(page);
    await h.held('late');
    await noOverlay(page);
    // Text typed into the profile while the reply is out; it would be lost if the late reply moved
    // the owner to another page or rebuilt this one.
    const field = await leaveForProfile(page, 'typed meanwhile');
    // The wait is started without await, before the reply is released, because a toast can be gone
    // again by the time the page has settled. It is awaited after the release.
    const toldOnProfile = told(page);
    assert.equal(await releaseAndSettle(h, page, 'late', endpoint), '/profile');
    await toldOnProfile;
    // The path is read a second time because handling the message, such as pressing OK, could
    // itself lead to another page.
    assert.equal(await page.evaluate(() => location.pathname), '/profile');
    assert.equal(await field.inputValue(), 'typed meanwhile');
    h.assertNoErrors(page);
  });
}
