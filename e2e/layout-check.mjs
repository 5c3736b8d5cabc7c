// What a screen shows cut, measured in the page: texts ended by an ellipsis or running past the
// box that holds or clips them, lines of one text drawn over each other, a word broken over two
// lines, a field's label drawn over the text typed in it, hints wider than their field, and
// buttons reaching out of their card. Ionic's shadow roots are walked too.

/** Reads the faults of everything shown now; each is { kind, element, text, px }. */
export function layoutFaults(page) {
  return page.evaluate(measure);
}

/** One line per fault, naming the screen, the element, its text and how far it runs over. */
export const faultLine = (f) => `${f.lang} ${f.screen}: ${f.kind} ${f.px} px, ${f.element} "${f.text}"`;

function measure() {
  const faults = [];
  const EPS = 1;
  const round = (n) => Math.round(n * 10) / 10;
  // Ionic's scoped components hide their own nodes from childNodes and children: read the DOM's own.
  const nodesOf = (n) => Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes').get.call(n);
  const textIn = (n) => Object.getOwnPropertyDescriptor(Node.prototype, 'textContent').get.call(n) ?? '';
  const parentOf = (n) => n.assignedSlot ?? (n.parentNode instanceof ShadowRoot ? n.parentNode.host : n.parentNode);
  const styleOf = (el) => getComputedStyle(el);
  const textOf = (s) => s.replace(/\s+/g, ' ').trim().slice(0, 80);

  /** Where an element sits: the screen's component, the Ionic component it is part of, and itself. */
  function where(el) {
    const name = (e) => e.localName + [...e.classList].filter((c) => !/^(sc-|ion-|md$|ios$|hydrated$|ng-|in-|item-|has-|label-floating$|interactive$|activated$|focused$)/.test(c)).slice(0, 2).map((c) => `.${c}`).join('');
    const parts = [name(el)];
    let ionic = !el.localName.startsWith('ion-');
    for (let e = parentOf(el); e && e.nodeType === 1; e = parentOf(e)) {
      if (ionic && e.localName.startsWith('ion-') && e.localName !== 'ion-content') {
        parts.unshift(name(e));
        ionic = false;
      }
      if (e.localName.startsWith('app-') && e.localName !== 'app-root') {
        parts.unshift(e.localName);
        break;
      }
    }
    return parts.join(' ');
  }

  /** The text an element shows: its own, or what its slots show. */
  function shownText(el) {
    const own = textIn(el).trim();
    if (own) return own;
    const slots = el.localName === 'slot' ? [el] : [...el.querySelectorAll('slot')];
    return slots.flatMap((s) => s.assignedNodes({ flatten: true })).map(textIn).join(' ');
  }

  const shown = (el) => {
    if (styleOf(el).display === 'contents') return true;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  };

  /** The boxes that cut what runs out of them, per axis, up to the first box that scrolls on that axis. */
  function clips(from) {
    const out = { x: [], y: [] };
    const open = { x: true, y: true };
    for (let e = from; e && e.nodeType === 1; e = parentOf(e)) {
      const s = styleOf(e);
      const r = e.getBoundingClientRect();
      const box = { el: e, left: r.left + e.clientLeft, top: r.top + e.clientTop, right: r.left + e.clientLeft + e.clientWidth, bottom: r.top + e.clientTop + e.clientHeight };
      for (const [axis, value] of [['x', s.overflowX], ['y', s.overflowY]]) {
        if (!open[axis]) continue;
        if (value === 'hidden' || value === 'clip') out[axis].push(box);
        else if (value === 'auto' || value === 'scroll') open[axis] = false;
      }
    }
    if (open.x) out.x.push({ el: document.documentElement, left: 0, right: innerWidth });
    return out;
  }

  /** The nearest box around a node that is not inline: the box its text must stay in. */
  function blockOf(node) {
    for (let e = parentOf(node); e && e.nodeType === 1; e = parentOf(e)) {
      const d = styleOf(e).display;
      if (d !== 'inline' && d !== 'contents') return e;
    }
    return document.documentElement;
  }

  /** The nearest box around a node that is drawn: a background, a border or a shadow. */
  function faceOf(node) {
    for (let e = parentOf(node); e && e.nodeType === 1 && e !== document.body; e = parentOf(e)) {
      const s = styleOf(e);
      if (s.display === 'contents') continue;
      // What a list scrolls up or down is not out of its box.
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') return null;
      const painted = !/rgba\(0, 0, 0, 0\)|transparent/.test(s.backgroundColor) || s.backgroundImage !== 'none' || s.boxShadow !== 'none';
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(s[`border${side}Width`]) > 0 && s[`border${side}Style`] !== 'none');
      if (painted || bordered) return e;
    }
    return null;
  }

  function report(kind, el, text, px, least = EPS) {
    if (px > least) faults.push({ kind, element: where(el), text: textOf(text), px: round(px) });
  }

  const canvas = document.createElement('canvas').getContext('2d');
  // Letters, their marks and digits, with the joiners that hold a conjunct of Sinhala or Nepali together.
  const IN_WORD = /[\p{L}\p{M}\p{N}\u200C\u200D]/u;

  /**
   * The lines a text is laid out in, each with its box and the reach of its glyphs' ink above and
   * below (the font's ascent and descent leave room that no glyph may fill, so lines set tighter
   * than them may still be clear of each other).
   */
  function linesOf(node, el) {
    const range = document.createRange();
    const lines = [];
    const text = node.data;
    const perChar = text.length <= 2000;
    if (perChar) {
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = [...range.getClientRects()].find((q) => q.width > 0 && q.height > 0);
        const last = lines.at(-1);
        if (!r) {
          if (last) last.text += text[i];
          continue;
        }
        if (last && Math.abs(r.top - last.top) < 1) {
          last.text += text[i];
          last.left = Math.min(last.left, r.left);
          last.right = Math.max(last.right, r.right);
          last.bottom = Math.max(last.bottom, r.bottom);
        } else lines.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right, text: text[i], start: i });
      }
    } else {
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0) lines.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right, text: '' });
    }
    const s = styleOf(el);
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    for (const line of lines) {
      const shown = s.textTransform === 'uppercase' ? line.text.toUpperCase() : line.text;
      const m = canvas.measureText(shown.trim() || 'x');
      const face = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
      // Stacked labels are drawn scaled down.
      const scale = face > 0 ? (line.bottom - line.top) / face : 1;
      const baseline = line.bottom - m.fontBoundingBoxDescent * scale;
      line.inkTop = line.text.trim() ? baseline - m.actualBoundingBoxAscent * scale : line.top;
      line.inkBottom = line.text.trim() ? baseline + m.actualBoundingBoxDescent * scale : line.bottom;
    }
    return lines;
  }

  function checkText(node) {
    // Laid out (and styled) by its box in the flat tree, a slot for a slotted text; named by its own parent.
    const el = parentOf(node);
    const owner = node.parentNode instanceof Element ? node.parentNode : el;
    const lines = linesOf(node, el);
    if (!lines.length) return;
    const all = {
      left: Math.min(...lines.map((r) => r.left)),
      right: Math.max(...lines.map((r) => r.right)),
      top: Math.min(...lines.map((r) => r.inkTop)),
      bottom: Math.max(...lines.map((r) => r.inkBottom)),
    };
    // Cut: partly inside a box that clips it (a text wholly outside, like a slide off screen, is
    // hidden, not cut); a box of a pixel or less is text kept for screen readers only.
    const { x, y } = clips(el);
    if ([...x, ...y].some((c) => c.right - c.left <= 1 || c.bottom - c.top <= 1)) return;
    let cutX = 0;
    for (const c of x) {
      if (all.right <= c.left || all.left >= c.right) continue;
      cutX = Math.max(cutX, all.right - c.right, c.left - all.left);
    }
    let cutY = 0;
    for (const c of y) {
      if (all.bottom <= c.top || all.top >= c.bottom) continue;
      cutY = Math.max(cutY, all.bottom - c.bottom, c.top - all.top);
    }
    const ellipsed = x.some((c) => c.el !== document.documentElement && styleOf(c.el).textOverflow === 'ellipsis' && all.right > c.right + EPS);
    if (cutX > EPS) report(ellipsed ? 'ellipsis' : 'cut', owner, node.data, cutX);
    else if (cutY > EPS) report('cut above or below', owner, node.data, cutY);
    else {
      // Running out of the box that holds it, where nothing clips it: sideways out of its block,
      // up or down out of the nearest box that is drawn (a block may be set lower than its line).
      const block = blockOf(node).getBoundingClientRect();
      const face = faceOf(node)?.getBoundingClientRect();
      const outX = Math.max(all.right - block.right, block.left - all.left);
      const outY = face ? Math.max(all.bottom - face.bottom, face.top - all.top) : 0;
      if (outX > EPS) report('outside its box', owner, node.data, outX);
      else if (outY > EPS) report('outside its box, above or below', owner, node.data, outY);
    }
    // Lines of one text drawn over each other.
    for (let i = 1; i < lines.length; i++) report('lines overlap', owner, node.data, lines[i - 1].inkBottom - lines[i].inkTop);
    // A word split over two lines: one line ends inside it and the next goes on with it. The
    // measure is the width of the part carried over.
    for (let i = 1; i < lines.length; i++) {
      if (!IN_WORD.test(lines[i - 1].text.at(-1) ?? '') || !IN_WORD.test(lines[i].text[0] ?? '')) continue;
      let end = lines[i].start;
      while (end < node.data.length && IN_WORD.test(node.data[end])) end++;
      const range = document.createRange();
      range.setStart(node, lines[i].start);
      range.setEnd(node, end);
      report('word broken across lines', owner, node.data, range.getBoundingClientRect().width);
    }
  }

  function checkEllipsis(el) {
    const s = styleOf(el);
    if (s.textOverflow === 'ellipsis' && s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth) {
      report('ellipsis', el, shownText(el), el.scrollWidth - el.clientWidth, 0);
      return true;
    }
    if (s.webkitLineClamp && s.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + EPS) {
      report('line clamp', el, shownText(el), el.scrollHeight - el.clientHeight);
      return true;
    }
    return false;
  }

  function checkHint(el) {
    const hint = el.getAttribute('placeholder');
    if (!hint || el.value) return;
    const s = styleOf(el);
    const inner = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    if (el.localName === 'input') {
      canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      report('hint cut', el, hint, canvas.measureText(hint).width - inner);
    } else {
      // A text box wraps its hint: shown for a moment as its value, it tells how high it needs to be.
      el.value = hint;
      const over = el.scrollHeight - el.clientHeight;
      el.value = '';
      report('hint cut', el, hint, over);
    }
  }

  /** The text nodes under a node, its slots' assigned ones included. */
  function textsUnder(root) {
    const out = [];
    for (const n of root.localName === 'slot' ? root.assignedNodes({ flatten: true }) : nodesOf(root)) {
      if (n.nodeType === 3 && n.data.trim()) out.push(n);
      else if (n.nodeType === 1) out.push(...textsUnder(n));
    }
    return out;
  }

  /**
   * Where a native field draws its text (its value, or its hint while that shows): the ink of its
   * first line, as the browser lays it out (a one-line field centres its line, a text box starts at
   * its top), as wide as the text or the box.
   */
  function fieldInk(native) {
    const value = native.value;
    const hint = native.getAttribute('placeholder');
    const s = value ? styleOf(native) : hint ? getComputedStyle(native, '::placeholder') : null;
    if (!s || (!value && parseFloat(s.opacity) === 0)) return null;
    const text = value || hint;
    const own = styleOf(native);
    const r = native.getBoundingClientRect();
    const left = r.left + native.clientLeft + parseFloat(own.paddingLeft);
    const top = r.top + native.clientTop + parseFloat(own.paddingTop);
    const bottom = r.top + native.clientTop + native.clientHeight - parseFloat(own.paddingBottom);
    const width = native.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
    canvas.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const first = native.localName === 'textarea' ? text.split('\n')[0] : text;
    const m = canvas.measureText(first.trim() || 'x');
    const face = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    const lh = own.lineHeight === 'normal' ? face : parseFloat(own.lineHeight);
    const lineTop = native.localName === 'input' ? (top + bottom - lh) / 2 : top - native.scrollTop;
    const baseline = lineTop + (lh - face) / 2 + m.fontBoundingBoxAscent;
    return {
      left, right: left + Math.min(m.width, width), top: baseline - m.actualBoundingBoxAscent, bottom: baseline + m.actualBoundingBoxDescent,
    };
  }

  /** A toolkit field's label (stacked, or floated above its value) drawn over the text in the field. */
  function checkLabel(field) {
    const label = [...field.querySelectorAll('.label-text-wrapper'), ...(field.shadowRoot?.querySelectorAll('.label-text-wrapper') ?? [])][0];
    const native = field.querySelector('input, textarea') ?? field.shadowRoot?.querySelector('input, textarea');
    if (!label || !native || !shown(label) || !shown(native)) return;
    const ink = fieldInk(native);
    if (!ink) return;
    const texts = textsUnder(label);
    let over = 0;
    for (const node of texts) {
      for (const line of linesOf(node, parentOf(node))) {
        if (!line.text.trim() || line.right <= ink.left || line.left >= ink.right) continue;
        over = Math.max(over, Math.min(line.inkBottom, ink.bottom) - Math.max(line.inkTop, ink.top));
      }
    }
    report('label over its field\'s text', field, texts.map((n) => n.data).join(' '), over);
  }

  const BUTTONS = 'ion-button, ion-chip, ion-fab-button, ion-segment-button, ion-back-button, ion-menu-button, button';
  const HOLDERS = ['ion-card', 'ion-item', 'ion-toolbar', 'ion-segment', 'ion-footer', 'ion-list'];
  function checkButton(el) {
    // A native button inside an Ionic one is that button's own face.
    if (el.localName === 'button' && el.getRootNode() instanceof ShadowRoot) return;
    const b = el.getBoundingClientRect();
    let holder = null;
    for (let e = parentOf(el); e && e.nodeType === 1 && !holder; e = parentOf(e)) if (HOLDERS.includes(e.localName)) holder = e;
    const boxes = [{ name: 'the screen', left: 0, right: innerWidth }];
    if (holder) {
      const h = holder.getBoundingClientRect();
      boxes.push({ name: holder.localName, left: h.left, right: h.right, top: h.top, bottom: h.bottom });
    }
    for (const c of boxes) {
      // Wholly off screen is a strip or a slide scrolled away.
      if (b.right <= c.left || b.left >= c.right) continue;
      const over = Math.max(b.right - c.right, c.left - b.left, c.bottom === undefined ? 0 : Math.max(b.bottom - c.bottom, c.top - b.top));
      if (over > EPS) {
        report(`button outside ${c.name}`, el, shownText(el), over);
        return;
      }
    }
  }

  function walk(root) {
    for (const child of nodesOf(root)) if (child.nodeType === 1) visit(child);
  }
  function visit(el) {
    if (!shown(el)) return;
    // A toast comes and goes on its own timer: what it shows is not a screen's.
    if (['script', 'style', 'slot', 'ion-toast'].includes(el.localName)) return;
    if (!checkEllipsis(el)) {
      for (const n of nodesOf(el)) if (n.nodeType === 3 && n.data.trim()) checkText(n);
    }
    if ((el.localName === 'input' || el.localName === 'textarea') && el.type !== 'hidden') checkHint(el);
    if (el.localName === 'ion-input' || el.localName === 'ion-textarea') checkLabel(el);
    if (el.matches(BUTTONS)) checkButton(el);
    if (el.shadowRoot) {
      for (const n of nodesOf(el.shadowRoot)) if (n.nodeType === 3 && n.data.trim()) checkText(n);
      walk(el.shadowRoot);
    }
    walk(el);
  }
  // An open window, sheet, alert or menu is what the screen shows: the page beneath was measured before it opened.
  const presented = (o) => !o.classList.contains('overlay-hidden') && getComputedStyle(o).display !== 'none';
  const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')].filter(presented);
  if (overlays.length) for (const o of overlays) visit(o);
  else walk(document.body);
  // A text cut inside a shadow root is found from its host and from the box that cuts it: once is enough.
  const seen = new Set();
  return faults.filter((f) => {
    const key = `${f.kind.replace(/ .*/, '')}|${f.text}`;
    return !seen.has(key) && seen.add(key);
  });
}

/** No busy overlay, no page or overlay moving: run in the page. */
function isStill() {
  if (document.querySelector('ion-loading')) return false;
  // Mid-transition both pages of an outlet show.
  const outlets = [...document.querySelectorAll('ion-router-outlet')];
  if (outlets.some((o) => [...o.children].filter((p) => p.classList.contains('ion-page') && !p.classList.contains('ion-page-hidden')).length > 1)) return false;
  const roots = [document, ...[...document.querySelectorAll('*')].map((e) => e.shadowRoot).filter(Boolean)];
  // Spinners and skeletons run for ever; they are no move.
  return roots.flatMap((r) => r.getAnimations()).every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
}

/** Waits until the screen stands still: no busy overlay, no page or overlay moving, the faces loaded. */
export async function stillScreen(page) {
  // A change made just before (a typed value that floats its label) may start its move a frame or two later.
  do {
    await page.waitForFunction(isStill, null, { polling: 100 });
    await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
  } while (!(await page.evaluate(isStill)));
}

/** A walk through the screens of one language: each fault is kept once, with the first screen that showed it. */
export function layoutWalk(page, lang) {
  const found = new Map();
  return {
    async check(screen) {
      await stillScreen(page);
      for (const f of await layoutFaults(page)) {
        const key = `${f.kind}|${f.element}|${f.text}`;
        if (!found.has(key)) found.set(key, { lang, screen, ...f });
      }
    },
    faults: () => [...found.values()],
  };
}
