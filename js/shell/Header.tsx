import React from 'react';
import {Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import deviceFigures from '../platform/device';
import IconButton from './IconButton';
import Style from './style';
import {Text} from './Text';

export interface HeaderProps {
  text?: string;
  showLeftButton?: boolean;
  showRightButton?: boolean;
  rightButtonText?: string;
  onPressLeftButton?: () => void;
  onPressRightButton?: () => void;
}

/**
 * The title block of the first onboarding pages: an optional back button and
 * text button, a white title and a short dash under it.
 */
export default class Header extends React.Component<HeaderProps> {
  static defaultProps: Partial<HeaderProps> = {showLeftButton: false, showRightButton: false};

  _topInset(): number {
    if (Platform.OS === 'android') {
      return deviceFigures.statusBarHeight() - 10;
    }
    return deviceFigures.hasNotch() ? 40 : 0;
  }

  renderRightButton() {
    return (
      <TouchableOpacity
        testID="header.right_button"
        accessibilityRole="button"
        style={styles.rightButton}
        onPress={this.props.onPressRightButton}>
        <Text style={styles.rightButtonText}>{this.props.rightButtonText}</Text>
      </TouchableOpacity>
    );
  }

  renderButtonRow() {
    const {showLeftButton, showRightButton} = this.props;
    if (showLeftButton) {
      return (
        <View style={styles.rowSpread}>
          <IconButton
            testID="header.left_button"
            name="md-arrow-back"
            color="white"
            size={30}
            style={styles.leftButton}
            onPress={this.props.onPressLeftButton}
          />
          {showRightButton ? this.renderRightButton() : null}
        </View>
      );
    }
    if (showRightButton) {
      return <View style={styles.rowEnd}>{this.renderRightButton()}</View>;
    }
    return null;
  }

  render() {
    const {showLeftButton, showRightButton, text} = this.props;
    const anyButton = showLeftButton || showRightButton;
    return (
      <View testID="header" style={[styles.container, {paddingTop: this._topInset()}]}>
        {this.renderButtonRow()}
        <Text testID="header.title" style={[styles.title, {marginTop: anyButton ? 10 : 70}]}>
          {text}
        </Text>
        <View testID="header.dash" style={styles.dash} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'transparent', marginBottom: 10},
  rowSpread: {flexDirection: 'row', justifyContent: 'space-between'},
  rowEnd: {flexDirection: 'row', justifyContent: 'flex-end'},
  leftButton: {marginTop: 40, marginLeft: 20},
  rightButton: {marginTop: 40, marginRight: 20},
  rightButtonText: {color: 'white', fontWeight: 'bold', fontFamily: Style.font},
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 20,
    fontFamily: Style.font,
    marginLeft: 40,
    marginRight: 40,
  },
  // At the title's start edge, on either side.
  dash: {backgroundColor: 'white', width: 30, height: 1, marginTop: 20, marginStart: 40},
});
