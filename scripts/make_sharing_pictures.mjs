#!/usr/bin/env node
/**
 * Draws the sharing and card screens' pictures (channel buttons, the
 * background decorations, the card illustrations) at 1x, 2x and 3x. They are
 * plain shapes, so they are drawn here rather than kept as design files: run
 * `node scripts/make_sharing_pictures.mjs` after a change of colour or size.
 */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import zlib from 'node:zlib';

/**
 * Taken relative to this script and not to the working directory, so the command can be run from
 * anywhere. The folder must be there beforehand.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'js', 'img');

/**
 * Precomputed CRC-32 remainders, one for each byte value, made by eight shift-and-XOR steps with
 * the reflected polynomial. The >>> 0 turns the signed result of XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

/**
 * PNG's checksum begins with all ones and is inverted at the end. The closing >>> 0 keeps the
 * result in the unsigned range that writeUInt32BE accepts.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays a PNG chunk out as length, type, data, checksum. The checksum is taken over type and data
 * together, the length over the data alone; mixing these up makes decoders reject the picture.
 */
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
    // Filter type 0: the row's bytes are stored unchanged. Every row needs this byte, hence the
    // width * 4 + 1 in the buffer size and the offsets.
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
  // Depth 8 and colour type 6 declare four one-byte channels a pixel, matching what the loop above
  // writes. The remaining header bytes keep their zeros, the standard methods without interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = h => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** A picture of w × h points from a shape function of a point (in points) to a colour or null. */
function draw(name, w, h, shape, scales = [1, 2, 3]) {
  // Each size is sampled afresh from the shape, not enlarged from the 1x picture, so edges stay
  // sharp at 2x and 3x.
  for (const scale of scales) {
    const W = Math.round(w * scale);
    const H = Math.round(h * scale);
    const data = png(W, H, (px, py) => {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < 3; sy++) {
        for (let sx = 0; sx < 3; sx++) {
          const c = shape((px + (sx + 0.5) / 3) / scale, (py + (sy + 0.5) / 3) / scale);
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            // A shape may give a fourth value, an opacity from 0 to 1; three-value colours count
            // as fully opaque.
            a += c[3] ?? 1;
          }
        }
      }
      if (a === 0) {
        return [0, 0, 0, 0];
      }
      const n = Math.max(a, 1e-9);
      return [Math.round(r / n), Math.round(g / n), Math.round(b / n), Math.round((a / 9) * 255)];
    });
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writeFileSync(path.join(out, file), data);
  }
}

/**
 * Projects the point on the line and clamps t to 0..1, so beyond an end the distance is to that
 * end point; this gives strokes their round caps. For (12, 6) and the line from (6, 6) to (18,
 * 18), t is 0.25, the nearest point (9, 9) and the distance about 4.24. The two ends must differ,
 * or t becomes NaN.
 */
function segment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * After slice(1), index i points at the vertex before p in the full list, so each pair of
 * neighbours is one segment. A single point has no segment and draws nothing. w is the whole
 * width, half on each side.
 */
const stroke = (x, y, points, w) => points.slice(1).some((p, i) => segment(x, y, points[i], p) <= w / 2);
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
/**
 * The band is centred on r: radius 16 with width 4 covers 14 to 18.
 */
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
function roundRect(x, y, x0, y0, x1, y1, rad) {
  if (x < x0 || x > x1 || y < y0 || y > y1) {
    return false;
  }
  // Clamping gives the nearest point of the rectangle shrunk by rad, which in a corner is the
  // centre of its arc. On a 48-point tile with rad 12, (2, 2) is measured from (12, 12), about
  // 14.1 away, and so falls outside. rad may be at most half the shorter side, or the clamp limits
  // cross.
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return Math.hypot(x - cx, y - cy) <= rad;
}

const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');
const PRIMARY = hex('#1D7AE8');
const GREY = hex('#A8A5A3');

// Header buttons of the sharing screen.
draw('close_black', 24, 24, (x, y) => (stroke(x, y, [[6, 6], [18, 18]], 2.2) || stroke(x, y, [[18, 6], [6, 18]], 2.2) ? BLACK : null));
/**
 * Listed in the order the quarter index runs: upper left, upper right, lower right, lower left.
 */
const QUARTERS = ['#51B3F9', '#90E94A', '#9A61FF', '#FF5E5E'].map(hex);
draw('colorCircle', 24, 24, (x, y) => {
  if (!disc(x, y, 12, 12, 10.5)) {
    return null;
  }
  if (disc(x, y, 12, 12, 4)) {
    return WHITE;
  }
  // The angle is shifted to 0..2π and cut into four. The point (20, 8) gives about 1.7, so quarter
  // 1. An angle of exactly π would give 4, which the remainder brings back to 0.
  const q = (Math.floor(((Math.atan2(y - 12, x - 12) + Math.PI) / (2 * Math.PI)) * 4) + 4) % 4;
  return QUARTERS[q];
});

// The preview before a map comes: a pale ground with a pin outline.
draw('mapPlaceholder', 256, 192, (x, y) => {
  if (stroke(x, y, [[0, 70], [256, 70]], 6) || stroke(x, y, [[0, 140], [256, 140]], 6) || stroke(x, y, [[90, 0], [90, 192]], 6) || stroke(x, y, [[180, 0], [180, 192]], 6)) {
    return hex('#F4F3F1');
  }
  if (ring(x, y, 128, 86, 16, 4) || stroke(x, y, [[116, 96], [128, 116], [140, 96]], 4)) {
    return GREY;
  }
  return hex('#E9E8E8');
}, [1, 2]);
// A radius of 8 is half the height, so both ends are half circles.
draw('watermark', 56, 16, (x, y) => (roundRect(x, y, 0, 0, 56, 16, 8) ? [...hex('#FFFFFF'), 0.8] : null));

// Soft shapes over the dark background.
const circleOf = (w, h, colour) => (x, y) => (((x - w / 2) / (w / 2)) ** 2 + ((y - h / 2) / (h / 2)) ** 2 <= 1 ? colour : null);
// The size is given twice, to draw and to circleOf, and both must agree, or the shape is cut off
// or leaves a gap.
draw('ellipse103', 200, 200, circleOf(200, 200, [...hex('#5C455E'), 0.8]), [1, 2]);
draw('ellipse104', 278, 278, circleOf(278, 278, [...hex('#617174'), 0.7]), [1, 2]);
draw('ellipse105', 308, 285, circleOf(308, 285, [...hex('#70829A'), 0.7]), [1, 2]);
draw('ellipse106', 70, 70, circleOf(70, 70, [...hex('#948786'), 0.9]), [1, 2]);

// Channel buttons: a rounded tile in the channel's colour with a white mark.
function tile(name, colour, mark) {
  // The mark is asked only inside the rounded square, so it cannot spill over the clear corners.
  // It works in the tile's own 48-point coordinates, from the top left.
  draw(name, 48, 48, (x, y) => {
    if (!roundRect(x, y, 0, 0, 48, 48, 12)) {
      return null;
    }
    return mark(x, y) ? WHITE : colour;
  });
}
const bubble = (x, y) => ((x - 24) / 14) ** 2 + ((y - 22) / 11) ** 2 <= 1 || stroke(x, y, [[16, 30], [13, 37], [22, 32]], 3);
tile('buttonAppIconExport', hex('#7D7776'), (x, y) => stroke(x, y, [[24, 10], [24, 30]], 3) || stroke(x, y, [[17, 16], [24, 9], [31, 16]], 3) || stroke(x, y, [[14, 24], [14, 37], [34, 37], [34, 24]], 3));
// The outer rounded square minus the inner one leaves a frame three points wide.
tile('buttonAppIconInstagram', hex('#D6307A'), (x, y) => (roundRect(x, y, 11, 11, 37, 37, 9) && !roundRect(x, y, 14, 14, 34, 34, 6.5)) || ring(x, y, 24, 24, 6, 3) || disc(x, y, 31, 17, 1.8));
tile('buttonAppIconTwitter', hex('#1DA1F2'), (x, y) => ((x - 24) / 12) ** 2 + ((y - 26) / 8) ** 2 <= 1 || disc(x, y, 31, 17, 5));
tile('buttonAppIconLine', hex('#06C755'), bubble);
tile('buttonAppIconWhatsapp', hex('#25D366'), (x, y) => ring(x, y, 24, 23, 12, 3.2) || stroke(x, y, [[14, 33], [11, 38], [18, 35]], 3));
tile('buttonAppIconKakao', hex('#FEE500'), (x, y) => bubble(x, y) && !disc(x, y, 0, 0, 0));
tile('buttonAppsMessagesIOs', hex('#34C759'), bubble);

// The card's share button and the tweet dialog's logo.
draw('btn_share_circle', 36, 36, (x, y) => {
  if (!disc(x, y, 18, 18, 17)) {
    return null;
  }
  // The same three points serve as dots and as the line's vertices, so moving one keeps the mark
  // joined.
  const dots = [[23, 11], [12, 18], [23, 25]];
  if (dots.some(([cx, cy]) => disc(x, y, cx, cy, 3)) || stroke(x, y, dots, 1.8)) {
    return hex('#001F3E');
  }
  return WHITE;
});
draw('TwitterLogo', 36, 36, (x, y) => {
  if (((x - 17) / 13) ** 2 + ((y - 21) / 9) ** 2 <= 1 || disc(x, y, 25, 12, 6)) {
    return hex('#1DA1F2');
  }
  return null;
});

// The cards' illustrations.
draw('in_app_message_place_alert', 200, 200, (x, y) => {
  if (ring(x, y, 100, 92, 30, 10) || stroke(x, y, [[78, 112], [100, 150], [122, 112]], 10)) {
    return PRIMARY;
  }
  if (ring(x, y, 100, 100, 70, 3)) {
    return hex('#9CC6F4');
  }
  return hex('#EEF5FD');
}, [1, 2]);
draw('inapp_message_place_history', 200, 200, (x, y) => {
  // The route is tested before its end dots, so the line stays visible across them up to their
  // centres.
  if (stroke(x, y, [[40, 150], [80, 110], [110, 130], [160, 60]], 7)) {
    return PRIMARY;
  }
  if (disc(x, y, 40, 150, 10) || disc(x, y, 160, 60, 10)) {
    return hex('#39CDBA');
  }
  return hex('#F7F7F5');
}, [1, 2]);
draw('street_view', 218, 203, (x, y) => {
  // The ground is decided first: it cuts the buildings, which have no lower limit of their own,
  // and the round end of the figure's stroke at y = 150.
  if (y > 150) {
    return hex('#B9B3A9');
  }
  if ((x > 20 && x < 80 && y > 60) || (x > 140 && x < 200 && y > 40)) {
    return hex('#8F60F3');
  }
  if (disc(x, y, 109, 110, 14) || stroke(x, y, [[109, 124], [109, 150]], 10)) {
    return hex('#FF855E');
  }
  return hex('#E6F2FF');
}, [1, 2]);
