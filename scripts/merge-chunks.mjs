// After `ng build`: the code that a route of the start path needs at once comes in one file
// instead of a dozen. Angular's chunk optimizer leaves one chunk per set of pages that share a
// module, so the terms page, the login page and the tab shell with the dashboard each fetch
// their toolkit components and services as 10 to 30 small files, one round trip after
// another. A second pass of the same bundler (rolldown, Angular's own copy) puts the library
// files, services and shared modules of these routes into one chunk per set of routes that
// needs them. Page modules keep their chunks, so no page's code loads before its first use;
// a page elsewhere that uses one of these files gets its whole group file.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, cpSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/** The routes of the start path, in its order: the chunk's name and the route's page module. */
export const ROUTE_CHUNKS = [
  ['first-screen', 'src/app/account/terms/terms.module.ts'],
  ['login', 'src/app/account/login/login.module.ts'],
  ['dashboard', 'src/app/vehicle/tabs/tabs.module.ts'],
];

function bundler(root) {
  const angularBuild = createRequire(path.join(root, 'package.json')).resolve('@angular/build/package.json');
  return createRequire(angularBuild)('rolldown');
}

/**
 * The JS files of each route's chunk. A file that the route's page module imports statically
 * and the main bundle does not goes into the chunk of the routes that need it: the first
 * route's if that is one of them, else the chunk of exactly those routes ("login-dashboard"
 * for what the login page and the dashboard share), so that no route fetches another's
 * toolkit. Library files and the app's services and shared modules go in; page modules keep
 * their chunks, so that no page's code loads before its first use.
 */
export function routeMembers(stats, routes = ROUTE_CHUNKS) {
  const outputs = stats.outputs;
  const main = Object.keys(outputs).find((f) => outputs[f].entryPoint === 'src/main.ts');
  if (!main) throw new Error('No main bundle in the build statistics');
  const closure = (file, seen = new Set()) => {
    if (seen.has(file) || !outputs[file]) return seen;
    seen.add(file);
    for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') closure(i.path, seen);
    return seen;
  };
  const inputs = (file) => Object.keys(outputs[file].inputs);
  const isPage = (file) => inputs(file).some((i) => /^src\/.*\.module\.ts$/.test(i) && !/^src\/app\/shared\//.test(i));
  const ofMain = closure(main);
  const needs = new Map();
  for (const [name, module] of routes) {
    const holder = Object.keys(outputs).find((f) => f.endsWith('.js') && module in outputs[f].inputs);
    if (!holder) throw new Error(`No chunk holds ${module}`);
    for (const file of closure(holder)) if (!ofMain.has(file)) needs.set(file, [...(needs.get(file) ?? []), name]);
  }
  const member = new Map();
  for (const [file, names] of needs) {
    if (isPage(file)) continue;
    member.set(file, names[0] === routes[0][0] ? names[0] : names.join('-'));
  }
  // A chunk that only hands on what every start loads (the main bundle and the first route's
  // file; the loader of a deferred component) goes where that code is: opening it asks for no
  // file. A loader of another route's code stays apart: put in that file it would make the
  // second pass emit its namespace helper as a file of its own, one more request on every start.
  const everyStart = (file) => ofMain.has(file) || member.get(file) === routes[0][0];
  for (const [file, output] of Object.entries(outputs)) {
    if (file === main || member.has(file) || !file.endsWith('.js') || Object.keys(output.inputs).length) continue;
    if ((output.imports ?? []).every((i) => i.kind === 'import-statement' && everyStart(i.path))) member.set(file, routes[0][0]);
  }
  return { main, member, groups: [...new Set(member.values())] };
}

/**
 * Rebundles the JS of the build in `browserDir` (its statistics in `statsFile`, from
 * `ng build --stats-json`) so that each route of `routes` is one chunk; rewrites index.html
 * for the new main bundle. Returns the number of JS files before and after.
 */
export async function mergeRouteChunks(browserDir, statsFile, { root, routes = ROUTE_CHUNKS } = {}) {
  const { rolldown } = bundler(root ?? path.resolve(browserDir, '..'));
  const { main, member, groups } = routeMembers(JSON.parse(readFileSync(statsFile, 'utf8')), routes);
  const scripts = readdirSync(browserDir).filter((f) => f.endsWith('.js') && !f.startsWith('polyfills-'));
  const code = new Map(scripts.map((f) => [f, readFileSync(path.join(browserDir, f), 'utf8')]));
  const bundle = await rolldown({
    input: main,
    logLevel: 'silent',
    // The first bundler's CommonJS helper looks for a global `require`, which a browser does
    // not have; said so here, the second pass adds no helper file of its own for it.
    transform: { define: { require: 'undefined' } },
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          return { code: code.get(id) };
        },
      },
    ],
  });
  const out = mkdtempSync(path.join(os.tmpdir(), 'merged-chunks-'));
  let output;
  try {
    ({ output } = await bundle.write({
      dir: out,
      // The files are minified already.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      // "dashboard-<hash>.js", "first-screen-<hash>.js"; the others keep their "chunk-" names.
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[A-Za-z0-9_-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        groups: groups.map((name) => ({ name, test: (id) => member.get(path.basename(id)) === name })),
      },
    }));
  } finally {
    await bundle.close();
  }
  const newMain = output.find((o) => o.type === 'chunk' && o.isEntry).fileName;
  for (const f of scripts) rmSync(path.join(browserDir, f));
  cpSync(out, browserDir, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  const index = path.join(browserDir, 'index.html');
  const page = readFileSync(index, 'utf8');
  if (!page.includes(`"${main}"`)) throw new Error(`index.html does not load ${main}`);
  writeFileSync(index, page.replace(`"${main}"`, `"${newMain}"`));
  return { before: scripts.length, after: output.filter((o) => o.type === 'chunk').length };
}
