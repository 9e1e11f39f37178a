/**
 * The phone number with its country: checked by the number parser, stored
 * with the host, then on to the date of birth (first run), back to the
 * screen that asked (editor), or the host screen closes (root).
 */
import React from 'react';
import {
  Alert,
  FlatList,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  getCountrycode,
  getNationalphonenumber,
  getPhonenumber,
} from '../friends/phonenumber_util';
import {t} from '../I18n/I18n';
import chevronLeft from '../img/chevronLeft.png';
import radioSelected from '../img/radio_selected.png';
import radioUnselected from '../img/radio_unselected.png';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import Color from '../shell/color';
import DynamicText from '../shell/DynamicText';
import FullScreenView, {
  type FullScreenViewProps,
  type FullScreenViewState,
} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {dismiss, logEvent} from '../shell/hostExtras';
import HoldLeave, {AfterHold} from '../shell/holdLeave';
import Icon from '../shell/Icon';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import {MaxFontScale} from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import {fontScale} from '../shell/util';
import CountryHelper, {
  type Country,
  type CountryAdapter,
} from './CountryHelper';
import Layer from './Layer';
import {StepSubmit} from './stepParts';
import {accountStyles, BackButton} from './parts';
import AccountStep from './accountStep';
import './hostOps';
import {decodedRoot} from '../shell/rootProps';

export interface PhonenumberViewProps extends FullScreenViewProps {
  onboarding: boolean | string;
  phonenumber: string;
  callback?: (phonenumber: string | undefined) => void;
  appleLogin?: boolean;
  navigator?: Navigator;
  /** Handed by the start flow; the step always goes on to the date of birth. */
  getNextRoute?: GetNextRoute;
}

interface PhonenumberViewState extends FullScreenViewState {
  countryCode: string;
  nationalNumber: string;
  cca2: string;
  onboarding: boolean;
  modalVisible: boolean;
  isPhoneNumberSkip: boolean;
  inputboxSelected: boolean;
  phonenumberError: boolean;
  phonenumberErrorDesc: string;
  data?: Country[];
  refreshFlatList: number;
  searchText: string;
}

/** The text "false" turns the mode off; anything else counts by its truth. */
export function isOnboarding(value: unknown): boolean {
  return value === 'false' ? false : Boolean(value);
}

/** The number box out of error: no red border, no line under it. */
const NO_ERROR = {phonenumberError: false, phonenumberErrorDesc: ''} as const;

// The host's country lookups through the guard: one the host lacks, or that
// fails, answers empty and the step goes on with its defaults.
const hostCountryAdapter: CountryAdapter = {
  getLocalizedCountryName: (codes, cb) => {
    if (!hostCall('getLocalizedCountryName', codes, cb)) {
      cb({});
    }
  },
  getCurrentISOCode: cb => {
    if (!hostCall('getCurrentISOCode', cb)) {
      cb('');
    }
  },
  getMyISOCode: cb => {
    if (!hostCall('getMyISOCode', cb)) {
      cb('');
    }
  },
};

class PhonenumberView extends AccountStep<
  PhonenumberViewProps,
  PhonenumberViewState
> {
  static defaultProps = {
    ...FullScreenView.defaultProps,
    onboarding: true,
    phonenumber: '',
  };

  countryHelper: CountryHelper;
  countriesList: Country[];
  /** The number the host last stored from this screen; unset until one is. */
  phonenumber: string | undefined;
  private gone = false;
  // The user picked a country: a host answer about the country that comes later must not undo it.
  private countryPicked = false;
  // One save at a time, and the screen ends once.
  private saving = false;
  private finished = false;
  private readonly afterHold = new AfterHold();

  constructor(props: PhonenumberViewProps) {
    super(props);
    const cca2 = deviceLocale.countryCode();
    const start = props.phonenumber || '';
    this.state = {
      refreshing: false,
      firstRefresh: false,
      countryCode: start ? getCountrycode(start) : '',
      nationalNumber: start ? getNationalphonenumber(start) : '',
      cca2,
      onboarding: isOnboarding(props.onboarding),
      modalVisible: false,
      isPhoneNumberSkip: false,
      inputboxSelected: false,
      phonenumberError: false,
      phonenumberErrorDesc: '',
      data: undefined,
      refreshFlatList: 0,
      searchText: '',
    };
    this.getIsPhoneNumberSkip();
    this.countryHelper = new CountryHelper(cca2);
    this.countryHelper.setCountryAdapter(hostCountryAdapter);
    this.countryHelper.retriveLocalizedCountryName(() => {
      this.countriesList = this.countryHelper.getCountryList();
      this._set(s => ({refreshFlatList: s.refreshFlatList + 1}));
    });
    this.countriesList = this.countryHelper.getCountryList();
    if (start) {
      this.countryHelper.getCountryByCallingCode(
        this.state.countryCode,
        country => {
          if (!this.countryPicked) {
            this._set({cca2: country.cca2});
          }
        },
      );
    } else {
      this.countryHelper.getCurrentCountry(country => {
        if (!this.countryPicked) {
          this._set({
            cca2: country.cca2,
            countryCode: country.callingCode[0] ?? '',
          });
        }
      });
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.gone = true;
  }

  // State from a host answer: before mount it is the initial state, after unmount nothing.
  _set(
    update:
      | Partial<PhonenumberViewState>
      | ((s: PhonenumberViewState) => Partial<PhonenumberViewState>),
  ) {
    if (this.mounted) {
      this.setState(update as PhonenumberViewState);
    } else if (!this.gone) {
      const next = typeof update === 'function' ? update(this.state) : update;
      this.state = {...this.state, ...next};
    }
  }

  getIsPhoneNumberSkip() {
    hostCall('getIsPhoneNumberSkip', enabled => {
      this._set({
        isPhoneNumberSkip: enabled ? true : this.props.appleLogin === true,
      });
    });
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  setModalVisible(visible: boolean) {
    if (visible) {
      this.setState({modalVisible: true, searchText: ''});
    } else {
      this.setState({modalVisible: false});
    }
  }

  onSelectCountry(country: Country) {
    this.countryPicked = true;
    const countryCode = country.callingCode[0] ?? '';
    const changed = country.cca2 !== this.state.cca2 || countryCode !== this.state.countryCode;
    if (changed) {
      this.setState({modalVisible: false, cca2: country.cca2, countryCode, ...NO_ERROR});
    } else {
      this.setState({modalVisible: false});
    }
  }

  /**
   * The error line tells what the last check found in the number as it was
   * then: once the user changes the number or its country it no longer
   * speaks of what the box shows, and the next check says anew.
   */
  onChangeNumber = (nationalNumber: string) => {
    this.setState({nationalNumber, ...NO_ERROR});
  };

  onPressCountryCode = () => {
    this.setModalVisible(true);
  };

  finish() {
    logEvent('PassPhonenumber', null);
    const {navigator} = this.props;
    if (this.state.onboarding && navigator) {
      this.navigate('age_verify');
      return;
    }
    // An editor, or the root without a navigator: it ends once.
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.props.callback?.(this.phonenumber);
    if (navigator) {
      navigator.pop();
    } else {
      dismiss(this);
    }
  }

  /**
   * The editor's back: it leaves once, and not while a number is being
   * stored, whose answer ends the editor itself; leaving then would let the
   * profile below keep the old number while the host holds the new one.
   */
  onPressBack = () => {
    if (this.saving || this.finished) {
      return;
    }
    this.finished = true;
    if (this.props.navigator) {
      this.props.navigator.pop();
    } else {
      dismiss(this);
    }
  };

  _fail(desc: string) {
    this.setState({phonenumberError: true, phonenumberErrorDesc: desc});
  }

  onPressSave = () => {
    if (this.saving) {
      return;
    }
    const {nationalNumber, isPhoneNumberSkip} = this.state;
    if (nationalNumber === '') {
      if (isPhoneNumberSkip) {
        this.finish();
      } else {
        this._fail(t('error_invalid_phone'));
      }
      return;
    }
    this.saving = true;
    if (this.state.countryCode === '') {
      this.countryHelper.getCurrentCountry(country => {
        if (!this.mounted) {
          this.saving = false;
          return;
        }
        const code = this.state.countryCode || (country.callingCode[0] ?? '');
        this.setState({countryCode: code}, () => this._store(code));
      });
    } else {
      this._store(this.state.countryCode);
    }
  };

  _store(countryCode: string) {
    const typed = this.state.nationalNumber;
    const canonical = getPhonenumber(typed, countryCode);
    if (canonical === '') {
      this.saving = false;
      this._fail(`${t('error_invalid_phone')} ${countryCode} ${typed}`);
      return;
    }
    const national = getNationalphonenumber(canonical);
    const callingCode = getCountrycode(canonical);
    const cca2 = this.countryHelper.getISOCodeFromCallingCode(
      this.state.cca2,
      callingCode,
    );
    // A passing check takes the error line away.
    this.setState({refreshing: true, ...NO_ERROR});
    const asked = hostCall(
      'updatePhonenumber',
      national,
      callingCode,
      cca2,
      error => {
        this.saving = false;
        const failed = typeof error === 'string' && error !== '';
        if (!this.mounted) {
          // Stored after the editor was gone: the profile below still hears
          // the number the host now holds.
          if (!failed && !this.state.onboarding) {
            this.props.callback?.(canonical);
          }
          return;
        }
        if (failed) {
          this.setState({refreshing: false});
          Alert.alert(error);
          return;
        }
        this.phonenumber = canonical;
        Keyboard.dismiss();
        if (this.state.onboarding) {
          this.setState({refreshing: false});
          this.finish();
          return;
        }
        // The editor pops itself once its hold is off, or the stack refuses it.
        this.afterHold.later(() => this.finish());
        this.setState({refreshing: false});
      },
    );
    if (!asked) {
      // The number was not stored: the step stays, ready for another try.
      this.saving = false;
      this.setState({refreshing: false});
      Alert.alert(t('error'));
    }
  }

  handleSearch = (text: string) => {
    this.setState({
      searchText: text,
      data: this.countryHelper.getFilteredCountryList(text.toLowerCase()),
    });
  };

  renderCountry = ({item: country, index}: {item: Country; index: number}) => {
    if (country.callingCode.length === 0) {
      return null;
    }
    const list = this.state.data ?? this.countriesList;
    const last = index === list.length - 1;
    return (
      <TouchableOpacity
        testID={`country.${country.cca2}`}
        style={[
          styles.countryRow,
          index === 0 ? styles.firstRow : null,
          last ? styles.lastRow : null,
        ]}
        onPress={() => this.onSelectCountry(country)}>
        <Text style={styles.flag}>
          {this.countryHelper.getFlagEmoji(country.cca2)}
        </Text>
        <Text style={styles.countryName} numberOfLines={1}>
          {this.countryHelper.getLocalizedCountryName(country)}
          {` (+${country.callingCode[0]})`}
        </Text>
        <Image
          source={
            country.cca2 === this.state.cca2 ? radioSelected : radioUnselected
          }
          style={styles.radio}
        />
      </TouchableOpacity>
    );
  };

  renderCountryPickerSearchBar() {
    return (
      <TextInput
        testID="countryCodeSearch"
        style={styles.search}
        placeholder="Search"
        autoCapitalize="none"
        autoCorrect={false}
        value={this.state.searchText}
        onChangeText={this.handleSearch}
      />
    );
  }

  renderCountryPicker() {
    const list = this.state.data ?? this.countriesList;
    return (
      <Layer
        visible={this.state.modalVisible}
        onRequestClose={() => this.setModalVisible(false)}
        style={styles.picker}
        testID="countryCodePicker">
        <View
          style={[
            styles.pickerHeader,
            {
              paddingTop:
                Platform.OS === 'ios' ? 20 : deviceFigures.statusBarHeight(),
            },
          ]}>
          <TouchableOpacity
            testID="countryCodeCloseButton"
            onPress={() => this.setModalVisible(false)}>
            <Icon name="ios-close" color="black" size={30} />
          </TouchableOpacity>
          <DynamicText
            text={t('country_code')}
            style={styles.pickerTitle}
            maxFontSizeMultiplier={MaxFontScale.headline}
          />
        </View>
        {this.renderCountryPickerSearchBar()}
        <FlatList
          testID="countryCodeList"
          data={list}
          extraData={[this.state.refreshFlatList, this.state.cca2]}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderCountry}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingBottom: deviceFigures.bottomInset() + 16,
          }}
        />
      </Layer>
    );
  }

  getButtonText(): string {
    if (this.state.isPhoneNumberSkip && this.state.nationalNumber === '') {
      return t('skip');
    }
    return this.state.onboarding ? t('next') : t('save');
  }

  renderBackButton() {
    if (this.state.onboarding) {
      return null;
    }
    return <BackButton testID="phonenumber.back" onPress={this.onPressBack} />;
  }

  render() {
    super.render();
    this.editorStatusBar(this.state.onboarding);
    const s = this.state;
    const cap = fontScale(MaxFontScale.body1, deviceLocale.fontScale());
    const borderColor = s.phonenumberError
      ? Color.errorRed100
      : s.inputboxSelected
        ? Color.greys40
        : 'transparent';
    return (
      <View style={accountStyles.page} testID="phonenumber.screen">
        <View style={[accountStyles.content, {paddingTop: 80}]}>
          <DynamicText
            text={t('phonenumber')}
            numberOfLines={2}
            style={accountStyles.title}
            maxFontSizeMultiplier={MaxFontScale.title1}
          />
          <DynamicText
            text={t('phonenumber')}
            style={styles.label}
            maxFontSizeMultiplier={MaxFontScale.footnote}
          />
          <View style={[styles.box, {borderColor}]} testID="phonenumber.box">
            <TouchableOpacity
              testID="countryCodeButton"
              style={styles.countryButton}
              onPress={this.onPressCountryCode}>
              <Text style={styles.flag} testID="phonenumber.flag">
                {this.countryHelper.getFlagEmoji(s.cca2)}
              </Text>
              <Image source={chevronLeft} style={styles.chevron} />
            </TouchableOpacity>
            <Text
              style={styles.code}
              testID="phonenumber.code">{`+${s.countryCode}`}</Text>
            <TextInput
              testID="textInputPhonenumber"
              style={[accountStyles.textInput, styles.number]}
              keyboardType="phone-pad"
              placeholder={t('phonenumber')}
              returnKeyType="done"
              value={s.nationalNumber}
              maxFontSizeMultiplier={cap}
              onFocus={() => this.setState({inputboxSelected: true})}
              onBlur={() => this.setState({inputboxSelected: false})}
              onChangeText={this.onChangeNumber}
              onSubmitEditing={() => {
                this.setState({inputboxSelected: false});
                this.onPressSave();
              }}
            />
          </View>
          {s.phonenumberError ? (
            <DynamicText
              testID="phonenumber.error"
              text={s.phonenumberErrorDesc}
              style={styles.error}
              maxFontSizeMultiplier={MaxFontScale.footnote}
            />
          ) : null}
          <StepSubmit
            testID="phonenumber"
            text={this.getButtonText()}
            maxFontSizeMultiplier={cap}
            busy={s.refreshing}
            onPress={this.onPressSave}
          />
        </View>
        {this.renderBackButton()}
        {this.renderCountryPicker()}
        {/* While the number is being stored the step stays: its answer goes on, or hands the number back. */}
        <HoldLeave when={s.refreshing} onRelease={this.afterHold.run} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: {fontSize: 13, color: Color.greys80},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.sand,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  flag: {fontSize: 22},
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    transform: [{rotate: '270deg'}],
  },
  code: {fontSize: 16, color: Color.textDark, marginHorizontal: 8},
  number: {flex: 1},
  error: {color: Color.errorRed100, fontSize: 13, marginTop: 6},
  picker: {backgroundColor: Color.sand},
  pickerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  pickerTitle: {fontSize: 17, fontWeight: '600', marginLeft: 12},
  search: {
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  firstRow: {borderTopLeftRadius: 12, borderTopRightRadius: 12},
  lastRow: {borderBottomLeftRadius: 12, borderBottomRightRadius: 12},
  countryName: {flex: 1, fontSize: 15, marginLeft: 10, color: Color.textDark},
  radio: {width: 22, height: 22},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(PhonenumberView, {
  onboarding: ['text', 'boolean'],
  phonenumber: 'text',
  callback: 'function',
  appleLogin: 'boolean',
  navigator: 'object',
  getNextRoute: 'function',
  spinnerColor: 'text',
});
// The component's own type, for a ref to it.
type Root = PhonenumberView;
export default Root;
export {Root as PhonenumberViewRoot};
