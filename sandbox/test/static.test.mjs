/*
 * Checks how the sandbox serves a built web app from a folder given as `staticDir`. A small fake
 * build is written to a temporary folder before the app starts and removed after it closes; the
 * tests only read, so no reset is needed between them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { createSandbox } from '../testing/helpers.mjs';

/**
 * The random suffix gives each run its own folder.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
const parent = path.dirname(dir);
/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => {
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dir, 'main-ABC.js'), 'console.log(1)');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(dir, 'manifest.webmanifest'), '{}');
  // Placed beside the served folder, not in it, as the target of the `..%2f` request below.
  writeFileSync(path.join(parent, 'sandbox-secret.txt'), 'secret');
  app = await createSandbox({ staticDir: dir });
});
after(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
  // Lies outside `dir`, so the recursive removal does not reach it.
  rmSync(path.join(parent, 'sandbox-secret.txt'), { force: true });
});

test('files come with their types; app routes fall back to index.html', async () => {
  // A null type or body means that check is skipped. Paths without a file extension, such as
  // `/tabs/home` or the folder `/assets`, get index.html, while a missing name with an extension
  // gets 404. `/__sandbox/nothing` has no extension but must still be 404. The slash in `..%2f`
  // stays encoded so that the path is not shortened before it reaches the server.
  for (const [url, status, type, body] of [
    ['/main-ABC.js', 200, /^text\/javascript/, 'console.log(1)'],
    ['/assets/logo.png', 200, /^image\/png/, null],
    ['/manifest.webmanifest', 200, /^application\/manifest\+json/, '{}'],
    ['/', 200, /^text\/html/, '<!doctype html><title>app</title>'],
    ['/tabs/home?x=1', 200, /^text\/html/, '<!doctype html><title>app</title>'],
    ['/assets', 200, /^text\/html/, null],
    ['/missing.js', 404, null, null],
    ['/assets/missing.png', 404, null, null],
    ['/..%2fsandbox-secret.txt', 404, null, null],
    ['/__sandbox/nothing', 404, null, null],
  ]) {
    const res = await app.inject({ method: 'GET', url: /** @type {string} */ (url) });
    assert.equal(res.statusCode, status, String(url));
    if (type) assert.match(String(res.headers['content-type']), /** @type {RegExp} */ (type), String(url));
    if (body) assert.equal(res.body, body, String(url));
  }
});

test('index.html is never cached, other files carry no such header', async () => {
  // `/login` matches no file, so this covers the fallback; the next line covers index.html asked
  // for by name.
  assert.equal((await app.inject({ method: 'GET', url: '/login' })).headers['cache-control'], 'no-cache');
  assert.equal((await app.inject({ method: 'GET', url: '/index.html' })).headers['cache-control'], 'no-cache');
  assert.equal((await app.inject({ method: 'GET', url: '/main-ABC.js' })).headers['cache-control'], undefined);
});
