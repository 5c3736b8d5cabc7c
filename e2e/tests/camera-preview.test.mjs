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
    // Everything is read in one evaluate, so counts, running state and the video's box belong to
    // the same moment. Without a video element the box is null, which is how a released camera
    // shows.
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

/**
 * The check runs in the browser and cannot see variables of the test. Where a value has to go
 * along, as in the test of failed uploads, waitForFunction is called directly with an argument.
 */
const until = (page, check) => page.waitForFunction(check);

/** The objects in the sandbox's store. */
const stored = () => h.control('GET', 'store');

/**
 * Keeps, as base64, the bytes of each picture the screen reads from the camera stand-in, by
 * its file name: the stand-in itself lets them go once read.
 */
const keepReadPictures = (page) =>
  page.evaluate(() => {
    // Replaces readPicture on this one object by a wrapper that hands the shot on unchanged. It
    // has to be in place before the first press, as a picture read earlier is not kept.
    const camera = window.ownerAppPorts.cameraPreview;
    const read = camera.readPicture.bind(camera);
    window.readPictures = {};
    camera.readPicture = async (address) => {
      const shot = await read(address);
      const bytes = new Uint8Array(await shot.imgBlob.arrayBuffer());
      // btoa takes a string with one character per byte. The bytes are turned into characters one
      // at a time, because passing a whole picture as arguments of one call could exceed the
      // engine's limit.
      window.readPictures[shot.fileName] = btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
      return shot;
    };
  });

/** Whether the camera stand-in still holds a picture's file. */
const stillHeld = (page, name) =>
  page.evaluate((name) => {
    // Goes to the method on the prototype and so past the wrapper of keepReadPictures, which sits
    // on the object itself; this question adds nothing to the kept pictures.
    const camera = window.ownerAppPorts.cameraPreview;
    // The stand-in's own read, handled at once so that a refusal is no unhandled rejection.
    return Object.getPrototypeOf(camera).readPicture.call(camera, `file:///data/camera/${name}`).then(() => true, () => false);
  }, name);

/**
 * Lines such as "put_object large.jpg", in the order of arrival. The name is the path's part at
 * index 3: "/a/b/c" splits into "", "a", "b" and "c", the leading slash giving the empty first
 * part.
 */
const storeCalls = async () => (await h.requests()).filter((r) => r.api === 'store').map((r) => `${r.endpoint} ${decodeURIComponent(r.path.split('/')[3])}`);

/**
 * Returns the shutter once the preview runs, so a caller can press it at once. No sign-in is
 * needed on the way.
 */
async function openCamera(page) {
  await openLoginPage(page);
  await openInApp(page, '/camera-preview');
  await until(page, () => window.ownerAppPorts.cameraPreview.running);
  return page.locator('app-camera-preview ion-button.shutter');
}

test('the preview runs behind the page, each shot reaches the cloud store and restarts it, the third stops at the limit, leaving stops the camera', async () => {
  const page = await h.newPage();
  await openLoginPage(page);
  await openInApp(page, '/camera-preview');
  await page.locator('app-camera-preview ion-title', { hasText: 'My Documents' }).waitFor();
  await until(page, () => window.ownerAppPorts.cameraPreview.running);
  const started = await camera(page);
  // A square as wide as the 390 px page, starting 130 px from the top. The z-index of -1 puts the
  // video behind the page, so the controls stay above it.
  assert.deepEqual(started.video, { x: 0, y: 130, width: 390, height: 390, z: '-1' });
  await assertAccessible(page, 'camera preview');

  const shutter = page.locator('app-camera-preview ion-button.shutter');
  await shutter.click();
  // Both conditions are needed: the put is recorded while the preview may still be stopped, and
  // the numbers below, one stop and two starts, hold once it runs again.
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 1 && window.ownerAppPorts.cameraPreview.running);
  const one = await camera(page);
  assert.equal(one.stops, 1);
  assert.equal(one.starts, 2);
  assert.match(one.puts[0].path, /^picture-\d+-1\.jpg$/, 'a bare file name at the top level');
  assert.equal(one.puts[0].type, 'image/jpeg');
  assert.ok(one.puts[0].size > 0);
  // The download address is there after the upload has ended; the store's list is read after that,
  // or the object might still be missing.
  await until(page, () => window.ownerAppPorts.cloudStore.puts[0].downloadUrl);
  assert.deepEqual((await stored()).map((o) => o.name), [one.puts[0].path]);

  await shutter.click();
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 2 && window.ownerAppPorts.cameraPreview.running);
  await shutter.click();
  await toastOnScreen(page, 'You can add only 3 images per document .');
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 3);
  const three = await camera(page);
  assert.equal(new Set(three.puts.map((p) => p.path)).size, 3, 'each under its own name');
  // After the third shot the preview is not started again, unlike after the first two, and its
  // video element is gone as well.
  assert.deepEqual([three.running, three.video], [false, null]);

  // Entering again starts a new count; leaving releases the camera.
  await openInApp(page, '/login');
  await page.waitForURL('**/login');
  await openInApp(page, '/camera-preview');
  await until(page, () => window.ownerAppPorts.cameraPreview.running);
  await openInApp(page, '/login');
  // The camera must be released by leaving alone, with no shot taken in this second visit.
  await until(page, () => !window.ownerAppPorts.cameraPreview.running && !document.querySelector('video'));
  h.assertNoErrors(page);
});

test('two quick shots leave two objects under their own names, each fetched back byte for byte from its download address', async () => {
  const page = await h.newPage();
  const shutter = await openCamera(page);
  await keepReadPictures(page);
  // The first upload is still on its way when the second shot is taken.
  await h.hold('put_object', 'first-upload');
  // The hold is already in place, so this shot's upload is caught on its way. The preview running
  // again while it is held shows that the restart does not depend on the upload.
  await shutter.click();
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 1 && window.ownerAppPorts.cameraPreview.running);
  // Makes sure that the first upload is really the held one; otherwise the second shot could be
  // caught in its place.
  await h.held('first-upload');
  await shutter.click();
  await until(page, () => window.ownerAppPorts.cloudStore.puts.length === 2);
  assert.equal((await camera(page)).puts[0].downloadUrl, undefined, 'the first upload has not ended yet');
  await h.release('first-upload');
  await until(page, () => window.ownerAppPorts.cloudStore.puts.every((p) => p.downloadUrl));

  const { puts } = await camera(page);
  const names = puts.map((p) => p.path);
  assert.equal(new Set(names).size, 2);
  // Both sides are sorted: the second picture may reach the store before the first, which was held
  // back.
  assert.deepEqual((await stored()).map((o) => o.name).sort(), [...names].sort());
  for (const put of puts) {
    const back = await fetch(put.downloadUrl);
    assert.equal(back.headers.get('content-type'), 'image/jpeg');
    // Base64 on both sides lets bytes from Node be compared with bytes kept in the page as plain
    // strings.
    assert.equal(Buffer.from(await back.arrayBuffer()).toString('base64'), await page.evaluate((name) => window.readPictures[name], put.path), put.path);
    assert.equal(await stillHeld(page, put.path), false, `${put.path}: its bytes went with its read`);
  }
  // Each download address is asked only after its own upload has ended.
  const calls = await storeCalls();
  // An address that was never asked for gives index -1 and fails the comparison too.
  for (const name of names) assert.ok(calls.indexOf(`put_object ${name}`) < calls.indexOf(`object_download_url ${name}`), calls.join(', '));
  // With the first upload held until the second shot was on its way, this order proves that the
  // two uploads overlap.
  assert.ok(calls.indexOf(`put_object ${names[1]}`) < calls.indexOf(`object_download_url ${names[0]}`), 'the second shot did not wait for the first upload');
  h.assertNoErrors(page);
});

test('an upload of a few hundred kilobytes reports its progress on the way to 100', async () => {
  const page = await h.newPage();
  await openLoginPage(page);
  // A slow uplink, so that the upload takes long enough to report steps.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, so 300 KB at 400 KB per second take about three quarters of
  // a second. The -1 leaves downloads unlimited.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 400 * 1024 });
  const seen = await page.evaluate(async () => {
    const steps = [];
    const blob = new Blob([new Uint8Array(300 * 1024).map((_, i) => i % 251)], { type: 'image/jpeg' });
    await window.ownerAppPorts.cloudStore.put('large.jpg', blob, (p) => steps.push(p));
    return steps;
  });
  assert.ok(seen.length >= 3, `steps: ${seen}`);
  assert.equal(seen.at(-1), 100);
  // slice drops the last step but keeps the positions, so seen[i + 1] is the step that follows.
  // 20, 60, 100 passes; 60, 20, 100 fails, and so does a 100 that comes before the end.
  assert.ok(seen.slice(0, -1).every((p, i) => p < 100 && p <= seen[i + 1]), `steps: ${seen}`);
  assert.deepEqual(await storeCalls(), ['put_object large.jpg', 'object_download_url large.jpg']);
  assert.deepEqual(await stored(), [{ name: 'large.jpg', contentType: 'image/jpeg', size: 300 * 1024 }]);
});

test('a failed upload stores nothing, asks no download address and leaves the preview running', async () => {
  const page = await h.newPage({ allowConsole: [/status of 503/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/] });
  const shutter = await openCamera(page);
  // Unlimited while it lasts: the browser sends a request again once on a dropped kept-alive connection.
  for (const [i, fault] of [{ status: 503 }, { drop: true }].entries()) {
    await h.fault({ target: 'put_object', ...fault });
    await shutter.click();
    // Waits for the failed mark and for the running preview together: a failed upload must not
    // keep the next shot from being taken.
    await page.waitForFunction((i) => window.ownerAppPorts.cloudStore.puts[i]?.failed && window.ownerAppPorts.cameraPreview.running, i);
    await h.control('DELETE', 'faults');
  }
  const { puts, running } = await camera(page);
  assert.deepEqual(puts.map((p) => p.failed), ['HTTP 503', 'Network error']);
  assert.equal(running, true);
  assert.deepEqual(await stored(), []);
  // The number of calls is left open, as a dropped upload may be sent twice; what counts is that
  // no other kind of call is among them.
  assert.ok((await storeCalls()).every((c) => c.startsWith('put_object ')), 'no download address asked');
  assert.equal(await page.locator('ion-toast, ion-alert').count(), 0, 'nothing shown to the owner');
  h.assertNoErrors(page);
});
