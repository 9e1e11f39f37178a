/**
 * What both date-of-birth screens share: the three boxes in the order the
 * date locale writes a date, the focus chain that submits from the last box,
 * the calendar check with its alert, the running age for the guardian
 * warning, and the guardian check for Korean children under 14.
 */
import React from 'react';
import {
  Alert,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {locale, t} from '../I18n/I18n';
import deviceLocale from '../platform/locale';
import Color from '../shell/color';
import {format, getAge, getDateInputBoxWithFormat, getLongDateFormat, setLocale} from '../shell/date_util';
import DynamicText from '../shell/DynamicText';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import {plainText} from '../shell/plainText';
import {TextInput} from '../shell/Text';
import {capitalizeFirstLetter, fontScale} from '../shell/util';
import {birthDateText, firstWrongBirthField, type BirthField} from './birthDate';
import AccountForm from './accountForm';
import Layer from './Layer';
import {accountStyles} from './parts';
import PhoneAuthView from './PhoneAuthView';
import './hostOps';

type FieldRef = React.ComponentRef<typeof TextInput>;

export const AGE_MAX = 200;
const LENGTHS: Record<BirthField, number> = {month: 2, day: 2, year: 4};
const LETTERS: Record<string, BirthField> = {M: 'month', D: 'day', Y: 'year'};
const PLACEHOLDERS: Record<BirthField, string> = {month: 'MM', day: 'DD', year: 'YYYY'};

/** How one of the two date screens draws its boxes. */
export interface DateBoxLook {
  /** Each label ends in the required-field star. */
  required: boolean;
  labelFontScale: number;
  inputFontScale: number;
  boxStyle: StyleProp<TextStyle>;
}

export interface AgeFormState extends FullScreenViewState {
  month: string;
  day: string;
  year: string;
  phoneAuthAvailable: boolean;
  age: number;
  modalVisible: boolean;
}

/** Under 14: an age from 0 up to but not including 14 (NaN is no age). */
export function isUnderAge14(age: number): boolean {
  return !Number.isNaN(age) && age >= 0 && age < 14;
}

export default abstract class AgeForm<
  P extends FullScreenViewProps,
  S extends AgeFormState = AgeFormState,
> extends AccountForm<P, S> {
  showingAlert = false;
  readonly dateFormat: string;
  readonly boxOrder: BirthField[];
  readonly systemFontScale: number;
  protected fields: Partial<Record<BirthField, FieldRef | null>> = {};
  // Unmounted: late host answers change nothing and run nothing.
  private gone = false;
  // Whether the guardian-check answers are still to come, and a Next waiting for them.
  private availabilityPending = false;
  private nextWaiting = false;
  // The guardian check is open: its success may store the date once.
  private guardianOpen = false;

  constructor(props: P) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      month: '',
      day: '',
      year: '',
      phoneAuthAvailable: false,
      age: AGE_MAX,
      modalVisible: false,
    } as S;
    this.checkPhoneAuthAvailable();
    setLocale(deviceLocale.languageTags()[0] ?? 'en');
    this.dateFormat = getLongDateFormat('L');
    this.boxOrder = getDateInputBoxWithFormat(this.dateFormat).map(letter => LETTERS[letter]);
    this.systemFontScale = deviceLocale.fontScale();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.gone = true;
  }

  /** Leaves the screen after a stored date. */
  abstract finish(): void;
  /** True while the screen must not act on Next (it has gone on already). */
  protected hasGoneOn(): boolean {
    return false;
  }

  _set(update: Partial<AgeFormState>, then?: () => void) {
    if (this.gone) {
      return;
    }
    if (this.mounted) {
      this.setState(update as S, then);
    } else {
      this.state = {...this.state, ...update};
      then?.();
    }
  }

  checkPhoneAuthAvailable() {
    if (!locale().startsWith('ko')) {
      return;
    }
    this.availabilityPending = true;
    const settle = () => {
      this.availabilityPending = false;
      if (this.nextWaiting) {
        this.nextWaiting = false;
        this.onPressNext();
      }
    };
    // A host that cannot tell offers no guardian check, as if it had answered no.
    const asked = hostCall('getPhoneAuthEnabled', enabled => {
      if (!enabled) {
        settle();
        return;
      }
      const numberAsked = hostCall('getPhoneNumber', number => {
        const korean = typeof number === 'string' && number.substring(0, 3) === '+82';
        // A waiting Next runs once the state holds the answer.
        this._set({phoneAuthAvailable: korean}, settle);
      });
      if (!numberAsked) {
        settle();
      }
    });
    if (!asked) {
      settle();
    }
  }

  /** The first wrong box, focused, with the alert; false when the date is right. */
  verifyAgeFields(): boolean {
    if (this.showingAlert) {
      return false;
    }
    const wrong = firstWrongBirthField(this.state.month, this.state.day, this.state.year);
    if (wrong === null) {
      return true;
    }
    this.fields[wrong]?.focus();
    this.showingAlert = true;
    Alert.alert(t('error'), t('error_date_of_birth_wrong'), [
      {
        text: t('close'),
        onPress: () => {
          this.showingAlert = false;
        },
      },
    ]);
    return false;
  }

  onPressNext = () => {
    if (this.hasGoneOn() || this.state.modalVisible) {
      return;
    }
    if (!this.verifyAgeFields()) {
      return;
    }
    if (this.availabilityPending) {
      // A Korean child's date is stored only after the guardian check, so
      // Next waits until the host has said whether the check applies.
      this.nextWaiting = true;
      return;
    }
    const date = birthDateText(this.state.month, this.state.day, this.state.year);
    if (this.state.phoneAuthAvailable && isUnderAge14(getAge(date))) {
      this.setModalVisible(true);
      return;
    }
    this.storeAndFinish(date);
  };

  /** Stores the date and ends the step; a host that cannot store it keeps the step, with the alert. */
  storeAndFinish(date: string) {
    if (!hostCall('updateUserBirth', date)) {
      Alert.alert(t('error'));
      return;
    }
    this.finish();
  }

  setModalVisible(visible: boolean) {
    this.guardianOpen = visible;
    this.setState({modalVisible: visible} as Pick<S, 'modalVisible'>);
  }

  onGuardianCancel = () => {
    this.setModalVisible(false);
  };

  onGuardianSuccess = () => {
    if (!this.guardianOpen) {
      return;
    }
    this.setModalVisible(false);
    this.storeAndFinish(birthDateText(this.state.month, this.state.day, this.state.year));
  };

  calculateAndSetAge(field: BirthField, state: AgeFormState) {
    const {month, day, year} = state;
    const complete =
      (field === 'month' && day.length >= 1 && year.length === 4) ||
      (field === 'day' && month.length >= 1 && year.length === 4) ||
      (field === 'year' && month.length >= 1 && day.length >= 1);
    if (!complete) {
      return;
    }
    const age = getAge(birthDateText(month, day, year));
    if (age >= 0) {
      this.setState({age} as Pick<S, 'age'>);
    }
  }

  inputBoxDoneEditing(field: BirthField) {
    const at = this.boxOrder.indexOf(field);
    if (at === this.boxOrder.length - 1) {
      Keyboard.dismiss();
      this.onPressNext();
    } else {
      this.fields[this.boxOrder[at + 1]]?.focus();
    }
  }

  onChangeField(field: BirthField, typed: string) {
    // A full-width or Arabic-Indic digit is its ASCII digit: the box shows,
    // the checks read and the host stores the plain form.
    const text = plainText(typed);
    this.setState({[field]: text} as Pick<S, BirthField>, () => {
      if (text.length === LENGTHS[field]) {
        this.inputBoxDoneEditing(field);
        this.calculateAndSetAge(field, this.state);
      }
    });
  }

  // The boxes hold what they show: a box emptied on focus (iOS) is empty in the state too.
  onFocusField(field: BirthField) {
    if (Platform.OS === 'ios') {
      this.setState({[field]: ''} as Pick<S, BirthField>);
    }
  }

  maxLength(field: BirthField): number {
    return LENGTHS[field];
  }

  exampleDate(): string {
    return `${t('eg')} ${format(new Date(1981, 0, 24), this.dateFormat)}`;
  }

  /** The guardian's phone check over the screen while it is open. */
  renderGuardianCheck() {
    return (
      <Layer visible={this.state.modalVisible} onRequestClose={this.onGuardianCancel} testID="age.guardian">
        <PhoneAuthView finishFunc={this.onGuardianCancel} successFunc={this.onGuardianSuccess} />
      </Layer>
    );
  }

  /** One box of the date with its label; both screens chain and check the boxes alike. */
  renderDateBox(field: BirthField, look: DateBoxLook) {
    const label = capitalizeFirstLetter(t(field));
    return (
      <View style={ageStyles.boxColumn} key={field}>
        <DynamicText
          text={look.required ? `${label}*` : label}
          style={ageStyles.boxLabel}
          maxFontSizeMultiplier={look.labelFontScale}
        />
        <TextInput
          ref={r => {
            this.fields[field] = r;
          }}
          testID={`age.${field}`}
          style={[accountStyles.textInput, look.boxStyle]}
          placeholder={PLACEHOLDERS[field]}
          maxLength={this.maxLength(field)}
          keyboardType="decimal-pad"
          returnKeyType="next"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          value={this.state[field]}
          maxFontSizeMultiplier={fontScale(look.inputFontScale, this.systemFontScale)}
          onFocus={() => this.onFocusField(field)}
          onChangeText={text => this.onChangeField(field, text)}
          onSubmitEditing={() => this.inputBoxDoneEditing(field)}
        />
      </View>
    );
  }
}

export const ageStyles = StyleSheet.create({
  row: {flexDirection: 'row', marginHorizontal: -6},
  boxColumn: {flex: 1, marginHorizontal: 6},
  boxLabel: {fontSize: 13, color: Color.greys80, marginBottom: 6},
  box: {backgroundColor: Color.sand, borderRadius: 12, paddingHorizontal: 12, textAlign: 'center'},
  example: {color: Color.greys60, marginTop: 12},
  warning: {color: Color.red, textAlign: 'center', marginTop: 16},
});

export type {BirthField};
