import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type GestureResponderEvent,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import google from '../img/google.png';
import Color from './color';
import Style, {MaxFontScale} from './style';
import {Text} from './Text';

export interface RoundedButtonProps {
  /** The look: "bordered", "type1", "type1Disabled", "icon", "login", "v11", "v11-disabled", "v11-transparent"; anything else the default look. */
  buttonStyle?: string;
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Applied over the look's own box style. */
  style?: StyleProp<ViewStyle>;
  /** Applied over the look's own label style (not in the "icon" look). */
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  textSize?: number;
  fontFamily?: string;
  imageSource?: ImageSourcePropType;
  iconSize?: number;
  maxFontSizeMultiplier?: number;
  testID?: string;
}

type Look =
  | 'bordered'
  | 'type1'
  | 'type1Disabled'
  | 'icon'
  | 'login'
  | 'v11'
  | 'v11-disabled'
  | 'v11-transparent'
  | 'default';

const LOOKS: readonly Look[] = [
  'bordered',
  'type1',
  'type1Disabled',
  'icon',
  'login',
  'v11',
  'v11-disabled',
  'v11-transparent',
];

export function lookOf(buttonStyle: string | undefined): Look {
  return LOOKS.find(look => look === buttonStyle) ?? 'default';
}

const LOGIN_MAX_FONT_SCALE = 1.4;

/** The label's font-scale cap; undefined leaves the app-wide default of 1 in force. */
export function labelFontScaleCap(look: Look, maxFontSizeMultiplier?: number): number | undefined {
  const given = maxFontSizeMultiplier != null && maxFontSizeMultiplier > 1;
  switch (look) {
    case 'login':
      return given ? Math.min(maxFontSizeMultiplier, LOGIN_MAX_FONT_SCALE) : MaxFontScale.default;
    case 'v11':
    case 'v11-disabled':
    case 'v11-transparent':
      // 0 lifts every cap, the app-wide default included.
      return given ? maxFontSizeMultiplier : 0;
    default:
      return undefined;
  }
}

// Which of the look's spacing entries a shorthand of the caller covers. The
// screen framework lets a specific entry (marginLeft) win over a shorthand
// (margin) whatever their order, so a caller's shorthand would otherwise lose.
const COVERED: Record<string, string[]> = {
  margin: [
    'marginTop',
    'marginBottom',
    'marginLeft',
    'marginRight',
    'marginStart',
    'marginEnd',
    'marginHorizontal',
    'marginVertical',
  ],
  marginHorizontal: ['marginLeft', 'marginRight', 'marginStart', 'marginEnd'],
  marginVertical: ['marginTop', 'marginBottom'],
  padding: [
    'paddingTop',
    'paddingBottom',
    'paddingLeft',
    'paddingRight',
    'paddingStart',
    'paddingEnd',
    'paddingHorizontal',
    'paddingVertical',
  ],
  paddingHorizontal: ['paddingLeft', 'paddingRight', 'paddingStart', 'paddingEnd'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

/** The look's box style under the caller's, the caller's entries winning, shorthands included. */
function boxStyle(look: ViewStyle, caller: StyleProp<ViewStyle>): ViewStyle {
  const own = StyleSheet.flatten(caller) ?? {};
  const base: Record<string, unknown> = {...look};
  for (const key of Object.keys(own)) {
    for (const covered of COVERED[key] ?? []) {
      delete base[covered];
    }
  }
  return {...(base as ViewStyle), ...own};
}

/** The app's main button, in one of nine looks chosen by `buttonStyle`. */
export default class RoundedButton extends React.Component<RoundedButtonProps> {
  static defaultProps: Partial<RoundedButtonProps> = {
    backgroundColor: 'transparent',
    borderColor: 'white',
    textColor: 'white',
    textSize: 14,
    fontFamily: Style.font,
    imageSource: google,
    iconSize: 30,
  };

  _lookBox(look: Look): ViewStyle {
    switch (look) {
      case 'bordered':
        return {
          ...looks.bordered,
          borderColor: this.props.borderColor,
          backgroundColor: this.props.backgroundColor,
        };
      case 'type1':
        return looks.type1;
      case 'type1Disabled':
        return looks.type1Disabled;
      case 'icon':
        return looks.icon;
      case 'login':
        return looks.login;
      case 'v11':
        return looks.v11;
      case 'v11-disabled':
        return looks.v11Disabled;
      case 'v11-transparent':
        return looks.v11Transparent;
      default:
        return looks.plain;
    }
  }

  _lookLabel(look: Look): TextStyle {
    switch (look) {
      case 'bordered':
        return {
          ...labels.bordered,
          color: this.props.textColor,
          fontSize: this.props.textSize,
          fontFamily: this.props.fontFamily,
        };
      case 'type1':
        return {...labels.type1, fontFamily: this.props.fontFamily};
      case 'type1Disabled':
        return {...labels.type1Disabled, fontFamily: this.props.fontFamily};
      case 'icon':
        return labels.icon;
      case 'login':
        return labels.login;
      case 'v11':
      case 'v11-disabled':
      case 'v11-transparent':
        return labels.v11;
      default:
        return labels.plain;
    }
  }

  renderPicture(look: Look) {
    if (look === 'icon') {
      return (
        <Image
          testID="rounded_button.picture"
          source={this.props.imageSource}
          resizeMode="contain"
          style={pictures.icon}
        />
      );
    }
    if (look === 'login') {
      const size = this.props.iconSize;
      return (
        <Image
          testID="rounded_button.picture"
          source={this.props.imageSource}
          resizeMode="contain"
          style={[pictures.login, {width: size, height: size}]}
        />
      );
    }
    return null;
  }

  renderLabel(look: Look) {
    const oneLine = look === 'type1' || look === 'type1Disabled' || look === 'login';
    const cap = labelFontScaleCap(look, this.props.maxFontSizeMultiplier);
    const label = this._lookLabel(look);
    return (
      <Text
        testID="rounded_button.label"
        style={look === 'icon' ? label : [label, this.props.textStyle]}
        {...(oneLine ? {numberOfLines: 1, adjustsFontSizeToFit: true} : null)}
        {...(cap !== undefined ? {maxFontSizeMultiplier: cap} : null)}>
        {this.props.text}
      </Text>
    );
  }

  render() {
    const look = lookOf(this.props.buttonStyle);
    const style = boxStyle(this._lookBox(look), this.props.style);
    const content = (
      <>
        {this.renderPicture(look)}
        {this.renderLabel(look)}
      </>
    );
    if (look === 'v11-disabled') {
      return (
        <View testID={this.props.testID} style={style}>
          {content}
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        style={style}
        onPress={this.props.onPress}>
        {content}
      </TouchableOpacity>
    );
  }
}

const SIDE_SPACE = 15;

// The "v11" box and the "type1" label, which their disabled and bordered
// variants extend.
const V11_BOX = {
  minHeight: 48,
  marginLeft: 16,
  marginRight: 16,
  paddingLeft: SIDE_SPACE,
  paddingRight: SIDE_SPACE,
  borderRadius: 16,
  backgroundColor: Color.primary,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

const TYPE1_LABEL = {
  color: Color.primary,
  fontSize: 15,
  fontWeight: 'bold',
  textAlign: 'center',
  backgroundColor: 'transparent',
} as const;

const looks = StyleSheet.create({
  bordered: {
    height: 42,
    marginLeft: 30,
    marginRight: 30,
    paddingLeft: SIDE_SPACE,
    paddingRight: SIDE_SPACE,
    borderRadius: 20,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  type1: {
    height: 48,
    marginLeft: 30,
    marginRight: 30,
    paddingLeft: SIDE_SPACE,
    paddingRight: SIDE_SPACE,
    borderRadius: 24,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  type1Disabled: {
    height: 48,
    marginLeft: 30,
    marginRight: 30,
    paddingLeft: SIDE_SPACE,
    paddingRight: SIDE_SPACE,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: {
    height: 42,
    paddingLeft: SIDE_SPACE,
    paddingRight: SIDE_SPACE,
    borderRadius: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
  },
  login: {
    height: 48,
    borderRadius: 16,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  v11: V11_BOX,
  v11Disabled: {...V11_BOX, opacity: 0.6},
  v11Transparent: {...V11_BOX, borderColor: 'white', borderWidth: 1},
  plain: {
    height: 42,
    marginLeft: 30,
    marginRight: 30,
    paddingLeft: SIDE_SPACE,
    paddingRight: SIDE_SPACE,
    borderRadius: 20,
    backgroundColor: 'white',
  },
});

const labels = StyleSheet.create({
  bordered: {textAlign: 'center', backgroundColor: 'transparent'},
  type1: TYPE1_LABEL,
  type1Disabled: {...TYPE1_LABEL, opacity: 0.5},
  icon: {
    color: Color.textDark,
    fontSize: 14,
    fontFamily: Style.font,
    marginTop: 11,
    marginLeft: 20,
    backgroundColor: 'transparent',
  },
  login: {
    color: Color.blue100,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: Style.font,
    backgroundColor: 'transparent',
  },
  v11: {
    color: 'white',
    fontSize: 17,
    fontFamily: Style.font,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
  plain: {
    color: Color.primary,
    fontSize: 14,
    fontFamily: Style.font,
    marginTop: 11,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});

const pictures = StyleSheet.create({
  icon: {width: 25, height: 25, marginLeft: 15, marginTop: 9},
  login: {position: 'absolute', start: 16},
});
