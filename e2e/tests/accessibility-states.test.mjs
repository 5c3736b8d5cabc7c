// axe, every rule on, over states no other flow stops at: open menus and sheets, typed
// searches, a list longer than the screen, a field showing only its hint.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, openInApp, signIn, startHarness } from '../harness.mjs';
import { barButton, calendarWindow, fillFirstSteps, noOverlay, openWizardByRoute, wizard } from '../booking-helpers.mjs';
import { feedbackPage, segment } from '../feedback-helpers.mjs';

let h;
before(async () => (h = await startHarness()));
// The `?.` matters when startHarness rejects: `h` is still undefined then, and a plain call would
// add a second error to the one that explains the failure.
after(() => h?.close());
beforeEach(() => h.reset());

/** Contrast of a text field's placeholder against the ground it is drawn on (axe does not look at placeholders). */
function placeholderContrast(input) {
  // Runs in the page: takes the hint's computed colour and opacity, finds the nearest opaque
  // background behind the field, blends the two and returns the WCAG contrast ratio, from 1 to 21.
  return input.evaluate((el) => {
    const rgba = (text) => {
      // A computed `rgb(…)` holds three numbers, so alpha falls back to 1; `rgba(0, 0, 0, 0)`
      // holds four and gives alpha 0, which the search for the ground passes over.
      const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
      return { r, g, b, a };
    };
    const style = getComputedStyle(el, '::placeholder');
    const ink = rgba(style.color);
    ink.a *= Number(style.opacity);
    let node = el;
    // White stands in when no ancestor has a fully opaque background. Half-transparent backgrounds
    // are passed over, not blended in.
    let ground = { r: 255, g: 255, b: 255, a: 1 };
    while (node) {
      const bg = node instanceof Element ? rgba(getComputedStyle(node).backgroundColor) : { a: 0 };
      if (bg.a === 1) {
        ground = bg;
        break;
      }
      // A shadow root's own parentNode is null, so the walk steps to its host; otherwise it would
      // end inside the component and miss the page's background.
      node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    }
    // Ink as it looks once blended: black at alpha 0.6 on white gives 0 * 0.6 + 255 * 0.4 = 102
    // per channel.
    const mixed = ['r', 'g', 'b'].map((k) => ink[k] * ink.a + ground[k] * (1 - ink.a));
    const lum = (c) => {
      // WCAG relative luminance. Grey 102 is 0.4 of full scale and comes to about 0.133, so
      // against white the ratio is 1.05 / 0.183, about 5.7.
      const [r, g, b] = c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted with the lighter one first, so light ink on dark ground and dark ink on light ground
    // both give a ratio of at least 1.
    const [hi, lo] = [lum(mixed), lum([ground.r, ground.g, ground.b])].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  });
}

/** Opens one of the date picker's menus (month or year) and waits until its options show. */
async function openMenu(page, which) {
  await calendarWindow(page).locator(`ion-select.${which}-select`).click();
  await page.locator('ion-popover.date-picker-menu ion-radio').first().waitFor();
}

/**
 * Waits for the popover to leave the DOM, because openMenu would otherwise find the radios of the
 * closing month menu and take them for those of the year menu.
 */
async function closeMenu(page) {
  await page.keyboard.press('Escape');
  await page.locator('ion-popover.date-picker-menu').waitFor({ state: 'detached' });
}

test('the booking wizard: the date picker\'s month and year menus, and the kilometre number field showing its hint', async () => {
  const page = await h.newPage();
  await signIn(page);
  await openWizardByRoute(page);
  const w = wizard(page);
  await fillFirstSteps(page, { type: 'REPAIR' });
  await w.locator('app-date-picker button.date-field').click();
  await calendarWindow(page).locator('button.day').first().waitFor();
  for (const which of ['month', 'year']) {
    await openMenu(page, which);
    await assertAccessible(page, `booking date picker, ${which} menu`);
    await closeMenu(page);
  }
  await calendarWindow(page).locator('ion-button', { hasText: 'Close' }).click();
  await calendarWindow(page).waitFor({ state: 'detached' });
  await barButton(page, 'Next').click();
  const km = w.locator('[data-step="km"] ion-input input');
  await km.waitFor();
  assert.equal(await km.getAttribute('placeholder'), 'Enter Service Kilometers');
  // The hint is drawn only while the field is empty; with a value in it, the contrast below would
  // be measured on text that nobody sees.
  assert.equal(await km.inputValue(), '');
  await assertAccessible(page, 'wizard: kilometre number field, empty');
  for (const field of [km, w.locator('[data-step="km"] ion-textarea textarea')]) {
    const ratio = await placeholderContrast(field);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    assert.ok(ratio >= 4.5, `placeholder contrast ${ratio.toFixed(2)}:1 is under 4.5:1`);
  }
  h.assertNoErrors(page);
});

test('the service feedback: the visit sheet, and the date picker\'s month menu of the "other" visit', async () => {
  const page = await feedbackPage(h);
  await noOverlay(page);
  await segment(page, 'Service');
  await noOverlay(page);
  await page.locator('app-feedback ion-select.visits').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: 'other' }).waitFor();
  assert.equal(await sheet.getAttribute('aria-label'), 'Select Service Date');
  await assertAccessible(page, 'service visit sheet');
  await sheet.locator('button', { hasText: 'other' }).click();
  // The sheet has to be gone before the date button is tapped, since an open sheet's backdrop lies
  // over the page and takes the click.
  await sheet.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Service Date', exact: true }).click();
  await calendarWindow(page).locator('button.day').first().waitFor();
  await openMenu(page, 'month');
  await assertAccessible(page, 'feedback date picker, month menu');
  h.assertNoErrors(page);
});

test('the dealer locator with a search typed, its clear button shown', async () => {
  const page = await h.newPage();
  await signIn(page);
  await openInApp(page, '/dealershiplocator');
  await page.locator('app-dealershiplocator ion-card').first().waitFor();
  await noOverlay(page);
  await page.locator('app-dealershiplocator ion-searchbar input').fill('Tej');
  const clear = page.locator('app-dealershiplocator .searchbar-clear-button');
  await clear.waitFor();
  const box = await clear.boundingBox();
  // 24 by 24 CSS pixels is the minimum target size of WCAG 2.2 at level AA.
  assert.ok(box.width >= 24 && box.height >= 24, `clear button ${box.width}x${box.height}`);
  await assertAccessible(page, 'dealer search with a text');
  h.assertNoErrors(page);
});

test('the parts query history taller than the screen: the keyboard reaches every query', async () => {
  const page = await h.newPage();
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page);
  await openInApp(page, '/partshistory');
  const queries = page.locator('app-partshistory ion-card.query');
  await page.waitForFunction(() => document.querySelectorAll('app-partshistory ion-card.query').length === 3);
  // The cards are there before their galleries are: this waits until the second card's swiper has
  // drawn its three bullets, so that axe sees them too.
  await page.waitForFunction(() => document.querySelector('app-partshistory ion-card.query:nth-of-type(2) swiper-container')?.swiper?.pagination?.bullets?.length === 3);
  // ion-content does not scroll itself; getScrollElement gives the inner element that does, and
  // its heights are the ones to compare.
  const scrolls = await page.locator('app-partshistory ion-content').evaluate(async (c) => {
    const el = await c.getScrollElement();
    return el.scrollHeight > el.clientHeight;
  });
  // A guard on the set-up: if the three cards fitted the screen, nothing would scroll and the
  // check of a scrolling list would pass without testing it.
  assert.equal(scrolls, true, 'the list is taller than the screen');
  await assertAccessible(page, 'parts query history, scrolling');
  await queries.last().focus();
  // focus() does nothing on an element that cannot take focus, so this comparison fails if the
  // last card is not focusable.
  assert.equal(await queries.last().evaluate((q) => q === document.activeElement), true);
  h.assertNoErrors(page);
});
