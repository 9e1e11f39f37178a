/**
 * The preview's slider: the page's own range input, so a test can set a
 * value as a user drags to it. A press on the thumb starts the slide, every
 * input reports a value and the release (or the change event of a keyboard
 * step) completes it.
 */
import React from 'react';
import {View} from 'react-native';
import type {SliderProps} from './types';

export type {SliderProps} from './types';

export default function WebSlider(props: SliderProps) {
  const {value, minimumValue, maximumValue, step, inverted, disabled, testID} = props;
  const sliding = React.useRef(false);
  const latest = React.useRef(props);
  latest.current = props;
  const read = (e: {currentTarget: HTMLInputElement}) => Number(e.currentTarget.value);
  const start = (v: number) => {
    if (!sliding.current) {
      sliding.current = true;
      latest.current.onSlidingStart?.(v);
    }
  };
  const complete = (v: number) => {
    if (sliding.current) {
      sliding.current = false;
    }
    latest.current.onSlidingComplete?.(v);
  };
  return (
    <View style={props.style}>
      {React.createElement('input', {
        type: 'range',
        'data-testid': testID,
        min: minimumValue,
        max: maximumValue,
        step: step && step > 0 ? step : 'any',
        value,
        disabled,
        style: {
          width: '100%',
          direction: inverted ? 'rtl' : 'ltr',
          accentColor: props.minimumTrackTintColor,
          margin: 0,
        },
        onPointerDown: (e: {currentTarget: HTMLInputElement}) => start(read(e)),
        onInput: (e: {currentTarget: HTMLInputElement}) => {
          start(read(e));
          latest.current.onValueChange?.(read(e));
        },
        onChange: () => {},
        onPointerUp: (e: {currentTarget: HTMLInputElement}) => complete(read(e)),
        onKeyUp: (e: {currentTarget: HTMLInputElement}) => complete(read(e)),
      })}
    </View>
  );
}
