/*
 * Checks the Sales and General segments of the feedback page, from the sale card and rating boxes
 * to the requests sent and the thank-you card. Faults and held replies for the first load go in
 * through a hook that runs before the page opens, because the sale record and the check for
 * earlier feedback are fetched on opening. Later faults are set just before the tap that meets
 * them. The tests wait for overlays to go before they tap or measure. Failed requests must leave
 * ratings and text in place and must not be shown as feedback already given.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { FAILED_REQUEST_LINES, assertAccessible, choose, closePicker, consoleLine, contrast, openInApp, pickerWindow, requestsOf, startHarness, tapBeside, toastOnScreen, until } from '../harness.mjs';
import { NOT_LOADED, NOT_SENT, SALE_THANKS, feedbackPage, noOverlay, rate, segment, sentFields, submit, write } from '../feedback-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

const card = (page) => page.locator('app-feedback .sale-card');
/**
 * The locator covers the whole modal, so the tests can wait for its button, count it or wait for
 * it to go.
 */
const thanks = (page) => page.locator('ion-modal.feedback-modal-css');

/** Answers the three Sales questions, writes a text and waits for the thank-you card. */
async function submitSale(page) {
  // Indexes start at 0, so this waits for the third question; rating earlier could miss rows not
  // yet drawn.
  await page.locator('app-feedback .question').nth(2).waitFor();
  await rate(page, ['8', '8', '8']);
  await write(page, 'ok');
  await submit(page);
  await thanks(page).locator('ion-button', { hasText: 'Done' }).waitFor();
}

test('the tile opens the sale card; all answers and a text send save_feedback_sales in order, and the card thanks and leads home', async () => {
  const page = await feedbackPage(h);
  await page.locator('app-feedback .question').nth(2).waitFor();
  assert.equal(await card(page).locator('.dealer').innerText(), 'Dealer : Velmora Motors Tejgaon');
  assert.equal(await card(page).locator('.date').innerText(), 'Vehicle Sale Date : Dec 10, 2023');
  await noOverlay(page);
  await assertAccessible(page, 'sales questions');

  // Answers first: one unanswered question and no text asks for the answers.
  await rate(page, ['3', '9']);
  await submit(page);
  assert.equal((await toastOnScreen(page, 'Answer all the questions')).duration, 2000);
  // Rates from the first question again: 3 is replaced by 7, 9 is repeated and the third gets its
  // first value.
  await rate(page, ['7', '9', '10']);
  // The third chip is the last to appear, so once it is there the full list can be read.
  await page.locator('app-feedback .question ion-chip', { hasText: '10 Delighted' }).waitFor();
  assert.deepEqual(await page.locator('app-feedback .question ion-chip').allInnerTexts(), ['7 Dissatisfied', '9 Happy', '10 Delighted']);
  await submit(page);
  await toastOnScreen(page, 'Enter feedback');
  await write(page, 'Quick delivery');
  // "Quick delivery" has 14 characters, counting the blank.
  assert.equal(await page.locator('app-feedback .counter').innerText(), '14 / 400 (maximum 400 words)');
  await submit(page);

  await thanks(page).locator('ion-button', { hasText: 'Done' }).waitFor();
  await assertAccessible(page, 'thank-you card');
  const [saved] = await h.requests('save_feedback_sales');
  // The ratings are compared as JSON text, so the type of each question id counts as well: the
  // second stays a string between two numbers. The sale date goes out in its received form, not as
  // shown on the card.
  assert.deepEqual(sentFields(saved), [
    ['endpoint', 'save_feedback_sales'],
    ['vehicle_id', '1002'],
    ['questions_rating', '[{"question":1,"rating":7},{"question":"2","rating":9},{"question":3,"rating":10}]'],
    ['feedback', 'Quick delivery'],
    ['sales_person_name', 'Velmora Motors Tejgaon'],
    ['sales_person_email', 'tejgaon@velmora-bd.test'],
    ['sales_date', '2023-12-10T00:00:00'],
  ]);
  // Read from the raw request, because the list compared above does not contain the key.
  assert.equal(saved.fields[0][0], 'api_secret_key');

  // A tap beside the card leaves it open; Done closes it and shows the dashboard.
  assert.equal(await tapBeside(page, 'ion-modal'), true);
  assert.equal(await thanks(page).count(), 1);
  await thanks(page).locator('ion-button', { hasText: 'Done' }).click();
  await page.waitForURL('**/tabs/home');
  // The address changes before the modal has finished closing, and a modal left over could cover
  // the next page.
  await thanks(page).waitFor({ state: 'detached' });

  // Next visit: already given.
  await openInApp(page, '/feedback');
  await page.locator('app-feedback .given').waitFor();
  assert.equal(await page.locator('app-feedback .given').innerText(), SALE_THANKS);
  h.assertNoErrors(page);
});

/** Each box of a rating row: its number, the number's colour and the box's colour. */
const boxColours = (row) =>
  row.locator('ion-col').evaluateAll((cols) =>
    cols.map((col) => {
      // The number's colour is set on the native button inside the component's shadow root, while
      // the box's colour belongs to the surrounding column, so the two are read from different
      // elements.
      const button = col.querySelector('ion-button');
      return { value: button.textContent.trim(), color: getComputedStyle(button.shadowRoot.querySelector('.button-native')).color, background: getComputedStyle(col).backgroundColor };
    }),
  );

/** The boxes of a rating row that a screen reader hears as pressed, by their names in the accessibility tree. */
const pressed = async (row) => [...(await row.ariaSnapshot()).matchAll(/button "(\d+)" \[pressed\]/g)].map((m) => m[1]);

/** What `read` gives once it has become `want` (the toolkit hands the state to its inner button a moment later), or after 10 s. */
async function settled(read, want) {
  // Compared as JSON so that nested lists match by content. A timeout is swallowed on purpose: the
  // value is read once more, and the caller's assertion then shows what was there instead of a
  // bare timeout.
  await until(async () => JSON.stringify(await read()) === JSON.stringify(want)).catch(() => undefined);
  return read();
}

test('on a 360 px phone every rating number reads on its box, the chosen box is told as pressed, and the text uses the whole box', async () => {
  const page = await feedbackPage(h);
  await page.setViewportSize({ width: 360, height: 740 });
  const rows = page.locator('app-feedback .question app-rating-boxes');
  await rows.nth(2).waitFor();
  await noOverlay(page);

  // Large bold numbers need 3:1; the box colours stay, and the numbers on red and green stay white.
  const boxes = await boxColours(rows.first());
  assert.deepEqual(boxes.map((b) => b.value), ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  // Lists the boxes under 3:1 with their ratio, so a failure names the numbers that are hard to
  // read.
  assert.deepEqual(boxes.filter((b) => contrast(b.color, b.background) < 3).map((b) => `${b.value}: ${contrast(b.color, b.background).toFixed(2)}`), []);
  const WHITE = 'rgb(255, 255, 255)';
  // Boxes 1 to 8 are red, 9 is yellow and 10 is green. For 9 only the box colour is fixed, since
  // white on that yellow reaches about 1.5:1 and its number needs another colour.
  assert.deepEqual(
    boxes.map((b) => (b.value === '9' ? b.background : `${b.color} on ${b.background}`)),
    [...Array(8).fill(`${WHITE} on rgb(255, 0, 0)`), 'rgb(255, 204, 51)', `${WHITE} on rgb(0, 128, 0)`],
  );

  assert.deepEqual(await pressed(rows.first()), []);
  await rate(page, ['3', '9']);
  // A list of one rates only the first question, so 3 becomes 7 while the second keeps 9 and the
  // third stays open. The old box must no longer be told as pressed.
  await rate(page, ['7']);
  const allPressed = async () => [await pressed(rows.nth(0)), await pressed(rows.nth(1)), await pressed(rows.nth(2))];
  assert.deepEqual(await settled(allPressed, [['7'], ['9'], []]), [['7'], ['9'], []]);
  await assertAccessible(page, 'sales questions rated at 360 px');

  await segment(page, 'General');
  await noOverlay(page);
  const general = page.locator('app-feedback section.general app-rating-boxes');
  // The anchored pattern takes the box whose whole text is 9; blanks around the number are
  // allowed.
  await general.locator('ion-col', { hasText: /^\s*9\s*$/ }).locator('ion-button').click();
  await page.locator('app-feedback section.general ion-chip', { hasText: '9 Happy' }).waitFor();
  assert.deepEqual(await settled(() => pressed(general), ['9']), ['9']);
  // Long enough to wrap at this width, so that the text's width can be judged in the screens
  // checked below.
  await write(page, 'The dealer called back the same day and the car was ready before the time they gave us.');
  // The text wraps at the box's own padding, not at some narrower column.
  const [text, box] = await page.locator('app-feedback app-feedback-text').evaluate((el) =>
    [el.querySelector('textarea'), el.querySelector('ion-item.text-box')].map((e) => e.getBoundingClientRect().toJSON()),
  );
  // At most 17 px may lie between text and box on either side; the message gives both spans if the
  // limit is passed.
  assert.ok(text.left - box.left <= 17 && box.right - text.right <= 17, `text ${text.left}..${text.right} in the box ${box.left}..${box.right}`);
  await assertAccessible(page, 'general segment at 360 px');
  h.assertNoErrors(page);
});

test('a slow or failing check never claims feedback was given', async () => {
  // The hold must be in place before the page opens, or the check could be answered before the
  // test looks.
  let page = await feedbackPage(h, { beforeOpen: () => h.hold('check_if_can_give_feedback', 'pending-check') });
  // The card comes from the sale record and does not wait for the check, so it can be seen while
  // the check is pending.
  await card(page).locator('.dealer').waitFor();
  await h.held('pending-check');
  assert.equal(await page.locator('app-feedback .given').count(), 0, 'pending check');
  await h.release('pending-check');
  await page.locator('app-feedback .question').first().waitFor();

  // An error status, an unreadable reply and a dropped connection. None has a limit, so a repeated
  // check would fail as well.
  for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }]) {
    // The hook before each test runs once for the whole loop, so the rounds have to be separated
    // here.
    await h.reset();
    page = await feedbackPage(h, {
      allowConsole: [/Failed to load resource/],
      beforeOpen: () => h.fault({ target: 'check_if_can_give_feedback', ...fault }),
    });
    await card(page).locator('.dealer').waitFor();
    // The failed check's one console line: the page has its answer.
    await consoleLine(page, 'check_if_can_give_feedback:');
    await noOverlay(page);
    assert.equal(await page.locator('app-feedback .given').count(), 0, JSON.stringify(fault));
    assert.equal(await page.locator('app-feedback .question').count(), 0, JSON.stringify(fault));
    // Not an empty segment: the owner reads that its questions could not be loaded.
    assert.equal(await page.locator('app-feedback section.sales app-load-failed').innerText(), NOT_LOADED, JSON.stringify(fault));
  }
});

test('a lost sales feedback tells the owner and keeps the ratings and text; a second tap sends it', async () => {
  const page = await feedbackPage(h, { allowConsole: FAILED_REQUEST_LINES });
  await page.locator('app-feedback .question').nth(2).waitFor();
  await noOverlay(page);
  await rate(page, ['7', '9', '10']);
  await write(page, 'Quick delivery');
  // Lasts for one request, so the second tap with the same form succeeds.
  await h.fault({ target: 'save_feedback_sales', status: 500, times: 1 });
  await submit(page);
  await toastOnScreen(page, NOT_SENT);
  await noOverlay(page);
  assert.equal(await thanks(page).count(), 0);
  assert.deepEqual(await page.locator('app-feedback .question ion-chip').allInnerTexts(), ['7 Dissatisfied', '9 Happy', '10 Delighted']);
  assert.equal(await page.locator('app-feedback app-feedback-text textarea').inputValue(), 'Quick delivery');

  await submit(page);
  await thanks(page).locator('ion-button', { hasText: 'Done' }).waitFor();
  const sent = await h.requests('save_feedback_sales');
  assert.equal(sent.length, 2);
  // The failed request is recorded too. Equal fields show that the second tap sent the kept
  // ratings and text, not a cleared form.
  assert.deepEqual(sentFields(sent[1]), sentFields(sent[0]));
  h.assertNoErrors(page);
});

test('a dealer list that could not be loaded says so in the picker, and each opening after a failure asks again', async () => {
  const page = await feedbackPage(h, { allowConsole: FAILED_REQUEST_LINES });
  await noOverlay(page);
  // Lost at the switch and again at the first opening, which asks again.
  await h.fault({ target: 'get_dealers', status: 500, times: 2 });
  await segment(page, 'General');
  // Waits until the first fault has been used up; otherwise the opening below could meet the wrong
  // one.
  await requestsOf(h, 'get_dealers');
  await noOverlay(page);
  await page.getByRole('button', { name: 'Select Dealer' }).click();
  const modal = pickerWindow(page);
  await requestsOf(h, 'get_dealers', 2);
  await modal.locator('app-load-failed', { hasText: NOT_LOADED }).waitFor();
  await noOverlay(page);
  // The failure message stands in place of the dealers, with no rows beside it.
  assert.equal(await modal.locator('ion-item').count(), 0);
  await closePicker(page);
  await choose(page, 'Select Dealer', 'Velmora Motors Agrabad');
  // Two failures and one success: the last opening asked again and was answered.
  assert.equal((await h.requests('get_dealers')).length, 3);
  h.assertNoErrors(page);
});

test('a sale date that is no date shows as received and is sent unchanged; a VIN not on record shows its message only', async () => {
  // Returns a function, so that the fault is registered when the page helper calls it just before
  // opening. Each call builds a reply for one request with a single sale row.
  const saleRow = (row) => () =>
    h.fault({ target: 'GetNVR_Details', times: 1, reply: { ResponseStatusCode: 200, ResponseData: { Table: [row] } } });
  let page = await feedbackPage(h, { beforeOpen: saleRow({ ErroMessage: '', DateOfSale: 'soon', DealerName: 'Velmora Motors Tejgaon' }) });
  await page.locator('app-feedback .question').first().waitFor();
  assert.equal(await card(page).locator('.date').innerText(), 'Vehicle Sale Date : soon');

  await submitSale(page);
  // A real date is formatted for the card, such as Dec 10, 2023; "soon" cannot be, and goes
  // through both display and request untouched.
  assert.equal((await h.requests('save_feedback_sales'))[0].fields.find(([n]) => n === 'sales_date')[1], 'soon');

  page = await feedbackPage(h, { beforeOpen: saleRow({ ErroMessage: 'VIN not found in NVR', DateOfSale: '', DealerName: '' }) });
  await card(page).locator('.error').waitFor();
  assert.deepEqual(await card(page).locator('p').allInnerTexts(), ['VIN not found in NVR']);
  await noOverlay(page);
  // Counted over both visits, as nothing was reset between them: a sale record with an error
  // message leads to no check.
  assert.equal((await h.requests('check_if_can_give_feedback')).length, 1, 'only the first visit checked');
  h.assertNoErrors(page);
});

test('general feedback refuses in order, then sends save_feedback; a refusal shows the server message in the message box', async () => {
  const page = await feedbackPage(h);
  await noOverlay(page);
  await segment(page, 'General');
  const send = page.locator('app-feedback section.general ion-button.submit');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  // One blank is enough as text: Submit now gets as far as the dealer check, and the blank is sent
  // unchanged at the end.
  await write(page, ' ');
  await send.click();
  await toastOnScreen(page, 'Select Dealer');
  await choose(page, 'Select Dealer', 'Velmora Motors Agrabad');
  await send.click();
  await toastOnScreen(page, 'Select rating');
  // Two boxes in a row: the later choice replaces the earlier one, so 10 is shown and sent.
  await page.locator('app-feedback section.general ion-col', { hasText: /^\s*4\s*$/ }).locator('ion-button').click();
  await page.locator('app-feedback section.general ion-col', { hasText: /^\s*10\s*$/ }).locator('ion-button').click();
  // A chip that does not appear is not reported here; the assertion on the next line then shows
  // the text that was found.
  await page.locator('app-feedback section.general ion-chip', { hasText: '10 Delighted' }).waitFor({ timeout: 3000 }).catch(() => undefined);
  assert.equal(await page.locator('app-feedback section.general ion-chip').innerText(), '10 Delighted');
  await assertAccessible(page, 'general segment');
  assert.equal((await h.requests('save_feedback')).length, 0);

  // The refusal is in the reply's own status, and it applies to one request, so the next tap is
  // accepted.
  await h.fault({ target: 'save_feedback', times: 1, reply: { status: 201, message: 'Feedback is closed today' } });
  const boxes = [];
  // Once a listener is attached, the dialog has to be answered here, or the page would stay
  // blocked behind it.
  page.on('dialog', (d) => (boxes.push(d.message()), d.accept()));
  await send.click();
  await page.waitForFunction(() => window.ownerAppPorts.messageBox.shown.length > 0);
  assert.deepEqual(boxes, ['Feedback is closed today']);

  await send.click();
  await page.locator('ion-modal.feedback-modal-css ion-button', { hasText: 'Done' }).waitFor();
  const sent = (await h.requests('save_feedback')).map(sentFields);
  // The refused request is in the list as well, so the last one is taken. Dealer and rating are
  // sent as strings, and the blank text is kept.
  assert.deepEqual(sent.at(-1), [['endpoint', 'save_feedback'], ['customer_id', '101'], ['feedback', ' '], ['rating', '10'], ['dealer_id', '12']]);
  h.assertNoErrors(page);
});
