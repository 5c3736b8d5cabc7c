import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import {
  FAILED_REQUEST_LINES, LOAD_FAULTS, alertOnScreen, assertAccessible, openInApp, overlaySettled, pressAlertButton, restartWith, signIn, startHarness,
  storeContents, storeValue, until,
} from '../harness.mjs';
import {
  barButton, bookingPorts, calendarWindow, waitDisabled, chooseKilometres, fillFirstSteps, noOverlay, openBookingChoice, openWizard, openWizardByRoute,
  showMonth, stepStrip, wizard,
} from '../booking-helpers.mjs';
import { LANGUAGES, drawn, narrowSignedIn, table, useLanguage } from '../layout-helpers.mjs';

/**
 * Assigned by the before hook and shared by the tests below, so they depend on the reset before
 * each one: the request counts and the faults belong to the harness, not to a page.
 */
let h;
before(async () => (h = await startHarness()));
// When the harness fails to start, h is still undefined; the optional call keeps this hook from
// adding a TypeError to the real failure.
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * Compared whole with the alert's message, so spelling, capitals and the slash have to match the
 * text on screen exactly.
 */
const NO_PORTAL = 'Web-Site Portal for the Distributor/Dealer Not Available';

test('a booking from the dashboard tile goes through every step and is sent once, in field order', async () => {
  const page = await h.newPage();
  await signIn(page);
  const modal = await openBookingChoice(page);
  await assertAccessible(page, 'booking choice');
  await modal.locator('ion-button', { hasText: 'Book through application' }).click();
  const w = wizard(page);
  // allInnerTexts reads what is there at that instant and does not wait, so the first chip has to
  // be on screen before the list of types is compared.
  await w.locator('[data-step="centre"] ion-chip').first().waitFor();
  await noOverlay(page);
  assert.deepEqual(await w.locator('ion-chip').allInnerTexts(), ['SCHEDULE', 'REPAIR', 'WASHING']);
  assert.deepEqual(await bookingPorts(page).then((p) => p.opened), []);
  await assertAccessible(page, 'wizard: type and centre');

  // The search looks at names only; an emptied search shows every centre again.
  const search = w.locator('ion-searchbar input');
  await search.fill('agra');
  // The filter takes effect some time after the typing. Waiting for a row that does not match to
  // go keeps the next line from reading the unfiltered list.
  await w.locator('ion-item', { hasText: 'Velmora Motors Tejgaon' }).waitFor({ state: 'detached' });
  assert.deepEqual(await w.locator('.centre-name').allInnerTexts(), ['Velmora Motors Agrabad']);
  await search.fill('');
  // Index 2 is the third row, so this passes once at least three centres are back, where the
  // filtered list held one.
  await w.locator('.centre-name').nth(2).waitFor();

  await fillFirstSteps(page);
  assert.equal(await w.locator('app-date-picker button.date-field').innerText(), 'Tuesday 31 Dec 2030');
  assert.match(await w.locator('.booking-card').innerText(), /Tuesday 31 Dec 2030 at 10:30 AM/);
  await assertAccessible(page, 'wizard: date and time');
  await barButton(page, 'Next').click();

  // The label and the sent value differ: "100000 km and above" on screen goes out as "100000 and
  // above" in the request compared further down.
  await chooseKilometres(page, '100000 km and above');
  await w.locator('ion-textarea textarea').fill('Chain noise');
  // "Chain noise" has 5 + 1 + 5 = 11 characters; the space counts towards the 100.
  assert.equal(await w.locator('.counter').innerText(), '11 / 100');
  await assertAccessible(page, 'wizard: kilometres');
  await barButton(page, 'Next').click();

  const summary = w.locator('[data-step="summary"]');
  await summary.waitFor();
  assert.match(await summary.innerText(), /SCHEDULE[\s\S]*Velmora Motors Agrabad[\s\S]*27 Agrabad Commercial Area Chattogram 4100[\s\S]*DHAKA-METRO-HA-45-6789[\s\S]*RAHIM UDDIN/);
  await assertAccessible(page, 'wizard: summary');
  // Two clicks in quick succession. The single save counted below shows that the second one sends
  // nothing while the first is being handled.
  await barButton(page, 'Submit').dblclick();
  await w.locator('[data-step="done"]').waitFor();
  await assertAccessible(page, 'wizard: thank you');

  const saves = await h.requests('save_service_booking');
  assert.equal(saves.length, 1);
  // The fields are name and value pairs in the order sent, so a changed order fails here as surely
  // as a changed value. slice(1) leaves out the first pair, of which the test checks the name
  // alone.
  assert.deepEqual(saves[0].fields.slice(1), [
    ['service_date', '2030-12-31'], ['service_time', '10:30 AM'], ['kilometeres', '100000 and above'], ['endpoint', 'save_service_booking'],
    ['dealer_id', '12'], ['service_type', '1'], ['required_job', 'Chain noise'], ['customer_id', '101'], ['vehicle_id', '1002'],
  ]);
  assert.equal(saves[0].fields[0][0], 'api_secret_key');

  await w.locator('ion-button', { hasText: 'Call' }).click();
  assert.deepEqual((await bookingPorts(page)).dialled, ['+8801811000202']);
  await w.locator('ion-button', { hasText: 'Done' }).click();
  await page.waitForURL('**/tabs/home');
  // Reaching the home address is not enough: the wizard has to leave the document too, so that a
  // finished booking does not stay behind the dashboard.
  await wizard(page).waitFor({ state: 'detached' });
  h.assertNoErrors(page);
});

test('the date picker opens on the month of creation, keeps its bounds and Sundays, and Close keeps the field', async () => {
  const page = await h.newPage({ timezoneId: 'Asia/Kathmandu' });
  // Monday 3 June 2024, ten minutes before midnight in Kathmandu.
  await page.clock.setFixedTime(new Date('2024-06-03T23:50:00+05:45'));
  // The clock is fixed before the sign-in, so the app reads the pretended date from there on. A
  // fixed time stops the dates but leaves timers running, which is why the waits below still end.
  await signIn(page);
  await openInApp(page, '/service-booking');
  const w = wizard(page);
  await w.locator('ion-chip', { hasText: 'REPAIR' }).click();
  await noOverlay(page);
  await w.locator('ion-item', { hasText: 'Velmora Motors Tejgaon' }).click();
  await w.locator('app-date-picker button.date-field').click();
  const calendar = calendarWindow(page);
  await calendar.locator('button.day').first().waitFor();
  // The window fades in inside its shadow root, where the page-wide wait for animations does not look.
  await overlaySettled(page, 'ion-modal.date-picker-window', '.modal-wrapper');
  await assertAccessible(page, 'date picker');
  assert.equal(await calendar.locator('table').getAttribute('aria-label'), 'June 2024');
  assert.deepEqual(await calendar.locator('th').allInnerTexts(), ['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  assert.deepEqual(await calendar.locator('ion-toolbar ion-button').allTextContents().then((t) => t.map((x) => x.trim())), ['Close']);
  // Finds a day by its accessible name. A locator is looked up anew at each use, so `day` and
  // `sunday` still work after the calendar has been closed and opened again.
  const day = (name) => calendar.getByRole('button', { name });
  // With today at Monday 3 June the first day that can be chosen is four days on: 3 + 4 = 7, so
  // the 6th is disabled and the 7th is enabled.
  assert.equal(await day('Thursday 06 Jun 2024').isDisabled(), true);
  assert.equal(await day('Friday 07 Jun 2024').isEnabled(), true);
  const sunday = day('Sunday 09 Jun 2024');
  assert.equal(await sunday.isEnabled(), true);
  // Computed colours come back in rgb form whatever the stylesheet says; this one equals #ee88bf.
  // The day is coloured as a Sunday and can still be chosen.
  assert.equal(await sunday.evaluate((b) => getComputedStyle(b).color), 'rgb(238, 136, 191)');
  await calendar.locator('ion-button', { hasText: 'Close' }).click();
  await calendar.waitFor({ state: 'detached' });
  assert.equal(await w.locator('app-date-picker button.date-field').innerText(), 'Choose Date');
  // Without a date there are no time slots to offer, so closing the calendar without a choice must
  // leave none on screen.
  assert.equal(await w.locator('.time-chip').count(), 0);

  await w.locator('app-date-picker button.date-field').click();
  await showMonth(page, 'Dec', 2030);
  assert.equal(await day('Tuesday 31 Dec 2030').isEnabled(), true);
  // The years open in a popover of their own above the calendar; last() takes the topmost one.
  await calendar.locator('ion-select.year-select').click();
  const yearList = page.locator('ion-popover').last().locator('ion-radio');
  await yearList.last().waitFor();
  const years = (await yearList.allTextContents()).map((t) => t.trim());
  // The range runs from the year of the fixed clock to 2030, whose last day was found enabled just
  // above. Comparing the two ends is enough to notice a moved bound.
  assert.deepEqual([years[0], years.at(-1)], ['2024', '2030']);
  // Escape shuts the year list without picking a year. It has to be gone before showMonth works
  // the selects again, or the open list would lie over them.
  await page.keyboard.press('Escape');
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await showMonth(page, 'June', 2024);
  // The calendar stands on December 2030 until showMonth brings back June 2024, the month this
  // button belongs to. Tapping a day both takes it and closes the window, with no extra
  // confirmation.
  await sunday.click();
  await calendar.waitFor({ state: 'detached' });
  assert.equal(await w.locator('app-date-picker button.date-field').innerText(), 'Sunday 09 Jun 2024');
  // Next waits for a slot.
  assert.equal(await barButton(page, 'Next').evaluate((b) => b.disabled), true);
  await w.locator('ion-chip', { hasText: '03:30 PM' }).click();
  await waitDisabled(barButton(page, 'Next'), false);
  h.assertNoErrors(page);
});

test('a refusal and a failure keep the summary with their texts, and Submit sends again; Next needs kilometres', async () => {
  // The browser writes failed requests to the console by itself. Those lines are expected here and
  // have to be allowed, or assertNoErrors at the end would count them as errors.
  const page = await h.newPage({ allowConsole: [/status of 500/, ...FAILED_REQUEST_LINES] });
  await signIn(page);
  await openWizard(page);
  await fillFirstSteps(page, { type: 'REPAIR' });
  await barButton(page, 'Next').click();
  // The emptied number input holds no kilometres: Next waits for a value.
  const km = wizard(page).locator('[data-step="km"] ion-input input');
  // Filled, emptied and filled again: Next has to follow the input in both directions, not merely
  // open at the first value and stay open.
  await km.fill('7420');
  await waitDisabled(barButton(page, 'Next'), false);
  await km.fill('');
  await waitDisabled(barButton(page, 'Next'), true);
  await km.fill('7420');
  await barButton(page, 'Next').click();
  await wizard(page).locator('[data-step="summary"]').waitFor();

  // The first fault answers with a body whose message the app shows as it is, "Slot taken". The
  // second is an HTTP 500, for which the app shows its general text. Each counts for one request,
  // so the next Submit meets the next fault.
  await h.fault({ target: 'save_service_booking', reply: { status: 201, message: 'Slot taken' }, times: 1 });
  await barButton(page, 'Submit').click();
  // Waiting for the message count, not for a fixed time, makes sure the first answer has been
  // handled before the second fault is placed.
  await page.waitForFunction(() => window.ownerAppPorts.messageBox.shown.length === 1);
  await h.fault({ target: 'save_service_booking', status: 500, times: 1 });
  await noOverlay(page);
  await barButton(page, 'Submit').click();
  await page.waitForFunction(() => window.ownerAppPorts.messageBox.shown.length === 2);
  await noOverlay(page);
  assert.deepEqual((await bookingPorts(page)).shown, ['Slot taken', 'Something went wrong']);
  assert.equal(await wizard(page).locator('[data-step="summary"]').count(), 1);
  const saves = await h.requests('save_service_booking');
  // fromEntries turns the list of pairs into an object to pick one field by name. The value 7420
  // in both sends shows that the refusal did not clear what was entered.
  assert.deepEqual(saves.map((s) => Object.fromEntries(s.fields).kilometeres), ['7420', '7420']);

  // A dropped connection (the browser sends a write once more on a reused one: every copy drops).
  await h.fault({ target: 'save_service_booking', drop: true });
  await barButton(page, 'Submit').click();
  await page.waitForFunction(() => window.ownerAppPorts.messageBox.shown.length === 3);
  // The drop was set without a number of times, so that a copy resent by the browser is dropped
  // too. It is lifted after the third message has appeared; lifted earlier, that copy could get
  // through and book.
  await h.control('DELETE', 'faults');
  await noOverlay(page);
  assert.equal((await bookingPorts(page)).shown[2], 'Something went wrong');
  assert.equal(await wizard(page).locator('[data-step="summary"]').count(), 1);
  await barButton(page, 'Submit').click();
  await wizard(page).locator('[data-step="done"]').waitFor();
  // A Set compares arrays by identity, so each send is turned into a string first; equal fields in
  // equal order then fall together into one entry.
  const sent = (await h.requests('save_service_booking')).map((s) => JSON.stringify(s.fields));
  // Refusal, error status, dropped connection and success make four sends. A copy resent by the
  // browser on the dropped one makes more, hence a lower limit and not an exact count.
  assert.ok(sent.length >= 4);
  assert.deepEqual(new Set(sent).size, 1, 'every send carries the same choices');
  h.assertNoErrors(page);
});

test('"Connect To website" opens an http(s) portal after the window has gone, and the alert otherwise', async () => {
  const page = await h.newPage();
  await signIn(page);
  // The vehicle stored at sign-in, kept so that it can be put back after the loop; the second half
  // of the test needs its working portal.
  const own = (await storeContents(page)).VehicleData;
  // Each vehicle without a usable portal is the stored one of a new start; the app reads it only then.
  const owner = (await h.control('GET', 'accounts')).find((a) => a.email === 'portal@velmora.test');
  for (const vehicle of owner.vehicles) {
    await restartWith(page, 'VehicleData', vehicle);
    await (await openBookingChoice(page)).locator('ion-button', { hasText: 'Connect To website' }).click();
    const alert = await alertOnScreen(page);
    // The vehicle's id is the assertion's message, so a failure tells which of the portal values
    // in the loop caused it.
    assert.deepEqual([alert.header, alert.message, alert.buttons, alert.mode], ['', NO_PORTAL, ['OK'], 'ios'], vehicle.id);
    await assertAccessible(page, `no portal alert (${vehicle.id})`);
    await pressAlertButton(page, 'OK');
  }
  await restartWith(page, 'VehicleData', own);

  const modal = await openBookingChoice(page);
  await page.evaluate(() => {
    const b = window.ownerAppPorts.browser;
    // Bound to its object, since the wrapper calls it as a plain function and it would otherwise
    // lose its `this`.
    const open = b.open.bind(b);
    b.open = (...args) => ((window.windowOpenAtOpen = document.querySelectorAll('ion-modal').length), open(...args));
  });
  await modal.locator('ion-button', { hasText: 'Connect To website' }).click();
  await page.waitForFunction(() => window.ownerAppPorts.browser.opened.length === 1);
  assert.deepEqual((await bookingPorts(page)).opened, [{ url: 'https://www.velmora-bd.example', target: '_blank', options: 'location=yes' }]);
  assert.equal(await page.evaluate(() => window.windowOpenAtOpen), 0);

  // A tap beside the window only closes it.
  await openBookingChoice(page);
  // A click without a position lands in the middle of the backdrop, where the window lies. The
  // point 5 px from the corner is beside it.
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 5, y: 5 } });
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal((await bookingPorts(page)).opened.length, 1);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.match(page.url(), /\/tabs\/home$/);
  assert.equal((await bookingPorts(page)).opened.length, 1);
  h.assertNoErrors(page);
});

test('failed loads of the types and the centres end both spinners at once with the failed line in each card; the next opening asks again', async () => {
  const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
  await signIn(page);
  const w = wizard(page);
  // Each kind of failure goes through a full round: open, fail, check, lift the faults and go
  // home. The next round then starts with a new opening of the wizard.
  for (const [label, fault] of LOAD_FAULTS) {
    await h.fault({ target: 'get_service_type', ...fault });
    await h.fault({ target: 'get_dealers', ...fault });
    // Requests add up over the rounds, so the wait below compares with the count before this
    // opening; a plain "at least one" would already hold in the second round.
    const asked = (await h.requests('get_dealers')).length;
    const modal = await openBookingChoice(page);
    await modal.locator('ion-button', { hasText: 'Book through application' }).click();
    await w.locator('[data-step="centre"]').waitFor();
    // The spinners are checked after the request has gone out. Checked earlier, a missing spinner
    // could just mean that the load had not begun.
    await until(async () => (await h.requests('get_dealers')).length > asked, label);
    await noOverlay(page);
    await page.waitForFunction(() => !document.querySelector('app-service-booking ion-spinner'));
    assert.deepEqual([await w.locator('ion-chip').count(), await w.locator('.centre-name').count()], [0, 0], label);
    // One failed line for the types and one for the centres: the two loads fail separately and
    // each card reports its own.
    assert.equal(await w.locator('ion-card app-load-failed').count(), 2, label);
    assert.deepEqual(await page.evaluate(() => window.ownerAppPorts.messageBox.shown), [], label);
    await h.control('DELETE', 'faults');
    await w.locator('ion-toolbar ion-buttons ion-button').first().click();
    await page.waitForURL('**/tabs/home');
  }
  // No fault is left by now, so this opening has to load both lists anew and show no trace of the
  // failures before it.
  await openWizard(page);
  assert.deepEqual(await w.locator('ion-chip').allInnerTexts(), ['SCHEDULE', 'REPAIR', 'WASHING']);
  await w.locator('.centre-name').first().waitFor();
  assert.equal(await w.locator('app-load-failed').count(), 0);
  h.assertNoErrors(page);
});

test('at 360 px in French and Bangla every step strip draws without a frame and its four circles end before the history button', { timeout: 90000 }, async () => {
  for (const code of ['fr', 'bg']) {
    const page = await h.newPage();
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page);
    // The language is written to the app's store and the page loaded again, so that the app starts
    // with it and does not have to switch while running.
    await storeValue(page, 'SELECTED_LANGUAGE', code);
    await page.reload();
    await page.waitForURL('**/tabs/home');
    await noOverlay(page);
    await openWizardByRoute(page);
    // The translated title shows that the language is really in use; measured before that, the
    // strips could still carry other texts with other widths.
    await wizard(page).locator('ion-title', { hasText: table(code).HOME['Service Booking'] }).waitFor();
    const next = table(code).SB.Next;
    // A strip is measured while its step is on screen, so the four results are collected along the
    // way and judged together in the loop below.
    const strips = [await stepStrip(page)];
    await fillFirstSteps(page);
    strips.push(await stepStrip(page));
    await barButton(page, next).click();
    await chooseKilometres(page, '5000 km');
    strips.push(await stepStrip(page));
    await barButton(page, next).click();
    await wizard(page).locator('[data-step="summary"]').waitFor();
    strips.push(await stepStrip(page));
    for (const [i, strip] of strips.entries()) {
      const at = `${code}, step ${i + 1}`;
      // Two views of the same rule: framePixels counts what is painted, and `drawn` holds the
      // styles that could paint a frame. Both must come out empty.
      assert.deepEqual([strip.framePixels, strip.drawn], [0, { border: 'none', outline: 'none', shadow: 'none' }], `${at}: no frame`);
      assert.ok(strip.circles.left >= 0, `${at}: the first circle starts in view`);
      // Clear of the button's box and of its shadow.
      assert.ok(strip.circles.right + 4 <= strip.button.left, `${at}: the last circle ends at ${strip.circles.right}, the button starts at ${strip.button.left}`);
    }
    // Inside the loop because each language has a page of its own.
    h.assertNoErrors(page);
  }
});

test('the kilometre select\'s window speaks every language: Cancel and OK are the tables\' own, whole at 360 px', { timeout: 150000 }, async () => {
  const page = await narrowSignedIn(h);
  // One page serves every language in turn, so the window has to be closed at the end of a round
  // or it would lie over the next one.
  for (const code of LANGUAGES) {
    await useLanguage(page, code);
    await openWizardByRoute(page);
    await fillFirstSteps(page);
    await barButton(page, table(code).SB.Next).click();
    await wizard(page).locator('[data-step="km"] ion-select').click();
    const alert = page.locator('ion-alert').last();
    // The window is still moving while it fades in; its buttons are measured once that has ended.
    await overlaySettled(page, 'ion-alert', '.alert-wrapper');
    const buttons = await drawn(alert.locator('button.alert-button'));
    assert.deepEqual(buttons.map((b) => b.text), [table(code).MD.Cancel, table(code).SU.OK], code);
    // Each button brings a list of what is cut off in it. Joined by flatMap they must give an
    // empty list, so one clipped word in either button fails the language.
    assert.deepEqual(buttons.flatMap((b) => b.cut), [], code);
    // The first button is Cancel, as the order compared above shows, so the round ends without a
    // kilometre value being chosen.
    await alert.locator('button.alert-button').first().click();
    await alert.waitFor({ state: 'detached' });
  }
  h.assertNoErrors(page);
});

test('an emptied search whose centre list could not be loaded shows the failed line above the rows it keeps; one that loads takes it away', async () => {
  const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
  await signIn(page);
  await openWizard(page);
  const w = wizard(page);
  const search = w.locator('ion-searchbar input');
  const failedLine = w.locator('[data-step="centre"] app-load-failed');
  // The full list as loaded without a fault. Both the failed and the repeated load below have to
  // leave exactly these rows in this order.
  const all = await w.locator('.centre-name').allInnerTexts();
  // Emptying the field is what asks for the centres again. The search has to have narrowed the
  // list to one row first, so that the emptying is a real change; the caller then waits for the
  // request or its answer.
  const emptySearch = async () => {
    await search.fill('agra');
    await w.locator('.centre-name').nth(1).waitFor({ state: 'detached' });
    await search.fill('');
  };
  for (const [label, fault] of LOAD_FAULTS) {
    await h.fault({ target: 'get_dealers', ...fault });
    const asked = (await h.requests('get_dealers')).length;
    await emptySearch();
    await until(async () => (await h.requests('get_dealers')).length > asked, label);
    await failedLine.waitFor();
    assert.equal(await failedLine.innerText(), 'The list could not be loaded.', label);
    assert.deepEqual(await w.locator('.centre-name').allInnerTexts(), all, label);
    // Being in the document says nothing about the place on screen, so the boxes are compared: a
    // line at y 200 with a height of 40 needs the first row at 240 or lower.
    const [line, firstRow] = [await failedLine.boundingBox(), await w.locator('.centres ion-item').first().boundingBox()];
    assert.ok(line.y + line.height <= firstRow.y, `${label}: the failed line stands above the rows`);
    assert.equal(await page.locator('ion-loading').count(), 0, `${label}: no overlay`);
    await h.control('DELETE', 'faults');

    // The wait is set up before the action and awaited after it; an answer arriving in between
    // would otherwise be missed. postData is null for requests without a body, hence the optional
    // call.
    const loaded = page.waitForResponse((r) => !!r.request().postData()?.includes('get_dealers'));
    await emptySearch();
    await loaded;
    await failedLine.waitFor({ state: 'detached' });
    assert.deepEqual(await w.locator('.centre-name').allInnerTexts(), all, `${label}: loaded again`);
  }
  assert.deepEqual(await page.evaluate(() => window.ownerAppPorts.messageBox.shown), []);
  h.assertNoErrors(page);
});
