import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { assertAccessible, openInApp, openLoginPage, startHarness, toastOnScreen } from '../harness.mjs';

let h;
before(async () => (h = await startHarness()));
after(() => h?.close());
beforeEach(() => h.reset());

/** What the browser stand-ins of the preview and the cloud store were asked. */
const camera = (page) =>
  page.evaluate(() => {
    const { cameraPreview: c, cloudStore: s } = window.ownerAppPorts;
    const video = document.querySelector('video.camera-preview-video');
    const box = video?.getBoundingClientRect();
    return {
      running: c.running,
      starts: c.started.length,
      stops: c.stops,
      puts: s.puts.map((p) => ({ ...p })),
      video: box ? { x: box.x, y: box.y, width: box.width, height: box.height, z: video.style.zIndex } : null,
    };
  });

const until = (page, check) => page.waitForFunction(check);

test('the preview runs behind the page, each shot reaches the cloud store and restarts it, the third stops at the limit, leaving stops the camera', async () => {
  const page = await h.newPage();
  await openLoginPage(page);
  await openInApp(page, '/camera-preview');
  await page.locator('app-camera-preview ion-title', { hasText: 'My Documents' }).waitFor();
  await until(page, () => window.ownerAppPorts.cameraPreview.running);
  const started = await camera(page);
  assert.deepEqual(started.video, { x: 0, y: 130, width: 390, height: 390, z: '-1' });
  await assertAccessible(page, 'camera preview');

  const shutter = page.locator('app-camera-preview ion-button.shutter');
  await shutter.click();
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 1 && window.ownerAppPorts.cameraPreview.running);
  const one = await camera(page);
  assert.equal(one.stops, 1);
  assert.equal(one.starts, 2);
  assert.match(one.puts[0].path, /^picture-\d+-1\.jpg$/, 'a bare file name at the top level');
  assert.equal(one.puts[0].type, 'image/jpeg');
  assert.ok(one.puts[0].size > 0);
  assert.ok(page.consoleTexts.some((t) => t.startsWith('Cloud file store not configured')));

  await shutter.click();
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 2 && window.ownerAppPorts.cameraPreview.running);
  await shutter.click();
  await toastOnScreen(page, 'You can add only 3 images per document .');
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 3);
  const three = await camera(page);
  assert.equal(new Set(three.puts.map((p) => p.path)).size, 3, 'each under its own name');
  assert.deepEqual([three.running, three.video], [false, null]);

  // Entering again starts a new count; leaving releases the camera.
  await openInApp(page, '/login');
  await page.waitForURL('**/login');
  await openInApp(page, '/camera-preview');
  await until(page, () => window.ownerAppPorts.cameraPreview.running);
  await openInApp(page, '/login');
  await until(page, () => !window.ownerAppPorts.cameraPreview.running && !document.querySelector('video'));
  h.assertNoErrors(page);
});
