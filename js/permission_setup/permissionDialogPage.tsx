/**
 * The two location pages of the checklist: a replica of the system prompt
 * with the choice to make highlighted between two arrows, over a picture.
 * Each page closes once; the first replaces itself by the second when the
 * user allowed location while in use.
 */
import React from 'react';
import {Alert, Image, ImageBackground, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import bgSetupLocationIos from '../img/bg_setup_location_ios.png';
import leftArrowWhite from '../img/leftArrowWhite.png';
import locationPermissionMap from '../img/locationPermissionMap.png';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Gradient from '../platform/gradient';
import Color from '../shell/color';
import {mirroredInRtl} from '../shell/direction';
import {logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import {Text} from '../shell/Text';
import {ArrowRow} from './common';
import type {AskedFlags} from './setup_permissions';
import {Step, hostAsk} from './step_rule';

const SCREEN_HEIGHT = deviceFigures.windowSize().height;

/** The replica's and the arrows' tops, from the page's top, by font-scale band. */
export function dialogTops(page: 1 | 2, fontScale: number, H: number): {dialog: number; arrows: number} {
  const band = fontScale < 1.1 ? 0 : fontScale < 1.2 ? 1 : fontScale < 1.3 ? 2 : 3;
  const first = [-212, -192, -182, -179][band];
  const second = [-120, -100, -77, -68][band];
  const dialog = H / 2 + (page === 1 ? first : second);
  return {dialog, arrows: dialog + (page === 1 ? 356 : 215)};
}

const ARROW_ROW_WIDTH = 366;
const REPLICA_HEIGHT = {1: 442, 2: 256} as const;
/** The least room kept between the replica and the page's edges, header and bottom text. */
const ROOM = 8;

/**
 * Where the replica and its arrows are drawn, as the top of the box that
 * holds them (the replica's top) and the scale they are drawn at. They stand
 * at the tops of `dialogTops`, as drawn, where that leaves them inside the
 * window's width and between the header and the bottom text (`band`, once
 * laid out); on a smaller window they are drawn smaller, about the box's
 * centre: from the same top where they then fit, else in the middle of the band.
 */
export function replicaFrame(
  page: 1 | 2,
  fontScale: number,
  window: {width: number; height: number},
  band?: {top: number; bottom: number},
): {top: number; scale: number} {
  const top = dialogTops(page, fontScale, window.height).dialog;
  const height = REPLICA_HEIGHT[page];
  const wide = ARROW_ROW_WIDTH <= window.width;
  if (!band || (wide && top >= band.top + ROOM && top + height <= band.bottom - ROOM)) {
    return {top, scale: 1};
  }
  const room = band.bottom - band.top - 2 * ROOM;
  const scale = Math.max(0.1, Math.min(1, (window.width - 2 * ROOM) / ARROW_ROW_WIDTH, room / height));
  const shown = height * scale;
  // Its drawn top where `dialogTops` puts it when the smaller replica fits there, else centred in the band.
  const fitsAtTop = top >= band.top + ROOM && top + shown <= band.bottom - ROOM;
  const drawnTop = fitsAtTop ? top : band.top + ROOM + (room - shown) / 2;
  // The box keeps its size; the scale draws it smaller about its centre.
  return {top: drawnTop - (height - shown) / 2, scale};
}

export interface SetupPermissionsDialogProps extends AskedFlags {
  navigator?: Navigator;
}

interface State {
  showPermissionDialog: boolean;
  fontScale: number;
  /** Where the header ends and the bottom text begins, once laid out. */
  headerBottom?: number;
  bottomTop?: number;
}

const HIGHLIGHT = ['rgb(0, 206, 250)', 'rgb(0, 146, 246)'];
const SYSTEM_BLUE = 'rgb(0, 122, 255)';

export default abstract class PermissionDialogPage extends React.Component<SetupPermissionsDialogProps, State> {
  abstract readonly page: 1 | 2;
  step = new Step(() => this.props);

  constructor(props: SetupPermissionsDialogProps) {
    super(props);
    this.state = {showPermissionDialog: true, fontScale: 1};
  }

  componentDidMount() {
    this.step.track(hostAsk('getFontScale')).then(
      fontScale => {
        if (typeof fontScale === 'number' && Number.isFinite(fontScale)) {
          this.setState({fontScale});
        }
      },
      () => {},
    );
  }

  componentWillUnmount() {
    this.step.unmount();
  }

  flags(): AskedFlags {
    const {didPushNotificationCheck, didLocationPermissionCheck, didMotionPermissionCheck, didAdTrackCheck} =
      this.props;
    return {didPushNotificationCheck, didLocationPermissionCheck, didMotionPermissionCheck, didAdTrackCheck};
  }

  // Closing pops back to the checklist, once.
  finish() {
    if (this.step.latch()) {
      this.props.navigator?.pop();
    }
  }

  onPressBack = () => this.finish();

  getPermissionDialogMarginTop(): number {
    return dialogTops(this.page, this.state.fontScale, SCREEN_HEIGHT).dialog;
  }

  getArrowMarginTop(): number {
    return dialogTops(this.page, this.state.fontScale, SCREEN_HEIGHT).arrows;
  }

  onHeaderLayout = (event: LayoutChangeEvent) => {
    const {y, height} = event.nativeEvent.layout;
    if (y + height !== this.state.headerBottom) {
      this.setState({headerBottom: y + height});
    }
  };

  onBottomLayout = (event: LayoutChangeEvent) => {
    const {y} = event.nativeEvent.layout;
    if (y !== this.state.bottomTop) {
      this.setState({bottomTop: y});
    }
  };

  replicaFrame(width: number) {
    const {headerBottom, bottomTop, fontScale} = this.state;
    const band = headerBottom !== undefined && bottomTop !== undefined ? {top: headerBottom, bottom: bottomTop} : undefined;
    return replicaFrame(this.page, fontScale, {width, height: SCREEN_HEIGHT}, band);
  }

  /** The host's prompt for this page. */
  abstract request(): Promise<string>;
  /** What the page does with the answer. */
  abstract onAnswer(status: string): void;
  abstract onRequestFailed(): void;

  onRequestPermission = () => {
    if (!this.step.begin()) {
      return;
    }
    this.setState({showPermissionDialog: false});
    this.step.track(this.request()).then(
      status => {
        this.step.end();
        this.onAnswer(status);
      },
      e => {
        console.log('SetupPermissions: request failed:', e instanceof Error ? e.message : String(e));
        // The page closes back to the checklist at once; the alert says why.
        this.step.end();
        Alert.alert(t('error'), undefined, [{text: t('ok')}]);
        this.onRequestFailed();
      },
    );
  };

  logAnswer(name: string, status: string) {
    logEvent(name, status);
  }

  renderBackButton() {
    return (
      <TouchableOpacity testID={`setup_permissions${this.page}.back`} style={styles.back} onPress={this.onPressBack}>
        <Image source={leftArrowWhite} style={[styles.backImage, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  renderChoice(text: string, testID: string) {
    return (
      <View style={styles.choice} testID={testID}>
        <Text style={styles.choiceText} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    );
  }

  renderHighlight(text: string, lastRow: boolean) {
    return (
      <TouchableOpacity testID={`setup_permissions${this.page}.highlight`} onPress={this.onRequestPermission}>
        <Gradient colors={HIGHLIGHT} angle={180} style={[styles.highlight, lastRow ? styles.lastRow : null]}>
          <Text style={styles.highlightText} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </Gradient>
      </TouchableOpacity>
    );
  }

  renderPermissionDialog() {
    const hairline = <View style={styles.divider} />;
    if (this.page === 1) {
      return (
        <View style={[styles.card, {height: REPLICA_HEIGHT[1]}]} testID="setup_permissions1.replica">
          <View style={[styles.titleBox, {marginTop: 19, height: 44}]}>
            <Text style={styles.replicaTitle} numberOfLines={2} ellipsizeMode="tail">
              {t('allow_in_settings_desc')}
            </Text>
          </View>
          <View style={[styles.messageBox, {marginTop: 9, marginBottom: 18, height: 54}]}>
            <Text style={styles.message} numberOfLines={3} ellipsizeMode="tail">
              {t('location_when_in_use_ios_desc')}
            </Text>
          </View>
          {hairline}
          <Image source={locationPermissionMap} style={styles.map} />
          {hairline}
          {this.renderChoice(t('allow_once'), 'setup_permissions1.allow_once')}
          {hairline}
          {this.renderHighlight(t('allow_while_using_app'), false)}
          {this.renderChoice(t('dont_allow'), 'setup_permissions1.dont_allow')}
        </View>
      );
    }
    return (
      <View style={[styles.card, {height: REPLICA_HEIGHT[2]}]} testID="setup_permissions2.replica">
        <View style={[styles.titleBox, {marginTop: 17, height: 66}]}>
          <Text style={styles.replicaTitle} numberOfLines={3} ellipsizeMode="tail">
            {t('location_always_ios_title')}
          </Text>
        </View>
        <View style={[styles.messageBox, {marginTop: 1, marginBottom: 9, height: 72}]}>
          <Text style={styles.message} numberOfLines={4} ellipsizeMode="tail">
            {t('location_always_ios_desc')}
          </Text>
        </View>
        {hairline}
        {this.renderChoice(t('keep_only_while_using'), 'setup_permissions2.keep')}
        {hairline}
        {this.renderHighlight(t('change_to_always_allow'), true)}
      </View>
    );
  }

  render() {
    const {width} = deviceFigures.windowSize();
    const frame = this.replicaFrame(width);
    return (
      <ImageBackground source={bgSetupLocationIos} resizeMode="cover" style={styles.page} testID={`setup_permissions${this.page}`}>
        <View style={styles.header} onLayout={this.onHeaderLayout}>
          {this.renderBackButton()}
          <Text style={styles.headerTitle}>
            {`${t('location')} - ${t('step_param', {count: this.page})}`}
          </Text>
          <View style={styles.backImage} />
        </View>
        {/* The replica and its arrows, 366 wide and centred, each arrow 13 outside the replica. */}
        <View
          style={[
            styles.replicaBox,
            {
              top: frame.top,
              left: (width - ARROW_ROW_WIDTH) / 2,
              height: REPLICA_HEIGHT[this.page],
              transform: [{scale: frame.scale}],
            },
          ]}
          pointerEvents="box-none">
          <ArrowRow
            testID={`setup_permissions${this.page}.arrows`}
            followDirection={false}
            style={[styles.arrows, {top: this.getArrowMarginTop() - this.getPermissionDialogMarginTop()}]}
          />
          {this.state.showPermissionDialog ? this.renderPermissionDialog() : null}
        </View>
        <View style={{marginBottom: 68 + deviceFigures.bottomInset()}} onLayout={this.onBottomLayout}>
          <Text style={styles.bottomText}>
            {this.page === 1 ? t('set_to_allow_while_using_app') : t('change_to_always_allow')}
          </Text>
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'space-between'},
  header: {marginTop: 58, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16},
  back: {},
  backImage: {width: 32, height: 32},
  headerTitle: {fontSize: 17, fontWeight: 'bold', color: Color.greysWhite},
  replicaBox: {position: 'absolute', width: ARROW_ROW_WIDTH},
  arrows: {position: 'absolute', left: 0, right: 0},
  card: {position: 'absolute', top: 0, alignSelf: 'center', width: 268, borderRadius: 14, backgroundColor: 'rgba(242, 242, 242, 0.8)', overflow: 'hidden'},
  titleBox: {marginHorizontal: 16, justifyContent: 'center'},
  replicaTitle: {fontSize: 17, lineHeight: 22, fontWeight: 'bold', textAlign: 'center', color: 'black'},
  messageBox: {marginHorizontal: 16, justifyContent: 'center'},
  message: {fontSize: 13, lineHeight: 18, textAlign: 'center', color: 'black'},
  divider: {height: 0.5, backgroundColor: 'rgba(60,60,67,0.29)'},
  map: {width: 268, height: 164},
  choice: {height: 45, justifyContent: 'center'},
  choiceText: {fontSize: 17, textAlign: 'center', color: SYSTEM_BLUE},
  highlight: {height: 45, justifyContent: 'center'},
  lastRow: {borderBottomLeftRadius: 14, borderBottomRightRadius: 14},
  highlightText: {fontSize: 17, textAlign: 'center', color: 'white'},
  bottomText: {fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: Color.greysWhite, marginHorizontal: 30},
});
