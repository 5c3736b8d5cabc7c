/*
 * Checks that the screens become reachable for assistive technology again once busy overlays have
 * closed, including two that close at the same time. The state watched is `aria-hidden` on the
 * main router outlet, which is set while an overlay is up.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, noOverlay, signIn, startHarness } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/**
 * Null means the attribute is absent. The child selectors pick the outlet directly in the split
 * pane, not one nested in a page.
 */
const viewsHidden = (page) => page.locator('ion-app > ion-split-pane > ion-router-outlet').getAttribute('aria-hidden');

test('after signing in and the busy overlays closing, the screens are reachable by role', async () => {
  const page = await h.newPage();
  await signIn(page);
  await page.locator('app-home .sale-dealer').waitFor();
  await noOverlay(page);
  assert.equal(await viewsHidden(page), null);
  // Role queries skip content under `aria-hidden`, so this wait fails if the attribute was left
  // behind, even with the tile in plain sight.
  const tile = page.getByRole('button', { name: 'Parts Query' });
  await tile.waitFor();
  await assertAccessible(page, 'dashboard after sign-in');
  await tile.click();
  await page.waitForURL('**/partsquery');
  h.assertNoErrors(page);
});

test('busy overlays that close at overlapping times leave the screens reachable', async () => {
  const page = await h.newPage();
  await signIn(page);
  await noOverlay(page);
  // Each close starts while the other overlay is still on screen.
  const hiddenWhileOpen = await page.evaluate(async () => {
    const open = async (message) => {
      const el = Object.assign(document.createElement('ion-loading'), { message });
      el.classList.add('overlay-hidden');
      document.querySelector('ion-app').append(el);
      await el.present();
      return el;
    };
    const first = await open('one');
    const second = await open('two');
    // Read before the closing starts, since afterwards the attribute may be gone.
    const hidden = document.querySelector('ion-router-outlet').getAttribute('aria-hidden');
    await Promise.all([first.dismiss(), second.dismiss()]);
    // Made without a controller, they stay in the page once closed.
    first.remove();
    second.remove();
    return hidden;
  });
  assert.equal(hiddenWhileOpen, 'true', 'hidden while the overlays are up');
  await noOverlay(page);
  await page.waitForFunction(() => !document.querySelector('ion-router-outlet').hasAttribute('aria-hidden'), null, { timeout: 2000 });
  await page.getByRole('button', { name: 'My Documents' }).waitFor();
  h.assertNoErrors(page);
});
