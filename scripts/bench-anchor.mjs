// The blank comparison app: copied out of its read-only folder, installed and built
// in a scratch folder, and rebuilt only when its sources change.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status ?? result.signal})`);
}

function digest(dir) {
  const hash = createHash('sha256');
  const walk = (d) => {
    for (const name of readdirSync(d).sort()) {
      if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else hash.update(path.relative(dir, p)).update('\0').update(readFileSync(p));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/** Builds the blank app from `source` under `scratch`; returns the folder to serve. */
export function buildAnchor(source, scratch) {
  if (!existsSync(path.join(source, 'package.json'))) throw new Error(`No blank app at ${source} (set BENCH_ANCHOR)`);
  const work = path.join(scratch, 'anchor');
  const served = path.join(work, 'dist/anchor/browser');
  const stamp = path.join(work, '.bench-stamp');
  const want = digest(source);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want && existsSync(path.join(served, 'index.html'))) return served;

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
  writeFileSync(stamp, want);
  return served;
}
