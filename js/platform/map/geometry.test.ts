import {paddedViewBounds, pointInView} from './geometry';

const HOME = {latitude: 37.5665, longitude: 126.978};
const WORK = {latitude: 37.5512, longitude: 127.0127};

describe('padded view bounds', () => {
  const size = {width: 375, height: 812};

  test.each([
    ['no padding', {top: 0, right: 0, bottom: 0, left: 0}],
    ['uneven padding', {top: 100, right: 70, bottom: 370, left: 70}],
  ])('%s: the points lie inside the padding and touch it on one axis', (_, padding) => {
    const bounds = paddedViewBounds([HOME, WORK], size, padding)!;
    const points = [HOME, WORK].map(p => pointInView(p, bounds, size));
    const xs = points.map(p => p.x);
    const ys = points.map(p => p.y);
    const gapX = Math.min(...xs) - padding.left;
    const gapY = Math.min(...ys) - padding.top;
    expect(Math.min(gapX, gapY)).toBeCloseTo(0, 6);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(padding.left - 1e-6);
    expect(Math.max(...xs)).toBeLessThanOrEqual(size.width - padding.right + 1e-6);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(padding.top - 1e-6);
    expect(Math.max(...ys)).toBeLessThanOrEqual(size.height - padding.bottom + 1e-6);
    // Centred in the inner area on both axes.
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo((padding.left + size.width - padding.right) / 2, 6);
    expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo((padding.top + size.height - padding.bottom) / 2, 6);
  });

  test('a single point is centred at the closest zoom instead of an endless one', () => {
    const bounds = paddedViewBounds([HOME], size, {top: 0, right: 0, bottom: 0, left: 0})!;
    expect(Number.isFinite(bounds.north - bounds.south)).toBe(true);
    expect(bounds.north - bounds.south).toBeGreaterThan(0);
    const {x, y} = pointInView(HOME, bounds, size);
    expect(x).toBeCloseTo(size.width / 2, 6);
    expect(y).toBeCloseTo(size.height / 2, 6);
  });

  test('padding wider than the view is dropped on that axis', () => {
    const bounds = paddedViewBounds([HOME, WORK], size, {top: 0, right: 300, bottom: 0, left: 300})!;
    const xs = [HOME, WORK].map(p => pointInView(p, bounds, size).x);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-1e-6);
    expect(Math.max(...xs)).toBeLessThanOrEqual(size.width + 1e-6);
  });

  test('no points give no bounds', () => {
    expect(paddedViewBounds([], size, {top: 0, right: 0, bottom: 0, left: 0})).toBeNull();
  });
});
