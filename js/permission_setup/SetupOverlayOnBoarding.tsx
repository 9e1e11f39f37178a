import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import bgAppListTransparent from '../img/bgAppListTransparent.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import RoundedButton from '../shell/RoundedButton';
import {Text} from '../shell/Text';
import {AppRow} from './AppRow';
import OverlayStep from './overlayStep';

export const OVERLAY_GRADIENT = [Color.blueGradient0, Color.primary];

/** The draw-over-other-apps step after the location step with the settings guide. */
export default class SetupOverlayOnBoarding extends OverlayStep {
  renderSteps() {
    return (
      <Text style={styles.steps} testID="setup_overlay.steps">
        {`1. ${t('search_tovalo')}\n2. ${t('appear_on_top_turn_on')}`}
      </Text>
    );
  }

  renderTovaloAppList() {
    return (
      <View style={styles.list}>
        <AppRow width={251} style={styles.row} />
        <Image source={bgAppListTransparent} style={styles.faded} />
      </View>
    );
  }

  renderBody() {
    return (
      <View style={styles.body}>
        <Text style={styles.title}>{t('appear_on_top_permission')}</Text>
        <Text style={styles.desc}>{t('appear_on_top_desc2')}</Text>
      </View>
    );
  }

  renderButton() {
    return (
      <View style={{paddingBottom: 40 + deviceFigures.bottomInset()}}>
        <RoundedButton
          testID="setup_overlay.button"
          buttonStyle="type1"
          text={t('give_permission')}
          onPress={this.onPressButton}
        />
      </View>
    );
  }

  render() {
    super.render();
    return (
      <Gradient colors={OVERLAY_GRADIENT} angle={180} style={styles.page} testID="setup_overlay">
        <View style={{height: deviceFigures.statusBarHeight()}} />
        {this.renderSteps()}
        {this.renderTovaloAppList()}
        {this.renderBody()}
        {this.renderButton()}
        {this.renderSpinner()}
      </Gradient>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'space-evenly'},
  steps: {color: Color.greysWhite, fontSize: 16, textAlign: 'center', marginHorizontal: 30},
  list: {alignItems: 'center'},
  row: {zIndex: 1},
  faded: {width: 186, height: 108, marginTop: -10},
  body: {marginHorizontal: 30},
  title: {color: Color.greysWhite, fontSize: 22, fontWeight: 'bold', textAlign: 'center'},
  desc: {color: Color.greysWhite, fontSize: 15, marginTop: 10, textAlign: 'center'},
});

export {SetupOverlayOnBoarding};
