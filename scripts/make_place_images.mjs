#!/usr/bin/env node
/**
 * Draws the place screens' pictures (kind icons, bells, pins, the search and
 * sheet icons) as plain shapes at 1x and 2x: run
 * `node scripts/make_place_images.mjs` after a change of colour or size.
 */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import zlib from 'node:zlib';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'js', 'img');

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = y * (width * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = pixel(x, y);
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const hex = h => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

function draw(name, w, h, shape) {
  for (const scale of [1, 2]) {
    const data = png(w * scale, h * scale, (px, py) => {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < 3; sy++) {
        for (let sx = 0; sx < 3; sx++) {
          const c = shape((px + (sx + 0.5) / 3) / scale, (py + (sy + 0.5) / 3) / scale);
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      }
      return a === 0 ? [0, 0, 0, 0] : [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / 9) * 255)];
    });
    writeFileSync(path.join(out, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`), data);
  }
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const segDist = (x, y, x1, y1, x2, y2) => {
  const dx = x2 - x1, dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
};
// A disc of colour with a white mark made of strokes.
function badge(name, colour, strokes = [], size = 40) {
  const c = hex(colour);
  const s = size / 40;
  draw(name, size, size, (x, y) => {
    if (dist(x, y, size / 2, size / 2) > size / 2) return null;
    for (const [x1, y1, x2, y2] of strokes) {
      if (segDist(x, y, x1 * s, y1 * s, x2 * s, y2 * s) < 2.2 * s) return [255, 255, 255];
    }
    return c;
  });
}
// A mark of strokes in one colour on nothing.
function glyph(name, colour, strokes, rings = [], size = 24) {
  const c = hex(colour);
  const s = size / 24;
  draw(name, size, size, (x, y) => {
    for (const [x1, y1, x2, y2] of strokes) {
      if (segDist(x, y, x1 * s, y1 * s, x2 * s, y2 * s) < 1.2 * s) return c;
    }
    for (const [cx, cy, r] of rings) {
      if (Math.abs(dist(x, y, cx * s, cy * s) - r * s) < 1.1 * s) return c;
    }
    return null;
  });
}
// A map pin: a disc of colour over a point, white dot inside.
function pin(name, colour) {
  const c = hex(colour);
  draw(name, 36, 48, (x, y) => {
    const d = dist(x, y, 18, 17);
    if (d < 5) return [255, 255, 255];
    if (d < 15) return c;
    if (y > 17 && y < 46 && Math.abs(x - 18) < (46 - y) * 0.45) return c;
    return null;
  });
}

const house = [[12, 20, 20, 12], [20, 12, 28, 20], [14, 19, 14, 28], [26, 19, 26, 28], [14, 28, 26, 28]];
const cap = [[10, 17, 20, 12], [20, 12, 30, 17], [30, 17, 20, 22], [20, 22, 10, 17], [15, 20, 15, 26], [25, 20, 25, 26]];
const briefcase = [[11, 16, 29, 16], [11, 16, 11, 28], [29, 16, 29, 28], [11, 28, 29, 28], [16, 16, 16, 12], [24, 16, 24, 12], [16, 12, 24, 12]];
const star = [[20, 11, 20, 29], [11, 20, 29, 20], [14, 14, 26, 26], [14, 26, 26, 14]];
const plus = [[20, 12, 20, 28], [12, 20, 28, 20]];

badge('PlaceHome', '#1D7AE8', house);
badge('PlaceSchool', '#E96237', cap);
badge('PlaceWork', '#4A9D5B', briefcase);
badge('PlaceAny', '#8E5BD6', star);
badge('PlaceAdd', '#A8A5A3', plus);
pin('PlaceHomePin', '#1D7AE8');
pin('PlaceSchoolPin', '#E96237');
pin('PlaceWorkPin', '#4A9D5B');
pin('PlaceAnyPin', '#8E5BD6');

glyph('Plus', '#1D7AE8', [[12, 5, 12, 19], [5, 12, 19, 12]]);
glyph('Bell', '#1D7AE8', [[7, 17, 7, 10], [17, 17, 17, 10], [4, 17, 20, 17], [10, 20, 14, 20]], [[12, 10, 5]]);
glyph('BellSlash', '#A8A5A3', [[7, 17, 7, 10], [17, 17, 17, 10], [4, 17, 20, 17], [10, 20, 14, 20], [4, 4, 20, 20]], [[12, 10, 5]]);
glyph('SignIn', '#1D7AE8', [[3, 12, 14, 12], [10, 8, 14, 12], [10, 16, 14, 12], [14, 4, 20, 4], [20, 4, 20, 20], [20, 20, 14, 20]]);
glyph('SignOut', '#E96237', [[10, 12, 21, 12], [17, 8, 21, 12], [17, 16, 21, 12], [10, 4, 4, 4], [4, 4, 4, 20], [4, 20, 10, 20]]);
glyph('MagnifyingGlass', '#7D7776', [[15, 15, 21, 21]], [[10, 10, 6]]);
glyph('XCircle', '#7D7776', [[9, 9, 15, 15], [15, 9, 9, 15]], [[12, 12, 9]]);
glyph('MapPin', '#514A48', [[12, 14, 12, 21]], [[12, 9, 5]]);
glyph('Trash', '#DF4141', [[4, 6, 20, 6], [9, 6, 9, 3], [9, 3, 15, 3], [15, 3, 15, 6], [6, 6, 7, 21], [18, 6, 17, 21], [7, 21, 17, 21]]);
glyph('CaretCircleRight', '#A8A5A3', [[10, 7, 15, 12], [15, 12, 10, 17]], [[12, 12, 9]]);
glyph('CaretRight', '#A8A5A3', [[9, 5, 16, 12], [16, 12, 9, 19]]);
glyph('Info', '#7D7776', [[12, 11, 12, 17], [12, 7, 12, 7.5]], [[12, 12, 9]]);
glyph('Eye', '#FFFFFF', [[3, 12, 12, 6], [12, 6, 21, 12], [21, 12, 12, 18], [12, 18, 3, 12]], [[12, 12, 2.5]]);
glyph('EyeClosed', '#7D7776', [[3, 11, 12, 16], [12, 16, 21, 11], [7, 14, 5, 17], [12, 16, 12, 19], [17, 14, 19, 17]]);
glyph('Gear', '#1D7AE8', [[12, 2, 12, 6], [12, 18, 12, 22], [2, 12, 6, 12], [18, 12, 22, 12], [5, 5, 8, 8], [16, 16, 19, 19], [5, 19, 8, 16], [16, 8, 19, 5]], [[12, 12, 5]]);
glyph('Map', '#261D1A', [[3, 6, 9, 4], [9, 4, 15, 6], [15, 6, 21, 4], [21, 4, 21, 18], [21, 18, 15, 20], [15, 20, 9, 18], [9, 18, 3, 20], [3, 20, 3, 6], [9, 4, 9, 18], [15, 6, 15, 20]]);
// The attribution row of the address search: a plain grey bar.
draw('powered_by_google_on_white', 144, 18, (x, y) => (y > 6 && y < 12 ? hex('#A8A5A3') : null));
