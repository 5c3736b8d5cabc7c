// What `npm start` and `npm test` need on a fresh machine: the packages, and for the
// end-to-end tests a Chromium from the system (never a downloaded browser).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The system Chromium: CHROMIUM_PATH, or chromium on PATH. */
export function findChromium() {
  return process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
}

/** Debian's Noto faces: without them the headless browser draws Bangla, Nepali and Sinhala as empty space. */
const SCRIPT_FONTS = 'fonts-noto-core';

function debianPackageInstalled(name) {
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.includes('install ok installed');
}

/**
 * The system Chromium and the Noto faces beside it, installed with apt when running as
 * root and absent. Without the faces the tests still run; those scripts then draw empty.
 */
export function ensureChromium() {
  let browser = findChromium();
  const missing = [...(browser ? [] : ['chromium']), ...(onPath('dpkg-query') && !debianPackageInstalled(SCRIPT_FONTS) ? [SCRIPT_FONTS] : [])];
  if (missing.length && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(`Installing from the system packages (apt-get install ${missing.join(' ')})...`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    browser = findChromium();
  } else if (missing.includes(SCRIPT_FONTS)) {
    console.warn(`The system package "${SCRIPT_FONTS}" is missing: Bangla, Nepali and Sinhala draw as empty space in the tests' browser.`);
  }
  if (!browser) {
    console.error('The end-to-end tests need Chromium: install your system\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return browser;
}

/**
 * The environment of every web build: the build merges its small shared chunks (Angular's
 * chunk optimizer, switched on only by this variable), which cuts the requests before the
 * first screen by four fifths. A bare `ng build` does not.
 */
export const buildEnv = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * The one web build: `npm run build`, `npm start`, `npm test`, `npm run phone` and the bench
 * all make it here, so each serves or measures the same files: chunk merging, then each
 * route's chunk of the first screen and the dashboard in one file (merge-chunks.mjs).
 * `release` adds the release settings (written from OWNER_APP_* first); `quiet` keeps the
 * build's listing off the screen.
 */
export async function buildWeb({ release = false, outputPath = path.join(root, 'dist/owner-app'), quiet = false } = {}) {
  if (release) run(process.execPath, [path.join(root, 'scripts/release-settings.mjs')]);
  const args = ['build', '--configuration', release ? 'production,release' : 'production', '--output-path', outputPath, '--stats-json'];
  run(process.execPath, [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), ...args], {
    env: buildEnv,
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
  });
  const { mergeRouteChunks } = await import('./merge-chunks.mjs');
  const { before, after } = await mergeRouteChunks(path.join(outputPath, 'browser'), path.join(outputPath, 'stats.json'), { root });
  if (!quiet) console.log(`Route chunks merged: ${before} script files became ${after}.`);
}

/** Whether every release setting is in the environment. */
export const hasReleaseSettings = () => Object.values(RELEASE_SETTINGS).every((name) => process.env[name]);

/** The web build the sandbox serves; `OWNER_APP_WEB_ROOT` points the e2e tests at another build folder. */
export const webRoot = process.env.OWNER_APP_WEB_ROOT ? path.resolve(process.env.OWNER_APP_WEB_ROOT) : path.join(root, 'dist/owner-app/browser');

/** The release build's settings, by the environment variable that gives each (scripts/release-settings.mjs). */
export const RELEASE_SETTINGS = {
  operationsUrl: 'OWNER_APP_OPERATIONS_URL',
  apiKey: 'OWNER_APP_API_KEY',
  dmsHost: 'OWNER_APP_DMS_HOST',
  passPhrase: 'OWNER_APP_PASS_PHRASE',
  mapKey: 'OWNER_APP_MAP_KEY',
  storeId: 'OWNER_APP_STORE_ID',
};
