import React from 'react';
import {Alert, ScrollView, View} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall} from '../shell/hostCall';
import deviceLocale from '../platform/locale';
import type {FullScreenViewState} from '../shell/FullScreenView';
import HoldLeave, {AfterHold} from '../shell/holdLeave';
import NavigationBar from '../shell/NavigationBar';
import {Text} from '../shell/Text';
import './hostOps';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {Card, ChoiceRow, menuStyles} from './parts';
import {UnitType} from './settingTables';

export interface DistanceRow {
  label: string;
  metres: number;
}

/** Keys 0 to 7. Row 0 turns the alerts off and is kept as 1 metre; a mile counts 1600 metres. */
export const DISTANCE_ARRAY_KM: readonly DistanceRow[] = [
  {label: t('turn_off'), metres: 1},
  {label: '1 km', metres: 1000},
  {label: '5 km', metres: 5000},
  {label: '10 km', metres: 10000},
  {label: '20 km', metres: 20000},
  {label: '30 km', metres: 30000},
  {label: '50 km', metres: 50000},
  {label: '100 km', metres: 100000},
];

export const DISTANCE_ARRAY_MILES: readonly DistanceRow[] = [
  {label: t('turn_off'), metres: 1},
  {label: '1 mile', metres: 1600},
  {label: '5 miles', metres: 8000},
  {label: '10 miles', metres: 16000},
  {label: '20 miles', metres: 32000},
  {label: '30 miles', metres: 48000},
  {label: '50 miles', metres: 80000},
  {label: '100 miles', metres: 160000},
];

export function tableOfUnit(unitType: number): readonly DistanceRow[] {
  return unitType === UnitType.KM ? DISTANCE_ARRAY_KM : DISTANCE_ARRAY_MILES;
}

/** The key whose distance equals the stored one, else row 1. */
export function rowOfDistance(table: readonly DistanceRow[], metres: unknown): number {
  const found = table.findIndex(row => row.metres === metres);
  return found >= 0 ? found : 1;
}

interface NearbyState extends FullScreenViewState {
  distanceArray: readonly DistanceRow[];
  selectedItem: number;
  unitType: number;
  /** A save is out: the screen stays until it answers. */
  saving: boolean;
}

/** The distance of nearby alerts, in the user's unit, kept by the host in metres. */
export default class NearbyNotificationView extends MenuScreen<MenuScreenProps, NearbyState> {
  // One save at a time: a second tap while the host saves sends nothing.
  private saving = false;
  // A row the user marked outranks a stored distance that arrives later.
  private touched = false;
  // The pop after a save waits for the hold to come off, or the stack refuses it.
  private readonly afterSave = new AfterHold();

  constructor(props: MenuScreenProps) {
    super(props);
    const us = deviceLocale.countryCode() === 'US';
    this.state = {
      refreshing: false,
      firstRefresh: false,
      distanceArray: us ? DISTANCE_ARRAY_MILES : DISTANCE_ARRAY_KM,
      selectedItem: 1,
      unitType: us ? UnitType.MILES : UnitType.KM,
      saving: false,
    };
  }

  componentDidMount() {
    hostCall('getUnitType', (unitType: number) => {
      if (!this._alive()) {
        return;
      }
      const distanceArray = tableOfUnit(unitType);
      this.setState({unitType, distanceArray});
      // The stored distance is matched in the table of the unit just received.
      hostCall('getNearbyDistance', (metres: number) => {
        if (this._alive() && !this.touched) {
          this.setState({selectedItem: rowOfDistance(distanceArray, metres)});
        }
      });
    });
  }

  onPressItem(index: number) {
    if (this._alive()) {
      this.touched = true;
      this.setState({selectedItem: index});
    }
  }

  onPressSave = () => {
    if (this.saving || !this._alive()) {
      return;
    }
    const row = this.state.distanceArray[this.state.selectedItem] ?? this.state.distanceArray[1];
    this.saving = true;
    // The hold keeps the screen on the stack and takes the hardware back,
    // which would reach the host and close the whole menu: either way out
    // would leave a failing save unsaid.
    this.setState({saving: true});
    this.startSpinner();
    const asked = hostCall('saveNearby', row.metres, (error?: string | null) => {
      this.saving = false;
      // The failure is told even when the screen has gone some way the hold
      // does not cover (the host closing the menu): the user believes the
      // distance stored.
      if (error) {
        Alert.alert(String(error));
      }
      if (this._unmounted) {
        return;
      }
      this.stopSpinner();
      if (!error) {
        this.afterSave.later(() => this.finish());
      }
      this.setState({saving: false});
    });
    if (!asked) {
      this.saving = false;
      this.setState({saving: false});
      this.stopSpinner();
      Alert.alert(t('error'));
    }
  };

  onPressCancel = () => {
    // The save on its way ends the screen itself, or shows why it could not.
    if (this.saving) {
      return;
    }
    this.finish();
  };

  finish() {
    this._popOrDismiss();
  }

  render() {
    super.render();
    return (
      <View testID="nearby" style={menuStyles.container}>
        <HoldLeave when={this.state.saving} onRelease={this.afterSave.run} />
        <NavigationBar
          title={t('nearby_alerts')}
          leftButtonText={t('cancel')}
          onPressLeftButton={this.onPressCancel}
          rightButtonText={t('save')}
          onPressRightButton={this.onPressSave}
        />
        <ScrollView style={menuStyles.scroll} contentContainerStyle={menuStyles.content}>
          <Card>
            {this.state.distanceArray.map((row, index) => (
              <ChoiceRow
                key={index}
                testID={`nearby.item.${index}`}
                label={row.label}
                selected={index === this.state.selectedItem}
                onPress={() => this.onPressItem(index)}
              />
            ))}
          </Card>
          <Text style={menuStyles.description}>{t('nearby_alert_desc_detail')}</Text>
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}

export {NearbyNotificationView};
