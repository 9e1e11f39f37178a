/**
 * A policy page over the screen: a back arrow or close icon and the page in
 * a web view, with the busy indicator until the page has loaded.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import deviceFigures from '../platform/device';
import WebView from '../platform/webview';
import Color from '../shell/color';
import IconButton from '../shell/IconButton';
import Spinner from '../shell/Spinner';
import Layer from './Layer';
import {BackButton} from './parts';

export interface PolicyPageProps {
  visible: boolean;
  url: string;
  onClose: () => void;
  /** The close icon of the dialogs instead of the back arrow. */
  closeIcon?: boolean;
  spinnerColor?: string;
  testID?: string;
}

export default class PolicyPage extends React.Component<PolicyPageProps, {loading: boolean}> {
  state = {loading: true};

  componentDidUpdate(prev: PolicyPageProps) {
    if ((this.props.visible && !prev.visible) || this.props.url !== prev.url) {
      this.setState({loading: true});
    }
  }

  _loaded = () => this.setState({loading: false});

  render() {
    const {visible, url, onClose, closeIcon, spinnerColor, testID = 'policy'} = this.props;
    const top = deviceFigures.statusBarHeight();
    return (
      <Layer visible={visible} onRequestClose={onClose} testID={testID}>
        <View style={[styles.bar, {paddingTop: top}]}>
          {closeIcon ? (
            <IconButton testID={`${testID}.close`} name="ios-close" onPress={onClose} style={styles.close} />
          ) : (
            <BackButton testID={`${testID}.back`} onPress={onClose} />
          )}
        </View>
        <WebView testID={`${testID}.web`} source={{uri: url}} style={styles.web} onLoadEnd={this._loaded} />
        {this.state.loading ? (
          <Spinner
            testID={`${testID}.spinner`}
            animating
            size="large"
            color={spinnerColor ?? Color.primary}
            style={[styles.spinner, {left: deviceFigures.windowSize().width / 2 - 20}]}
          />
        ) : null}
      </Layer>
    );
  }
}

const styles = StyleSheet.create({
  bar: {height: 100},
  close: {position: 'absolute', start: 16, bottom: 10},
  web: {flex: 1},
  spinner: {position: 'absolute', top: '50%'},
});
