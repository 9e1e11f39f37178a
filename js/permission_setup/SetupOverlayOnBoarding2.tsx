import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import bgAppListTransparent from '../img/bgAppListTransparent.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import {logEvent} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import {MaxFontScale} from '../shell/style';
import {Text} from '../shell/Text';
import {titleMarginTop} from './common';
import {AppRow} from './AppRow';
import OverlayStep from './overlayStep';

const SCREEN_HEIGHT = deviceFigures.windowSize().height;
const TITLE_MARGIN_TOP = titleMarginTop(SCREEN_HEIGHT);

/** The draw-over-other-apps step after the motion step. */
export default class SetupOverlayOnBoarding2 extends OverlayStep {
  onFinish() {
    logEvent('PassSetupOverlayOnBoarding2', null);
  }

  renderSteps() {
    return (
      <ScrollView style={[styles.stepsArea, {maxHeight: SCREEN_HEIGHT * 0.3}]}>
        <DynamicText
          testID="setup_overlay2.steps"
          text={`1. ${t('search_tovalo')}\n2. ${t('appear_on_top_turn_on')}`}
          style={styles.steps}
          maxFontSizeMultiplier={MaxFontScale.body1}
        />
      </ScrollView>
    );
  }

  renderTovaloAppList() {
    return (
      <View style={styles.list}>
        <AppRow width={260} style={styles.row} imageStyle={styles.rowImage} />
        <Image source={bgAppListTransparent} style={styles.faded} />
      </View>
    );
  }

  // The explanation gives way to the title when the system text is enlarged.
  renderDesc() {
    if (deviceLocale.fontScale() > 1) {
      return null;
    }
    return (
      <Text style={styles.desc} testID="setup_overlay2.desc">
        {t('appear_on_top_desc2')}
      </Text>
    );
  }

  renderTitle() {
    return (
      <ScrollView
        style={[
          styles.titleArea,
          {maxHeight: SCREEN_HEIGHT * 0.31, marginTop: deviceFigures.statusBarHeight() + TITLE_MARGIN_TOP},
        ]}>
        <DynamicText
          testID="setup_overlay2.title"
          text={t('appear_on_top_permission')}
          style={styles.title}
          maxFontSizeMultiplier={MaxFontScale.title2}
        />
        {this.renderDesc()}
      </ScrollView>
    );
  }

  renderButton() {
    return (
      <View style={[styles.buttonArea, {paddingBottom: 40 + deviceFigures.bottomInset()}]}>
        <RoundedButton
          testID="setup_overlay2.button"
          buttonStyle="v11"
          text={t('next')}
          maxFontSizeMultiplier={MaxFontScale.body1}
          onPress={this.onPressButton}
        />
      </View>
    );
  }

  render() {
    super.render();
    return (
      <View style={styles.page} testID="setup_overlay2">
        {this.renderTitle()}
        <View style={styles.mock}>{this.renderTovaloAppList()}</View>
        {this.renderSteps()}
        {this.renderButton()}
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.greysWhite},
  titleArea: {flexGrow: 0, marginHorizontal: 20},
  title: {fontSize: 24, fontWeight: '500', color: Color.greys100},
  desc: {fontSize: 16, marginTop: 8, color: Color.greys100},
  mock: {flex: 2, justifyContent: 'center', alignItems: 'center'},
  list: {alignItems: 'center'},
  row: {zIndex: 1},
  rowImage: {borderWidth: 1, borderColor: Color.greys10},
  faded: {width: 186, height: 108, marginTop: -10},
  stepsArea: {flexGrow: 0, marginHorizontal: 20},
  steps: {fontSize: 16, textAlign: 'center', color: Color.greys100},
  buttonArea: {flex: 1, justifyContent: 'flex-end'},
});

export {SetupOverlayOnBoarding2};
