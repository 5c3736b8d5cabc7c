// Helpers of the tests of adding a vehicle, the profile and the sale: overlays, toasts, alerts
// and the plain message box, each waited for with a bounded timer poll.
import { choose, typeInto } from './harness.mjs';

export { messageBoxTexts } from './harness.mjs';

const POLL = { polling: 100, timeout: 15_000 };

/** Waits until no busy overlay is left (each closes with its reply or at its own limit). */
export const noOverlay = (page) => page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, POLL);

/** Waits for a toast with exactly that text and gives its duration. */
export async function toastShown(page, text) {
  const found = (t) => [...document.querySelectorAll('ion-toast')].find((e) => e.message === t)?.duration ?? false;
  return (await page.waitForFunction(found, text, POLL)).jsonValue();
}

/** The last alert once it has moved in: its texts and button labels. */
export async function alertTexts(page) {
  await page.waitForFunction(() => {
    const w = [...document.querySelectorAll('ion-alert')].at(-1)?.querySelector('.alert-wrapper');
    return !!w && getComputedStyle(w).opacity === '1';
  }, null, POLL);
  return page.locator('ion-alert').last().evaluate((el) => ({
    header: el.querySelector('.alert-title')?.textContent ?? '',
    subHeader: el.querySelector('.alert-sub-title')?.textContent ?? '',
    message: el.querySelector('.alert-message')?.textContent ?? '',
    buttons: [...el.querySelectorAll('.alert-button')].map((b) => b.textContent.trim()),
  }));
}

/** Waits until the open modal window has finished moving in. */
export const modalSettled = (page) =>
  page.waitForFunction(() => {
    const w = document.querySelector('ion-modal.show-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    return !!w && w.getAnimations().every((a) => a.playState !== 'running') && getComputedStyle(w).opacity === '1';
  }, null, POLL);

// ---- the sold page ----

export const soldRows = (page) => page.locator('app-soldvehicle ion-item.vehicle');
export const soldConfirmation = (page) => page.locator('ion-modal app-optionsmodel');

/** Presses "Sold" on the row with that number and answers the confirmation. */
export async function sell(page, registeredNo, answer) {
  await soldRows(page).filter({ hasText: registeredNo }).locator('ion-button', { hasText: 'Sold' }).click();
  await soldConfirmation(page).waitFor();
  await soldConfirmation(page).locator('ion-button', { hasText: answer }).click();
  await soldConfirmation(page).waitFor({ state: 'detached' });
}

// ---- the add-vehicle page ----

export const vinField = (page) => page.locator('app-add-vehicle ion-input.vin input');
export const regField = (page) => page.locator('app-add-vehicle ion-input.registered-no input');
export const addVehicleButton = (page, name) => page.locator('app-add-vehicle ion-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });

/** Picks from a picker once the page's own busy overlays have gone. */
export async function pick(page, pickerName, recordName, search) {
  await noOverlay(page);
  await choose(page, pickerName, recordName, search);
}

export async function submitVin(page, vin) {
  await typeInto(vinField(page), vin);
  await addVehicleButton(page, 'Submit').click();
}
