import React from 'react';
import {StyleSheet, Switch, View} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall} from '../shell/hostCall';
import WebView from '../platform/webview';
import Color from '../shell/color';
import type {FullScreenViewState} from '../shell/FullScreenView';
import NavigationBar from '../shell/NavigationBar';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import {Jurisdiction} from '../shell/Type';
import './hostOps';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {menuStyles} from './parts';
import {privacyPolicyPage} from './settings';

interface PrivacyPolicyViewState extends FullScreenViewState {
  jurisdiction: number;
  isConsentAccepted: boolean;
  /** The host has told the consent; the switch is drawn only then, so it never shows a guess. */
  consentKnown: boolean;
  url: string;
}

/** Whether a jurisdiction has the consent switch: the real regimes, GENERAL up to END. */
export function hasConsentSwitch(jurisdiction: number): boolean {
  return jurisdiction >= Jurisdiction.GENERAL && jurisdiction < Jurisdiction.END;
}

/** The privacy policy of the user's jurisdiction and, where it has one, the consent switch. */
export default class PrivacyPolicyView extends MenuScreen<MenuScreenProps, PrivacyPolicyViewState> {
  constructor(props: MenuScreenProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      jurisdiction: 0,
      isConsentAccepted: true,
      consentKnown: false,
      url: privacyPolicyPage(false),
    };
  }

  componentDidMount() {
    this.startSpinner();
    hostCall('getCurrentJurisdiction', (answer: number) => this._onJurisdiction(answer));
  }

  _onJurisdiction(answer: unknown) {
    if (this._unmounted) {
      return;
    }
    const jurisdiction = typeof answer === 'number' ? answer : Number(answer) || 0;
    this.setState({
      jurisdiction,
      url: jurisdiction === Jurisdiction.KR ? privacyPolicyPage(true) : this.state.url,
    });
    hostCall('getConsentStatus', jurisdiction, (accepted: boolean) => {
      if (!this._unmounted) {
        this.setState({isConsentAccepted: accepted === true, consentKnown: true});
      }
    });
  }

  onLoadEnd = () => {
    if (!this._unmounted) {
      this.stopSpinner();
    }
  };

  onPressConsentChange = (value: boolean) => {
    this.setState({isConsentAccepted: value});
    if (value) {
      hostCall('setConsentAccepted', this.state.jurisdiction);
    } else {
      hostCall('setConsentRejected', this.state.jurisdiction);
    }
  };

  finish = () => {
    this._leave(() => this.props.navigator?.pop());
  };

  renderConsent() {
    if (!this.state.consentKnown || !hasConsentSwitch(this.state.jurisdiction)) {
      return null;
    }
    return (
      <View testID="privacy_policy.consent" style={styles.consent}>
        <Text style={styles.consentText}>{t('personal_information_share')}</Text>
        <Switch
          testID="privacy_policy.consent_switch"
          value={this.state.isConsentAccepted}
          onValueChange={this.onPressConsentChange}
        />
      </View>
    );
  }

  render() {
    super.render();
    return (
      <View testID="privacy_policy" style={menuStyles.container}>
        <NavigationBar title="" leftButtonType="back" onPressLeftButton={this.finish} />
        <WebView testID="privacy_policy.web" source={{uri: this.state.url}} onLoadEnd={this.onLoadEnd} />
        {this.renderSpinner()}
        {this.renderConsent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.underline,
    backgroundColor: 'white',
  },
  consentText: {flex: 1, fontFamily: Style.font, fontSize: 15, color: Color.textDark},
});

export {PrivacyPolicyView};
