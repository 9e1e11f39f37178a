import Slider from '@react-native-community/slider';
import React from 'react';
import type {SliderProps} from './types';

export type {SliderProps} from './types';

export default function PlatformSlider(props: SliderProps) {
  return <Slider {...props} step={props.step ?? 0} />;
}
