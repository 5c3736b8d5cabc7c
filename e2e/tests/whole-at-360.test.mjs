// Every screen a new user and a signed-in owner reach, at 360 x 740 in each of the six languages:
// no text cut or ended by an ellipsis, no lines of one text over each other, no word broken over
// two lines, no field's label over its typed text, no button out of its card. One page per language and area walks its screens.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { faultLine, layoutFaults, layoutWalk } from '../layout-check.mjs';
import { DEMO, noOverlay, openInApp, overlaySettled, startHarness, storeValue, typeInto } from '../harness.mjs';
import { NEW_VIN, UNKNOWN_VIN } from '../account-helpers.mjs';
import { calendarWindow, wizard } from '../booking-helpers.mjs';
import { keepTabsClosed, steerLocation } from '../dealers-helpers.mjs';
import { LANGUAGES, table } from '../layout-helpers.mjs';

/**
 * Set by the `before` hook, so it is undefined while the describe bodies below register their
 * tests; only test bodies and hooks may use it.
 */
let h;
before(async () => {
  // One harness serves all the tests here and is reset this once, not between tests. What one walk
  // stores therefore stays for the others, and a walk may only send what the others can bear.
  h = await startHarness();
  await h.reset();
});
// When `startHarness` fails, `h` is still undefined; the `?.` keeps the clean-up from adding an
// error of its own to the first one.
after(() => h?.close());

/** A fresh page at 360 x 740, the app started in that language. */
async function narrowPage(code) {
  const page = await h.newPage({ alongside: true });
  // The size is set before the first load, so no screen is ever laid out wider and then squeezed.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  // The language is written only after the app has loaded once, so it counts from the next start.
  // Each walk begins with a reload for that reason: `newUserWalk` does its own, the other three
  // get it from `signedIn`.
  await storeValue(page, 'SELECTED_LANGUAGE', code);
  return page;
}

/**
 * With `inner` the selector gets a space and a descendant, so `modal(page, 'ion-item')` finds the
 * items inside the open window; without it the locator is the window itself.
 */
const modal = (page, inner) => page.locator(`ion-modal.show-modal${inner ? ` ${inner}` : ''}`);

/** Opens an overlay by a tap and waits until it has moved in. */
async function openOverlay(page, tap, tag, wrapper) {
  // `tap` is passed as a function so that the press happens here, ahead of the waits. `.last()`
  // takes the newest overlay of that tag, since an earlier one may still be in the document. The
  // settling wait comes last: a box measured while it moves in would give positions it does not
  // keep.
  await tap();
  await page.locator(tag).last().waitFor();
  await overlaySettled(page, tag, wrapper);
}

async function closeModal(page) {
  // Dismissed by its own method, not by a button, so nothing in the window is answered or chosen.
  // A window must be open: with none, `.at(-1)` is undefined and the call throws. The wait below
  // asks for no open window at all, so it would run out if two were stacked.
  await page.evaluate(() => [...document.querySelectorAll('ion-modal.show-modal')].at(-1).dismiss());
  await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'));
}

async function closeOverlay(page, tag) {
  // Unlike `closeModal` this accepts that no such overlay is there. An element that stays in the
  // document with the class `overlay-hidden` counts as closed, so the wait does not depend on its
  // removal.
  await page.evaluate((t) => [...document.querySelectorAll(t)].at(-1)?.dismiss(), tag);
  await page.waitForFunction((t) => ![...document.querySelectorAll(t)].some((o) => !o.classList.contains('overlay-hidden')), tag);
}

/** Opens a screen inside the app and waits for what shows it loaded. */
async function screen(page, path, ready) {
  // `ready` should name the page's own tag, because pages visited earlier can stay in the document
  // and a bare `ion-item` could match one of those. It may also list two outcomes, such as a card
  // or the empty notice, where the data decides which one appears.
  await openInApp(page, path);
  await page.locator(ready).first().waitFor();
  await noOverlay(page);
}

/** The terms, login, language, forgotten password and the sign-up steps. */
async function newUserWalk(page, walk, code) {
  // Needed for the one button below that is found by its label; everything else in this walk is
  // found by tag, class or attribute, or by record names that are the same in each language.
  const t = table(code);
  await page.reload();
  await page.locator('app-terms img.tnc').first().waitFor();
  await walk.check('terms');
  await page.locator('app-terms ion-footer ion-button').first().click();
  await page.waitForURL('**/login');
  await page.locator('app-login ion-input[formcontrolname="email"] input').waitFor();
  await walk.check('login');

  await screen(page, '/language', 'app-language ion-item');
  await walk.check('language');

  await screen(page, '/forgotpassword', 'app-forgotpassword .email-step');
  await walk.check('forgot password: e-mail');
  await page.locator('app-forgotpassword ion-input[type="email"] input').fill(DEMO.email);
  await page.locator('app-forgotpassword .email-step ion-button').click();
  await page.locator('app-forgotpassword .otp-step').waitFor();
  await walk.check('forgot password: code');
  // Only the first box is clicked; the digits then go through the keyboard, as the code input
  // moves the focus on from box to box.
  await page.locator('app-forgotpassword ion-input-otp input').first().click();
  await page.keyboard.type('123456');
  await page.locator('app-forgotpassword .otp-step ion-button').click();
  await page.locator('app-forgotpassword .password-step').waitFor();
  // The walk leaves this step without sending a new password, so the demo owner's password still
  // holds for the walks that sign in through `signedIn`.
  await walk.check('forgot password: new password');

  await screen(page, '/signup', 'app-signup ion-input.vin input');
  await walk.check('sign-up: VIN');
  // The button is picked by its text in the current language, so the helper serves both rounds:
  // the VIN that leads to `vin-form` and the one that leads to `vehicle-form`.
  const submitVin = async (vin) => {
    await typeInto(page.locator('app-signup ion-input.vin input'), vin);
    await page.locator('app-signup ion-button', { hasText: t.SU.Submit }).click();
  };
  await submitVin(UNKNOWN_VIN);
  await page.locator('app-signup form.vin-form').waitFor();
  await noOverlay(page);
  await walk.check('sign-up: VIN not known');
  // Back to the login as the screen's own link goes there (a new root), for a new sign-up.
  await page.locator('app-signup .login-line a').click();
  await page.waitForURL('**/login');
  // The old sign-up page must be out of the document first. Otherwise the ready selector of the
  // next line could match its VIN field, and the second VIN would go into the page that is being
  // left.
  await page.waitForFunction(() => !document.querySelector('app-signup'));
  await screen(page, '/signup', 'app-signup ion-input.vin input');
  await submitVin(NEW_VIN);
  await page.locator('app-signup form.vehicle-form').waitFor();
  await noOverlay(page);
  await walk.check('sign-up: vehicle');
  // A locator is looked up anew at each use, so `nth(i)` still finds the right field after the
  // form has drawn itself again.
  const pickers = page.locator('app-signup app-record-picker button.picker-field');
  // The position in the list is the position of the picker: field 0 gets 'Bangladesh', field 1
  // 'Velmora Corsa 160', field 2 'Velmora Motors Agrabad'. A change in the order of the form's
  // pickers needs the same change here.
  for (const [i, record] of ['Bangladesh', 'Velmora Corsa 160', 'Velmora Motors Agrabad'].entries()) {
    await openOverlay(page, () => pickers.nth(i).click(), 'ion-modal', '.modal-wrapper');
    await modal(page, 'ion-item').first().waitFor();
    await noOverlay(page);
    // Measured for the first field only, once its items are there and the busy overlay has gone.
    if (i === 0) await walk.check('sign-up: record picker');
    await modal(page).locator('ion-item', { hasText: record }).click();
    // The next round looks for items in any open window, so this one has to be gone before that;
    // otherwise its old items would pass for the new ones.
    await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'));
  }
  await page.locator('app-signup form.vehicle-form ion-button').click();
  await page.locator('app-signup form.personal-form').waitFor();
  // The walk ends with this form still empty and not sent, so it does not complete a sign-up and
  // can run in each language with the same VIN.
  await walk.check('sign-up: personal details');
}

/** Signed in as the demo owner, on the dashboard, in that language. */
async function signedIn(page) {
  // The reload starts the app with the language stored by `narrowPage`, and the terms come first
  // again. No label is used on the way to the dashboard, so the same steps work in each language.
  await page.reload();
  await page.locator('app-terms ion-footer ion-button').first().click();
  await page.locator('app-login ion-input[formcontrolname="email"] input').waitFor();
  await page.locator('app-login ion-input[formcontrolname="email"] input').fill(DEMO.email);
  await page.locator('app-login ion-input[formcontrolname="password"] input').fill(DEMO.password);
  await page.locator('app-login ion-button.login').click();
  await page.waitForURL('**/tabs/home');
  // Reaching the address is not enough: the registration number and the sale line show that the
  // vehicle's data has arrived, and only then is there real text to measure.
  await page.locator('app-home .vehicle-drop-down .registration').waitFor();
  await page.locator('app-home .sale-dealer').waitFor();
  await noOverlay(page);
  await keepTabsClosed(page);
}

/** The shell, the dashboard and its windows, the vehicle's own screens, notices, contacts and the chat. */
async function vehicleWalk(page, walk) {
  await signedIn(page);
  await walk.check('dashboard');
  await openOverlay(page, () => page.locator('app-home ion-menu-button').click(), 'ion-menu', '.menu-inner');
  await page.waitForFunction(() => document.querySelector('ion-menu').isOpen());
  await walk.check('side menu');
  await page.evaluate(() => document.querySelector('ion-menu').close());
  // `isOpen()` gives a promise, so it must be awaited before the `!`. A negated promise is false
  // whatever it resolves to, and the wait would never end.
  await page.waitForFunction(async () => !(await document.querySelector('ion-menu').isOpen()));

  await openOverlay(page, () => page.locator('app-home .vehicle-drop-down').click(), 'ion-modal', '.modal-wrapper');
  await modal(page, 'app-vehical-model .thumbnail').first().waitFor();
  await walk.check('vehicle switcher');
  await closeModal(page);

  // Each row holds the VIN to type, the panel it leads to and the name for the report. The VIN
  // step is measured in both rounds, each time with that round's VIN in the field.
  for (const [vin, panel, name] of [[NEW_VIN, 'vehicle-panel', 'details'], [UNKNOWN_VIN, 'report-panel', 'VIN not known']]) {
    await screen(page, '/add-vehicle', 'app-add-vehicle ion-input.vin input');
    // Typed text under each label: a label that wraps must stay clear of it.
    await typeInto(page.locator('app-add-vehicle ion-input.vin input'), vin);
    await walk.check('add vehicle: VIN');
    await page.locator('app-add-vehicle .vin-panel ion-button').click();
    await page.locator(`app-add-vehicle .${panel}`).waitFor();
    await noOverlay(page);
    // The unknown VIN's panel opens with the registration field empty.
    const registration = page.locator(`app-add-vehicle .${panel} ion-input.registered-no input`);
    // `inputValue()` gives an empty string for an empty field, and only then is a number typed; a
    // value the panel already shows is measured as it stands.
    if (!(await registration.inputValue())) await typeInto(registration, 'BA 2 KHA 1234');
    await walk.check(`add vehicle: ${name}`);
    await openInApp(page, '/tabs/home');
    // The next round opens the same route, so it waits until the old page has left the document
    // and its typed VIN cannot be taken for the new one. Neither round presses a button on the
    // second panel, so no vehicle is added.
    await page.waitForFunction(() => !document.querySelector('app-add-vehicle'));
  }

  await screen(page, '/profile', 'app-profile .vehicle-card ion-input');
  await walk.check('profile: vehicle');
  // The segment is found by its `value`, which does not change with the language as its label
  // does.
  await page.locator('app-profile ion-segment-button[value="Personal"]').click();
  await page.locator('app-profile .personal-card').waitFor();
  await walk.check('profile: personal');

  await screen(page, '/soldvehicle', 'app-soldvehicle ion-item.vehicle');
  await walk.check('sold');
  // The confirmation is opened to be measured and then dismissed unanswered, so no vehicle is sold
  // and the other walks of the same owner keep their list.
  await openOverlay(page, () => page.locator('app-soldvehicle ion-item.vehicle ion-button').first().click(), 'ion-modal', '.modal-wrapper');
  await walk.check('sold: confirmation');
  await closeModal(page);

  await screen(page, '/warranty-info', 'app-warranty-info .warranty .end-date');
  await walk.check('warranty');
  await screen(page, '/ownersmanual', 'app-ownersmanual ion-button.manual');
  await walk.check('owner\'s manual');
  await screen(page, '/applicationtour', 'app-applicationtour swiper-slide img');
  await walk.check('tour');

  // The list or the empty notice will do: the walk needs a loaded screen, whichever of the two the
  // data gives.
  await screen(page, '/tabs/notificationhistory', 'app-notificationhistory ion-card.notice, app-notificationhistory .empty');
  await walk.check('notices');
  await screen(page, '/tabs/contact', 'app-contact ion-card.contact, app-contact .empty');
  await walk.check('emergency contacts');
  await screen(page, '/tabs/chat', 'app-live-chat ion-chip');
  const chips = page.locator('app-live-chat ion-chip');
  for (let i = 0; i < 2; i++) {
    // The chips are counted before the tap, and the wait asks for more than that: with 3 chips
    // before, it ends at the 4th. A plain wait for a chip would end at once on the old ones. Two
    // rounds fill the chat with some talk before it is measured.
    const n = await chips.count();
    await chips.first().click();
    await page.waitForFunction((m) => document.querySelectorAll('app-live-chat ion-chip').length > m, n);
  }
  await walk.check('chat');
}

/**
 * Keyed by the value of the history page's segment buttons; the names only label the findings. A
 * numeric key and its text are the same key in an object, so the text '2' read from a button finds
 * 'pending'.
 */
const BOOKING_STATES = { 1: 'approved', 2: 'pending', 0: 'rejected' };

/** The booking choice, every step of the wizard and its windows, and both histories. */
async function bookingWalk(page, walk, code) {
  await signedIn(page);
  await openOverlay(page, () => page.locator('app-home ion-card.tile').first().click(), 'ion-modal', '.modal-wrapper');
  await modal(page, 'app-servicebookingmodel ion-button').first().waitFor();
  await walk.check('booking choice');
  await modal(page, 'app-servicebookingmodel ion-button').first().click();

  const w = wizard(page);
  await w.locator('[data-step="centre"] ion-chip').first().waitFor();
  await noOverlay(page);
  await walk.check('booking: service centre');
  // The type chip and then the centre have to be tapped for the date step to be waited for below.
  await w.locator('ion-chip.type-chip').first().click();
  await w.locator('ion-item', { hasText: 'Velmora Motors Agrabad' }).click();
  await w.locator('[data-step="date"]').waitFor();
  await walk.check('booking: date');
  await openOverlay(page, () => w.locator('app-date-picker button.date-field').click(), 'ion-modal.date-picker-window', '.modal-wrapper');
  await walk.check('booking: calendar');
  // The month menu opens as a popover over the calendar window, so two overlays are up at once.
  // `closeOverlay` with the popover's tag removes just the upper one and leaves the month
  // unchanged; `closeModal` would take the calendar instead.
  await openOverlay(page, () => calendarWindow(page).locator('ion-select.month-select').click(), 'ion-popover', '.popover-content');
  await walk.check('booking: month menu');
  await closeOverlay(page, 'ion-popover');
  // The last day that can be chosen in the month shown. It must offer at least as many time chips
  // as there are languages: the first language taps chip 0, the sixth chip 5.
  await calendarWindow(page).locator('button.day:not([disabled])').last().click();
  await calendarWindow(page).waitFor({ state: 'detached' });
  // A slot of its own for each language: the walks book at the same time, and a slot is booked once.
  await w.locator('ion-chip.time-chip').nth(LANGUAGES.indexOf(code)).click();
  await w.locator('.booking-card').waitFor();
  await walk.check('booking: date and time');
  // The step bar's button is found by its `end` slot, not by its label. The same selector moves
  // the wizard on from the date, from the kilometres and from the summary.
  await page.locator('ion-footer.step-bar ion-buttons[slot="end"] ion-button').click();
  await w.locator('[data-step="km"]').waitFor();
  await walk.check('booking: kilometres');
  await openOverlay(page, () => w.locator('[data-step="km"] ion-select').click(), 'ion-alert', '.alert-wrapper');
  await walk.check('booking: kilometre choice');
  // In the alert a tap on a radio button only marks the choice; the last button of the group
  // confirms it. The alert must then be gone before the step bar is pressed, since it lies over
  // the page.
  await page.locator('ion-alert button.alert-radio-button').first().click();
  await page.locator('ion-alert .alert-button-group button').last().click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.locator('ion-footer.step-bar ion-buttons[slot="end"] ion-button').click();
  await w.locator('[data-step="summary"]').waitFor();
  await walk.check('booking: summary');
  // Pressed on the summary, this button makes the booking. It is the step that uses up the time
  // slot chosen above.
  await page.locator('ion-footer.step-bar ion-buttons[slot="end"] ion-button').click();
  await w.locator('[data-step="done"]').waitFor();
  await noOverlay(page);
  await walk.check('booking: thank you');

  await screen(page, '/servicehistory', 'app-servicehistory ion-segment-button');
  const segments = page.locator('app-servicehistory ion-segment-button');
  // The values are read from the elements as properties and turned into text, so that they compare
  // equal with the segment's own value in the wait below. A button with value 2 thus gives
  // 'booking history: pending'.
  for (const [i, value] of (await segments.evaluateAll((all) => all.map((b) => String(b.value)))).entries()) {
    await segments.nth(i).click();
    // The segment has to have switched before the busy overlay is waited for; otherwise the list
    // of the former state could be measured under the new name.
    await page.waitForFunction((v) => String(document.querySelector('app-servicehistory ion-segment').value) === v, value);
    await noOverlay(page);
    await walk.check(`booking history: ${BOOKING_STATES[value]}`);
  }
  await screen(page, '/bookinghistory', 'app-bookinghistory ion-card.visit, app-bookinghistory .empty');
  await walk.check('service history');
}

/** Dealers, breakdown, documents, parts and feedback. */
async function servicesWalk(page, walk) {
  await signedIn(page);
  // The position is set before the dealer locator opens, so it is in place when that page and,
  // later, the breakdown page ask for it.
  await steerLocation(page, { position: { latitude: 27.7, longitude: 85.3 } });
  await screen(page, '/dealershiplocator', 'app-dealershiplocator ion-card.dealer');
  await walk.check('dealer locator');
  // The reason sheet opens by itself on entry.
  await openInApp(page, '/sos');
  await page.locator('ion-action-sheet').waitFor();
  await overlaySettled(page, 'ion-action-sheet', '.action-sheet-wrapper');
  await walk.check('breakdown: reasons');
  // Dismissed without a choice, which leaves the breakdown page itself free to be measured.
  await closeOverlay(page, 'ion-action-sheet');
  await page.locator('app-sos .map-box .leaflet-marker-icon').waitFor();
  // The text is there for the measure of a label over typed text; the report is not sent.
  await page.locator('app-sos ion-textarea textarea').fill('Engine stopped near the bridge');
  await walk.check('breakdown');

  await screen(page, '/mydocuments', 'app-mydocuments ion-item.document-row');
  await walk.check('documents');
  // Counted from 0, so this opens the second document of the list.
  await page.locator('app-mydocuments ion-item.document-row ion-button.view').nth(1).click();
  // The viewer's page must be the one on show: `ion-page-hidden` marks a page that is in the
  // document but not displayed.
  await page.locator('app-photoviewer:not(.ion-page-hidden) ion-card.details').waitFor();
  await noOverlay(page);
  await walk.check('document viewer');
  await screen(page, '/document-camera', 'app-document-camera button.source');
  // Both fields are filled so that the labels are measured against typed text. Nothing is
  // uploaded.
  await page.locator('app-document-camera ion-input.name input').fill('Insurance');
  await page.locator('app-document-camera ion-input.description input').fill('Renewed for one year');
  await walk.check('upload');
  await screen(page, '/partsquery', 'app-partsquery ion-textarea.remark');
  await page.locator('app-partsquery ion-textarea.remark textarea').fill('Wiper blade for the front window');
  await walk.check('parts query');
  await openOverlay(page, () => page.locator('app-partsquery app-record-picker button.picker-field').click(), 'ion-modal', '.modal-wrapper');
  await modal(page, 'ion-item').first().waitFor();
  await walk.check('parts query: dealer picker');
  // Closed without picking a dealer, and the query is not sent.
  await closeModal(page);
  await screen(page, '/partshistory', 'app-partshistory ion-card.query');
  await walk.check('parts history');

  await screen(page, '/feedback', 'app-feedback section.sales');
  await walk.check('feedback: sales');
  await page.locator('app-feedback ion-segment-button[value="Service"]').click();
  await page.locator('app-feedback section.service').waitFor();
  await noOverlay(page);
  await walk.check('feedback: service');
  await openOverlay(page, () => page.locator('app-feedback ion-select.visits').click(), 'ion-action-sheet', '.action-sheet-wrapper');
  await walk.check('feedback: visits');
  // A visit's questions, not answered: a sent one would read as given in the other walks.
  await page.locator('ion-action-sheet button.action-sheet-button').first().click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  // Waiting for the second question, not the first, makes sure that the list has more than one
  // before it is measured.
  await page.locator('app-feedback .question').nth(1).waitFor();
  await noOverlay(page);
  await walk.check('feedback: service questions');
  await page.locator('app-feedback ion-segment-button[value="General"]').click();
  await page.locator('app-feedback section.general').waitFor();
  await noOverlay(page);
  await walk.check('feedback: general');
  await page.locator('app-feedback app-feedback-text textarea').fill('Good');
  await openOverlay(page, () => page.locator('app-feedback section.general app-record-picker button.picker-field').click(), 'ion-modal', '.modal-wrapper');
  await modal(page).locator('ion-item', { hasText: 'Velmora Motors Agrabad' }).click();
  await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'));
  // The pattern is tied to both ends, so it takes only a column whose whole text is 10, spaces
  // aside, and not one that merely contains those digits among other text.
  await page.locator('app-feedback section.general ion-col', { hasText: /^\s*10\s*$/ }).locator('ion-button').click();
  // This general form is really sent, since the thank-you window appears only in answer to it.
  await page.locator('app-feedback section.general ion-button.submit').click();
  await page.locator('ion-modal.feedback-modal-css ion-button').waitFor();
  await overlaySettled(page, 'ion-modal', '.modal-wrapper');
  await walk.check('feedback: thank you');
}

// Each faulty box beside one that is whole: the measure names the faulty ones only.
const FIXTURE = `
  <style>
    body { margin: 0; width: 360px; font: 16px sans-serif; }
    ion-card { display: block; width: 200px; border: 1px solid #000; overflow: hidden; }
    .ellipsis { width: 100px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .clip { width: 100px; white-space: nowrap; overflow: hidden; }
    .tight { width: 80px; line-height: 8px; }
    .fixed { width: 60px; height: 20px; border: 1px solid #000; }
    .wide { width: 260px; }
    .narrow { width: 60px; overflow-wrap: break-word; }
    ion-input { display: block; width: 160px; }
    ion-input label { display: flex; flex-direction: column; align-items: start; }
    .label-text-wrapper { transform-origin: left top; transform: translateY(50%) scale(0.75); }
    ion-input input { border: 0; padding: 0; font: inherit; width: 100%; }
  </style>
  <p class="ellipsis" id="e1">A label far too long for its box</p><p class="ellipsis">Whole</p>
  <p class="clip">Another label far too long</p><p class="clip">Whole too</p>
  <p class="tight">Lines set tighter than their letters</p><p class="tight" style="line-height: normal">Lines apart as they should be</p>
  <p class="narrow">Unbreakable</p><p class="narrow">Two words</p>
  <button class="fixed">A label in two lines</button><button class="fixed">Fits</button>
  <input placeholder="A hint much longer than its field" style="width: 80px"><input placeholder="Hint" style="width: 80px">
  <ion-card><button class="wide">Out of its card</button><button>In</button></ion-card>
  <ion-input><label><div class="label-text-wrapper"><div class="label-text">A field's name in two lines</div></div><input value="MA1TA2C43J5K67890"></label></ion-input>
  <ion-input><label><div class="label-text-wrapper" style="transform: none"><div class="label-text">Name</div></div><input value="MA1TA2C43J5K67890"></label></ion-input>
  <x-title>A title cut in its shadow root</x-title><x-title>Short</x-title>
  <script>
    customElements.define('x-title', class extends HTMLElement {
      constructor() {
        super();
        this.attachShadow({ mode: 'open' }).innerHTML = '<div style="width: 120px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis"><slot></slot></div>';
      }
    });
  </script>
`;

// Guards the walks below: they pass on an empty list of faults, which a measure that sees nothing
// would give as well.
test('the measure finds an ellipsis, a cut, lines over each other, a word broken across lines, a label out of its fixed box, a field\'s label over its value, a cut hint and a button out of its card, and nothing whole', async () => {
  // No app is loaded here. The fixture is the whole page and its own style sets the width of 360,
  // so `narrowPage` is not needed.
  const page = await h.newPage({ alongside: true });
  try {
    await page.setContent(FIXTURE);
    const found = (await layoutFaults(page)).map((f) => `${f.kind}: ${f.text}`);
    // Both sides are in sorted order, so the order in which the measure goes through the page does
    // not matter; a new entry has to go in at its sorted place. The comparison covers the full
    // list, so a whole box reported by mistake fails the test just as a missed fault does. For
    // example, 16px text on 8px lines is named, while its twin with normal line height must not
    // be.
    assert.deepEqual(found.sort(), [
      'button outside ion-card: Out of its card',
      'cut: Another label far too long',
      'ellipsis: A label far too long for its box',
      'ellipsis: A title cut in its shadow root',
      'hint cut: A hint much longer than its field',
      'label over its field\'s text: A field\'s name in two lines',
      'lines overlap: Lines set tighter than their letters',
      'outside its box, above or below: A label in two lines',
      'word broken across lines: Unbreakable',
    ]);
  } finally {
    await page.context().close();
  }
});

/**
 * The name goes into the test's title, the function is called with the page, the walk and the
 * language. With six languages these four areas make 24 tests, each with a page of its own.
 */
const AREAS = [
  ['a new user', newUserWalk],
  ['the vehicle and the shell', vehicleWalk],
  ['booking', bookingWalk],
  ['dealers, documents and feedback', servicesWalk],
];

// Up to four walks run at the same time against the one harness and, but for the new user's, as
// the same owner. A step added to a walk must not use up or change what another walk expects to
// find.
describe('every screen whole at 360 px', { concurrency: 4 }, () => {
  for (const code of LANGUAGES) {
    for (const [area, walkArea] of AREAS) {
      // The limit of 120000 ms, two minutes, covers a whole walk with its start and sign-in, not a
      // single screen.
      test(`${code}, ${area}: no text cut, no lines over each other, no button out of its card`, { timeout: 120000 }, async () => {
        const page = await narrowPage(code);
        try {
          const walk = layoutWalk(page, code);
          await walkArea(page, walk, code);
          const faults = walk.faults();
          // The faults are turned into lines before they are compared with the empty list, so a
          // failing test prints what was found in readable form.
          assert.deepEqual(faults.map(faultLine), []);
          // Reached only when the layout has no faults; the test then still fails if the harness
          // holds errors against this page.
          h.assertNoErrors(page);
        } finally {
          // In `finally`, so that a failed walk also gives its browser context back instead of
          // keeping it open until the harness closes.
          await page.context().close();
        }
      });
    }
  }
});
