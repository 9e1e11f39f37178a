import React from 'react';
import {View} from 'react-native';
import type {GradientPoint, GradientProps} from './types';

export type {GradientPoint, GradientProps} from './types';

/**
 * A box filled with a gradient the browser draws itself: a CSS gradient for
 * an angle, and for start and end points an SVG gradient stretched over the
 * box, whose coordinates are fractions of the box as on the phone.
 */
export function Gradient({colors, angle, start, end, locations, style, testID, children}: GradientProps) {
  const byPoints = start != null || end != null || angle == null;
  const backgroundImage = byPoints
    ? svgGradient(colors, start ?? {x: 0.5, y: 0}, end ?? {x: 0.5, y: 1}, locations)
    : `linear-gradient(${angle}deg, ${colors.join(', ')})`;
  return (
    <View testID={testID} style={[style, {backgroundImage, backgroundSize: '100% 100%'} as object]}>
      {children}
    </View>
  );
}

function stops(colors: string[], locations?: number[]): number[] {
  if (locations && locations.length === colors.length && locations.every(Number.isFinite)) {
    return locations;
  }
  return colors.map((_, i) => (colors.length > 1 ? i / (colors.length - 1) : 0));
}

/** The gradient as an SVG picture address for a CSS background. */
export function svgGradient(
  colors: string[],
  start: GradientPoint,
  end: GradientPoint,
  locations?: number[],
): string {
  const at = stops(colors, locations);
  const stopTags = colors
    .map((color, i) => `<stop offset="${at[i]}" stop-color="${escapeAttr(color)}"/>`)
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="none">' +
    `<defs><linearGradient id="g" x1="${start.x}" y1="${start.y}" x2="${end.x}" y2="${end.y}">` +
    `${stopTags}</linearGradient></defs><rect width="1" height="1" fill="url(#g)"/></svg>`;
  return `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`;
}

function escapeAttr(text: string): string {
  return text.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);
}

export default Gradient;
