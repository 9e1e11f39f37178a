import React from 'react';
import {Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import defaultPersonIcon from '../img/defaultPersonIcon.png';
import fileAccess from '../platform/files';
import Gradient from '../platform/gradient';
import Color from './color';
import {pictureSettings, profilePictureStore} from './pictureSettings';
import Style from './style';
import {Text} from './Text';
import {splitGraphemes} from 'unicode-segmenter/grapheme';

export interface PersonIconProps {
  /** The member id; 0 means none. */
  friendId?: number;
  /** The name whose first character is the initial. */
  friendName?: string;
  size?: number;
  /** A border around the initial's gradient; pictures get none. */
  border?: boolean;
  /** 0 means a circle. */
  borderRadius?: number;
  fontSize?: number;
  /** A picture of the caller's: a file path, or an address with a scheme. */
  imagePath?: string | null;
  /** After a failed load of the stored picture, stay on the stock picture rather than the initial. */
  useDefaultImage?: boolean;
  /** Look for the member's picture file on the device. */
  useLocalImage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PersonIconState {
  hadLocalImage: boolean;
  hasRemoteImage: boolean;
}

/** A file's base64 text must be longer than this (a file of more than 750 bytes) to count as a picture. */
const MIN_LOCAL_BASE64_LENGTH = 1000;

const GRADIENTS: ReadonlyArray<readonly [string, string]> = [
  [Color.personIconBlue2, Color.personIconBlue1],
  [Color.personIconMint2, Color.personIconMint1],
  [Color.personIconOrange2, Color.personIconOrange1],
  [Color.personIconPink2, Color.personIconPink1],
  [Color.personIconPurple2, Color.personIconPurple1],
];

/** The initial's gradient of a member, chosen by the member id. */
export function memberGradient(friendId: number): readonly [string, string] {
  const remainder = ((friendId % 5) + 5) % 5;
  return GRADIENTS[remainder] ?? GRADIENTS[4];
}

type IntlWithSegmenter = {
  Segmenter?: new (locale: undefined, options: {granularity: 'grapheme'}) => {segment(text: string): Iterable<{segment: string}>};
};

/**
 * The first character as a reader sees it (a family emoji, a flag, a letter
 * with its accents), upper-cased, for the avatar without a picture. Hermes has
 * no `Intl.Segmenter`, so the phone splits with unicode-segmenter; where the
 * runtime has one it is used.
 */
export function memberInitial(name: string): string {
  const upper = name.toUpperCase();
  const Segmenter = typeof Intl === 'undefined' ? undefined : (Intl as IntlWithSegmenter).Segmenter;
  if (typeof Segmenter === 'function') {
    for (const {segment} of new Segmenter(undefined, {granularity: 'grapheme'}).segment(upper)) {
      return segment;
    }
    return '';
  }
  for (const grapheme of splitGraphemes(upper)) {
    return grapheme;
  }
  return '';
}

/** The stored profile picture of a member. */
export function profilePictureUrl(friendId: number): string {
  return profilePictureStore() + '/profile_pic/' + String(friendId) + '.jpeg';
}

/**
 * A member's avatar: the first picture it can get of the member's picture
 * file on the device (kept there by the host), a picture the caller gives,
 * the stored profile picture, and else the initial on a gradient chosen by
 * the member id.
 */
export default class PersonIcon extends React.Component<PersonIconProps, PersonIconState> {
  static defaultProps: Partial<PersonIconProps> = {
    friendId: 0,
    friendName: 'Name',
    size: 36,
    border: false,
    borderRadius: 0,
    fontSize: 14,
    useDefaultImage: false,
    useLocalImage: true,
  };

  state: PersonIconState = {hadLocalImage: false, hasRemoteImage: true};

  /** The member's picture file, once worked out. */
  localImagePath: string | undefined;

  _mounted = false;
  _unmounted = false;
  _localImageFoundEarly = false;

  constructor(props: PersonIconProps) {
    super(props);
    if (props.useLocalImage && props.friendId) {
      this._lookUpLocalImage(props.friendId).catch(error => {
        console.log('image file read error ' + String(error));
      });
    }
  }

  componentDidMount() {
    this._mounted = true;
    if (this._localImageFoundEarly) {
      this.setState({hadLocalImage: true});
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  async _localDirectory(): Promise<string | null> {
    if (Platform.OS === 'ios') {
      return fileAccess.appGroupDirectory(String(pictureSettings.appGroupIdentifier));
    }
    return fileAccess.documentDirectory();
  }

  async _lookUpLocalImage(friendId: number) {
    const directory = await this._localDirectory();
    if (!directory) {
      return;
    }
    const path = directory + '/' + friendId + '.jpeg';
    this.localImagePath = path;
    let content: string;
    try {
      content = await fileAccess.readFileBase64(path);
    } catch (error) {
      console.log('image file read error ' + String(error));
      return;
    }
    if (!content) {
      return;
    }
    console.log('image file read done size=' + content.length);
    if (content.length <= MIN_LOCAL_BASE64_LENGTH || this._unmounted) {
      return;
    }
    if (this._mounted) {
      this.setState({hadLocalImage: true});
    } else {
      this._localImageFoundEarly = true;
    }
  }

  onLoadError = () => {
    console.log('failed to load image for user id: ' + this.props.friendId);
    if (this.props.useDefaultImage) {
      return;
    }
    this.setState({hasRemoteImage: false});
  };

  getDefaultIconColor(): readonly [string, string] {
    return memberGradient(this.props.friendId ?? 0);
  }

  _size(): number {
    return this.props.size ?? 36;
  }

  _radius(): number {
    return this.props.borderRadius ? this.props.borderRadius : this._size() / 2;
  }

  renderPicture(uri: string) {
    const size = this._size();
    return (
      <Image
        testID="person_icon.picture"
        source={{uri}}
        style={{width: size, height: size, borderRadius: this._radius()}}
      />
    );
  }

  renderStoredPicture(friendId: number) {
    const size = this._size();
    const frame = {width: size, height: size, borderRadius: this._radius()};
    // The stock picture lies under the stored one: it shows while that loads,
    // and stays when it fails and the caller asked to keep it.
    return (
      <View style={[frame, styles.clip]}>
        <Image testID="person_icon.default_picture" source={defaultPersonIcon} style={frame} />
        <Image
          testID="person_icon.picture"
          source={{uri: profilePictureUrl(friendId)}}
          style={[frame, styles.over]}
          onError={this.onLoadError}
        />
      </View>
    );
  }

  renderInitial() {
    const size = this._size();
    const initial = memberInitial(this.props.friendName ?? '');
    return (
      <Gradient
        testID="person_icon.initial_box"
        colors={[...this.getDefaultIconColor()]}
        angle={135}
        style={[
          styles.initialBox,
          {width: size, height: size, borderRadius: this._radius()},
          this.props.border ? styles.border : null,
        ]}>
        <Text testID="person_icon.initial" style={[styles.initial, {fontSize: this.props.fontSize}]}>
          {initial}
        </Text>
      </Gradient>
    );
  }

  renderIcon() {
    const {imagePath, friendId} = this.props;
    if (this.state.hadLocalImage && this.localImagePath) {
      return this.renderPicture('file://' + this.localImagePath);
    }
    if (imagePath) {
      return this.renderPicture(imagePath.includes('://') ? imagePath : 'file://' + imagePath);
    }
    if (this.state.hasRemoteImage && friendId) {
      return this.renderStoredPicture(friendId);
    }
    return this.renderInitial();
  }

  render() {
    return (
      <View testID={this.props.testID} style={this.props.style}>
        {this.renderIcon()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
  over: {position: 'absolute', top: 0, left: 0},
  initialBox: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  border: {borderWidth: 1.5, borderColor: 'white'},
  initial: {color: 'white', fontWeight: '500', fontFamily: Style.font},
});

export {PersonIcon};
