import React from 'react';
import {Alert, Image, Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../../I18n/I18n';
import CaretCircleRight from '../../img/CaretCircleRight.png';
import close_black from '../../img/close_black.png';
import close_navi from '../../img/close_navi.png';
import colorCircle from '../../img/colorCircle.png';
import ellipse103 from '../../img/ellipse103.png';
import ellipse104 from '../../img/ellipse104.png';
import ellipse105 from '../../img/ellipse105.png';
import ellipse106 from '../../img/ellipse106.png';
import mapPlaceholder from '../../img/mapPlaceholder.png';
import watermark from '../../img/watermark.png';
import BlurView from '../../platform/blur';
import deviceFigures from '../../platform/device';
import Gradient from '../../platform/gradient';
import deviceLocale from '../../platform/locale';
import {MapView, Marker, type Region} from '../../platform/map';
import {Picker, PickerItem} from '../../platform/picker';
import Color from '../../shell/color';
import {formatDurationLocalized, setLocale} from '../../shell/date_util';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../../shell/FullScreenView';
import {haptic, dismiss, logEvent} from '../../shell/hostExtras';
import RoundedButton from '../../shell/RoundedButton';
import Style from '../../shell/style';
import {Text} from '../../shell/Text';
import {errorText, hostCall, once} from '../../shell/hostCall';
import {CHANNELS, channelOrder, shareMapSizeKey, type Channel} from './channels';
import {
  Action,
  BACKGROUNDCOLOR,
  MAPSIZE,
  MAX_HOURS,
  ONE_HOUR,
  ShareMapSize,
  backgroundsFor,
  initialBackground,
  type ActionValue,
  type Size,
} from './constants';
import {decodedRoot} from '../../shell/rootProps';
import {mirroredInRtl} from '../../shell/direction';

export interface ShareLocationViewProps extends FullScreenViewProps {
  /** Centre of the Android map preview. */
  latitude?: number;
  longitude?: number;
  /** A picture file on the device, drawn as the Android preview's marker. */
  markerUri?: string | null;
  /** The background to start with, 1 to 3; anything else picks one at random. */
  backgroundColor?: number;
}

interface ShareLocationViewState extends FullScreenViewState {
  isKakaoInstalled: boolean;
  isLineAppInstalled: boolean;
  isWhatsAppInstalled: boolean;
  isTwitterInstalled: boolean;
  isInstagramInstalled: boolean;
  showPickerIos: boolean;
  selectedItem: number;
  itemList: number[];
  randBG: number;
  mapURL: string | null;
}

type InstalledFlag =
  | 'isKakaoInstalled'
  | 'isLineAppInstalled'
  | 'isWhatsAppInstalled'
  | 'isTwitterInstalled'
  | 'isInstagramInstalled';

type InstalledQuestion =
  | 'isKakaoTalkInstalled'
  | 'isLineAppInstalled'
  | 'isWhatsAppInstalled'
  | 'isTwitterInstalled'
  | 'isInstagramInstalled';

const INSTALLED_QUESTIONS: ReadonlyArray<[InstalledQuestion, InstalledFlag]> = [
  ['isKakaoTalkInstalled', 'isKakaoInstalled'],
  ['isLineAppInstalled', 'isLineAppInstalled'],
  ['isWhatsAppInstalled', 'isWhatsAppInstalled'],
  ['isTwitterInstalled', 'isTwitterInstalled'],
  ['isInstagramInstalled', 'isInstagramInstalled'],
];

const HOURS = Array.from({length: MAX_HOURS}, (_, i) => i + 1);

/** A failure the screen met itself, shown under its own translated title. */
class OwnFailure extends Error {}

/**
 * The timed live-location link: the user picks how long the link lives and
 * a channel, the host makes a fresh link and hands it to that channel.
 */
class ShareLocationView extends FullScreenView<ShareLocationViewProps, ShareLocationViewState> {
  static defaultProps = {...FullScreenView.defaultProps, latitude: 0, longitude: 0, markerUri: null};

  locale: string;
  duration = ONE_HOUR;
  latitude: number;
  longitude: number;
  markerUri: string | null;
  action: ActionValue | undefined;

  // Set at the press that asks for a link and cleared once that share is
  // over (the link refused, or its send answered), so a second tap before the
  // busy indicator has been drawn, or while the send is out, makes no second
  // live link of the user's position.
  private _sharing = false;
  private _unmounted = false;

  constructor(props: ShareLocationViewProps) {
    super(props);
    this.locale = setLocale(deviceLocale.languageTags()[0] ?? '');
    this.latitude = Number.isFinite(props.latitude) ? (props.latitude as number) : 0;
    this.longitude = Number.isFinite(props.longitude) ? (props.longitude as number) : 0;
    this.markerUri = typeof props.markerUri === 'string' && props.markerUri !== '' ? props.markerUri : null;
    this.state = {
      refreshing: false,
      firstRefresh: false,
      isKakaoInstalled: false,
      isLineAppInstalled: false,
      isWhatsAppInstalled: false,
      isTwitterInstalled: false,
      isInstagramInstalled: false,
      showPickerIos: false,
      selectedItem: 0,
      itemList: HOURS,
      randBG: initialBackground(props.backgroundColor),
      mapURL: null,
    };
  }

  componentDidMount() {
    this._componentDidMount = true;
    for (const [question, flag] of INSTALLED_QUESTIONS) {
      hostCall(
        question,
        once((installed: unknown) => {
          if (!this._unmounted) {
            this.setState({[flag]: installed === true} as Pick<ShareLocationViewState, InstalledFlag>);
          }
        }),
      );
    }
    if (Platform.OS === 'ios') {
      hostCall(
        'getMapSnapshotWithWidth',
        MAPSIZE.width / 1.2,
        MAPSIZE.height / 1.2,
        once((address: unknown) => {
          if (!this._unmounted && typeof address === 'string' && address !== '') {
            this.setState({mapURL: address});
          }
        }),
      );
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  finish() {
    dismiss(this);
  }

  /** The six channel buttons after the general one, in the order of the device's market. */
  getPreferedAppList(
    twitter: Channel | null,
    line: Channel | null,
    whatsapp: Channel | null,
    kakao: Channel | null,
    sms: Channel | null,
    instagram: Channel | null,
  ): Channel[] {
    const byAction: Partial<Record<ActionValue, Channel | null>> = {
      [Action.SHARE_VIA_TWITTER]: twitter,
      [Action.SHARE_VIA_LINE]: line,
      [Action.SHARE_VIA_WHATSAPP]: whatsapp,
      [Action.SHARE_VIA_KAKAO]: kakao,
      [Action.SHARE_VIA_SMS]: sms,
      [Action.SHARE_VIA_IG]: instagram,
    };
    return channelOrder(this.locale)
      .map(action => byAction[action])
      .filter((c): c is Channel => c != null);
  }

  /** The text that goes with a link to the messaging channels. */
  _shareMessage(link: string): string {
    return t('share_link_message') + ' ' + link;
  }

  /** Calls a channel's host operation; settles with its answer. */
  _send(start: (callback: (error?: string | null) => void) => boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      const started = start(
        once((error?: string | null) => {
          const text = errorText(error);
          if (text) {
            reject(new Error(text));
          } else {
            resolve();
          }
        }),
      );
      if (!started) {
        reject(new OwnFailure('the channel is not available'));
      }
    });
  }

  sendSMSMessage(link: string) {
    return this._send(cb => hostCall('sendSMSMessage', this._shareMessage(link), cb));
  }

  sendKakaoShareMapURL(link: string) {
    return this._send(cb => hostCall('sendKakaoShareMapURL', link, cb));
  }

  sendLineMessage(link: string) {
    return this._send(cb => hostCall('sendLineMessage', this._shareMessage(link), cb));
  }

  sendWhatsAppMessage(link: string) {
    return this._send(cb => hostCall('sendWhatsAppMessage', this._shareMessage(link), cb));
  }

  sendTwitterShareMapURL(link: string) {
    return this._send(cb => hostCall('sendTwitterShareMapURL', link, cb));
  }

  sendInstagramStoryShareMap(link: string) {
    // The story takes the background shown when the link arrives.
    const {mapURL, randBG} = this.state;
    return this._send(cb =>
      hostCall('sendInstagramStoryShareMap', link, mapURL, MAPSIZE.width, MAPSIZE.height, randBG, cb),
    );
  }

  sendShareMapURL(link: string, duration: number) {
    return this._send(cb => hostCall('sendShareMapURL', link, formatDurationLocalized(duration), cb));
  }

  /** The channel's "ShareMap" event, then its send. */
  sendShareURL(link: string, duration: number, action: ActionValue): Promise<void> {
    logEvent('ShareMap', CHANNELS[action].name);
    switch (action) {
      case Action.SHARE_VIA_SMS:
        return this.sendSMSMessage(link);
      case Action.SHARE_VIA_KAKAO:
        return this.sendKakaoShareMapURL(link);
      case Action.SHARE_VIA_LINE:
        return this.sendLineMessage(link);
      case Action.SHARE_VIA_WHATSAPP:
        return this.sendWhatsAppMessage(link);
      case Action.SHARE_VIA_TWITTER:
        return this.sendTwitterShareMapURL(link);
      case Action.SHARE_VIA_IG:
        return this.sendInstagramStoryShareMap(link);
      default:
        return this.sendShareMapURL(link, duration);
    }
  }

  getShareMapSize(action: ActionValue | undefined = this.action): Size {
    return ShareMapSize[shareMapSizeKey(action)];
  }

  /**
   * A fresh link of `duration` seconds. A link that comes back empty or not
   * as text is no link: sending it would hand the user's contacts a message
   * that leads nowhere while the screen reported success.
   */
  getSharedMapURLWithTimeout(duration: number, size: Size = this.getShareMapSize()): Promise<string> {
    return new Promise((resolve, reject) => {
      const asked = hostCall(
        'getSharedMapURLWithTimeout',
        duration,
        size.width,
        size.height,
        once((link?: string | null, error?: string | null) => {
          const text = errorText(error);
          if (text) {
            reject(new Error(text));
          } else if (typeof link !== 'string' || link.trim() === '') {
            reject(new OwnFailure('no link'));
          } else {
            resolve(link);
          }
        }),
      );
      if (!asked) {
        reject(new OwnFailure('no link service'));
      }
    });
  }

  onPressShareLocation = (action: ActionValue) => {
    if (this._sharing) {
      return;
    }
    this._sharing = true;
    this.action = action;
    // Channel, size and duration are this share's from here on, whatever
    // the user changes while the link is on its way.
    const duration = this.duration;
    const size = this.getShareMapSize(action);
    haptic();
    this.startSpinner();
    this.getSharedMapURLWithTimeout(duration, size).then(
      link => {
        if (this._unmounted) {
          return;
        }
        // The busy indicator stays on while the channel takes the link: the
        // share is one until the host has answered its send.
        this.sendShareURL(link, duration, action).then(
          () => this._endShare(),
          e => this._endShare(e),
        );
      },
      e => this._endShare(e),
    );
  };

  /** The share is over: the next tap may start another; a failure is shown. */
  _endShare(failure?: unknown) {
    if (this._unmounted) {
      return;
    }
    this._sharing = false;
    this.stopSpinner();
    if (failure !== undefined) {
      this._showFailure(failure);
    }
  }

  /** The host's error as the alert's title; the screen's own failures under its own title. */
  _showFailure(e: unknown) {
    if (this._unmounted) {
      return;
    }
    if (e instanceof OwnFailure || !(e instanceof Error)) {
      Alert.alert(t('error'), t('error_network_fail_desc'));
    } else {
      Alert.alert(e.message);
    }
  }

  onPressClose = () => {
    haptic();
    this.finish();
  };

  onPressChangeBGColor = () => {
    haptic();
    this.setState(state => ({randBG: (state.randBG + 1) % BACKGROUNDCOLOR.length}));
  };

  onPickerSelect = (index: number) => {
    const row = Math.min(Math.max(0, Math.trunc(index)), MAX_HOURS - 1);
    this.duration = (row + 1) * ONE_HOUR;
    this.setState({selectedItem: row});
  };

  getHours(n: number): string {
    return n === 1 ? t('hour') : t('hours');
  }

  /**
   * The number, one blank and its unit, in the field and in every row alike.
   * The tables differ on a blank of their own before the unit (English has
   * one before "hours" and none before "hour"), so the unit's own is dropped
   * and one put in its place: never "1hour", never two blanks.
   */
  _durationLabel(hours: number): string {
    return `${hours} ${this.getHours(hours).trim()}`;
  }

  _openPickerIos = () => {
    haptic();
    this.setState({showPickerIos: true});
  };

  _closePickerIos = () => {
    this.setState({showPickerIos: false});
  };

  _onPressPickerClose = () => {
    haptic();
    this._closePickerIos();
  };

  renderBlackBackground() {
    return (
      <BlurView blurType="dark" blurAmount={10} style={StyleSheet.absoluteFill} testID="share_location.dark_layer">
        <Image source={ellipse103} resizeMode="contain" style={[styles.ellipse, styles.ellipse103]} />
        <Image source={ellipse104} resizeMode="contain" style={[styles.ellipse, styles.ellipse104]} />
        <Image source={ellipse105} resizeMode="contain" style={[styles.ellipse, styles.ellipse105]} />
        <Image source={ellipse106} resizeMode="contain" style={[styles.ellipse, styles.ellipse106]} />
      </BlurView>
    );
  }

  _rows() {
    return this.state.itemList.map((hours, i) => (
      <PickerItem key={hours} label={this._durationLabel(hours)} value={i} color={Color.textDark} />
    ));
  }

  renderPickerIosView() {
    const hours = this.state.selectedItem + 1;
    return (
      <TouchableOpacity style={styles.fieldRow} onPress={this._openPickerIos} testID="share_location.duration">
        <Text style={styles.fieldText} testID="share_location.duration_text">
          {this._durationLabel(hours)}
        </Text>
        <Image source={CaretCircleRight} style={[styles.caret, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  renderPickerIos() {
    if (!this.state.showPickerIos) {
      return null;
    }
    return (
      <Modal transparent animationType="fade" visible onRequestClose={this._closePickerIos}>
        <View style={styles.sheetBackdrop}>
          <TouchableOpacity
            activeOpacity={1}
            style={styles.sheetDim}
            onPress={this._closePickerIos}
            testID="share_location.sheet_backdrop"
          />
          <View style={styles.sheet} testID="share_location.sheet">
            <View style={styles.sheetHeader}>
              <TouchableOpacity onPress={this._onPressPickerClose} testID="share_location.sheet_close">
                <Image source={close_navi} style={styles.icon} />
              </TouchableOpacity>
              <Text style={styles.sheetTitle}>{t('select_your_own')}</Text>
              <View style={styles.icon} />
            </View>
            <Picker
              selectedValue={this.state.selectedItem}
              onValueChange={(_value, index) => this.onPickerSelect(index)}
              style={styles.wheel}
              itemStyle={styles.wheelItem}
              testID="share_location.wheel">
              {this._rows()}
            </Picker>
            <RoundedButton
              buttonStyle="bordered"
              text={t('ok')}
              backgroundColor={Color.primary}
              borderColor={Color.primary}
              textColor="white"
              textSize={16}
              textStyle={styles.okText}
              style={styles.okButton}
              onPress={this._onPressPickerClose}
              testID="share_location.sheet_ok"
            />
          </View>
        </View>
      </Modal>
    );
  }

  renderPickerAndroid() {
    const hours = this.state.selectedItem + 1;
    return (
      <View style={styles.androidField}>
        <View style={styles.fieldRow} pointerEvents="none">
          <Text style={styles.fieldText} testID="share_location.duration_text">
            {this._durationLabel(hours)}
          </Text>
          <Image source={CaretCircleRight} style={[styles.caret, mirroredInRtl()]} />
        </View>
        <Picker
          selectedValue={this.state.selectedItem}
          onValueChange={(_value, index) => this.onPickerSelect(index)}
          style={styles.androidPicker}
          testID="share_location.dropdown">
          {this._rows()}
        </Picker>
      </View>
    );
  }

  _channelButton(channel: Channel, first = false) {
    return (
      <TouchableOpacity
        key={channel.name}
        style={[styles.channel, first ? styles.firstChannel : null]}
        onPress={() => this.onPressShareLocation(channel.action)}
        testID={`share_location.channel.${channel.name}`}>
        <Image source={channel.picture} style={styles.channelPicture} />
      </TouchableOpacity>
    );
  }

  renderShareButtons() {
    const s = this.state;
    const present = (flag: boolean, action: ActionValue) => (flag ? CHANNELS[action] : null);
    const list = this.getPreferedAppList(
      present(s.isTwitterInstalled, Action.SHARE_VIA_TWITTER),
      present(s.isLineAppInstalled, Action.SHARE_VIA_LINE),
      present(s.isWhatsAppInstalled, Action.SHARE_VIA_WHATSAPP),
      present(s.isKakaoInstalled, Action.SHARE_VIA_KAKAO),
      CHANNELS[Action.SHARE_VIA_SMS],
      present(s.isInstagramInstalled, Action.SHARE_VIA_IG),
    );
    const notched = Platform.OS === 'ios' && deviceFigures.hasNotch();
    return (
      <View style={[styles.channelRow, {bottom: notched ? deviceFigures.bottomInset() + 60 : 30}]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          contentContainerStyle={styles.channelContent}
          testID="share_location.channels">
          {this._channelButton(CHANNELS[Action.SHARE_VIA_OTHERS], true)}
          {list.map(channel => this._channelButton(channel))}
        </ScrollView>
      </View>
    );
  }

  getInitialRegion(): Region {
    return {latitude: this.latitude, longitude: this.longitude, latitudeDelta: 0.0025, longitudeDelta: 0.0025};
  }

  renderMapImage() {
    if (Platform.OS === 'ios') {
      const {mapURL} = this.state;
      return (
        <View style={styles.mapShadow}>
          <Image
            source={mapURL ? {uri: mapURL} : mapPlaceholder}
            resizeMode="contain"
            style={styles.map}
            testID={mapURL ? 'share_location.snapshot' : 'share_location.placeholder'}
          />
        </View>
      );
    }
    if (this.latitude === 0 && this.longitude === 0) {
      return <Image source={mapPlaceholder} style={styles.map} testID="share_location.placeholder" />;
    }
    const at = {latitude: this.latitude, longitude: this.longitude};
    return (
      <View style={styles.liteBox} testID="share_location.lite_map">
        <MapView
          style={styles.map}
          liteMode
          mapType="standard"
          showsCompass={false}
          toolbarEnabled={false}
          initialRegion={this.getInitialRegion()}>
          <Marker
            coordinate={at}
            image={this.markerUri ? {uri: 'file://' + this.markerUri} : undefined}
            anchor={{x: 0.5, y: 0.67}}
            centerOffset={{x: 0, y: -19}}
            testID="share_location.marker"
          />
        </MapView>
        <Image source={watermark} resizeMode="contain" style={styles.watermark} testID="share_location.watermark" />
      </View>
    );
  }

  // Light content over the coloured backgrounds, where the status bar is
  // see-through (Android); iOS keeps its dark content.
  statusBarStyle() {
    return Platform.OS === 'android' ? Style.StatusBarStyle.light : Style.StatusBarStyle.dark;
  }

  render() {
    const {randBG} = this.state;
    const background = backgroundsFor(Platform.OS)[randBG] ?? backgroundsFor(Platform.OS)[0];
    const headerTop = Platform.OS === 'android' ? deviceFigures.statusBarHeight() + 20 : 20;
    const notched = Platform.OS === 'ios' && deviceFigures.hasNotch();
    return (
      <View style={styles.container} testID="share_location">
        <Gradient
          colors={background.colors}
          locations={background.locations}
          start={background.start}
          end={background.end}
          style={StyleSheet.absoluteFill}
          testID={`share_location.background.${randBG}`}
        />
        {Platform.OS === 'ios' && randBG === 3 ? this.renderBlackBackground() : null}
        <View style={[styles.header, {marginTop: headerTop}]}>
          <TouchableOpacity onPress={this.onPressClose} testID="share_location.close">
            <Image source={close_black} style={[styles.icon, styles.white]} />
          </TouchableOpacity>
          <TouchableOpacity onPress={this.onPressChangeBGColor} testID="share_location.change_background">
            <Image source={colorCircle} style={styles.icon} />
          </TouchableOpacity>
        </View>
        <Text style={styles.title}>{t('share_location')}</Text>
        <Text style={styles.description}>{t('share_location_desc')}</Text>
        <View style={[styles.preview, {marginTop: notched ? 60 : 20}]}>
          {this.renderMapImage()}
          <View style={styles.field}>
            {Platform.OS === 'ios' ? this.renderPickerIosView() : this.renderPickerAndroid()}
          </View>
        </View>
        {this.renderShareButtons()}
        {this.renderSpinner()}
        {Platform.OS === 'ios' ? this.renderPickerIos() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1},
  header: {flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16},
  icon: {width: 24, height: 24},
  white: {tintColor: 'white'},
  title: {marginTop: 40, fontSize: 24, fontWeight: '500', color: 'white', textAlign: 'center'},
  description: {fontSize: 14, fontWeight: '400', color: 'white', textAlign: 'center', marginHorizontal: 16},
  preview: {alignItems: 'center'},
  map: {width: MAPSIZE.width, height: MAPSIZE.height, borderRadius: 15},
  mapShadow: {
    borderRadius: 15,
    shadowColor: Color.greys100,
    shadowOffset: {width: 4, height: 12},
    shadowOpacity: 0.16,
    shadowRadius: 32,
  },
  liteBox: {borderRadius: 16, overflow: 'hidden'},
  watermark: {position: 'absolute', top: 8, end: 10},
  field: {
    marginTop: 20,
    width: MAPSIZE.width,
    height: 48,
    borderRadius: 16,
    backgroundColor: Color.greysWhite,
    justifyContent: 'center',
  },
  fieldRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    height: 48,
  },
  fieldText: {fontSize: 16, fontWeight: '500', color: Color.textDark},
  caret: {width: 24, height: 24},
  androidField: {height: 48, justifyContent: 'center'},
  androidPicker: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: Color.textDark},
  channelRow: {position: 'absolute', left: 0, right: 0},
  channelContent: {alignItems: 'flex-end', paddingLeft: 24},
  channel: {marginRight: 18},
  firstChannel: {},
  channelPicture: {width: 48, height: 48},
  sheetBackdrop: {flex: 1, justifyContent: 'flex-end'},
  sheetDim: {flex: 1, backgroundColor: 'rgba(38, 29, 26, 0.2)'},
  sheet: {height: 375, backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20},
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 20,
  },
  sheetTitle: {fontSize: 20, fontWeight: '500', color: Color.textDark, textAlign: 'center'},
  wheel: {marginTop: 10, height: 200},
  wheelItem: {color: 'black', fontSize: 16},
  okButton: {height: 48},
  okText: {fontSize: 16, fontWeight: '500'},
  ellipse: {position: 'absolute'},
  ellipse103: {width: 200, height: 200, top: 14, right: -30},
  ellipse104: {width: 278, height: 278, top: 186, left: -45},
  ellipse105: {width: 308, height: 285, bottom: 0, right: -40},
  ellipse106: {width: 70, height: 70, top: 416, right: 20},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(ShareLocationView, {latitude: 'number', longitude: 'number', markerUri: 'text', backgroundColor: 'number', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = ShareLocationView;
export default Root;
