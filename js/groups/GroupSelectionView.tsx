import React from 'react';
import {FlatList, Image, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import closeNavi from '../img/close_navi.png';
import plusPicture from '../img/Plus.png';
import selectedFalse from '../img/Selected_False.png';
import selectedTrue from '../img/Selected_True.png';
import signInPicture from '../img/SignIn.png';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import {dismiss, haptic} from '../shell/hostExtras';
import type {GroupListItem} from '../shell/records';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {MaxFontScale, StatusBarStyle} from '../shell/style';
import {Text} from '../shell/Text';
import {groupListOf} from './group_util';
import {hostCall, once} from '../shell/hostCall';
import {decodedRoot} from '../shell/rootProps';

export const SHEET_HEIGHT = 412;
export const LIST_HEIGHT = 192;
export const ROW_HEIGHT = 48;
/** How many rows the list shows at once. */
const VISIBLE_ROWS = LIST_HEIGHT / ROW_HEIGHT;

/** The row the list starts at: the selected one when it lies below the rows in view at first. */
export function initialScrollIndex(selectedItem: number): number {
  return selectedItem > VISIBLE_ROWS - 1 ? selectedItem : 0;
}

export interface GroupSelectionViewProps extends FullScreenViewProps {
  /** The current group; the empty text stands for all friends. */
  groupId?: string;
}

interface GroupSelectionViewState extends FullScreenViewState {
  itemList: GroupListItem[];
  selectedItem: number;
  /** The host has answered; the list starts again at its start row. */
  loaded: boolean;
}

/**
 * The bottom sheet in which the user picks the group the map shows, or goes
 * on to create or join one through the host.
 */
class GroupSelectionView extends FullScreenView<
  GroupSelectionViewProps,
  GroupSelectionViewState
> {
  private _unmounted = false;
  // The sheet closes once: a second tap would close the host screen beneath it.
  private _finished = false;

  constructor(props: GroupSelectionViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      itemList: [this._allFriends()],
      selectedItem: 0,
      loaded: false,
    };
    this.startSpinner();
    const asked = hostCall('getGroupList', once(this._onGroupList));
    if (!asked) {
      this.stopSpinner();
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  _allFriends(): GroupListItem {
    return {groupId: '', groupName: t('all_friends')};
  }

  _onGroupList = (answer: unknown) => {
    if (this._unmounted) {
      return;
    }
    this.stopSpinner();
    const groups = groupListOf(answer);
    console.log('GroupSelectionView: groups=' + groups.length);
    if (groups.length === 0) {
      return;
    }
    const itemList = [this._allFriends(), ...groups];
    let selectedItem = 0;
    itemList.forEach((item, index) => {
      if (item.groupId === this.props.groupId) {
        selectedItem = index;
      }
    });
    this.setState({itemList, selectedItem, loaded: true});
  };

  onPressItem = (index: number) => {
    const item = this.state.itemList[index];
    if (!item || this._finished) {
      return;
    }
    this.setState({selectedItem: index});
    hostCall('setCurrentGroupInfo', item.groupId, item.groupName);
    this.finish();
  };

  onPressClose = () => {
    if (this._finished) {
      return;
    }
    haptic();
    this.finish();
  };

  onPressNew = () => {
    haptic();
    hostCall('presentGroupCreationView');
  };

  onPressJoin = () => {
    haptic();
    hostCall('presentGroupJoinView');
  };

  finish() {
    if (this._finished) {
      return;
    }
    this._finished = true;
    dismiss(this);
  }

  getItemLayout = (_data: ArrayLike<GroupListItem> | null | undefined, index: number) => ({
    length: ROW_HEIGHT,
    offset: ROW_HEIGHT * index,
    index,
  });

  getInitialScrollIndex(): number {
    return initialScrollIndex(this.state.selectedItem);
  }

  renderItem(title: string, index: number) {
    const selected = index === this.state.selectedItem;
    return (
      <TouchableOpacity
        testID={`group_selection.row.${index}`}
        accessibilityRole="button"
        accessibilityState={{selected}}
        style={styles.row}
        onPress={() => this.onPressItem(index)}>
        <Text style={styles.rowText} numberOfLines={1} maxFontSizeMultiplier={MaxFontScale.default}>
          {title}
        </Text>
        <Image
          testID={`group_selection.row.${index}.${selected ? 'selected' : 'unselected'}`}
          source={selected ? selectedTrue : selectedFalse}
          style={styles.mark}
        />
      </TouchableOpacity>
    );
  }

  render() {
    super.render();
    makeTransparent(StatusBarStyle.dark);
    const {itemList, loaded} = this.state;
    const listHeight = Math.min(LIST_HEIGHT, itemList.length * ROW_HEIGHT);
    return (
      <View
        testID="group_selection"
        style={[styles.container, Platform.OS === 'ios' ? styles.dimmed : null]}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <TouchableOpacity
              testID="group_selection.close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              style={styles.close}
              onPress={this.onPressClose}>
              <Image source={closeNavi} style={styles.closePicture} />
            </TouchableOpacity>
            <Text testID="group_selection.title" style={styles.title}>
              {t('groups')}
            </Text>
          </View>
          <FlatList
            // A new list once the host answers, so it starts at the selected row.
            key={loaded ? 'groups' : 'all-friends'}
            testID="group_selection.list"
            style={{height: listHeight, flexGrow: 0}}
            data={itemList}
            keyExtractor={item => item.groupId}
            renderItem={({item, index}) => this.renderItem(item.groupName, index)}
            getItemLayout={this.getItemLayout}
            initialScrollIndex={this.getInitialScrollIndex()}
            onScrollToIndexFailed={() => {}}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="group_selection.new"
              accessibilityRole="button"
              style={[styles.button, styles.newButton]}
              onPress={this.onPressNew}>
              <Image source={plusPicture} style={[styles.buttonPicture, styles.newPicture]} />
              <Text style={[styles.buttonText, styles.newText]}>{t('create_group_button')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="group_selection.join"
              accessibilityRole="button"
              style={[styles.button, styles.joinButton]}
              onPress={this.onPressJoin}>
              <Image source={signInPicture} style={styles.buttonPicture} />
              <Text style={[styles.buttonText, styles.joinText]}>{t('join_group_button')}</Text>
            </TouchableOpacity>
          </View>
          {this.renderSpinner(150)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent'},
  dimmed: {backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {
    width: '100%',
    height: SHEET_HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {height: 56, justifyContent: 'center', alignItems: 'center'},
  close: {position: 'absolute', start: 12, top: 14},
  closePicture: {width: 28, height: 28},
  title: {fontFamily: Style.font, fontSize: 17, fontWeight: '600', color: Color.greys100},
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  rowText: {flex: 1, fontFamily: Style.font, fontSize: 16, color: Color.greys100},
  mark: {width: 24, height: 24},
  buttons: {flexDirection: 'row', marginTop: 16, marginHorizontal: 16},
  button: {
    flex: 1,
    height: 48,
    borderRadius: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  newButton: {backgroundColor: Color.primary, marginEnd: 8},
  joinButton: {backgroundColor: Color.blue10, marginStart: 8},
  buttonPicture: {width: 20, height: 20, marginEnd: 8},
  // The plus is drawn in the primary colour for the white rows it also serves.
  newPicture: {tintColor: Color.greysWhite},
  buttonText: {fontFamily: Style.font, fontSize: 16, fontWeight: '600'},
  newText: {color: 'white'},
  joinText: {color: Color.primary},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(GroupSelectionView, {groupId: 'text', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = GroupSelectionView;
export default Root;
