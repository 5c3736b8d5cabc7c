/*
 * Drives the parts query form and its history: what a sent query contains, which checks refuse it,
 * what survives a refusal or a lost request, and how the texts and notices fit a 360 px screen.
 * The small helpers build their locators from the page at the moment of use, so they still work
 * after the form is opened anew. Form tests fill the fields, press through submit(), and then read
 * the toast or message box and the recorded request. The tests that go through the languages
 * gather their findings in a list and compare it with an empty one at the end, so a single run
 * names the failures of several languages.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, buttonsUnderToast, contrast, countOf, messageBoxTexts, openInApp, pickerWindow, startHarness, toastOnScreen } from '../harness.mjs';
import {
  FAILED_REQUEST_LINES, LOAD_FAULTS, NOT_LOADED, NOT_SENT, OTHER, PART, PICTURE, addPicture, chooseDealer, failedLine, fieldNames, named, noOverlay, noToast,
  openSignedIn, requestsOf,
} from '../documents-helpers.mjs';
import { LANGUAGES, drawn, inside, narrowSignedIn, overlappingLines, pageSettled, px, table, useLanguage } from '../layout-helpers.mjs';

const T = { timeout: 90000 };
/**
 * Ionic can keep a page that was left in the DOM, so selectors begin with the element of the page
 * they mean.
 */
const Q = 'app-partsquery';
const H = 'app-partshistory';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * The add button is the sign that the form is drawn. Helpers such as counter can be used as soon
 * as this returns.
 */
async function queryPage(account) {
  const page = await openSignedIn(h, '/partsquery', { account });
  await page.locator(`${Q} ion-button.add`).waitFor();
  return page;
}

const thumbs = (page) => page.locator(`${Q} .thumb img`);
/**
 * fill() and inputValue() need the native field that ion-textarea wraps, not the component itself.
 */
const remark = (page) => page.locator(`${Q} ion-textarea textarea`);
/**
 * Gives a promise of the text, unlike its neighbours, which give locators, so callers await it
 * directly.
 */
const counter = (page) => page.locator(`${Q} p.counter`).textContent();
const submitButton = (page) => page.locator(`${Q} ion-button.submit`);

/** The query page opened anew in a language, standing still; gives that language's table of its texts. */
async function queryPageIn(page, code) {
  // The language is set before the page is opened, so that the form is built with its texts from
  // the start.
  await useLanguage(page, code);
  await openInApp(page, '/partsquery');
  await page.locator(`${Q} ion-button.add`).waitFor();
  await pageSettled(page, Q);
  // The table is keyed by the English texts: PQ['Select Dealer'] is that prompt in the chosen
  // language.
  return table(code).PQ;
}

/**
 * An earlier toast has to be gone before the press. Otherwise the next toast check could be met by
 * the old notice, or the notice could lie over the button.
 */
async function submit(page) {
  await noToast(page);
  await submitButton(page).click();
}

test('a query with a dealer, a remark and pictures is sent numbered without gaps; the dashboard and the history follow', T, async () => {
  const page = await queryPage();
  assert.equal(await counter(page), '0 / 400 (maximum 400 words)');
  // The submit button is not in the page while the form is empty, so a test has to fill something
  // in before it calls submit().
  assert.equal(await submitButton(page).count(), 0);
  await assertAccessible(page, 'parts query');
  await chooseDealer(page, 'Velmora Motors Agrabad');
  // The trailing space shows whether the remark is trimmed on its way; the request below must
  // still carry it.
  await remark(page).fill('Left mirror ');
  // 'three.png' takes PART and the two .jpg names take PICTURE, so the type checked further down,
  // image/png, belongs to one picture alone.
  for (const name of ['one.jpg', 'two.jpg', 'three.png']) await addPicture(page, named(name.endsWith('png') ? PART : PICTURE, name));
  // The last picture's source sheet has to be gone first, or the check that the fourth press opens
  // no sheet would find the old one.
  await page.waitForFunction(() => !document.querySelector('ion-action-sheet'));
  await page.locator(`${Q} ion-button.add`).click();
  await toastOnScreen(page, 'You can add only 3 images per Part Query');
  assert.equal(await page.locator('ion-action-sheet').count(), 0);
  await noToast(page);
  await assertAccessible(page, 'parts query with pictures');

  // Removing 'one.jpg' leaves a gap at the front. The fields must close it: 'two.jpg' goes out as
  // document_file_1 and 'three.png' as document_file_2.
  await page.locator(`${Q} .thumb button.remove`).first().click();
  assert.equal(await countOf(thumbs(page), 2), 2);
  await submit(page);
  await page.waitForURL('**/tabs/home');
  await toastOnScreen(page, 'Your part query sent');
  const [sent] = await requestsOf(h, 'parts_enquiry');
  assert.deepEqual(fieldNames(sent), ['endpoint', 'vehicle_id', 'description', 'document_file_1', 'document_file_2', 'dealer_id', 'api_secret_key']);
  assert.deepEqual(sent.fields.slice(1, 3), [['vehicle_id', '1002'], ['description', 'Left mirror ']]);
  assert.deepEqual([sent.fields[3][1].filename, sent.fields[4][1].filename, sent.fields[4][1].mimetype], ['two.jpg', 'three.png', 'image/png']);
  // Index 5 is dealer_id by the order checked above, and '12' belongs to the dealer chosen by
  // name.
  assert.equal(sent.fields[5][1], '12');

  await openInApp(page, '/partshistory');
  // Three queries are seeded, as the history test below shows; the fourth card is the one just
  // sent, and it comes last.
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 4, `${H} ion-card.query`);
  const last = page.locator(`${H} ion-card.query`).last();
  assert.equal((await last.locator('.description').textContent()).trim(), 'Description: Left mirror');
  assert.equal(await last.locator('swiper-slide img').count(), 2);
  h.assertNoErrors(page);
});

test('the checks refuse in order; the remark stops at 400; a refusal keeps the form', T, async () => {
  const page = await queryPage();
  await remark(page).fill('x'.repeat(450));
  // 450 letters without a space leave 400, so both the limit and the counter go by characters.
  assert.equal(await counter(page), '400 / 400 (maximum 400 words)');
  await remark(page).fill('');
  assert.equal(await countOf(submitButton(page), 0), 0);
  // Three spaces pass as a remark: the checks below ask for a dealer and for a picture but not for
  // text, and after the refusal the spaces are still there as typed.
  await remark(page).fill('   ');
  await addPicture(page, PICTURE);
  await submit(page);
  await toastOnScreen(page, 'Select Dealer');
  await page.locator(`${Q} .thumb button.remove`).click();
  await chooseDealer(page, 'Velmora Motors Tejgaon');
  await submit(page);
  await toastOnScreen(page, 'Upload image to proceed further');
  assert.equal((await h.requests('parts_enquiry')).length, 0);

  await addPicture(page, PICTURE);
  // A reply with status 201 counts as a refusal even though it arrived. Its message goes to the
  // message box as it stands, and the form stays filled for another try.
  await h.fault({ target: 'parts_enquiry', reply: { status: 201, message: 'Dealer not reachable' }, times: 1 });
  await submit(page);
  assert.deepEqual(await messageBoxTexts(page, 1), ['Dealer not reachable']);
  await noOverlay(page);
  assert.equal(await thumbs(page).count(), 1);
  assert.equal(await remark(page).inputValue(), '   ');
  assert.match(page.url(), /\/partsquery$/);
  h.assertNoErrors(page);
});

test('the history shows each query\'s slides, the empty block on a refusal, nothing on an empty list; its arrow opens the query page', T, async () => {
  const page = await openSignedIn(h, '/partshistory');
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 3, `${H} ion-card.query`);
  const slides = await page.locator(`${H} ion-card.query`).evaluateAll((cards) => cards.map((c) => c.querySelectorAll('swiper-slide').length));
  assert.deepEqual(slides, [1, 3, 2]);
  // The second card is the one with three pictures, hence three bullets. Swiper sets itself up
  // some time after the element appears; until then the optional chaining gives undefined and the
  // wait goes on instead of throwing.
  await page.waitForFunction((sel) => document.querySelector(sel)?.swiper?.pagination?.bullets?.length === 3, `${H} ion-card.query:nth-of-type(2) swiper-container`);
  assert.equal(await page.locator(`${H} .empty`).count(), 0);
  await assertAccessible(page, 'parts query history');
  await page.locator(`${H} ion-toolbar ion-button`).click();
  await page.waitForURL('**/partsquery');
  h.assertNoErrors(page);

  const refused = await openSignedIn(h, '/partshistory', { account: OTHER });
  await refused.locator(`${H} .empty h3`).waitFor();
  assert.equal((await refused.locator(`${H} .empty h3`).textContent()).trim(), 'There are no Parts Query History');
  await assertAccessible(refused, 'empty parts query history');

  await h.fault({ target: 'get_parts_enquiry', reply: { status: 200, data: [] }, times: 1 });
  const blank = await openSignedIn(h, '/partshistory');
  // The third request of this test, after one from each of the two pages opened above. Both checks
  // below look for something absent and would pass before the reply, so the request and the
  // overlay are waited out first.
  await requestsOf(h, 'get_parts_enquiry', 3);
  await noOverlay(blank);
  assert.equal(await blank.locator(`${H} ion-card.query, ${H} .empty`).count(), 0);
  h.assertNoErrors(blank);
});

test('a lost query says it was not sent and keeps the page with dealer, remark and picture; the next tap sends it', T, async () => {
  const page = await openSignedIn(h, '/partsquery', { allowConsole: FAILED_REQUEST_LINES });
  await chooseDealer(page, 'Velmora Motors Agrabad');
  await remark(page).fill('Wiper blade');
  await addPicture(page, PICTURE);
  // Dropped on every try while it lasts: the browser sends a write again once on a dropped connection.
  await h.fault({ target: 'parts_enquiry', drop: true });
  await submit(page);
  await toastOnScreen(page, NOT_SENT);
  await noOverlay(page);
  assert.match(page.url(), /\/partsquery$/);
  assert.equal(await thumbs(page).count(), 1);
  assert.equal(await remark(page).inputValue(), 'Wiper blade');
  assert.equal((await page.locator(`${Q} app-record-picker .picker-text`).textContent()).trim(), 'Velmora Motors Agrabad');

  // The fault was set without times and so lasts until it is removed here. Left in place, it would
  // drop the second tap as well.
  await h.control('DELETE', 'faults');
  await submit(page);
  await page.waitForURL('**/tabs/home');
  await toastOnScreen(page, 'Your part query sent');
  h.assertNoErrors(page);
});

test('on a 360 px phone the not-sent notice leaves the history button and the form\'s buttons free', T, async () => {
  const page = await openSignedIn(h, '/partsquery', { allowConsole: FAILED_REQUEST_LINES });
  await page.setViewportSize({ width: 360, height: 740 });
  await chooseDealer(page, 'Velmora Motors Agrabad');
  await remark(page).fill('Wiper blade');
  await addPicture(page, PICTURE);
  await h.fault({ target: 'parts_enquiry', status: 500 });
  await submit(page);
  await toastOnScreen(page, NOT_SENT);
  // The helper gives the names of the covered buttons, so a failure says which ones they are.
  assert.deepEqual(await buttonsUnderToast(page), []);
  h.assertNoErrors(page);
});

test('a failed history says so instead of the empty block, and the next entry loads it', T, async () => {
  /** Another entry of the history: its arrow to the query page, and the query page's history button. */
  const enterAgain = async (page) => {
    // The way round through the query page is needed because entering the history is what makes it
    // load.
    await page.locator(`${H} ion-toolbar ion-button`).click();
    await page.waitForURL('**/partsquery');
    await page.locator(`${Q} ion-fab-button`).click();
    await page.waitForURL('**/partshistory');
  };
  // This account's normal answer is the refusal that shows the empty block. The rounds therefore
  // switch between that block and the failed line, and neither may be seen together with the
  // other.
  let page;
  for (const [label, fault] of LOAD_FAULTS) {
    await h.fault({ target: 'get_parts_enquiry', ...fault });
    if (page) await enterAgain(page);
    else page = await openSignedIn(h, '/partshistory', { account: OTHER, allowConsole: FAILED_REQUEST_LINES });
    await failedLine(page, H).waitFor();
    await noOverlay(page);
    assert.equal((await failedLine(page, H).textContent()).trim(), NOT_LOADED, label);
    assert.equal(await page.locator(`${H} .empty`).count(), 0, label);

    await h.control('DELETE', 'faults');
    await enterAgain(page);
    await page.locator(`${H} .empty`).waitFor();
    assert.equal(await failedLine(page, H).count(), 0, label);
  }
  h.assertNoErrors(page);
});

test('at 360 px in every language the remark prompt and the dealer picker\'s field and title show whole with their "*", wrapping; the search field speaks the language', { timeout: 150000 }, async () => {
  const page = await narrowSignedIn(h);
  const faults = [];
  /** What is wrong with a text as drawn: cut, lines overlapping, or lines outside `box`. */
  const wrong = (where, shown, box) => [
    ...(shown.cut.length ? [`${where}: cut (${shown.cut.join(', ')})`] : []),
    ...(overlappingLines(shown.lines) ? [`${where}: lines overlap`] : []),
    ...(shown.lines.some((l) => !inside(l, box)) ? [`${where}: runs outside its box`] : []),
  ];
  for (const code of LANGUAGES) {
    const PQ = await queryPageIn(page, code);
    const prompt = page.locator(`${Q} ion-textarea.remark .label-text`);
    // The star is not part of the table's text, so it is added for the comparison.
    assert.equal((await prompt.textContent()).trim(), `${PQ['Enter remark or part query here']}*`);
    // drawn() gives one entry for each element matched, hence the destructuring. This row is the
    // box the prompt must stay inside, both at rest and floated.
    const [item] = await drawn(page.locator(`${Q} ion-item:has(ion-textarea)`));
    faults.push(...wrong(`${code} remark prompt`, (await drawn(prompt))[0], item.box));
    const [field] = await drawn(page.locator(`${Q} app-record-picker button.picker-field`));
    faults.push(...wrong(`${code} dealer field`, (await drawn(page.locator(`${Q} app-record-picker .picker-text`)))[0], field.box));

    // Typed into, the prompt floats above the text, still whole, clear of the first typed line.
    await remark(page).fill('Left mirror');
    await page.locator(`${Q} ion-textarea.remark.label-floating`).waitFor();
    // Measured in mid-movement, the prompt would give a position it does not keep. If no animation
    // runs, getAnimations() is empty, every() is true and the wait ends at once.
    await page.waitForFunction((sel) => document.querySelector(sel).getAnimations().every((a) => a.playState !== 'running'), `${Q} ion-textarea.remark .label-text-wrapper`);
    const [floated] = await drawn(prompt);
    const [typed] = await drawn(remark(page));
    faults.push(...wrong(`${code} floated remark prompt`, floated, item.box));
    // A wrapped prompt has several lines, so the last one counts. Half a pixel is allowed for
    // fractional layout: with the text's top at 30, a prompt ending at 30.4 passes and one ending
    // at 30.6 is reported.
    if (floated.lines.at(-1).bottom > typed.box.top + 0.5) faults.push(`${code} floated remark prompt: ends at ${px(floated.lines.at(-1).bottom)}, below the text's top ${px(typed.box.top)}`);
    await remark(page).fill('');

    await page.locator(`${Q} app-record-picker button.picker-field`).click();
    const modal = pickerWindow(page);
    await modal.locator('ion-item').first().waitFor();
    // The opening animation runs on a wrapper inside the modal's shadow root, which a
    // document-wide selector does not reach. The title's box is settled only after it ends.
    await page.waitForFunction(() => [...document.querySelectorAll('ion-modal.show-modal')].every((m) => m.shadowRoot.querySelector('.modal-wrapper').getAnimations().every((a) => a.playState !== 'running')));
    const title = modal.locator('ion-toolbar ion-title');
    assert.equal((await title.textContent()).trim(), `${PQ['Select Dealer']}*`);
    const [bar] = await drawn(modal.locator('ion-header ion-toolbar').first());
    faults.push(...wrong(`${code} picker title`, (await drawn(title))[0], bar.box));
    const searchbar = modal.locator('ion-searchbar');
    // The visible hint is read as a property and the spoken name as an attribute. Both must equal
    // the word from the DL table, not from PQ, which holds the title.
    const searchTexts = [await searchbar.evaluate((s) => s.placeholder), await searchbar.getAttribute('aria-label')];
    if (searchTexts.some((t) => t !== table(code).DL.Search)) faults.push(`${code} search field: "${searchTexts.join('", "')}"`);
    await modal.locator('ion-button', { hasText: PQ.Close }).click();
    // The closed window must have left the DOM before the next language opens its own, or the
    // locators could pick up the old one.
    await modal.waitFor({ state: 'detached' });
  }
  assert.deepEqual(faults, []);
  h.assertNoErrors(page);
});

test('at 360 px in every language the page\'s own notices leave the history button and the form\'s buttons free', { timeout: 150000 }, async () => {
  const page = await narrowSignedIn(h);
  const covered = [];
  for (const code of LANGUAGES) {
    const PQ = await queryPageIn(page, code);
    // A remark is needed for the submit button to appear at all.
    await remark(page).fill('Wiper blade');
    // The pairs build on each other. With nothing chosen the dealer is asked for; the second
    // pair's step then picks one, so the missing picture is named next. In reverse order the
    // dealer notice would not come. Within this loop `before` is that step, not the imported hook.
    for (const [toast, before] of [[PQ['Select Dealer'], () => undefined], [PQ['Upload image to proceed further'], () => chooseDealer(page, 'Velmora Motors Agrabad')]]) {
      await before();
      await submit(page);
      await toastOnScreen(page, toast);
      for (const name of await buttonsUnderToast(page)) covered.push(`${code} "${toast}" covers ${name}`);
    }
    await noToast(page);
  }
  assert.deepEqual(covered, []);
  h.assertNoErrors(page);
});

test('a picture\'s remove button is named by what it does in the page\'s language, and reads clearly', T, async () => {
  const page = await queryPage();
  await addPicture(page, PICTURE);
  await addPicture(page, PART);
  // The number in the name is the picture's place, counted from 1, which tells buttons with the
  // same mark apart for a screen reader.
  assert.deepEqual(await page.locator(`${Q} .thumb button.remove`).evaluateAll((all) => all.map((b) => b.getAttribute('aria-label'))), ['Delete 1', 'Delete 2']);
  // Over a picture axe cannot tell the mark's ground, so its own colours are measured (small text: 4.5:1).
  const mark = await page.locator(`${Q} .thumb button.remove`).first().evaluate((b) => ({ color: getComputedStyle(b).color, background: getComputedStyle(b).backgroundColor }));
  const ratio = contrast(mark.color, mark.background);
  assert.ok(ratio >= 4.5, `the "x" reads at ${ratio.toFixed(2)}:1, under 4.5:1`);
  await assertAccessible(page, 'parts query with two pictures');
  // Found by role and name, as assistive technology would find it, so the name is shown to belong
  // to a button that really removes a picture.
  await page.getByRole('button', { name: 'Delete 1' }).click();
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, `${Q} .thumb img`);

  await useLanguage(page, 'fr');
  await openInApp(page, '/partsquery');
  await page.locator(`${Q} ion-button.add`).waitFor();
  // The entry in the source sheet is translated too, so addPicture is told which text to press.
  await addPicture(page, PICTURE, table('fr').PQ['Upload from gallery']);
  // The word comes from the MD table, not from the PQ table that holds the form's other texts.
  assert.equal(await page.locator(`${Q} .thumb button.remove`).getAttribute('aria-label'), `${table('fr').MD.Delete} 1`);
  h.assertNoErrors(page);
});
