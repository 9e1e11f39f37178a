import React from 'react';
import {Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import caretPicture from '../img/CaretCircleRight.png';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import {dismiss, haptic, leaveOnce} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import type {Navigator} from '../shell/navigator';
import type {GroupStackRoutes} from './routes';
import type {GroupListItem} from '../shell/records';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import GroupScreen from './groupScreen';
import {groupListOf} from './group_util';
import {hostCall, once} from '../shell/hostCall';
import {mirroredInRtl} from '../shell/direction';

export const GROUP_ROW_HEIGHT = 48;
export const CARD_RADIUS = 16;

/** The corners a row of a card rounds: the first its top, the last its bottom. */
export function cardCorners(index: number, count: number) {
  return {
    borderTopLeftRadius: index === 0 ? CARD_RADIUS : 0,
    borderTopRightRadius: index === 0 ? CARD_RADIUS : 0,
    borderBottomLeftRadius: index === count - 1 ? CARD_RADIUS : 0,
    borderBottomRightRadius: index === count - 1 ? CARD_RADIUS : 0,
  };
}

export interface GroupListViewProps extends FullScreenViewProps {
  /** The stack the list runs in: the menu's, or its own when the host starts it. */
  navigator?: Navigator<GroupStackRoutes>;
}

interface GroupListViewState extends FullScreenViewState {
  itemList: GroupListItem[];
}

/** "Group Management": the user's groups, each opening the group editor. */
export default class GroupListView extends GroupScreen<GroupListViewProps, GroupListViewState> {
  private _unmounted = false;
  // Only the latest load is shown: an earlier answer that comes late is stale.
  private _load = 0;

  constructor(props: GroupListViewProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, itemList: []};
    this.refreshData();
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  refreshData() {
    const load = ++this._load;
    this.startSpinner();
    const asked = hostCall('getGroupList', once((answer: unknown) => this._onGroupList(load, answer)));
    if (!asked) {
      this.stopSpinner();
    }
  }

  _onGroupList(load: number, answer: unknown) {
    if (this._unmounted || load !== this._load) {
      return;
    }
    this.stopSpinner();
    const itemList = groupListOf(answer);
    console.log('GroupListView: groups=' + itemList.length);
    this.setState({itemList});
  }

  /** The editor's return call, just before it pops. */
  callBackPop = (refresh?: boolean) => {
    if (refresh === true && !this._unmounted) {
      this.refreshData();
    }
  };

  navigate(routeName: 'GroupEditView', item: GroupListItem) {
    this.props.navigator?.push({
      name: routeName,
      groupId: item.groupId,
      groupName: item.groupName,
      callBackPop: this.callBackPop,
    });
  }

  onPressGroup(item: GroupListItem) {
    haptic();
    this.navigate('GroupEditView', item);
  }

  onPressBack = () => this._closeOnce();

  finish() {
    if (!leaveOnce(this)) {
      return;
    }
    const {navigator} = this.props;
    // The list's own stack (or any stack it is first in) has nothing to pop back to.
    if (navigator && navigator.getCurrentRoutes().length > 1) {
      navigator.pop();
    } else {
      dismiss(this);
    }
  }

  renderItem(item: GroupListItem, index: number) {
    return (
      <TouchableOpacity
        key={item.groupId}
        testID={`group_list.row.${index}`}
        accessibilityRole="button"
        style={[styles.row, cardCorners(index, this.state.itemList.length)]}
        onPress={() => this.onPressGroup(item)}>
        <Text style={styles.rowText} numberOfLines={1}>
          {item.groupName}
        </Text>
        <Image source={caretPicture} style={[styles.caret, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  renderGroupList() {
    return (
      <ScrollView
        testID="group_list.list"
        style={styles.fill}
        contentContainerStyle={[styles.list, {paddingBottom: deviceFigures.bottomInset()}]}>
        {this.state.itemList.map((item, index) => this.renderItem(item, index))}
      </ScrollView>
    );
  }

  render() {
    super.render();
    makeTransparent(StatusBarStyle.dark);
    return (
      <View testID="group_list" style={styles.container}>
        <NavigationBar title={t('group_management')} leftButtonType="back" onPressLeftButton={this.onPressBack} />
        {this.renderGroupList()}
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  fill: {flex: 1},
  list: {paddingHorizontal: 16, paddingTop: 16},
  row: {
    height: GROUP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Color.sectionBackground,
    marginBottom: 1,
  },
  // At the row's start edge whatever the name's script (the phone turns 'left' right to left), away from the caret.
  rowText: {flex: 1, fontFamily: Style.font, fontSize: 16, color: Color.greys100, textAlign: 'left'},
  caret: {width: 24, height: 24},
});

export {GroupListView};
