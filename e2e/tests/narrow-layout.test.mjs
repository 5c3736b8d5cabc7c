// What a 360 px wide phone shows whole, in each of the six languages: measured boxes, not pictures.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';
import { noOverlay, openInApp, overlaySettled, signIn, startHarness, storeValue } from '../harness.mjs';
import { calendarWindow, fillFirstSteps, openWizardByRoute, wizard } from '../booking-helpers.mjs';
import { openVisitSheet } from '../feedback-helpers.mjs';
import { LANGUAGES, scrollAtRest, table } from '../layout-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * The seed data is read directly so that the expected length follows the seeded vehicles and is
 * not written down here.
 */
const seed = JSON.parse(readFileSync(new URL('../../sandbox/seed.json', import.meta.url), 'utf8'));
const FLEET = { email: 'fleet@velmora.test', password: 'Fleet1234' };

/** Signed in at 360 px, with the language stored and the app started again in it, on the dashboard. */
async function narrowDashboard(code, account) {
  // The size is set before signing in, so the app is laid out narrow from its first page. The
  // language is stored after sign-in and takes effect through the reload; the translated title
  // then proves that it is in use before anything is measured. Without an account argument, signIn
  // falls back to its own default.
  const page = await h.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, account);
  await storeValue(page, 'SELECTED_LANGUAGE', code);
  await page.reload();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home ion-title', { hasText: table(code).HOME.Title }).waitFor();
  await page.locator('app-home .vehicle-drop-down .registration').waitFor();
  await noOverlay(page);
  return page;
}

/** Elements whose text is cut (clipped or ellipsed) inside their own box, by the selector they were found with. */
function clipped(page, selectors) {
  // Runs inside the page, so the selectors are passed in as an argument. It returns one line for
  // each failing element with its content and box sizes, and an empty list when the texts fit,
  // which lets the callers compare with [] and see the details on failure.
  return page.evaluate((sels) => {
    const cut = [];
    for (const sel of sels) {
      const found = document.querySelectorAll(sel);
      // A selector that matches nothing is reported too, since a renamed class would otherwise
      // pass unnoticed.
      if (!found.length) cut.push(`${sel}: missing`);
      for (const el of found) {
        // A width of zero means there is no box to measure, so it counts as cut. Height gets one
        // pixel of tolerance for rounding: content of 21 in a box of 20 passes, 22 fails. Width
        // gets none.
        if (el.clientWidth === 0 || el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1) {
          cut.push(`${sel}: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight} "${el.textContent.trim()}"`);
        }
      }
    }
    return cut;
  }, selectors);
}

/** Scrolls a tab page to its end and gives how far its last content reaches below the raised buttons' top (<= 0: above them). */
async function endBelowRaisedButtons(page, pageTag) {
  // The chat scrolls to its newest entry on its own: that scroll ends first.
  await scrollAtRest(page, pageTag);
  // A duration of 0 jumps to the end without animation; the two frames awaited next let the layout
  // follow before it is measured.
  await page.locator(`${pageTag} ion-content`).evaluate((c) => c.scrollToBottom(0));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate((tag) => {
    const content = document.querySelector(`${tag} ion-content`);
    // Elements without a rendered box are left out, as their bottom of 0 says nothing about the
    // layout.
    const bottoms = [...content.querySelectorAll('*')].filter((e) => e.getClientRects().length).map((e) => e.getBoundingClientRect().bottom);
    const raisedTop = Math.min(...[...document.querySelectorAll('app-tabs ion-tab-button.raised')].map((b) => b.getBoundingClientRect().top));
    // The lowest content edge minus the highest raised button edge: 650 against 660 gives -10,
    // which is clear of the buttons, while 670 gives 10, which is hidden behind them.
    return Math.max(...bottoms) - raisedTop;
  }, pageTag);
}

for (const code of LANGUAGES) {
  test(`${code}: at 360 px the dashboard title and registration number, tab page ends, profile segments and the "other" visit's date row are whole`, { timeout: 90000 }, async () => {
    const texts = table(code);
    const page = await narrowDashboard(code);

    // The demo owner's number is as long as the longest seeded one.
    const longest = Math.max(...seed.vehicles.map((v) => v.registered_no.length));
    const registration = page.locator('app-home .vehicle-drop-down .registration');
    // Guards the measurement itself: were a shorter number shown, the checks below would pass
    // without trying the worst case.
    assert.equal((await registration.textContent()).trim().length, longest);
    // The title's text is laid out in a box inside the component's shadow root, which a
    // document-wide selector such as those in clipped cannot reach, so it is measured here by the
    // same rule.
    assert.deepEqual(await page.locator('app-home ion-title').evaluate((t) => {
      const inner = t.shadowRoot.querySelector('.toolbar-title');
      return inner.scrollWidth <= inner.clientWidth && inner.scrollHeight <= inner.clientHeight + 1 ? [] : [`title ${inner.scrollWidth}x${inner.scrollHeight} in ${inner.clientWidth}x${inner.clientHeight}`];
    }), []);
    assert.deepEqual(await clipped(page, ['app-home .vehicle-drop-down .registration']), []);
    const boxes = await page.evaluate(() => {
      const box = (sel) => document.querySelector(sel).getBoundingClientRect();
      return { title: box('app-home ion-title'), button: box('app-home .vehicle-drop-down'), bar: box('app-home ion-toolbar') };
    });
    // One pixel of overlap is accepted for fractional box edges.
    assert.ok(boxes.title.right <= boxes.button.left + 1, 'the title ends before the registration number');
    assert.ok(boxes.button.bottom <= boxes.bar.bottom && boxes.button.right <= 360, 'the registration number stays in the bar');

    // The dashboard and chat tabs end above the raised chat and contact buttons.
    assert.ok((await endBelowRaisedButtons(page, 'app-home')) <= 0, 'dashboard end under the raised buttons');
    await page.locator('ion-tab-button[tab="chat"]').click();
    const chips = page.locator('app-live-chat ion-chip');
    await chips.first().waitFor();
    // Two taps lengthen the chat, so that its end is measured on a list that has grown. The count
    // is taken before each tap and must rise before the next one, or both taps could fall on the
    // same state.
    for (let i = 0; i < 2; i++) {
      const n = await chips.count();
      await chips.first().click();
      await page.waitForFunction((m) => document.querySelectorAll('app-live-chat ion-chip').length > m, n);
    }
    assert.ok((await endBelowRaisedButtons(page, 'app-live-chat')) <= 0, 'newest chat chips under the raised buttons');

    await openInApp(page, '/profile');
    await page.locator('app-profile ion-segment-button ion-label', { hasText: texts.MP['Personal Details'] }).waitFor();
    assert.deepEqual(await clipped(page, ['app-profile ion-segment-button ion-label']), []);

    await openVisitSheet(page);
    await page.locator('ion-action-sheet button', { hasText: 'other' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    const picker = page.locator('app-feedback app-date-picker');
    await picker.locator('button.date-field').click();
    // The pattern keeps day 1 apart from 10 to 19 and the like; first() settles the case where
    // several buttons show a 1.
    await page.locator('ion-modal.show-modal button.day', { hasText: /^\s*1\s*$/ }).first().click();
    await calendarWindow(page).waitFor({ state: 'detached' });
    assert.equal((await picker.locator('.date-caption').textContent()).trim(), texts.FB['Service Date']);
    assert.deepEqual(await clipped(page, ['app-feedback app-date-picker .date-caption', 'app-feedback app-date-picker .date-field']), []);
    const row = await picker.evaluate((p) => {
      // Two boxes share a row when each starts above the other's end: a caption from 100 to 120
      // and a field from 90 to 130 do, while a field starting at 125 would have wrapped below.
      const [c, f] = [p.querySelector('.date-caption'), p.querySelector('.date-field')].map((e) => e.getBoundingClientRect());
      return { sameRow: c.top < f.bottom && f.top < c.bottom, height: p.closest('ion-item').getBoundingClientRect().height };
    });
    assert.deepEqual(row.sameRow, true, 'label and field share the row');
    // The height limit catches a row that has grown by wrapping even though label and field still
    // overlap.
    assert.ok(row.height < 100, `the row stays one field high (${row.height} px)`);
    h.assertNoErrors(page);
  });
}

test('the vehicle switcher strip at 360 px: one row, no scroll bar, every caption whole, the next vehicle partly in view under a fade', { timeout: 60000 }, async () => {
  const page = await narrowDashboard('en', FLEET);
  await page.locator('app-home .vehicle-drop-down').click();
  const modal = page.locator('ion-modal.my-custom-modal-css');
  // Waiting for the third thumbnail makes sure there are enough of them to overflow the strip, and
  // the overlay must have finished moving before the boxes are read.
  await modal.locator('app-vehical-model .thumbnail').nth(2).waitFor();
  await overlaySettled(page, 'ion-modal', '.modal-wrapper');
  // Everything is read in one call, so the numbers belong to the same moment. Equal rounded tops
  // collapse to one entry, which means one row; the outer height minus the inner height is what a
  // horizontal scroll bar would take up; a thumbnail is partly in view when the strip's right edge
  // falls between its left and right edges.
  const strip = await modal.locator('.strip').evaluate((s) => {
    const box = s.getBoundingClientRect();
    const thumbs = [...s.querySelectorAll('.thumbnail')].map((t) => t.getBoundingClientRect());
    const style = getComputedStyle(s);
    return {
      tops: [...new Set(thumbs.map((t) => Math.round(t.top)))],
      scrollbar: s.offsetHeight - s.clientHeight,
      scrolls: s.scrollWidth > s.clientWidth,
      stripRight: box.right,
      partly: thumbs.filter((t) => t.left < box.right && t.right > box.right).length,
      fade: style.maskImage || style.webkitMaskImage,
    };
  });
  assert.equal(strip.tops.length, 1, 'never wraps');
  assert.equal(strip.scrollbar, 0);
  assert.equal(strip.scrolls, true);
  assert.equal(strip.partly, 1, 'the next thumbnail is partly in view');
  // The mask must run to the right and end fully transparent, so the cut thumbnail fades out
  // toward the edge.
  assert.match(strip.fade, /^linear-gradient\(to right, .*rgba\(0, 0, 0, 0\)\)$/);
  assert.deepEqual(await clipped(page, ['app-vehical-model .caption']), []);
  h.assertNoErrors(page);
});

test('the booking wizard: every time chip is "medium", and the date field keeps its label once it shows the day', { timeout: 60000 }, async () => {
  const page = await h.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page);
  await openWizardByRoute(page);
  const w = wizard(page);
  await fillFirstSteps(page);
  // The set folds the chips' colours into the distinct ones, so a single entry proves they are
  // alike; the count of 12 below rules out a partly drawn list.
  assert.deepEqual([...new Set(await w.locator('.time-chip').evaluateAll((all) => all.map((c) => c.getAttribute('color'))))], ['medium']);
  assert.equal(await w.locator('.time-chip').count(), 12);
  const picker = w.locator('app-date-picker');
  assert.equal((await picker.locator('.date-caption').textContent()).trim(), 'Choose Date');
  // The day chosen by fillFirstSteps is shown in the field while the caption stays beside it, and
  // both are then measured for cut text at their fullest.
  assert.equal(await picker.locator('button.date-field').innerText(), 'Tuesday 31 Dec 2030');
  assert.deepEqual(await clipped(page, ['app-service-booking app-date-picker .date-caption', 'app-service-booking app-date-picker .date-field']), []);
  h.assertNoErrors(page);
});
