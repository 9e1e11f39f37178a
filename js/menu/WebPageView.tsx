import React from 'react';
import {View} from 'react-native';
import WebView from '../platform/webview';
import type {FullScreenViewState} from '../shell/FullScreenView';
import NavigationBar from '../shell/NavigationBar';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {menuStyles} from './parts';

export interface WebPageViewProps extends MenuScreenProps {
  url?: string;
}

/** A web page inside the menu (the help centre, the opt-out page), busy until it has loaded. */
export default class WebPageView extends MenuScreen<WebPageViewProps, FullScreenViewState> {
  constructor(props: WebPageViewProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false};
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
