// Helpers of the documents tests: the signed-in owner on one of the documents screens, the
// rows of the list, and the small picture and PDF files the upload tests feed to the choosers.
import { readFileSync } from 'node:fs';
import { noOverlay, noToast, openInApp, pickerWindow, signIn } from './harness.mjs';

export { noOverlay, noToast };
export { FAILED_REQUEST_LINES, LOAD_FAULTS, fieldNames, requestsOf } from './harness.mjs';

/** The shared line of a list that could not be loaded, on the screen of that tag. */
export const failedLine = (page, tag) => page.locator(`${tag} app-load-failed`);
export const NOT_LOADED = 'The list could not be loaded.';
export const NOT_SENT = 'It could not be sent. Please try again.';

export const OTHER = { email: 'other@velmora.test', password: 'Other1234' };

/** Fixture files, as playwright's setInputFiles takes them. */
const fixture = (file, name, mimeType) => ({ name, mimeType, buffer: readFileSync(new URL(`../sandbox/files/${file}`, import.meta.url)) });
export const PICTURE = fixture('car.jpg', 'car.jpg', 'image/jpeg');
export const PDF = fixture('service-book.pdf', 'service-book.pdf', 'application/pdf');
export const PART = fixture('part.png', 'part.png', 'image/png');
export const named = (file, name, mimeType = file.mimeType) => ({ ...file, name, mimeType });

/** Signed in (demo owner unless told), then the screen at `path` opened inside the app. */
export async function openSignedIn(h, path, { account, allowConsole = [] } = {}) {
  const page = await h.newPage({ allowConsole });
  await signIn(page, account);
  await openInApp(page, path);
  return page;
}

/** The document list after its load: waits for the rows or the empty state. */
export async function documentList(h, options) {
  const page = await openSignedIn(h, '/mydocuments', options);
  await page.locator('app-mydocuments ion-item.document-row, app-mydocuments .empty').first().waitFor();
  await noOverlay(page);
  return page;
}

export const rows = (page) => page.locator('app-mydocuments ion-item.document-row');
export const rowNames = (page) => rows(page).locator('h2').allTextContents();
/** Waits until no toast is left on screen (one would cover the buttons below it). */

/** Waits until the list shows exactly these names. */
export async function waitForNames(page, names) {
  await page.waitForFunction(
    (want) => JSON.stringify([...document.querySelectorAll('app-mydocuments ion-item.document-row h2')].map((e) => e.textContent)) === JSON.stringify(want),
    names,
  );
}

/** A row's button by its class ("view" or "remove"), found by the row's document name. */
export const rowButton = (page, name, which) =>
  rows(page).filter({ has: page.locator('h2', { hasText: new RegExp(`^${name}$`) }) }).locator(`ion-button.${which}`);

const QUERY = 'app-partsquery';

/** On the parts query page: a dealer chosen in its picker. */
export async function chooseDealer(page, name) {
  await page.locator(`${QUERY} app-record-picker button.picker-field`).click();
  const modal = pickerWindow(page);
  await modal.locator('ion-item', { hasText: name }).click();
  await modal.waitFor({ state: 'detached' });
}

/** On the parts query page: one picture added from the photo library through the source sheet (its button named in the page's language). */
export async function addPicture(page, file, gallery = 'Upload from gallery') {
  const thumbs = page.locator(`${QUERY} .thumb img`);
  const before = await thumbs.count();
  await noToast(page);
  await page.waitForFunction(() => !document.querySelector('ion-action-sheet'));
  await page.locator(`${QUERY} ion-button.add`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: gallery }).waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.locator('button', { hasText: gallery }).click()]);
  await chooser.setFiles(file);
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [`${QUERY} .thumb img`, before + 1]);
}
