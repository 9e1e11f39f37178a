/**
 * The place editor: where a place lies (the centre of the map), how large its
 * zone is, what it is called, whether its alerts are on, which members of a
 * group the user hears about; and deleting it.
 */
import React from 'react';
import {
  Alert,
  BackHandler,
  I18nManager,
  type NativeEventSubscription,
  Image,
  Platform,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {t} from '../I18n/I18n';
import AddressCache from '../history/AddressCache';
import {meterToFoot} from '../history/location_util';
import Bell from '../img/Bell.png';
import CaretCircleRight from '../img/CaretCircleRight.png';
import MagnifyingGlass from '../img/MagnifyingGlass.png';
import MapImage from '../img/Map.png';
import PlaceAnyPin from '../img/PlaceAnyPin.png';
import PlaceHomePin from '../img/PlaceHomePin.png';
import PlaceSchoolPin from '../img/PlaceSchoolPin.png';
import PlaceWorkPin from '../img/PlaceWorkPin.png';
import Trash from '../img/Trash.png';
import icInfo from '../img/icInfo.png';
import deviceFigures from '../platform/device';
import {dismissKeyboard} from '../platform/keyboard';
import deviceLocale from '../platform/locale';
import {Circle, MapView, Marker} from '../platform/map';
import type {LatLng, MapProvider, MapViewHandle, Region} from '../platform/map/types';
import Slider from '../platform/slider';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall, hostPromise} from '../shell/hostCall';
import KeyboardAwareScrollView from '../shell/KeyboardAwareScrollView';
import NavigationBar from '../shell/NavigationBar';
import RoundedButton from '../shell/RoundedButton';
import Color from '../shell/color';
import {dismiss, haptic, logEvent} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import PersonIcon from '../shell/person_icon';
import Style, {StatusBarStyle} from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import GooglePlaceAutocomplete from './GooglePlaceAutocomplete';
import './hostOps';
import {geocode} from './placeSearch';
import {
  asList,
  DEFAULT_FRIEND_INFO,
  DEFAULT_GROUP_INFO,
  DEFAULT_RANGE,
  isGroupMode,
  type PlaceFriend,
  type PlaceGroupInfo,
  type PlaceRecord,
} from './records';
import placeSettings from './settings';

export const MIN_RANGE = 100;
export const MAX_RANGE = 3200;
const REGION_DELTA = 0.005;
/** Below this difference in degrees a stored pin counts as not moved. */
export const UNCHANGED_TOLERANCE = 0.00001;

export const MarkerImageType = {
  HOME: PlaceHomePin,
  SCHOOL: PlaceSchoolPin,
  WORK: PlaceWorkPin,
  PLACE: PlaceAnyPin,
};

export const MapType = {STANDARD: 'standard', HYBRID: 'hybrid'} as const;

export function markerImageOf(alertId: number): ImageSourcePropType {
  switch (alertId) {
    case 0:
      return MarkerImageType.HOME;
    case 1:
      return MarkerImageType.SCHOOL;
    case 2:
      return MarkerImageType.WORK;
    default:
      return MarkerImageType.PLACE;
  }
}

/** The camera for a radius: the first row whose bound the radius lies below. */
export function cameraForRange(range: number): {zoom: number; altitude: number; naverZoom: number} {
  if (range < 200) {
    return {zoom: 17, altitude: 1500, naverZoom: 16};
  }
  if (range < 300) {
    return {zoom: 16, altitude: 2000, naverZoom: 15};
  }
  if (range < 800) {
    return {zoom: 15, altitude: 4000, naverZoom: 14};
  }
  if (range < 1200) {
    return {zoom: 14, altitude: 6000, naverZoom: 13};
  }
  return {zoom: 13, altitude: 12000, naverZoom: 12};
}

/** A whole number with its thousands grouped: "," on Android, the device's own way on iOS. */
export function toLocaleString(value: number): string {
  if (Platform.OS === 'android') {
    return String(Math.trunc(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }
  // The device language's grouping, not whatever the JavaScript engine defaults to.
  const tag = deviceLocale.languageTags()[0];
  try {
    return value.toLocaleString(tag);
  } catch {
    return value.toLocaleString('en-US');
  }
}

export function radiusLabel(range: number, useMetric: boolean): string {
  return useMetric ? `${toLocaleString(range)} m` : `${toLocaleString(meterToFoot(range))} ft`;
}

/** Absent and null are the same choice: on. */
function sameChoice(a: boolean | null | undefined, b: boolean | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

// The host's ids may come as numeric text.
// eslint-disable-next-line eqeqeq
const sameId = (a: unknown, b: unknown): boolean => a == b;

export interface GroupMemberEntry {
  user_id: number;
  friend_id: number;
  friend_name: string;
  group_alert_enable?: boolean | null;
}

/**
 * The records of a group slot an apply step sends: each changed record with
 * the editor's name, centre and radius, and a member's switch carried only to
 * this user's own record about that member, so that what other owners chose
 * stays theirs.
 */
export function groupUpdates(
  records: readonly PlaceRecord[],
  members: readonly GroupMemberEntry[],
  edit: {latitude: number; longitude: number; place_name: string; range: number},
): {updates: PlaceRecord[]; first: PlaceRecord | undefined} {
  const updates: PlaceRecord[] = [];
  let first: PlaceRecord | undefined = records[0];
  records.forEach((record, i) => {
    const entry = members.find(m => sameId(m.user_id, record.user_id) && sameId(m.friend_id, record.friend_id));
    const switched = entry !== undefined && !sameChoice(entry.group_alert_enable, record.group_alert_enable);
    const moved =
      record.latitude !== edit.latitude ||
      record.longitude !== edit.longitude ||
      record.place_name !== edit.place_name ||
      record.range !== edit.range;
    if (!switched && !moved) {
      return;
    }
    const update: PlaceRecord = {...record, ...edit};
    if (entry !== undefined) {
      update.group_alert_enable = entry.group_alert_enable;
    }
    updates.push(update);
    if (i === 0) {
      first = update;
    }
  });
  return {updates, first};
}

export interface PlaceEditViewProps extends FullScreenViewProps {
  place?: PlaceRecord;
  friendInfo?: PlaceFriend;
  groupInfo?: PlaceGroupInfo;
  userId?: number;
  provider?: MapProvider | string;
  useMetric?: boolean;
  searchAPI?: string;
  addressCache?: AddressCache;
  callBackPop?: (refresh: boolean) => void;
  navigator?: Navigator;
}

interface State extends FullScreenViewState {
  region: Region;
  markerCoord: LatLng;
  range: number;
  address: string;
  screenWidth: number;
  showInfo: boolean;
  placeName: string;
  enable: boolean;
  searchText: string;
  placeNameEditing: boolean;
  searchBarFocused: boolean;
  groupPlaceList: PlaceRecord[];
  groupMember: GroupMemberEntry[];
  /** The group records have come; a stored group place takes no Save before. */
  groupRecordsLoaded: boolean;
  showGroupPlaceApplyDialog: boolean;
  /** The circle's second colour set (iOS with Google's map). */
  circleRecoloured: boolean;
}

const WINDOW = deviceFigures.windowSize();
const CIRCLE_COLOUR = 'rgba(29, 120, 232, 0.2)';

function regionAt(at: LatLng): Region {
  return {latitude: at.latitude, longitude: at.longitude, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA};
}

/** The place an editor opened without one starts from: a new place at the member's position. */
function newPlaceFor(userId: number, friendInfo: PlaceFriend): PlaceRecord {
  return {
    user_id: userId,
    friend_id: friendInfo.friend_id,
    alert_id: 3,
    place_name: t('place'),
    latitude: friendInfo.latitude,
    longitude: friendInfo.longitude,
    range: DEFAULT_RANGE,
    enable: false,
    exist: false,
  };
}

export interface CircularButtonProps {
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round image button laid over the map. */
export function CircularButton({source, onPress, style, backgroundStyle, testID}: CircularButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      <View style={backgroundStyle}>
        <View style={styles.circularInner}>
          <Image source={source} resizeMode="contain" style={styles.circularImage} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default class PlaceEditView extends FullScreenView<PlaceEditViewProps, State> {
  static defaultProps: Partial<PlaceEditViewProps> = {
    ...FullScreenView.defaultProps,
    friendInfo: DEFAULT_FRIEND_INFO,
    groupInfo: DEFAULT_GROUP_INFO,
    userId: 0,
    provider: 'native',
    useMetric: true,
    searchAPI: 'placeAutocompleteAPI',
  };

  readonly groupMode: boolean;
  readonly isOpenedFromMap: boolean;
  readonly place: PlaceRecord;
  addressCache: AddressCache;
  mapRef: MapViewHandle | null = null;
  isMapInitialized = false;
  isMapReady = false;
  isSliding = false;
  isMapDragging = false;
  invertSlider: boolean;

  private alive = true;
  /** A save, group update or delete is under way: one at a time. */
  private busy = false;
  /** Save was pressed on a group place before its records arrived. */
  private saveWhenRecordsArrive = false;
  private finished = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Raised by every address lookup and every geocoding: only the latest answer is applied. */
  private addressSeq = 0;
  private geocodeSeq = 0;
  private backHandler: NativeEventSubscription | undefined;

  constructor(props: PlaceEditViewProps) {
    super(props);
    this.groupMode = isGroupMode(props.groupInfo);
    const friendInfo = props.friendInfo ?? DEFAULT_FRIEND_INFO;
    this.place = props.place ?? newPlaceFor(props.userId ?? 0, friendInfo);
    const at = {latitude: this.place.latitude, longitude: this.place.longitude};
    this.state = {
      ...this.state,
      region: regionAt(at),
      markerCoord: at,
      range: this.place.range,
      address: '',
      screenWidth: Platform.OS === 'android' ? WINDOW.width - 1 : WINDOW.width,
      showInfo: true,
      placeName: this.place.place_name,
      enable: this.place.enable,
      searchText: '',
      placeNameEditing: false,
      searchBarFocused: false,
      groupPlaceList: [],
      groupMember: [],
      groupRecordsLoaded: !this.groupMode,
      showGroupPlaceApplyDialog: false,
      circleRecoloured: false,
    };
    this.refreshGroupMember();
    if (props.addressCache) {
      this.addressCache = props.addressCache;
    } else {
      this.addressCache = new AddressCache();
      this.addressCache.setReverseGeocodeAdapter((latitude, longitude, callback) => {
        // The cache leaves the address missing when the host cannot look it up.
        if (!hostCall('getAddress', latitude, longitude, callback)) {
          throw new Error('getAddress: not available');
        }
      });
    }
    this._updateAddress(at.latitude, at.longitude);
    this.invertSlider = Platform.OS === 'android' && I18nManager.isRTL;
    const routes = props.navigator?.getCurrentRoutes() ?? [];
    this.isOpenedFromMap = props.navigator !== undefined && routes[0]?.name === 'PlaceEditView';
  }

  componentDidMount(): void {
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.backButtonHandler);
  }

  componentWillUnmount(): void {
    this.alive = false;
    this.backHandler?.remove();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  private _stored(): boolean {
    return this.place.exist === true;
  }

  private _alert(title: string): void {
    Alert.alert(title, undefined, [{text: t('ok')}]);
  }

  // ---------------------------------------------------------------- group

  refreshGroupMember(): void {
    if (!this.groupMode) {
      return;
    }
    this.startSpinner();
    const groupId = (this.props.groupInfo ?? DEFAULT_GROUP_INFO).group_id;
    const answer = (results: unknown) => {
      if (!this.alive) {
        return;
      }
      const list = asList<PlaceRecord>(results);
      const members = list
        .filter(r => sameId(r.user_id, this.props.userId))
        .map(r => ({
          user_id: r.user_id,
          friend_id: r.friend_id,
          friend_name: r.friend_name ?? '',
          group_alert_enable: r.group_alert_enable,
        }));
      this.setState({groupPlaceList: list, groupMember: members, groupRecordsLoaded: true});
      this.stopSpinner();
      if (this.saveWhenRecordsArrive && !this.finished) {
        this.saveWhenRecordsArrive = false;
        this._openGroupApply();
      }
    };
    if (!hostCall('getPlaceListByGroupAlertId', groupId, this.place.alert_id, answer)) {
      // Answer after the constructor, as the host would.
      Promise.resolve().then(() => answer([]));
    }
  }

  // ---------------------------------------------------------------- leaving

  finish(refresh: boolean): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.props.callBackPop?.(refresh);
    if (this.isOpenedFromMap) {
      dismiss();
    } else {
      this.props.navigator?.pop();
    }
  }

  onPressCancel = (): void => {
    haptic();
    dismissKeyboard();
    this.finish(false);
  };

  backButtonHandler = (): boolean => {
    haptic();
    this.finish(false);
    return true;
  };

  // ---------------------------------------------------------------- map

  mapReady = (): void => {
    if (this.isMapInitialized) {
      return;
    }
    this.isMapInitialized = true;
    if (Platform.OS === 'android') {
      this.setState({screenWidth: WINDOW.width}, () => this._later(1000, () => this.zoomCoordinates()));
    } else {
      this.zoomCoordinates();
    }
    if (this.props.provider === 'naver') {
      this._later(1000, () => {
        this.isMapReady = true;
      });
    } else {
      this.isMapReady = true;
    }
  };

  onRegionChangeComplete = (region: {latitude: number; longitude: number}): void => {
    if (this.isSliding || !this.isMapReady) {
      return;
    }
    if (Platform.OS === 'ios' && this.props.provider === 'google' && !this.isMapDragging) {
      return;
    }
    this.isMapDragging = false;
    const at = {latitude: region.latitude, longitude: region.longitude};
    this.setState({markerCoord: at});
    this._updateAddress(at.latitude, at.longitude);
  };

  onMapPress = (): void => {
    dismissKeyboard();
  };

  onMapDrag = (): void => {
    this.isMapDragging = true;
  };

  zoomCoordinates(): void {
    if (!this.mapRef) {
      return;
    }
    const camera = cameraForRange(this.state.range);
    const center = this.state.markerCoord;
    if (this.props.provider === 'naver') {
      this.mapRef.animateCamera({center, zoom: camera.naverZoom});
    } else {
      this.setCamera({center, zoom: camera.zoom, altitude: camera.altitude});
    }
  }

  setCamera(camera: {center: LatLng; zoom: number; altitude: number}): void {
    this.mapRef?.setCamera(camera);
  }

  onPressMyLocation = (): void => {
    haptic();
    const source = this.groupMode ? this.props.groupInfo : this.props.friendInfo;
    const target = {latitude: source?.latitude ?? 0, longitude: source?.longitude ?? 0};
    this.setState({markerCoord: target}, () => this.zoomCoordinates());
    this._updateAddress(target.latitude, target.longitude);
  };

  onSlidingStart = (): void => {
    this.isSliding = true;
  };

  onSlidingComplete = (): void => {
    this.isSliding = false;
  };

  onSliderValueChange = (value: number): void => {
    this.setState({range: Math.floor(value)}, () => this.zoomCoordinates());
  };

  _updateAddress(latitude: number, longitude: number): void {
    const seq = ++this.addressSeq;
    this.addressCache.load([{latitude, longitude}]).then(() => {
      // A late answer for a position the pin has left is not shown.
      if (this.alive && seq === this.addressSeq) {
        this._setState({address: this.addressCache.getAddress(latitude, longitude)});
      }
    });
  }

  /** A state change that may come before the first draw. */
  private _setState(change: Partial<State>): void {
    if (this._componentDidMount) {
      this.setState(change as State);
    } else {
      this.state = {...this.state, ...change};
    }
  }

  setCircleColor = (): void => {
    if (Platform.OS === 'ios' && this.props.provider === 'google') {
      this._later(0.1, () => this.setState({circleRecoloured: true}));
    }
  };

  // ---------------------------------------------------------------- search

  onChangeSearchText = (text: string): void => {
    this.setState({searchText: text});
  };

  onPressItem = (address: string): void => {
    this.onSubmitSearch(address);
  };

  /** The search field takes the screen while it searches; the map is made again after. */
  private _setShowInfo(show: boolean): void {
    if (show === this.state.showInfo) {
      return;
    }
    if (show) {
      // The new map view opens where the pin is, so its first report keeps it there.
      this.setState({showInfo: true, region: regionAt(this.state.markerCoord)});
    } else {
      this.mapRef = null;
      this.setState({showInfo: false});
    }
  }

  onSubmitSearch(address: string | undefined): void {
    dismissKeyboard();
    // eslint-disable-next-line eqeqeq
    if (address == null || address === '' || (address as unknown) == 0) {
      return;
    }
    const seq = ++this.geocodeSeq;
    geocode(address, String(placeSettings.GOOGLE_API_KEY)).then(
      found => {
        if (!this.alive || seq !== this.geocodeSeq) {
          return;
        }
        this.setState({searchText: '', address, showInfo: true, region: regionAt(this.state.markerCoord)}, () =>
          this._later(500, () => this.setState({markerCoord: found}, () => this.zoomCoordinates())),
        );
        this._updateAddress(found.latitude, found.longitude);
      },
      (error: unknown) => {
        console.log('Geocoder failed:', error instanceof Error ? error.message : String(error));
      },
    );
  }

  // ---------------------------------------------------------------- saving

  onPressSave = (): void => {
    haptic();
    dismissKeyboard();
    if (this.busy || this.finished) {
      return;
    }
    const stored = this._stored();
    const {markerCoord, placeName, range, enable} = this.state;
    if (stored && this.groupMode) {
      if (!this.state.groupRecordsLoaded) {
        // The dialog applies the change to the group's records: it opens
        // once they are here, the busy indicator showing until then.
        this.saveWhenRecordsArrive = true;
        this.startSpinner();
        return;
      }
      this._openGroupApply();
      return;
    }
    if (stored) {
      const p = this.place;
      const unchanged =
        Math.abs(p.latitude - markerCoord.latitude) < UNCHANGED_TOLERANCE &&
        Math.abs(p.longitude - markerCoord.longitude) < UNCHANGED_TOLERANCE &&
        p.place_name === placeName &&
        p.range === range &&
        p.enable === enable;
      if (unchanged) {
        this.finish(false);
        return;
      }
    }
    const record: PlaceRecord = {
      ...this.place,
      latitude: markerCoord.latitude,
      longitude: markerCoord.longitude,
      place_name: placeName,
      range,
      enable,
    };
    if (!stored) {
      record.enable = true;
      record.group_alert_enable = true;
      if (this.groupMode) {
        logEvent('GroupPlaceCreate', null);
      }
    }
    this._sendChange(done => hostCall('addPlace', record, done));
    logEvent(stored ? 'updatePlace' : 'addPlace', null);
  };

  private _openGroupApply(): void {
    this.setState({showGroupPlaceApplyDialog: true});
    logEvent('updatePlace', null);
  }

  /** Sends a change the host answers with a code: success closes the screen, a failure shows its alert. */
  private _sendChange(call: (done: (rc: number) => void) => boolean, showBusy = true): void {
    this.busy = true;
    if (showBusy) {
      this.startSpinner();
    }
    this._callWithCode(call, rc => {
      this.busy = false;
      if (showBusy) {
        this.stopSpinner();
      }
      if (rc === 0) {
        this.finish(true);
      } else {
        this._alert(`error:${rc}`);
      }
    });
  }

  /**
   * Calls an operation answered by a result code; a host that lacks it, or
   * throws, answers -1, so the screen shows its failure alert and stays.
   */
  private _callWithCode(call: (done: (rc: number) => void) => boolean, answer: (rc: number) => void): void {
    let answered = false;
    const done = (rc: unknown) => {
      if (answered || !this.alive) {
        return;
      }
      answered = true;
      answer(typeof rc === 'number' ? rc : Number(rc));
    };
    if (!call(done)) {
      Promise.resolve().then(() => done(-1));
    }
  }

  confirmUpdatePlaceForGroup = (): void => {
    if (this.busy || this.finished) {
      return;
    }
    this.busy = true;
    this.startSpinner();
    const {markerCoord, placeName, range, groupPlaceList, groupMember} = this.state;
    const {updates, first} = groupUpdates(groupPlaceList, groupMember, {
      latitude: markerCoord.latitude,
      longitude: markerCoord.longitude,
      place_name: placeName,
      range,
    });
    const pending: Promise<unknown>[] = updates.map(u => hostPromise('updatePlaceForGroup', u));
    const refresh = pending.length > 0;
    if (refresh && first) {
      pending.push(hostPromise('updatePlaceNotiForGroup', first));
    }
    Promise.allSettled(pending).then(results => {
      if (!this.alive) {
        return;
      }
      this.busy = false;
      this.stopSpinner();
      const rejected = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (rejected) {
        const reason = rejected.reason;
        this.setState({showGroupPlaceApplyDialog: false});
        this._alert(`error:${reason instanceof Error ? reason.message : String(reason)}`);
        return;
      }
      this.finish(refresh);
    });
  };

  onPressExcludeNotification(_item: GroupMemberEntry, index: number): void {
    this.setState(prev => ({
      groupMember: prev.groupMember.map((m, i) =>
        i === index ? {...m, group_alert_enable: m.group_alert_enable == null ? false : !m.group_alert_enable} : m,
      ),
    }));
  }

  onChangePlaceNameText = (text: string): void => {
    this.setState({placeName: text});
  };

  // ---------------------------------------------------------------- deleting

  onPressDelete = (): void => {
    haptic();
    Alert.alert(
      this.place.place_name,
      t('delete_place_prompt'),
      [
        {text: t('cancel'), style: 'cancel'},
        {text: t('delete'), style: 'destructive', onPress: this.confirmDeletePlace},
      ],
      {cancelable: false},
    );
  };

  confirmDeletePlace = (): void => {
    if (this.busy || this.finished) {
      return;
    }
    // No busy indicator here; the flag alone keeps a second confirmation from sending again.
    this._sendChange(done => hostCall('deletePlace', this.place, done), false);
  };

  // ---------------------------------------------------------------- drawing

  renderSearchBar() {
    if (this.props.searchAPI === 'placeAutocompleteAPI') {
      const origin = this.groupMode ? this.props.groupInfo : this.props.friendInfo;
      return (
        <GooglePlaceAutocomplete
          apiKey={String(placeSettings.GOOGLE_API_KEY)}
          origin={[origin?.latitude ?? 0, origin?.longitude ?? 0]}
          useMetric={this.props.useMetric}
          onPress={description => this.onPressItem(description)}
          onFocus={() => this._setShowInfo(false)}
          onBlur={() => this._setShowInfo(true)}
        />
      );
    }
    return (
      <View style={[styles.searchBar, this.state.searchBarFocused ? styles.focusFrame : null]}>
        <TouchableOpacity testID="place_edit.search_button" onPress={() => this.onPressItem(this.state.searchText)}>
          <Image source={MagnifyingGlass} style={styles.icon24} />
        </TouchableOpacity>
        <TextInput
          testID="place_edit.search_input"
          style={styles.searchInput}
          value={this.state.searchText}
          placeholder={`${t('search')}...`}
          placeholderTextColor={Color.textGray}
          returnKeyType="search"
          allowFontScaling={false}
          onChangeText={this.onChangeSearchText}
          onSubmitEditing={() => this.onPressItem(this.state.searchText)}
          onFocus={() => this.setState({searchBarFocused: true})}
          onBlur={() => this.setState({searchBarFocused: false})}
        />
      </View>
    );
  }

  renderMarker() {
    const image = markerImageOf(this.place.alert_id);
    const picture = Platform.OS === 'android' ? {icon: image} : {image};
    return (
      <Marker
        testID="place_edit.marker"
        coordinate={this.state.markerCoord}
        anchor={{x: 0.5, y: 0.85}}
        centerOffset={{x: 0, y: -19}}
        {...(picture as {icon?: number; image?: number})}
      />
    );
  }

  renderCircle() {
    const recoloured = this.state.circleRecoloured;
    return (
      <Circle
        testID="place_edit.circle"
        center={this.state.markerCoord}
        radius={this.state.range}
        fillColor={recoloured ? 'rgba(0, 180, 255, 0.32)' : CIRCLE_COLOUR}
        strokeColor={recoloured ? '#00b4ff' : CIRCLE_COLOUR}
        strokeWidth={0.1}
        onLayout={this.setCircleColor}
      />
    );
  }

  private _mapRef = (ref: MapViewHandle | null): void => {
    this.mapRef = ref;
  };

  renderMapView() {
    const naver = this.props.provider === 'naver';
    const common = {
      ref: this._mapRef,
      testID: 'place_edit.map',
      provider: (naver ? 'naver' : this.props.provider === 'google' ? 'google' : 'native') as MapProvider,
      initialRegion: this.state.region,
      mapType: MapType.STANDARD,
      onMapReady: this.mapReady,
      onRegionChangeComplete: this.onRegionChangeComplete,
      onPress: this.onMapPress,
    };
    if (naver) {
      return (
        <MapView
          {...common}
          style={styles.map}
          showsZoomControls={false}
          lightness={0.3}
          onLayout={Platform.OS === 'ios' ? this.mapReady : undefined}>
          {this.renderCircle()}
          {this.renderMarker()}
        </MapView>
      );
    }
    return (
      <MapView
        {...common}
        style={[styles.map, Platform.OS === 'android' ? {width: this.state.screenWidth - 2 * MAP_MARGIN} : null]}
        loadingEnabled
        showsCompass={false}
        onPanDrag={this.onMapDrag}>
        {this.renderCircle()}
        {this.renderMarker()}
      </MapView>
    );
  }

  renderMyLocationButton() {
    const top = Platform.OS === 'ios' && this.props.provider === 'native' ? 190 : 207;
    return (
      <CircularButton
        testID="place_edit.my_location"
        source={MapImage}
        onPress={this.onPressMyLocation}
        style={[styles.myLocation, {top}]}
        backgroundStyle={styles.myLocationBacking}
      />
    );
  }

  renderSlider() {
    let value = this.state.range;
    if (this.invertSlider) {
      value = MAX_RANGE - this.state.range;
      this.invertSlider = false;
    }
    return (
      <View style={styles.sliderRow}>
        <Slider
          testID="place_edit.slider"
          style={styles.slider}
          value={value}
          minimumValue={MIN_RANGE}
          maximumValue={MAX_RANGE}
          minimumTrackTintColor={Color.primary}
          onSlidingStart={this.onSlidingStart}
          onSlidingComplete={this.onSlidingComplete}
          onValueChange={this.onSliderValueChange}
        />
        <Text testID="place_edit.radius_label" style={styles.radiusLabel}>
          {radiusLabel(this.state.range, this.props.useMetric !== false)}
        </Text>
      </View>
    );
  }

  renderSectionPlace() {
    return (
      <View style={styles.section}>
        <Text style={styles.label}>{t('place_name')}</Text>
        <TextInput
          testID="place_edit.name"
          style={[styles.nameInput, this.state.placeNameEditing ? styles.focusFrame : null]}
          value={this.state.placeName}
          placeholder={this.place.place_name}
          placeholderTextColor={Color.textGray}
          returnKeyType="done"
          allowFontScaling={false}
          onChangeText={this.onChangePlaceNameText}
          onFocus={() => this.setState({placeNameEditing: true})}
          onSubmitEditing={() => this.setState({placeNameEditing: false})}
          onBlur={() =>
            this.setState(prev => ({
              placeNameEditing: false,
              placeName: prev.placeName === '' ? this.place.place_name : prev.placeName,
            }))
          }
        />
        <Text testID="place_edit.address" style={styles.address}>
          {this.state.address}
        </Text>
      </View>
    );
  }

  renderSectionReceiveAlert() {
    if (!this._stored() || this.groupMode || !this.isOpenedFromMap) {
      return null;
    }
    return (
      <View style={[styles.section, styles.switchRow]}>
        <Image source={Bell} style={styles.icon24} />
        <Text style={styles.switchLabel}>{t('activate_notification')}</Text>
        <Switch
          testID="place_edit.enable_switch"
          value={this.state.enable}
          onValueChange={value => this.setState({enable: value})}
        />
      </View>
    );
  }

  renderItem(item: GroupMemberEntry, index: number) {
    return (
      <View key={String(item.friend_id)} testID={`place_edit.member.${item.friend_id}`} style={styles.memberRow}>
        <PersonIcon size={32} fontSize={12} friendId={item.friend_id} friendName={item.friend_name} />
        <Text style={styles.switchLabel}>{item.friend_name}</Text>
        <Switch
          testID={`place_edit.member_switch.${item.friend_id}`}
          value={item.group_alert_enable !== false}
          onValueChange={() => this.onPressExcludeNotification(item, index)}
        />
      </View>
    );
  }

  renderFriendList() {
    return <View>{this.state.groupMember.map((m, i) => this.renderItem(m, i))}</View>;
  }

  renderSectionGroupNotification() {
    if (!this._stored() || !this.groupMode) {
      return null;
    }
    return (
      <View style={styles.section} testID="place_edit.members">
        <Text style={styles.label}>{t('receive_notifications')}</Text>
        {this.renderFriendList()}
      </View>
    );
  }

  renderSectionDelete() {
    if (!this._stored()) {
      return null;
    }
    return (
      <TouchableOpacity testID="place_edit.delete" style={[styles.section, styles.switchRow]} onPress={this.onPressDelete}>
        <Image source={Trash} style={styles.icon24} />
        <Text style={[styles.switchLabel, styles.deleteText]}>{t('delete')}</Text>
        <Image source={CaretCircleRight} style={styles.icon24} />
      </TouchableOpacity>
    );
  }

  renderGroupPlaceApplyDialog() {
    if (!this.state.showGroupPlaceApplyDialog || !this.groupMode || !this.state.showInfo) {
      return null;
    }
    return (
      <View testID="place_edit.apply_dialog" style={styles.dialogLayer}>
        <View style={styles.dialogCard}>
          <Image source={icInfo} style={styles.dialogIcon} />
          <Text style={styles.dialogText}>{t('group_place_change_desc')}</Text>
          <RoundedButton
            testID="place_edit.apply_save"
            buttonStyle="bordered"
            backgroundColor={Color.primary}
            borderColor={Color.primary}
            text={t('save')}
            style={styles.dialogButton}
            onPress={this.confirmUpdatePlaceForGroup}
          />
          <RoundedButton
            testID="place_edit.apply_cancel"
            text={t('cancel')}
            style={styles.dialogButton}
            onPress={() => this.setState({showGroupPlaceApplyDialog: false})}
          />
        </View>
      </View>
    );
  }

  render() {
    super.render();
    if (Platform.OS === 'ios') {
      this.setStatusBarStyle(StatusBarStyle.light);
    }
    const inset = deviceFigures.bottomInset();
    const title = this.isOpenedFromMap
      ? this.groupMode
        ? this.place.place_name
        : (this.props.friendInfo ?? DEFAULT_FRIEND_INFO).friend_name
      : t('place');
    const {showInfo} = this.state;
    return (
      <View style={styles.container} testID="place_edit">
        <NavigationBar
          title={title}
          leftButtonText={t('cancel')}
          onPressLeftButton={this.onPressCancel}
          rightButtonText={t('save')}
          onPressRightButton={this.onPressSave}
        />
        <KeyboardAwareScrollView
          extraScrollHeight={inset + 20}
          style={{marginBottom: inset}}
          keyboardShouldPersistTaps="handled">
          {this.renderSearchBar()}
          {showInfo ? (
            <View>
              <View style={styles.mapBlock}>
                {this.renderMapView()}
                {this.renderMyLocationButton()}
              </View>
              {this.renderSlider()}
              {this.renderSectionPlace()}
              {this.renderSectionReceiveAlert()}
              {this.renderSectionGroupNotification()}
              {this.renderSectionDelete()}
            </View>
          ) : null}
        </KeyboardAwareScrollView>
        {this.renderGroupPlaceApplyDialog()}
        {this.renderSpinner()}
      </View>
    );
  }
}


// The map's margin on each side: its width is the window's less both.
const MAP_MARGIN = 16;

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.greysWhite},
  searchBar: {
    height: 48,
    borderRadius: 12,
    backgroundColor: Color.sectionBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginTop: 8,
  },
  searchInput: {flex: 1, marginLeft: 8, fontFamily: Style.font, fontSize: 15, color: Color.textDark, padding: 0},
  focusFrame: {borderWidth: 1.2, borderColor: '#A8A5A3'},
  icon24: {width: 24, height: 24},
  mapBlock: {marginTop: 6, marginHorizontal: MAP_MARGIN},
  map: {height: 257, borderRadius: 16, overflow: 'hidden'},
  myLocation: {position: 'absolute', right: 24, width: 48, height: 48},
  myLocationBacking: {width: 48, height: 48, borderRadius: 16, backgroundColor: 'rgba(255, 255, 255, 0.4)'},
  circularInner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  circularImage: {width: 28, height: 28},
  sliderRow: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12},
  slider: {flex: 1, height: 40},
  radiusLabel: {width: 76, textAlign: 'right', fontFamily: Style.font, fontSize: 14, color: Color.textDark},
  section: {marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: Color.sectionBackground},
  label: {fontFamily: Style.font, fontSize: 12, color: Color.textGray, marginBottom: 8},
  nameInput: {
    height: 44,
    borderRadius: 10,
    backgroundColor: Color.greysWhite,
    paddingHorizontal: 12,
    fontFamily: Style.font,
    fontSize: 15,
    color: Color.textDark,
  },
  address: {marginTop: 8, fontFamily: Style.font, fontSize: 13, color: Color.textGray3},
  switchRow: {flexDirection: 'row', alignItems: 'center'},
  switchLabel: {flex: 1, marginHorizontal: 12, fontFamily: Style.font, fontSize: 15, color: Color.textDark},
  memberRow: {flexDirection: 'row', alignItems: 'center', height: 52},
  deleteText: {color: Color.red},
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
    elevation: 900,
  },
  dialogCard: {width: '84%', backgroundColor: 'white', borderRadius: 20, padding: 24, alignItems: 'center'},
  dialogIcon: {width: 40, height: 40},
  dialogText: {marginVertical: 16, textAlign: 'center', fontFamily: Style.font, fontSize: 15, color: Color.textDark},
  dialogButton: {alignSelf: 'stretch', marginTop: 8},
});
