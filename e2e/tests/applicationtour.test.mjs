/*
 * Drives the picture tour in a browser as a visitor would: tapping forward, dragging back and
 * leaving by the back arrow. The counter text tells which page is shown, the active slide's `src`
 * tells which picture, and a request listener put on the page records which picture files were
 * fetched. There are 76 pages, but the picture numbers skip 29, so from page 29 on, page n shows
 * picture n + 1. The tests share one harness, reset before each of them, and wait for the slides
 * to settle before they conclude that a page did not change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { DEMO, appSettled, assertAccessible, countOf, logIn, openInApp, openLoginPage, startHarness } from '../harness.mjs';

const T = { timeout: 40000 };

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/** A page whose requests for tour pictures are counted by file name. */
async function watchedPage() {
  // The listener is attached before anything is opened, so that the very first pictures are
  // counted as well. A picture requested twice is listed twice.
  const page = await h.newPage();
  page.pictures = [];
  page.on('request', (r) => {
    // Matching on the pathname leaves any query out: `/assets/ss/28-min.png?x=1` is recorded as
    // `28-min.png`.
    const m = /\/assets\/ss\/([^/?]+)$/.exec(new URL(r.url()).pathname);
    if (m) page.pictures.push(m[1]);
  });
  return page;
}


const tour = (page) => page.locator('app-applicationtour');
const counter = (page) => tour(page).locator('.counter');
const shownPicture = (page) => tour(page).locator('swiper-slide.swiper-slide-active img').getAttribute('src');

/** Waits until the slides have stopped moving. */
const slidesAtRest = (page) =>
  page.waitForFunction(() => {
    // At rest means no finger down, no running transition and the offset on a snap point. Swiper's
    // translate is negative: at the third of 360 px wide slides, -720 + 720 = 0.
    const s = document.querySelector('app-applicationtour swiper-container')?.swiper;
    return !!s && !s.touchEventsData.isTouched && s.wrapperEl.getAnimations().length === 0 && Math.abs(s.getTranslate() + s.snapGrid[s.snapIndex]) < 1;
  });

/**
 * Its limit of 5 seconds is well under the test's 40, so a page that does not come fails here, at
 * the step that expected it.
 */
async function showsPage(page, n) {
  await counter(page).filter({ hasText: new RegExp(`^\\s*Page ${n} of 76\\s*$`) }).waitFor({ timeout: 5000 });
}

/**
 * Taps once per page and waits for the counter before the next tap, so no tap lands while the
 * former one is unanswered. Returns at once when the tour is already at page n or past it.
 */
async function tapTo(page, n) {
  for (;;) {
    const current = Number(/Page (\d+)/.exec(await counter(page).textContent())[1]);
    if (current >= n) return;
    await tour(page).locator('swiper-container').tap();
    await showsPage(page, current + 1);
  }
}

test('the tour opens at page 1 of 76, pages by tapping past the missing picture, and stays on the last', T, async () => {
  const page = await watchedPage();
  await openLoginPage(page);
  await openInApp(page, '/applicationtour');
  await showsPage(page, 1);
  assert.equal(await shownPicture(page), 'assets/ss/1-min.png');
  assert.equal(await tour(page).locator('swiper-slide').count(), 76);
  // decode() rejects when the picture cannot be loaded, so this proves a real image behind the
  // `src`, not just the right name.
  await tour(page).locator('swiper-slide.swiper-slide-active img').evaluate((img) => img.decode());
  await appSettled(page);
  assert.ok(page.pictures.includes('1-min.png'));
  assert.ok(page.pictures.length < 10, `pictures loaded at once: ${page.pictures.length}`);
  await assertAccessible(page, 'application tour');

  await tapTo(page, 28);
  assert.equal(await shownPicture(page), 'assets/ss/28-min.png');
  // The gap in the numbers: page 28 shows picture 28, page 29 shows picture 30.
  await tapTo(page, 29);
  assert.equal(await shownPicture(page), 'assets/ss/30-min.png');

  // Straight to the end rather than 47 more taps.
  await tour(page).locator('swiper-container').evaluate((el) => el.swiper.slideTo(75));
  await showsPage(page, 76);
  // The flag is set by Swiper's own tap event. Without it, the counter could still read 76 merely
  // because the tap had not been handled yet.
  await tour(page).locator('swiper-container').evaluate((el) => {
    window.tourTapped = false;
    el.addEventListener('swipertap', () => (window.tourTapped = true), { once: true });
  });
  await tour(page).locator('swiper-container').tap();
  await page.waitForFunction(() => window.tourTapped);
  await slidesAtRest(page);
  await showsPage(page, 76);
  // Slide index 75 is page 76, and with one number skipped its picture is 77.
  assert.equal(await shownPicture(page), 'assets/ss/77-min.png');
  assert.match(page.url(), /\/applicationtour$/);

  // Checked at the end, when the tour has passed the gap and jumped to the last page: neither may
  // have asked for the absent file.
  assert.ok(!page.pictures.includes('29-min.png'), 'picture 29 was requested');
  assert.ok(page.pictures.length < 76, `all pictures were loaded: ${page.pictures.length}`);
  h.assertNoErrors(page);
});

test('a swipe back lowers the page by one; on page 1 it changes nothing', T, async () => {
  const page = await watchedPage();
  await openLoginPage(page);
  await openInApp(page, '/applicationtour');
  await showsPage(page, 1);
  // A positive dx drags to the right, towards the page before; a negative one goes on to the next.
  // The drag moves in small steps, so that Swiper follows it as a drag.
  const swipe = async (dx) => {
    const box = await tour(page).locator('swiper-container').boundingBox();
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y, { steps: 5 });
    await page.mouse.move(x + dx, y, { steps: 5 });
    await page.mouse.up();
  };
  // A swipe while the page is still sliding in would miss the slides.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // Pulled past the first slide, the slides spring back and say when that has ended: the
  // swipe was taken, and the page had every chance to change.
  await tour(page).locator('swiper-container').evaluate((el) => {
    window.tourSprungBack = false;
    el.addEventListener('swiperslideresettransitionend', () => (window.tourSprungBack = true), { once: true });
  });
  await swipe(200);
  await page.waitForFunction(() => window.tourSprungBack);
  await slidesAtRest(page);
  await showsPage(page, 1);
  await swipe(-200);
  await showsPage(page, 2);
  await swipe(200);
  await showsPage(page, 1);
  h.assertNoErrors(page);
});

test('signed in, the back arrow opens the dashboard', T, async () => {
  const page = await watchedPage();
  await openLoginPage(page);
  await logIn(page, DEMO.email, DEMO.password);
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Application Tour' }).click();
  await page.waitForURL('**/applicationtour');
  await showsPage(page, 1);
  await tour(page).locator('ion-header ion-button').click();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home').waitFor();
  // The tour has to be removed from the DOM, not merely hidden behind the dashboard.
  assert.equal(await countOf(page.locator('app-applicationtour'), 0), 0);
  h.assertNoErrors(page);
});
