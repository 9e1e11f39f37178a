/**
 * The first screen of place alerts: one row per friend and, in group mode,
 * one per group, each with how many of its places have their alert on.
 */
import React from 'react';
import {Alert, Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import CaretRight from '../img/CaretRight.png';
import deviceFigures from '../platform/device';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import NavigationBar from '../shell/NavigationBar';
import Color from '../shell/color';
import {dismiss, haptic} from '../shell/hostExtras';
import type {Navigator} from '../shell/navigator';
import {PersonIcon} from '../shell/person_icon';
import type {GroupListItem, UserInfo} from '../shell/records';
import '../shell/sharedHostOps';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {PrivacyLevel} from '../shell/Type';
import {pluralize} from '../shell/util';
import './hostOps';
import PlaceHelper from './PlaceHelper';
import {asList, type PlaceFriend, type PlaceFriendRow, type PlaceGroupInfo, type PlaceRecord} from './records';
import {getPrivacyWarningMessage} from '../shell/privacyWarning';
import {mirroredInRtl} from '../shell/direction';

export interface PlaceNotificationViewProps extends FullScreenViewProps {
  navigator?: Navigator;
  enableGroupMode?: boolean;
  user_id?: number;
  provider?: string;
  useMetric?: boolean;
  searchAPI?: string;
  [initialProperty: string]: unknown;
}

interface State extends FullScreenViewState {
  friendPlaceList: PlaceFriendRow[];
  groupPlaceList: PlaceGroupInfo[];
}

/** The text of a row by its count of places with an alert on. */
export function countText(count: number): string {
  return count === 0 ? t('no_places_registered') : pluralize(t('cnt_places_registered', {count}), count);
}

export {getPrivacyWarningMessage};

export default class PlaceNotificationView extends FullScreenView<PlaceNotificationViewProps, State> {
  friendList: PlaceFriend[] | undefined = undefined;
  groupList: GroupListItem[] = [];
  placeList: PlaceRecord[] = [];
  readonly placeHelper = new PlaceHelper(t);
  private alive = true;

  constructor(props: PlaceNotificationViewProps) {
    super(props);
    this.state = {...this.state, friendPlaceList: [], groupPlaceList: []};
    this._ask(
      hostCall('getPlaceFriends', list => this._onFriends(list)),
      () => this._onFriends([]),
    );
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  private _groupMode(): boolean {
    return this.props.enableGroupMode === true;
  }

  /** Calls the host; a host that lacks the operation, or throws, answers with nothing. */
  private _ask(asked: boolean, fallback: () => void): void {
    if (!asked) {
      Promise.resolve().then(fallback);
    }
  }

  private _onFriends(list: unknown): void {
    if (!this.alive) {
      return;
    }
    this.friendList = Array.isArray(list) ? (list as PlaceFriend[]) : undefined;
    if (this._groupMode()) {
      this._ask(
        hostCall('getGroupList', groups => {
          if (!this.alive) {
            return;
          }
          this.groupList = asList<GroupListItem>(groups);
          this.refreshData();
        }),
        () => {
          this.groupList = [];
          this.refreshData();
        },
      );
    } else {
      this.refreshData();
    }
  }

  refreshData(): void {
    if (!this.alive) {
      return;
    }
    this.startSpinner();
    const onPlaces = (list: unknown) => {
      if (!this.alive) {
        return;
      }
      this.placeList = asList<PlaceRecord>(list);
      const placeList = Array.isArray(list) ? this.placeList : null;
      this.setState({friendPlaceList: this.placeHelper.populateFriends(this.friendList, placeList)});
      if (this._groupMode() && this.groupList.length > 0) {
        const onUser = (user: Partial<UserInfo> | null | undefined) => {
          if (!this.alive) {
            return;
          }
          const point = {latitude: Number(user?.latitude) || 0, longitude: Number(user?.longitude) || 0};
          this.setState({groupPlaceList: this.placeHelper.populateGroups(this.groupList, placeList, point)});
          this.stopSpinner();
        };
        this._ask(
          hostCall('getUserInfo', onUser),
          () => onUser(null),
        );
      } else {
        this.stopSpinner();
      }
    };
    this._ask(
      hostCall('getPlaceList2', onPlaces),
      () => onPlaces(null),
    );
  }

  callBackPop = (refresh: boolean): void => {
    if (refresh) {
      this.refreshData();
    }
  };

  navigate(
    routeName: string,
    friendInfo: PlaceFriend | null,
    groupInfo: PlaceGroupInfo | null,
    placeList: PlaceRecord[] | null,
  ): void {
    this.props.navigator?.push({
      name: routeName,
      friendInfo,
      groupInfo,
      placeList,
      callBackPop: this.callBackPop,
      user_id: this.props.user_id,
      provider: this.props.provider,
      useMetric: this.props.useMetric,
      searchAPI: this.props.searchAPI,
    });
  }

  onPressFriend(item: PlaceFriendRow): void {
    haptic();
    if ((item.privacy as number) !== PrivacyLevel.MAP) {
      Alert.alert('', getPrivacyWarningMessage(item));
      return;
    }
    const records = this.placeList.filter(p => p.friend_id === item.friend_id);
    this.navigate('PlaceListView', item, null, records);
  }

  onPressGroup(item: PlaceGroupInfo): void {
    haptic();
    this.navigate('PlaceListView', null, item, null);
  }

  onPressHistory = (): void => {
    haptic();
    this.props.navigator?.push({name: 'PlaceHistoryView', friendList: this.friendList ?? []});
  };

  onPressBack = (): void => {
    haptic();
    this.finish();
  };

  finish(): void {
    const navigator = this.props.navigator;
    if (!navigator || navigator.getCurrentRoutes()[0]?.name === 'PlaceNotificationView') {
      dismiss(this);
    } else {
      navigator.pop();
    }
  }

  private _corners(i: number, n: number) {
    return [i === 0 ? styles.firstRow : null, i === n - 1 ? styles.lastRow : null];
  }

  renderFriendRow(item: PlaceFriendRow, i: number, n: number) {
    return (
      <TouchableOpacity
        key={`friend-${item.friend_id}-${i}`}
        testID={`place_overview.friend.${item.friend_id}`}
        style={[styles.row, ...this._corners(i, n)]}
        onPress={() => this.onPressFriend(item)}>
        <PersonIcon size={48} fontSize={16} friendId={item.friend_id} friendName={item.friend_name} />
        <View style={styles.rowText}>
          <Text testID={`place_overview.friend_name.${item.friend_id}`} style={styles.name} numberOfLines={1}>
            {item.friend_name}
          </Text>
          <Text testID={`place_overview.friend_count.${item.friend_id}`} style={styles.count}>
            {countText(item.count)}
          </Text>
        </View>
        <Image source={CaretRight} style={[styles.caret, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  renderGroupRow(item: PlaceGroupInfo, i: number, n: number) {
    return (
      <TouchableOpacity
        key={`group-${item.group_id}-${i}`}
        testID={`place_overview.group.${item.group_id}`}
        style={[styles.row, ...this._corners(i, n)]}
        onPress={() => this.onPressGroup(item)}>
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {item.group_name}
          </Text>
          <Text testID={`place_overview.group_count.${item.group_id}`} style={styles.count}>
            {countText(item.count ?? 0)}
          </Text>
        </View>
        <Image source={CaretRight} style={[styles.caret, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  render() {
    super.render();
    if (Platform.OS === 'ios') {
      this.setStatusBarStyle(StatusBarStyle.light);
    }
    const groupMode = this._groupMode();
    const {friendPlaceList, groupPlaceList} = this.state;
    return (
      <View style={styles.container} testID="place_overview">
        <NavigationBar
          title={t('places')}
          leftButtonType="back"
          onPressLeftButton={this.onPressBack}
          rightButtonText={t('history')}
          onPressRightButton={this.onPressHistory}
        />
        <ScrollView contentContainerStyle={[styles.page, {paddingBottom: deviceFigures.bottomInset() + 12}]}>
          {groupMode ? (
            <Text testID="place_overview.friends_header" style={styles.header}>
              {t('friends')}
            </Text>
          ) : (
            <View style={styles.noHeader} />
          )}
          {friendPlaceList.map((f, i) => this.renderFriendRow(f, i, friendPlaceList.length))}
          {groupMode && this.groupList.length > 0 ? (
            <View>
              <Text testID="place_overview.groups_header" style={styles.header}>
                {t('groups')}
              </Text>
              {groupPlaceList.map((g, i) => this.renderGroupRow(g, i, groupPlaceList.length))}
            </View>
          ) : null}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.sand},
  page: {paddingHorizontal: 16},
  header: {fontFamily: Style.font, fontSize: 14, color: Color.textGray, marginTop: 24, marginBottom: 8},
  noHeader: {height: 24},
  row: {height: 72, backgroundColor: Color.greysWhite, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  firstRow: {borderTopLeftRadius: 16, borderTopRightRadius: 16},
  lastRow: {borderBottomLeftRadius: 16, borderBottomRightRadius: 16},
  rowText: {flex: 1, marginHorizontal: 12},
  name: {fontFamily: Style.font, fontSize: 16, color: Color.textDark},
  count: {fontFamily: Style.font, fontSize: 12, color: Color.textGray, marginTop: 2},
  caret: {width: 24, height: 24},
});

export {PlaceNotificationView};
