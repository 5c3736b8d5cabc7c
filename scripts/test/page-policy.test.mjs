/*
 * Compares the Content-Security-Policy of the production, development and release pages, taking
 * production as the base. The first test only reads committed pages; the second runs the release
 * script, which writes into the real src folder, and then restores what was there.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import test from 'node:test';
import { DEV_SANDBOX, withServiceOrigins } from '../page-policy.mjs';

const read = (file) => readFileSync(new URL(`../../src/${file}`, import.meta.url), 'utf8');
/**
 * Turns the page's policy into lists by directive: "img-src 'self' data:" becomes 'img-src' with
 * the values 'self' and data:. It throws when the tag is missing or content does not directly
 * follow http-equiv.
 */
const policy = (page) => Object.fromEntries(
  /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)[1].split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...v]) => [name, v]),
);

test('the production page allows only its own origin and the map hosts; the development page adds the sandbox and differs in nothing else', () => {
  const prod = read('index.html');
  assert.ok(!prod.includes(DEV_SANDBOX));
  const { 'img-src': img, 'connect-src': connect } = policy(prod);
  assert.deepEqual(connect, ["'self'", 'https://maps.googleapis.com']);
  assert.ok(img.every((s) => ["'self'", 'data:'].includes(s) || /^https:\/\/[^/]+(googleapis|gstatic|ggpht)\.com$/.test(s)), img.join(' '));
  // Compares the whole text, so any edit to index.html must be made in index.dev.html too.
  assert.equal(read('index.dev.html'), withServiceOrigins(prod, [DEV_SANDBOX]));
});

test('the release page adds its two services to pictures and connections', () => {
  // The made-up settings come after process.env, so they win over a developer's real ones.
  const env = {
    ...process.env,
    OWNER_APP_OPERATIONS_URL: 'https://ops.example/velmora/api/api/operations',
    OWNER_APP_API_KEY: 'key',
    OWNER_APP_DMS_HOST: 'https://dms.example/',
    OWNER_APP_PASS_PHRASE: 'phrase',
    OWNER_APP_MAP_KEY: 'A'.repeat(39),
    OWNER_APP_STORE_ID: 'store',
  };
  const environment = new URL('../../src/environments/environment.release.ts', import.meta.url);
  const page = new URL('../../src/index.release.html', import.meta.url);
  // A developer's own release files are put back afterwards.
  const kept = [environment, page].map((f) => [f, existsSync(f) ? readFileSync(f) : undefined]);
  try {
    execFileSync(process.execPath, [new URL('../release-settings.mjs', import.meta.url).pathname], { env, stdio: 'pipe' });
    const release = policy(readFileSync(page, 'utf8'));
    const prod = policy(read('index.html'));
    // Only the origin of each address gets in: the path of the first and the closing slash of the
    // second are dropped. Both stand right after 'self', before the production hosts.
    assert.deepEqual(release['connect-src'], ["'self'", 'https://ops.example', 'https://dms.example', ...prod['connect-src'].slice(1)]);
    assert.deepEqual(release['img-src'], ["'self'", 'https://ops.example', 'https://dms.example', ...prod['img-src'].slice(1)]);
    // Blanks the two directives checked above, so every other one must equal production's.
    assert.deepEqual({ ...release, 'connect-src': [], 'img-src': [] }, { ...prod, 'connect-src': [], 'img-src': [] });
    // The browser stand-ins keep and show nothing in a release build.
    assert.match(readFileSync(environment, 'utf8'), /"testRecorder": false/);
  } finally {
    // Undefined marks a file that did not exist before, so it is deleted instead of written.
    for (const [f, text] of kept) if (text === undefined) rmSync(f, { force: true }); else writeFileSync(f, text);
  }
});
