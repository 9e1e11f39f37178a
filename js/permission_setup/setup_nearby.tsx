import React from 'react';
import {Alert, Platform, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import deviceLocale from '../platform/locale';
import {Picker, PickerItem} from '../platform/picker';
import Color from '../shell/color';
import Container from '../shell/Container';
import Header from '../shell/Header';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import RoundedButton from '../shell/RoundedButton';
import Spinner from '../shell/Spinner';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {Step, hostAsk} from './step_rule';
import {decodedRoot} from '../shell/rootProps';

export type DistanceKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7';
export type DistanceTable = Record<DistanceKey, {label: string; value: number}>;

const KEYS: DistanceKey[] = ['0', '1', '2', '3', '4', '5', '6', '7'];

// "Turn off" is stored as 1 metre, and a mile counts as 1600 metres: the host
// and the menu's distance screen read the same values.
function table(unit: (n: number) => string, metresPer: number): DistanceTable {
  const steps = [1, 5, 10, 20, 30, 50, 100];
  const result = {'0': {label: t('turn_off'), value: 1}} as DistanceTable;
  steps.forEach((n, i) => {
    result[KEYS[i + 1]] = {label: unit(n), value: n * metresPer};
  });
  return result;
}

export const DISTANCE_ARRAY_KM: DistanceTable = table(n => `${n} km`, 1000);
export const DISTANCE_ARRAY_MILES: DistanceTable = table(n => (n === 1 ? '1 mile' : `${n} miles`), 1600);

/** The table of the first run: miles in the United States, kilometres elsewhere. */
const ONBOARDING_TABLE = deviceLocale.countryCode() === 'US' ? DISTANCE_ARRAY_MILES : DISTANCE_ARRAY_KM;

export interface SetupNearbyProps {
  navigator?: Navigator;
  /** The text "false" is the settings screen; anything else the first-run step. */
  onboarding?: unknown;
  useMetric?: boolean;
  /** The stored distance in metres, a number or its text. */
  nearby?: number | string;
}

interface SetupNearbyState {
  selected_key: DistanceKey;
  onboarding: boolean;
  refreshing: boolean;
  firstRefresh: boolean;
}

/** The table a page uses, chosen once when it is created. */
export function tableFor(onboarding: boolean, useMetric: boolean | undefined, onboardingTable = ONBOARDING_TABLE) {
  if (onboarding) {
    return onboardingTable;
  }
  return useMetric === true ? DISTANCE_ARRAY_KM : DISTANCE_ARRAY_MILES;
}

/** The row whose metres match the stored distance; "2" when none does. */
export function keyFor(distances: DistanceTable, nearby: unknown): DistanceKey {
  if (nearby === undefined || nearby === null || nearby === 0 || nearby === '') {
    return '2';
  }
  const metres = parseInt(String(nearby), 10);
  return KEYS.find(k => distances[k].value === metres) ?? '2';
}

/** The nearby-alert range: a first-run step, or the settings screen "SetupNearbyScreen". */
class SetupNearby extends React.Component<SetupNearbyProps, SetupNearbyState> {
  step = new Step(() => this.props);
  DISTANCE_ARRAY: DistanceTable;
  // One save at a time: a second press while the host is saving would save
  // twice and, in the first run, push the next page twice.
  private saving = false;
  private extraDraw: ReturnType<typeof setTimeout> | undefined;

  constructor(props: SetupNearbyProps) {
    super(props);
    const onboarding = props.onboarding !== 'false';
    this.DISTANCE_ARRAY = tableFor(onboarding, props.useMetric);
    this.state = {
      selected_key: keyFor(this.DISTANCE_ARRAY, props.nearby),
      onboarding,
      refreshing: false,
      firstRefresh: false,
    };
  }

  componentWillUnmount() {
    if (this.extraDraw !== undefined) {
      clearTimeout(this.extraDraw);
      this.extraDraw = undefined;
    }
    this.step.unmount();
  }

  navigate(routeName: string) {
    this.step.push(routeName);
  }

  _end() {
    // In the first run without a navigator (a root started without
    // onboarding "false") there is nowhere to push: the screen closes instead.
    if (this.state.onboarding && this.props.navigator) {
      logEvent('PassSetupNeatBy', 'onboarding');
      this.navigate('setup_location_permission');
    } else {
      logEvent('PassSetupNeatBy', this.state.onboarding ? 'onboarding' : 'dismissView');
      this.step.close();
    }
  }

  onClose = () => {
    if (this.saving || this.step.passed) {
      return;
    }
    this.saving = true;
    this.setState({refreshing: true});
    const metres = this.DISTANCE_ARRAY[this.state.selected_key].value;
    this.step.track(hostAsk('saveNearby', metres)).then(
      error => {
        this.saving = false;
        this.setState({refreshing: false});
        if (error) {
          Alert.alert(String(error));
          return;
        }
        this._end();
      },
      () => {
        // A host that cannot save (it lacks the save, or the call broke) has
        // no error text of its own to show: the user is told that the save
        // failed, and may press again.
        this.saving = false;
        this.setState({refreshing: false});
        Alert.alert(t('error'), undefined, [{text: t('ok')}]);
      },
    );
  };

  renderPicker() {
    return (
      <Picker
        testID="setup_nearby.picker"
        selectedValue={this.state.selected_key}
        mode="dropdown"
        onValueChange={value => this.setState({selected_key: String(value) as DistanceKey})}
        style={Platform.OS === 'android' ? styles.pickerAndroid : styles.picker}
        itemStyle={styles.pickerItem}>
        {KEYS.map(key => (
          <PickerItem key={key} label={this.DISTANCE_ARRAY[key].label} value={key} />
        ))}
      </Picker>
    );
  }

  render() {
    makeTransparent(StatusBarStyle.light);
    if (Platform.OS === 'android' && !this.state.firstRefresh && this.extraDraw === undefined) {
      this.extraDraw = setTimeout(() => {
        this.extraDraw = undefined;
        this.setState({firstRefresh: true});
      }, 1);
    }
    return (
      <Container>
        <View style={styles.page} testID="setup_nearby">
          <Header text={t('nearby_alert_set')} />
          <View style={styles.upper}>
            <Text style={styles.description}>{t('nearby_alert_prompt')}</Text>
            {this.renderPicker()}
          </View>
          <View style={[styles.lower, {paddingBottom: deviceFigures.bottomInset() > 0 ? 20 : 0}]}>
            {this.state.refreshing ? (
              <Spinner testID="setup_nearby.spinner" animating color={Color.spinner} style={styles.spinner} />
            ) : null}
            <View style={styles.buttonBlock}>
              <RoundedButton
                testID="setup_nearby.button"
                text={this.state.onboarding ? t('next') : t('save')}
                onPress={this.onClose}
              />
            </View>
          </View>
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  upper: {flex: 2},
  lower: {flex: 1, justifyContent: 'flex-end'},
  description: {fontSize: 15, marginHorizontal: 30, color: Color.greysWhite, marginTop: 16},
  picker: {marginTop: 12, color: Color.greysWhite, backgroundColor: 'transparent', borderWidth: 0},
  pickerAndroid: {marginTop: 12, marginHorizontal: 30, color: Color.greysWhite, backgroundColor: 'transparent'},
  pickerItem: {color: Color.greysWhite, fontFamily: Style.font},
  spinner: {alignSelf: 'center', marginBottom: 12},
  buttonBlock: {marginBottom: 40},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(SetupNearby, {navigator: 'object', onboarding: 'any', useMetric: 'boolean', nearby: ['text', 'number']});
// The component's own type, for a ref to it.
type Root = SetupNearby;
export default Root;
export {Root as SetupNearbyRoot};
