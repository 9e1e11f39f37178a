/*
 * Shows a web page under a header that lays a transparent navigation bar over a star picture. The
 * constructor settles the locale once, and render builds the page address from it. The spinner and
 * the load-end handler come from the base class, and the close button leaves through its
 * _popOrDismiss.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import starsPicture from '../img/bg_ambassador_stars.png';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import WebView from '../platform/webview';
import {setLocale} from '../shell/date_util';
import NavigationBar from '../shell/NavigationBar';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle, type StatusBarStyleValue} from '../shell/style';
import type {MenuScreenProps} from './MenuScreen';
import {menuStyles} from './parts';
import {ambassadorPage} from './settings';
import WebPageScreen from './WebPageScreen';

/** The ambassador programme's page in the user's language. */
export default class AmbassadorView extends WebPageScreen<MenuScreenProps> {
  readonly locale: string;

  constructor(props: MenuScreenProps) {
    super(props);
    // The first language tag is used; an empty tag list gives undefined, which becomes '' so that
    // setLocale still receives a string.
    this.locale = setLocale(deviceLocale.languageTags()[0] ?? '');
  }

  statusBarStyle(): StatusBarStyleValue {
    return StatusBarStyle.dark;
  }

  /**
   * An arrow field keeps `this` bound when the navigation bar calls it as a plain handler.
   */
  finish = () => this._popOrDismiss();

  render() {
    super.render();
    // Runs on each render, with the same style that statusBarStyle returns; change the two
    // together.
    makeTransparent(StatusBarStyle.dark);
    return (
      <View testID="ambassador" style={menuStyles.container}>
        <View style={styles.header}>
          <Image source={starsPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <NavigationBar
            title={t('ambassador_menu')}
            leftButtonType="close"
            backgroundColor="transparent"
            buttonColor="white"
            textColor="white"
            showSeperator={false}
            onPressLeftButton={this.finish}
          />
        </View>
        <WebView testID="ambassador.web" source={{uri: ambassadorPage(this.locale)}} onLoadEnd={this.onLoadEnd} />
        {this.renderSpinner(deviceFigures.windowSize().height / 2)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {backgroundColor: '#080822'},
});

export {AmbassadorView};
