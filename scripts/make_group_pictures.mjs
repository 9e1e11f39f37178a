#!/usr/bin/env node
/**
 * Draws the group screens' pictures (selection marks, button and row icons,
 * the owner's crown) at 1x, 2x and 3x. They are plain shapes, so they are
 * drawn here rather than kept as design files: run
 * `node scripts/make_group_pictures.mjs` after a change of colour or size.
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

/** A square picture of `s` points from a shape function of a point (in points) to a colour or null. */
function draw(name, s, shape) {
  for (const scale of [1, 2, 3]) {
    const W = s * scale;
    const data = png(W, W, (px, py) => {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const c = shape((px + (sx + 0.5) / 4) / scale, (py + (sy + 0.5) / 4) / scale);
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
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

/** Distance from (x, y) to the segment from a to b. */
function segment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A polyline stroke of width `w`. */
const stroke = (x, y, points, w) =>
  points.slice(1).some((p, i) => segment(x, y, points[i], p) <= w / 2);

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** Whether (x, y) lies inside the polygon. */
function inPolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

const PRIMARY = hex('#1D7AE8');
const GREY = hex('#A8A5A3');
const RED = hex('#DF4141');
const WHITE = [255, 255, 255];
const GOLD = hex('#F5B400');

// Selection marks: a filled circle with a tick, and an empty ring.
draw('Selected_True', 24, (x, y) => {
  const r = Math.hypot(x - 12, y - 12);
  if (r > 11) {
    return null;
  }
  return stroke(x, y, [[7, 12.5], [10.5, 16], [17, 8.5]], 2.2) ? WHITE : PRIMARY;
});
draw('Selected_False', 24, (x, y) => {
  const r = Math.hypot(x - 12, y - 12);
  return r <= 11 && r >= 9.6 ? GREY : null;
});

// Button icons, white on the filled button and primary on the light one.
draw('Plus', 20, (x, y) => (stroke(x, y, [[10, 3], [10, 17]], 2.4) || stroke(x, y, [[3, 10], [17, 10]], 2.4) ? WHITE : null));
draw('SignIn', 20, (x, y) =>
  stroke(x, y, [[11, 3], [16, 3], [16, 17], [11, 17]], 2) ||
  stroke(x, y, [[3, 10], [12, 10]], 2) ||
  stroke(x, y, [[9, 6.5], [12.5, 10], [9, 13.5]], 2)
    ? PRIMARY
    : null,
);
draw('ShareNetwork', 24, (x, y) => {
  const dots = [[17, 6], [7, 12], [17, 18]];
  if (dots.some(([cx, cy]) => Math.hypot(x - cx, y - cy) <= 3)) {
    return WHITE;
  }
  return stroke(x, y, [[17, 6], [7, 12], [17, 18]], 1.8) ? WHITE : null;
});

// Row icons.
draw('CaretCircleRight', 24, (x, y) => {
  const r = Math.hypot(x - 12, y - 12);
  return (r <= 10 && r >= 8.6) || stroke(x, y, [[10.5, 8], [14.5, 12], [10.5, 16]], 1.6) ? GREY : null;
});
draw('Trash', 24, (x, y) =>
  stroke(x, y, [[4, 6.5], [20, 6.5]], 1.8) ||
  stroke(x, y, [[9.5, 6.5], [9.5, 4], [14.5, 4], [14.5, 6.5]], 1.6) ||
  stroke(x, y, [[6.5, 6.5], [7.5, 20], [16.5, 20], [17.5, 6.5]], 1.8) ||
  stroke(x, y, [[10.5, 10], [10.5, 16.5]], 1.4) ||
  stroke(x, y, [[13.5, 10], [13.5, 16.5]], 1.4)
    ? RED
    : null,
);
draw('Door', 24, (x, y) => {
  if (Math.hypot(x - 14.5, y - 12.5) <= 1.1) {
    return RED;
  }
  return stroke(x, y, [[3, 20.5], [21, 20.5]], 1.8) || stroke(x, y, [[6.5, 20.5], [6.5, 3.5], [17.5, 3.5], [17.5, 20.5]], 1.8)
    ? RED
    : null;
});

// The owner's crown: three points on a band.
draw('Crown', 16, (x, y) =>
  inPolygon(x, y, [[2, 5], [5.5, 8.5], [8, 3], [10.5, 8.5], [14, 5], [13, 12], [3, 12]]) || inRect(x, y, 3, 12.6, 13, 14)
    ? GOLD
    : null,
);
