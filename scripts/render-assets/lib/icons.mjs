// Line icons drawn on a 24x24 grid; stroked with currentColor so one set serves
// every colour. Kept simple on purpose: they end up 10-60 px wide.

/** @type {Record<string, string>} */
export const ICONS = {
  menu: '<path d="M4 7h16M4 12h16M4 17h16"/>',
  back: '<path d="M19 12H5M11 6l-6 6 6 6"/>',
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  mail: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3.5 7l8.5 6 8.5-6"/>',
  lock: '<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V8a4 4 0 0 1 8 0v3"/>',
  eye: '<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeoff: '<path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z"/><path d="M4 4l16 16"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.6 2.5 3.8 5.5 3.8 9s-1.2 6.5-3.8 9c-2.6-2.5-3.8-5.5-3.8-9S9.4 5.5 12 3z"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  car:
    '<path d="M3 16v-3l2-5h14l2 5v3z"/><path d="M3 13h18"/><circle cx="7.5" cy="17" r="2"/><circle cx="16.5" cy="17" r="2"/>',
  bell: '<path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z"/><path d="M10 21h4"/>',
  chat: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>',
  phone:
    '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"/>',
  pin: '<path d="M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z"/><circle cx="12" cy="10" r="2.5"/>',
  calendar: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 3"/>',
  doc: '<path d="M6 3h8l5 5v13H6z"/><path d="M14 3v5h5M9 13h7M9 17h7"/>',
  camera: '<path d="M3 8h4l2-3h6l2 3h4v11H3z"/><circle cx="12" cy="13" r="3.5"/>',
  image: '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="9" r="2"/><path d="M3 18l6-6 4 4 3-3 5 5"/>',
  pdf: '<path d="M6 3h8l5 5v13H6z"/><path d="M14 3v5h5"/><path d="M8.5 16.5h7"/>',
  star: '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1-4.5-4.2 6.1-.8z"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  checkcircle: '<circle cx="12" cy="12" r="9"/><path d="M7.5 12.5l3 3 6-6"/>',
  wrench: '<path d="M15.5 3.5a5 5 0 0 0-4.8 6.6L3.5 17.3a2.1 2.1 0 0 0 3 3l7.2-7.2a5 5 0 0 0 6.6-4.8l-2.8 2.8-3-.6-.6-3z"/>',
  book: '<path d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4z"/><path d="M20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z"/>',
  shield: '<path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
  tag: '<path d="M3 12V4h8l10 10-8 8z"/><circle cx="7.5" cy="8.5" r="1.5"/>',
  logout: '<path d="M10 4H5v16h5"/><path d="M15 8l4 4-4 4M9 12h10"/>',
  search: '<circle cx="11" cy="11" r="6"/><path d="M16 16l4.5 4.5"/>',
  download: '<path d="M12 4v11M7 10l5 5 5-5"/><path d="M5 20h14"/>',
  trash: '<path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  chevdown: '<path d="M6 9l6 6 6-6"/>',
  chevright: '<path d="M9 6l6 6-6 6"/>',
  dropcircle: '<circle cx="12" cy="12" r="9"/><path d="M8 10.5l4 4 4-4"/>',
  tour: '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="M10.5 8v5l4-2.5z"/><path d="M8 21h8"/>',
  sold: '<path d="M3 12V4h8l10 10-8 8z"/><path d="M8.5 13.5l2 2 4-4"/>',
  home: '<path d="M3 11l9-7 9 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5h4v5"/>',
  sos: '<path d="M12 3l10 17H2z"/><path d="M12 9.5v5M12 17.2v.3"/>',
  gauge: '<path d="M3.5 17a9 9 0 1 1 17 0"/><path d="M12 14l4-5"/>',
  history: '<path d="M4 12a8 8 0 1 0 2.3-5.6"/><path d="M4 4v4h4M12 8v4l3 2"/>',
  web: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c4 5 4 13 0 18M12 3c-4 5-4 13 0 18"/>',
  nav: '<path d="M21 3l-8 18-2-8-8-2z"/>',
  send: '<path d="M3 11l18-8-7 18-3-7z"/><path d="M11 14l10-11"/>',
  upload: '<path d="M12 16V5M7 9l5-5 5 5"/><path d="M5 20h14"/>',
  heart: '<path d="M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z"/>',
  bot: '<rect x="4" y="8" width="16" height="11" rx="3"/><path d="M12 4v4"/><circle cx="9" cy="13.5" r="1.3"/><circle cx="15" cy="13.5" r="1.3"/>',
  key: '<circle cx="8" cy="15" r="4"/><path d="M11 12l9-9M16 7l3 3"/>',
  sms: '<rect x="6" y="2.5" width="12" height="19" rx="2"/><path d="M10 18.5h4"/>',
  hand: '<path d="M9 11V5a1.5 1.5 0 0 1 3 0v5M12 10V4a1.5 1.5 0 0 1 3 0v6M15 10V6a1.5 1.5 0 0 1 3 0v7c0 4-2.5 7-6.5 7-3 0-4.5-1.5-6-4l-2-3.5a1.5 1.5 0 0 1 2.5-1.6L9 13"/>',
};

/**
 * @param {string} name
 * @param {{ size?: number, color?: string, width?: number, fill?: string }} [opt]
 * @returns {string}
 */
export function icon(name, opt = {}) {
  // The entry holds only the inner shapes, with no fill or stroke of their own, so the values set
  // on the svg element below reach every path, circle and rect by inheritance.
  const body = ICONS[name];
  // Without this check a mistyped name would put the text "undefined" inside the svg and give a
  // picture with no icon. The brand and home lists build all their HTML before the first
  // screenshot, so an unknown name there throws before a picture of that list is written.
  if (!body) throw new Error(`unknown icon "${name}"`);
  // Width and height both take this value while the viewBox stays 24 units, so the drawing scales
  // by size / 24: a tile's 72 px icon is drawn at 3 times the grid. The `??` here and below
  // replaces only null and undefined, so an explicit 0 is kept.
  const size = opt.size ?? 14;
  // With the default, the icon takes the CSS text colour of the element around it: the wrappers in
  // brand.mjs set MEDIUM, the tiles and tabs in home.mjs set white.
  const color = opt.color ?? 'currentColor';
  // SVG fills shapes with black unless told otherwise, so "none" is needed to keep closed outlines
  // such as the globe's circle open and the lines inside them visible.
  const fill = opt.fill ?? 'none';
  // Measured in grid units, not pixels, so it grows with the size: 1.7 at 72 px gives a line of
  // 5.1 px, 1.8 at 56 px gives 4.2 px, and the defaults (2 at 14 px) about 1.2 px.
  const width = opt.width ?? 2;
  // The round caps matter for very short strokes: the lower mark of "sos" is a line only 0.3 units
  // long, which the caps extend by half the stroke width at each end so that it shows as a dot.
  return (
    `<svg class="ic" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${fill}" stroke="${color}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}
