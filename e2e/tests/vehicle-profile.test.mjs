/*
 * Edits the owner's personal details on the profile page and checks what is sent, what is stored
 * and what the owner is told. The tests reach the page through the side menu, switch to the
 * personal segment, type, and press Save. The sandbox then answers, refuses, drops or holds
 * edit_profile, and the toast or message box, the store and the recorded requests are compared.
 * Store checks come after the visible result, because that is the sign that the reply has been
 * handled.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, LOAD_FAULTS, appSettled, assertAccessible, noToast, quietFor, signIn, startHarness, storeContents, until } from '../harness.mjs';
import { noOverlay, toastShown, messageBoxTexts } from '../vehicle-owner-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

const profile = (page) => page.locator('app-profile');
/**
 * ion-input wraps a native input, and typing and reading values need that inner element. The name
 * is a CSS class on the wrapper.
 */
const input = (page, name) => profile(page).locator(`ion-input.${name} input`);
const saveButton = (page) => profile(page).locator('ion-button', { hasText: 'Save' });

async function openMenu(page) {
  // The arrow function returns what open() gives back, so evaluate waits for it if it is a
  // promise. No gesture or menu button is involved.
  await page.evaluate(() => document.querySelector('ion-menu').open());
  await page.locator('ion-menu .user-name').waitFor();
}

/** Signed in as the demo owner, on "My Profile" opened from the side menu, personal segment shown. */
async function profilePage({ allowConsole } = {}) {
  const page = await h.newPage({ allowConsole });
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and one
  // left unanswered would block the page. The listener must therefore answer each dialog.
  page.on('dialog', (d) => void d.accept());
  await signIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'My Profile' }).click();
  await page.waitForURL('**/profile');
  await profile(page).locator('.vehicle-card').waitFor();
  await noOverlay(page);
  return page;
}

/**
 * The page starts on the vehicle segment, and the personal fields can be used only once this
 * segment is drawn, hence the wait for the e-mail field.
 */
async function personal(page) {
  await profile(page).locator('ion-segment-button', { hasText: 'Personal Details' }).click();
  await input(page, 'email').waitFor();
}

/**
 * fill sets a value without key events, so it serves only to clear the field. pressSequentially
 * then sends real key presses, which the lower-casing on key release depends on.
 */
async function typeEmail(page, text) {
  await input(page, 'email').fill('');
  await input(page, 'email').pressSequentially(text);
}

test('"My Profile" shows both segments; a save sends edit_profile in order, stores the reply and the menu greets the new name', async () => {
  const page = await profilePage();
  const shownVehicle = await profile(page).locator('.vehicle-card input').evaluateAll((inputs) => inputs.map((i) => i.value));
  assert.deepEqual(shownVehicle, ['VLM1DEMO000000002', 'DHAKA-METRO-HA-45-6789', 'Velmora Corsa 160', 'Velmora Motors Tejgaon']);
  await assertAccessible(page, 'profile: vehicle details');
  await personal(page);
  assert.equal(await profile(page).locator('.vehicle-card').count(), 0);
  // The chosen country's text is drawn in the select's shadow root, so it is read from there.
  assert.equal(await profile(page).locator('ion-select.country').evaluate((el) => el.shadowRoot.querySelector('.select-text')?.textContent), 'Bangladesh');
  await assertAccessible(page, 'profile: personal details');

  await input(page, 'user-name').fill('Rahim U');
  await typeEmail(page, 'Rahim.Uddin@Velmora.TEST');
  // Each key release lowers the text; the field shows it once it has drawn again.
  await page.waitForFunction(() => document.querySelector('app-profile ion-input.email input').value === 'rahim.uddin@velmora.test', null, { polling: 100, timeout: 5000 });
  await saveButton(page).click();
  await toastShown(page, 'Your changes have been saved');

  const [saved] = await h.requests('edit_profile');
  // slice(1) leaves out the first pair, which this test does not pin. The rest must match in
  // order: the typed 'Rahim U' travels as user_name, while vehicle_owner_name stays 'Rahim Uddin'.
  assert.deepEqual(saved.fields.slice(1), [
    ['vehicle_owner_name', 'Rahim Uddin'],
    ['mobile', '+8801711000001'],
    ['email', 'rahim.uddin@velmora.test'],
    ['endpoint', 'edit_profile'],
    ['user_name', 'Rahim U'],
    ['customer_id', '101'],
  ]);
  const store = await storeContents(page);
  assert.equal(store.UserData.data.customer['101'].email, 'rahim.uddin@velmora.test');
  // The reply's first vehicle becomes the selected one, whichever was selected before.
  assert.equal(store.VehicleData.id, '1001');

  await openMenu(page);
  assert.equal((await page.locator('ion-menu .user-name').innerText()).trim(), 'Rahim U');
  h.assertNoErrors(page);
});

test('a refused e-mail shows its toast and sends nothing; a refusal shows its message in the plain message box', async () => {
  const page = await profilePage();
  await personal(page);
  await typeEmail(page, 'a@velmora.test');
  await saveButton(page).click();
  await toastShown(page, 'Please enter valid email address');
  // Read after the toast, when the refusal has been handled, so an empty list shows that the app
  // stopped the save before any request.
  assert.deepEqual(await h.requests('edit_profile'), []);

  await typeEmail(page, 'other@velmora.test');
  await saveButton(page).click();
  assert.deepEqual(await messageBoxTexts(page, 1), ['This email address already in use. Use different email address']);
  assert.equal((await storeContents(page)).UserData.data.customer['101'].email, 'demo@velmora.test');
});

test('a save whose connection drops once reaches the sandbox twice: the browser sends it again and the app shows success', async () => {
  const page = await profilePage();
  await personal(page);
  await input(page, 'user-name').fill('Rahim Twice');
  // Only one copy is dropped, so the copy the browser sends by itself gets a normal answer and the
  // app sees a single success.
  await h.fault({ target: 'edit_profile', drop: true, times: 1 });
  await saveButton(page).click();
  await toastShown(page, 'Your changes have been saved');
  // No request id tells the two copies apart: the services cannot drop the second.
  assert.deepEqual(await h.control('GET', 'drops'), [{ target: 'edit_profile', copies: 2 }]);
  const copies = await h.requests('edit_profile');
  assert.equal(copies.length, 2);
  assert.deepEqual(copies[1].fields, copies[0].fields);
  h.assertNoErrors(page);
});

test('a dropped connection says it was not sent, stores nothing and keeps what was typed; an answered unreadable reply or a 204 says the same', async () => {
  const page = await profilePage();
  // This constant hides the imported before hook inside the test. It holds the whole store, so a
  // change to any key after a failed save is noticed.
  const before = await storeContents(page);
  await personal(page);
  await typeEmail(page, 'rahim@velmora.test');

  // Every try dropped: the browser sends a POST again once when a reused connection drops.
  await h.fault({ target: 'edit_profile', drop: true });
  await saveButton(page).click();
  await toastShown(page, 'It could not be sent. Please try again.');
  await noOverlay(page);
  assert.deepEqual(await storeContents(page), before);
  assert.equal(await input(page, 'email').inputValue(), 'rahim@velmora.test');

  // The lasting drop has to go first, so that the one-time faults below are what the next saves
  // meet.
  await h.control('DELETE', 'faults');
  for (const fault of [{ malformed: true }, { status: 204 }]) {
    // The earlier toast has the same text as the expected one. Unless it has gone, toastShown
    // could be satisfied by the old toast.
    await noToast(page);
    await h.fault({ target: 'edit_profile', ...fault, times: 1 });
    await saveButton(page).click();
    await toastShown(page, 'It could not be sent. Please try again.');
    assert.deepEqual(await storeContents(page), before);
    assert.deepEqual(await messageBoxTexts(page, 0), []);
  }
});

test('three taps on Save in one moment send one edit_profile and show one toast; once it has ended Save sends again', async () => {
  const page = await profilePage();
  await personal(page);
  // The hold is set before the clicks so that the first save is still waiting for its reply when
  // the second and third clicks arrive.
  await h.hold('edit_profile', 'save');
  // Clicked straight on the element: the overlay that would cover the button is not up yet.
  await saveButton(page).evaluate((b) => [1, 2, 3].forEach(() => b.click()));
  await h.held('save');
  await h.release('save');
  await toastShown(page, 'Your changes have been saved');
  await noOverlay(page);
  assert.equal((await h.requests('edit_profile')).length, 1);
  assert.equal(await page.evaluate(() => document.querySelectorAll('ion-toast').length), 1);
  // A second request shows that the block on repeated saves ends with the first save and does not
  // outlast it.
  await saveButton(page).click();
  await until(async () => (await h.requests('edit_profile')).length === 2, 'a second edit_profile');
  h.assertNoErrors(page);
});

test('a country list that cannot be loaded says so under the Country field; a loaded one shows the country and no line', async () => {
  for (const [label, fault] of [...LOAD_FAULTS, ['no fault', undefined]]) {
    // beforeEach runs once for the whole test, so each round clears the previous round's fault and
    // requests itself.
    await h.reset();
    // Set before the page is opened, and without times, so the list cannot load at an earlier or
    // repeated try.
    if (fault) await h.fault({ target: 'get_countries', ...fault });
    const page = await profilePage({ allowConsole: FAILED_REQUEST_LINES });
    await personal(page);
    const line = profile(page).locator('.personal-card app-load-failed');
    const country = () => profile(page).locator('ion-select.country').evaluate((el) => el.shadowRoot.querySelector('.select-text')?.textContent ?? '');
    if (!fault) {
      await until(async () => (await country()) === 'Bangladesh', 'the country name');
      assert.equal(await line.count(), 0, label);
      continue;
    }
    await line.waitFor();
    assert.equal((await line.textContent()).trim(), 'The list could not be loaded.', label);
    const field = await profile(page).locator('ion-select.country').boundingBox();
    // The line must start at or below the field's lower edge: for a field at y 400 that is 56
    // high, at 456 or more.
    assert.ok((await line.boundingBox()).y >= field.y + field.height, `${label}: the line stands under the field`);
    assert.equal(await country(), '', label);
    h.assertNoErrors(page);
  }
});

test('two saves out at once: only the newest one is stored and told as saved; the older one answering late changes nothing', async () => {
  const page = await profilePage();
  await personal(page);
  await h.hold('edit_profile', 'first-save');
  // The listener is registered before the click and awaited only after the release; awaiting it
  // here would never end, as the reply is held. Matching on 'First Name' keeps the second save's
  // response from settling it.
  const firstAnswered = page.waitForResponse((r) => !!r.request().postData()?.includes('First Name'));
  await input(page, 'user-name').fill('First Name');
  await saveButton(page).click();
  await h.held('first-save');
  // The overlay gives up at its limit while the first reply is still held.
  await noOverlay(page);

  await input(page, 'user-name').fill('Second Name');
  await saveButton(page).click();
  await toastShown(page, 'Your changes have been saved');
  // The success toast has to be gone before the late reply is let through, so that a count of zero
  // afterwards means no new one appeared.
  await noToast(page);
  const userName = async () => Object.values((await storeContents(page)).UserData.data.customer)[0].user_name;
  assert.equal(await userName(), 'Second Name');

  await h.release('first-save');
  await firstAnswered;
  await appSettled(page);
  // A reply that is ignored leaves no mark on the page to wait for, so name and toast count are
  // read only after the response has arrived and the app has settled.
  const after = await quietFor(async () => [await userName(), await page.locator('ion-toast').count()], 500);
  assert.deepEqual(after, ['Second Name', 0]);
  assert.equal(await input(page, 'user-name').inputValue(), 'Second Name');
  assert.equal((await h.requests('edit_profile')).length, 2);
  h.assertNoErrors(page);
});
