// After `ng build`: the library code that a route of the start path needs at once comes in
// one file instead of a dozen. Angular's chunk optimizer leaves one chunk per set of pages
// that share a module, so the terms page, the login page and the tab shell with the
// dashboard each fetch their toolkit components as 10 to 30 small files, one round trip
// after another. A second pass of the same bundler (rolldown, Angular's own copy) puts the
// library files of each such route, in the order of the start path, into one chunk. The
// app's own files (page modules, services) keep their chunks, so no page's code loads before
// its first use; a page elsewhere that uses one of these components gets the route's whole
// toolkit file.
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
 * The JS files of each route's chunk: of the files that the route's page module imports
 * statically, those that hold only library code and are neither the main bundle's nor an
 * earlier route's.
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
  const ofMain = closure(main);
  const member = new Map();
  for (const [name, module] of routes) {
    const holder = Object.keys(outputs).find((f) => f.endsWith('.js') && module in outputs[f].inputs);
    if (!holder) throw new Error(`No chunk holds ${module}`);
    for (const file of closure(holder)) {
      const library = Object.keys(outputs[file].inputs).every((input) => /(^|\/)node_modules\//.test(input));
      if (library && !ofMain.has(file) && !member.has(file)) member.set(file, name);
    }
  }
  return { main, member };
}

/**
 * Rebundles the JS of the build in `browserDir` (its statistics in `statsFile`, from
 * `ng build --stats-json`) so that each route of `routes` is one chunk; rewrites index.html
 * for the new main bundle. Returns the number of JS files before and after.
 */
export async function mergeRouteChunks(browserDir, statsFile, { root, routes = ROUTE_CHUNKS } = {}) {
  const { rolldown } = bundler(root ?? path.resolve(browserDir, '..'));
  const { main, member } = routeMembers(JSON.parse(readFileSync(statsFile, 'utf8')), routes);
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
        groups: routes.map(([name]) => ({ name, test: (id) => member.get(path.basename(id)) === name })),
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
