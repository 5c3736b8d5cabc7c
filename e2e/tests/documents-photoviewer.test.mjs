/*
 * Drives the document viewer: what it shows for a picture, a PDF or an unusable address, and how
 * its download is named, permitted and reported. Tests reach it from a row of the list or through
 * an address that carries the document as encoded JSON. The objects under window.ownerAppPorts
 * hold the permission answers and the record of transfers; a test sets them before the press and
 * reads them afterwards. Lookups are limited to the viewer in front, because one opened over
 * another leaves the lower one in the page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { alertOnScreen, assertAccessible, openInApp, pressAlertButton, startHarness } from '../harness.mjs';
import { documentList, openSignedIn, rowButton } from '../documents-helpers.mjs';

const T = { timeout: 60000 };
// A viewer opened over another keeps the one below in the page, hidden.
const VIEWER = 'app-photoviewer:not(.ion-page-hidden)';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/** The viewer of one of the seeded documents, opened from the list. */
async function viewer(name, options) {
  const page = await documentList(h, options);
  await rowButton(page, name, 'view').click();
  await page.locator(`${VIEWER} ion-card.details`).waitFor();
  return page;
}

/**
 * innerText follows the line breaks as drawn, and blank lines are dropped, so an empty card comes
 * out as just its two labels.
 */
const card = async (page) => (await page.locator(`${VIEWER} ion-card.details`).innerText()).split('\n').filter(Boolean);
const downloadButton = (page) => page.locator(`${VIEWER} ion-button.download`);
const status = (page) => page.locator(`${VIEWER} p.status`);
/**
 * The result is a copy sent over from the page, so it does not follow later changes; call it again
 * after a further download.
 */
const fileTransfer = (page) => page.evaluate(() => ({ ...window.ownerAppPorts.fileTransfer }));
/**
 * While one viewer replaces another, both can be unhidden for a moment, and a Playwright action on
 * a locator that matches two elements throws. The selector is written out because the callback
 * runs in the page, where VIEWER does not exist.
 */
const oneViewer = (page) => page.waitForFunction(() => document.querySelectorAll('app-photoviewer:not(.ion-page-hidden)').length === 1);
const statusIs = (page, text) => page.waitForFunction((t) => document.querySelector('app-photoviewer:not(.ion-page-hidden) p.status')?.textContent === t, text);

/** Presses Download and gives the name the browser saved the file under. */
async function download(page) {
  // The wait for the download is started before the click; a quick download could otherwise be
  // over before anyone listens for it.
  const [file] = await Promise.all([page.waitForEvent('download'), downloadButton(page).click()]);
  return file.suggestedFilename();
}

test('a picture shows zoomable with its card; Download saves it under its decoded name with the status lines', T, async () => {
  const page = await viewer('Registration paper');
  assert.deepEqual(await card(page), ['Document Name: Registration paper', 'Document Description: Front page']);
  const picture = page.locator(`${VIEWER} swiper-container img`);
  assert.match(await picture.getAttribute('src'), /\/velmora\/files\/f1\/front page\.jpg$/);
  // Until Swiper has its zoom enabled a double click would do nothing, and the wait for scale 2
  // would run out.
  await page.waitForFunction(() => document.querySelector('app-photoviewer:not(.ion-page-hidden) swiper-container')?.swiper?.zoom?.enabled);
  await picture.dblclick();
  await page.waitForFunction(() => document.querySelector('app-photoviewer:not(.ion-page-hidden) swiper-container').swiper.zoom.scale === 2);
  assert.equal((await downloadButton(page).textContent()).trim(), 'Download Image');
  assert.equal(await status(page).textContent(), '');
  await assertAccessible(page, 'picture viewer');

  assert.equal(await download(page), 'front page.jpg');
  await statusIs(page, 'Download successful.Please check gallery.');
  const { downloads } = await fileTransfer(page);
  // The name takes three forms: the picture's src attribute holds a plain space, the address
  // downloaded from holds %20, and the saved file has the space again.
  assert.match(downloads[0].url, /\/front%20page\.jpg$/);
  assert.deepEqual(await page.evaluate(() => window.ownerAppPorts.permissions.asked), ['storage']);
  h.assertNoErrors(page);
});

test('a PDF shows its marker; a name already in the storage root is not replaced', T, async () => {
  const page = await viewer('Service book');
  assert.equal(await page.locator(`${VIEWER} ion-card.pdf img`).getAttribute('src'), 'assets/images/pdf.png');
  assert.equal(await page.locator(`${VIEWER} swiper-container`).count(), 0);
  assert.equal((await downloadButton(page).textContent()).trim(), 'Download PDF');
  await assertAccessible(page, 'PDF viewer');
  // With the plain name and '(1)' taken, the first free one is '(2)'. That download takes its
  // place among the stored names, so the next press has to go on to '(3)'.
  await page.evaluate(() => window.ownerAppPorts.fileTransfer.stored.push('service-book.pdf', 'service-book (1).pdf'));
  assert.equal(await download(page), 'service-book (2).pdf');
  await statusIs(page, 'Download successful.Please check file manager.');
  assert.equal(await download(page), 'service-book (3).pdf');
  h.assertNoErrors(page);
});

test('".PDF" counts as a picture, and a name that decodes to a path is saved as "document"', T, async () => {
  // The ending is compared with its case: '.pdf' gives the PDF marker, while '.PDF' is handled as
  // a picture, down to the gallery wording of the status line.
  const upper = await viewer('Insurance');
  assert.equal((await downloadButton(upper).textContent()).trim(), 'Download Image');
  assert.match(await upper.locator(`${VIEWER} swiper-container img`).getAttribute('src'), /insurance\.PDF$/);
  assert.equal(await download(upper), 'insurance.PDF');
  await statusIs(upper, 'Download successful.Please check gallery.');

  const odd = await viewer('Odd name');
  // Just the base name is replaced; the ending '.jpg' stays.
  assert.equal(await download(odd), 'document.jpg');
  // The record belongs to its page: 'insurance.PDF', saved from the page before, is not in it.
  assert.deepEqual((await fileTransfer(odd)).stored, ['document.jpg']);
  h.assertNoErrors(odd);
});

test('storage permission: denied asks again and stops; denied for good shows only the alert', T, async () => {
  const page = await viewer('Registration paper');
  await page.evaluate(() => (window.ownerAppPorts.permissions.answers.storage = 'denied'));
  await downloadButton(page).click();
  // One press leads to two questions, since a plain denial is asked again. Waiting for the second
  // also keeps the answer set next from reaching this first press.
  await page.waitForFunction(() => window.ownerAppPorts.permissions.asked.length === 2);
  await page.evaluate(() => (window.ownerAppPorts.permissions.answers.storage = 'deniedForGood'));
  await downloadButton(page).click();
  const alert = await alertOnScreen(page);
  assert.deepEqual([alert.message, alert.buttons], ['Permission permanently denied to use Storage.Please allow to use it!', ['Okay']]);
  await assertAccessible(page, 'storage permission alert');
  await pressAlertButton(page, 'Okay');
  assert.equal(await status(page).textContent(), '');
  assert.deepEqual((await fileTransfer(page)).downloads, []);
  h.assertNoErrors(page);
});

test('a second press while the download runs is ignored; a failed download says so', T, async () => {
  const page = await viewer('Registration paper', { allowConsole: [/404/] });
  // The two clicks come so close together that the second falls into the running download. A
  // single recorded transfer shows that it was ignored.
  await downloadButton(page).dblclick();
  await statusIs(page, 'Download successful.Please check gallery.');
  assert.equal((await fileTransfer(page)).downloads.length, 1);

  const base = new URL(page.url()).origin;
  // Built with the same three keys that the list puts in the address, but pointing to a file the
  // server does not have. The 404 line this leaves in the console is allowed for above.
  const missing = JSON.stringify({ description: 'Gone', document_file: `${base}/velmora/files/nothing/gone.jpg`, document_type: 'Gone' });
  await openInApp(page, `/photoviewer/${encodeURIComponent(missing)}`);
  await oneViewer(page);
  // The first viewer has a download button too, so the new document's card is awaited before the
  // press.
  await page.waitForFunction(() => document.querySelector('app-photoviewer:not(.ion-page-hidden) ion-card.details')?.textContent?.includes('Gone'));
  await downloadButton(page).click();
  await statusIs(page, 'Error in downloading file');
  h.assertNoErrors(page);
});

test('an address that is not a document\'s parameter, or a file that is not http(s), shows an empty card', T, async () => {
  const page = await openSignedIn(h, '/mydocuments');
  // The first value is not JSON at all. The second parses and has the right keys, but its file is
  // not http(s); then the name and description are withheld too, so 'x' and 'y' must not show up
  // on the card.
  for (const param of ['not-json', JSON.stringify({ description: 'x', document_file: 'javascript:alert(1)', document_type: 'y' })]) {
    await openInApp(page, `/photoviewer/${encodeURIComponent(param)}`);
    await oneViewer(page);
    assert.deepEqual(await card(page), ['Document Name:', 'Document Description:']);
    assert.equal(await downloadButton(page).count(), 0);
  }
  h.assertNoErrors(page);
});
