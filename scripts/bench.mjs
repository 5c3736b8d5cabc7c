// npm run bench: the owner app's first screen beside two apps of the same framework versions,
// all served alike (gzip, loopback), cold starts taken in turn, unthrottled and with the CPU
// slowed four times (the phone case): the content anchor (scripts/bench-content-anchor/: one
// page with what the terms page must carry, its picture, face, table and store read) and the
// blank app of ../shared/perf-anchor/. Prints the files the app fetched before its first
// screen, each profile's medians with the ratios, the JS heap over route changes, and the
// returning owner's start (a stored login opens on the dashboard) with its chain of requests.
//
//   npm run bench                          builds the apps into a scratch folder
//   npm run bench -- --dist <folder>       measures an existing web build of the app instead
//   npm run bench -- --runs 9              cold starts per app and profile (default 7)
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { buildAnchor, buildContentAnchor } from './bench-anchor.mjs';
import { serveBuild } from './bench-serve.mjs';
import { buildEnv, buildWeb, ensureChromium, ensurePackages, root } from './setup.mjs';

const { values: opts } = parseArgs({
  options: { dist: { type: 'string' }, runs: { type: 'string', default: '7' }, 'no-build': { type: 'boolean' } },
});
const RUNS = Math.max(5, Number(opts.runs) || 7);
const scratch = path.join(os.tmpdir(), 'owner-app-bench');
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

// Before anything from the packages (the e2e harness, the browser driver, the sandbox) loads.
ensurePackages();
const executablePath = ensureChromium();

let appDir = opts.dist ? path.resolve(opts.dist) : path.join(scratch, 'app');
if (!opts.dist && !opts['no-build']) {
  console.log('Building the owner app...');
  await buildWeb({ outputPath: appDir, quiet: true });
}
if (existsSync(path.join(appDir, 'browser', 'index.html'))) appDir = path.join(appDir, 'browser');
if (!existsSync(path.join(appDir, 'index.html'))) throw new Error(`No web build in ${appDir}`);
const contentDir = buildContentAnchor(path.join(root, 'scripts/bench-content-anchor'), root, scratch, buildEnv);
const anchorDir = buildAnchor(process.env.BENCH_ANCHOR ?? path.resolve(root, '../shared/perf-anchor'), scratch);

const { DEMO, logIn, openInApp, openLoginPage } = await import('../e2e/harness.mjs');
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
  {
    name: 'content anchor',
    dir: contentDir,
    serve: {},
    ready: `() => {
      const shown = ${SHOWN};
      const page = document.querySelector('app-content');
      const title = page?.querySelector('ion-title');
      const img = page?.querySelector('img');
      return shown(title) && /\\S/.test(title.textContent) && !title.textContent.includes('LOGIN.')
        && !!img && img.complete && img.naturalWidth > 0 && shown(img) && shown(page.querySelector('#stored'));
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
    // Turn about which app goes first, so that none always meets a warmer machine.
    for (const app of [...apps.slice(i % apps.length), ...apps.slice(0, i % apps.length)]) app.runs[profile].push(await coldStart(app, rate));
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
// Today's figure (after 100 route changes against after 10) and the same span after a warm-up
// of 10 changes, once the compiler has met every screen: 110 against 20.
const heapAt = await heapAfterRouteChanges([10, 20, 100, 110]);

// ---- returning owner: a stored login opens on the dashboard ----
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

/** The file or service call a request stands for. */
function requestName(url, postData) {
  const u = new URL(url);
  if (u.pathname.startsWith('/QuorvexAPI/')) return `DMS ${u.pathname.split('/').pop()}`;
  if (u.pathname.startsWith('/velmora/api/')) return `API ${/name="endpoint"\r\n\r\n([^\r]*)/.exec(postData ?? '')?.[1] ?? u.pathname}`;
  return u.pathname;
}
/** The script (or page) that asked for a request: the innermost frame with a URL outside zone.js. */
function initiatorOf({ initiator }) {
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    const frame = stack.callFrames.find((f) => f.url && !/\/polyfills-[^/]*\.js$/.test(f.url));
    if (frame) return frame.url;
  }
  return initiator.url ?? `(${initiator.type})`;
}

async function signedInStart(storageState, cpuRate) {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 3, storageState });
  await context.addInitScript({ content: probe(CARD_FILLED) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Every request with what asked for it and when it started and ended, for the chain.
  const seen = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.redirectResponse || seen.has(e.requestId)) return;
    seen.set(e.requestId, { url: e.request.url, name: requestName(e.request.url, e.request.postData), by: initiatorOf(e), start: e.timestamp, end: null });
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (seen.has(e.requestId)) seen.get(e.requestId).end = e.timestamp;
  });
  await cdp.send('Network.enable', { maxPostDataSize: 4096 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(apps[0].server.base);
  await page.waitForFunction(() => window.__bench.firstScreen !== null, null, { timeout: 60000, polling: 100 });
  const ms = await page.evaluate(() => window.__bench.firstScreen);
  await context.close();
  const all = [...seen.values()].filter((r) => !r.url.startsWith('data:'));
  const t0 = Math.min(...all.map((r) => r.start));
  const chain = all
    .map((r) => ({ ...r, start: (r.start - t0) * 1000, end: r.end === null ? null : (r.end - t0) * 1000 }))
    .filter((r) => r.start < ms)
    .sort((a, b) => a.start - b.start);
  return { ms, requests: chain.length, chain };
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
const kindOf = (file) =>
  /\.(js|css)$/.test(file)
    ? 'code'
    : /\.json$/.test(file)
      ? 'tables'
      : /\.(ttf|woff2?)$/.test(file)
        ? 'font'
        : /\.(jpg|png|svg|webp)$/.test(file)
          ? 'pictures'
          : file.startsWith('/velmora/') || file.startsWith('/QuorvexAPI/')
            ? 'services'
            : 'page';

/** The files of an app's first cold start (unthrottled), each with its size on disk and gzipped. */
function filesOf(app) {
  return app.runs.unthrottled[0].files.map((file) => {
    const local = path.join(app.dir, file === '/' || !path.extname(file) ? 'index.html' : file);
    const bytes = existsSync(local) ? readFileSync(local) : Buffer.alloc(0);
    const gzip = /\.(jpg|png|webp|woff2)$/.test(file) ? bytes.length : gzipSync(bytes, { level: 9 }).length;
    return { file, raw: bytes.length, gzip, kind: kindOf(file) };
  });
}
function printKinds(files) {
  const byKind = {};
  for (const f of files) {
    const k = (byKind[f.kind] ??= { n: 0, raw: 0, gzip: 0 });
    k.n++;
    k.raw += f.raw;
    k.gzip += f.gzip;
  }
  const sum = (key) => files.reduce((s, f) => s + f[key], 0);
  for (const [kind, k] of Object.entries(byKind)) console.log(`${kind.padEnd(9)} ${String(k.n).padStart(3)} files  raw ${kib(k.raw)} KiB  gzip ${kib(k.gzip)} KiB`);
  console.log(`total     ${String(files.length).padStart(3)} files  raw ${kib(sum('raw'))} KiB  gzip ${kib(sum('gzip'))} KiB`);
}

const ownerFiles = filesOf(apps[0]);
console.log('\nOwner app, first cold start, unthrottled');
console.log('      raw     gzip  file (requested before the first screen showed)');
console.log(ownerFiles.map((f) => `${String(f.raw).padStart(9)} ${String(f.gzip).padStart(8)}  ${f.file}`).join('\n'));
console.log('');
printKinds(ownerFiles);
console.log('\nContent anchor, first cold start, unthrottled');
printKinds(filesOf(apps[1]));

const verdicts = [];
const check = (label, ok) => {
  verdicts.push(`${ok ? 'met   ' : 'MISSED'}  ${label}`);
  return ok ? '' : '  <-';
};
const firstScreen = {};
for (const [profile] of PROFILES) {
  const [a, c, b] = apps.map((app) => {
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
  firstScreen[profile] = { app: a.ms, content: c.ms };
  const ratio = (x, y) => (y ? x / y : NaN).toFixed(2);
  const line = (label, key, fmt, mark = '') =>
    `${label.padEnd(30)} ${fmt(a[key]).padStart(10)} ${fmt(c[key]).padStart(10)} ${fmt(b[key]).padStart(10)} ${ratio(a[key], c[key]).padStart(11)} ${ratio(a[key], b[key]).padStart(9)}${mark}`;
  console.log(`\n${profile}: ${RUNS} cold starts each, medians`);
  console.log(`${''.padEnd(30)} ${'owner app'.padStart(10)} ${'content'.padStart(10)} ${'blank app'.padStart(10)} ${'app/content'.padStart(11)} ${'app/blank'.padStart(9)}`);
  console.log(line('time to the first screen, ms', 'ms', (v) => v.toFixed(0), check(`${profile}: time app/content <= 1.10`, a.ms <= 1.1 * c.ms)));
  const span = (x) => `${x.min.toFixed(0)}..${x.max.toFixed(0)}`;
  console.log(`${'  (min..max)'.padEnd(30)} ${span(a).padStart(10)} ${span(c).padStart(10)} ${span(b).padStart(10)}`);
  console.log(line('requests', 'requests', String, check(`${profile}: requests <= content anchor's + 3`, a.requests <= c.requests + 3)));
  console.log(line('transferred, KiB', 'transferred', kib, check(`${profile}: bytes app/content <= 1.10`, a.transferred <= 1.1 * c.transferred)));
  console.log(line('JS+CSS parsed, KiB', 'code', kib));
  console.log(
    `${'layout shift (worst run)'.padEnd(30)} ${a.cls.toFixed(3).padStart(10)} ${c.cls.toFixed(3).padStart(10)} ${b.cls.toFixed(3).padStart(10)}${check(`${profile}: layout shift 0`, a.cls === 0)}`,
  );
}

const heapRatio = heapAt[100] / heapAt[10];
const warmRatio = heapAt[110] / heapAt[20];
console.log(`\nJS heap of the owner app after garbage collection, route changes between its built screens`);
console.log(`after 10: ${kib(heapAt[10])} KiB   after 100: ${kib(heapAt[100])} KiB   ratio ${heapRatio.toFixed(3)}${check('heap ratio 100/10 <= 1.1', heapRatio <= 1.1)}`);
console.log(
  `warmed up by 10: after 10 more ${kib(heapAt[20])} KiB   after 100 more ${kib(heapAt[110])} KiB   ratio ${warmRatio.toFixed(3)}${check('heap ratio after warm-up <= 1.05', warmRatio <= 1.05)}`,
);

console.log(`\nReturning owner (a stored login opens on the dashboard), until the dashboard's card is filled, ${RUNS} starts, medians`);
const medianRun = (runs) => [...runs].sort((x, y) => x.ms - y.ms)[(runs.length - 1) >> 1];
for (const [profile] of PROFILES) {
  const runs = signedIn[profile];
  const ms = median(runs.map((r) => r.ms));
  const requests = median(runs.map((r) => r.requests));
  const limit = 1.5 * firstScreen[profile].content;
  console.log(
    `${profile.padEnd(14)} ${ms.toFixed(0).padStart(6)} ms (${(ms / firstScreen[profile].content).toFixed(2)} x the content anchor's first screen)   requests ${requests}` +
      check(`returning owner, ${profile}: time <= 1.5 x content anchor's first screen (${limit.toFixed(0)} ms)`, ms <= limit) +
      check(`returning owner, ${profile}: requests <= 30`, requests <= 30),
  );
}
// What waited on what: each request with the file that asked for it, and its depth in the chain.
const shown = medianRun(signedIn.unthrottled);
const short = (by) => (by.startsWith('(') ? by : requestName(by));
const depth = new Map();
for (const r of shown.chain) {
  const parent = shown.chain.find((p) => p.url === r.by && p !== r);
  depth.set(r, parent ? depth.get(parent) + 1 : 0);
}
console.log(`\nRequest chain of the median unthrottled start (${shown.ms.toFixed(0)} ms): start..end ms, depth, request <- asked for by`);
for (const r of shown.chain) {
  const end = r.end === null ? '…' : r.end.toFixed(0);
  console.log(`${r.start.toFixed(0).padStart(6)}..${end.padEnd(6)} ${String(depth.get(r)).padStart(2)}  ${'  '.repeat(depth.get(r))}${r.name}  <- ${short(r.by)}`);
}
console.log(`longest chain: ${Math.max(...depth.values()) + 1} requests one after the other`);

console.log(`\n${verdicts.join('\n')}`);
