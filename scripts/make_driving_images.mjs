#!/usr/bin/env node
/**
 * Draws the driving report's pictures (icons, arrows, the no-data and
 * list pictures) as plain shapes at 1x and 2x: run
 * `node scripts/make_driving_images.mjs` after a change of colour or size.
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
const strokes = (x, y, lines, width) => lines.some(([x1, y1, x2, y2]) => segDist(x, y, x1, y1, x2, y2) < width);
// Drawn black on clear: the screens tint these.
const INK = [0, 0, 0];

// The report's arrows: a chevron pointing left (the right one is this, mirrored).
draw('leftArrowSimple', 24, 24, (x, y) => (strokes(x, y, [[15, 5, 8, 12], [8, 12, 15, 19]], 1.4) ? hex('#5C6470') : null));
// The list's row chevron.
draw('right', 21, 21, (x, y) => (strokes(x, y, [[8, 4, 14, 10.5], [14, 10.5, 8, 17]], 1.3) ? hex('#A3AAB3') : null));
// A speedometer: an arc and a needle.
draw('detailMaxSpeedNormal', 24, 24, (x, y) => {
  const d = dist(x, y, 12, 14);
  const arc = Math.abs(d - 8) < 1.3 && y < 17;
  return arc || strokes(x, y, [[12, 14, 16, 9]], 1.3) ? INK : null;
});
// A steering wheel.
draw('detailDrivingEvent', 24, 24, (x, y) => {
  const d = dist(x, y, 12, 12);
  return Math.abs(d - 8) < 1.3 || d < 2.2 || strokes(x, y, [[4, 12, 20, 12], [12, 12, 12, 20]], 1.1) ? INK : null;
});
// A seated person: the passenger.
draw('placeMapPassenger', 24, 24, (x, y) =>
  dist(x, y, 12, 6) < 3 || strokes(x, y, [[12, 10, 12, 15], [12, 15, 17, 15], [17, 15, 17, 20], [7, 11, 7, 20]], 1.4) ? INK : null,
);
// The no-data picture: a grey road under a cloud of dots.
draw('drivingSummaryNoData', 96, 96, (x, y) => {
  if (dist(x, y, 48, 48) > 46) return null;
  if (strokes(x, y, [[30, 80, 42, 30], [66, 80, 54, 30]], 2.5)) return hex('#A3AAB3');
  if (strokes(x, y, [[48, 74, 48, 66], [48, 56, 48, 48], [48, 40, 48, 34]], 1.8)) return hex('#FFFFFF');
  return hex('#E9ECF0');
});
// The announcement's icon: a blue disc with a white car front.
draw('drivingReportIcon', 24, 24, (x, y) => {
  if (dist(x, y, 12, 12) > 12) return null;
  return strokes(x, y, [[6, 14, 18, 14], [7, 14, 9, 9], [17, 14, 15, 9], [9, 9, 15, 9]], 1.2) || dist(x, y, 8, 16.5) < 1.3 || dist(x, y, 16, 16.5) < 1.3
    ? [255, 255, 255]
    : hex('#1D7AE8');
});
// The list's description banner: a soft blue band with a road.
draw('bg_driving_report_summary_list', 375, 120, (x, y) => {
  const road = Math.abs(x - 187 - (y - 120) * 0.6) < 30 - y / 8;
  if (road) return hex('#C9D8EA');
  return y > 90 ? hex('#E3EEFA') : hex('#F1F6FD');
});
// The iOS trip map until the host's picture has come.
draw('static_map_placeholder', 120, 40, (x, y) => (strokes(x, y, [[20, 30, 50, 12], [50, 12, 80, 26], [80, 26, 100, 10]], 1.5) ? hex('#C4CAD1') : hex('#EEF0F3')));
