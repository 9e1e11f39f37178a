import {render, screen} from '@testing-library/react-native';
import React from 'react';
import Gradient from './index';
import {svgGradient} from './index.web';

const TWO = ['#000000', '#ffffff'];

describe('the phone gradient', () => {
  test.each([
    ['an angle', {angle: 135}, {useAngle: true, angle: 135}],
    ['start and end points', {start: {x: 0, y: 0}, end: {x: 1, y: 0.7}}, {useAngle: false, startPoint: {x: 0, y: 0}, endPoint: {x: 1, y: 0.7}}],
    ['points over an angle', {angle: 90, start: {x: 0, y: 0}, end: {x: 0, y: 0.7}}, {useAngle: false, startPoint: {x: 0, y: 0}, endPoint: {x: 0, y: 0.7}}],
    ['neither: top to bottom', {}, {useAngle: false, startPoint: {x: 0.5, y: 0}, endPoint: {x: 0.5, y: 1}}],
  ])('by %s', async (_name, given, expected) => {
    await render(<Gradient colors={TWO} testID="g" {...given} />);
    expect(screen.getByTestId('g').props).toMatchObject(expected);
  });

  // The native view receives the points and positions as the library hands them on.
  test.each([
    [[0.2, 1], [0.2, 1]],
    [[0.5], null],
    [[0, Number.NaN], null],
  ])('stop positions %p reach the native view as %p', async (locations, expected) => {
    await render(<Gradient colors={TWO} start={{x: 0, y: 0}} end={{x: 1, y: 1}} locations={locations} testID="g" />);
    expect(screen.getByTestId('g').props.locations).toEqual(expected);
  });
});

describe('the preview gradient', () => {
  const decode = (address: string) => decodeURIComponent(address.replace(/^url\("data:image\/svg\+xml;charset=utf-8,/, '').replace(/"\)$/, ''));

  test('draws the points and the stop positions in fractions of the box', () => {
    const svg = decode(svgGradient(['rgba(0, 0, 0, 1)', '#123456', '#abcdef'], {x: 0, y: 0}, {x: 1, y: 1}, [0.13, 0.5, 1]));
    expect(svg).toContain('preserveAspectRatio="none"');
    expect(svg).toContain('x1="0" y1="0" x2="1" y2="1"');
    expect(svg.match(/<stop [^>]*>/g)).toEqual([
      '<stop offset="0.13" stop-color="rgba(0, 0, 0, 1)"/>',
      '<stop offset="0.5" stop-color="#123456"/>',
      '<stop offset="1" stop-color="#abcdef"/>',
    ]);
  });

  test('spreads the colours evenly without positions, and keeps a colour text from breaking out', () => {
    const svg = decode(svgGradient(['red', '"><script>', 'blue'], {x: 0, y: 0}, {x: 0, y: 1}));
    expect(svg.match(/offset="[^"]*"/g)).toEqual(['offset="0"', 'offset="0.5"', 'offset="1"']);
    expect(svg).not.toContain('<script>');
  });
});
