// The Velmora emblem: a red disc with a ringed white "V", drawn flat so it
// stays crisp from 20 px up. Shared by the logo and the tour pictures.

export const RED = '#e61636';
export const RED_SHADE = '#ca1330';
export const RED_TINT = '#e92d4a';
export const DARK = '#222428';
export const MEDIUM = '#484848';

/**
 * @param {number} size px
 * @param {{ disc?: string, mark?: string }} [opt]
 */
export function emblemSvg(size, opt = {}) {
  const disc = opt.disc ?? RED;
  const mark = opt.mark ?? '#ffffff';
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<circle cx="50" cy="50" r="48" fill="${disc}"/>` +
    `<circle cx="50" cy="50" r="41" fill="none" stroke="${mark}" stroke-width="3"/>` +
    `<path d="M24 28h14l12 30 12-30h14L56 76H44z" fill="${mark}"/>` +
    `</svg>`
  );
}
