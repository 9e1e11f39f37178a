import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import preciseIcon from '../img/iosPreciseIcon.png';
import {t} from '../I18n/I18n';
import {MapView} from '../platform/map';
import Color from '../shell/color';
import {logEvent} from '../shell/hostExtras';
import {Text} from '../shell/Text';
import {
  MAP_HEIGHT,
  WINDOW_MAP_MARGIN_TOP,
  dialogHeight1,
} from './iosGeometry';
import {IosLocationPage, SCREEN_HEIGHT, onHeightChange, readFontScale} from './iosLocationPage';
import {alertHostFailure} from './hostFailure';
import {IosLocationStep, type SetupLocationPermissionProps} from './iosPageBase';
import {hostAsk} from './step_rule';

export type {SetupLocationPermissionProps};

interface SetupLocationPermissionState {
  fontScale: number;
  titleHeight: number;
  contentHeight: number;
}

/** iOS, step one: location while the app is in use, over a replica of the system's dialog. */
export default class SetupLocationPermission extends IosLocationStep<SetupLocationPermissionState> {
  readonly page = 1;

  constructor(props: SetupLocationPermissionProps) {
    super(props);
    this.state = {fontScale: 1, titleHeight: 44, contentHeight: 54};
  }

  componentDidMount() {
    readFontScale(this.step, 'SetupLocationPermission', fontScale => this.setState({fontScale}));
  }

  getWindowDescHeight(): number {
    return dialogHeight1(this.state);
  }

  requestWhenInUseAuthorization(): Promise<string> {
    return hostAsk('requestWhenInUseAuthorization');
  }

  navigate(routeName: string) {
    this.step.push(routeName);
  }

  onPressButton = () => {
    if (!this.step.begin()) {
      return;
    }
    this.step.track(this.requestWhenInUseAuthorization()).then(
      status => {
        this.step.end();
        console.log('SetupLocationPermission: when in use', status);
        logEvent('PassSetupLocationPermission', status);
        // Granted goes on to the always page; the step's latch holds for
        // this branch too, so it is taken once.
        if (status === 'authorized') {
          this.navigate('setup_location_permission2');
        } else {
          this.finish();
        }
      },
      e => {
        console.log('SetupLocationPermission: request failed:', e instanceof Error ? e.message : String(e));
        alertHostFailure(this.step, () => this.finish());
      },
    );
  };

  _onTitleLayout = onHeightChange(
    () => this.state.titleHeight,
    titleHeight => this.setState({titleHeight}),
  );

  _onDescriptionLayout = onHeightChange(
    () => this.state.contentHeight,
    contentHeight => this.setState({contentHeight}),
  );

  renderMap() {
    return (
      <View style={[styles.mapBox, {marginTop: WINDOW_MAP_MARGIN_TOP * this.state.fontScale}]}>
        <MapView style={StyleSheet.absoluteFill} />
        <View style={styles.preciseTag}>
          <Image source={preciseIcon} style={styles.preciseIcon} />
          <Text style={styles.preciseText} numberOfLines={1} maxFontSizeMultiplier={1}>
            {t('precise_on')}
          </Text>
        </View>
      </View>
    );
  }

  render() {
    this.updateViewOffset();
    return (
      <IosLocationPage
        testID="setup_location_ios1"
        title={t('set_to_allow_while_using_app')}
        windowMarginTop={this.windowMarginTop}
        arrowMarginTop={this.arrowMarginTop}
        showReplica
        fontScale={this.state.fontScale}
        replicaTitle={t('allow_in_settings_desc')}
        replicaDescription={t('location_when_in_use_ios_desc')}
        onTitleLayout={this._onTitleLayout}
        onDescriptionLayout={this._onDescriptionLayout}
        scrollTexts={this.getWindowDescHeight() > SCREEN_HEIGHT / 3}
        middle={this.renderMap()}
        rows={[
          {text: t('allow_once'), testID: 'setup_location_ios1.allow_once', separatorAbove: false},
          {
            text: t('allow_while_using_app'),
            testID: 'setup_location_ios1.allow_while_using',
            separatorAbove: true,
            onPress: this.onPressButton,
          },
          {text: t('dont_allow'), testID: 'setup_location_ios1.dont_allow', separatorAbove: true},
        ]}
        onPressNext={this.onPressButton}
      />
    );
  }
}

const styles = StyleSheet.create({
  mapBox: {height: MAP_HEIGHT, alignSelf: 'stretch', backgroundColor: Color.blue10},
  preciseTag: {position: 'absolute', top: 8, start: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: Color.greysWhite, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2},
  preciseIcon: {width: 15, height: 15, marginEnd: 4},
  preciseText: {fontSize: 12, lineHeight: 16, fontWeight: '500', color: Color.blue100},
});

export {SetupLocationPermission};
