#!/usr/bin/env node
/**
 * Draws the history map's marker pictures (js/img/marker*.png, icRoute*.png)
 * at 1x, 2x and 3x. They are plain shapes, so they are drawn here rather than
 * kept as design files: run `node scripts/make_history_markers.mjs` after a
 * change of colour or size.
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
  for (const scale of [1, 2, 3]) {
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

/** A dot of diameter `d` in `fill` inside a white ring `ring` wide, centred in a square of side `d`. */
function dot(d, fill, ring, alpha = 1) {
  return (x, y) => {
    const r = Math.hypot(x - d / 2, y - d / 2);
    if (r > d / 2) {
      return null;
    }
    return r > d / 2 - ring ? [...WHITE, alpha] : [...hex(fill), alpha];
  };
}

/** A pin: a round head with a white centre and a point at the bottom middle. */
function pin(w, h, fill) {
  const cx = w / 2;
  const cy = w / 2;
  const R = w / 2 - 0.5;
  return (x, y) => {
    const r = Math.hypot(x - cx, y - cy);
    if (r <= R * 0.38) {
      return WHITE;
    }
    if (r <= R) {
      return hex(fill);
    }
    // The point: a triangle from the head's sides down to 95 % of the height.
    const tip = h * 0.95;
    if (y > cy && y <= tip) {
      const half = R * 0.8 * (1 - (y - cy) / (tip - cy));
      if (Math.abs(x - cx) <= half) {
        return hex(fill);
      }
    }
    return null;
  };
}

draw('markerStart', 22, 22, dot(22, '#39CDBA', 3));
draw('markerEnd', 22, 22, dot(22, '#DF4141', 3));
draw('markerStay', 18, 18, dot(18, '#1D7AE8', 3));
draw('markerRoute', 10, 10, dot(10, '#0B61C7', 2));
draw('markerRouteInvisible', 6, 6, dot(6, '#0B61C7', 1, 0.4));
draw('icRouteStart', 14, 14, dot(14, '#39CDBA', 2.5));
draw('icRouteEnd', 20, 26, pin(20, 26, '#DF4141'));
