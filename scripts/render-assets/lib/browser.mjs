import { chromium } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { CHROMIUM, ROBOTO_DIR } from './tools.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */

/** @returns {Promise<Browser>} */
export function launch() {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * Font faces from the Debian files by path, so the pictures do not depend on
 * which other fonts the machine happens to have.
 */
export function fontFaces() {
  const faces = [
    ['Regular', 400],
    ['Medium', 500],
    ['Bold', 700],
    ['Black', 900],
  ];
  return faces
    .map(([name, weight]) => {
      const url = pathToFileURL(`${ROBOTO_DIR}/Roboto-${name}.ttf`).href;
      return `@font-face{font-family:'Roboto';font-weight:${weight};font-style:normal;src:url('${url}') format('truetype');}`;
    })
    .join('\n');
}

/**
 * A page of the given CSS size; `scale` pixels per CSS px in the screenshot.
 * @param {Browser} browser @param {number} width @param {number} height @param {number} [scale]
 * @returns {Promise<Page>}
 */
export async function newPage(browser, width, height, scale = 1) {
  const ctx = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  return ctx.newPage();
}

/**
 * Loads a full HTML document from a file URL (so file:// fonts are allowed) and
 * waits for its fonts.
 * @param {Page} page @param {string} file path of the HTML file
 */
export async function load(page, file) {
  await page.goto(pathToFileURL(file).href);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
