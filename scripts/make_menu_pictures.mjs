#!/usr/bin/env node
/**
 * Draws the menu and battery-guide pictures (row icons, social buttons, the
 * guide's mock-up parts) at 1x and 2x. They are plain shapes, so they are
 * drawn here rather than kept as design files: run
 * `node scripts/make_menu_pictures.mjs` after a change of colour or size.
 */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in js/img whatever directory the
 * command is run from. The directory has to exist already, since writeFileSync does not create
 * one.
 */
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'js', 'img');

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit once so that crc32
 * can take a whole byte per step. XOR gives signed 32-bit numbers in JavaScript; the final >>> 0
 * makes each entry unsigned.
 */
const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG's checksum demands.
 * Without the last >>> 0 the result could be negative, and writeUInt32BE in chunk would throw.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The 13-byte IHDR thus
 * has length 13, a 17-byte body and 25 bytes in all; IEND with no data still takes 12.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Calls pixel once for each whole pixel and expects four numbers from 0 to 255. A row is one
 * filter byte followed by four bytes a pixel, so a 24-pixel row takes 97 bytes.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      // The + 1 skips the row's filter byte. At width 24, pixel (2, 1) starts at 97 + 1 + 8 = 106.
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
  // Eight bits a channel and colour type 6, red-green-blue with alpha, which is the layout of raw;
  // changing either means changing the row layout too. The last three header bytes stay zero:
  // standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Needs the full seven-character form: '#008eff' gives [0, 142, 255], while a short '#fff' would
 * give NaN for blue.
 */
const hex = h => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** A picture of w by h points from a shape function of a point (in points) to a colour or null. */
function draw(name, w, h, shape) {
  for (const scale of [1, 2]) {
    const W = w * scale;
    const H = h * scale;
    const data = png(W, H, (px, py) => {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < 3; sy++) {
        for (let sx = 0; sx < 3; sx++) {
          // Samples sit at 1/6, 1/2 and 5/6 of the pixel, and dividing by the scale turns them
          // into points. At 2x, pixel 3 is first sampled at (3 + 1/6) / 2, about 1.58 points.
          const c = shape((px + (sx + 0.5) / 3) / scale, (py + (sy + 0.5) / 3) / scale);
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
      // Colour is averaged over the hit samples only, so edges fade without darkening. Six hits
      // out of nine keep the full colour and give alpha 6 / 9 * 255 = 170.
      return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / 9) * 255)];
    });
    writeFileSync(path.join(out, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`), data);
  }
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const disc = (colour, s) => (x, y) => (dist(x, y, s / 2, s / 2) <= s / 2 - 1 ? colour : null);
/**
 * Null comes back for the hole as well as for the outside, which lets callers fill the middle with
 * ??. For s = 24 and width = 2 the band runs from radius 9 to 11.
 */
const ring = (colour, s, width) => (x, y) => {
  const d = dist(x, y, s / 2, s / 2);
  return d <= s / 2 - 1 && d >= s / 2 - 1 - width ? colour : null;
};
/** A ring with a mark in its middle: the row icons differ by their mark. */
const badge = (colour, s, mark) => (x, y) => ring(colour, s, 2)(x, y) ?? (mark(x - s / 2, y - s / 2) ? colour : null);

const dark = hex('#2b2f36');
const white = [255, 255, 255];
const blue = hex('#008eff');
const grey = hex('#9aa0a6');

/**
 * Each key becomes a file name. The marks get coordinates measured from the centre, with y growing
 * downwards, and have to fit within the ring's inner radius of 9.
 */
const rowIcons = {
  MapPinLine: (x, y) => dist(x, y, 0, -2) < 4 || (Math.abs(x) < 1.2 && y > 0 && y < 6),
  BellSimple: (x, y) => (y > -5 && y < 3 && Math.abs(x) < 5 - (y + 5) / 4) || dist(x, y, 0, 5) < 1.5,
  LockSimple: (x, y) => (Math.abs(x) < 5 && y > -1 && y < 6) || (Math.abs(dist(x, y, 0, -2) - 3) < 1 && y < -1),
  Users: (x, y) => dist(x, y, -2, -2) < 2.5 || dist(x, y, 3, -1) < 2 || (y > 1 && y < 5 && Math.abs(x) < 6),
  Question: (x, y) => (Math.abs(dist(x, y, 0, -2) - 3) < 1 && y < 0) || (Math.abs(x) < 1 && y > 0 && y < 3) || dist(x, y, 0, 5) < 1,
  Headset: (x, y) => (Math.abs(dist(x, y, 0, 1) - 5) < 1 && y < 1) || (Math.abs(x) > 4 && Math.abs(x) < 6.5 && y > 0 && y < 5),
  CircleWavyCheck: (x, y) => Math.abs(y - (Math.abs(x + 1) - 1)) < 1.3 && x > -5 && x < 5,
};
for (const [name, mark] of Object.entries(rowIcons)) {
  draw(name, 24, 24, badge(dark, 24, mark));
}

// The social buttons: a dark disc with a letter-like mark in white.
const socialMarks = {
  appIconFacebookBlack: (x, y) => (Math.abs(x) < 1.5 && y > -6 && y < 7) || (y > -2 && y < 0 && x > -4 && x < 4),
  appIconInstagramBlack: (x, y) => Math.abs(dist(x, y, 0, 0) - 4) < 1.2 || dist(x, y, 4.5, -4.5) < 1,
  appIconNaverBlack: (x, y) => (Math.abs(x + 4) < 1.3 || Math.abs(x - 4) < 1.3 || Math.abs(y + x) < 1.6) && Math.abs(y) < 5,
  appIconTwitterBlack: (x, y) => Math.abs(y + 0.6 * x) < 1.3 && Math.abs(x) < 6,
};
for (const [name, mark] of Object.entries(socialMarks)) {
  // The mark is tested before the disc and is not clipped by it, so it has to stay within the
  // disc's radius of 17.
  draw(name, 36, 36, (x, y) => (mark(x - 18, y - 18) ? white : disc(dark, 36)(x, y)));
}

// The photo block, the viewer's bar, the ambassador header.
draw('photo_edit', 24, 24, (x, y) =>
  Math.abs(y - 12 + (x - 12)) < 2 && x > 5 && x < 19 ? white : disc(blue, 24)(x, y),
);
// t runs from 0 at the top left to 1 at the bottom right, as 192 is 96 + 96. The colour goes from
// (200, 210, 225) to (160, 180, 205), and no point is clear.
draw('bg_blur', 96, 96, (x, y) => {
  const t = (x + y) / 192;
  return [Math.round(200 - 40 * t), Math.round(210 - 30 * t), Math.round(225 - 20 * t)];
});
draw('download', 28, 28, (x, y) =>
  (Math.abs(x - 14) < 1.5 && y > 5 && y < 18) ||
  (y > 12 && y < 20 && Math.abs(x - 14) < 20 - y) ||
  (y > 21 && y < 24 && x > 6 && x < 22)
    ? white
    : null,
);
draw('leftArrowWhite', 28, 28, (x, y) => (Math.abs(Math.abs(y - 14) - (x - 9)) < 1.5 && x > 8 && x < 17 ? white : null));
draw('bg_ambassador_stars', 120, 60, (x, y) => {
  const star = [[10, 10], [40, 30], [80, 12], [100, 40], [60, 50], [20, 45]].some(([sx, sy]) => dist(x, y, sx, sy) < 1.5);
  return star ? white : hex('#080822');
});

// The battery guide's mock-up of the system's settings page (its back
// chevron and the logo are the account screens' pictures).
draw('icSetting', 24, 24, (x, y) => ring(hex('#6b2bd9'), 24, 3)(x, y) ?? (dist(x, y, 12, 12) < 3 ? hex('#6b2bd9') : null));
/**
 * Laid out on a 16-point square: a ring about (7, 7) and a handle along the diagonal.
 */
const lens = c => (x, y) => Math.abs(dist(x, y, 7, 7) - 4.5) < 1.2 || (Math.abs(x - y) < 1.5 && x > 10 && x < 15) ? c : null;
draw('search', 16, 16, lens(dark));
// Halving the coordinates doubles the 16-point lens to fill 32 points. Its returned colour serves
// only as a yes or no here.
draw('icSearch', 32, 32, (x, y) => (lens(white)(x / 2, y / 2) ? white : disc(blue, 32)(x, y)));
draw('arrowDropDown', 16, 16, (x, y) => (y > 6 && y < 10 && Math.abs(x - 8) < 10 - y ? dark : null));
// The shaft ends at x = 40 inside the head, which is 11 points to each side at x = 32 and closes
// at x = 43.
draw('nextArrow', 48, 24, (x, y) =>
  (Math.abs(y - 12) < 1.5 && x > 4 && x < 40) || (x >= 32 && x < 44 && Math.abs(y - 12) < 44 - x - 1) ? hex('#ff3b6b') : null,
);
const highlight = s => ring(hex('#ff3b6b'), s, 3);
draw('popupChangeCircle', 128, 128, highlight(128));
draw('popupChangeCircle2', 97, 97, highlight(97));
// The ring is null in its middle, so ?? goes on to the switch: x from 38 to 56 is the white knob,
// the rest up to 88 the grey track.
draw('icOff', 126, 126, (x, y) =>
  highlight(126)(x, y) ?? (Math.abs(y - 63) < 9 && x > 38 && x < 88 ? (x < 56 ? white : grey) : null),
);
draw('icOff2', 97, 97, (x, y) =>
  highlight(97)(x, y) ?? (Math.abs(y - 48) < 7 && x > 28 && x < 68 ? (x < 42 ? white : grey) : null),
);
// The knob lies inside the track and so is decided first. The track is a bar between two circles
// of radius 8; the knob's radius of 7 leaves a blue rim one point wide.
draw('enabled', 34, 20, (x, y) => {
  const inKnob = dist(x, y, 24, 10) < 7;
  const inTrack = (x > 10 && x < 24 && Math.abs(y - 10) < 8) || dist(x, y, 10, 10) < 8 || dist(x, y, 24, 10) < 8;
  return inKnob ? white : inTrack ? blue : null;
});
draw('icNext', 16, 16, (x, y) => (y > 4 && y < 11 && Math.abs(x - 8) < 11 - y ? blue : null));
