/*
 * Checks how the app behaves around a call to its backend, as the owner sees it and as the app's
 * ports record it. One test cuts the network and follows the offline alert to its single button;
 * the other has a login refused and looks for a busy overlay left behind. Both start from the
 * login page and share one harness.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { alertOnScreen, assertAccessible, countOf, logIn, openLoginPage, ports, pressAlertButton, startHarness, tapBeside } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());

const T = { timeout: 40000 };

test('offline, an operation shows the offline alert and is still issued, pinned and multipart', T, async () => {
  // The browser itself reports the failed request.
  const page = await h.newPage({ allowConsole: [/ERR_INTERNET_DISCONNECTED|Failed to load resource/] });
  await openLoginPage(page);
  await page.locator('app-login ion-button.forgot').click();
  await page.locator('app-forgotpassword .email-step ion-input input').fill('demo@velmora.test');
  // The network goes down only after the page has loaded and the form is filled, so the operation
  // is the first thing to meet it.
  await page.context().setOffline(true);
  // Marks where the log stands, so that the slice below holds just what this tap sent.
  const before = (await ports(page)).sent.length;
  await page.locator('app-forgotpassword ion-button', { hasText: 'Send OTP' }).click();
  const alert = await alertOnScreen(page);
  assert.deepEqual([alert.subHeader, alert.message, alert.buttons, alert.mode], [
    'No Internet Connection',
    'Check your network setting and try again.',
    ['Go to settings'],
    'ios',
  ]);
  const sent = (await ports(page)).sent.slice(before);
  // The base address lets a relative URL be parsed as well as an absolute one; only the path is
  // compared. A list of one entry also shows that the operation was not issued twice.
  assert.deepEqual(sent.map((s) => [s.method, new URL(s.url, 'http://x').pathname, s.trust, s.format]), [
    ['POST', '/velmora/api/api/operations', 'pinned', 'multipart'],
  ]);
  await assertAccessible(page, 'offline alert');
  // A tap beside it does not close it.
  assert.equal(await tapBeside(page, 'ion-alert'), true);
  assert.equal(await page.locator('ion-alert').count(), 1);
  await pressAlertButton(page, 'Go to settings');
  // Quitting is the later of the two actions, so once it is logged the settings call must be in
  // the log too.
  await page.waitForFunction(() => window.ownerAppPorts.actions.log.some((a) => a.action === 'quit'));
  const actions = (await ports(page)).actions.map((a) => a.action).filter((a) => a === 'openWifiSettings' || a === 'quit');
  assert.deepEqual(actions, ['openWifiSettings', 'quit']);
  h.assertNoErrors(page);
});

test('a busy overlay closed before it is on screen goes away right after it shows', T, async () => {
  const page = await h.newPage();
  await openLoginPage(page);
  await logIn(page, 'demo@velmora.test', 'Wrong1234');
  await alertOnScreen(page);
  // The alert shows that the refused login has been dealt with, so an overlay still standing now
  // would be one whose closing came too early and was lost.
  assert.equal(await countOf(page.locator('ion-loading'), 0), 0);
  await pressAlertButton(page, 'Okay');
  h.assertNoErrors(page);
});
