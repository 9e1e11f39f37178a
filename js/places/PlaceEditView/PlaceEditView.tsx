/**
 * The place editor: where a place lies (the centre of the map), how large its
 * zone is, what it is called, whether its alerts are on, which members of a
 * group the user hears about; and deleting it. The screen's state and actions
 * live here; the map and the form sections beside it draw from them.
 */
import React from 'react';
import {Alert, I18nManager, type NativeEventSubscription, Platform, View} from 'react-native';
import {t} from '../../I18n/I18n';
import AddressCache from '../../history/AddressCache';
import deviceFigures from '../../platform/device';
import {dismissKeyboard} from '../../platform/keyboard';
import type {LatLng, MapViewHandle} from '../../platform/map/types';
import FullScreenView from '../../shell/FullScreenView';
import {SceneLeave} from '../../shell/sceneLeave';
import {hostCall, hostPromise} from '../../shell/hostCall';
import KeyboardAwareScrollView from '../../shell/KeyboardAwareScrollView';
import NavigationBar from '../../shell/NavigationBar';
import HoldLeave, {AfterHold} from '../../shell/holdLeave';
import {dismiss, haptic, logEvent} from '../../shell/hostExtras';
import {StatusBarStyle} from '../../shell/style';
import '../hostOps';
import {geocode} from '../placeSearch';
import {asList, DEFAULT_FRIEND_INFO, DEFAULT_GROUP_INFO, isGroupMode, type PlaceRecord} from '../records';
import placeSettings from '../settings';
import {
  AutocompleteBar,
  DeleteRow,
  GroupNotificationSection,
  GroupPlaceApplyDialog,
  PlaceNameSection,
  ReceiveAlertSection,
  SearchField,
} from './FormSections';
import {MyLocationButton, PlaceMap, RadiusSlider} from './MapSection';
import {
  cameraForRange,
  MAX_RANGE,
  groupUpdates,
  newPlaceFor,
  regionAt,
  sameId,
  UNCHANGED_TOLERANCE,
  WINDOW,
  type GroupMemberEntry,
  type PlaceEditViewProps,
  type State,
} from './model';
import {styles} from './styles';
import {listenToBack} from '../../shell/sceneBack';

interface EditState extends State {
  /** A save, group update or delete is out: the editor keeps its place until the host answers. */
  sending: boolean;
}

export default class PlaceEditView extends FullScreenView<PlaceEditViewProps, EditState> {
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
  private readonly afterHold = new AfterHold();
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
      leaving: false,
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
      sending: false,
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
    this.backHandler = listenToBack(this.props.navigator, this.backButtonHandler);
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

  _stored(): boolean {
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
      dismiss(this);
    } else {
      this.props.navigator?.pop();
    }
  }

  // While a change is out, Cancel and back wait for it: its answer ends the
  // editor, and leaving first would let the list below keep the old place
  // while the host holds the new one.
  onPressCancel = (): void => {
    haptic();
    dismissKeyboard();
    if (!this.busy) {
      this.finish(false);
    }
  };

  // Taken away by the swipe back: what Cancel gives, without the pop the
  // stack has made itself.
  private _onLeave = (): void => {
    if (this.finished) {
      return;
    }
    this.finished = true;
    haptic();
    this.props.callBackPop?.(false);
  };

  // While the swipe back has the screen, the map beneath the finger stays still.
  private _onLeaving = (leaving: boolean): void => {
    if (leaving !== this.state.leaving) {
      this.setState({leaving});
    }
  };

  backButtonHandler = (): boolean => {
    haptic();
    if (!this.busy) {
      this.finish(false);
    }
    return true;
  };

  private _beginSending(): void {
    this.busy = true;
    this.setState({sending: true});
  }

  /**
   * A change has been answered: once the hold is off, a change the host
   * took (`refresh` set) ends the editor. Answered after the editor is
   * gone, the screen below still hears of it.
   */
  private _endSending(refresh?: boolean): void {
    this.busy = false;
    if (!this.alive) {
      if (refresh !== undefined && !this.finished) {
        this.finished = true;
        this.props.callBackPop?.(refresh);
      }
      return;
    }
    if (refresh !== undefined) {
      this.afterHold.later(() => this.finish(refresh));
    }
    this.setState({sending: false});
  }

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
  _setShowInfo(show: boolean): void {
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
    const {markerCoord, range, enable} = this.state;
    // A name left blank goes nowhere: the place keeps the one it came with,
    // and the field shows which (the list would otherwise draw a blank title).
    const placeName = this._nameOrReceived(this.state.placeName);
    if (placeName !== this.state.placeName) {
      this.setState({placeName});
    }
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
    this._beginSending();
    if (showBusy) {
      this.startSpinner();
    }
    this._callWithCode(call, rc => {
      if (!this.alive) {
        this._endSending(rc === 0 ? true : undefined);
        return;
      }
      if (showBusy) {
        this.stopSpinner();
      }
      if (rc === 0) {
        this._endSending(true);
      } else {
        this._endSending();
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
    // An answer after the editor is gone still counts: the screen below must
    // hear that the host took the change.
    const done = (rc: unknown) => {
      if (answered) {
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
    this._beginSending();
    this.startSpinner();
    const {markerCoord, placeName, range, groupPlaceList, groupMember} = this.state;
    const {updates, first} = groupUpdates(groupPlaceList, groupMember, {
      latitude: markerCoord.latitude,
      longitude: markerCoord.longitude,
      place_name: this._nameOrReceived(placeName),
      range,
    });
    const pending: Promise<unknown>[] = updates.map(u => hostPromise('updatePlaceForGroup', u));
    const refresh = pending.length > 0;
    if (refresh && first) {
      pending.push(hostPromise('updatePlaceNotiForGroup', first));
    }
    Promise.allSettled(pending).then(results => {
      const rejected = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (!this.alive) {
        this._endSending(rejected ? undefined : refresh);
        return;
      }
      this.stopSpinner();
      if (rejected) {
        const reason = rejected.reason;
        this._endSending();
        this.setState({showGroupPlaceApplyDialog: false});
        this._alert(`error:${reason instanceof Error ? reason.message : String(reason)}`);
        return;
      }
      this._endSending(refresh);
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
    // Not while a save is out: its answer ends the editor, and a removal
    // confirmed meanwhile could not be sent.
    if (this.busy || this.finished) {
      return;
    }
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

  _mapRef = (ref: MapViewHandle | null): void => {
    this.mapRef = ref;
  };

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
        <SceneLeave onLeave={this._onLeave} onLeaving={this._onLeaving} />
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
              <View style={styles.mapBlock} pointerEvents={this.state.leaving ? 'none' : 'auto'} testID="place_edit.map_block">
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
        <HoldLeave when={this.state.sending} onRelease={this.afterHold.run} />
      </View>
    );
  }

  renderMapView() {
    const s = this.state;
    return (
      <PlaceMap
        mapRef={this._mapRef}
        provider={this.props.provider}
        initialRegion={s.region}
        screenWidth={s.screenWidth}
        markerCoord={s.markerCoord}
        range={s.range}
        circleRecoloured={s.circleRecoloured}
        alertId={this.place.alert_id}
        onMapReady={this.mapReady}
        onRegionChangeComplete={this.onRegionChangeComplete}
        onPress={this.onMapPress}
        onPanDrag={this.onMapDrag}
        onCircleLayout={this.setCircleColor}
      />
    );
  }

  renderMyLocationButton() {
    return <MyLocationButton provider={this.props.provider} onPress={this.onPressMyLocation} />;
  }

  renderSlider() {
    let value = this.state.range;
    if (this.invertSlider) {
      value = MAX_RANGE - this.state.range;
      this.invertSlider = false;
    }
    return (
      <RadiusSlider
        value={value}
        range={this.state.range}
        useMetric={this.props.useMetric !== false}
        onSlidingStart={this.onSlidingStart}
        onSlidingComplete={this.onSlidingComplete}
        onValueChange={this.onSliderValueChange}
      />
    );
  }

  renderSearchBar() {
    if (this.props.searchAPI === 'placeAutocompleteAPI') {
      const origin = this.groupMode ? this.props.groupInfo : this.props.friendInfo;
      const at: [number, number] = [origin?.latitude ?? 0, origin?.longitude ?? 0];
      return <AutocompleteBar origin={at} useMetric={this.props.useMetric} onPick={this.onPressItem} onShowInfo={show => this._setShowInfo(show)} />;
    }
    const {searchText, searchBarFocused} = this.state;
    const onFocusChange = (focused: boolean) => this.setState({searchBarFocused: focused});
    return <SearchField text={searchText} focused={searchBarFocused} onChangeText={this.onChangeSearchText} onSearch={this.onPressItem} onFocusChange={onFocusChange} />;
  }

  renderSectionPlace() {
    const {placeName, placeNameEditing, address} = this.state;
    return (
      <PlaceNameSection
        name={placeName}
        storedName={this.place.place_name}
        editing={placeNameEditing}
        address={address}
        onChangeText={this.onChangePlaceNameText}
        onEditing={editing => this.setState({placeNameEditing: editing})}
        onBlur={this.onPlaceNameBlur}
      />
    );
  }

  /** An emptied name, or one of blanks alone, goes back to the stored one when the field is left. */
  private onPlaceNameBlur = (): void =>
    this.setState(prev => ({placeNameEditing: false, placeName: this._nameOrReceived(prev.placeName)}));

  /** The name as typed, or the one the editor was given where nothing but blanks is left of it. */
  private _nameOrReceived(name: string): string {
    return name.trim() === '' ? this.place.place_name : name;
  }

  renderSectionReceiveAlert() {
    if (!this._stored() || this.groupMode || !this.isOpenedFromMap) {
      return null;
    }
    return <ReceiveAlertSection enable={this.state.enable} onChange={enable => this.setState({enable})} />;
  }

  renderSectionGroupNotification() {
    if (!this._stored() || !this.groupMode) {
      return null;
    }
    return <GroupNotificationSection members={this.state.groupMember} onToggle={(item, index) => this.onPressExcludeNotification(item, index)} />;
  }

  renderSectionDelete() {
    // Not offered while a save is out: the place it would remove is the one being written.
    if (!this._stored() || this.state.sending) {
      return null;
    }
    return <DeleteRow onPress={this.onPressDelete} />;
  }

  renderGroupPlaceApplyDialog() {
    if (!this.state.showGroupPlaceApplyDialog || !this.groupMode || !this.state.showInfo) {
      return null;
    }
    return <GroupPlaceApplyDialog onSave={this.confirmUpdatePlaceForGroup} onCancel={() => this.setState({showGroupPlaceApplyDialog: false})} />;
  }
}
