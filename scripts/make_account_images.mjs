#!/usr/bin/env node
/**
 * Draws the pictures of the account and sign-in screens (js/img): logos,
 * welcome backgrounds, provider icons, ticks, radio marks and chevrons. They
 * are plain shapes, so they are drawn here rather than kept as design files:
 * run `node scripts/make_account_images.mjs` after a change.
 */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import zlib from 'node:zlib';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'js', 'img');
const SCALES = [1, 2];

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
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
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

/**
 * A picture of `w` x `h` points from a shape function that tells, for a point
 * in points, the colour there (or null), sampled 4 x 4 per pixel.
 */
function draw(name, w, h, shape) {
  for (const scale of SCALES) {
    const W = w * scale;
    const H = h * scale;
    const data = png(W, H, (px, py) => {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const c = shape((px + (sx + 0.5) / 4) / scale, (py + (sy + 0.5) / 4) / scale);
          if (c) {
            const alpha = c[3] ?? 1;
            r += c[0] * alpha;
            g += c[1] * alpha;
            b += c[2] * alpha;
            a += alpha;
          }
        }
      }
      if (a === 0) {
        return [0, 0, 0, 0];
      }
      return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / 16) * 255)];
    });
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writeFileSync(path.join(out, file), data);
  }
}


const WHITE = [255, 255, 255];
const BLUE = hex('#1D7AE8');
const GREY = hex('#7D7776');

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
function nearSegment(x, y, [x1, y1], [x2, y2], w) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
}
const polyline = (points, w) => (x, y) =>
  points.slice(1).some((p, i) => nearSegment(x, y, points[i], p, w));
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) {
    return false;
  }
  const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
  const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
  return Math.hypot(x - cx, y - cy) <= r;
};
/** Layers from back to front: [test, colour]. */
const layers = list => (x, y) => {
  let colour = null;
  for (const [test, c] of list) {
    if (test(x, y)) {
      colour = c;
    }
  }
  return colour;
};
const tick = s => [[s * 0.28, s * 0.52], [s * 0.44, s * 0.68], [s * 0.74, s * 0.36]];

// The application's mark: a white pin with a blue centre.
draw('login_tovalo', 55, 66, layers([
  [circle(27.5, 26, 24), WHITE],
  [polyline([[10, 38], [27.5, 62], [45, 38]], 10), WHITE],
  [circle(27.5, 26, 10), BLUE],
]));
draw('tovalo_logo', 40, 40, layers([
  [roundRect(0, 0, 40, 40, 10), BLUE],
  [circle(20, 17, 9), WHITE],
  [polyline([[13, 22], [20, 33], [27, 22]], 5), WHITE],
]));
// The name as a picture: a white word-like bar.
draw('login_app_name', 134, 37, layers([
  [roundRect(0, 6, 26, 25, 6), WHITE],
  [roundRect(32, 6, 22, 25, 11), WHITE],
  [roundRect(60, 6, 22, 25, 4), WHITE],
  [roundRect(88, 6, 20, 25, 4), WHITE],
  [roundRect(114, 6, 20, 25, 10), WHITE],
]));
const wash = (top, bottom) => {
  const [a, b] = [hex(top), hex(bottom)];
  return (x, y) => a.map((v, i) => Math.round(v + (b[i] - v) * (y / 640)));
};
draw('bg_welcome_start', 360, 640, wash('#4995EE', '#0F9B7F'));
draw('bg_welcome_second', 360, 640, wash('#7D5BE6', '#1D7AE8'));
draw('bg_welcome', 360, 640, wash('#1D7AE8', '#261D1A'));
draw('bg_multi_device_detection', 360, 226, wash('#4995EE', '#7D5BE6'));
draw('icMulti', 120, 120, layers([
  [circle(60, 60, 58), WHITE],
  [roundRect(26, 34, 40, 56, 6), BLUE],
  [roundRect(56, 44, 38, 50, 6), hex('#7D5BE6')],
]));
// Provider marks: a filled round badge in the provider's colour.
const badge = (name, size, colour, mark) =>
  draw(name, size, size, layers([[circle(size / 2, size / 2, size / 2), hex(colour)], ...(mark ?? [])]));
badge('fb', 24, '#1877F2', [[polyline([[14, 6], [12, 7], [11, 10], [11, 20]], 3), WHITE], [polyline([[8, 12], [15, 12]], 2.5), WHITE]]);
badge('lineapp', 24, '#06C755', [[roundRect(5, 7, 14, 9, 4), WHITE]]);
badge('kakaotalk', 24, '#FEE500', [[roundRect(5, 7, 14, 9, 4), hex('#3C1E1E')]]);
badge('appleLogo', 20, '#000000', [[circle(10, 11, 5), WHITE]]);
const square = (name, colour, mark) =>
  draw(name, 48, 48, layers([[roundRect(0, 0, 48, 48, 16), WHITE], [circle(24, 24, 14), hex(colour)], ...(mark ?? [])]));
square('login_apple_circle', '#000000', [[circle(24, 26, 6), WHITE]]);
square('login_line_circle', '#06C755', [[roundRect(16, 19, 16, 10, 4), WHITE]]);
square('login_kakao_circle', '#FEE500', [[roundRect(16, 19, 16, 10, 4), hex('#3C1E1E')]]);
draw('chevronLeft', 16, 16, polyline([[10, 3], [5, 8], [10, 13]], 2) && layers([[polyline([[10, 3], [5, 8], [10, 13]], 2), GREY]]));
draw('radio_selected', 24, 24, layers([[ring(12, 12, 11, 2), BLUE], [circle(12, 12, 6), BLUE]]));
draw('radio_unselected', 24, 24, layers([[ring(12, 12, 11, 2), hex('#A8A5A3')]]));
draw('CheckCircle', 24, 24, layers([[ring(12, 12, 11, 1.8), GREY], [polyline(tick(24), 2), GREY]]));
draw('CheckCircleChecked', 24, 24, layers([[circle(12, 12, 11), BLUE], [polyline(tick(24), 2.2), WHITE]]));
draw('check2', 24, 24, layers([[polyline(tick(24), 2.4), WHITE]]));
