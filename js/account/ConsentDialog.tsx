/**
 * The privacy notice of the user's jurisdiction. General, CCPA and Virginia
 * record acceptance on opening (the user may then reject); the strict notice
 * (GDPR, or general when the host asks) records only the user's choice.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import tovaloLogo from '../img/tovalo_logo.png';
import usPrivacy from '../res/us_privacy.json';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {dismiss} from '../shell/hostExtras';
import {Text} from '../shell/Text';
import {Jurisdiction} from '../shell/Type';
import {makerPage} from '../shell/webSites';
import PolicyPage from './PolicyPage';
import {decodedRoot} from '../shell/rootProps';

export interface ConsentDialogProps extends FullScreenViewProps {
  jurisdiction: number;
  strict: boolean;
}

interface ConsentDialogState extends FullScreenViewState {
  modalVisible: boolean;
  url: string;
}

export const PRIVACY_POLICY_PATH = '/privacy_policy/';
export const DO_NOT_SELL_PATH = '/do-not-sell-my-personal-information/';

const ACCEPTED_ON_OPENING: number[] = [Jurisdiction.GENERAL, Jurisdiction.CCPA, Jurisdiction.VA];

interface DialogButton {
  text: string;
  onPress: () => void;
  outlined?: boolean;
  large?: boolean;
  testID: string;
}

/** Records the consent; a host that cannot record it still lets the dialog close. */
function acceptConsent(jurisdiction: number): void {
  if (!hostCall('setConsentAccepted', jurisdiction)) {
    console.log('ConsentDialog: the host cannot record the consent');
  }
}

class ConsentDialog extends FullScreenView<ConsentDialogProps, ConsentDialogState> {
  static defaultProps = {...FullScreenView.defaultProps, jurisdiction: Jurisdiction.GENERAL, strict: false};

  // The dialog records and closes once.
  private finished = false;

  constructor(props: ConsentDialogProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, modalVisible: false, url: ''};
    if (ACCEPTED_ON_OPENING.includes(props.jurisdiction)) {
      acceptConsent(props.jurisdiction);
    }
  }

  finish() {
    if (this.finished) {
      return;
    }
    this.finished = true;
    dismiss(this);
  }

  onPressClose = () => {
    this.finish();
  };

  onPressConsent = () => {
    if (this.finished) {
      return;
    }
    acceptConsent(this.props.jurisdiction);
    this.finish();
  };

  onPressDoNotConsent = () => {
    if (this.finished) {
      return;
    }
    hostCall('setConsentRejected', this.props.jurisdiction);
    this.finish();
  };

  setModalVisible(visible: boolean) {
    this.setState({modalVisible: visible});
  }

  onPressDetailedPolicy(url: string) {
    this.setState({url, modalVisible: true});
  }

  _frame(title: string, message: string, buttons: DialogButton[], testID: string) {
    return (
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Image source={tovaloLogo} style={styles.logo} />
            <Text style={styles.title} testID="consent_dialog.title">{title}</Text>
          </View>
          <ScrollView style={styles.messageBox}>
            <Text style={styles.message} testID="consent_dialog.message">{message}</Text>
          </ScrollView>
          {buttons.map(b => (
            <TouchableOpacity
              key={b.testID}
              testID={b.testID}
              onPress={b.onPress}
              style={[styles.button, b.outlined ? styles.outlined : styles.filled]}>
              <Text style={[b.outlined ? styles.outlinedText : styles.filledText, b.large ? styles.large : null]}>{b.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  _generalMessage(): string {
    return `${t('general_consent_message_v2')}\n\n${t('consent_optout_direction_v2')}`;
  }

  _privacyButton(text = t('privacy_policy')): DialogButton {
    return {
      text,
      outlined: true,
      testID: 'consent_dialog.privacy_policy',
      onPress: () => this.onPressDetailedPolicy(makerPage(PRIVACY_POLICY_PATH)),
    };
  }

  renderGeneralDialog() {
    return this._frame(
      t('general_consent_title_v2'),
      this._generalMessage(),
      [{text: t('ok'), onPress: this.onPressClose, testID: 'consent_dialog.ok'}, this._privacyButton()],
      'consent_dialog.general',
    );
  }

  renderStrictDialog() {
    return this._frame(
      t('general_consent_title_v2'),
      this._generalMessage(),
      [
        {text: t('accept'), onPress: this.onPressConsent, testID: 'consent_dialog.accept'},
        {text: t('reject'), onPress: this.onPressDoNotConsent, testID: 'consent_dialog.reject'},
        this._privacyButton(),
      ],
      'consent_dialog.strict',
    );
  }

  renderCCPADialog() {
    return this._frame(
      usPrivacy.title_ccpa,
      usPrivacy.message,
      [
        {text: 'Accept', large: true, onPress: this.onPressClose, testID: 'consent_dialog.accept'},
        {
          text: 'Do Not Sell My Info',
          onPress: () => this.onPressDetailedPolicy(makerPage(DO_NOT_SELL_PATH)),
          testID: 'consent_dialog.do_not_sell',
        },
        {text: 'Limit Use of Sensitive Personal Information', onPress: this.onPressDoNotConsent, testID: 'consent_dialog.limit'},
        {
          text: 'Notice At Collection',
          onPress: () => this.onPressDetailedPolicy(makerPage(PRIVACY_POLICY_PATH)),
          testID: 'consent_dialog.notice',
        },
      ],
      'consent_dialog.ccpa',
    );
  }

  renderOtherUSDialog() {
    return this._frame(
      usPrivacy.title_va,
      usPrivacy.message,
      [
        {text: 'Accept', large: true, onPress: this.onPressClose, testID: 'consent_dialog.accept'},
        {text: 'Decline', onPress: this.onPressDoNotConsent, testID: 'consent_dialog.decline'},
        this._privacyButton('Privacy Policy'),
      ],
      'consent_dialog.va',
    );
  }

  renderDialog() {
    const {jurisdiction, strict} = this.props;
    switch (jurisdiction) {
      case Jurisdiction.GENERAL:
        return strict ? this.renderStrictDialog() : this.renderGeneralDialog();
      case Jurisdiction.GDPR:
        return this.renderStrictDialog();
      case Jurisdiction.CCPA:
        return this.renderCCPADialog();
      case Jurisdiction.VA:
        return this.renderOtherUSDialog();
      default:
        return this.renderGeneralDialog();
    }
  }

  renderPolicy() {
    return (
      <PolicyPage
        testID="consent_dialog.policy"
        closeIcon
        visible={this.state.modalVisible}
        url={this.state.url}
        onClose={() => this.setModalVisible(false)}
      />
    );
  }

  render() {
    super.render();
    return (
      <View style={styles.container}>
        {this.renderDialog()}
        {this.renderPolicy()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1},
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 24},
  card: {backgroundColor: 'white', borderRadius: 16, padding: 20, maxHeight: '85%'},
  head: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
  logo: {width: 32, height: 32, marginRight: 10},
  title: {fontSize: 18, fontWeight: '700', color: Color.textDark, flex: 1},
  messageBox: {marginBottom: 12},
  message: {fontSize: 14, color: Color.greys80, lineHeight: 20},
  button: {borderRadius: 12, paddingVertical: 12, alignItems: 'center', marginTop: 8},
  filled: {backgroundColor: Color.primary},
  outlined: {backgroundColor: 'white', borderWidth: 1, borderColor: Color.primary},
  filledText: {color: 'white', fontSize: 15},
  outlinedText: {color: Color.primary, fontSize: 15},
  large: {fontSize: 16, fontWeight: '700'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(ConsentDialog, {jurisdiction: 'number', strict: 'boolean', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = ConsentDialog;
export default Root;
