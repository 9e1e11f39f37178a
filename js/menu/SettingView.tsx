import React from 'react';
import {Alert, Platform, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall, hostOffers} from '../shell/hostCall';
import signOutPicture from '../img/SignOut.png';
import trashPicture from '../img/Trash.png';
import Color from '../shell/color';
import type {FullScreenViewState} from '../shell/FullScreenView';
import NavigationBar from '../shell/NavigationBar';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {Jurisdiction} from '../shell/Type';
import './hostOps';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {Card, menuStyles, Row, ROW_HEIGHT, SwitchRow} from './parts';
import {doNotSellPage} from './settings';
import {
  backgroundModeKeys,
  MapType,
  mapSourceKeys,
  mapSourceLabel,
  mapTypeLabel,
  StreetViewSource,
  streetViewLabel,
  UnitType,
  unitLabel,
} from './settingTables';

export interface SettingViewProps extends MenuScreenProps {
  appVersion?: string;
}

interface Values {
  backgroundMode: number;
  unitType: number;
  mapSource: number;
  mapType: number;
  streetViewSource: number;
  jurisdiction: number;
  showStreetViewSource: boolean;
  placeMarkerEnabled: boolean;
  hidePlaceMarker: boolean;
}

type SettingViewState = FullScreenViewState & Values;

type IndexSetting = 'backgroundMode' | 'unitType' | 'mapSource' | 'mapType' | 'streetViewSource';

/** The map section's height: two rows, the map type on iOS, and the rows the host allows. */
export function getMapSectionHeight(values: Pick<Values, 'showStreetViewSource' | 'placeMarkerEnabled'>, os = Platform.OS) {
  let height = ROW_HEIGHT * 2;
  if (os === 'ios') {
    height += ROW_HEIGHT;
  }
  if (values.showStreetViewSource) {
    height += ROW_HEIGHT;
  }
  if (values.placeMarkerEnabled) {
    height += ROW_HEIGHT;
  }
  return height;
}

/** The host's settings, each changed through the picker and handed straight to its setter. */
export default class SettingView extends MenuScreen<SettingViewProps, SettingViewState> {
  static defaultProps = {...MenuScreen.defaultProps, appVersion: ''};

  // Values the user already chose: a getter answering later must not undo the choice.
  private readonly chosen = new Set<keyof Values>();

  constructor(props: SettingViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      backgroundMode: 0,
      unitType: UnitType.MILES,
      mapSource: 0,
      mapType: MapType.STREET,
      streetViewSource: StreetViewSource.GOOGLE,
      jurisdiction: Jurisdiction.GENERAL,
      showStreetViewSource: false,
      placeMarkerEnabled: false,
      hidePlaceMarker: false,
    };
  }

  componentDidMount() {
    const index = (key: keyof Values) => (answer: number) => this._onAnswer(key, typeof answer === 'number' ? answer : Number(answer) || 0);
    const flag = (key: keyof Values) => (answer: boolean) => this._onAnswer(key, answer === true);
    hostCall('getBackgroundMode', index('backgroundMode'));
    hostCall('getUnitType', index('unitType'));
    hostCall('getMapSource', index('mapSource'));
    hostCall('getMapType', index('mapType'));
    hostCall('hasMultiStreetViewSources', flag('showStreetViewSource'));
    hostCall('getStreetViewSource', index('streetViewSource'));
    hostCall('getCurrentJurisdiction', index('jurisdiction'));
    if (hostOffers('getPlaceMarkerEnabled')) {
      hostCall('getPlaceMarkerEnabled', flag('placeMarkerEnabled'));
    }
    if (hostOffers('getHidePlaceMarker')) {
      hostCall('getHidePlaceMarker', flag('hidePlaceMarker'));
    }
  }

  _onAnswer<K extends keyof Values>(key: K, value: Values[K]) {
    if (this._unmounted || this.chosen.has(key)) {
      return;
    }
    this.setState({[key]: value} as unknown as SettingViewState);
  }

  _choose<K extends keyof Values>(key: K, value: Values[K]) {
    this.chosen.add(key);
    this.setState({[key]: value} as unknown as SettingViewState);
  }

  _openPicker(key: IndexSetting, title: string, items: string[], setter: (index: number) => void) {
    this.props.navigator?.push({
      name: 'PickerView',
      title,
      items,
      selectedItem: this.state[key],
      callback: (index: number) => {
        if (this._unmounted) {
          return;
        }
        this._choose(key, index);
        // Sent even when the index did not change: the host may have lost it.
        setter(index);
      },
    });
  }

  onPressBackgroundUpdate = () => {
    this._openPicker('backgroundMode', t('background_updating'), backgroundModeKeys().map(k => t(k)), i =>
      hostCall('setBackgroundMode', i),
    );
  };

  onPressMapUnit = () => {
    this._openPicker('unitType', t('unit'), [t('mile') + ' (mile)', t('kilometer') + ' (km)'], i => hostCall('setUnitType', i));
  };

  onPressMapSource = () => {
    this._openPicker('mapSource', t('map_source'), mapSourceKeys().map(k => t(k)), i => hostCall('setMapSource', i));
  };

  onPressMapType = () => {
    this._openPicker('mapType', t('map_type'), [t('street'), t('satellite')], i => hostCall('setMapType', i));
  };

  onPressStreetViewSource = () => {
    this._openPicker('streetViewSource', t('street_view'), [t('google'), t('kakao')], i => hostCall('setStreetViewSource', i));
  };

  onPressPlaceMarker = (on: boolean) => {
    const hide = !on;
    this._choose('hidePlaceMarker', hide);
    if (hostOffers('setHidePlaceMarker')) {
      hostCall('setHidePlaceMarker', hide);
    }
  };

  onPressSendDiagnostice = () => {
    hostCall('sendLogFiles', () => {});
  };

  onPressDoNotSellMyData = () => {
    this.props.navigator?.push({name: 'WebPageView', url: doNotSellPage()});
  };

  onPressPrivacyPolicy = () => {
    this.props.navigator?.push({name: 'PrivacyPolicyView'});
  };

  onPressLogout = () => {
    Alert.alert(t('logout'), t('logout_prompt'), [
      {text: t('cancel'), onPress: () => {}},
      {text: t('logout'), style: 'destructive', onPress: () => hostCall('logoutCompletly')},
    ]);
  };

  onPressDeleteAccount = () => {
    Alert.alert(t('delete_my_account'), t('delete_account_prompt'), [
      {text: t('cancel'), onPress: () => {}},
      {text: t('delete'), style: 'destructive', onPress: () => hostCall('deleteAccount')},
    ]);
  };

  finish = () => {
    this._leave(() => {
      StatusBar.setBarStyle(StatusBarStyle.dark);
      this.props.navigator?.pop();
    });
  };

  renderSectionBackgroundUpdate() {
    return (
      <Card testID="settings.background">
        <Row testID="settings.background_updating" title={t('background_updating')} onPress={this.onPressBackgroundUpdate} />
      </Card>
    );
  }

  renderSectionMap() {
    const s = this.state;
    return (
      <View style={[styles.fixedSection, {height: getMapSectionHeight(s)}]} testID="settings.map">
        <Card>
          <Row testID="settings.unit" title={t('unit')} value={unitLabel(s.unitType)} onPress={this.onPressMapUnit} />
          <Row testID="settings.map_source" title={t('map_source')} value={mapSourceLabel(s.mapSource)} onPress={this.onPressMapSource} />
          {Platform.OS === 'ios' ? (
            <Row testID="settings.map_type" title={t('map_type')} value={mapTypeLabel(s.mapType)} onPress={this.onPressMapType} />
          ) : null}
          {s.showStreetViewSource ? (
            <Row
              testID="settings.street_view"
              title={t('street_view')}
              value={streetViewLabel(s.streetViewSource)}
              onPress={this.onPressStreetViewSource}
            />
          ) : null}
          {s.placeMarkerEnabled ? (
            <SwitchRow testID="settings.place_marker" title={t('place_marker')} value={!s.hidePlaceMarker} onValueChange={this.onPressPlaceMarker} />
          ) : null}
        </Card>
      </View>
    );
  }

  renderSectionMisc() {
    return (
      <Card testID="settings.misc">
        <Row testID="settings.send_diagnostic_data" title={t('send_diagnostic_data')} onPress={this.onPressSendDiagnostice} />
        {this.state.jurisdiction === Jurisdiction.CCPA ? (
          <Row testID="settings.do_not_sell" title="Do Not Sell My Personal Information" onPress={this.onPressDoNotSellMyData} />
        ) : null}
        <Row testID="settings.privacy_policy" title={t('privacy_policy')} onPress={this.onPressPrivacyPolicy} />
      </Card>
    );
  }

  renderSectionLogout() {
    return (
      <Card testID="settings.logout_section">
        <Row testID="settings.logout" icon={signOutPicture} title={t('logout')} onPress={this.onPressLogout} />
      </Card>
    );
  }

  renderSectionDeleteAccount() {
    return (
      <Card testID="settings.delete_section">
        <Row testID="settings.delete_my_account" icon={trashPicture} title={t('delete_my_account')} destructive onPress={this.onPressDeleteAccount} />
      </Card>
    );
  }

  render() {
    super.render();
    return (
      <View testID="settings" style={menuStyles.container}>
        <NavigationBar title={t('setup')} leftButtonType="back" onPressLeftButton={this.finish} />
        <ScrollView style={menuStyles.scroll} contentContainerStyle={menuStyles.content}>
          {this.renderSectionBackgroundUpdate()}
          {this.renderSectionMap()}
          {this.renderSectionMisc()}
          {this.renderSectionLogout()}
          {this.renderSectionDeleteAccount()}
          <Text testID="settings.app_version" style={styles.version}>
            {this.props.appVersion}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fixedSection: {marginBottom: 16, borderRadius: 16, overflow: 'hidden'},
  version: {fontFamily: Style.font, fontSize: 12, color: Color.textGray, textAlign: 'center', marginTop: 8},
});

export {SettingView};
