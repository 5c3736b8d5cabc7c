// The outside programs the renderer needs. Each is checked before any work starts,
// so a missing one fails with the package to install instead of half a set of files.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const ROBOTO_DIR = '/usr/share/fonts/truetype/roboto/unhinted/RobotoTTF';
export const APACHE_LICENSE = '/usr/share/common-licenses/Apache-2.0';

/** @param {string} what @param {string} fix */
function missing(what, fix) {
  throw new Error(`${what} is missing. ${fix}`);
}

export function checkTools() {
  if (!existsSync(CHROMIUM)) missing(`Chromium (${CHROMIUM})`, 'Install it with: apt-get install -y chromium (or set CHROMIUM_PATH).');
  try {
    const out = execFileSync('convert', ['-version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    if (!/ImageMagick/.test(out)) throw new Error('not ImageMagick');
  } catch {
    missing('ImageMagick (convert)', 'Install it with: apt-get install -y imagemagick');
  }
  if (!existsSync(`${ROBOTO_DIR}/Roboto-Regular.ttf`) || !existsSync(`${ROBOTO_DIR}/Roboto-Black.ttf`)) {
    missing('The Roboto fonts', 'Install them with: apt-get install -y fonts-roboto-unhinted');
  }
  try {
    execFileSync('/usr/bin/python3', ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
  } catch {
    missing('fontTools with brotli (the WOFF2 cut of the font)', 'Install them with: apt-get install -y python3-fonttools python3-brotli');
  }
}

/**
 * Runs ImageMagick's convert; its own error text is passed on.
 * @param {string[]} args
 */
export function convert(args) {
  execFileSync('convert', args, { stdio: ['ignore', 'ignore', 'inherit'] });
}
