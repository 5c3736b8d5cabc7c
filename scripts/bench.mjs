// npm run bench: the owner app's first screen beside a blank Ionic app of the same
// framework versions, both served alike (gzip, loopback), cold starts taken alternately,
// unthrottled and with the CPU slowed four times (the phone case). Prints the files the
// app fetched before its first screen, each profile's medians with the ratios app/blank,
// and the JS heap after 100 route changes against after 10.
//
//   npm run bench                          builds both apps into a scratch folder
//   npm run bench -- --dist <folder>       measures an existing web build of the app instead
//   npm run bench -- --runs 9              cold starts per app and profile (default 7)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { buildAnchor } from './bench-anchor.mjs';
import { serveBuild } from './bench-serve.mjs';
import { buildEnv, ensureChromium, ensurePackages, root } from './setup.mjs';
import { DEMO, logIn, openInApp, openLoginPage } from '../e2e/harness.mjs';

const { values: opts } = parseArgs({
  options: { dist: { type: 'string' }, runs: { type: 'string', default: '7' }, 'no-build': { type: 'boolean' } },
});
const RUNS = Math.max(5, Number(opts.runs) || 7);
const scratch = path.join(os.tmpdir(), 'owner-app-bench');
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

ensurePackages();
const executablePath = ensureChromium();

let appDir = opts.dist ? path.resolve(opts.dist) : path.join(scratch, 'app');
if (!opts.dist && !opts['no-build']) {
  console.log('Building the owner app...');
  execFileSync(process.execPath, [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', appDir], {
    cwd: root,
    env: buildEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
if (existsSync(path.join(appDir, 'browser', 'index.html'))) appDir = path.join(appDir, 'browser');
if (!existsSync(path.join(appDir, 'index.html'))) throw new Error(`No web build in ${appDir}`);
const anchorDir = buildAnchor(process.env.BENCH_ANCHOR ?? path.resolve(root, '../shared/perf-anchor'), scratch);

const { chromium } = await import('playwright-core');
const { createSandbox } = await import('../sandbox/server.mjs');
const sandbox = await createSandbox();
const services = await sandbox.listen({ host: '127.0.0.1', port: 0 });

// In the page: has an element settled on screen (a web component also rendered)?
const SHOWN = `(el) => {
  if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= innerWidth + 1 && r.top < innerHeight;
}`;

const apps = [
  {
    name: 'owner app',
    dir: appDir,
    serve: { proxyTo: services, proxyPrefixes: ['/velmora/', '/QuorvexAPI/', '/__sandbox'] },
    // A first start shows the terms page with its answers: title translated, first picture drawn.
    ready: `() => {
      const shown = ${SHOWN};
      const page = document.querySelector('app-terms');
      const title = page?.querySelector('ion-title');
      const img = page?.querySelector('img');
      return shown(page) && shown(title) && /\\S/.test(title.textContent) && !title.textContent.includes('LOGIN.')
        && !!img && img.complete && img.naturalWidth > 0 && shown(img) && shown(page.querySelector('ion-footer ion-button'));
    }`,
  },
  { name: 'blank app', dir: anchorDir, serve: {}, ready: `() => (${SHOWN})(document.querySelector('#login'))` },
];
for (const app of apps) {
  app.server = await serveBuild(app.dir, app.serve);
  app.runs = { unthrottled: [], 'CPU 4x slower': [] };
}

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const probe = (ready) => `(() => {
  const b = (window.__bench = { firstScreen: null, cls: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) b.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const ready = ${ready};
  const tick = () => (ready() ? (b.firstScreen = performance.now()) : requestAnimationFrame(tick));
  requestAnimationFrame(tick);
})();`;

async function coldStart(app, cpuRate) {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 3 });
  await context.addInitScript({ content: probe(app.ready) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(app.server.base);
  await page.waitForFunction(() => window.__bench.firstScreen !== null, null, { timeout: 60000, polling: 100 });
  // Layout shift counts until the load is over, not only until the first screen.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => {
    const t = window.__bench.firstScreen;
    const nav = performance.getEntriesByType('navigation')[0];
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime < t);
    const entries = [nav, ...before];
    return {
      ms: t,
      cls: window.__bench.cls,
      files: entries.map((e) => new URL(e.name).pathname),
      requests: entries.length,
      transferred: entries.reduce((s, e) => s + e.transferSize, 0),
      code: entries.filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname)).reduce((s, e) => s + e.decodedBodySize, 0),
    };
  });
  await context.close();
  return result;
}

const PROFILES = [
  ['unthrottled', 1],
  ['CPU 4x slower', 4],
];
for (const [profile, rate] of PROFILES) {
  for (let i = 0; i < RUNS; i++) {
    // Alternate which app goes first, so that neither always meets a warmer machine.
    for (const app of i % 2 ? [...apps].reverse() : apps) app.runs[profile].push(await coldStart(app, rate));
  }
}

// ---- memory: the same screens over and over must not keep growing the heap ----
const SCREENS = [
  ['/login', 'app-login'],
  ['/language', 'app-language'],
  ['/forgotpassword', 'app-forgotpassword'],
  ['/signup', 'app-signup'],
  ['/applicationtour', 'app-applicationtour'],
  [`/terms/${encodeURIComponent('{"WithButton":false}')}`, 'app-terms'],
];

async function heapAfterRouteChanges(counts) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const owner = apps[0];
  await page.goto(owner.server.base);
  await page.locator('app-terms').waitFor();
  const settledOn = (tag) =>
    page.waitForFunction(
      (t) => {
        const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((p) => !p.classList.contains('ion-page-hidden'));
        return pages.length === 1 && pages[0].tagName.toLowerCase() === t && document.getAnimations().length === 0;
      },
      tag,
      { timeout: 20000 },
    );
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const out = {};
  let changes = 0;
  let next = 0;
  while (changes < Math.max(...counts)) {
    const [url, tag] = SCREENS[next++ % SCREENS.length];
    // Forward as the router sees a new address, then back: two route changes.
    await openInApp(page, url);
    await settledOn(tag);
    await page.evaluate(() => history.back());
    await settledOn('app-terms');
    changes += 2;
    if (counts.includes(changes)) {
      await page.waitForTimeout(300);
      out[changes] = await heap();
    }
  }
  await context.close();
  return out;
}
const heapAt = await heapAfterRouteChanges([10, 100]);

// ---- signed-in start: a stored login opens on the dashboard ----
// One login through the screens gives the stored state; each start then gets it in a fresh
// context (cold cache) and is timed until the dashboard's card holds all four facts.
const CARD_FILLED = `() => {
  const shown = ${SHOWN};
  const card = document.querySelector('app-home ion-card.facts');
  return !!card && ['.sale-date', '.service-date', '.sale-dealer', '.service-dealer'].every((s) => shown(card.querySelector(s)));
}`;
async function storedLogin() {
  const context = await browser.newContext({ ...PHONE, baseURL: apps[0].server.base });
  const page = await context.newPage();
  await openLoginPage(page);
  await logIn(page, DEMO.email, DEMO.password);
  await page.waitForFunction(CARD_FILLED, null, { timeout: 30000 });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}
async function signedInStart(storageState, cpuRate) {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 3, storageState });
  await context.addInitScript({ content: probe(CARD_FILLED) });
  const page = await context.newPage();
  const calls = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/QuorvexAPI/')) calls.push(url.pathname.split('/').pop());
    else if (url.pathname.startsWith('/velmora/api/')) calls.push(/name="endpoint"\r\n\r\n([^\r]*)/.exec(r.postData() ?? '')?.[1] ?? url.pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(apps[0].server.base);
  await page.waitForFunction(() => window.__bench.firstScreen !== null, null, { timeout: 60000, polling: 100 });
  const result = await page.evaluate(() => ({
    ms: window.__bench.firstScreen,
    requests: 1 + performance.getEntriesByType('resource').filter((e) => e.startTime < window.__bench.firstScreen).length,
  }));
  await context.close();
  return { ...result, calls };
}
const loginState = await storedLogin();
const signedIn = Object.fromEntries(PROFILES.map(([profile]) => [profile, []]));
for (const [profile, rate] of PROFILES) for (let i = 0; i < RUNS; i++) signedIn[profile].push(await signedInStart(loginState, rate));

await browser.close();
for (const app of apps) await app.server.close();
await sandbox.close();

// ---- report ----
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => (n / 1024).toFixed(1);

const files = apps[0].runs.unthrottled[0].files;
let raw = 0;
let gzip = 0;
const rows = [];
const byKind = {};
for (const file of files) {
  const local = path.join(appDir, file === '/' || !path.extname(file) ? 'index.html' : file);
  const bytes = existsSync(local) ? readFileSync(local) : Buffer.alloc(0);
  const z = /\.(jpg|png|woff2)$/.test(file) ? bytes.length : gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += z;
  const kind = /\.(js|css)$/.test(file)
    ? 'code'
    : /\.json$/.test(file)
      ? 'tables'
      : /\.(ttf|woff2?)$/.test(file)
        ? 'font'
        : /\.(jpg|png|svg)$/.test(file)
          ? 'pictures'
          : file.startsWith('/velmora/') || file.startsWith('/QuorvexAPI/')
            ? 'services'
            : 'page';
  byKind[kind] = byKind[kind] ?? { n: 0, raw: 0, gzip: 0 };
  byKind[kind].n++;
  byKind[kind].raw += bytes.length;
  byKind[kind].gzip += z;
  rows.push(`${String(bytes.length).padStart(9)} ${String(z).padStart(8)}  ${file}`);
}
console.log('\nOwner app, first cold start, unthrottled');
console.log('      raw     gzip  file (requested before the first screen showed)');
console.log(rows.join('\n'));
console.log('');
for (const [kind, k] of Object.entries(byKind)) {
  console.log(`${kind.padEnd(9)} ${String(k.n).padStart(3)} files  raw ${kib(k.raw)} KiB  gzip ${kib(k.gzip)} KiB`);
}
console.log(`total     ${String(files.length).padStart(3)} files  raw ${kib(raw)} KiB  gzip ${kib(gzip)} KiB`);

const verdicts = [];
const check = (label, ok) => {
  verdicts.push(`${ok ? 'met   ' : 'MISSED'}  ${label}`);
  return ok ? '' : '  <-';
};
for (const [profile] of PROFILES) {
  const [a, b] = apps.map((app) => {
    const runs = app.runs[profile];
    return {
      ms: median(runs.map((r) => r.ms)),
      min: Math.min(...runs.map((r) => r.ms)),
      max: Math.max(...runs.map((r) => r.ms)),
      requests: median(runs.map((r) => r.requests)),
      transferred: median(runs.map((r) => r.transferred)),
      code: median(runs.map((r) => r.code)),
      cls: Math.max(...runs.map((r) => r.cls)),
    };
  });
  const ratio = (x, y) => (y ? x / y : NaN);
  const line = (label, x, y, fmt, mark = '') =>
    `${label.padEnd(34)} ${fmt(x).padStart(10)} ${fmt(y).padStart(10)} ${ratio(x, y).toFixed(2).padStart(9)}${mark}`;
  console.log(`\n${profile}: ${RUNS} cold starts each, medians`);
  console.log(`${''.padEnd(34)} ${'owner app'.padStart(10)} ${'blank app'.padStart(10)} ${'app/blank'.padStart(9)}`);
  console.log(line('time to the first screen, ms', a.ms, b.ms, (v) => v.toFixed(0), check(`${profile}: time ratio <= 1.0`, a.ms <= b.ms)));
  console.log(`${'  (min..max)'.padEnd(34)} ${`${a.min.toFixed(0)}..${a.max.toFixed(0)}`.padStart(10)} ${`${b.min.toFixed(0)}..${b.max.toFixed(0)}`.padStart(10)}`);
  console.log(line('requests', a.requests, b.requests, (v) => String(v), check(`${profile}: requests <= 30`, a.requests <= 30)));
  console.log(line('transferred, KiB', a.transferred, b.transferred, kib, check(`${profile}: bytes ratio <= 1.2`, a.transferred <= 1.2 * b.transferred)));
  console.log(line('JS+CSS parsed, KiB', a.code, b.code, kib));
  console.log(`${'layout shift (worst run)'.padEnd(34)} ${a.cls.toFixed(3).padStart(10)} ${b.cls.toFixed(3).padStart(10)}${check(`${profile}: layout shift 0`, a.cls === 0)}`);
}
const heapRatio = heapAt[100] / heapAt[10];
console.log(`\nJS heap of the owner app after garbage collection, route changes between its built screens`);
console.log(`after 10: ${kib(heapAt[10])} KiB   after 100: ${kib(heapAt[100])} KiB   ratio ${heapRatio.toFixed(3)}${check('heap ratio 100/10 <= 1.1', heapRatio <= 1.1)}`);
console.log('\nSigned-in start (a stored login opens on the dashboard), medians; beside it the first start above');
for (const [profile] of PROFILES) {
  const runs = signedIn[profile];
  const first = median(apps[0].runs[profile].map((r) => r.ms));
  console.log(`${profile.padEnd(14)} card filled ${median(runs.map((r) => r.ms)).toFixed(0).padStart(6)} ms   first screen ${first.toFixed(0).padStart(6)} ms   requests until filled ${median(runs.map((r) => r.requests))}`);
}
console.log(`service calls of a signed-in start: ${signedIn.unthrottled[0].calls.join(', ')}`);
console.log(`\n${verdicts.join('\n')}`);
