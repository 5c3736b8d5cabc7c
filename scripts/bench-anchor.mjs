// The two comparison apps, built in the bench's scratch folder and rebuilt only when their
// sources change: the blank app (copied out of its read-only folder and installed there)
// and the content anchor (scripts/bench-content-anchor/ with the app's own first-screen
// files and packages).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function run(command, args, cwd, env = process.env) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status ?? result.signal})`);
}

function digest(paths) {
  const hash = createHash('sha256');
  const walk = (base, d) => {
    if (!statSync(d).isDirectory()) {
      hash.update(path.relative(base, d)).update('\0').update(readFileSync(d));
      return;
    }
    for (const name of readdirSync(d).sort()) {
      if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
      walk(base, path.join(d, name));
    }
  };
  for (const p of paths) walk(path.dirname(p), p);
  return hash.digest('hex');
}

/** Runs `build` unless `work` holds a build of the same `sources`; returns the folder to serve. */
function builtOnce(work, served, sources, build) {
  const stamp = path.join(work, '.bench-stamp');
  const want = digest(sources);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want && existsSync(path.join(served, 'index.html'))) return served;
  build();
  writeFileSync(stamp, want);
  return served;
}

/** Builds the blank app from `source` under `scratch`; returns the folder to serve. */
export function buildAnchor(source, scratch) {
  if (!existsSync(path.join(source, 'package.json'))) throw new Error(`No blank app at ${source} (set BENCH_ANCHOR)`);
  const work = path.join(scratch, 'anchor');
  return builtOnce(work, path.join(work, 'dist/anchor/browser'), [source], () => {
    console.log('Building the blank app (npm ci, ng build)...');
    rmSync(path.join(work, 'src'), { recursive: true, force: true });
    cpSync(source, work, { recursive: true, filter: (p) => !/[\\/](node_modules|dist)([\\/]|$)/.test(p) });
    // The copy keeps the source's read-only modes; the build must write beside it.
    run('chmod', ['-R', 'u+w', work], work);
    const lockNow = readFileSync(path.join(work, 'package-lock.json'), 'utf8');
    const lockStamp = path.join(work, '.bench-lock');
    if (!existsSync(lockStamp) || readFileSync(lockStamp, 'utf8') !== lockNow || !existsSync(path.join(work, 'node_modules'))) {
      run('npm', ['ci', '--no-audit', '--no-fund'], work);
      writeFileSync(lockStamp, lockNow);
    }
    run(process.execPath, [path.join(work, 'node_modules/@angular/cli/bin/ng.js'), 'build'], work);
  });
}

// What the terms page needs, from the app's own assets.
const CONTENT_FILES = ['TNC/1.jpg', 'fonts/Roboto-Black-latin.woff2', 'i18n/en.json'];

/**
 * Builds the content anchor from `template` under `scratch` with the packages and build
 * environment of the app at `appRoot`; returns the folder to serve.
 */
export function buildContentAnchor(template, appRoot, scratch, env) {
  const work = path.join(scratch, 'content-anchor');
  const assets = CONTENT_FILES.map((f) => path.join(appRoot, 'src/assets', f));
  const sources = [template, ...assets, path.join(appRoot, 'package-lock.json')];
  return builtOnce(work, path.join(work, 'dist/content-anchor/browser'), sources, () => {
    console.log('Building the content anchor...');
    rmSync(work, { recursive: true, force: true });
    cpSync(template, work, { recursive: true });
    for (const [i, f] of CONTENT_FILES.entries()) {
      mkdirSync(path.dirname(path.join(work, 'src/assets', f)), { recursive: true });
      cpSync(assets[i], path.join(work, 'src/assets', f));
    }
    symlinkSync(path.join(appRoot, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    run(process.execPath, [path.join(appRoot, 'node_modules/@angular/cli/bin/ng.js'), 'build'], work, env);
  });
}
