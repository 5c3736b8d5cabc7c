/*
 * Checks how the language kept under SELECTED_LANGUAGE takes effect when the app starts and when
 * the owner picks another. Both tests write the stored value into a running app and then reload,
 * because the choice is read at start. The login footer, whose text is translated, serves as the
 * sign of which language is in use.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { appSettled, assertAccessible, openLoginPage, startHarness, storeContents, storeValue } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());

test('a stored choice is applied at start; the screen lists the six and switches the language', { timeout: 40000 }, async () => {
  const page = await h.newPage();
  await openLoginPage(page);
  await storeValue(page, 'SELECTED_LANGUAGE', 'fr');
  await page.reload();
  const footer = page.locator('app-login ion-footer');
  await footer.getByText('Choisir la langue').waitFor();
  await footer.click();
  await page.waitForURL('**/language');
  const rows = page.locator('app-language ion-item');
  await rows.first().waitFor();
  assert.deepEqual(await rows.locator('ion-label').allTextContents(), ['English', 'Bangla', 'French', 'Nepali', 'Sinhala', 'Spanish']);
  // French is the third row, index 2; together with the count of one over the whole screen, this
  // shows that no other row is ticked.
  assert.equal(await rows.nth(2).locator('ion-icon[name="checkbox"]').count(), 1);
  assert.equal(await page.locator('app-language ion-icon[name="checkbox"]').count(), 1);
  await assertAccessible(page, 'language screen');
  await rows.nth(5).click();
  await page.waitForURL('**/login');
  await page.locator('app-login ion-footer').getByText('Elegir idioma').waitFor();
  // The stored value is the app's own code, "sp" for Spanish, not the label shown in the list.
  assert.equal((await storeContents(page)).SELECTED_LANGUAGE, 'sp');
  h.assertNoErrors(page);
});

test('an unknown stored language leaves English in use and asks for no table', { timeout: 40000 }, async () => {
  const page = await h.newPage();
  const tables = [];
  // Attached before the first load, so the tables requested before and after the reload are both
  // collected.
  page.on('request', (r) => r.url().includes('/assets/i18n/') && tables.push(new URL(r.url()).pathname));
  await openLoginPage(page);
  await storeValue(page, 'SELECTED_LANGUAGE', '../../etc/passwd');
  await page.reload();
  await page.locator('app-login ion-footer').getByText('Choose Language').waitFor();
  // The translated footer means the table was chosen and loaded: no other choice follows.
  await appSettled(page);
  // The list is joined into the failure message, so a stray path can be read straight from the
  // report.
  assert.ok(tables.every((t) => /\/assets\/i18n\/(en|bg|fr|np|sr|sp)\.json$/.test(t)), tables.join());
  h.assertNoErrors(page);
});
