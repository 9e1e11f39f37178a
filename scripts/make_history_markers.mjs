#!/usr/bin/env node
/**
 * Draws the history map's marker pictures (js/img/marker*.png, icRoute*.png)
 * at 1x, 2x and 3x. They are plain shapes, so they are drawn here rather than
 * kept as design files: run `node scripts/make_history_markers.mjs` after a
 * change of colour or size.
 */
import {draw, hex} from './pictures.mjs';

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
