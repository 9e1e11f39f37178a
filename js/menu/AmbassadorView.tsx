import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import starsPicture from '../img/bg_ambassador_stars.png';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import WebView from '../platform/webview';
import {setLocale} from '../shell/date_util';
import type {FullScreenViewState} from '../shell/FullScreenView';
import {dismiss} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle, type StatusBarStyleValue} from '../shell/style';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {menuStyles} from './parts';
import {ambassadorPage} from './settings';

/** The ambassador programme's page in the user's language. */
export default class AmbassadorView extends MenuScreen<MenuScreenProps, FullScreenViewState> {
  readonly locale: string;

  constructor(props: MenuScreenProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false};
    this.locale = setLocale(deviceLocale.languageTags()[0] ?? '');
  }

  statusBarStyle(): StatusBarStyleValue {
    return StatusBarStyle.dark;
  }

  componentDidMount() {
    this.startSpinner();
  }

  onLoadEnd = () => {
    if (!this._unmounted) {
      this.stopSpinner();
    }
  };

  finish = () => {
    this._leave(() => {
      if (this.props.navigator) {
        this.props.navigator.pop();
      } else {
        dismiss();
      }
    });
  };

  render() {
    super.render();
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
