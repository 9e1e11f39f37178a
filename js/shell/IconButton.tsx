import React from 'react';
import {TouchableOpacity, type TouchableOpacityProps} from 'react-native';
import Icon from './Icon';

export interface IconButtonProps extends TouchableOpacityProps {
  /** An Ionicons glyph name. */
  name?: string;
  color?: string;
  size?: number;
}

/** A pressable glyph that dims while held; every other property goes to the pressable area. */
export default class IconButton extends React.Component<IconButtonProps> {
  static defaultProps: Partial<IconButtonProps> = {name: 'ios-close', color: 'black', size: 30};

  render() {
    const {name, color, size, ...touchable} = this.props;
    return (
      <TouchableOpacity accessibilityRole="button" {...touchable}>
        <Icon fontStyle="Ionicons" name={name} color={color} size={size} />
      </TouchableOpacity>
    );
  }
}
