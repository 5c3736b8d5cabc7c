// Helpers of the sign-up tests: the page opened from the login page, its fields, and the walk
// through its three steps.
import { choose, openInApp, openLoginPage, typeInto } from './harness.mjs';

export { fieldNames, typeInto } from './harness.mjs';

/** The one notice of a send that was lost, and the one line of a list that could not be loaded. */
export const NOT_SENT = 'It could not be sent. Please try again.';
export const NOT_LOADED = 'The list could not be loaded.';

export const NEW_VIN = 'VLM1NEW0000000001';
export const NO_REG_VIN = 'VLM1NEW0000000002';
export const HELD_VIN = 'VLM1DEMO000000001';
export const UNKNOWN_VIN = 'VLM1ZZZZ000000009';

/** The sign-up page opened from the login page; every console message is kept as well. */
export async function signupPage(h, allowConsole = []) {
  const page = await h.newPage({ allowConsole });
  await openLoginPage(page);
  await openInApp(page, '/signup');
  await page.locator('app-signup ion-input.vin input').waitFor();
  return page;
}

export const field = (page, placeholder) => page.locator(`app-signup ion-input input[placeholder="${placeholder}"]`);
export const button = (page, name) => page.locator('app-signup ion-button').filter({ hasText: new RegExp(`^${name}$`) });
export const picker = (page, name) => page.getByRole('button', { name });
export const noOverlay = (page) => page.locator('ion-loading').waitFor({ state: 'detached' });

export async function submitVin(page, vin) {
  await typeInto(page.locator('app-signup ion-input.vin input'), vin);
  await button(page, 'Submit').click();
}

export async function toVehicleStep(page, vin = NEW_VIN) {
  await submitVin(page, vin);
  await page.locator('app-signup form.vehicle-form').waitFor();
  await noOverlay(page);
}

export async function pickVehicle(page) {
  await choose(page, 'Select Country', 'Bangladesh');
  await choose(page, 'Select Model', 'Velmora Corsa 160');
  await choose(page, 'Select Dealer', 'Velmora Motors Agrabad', 'agra');
}

export async function toPersonalStep(page, vin = NEW_VIN) {
  await toVehicleStep(page, vin);
  if (vin === NO_REG_VIN) await typeInto(field(page, 'Registered Number'), 'ab-99');
  await pickVehicle(page);
  await button(page, 'Next').click();
  await page.locator('app-signup form.personal-form').waitFor();
}

export async function fillPersonal(page, { email, password, mobile = '+8801712345678' }) {
  await typeInto(field(page, 'Name (Vehicle Owner)'), 'Amina Chowdhury');
  await typeInto(field(page, 'Name (User)'), 'Amina');
  await typeInto(field(page, 'Mobile Number(Country Code)'), mobile);
  await typeInto(field(page, 'Email'), email);
  await typeInto(field(page, 'Password'), password);
}
