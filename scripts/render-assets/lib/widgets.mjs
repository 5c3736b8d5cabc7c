// Building blocks of the mock phone screens in the tour pictures. Each widget is a
// plain record from tour.json; this file turns it into HTML for the phone screen.

import { esc, rich } from './html.mjs';
import { icon } from './icons.mjs';
import { emblemSvg } from './emblem.mjs';

/**
 * @typedef {{ icon?: string, title?: string, text?: string, sub?: string, end?: string,
 *   badge?: string, color?: string, from?: string, chips?: string[], hi?: boolean,
 *   label?: string, value?: string }} Item
 * @typedef {{ w: string, id?: string, hi?: boolean, title?: string, text?: string, sub?: string,
 *   icon?: string, end?: string, start?: string, color?: string, kind?: string,
 *   size?: number, align?: string, bold?: boolean, h?: number, n?: number,
 *   items?: (Item | string)[], selected?: number, active?: string, badge?: boolean,
 *   cols?: Item[], lines?: Item[], month?: string, first?: number, day?: number,
 *   max?: number, value?: number, address?: string, children?: Widget[],
 *   buttons?: Item[], place?: string, counter?: string }} Widget
 */

/** @param {Item | string} it @returns {Item} */
const item = (it) => (typeof it === 'string' ? { text: it } : it);

/** @param {Widget | Item} w @param {string} cls */
const hi = (w, cls) => (w.hi ? `${cls} hi` : cls);

/** @type {Record<string, (w: Widget) => string>} */
const RENDER = {
  // A missing or unrecognised start falls through to the menu icon; only 'none' leaves the left
  // side empty.
  header(w) {
    const start = w.start === 'back' ? icon('back') : w.start === 'none' ? '' : icon('menu');
    let end = '';
    // The word 'vehicle' is a keyword that draws the vehicle label from sub with a drop-down icon.
    // Any other end value is printed as it stands, so end is text here but an icon name in
    // input().
    if (w.end === 'vehicle') end = `<span class="veh">${esc(w.sub ?? 'VL 01 AB 2345')}</span>${icon('dropcircle', { size: 16 })}`;
    else if (w.end) end = `<span class="small">${esc(w.end)}</span>`;
    return `<div class="${hi(w, 'hdr')}"><span class="st">${start}</span><b>${esc(w.title ?? '')}</b><span class="en">${end}</span></div>`;
  },
  banner() {
    return `<div class="banner"><svg viewBox="0 0 216 64" width="216" height="64"><path d="M70 64L104 22h8l34 42z" fill="#ca1330"/><path d="M108 26v6M108 38v8M108 52v10" stroke="#fff" stroke-width="2"/><path d="M0 46q60-14 216-8v26H0z" fill="#ca1330" opacity=".5"/></svg></div>`;
  },
  logo(w) {
    // The wordmark scales with the emblem: the default 34 gives 34 * 0.62 = 21.08, rounded to
    // 21px.
    const size = w.size ?? 34;
    return `<div class="${hi(w, 'logo')}">${emblemSvg(size)}<span style="font-size:${Math.round(size * 0.62)}px">Velmora</span></div>`;
  },
  input(w) {
    // Only kind 'value' shows the text as filled in; any other kind, or none, gets the 'ph' class.
    const cls = w.kind === 'value' ? 'val' : 'ph';
    const end = w.end ? `<span class="en">${icon(w.end)}</span>` : '';
    const lead = w.icon ? icon(w.icon) : '';
    return `<div class="${hi(w, 'inp')}">${lead}<span class="${cls}">${esc(w.text ?? '')}</span>${end}</div>`;
  },
  select(w) {
    const label = w.title ? `<div class="lbl">${esc(w.title)}</div>` : '';
    const cls = w.kind === 'value' ? 'val' : 'ph';
    return `${label}<div class="${hi(w, 'inp sel')}"><span class="${cls}">${esc(w.text ?? '')}</span><span class="en">${icon('chevdown')}</span></div>`;
  },
  search(w) {
    return `<div class="${hi(w, 'search')}">${icon('search', { size: 12 })}<span>${esc(w.text ?? 'Search')}</span></div>`;
  },
  textarea(w) {
    const counter = w.counter ? `<i>${esc(w.counter)}</i>` : '';
    return `<div class="${hi(w, 'area')}"><span class="${w.kind === 'value' ? 'val' : 'ph'}">${rich(w.text ?? '')}</span>${counter}</div>`;
  },
  button(w) {
    return `<div class="${hi(w, `btn ${w.color ?? 'primary'}`)}">${w.icon ? icon(w.icon, { size: 12 }) : ''}${esc(w.text ?? '')}</div>`;
  },
  buttons(w) {
    // Each entry may be a bare string or a record. item() turns "OK" into { text: "OK" }, which
    // then takes the primary colour and no highlight. A tour highlight such as "id:1" reaches one
    // button because screenOf() sets hi on that entry.
    const b = (w.items ?? []).map(item).map((it) => `<div class="${hi(it, `btn ${it.color ?? 'primary'}`)}">${esc(it.text ?? '')}</div>`);
    return `<div class="btnrow">${b.join('')}</div>`;
  },
  text(w) {
    // Options that are not set give empty strings, and filter(Boolean) drops them so that no stray
    // semicolons are joined in. Size 14 with bold gives "font-size:14px;font-weight:700". A size
    // of 0 counts as not set.
    const style = [
      w.size ? `font-size:${w.size}px` : '',
      w.align ? `text-align:${w.align}` : '',
      w.color ? `color:${w.color}` : '',
      w.bold ? 'font-weight:700' : '',
    ].filter(Boolean).join(';');
    return `<div class="${hi(w, 'txt')}" style="${style}">${rich(w.text ?? '')}</div>`;
  },
  space(w) {
    // The ?? keeps an explicit height of 0, and flex:none stops a flex parent from squeezing or
    // stretching the gap.
    return `<div style="height:${w.h ?? 8}px;flex:none"></div>`;
  },
  steps(w) {
    const n = w.n ?? 4;
    // This is a count of lit dots, not an index: with n 4 and value 2 the dots at i = 0 and 1 are
    // on. A value of 0 lights none.
    const at = w.value ?? 1;
    const dots = Array.from({ length: n }, (_, i) => `<i class="${i < at ? 'on' : ''}"></i>`).join('');
    return `<div class="${hi(w, 'steps')}">${dots}</div>`;
  },
  icons(w) {
    const list = (w.items ?? []).map(item).map((it) => icon(it.icon ?? 'back', { size: 14, color: it.color }));
    return `<div class="${hi(w, 'icons')}" style="justify-content:${w.align === 'right' ? 'flex-end' : 'flex-start'}">${list.join('')}</div>`;
  },
  grow() {
    return '<div class="grow"></div>';
  },
  hr() {
    return '<div class="hr"></div>';
  },
  bars(w) {
    // Fixed widths keep the fake text lines the same on every run. The list repeats when n exceeds
    // its length: the twelfth bar has i = 11, and 11 % 10 = 1 gives 88%.
    const widths = [96, 88, 92, 70, 94, 84, 60, 90, 86, 76];
    const n = w.n ?? 5;
    return `<div class="bars">${Array.from({ length: n }, (_, i) => `<i style="width:${widths[i % widths.length]}%"></i>`).join('')}</div>`;
  },
  tiles(w) {
    const cells = (w.items ?? []).map(item).map(
      (it) => `<div class="${hi(it, 'tile')}">${icon(it.icon ?? 'car', { size: 22, color: '#e61636' })}<span>${esc(it.text ?? '')}</span></div>`,
    );
    return `<div class="${hi(w, 'tiles')}">${cells.join('')}</div>`;
  },
  list(w) {
    const rows = (w.items ?? []).map(item).map((it) => {
      // The item's colour becomes a class name on the icon's wrapper here, so it needs a matching
      // style rule; icons() instead hands the colour to icon() directly.
      const lead = it.icon ? `<span class="li-ic ${it.color ?? ''}">${icon(it.icon, { size: 13 })}</span>` : '';
      const sub = it.sub ? `<small>${rich(it.sub)}</small>` : '';
      const badge = it.badge ? `<em class="badge">${esc(it.badge)}</em>` : '';
      let end = '';
      // The prefix separates an icon from plain text at the row's end: 'icon:back' has its first
      // five characters cut off and draws the 'back' icon, while 'back' alone would be printed as
      // a word.
      if (it.end && it.end.startsWith('icon:')) end = `<span class="li-end">${icon(it.end.slice(5), { size: 13 })}</span>`;
      else if (it.end) end = `<span class="li-end txt-end">${esc(it.end)}</span>`;
      // The title wins over text, so a row given as a bare string still appears as the bold main
      // line. The badge sits inside that line, and sub goes below it.
      return `<div class="${hi(it, 'li')}">${lead}<div class="li-t"><b>${rich(it.title ?? it.text ?? '')}${badge}</b>${sub}</div>${end}</div>`;
    });
    return `<div class="${hi(w, w.kind === 'plain' ? 'list plain' : 'list')}">${rows.join('')}</div>`;
  },
  card(w) {
    // Columns and lines do not pass through item(), so they have to be records; a bare string has
    // no label, value or text and would come out blank.
    const cols = (w.cols ?? [])
      .map((c) => `<div><small>${esc(c.label ?? '')}</small><b>${esc(c.value ?? '')}</b></div>`)
      .join('');
    const lines = (w.lines ?? [])
      .map((l) => `<div class="cl">${l.icon ? icon(l.icon, { size: 10 }) : ''}<span>${rich(l.text ?? '')}</span></div>`)
      .join('');
    const title = w.title ? `<div class="ct">${rich(w.title)}</div>` : '';
    // An empty cols string is falsy, so a card without columns gets no empty wrapper.
    return `<div class="${hi(w, 'card')}">${title}${cols ? `<div class="cols">${cols}</div>` : ''}${lines}</div>`;
  },
  km(w) {
    // Only the first three items are used, because the drawing has three fixed places for labels.
    // The samples stand in only when items is absent; a shorter list leaves the remaining labels
    // empty through the ?. below.
    const [a, b, c] = (w.items ?? ['Last Service\n25,400KM', '30,400 KM', '35,400 KM']).map(item);
    return (
      `<div class="${hi(w, 'km')}"><svg viewBox="0 0 216 70" width="100%" height="70">` +
      '<path d="M0 58h216" stroke="#9a9a9a" stroke-width="10"/><path d="M0 58h216" stroke="#fff" stroke-width="1.5" stroke-dasharray="8 6"/>' +
      '<g transform="translate(44 30)"><path d="M0 22v-8l8-9h26l12 9h10v8z" fill="#e61636"/><path d="M11 8h10v6H7zM24 8h9l7 6H24z" fill="#fff"/>' +
      '<circle cx="12" cy="23" r="5" fill="#222428"/><circle cx="44" cy="23" r="5" fill="#222428"/></g>' +
      '<path d="M125 46v8M194 46v8" stroke="#e61636" stroke-width="2"/></svg>' +
      `<span class="k1">${rich(a?.text ?? '')}</span><span class="k2">${rich(b?.text ?? '')}</span><span class="k3">${rich(c?.text ?? '')}</span></div>`
    );
  },
  chips(w) {
    // With selected unset no chip is on, since an index never equals undefined. Selection and
    // highlight can combine: a chip with both gets "chip on hi".
    const chips = (w.items ?? []).map(item).map((it, i) => `<span class="${hi(it, i === w.selected ? 'chip on' : 'chip')}">${esc(it.text ?? '')}</span>`);
    return `<div class="${hi(w, 'chips')}">${chips.join('')}</div>`;
  },
  segments(w) {
    // Unlike chips, the first segment is on when selected is unset. An item's own hi is not read
    // here, so a highlight shows only on the whole row.
    const segs = (w.items ?? []).map(item).map((it, i) => `<span class="${i === (w.selected ?? 0) ? 'on' : ''}">${esc(it.text ?? '')}</span>`);
    return `<div class="${hi(w, 'segs')}">${segs.join('')}</div>`;
  },
  calendar(w) {
    // Days before this one are greyed through the 'off' class; the default 1 leaves every day
    // open.
    const first = w.first ?? 1;
    // Days count from 1, so 0 means that none is selected.
    const day = w.day ?? 0;
    // In a calendar, n is the number of blank cells before day 1 in a week that begins on Monday.
    // The default 2 puts day 1 in the third column.
    const offset = w.n ?? 2;
    const head = ['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((d, i) => `<i class="${i === 6 ? 'sun' : ''}">${d}</i>`).join('');
    const cells = [];
    for (let i = 0; i < offset; i++) cells.push('<i></i>');
    for (let d = 1; d <= 30; d++) {
      // Columns run from 0 for Monday to 6 for Sunday, matching the head row above. With offset 2,
      // day 1 gives (2 + 1 - 1) % 7 = 2, and day 5 gives 6, so it is marked as a Sunday.
      const col = (offset + d - 1) % 7;
      const cls = [d < first ? 'off' : '', col === 6 ? 'sun' : '', d === day ? 'on' : ''].filter(Boolean).join(' ');
      cells.push(`<i class="${cls}">${d}</i>`);
    }
    return (
      `<div class="${hi(w, 'cal')}"><div class="cal-t"><b>${esc(w.title ?? 'Select a Date')}</b><span>${esc(w.month ?? 'June 2025')}</span></div>` +
      `<div class="cal-g">${head}${cells.join('')}</div><div class="cal-f">Close</div></div>`
    );
  },
  map(w) {
    // The 'slice' setting makes the drawing cover the whole box and crops what sticks out, so the
    // streets are not distorted at other widths. The pin is near the middle, where cropping does
    // not reach it first.
    return (
      `<div class="${hi(w, 'map')}"><svg viewBox="0 0 200 130" width="100%" height="130" preserveAspectRatio="xMidYMid slice">` +
      '<rect width="200" height="130" fill="#e9ecef"/><path d="M-5 92L210 40M60 -5L96 140M140 -5l-12 140M-5 20l80 30" stroke="#fff" stroke-width="9"/>' +
      '<path d="M-5 92L210 40" stroke="#f6d36b" stroke-width="3"/><rect x="150" y="78" width="36" height="30" fill="#d7ead2"/><rect x="14" y="102" width="30" height="20" fill="#d7ead2"/>' +
      '<g transform="translate(88 34)"><path d="M12 40S0 24 0 13a12 12 0 0 1 24 0c0 11-12 27-12 27z" fill="#e61636"/><circle cx="12" cy="13" r="4.5" fill="#fff"/></g></svg>' +
      (w.address ? `<div class="addr">${icon('pin', { size: 10 })}<span>${esc(w.address)}</span></div>` : '') +
      '</div>'
    );
  },
  chat(w) {
    const rows = (w.items ?? []).map(item).map((it) => {
      // A record with chips becomes a row of quick replies, and its text and from are ignored. For
      // the rest, only from 'me' gives the user's own bubble; anything else is the bot's.
      if (it.chips) return `<div class="cchips">${it.chips.map((c) => `<span>${esc(c)}</span>`).join('')}</div>`;
      return `<div class="bub ${it.from === 'me' ? 'me' : 'bot'}">${rich(it.text ?? '')}</div>`;
    });
    return `<div class="${hi(w, 'chat')}">${rows.join('')}</div>`;
  },
  otp(w) {
    // There are six boxes whatever the text length: shorter text is padded and longer text is cut.
    // A space holds a box open, so '482 9' becomes 4, 8, 2, empty, 9, empty once each character is
    // trimmed.
    const digits = (w.text ?? '482 9').padEnd(6, ' ').slice(0, 6).split('');
    return `<div class="${hi(w, 'otp')}">${digits.map((d) => `<i>${esc(d.trim())}</i>`).join('')}</div>`;
  },
  rating(w) {
    const max = w.max ?? 5;
    const value = w.value ?? 0;
    // Only the box whose number equals value is lit, not those before it as in steps(). Value 4 of
    // 5 lights the fourth box, and the default 0 lights none.
    const boxes = Array.from({ length: max }, (_, i) => `<i class="${i + 1 === value ? 'on' : ''}">${i + 1}</i>`).join('');
    return `<div class="${hi(w, 'rate')}">${w.title ? `<div class="q">${rich(w.title)}</div>` : ''}<div class="rb">${boxes}</div></div>`;
  },
  photos(w) {
    // The word 'add' is reserved for the tile with the plus sign; any other item draws the same
    // picture placeholder, whatever its text.
    const cells = (w.items ?? []).map(item).map((it) =>
      it.text === 'add'
        ? `<span class="ph-add">${icon('plus', { size: 16 })}</span>`
        : `<span class="ph-pic">${icon('image', { size: 20, color: '#ffffff' })}</span>`,
    );
    return `<div class="${hi(w, 'photos')}">${cells.join('')}</div>`;
  },
  picture(w) {
    const ic = w.icon ?? 'image';
    return `<div class="${hi(w, 'picture')}">${icon(ic, { size: 54, color: ic === 'pdf' ? '#e61636' : '#ffffff', width: 1.5 })}</div>`;
  },
  big(w) {
    // Colour is a keyword here, not a CSS colour as in text(); a name other than the two listed
    // gives red.
    const color = w.color === 'success' ? '#10dc60' : w.color === 'medium' ? '#484848' : '#e61636';
    return `<div class="${hi(w, 'big')}">${icon(w.icon ?? 'checkcircle', { size: 52, color, width: 1.6 })}${w.text ? `<b>${rich(w.text)}</b>` : ''}${w.sub ? `<span>${rich(w.sub)}</span>` : ''}</div>`;
  },
  fab(w) {
    return `<div class="${hi(w, 'fab')}">${icon(w.icon ?? 'plus', { size: 16, color: '#ffffff' })}</div>`;
  },
  tabbar(w) {
    // Only 'home' and 'notification' match a tab, so any other value leaves both unlit. The badge
    // is a plain switch here, while in list() it holds the text to print.
    const active = w.active ?? 'home';
    const badge = w.badge ? '<em class="badge">new</em>' : '';
    return (
      `<div class="${hi(w, 'tabbar')}"><span class="raised">${icon('bot', { size: 16, color: '#ffffff' })}</span>` +
      `<span class="${active === 'home' ? 'tab on' : 'tab'}">${icon('home', { size: 13 })}Home</span>` +
      `<span class="${active === 'notification' ? 'tab on' : 'tab'}">${icon('bell', { size: 13 })}${badge}Notification</span>` +
      `<span class="raised">${icon('phone', { size: 15, color: '#ffffff' })}</span></div>`
    );
  },
  footer(w) {
    // Children go back through widget(), so they can be nested to any depth. The tour's id search
    // also walks children, which lets a slide highlight or override a widget inside the footer.
    return `<div class="${hi(w, 'foot')}">${(w.children ?? []).map(widget).join('')}</div>`;
  },
  terms() {
    // Calls bars() directly, which works because RENDER is complete by the time a widget is drawn.
    // The method takes no record, so hi has no effect on this widget.
    return `<div class="tnc"><b>Terms &amp; Conditions</b>${RENDER.bars({ w: 'bars', n: 9 })}${RENDER.bars({ w: 'bars', n: 6 })}</div>`;
  },
  modal(w) {
    // The place is added as a second class, for example 'modal mid', so a new place needs its own
    // rule in the stylesheet.
    const place = w.place ?? 'mid';
    return `<div class="dim"></div><div class="${hi(w, `modal ${place}`)}">${(w.children ?? []).map(widget).join('')}</div>`;
  },
  alert(w) {
    // Buttons have to be records with text, as they do not pass through item().
    const buttons = (w.buttons ?? []).map((b) => `<span>${esc(b.text ?? '')}</span>`).join('');
    return (
      `<div class="dim"></div><div class="${hi(w, 'alert')}"><b>${esc(w.title ?? '')}</b>` +
      `<p>${rich(w.text ?? '')}</p><div class="ab">${buttons}</div></div>`
    );
  },
  sheet(w) {
    const rows = (w.items ?? []).map(item).map((it) => `<div class="${hi(it, 'sh-r')}">${it.icon ? icon(it.icon, { size: 13 }) : ''}<span>${esc(it.text ?? '')}</span></div>`);
    return `<div class="dim"></div><div class="${hi(w, 'sheet')}">${w.title ? `<b>${esc(w.title)}</b>` : ''}${rows.join('')}</div>`;
  },
  menu(w) {
    // The entries are child widgets, not items. For a highlight such as "id:2", screenOf() falls
    // back to the items of the first child, so a list meant to be highlighted that way has to come
    // first.
    return `<div class="dim"></div><div class="${hi(w, 'menu')}">${(w.children ?? []).map(widget).join('')}</div>`;
  },
};

/** @param {Widget} w @returns {string} */
export function widget(w) {
  // readTour() has already checked the names, nested children included, against WIDGETS. The error
  // below covers records that reach this point without that check.
  const fn = RENDER[w.w];
  if (!fn) throw new Error(`unknown widget "${w.w}"`);
  return fn(w);
}

/** Names of the widgets, for checking tour.json before any rendering. */
export const WIDGETS = Object.keys(RENDER);
