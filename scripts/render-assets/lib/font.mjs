// The app's one font file and its licence notice, taken from Debian's
// fonts-roboto-unhinted so their origin is plain.

import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROBOTO_DIR, APACHE_LICENSE } from './tools.mjs';

/** @param {{ srcDir: string, headFile: string, log: (s: string) => void }} o */
export function copyFont(o) {
  copyFileSync(join(ROBOTO_DIR, 'Roboto-Black.ttf'), join(o.srcDir, 'Roboto-Black.ttf'));
  const head = readFileSync(o.headFile, 'utf8');
  let licence;
  try {
    licence = readFileSync(APACHE_LICENSE, 'utf8');
  } catch {
    throw new Error(`${APACHE_LICENSE} is missing (Debian package base-files); the licence notice needs its text`);
  }
  writeFileSync(join(o.srcDir, 'Roboto-LICENSE.txt'), head + licence);
  o.log('font: Roboto-Black.ttf and Roboto-LICENSE.txt');
}
