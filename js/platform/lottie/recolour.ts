/**
 * The browser's player has no colour filters: the preview paints the named
 * layers' strokes and fills in the data itself before handing it over.
 */
import type {LottieColorFilter} from './types';

function rgba(color: string): [number, number, number, number] | undefined {
  const hex = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!hex) {
    return undefined;
  }
  const n = parseInt(hex[1], 16);
  const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

type Json = {[key: string]: unknown};

function paint(node: unknown, value: number[]): void {
  if (Array.isArray(node)) {
    node.forEach(child => paint(child, value));
    return;
  }
  if (node && typeof node === 'object') {
    const item = node as Json;
    if ((item.ty === 'st' || item.ty === 'fl') && item.c && typeof item.c === 'object') {
      item.c = {a: 0, k: value};
    }
    Object.values(item).forEach(child => paint(child, value));
  }
}

/** A copy of `data` with the layers the filters name painted in their colours. */
export function recolour(data: object, filters: readonly LottieColorFilter[] | undefined): object {
  const copy = JSON.parse(JSON.stringify(data)) as {layers?: Json[]};
  for (const filter of filters ?? []) {
    const value = rgba(filter.color);
    if (!value) {
      continue;
    }
    for (const layer of copy.layers ?? []) {
      if (layer.nm === filter.keypath) {
        paint(layer.shapes, value);
      }
    }
  }
  return copy;
}
