import React from 'react';
import type {StyleProp, TextLayoutEvent, TextStyle} from 'react-native';
import deviceLocale from '../platform/locale';
import {MaxFontScale} from './style';
import {Text} from './Text';
import {fontScale} from './util';

export interface DynamicTextProps {
  text?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  onTextLayout?: (event: TextLayoutEvent) => void;
  /** Applied only when not 0. */
  numberOfLines?: number;
  /** With `numberOfLines`: the text shrinks until it fits its lines instead of being cut. */
  shrinkToFit?: boolean;
  /** How far the system font size may enlarge this text; a factor of `MaxFontScale`. */
  maxFontSizeMultiplier?: number;
  testID?: string;
}

/**
 * A text whose font-scale cap is chosen per use: it grows with the system font
 * size up to its cap once the user has enlarged the system font, and keeps its
 * size otherwise.
 */
export default class DynamicText extends React.Component<DynamicTextProps> {
  static defaultProps: Partial<DynamicTextProps> = {maxFontSizeMultiplier: MaxFontScale.default};

  render() {
    const {text, style, onTextLayout, numberOfLines, shrinkToFit, testID} = this.props;
    const cap = fontScale(
      this.props.maxFontSizeMultiplier ?? MaxFontScale.default,
      deviceLocale.fontScale(),
    );
    return (
      <Text
        testID={testID}
        style={style}
        maxFontSizeMultiplier={cap}
        {...(onTextLayout ? {onTextLayout} : null)}
        {...(numberOfLines ? {numberOfLines} : null)}
        {...(numberOfLines && shrinkToFit ? {adjustsFontSizeToFit: true, minimumFontScale: 0.5} : null)}>
        {text}
      </Text>
    );
  }
}
