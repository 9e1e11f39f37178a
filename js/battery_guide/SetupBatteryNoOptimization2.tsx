/**
 * The single-page battery guide: the steps, a mock-up of the system's list,
 * a box to stop the guide from coming back and the button to the system
 * page. It closes when the app leaves the active state, unless the user has
 * used the box or the button, which stops the watching first.
 */
import React from 'react';
import {type AppStateStatus, Image, ScrollView, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import appTileCalendar from '../img/appTileCalendar.png';
import appTileWeather from '../img/appTileWeather.png';
import arrowDropDown from '../img/arrowDropDown.png';
import chevronLeft from '../img/chevronLeft.png';
import enabledPicture from '../img/enabled.png';
import icNext from '../img/icNext.png';
import icOff2 from '../img/icOff2.png';
import nextArrow from '../img/nextArrow.png';
import popupChangeCircle2 from '../img/popupChangeCircle2.png';
import searchPicture from '../img/search.png';
import logoPicture from '../img/tovalo_logo.png';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {mirroredInRtl} from '../shell/direction';
import {dismiss} from '../shell/hostExtras';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import {decodedRoot} from '../shell/rootProps';
import {GuideWatch} from './guideWatch';
import {NeverAskBox, OpenSettingsButton} from './parts';

class SetupBatteryNoOptimization2 extends FullScreenView<FullScreenViewProps, FullScreenViewState> {
  private readonly watch = new GuideWatch(next => this._handleAppStateChange(next));

  componentDidMount(): void {
    this.watch.start();
  }

  componentWillUnmount(): void {
    this.watch.stop();
  }

  _handleAppStateChange = (next: AppStateStatus): void => {
    console.log('current state=undefined next state=' + next);
    if (next !== 'active') {
      this.finish();
    }
  };

  onPressButton = (): void => {
    this.watch.openSystemPage();
  };

  onChecked = (): void => {
    this.watch.neverAskAgain();
  };

  finish(): void {
    this.watch.stopWatching();
    dismiss(this);
  }

  renderCheckBox() {
    return <NeverAskBox onChecked={this.onChecked} />;
  }

  renderOtherApp(app: (typeof OTHER_APPS)[number]) {
    return (
      <View style={styles.appRow}>
        <Image source={app.tile} style={styles.otherTile} />
        <Text style={styles.otherName}>{app.name}</Text>
        <Image source={enabledPicture} style={styles.enabled} />
      </View>
    );
  }

  renderSelectedApp() {
    return (
      <View style={styles.appRow}>
        <View style={styles.ownTile}>
          <Image source={logoPicture} style={styles.logo} />
        </View>
        <Text style={styles.ownName}>{t('app_name')}</Text>
        <Image source={enabledPicture} style={styles.enabled} />
      </View>
    );
  }

  renderLine() {
    return <View style={styles.line} />;
  }

  renderAppsBackground() {
    return (
      <View style={styles.apps}>
        {this.renderOtherApp(OTHER_APPS[0])}
        {this.renderLine()}
        {this.renderSelectedApp()}
        {this.renderLine()}
        {this.renderOtherApp(OTHER_APPS[1])}
      </View>
    );
  }

  renderPhoneScreen() {
    return (
      <View style={styles.phone}>
        <View style={styles.mockTitle}>
          <Image source={chevronLeft} style={[styles.titleIconStart, mirroredInRtl()]} />
          <Text style={styles.mockTitleText}>{t('optimize_battery_usage')}</Text>
          <Image source={searchPicture} style={styles.titleIconEnd} />
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t('apps_not_optimized')}</Text>
          <Image source={arrowDropDown} style={styles.small} />
        </View>
        <Image source={nextArrow} style={[styles.nextArrow, mirroredInRtl()]} />
        <View style={styles.highlight}>
          <Image source={popupChangeCircle2} style={StyleSheet.absoluteFill} />
          <Text style={styles.all}>{t('all')}</Text>
          <Image source={arrowDropDown} style={styles.drop25} />
        </View>
        <Image testID="battery_guide.off_switch" source={icOff2} style={[styles.icOff2, mirroredInRtl()]} />
        {this.renderAppsBackground()}
      </View>
    );
  }

  renderScrollFrame() {
    const steps = ['auto_start_desc1', 'stop_battery_optimization_list_change', 'stop_battery_optimization_list_set'];
    return (
      <ScrollView contentContainerStyle={styles.scrollContent}>
        {steps.map((key, i) => (
          <React.Fragment key={key}>
            {i > 0 ? <Image source={icNext} style={styles.icNext} /> : null}
            <View style={[styles.step, i === 0 ? styles.firstStep : null]}>
              <Text style={styles.stepText}>{t(key)}</Text>
            </View>
          </React.Fragment>
        ))}
        {this.renderPhoneScreen()}
      </ScrollView>
    );
  }

  renderGoSetting() {
    return <OpenSettingsButton onPress={this.onPressButton} />;
  }

  render() {
    super.render();
    return (
      <View testID="battery_guide" style={styles.container}>
        <View style={styles.boxArea}>{this.renderCheckBox()}</View>
        <View style={styles.header}>
          <Text style={styles.title}>{t('stop_battery_optimization_title')}</Text>
          <Text style={styles.description}>{t('stop_battery_optimization_desc')}</Text>
        </View>
        <View style={styles.body}>{this.renderScrollFrame()}</View>
        {this.renderGoSetting()}
      </View>
    );
  }
}

// The other apps of the mock-up: the kind every phone has, so that the list
// reads as the system's own.
const OTHER_APPS = [
  {name: 'Calendar', tile: appTileCalendar},
  {name: 'Weather', tile: appTileWeather},
] as const;

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'rgba(0, 142, 255, 1)'},
  boxArea: {marginTop: 40, marginStart: 22, marginBottom: 10, alignSelf: 'flex-start'},
  header: {flex: 3, justifyContent: 'center'},
  title: {fontFamily: Style.font, fontSize: 18, fontWeight: 'bold', color: 'white', textAlign: 'center'},
  description: {fontFamily: Style.font, fontSize: 13, color: 'rgba(255, 255, 255, 0.47)', textAlign: 'center', margin: 20},
  body: {flex: 7, backgroundColor: 'white', borderTopLeftRadius: 23, borderTopRightRadius: 23, elevation: 8, overflow: 'hidden'},
  scrollContent: {paddingBottom: 24},
  step: {marginHorizontal: 22, borderRadius: 8, backgroundColor: 'rgba(0, 142, 255, 0.1)'},
  firstStep: {marginTop: 29},
  stepText: {fontFamily: Style.font, fontSize: 13, fontWeight: 'bold', color: '#001f3e', textAlign: 'center', margin: 13},
  icNext: {width: 16, height: 16, alignSelf: 'center', margin: 3},
  phone: {marginHorizontal: 48, marginTop: 24, borderRadius: 6, backgroundColor: 'rgb(245, 245, 245)'},
  mockTitle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  titleIconStart: {width: 16, height: 16, marginStart: 10},
  titleIconEnd: {width: 16, height: 16, marginEnd: 10},
  mockTitleText: {fontFamily: Style.font, fontSize: 14, margin: 12, color: 'black'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'white',
    borderRadius: 22,
    borderWidth: 0.5,
    borderColor: '#efefef',
    marginStart: 18,
    marginBottom: 10,
  },
  pillText: {fontFamily: Style.font, fontSize: 11, margin: 8, color: 'black'},
  small: {width: 16, height: 16, marginEnd: 8},
  nextArrow: {position: 'absolute', top: 73, start: 85, width: 48, height: 24, elevation: 5, zIndex: 5},
  highlight: {
    position: 'absolute',
    top: 72,
    start: -16,
    width: 97,
    height: 96,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    zIndex: 5,
  },
  all: {fontFamily: Style.font, fontSize: 16, margin: 7, color: 'black'},
  drop25: {width: 25, height: 25},
  icOff2: {position: 'absolute', top: 134, end: -18, width: 97, height: 96, elevation: 5, zIndex: 5},
  apps: {marginTop: 15, backgroundColor: 'white', borderWidth: 0.5, borderColor: '#efefef'},
  appRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 15},
  otherTile: {width: 25, height: 25, borderRadius: 7},
  otherName: {flex: 1, fontFamily: Style.font, fontSize: 13, color: 'rgba(0, 0, 0, 0.5)', margin: 5},
  ownTile: {width: 27, height: 27, borderRadius: 7, backgroundColor: 'rgba(250, 250, 250, 1)', elevation: 2, alignItems: 'center', justifyContent: 'center'},
  logo: {width: 24, height: 24},
  ownName: {flex: 1, fontFamily: Style.font, fontSize: 13, color: 'black', margin: 5},
  enabled: {width: 34, height: 20, marginEnd: 10},
  line: {height: 0.5, backgroundColor: '#e5e5e5', width: '80%', alignSelf: 'center'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(SetupBatteryNoOptimization2, {spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = SetupBatteryNoOptimization2;
export default Root;
