/*
 * Drives the document upload page in a real browser and checks both what the owner sees and what
 * the test server received. One harness serves the four tests and is reset before each of them. A
 * test opens the page through the document list, picks a file through a source button, fills the
 * two texts and presses Submit; it then reads the recorded requests back by endpoint name. Faults
 * are registered before the tap that should meet them, and they count down, so a later tap gets
 * the normal answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, messageBoxTexts, startHarness, toastOnScreen } from '../harness.mjs';
import { FAILED_REQUEST_LINES, NOT_SENT, PDF, PICTURE, documentList, fieldNames, named, noOverlay, noToast, requestsOf, rowNames } from '../documents-helpers.mjs';

/**
 * Given to each test as its options: 60 seconds, since a single test runs through several uploads
 * and waits for toasts to go.
 */
const T = { timeout: 60000 };
const UPLOAD = 'app-document-camera';

let h;
before(async () => (h = await startHarness()));
// The optional call keeps this hook from throwing when the harness failed to start and h was never
// set.
after(() => h?.close());
beforeEach(() => h.reset());

/** The upload page opened by the list's floating button. */
async function uploadPage(options) {
  const page = await documentList(h, options);
  await page.locator('app-mydocuments ion-fab-button').click();
  await page.locator(`${UPLOAD} .sources`).waitFor();
  return page;
}

/** Picks a file through one of the three sources and waits for its marker. */
async function choose(page, source, file) {
  // The wait for the chooser is set up before the click; if the click came first, the event could
  // fire unheard and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(`${UPLOAD} button.source.${source}`).click()]);
  await chooser.setFiles(file);
  // Only the PDF source has a marker of its own; library and camera both end in the picture
  // marker. Without this wait, Submit could be pressed before the page holds the file.
  await page.locator(`${UPLOAD} .preview ${source === 'pdf-file' ? '.pdf-marker' : '.picture'}`).waitFor();
}

const input = (page, which) => page.locator(`${UPLOAD} ion-input.${which} input`);
async function fill(page, name, description) {
  await input(page, 'name').fill(name);
  await input(page, 'description').fill(description);
}
/** Presses Submit once no toast covers it. */
async function submit(page) {
  await noToast(page);
  await page.locator(`${UPLOAD} ion-button.submit`).click();
}
/**
 * Fields are name and value pairs in the order sent; for the file part the value is an object with
 * filename, mimetype and size.
 */
const sentFile = (request) => request.fields.find(([n]) => n === 'document_file')[1];

test('a picture and a PDF are each sent with their parts in order; the form clears and the list shows them', T, async () => {
  const page = await uploadPage();
  await assertAccessible(page, 'upload page');
  await choose(page, 'library', PICTURE);
  await fill(page, 'Licence', 'Back side');
  await assertAccessible(page, 'upload page with a picture');
  await submit(page);
  assert.equal((await toastOnScreen(page, 'Document Added')).duration, 2000);
  const [picture] = await requestsOf(h, 'upload_document');
  // The whole list is compared, so a part that moves, goes missing or is added fails here, not
  // only a wrong value.
  assert.deepEqual(fieldNames(picture), ['endpoint', 'vehicle_id', 'description', 'document_file', 'document_type', 'api_secret_key']);
  assert.deepEqual(picture.fields.slice(0, 3), [['endpoint', 'upload_document'], ['vehicle_id', '1002'], ['description', 'Back side']]);
  assert.deepEqual(sentFile(picture), { filename: 'car.jpg', mimetype: 'image/jpeg', size: PICTURE.buffer.length });
  assert.equal(await page.locator(`${UPLOAD} .preview img`).count(), 0);
  assert.deepEqual([await input(page, 'name').inputValue(), await input(page, 'description').inputValue()], ['', '']);
  // Takes the newest multipart entry from the page's own HTTP port, because the method and trust
  // setting are recorded there.
  const sent = await page.evaluate(() => window.ownerAppPorts.http.sent.filter((s) => s.format === 'multipart').at(-1));
  assert.deepEqual([sent.method, sent.trust], ['POST', 'pinned']);

  await choose(page, 'pdf-file', PDF);
  await fill(page, 'Manual', 'Owner manual');
  await submit(page);
  // The record still holds the picture's upload, so two requests are asked for and the first is
  // skipped.
  const [, pdf] = await requestsOf(h, 'upload_document', 2);
  assert.deepEqual(sentFile(pdf), { filename: 'service-book.pdf', mimetype: 'application/pdf', size: PDF.buffer.length });
  await noOverlay(page);

  await page.locator(`${UPLOAD} ion-back-button`).click();
  // The list must have drawn both new rows before the names are read; the last two are then the
  // uploads in the order sent.
  await page.waitForFunction(() => document.querySelectorAll('app-mydocuments ion-item.document-row').length === 6);
  assert.deepEqual((await rowNames(page)).slice(-2), ['Licence', 'Manual']);
  h.assertNoErrors(page);
});

test('the checks refuse in order and keep everything; blanks pass; a refusal shows its message and keeps the form', T, async () => {
  const page = await uploadPage();
  await submit(page);
  await toastOnScreen(page, 'Select document');
  // A single blank as description, still without a file: the same toast as before shows that the
  // file is checked ahead of the texts.
  await fill(page, 'Licence', ' ');
  await submit(page);
  await toastOnScreen(page, 'Select document');
  await choose(page, 'camera', PICTURE);
  // The name stays filled from before, so the emptied description alone causes the refusal.
  // Further down, one blank in the same field is accepted.
  await input(page, 'description').fill('');
  await submit(page);
  await toastOnScreen(page, 'All fields are mandatory');
  assert.equal((await h.requests('upload_document')).length, 0);
  assert.deepEqual(await page.evaluate(() => window.ownerAppPorts.capture.asked), ['camera']);

  await input(page, 'description').fill(' ');
  // The refusal sits in the reply's own status and is used up by one request, so the second Submit
  // below succeeds with the form untouched.
  await h.fault({ target: 'upload_document', reply: { status: 201, message: 'Upload refused' }, times: 1 });
  await submit(page);
  assert.deepEqual(await messageBoxTexts(page, 1), ['Upload refused']);
  assert.equal(await page.locator(`${UPLOAD} .preview .picture`).count(), 1);
  assert.equal(await input(page, 'name').inputValue(), 'Licence');
  await noOverlay(page);
  await submit(page);
  await toastOnScreen(page, 'Document Added');
  const [first, second] = await requestsOf(h, 'upload_document', 2);
  // Equal leading parts show that the refused form was sent again as it was, including the blank
  // description.
  assert.deepEqual(first.fields.slice(0, 3), second.fields.slice(0, 3));
  assert.equal(first.fields[2][1], ' ');
  h.assertNoErrors(page);
});

test('a picture after a PDF shows both and sends the picture; a hostile name and an empty type arrive safe', T, async () => {
  const page = await uploadPage();
  // The name mixes backslashes, dots and a control character. The backslashes and the control
  // character are dropped and the dots stay, giving a..bc.pdf; the empty type is sent as
  // application/pdf.
  await choose(page, 'pdf-file', named(PDF, 'a\\..\\b\u0007c.pdf', ''));
  await choose(page, 'library', named(PICTURE, 'x.jpg'));
  assert.equal(await page.locator(`${UPLOAD} .preview img`).count(), 2);
  await fill(page, 'Both', 'Picture wins');
  await submit(page);
  await toastOnScreen(page, 'Document Added');
  // The first upload cleared the form, so this PDF is alone and its own name and type can be seen
  // in the request.
  await choose(page, 'pdf-file', named(PDF, 'a\\..\\b\u0007c.pdf', ''));
  await fill(page, 'Odd', 'Hostile name');
  await submit(page);
  const [picture, pdf] = await requestsOf(h, 'upload_document', 2);
  assert.equal(sentFile(picture).filename, 'x.jpg');
  assert.deepEqual([sentFile(pdf).filename, sentFile(pdf).mimetype], ['a..bc.pdf', 'application/pdf']);
  h.assertNoErrors(page);
});

test('a lost upload says it was not sent and keeps the page with its picture and texts; the next tap sends it', T, async () => {
  const page = await uploadPage({ allowConsole: FAILED_REQUEST_LINES });
  await choose(page, 'library', PICTURE);
  await fill(page, 'Licence', 'Back side');
  // An error status and an unreadable reply must look the same to the owner. Each fault lasts for
  // one request, so the tap after the loop goes through.
  for (const fault of [{ status: 500, times: 1 }, { malformed: true, times: 1 }]) {
    await h.fault({ target: 'upload_document', ...fault });
    await submit(page);
    await toastOnScreen(page, NOT_SENT);
    await noOverlay(page);
    assert.match(page.url(), /\/document-camera$/);
    assert.equal(await page.locator(`${UPLOAD} .preview .picture`).count(), 1);
    assert.deepEqual([await input(page, 'name').inputValue(), await input(page, 'description').inputValue()], ['Licence', 'Back side']);
  }
  await submit(page);
  await toastOnScreen(page, 'Document Added');
  // The server records the two failed uploads as well, which makes three; all must carry the same
  // file.
  const sent = await requestsOf(h, 'upload_document', 3);
  assert.deepEqual(sent.map(sentFile), Array(3).fill({ filename: 'car.jpg', mimetype: 'image/jpeg', size: PICTURE.buffer.length }));
  h.assertNoErrors(page);
});
