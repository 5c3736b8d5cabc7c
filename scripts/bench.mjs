// npm run bench: what the production web build costs before its first page shows.
// Prints the files the browser fetched until the start page was on screen (raw and
// gzip sizes), the number of requests, and the time to that page (median of 5 cold starts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb, ensureChromium, ensurePackages, webRoot } from './setup.mjs';

ensurePackages();
const executablePath = ensureChromium();
if (!process.argv.includes('--no-build')) buildWeb();

const { chromium } = await import('playwright-core');
const { createSandbox } = await import('../sandbox/server.mjs');
const sandbox = await createSandbox({ staticDir: webRoot });
const base = await sandbox.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

async function coldStart() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const files = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === base) files.push(url.pathname);
  });
  await page.goto(base);
  // The first start shows the terms page; it is the app's first screen.
  await page.locator('app-terms img').first().waitFor({ state: 'visible' });
  const ms = await page.evaluate(() => performance.now());
  const requested = [...files];
  await context.close();
  return { ms, files: requested };
}

const runs = [];
for (let i = 0; i < 5; i++) runs.push(await coldStart());
await browser.close();
await sandbox.close();

const files = runs[0].files;
let raw = 0;
let gzip = 0;
const rows = [];
const byKind = {};
for (const file of files) {
  const local = path.join(webRoot, file === '/' ? 'index.html' : file);
  let bytes;
  try {
    bytes = readFileSync(local);
  } catch {
    bytes = readFileSync(path.join(webRoot, 'index.html'));
  }
  const z = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += z;
  const kind = /\.(js|css)$/.test(file) ? 'code' : /\.json$/.test(file) ? 'tables' : /\.(ttf|woff2?)$/.test(file) ? 'font' : /\.(jpg|png|svg)$/.test(file) ? 'pictures' : 'page';
  byKind[kind] = byKind[kind] ?? { n: 0, raw: 0, gzip: 0 };
  byKind[kind].n++;
  byKind[kind].raw += bytes.length;
  byKind[kind].gzip += z;
  rows.push(`${String(bytes.length).padStart(9)} ${String(z).padStart(8)}  ${file}`);
}
const times = runs.map((r) => r.ms).sort((a, b) => a - b);
console.log('      raw     gzip  file (requested before the first page showed)');
console.log(rows.join('\n'));
console.log('');
for (const [kind, k] of Object.entries(byKind)) {
  console.log(`${kind.padEnd(9)} ${String(k.n).padStart(3)} files  raw ${(k.raw / 1024).toFixed(1)} KiB  gzip ${(k.gzip / 1024).toFixed(1)} KiB`);
}
console.log(`\nrequests to the first page: ${files.length}`);
console.log(`raw size:      ${(raw / 1024).toFixed(1)} KiB`);
console.log(`transfer size: ${(gzip / 1024).toFixed(1)} KiB (gzip -9)`);
console.log(`time to first page: median ${times[2].toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[4].toFixed(0)}) over 5 cold starts on loopback`);
