/*
 * Walks through the service history opened from the dashboard, the booking history opened from the
 * booking wizard, and the separate add-booking form. Faults and held replies set on the harness
 * decide when and how a list is answered; the tests then count cards, empty texts, failed lines
 * and spinners to see that just the right one stands. The requests the harness recorded show which
 * lists were asked for and in what order. One harness serves all the tests and is reset before
 * each, and a fault or hold has to be set before the tap whose request it is meant for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, assertAccessible, openInApp, pickerWindow, quietFor, requestsOf, restartWith, signIn, startHarness } from '../harness.mjs';
import { barButton, bookingPorts, chooseInAlert, chooseKilometres, fillFirstSteps, noOverlay, openWizard, wizard } from '../booking-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

const visits = (page) => page.locator('app-bookinghistory ion-card.visit');
const cards = (page) => page.locator('app-servicehistory ion-card.booking');
/**
 * The status asked for by each booking list request so far, in order: `1` for Approved, `2` for
 * Pending and `0` for Rejected. A list that grows by one means one more load.
 */
const statuses = async () => (await h.requests('get_service_booking_list')).map((r) => Object.fromEntries(r.fields).status);

/** The dashboard's Service History tile, once the dashboard has settled. */
async function openServiceHistory(page) {
  // An overlay still on screen would take the tap meant for the tile.
  await noOverlay(page);
  await page.locator('app-home ion-card.tile', { hasText: 'Service History' }).click();
  await page.locator('app-bookinghistory').waitFor();
}

test('the Service History tile lists the visits in reply order, the notice, or after a failure the failed line, and the next opening loads', async () => {
  // The browser itself logs the failed request of the round with status 500; without this entry
  // assertNoErrors would count that line as an error.
  const page = await h.newPage({ allowConsole: [/status of 500/] });
  await signIn(page);
  const owner = (await h.control('GET', 'accounts')).find((a) => a.email === 'demo@velmora.test');
  // Restarts with a known vehicle stored, because the visits expected below belong to that one.
  await restartWith(page, 'VehicleData', owner.vehicles.find((v) => v.vin === 'VLM1DEMO000000001'));
  await openServiceHistory(page);
  // nth counts from 0, so this waits for the third card.
  await visits(page).nth(2).waitFor();
  assert.equal(await page.locator('app-bookinghistory ion-spinner').count(), 0);
  const texts = await visits(page).allInnerTexts();
  assert.deepEqual(texts.map((t) => /Date In: (\S+)/.exec(t)?.[1]), ['12/09/2024', '03/06/2024', '02/04/2024']);
  // `[\s\S]*` also runs across line breaks, so the pattern fixes the order of the labels on the
  // card without fixing its layout.
  assert.match(texts[0], /Date Out: 12\/09\/2024[\s\S]*Service KMs: 6120 km[\s\S]*Type Of Service: PAID SERVICE[\s\S]*Dealer Name: Velmora Motors Tejgaon/);
  await assertAccessible(page, 'service history');
  // The dashboard looks visits up as well, so the last request is the one that belongs to the
  // tile.
  assert.equal((await h.requests('GetMDataDetails')).at(-1).body.Transaction_MData.VinNumber, 'VLM1DEMO000000001');

  const NOTICE = 'There are no Service History';
  // Three rounds on one page: a reply carrying code 404 and no visits gives the notice, a server
  // error gives the failed line, and the round without a fault shows that neither outcome sticks.
  for (const [fault, shows] of [[{ reply: { ResponseStatusCode: 404, ResponseData: [] } }, 'notice'], [{ status: 500 }, 'failed'], [null, 'visits']]) {
    // Counted before going back, so that the dashboard's own lookup is the one more that is waited
    // for below.
    const before = (await h.requests('GetMDataDetails')).length;
    await page.locator('app-bookinghistory ion-buttons[slot="start"] ion-button').click();
    await page.waitForURL('**/tabs/home');
    // The dashboard looks the visits up again on return; the one-shot fault is for the tile's own lookup.
    await requestsOf(h, 'GetMDataDetails', before + 1);
    // The page left behind is gone before the next one opens, so its cards are not counted.
    await page.locator('app-bookinghistory').waitFor({ state: 'detached' });
    // Set only now, with the dashboard's lookup done: a fault with `times: 1` is used up by the
    // first request that meets it.
    if (fault) await h.fault({ target: 'GetMDataDetails', times: 1, ...fault });
    await openServiceHistory(page);
    await page.locator('app-bookinghistory ion-spinner').waitFor({ state: 'detached' });
    // Cards, notice and failed line are counted together, so a leftover of the round before fails
    // the check as surely as a missing text.
    assert.deepEqual(
      [await visits(page).count(), await page.getByText(NOTICE).count(), await page.locator('app-bookinghistory app-load-failed').count()],
      [shows === 'visits' ? 3 : 0, shows === 'notice' ? 1 : 0, shows === 'failed' ? 1 : 0],
      shows,
    );
    if (shows !== 'visits') await assertAccessible(page, `service history: ${shows}`);
  }
  h.assertNoErrors(page);
});

test('a booking list that could not be read shows the failed line, not the empty text; the next opening loads', async () => {
  const page = await h.newPage({ allowConsole: FAILED_REQUEST_LINES });
  await signIn(page);
  await openWizard(page);
  const failedLine = page.locator('app-servicehistory app-load-failed');
  const emptyText = page.getByText('There are no Booking history');
  // Cards, empty text, failed line, in that order; `[0, 0, 1]` means that the failed line stands
  // alone.
  const shown = async () => [await cards(page).count(), await emptyText.count(), await failedLine.count()];

  await h.fault({ target: 'get_service_booking_list', malformed: true, times: 1 });
  await wizard(page).locator('ion-fab-button').click();
  await failedLine.waitFor();
  assert.deepEqual(await shown(), [0, 0, 1], 'malformed');
  await noOverlay(page);
  // An answer that says there are no bookings is not a failure: it has to bring the empty text and
  // take the failed line of the segment before away.
  await h.fault({ target: 'get_service_booking_list', reply: { status: 201, message: 'No booking found' }, times: 1 });
  await page.locator('ion-segment-button', { hasText: 'Pending' }).click();
  await emptyText.waitFor();
  assert.deepEqual(await shown(), [0, 1, 0], 'answered with none');
  await noOverlay(page);
  // Every copy of the request drops (the browser sends it once more on a reused connection).
  await h.fault({ target: 'get_service_booking_list', drop: true });
  await page.locator('ion-segment-button', { hasText: 'Rejected' }).click();
  await failedLine.waitFor();
  assert.deepEqual(await shown(), [0, 0, 1], 'dropped');
  await noOverlay(page);
  // The drop fault was set without a count and would go on to break the next opening too.
  await h.control('DELETE', 'faults');

  await page.locator('app-servicehistory ion-buttons[slot="start"] ion-button').click();
  await page.locator('app-servicehistory').waitFor({ state: 'detached' });
  await wizard(page).locator('ion-fab-button').click();
  await cards(page).nth(1).waitFor();
  // The wizard's button opens the history on Approved again, whose two cards replace the failed
  // line.
  assert.deepEqual(await shown(), [2, 0, 0], 'next opening');
  h.assertNoErrors(page);
});

test('the booking history from the wizard: segments, cards, call and location, and back to the same step', async () => {
  const page = await h.newPage();
  await signIn(page);
  // Gives the app a fixed position, so that the start of the route checked below is known.
  await page.evaluate(() => (window.ownerAppPorts.position.fixed = { latitude: 23.81, longitude: 90.41 }));
  await openWizard(page);
  await fillFirstSteps(page);
  await barButton(page, 'Next').click();
  await chooseKilometres(page, '5000 km');
  // A note typed but not sent anywhere; finding it again after the history shows that the wizard
  // kept its state.
  await wizard(page).locator('ion-textarea textarea').fill('Chain noise');
  await wizard(page).locator('ion-fab-button').click();

  await cards(page).nth(1).waitFor();
  // Opening the history loads just the first segment; the others are asked for when they are
  // picked.
  assert.deepEqual(await statuses(), ['1']);
  const approved = await cards(page).allInnerTexts();
  assert.match(approved[0], /Velmora Motors Tejgaon[\s\S]*Mar 7, 2024 at 10:00 AM[\s\S]*Service Kms\s*5000[\s\S]*Service Type\s*Schedule/);
  // A booking without a reason must not show an empty label; the second card shows that the label
  // does appear when there is one.
  assert.doesNotMatch(approved[0], /Reason:/);
  assert.match(approved[1], /Reason: Bring the warranty card/);
  await assertAccessible(page, 'booking history: approved');

  await cards(page).first().locator('ion-button', { hasText: 'Call' }).click();
  await cards(page).first().locator('ion-button', { hasText: 'Location' }).click();
  const recorded = await bookingPorts(page);
  assert.deepEqual(recorded.dialled, ['+8801711000201']);
  // The destination is the dealer of the first card, the start is the position fixed above.
  assert.deepEqual(recorded.routes, [{ destination: { latitude: 23.7639, longitude: 90.3995 }, start: { latitude: 23.81, longitude: 90.41 } }]);

  await page.locator('ion-segment-button', { hasText: 'Pending' }).click();
  await page.getByText('Nov 2, 2024 at 11:30 AM').waitFor();
  await noOverlay(page);
  await page.locator('ion-segment-button', { hasText: 'Rejected' }).click();
  await page.getByText('Reason: Workshop closed for Eid').waitFor();
  // One request per segment, in the order they were shown.
  assert.deepEqual(await statuses(), ['1', '2', '0']);

  await page.locator('app-servicehistory ion-buttons[slot="start"] ion-button').click();
  await page.locator('app-servicehistory').waitFor({ state: 'detached' });
  const km = wizard(page).locator('[data-step="km"]');
  await km.waitFor();
  // The step, the note and the chosen kilometres are all as they were left, so looking at the
  // history costs the owner no input.
  assert.equal(await km.locator('ion-textarea textarea').inputValue(), 'Chain noise');
  assert.equal(await km.locator('ion-select').evaluate((s) => s.value), '5000');
  await barButton(page, 'Back').click();
  assert.equal(await wizard(page).locator('app-date-picker button.date-field').innerText(), 'Tuesday 31 Dec 2030');
  // Still the three loads of the segments: neither closing the history nor stepping back in the
  // wizard asked for a list again.
  assert.equal(await statuses().then((s) => s.length), 3, 'going back starts no load');
  h.assertNoErrors(page);
});

test('a slow reply for a segment left behind does not show under the new one; no position gives the destination alone', async () => {
  const page = await h.newPage();
  await signIn(page);
  await page.evaluate(() => (window.ownerAppPorts.position.fixed = null));
  await openWizard(page);
  // Set before the history opens, so the request it holds is the one for Approved, the segment
  // shown first.
  await h.hold('get_service_booking_list', 'approved-list');
  // Counts finished backend requests from here on. Pending's is the first to finish and the held
  // one the second, which is how the test knows that the late reply has fully arrived.
  let answered = 0;
  page.on('requestfinished', (r) => r.url().endsWith('/operations') && answered++);
  await wizard(page).locator('ion-fab-button').click();
  await page.locator('app-servicehistory ion-segment').waitFor();
  await h.held('approved-list');
  await page.locator('ion-segment-button', { hasText: 'Pending' }).click();
  await page.getByText('Nov 2, 2024 at 11:30 AM').waitFor();
  // The slow Approved reply has come too.
  await h.release('approved-list');
  // The count is looked at before each wait, because the reply may already be in by now; waiting
  // first could then hang. Other requests may finish too, so one event alone proves nothing.
  while (answered < 2) await page.waitForEvent('requestfinished');
  // Two animation frames give the page the chance to draw the late reply, if it were going to;
  // without them the counts below could be taken too early.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  assert.equal(await cards(page).count(), 1);
  assert.equal(await page.getByText('Mar 7, 2024').count(), 0);
  await cards(page).first().locator('ion-button', { hasText: 'Location' }).click();
  // With no position known the route has no `start` key at all, rather than an empty one.
  assert.deepEqual((await bookingPorts(page)).routes, [{ destination: { latitude: 24.8949, longitude: 91.8687 } }]);
  h.assertNoErrors(page);
});

test('"/addbooking" shows its form, loads dealers on each tap of the picker, and its submit sends nothing', async () => {
  const page = await h.newPage();
  await signIn(page);
  await openInApp(page, '/addbooking');
  const form = page.locator('app-addbooking form');
  await form.waitFor();
  await noOverlay(page);
  await assertAccessible(page, 'add booking');
  const dealerLoads = async () => (await h.requests('get_dealers')).length;
  // The form may have loaded dealers already, so the taps are counted from here: the first must
  // make it one more, the second two more.
  const before = await dealerLoads();
  for (let i = 1; i <= 2; i++) {
    await form.locator('button.picker-field').click();
    await pickerWindow(page).locator('ion-item', { hasText: 'Velmora Motors Tejgaon' }).waitFor();
    await noOverlay(page);
    assert.equal(await dealerLoads(), before + i);
    // The first round closes the picker without a choice and the second picks a dealer, so the
    // load in round two is due to the tap and not to an earlier choice.
    if (i === 1) await pickerWindow(page).locator('ion-button', { hasText: 'Close' }).click();
    else await pickerWindow(page).locator('ion-item', { hasText: 'Velmora Motors Tejgaon' }).click();
    await pickerWindow(page).waitFor({ state: 'detached' });
  }
  for (const [label, option] of [['Select Service Type', 'Repair'], ['Select Service Km', '100000 km and above']]) {
    await chooseInAlert(page, form.locator('ion-select', { hasText: label }), option);
  }
  const submit = form.locator('ion-button[type="submit"]');
  // Dealer, type and kilometres are filled in by now, so the missing date alone keeps the button
  // disabled.
  assert.equal(await submit.evaluate((b) => b.disabled), true);
  await form.locator('ion-input.booking-date-field').click();
  const calendar = page.locator('ion-modal.booking-date.show-modal ion-datetime');
  await calendar.waitFor();
  // Days after today (in UTC) are not offered.
  const today = new Date().toISOString().slice(0, 10);
  assert.equal(await calendar.evaluate((d) => d.max), today);
  // The calendar fills in after its window shows; waiting for an enabled day keeps the click from
  // coming before there are any.
  await calendar.locator('.calendar-day:not([disabled])').last().waitFor();
  await calendar.locator('.calendar-day:not([disabled])').last().click();
  await page.locator('ion-modal.booking-date.show-modal').waitFor({ state: 'detached' });
  // The date is shown as month, two-digit day and year, in the form of `Mar 07, 2024`.
  assert.match(await form.locator('ion-input input').inputValue(), /^[A-Z][a-z]{2} \d{2}, \d{4}$/);
  assert.equal(await submit.evaluate((b) => b.disabled), false);

  // Requests of any kind are counted, so a submit sent under another operation's name would be
  // noticed too.
  const count = (await h.requests()).length;
  await submit.click();
  // Long enough for a request to have reached the sandbox.
  assert.equal(await quietFor(async () => (await h.requests()).length, 1000), count);
  assert.match(page.url(), /\/addbooking$/);
  h.assertNoErrors(page);
});

test('a picked segment shows its spinner and nothing of another segment until its own list comes; a late list of the segment left never shows', async () => {
  const page = await h.newPage();
  await signIn(page);
  await openWizard(page);
  await wizard(page).locator('ion-fab-button').click();
  await cards(page).nth(1).waitFor();
  await noOverlay(page);
  const spinner = page.locator('app-servicehistory ion-spinner');
  const emptyText = page.getByText('There are no Booking history');
  // Read as one object, so that each check also says what must not be there: a spinner beside old
  // cards fails just as a missing spinner does.
  const shown = async () => ({ cards: await cards(page).count(), empty: await emptyText.count(), spinner: await spinner.count() });
  const segment = (name) => page.locator('ion-segment-button', { hasText: name }).click();
  // Resolves at the next answer to a booking list request, whichever segment it is for; other
  // operations are told apart by the posted text.
  const listAnswered = () => page.waitForResponse((r) => !!r.request().postData()?.includes('get_service_booking_list'));

  // The reply is held back, which keeps the page in its loading state for as long as the checks
  // need.
  await h.hold('get_service_booking_list', 'pending');
  await segment('Pending');
  await h.held('pending');
  await spinner.waitFor();
  assert.deepEqual(await shown(), { cards: 0, empty: 0, spinner: 1 }, 'pending while out');

  // Past the overlay's limit the owner picks Rejected, which has none; Pending's list then comes late.
  await noOverlay(page);
  // This hold also carries the reply to give on release, so Rejected will be answered with no
  // bookings.
  await h.hold('get_service_booking_list', 'rejected', { reply: { status: 201, message: 'No booking found' } });
  await segment('Rejected');
  await h.held('rejected');
  // The wait has to start before the release; started after it, the answer could already have
  // passed and the test would hang.
  const late = listAnswered();
  await h.release('pending');
  await late;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Pending's list has come, but Rejected is the segment picked: its spinner must stay, with no
  // card of the other list under it.
  assert.deepEqual(await shown(), { cards: 0, empty: 0, spinner: 1 }, 'rejected after the late pending list');
  await h.release('rejected');
  await emptyText.waitFor();
  assert.deepEqual(await shown(), { cards: 0, empty: 1, spinner: 0 }, 'rejected answered');
  await noOverlay(page);

  // The empty text of Rejected does not stand under Pending while Pending's list is out.
  await h.hold('get_service_booking_list', 'pending-again');
  await segment('Pending');
  await h.held('pending-again');
  await spinner.waitFor();
  assert.deepEqual(await shown(), { cards: 0, empty: 0, spinner: 1 }, 'pending again while out');
  await h.release('pending-again');
  await page.getByText('Nov 2, 2024 at 11:30 AM').waitFor();
  assert.deepEqual(await shown(), { cards: 1, empty: 0, spinner: 0 }, 'pending answered');
  // Pending is asked for a second time when it is picked again: its earlier list, which came too
  // late, was not kept for reuse.
  assert.deepEqual(await statuses(), ['1', '2', '0', '2']);
  h.assertNoErrors(page);
});
