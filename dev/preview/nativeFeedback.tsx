/**
 * Android's ripple touchable, which the browser build lacks (it draws a
 * placeholder with none of the class's statics, so a library that asks for
 * `TouchableNativeFeedback.Ripple(...)` throws). As on the phone it wraps its
 * one child and answers presses; the ripple is a tint while pressed.
 */
import React from 'react';
import type {TouchableNativeFeedbackProps} from 'react-native';
import {Pressable} from 'react-native-web';

type Background = {type: string; color?: string | number; borderless?: boolean};

const DEFAULT_TINT = 'rgba(0, 0, 0, 0.12)';

export class TouchableNativeFeedback extends React.Component<TouchableNativeFeedbackProps> {
  static SelectableBackground = (): Background => ({type: 'ThemeAttrAndroid'});
  static SelectableBackgroundBorderless = (): Background => ({type: 'ThemeAttrAndroid', borderless: true});
  static Ripple = (color: string, borderless: boolean): Background => ({type: 'RippleAndroid', color, borderless});
  static canUseNativeForeground = () => false;

  render() {
    const {children, background, style, ...rest} = this.props;
    const tint = (background as Background | undefined)?.color;
    return (
      <Pressable
        {...(rest as React.ComponentProps<typeof Pressable>)}
        style={({pressed}: {pressed: boolean}) => [
          style,
          pressed && {backgroundColor: typeof tint === 'string' ? tint : DEFAULT_TINT},
        ]}>
        {children}
      </Pressable>
    );
  }
}
