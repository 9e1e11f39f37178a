#!/usr/bin/env node
/**
 * Draws the place screens' pictures (kind icons, bells, pins, the search and
 * sheet icons) as plain shapes at 1x and 2x: run
 * `node scripts/make_place_images.mjs` after a change of colour or size.
 */
import {draw as drawPicture, hex} from './pictures.mjs';

// These are drawn at 1x and 2x, 3 x 3 samples a pixel.
const draw = (name, w, h, shape) => drawPicture(name, w, h, shape, {scales: [1, 2], samples: 3});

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
