// The app's font files and licence notice, taken from Debian's fonts-roboto-unhinted
// so their origin is plain: the whole face as TTF, and a WOFF2 cut to Latin-1 plus
// whatever the English, French and Spanish tables use, which is what the first screen loads.

import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROBOTO_DIR, APACHE_LICENSE } from './tools.mjs';

const LATIN_TABLES = ['en', 'fr', 'sp'];

/** Code points for the WOFF2 cut: printable ASCII and Latin-1, and every other letter of the Latin tables. */
export function latinCodePoints(tables) {
  const points = new Set();
  for (let c = 0x20; c <= 0x7e; c++) points.add(c);
  for (let c = 0xa0; c <= 0xff; c++) points.add(c);
  for (const text of tables) for (const ch of text) if (/[\p{L}\p{N}\p{P}\p{S}]/u.test(ch)) points.add(ch.codePointAt(0));
  return [...points].sort((a, b) => a - b);
}

/** @param {{ srcDir: string, headFile: string, log: (s: string) => void }} o */
export function copyFont(o) {
  const ttf = join(o.srcDir, 'Roboto-Black.ttf');
  copyFileSync(join(ROBOTO_DIR, 'Roboto-Black.ttf'), ttf);
  const tables = LATIN_TABLES.map((l) => readFileSync(join(o.srcDir, 'assets', 'i18n', `${l}.json`), 'utf8'));
  mkdirSync(join(o.srcDir, 'assets', 'fonts'), { recursive: true });
  const unicodes = latinCodePoints(tables).map((c) => c.toString(16).padStart(4, '0')).join(',');
  execFileSync(
    '/usr/bin/python3',
    ['-m', 'fontTools.subset', ttf, `--unicodes=${unicodes}`, '--flavor=woff2', '--layout-features=*', `--output-file=${join(o.srcDir, 'assets', 'fonts', 'Roboto-Black-latin.woff2')}`],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const head = readFileSync(o.headFile, 'utf8');
  let licence;
  try {
    licence = readFileSync(APACHE_LICENSE, 'utf8');
  } catch {
    throw new Error(`${APACHE_LICENSE} is missing (Debian package base-files); the licence notice needs its text`);
  }
  writeFileSync(join(o.srcDir, 'Roboto-LICENSE.txt'), head + licence);
  o.log('font: Roboto-Black.ttf, Roboto-Black-latin.woff2 and Roboto-LICENSE.txt');
}
