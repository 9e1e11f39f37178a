import type {HostBridgeApi} from '../../../js/shell/HostBridge';
import '../../../js/history/hostOps';
import type {HostContext} from '../types';

type StaticMapOps = Pick<HostBridgeApi, 'getStaticMap'>;

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * A route picture as the host would render one: the records' line on a plain
 * ground, with the start and the end marked, as an SVG image address. The
 * points are fitted into the picture keeping the map's proportions.
 */
export function routePicture(records: readonly Point[], width: number, height: number): string {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const pad = 14;
  const lats = records.map(r => r.latitude);
  const lngs = records.map(r => r.longitude);
  const midLat = ((Math.min(...lats) + Math.max(...lats)) / 2) * (Math.PI / 180);
  // Longitude degrees shrink towards the poles; scale them as the map does.
  const xs = lngs.map(l => l * Math.cos(midLat));
  const ys = lats.map(l => -l);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const spanX = Math.max(...xs) - minX || 1e-9;
  const spanY = Math.max(...ys) - minY || 1e-9;
  const scale = Math.min((w - 2 * pad) / spanX, (h - 2 * pad) / spanY);
  const offX = (w - spanX * scale) / 2;
  const offY = (h - spanY * scale) / 2;
  const at = (i: number) => [offX + (xs[i] - minX) * scale, offY + (ys[i] - minY) * scale].map(v => v.toFixed(1));
  const points = records.map((_, i) => at(i).join(',')).join(' ');
  const [sx, sy] = at(0);
  const [ex, ey] = at(records.length - 1);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#EDF0EC"/>` +
    `<path d="M0 ${h / 3}H${w}M0 ${(2 * h) / 3}H${w}M${w / 4} 0V${h}M${w / 2} 0V${h}M${(3 * w) / 4} 0V${h}" stroke="#FFFFFF" stroke-width="3"/>` +
    `<polyline points="${points}" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<polyline points="${points}" fill="none" stroke="rgba(11,97,199,0.7)" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<circle cx="${sx}" cy="${sy}" r="5" fill="#39CDBA" stroke="#FFFFFF" stroke-width="2"/>` +
    `<circle cx="${ex}" cy="${ey}" r="5" fill="#DF4141" stroke="#FFFFFF" stroke-width="2"/>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function staticMapOps(ctx: HostContext): Required<StaticMapOps> {
  return {
    // Answers later, with the picture's address, or the empty text when it
    // fails or the route has no point to draw.
    getStaticMap: (_friendId, records, width, height, callback) => {
      const points = Array.isArray(records)
        ? records.filter(r => Number.isFinite(r?.latitude) && Number.isFinite(r?.longitude))
        : [];
      ctx.later('getStaticMap', () => {
        if (ctx.failure('getStaticMap') || points.length === 0) {
          callback('', false);
          return;
        }
        callback(routePicture(points, width, height), false);
      });
    },
  };
}
