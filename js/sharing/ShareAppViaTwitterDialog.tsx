import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import TwitterLogo from '../img/TwitterLogo.png';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {dismiss, haptic} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {hostCall} from '../shell/hostCall';
import {sharingSettings} from './settings';
import {decodedRoot} from '../shell/rootProps';

export interface ShareAppViaTwitterDialogProps extends FullScreenViewProps {
  title?: string;
  desc?: string;
  /** The tweet's text. */
  message?: string;
  downloadLink?: string;
}

/** A small dialog that hands a ready tweet with the download link to the host. */
class ShareAppViaTwitterDialog extends FullScreenView<
  ShareAppViaTwitterDialogProps,
  FullScreenViewState
> {
  static defaultProps = {
    ...FullScreenView.defaultProps,
    title: 'Help Spread Tovalo',
    desc: 'Tweet to share that you started Tovalo! \u2764\uFE0F ',
  };

  // Share and Skip each end the dialog: once either has run, a further tap
  // (a double tap while the host is closing it) does nothing.
  private _done = false;

  _message(): string {
    const {message} = this.props;
    return typeof message === 'string' ? message : sharingSettings.tweetMessage;
  }

  _downloadLink(): string {
    const {downloadLink} = this.props;
    return typeof downloadLink === 'string' ? downloadLink : sharingSettings.appDownloadLink;
  }

  finish() {
    dismiss(this);
  }

  clickShare = () => {
    if (this._done) {
      return;
    }
    this._done = true;
    haptic();
    hostCall('shareViaTwitter', this._message(), this._downloadLink());
    this.finish();
  };

  onPressClose = () => {
    if (this._done) {
      return;
    }
    this._done = true;
    this.finish();
  };

  render() {
    const {title, desc} = this.props;
    return (
      <View style={styles.backdrop} testID="tweet_dialog">
        <View style={styles.card} testID="tweet_dialog.card">
          <Image source={TwitterLogo} style={styles.logo} />
          <Text style={styles.title} testID="tweet_dialog.title">
            {title}
          </Text>
          <Text style={styles.desc} testID="tweet_dialog.desc">
            {desc}
          </Text>
          <RoundedButton
            buttonStyle="bordered"
            text={t('share_tovalo')}
            backgroundColor="rgba(29, 122, 232, 1)"
            borderColor={Color.primary}
            textColor="white"
            textSize={16}
            textStyle={styles.buttonText}
            style={styles.button}
            onPress={this.clickShare}
            testID="tweet_dialog.share"
          />
          <RoundedButton
            text={t('skip')}
            textStyle={styles.buttonText}
            style={styles.button}
            onPress={this.onPressClose}
            testID="tweet_dialog.skip"
          />
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center'},
  card: {width: 343, borderRadius: 20, backgroundColor: 'white', alignItems: 'center'},
  logo: {width: 36, height: 36, marginTop: 24, marginBottom: 8},
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: Color.greys100,
    marginHorizontal: 24,
    marginVertical: 8,
    textAlign: 'center',
  },
  desc: {
    fontSize: 14,
    fontWeight: '400',
    color: Color.greys100,
    marginHorizontal: 24,
    marginBottom: 24,
    textAlign: 'center',
  },
  button: {height: 48, borderRadius: 16, marginBottom: 8, alignSelf: 'stretch'},
  buttonText: {fontSize: 16, fontWeight: '500', fontFamily: Style.font, textAlign: 'center'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(ShareAppViaTwitterDialog, {title: 'text', desc: 'text', message: 'text', downloadLink: 'text', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = ShareAppViaTwitterDialog;
export default Root;
