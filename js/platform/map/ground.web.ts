/**
 * The preview's map has no tiles to fetch, so it draws its own ground: streets
 * and parks laid out from the tile's place in the world, the same at every
 * visit, so that a map in the preview reads as a map and not as an empty box.
 * The strokes are see-through: the map's own ground colour (standard or
 * hybrid) shows between them.
 */
import * as L from 'leaflet';

const TILE = 256;
/** Street spacing in pixels of the current zoom. */
const BLOCK = 88;

/** A number in [0, 1) from integers, the same for the same integers. */
function hash(a: number, b: number, seed: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b ^ 0xc2b2ae35, 0x27d4eb2f) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

/** Where street k of a direction runs, in world pixels, and whether it is a main road. */
function street(k: number, seed: number, zoom: number): {at: number; main: boolean} {
  return {at: (k + 0.2 + hash(k, zoom, seed) * 0.6) * BLOCK, main: hash(k, zoom, seed + 7) < 0.18};
}

export function drawGround(ctx: CanvasRenderingContext2D, x: number, y: number, zoom: number): void {
  const x0 = x * TILE;
  const y0 = y * TILE;
  const first = (o: number) => Math.floor(o / BLOCK) - 1;
  const cols = Array.from({length: TILE / BLOCK + 3}, (_, i) => street(first(x0) + i, 11, zoom));
  const rows = Array.from({length: TILE / BLOCK + 3}, (_, i) => street(first(y0) + i, 23, zoom));
  // Parks: some blocks are green.
  ctx.fillStyle = 'rgba(126, 196, 136, 0.35)';
  for (let i = 0; i < cols.length - 1; i++) {
    for (let j = 0; j < rows.length - 1; j++) {
      if (hash(first(x0) + i, first(y0) + j, zoom * 31 + 5) < 0.12) {
        ctx.fillRect(cols[i].at - x0, rows[j].at - y0, cols[i + 1].at - cols[i].at, rows[j + 1].at - rows[j].at);
      }
    }
  }
  for (const main of [false, true]) {
    ctx.strokeStyle = main ? 'rgba(255, 236, 179, 0.95)' : 'rgba(255, 255, 255, 0.85)';
    ctx.lineWidth = main ? 9 : 5;
    ctx.beginPath();
    for (const c of cols.filter(s => s.main === main)) {
      ctx.moveTo(c.at - x0, 0);
      ctx.lineTo(c.at - x0, TILE);
    }
    for (const r of rows.filter(s => s.main === main)) {
      ctx.moveTo(0, r.at - y0);
      ctx.lineTo(TILE, r.at - y0);
    }
    ctx.stroke();
  }
}

/** The layer that draws the ground under everything the screen puts on the map. */
export function groundLayer(): L.GridLayer {
  const Ground = L.GridLayer.extend({
    createTile(coords: L.Coords) {
      const tile = document.createElement('canvas');
      tile.width = TILE;
      tile.height = TILE;
      const ctx = tile.getContext('2d');
      if (ctx) {
        drawGround(ctx, coords.x, coords.y, coords.z);
      }
      return tile;
    },
  });
  return new (Ground as unknown as new (options: L.GridLayerOptions) => L.GridLayer)({tileSize: TILE, maxZoom: 21});
}
