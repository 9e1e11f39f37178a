/*
 * Asks the host for the friend list, keeps the usable records in state and draws them as one
 * rounded card of rows. Pressing a row pushes the editor route with that friend and callBackPop,
 * through which the pushed screen can ask for a fresh load. Answers arrive by callback, so each is
 * checked against the load counter and the unmounted flag before it reaches state.
 */
import React from 'react';
import {Alert, Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import {hostCall} from '../shell/hostCall';
import caretPicture from '../img/CaretCircleRight.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import type {FullScreenViewState} from '../shell/FullScreenView';
import {haptic} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import {PersonIcon} from '../shell/person_icon';
import type {FriendInfo} from '../shell/records';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import MenuScreen, {type MenuScreenProps} from './MenuScreen';
import {CARD_RADIUS, menuStyles} from './parts';
import {mirroredInRtl} from '../shell/direction';

/**
 * With the avatar at size 48 centred in the row, 72 leaves 12 above and below it.
 */
export const FRIEND_ROW_HEIGHT = 72;

interface FriendPrivacyListState extends FullScreenViewState {
  itemList: FriendInfo[];
}

/** The friend records of an answer; anything that is not a list of records reads as none. */
export function friendListOf(answer: unknown): FriendInfo[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  // The null test has to come before the friendId read, since typeof null is also 'object'. For
  // [null, {friendId: '7'}, {friendId: 7}] only the last record is kept: the id must be a number.
  return answer.filter(
    (f): f is FriendInfo => typeof f === 'object' && f !== null && typeof (f as FriendInfo).friendId === 'number',
  );
}

/** "Privacy & Friends": every friend, each opening the friend privacy editor. */
export default class FriendPrivacyListView extends MenuScreen<MenuScreenProps, FriendPrivacyListState> {
  /**
   * Holds the same array as state.itemList once an answer is taken; a reset empties only the
   * state, so this keeps the former list until the next answer.
   */
  friendList: FriendInfo[] = [];
  // Only the newest load is shown: an earlier answer that comes late is stale.
  private load = 0;

  constructor(props: MenuScreenProps) {
    super(props);
    // State must be set before the load starts, because a refused host call reaches _update at
    // once, which spreads this.state.
    this.state = {refreshing: true, firstRefresh: false, itemList: []};
    this._loadFriends();
  }

  _loadFriends() {
    // Each call takes its own number: if load 1 is still waiting when a refresh starts load 2, the
    // answer to 1 finds this.load at 2 and is dropped.
    const load = ++this.load;
    const asked = hostCall('getFriendList', (answer: unknown) => {
      if (this._unmounted || load !== this.load) {
        return;
      }
      const list = friendListOf(answer);
      // Counts only: the records carry e-mail addresses.
      console.log('FriendPrivacyListView: friends=' + list.length);
      this.friendList = list;
      this._update({itemList: list, refreshing: false});
    });
    if (!asked) {
      // No list can come: the spinner stops and the user learns why the page is empty.
      this._update({refreshing: false});
      Alert.alert(t('error'));
    }
  }

  /**
   * Before mounting, React does not apply setState, so an update made while the constructor runs
   * is merged into this.state directly and the first render sees it.
   */
  _update(update: Partial<FriendPrivacyListState>) {
    if (this._componentDidMount) {
      this.setState(update as FriendPrivacyListState);
    } else {
      this.state = {...this.state, ...update};
    }
  }

  navigate(routeName: string, item: FriendInfo) {
    // The friend's record and the bound callback travel with the route; without a navigator the
    // press does nothing further.
    this.props.navigator?.push({name: routeName, friendInfo: item, callBackPop: this.callBackPop});
  }

  onPressFriend(item: FriendInfo) {
    haptic();
    console.log('onPressFriend: friendId=' + item.friendId);
    this.navigate('FriendPrivacyView', item);
  }

  /**
   * Only an explicit true for refresh reloads; a missing argument leaves the list as it is, and
   * reset has no effect without refresh.
   */
  callBackPop = (refresh?: boolean, reset?: boolean) => {
    console.log('FriendPrivacyListView: callBackPop:' + String(refresh) + '/' + String(reset));
    if (refresh !== true || this._unmounted) {
      return;
    }
    if (reset === true) {
      // New rows, so that each avatar looks for its friend's picture again.
      this.setState({itemList: []});
    }
    this._loadFriends();
  };

  onPressBack = () => {
    haptic();
    this.finish();
  };

  finish() {
    this._popOrDismiss();
  }

  renderItem(item: FriendInfo, index: number, count: number) {
    // Only the card's outer corners are rounded: of 3 rows, index 0 gets the top pair, 1 none and
    // 2 the bottom pair. A single row is both first and last, so it gets all four.
    const corners = {
      borderTopLeftRadius: index === 0 ? CARD_RADIUS : 0,
      borderTopRightRadius: index === 0 ? CARD_RADIUS : 0,
      borderBottomLeftRadius: index === count - 1 ? CARD_RADIUS : 0,
      borderBottomRightRadius: index === count - 1 ? CARD_RADIUS : 0,
    };
    return (
      <TouchableOpacity
        key={String(item.friendId)}
        testID={`friend_privacy_list.row.${item.friendId}`}
        accessibilityRole="button"
        style={[styles.row, corners]}
        onPress={() => this.onPressFriend(item)}>
        <PersonIcon friendId={item.friendId} friendName={item.friendName} size={48} fontSize={16} />
        <Text testID={`friend_privacy_list.name.${item.friendId}`} style={styles.name} numberOfLines={1}>
          {item.friendName}
        </Text>
        <Image source={caretPicture} style={[styles.caret, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  render() {
    super.render();
    const list = this.state.itemList;
    return (
      <View testID="friend_privacy_list" style={menuStyles.container}>
        <NavigationBar title={t('privacy_and_friends')} leftButtonType="back" onPressLeftButton={this.onPressBack} />
        <ScrollView style={menuStyles.scroll} contentContainerStyle={[menuStyles.content, {paddingBottom: 16 + deviceFigures.bottomInset()}]}>
          {list.map((item, index) => this.renderItem(item, index, list.length))}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: FRIEND_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.sectionBackground,
  },
  name: {flex: 1, marginHorizontal: 12, fontFamily: Style.font, fontSize: 16, color: Color.textDark},
  caret: {width: 24, height: 24},
});

export {FriendPrivacyListView};
