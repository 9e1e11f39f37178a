import {swipeDirection} from './FullScreenPageView';
import {WIGGLE_A, WIGGLE_B, wiggleOffset} from './wiggle';

describe('the swipe rule', () => {
  it.each([
    [120, 10, 'right'],
    [-120, 10, 'left'],
    [3, 0, 'right'],
    [0, 0, 'left'],
    [-5, 79, 'left'],
    [5, -79.9, 'right'],
    [200, 80, null],
    [-200, -95, null],
  ])('a drag of (%d, %d) is %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });

  it('any speed counts', () => {
    expect(swipeDirection(40, 0, 0)).toBe('right');
    expect(swipeDirection(-40, 0, -0.001)).toBe('left');
  });
});

describe('the wiggle', () => {
  it.each([
    [0, -3],
    [0.015, 0],
    [0.03, 3],
    [0.045, 0],
    [0.21, 3],
    [0.215, 1.5],
    [0.22, 0],
    [0.5, 0],
    [1, 0],
  ])('at %d the front card is offset %d and the back card the opposite', (value, offset) => {
    expect(wiggleOffset(WIGGLE_A, value)).toBeCloseTo(offset);
    expect(wiggleOffset(WIGGLE_B, value)).toBeCloseTo(-offset);
  });
});
