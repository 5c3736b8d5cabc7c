// Header band, logo and the four menu/login icons.

import { writeFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fontFaces, load, newPage } from './browser.mjs';
import { emblemSvg, RED, RED_SHADE, RED_TINT, DARK, MEDIUM } from './emblem.mjs';
import { icon } from './icons.mjs';
import { convert } from './tools.mjs';

export const MAX_BYTES = 20 * 1024;

/** @typedef {{ file: string, width: number, height: number, transparent: boolean, palette?: number, jpeg?: number, html: string }} Picture */

/** A road running to the horizon and a small car: kept within the reds so it stays subtle. */
function headerHtml() {
  return (
    `<svg width="720" height="240" viewBox="0 0 720 240">` +
    `<rect width="720" height="240" fill="${RED}"/>` +
    `<path d="M0 150q180-40 360-22t360-16v128H0z" fill="${RED_SHADE}" opacity="0.55"/>` +
    `<path d="M260 240L352 118h16l92 122z" fill="${RED_SHADE}"/>` +
    `<path d="M360 124v10M360 146v16M360 178v22M360 214v26" stroke="${RED_TINT}" stroke-width="5"/>` +
    `<path d="M0 176q200-34 720-20" stroke="${RED_TINT}" stroke-width="2" fill="none" opacity="0.7"/>` +
    `<g transform="translate(500 150)" fill="${RED_SHADE}">` +
    `<path d="M0 34v-12l14-14h44l20 14h18l6 12z"/><circle cx="22" cy="36" r="9"/><circle cx="80" cy="36" r="9"/></g>` +
    `<g transform="translate(470 150)" fill="${RED}"><circle cx="52" cy="36" r="4"/><circle cx="110" cy="36" r="4"/></g>` +
    `<circle cx="610" cy="58" r="26" fill="${RED_TINT}" opacity="0.6"/>` +
    `</svg>`
  );
}

function logoHtml() {
  return (
    `<div style="width:480px;height:160px;display:flex;align-items:center;justify-content:center;gap:22px">` +
    `${emblemSvg(116)}<span style="font-family:Roboto;font-weight:900;font-size:84px;color:${DARK};letter-spacing:-1px">Velmora</span></div>`
  );
}

/** @param {string} name */
function iconHtml(name) {
  return `<div style="width:64px;height:64px;display:flex;align-items:center;justify-content:center;color:${MEDIUM}">${icon(name, { size: 56, width: 1.8 })}</div>`;
}

/** @param {string} images @param {string} icons @returns {Picture[]} */
export function pictures(images, icons) {
  return [
    { file: join(images, 'header.png'), width: 720, height: 240, transparent: false, palette: 32, html: headerHtml() },
    { file: join(images, 'logo.png'), width: 480, height: 160, transparent: true, html: logoHtml() },
    { file: join(icons, 'lan.png'), width: 64, height: 64, transparent: true, html: iconHtml('globe') },
    { file: join(icons, 'My-Profile.png'), width: 64, height: 64, transparent: true, html: iconHtml('user') },
    { file: join(icons, 'Sold.png'), width: 64, height: 64, transparent: true, html: iconHtml('sold') },
    { file: join(icons, 'Application-Tour.png'), width: 64, height: 64, transparent: true, html: iconHtml('tour') },
  ];
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ imagesDir: string, iconsDir: string, tmpDir: string, log: (s: string) => void }} o
 */
export async function renderBrand(browser, o) {
  await renderPictures(browser, pictures(o.imagesDir, o.iconsDir), o.tmpDir);
  o.log('brand: header, logo and 4 icons');
}

/**
 * Screenshots each picture's HTML and writes it as a palettised or full PNG, or a JPEG.
 * @param {import('playwright-core').Browser} browser @param {Picture[]} list @param {string} tmpDir
 */
export async function renderPictures(browser, list, tmpDir) {
  for (const pic of list) {
    const page = await newPage(browser, pic.width, pic.height);
    const html = join(tmpDir, 'picture.html');
    const bg = pic.transparent ? 'transparent' : '#fff';
    writeFileSync(
      html,
      `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces()}\n*{margin:0;padding:0}html,body{background:${bg};overflow:hidden}svg{display:block}</style></head><body>${pic.html}</body></html>`,
    );
    await load(page, html);
    const raw = join(tmpDir, 'picture.png');
    await page.screenshot({ path: raw, type: 'png', omitBackground: pic.transparent });
    await page.context().close();
    // Opaque art is palettised; transparent art keeps its soft edges and is only stripped.
    if (pic.jpeg) convert([raw, '-strip', '-quality', String(pic.jpeg), pic.file]);
    else if (pic.palette) convert([raw, '-strip', '+dither', '-colors', String(pic.palette), `PNG8:${pic.file}`]);
    else convert([raw, '-strip', '-define', 'png:compression-level=9', `PNG32:${pic.file}`]);
    const size = statSync(pic.file).size;
    if (size > MAX_BYTES) throw new Error(`${pic.file} is ${size} bytes, more than ${MAX_BYTES}`);
  }
}
