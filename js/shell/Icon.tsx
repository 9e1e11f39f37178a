import React from 'react';
import {Ionicons} from '../platform/icons';
import {FontAwesome} from '../platform/icons/fontAwesome';
import {currentIoniconName} from './ionicon_names';

export interface IconProps {
  name?: string;
  size?: number;
  color?: string;
  /** "FontAwesome", else the Ionicons font. */
  fontStyle?: string;
  /** Not applied: the glyph lies where its parent puts it. */
  style?: unknown;
  testID?: string;
}

/** One glyph of an icon font. The font is chosen once, before the first draw. */
export default class Icon extends React.Component<IconProps> {
  static defaultProps: Partial<IconProps> = {
    size: 30,
    fontStyle: 'Ionicons',
    name: 'close',
    color: 'white',
  };

  readonly font: 'FontAwesome' | 'Ionicons';

  constructor(props: IconProps) {
    super(props);
    this.font = props.fontStyle === 'FontAwesome' ? 'FontAwesome' : 'Ionicons';
  }

  render() {
    const {name = 'close', size, color, testID} = this.props;
    if (this.font === 'FontAwesome') {
      return <FontAwesome name={name} size={size} color={color} testID={testID} />;
    }
    return <Ionicons name={currentIoniconName(name)} size={size} color={color} testID={testID} />;
  }
}
