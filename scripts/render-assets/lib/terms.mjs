// Terms pictures: assets/TNC/1.jpg .. 4.jpg, the text of texts/terms.md set on
// four portrait pages. Blocks are never split; headings stay with what follows.

import { readFileSync, writeFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { esc } from './html.mjs';
import { fontFaces, load, newPage } from './browser.mjs';
import { convert } from './tools.mjs';

export const PAGES = 4;
export const WIDTH = 720;
export const HEIGHT = 1280;
// Laid out at 720 px, stored at three quarters: the app shows them the width of a phone
// (about 390 px), so this still gives text 1.4 device pixels per CSS pixel.
export const OUT_WIDTH = 540;
export const OUT_HEIGHT = 960;
export const QUALITY = 70;
const MIN_QUALITY = 55;
export const MAX_BYTES = 120 * 1024;
// 24 px shows at about 12 px on a phone; smaller type would be hard to read.
const FONT_SIZES = [24, 23, 22, 21, 20];

/** @typedef {{ kind: 'h1' | 'h2' | 'note' | 'p' | 'li', text: string }} Block */

/**
 * The small Markdown subset the terms use: "#", "##", "> ", "- " and paragraphs
 * separated by blank lines.
 * @param {string} md @returns {Block[]}
 */
export function parseTerms(md) {
  /** @type {Block[]} */
  const blocks = [];
  for (const chunk of md.replace(/\r\n/g, '\n').split(/\n\s*\n/)) {
    const lines = chunk.split('\n').map((l) => l.trim()).filter(Boolean);
    if (!lines.length) continue;
    if (lines.every((l) => l.startsWith('- '))) {
      for (const l of lines) blocks.push({ kind: 'li', text: l.slice(2) });
      continue;
    }
    const text = lines.join(' ');
    if (text.startsWith('## ')) blocks.push({ kind: 'h2', text: text.slice(3) });
    else if (text.startsWith('# ')) blocks.push({ kind: 'h1', text: text.slice(2) });
    else if (text.startsWith('> ')) blocks.push({ kind: 'note', text: lines.map((l) => l.replace(/^>\s?/, '')).join(' ') });
    else blocks.push({ kind: 'p', text });
  }
  return blocks;
}

/**
 * Splits blocks over at most `pages` pages: the smallest page fill that still
 * fits, so the pages come out about equally full. Null when nothing fits.
 * @param {number[]} heights block heights including their spacing
 * @param {boolean[]} keepWithNext
 * @param {number} capacity usable height of one page
 * @param {number} pages
 * @returns {number[][] | null} block indexes per page
 */
export function paginate(heights, keepWithNext, capacity, pages) {
  /** @param {number} cap */
  const fill = (cap) => {
    /** @type {number[][]} */
    const out = [[]];
    let used = 0;
    for (let i = 0; i < heights.length; i++) {
      // A heading moves on together with the block after it.
      const need = keepWithNext[i] && i + 1 < heights.length ? heights[i] + heights[i + 1] : heights[i];
      if (need > capacity) return null;
      if (used > 0 && used + need > cap) {
        out.push([]);
        used = 0;
      }
      out[out.length - 1].push(i);
      used += heights[i];
    }
    return out;
  };
  const total = heights.reduce((a, b) => a + b, 0);
  for (let cap = Math.ceil(total / pages); cap <= capacity; cap += 4) {
    const out = fill(cap);
    if (out && out.length <= pages) return out;
  }
  return null;
}

/** @param {Block} b */
function blockHtml(b) {
  const tag = { h1: 'h1', h2: 'h2', note: 'div class="note"', p: 'p', li: 'div class="li"' }[b.kind];
  const close = tag.split(' ')[0];
  return `<${tag}>${esc(b.text)}</${close}>`;
}

/** @param {string} css @param {number} size @param {string} inner */
function pageHtml(css, size, inner) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces()}\n${css}\n:root{--fs:${size}px}</style></head><body>${inner}</body></html>`;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ textFile: string, cssFile: string, outDir: string, tmpDir: string, log: (s: string) => void }} o
 */
export async function renderTerms(browser, o) {
  const blocks = parseTerms(readFileSync(o.textFile, 'utf8'));
  if (!blocks.length) throw new Error(`${o.textFile} holds no text`);
  const css = readFileSync(o.cssFile, 'utf8');
  const page = await newPage(browser, WIDTH, HEIGHT);
  const html = join(o.tmpDir, 'terms.html');
  const items = blocks.map(blockHtml);

  /** @type {{ size: number, pages: number[][] } | null} */
  let plan = null;
  for (const size of FONT_SIZES) {
    writeFileSync(html, pageHtml(css, size, `<div class="page"><div class="col" id="col">${items.join('')}</div></div>`));
    await load(page, html);
    const m = await page.evaluate(() => {
      const col = /** @type {HTMLElement} */ (document.getElementById('col'));
      const kids = /** @type {HTMLElement[]} */ ([...col.children]);
      const tops = kids.map((k) => k.offsetTop);
      tops.push(col.scrollHeight);
      return { heights: kids.map((_, i) => tops[i + 1] - tops[i]), capacity: col.clientHeight };
    });
    const keep = blocks.map((b) => b.kind === 'h1' || b.kind === 'h2');
    const pages = paginate(m.heights, keep, m.capacity, PAGES);
    if (pages) {
      plan = { size, pages };
      break;
    }
  }
  if (!plan) throw new Error(`the terms text does not fit on ${PAGES} pages even at ${FONT_SIZES.at(-1)} px; shorten it`);

  for (let p = 0; p < PAGES; p++) {
    const inner = (plan.pages[p] ?? []).map((i) => items[i]).join('');
    const head = '<div class="head"><span class="mark"></span>Velmora · Terms &amp; Conditions</div>';
    const foot = `<div class="foot">${p + 1} / ${PAGES}</div>`;
    writeFileSync(html, pageHtml(css, plan.size, `<div class="page">${head}<div class="col">${inner}</div>${foot}</div>`));
    await load(page, html);
    const raw = join(o.tmpDir, 'terms.png');
    await page.screenshot({ path: raw, type: 'png' });
    const out = join(o.outDir, `${p + 1}.jpg`);
    // Progressive coding saves about a tenth on pages of text; a page that is
    // still too large steps down in quality rather than failing outright.
    let quality = QUALITY;
    for (;;) {
      convert([raw, '-resize', `${OUT_WIDTH}x${OUT_HEIGHT}`, '-strip', '-quality', String(quality), '-sampling-factor', '4:2:0', '-interlace', 'JPEG', out]);
      if (statSync(out).size <= MAX_BYTES || quality <= MIN_QUALITY) break;
      quality -= 5;
    }
    if (quality < QUALITY) o.log(`  note: page ${p + 1} needed JPEG quality ${quality} to stay under ${MAX_BYTES} bytes`);
    const size = statSync(out).size;
    if (size > MAX_BYTES) throw new Error(`${out} is ${size} bytes, more than ${MAX_BYTES}`);
  }
  await page.context().close();
  o.log(`terms: ${PAGES} pages at ${plan.size} px`);
}
