/**
 * The place slots of one friend or one group: Home, School, Work, every
 * further stored place, and a last row that starts a new place. A stored
 * place shows its address and a bell that switches its alerts.
 */
import React from 'react';
import {
  Alert,
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeEventSubscription,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {t} from '../I18n/I18n';
import AddressCache from '../history/AddressCache';
import BellImage from '../img/Bell.png';
import BellSlash from '../img/BellSlash.png';
import PlaceAdd from '../img/PlaceAdd.png';
import PlaceAny from '../img/PlaceAny.png';
import PlaceHome from '../img/PlaceHome.png';
import PlaceSchool from '../img/PlaceSchool.png';
import PlaceWork from '../img/PlaceWork.png';
import Plus from '../img/Plus.png';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import NavigationBar from '../shell/NavigationBar';
import Color from '../shell/color';
import {dismiss, haptic} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import PlaceHelper, {slotNameKey} from './PlaceHelper';
import {
  asList,
  DEFAULT_FRIEND_INFO,
  DEFAULT_GROUP_INFO,
  hasGroupId,
  isGroupMode,
  type PlaceFriend,
  type PlaceGroupInfo,
  type PlaceRecord,
} from './records';
import {listenToBack} from '../shell/sceneBack';

export const PlaceIconSource: Record<'HOME' | 'SCHOOL' | 'OFFICE' | 'ANY' | 'ADD', ImageSourcePropType> = {
  HOME: PlaceHome,
  SCHOOL: PlaceSchool,
  OFFICE: PlaceWork,
  ANY: PlaceAny,
  ADD: PlaceAdd,
};
export const PLACE_ADD_ICON_SOURCE = Plus;
export const PLACE_ALERT_ON_ICON_SOURCE = BellImage;
export const PLACE_ALERT_OFF_ICON_SOURCE = BellSlash;

function kindImage(alertId: number): ImageSourcePropType {
  switch (alertId) {
    case 0:
      return PlaceIconSource.HOME;
    case 1:
      return PlaceIconSource.SCHOOL;
    case 2:
      return PlaceIconSource.OFFICE;
    default:
      return PlaceIconSource.ANY;
  }
}

/** The records a list shows, of a friend's personal places or of one group. */
export function selectRecords(
  list: unknown,
  groupMode: boolean,
  friendInfo: PlaceFriend,
  groupInfo: PlaceGroupInfo,
): PlaceRecord[] {
  const records = asList<PlaceRecord>(list);
  return groupMode
    ? records.filter(r => r.group_id === groupInfo.group_id)
    : records.filter(r => r.friend_id === friendInfo.friend_id && !hasGroupId(r.group_id));
}

export interface PlaceListViewProps extends FullScreenViewProps {
  userId?: number;
  friendInfo?: PlaceFriend;
  groupInfo?: PlaceGroupInfo;
  placeList?: PlaceRecord[] | null;
  provider?: string;
  useMetric?: boolean;
  searchAPI?: string;
  callBackPop?: (refresh: boolean) => void;
  navigator?: Navigator;
}

interface State extends FullScreenViewState {
  itemList: PlaceRecord[];
  refreshFlatList: number;
  /** The alert state on its way to the host, by row index. */
  sending: Record<number, boolean>;
}

/** The alert shown when the stored places could not be read. */
export const PLACE_LIST_READ_FAILED = 'error:-1';

export default class PlaceListView extends FullScreenView<PlaceListViewProps, State> {
  static defaultProps: Partial<PlaceListViewProps> = {
    ...FullScreenView.defaultProps,
    userId: 0,
    friendInfo: DEFAULT_FRIEND_INFO,
    groupInfo: DEFAULT_GROUP_INFO,
    provider: 'native',
    useMetric: true,
    searchAPI: 'placeAutocompleteAPI',
  };

  readonly groupMode: boolean;
  readonly addressCache: AddressCache;
  readonly placeHelper: PlaceHelper;
  private alive = true;
  /** Raised by every reload: only the latest answer builds the rows. */
  private loadSeq = 0;
  private backHandler: NativeEventSubscription | undefined;

  constructor(props: PlaceListViewProps) {
    super(props);
    this.addressCache = new AddressCache();
    this.addressCache.setReverseGeocodeAdapter((latitude, longitude, callback) => {
      // The cache leaves the address missing when the host cannot look it up.
      if (!hostCall('getAddress', latitude, longitude, callback)) {
        throw new Error('getAddress: not available');
      }
    });
    this.placeHelper = new PlaceHelper(t);
    this.placeHelper.useMetric = props.useMetric !== false;
    this.groupMode = isGroupMode(props.groupInfo);
    const given = asList<PlaceRecord>(props.placeList);
    this.state = {...this.state, itemList: [], refreshFlatList: 0, sending: {}};
    if (given.length === 0) {
      this.refreshData();
    } else {
      const rows = this._rows(given);
      this.state = {...this.state, itemList: rows};
      this.loadAddress(rows);
    }
  }

  componentDidMount(): void {
    this.backHandler = listenToBack(this.props.navigator, this.backButtonHandler);
  }

  componentWillUnmount(): void {
    this.alive = false;
    this.backHandler?.remove();
  }

  private _friendInfo(): PlaceFriend {
    return this.props.friendInfo ?? DEFAULT_FRIEND_INFO;
  }

  private _groupInfo(): PlaceGroupInfo {
    return this.props.groupInfo ?? DEFAULT_GROUP_INFO;
  }

  private _rows(list: unknown): PlaceRecord[] {
    const selected = selectRecords(list, this.groupMode, this._friendInfo(), this._groupInfo());
    const userId = this.props.userId ?? 0;
    return this.groupMode
      ? this.placeHelper.populateGroupPlaces(userId, this._groupInfo(), selected)
      : this.placeHelper.populatePlaces(userId, this._friendInfo(), selected);
  }

  refreshData(): void {
    const seq = ++this.loadSeq;
    this.startSpinner();
    const answer = (list: unknown) => {
      if (!this.alive || seq !== this.loadSeq) {
        return;
      }
      if (!Array.isArray(list)) {
        // Unread places are not empty slots: a new place in one would
        // replace what the host holds there.
        this.setState({itemList: []});
        this.stopSpinner();
        Alert.alert(PLACE_LIST_READ_FAILED, undefined, [{text: t('ok')}]);
        return;
      }
      const rows = this._rows(list);
      this.setState({itemList: rows});
      this.stopSpinner();
      this.loadAddress(rows);
    };
    if (!hostCall('getPlaceList2', answer)) {
      Promise.resolve().then(() => answer(null));
    }
  }

  loadAddress(placeList: PlaceRecord[]): void {
    this.addressCache.load(placeList).then(fetched => {
      console.log('refresh flat list:', fetched);
      if (fetched && this.alive) {
        if (this._componentDidMount) {
          this.setState(prev => ({refreshFlatList: prev.refreshFlatList + 1}));
        } else {
          this.state = {...this.state, refreshFlatList: this.state.refreshFlatList + 1};
        }
      }
    });
  }

  navigate(routeName: string, friendInfo: PlaceFriend, groupInfo: PlaceGroupInfo, userId?: number, place?: PlaceRecord): void {
    this.props.navigator?.push({
      name: routeName,
      friendInfo,
      groupInfo,
      userId,
      place,
      provider: this.props.provider,
      useMetric: this.props.useMetric,
      searchAPI: this.props.searchAPI,
      addressCache: this.addressCache,
      callBackPop: this.callBackPop,
    });
  }

  callBackPop = (refresh: boolean): void => {
    console.log('PlaceListView:callBackPop:', refresh);
    if (refresh) {
      this.props.callBackPop?.(true);
      this.refreshData();
    }
  };

  onPressEdit(item: PlaceRecord): void {
    haptic();
    this.navigate('PlaceEditView', this._friendInfo(), this._groupInfo(), this.props.userId, {...item});
  }

  /**
   * Switches a place's alerts. A copy is sent; the bell shows the state on its
   * way and takes no other tap until the host answers, so two quick taps never
   * send the same state twice. The row keeps the new state only once the host
   * has stored it: a failed switch never shows a state the host does not hold.
   */
  onPressNotification(item: PlaceRecord): void {
    const key = item.index ?? -1;
    if (key in this.state.sending) {
      return;
    }
    this.startSpinner();
    const switched: PlaceRecord = {...item, enable: item.enable !== true};
    this.setState(prev => ({sending: {...prev.sending, [key]: switched.enable === true}}));
    const done = () =>
      this.setState(prev => {
        const sending = {...prev.sending};
        delete sending[key];
        return {sending};
      });
    let answered = false;
    const answer = (rc: unknown) => {
      if (answered || !this.alive) {
        return;
      }
      answered = true;
      const code = typeof rc === 'number' ? rc : Number(rc);
      console.log('updatePlaceEnablement:', code);
      this.stopSpinner();
      done();
      if (code === 0) {
        this.setState(prev => ({
          itemList: prev.itemList.map(r => (r.index === item.index ? {...r, enable: switched.enable} : r)),
        }));
        this.refreshData();
        this.props.callBackPop?.(true);
      } else {
        Alert.alert(`error:${code}`, undefined, [{text: t('ok')}]);
      }
    };
    if (!hostCall('updatePlaceEnablement', switched, answer)) {
      Promise.resolve().then(() => answer(-1));
    }
  }

  onPressHistory = (): void => {
    haptic();
    this.navigate('PlaceHistoryView', this._friendInfo(), this._groupInfo());
  };

  onPressBack = (): void => {
    haptic();
    this.finish();
  };

  backButtonHandler = (): boolean => {
    this.finish();
    return true;
  };

  finish(): void {
    const first = this.props.navigator?.getCurrentRoutes()[0]?.name;
    if (first === 'PlaceListView') {
      dismiss(this);
    } else {
      this.props.navigator?.pop();
    }
  }

  renderEditIcon(item: PlaceRecord) {
    const sending = this.state.sending[item.index ?? -1];
    const on = sending ?? item.enable === true;
    return (
      <TouchableOpacity
        testID={`place_list.bell.${item.index}`}
        accessibilityLabel={on ? 'on' : 'off'}
        onPress={() => this.onPressNotification(item)}
        style={styles.endButton}>
        <Image
          testID={`place_list.bell_${on ? 'on' : 'off'}.${item.index}`}
          source={on ? PLACE_ALERT_ON_ICON_SOURCE : PLACE_ALERT_OFF_ICON_SOURCE}
          style={styles.endIcon}
        />
      </TouchableOpacity>
    );
  }

  renderAddIcon(item: PlaceRecord, extra: boolean) {
    if (extra) {
      return null;
    }
    return (
      <TouchableOpacity testID={`place_list.plus.${item.index}`} onPress={() => this.onPressEdit(item)} style={styles.endButton}>
        <Image source={PLACE_ADD_ICON_SOURCE} style={styles.endIcon} />
      </TouchableOpacity>
    );
  }

  _renderItem(item: PlaceRecord, extra: boolean, first: boolean, last: boolean) {
    const stored = item.exist === true;
    const corners = [first ? styles.firstRow : null, last ? styles.lastRow : null];
    const title = extra ? t('add_new_place') : stored ? item.place_name : t(slotNameKey(item.alert_id));
    return (
      <TouchableOpacity
        testID={extra ? 'place_list.add_row' : `place_list.row.${item.index}`}
        style={[styles.row, ...corners]}
        onPress={() => this.onPressEdit(item)}>
        <Image source={extra ? PlaceIconSource.ADD : kindImage(item.alert_id)} style={styles.kindIcon} />
        <View style={styles.rowText}>
          <Text testID={`place_list.title.${item.index}`} style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {stored ? (
            <Text testID={`place_list.address.${item.index}`} style={styles.address} numberOfLines={1}>
              {this.addressCache.getAddress(item.latitude, item.longitude)}
            </Text>
          ) : null}
        </View>
        {stored ? this.renderEditIcon(item) : this.renderAddIcon(item, extra)}
      </TouchableOpacity>
    );
  }

  renderItem = ({item, index}: {item: PlaceRecord; index: number}) => {
    const count = this.state.itemList.length;
    return this._renderItem(item, item.index === count - 1, index === 0, index === count - 1);
  };

  renderPlaceList() {
    return (
      <FlatList
        testID="place_list.list"
        contentContainerStyle={styles.listContent}
        data={this.state.itemList}
        extraData={[this.state.refreshFlatList, this.state.sending]}
        keyExtractor={(item, i) => String(item.index ?? i)}
        renderItem={this.renderItem}
      />
    );
  }

  render() {
    super.render();
    if (Platform.OS === 'ios') {
      this.setStatusBarStyle(StatusBarStyle.light);
    }
    const title = this.groupMode ? this._groupInfo().group_name : this._friendInfo().friend_name;
    return (
      <View style={styles.container} testID="place_list">
        <NavigationBar
          title={title}
          leftButtonType="close"
          onPressLeftButton={this.onPressBack}
          rightButtonText={t('history')}
          onPressRightButton={this.onPressHistory}
        />
        {this.renderPlaceList()}
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.sand},
  listContent: {padding: 16},
  row: {height: 72, backgroundColor: Color.greysWhite, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  firstRow: {borderTopLeftRadius: 16, borderTopRightRadius: 16},
  lastRow: {borderBottomLeftRadius: 16, borderBottomRightRadius: 16},
  kindIcon: {width: 40, height: 40},
  rowText: {flex: 1, marginHorizontal: 12},
  title: {fontFamily: Style.font, fontSize: 16, color: Color.textDark},
  address: {fontFamily: Style.font, fontSize: 12, color: Color.textGray, marginTop: 2},
  endButton: {padding: 8},
  endIcon: {width: 24, height: 24},
});

export {PlaceListView};
