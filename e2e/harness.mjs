// End-to-end harness: the sandbox serving the production web build on a free loopback
// port, and Debian's Chromium at a phone viewport. A test fails on any console error or
// page error it did not expect, and on any accessibility violation of a screen it checks.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server.mjs';
import { findChromium, webRoot } from '../scripts/setup.mjs';

export const DEMO = { email: 'demo@velmora.test', password: 'Demo1234' };
/** The sandbox's made-up API key: it must never reach the console. */
export const API_KEY = 'sbx-0000-local-sandbox-key-not-a-real-secret';


/**
 * Warnings and notes that fail a test like errors: an icon drawn before its set was
 * registered (the icon loader then logs an invalid base URL and the missing icon).
 */
const FAILING_NOTES = [/Could not load icon/, /Invalid base URL/];

function missingChromium() {
  throw new Error('Chromium not found: install the system package "chromium" or set CHROMIUM_PATH');
}

export async function startHarness() {
  if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error('No web build: run `npm run build` first');
  const sandbox = await createSandbox({ staticDir: webRoot });
  const baseUrl = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? missingChromium(),
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      // A made-up camera that needs no permission prompt, for the camera screens.
      '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
    ],
  });
  return new Harness(baseUrl, sandbox, browser);
}

class Harness {
  constructor(baseUrl, sandbox, browser) {
    this.baseUrl = baseUrl;
    this.sandbox = sandbox;
    this.browser = browser;
    this.contexts = [];
  }

  /**
   * A fresh phone-sized page (own storage, optionally another time zone); every console message is kept, errors and page errors fail the test.
   * `alongside`: for tests that run at the same time, earlier pages are left open (each test closes its own).
   */
  async newPage({ allowConsole = [], timezoneId, alongside = false } = {}) {
    // Tests of a file run one after the other; an earlier app left running only costs time.
    if (!alongside) for (const c of this.contexts.splice(0)) await c.close().catch(() => undefined);
    const context = await this.browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: this.baseUrl, isMobile: true, hasTouch: true, timezoneId });
    // Pages never leave the loopback machine (the store page, for one, opens elsewhere).
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    this.contexts.push(context);
    const page = await context.newPage();
    // A tab the app opens (the stand-in for both browsers) is closed at once: while a second tab
    // lives, headless Chromium draws this one about once a second and every animation crawls.
    // Tests read what was opened from the port's recorder.
    page.on('popup', (tab) => void tab.close().catch(() => undefined));
    const errors = [];
    page.consoleTexts = [];
    page.on('console', (msg) => {
      const text = msg.text();
      page.consoleTexts.push(text);
      if (msg.type() !== 'error' && !FAILING_NOTES.some((re) => re.test(text))) return;
      if (!allowConsole.some((re) => re.test(text))) errors.push(`console: ${text}`);
    });
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.errors = errors;
    return page;
  }

  /** Fails when a page saw an error it did not expect. */
  assertNoErrors(page) {
    assert.deepEqual(page.errors, [], 'unexpected errors in the page');
  }

  async control(method, route, body) {
    const res = await fetch(new URL(`/__sandbox/${route}`, this.baseUrl), {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    assert.ok(res.ok, `sandbox control ${method} ${route}: HTTP ${res.status}`);
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
  }

  reset() {
    return this.control('POST', 'reset');
  }

  fault(fault) {
    return this.control('POST', 'faults', fault);
  }

  /** Holds the next request of `target` in the sandbox until `release(name)`. */
  hold(target, name, extra = {}) {
    return this.fault({ target, hold: name, times: 1, ...extra });
  }

  /** Resolves once `count` requests wait on the hold `name`. */
  async held(name, count = 1) {
    await until(async () => (await this.control('GET', `holds/${name}`)).waiting >= count, `${count} request(s) held under "${name}"`);
  }

  release(name) {
    return this.control('POST', `holds/${name}/release`);
  }

  /** The requests the sandbox received, optionally only those of one operation or call. */
  async requests(endpoint) {
    const all = await this.control('GET', 'requests');
    return endpoint ? all.filter((r) => r.endpoint === endpoint || r.path?.endsWith(`/${endpoint}`)) : all;
  }

  async close() {
    for (const c of this.contexts) await c.close().catch(() => undefined);
    await this.browser.close();
    await this.sandbox.close();
  }
}

// Rules turned off, each with its reason.
const AXE_RULES_OFF = [];

/** Runs axe (WCAG rules and best practices) on the page as it is now; any violation fails the test. */
export async function assertAccessible(page, label) {
  // Mid-transition both pages of an outlet show, each with its own main landmark.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-router-outlet')].every(
      (outlet) => [...outlet.children].filter((p) => p.classList.contains('ion-page') && !p.classList.contains('ion-page-hidden')).length <= 1,
    ),
  );
  // An overlay moving in or out is part see-through, which axe reads as too little contrast.
  // Its animations run in its shadow root, which the document's own list does not show.
  await page
    .waitForFunction(
      () =>
        [document, ...[...document.querySelectorAll('ion-modal,ion-alert,ion-action-sheet,ion-loading,ion-popover,ion-toast')].map((o) => o.shadowRoot)]
          .filter(Boolean)
          .flatMap((root) => root.getAnimations())
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      null,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  // axe skips what is hidden from assistive technology: views left hidden with no overlay
  // open would pass unchecked, and no screen reader could reach them.
  const reachable = await page
    .waitForFunction(
      () => {
        const views = document.querySelector('ion-app ion-router-outlet');
        const overlayOpen = [...document.querySelectorAll('ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover')].some(
          (o) => o.overlayIndex > 0 && !o.classList.contains('overlay-hidden') && !views?.contains(o),
        );
        return views?.getAttribute('aria-hidden') !== 'true' || overlayOpen;
      },
      null,
      { timeout: 1000 },
    )
    .then(() => true, () => false);
  assert.ok(reachable, `${label}: the screen is hidden from assistive technology (aria-hidden) with no overlay open`);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(AXE_RULES_OFF)
    .analyze();
  const violations = result.violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')})`);
  assert.deepEqual(violations, [], `accessibility violations on ${label}`);
}

/** What the browser ports recorded: topics, device actions and the trust mode of each request. */
export function ports(page) {
  return page.evaluate(() => {
    const p = window.ownerAppPorts;
    return { topics: [...p.push.calls], actions: [...p.actions.log], sent: [...p.http.sent] };
  });
}

/** Writes one value into the app's local store (IndexedDB "LocalDatabse", made by the running app). */
export async function storeValue(page, key, value) {
  // The app makes the database when it starts; write only once it is there.
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === 'LocalDatabse' && d.version >= 1));
  // Tried until written: every attempt ends (written or not yet), so none can hang on the app's own opening.
  await page.waitForFunction(
    ([k, v]) =>
      new Promise((resolve) => {
        const open = indexedDB.open('LocalDatabse');
        // Opening before the app has made the database would make an empty one: give it back.
        open.onupgradeneeded = () => open.transaction.abort();
        open.onerror = () => resolve(false);
        open.onblocked = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(false);
            return;
          }
          const tx = db.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve(true);
          };
          tx.onerror = tx.onabort = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    [key, value],
    { polling: 50, timeout: 10000 },
  );
}

/** Everything in the app's local store. */
export function storeContents(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('LocalDatabse');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const out = {};
          const cursor = open.result.transaction('_ionickv').objectStore('_ionickv').openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (c) {
              out[c.key] = c.value;
              c.continue();
            } else {
              open.result.close();
              resolve(out);
            }
          };
        };
      }),
  );
}

/**
 * Stores a value of the signed-in owner (`VehicleData`, `UserData`) and starts the app again:
 * the app reads those once, at start, so a running app would not see the write.
 */
export async function restartWith(page, key, value) {
  await storeValue(page, key, value);
  await page.reload();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home').waitFor();
}

/** A started app on the login page: the terms accepted earlier, nobody signed in. */
export async function openLoginPage(page) {
  await page.goto('/');
  await storeValue(page, 'firstOpen', true);
  await page.reload();
  await page.waitForURL('**/login');
  await page.locator('app-login ion-input[formcontrolname="email"] input').waitFor();
}

/** Logs in through the login screen. */
export async function logIn(page, email, password) {
  const field = (name) => page.locator(`app-login ion-input[formcontrolname="${name}"] input`);
  await field('email').fill(email);
  await field('email').press('End');
  await field('password').fill(password);
  await page.locator('app-login ion-button', { hasText: /^\s*Login\s*$/ }).click();
}

/** The alert on screen: its texts and the labels of its buttons. */
export async function alertOnScreen(page) {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor();
  await overlaySettled(page, 'ion-alert', '.alert-wrapper');
  return alert.evaluate((el) => ({
    header: el.querySelector('.alert-title')?.textContent ?? '',
    subHeader: el.querySelector('.alert-sub-title')?.textContent ?? '',
    message: el.querySelector('.alert-message')?.textContent ?? '',
    messageHtml: el.querySelector('.alert-message')?.innerHTML ?? '',
    buttons: [...el.querySelectorAll('.alert-button')].map((b) => b.textContent.trim()),
    mode: el.classList.contains('md') ? 'md' : el.classList.contains('ios') ? 'ios' : '',
  }));
}

export async function pressAlertButton(page, text) {
  await page.locator('ion-alert').last().locator('.alert-button', { hasText: text }).click();
  await page.locator('ion-alert').last().waitFor({ state: 'detached' }).catch(() => undefined);
}

/** Fails when any console message of the page holds one of the secrets, a cipher text or the API key. */
export function assertNoSecrets(page, ...secrets) {
  for (const text of page.consoleTexts) {
    for (const secret of [...secrets, '"ct":', API_KEY]) assert.ok(!text.includes(secret), `console holds a secret: ${text}`);
  }
}

/** Opens a route inside the running app, as a link would, without starting it again. */
export async function openInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Waits until the last overlay of that tag has finished moving in (its wrapper fully shown). */
export function overlaySettled(page, tag, wrapper) {
  return page.waitForFunction(
    ([t, w]) => {
      const host = [...document.querySelectorAll(t)].at(-1);
      // Some overlays keep their parts in a shadow root, others (alerts) in the element itself.
      const el = host && (host.shadowRoot ?? host).querySelector(w);
      return !!el && !host.classList.contains('overlay-hidden') && el.getAnimations().every((a) => a.playState !== 'running');
    },
    [tag, wrapper],
  );
}

/** A started app signed in as the demo owner (or the given one), on the dashboard at /tabs/home. */
export async function signIn(page, { email, password } = DEMO) {
  await openLoginPage(page);
  await logIn(page, email, password);
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home').waitFor();
}

/** Waits for the alert holding that text (header, message or a button) and gives its locator. */
export async function alertShown(page, text) {
  const alert = page.locator('ion-alert').filter({ hasText: text });
  await alert.waitFor();
  return alert;
}

/** Waits for the alert holding that text, presses its button (OK by default) and waits for it to go. */
export async function dismissAlert(page, text, button = 'OK') {
  const alert = await alertShown(page, text);
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Waits for a toast (with `text`: one with exactly that text) and gives the last such toast's
 * settings: `{ message, duration, mode, color, position }`.
 */
export async function toastOnScreen(page, text) {
  const pick = ([t]) =>
    [...document.querySelectorAll('ion-toast')]
      .filter((e) => t === null || e.message === t)
      .map((e) => ({ message: String(e.message ?? ''), duration: e.duration, mode: e.mode, color: e.color, position: e.position }))
      .at(-1) ?? null;
  const handle = await page.waitForFunction(pick, [text ?? null], { timeout: 5000 });
  return handle.jsonValue();
}

/** What the owner can tap on screen (buttons and links, by label) that the last toast covers, once it stands still. */
export async function buttonsUnderToast(page) {
  await overlaySettled(page, 'ion-toast', '.toast-wrapper');
  const toast = await page.locator('ion-toast').last().evaluate((t) => t.shadowRoot.querySelector('.toast-wrapper').getBoundingClientRect().toJSON());
  const covered = [];
  for (const target of [...(await page.getByRole('button').all()), ...(await page.getByRole('link').all())]) {
    const b = await target.boundingBox();
    if (b && b.width > 0 && b.height > 0 && b.x < toast.right && b.x + b.width > toast.left && b.y < toast.bottom && b.y + b.height > toast.top) {
      // A toolkit button's own element sits in its shadow root; its text is the host's.
      covered.push(await target.evaluate((e) => e.getAttribute('aria-label') || (e.getRootNode().host ?? e).textContent.trim()));
    }
  }
  return covered;
}

/** WCAG contrast of two computed colours ("rgb(r, g, b)"). */
export function contrast(a, b) {
  const luminance = (c) => {
    const [r, g, bl] = c.match(/\d+(\.\d+)?/g).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Waits until no toast is left on screen. */
export const noToast = (page) => page.waitForFunction(() => !document.querySelector('ion-toast'));

/** The app's searchable picker: the open list window. */
export const pickerWindow = (page) => page.locator('ion-modal.show-modal');

/** Opens the picker named `pickerName`, optionally narrows its list by typing, and picks `recordName`. */
export async function choose(page, pickerName, recordName, search) {
  await page.getByRole('button', { name: pickerName }).click();
  const modal = pickerWindow(page);
  await modal.locator('ion-item', { hasText: recordName }).first().waitFor();
  if (search) {
    await modal.locator('ion-searchbar input').fill(search);
    await modal.locator('ion-item', { hasText: recordName }).waitFor();
  }
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await modal.locator('ion-item', { hasText: recordName }).click();
  await modal.waitFor({ state: 'detached' });
}

/** Shuts the open picker window with its Close button. */
export async function closePicker(page, closeText = 'Close') {
  const modal = pickerWindow(page);
  await modal.locator('ion-button', { hasText: closeText }).click();
  await modal.waitFor({ state: 'detached' });
}

/** How many elements a locator finds once the screen has caught up: waits up to `timeout` for `count`. */
export async function countOf(locator, count, timeout = 3000) {
  const until = Date.now() + timeout;
  const left = () => Math.max(1, until - Date.now());
  try {
    if (count > 0) await locator.nth(count - 1).waitFor({ state: 'attached', timeout: left() });
    await locator.nth(count).waitFor({ state: 'detached', timeout: left() });
  } catch {
    // Not reached in time: the caller's assertion shows how many there are.
  }
  return locator.count();
}

/** Waits until no busy overlay is left. */
export const noOverlay = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'));

/** What the plain message box showed so far, once it has shown `count` texts. */
export async function messageBoxTexts(page, count) {
  await page.waitForFunction((n) => window.ownerAppPorts.messageBox.shown.length >= n, count, { polling: 100, timeout: 15_000 });
  return page.evaluate(() => [...window.ownerAppPorts.messageBox.shown]);
}

/** Types as a person would, one key at a time, so key releases happen. */
export async function typeInto(locator, text) {
  await locator.click();
  await locator.fill('');
  await locator.pressSequentially(text);
}

/** The names of the form fields a request carried, in wire order. */
export const fieldNames = (request) => request.fields.map(([name]) => name);

/** Waits until the app has no work pending (no timer, request or navigation in progress), as Angular reports it. */
export function appSettled(page) {
  return page.evaluate(() => Promise.all(window.getAllAngularTestabilities().map((t) => new Promise((resolve) => t.whenStable(resolve)))));
}

/** Opens a route inside the app that the app must refuse, and waits until it has put back the page's address. */
export async function openRefused(page, path) {
  const before = await page.evaluate(() => location.pathname);
  await openInApp(page, path);
  await page.waitForFunction((p) => location.pathname === p, before);
  await appSettled(page);
}

/** Waits until `check` holds (asked every 100 ms, 10 s at most): for state outside the page. */
export async function until(check, what = 'condition') {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Waits until `read()` has given the same value for `ms` in a row (10 s at most), and gives it:
 * for a check that nothing more arrives once what was awaited has.
 */
export async function quietFor(read, ms) {
  let last = JSON.stringify(await read());
  let since = Date.now();
  for (const end = Date.now() + 10_000; Date.now() < end; ) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = JSON.stringify(await read());
    if (now !== last) [last, since] = [now, Date.now()];
    else if (Date.now() - since >= ms) return JSON.parse(now);
  }
  throw new Error('never quiet');
}

/** Waits until the sandbox has received at least `count` requests of an operation, and gives them. */
export async function requestsOf(h, endpoint, count = 1) {
  let seen = [];
  await until(async () => (seen = await h.requests(endpoint)).length >= count, `${count} ${endpoint} requests`);
  return seen;
}

/** Waits until the page has logged a console line that starts with `start`. */
export function consoleLine(page, start) {
  return until(() => page.consoleTexts.some((t) => t.startsWith(start)), `console line "${start}"`);
}

/**
 * Taps beside the open overlay of that tag once the tap has reached the page and a frame has
 * been drawn since; tells whether the overlay is still shown and not on its way out.
 */
export async function tapBeside(page, tag, x = 10, y = 10) {
  await page.evaluate(() => {
    window.tapSeen = false;
    // Capturing: the backdrop stops the click from going further.
    addEventListener('click', () => (window.tapSeen = true), { capture: true, once: true });
  });
  await page.mouse.click(x, y);
  await page.waitForFunction(() => window.tapSeen);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate((t) => [...document.querySelectorAll(t)].at(-1)?.presented === true, tag);
}

/**
 * The ways a load fails, as the sandbox's fault switches give them: an error status, a body
 * that is not JSON, an empty body and a dropped connection (dropped on every try, since the
 * browser sends a request again once when its reused connection drops).
 */
export const LOAD_FAULTS = [
  ['an error status', { status: 500, times: 1 }],
  ['a malformed body', { malformed: true, times: 1 }],
  ['an empty body', { status: 204, times: 1 }],
  ['a dropped connection', { drop: true }],
];

/** The browser's own console lines for a failed request. */
export const FAILED_REQUEST_LINES = [/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/];

/**
 * From now on, keeps on the page a line for every toast, alert, window and overlay that opens
 * (read with `noticesSeen`), so a test can tell that a late reply showed nothing at all.
 */
export function watchNotices(page) {
  return page.evaluate(() => {
    const seen = (window.noticesSeen = []);
    const overlay = /^ION-(TOAST|ALERT|MODAL|ACTION-SHEET)$/;
    new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...r.addedNodes])) {
        if (!(node instanceof HTMLElement) || !overlay.test(node.tagName)) continue;
        // Its texts are set once it is in the page.
        requestAnimationFrame(() => seen.push(`${node.tagName.toLowerCase()}: ${[node.header, node.message, node.textContent].filter(Boolean).join(' ').trim()}`));
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export const noticesSeen = (page) => page.evaluate(() => window.noticesSeen);

/**
 * Releases the hold `name` and waits until the page has the reply to `endpoint` and the app has
 * done what it does with it; gives the path shown then.
 */
export async function releaseAndSettle(h, page, name, endpoint) {
  const answered = page.waitForResponse((r) => (r.request().postData() ?? '').includes(`\r\n\r\n${endpoint}\r\n`) || r.url().includes(endpoint));
  await h.release(name);
  await answered;
  await appSettled(page);
  // An overlay asked for by the reply is in the page a frame or two later.
  await page.waitForTimeout(300);
  return page.evaluate(() => location.pathname);
}

/** Opens the side menu from the dashboard and logs out; waits for the terms. */
export async function logOutFromMenu(page) {
  await openInApp(page, '/tabs/home');
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu ion-button', { hasText: 'Logout' }).click();
  await page.waitForURL('**/terms/**');
}

/** From the terms after a sign-out, the next owner logs in and reaches the dashboard. */
export async function nextOwnerSignsIn(page, { email, password }) {
  await page.locator('app-terms ion-button', { hasText: 'Agree and Login' }).click();
  await page.waitForURL('**/login');
  await logIn(page, email, password);
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home .registration').waitFor();
}

/** Leaves for My Profile through the dashboard's side menu and types a user name there; gives the field. */
export async function leaveForProfile(page, typed) {
  await openInApp(page, '/tabs/home');
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'My Profile' }).click();
  await page.waitForURL('**/profile');
  await page.locator('app-profile .vehicle-card').waitFor();
  await page.locator('app-profile ion-segment-button', { hasText: 'Personal Details' }).click();
  const field = page.locator('app-profile ion-input.user-name input');
  await field.waitFor();
  await field.fill(typed);
  return field;
}
