/**
 * The Korean terms consent: three required items, a required guardian item
 * for children under 14 (first run with the guardian check on), two optional
 * ones, and a box for all. Next records the optional consents with the host
 * as the Korean jurisdiction's and hands on.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {locale, t} from '../I18n/I18n';
import caretCircleRight from '../img/CaretCircleRight.png';
import check2 from '../img/check2.png';
import checkCircle from '../img/CheckCircle.png';
import checkCircleChecked from '../img/CheckCircleChecked.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {dismiss, logEvent} from '../shell/hostExtras';
import RoundedButton from '../shell/RoundedButton';
import {MaxFontScale} from '../shell/style';
import {Text} from '../shell/Text';
import {Jurisdiction} from '../shell/Type';
import {makerPage} from '../shell/webSites';
import {KoreanText} from './koreanTexts';
import {BackButton} from './parts';
import PolicyPage from './PolicyPage';
import './hostOps';
import {decodedRoot} from '../shell/rootProps';
import {mirroredInRtl} from '../shell/direction';

export interface ConsentViewProps extends FullScreenViewProps {
  isOnBoarding: boolean;
  backFunc?: () => void;
  nextFunc?: () => void;
}

type Flag =
  | 'consentTermOfUse'
  | 'consentTermOfUseLocation'
  | 'consentTermOfUsePrivacy'
  | 'consentTermOfKoreanChildren'
  | 'consentTermOfUseMarketing'
  | 'consentTermOfUseAbroad';

interface ConsentViewState extends FullScreenViewState, Record<Flag, boolean> {
  modalVisible: boolean;
  url: string;
  showTermOfKoreanChildren: boolean;
}

const ALL_FLAGS: Flag[] = [
  'consentTermOfUse',
  'consentTermOfUseLocation',
  'consentTermOfUsePrivacy',
  'consentTermOfKoreanChildren',
  'consentTermOfUseMarketing',
  'consentTermOfUseAbroad',
];

export const POLICY_PATHS = {
  general: '/ko_privacy_policy/',
  location: '/ko_location_policy/',
  privacy: '/ko_privacy_policy_short',
  children: '/ko_children_policy',
  marketing: '/ko_optional_policy_marketing',
  abroad: '/ko_optional_policy_abroad',
} as const;

class ConsentView extends FullScreenView<ConsentViewProps, ConsentViewState> {
  static defaultProps = {...FullScreenView.defaultProps, isOnBoarding: false};

  private mounted = false;
  // The consent goes to the host once per showing, however often Next is pressed.
  private handedOn = false;

  constructor(props: ConsentViewProps) {
    super(props);
    console.log('isOnBoarding:' + props.isOnBoarding);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      modalVisible: false,
      url: '',
      consentTermOfUse: false,
      consentTermOfUseLocation: false,
      consentTermOfUsePrivacy: false,
      consentTermOfKoreanChildren: false,
      consentTermOfUseMarketing: false,
      consentTermOfUseAbroad: false,
      showTermOfKoreanChildren: false,
    };
  }

  componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
    if (this.props.isOnBoarding && locale().startsWith('ko')) {
      const asked = hostCall('getPhoneAuthEnabled', enabled => {
        console.log('enable_phone_auth: ' + enabled);
        if (!this.mounted) {
          return;
        }
        if (enabled) {
          this.setState({showTermOfKoreanChildren: true});
        } else {
          this.setState({consentTermOfKoreanChildren: true});
        }
      });
      if (!asked) {
        // A host that cannot tell offers no phone check: the item is taken as agreed, as with a false answer.
        this.setState({consentTermOfKoreanChildren: true});
      }
    } else {
      this.setState({consentTermOfKoreanChildren: true});
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  handleBackButton = () => {
    if (this.props.isOnBoarding) {
      this.props.backFunc?.();
    }
  };

  handleNextButton() {
    logEvent('PassConsentView', null);
    if (this.props.nextFunc) {
      this.props.nextFunc();
    } else {
      dismiss(this);
    }
  }

  setModalVisible(visible: boolean) {
    this.setState({modalVisible: visible});
  }

  onPressDetaildPolicy(url: string) {
    this.setState({url, modalVisible: true});
    this.startSpinner();
  }

  isRequiredCheck(): boolean {
    const s = this.state;
    return (
      s.consentTermOfUse &&
      s.consentTermOfUseLocation &&
      s.consentTermOfUsePrivacy &&
      (!s.showTermOfKoreanChildren || s.consentTermOfKoreanChildren)
    );
  }

  isOptionalCheck(): boolean {
    return this.state.consentTermOfUseMarketing && this.state.consentTermOfUseAbroad;
  }

  isAllCheck(): boolean {
    return this.isRequiredCheck() && this.isOptionalCheck();
  }

  onPressAllCheck = () => {
    const value = !this.isAllCheck();
    this.setState(Object.fromEntries(ALL_FLAGS.map(f => [f, value])) as Record<Flag, boolean>);
  };

  _flip(flag: Flag) {
    this.setState(s => ({[flag]: !s[flag]}) as Pick<ConsentViewState, Flag>);
  }

  onPressGeneralFlag = () => this._flip('consentTermOfUse');
  onPressLocationFlag = () => this._flip('consentTermOfUseLocation');
  onPressPrivacyFlag = () => this._flip('consentTermOfUsePrivacy');
  onPressKoreanChildrenFlag = () => this._flip('consentTermOfKoreanChildren');
  onPressMarketingFlag = () => this._flip('consentTermOfUseMarketing');
  onPressAbroadFlag = () => this._flip('consentTermOfUseAbroad');
  onPressGeneral = () => this.onPressDetaildPolicy(makerPage(POLICY_PATHS.general));
  onPressLocation = () => this.onPressDetaildPolicy(makerPage(POLICY_PATHS.location));
  onPressPrivacy = () => this.onPressDetaildPolicy(makerPage(POLICY_PATHS.privacy));
  onPressKoreanChildren = () => this.onPressDetaildPolicy(makerPage(POLICY_PATHS.children));
  onPressMarketing = () => this.onPressDetaildPolicy(makerPage(POLICY_PATHS.marketing));
  onPressAbroad = () => this.onPressDetaildPolicy(makerPage(POLICY_PATHS.abroad));

  onPressNext = () => {
    if (!this.isRequiredCheck() || this.handedOn) {
      return;
    }
    this.handedOn = true;
    if (this.isOptionalCheck()) {
      // As with the consent dialog, a host that cannot record the answer does not hold the user here.
      hostCall('setConsentAccepted', Jurisdiction.KR);
    } else {
      hostCall('setConsentRejected', Jurisdiction.KR);
    }
    this.handleNextButton();
  };

  renderAllCheck() {
    const all = this.isAllCheck();
    return (
      <TouchableOpacity
        testID="consent.all"
        onPress={this.onPressAllCheck}
        style={[styles.allBox, {borderColor: all ? Color.primary : Color.greys60}]}>
        <Image source={all ? checkCircleChecked : checkCircle} style={styles.allIcon} />
        <DynamicText
          text={t('agree_all_consent')}
          style={[styles.allText, {color: all ? Color.primary : Color.greys100}]}
          maxFontSizeMultiplier={MaxFontScale.title2}
        />
      </TouchableOpacity>
    );
  }

  renderConsent(
    consentTitle: string,
    consentFlag: boolean,
    consentAction: () => void,
    nextAction: () => void,
    testID: string,
  ) {
    const colour = consentFlag ? Color.greys100 : Color.greys60;
    return (
      <View style={styles.row} key={testID}>
        <TouchableOpacity testID={`consent.${testID}.flag`} onPress={consentAction} style={styles.tick}>
          <Image
            source={check2}
            style={[styles.tickImage, {tintColor: consentFlag ? Color.primary : Color.greys60}]}
            testID={consentFlag ? `consent.${testID}.ticked` : `consent.${testID}.unticked`}
          />
        </TouchableOpacity>
        <TouchableOpacity testID={`consent.${testID}.page`} onPress={nextAction} style={styles.rowText}>
          <DynamicText
            text={consentTitle}
            style={[styles.itemText, {color: colour}]}
            maxFontSizeMultiplier={MaxFontScale.title2}
          />
          <Image source={caretCircleRight} style={[styles.caret, {tintColor: colour}, mirroredInRtl()]} />
        </TouchableOpacity>
      </View>
    );
  }

  renderConsentForKoreanChildren() {
    if (!this.state.showTermOfKoreanChildren) {
      return null;
    }
    return this.renderConsent(
      KoreanText.consentChildren,
      this.state.consentTermOfKoreanChildren,
      this.onPressKoreanChildrenFlag,
      this.onPressKoreanChildren,
      'children',
    );
  }

  renderConsents() {
    const s = this.state;
    return (
      <ScrollView style={styles.list}>
        {this.renderConsent(t('agree_privacy_consent'), s.consentTermOfUse, this.onPressGeneralFlag, this.onPressGeneral, 'general')}
        {this.renderConsent(t('agree_location_consent'), s.consentTermOfUseLocation, this.onPressLocationFlag, this.onPressLocation, 'location')}
        {this.renderConsent(t('agree_privacy_short_consent'), s.consentTermOfUsePrivacy, this.onPressPrivacyFlag, this.onPressPrivacy, 'privacy')}
        {this.renderConsentForKoreanChildren()}
        {this.renderConsent(t('agree_marketing_consent'), s.consentTermOfUseMarketing, this.onPressMarketingFlag, this.onPressMarketing, 'marketing')}
        {this.renderConsent(t('agree_abroad_consent'), s.consentTermOfUseAbroad, this.onPressAbroadFlag, this.onPressAbroad, 'abroad')}
      </ScrollView>
    );
  }

  renderNextButton() {
    return (
      <RoundedButton
        testID="consent.next"
        buttonStyle={this.isRequiredCheck() ? 'v11' : 'v11-disabled'}
        text={this.props.isOnBoarding ? t('next') : t('confirm')}
        style={{marginBottom: 20 + deviceFigures.bottomInset()}}
        onPress={this.onPressNext}
      />
    );
  }

  renderPolicy() {
    return (
      <PolicyPage
        testID="consent.policy"
        visible={this.state.modalVisible}
        url={this.state.url}
        spinnerColor={this.props.spinnerColor}
        onClose={() => {
          this.setModalVisible(false);
          this.stopSpinner();
        }}
      />
    );
  }

  renderBackButton() {
    if (!this.props.isOnBoarding) {
      return null;
    }
    return <BackButton testID="consent.back" onPress={this.handleBackButton} />;
  }

  render() {
    super.render();
    return (
      <View style={styles.container} testID="consent.screen">
        <Text
          testID="consent.title"
          style={[styles.title, {marginTop: deviceFigures.statusBarHeight() + 56}]}
          maxFontSizeMultiplier={MaxFontScale.default}>
          {this.props.isOnBoarding ? KoreanText.consentTitle : t('confirm_new_consent')}
        </Text>
        {this.renderAllCheck()}
        {this.renderConsents()}
        {this.renderNextButton()}
        {this.renderBackButton()}
        {this.renderPolicy()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greysWhite},
  title: {fontSize: 26, fontWeight: '700', color: Color.greys100, marginHorizontal: 20, marginBottom: 24},
  allBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 20,
    padding: 14,
  },
  allIcon: {width: 24, height: 24, marginRight: 10},
  allText: {fontSize: 16, fontWeight: '600', flex: 1},
  list: {flex: 1, marginTop: 12},
  row: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, paddingVertical: 10},
  tick: {padding: 4, marginRight: 8},
  tickImage: {width: 20, height: 20},
  rowText: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  itemText: {flex: 1, fontSize: 14},
  caret: {width: 20, height: 20, marginLeft: 8},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(ConsentView, {isOnBoarding: 'boolean', backFunc: 'function', nextFunc: 'function', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = ConsentView;
export default Root;
