#!/usr/bin/env node
/**
 * Draws the group screens' pictures (selection marks, button and row icons,
 * the owner's crown) at 1x, 2x and 3x. They are plain shapes, so they are
 * drawn here rather than kept as design files: run
 * `node scripts/make_group_pictures.mjs` after a change of colour or size.
 */
import {draw as drawPicture, hex} from './pictures.mjs';

/** A square picture of `s` points from a shape function of a point (in points) to a colour or null. */
const draw = (name, s, shape) => drawPicture(name, s, s, shape);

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
