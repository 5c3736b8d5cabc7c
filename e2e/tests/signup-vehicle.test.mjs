/*
 * Drives the vehicle step of the sign-up page in a browser and checks its country, model and
 * dealer pickers against the requests they send. The tests share one harness, which is reset
 * before each of them, and the request counts rely on that reset. Each test opens its own page and
 * submits a VIN to reach the step. Model and dealer depend on the country, so the country is
 * picked first wherever the lists must hold records.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { NOT_LOADED, NO_REG_VIN, button, field, pickVehicle, picker, signupPage, toVehicleStep } from '../account-helpers.mjs';
import { FAILED_REQUEST_LINES, choose, closePicker, pickerWindow, startHarness } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
// If startHarness rejects, h is still undefined here; the optional call keeps a TypeError from
// being added to the real failure.
after(() => h?.close());
beforeEach(() => h.reset());

test('tapping the country picker empties model and dealer, also when it is closed or the same country is picked', { timeout: 60000 }, async () => {
  const page = await signupPage(h);
  await toVehicleStep(page);
  await pickVehicle(page);
  const next = button(page, 'Next');
  // The starting point matters: Next is enabled with three records picked, so the later disabled
  // state comes from tapping the country picker.
  assert.equal(await next.evaluate((b) => b.disabled), false);

  await picker(page, 'Select Country').click();
  await pickerWindow(page).locator('ion-item', { hasText: 'Bangladesh' }).waitFor();
  await closePicker(page);
  assert.equal((await picker(page, 'Select Model').textContent()).trim(), 'Select Model');
  assert.equal((await picker(page, 'Select Dealer').textContent()).trim(), 'Select Dealer');
  assert.match(await picker(page, 'Select Country').textContent(), /Bangladesh/);
  assert.equal(await next.evaluate((b) => b.disabled), true);

  // Fills the form again with another model and dealer, so that picking the unchanged country has
  // something to clear.
  await choose(page, 'Select Model', 'Velmora Strada 125');
  await choose(page, 'Select Dealer', 'Velmora Motors Tejgaon');
  await choose(page, 'Select Country', 'Bangladesh');
  assert.equal((await picker(page, 'Select Model').textContent()).trim(), 'Select Model');
  assert.equal((await picker(page, 'Select Dealer').textContent()).trim(), 'Select Dealer');
  assert.equal(await next.evaluate((b) => b.disabled), true);
  h.assertNoErrors(page);
});

test('model and dealer pickers send nothing before a country is picked; a missing registration number stays editable', { timeout: 40000 }, async () => {
  const page = await signupPage(h);
  await toVehicleStep(page, NO_REG_VIN);
  assert.equal(await field(page, 'Registered Number').inputValue(), 'N/A');
  for (const name of ['Select Model', 'Select Dealer']) {
    await picker(page, name).click();
    const modal = pickerWindow(page);
    // count() reads at once, so the heading is awaited first to be sure the right window is open.
    await modal.locator('h2', { hasText: name }).waitFor();
    assert.equal(await modal.locator('ion-item').count(), 0);
    await closePicker(page);
  }
  assert.equal((await h.requests('get_models')).length, 0);
  assert.equal((await h.requests('get_dealers')).length, 0);

  await choose(page, 'Select Country', 'Sri Lanka');
  await choose(page, 'Select Model', 'Velmora Carrier 3W');
  const [models] = await h.requests('get_models');
  // slice(1) skips the first field; the rest must match in order, with the id sent as the string
  // '3'.
  assert.deepEqual(models.fields.slice(1), [['endpoint', 'get_models'], ['country_id', '3']]);
  h.assertNoErrors(page);
});

test('the picker shows its loading state, then narrows its list as the owner types, ignoring case', { timeout: 40000 }, async () => {
  const page = await signupPage(h);
  await toVehicleStep(page);
  // The hold must be in place before the tap that sends the request, or the list could arrive
  // before the spinner is seen.
  await h.hold('get_countries', 'countries');
  await picker(page, 'Select Country').click();
  const modal = pickerWindow(page);
  // The country list loads while the window is open, with a spinner until it comes.
  await modal.locator('ion-spinner').waitFor();
  await h.release('countries');
  await modal.locator('ion-item', { hasText: 'Sri Lanka' }).waitFor();
  assert.equal(await modal.locator('ion-spinner').count(), 0);
  const shown = () => modal.locator('ion-item ion-label').allTextContents().then((t) => t.map((s) => s.trim()));
  const search = modal.locator('ion-searchbar input');
  // 'LA' finds Bang-la-desh and Sri La-nka, 'zz' finds nothing, and clearing the text brings the
  // three countries back.
  const cases = [
    ['LA', ['Bangladesh', 'Sri Lanka']],
    ['nepa', ['Nepal']],
    ['zz', []],
    ['', ['Bangladesh', 'Nepal', 'Sri Lanka']],
  ];
  for (const [typed, expected] of cases) {
    await search.fill('');
    if (typed) await search.pressSequentially(typed);
    await page.waitForFunction(
      (n) => document.querySelectorAll('ion-modal.show-modal ion-item').length === n,
      expected.length,
    );
    assert.deepEqual(await shown(), expected, `search "${typed}"`);
  }
  await closePicker(page);
  assert.equal((await picker(page, 'Select Country').textContent()).trim(), 'Select Country');
  h.assertNoErrors(page);
});

test('a country or model list that could not be loaded says so in its window, not as an empty list; the next tap asks again', { timeout: 40000 }, async () => {
  const page = await signupPage(h, FAILED_REQUEST_LINES);
  await toVehicleStep(page);
  const modal = pickerWindow(page);
  // The order counts, because the model list needs the country picked in the first round. Each
  // fault lasts for one request, so the second tap in the same round gets the real list.
  for (const [name, fault, record] of [
    ['Select Country', { status: 500 }, 'Bangladesh'],
    ['Select Model', { malformed: true }, 'Velmora Corsa 160'],
  ]) {
    await h.fault({ target: name === 'Select Country' ? 'get_countries' : 'get_models', ...fault, times: 1 });
    await picker(page, name).click();
    await modal.locator('app-load-failed', { hasText: NOT_LOADED }).waitFor();
    assert.equal(await modal.locator('ion-item').count(), 0, name);
    await closePicker(page);
    await choose(page, name, record);
    assert.match(await picker(page, name).textContent(), new RegExp(record));
  }
  await picker(page, 'Select Model').click();
  await modal.locator('ion-item').first().waitFor();
  assert.equal(await modal.locator('app-load-failed').count(), 0);
  await closePicker(page);
  h.assertNoErrors(page);
});
