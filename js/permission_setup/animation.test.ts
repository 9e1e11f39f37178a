import data from '../animation/left_arrow_animation.json';
import {ARROW_LAYERS} from './common';

type Layer = {nm: string; ks: {o: {k: number}; p: {k: Array<{t: number; s: number[]}>}}; op: number};

test('the arrow data keeps the layer names the pages recolour, in file order, faint to full', () => {
  const layers = data.layers as unknown as Layer[];
  expect(layers.map(l => l.nm)).toEqual(['Shape Layer 2', 'Shape Layer 3', 'Shape Layer 1']);
  expect([...ARROW_LAYERS].sort()).toEqual(layers.map(l => l.nm).sort());
  expect(layers.map(l => l.ks.o.k)).toEqual([33, 66, 100]);
  expect({fr: data.fr, ip: data.ip, op: data.op, w: data.w, h: data.h, v: data.v, nm: data.nm}).toEqual({
    fr: 25,
    ip: 0,
    op: 56,
    w: 626,
    h: 626,
    v: '5.7.8',
    nm: 'Arrows',
  });
  // Each swings 72 to the right and back, two frames after the one before.
  expect(layers.map(l => l.ks.p.k.map(k => [k.t, k.s[0]]))).toEqual([
    [[0, 73], [23, 145], [46, 73]],
    [[2, 194], [25, 266], [48, 194]],
    [[4, 313], [27, 385], [50, 313]],
  ]);
  expect(layers.every(l => l.op === 1503 && l.ks.p.k.every(k => k.s[1] === 313))).toBe(true);
});
