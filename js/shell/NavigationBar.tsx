import React from 'react';
import {
  type GestureResponderEvent,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {t} from '../I18n/I18n';
import backNavi from '../img/back_navi.png';
import closeNavi from '../img/close_navi.png';
import deviceFigures from '../platform/device';
import Color from './color';
import {mirroredInRtl} from './direction';
import {PersonIcon} from './person_icon';
import Style from './style';
import {Text} from './Text';

type PressHandler = (event: GestureResponderEvent) => void;

export interface NavigationBarProps {
  title?: string;
  /** "close" gives the close picture; any other value the back picture. */
  leftButtonType?: string;
  /** When non-empty, a text button in place of the left picture. */
  leftButtonText?: string;
  onPressLeftButton?: PressHandler;
  rightButtonText?: string;
  onPressRightButton?: PressHandler;
  /** "personIcon" asks for the member's avatar on the right. */
  rightButtonType?: string;
  friendInfo?: {id: number; name: string} | null;
  backgroundColor?: string;
  /** Tint of the left picture when non-empty. */
  buttonColor?: string;
  textColor?: string;
  showSeperator?: boolean;
}

const BAR_HEIGHT = 55;
const NAV_PICTURE_SIZE = 28;

/**
 * The top bar of the list, settings and edit screens: a centred title, a
 * close or back button on the left and a text button or the member's avatar
 * on the right. The buttons are pinned so they never move the title.
 */
export default class NavigationBar extends React.Component<NavigationBarProps> {
  static defaultProps: Partial<NavigationBarProps> = {
    title: '',
    leftButtonType: 'close',
    backgroundColor: 'white',
    buttonColor: '',
    textColor: Color.textDark,
    showSeperator: true,
  };

  /** On Android the status bar is translucent and the bar reaches under it. */
  _topExtra(): number {
    return Platform.OS === 'android' ? deviceFigures.statusBarHeight() : 0;
  }

  renderLeftButton() {
    const {leftButtonText, leftButtonType, buttonColor, onPressLeftButton} = this.props;
    const top = this._topExtra();
    if (leftButtonText) {
      return (
        <TouchableOpacity
          testID="navigation_bar.left_button"
          accessibilityRole="button"
          style={[styles.leftText, {top: 20 + top}]}
          onPress={onPressLeftButton}>
          <Text style={styles.buttonText}>{leftButtonText}</Text>
        </TouchableOpacity>
      );
    }
    const close = leftButtonType === 'close';
    return (
      <TouchableOpacity
        testID="navigation_bar.left_button"
        accessibilityRole="button"
        accessibilityLabel={close ? t('close') : t('back')}
        style={[styles.leftPicture, {top: 14 + top}]}
        onPress={onPressLeftButton}>
        <Image
          testID={close ? 'navigation_bar.close_picture' : 'navigation_bar.back_picture'}
          source={close ? closeNavi : backNavi}
          resizeMode="contain"
          style={[styles.picture, buttonColor ? {tintColor: buttonColor} : null, close ? null : mirroredInRtl()]}
        />
      </TouchableOpacity>
    );
  }

  renderRightButton() {
    const {rightButtonText, rightButtonType, friendInfo, onPressRightButton} = this.props;
    const top = this._topExtra();
    if (rightButtonText) {
      return (
        <TouchableOpacity
          testID="navigation_bar.right_button"
          accessibilityRole="button"
          style={[styles.rightText, {top: 20 + top}]}
          onPress={onPressRightButton}>
          <Text style={[styles.buttonText, styles.alignRight]}>{rightButtonText}</Text>
        </TouchableOpacity>
      );
    }
    if (rightButtonType === 'personIcon' && friendInfo && friendInfo.id > 0) {
      return (
        <View testID="navigation_bar.person_icon" style={[styles.rightIcon, {top: 14 + top}]}>
          <PersonIcon size={32} friendId={friendInfo.id} friendName={friendInfo.name} />
        </View>
      );
    }
    return null;
  }

  renderSeperator() {
    if (!this.props.showSeperator) {
      return null;
    }
    return <View testID="navigation_bar.separator" style={styles.separator} />;
  }

  render() {
    const top = this._topExtra();
    return (
      <View>
        <View
          testID="navigation_bar"
          style={[
            styles.bar,
            {height: BAR_HEIGHT + top, backgroundColor: this.props.backgroundColor},
          ]}>
          <Text
            testID="navigation_bar.title"
            style={[styles.title, {marginTop: 18 + top, color: this.props.textColor}]}>
            {this.props.title}
          </Text>
          {this.renderLeftButton()}
          {this.renderRightButton()}
        </View>
        {this.renderSeperator()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', justifyContent: 'center'},
  title: {fontFamily: Style.font, fontWeight: '500', fontSize: 16},
  buttonText: {fontFamily: Style.font, fontWeight: '500', fontSize: 16, color: Color.primary},
  alignRight: {textAlign: 'right'},
  leftText: {position: 'absolute', start: 12},
  leftPicture: {position: 'absolute', start: 12},
  picture: {width: NAV_PICTURE_SIZE, height: NAV_PICTURE_SIZE},
  rightText: {position: 'absolute', end: 20},
  rightIcon: {position: 'absolute', end: 12},
  separator: {width: '100%', height: 0.5, backgroundColor: '#E9E8E8'},
});
