import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { DEMO, appSettled, logIn, logOutFromMenu, noOverlay, openInApp, openLoginPage, ports, pressAlertButton, quietFor, signIn, startHarness, storeContents, until } from '../harness.mjs';

const T = { timeout: 90000 };
const OTHER = { email: 'other@velmora.test', password: 'Other1234' };
const SINGLE = { email: 'single@velmora.test', password: 'Single1234' };

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

const menu = (page) => page.locator('ion-menu');
const menuClosed = (page) => page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));

async function openTab(page, tab) {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await page.waitForURL(`**/tabs/${tab}`);
}

/** Visits every tab, so each holds what it loaded for this owner, then chooses French in the menu. */
async function useTabsThenFrench(page, name) {
  await openTab(page, 'chat');
  await page.locator('app-live-chat .entry.bot', { hasText: name }).waitFor();
  await openTab(page, 'notificationhistory');
  await page.locator('app-notificationhistory ion-spinner').waitFor({ state: 'detached' });
  await openTab(page, 'contact');
  await page.locator('app-contact ion-card.contact').first().waitFor();
  await openTab(page, 'home');
  await page.locator('app-home ion-menu-button').click();
  await menu(page).locator('ion-item', { hasText: 'Choose Language' }).click();
  await page.waitForURL('**/language');
  // The menu's own rows lie over the list until it has closed.
  await menuClosed(page);
  await page.locator('app-language ion-item').nth(2).click();
  await page.locator('app-home ion-title', { hasText: 'Mon tableau de bord' }).waitFor();
}

/** From the terms page after a sign-out, the next owner logs in. */
async function nextOwnerLogsIn(page, owner) {
  await page.locator('app-terms ion-button', { hasText: 'Agree and Login' }).click();
  await page.waitForURL('**/login');
  // The login page still speaks the first owner's language: the new tab shell sets it back.
  const field = (name) => page.locator(`app-login ion-input[formcontrolname="${name}"] input`);
  await field('email').fill(owner.email);
  await field('password').fill(owner.password);
  await page.locator('app-login ion-button.login', { hasText: 'Connexion' }).click();
  await page.waitForURL('**/tabs/home');
}

/** Everything the second owner sees: English, their name, their vehicle, nothing of the first owner. */
async function assertOnlyTheSecondOwner(page, first) {
  const home = page.locator('app-home');
  await home.locator('ion-title', { hasText: 'My Dashboard' }).waitFor();
  await home.locator('.registration', { hasText: 'BA-3-PA-1234' }).waitFor();
  assert.equal(await page.locator('ion-tab-button[tab="home"]').innerText(), 'Home');
  // Only the pages of this sign-in are alive: one tab shell, one dashboard.
  assert.equal(await page.locator('app-tabs').count(), 1);
  assert.equal(await page.locator('app-home').count(), 1);

  await page.locator('app-home ion-menu-button').click();
  await menu(page).locator('.contact', { hasText: OTHER.email }).waitFor();
  assert.equal(await menu(page).locator('.user-name').innerText(), 'Sita Sharma');
  assert.equal(await menu(page).locator('ion-button', { hasText: 'Logout' }).count(), 1);
  await menu(page).locator('.menu-close').click();
  await menuClosed(page);

  await openTab(page, 'chat');
  await page.locator('app-live-chat .entry.bot', { hasText: 'sita sharma' }).waitFor();
  await openTab(page, 'notificationhistory');
  await page.locator('app-notificationhistory ion-spinner').waitFor({ state: 'detached' });
  await openTab(page, 'contact');
  await page.locator('app-contact ion-spinner').waitFor({ state: 'detached' }).catch(() => undefined);
  await openTab(page, 'home');

  const distributors = (await h.requests('get_distributor')).map((r) => Object.fromEntries(r.fields).dealer_id);
  assert.equal(distributors.at(-1), '21', 'the contacts are asked for the second owner\'s dealer');
  const lists = await h.requests('get_notification_list');
  assert.equal(Object.fromEntries(lists.at(-1).fields).country_id, '2');

  // Back navigation reaches nothing of the first sign-in.
  for (let i = 0; i < 6; i++) {
    await page.goBack().catch(() => undefined);
    const text = await page.locator('ion-router-outlet').first().innerText();
    for (const trace of first) assert.ok(!text.includes(trace), `${trace} shows after going back to ${page.url()}`);
  }
}

test('after the menu\'s logout the next owner gets a new English tab shell with only their own facts', T, async () => {
  const page = await h.newPage();
  await signIn(page, DEMO);
  await useTabsThenFrench(page, 'rahim uddin');
  await page.locator('app-home ion-menu-button').click();
  await menu(page).locator('ion-button', { hasText: 'Déconnexion' }).click();
  await page.waitForURL('**/terms/**');
  // The tab shell of the first sign-in is gone once the terms have moved in.
  await page.locator('app-tabs').waitFor({ state: 'detached', timeout: 5000 });
  await nextOwnerLogsIn(page, OTHER);
  await assertOnlyTheSecondOwner(page, ['rahim uddin', 'Rahim Uddin', 'DHAKA-METRO', 'Mon tableau']);
  h.assertNoErrors(page);
});

test('after the sale of the last vehicle the menu is off and forgets the owner; the next owner starts anew', T, async () => {
  const page = await h.newPage();
  await signIn(page, SINGLE);
  await useTabsThenFrench(page, 'tanvir alam');
  await openInApp(page, '/soldvehicle');
  const row = page.locator('app-soldvehicle ion-item.vehicle').first();
  await row.locator('ion-button').click();
  const confirmation = page.locator('ion-modal app-optionsmodel');
  await confirmation.waitFor();
  await confirmation.locator('ion-button', { hasText: 'Oui' }).click();
  await page.waitForURL('**/terms/**');
  await pressAlertButton(page, 'OK');
  // The tab shell of the first sign-in is gone once the terms have moved in.
  await page.locator('app-tabs').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.evaluate(() => document.querySelector('ion-menu')?.disabled), true);
  assert.equal(await menu(page).locator('.user-name').innerText(), '');
  await nextOwnerLogsIn(page, OTHER);
  await assertOnlyTheSecondOwner(page, ['tanvir alam', 'Tanvir Alam', 'DHAKA-METRO', 'Mon tableau']);
  h.assertNoErrors(page);
});

/** Resolves once the reply to the vehicle list of that customer has reached the page. */
const vehicleListAnswered = (page, customerId) =>
  page.waitForResponse((r) => {
    const body = r.request().postData() ?? '';
    return body.includes('get_vehicles_by_customer_id') && new RegExp(`name="customer_id"\\r\\n\\r\\n${customerId}\\r\\n`).test(body);
  });

/** The demo owner's login, its vehicle list held in the sandbox until `release('first-list')`. */
async function demoLoginWithHeldList() {
  const page = await h.newPage();
  await openLoginPage(page);
  await h.hold('get_vehicles_by_customer_id', 'first-list');
  const firstList = vehicleListAnswered(page, '101');
  await logIn(page, DEMO.email, DEMO.password);
  await h.held('first-list');
  return { page, firstList };
}

test('a login overtaken by a newer one writes and subscribes nothing when its slow vehicle list lands', T, async () => {
  const { page, firstList } = await demoLoginWithHeldList();
  // The first login's overlay ends at its limit; the emptied form takes the second owner's login.
  await noOverlay(page);
  await logIn(page, OTHER.email, OTHER.password);
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home .registration', { hasText: 'BA-3-PA-1234' }).waitFor();
  await h.release('first-list');
  await firstList;
  await appSettled(page);

  const stored = await storeContents(page);
  assert.equal(stored.VehicleData?.id, '1005');
  assert.equal(Object.values(stored.UserData?.data?.customer ?? {})[0]?.email, OTHER.email);
  const subscribed = (await ports(page)).topics.filter((c) => c.action === 'subscribe').map((c) => c.topic);
  assert.deepEqual(subscribed.filter((t) => t !== 'all'), ['model5', 'country2']);
  h.assertNoErrors(page);
});

test('a login overtaken before its vehicle by a refused one leaves no login of the first owner stored', T, async () => {
  const { page, firstList } = await demoLoginWithHeldList();
  await until(async () => (await storeContents(page)).UserData !== undefined, 'the first login stored');
  await noOverlay(page);
  await logIn(page, OTHER.email, 'wrong-password');
  await pressAlertButton(page, 'Okay');
  await h.release('first-list');
  await firstList;
  await appSettled(page);
  const stored = await storeContents(page);
  assert.equal(stored.UserData, undefined);
  assert.equal(stored.VehicleData, undefined);
  assert.ok(page.url().endsWith('/login'));
  h.assertNoErrors(page);
});

test('a logout\'s late vehicle list leaves the topics of the owner who signed in since', T, async () => {
  const page = await h.newPage();
  await signIn(page, DEMO);
  await h.hold('get_vehicles_by_customer_id', 'logout-list');
  const logoutList = vehicleListAnswered(page, '101');
  await logOutFromMenu(page);
  await h.held('logout-list');
  const start = (await ports(page)).topics.length;
  await page.locator('app-terms ion-button', { hasText: 'Agree and Login' }).click();
  await page.waitForURL('**/login');
  await logIn(page, SINGLE.email, SINGLE.password);
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home .registration').waitFor();
  await h.release('logout-list');
  await logoutList;
  await appSettled(page);
  const topics = await quietFor(async () => (await ports(page)).topics.map((c) => `${c.action} ${c.topic}`), 500);
  // The demo owner had models 1 and 2 in country 1; the next owner holds model 1 and country 1.
  assert.deepEqual(topics.slice(start).filter((t) => !t.endsWith(' all')), ['subscribe model1', 'subscribe country1', 'unsubscribe model2']);
  h.assertNoErrors(page);
});

test('a restart while a login\'s vehicle list is out shows the login screen and keeps nothing of that owner', T, async () => {
  const { page, firstList } = await demoLoginWithHeldList();
  // The reload ends the page that asked for the list: its answer never reaches it.
  firstList.catch(() => undefined);
  await until(async () => (await storeContents(page)).UserData !== undefined, 'the login reply stored');
  await page.reload();
  await page.waitForURL('**/login');
  await page.locator('app-login ion-input[formcontrolname="email"] input').waitFor();
  await appSettled(page);
  const stored = await storeContents(page);
  assert.equal(stored.UserData, undefined);
  assert.equal(stored.VehicleData, undefined);
  await h.release('first-list');
  h.assertNoErrors(page);
});
