import {swipeDirection} from './FullScreenPageView';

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
