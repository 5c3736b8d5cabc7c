// Helpers of the narrow-screen checks: a signed-in owner at 360 px in one of the six languages,
// and what the page draws, measured (boxes and text lines, inside shadow roots too).
import { readFileSync } from 'node:fs';
import { noOverlay, signIn, storeValue } from './harness.mjs';

export const LANGUAGES = ['en', 'bg', 'fr', 'np', 'sr', 'sp'];
const tables = new Map(LANGUAGES.map((code) => [code, JSON.parse(readFileSync(new URL(`../src/assets/i18n/${code}.json`, import.meta.url), 'utf8'))]));
/** A language's table: `table('fr').DL.Search`. */
export const table = (code) => tables.get(code);

/** A new page at 360 x 740, signed in (the demo owner unless told), on the dashboard. */
export async function narrowSignedIn(h, account) {
  const page = await h.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, account);
  return page;
}

/** Stores the language and starts the app again in it, on the dashboard. */
export async function useLanguage(page, code) {
  await storeValue(page, 'SELECTED_LANGUAGE', code);
  await page.reload();
  await page.waitForURL('**/tabs/home');
  await page.locator('app-home ion-title', { hasText: table(code).HOME.Title }).waitFor();
  await noOverlay(page);
}

/** Waits until the page of that tag has come in: shown, and its page transition over. */
export function pageSettled(page, tag) {
  return page.waitForFunction((t) => {
    const el = document.querySelector(t);
    return !!el && !el.classList.contains('ion-page-invisible') && !el.classList.contains('ion-page-hidden') &&
      el.getAnimations({ subtree: true }).every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
  }, tag);
}

/** Waits until the content of the page of that tag has not scrolled for ten frames: a scroll the page started is over. */
export function scrollAtRest(page, tag) {
  return page.locator(`${tag} ion-content`).evaluate(async (content) => {
    const el = await content.getScrollElement();
    for (let last = -1, still = 0; still < 10; ) {
      await new Promise((r) => requestAnimationFrame(r));
      still = el.scrollTop === last ? still + 1 : 0;
      last = el.scrollTop;
    }
  });
}

/**
 * Each element the locator finds, as drawn: its box, its text's lines (one box per line, in
 * the order they stand) and the boxes inside it, shadow roots included, whose text is cut
 * (wider or taller than the box that clips it).
 */
export function drawn(locator) {
  return locator.evaluateAll((all) => {
    const plain = (r) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    const walk = function* (node) {
      for (const child of [...(node.shadowRoot?.children ?? []), ...node.children]) {
        yield child;
        yield* walk(child);
      }
    };
    const textOf = (el) => (el.querySelector('slot') ? el.getRootNode().host?.textContent : el.textContent)?.trim() ?? '';
    return all.map((el) => {
      const texts = [];
      const tw = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      while (tw.nextNode()) if (tw.currentNode.textContent.trim()) texts.push(tw.currentNode);
      const lines = [];
      for (const t of texts) {
        const range = document.createRange();
        range.selectNodeContents(t);
        for (const r of range.getClientRects()) {
          if (!r.width) continue;
          const line = lines.find((l) => Math.abs(l.top - r.top) < 2 && Math.abs(l.bottom - r.bottom) < 2);
          if (line) [line.left, line.right] = [Math.min(line.left, r.left), Math.max(line.right, r.right)];
          else lines.push(plain(r));
        }
      }
      lines.sort((a, b) => a.top - b.top);
      const cut = [];
      for (const box of [el, ...walk(el)]) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (!box.clientWidth || !textOf(box)) continue;
        if (box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight + 1) {
          cut.push(`${box.localName}.${[...box.classList].join('.')} ${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}`);
        }
      }
      return { text: el.textContent.trim(), box: plain(el.getBoundingClientRect()), lines, cut };
    });
  });
}

/** Whether box `a` lies inside box `b` (half a pixel of rounding allowed). */
export const inside = (a, b) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;

/** Pairs of successive lines that overlap (a line drawn over the one above it). */
export const overlappingLines = (lines) => lines.slice(1).filter((line, i) => line.top < lines[i].bottom - 1).length;

/** How a box stands as one line of a report: `356 against 348`. */
export const px = (n) => Math.round(n * 10) / 10;
