/**
 * The arrivals and departures of the user's place alerts, in sections of one
 * local day, for one group, one friend or everyone. It only reads.
 */
import React from 'react';
import {
  Alert,
  Image,
  type NativeEventSubscription,
  Platform,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';
import {t} from '../I18n/I18n';
import SignIn from '../img/SignIn.png';
import SignOut from '../img/SignOut.png';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {hostCall} from '../shell/hostCall';
import NavigationBar from '../shell/NavigationBar';
import Color from '../shell/color';
import {formatTime} from '../shell/date_util';
import {haptic, logEvent} from '../shell/hostExtras';
import {SceneLeave} from '../shell/sceneLeave';
import type {Navigator} from '../shell/navigator';
import type {GroupMember} from '../shell/records';
import '../shell/sharedHostOps';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import './hostOps';
import PlaceHelper from './PlaceHelper';
import {
  asList,
  isGroupMode,
  type PlaceAlertHistory,
  type PlaceFriend,
  type PlaceGroupInfo,
  type PlaceHistorySection,
} from './records';
import {listenToBack} from '../shell/sceneBack';

export const PlaceIconSource = {ARRIVED: SignIn, LEFT: SignOut};

type NameEntry = Pick<PlaceFriend, 'friend_id' | 'friend_name'>;

export interface PlaceHistoryViewProps extends FullScreenViewProps {
  friendInfo?: PlaceFriend | null;
  groupInfo?: PlaceGroupInfo | null;
  friendList?: NameEntry[];
  navigator?: Navigator;
}

interface State extends FullScreenViewState {
  itemList: PlaceHistorySection[];
}

export default class PlaceHistoryView extends FullScreenView<PlaceHistoryViewProps, State> {
  static defaultProps: Partial<PlaceHistoryViewProps> = {
    ...FullScreenView.defaultProps,
    friendInfo: null,
    groupInfo: null,
    friendList: [],
  };

  readonly placeHelper = new PlaceHelper(t);
  readonly groupMode: boolean;
  private alive = true;
  private backHandler: NativeEventSubscription | undefined;

  constructor(props: PlaceHistoryViewProps) {
    super(props);
    this.groupMode = isGroupMode(props.groupInfo);
    this.state = {...this.state, itemList: []};
    this.startSpinner();
    if (!hostCall('getPlaceAlertHistory', (records, error) => this._onHistory(records, error))) {
      Promise.resolve().then(() => this._onHistory(null, 'error'));
    }
    logEvent('ClickPlaceHistory', null);
  }

  componentDidMount(): void {
    this.backHandler = listenToBack(this.props.navigator, this.backButtonHandler);
  }

  componentWillUnmount(): void {
    this.alive = false;
    this.backHandler?.remove();
  }

  /** A change that may come before the first draw. */
  private _set(change: Partial<State>): void {
    if (this._componentDidMount) {
      this.setState(change as State);
    } else {
      this.state = {...this.state, ...change};
    }
  }

  private _onHistory(records: unknown, error: unknown): void {
    if (!this.alive) {
      return;
    }
    this.stopSpinner();
    if (typeof error === 'string' && error !== '') {
      Alert.alert(error, undefined, [{text: t('ok')}]);
      return;
    }
    if (records == null) {
      return;
    }
    const list = asList<PlaceAlertHistory>(records);
    const groupInfo = this.props.groupInfo;
    if (this.groupMode && groupInfo) {
      console.log('History for groupMode', groupInfo.group_id);
      this.startSpinner();
      const onMembers = (members: unknown) => {
        if (!this.alive) {
          return;
        }
        this.stopSpinner();
        const names = asList<GroupMember>(members).map(m => ({friend_id: m.friendId, friend_name: m.friendName}));
        this._set({itemList: this.placeHelper.populateHistory(list, 0, names, groupInfo.group_id)});
      };
      if (!hostCall('getGroupMembers', groupInfo.group_id, onMembers)) {
        Promise.resolve().then(() => onMembers([]));
      }
      return;
    }
    const friendInfo = this.props.friendInfo;
    const friendId = friendInfo ? friendInfo.friend_id : 0;
    console.log('History for ', friendId);
    const names = friendInfo ? [friendInfo] : this.props.friendList ?? [];
    this._set({itemList: this.placeHelper.populateHistory(list, friendId, names)});
  }

  onPressBack = (): void => {
    this.finish();
  };

  backButtonHandler = (): boolean => {
    this.finish();
    return true;
  };

  finish(): void {
    if (!this.finished) {
      this._onLeave();
      this.props.navigator?.pop();
    }
  }

  private finished = false;

  // Every way out gives the tick once, the swipe back (whose pop the stack
  // has made itself) included.
  private _onLeave = (): void => {
    if (!this.finished) {
      this.finished = true;
      haptic();
    }
  };

  renderSectionHeader = (title: string) => (
    <Text testID="place_history.section_title" style={styles.sectionTitle}>
      {title}
    </Text>
  );

  renderItem = (item: PlaceAlertHistory, first: boolean, last: boolean) => (
    <View
      testID="place_history.row"
      style={[styles.row, first ? styles.firstRow : null, last ? styles.lastRow : null]}>
      <Image source={item.in_the_zone ? PlaceIconSource.ARRIVED : PlaceIconSource.LEFT} style={styles.icon} />
      <View style={styles.rowText}>
        <Text testID="place_history.name" style={styles.name} numberOfLines={1}>
          {item.friend_name ?? ''}
        </Text>
        <Text testID="place_history.action" style={styles.action} numberOfLines={1}>
          {item.in_the_zone
            ? t('place_arived_param', {place: item.place_name})
            : t('place_left_param', {place: item.place_name})}
        </Text>
      </View>
      <Text testID="place_history.time" style={styles.time}>
        {formatTime(item.timestamp * 1000)}
      </Text>
    </View>
  );

  renderItemList() {
    return (
      <SectionList
        testID="place_history.list"
        contentContainerStyle={styles.listContent}
        sections={this.state.itemList}
        keyExtractor={(item, i) => `${item.timestamp}-${item.friend_id}-${i}`}
        renderSectionHeader={({section}) => this.renderSectionHeader(section.title)}
        renderItem={({item, index, section}) => this.renderItem(item, index === 0, index === section.data.length - 1)}
        stickySectionHeadersEnabled={false}
        // A few days of alerts: drawn at once rather than as the list scrolls.
        initialNumToRender={60}
      />
    );
  }

  render() {
    super.render();
    if (Platform.OS === 'ios') {
      this.setStatusBarStyle(StatusBarStyle.light);
    }
    const friendInfo = this.props.friendInfo;
    return (
      <View style={styles.container} testID="place_history">
        <SceneLeave onLeave={this._onLeave} />
        <NavigationBar
          title={`${t('place_alert')} ${t('history')}`}
          leftButtonType="back"
          onPressLeftButton={this.onPressBack}
          rightButtonType="personIcon"
          friendInfo={friendInfo ? {id: friendInfo.friend_id, name: friendInfo.friend_name} : null}
        />
        {this.renderItemList()}
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Color.sand},
  listContent: {padding: 16},
  sectionTitle: {textAlign: 'center', fontFamily: Style.font, fontSize: 12, color: Color.textGray, marginVertical: 8},
  row: {height: 64, backgroundColor: Color.greysWhite, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  firstRow: {borderTopLeftRadius: 16, borderTopRightRadius: 16},
  lastRow: {borderBottomLeftRadius: 16, borderBottomRightRadius: 16},
  icon: {width: 24, height: 24},
  rowText: {flex: 1, marginHorizontal: 12},
  name: {fontFamily: Style.font, fontSize: 12, color: Color.textGray},
  action: {fontFamily: Style.font, fontSize: 15, color: Color.textDark},
  time: {fontFamily: Style.font, fontSize: 12, color: Color.textGray},
});

export {PlaceHistoryView};
