// Helpers of the feedback end-to-end tests: the page reached from the dashboard tile, the
// segments, the rating boxes and the texts.
import { noOverlay, openInApp, requestsOf, signIn } from './harness.mjs';

export { noOverlay };

/** The one notice of a send that was lost, and the one line of a list that could not be loaded. */
export const NOT_SENT = 'It could not be sent. Please try again.';
export const NOT_LOADED = 'The list could not be loaded.';

export const SALE_THANKS =
  'Thank you for providing your sales feedback. In case you want to provide any further feedback, same can be provided through General feedback..';
export const SERVICE_GIVEN =
  'Service feedback already submitted for this service.In case you want to provide any further feedback, same can be provided through General feedback.';

/** Signed in as the demo owner, then (after `beforeOpen`, for faults) the feedback page through its dashboard tile. */
export async function feedbackPage(h, { beforeOpen, ...options } = {}) {
  const page = await h.newPage(options);
  const sales = (await h.requests('GetNVR_Details')).length;
  await signIn(page);
  await page.locator('ion-loading').first().waitFor({ state: 'detached' });
  // The dashboard looks the sale up on entry: a one-shot fault armed before that lookup arrives would be its.
  if (beforeOpen) await requestsOf(h, 'GetNVR_Details', sales + 1);
  await beforeOpen?.();
  await page.locator('app-home ion-card.tile', { hasText: 'Feedback and Concerns' }).click();
  await page.waitForURL('**/feedback');
  await page.locator('app-feedback ion-segment').waitFor();
  return page;
}

export async function segment(page, name) {
  // By the segment's value, which is the same in every language.
  await page.locator(`app-feedback ion-segment-button[value="${name}"]`).click();
  await page.locator(`app-feedback section.${name.toLowerCase()}`).waitFor();
}

/** Taps box `value` of each question in turn (`values[i]` for question i). */
export async function rate(page, values) {
  const rows = page.locator('app-feedback .question app-rating-boxes');
  for (const [i, value] of values.entries()) {
    await rows.nth(i).locator('ion-col', { hasText: new RegExp(`^\\s*${value}\\s*$`) }).locator('ion-button').click();
  }
}

export async function write(page, text) {
  const box = page.locator('app-feedback app-feedback-text textarea');
  await box.fill(text);
}

export const submit = (page) => page.locator('app-feedback ion-button.submit').click();

/** The form fields a request carried after the key, as [name, value] pairs. */
export const sentFields = (request) => request.fields.filter(([name]) => name !== 'api_secret_key');

/** From anywhere in the app: the feedback screen's Service section, its visit sheet tapped open. */
export async function openVisitSheet(page) {
  await openInApp(page, '/feedback');
  await page.locator('app-feedback ion-segment').waitFor();
  await noOverlay(page);
  await segment(page, 'Service');
  await noOverlay(page);
  await page.locator('app-feedback ion-select.visits').click();
}
