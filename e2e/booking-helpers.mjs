// Steps of the booking screens that several end-to-end tests share.
import { noOverlay, openInApp, overlaySettled } from './harness.mjs';

export { noOverlay };

export const wizard = (page) => page.locator('app-service-booking');
/** The date picker's calendar window while it is open. */
export const calendarWindow = (page) => page.locator('ion-modal.date-picker-window.show-modal');

/** What the browser ports recorded for the booking screens. */
export function bookingPorts(page) {
  return page.evaluate(() => {
    const p = window.ownerAppPorts;
    return {
      opened: [...p.browser.opened],
      dialled: [...p.phoneCall.dialled],
      routes: [...p.navigation.routes],
      shown: [...p.messageBox.shown],
    };
  });
}

/** From the dashboard, the Service Booking tile's booking-choice window. */
export async function openBookingChoice(page) {
  await noOverlay(page);
  await page.locator('app-home ion-card.tile', { hasText: 'Service Booking' }).click();
  const modal = page.locator('ion-modal app-servicebookingmodel');
  await modal.waitFor();
  await overlaySettled(page, 'ion-modal', '.modal-wrapper');
  await noOverlay(page);
  return modal;
}

/** From the dashboard through the booking-choice window to the wizard's first step. */
export async function openWizard(page) {
  const modal = await openBookingChoice(page);
  await modal.locator('ion-button', { hasText: 'Book through application' }).click();
  await wizard(page).locator('[data-step="centre"] ion-chip').first().waitFor();
  await noOverlay(page);
}

/** The wizard opened by its route, as a link would, once its service centres have come. */
export async function openWizardByRoute(page) {
  await openInApp(page, '/service-booking');
  await wizard(page).locator('[data-step="centre"] ion-chip').first().waitFor();
  await noOverlay(page);
}

/** Picks an entry of an ion-select shown as a popover. */
async function choosePopover(page, select, option) {
  await select.click();
  const popover = page.locator('ion-popover').last();
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await popover.waitFor({ state: 'detached' });
}

/** In the open date picker, shows a month by the picker's month name and a year. */
export async function showMonth(page, monthName, year) {
  const calendar = calendarWindow(page);
  await choosePopover(page, calendar.locator('ion-select.year-select'), String(year));
  await choosePopover(page, calendar.locator('ion-select.month-select'), monthName);
  return calendar;
}

/** Chooses a type and a centre, then a day (by its result text) and a time slot on the second step. */
export async function fillFirstSteps(page, { type = 'SCHEDULE', centre = 'Velmora Motors Agrabad', month = 'Dec', year = 2030, day = 'Tuesday 31 Dec 2030', time = '10:30 AM' } = {}) {
  const w = wizard(page);
  await w.locator('ion-chip', { hasText: type }).click();
  await w.locator('ion-item', { hasText: centre }).click();
  await w.locator('[data-step="date"]').waitFor();
  await w.locator('app-date-picker button.date-field').click();
  const calendar = await showMonth(page, month, year);
  await calendar.getByRole('button', { name: day }).click();
  await calendar.waitFor({ state: 'detached' });
  await w.locator('ion-chip', { hasText: time }).click();
}

/** Opens the kilometre select of the third step and picks an entry by its title. */
export function chooseKilometres(page, title) {
  return chooseInAlert(page, wizard(page).locator('[data-step="km"] ion-select'), title);
}

/** Picks an entry of an ion-select shown as an alert, by its title, and confirms with OK (in the screen's language). */
export async function chooseInAlert(page, select, title) {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: title }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

export const barButton = (page, name) => page.locator('ion-footer.step-bar ion-button', { hasText: name });

/** Waits until an ion-button is disabled (or enabled), as the screen settles after a change. */
export function waitDisabled(button, disabled = true) {
  return button.evaluate(
    (b, want) => new Promise((resolve) => {
      const check = () => (b.disabled === want ? resolve(undefined) : requestAnimationFrame(check));
      check();
    }),
    disabled,
  );
}

/**
 * The step strip on the wizard's panel: pixels of its picture that are not white in the
 * outer two rows and columns (a frame), its drawn border, outline and shadow, where its first
 * and last circles are drawn (the picture's non-white extent) and the history button's box.
 */
export function stepStrip(page) {
  return wizard(page).evaluate(async (w) => {
    const img = w.querySelector('.step img.progress');
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    const inked = (x, y) => data[(y * width + x) * 4 + 3] > 0 && data[(y * width + x) * 4] + data[(y * width + x) * 4 + 1] + data[(y * width + x) * 4 + 2] < 720;
    const band = (x, y) => x < 2 || y < 2 || x >= width - 2 || y >= height - 2;
    let framePixels = 0;
    let [first, last] = [width, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (!inked(x, y)) continue;
        if (band(x, y)) framePixels++;
        else [first, last] = [Math.min(first, x), Math.max(last, x)];
      }
    }
    const box = img.getBoundingClientRect();
    const scale = box.width / width;
    const style = getComputedStyle(img);
    const button = w.querySelector('ion-fab-button').getBoundingClientRect();
    return {
      framePixels,
      drawn: { border: style.borderStyle, outline: style.outlineStyle, shadow: style.boxShadow },
      circles: { left: box.left + first * scale, right: box.left + (last + 1) * scale },
      button: { left: button.left, right: button.right },
      viewport: innerWidth,
    };
  });
}
