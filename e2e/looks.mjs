// What a person would see as wrong on the page the phone shows. The checks
// run inside the page (`page.evaluate`): `looks` (text keys and placeholders
// in place of texts, things wider than the phone) and `layoutFaults` (texts
// over texts, texts cut, full-screen pictures short of the window, pointing
// pictures right to left) compare boxes. `lookFaults` sees what boxes cannot:
// a text drawn over the drawing of a picture, a picture laid on another that
// cannot be told from it, a picture too large for the box that clips it, and
// content under a control pinned over it. It judges pictures by their pixels,
// in one screenshot of the phone with the texts hidden (and a second one only
// where a picture lies on another).
import {PNG} from 'pngjs';

/** What the phone shows that it should not: text keys in place of texts, and things wider than the phone. */
export function looks(keys) {
  const phone = document.querySelector('[data-testid="phone"]');
  const inner = phone.getBoundingClientRect();
  const left = inner.left + phone.clientLeft;
  const right = left + phone.clientWidth;
  const shown = el => {
    for (let e = el; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const keySet = new Set(keys);
  const found = {keys: [], placeholders: [], wide: []};
  const walker = document.createTreeWalker(phone, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (!text || !shown(node.parentElement)) {
      continue;
    }
    for (const word of text.split(/\s+/)) {
      if (keySet.has(word)) {
        found.keys.push(word);
      }
    }
    if (/\{\{\w+\}\}/.test(text)) {
      found.placeholders.push(text.slice(0, 80));
    }
  }
  for (const el of phone.querySelectorAll('*')) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) {
      continue;
    }
    // What of it can be seen: ancestors that clip cut it down to their own box.
    let l = r.left;
    let rr = r.right;
    for (let e = el.parentElement; e && e !== phone; e = e.parentElement) {
      if (getComputedStyle(e).overflowX !== 'visible') {
        const b = e.getBoundingClientRect();
        l = Math.max(l, b.left);
        rr = Math.min(rr, b.right);
      }
    }
    if (rr - l <= 0 || !shown(el)) {
      continue;
    }
    if (l < left - 1 || rr > right + 1) {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      found.wide.push(`${id} [${Math.round(l - left)}, ${Math.round(rr - left)}] of ${Math.round(right - left)}`);
    }
  }
  found.wide = [...new Set(found.wide)].slice(0, 5);
  return found;
}

// Pictures drawn pointing one way for a left-to-right layout: right to left, each is mirrored.
export const POINTING = /^(CaretCircleRight|CaretRight|back_navi|chevronLeft|leftArrow|leftArrowSimple|leftArrowWhite|nextArrow)$/;

/**
 * What a person would see as wrong at any size, scale or direction: a picture
 * laid over the whole screen that does not cover the window; two texts drawn
 * over each other; a text cut by a box it does not fit (a text cut short by its
 * own line limit, ending in an ellipsis, is as its screen wants it, unless it
 * was to shrink to fit); and, right to left, a pointing picture not mirrored.
 */
export function layoutFaults(pointingNames) {
  const POINTING = new RegExp(pointingNames);
  const pointing = [];
  const phone = document.querySelector('[data-testid="phone"]');
  const box = phone.getBoundingClientRect();
  const win = {left: box.left + phone.clientLeft, top: box.top + phone.clientTop};
  win.right = win.left + phone.clientWidth;
  win.bottom = win.top + phone.clientHeight;
  const found = {picture: [], overlap: [], cut: []};
  const idOf = el => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  const shown = el => {
    for (let e = el; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) {
        return false;
      }
    }
    return true;
  };
  // Every element takes part in the look-ups below, also those that let touches through.
  const all = document.createElement('style');
  all.textContent = '[data-testid="phone"] * { pointer-events: auto !important; }';
  document.head.append(all);
  // Seen where nothing opaque of another branch lies over it.
  const onTop = (el, x, y) => {
    if (x < win.left || x > win.right || y < win.top || y > win.bottom) {
      return false;
    }
    for (const over of document.elementsFromPoint(x, y)) {
      if (over === el || el.contains(over)) {
        return true;
      }
      if (over.contains(el)) {
        continue;
      }
      const style = getComputedStyle(over);
      const bg = style.backgroundColor;
      const opaque = (bg && bg !== 'transparent' && !/rgba\(.*,\s*0(\.0+)?\)$/.test(bg)) || style.backgroundImage !== 'none';
      if (opaque && Number(style.opacity) > 0.5) {
        return false;
      }
    }
    return false;
  };
  const clipOf = el => {
    let l = win.left, t = win.top, r = win.right, b = win.bottom;
    let inner = null;
    const within = (c, o) => c.left >= o.left - 1 && c.right <= o.right + 1 && c.top >= o.top - 1 && c.bottom <= o.bottom + 1;
    for (let e = el.parentElement; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      if (scrolls) {
        // What lies beyond a scroll view's edge is scrolled away, not cut.
        return null;
      }
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const c = e.getBoundingClientRect();
        if (inner && !within(inner, c)) {
          // A clipped box slid partly past a frame (a card peeking in at the
          // edge): what the frame hides of it is slid away, not cut; its texts
          // answer to the box alone.
          return {l: inner.left, t: inner.top, r: inner.right, b: inner.bottom};
        }
        inner ??= c;
        l = Math.max(l, c.left); t = Math.max(t, c.top); r = Math.min(r, c.right); b = Math.min(b, c.bottom);
      }
    }
    if (inner && !within(inner, win)) {
      return {l: inner.left, t: inner.top, r: inner.right, b: inner.bottom};
    }
    return {l, t, r, b};
  };
  try {
    // Pictures over the whole screen.
    for (const el of phone.querySelectorAll('[data-testid="phone-screen"] div')) {
      const style = getComputedStyle(el);
      if (style.backgroundImage === 'none' || style.position !== 'absolute' || !shown(el)) {
        continue;
      }
      const r = el.getBoundingClientRect();
      const atCorner = Math.abs(r.left - win.left) < 2 && Math.abs(r.top - win.top) < 2;
      const large = r.width >= phone.clientWidth * 0.8 && r.height >= phone.clientHeight * 0.6;
      if (atCorner && large && (r.right < win.right - 1 || r.bottom < win.bottom - 1)) {
        found.picture.push(`${idOf(el)} ${Math.round(r.width)} x ${Math.round(r.height)} in ${phone.clientWidth} x ${phone.clientHeight}`);
      }
    }
    // Texts: each text element's glyph boxes, where seen.
    const texts = [];
    const range = document.createRange();
    const hasText = e => [...e.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    const textElements = new Set();
    for (const e of phone.querySelectorAll('[data-testid="phone-screen"] *')) {
      if (!hasText(e)) {
        continue;
      }
      // A text inside another is drawn as part of it.
      let outer = e;
      while (outer.parentElement && outer.tagName === 'SPAN' && (outer.parentElement.tagName === 'SPAN' || hasText(outer.parentElement))) {
        outer = outer.parentElement;
      }
      textElements.add(outer);
    }
    for (const el of textElements) {
      if (!el.textContent.trim() || !shown(el) || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
        continue;
      }
      range.selectNodeContents(el);
      // A text that hides its own overflow (a line limit) shows only what lies in its box.
      const own = el.getBoundingClientRect();
      const hides = getComputedStyle(el).overflow !== 'visible';
      const rects = [...range.getClientRects()]
        .map(r => (hides ? DOMRect.fromRect({x: Math.max(r.left, own.left), y: Math.max(r.top, own.top), width: Math.min(r.right, own.right) - Math.max(r.left, own.left), height: Math.min(r.bottom, own.bottom) - Math.max(r.top, own.top)}) : r))
        .filter(r => r.width > 1 && r.height > 1);
      const seen = rects.filter(r => onTop(el, r.left + r.width / 2, r.top + r.height / 2));
      if (seen.length === 0) {
        continue;
      }
      texts.push({el, rects: seen});
      const clip = clipOf(el);
      const style = getComputedStyle(el);
      const limited = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const fits = el.dataset.fits === 'shrink';
      const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2;
      if (overflows && (!limited || fits) && style.overflow !== 'visible') {
        found.cut.push(`${idOf(el)} "${el.textContent.trim().slice(0, 40)}" (${fits ? 'shrinks to fit' : 'no line limit'})`);
      } else if (clip) {
        const cutBy = rects.some(r => r.left < clip.l - 1 || r.right > clip.r + 1 || r.top < clip.t - 1 || r.bottom > clip.b + 1);
        const inside = rects.some(r => r.right > clip.l && r.left < clip.r && r.bottom > clip.t && r.top < clip.b);
        if (cutBy && inside) {
          found.cut.push(`${idOf(el)} "${el.textContent.trim().slice(0, 40)}" past its box`);
        }
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i], b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) {
          continue;
        }
        const hit = a.rects.some(p => b.rects.some(q => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 3));
        if (hit) {
          found.overlap.push(`${idOf(a.el)} "${a.el.textContent.trim().slice(0, 30)}" / ${idOf(b.el)} "${b.el.textContent.trim().slice(0, 30)}"`);
        }
      }
    }
    // Pointing pictures, each with whether it is drawn mirrored; the test holds them against the other direction's.
    for (const el of phone.querySelectorAll('[data-testid="phone-screen"] [data-picture]')) {
      const name = el.dataset.picture;
      if (!POINTING.test(name) || !shown(el)) {
        continue;
      }
      const r = el.getBoundingClientRect();
      if (r.width === 0 || !onTop(el, r.left + r.width / 2, r.top + r.height / 2)) {
        continue;
      }
      let flips = 0;
      let upright = false;
      for (let e = el; e && e !== phone; e = e.parentElement) {
        const m = /^matrix\(([-\d.e]+),\s*([-\d.e]+)/.exec(getComputedStyle(e).transform);
        if (m && Number(m[1]) < 0) {
          flips += 1;
        }
        // Turned to point up or down: no side to mirror.
        upright ||= m !== null && Math.abs(Number(m[1])) < 0.2;
      }
      if (upright) {
        continue;
      }
      pointing.push({what: `${idOf(el)} ${name}`, mirrored: flips % 2 === 1});
    }
  } finally {
    all.remove();
  }
  for (const key of Object.keys(found)) {
    found[key] = [...new Set(found[key])].slice(0, 6);
  }
  return {found, pointing};
}

// What boxes cannot tell.

/** Two pixels this far apart in a colour channel are an edge of a drawing, not a ground's gradient. */
const EDGE = 48;
/** A picture on another is seen when this share of its box differs from what lies beneath it. */
const SEEN_SHARE = 0.03;

/**
 * In the page: the regions to judge by their pixels, and what the page's
 * boxes already tell. Texts are the elements that hold text (a text inside
 * another is part of it), icon-font glyphs aside, which are drawings; they are
 * marked so the screenshot can leave them out.
 */
function lookRegions() {
  const phone = document.querySelector('[data-testid="phone"]');
  const screen = phone.querySelector('[data-testid="phone-screen"]');
  const frame = phone.getBoundingClientRect();
  const win = {left: frame.left + phone.clientLeft, top: frame.top + phone.clientTop};
  win.right = win.left + phone.clientWidth;
  win.bottom = win.top + phone.clientHeight;
  const winArea = phone.clientWidth * phone.clientHeight;
  const idOf = el => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  const shown = el => {
    for (let e = el; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) {
        return false;
      }
    }
    return true;
  };
  const alphaOf = colour => {
    const m = /rgba?\(([^)]*)\)/.exec(colour ?? '');
    if (!m) {
      return colour && colour !== 'transparent' ? 1 : 0;
    }
    const parts = m[1].split(/[,\s/]+/).filter(Boolean);
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  // What hides what lies beneath it: a fill of half strength or more, a picture, a gradient of such stops.
  const opaque = el => {
    if (['IMG', 'CANVAS', 'VIDEO', 'svg', 'INPUT', 'TEXTAREA'].includes(el.tagName)) {
      return true;
    }
    const style = getComputedStyle(el);
    if (Number(style.opacity) < 0.5) {
      return false;
    }
    if (alphaOf(style.backgroundColor) >= 0.5) {
      return true;
    }
    const image = style.backgroundImage;
    if (!image || image === 'none') {
      return false;
    }
    if (image.includes('url(')) {
      return true;
    }
    const stops = image.match(/rgba?\([^)]*\)/g) ?? [];
    return stops.length > 0 && stops.every(s => alphaOf(s) >= 0.5);
  };
  const meet = (a, b) => {
    const l = Math.max(a.left, b.left);
    const t = Math.max(a.top, b.top);
    const r = Math.min(a.right, b.right);
    const bt = Math.min(a.bottom, b.bottom);
    return r - l > 0 && bt - t > 0 ? {left: l, top: t, right: r, bottom: bt, width: r - l, height: bt - t} : null;
  };
  const scrolls = e => {
    const style = getComputedStyle(e);
    return /auto|scroll/.test(style.overflowX + style.overflowY);
  };
  // The box that clips an element: its clipping ancestors up to the window, or a scroll view's.
  const clipOf = el => {
    let clip = {left: win.left, top: win.top, right: win.right, bottom: win.bottom};
    let scroller = null;
    for (let e = el.parentElement; e && e !== phone; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        clip = meet(clip, e.getBoundingClientRect()) ?? {left: 0, top: 0, right: 0, bottom: 0};
        if (!scroller && scrolls(e)) {
          scroller = e;
        }
      }
    }
    return {clip, scroller};
  };
  const all = document.createElement('style');
  all.textContent = '[data-testid="phone"] * { pointer-events: auto !important; }';
  document.head.append(all);
  try {
    // Texts.
    const hasText = e => [...e.childNodes].some(n => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    const textElements = new Set();
    for (const e of screen.querySelectorAll('*')) {
      if (!hasText(e) || e.tagName === 'INPUT' || e.tagName === 'TEXTAREA') {
        continue;
      }
      let outer = e;
      while (outer.parentElement && outer.tagName === 'SPAN' && (outer.parentElement.tagName === 'SPAN' || hasText(outer.parentElement))) {
        outer = outer.parentElement;
      }
      if (!/Ionicons|FontAwesome/.test(getComputedStyle(outer).fontFamily)) {
        textElements.add(outer);
      }
    }
    const inText = el => {
      for (let e = el; e && e !== screen; e = e.parentElement) {
        if (textElements.has(e)) {
          return true;
        }
      }
      return false;
    };
    // Whether `el` is drawn at the point, under nothing that hides it (texts aside).
    const drawnAt = (el, x, y) => {
      if (x < win.left || x >= win.right || y < win.top || y >= win.bottom) {
        return false;
      }
      for (const over of document.elementsFromPoint(x, y)) {
        if (over === el || el.contains(over)) {
          return true;
        }
        if (over.contains(el) || inText(over)) {
          continue;
        }
        if (opaque(over)) {
          return false;
        }
      }
      return false;
    };
    const range = document.createRange();
    const texts = [];
    for (const el of textElements) {
      if (!el.textContent.trim() || !shown(el)) {
        continue;
      }
      range.selectNodeContents(el);
      const own = el.getBoundingClientRect();
      const hides = getComputedStyle(el).overflow !== 'visible';
      const {clip} = clipOf(el);
      const rects = [...range.getClientRects()]
        .map(r => meet(hides ? meet(r, own) ?? {left: 0, top: 0, right: 0, bottom: 0} : r, clip))
        .filter(r => r && r.width > 1 && r.height > 1);
      if (rects.length > 0) {
        texts.push({el, rects, what: `${idOf(el)} "${el.textContent.trim().slice(0, 30)}"`});
      }
    }
    // Pictures, where seen.
    const pictures = [];
    for (const el of screen.querySelectorAll('[data-picture]')) {
      if (!shown(el)) {
        continue;
      }
      const {clip, scroller} = clipOf(el);
      const full = el.getBoundingClientRect();
      const box = meet(full, clip);
      if (!box || box.width < 3 || box.height < 3) {
        continue;
      }
      const points = [];
      for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        for (const fy of [0.1, 0.3, 0.5, 0.7, 0.9]) {
          points.push([box.left + box.width * fx, box.top + box.height * fy]);
        }
      }
      if (points.some(([x, y]) => drawnAt(el, x, y))) {
        pictures.push({el, box, full, clip, scroller, name: el.dataset.picture});
      }
    }

    // A text over a picture: the part of its glyph boxes where the picture is
    // drawn, on a grid of 3 points, for the pixels to tell.
    const regions = [];
    for (const t of texts) {
      for (const p of pictures) {
        if (t.el.contains(p.el)) {
          continue;
        }
        const cells = [];
        for (const r of t.rects) {
          const m = meet(r, p.box);
          if (!m || m.width < 3 || m.height < 3) {
            continue;
          }
          for (let y = Math.floor(m.top); y < m.bottom; y += 3) {
            for (let x = Math.floor(m.left); x < m.right; x += 3) {
              if (drawnAt(p.el, x + 1.5, y + 1.5)) {
                cells.push([Math.round(x - win.left), Math.round(y - win.top)]);
              }
            }
          }
        }
        if (cells.length > 0) {
          regions.push({what: `${t.what} on ${p.name}`, cells});
        }
      }
    }

    // A picture laid on another: it must be told from what it lies on.
    const stacked = [];
    for (const p of pictures) {
      const cx = p.box.left + p.box.width / 2;
      const cy = p.box.top + p.box.height / 2;
      const stack = document.elementsFromPoint(cx, cy);
      const mine = stack.findIndex(e => e === p.el || p.el.contains(e));
      const under = pictures.find(q => {
        if (q === p || q.el.contains(p.el) || p.el.contains(q.el)) {
          return false;
        }
        const m = meet(q.box, p.box);
        if (!m || m.width * m.height < 0.5 * p.box.width * p.box.height) {
          return false;
        }
        const theirs = stack.findIndex(e => e === q.el || q.el.contains(e));
        return mine >= 0 && theirs > mine;
      });
      if (under) {
        p.el.setAttribute('data-looks-stacked', '');
        stacked.push({
          what: `${p.name} on ${under.name}`,
          box: [p.box.left - win.left, p.box.top - win.top, p.box.width, p.box.height].map(Math.round),
        });
      }
    }

    // A picture cut on two opposite sides by the box that clips it is too
    // large for that box (a picture that fills the box, cut to cover it, aside;
    // in a scroll view it is scrolled, not cut).
    const tooLarge = [];
    for (const p of pictures) {
      if (p.scroller) {
        continue;
      }
      const {full: r, clip: c} = p;
      const acrossX = r.left < c.left - 1 && r.right > c.right + 1;
      const acrossY = r.top < c.top - 1 && r.bottom > c.bottom + 1;
      const coversX = r.left <= c.left + 1 && r.right >= c.right - 1;
      const coversY = r.top <= c.top + 1 && r.bottom >= c.bottom - 1;
      if ((acrossX && !coversY) || (acrossY && !coversX)) {
        tooLarge.push(`${p.name} ${Math.round(r.width)} x ${Math.round(r.height)} in ${Math.round(c.right - c.left)} x ${Math.round(c.bottom - c.top)}`);
      }
    }

    // Controls pinned over the content: a touchable in a layer placed by
    // position (absolute or fixed) that is smaller than the window. No text or
    // picture of the content may lie under one, or over it, unless the
    // content scrolls out from under it.
    const pinned = [];
    // A map takes the focus too; it is no control.
    const controls = [...screen.querySelectorAll('[role="button"], [tabindex="0"][data-testid]')].filter(
      c => shown(c) && !c.classList.contains('leaflet-container'),
    );
    for (const control of controls) {
      let layer = null;
      for (let e = control; e && e !== screen; e = e.parentElement) {
        const position = getComputedStyle(e).position;
        if (position === 'absolute' || position === 'fixed') {
          const r = e.getBoundingClientRect();
          layer = r.width * r.height < 0.6 * winArea ? e : null;
          break;
        }
      }
      if (!layer) {
        continue;
      }
      const c = meet(control.getBoundingClientRect(), clipOf(control).clip);
      if (!c || c.width < 2 || c.height < 2) {
        continue;
      }
      const content = [
        ...texts.map(t => ({el: t.el, rects: t.rects, what: t.what})),
        ...pictures
          .filter(p => !(p.full.left <= c.left && p.full.right >= c.right && p.full.top <= c.top && p.full.bottom >= c.bottom))
          .map(p => ({el: p.el, rects: [p.box], what: p.name})),
      ];
      for (const item of content) {
        if (layer.contains(item.el) || item.el.contains(layer)) {
          continue;
        }
        const {scroller} = clipOf(item.el);
        // Content that scrolls with the control is not under it for long; content that scrolls past it is clear at the end.
        if (scroller && scroller.contains(layer)) {
          continue;
        }
        const rest = scroller ? Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop) : 0;
        for (const r of item.rects) {
          const m = meet(r, c);
          if (!m || m.width < 2 || m.height < 2) {
            continue;
          }
          if (rest > 0 && !meet({...r, top: r.top - rest, bottom: r.bottom - rest}, c)) {
            continue;
          }
          // Seen there but for the control: nothing else that hides it lies between them.
          const stack = document.elementsFromPoint(m.left + m.width / 2, m.top + m.height / 2);
          const at = stack.findIndex(e => e === item.el || item.el.contains(e));
          const top = stack.findIndex(e => layer.contains(e));
          if (at < 0 || top < 0) {
            continue;
          }
          const [from, to] = at < top ? [at, top] : [top, at];
          const hidden = stack
            .slice(from + 1, to)
            .some(e => !layer.contains(e) && !e.contains(layer) && !e.contains(item.el) && !item.el.contains(e) && opaque(e));
          if (!hidden) {
            pinned.push(`${item.what} ${at > top ? 'under' : 'over'} ${idOf(control)}`);
            break;
          }
        }
      }
    }

    for (const t of texts) {
      t.el.setAttribute('data-looks-text', '');
    }
    return {
      regions,
      stacked,
      tooLarge: [...new Set(tooLarge)].slice(0, 6),
      pinned: [...new Set(pinned)].slice(0, 6),
      clip: {x: win.left, y: win.top, width: phone.clientWidth, height: phone.clientHeight},
    };
  } finally {
    all.remove();
  }
}

/** In the page: hides the marked texts (and the marked pictures), or shows them again. */
function hideMarked([hide, what]) {
  document.getElementById('looks-hidden')?.remove();
  if (hide) {
    const style = document.createElement('style');
    style.id = 'looks-hidden';
    style.textContent = `${what.map(w => `[data-looks-${w}]`).join(', ')} { visibility: hidden !important; }`;
    document.head.append(style);
  } else {
    for (const e of document.querySelectorAll('[data-looks-text], [data-looks-stacked]')) {
      e.removeAttribute('data-looks-text');
      e.removeAttribute('data-looks-stacked');
    }
  }
}

function differs(png, i, j) {
  const d = png.data;
  return Math.max(Math.abs(d[i] - d[j]), Math.abs(d[i + 1] - d[j + 1]), Math.abs(d[i + 2] - d[j + 2])) > EDGE;
}

/** The points of a 3 x 3 cell that lie on an edge of what is drawn there. */
function edgesIn(png, [x0, y0]) {
  let n = 0;
  for (let y = y0; y < y0 + 3; y++) {
    for (let x = x0; x < x0 + 3; x++) {
      if (x < 0 || y < 0 || x >= png.width || y >= png.height) {
        continue;
      }
      const i = (y * png.width + x) * 4;
      for (const [dx, dy] of [[2, 0], [-2, 0], [0, 2], [0, -2]]) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx >= 0 && ny >= 0 && nx < png.width && ny < png.height && differs(png, i, (ny * png.width + nx) * 4)) {
          n += 1;
          break;
        }
      }
    }
  }
  return n;
}

/**
 * The faults of the page as it stands: `over` (a text on the drawing of a
 * picture: the picture's pixels under the text's glyph boxes are not a plain
 * ground), `unseen` (a picture on another that cannot be told from it),
 * `tooLarge` and `pinned`. One screenshot with the texts hidden serves every
 * text; a second one, the stacked pictures hidden too, only where some are.
 */
export async function lookFaults(page) {
  const info = await page.evaluate(lookRegions);
  const found = {over: [], unseen: [], tooLarge: info.tooLarge, pinned: info.pinned};
  if (info.regions.length > 0 || info.stacked.length > 0) {
    try {
      await page.evaluate(hideMarked, [true, ['text']]);
      const shot = PNG.sync.read(await page.screenshot({clip: info.clip}));
      for (const region of info.regions) {
        const edges = region.cells.reduce((n, cell) => n + edgesIn(shot, cell), 0);
        if (edges >= 3) {
          found.over.push(`${region.what} (${edges} points on its drawing)`);
        }
      }
      if (info.stacked.length > 0) {
        await page.evaluate(hideMarked, [true, ['text', 'stacked']]);
        const without = PNG.sync.read(await page.screenshot({clip: info.clip}));
        for (const {what, box} of info.stacked) {
          const [bx, by, bw, bh] = box;
          let seen = 0;
          for (let y = Math.max(by, 0); y < Math.min(by + bh, shot.height); y++) {
            for (let x = Math.max(bx, 0); x < Math.min(bx + bw, shot.width); x++) {
              const i = (y * shot.width + x) * 4;
              const d = Math.max(...[0, 1, 2].map(k => Math.abs(shot.data[i + k] - without.data[i + k])));
              if (d > EDGE) {
                seen += 1;
              }
            }
          }
          if (seen < Math.max(3, SEEN_SHARE * bw * bh)) {
            found.unseen.push(`${what} (${seen} of ${bw * bh} points stand out)`);
          }
        }
      }
    } finally {
      await page.evaluate(hideMarked, [false, []]);
    }
  } else {
    await page.evaluate(hideMarked, [false, []]);
  }
  found.over = [...new Set(found.over)].slice(0, 6);
  found.unseen = [...new Set(found.unseen)].slice(0, 6);
  return found;
}
