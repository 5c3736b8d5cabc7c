#!/usr/bin/env node
// Renders the app's picture assets from the texts and templates in this folder.
// Run by hand from the project root:  node scripts/render-assets/render.mjs [terms|tour|brand|vehicle|home|font ...]
// With no argument everything is rendered. Needs Debian's chromium, imagemagick
// and fonts-roboto-unhinted (see README.md); the output files are committed.

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkTools } from './lib/tools.mjs';
import { launch } from './lib/browser.mjs';
import { renderTerms } from './lib/terms.mjs';
import { renderTour } from './lib/tour.mjs';
import { renderBrand, renderPictures } from './lib/brand.mjs';
import { vehiclePictures } from './lib/vehicle.mjs';
import { homePictures } from './lib/home.mjs';
import { copyFont } from './lib/font.mjs';

/**
 * Paths start from this script's own location, so the current directory does not affect where
 * files are read or written.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const src = join(root, 'src');
const assets = join(src, 'assets');
/**
 * These are the accepted arguments. Their order here does not set the order of work; the if blocks
 * in main() do, so a new part needs an entry here and a block there.
 */
const PARTS = ['terms', 'tour', 'brand', 'vehicle', 'font', 'home'];

/** @param {string} s */
const log = (s) => console.log(s);

async function main() {
  const asked = process.argv.slice(2);
  // One wrong name stops the run before any folder is made or picture replaced, even if the other
  // names are valid.
  const unknown = asked.filter((a) => !PARTS.includes(a));
  if (unknown.length) throw new Error(`unknown part(s): ${unknown.join(', ')}; choose from ${PARTS.join(', ')}`);
  const parts = asked.length ? asked : PARTS;
  checkTools();

  // The folders are made whichever parts are asked for. renderTour() lists its output folder
  // before writing, and that would throw if the folder did not exist.
  const dirs = { tnc: join(assets, 'TNC'), ss: join(assets, 'ss'), images: join(assets, 'images'), icon: join(assets, 'icon') };
  for (const d of Object.values(dirs)) mkdirSync(d, { recursive: true });
  // A fresh, uniquely named folder keeps the working files of two runs apart.
  const tmpDir = mkdtempSync(join(tmpdir(), 'render-assets-'));

  const browser = await launch();
  try {
    if (parts.includes('terms')) {
      await renderTerms(browser, { textFile: join(here, 'texts', 'terms.md'), cssFile: join(here, 'styles', 'terms.css'), outDir: dirs.tnc, tmpDir, log });
    }
    if (parts.includes('tour')) {
      await renderTour(browser, { tourFile: join(here, 'texts', 'tour.json'), cssFile: join(here, 'styles', 'tour.css'), outDir: dirs.ss, tmpDir, log });
    }
    if (parts.includes('brand')) {
      await renderBrand(browser, { imagesDir: dirs.images, iconsDir: dirs.icon, tmpDir, log });
    }
    if (parts.includes('vehicle')) {
      await renderPictures(browser, vehiclePictures(dirs.images), tmpDir);
      log('vehicle: thumbnail, sample band, 2 offers, document tile');
    }
    if (parts.includes('home')) {
      // The model pictures go to the sandbox folder, outside src, so they are kept apart from the
      // app's assets.
      const models = join(root, 'sandbox', 'pictures', 'models');
      for (const d of [join(assets, 'home'), models]) mkdirSync(d, { recursive: true });
      await renderPictures(browser, homePictures({ home: join(assets, 'home'), icon: dirs.icon, images: dirs.images, models }), tmpDir);
      log('home: 9 tiles, background, 2 tab pictures, empty box, 4 model pictures for the sandbox');
    }
    // Copying the font uses no page, though the browser has been started by now even if this is
    // the only part asked for.
    if (parts.includes('font')) copyFont({ srcDir: src, headFile: join(here, 'texts', 'roboto-license-head.txt'), log });
  } finally {
    // Runs after a failure too. A part that throws skips the later ones, while files already
    // written by earlier parts stay in place.
    await browser.close();
    rmSync(tmpDir, { recursive: true, force: true });
  }
}

// A failure anywhere in main() ends as one short message and exit code 1, so a calling script can
// notice it.
main().catch((e) => {
  console.error(`render-assets: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
