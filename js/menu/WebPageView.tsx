import React from 'react';
import {View} from 'react-native';
import WebView from '../platform/webview';
import NavigationBar from '../shell/NavigationBar';
import type {MenuScreenProps} from './MenuScreen';
import {menuStyles} from './parts';
import WebPageScreen from './WebPageScreen';

export interface WebPageViewProps extends MenuScreenProps {
  url?: string;
}

/** A web page inside the menu (the help centre, the opt-out page), busy until it has loaded. */
export default class WebPageView extends WebPageScreen<WebPageViewProps> {
  finish = () => {
    this._leave(() => this.props.navigator?.pop());
  };

  render() {
    super.render();
    return (
      <View testID="web_page" style={menuStyles.container}>
        <NavigationBar title="" leftButtonType="back" onPressLeftButton={this.finish} />
        <WebView testID="web_page.web" source={{uri: this.props.url ?? ''}} onLoadEnd={this.onLoadEnd} />
        {this.renderSpinner()}
      </View>
    );
  }
}

export {WebPageView};
