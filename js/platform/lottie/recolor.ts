/**
 * Colour overrides for a player without them (the browser's): a copy of the
 * animation data in which the named top-level layers draw every stroke and
 * fill, in themselves and in any precomposition they show, in one colour.
 */
import type {LottieColorFilter} from './types';

type Json = Record<string, unknown>;

function rgba(hex: string): number[] | undefined {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) {
    return undefined;
  }
  const n = parseInt(m[1], 16);
  const alpha = m[2] ? parseInt(m[2], 16) / 255 : 1;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function paintShapes(node: unknown, color: number[]): void {
  if (Array.isArray(node)) {
    node.forEach(child => paintShapes(child, color));
    return;
  }
  if (node == null || typeof node !== 'object') {
    return;
  }
  const shape = node as Json;
  if ((shape.ty === 'st' || shape.ty === 'fl') && shape.c != null) {
    shape.c = {a: 0, k: color};
  }
  for (const key of ['it', 'shapes']) {
    if (shape[key] != null) {
      paintShapes(shape[key], color);
    }
  }
}

export function recolor(source: object, filters: LottieColorFilter[] | undefined): object {
  if (!filters || filters.length === 0) {
    return source;
  }
  const data = JSON.parse(JSON.stringify(source)) as Json;
  const assets = Array.isArray(data.assets) ? (data.assets as Json[]) : [];
  const paintLayer = (layer: Json, color: number[], depth: number) => {
    paintShapes(layer.shapes, color);
    const asset = assets.find(a => a.id === layer.refId);
    if (asset && Array.isArray(asset.layers) && depth < 8) {
      (asset.layers as Json[]).forEach(inner => paintLayer(inner, color, depth + 1));
    }
  };
  const layers = Array.isArray(data.layers) ? (data.layers as Json[]) : [];
  for (const filter of filters) {
    const color = rgba(filter.color);
    if (!color) {
      continue;
    }
    layers.filter(l => l.nm === filter.keypath).forEach(l => paintLayer(l, color, 0));
  }
  return data;
}
