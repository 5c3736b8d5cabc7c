/*
 * Drives a vehicle's document list in a browser page: what it shows, how a delete is confirmed and
 * sent, how it returns from the viewer, and what it says when loading fails. One harness serves
 * the whole run and is reset before each test. A test sets a fault or a hold first, acts on the
 * page, then compares the rows on screen with the requests the harness recorded. Where a reload
 * has to be proved, the request count is read before the step that causes it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { alertOnScreen, assertAccessible, pressAlertButton, startHarness } from '../harness.mjs';
import {
  FAILED_REQUEST_LINES, LOAD_FAULTS, NOT_LOADED, OTHER, documentList, failedLine, fieldNames, noOverlay, openSignedIn, requestsOf, rowButton, rowNames, rows, waitForNames,
} from '../documents-helpers.mjs';

const T = { timeout: 60000 };
/**
 * Kept in the order in which the rows appear, because tests cut it by position: SEEDED.slice(1) is
 * what must be left once 'Registration paper' is deleted.
 */
const SEEDED = ['Registration paper', 'Service book', 'Insurance', 'Odd name'];

let h;
before(async () => (h = await startHarness()));
// The optional call matters when startHarness has failed: h is then still undefined, and the
// clean-up must not add an error of its own.
after(() => h?.close());
beforeEach(() => h.reset());

const trash = (page, name) => rowButton(page, name, 'remove');

test('lists the vehicle\'s documents with name and description; an owner without any sees the empty state', T, async () => {
  const page = await documentList(h);
  assert.deepEqual(await rowNames(page), SEEDED);
  // Compared by position, so 'Insurance', which has no description, must still have an empty
  // paragraph. Without it the result would have three entries instead of four.
  assert.deepEqual(await rows(page).locator('p').allTextContents(), ['Front page', 'First service', '', 'Name with a path']);
  const [list] = await h.requests('uploaded_document_list');
  // The key's value is taken from the request itself, so the comparison fixes its name and its
  // first place but leaves the value open. The other two fields must match in name, order and
  // value.
  assert.deepEqual(list.fields, [['api_secret_key', list.fields[0][1]], ['endpoint', 'uploaded_document_list'], ['vehicle_id', '1002']]);
  assert.equal(await page.locator('app-mydocuments .empty').count(), 0);
  await assertAccessible(page, 'document list');
  h.assertNoErrors(page);

  const empty = await documentList(h, { account: OTHER });
  assert.equal((await empty.locator('app-mydocuments .empty h3').textContent()).trim(), 'No documents uploaded yet');
  assert.equal(await empty.locator('app-mydocuments .empty img').getAttribute('src'), 'assets/images/empty-box.png');
  await assertAccessible(empty, 'empty document list');
  h.assertNoErrors(empty);
});

test('a delete asks first: Cancel sends nothing, Delete sends the id and the list reloads', T, async () => {
  const page = await documentList(h);
  await trash(page, 'Registration paper').click();
  const alert = await alertOnScreen(page);
  assert.deepEqual([alert.header, alert.message, alert.buttons, alert.mode], ['', 'Are you sure you want to delete this document ?', ['Cancel', 'Delete'], 'ios']);
  await assertAccessible(page, 'delete confirmation');
  await pressAlertButton(page, 'Cancel');
  assert.equal((await h.requests('delete_document')).length, 0);
  assert.deepEqual(await rowNames(page), SEEDED);

  // Counted after the cancelled attempt and before the real one, so the check at the end can ask
  // for exactly one further load, whatever the entry of the page caused.
  const listsBefore = (await h.requests('uploaded_document_list')).length;
  await trash(page, 'Registration paper').click();
  await alertOnScreen(page);
  await pressAlertButton(page, 'Delete');
  // The row goes when the delete's reply is in, so the request is surely recorded by the time it
  // is read below.
  await waitForNames(page, SEEDED.slice(1));
  const [sent] = await h.requests('delete_document');
  assert.deepEqual(fieldNames(sent), ['api_secret_key', 'endpoint', 'document_id']);
  // Index 2 is document_id by the order just checked, and '501' is the id of 'Registration paper'.
  assert.equal(sent.fields[2][1], '501');
  assert.equal((await h.requests('uploaded_document_list')).length, listsBefore + 1);
  h.assertNoErrors(page);
});

test('a refused delete keeps the row and shows nothing', T, async () => {
  const page = await documentList(h);
  // The refusal lies in the reply's own status, 201 instead of 200. With times: 1 it is used up by
  // this delete.
  await h.fault({ target: 'delete_document', reply: { status: 201, message: 'Cannot delete' }, times: 1 });
  await trash(page, 'Service book').click();
  await alertOnScreen(page);
  await pressAlertButton(page, 'Delete');
  // The rows look the same before the request goes out as after a refusal. The request and the end
  // of the overlay are therefore awaited first, or the checks below could pass too early.
  await requestsOf(h, 'delete_document');
  await noOverlay(page);
  assert.deepEqual(await rowNames(page), SEEDED);
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(await page.evaluate(() => window.ownerAppPorts.messageBox.shown), []);
  h.assertNoErrors(page);
});

test('the viewer opens with the document in its address, and coming back reloads the list', T, async () => {
  const page = await documentList(h);
  await rowButton(page, 'Service book', 'view').click();
  await page.locator('app-photoviewer ion-card.details').waitFor();
  // Split first, decode after. The slashes of the file's address are still encoded at the split,
  // so pop() gives the whole JSON; decoding earlier would leave just the end of it,
  // 'service-book.pdf' and what follows.
  const param = decodeURIComponent(new URL(page.url()).pathname.split('/').pop());
  // The pattern fixes the order of the keys and their values but leaves the host open.
  assert.match(param, /^\{"description":"First service","document_file":"http:\/\/[^"]+\/service-book\.pdf","document_type":"Service book"\}$/);
  const lists = (await h.requests('uploaded_document_list')).length;
  await page.locator('app-photoviewer ion-back-button').click();
  await page.waitForURL('**/mydocuments');
  // The names are the same with or without a reload, so the additional request is what proves it.
  await requestsOf(h, 'uploaded_document_list', lists + 1);
  await waitForNames(page, SEEDED);
  h.assertNoErrors(page);
});

// The account without documents is used because its list is blank either way: after a fault the
// failed line must stand without the empty text, after a good load the reverse. One page goes
// through the faults in turn, so later rounds start from a page that has recovered.
test('a failed list says so instead of the empty text, and the next entry loads it', T, async () => {
  /** Another entry of the list: the upload page and back. */
  const enterAgain = async (page) => {
    await page.locator('app-mydocuments ion-fab-button').click();
    await page.locator('app-document-camera .sources').waitFor();
    await page.locator('app-document-camera ion-back-button').click();
    await page.waitForURL('**/mydocuments');
  };
  let page;
  for (const [label, fault] of LOAD_FAULTS) {
    await h.fault({ target: 'uploaded_document_list', ...fault });
    // The fault is already in place here. The first round meets it on opening the page, later
    // rounds by leaving the list and entering it again, which makes it load.
    if (page) await enterAgain(page);
    else page = await openSignedIn(h, '/mydocuments', { account: OTHER, allowConsole: FAILED_REQUEST_LINES });
    await failedLine(page, 'app-mydocuments').waitFor();
    await noOverlay(page);
    assert.equal((await failedLine(page, 'app-mydocuments').textContent()).trim(), NOT_LOADED, label);
    assert.equal(await page.locator('app-mydocuments .empty').count(), 0, label);

    await h.control('DELETE', 'faults');
    await enterAgain(page);
    await page.locator('app-mydocuments .empty').waitFor();
    assert.equal(await failedLine(page, 'app-mydocuments').count(), 0, label);
  }
  h.assertNoErrors(page);
});

/** Another entry of the list: the upload page and back. */
async function enterAgain(page) {
  await page.locator('app-mydocuments ion-fab-button').click();
  await page.locator('app-document-camera .sources').waitFor();
  await page.locator('app-document-camera ion-back-button').click();
  await page.waitForURL('**/mydocuments');
}

/** The failed line stands above the first row. */
async function assertFailedAboveRows(page, label) {
  // Both elements must be visible: boundingBox() gives null for a hidden one, and reading y from
  // that would throw.
  const line = await failedLine(page, 'app-mydocuments').boundingBox();
  const row = await rows(page).first().boundingBox();
  // y grows downwards, so the line's bottom edge may touch the row's top but not pass it. A line
  // at y 100 with a height of 40 needs its first row at 140 or more.
  assert.ok(line.y + line.height <= row.y, `${label}: the failed line stands above the rows`);
}

test('a failed refresh keeps the rows and says so above them; the next good entry takes the line away', T, async () => {
  const page = await documentList(h, { allowConsole: FAILED_REQUEST_LINES });
  for (const [label, fault] of LOAD_FAULTS) {
    await h.fault({ target: 'uploaded_document_list', ...fault });
    await enterAgain(page);
    await failedLine(page, 'app-mydocuments').waitFor();
    await noOverlay(page);
    assert.equal((await failedLine(page, 'app-mydocuments').textContent()).trim(), NOT_LOADED, label);
    assert.deepEqual(await rowNames(page), SEEDED, label);
    await assertFailedAboveRows(page, label);

    await h.control('DELETE', 'faults');
    // Read once the fault is gone and before the next entry, so that lists + 1 can only be reached
    // by the load that is meant to succeed.
    const lists = (await h.requests('uploaded_document_list')).length;
    await enterAgain(page);
    await requestsOf(h, 'uploaded_document_list', lists + 1);
    await failedLine(page, 'app-mydocuments').waitFor({ state: 'detached' });
    assert.deepEqual(await rowNames(page), SEEDED, label);
  }
  h.assertNoErrors(page);
});

test('a document deleted with 200 leaves the list even when the list asked for next fails or lacks its list', T, async () => {
  const page = await documentList(h, { allowConsole: FAILED_REQUEST_LINES });
  let shown = SEEDED;
  // Both faults last for one request, so a round breaks the list load that follows its own delete
  // and leaves nothing behind for the next round.
  for (const [label, fault] of [
    ['an error status', { status: 500, times: 1 }],
    ['a reply without its list', { reply: { status: 200 }, times: 1 }],
  ]) {
    await h.fault({ target: 'uploaded_document_list', ...fault });
    // The remaining names are carried from round to round: 'Registration paper' goes first and
    // leaves three, then 'Service book' goes and leaves two.
    const [gone, ...rest] = shown;
    await trash(page, gone).click();
    await alertOnScreen(page);
    await pressAlertButton(page, 'Delete');
    await failedLine(page, 'app-mydocuments').waitFor();
    await noOverlay(page);
    // With the list load broken, the missing row can only be due to the delete's own 200, not to a
    // fresh list.
    assert.deepEqual(await rowNames(page), rest, label);
    await assertFailedAboveRows(page, label);
    shown = rest;
  }
  h.assertNoErrors(page);
});

test('no empty text while the first list is out; it shows once the reply says the list is empty', T, async () => {
  // Must be set before the page opens, since the list is asked for on entry.
  await h.hold('uploaded_document_list', 'first-list');
  const page = await openSignedIn(h, '/mydocuments', { account: OTHER });
  await page.locator('app-mydocuments ion-fab-button').waitFor();
  // count() does not wait. The check below says something only because the page is drawn, as its
  // button shows, and the list request is known to be held.
  await h.held('first-list');
  assert.equal(await page.locator('app-mydocuments .empty').count(), 0, 'no empty text before the reply');
  await h.release('first-list');
  await page.locator('app-mydocuments .empty').waitFor();
  assert.equal(await failedLine(page, 'app-mydocuments').count(), 0);
  h.assertNoErrors(page);
});

test('a delete confirmed while an earlier one is still out is sent at once, and each row goes on its own 200', T, async () => {
  const page = await documentList(h);
  // The hold keeps back the first delete alone; the second, sent while it lasts, has to be
  // answered for the waits below to end.
  await h.hold('delete_document', 'first-delete');
  await trash(page, 'Registration paper').click();
  await alertOnScreen(page);
  await pressAlertButton(page, 'Delete');
  await h.held('first-delete');
  // The overlay gives up at its limit while the first reply is still held.
  await noOverlay(page);

  await trash(page, 'Service book').click();
  await alertOnScreen(page);
  await pressAlertButton(page, 'Delete');
  // 'Registration paper' is still listed because its reply is held, though its delete was
  // confirmed first.
  await waitForNames(page, ['Registration paper', 'Insurance', 'Odd name']);
  assert.deepEqual((await h.requests('delete_document')).map((r) => r.fields[2][1]), ['501', '502']);

  await h.release('first-delete');
  // The late reply takes away its own row and must not bring 'Service book' back.
  await waitForNames(page, ['Insurance', 'Odd name']);
  await noOverlay(page);
  assert.equal(await page.locator('ion-toast').count(), 0, 'nothing is said');
  h.assertNoErrors(page);
});
