/*
 * The slider library draws a native view. In tests it is a host element
 * "RNCSlider" that keeps every prop, so a test drives it with
 * `fireEvent(el, 'slidingStart', v)`, `'valueChange'` and `'slidingComplete'`.
 */
import type * as ReactTypes from 'react';

jest.mock('@react-native-community/slider', () => {
  const React: typeof ReactTypes = jest.requireActual('react');
  const Slider = (props: Record<string, unknown>) => React.createElement('RNCSlider', props);
  Slider.displayName = 'RNCSlider';
  return {__esModule: true, default: Slider};
});
