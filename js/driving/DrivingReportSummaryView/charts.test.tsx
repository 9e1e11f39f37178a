/*
 * Checks the pure functions behind the report's drawings, without rendering a component. The first
 * group covers where the weekly charts stop showing days and how a distance curve is padded. The
 * second follows event counts through `ringValues` into `ringSlices`, checking the fills and the
 * path text. The last covers the comparison that decides whether a memoised drawing may skip a
 * draw.
 */
import {barClipIndex, distanceSeries, ringSlices, ringValues, sameDrawing} from './charts';

/**
 * Months count from 0, so this is 12 June in local time, and `getDay()` gives 3 in every time
 * zone.
 */
const WEDNESDAY = new Date(2024, 5, 12, 14);
const WEEK = [100, 0, 300, 400, 500, 600, 700];

describe('weekly chart clips and series', () => {
  test.each([
    ['an empty week', false, false, -1, {series: [0, ...WEEK, 0], clip: 0}],
    ['the current week on a Wednesday', true, true, 3, {series: [0, 100, 0, 300, 400, 400, 400, 400, 0], clip: 4}],
    ['a past week', true, false, 8, {series: [0, ...WEEK, 0], clip: 9}],
  ])('%s', (_name, hasData, current, bars, curve) => {
    // Bars count days from 0, while the curve's leading zero moves each day up one: Wednesday is
    // bar 3 but point 4. The past-week values 8 and 9 lie beyond the last bar (6) and the last
    // point (8), so nothing is cut off.
    expect(barClipIndex(hasData, current, WEDNESDAY)).toBe(bars);
    expect(distanceSeries(WEEK, hasData, current, WEDNESDAY)).toEqual(curve);
  });

  test('the current week on a Sunday and on a Saturday', () => {
    // Sunday's clip is 1, so points 2 to 7 all take its 100; on Saturday the clip is 7 and no day
    // is left to fill.
    expect(distanceSeries(WEEK, true, true, new Date(2024, 5, 9)).series).toEqual([0, 100, 100, 100, 100, 100, 100, 100, 0]);
    expect(distanceSeries(WEEK, true, true, new Date(2024, 5, 15)).clip).toBe(7);
    expect(barClipIndex(true, true, new Date(2024, 5, 15))).toBe(6);
  });
});

describe('the ring', () => {
  test.each([
    ['events in proportion, no extra slice', [2, 1, 0, true], {accel: 2, brake: 1, phone: 0, noEvent: 0, highSpeed: 0}, ['gradientAccel', 'gradientBrake']],
    ['driven without events or high speed: the full multicolour ring', [0, 0, 0, false], {accel: 0, brake: 0, phone: 0, noEvent: 1, highSpeed: 0}, ['gradientNoEvent']],
    ['driven without events but at high speed: the full orange ring', [0, 0, 0, true], {accel: 0, brake: 0, phone: 0, noEvent: 0, highSpeed: 1}, ['gradientHighSpeed']],
  ] as const)('%s', (_name, [accel, brake, phone, high], values, fills) => {
    expect(ringValues(accel, brake, phone, high)).toEqual(values);
    // Zero entries are filtered out, yet each remaining slice keeps its fill because the fill is
    // looked up by the entry's original index.
    expect(ringSlices(ringValues(accel, brake, phone, high)).map(s => s.fill)).toEqual(fills);
  });

  test("two slices start at 9 o'clock in the given order; a single slice is a whole annulus", () => {
    const [accel, brake] = ringSlices(ringValues(2, 1, 0, false));
    // The first slice begins just past 9 o'clock (left of the centre) and runs clockwise over the top.
    const firstPoint = accel.d.match(/^M(-?[\d.]+),(-?[\d.]+)/);
    expect(Number(firstPoint?.[1])).toBeLessThan(-100);
    expect(Math.abs(Number(firstPoint?.[2]))).toBeLessThan(10);
    expect(brake.d).toMatch(/^M/);
    const [whole] = ringSlices(ringValues(0, 0, 0, false));
    // d3 draws a full turn as two half arcs per radius, without the pad.
    expect(whole.d.match(/A/g)?.length).toBe(4);
  });
});

describe('sameDrawing', () => {
  const onPress = () => undefined;
  // `onPress` is shared because functions match only by identity, whereas lists, dates and figures
  // are compared by content.
  const base = {
    week: [1, 2, 3],
    today: new Date(2026, 11, 13),
    values: {accel: 1, brake: 0},
    title: 'Distance',
    onPress,
  };
  // A chart skips a draw only when nothing it shows differs: a stale chart is the fault to catch.
  it.each([
    ['new lists, dates and figures holding the same values', {...base, week: [1, 2, 3], today: new Date(2026, 11, 13), values: {accel: 1, brake: 0}}, true],
    ['one day of the week changed', {...base, week: [1, 2, 4]}, false],
    ['a day more', {...base, week: [1, 2, 3, 0]}, false],
    ['another day', {...base, today: new Date(2026, 11, 14)}, false],
    ['a figure changed', {...base, values: {accel: 1, brake: 1}}, false],
    ['another title', {...base, title: 'Speed'}, false],
    ['another handler', {...base, onPress: () => undefined}, false],
    ['a property fewer', {week: base.week, today: base.today, values: base.values, title: base.title}, false],
  ])('%s', (_name, next, same) => {
    expect(sameDrawing(base, next as typeof base)).toBe(same);
  });
});
