/*
 * Checks the Service segment of the feedback page: choosing a visit or "other", the check made for
 * it, and the fields sent. The tests reach the segment from the Sales segment, which opens first,
 * so requests made by that one have to be told apart. A visit is picked from an action sheet and
 * brings its card, after which the questions or the notice of earlier feedback follow. The service
 * id joins a date and the VIN, and several tests depend on which date and which dealer go into the
 * request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, choose, openInApp, overlaySettled, startHarness, toastOnScreen, until } from '../harness.mjs';
import { SERVICE_GIVEN, feedbackPage, noOverlay, openVisitSheet, rate, segment, sentFields, submit, write } from '../feedback-helpers.mjs';
import { LANGUAGES, drawn, narrowSignedIn, table, useLanguage } from '../layout-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

const VIN = 'VLM1DEMO000000002';
/**
 * Builds one visit row as the service sends it. The defaults describe the Tejgaon dealer, so a
 * caller gives just the two dates unless the dealer matters.
 */
const visit = (DateIn, DateOut, UserID = 'Velmora Motors Tejgaon', DealerCode = 'BD-DHK-01') =>
  ({ DateIn, DateOut, OdometerReading: '900', ServiceType: 'FREE SERVICE 1', UserID, DealerCode });

async function serviceSegment(options) {
  const page = await feedbackPage(h, options);
  // Waits on both sides of the switch: an overlay from the first load would block the tap, and one
  // from the segment's own requests would block whatever comes next.
  await noOverlay(page);
  await segment(page, 'Service');
  await noOverlay(page);
  return page;
}

async function chooseVisit(page, label) {
  await page.locator('app-feedback ion-select.visits').click();
  await page.locator('ion-action-sheet button', { hasText: label }).click();
  // The sheet takes a moment to leave and would catch the next tap.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

const thanks = (page) => page.locator('ion-modal.feedback-modal-css ion-button', { hasText: 'Done' }).waitFor();

test('a chosen visit shows its card, is checked and its dealer e-mail looked up; answering sends save_feedback_service in order', async () => {
  const page = await serviceSegment();
  await chooseVisit(page, '18/01/2024 Velmora Motors Tejgaon');
  await page.locator('app-feedback .question').nth(1).waitFor();
  assert.deepEqual(await page.locator('app-feedback .visit-card p').allInnerTexts(), ['Dealer : Velmora Motors Tejgaon', 'Service Date : 19/01/2024']);
  // The Sales segment asked the same endpoint on opening; only a check for a visit carries a
  // service id.
  const [check] = await h.requests('check_if_can_give_feedback').then((r) => r.filter((x) => x.fields.some(([n]) => n === 'service_id')));
  // The id is the day the vehicle came in, followed directly by the VIN. The card above shows the
  // day it went out, 19/01/2024.
  assert.deepEqual(sentFields(check), [['endpoint', 'check_if_can_give_feedback'], ['service_id', `18/01/2024${VIN}`], ['feedback_type', 'Service']]);
  assert.equal((await h.requests('GetDealerDetails')).length, 1);
  await noOverlay(page);
  await assertAccessible(page, 'service questions');

  await rate(page, ['9', '10']);
  await write(page, 'Good');
  // Ratings and text are complete, so the missing dealer alone is refused.
  await submit(page);
  await toastOnScreen(page, 'Select Dealer');
  await choose(page, 'Select Dealer', 'Velmora Motors Agrabad');
  await submit(page);
  await thanks(page);
  const [saved] = await h.requests('save_feedback_service');
  // Two dealers are involved: name and e-mail are those of the visit, while dealer_id is the one
  // picked in the form, 12 for Agrabad. The service date is the day out, turned from 19/01/2024
  // into 2024-01-19.
  assert.deepEqual(sentFields(saved), [
    ['endpoint', 'save_feedback_service'],
    ['service_id', `18/01/2024${VIN}`],
    ['questions_rating', '[{"question":"s1","rating":9},{"question":"s2","rating":10}]'],
    ['feedback', 'Good'],
    ['vehicle_id', '1002'],
    ['service_dealer_name', 'Velmora Motors Tejgaon'],
    ['service_dealer_email', 'tejgaon@velmora-bd.test'],
    ['service_date', '2024-01-19'],
    ['dealer_id', '12'],
  ]);
  h.assertNoErrors(page);
});

test('on a 360 px phone nothing stands below the pickers before a visit is chosen; a chosen visit brings its card', async () => {
  const page = await serviceSegment();
  await page.setViewportSize({ width: 360, height: 740 });
  // The visits are in: the select offers them.
  await until(async () => (await page.locator('app-feedback ion-select.visits ion-select-option').count()) > 1);
  // Lists the tags of the direct children, so any extra element between or below the two pickers
  // shows up, even an empty one.
  const shown = () => page.locator('app-feedback section.service').evaluate((s) => [...s.children].map((c) => c.tagName.toLowerCase()));
  assert.deepEqual(await shown(), ['ion-item', 'ion-item']);
  assert.equal(await page.locator('app-feedback ion-card').count(), 0);
  await assertAccessible(page, 'service segment before a visit');

  await chooseVisit(page, '18/01/2024 Velmora Motors Tejgaon');
  await page.locator('app-feedback .visit-card').waitFor();
  assert.deepEqual(await page.locator('app-feedback .visit-card p').allInnerTexts(), ['Dealer : Velmora Motors Tejgaon', 'Service Date : 19/01/2024']);
  h.assertNoErrors(page);
});

// One zone is ahead of UTC and one behind it. A day handled as local midnight in the first, or as
// UTC midnight in the second, would slip to the day before.
for (const timezoneId of ['Asia/Kathmandu', 'Pacific/Honolulu']) {
  test(`"other" with a dealer and a day sends the service id and the date of that day (${timezoneId})`, async () => {
    const page = await serviceSegment({ timezoneId });
    await chooseVisit(page, 'other');
    await page.locator('app-feedback .note').waitFor();
    assert.equal(await page.locator('app-feedback .visit-card').count(), 0);
    await choose(page, 'Select Dealer', 'Velmora Motors Agrabad');
    // The latest day is the UTC day of the page's creation; its first day of the month is always allowed.
    const [year, month] = new Date().toISOString().slice(0, 7).split('-');
    await page.getByRole('button', { name: 'Service Date', exact: true }).click();
    // The whole text must be 1, which keeps 10 to 19, 21 and 31 out.
    await page.locator('ion-modal.show-modal button.day', { hasText: /^\s*1\s*$/ }).first().click();
    await page.locator('app-feedback .question').nth(1).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Service Date:/ }).innerText(), `01 ${new Date(Date.UTC(+year, +month - 1, 1)).toLocaleString('en', { month: 'short', timeZone: 'UTC' })} ${year}`);
    // The dealer picked at Submit names the service.
    await choose(page, 'Select Dealer', 'Velmora Motors Tejgaon');
    await rate(page, ['5', '6']);
    await write(page, 'ok');
    await submit(page);
    await thanks(page);
    // Turned into an object because only five values matter here and their order does not.
    const fields = Object.fromEntries(sentFields((await h.requests('save_feedback_service'))[0]));
    // With "other" the id's date is written with dashes, so the first of May 2024 gives 01-05-2024
    // and then the VIN, while the service date reads 2024-05-01. Both dealer name and dealer_id
    // now follow the second pick, with 11 for Tejgaon.
    assert.deepEqual(
      [fields.service_id, fields.service_date, fields.service_dealer_name, fields.service_dealer_email, fields.dealer_id],
      [`01-${month}-${year}${VIN}`, `${year}-${month}-01`, 'Velmora Motors Tejgaon', 'tejgaon@velmora-bd.test', '11'],
    );
    h.assertNoErrors(page);
  });
}

test('a slow check for an earlier visit does not change the page after another visit is chosen', async () => {
  const page = await serviceSegment({
    beforeOpen: async () => {
      // Two visits at different dealers, so the card shows at the end which of them the page is
      // on.
      await h.fault({
        target: 'GetMDataDetails',
        times: 1,
        reply: { ResponseStatusCode: '200', ResponseData: [visit('18/01/2024', '19/01/2024'), visit('10/10/2023', '10/10/2023', 'Velmora Motors Agrabad', 'BD-CTG-01')] },
      });
    },
  });
  // Set after the segment is open, so that it catches the first visit's check and not the one made
  // for the sale.
  await h.hold('check_if_can_give_feedback', 'earlier-check');
  let answered = 0;
  // Counts finished checks from this point on, which are those of the two visits.
  page.on('requestfinished', (r) => r.postDataBuffer()?.includes('check_if_can_give_feedback') && answered++);
  await chooseVisit(page, '18/01/2024 Velmora Motors Tejgaon');
  // The second visit is chosen only once the first check has reached the server and is waiting
  // there.
  await h.held('earlier-check');
  await chooseVisit(page, '10/10/2023 Velmora Motors Agrabad');
  await page.locator('app-feedback p.given').waitFor();
  assert.equal(await page.locator('app-feedback p.given').innerText(), SERVICE_GIVEN);
  // The earlier visit's check (it allows feedback) answers now and is dropped.
  await h.release('earlier-check');
  // The late answer must have arrived before its lack of effect is judged; the checks below would
  // otherwise pass too early.
  await until(() => answered === 2, 'both checks answered');
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 6000 });
  assert.equal(await page.locator('app-feedback .question').count(), 0);
  assert.equal(await page.locator('app-feedback p.given').count(), 1);
  assert.deepEqual(await page.locator('app-feedback .visit-card p').allInnerTexts(), ['Dealer : Velmora Motors Agrabad', 'Service Date : 10/10/2023']);
  h.assertNoErrors(page);
});

// The longer limit is for the loop, which changes the language and opens the sheet anew for each
// code.
test('the visit sheet\'s Cancel speaks every language, whole at 360 px, and chooses nothing', { timeout: 120000 }, async () => {
  const page = await narrowSignedIn(h);
  for (const code of LANGUAGES) {
    await useLanguage(page, code);
    await openVisitSheet(page);
    // The sheet slides in, and measuring it on the way could report text as cut that is whole at
    // rest.
    await overlaySettled(page, 'ion-action-sheet', '.action-sheet-wrapper');
    const [cancel] = await drawn(page.locator('ion-action-sheet button.action-sheet-cancel'));
    // The text must equal the language table's own entry, and the list of cut parts must be empty;
    // the code in the message names the language that failed.
    assert.deepEqual([cancel.text, cancel.cut], [table(code).MD.Cancel, []], code);
    await page.locator('ion-action-sheet button.action-sheet-cancel').click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // An unset value may be undefined or null; both count as nothing chosen.
    assert.equal(await page.locator('app-feedback ion-select.visits').evaluate((s) => s.value ?? null), null, code);
  }
  h.assertNoErrors(page);
});
