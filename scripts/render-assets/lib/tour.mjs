// Tour pictures: assets/ss/<n>-min.png for n = 1..77 without 29 (the app's list
// skips that number). Texts and mock screens come from texts/tour.json.

import { readFileSync, writeFileSync, statSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { esc, rich } from './html.mjs';
import { widget, WIDGETS } from './widgets.mjs';
import { fontFaces, load, newPage } from './browser.mjs';
import { convert } from './tools.mjs';

/** @typedef {import('./widgets.mjs').Widget} Widget */
/**
 * @typedef {{ n: number, title: string, caption: string, base?: string[], screen?: Widget[],
 *   hi?: string, set?: Record<string, Partial<Widget>>, grey?: boolean }} Slide
 * @typedef {{ screens: Record<string, Widget[]>, slides: Slide[] }} Tour
 */

// Laid out at 360x640 CSS px; SCALE sets the pixel size of the files.
export const WIDTH = 360;
export const HEIGHT = 640;
export const SCALE = 1.5; // 540x960 files: sharp enough on phones, about 1 MB for the set
export const COLOURS = 40;
const THEME = ['#ffffff', '#e61636', '#ca1330', '#e92d4a', '#222428', '#484848', '#f4f5f8', '#10dc60',
  '#dcdcdc', '#c8c8c8', '#e0e0e0', '#9a9a9a', '#6b6b6b', '#ee88bf'];
export const BUDGET = 3 * 1024 * 1024;

/** The file numbers the app asks for. */
export function expectedNumbers() {
  return Array.from({ length: 77 }, (_, i) => i + 1).filter((n) => n !== 29);
}

/** @param {string} file @returns {Tour} */
export function readTour(file) {
  /** @type {Tour} */
  const tour = JSON.parse(readFileSync(file, 'utf8'));
  const numbers = tour.slides.map((s) => s.n);
  const want = expectedNumbers();
  if (numbers.join(',') !== want.join(',')) {
    throw new Error(`${file}: slides must be numbered ${want[0]}..${want.at(-1)} without 29, in order; got ${numbers.join(',')}`);
  }
  for (const s of tour.slides) {
    for (const b of s.base ?? []) if (!tour.screens[b]) throw new Error(`slide ${s.n}: unknown base screen "${b}"`);
    for (const w of screenOf(tour, s)) checkWidget(w, s.n);
  }
  return tour;
}

/** @param {Widget} w @param {number} n */
function checkWidget(w, n) {
  if (!WIDGETS.includes(w.w)) throw new Error(`slide ${n}: unknown widget "${w.w}"`);
  for (const c of w.children ?? []) checkWidget(c, n);
}

/**
 * The slide's widgets: its base screens, then its own, with the highlight and
 * overrides applied to copies so the shared screens stay untouched.
 * @param {Tour} tour @param {Slide} slide @returns {Widget[]}
 */
export function screenOf(tour, slide) {
  /** @type {Widget[]} */
  const list = structuredClone([...(slide.base ?? []).flatMap((b) => tour.screens[b]), ...(slide.screen ?? [])]);
  for (const [id, props] of Object.entries(slide.set ?? {})) Object.assign(need(list, id, slide.n), props);
  if (slide.hi) {
    const [id, index] = slide.hi.split(':');
    const target = need(list, id, slide.n);
    if (index === undefined) target.hi = true;
    else {
      const items = target.items ?? target.children?.[0]?.items;
      const at = Number(index);
      const it = items?.[at];
      if (!items || it === undefined) throw new Error(`slide ${slide.n}: "${slide.hi}" names no item`);
      items[at] = typeof it === 'string' ? { text: it, hi: true } : { ...it, hi: true };
    }
  }
  return list;
}

/** @param {Widget[]} list @param {string} id @param {number} n @returns {Widget} */
function need(list, id, n) {
  const found = find(list, id);
  if (!found) throw new Error(`slide ${n}: no widget with id "${id}"`);
  return found;
}

/** @param {Widget[]} list @param {string} id @returns {Widget | undefined} */
function find(list, id) {
  for (const w of list) {
    if (w.id === id) return w;
    const inner = find(w.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

/** A faint road under the title band; the same on every slide. */
const ROAD =
  '<svg width="360" height="150" viewBox="0 0 360 150"><path d="M0 120q120-30 360-10v40H0z" fill="#ca1330"/>' +
  '<path d="M0 134q130-26 360-12" stroke="#e92d4a" stroke-width="2" stroke-dasharray="14 10" fill="none"/></svg>';

/** @param {Tour} tour @param {Slide} slide @param {string} css */
export function slideHtml(tour, slide, css) {
  const body = screenOf(tour, slide).map(widget).join('');
  return (
    `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces()}\n${css}</style></head><body>` +
    `<div class="slide"><div class="band">${ROAD}</div><div class="title" id="title">${esc(slide.title)}</div>` +
    `<div class="phone"><div class="scr${slide.grey ? ' grey' : ''}"><div class="sb"></div><div class="body">${body}</div></div></div>` +
    `<div class="caption" id="caption">${rich(slide.caption)}</div><div class="foot-bar"></div></div></body></html>`
  );
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ tourFile: string, cssFile: string, outDir: string, tmpDir: string, log: (s: string) => void }} o
 */
export async function renderTour(browser, o) {
  const tour = readTour(o.tourFile);
  const css = readFileSync(o.cssFile, 'utf8');
  const page = await newPage(browser, WIDTH, HEIGHT, SCALE);
  // Start from an empty folder so no picture of an earlier numbering survives.
  for (const f of readdirSync(o.outDir)) if (/-min\.png$/.test(f)) rmSync(join(o.outDir, f));
  let total = 0;
  for (const slide of tour.slides) {
    const html = join(o.tmpDir, `tour-${slide.n}.html`);
    writeFileSync(html, slideHtml(tour, slide, css));
    await load(page, html);
    const overflow = await page.evaluate(() => {
      /** @param {string} id */
      const over = (id) => {
        const el = document.getElementById(id);
        return !!el && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
      };
      const body = document.querySelector('.body');
      const spill = !!body && body.scrollHeight > body.clientHeight + 1;
      return { title: over('title'), caption: over('caption'), screen: spill };
    });
    if (overflow.title) throw new Error(`slide ${slide.n}: the title "${slide.title}" is too long for one line`);
    if (overflow.caption) throw new Error(`slide ${slide.n}: the caption is longer than four lines`);
    if (overflow.screen) o.log(`  note: slide ${slide.n}: the phone screen content is cut at the bottom`);
    const raw = join(o.tmpDir, `tour-${slide.n}.png`);
    await page.screenshot({ path: raw, type: 'png' });
    const out = join(o.outDir, `${slide.n}-min.png`);
    // Flat artwork: a small palette without dithering keeps the files small and clean.
    // The theme colours join the quantised palette so white stays pure white and the
    // brand red stays exact; the quantiser only fills in edges and shadows.
    const swatches = THEME.flatMap((c) => [`xc:${c}`]);
    convert([
      raw, '-strip',
      '(', '+clone', '+dither', '-colors', String(COLOURS), '-unique-colors', ...swatches, '+append', '-write', 'mpr:pal', '+delete', ')',
      '+dither', '-remap', 'mpr:pal', '-define', 'png:compression-level=9', `PNG8:${out}`,
    ]);
    total += statSync(out).size;
  }
  await page.context().close();
  o.log(`tour: ${tour.slides.length} pictures, ${(total / 1024).toFixed(0)} KB in all`);
  if (total > BUDGET) throw new Error(`tour pictures take ${total} bytes, more than the ${BUDGET} allowed; use fewer colours or simpler screens`);
}
