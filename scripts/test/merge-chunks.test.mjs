/*
 * Checks the route merge on two hand-made builds: a small one on disk that is merged and then
 * really run, and a bare stats object for deciding which file belongs to which route. The disk
 * tests take a fresh folder from fixture(), hand it to the merge and look at what the folder then
 * holds or how it runs. The run test loads the merged main bundle into this process, where the
 * files report through the array at globalThis.mergeLog, so the order in which it opens the pages
 * is part of what it expects.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { pathToFileURL } from 'node:url';
import { mergeRouteChunks, routeMembers } from '../merge-chunks.mjs';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * The merge must give the main bundle another name, so the tests keep this one to compare with.
 */
const MAIN = 'main-AAAAAAAA.js';

// A build in small: main opens the first screen, a route and another page by dynamic import;
// the first screen's page chunk imports a library chunk, the route's two, the other page one
// of the route's. Each file logs when it runs.
const made = [];
test.after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Writes the small build and its stats into a new folder on each call, since the merge changes the
 * folder it is given. The folder is noted in made before any file is written, so a call that fails
 * halfway is cleaned up too.
 */
function fixture() {
  const dir = mkdtempSync(path.join(tmpdir(), 'merge-fixture-'));
  made.push(dir);
  // First line of every chunk here: it makes main run before them, and main creates the log they
  // push to.
  const from = `import { log } from './${MAIN}';`;
  const files = {
    [MAIN]: [
      `export const log = (globalThis.mergeLog = []);`,
      `export const openFirst = () => import('./chunk-first000.js');`,
      `export const openRoute = () => import('./chunk-route000.js');`,
      `export const openOther = () => import('./chunk-other000.js');`,
      // The first bundler's CommonJS helper, as it looks for a global require.
      `export const req = typeof require < 'u' ? require : null;`,
      `log.push('main');`,
    ],
    'chunk-first000.js': [from, `import { c } from './chunk-libC0000.js';`, 'log.push(`first ${c}`);'],
    'chunk-libC0000.js': [from, `log.push('c');`, `export const c = 'C';`],
    'chunk-route000.js': [from, `import { a } from './chunk-libA0000.js';`, `import { b } from './chunk-libB0000.js';`, 'log.push(`route ${a}${b}`);'],
    'chunk-other000.js': [from, `import { b } from './chunk-libB0000.js';`, 'log.push(`other ${b}`);'],
    'chunk-libA0000.js': [from, `log.push('a');`, `export const a = 'A';`],
    'chunk-libB0000.js': [from, `log.push('b');`, `export const b = 'B';`],
    'polyfills-PPPPPPPP.js': [`globalThis.polyfilled = true;`],
  };
  for (const [name, lines] of Object.entries(files)) writeFileSync(path.join(dir, name), lines.join('\n'));
  // Lets Node load the .js files as ES modules when a test imports the merged main bundle.
  writeFileSync(path.join(dir, 'package.json'), '{ "type": "module" }');
  writeFileSync(path.join(dir, 'index.html'), `<script src="polyfills-PPPPPPPP.js" type="module"></script><script src="${MAIN}" type="module"></script>`);
  // One stats entry. The source paths become keys with empty values: out(['src/main.ts']) gives
  // inputs { 'src/main.ts': {} } and an empty imports list.
  const out = (inputs, ...imports) => ({ inputs: Object.fromEntries(inputs.map((i) => [i, {}])), imports });
  const stat = (p) => ({ path: p, kind: 'import-statement' });
  // Repeats by hand the static imports of the chunks written above, so a changed import there
  // needs the same change here. The polyfills have no entry, and the counts the merge returns
  // leave them out too.
  const stats = {
    outputs: {
      [MAIN]: { ...out(['src/main.ts'], { path: 'chunk-route000.js', kind: 'dynamic-import' }), entryPoint: 'src/main.ts' },
      'chunk-first000.js': out(['src/app/first.module.ts'], stat(MAIN), stat('chunk-libC0000.js')),
      'chunk-libC0000.js': out(['node_modules/lib/c.js'], stat(MAIN)),
      'chunk-route000.js': out(['src/app/route.module.ts'], stat(MAIN), stat('chunk-libA0000.js'), stat('chunk-libB0000.js')),
      'chunk-other000.js': out(['src/app/other.module.ts'], stat(MAIN), stat('chunk-libB0000.js')),
      'chunk-libA0000.js': out(['node_modules/lib/a.js'], stat(MAIN)),
      'chunk-libB0000.js': out(['node_modules/lib/b.js'], stat(MAIN)),
    },
  };
  writeFileSync(path.join(dir, 'stats.json'), JSON.stringify(stats));
  return dir;
}

/**
 * Pairs of a file name prefix and the source path of the route's page module, as it stands among
 * the inputs in the stats. The first pair is the screen the app opens with: its library code loads
 * along with main.
 */
const ROUTES = [
  ['first', 'src/app/first.module.ts'],
  ['route', 'src/app/route.module.ts'],
];

test("a route's library chunks become one file; its page chunk, the other pages and the polyfills keep theirs", async () => {
  const dir = fixture();
  const result = await mergeRouteChunks(dir, path.join(dir, 'stats.json'), { root, routes: ROUTES });
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  // Before: main and six chunks. After: main, three page chunks, one first- file with library C
  // and one route- file with libraries A and B.
  assert.deepEqual(result, { before: 7, after: 6 });
  const merged = scripts.filter((f) => f.startsWith('route-'));
  assert.equal(merged.length, 1);
  const code = readFileSync(path.join(dir, merged[0]), 'utf8');
  // The fixture writes 'a' in single quotes, but the merged output prints strings in backticks. A
  // change of that output style would fail here even if the merge were right.
  assert.ok(code.includes('log.push(`a`)') && code.includes('log.push(`b`)'), code);
  assert.ok(scripts.includes('polyfills-PPPPPPPP.js'));
  assert.equal(scripts.filter((f) => f.startsWith('chunk-')).length, 3, 'the page chunks stay apart');
  assert.deepEqual(scripts.filter((f) => f.startsWith('first-')).length, 1);
  assert.ok(!scripts.some((f) => f.includes('runtime')), 'no helper file of its own');

  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const main = /src="(main-[^"]+\.js)"/.exec(page)[1];
  // Both halves count: the page must name a file that is in the folder, and not the one from
  // before the merge.
  assert.ok(scripts.includes(main) && main !== MAIN, 'index.html loads the new main bundle');
  assert.ok(page.includes('polyfills-PPPPPPPP.js'));
});

test('the merged build runs each file once, after what it imports, and only when its page is opened', async () => {
  const dir = fixture();
  await mergeRouteChunks(dir, path.join(dir, 'stats.json'), { root, routes: ROUTES });
  const main = /src="(main-[^"]+\.js)"/.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'))[1];
  // import() takes a file URL here because a plain Windows path is no valid module specifier.
  // Running main also creates the log anew.
  const app = await import(pathToFileURL(path.join(dir, main)).href);
  // The first screen's library code comes with the main bundle (after it: it imports it),
  // its page when it opens.
  assert.deepEqual(globalThis.mergeLog, ['main', 'c']);
  // An ES module has no require, so typeof gives 'undefined', which sorts after 'u', and the
  // helper yields null. Had the merge put in a require function, 'function' sorts before 'u' and
  // req would hold it.
  assert.equal(app.req, null);
  await app.openFirst();
  assert.equal(globalThis.mergeLog.at(-1), 'first C');
  await app.openOther();
  // The other page brings the route's library file along, never the route's own page code.
  assert.equal(globalThis.mergeLog.at(-1), 'other B');
  assert.ok(!globalThis.mergeLog.some((line) => line.startsWith('route')));
  await app.openRoute();
  // The first three entries are main, c and first C. The two later pages must add exactly these
  // four, so a library that ran twice would make the list longer. Both sides are sorted because a
  // and b may run in either order; the checks below fix the order that matters.
  assert.deepEqual(globalThis.mergeLog.slice(3).sort(), ['a', 'b', 'other B', 'route AB'].sort());
  assert.equal(globalThis.mergeLog.at(-1), 'route AB');
  const at = (line) => globalThis.mergeLog.indexOf(line);
  assert.ok(at('b') < at('other B') && at('a') < at('route AB'));
});

// Rejecting with the path in the message makes a moved or renamed page module show up at once.
test('a route whose page module no chunk holds stops the build', async () => {
  const dir = fixture();
  await assert.rejects(mergeRouteChunks(dir, path.join(dir, 'stats.json'), { root, routes: [['gone', 'src/app/gone.module.ts']] }), /No chunk holds src\/app\/gone\.module\.ts/);
});

test('each route of the start path gets the files it needs and no other route\'s own', () => {
  const stat = (p) => ({ path: p, kind: 'import-statement' });
  const dyn = (p) => ({ path: p, kind: 'dynamic-import' });
  const chunk = (inputs, ...imports) => ({ inputs: Object.fromEntries(inputs.map((i) => [i, {}])), imports });
  // Covers files used by all three routes (button), by two (input, backend) and by one (cipher,
  // card, ui), and three loaders without sources of their own that differ only in what they
  // import.
  const stats = {
    outputs: {
      'main.js': { ...chunk(['src/main.ts', 'node_modules/core/index.js'], dyn('terms.js'), dyn('login.js'), dyn('tabs.js'), dyn('booking.js'), dyn('menu-loader.js'), dyn('card-loader.js'), dyn('home-loader.js')), entryPoint: 'src/main.ts' },
      'terms.js': chunk(['src/app/terms/terms.module.ts'], stat('main.js'), stat('button.js')),
      'login.js': chunk(['src/app/login/login.module.ts'], stat('button.js'), stat('input.js'), stat('cipher.js'), stat('backend.js')),
      'tabs.js': chunk(['src/app/tabs/tabs.module.ts'], stat('button.js'), stat('input.js'), stat('backend.js'), stat('card.js'), stat('home.js'), dyn('home-route.js')),
      'home-route.js': chunk([], stat('home.js')),
      'home.js': chunk(['src/app/home/home.module.ts'], stat('card.js'), stat('ui.js')),
      'booking.js': chunk(['src/app/booking/booking.module.ts'], stat('backend.js')),
      // The loader of a deferred component that the main bundle holds.
      'menu-loader.js': chunk([], stat('main.js')),
      'card-loader.js': chunk([], stat('main.js'), stat('card.js')),
      'home-loader.js': chunk([], stat('main.js'), stat('home.js')),
      'button.js': chunk(['node_modules/ionic/button.js']),
      'input.js': chunk(['node_modules/ionic/input.js']),
      'card.js': chunk(['node_modules/ionic/card.js']),
      'cipher.js': chunk(['node_modules/cipher/aes.js', 'src/app/service/encrypt.ts']),
      'backend.js': chunk(['src/app/service/backend.service.ts']),
      'ui.js': chunk(['node_modules/ionic/grid.js', 'src/app/shared/ui.module.ts']),
    },
  };
  const routes = [
    ['first-screen', 'src/app/terms/terms.module.ts'],
    ['login', 'src/app/login/login.module.ts'],
    ['dashboard', 'src/app/tabs/tabs.module.ts'],
  ];
  const { member, groups } = routeMembers(stats, routes);
  // A file all three routes use goes to the first; one that login and tabs share gets a group
  // named after both; ui.js counts for the dashboard through home.js. menu-loader.js imports
  // nothing but main and joins the first screen, while card-loader.js and home-loader.js import
  // dashboard code and stay apart. Page chunks such as login.js and home.js are no members either.
  assert.deepEqual(Object.fromEntries(member), {
    'button.js': 'first-screen',
    'input.js': 'login-dashboard',
    'backend.js': 'login-dashboard',
    'cipher.js': 'login',
    'card.js': 'dashboard',
    'ui.js': 'dashboard',
    'menu-loader.js': 'first-screen',
  });
  // The shared group is what keeps login from loading card.js and the dashboard from loading
  // cipher.js. Sorted, as the order of the groups does not matter here.
  assert.deepEqual(groups.sort(), ['dashboard', 'first-screen', 'login', 'login-dashboard']);
});
