import React from 'react';
import {Alert, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {t} from '../I18n/I18n';
import caretPicture from '../img/CaretCircleRight.png';
import crownPicture from '../img/Crown.png';
import doorPicture from '../img/Door.png';
import trashPicture from '../img/Trash.png';
import deviceFigures from '../platform/device';
import {dismissKeyboard} from '../platform/keyboard';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import HoldLeave, {AfterHold} from '../shell/holdLeave';
import {haptic, logEvent} from '../shell/hostExtras';
import {SceneLeave} from '../shell/sceneLeave';
import KeyboardAwareScrollView from '../shell/KeyboardAwareScrollView';
import NavigationBar from '../shell/NavigationBar';
import type {Navigator} from '../shell/navigator';
import {PersonIcon} from '../shell/person_icon';
import type {GroupMember} from '../shell/records';
import {makeTransparent} from '../shell/statusbar_util';
import Style, {StatusBarStyle} from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import {
  editorMemberOrder,
  errorText,
  GROUP_NAME_MAX_LENGTH,
  groupOwnerId,
  isGroupNameAcceptable,
  isGroupOwner,
  memberListOf,
} from './group_util';
import {cardCorners} from './GroupListView';
import {hostCall, once} from '../shell/hostCall';
import {mirroredInRtl} from '../shell/direction';

const MEMBER_ROW_HEIGHT = 72;

export interface GroupEditViewProps extends FullScreenViewProps {
  groupId: string;
  /** The name the editor was opened with; the field's text is kept apart. */
  groupName: string;
  /** The signed-in user. */
  userId: number;
  /** The list's return call, made just before the editor pops. */
  callBackPop?: (refresh?: boolean) => void;
  navigator?: Navigator;
}

interface GroupEditViewState extends FullScreenViewState {
  itemList: GroupMember[];
  groupName: string;
  groupNameEditing: boolean;
  /** A change is out: the editor keeps its place until the host answers. */
  changing: boolean;
}

type Change = 'deleteGroupMember' | 'leaveGroup' | 'deleteGroup' | 'updateGroupInfo';

/**
 * "Manage Group": one group's name and members. The owner renames, removes
 * members and deletes the group; any other member renames and leaves it.
 */
export default class GroupEditView extends FullScreenView<GroupEditViewProps, GroupEditViewState> {
  readonly groupAdminId: string;
  private _unmounted = false;
  private _finished = false;
  // One change at a time: a second Save or confirmation while the host works
  // would send the change twice and pop the editor twice.
  private _pending: Change | undefined;
  private _load = 0;
  private readonly afterHold = new AfterHold();

  constructor(props: GroupEditViewProps) {
    super(props);
    this.groupAdminId = groupOwnerId(props.groupId);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      itemList: [],
      groupName: props.groupName ?? '',
      groupNameEditing: false,
      changing: false,
    };
    this.refreshData();
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  /** Whether the user owns the group. */
  get isGroupAdmin(): boolean {
    return isGroupOwner(this.groupAdminId, this.props.userId);
  }

  refreshData() {
    const load = ++this._load;
    this.startSpinner();
    const asked = hostCall(
      'getGroupMembers',
      this.props.groupId,
      once((answer: unknown) => this._onMembers(load, answer)),
    );
    if (!asked) {
      // No member list can come: the user learns why the editor is empty.
      this.stopSpinner();
      Alert.alert(t('error'));
    }
  }

  _onMembers(load: number, answer: unknown) {
    if (this._unmounted || load !== this._load) {
      return;
    }
    const itemList = editorMemberOrder(memberListOf(answer), this.groupAdminId, Number(this.props.userId));
    console.log(`GroupEditView: groupId=${this.props.groupId} members=${itemList.length}`);
    this.stopSpinner();
    this.setState({itemList});
  }

  /** Sends one change; `done` runs on its success. False when another change is under way. */
  _change(op: Change, send: (answer: (error: unknown) => void) => boolean, done: () => void, spinner = false) {
    if (this._pending || this._finished) {
      return;
    }
    this._pending = op;
    this.setState({changing: true});
    if (spinner) {
      this.startSpinner();
    }
    const answer = once((error: unknown) => {
      const message = errorText(error);
      if (this._unmounted || this._finished) {
        // Taken by the host after the editor was gone: the list below still
        // loads again, to show what the host holds.
        if (message === '' && !this._finished) {
          this._finished = true;
          this.props.callBackPop?.(true);
        }
        return;
      }
      this._pending = undefined;
      if (spinner) {
        this.stopSpinner();
      }
      if (message !== '') {
        console.log(`GroupEditView.${op}: failed`);
        this.setState({changing: false});
        Alert.alert(message);
        return;
      }
      // A pop sent while the hold is still drawn would be refused.
      this.afterHold.later(done);
      this.setState({changing: false});
    });
    if (!send(answer)) {
      answer(t('error_network_fail_desc'));
    }
  }

  onPressSave = () => {
    haptic();
    dismissKeyboard();
    const text = this.state.groupName;
    if (this._pending) {
      return;
    }
    if (text === this.props.groupName) {
      this.finish();
      return;
    }
    if (!isGroupNameAcceptable(text)) {
      // Refused as creation refuses it: a blank name is no name (the list
      // would draw an empty row), and none is longer than a new group's. The
      // field takes back the name the editor opened with, as it does when
      // left empty, and nothing is sent.
      this.setState({groupName: this.props.groupName});
      return;
    }
    this._change(
      'updateGroupInfo',
      answer => hostCall('updateGroupInfo', this.props.groupId, text, answer),
      () => this.finish(true),
      true,
    );
  };

  onPressCancel = () => {
    haptic();
    dismissKeyboard();
    // A change under way ends the editor itself (or leaves it for the next
    // one): leaving now would let the list below show what the host no
    // longer holds.
    if (this._pending) {
      return;
    }
    this.finish();
  };

  // Taken away by the swipe back: what Cancel gives, without the pop the
  // stack has made itself.
  private _onLeave = () => {
    if (this._finished) {
      return;
    }
    this._finished = true;
    haptic();
    this.props.callBackPop?.(this._pending ? true : undefined);
  };

  finish(refresh?: boolean) {
    if (this._finished) {
      return;
    }
    this._finished = true;
    this.props.callBackPop?.(refresh);
    this.props.navigator?.pop();
  }

  onChangeGroupNameText = (text: string) => {
    this.setState({groupName: text});
  };

  _onFocus = () => this.setState({groupNameEditing: true});

  _onBlur = () => {
    this.setState(state => ({
      groupNameEditing: false,
      groupName: state.groupName === '' ? this.props.groupName : state.groupName,
    }));
  };

  _confirm(title: string, message: string, confirmText: string, onConfirm: () => void) {
    Alert.alert(
      title,
      message,
      [
        {text: t('cancel'), style: 'cancel'},
        {text: confirmText, style: 'destructive', onPress: onConfirm},
      ],
      {cancelable: false},
    );
  }

  onPressDelete(item: GroupMember) {
    haptic();
    this._confirm(
      t('delete_friend'),
      t('delete_group_member_prompt_rn', {name: item.friendName}),
      t('delete'),
      () => this.confirmDeleteMember(item.friendId),
    );
  }

  confirmDeleteMember(friendId: number) {
    this._change(
      'deleteGroupMember',
      answer => hostCall('deleteGroupMember', this.props.groupId, friendId, answer),
      () => this.refreshData(),
    );
  }

  onPressLeave = () => {
    haptic();
    this._confirm(
      t('leave_group'),
      t('leave_group_prompt_rn', {name: this.props.groupName}),
      t('leave_group'),
      () => this.confirmLeaveGroup(),
    );
  };

  confirmLeaveGroup() {
    this._change(
      'leaveGroup',
      answer => hostCall('leaveGroup', this.props.groupId, answer),
      () => this.finish(true),
    );
  }

  onPressDeleteGroup = () => {
    haptic();
    this._confirm(
      t('delete_group'),
      t('delete_group_prompt_rn', {name: this.props.groupName}),
      t('delete'),
      () => this.confirmDeleteGroup(),
    );
  };

  confirmDeleteGroup() {
    this._change(
      'deleteGroup',
      answer => hostCall('deleteGroup', this.props.groupId, answer),
      () => {
        logEvent('GroupDelete', null);
        this.finish(true);
      },
    );
  }

  renderGroupName() {
    return (
      <View
        testID="group_edit.name_section"
        style={[styles.nameSection, this.state.groupNameEditing ? styles.editing : null]}>
        <Text style={styles.label}>{t('group_name')}</Text>
        <TextInput
          testID="group_edit.name"
          style={styles.input}
          value={this.state.groupName}
          placeholder={this.props.groupName}
          placeholderTextColor={Color.lightSecondaryText}
          maxLength={GROUP_NAME_MAX_LENGTH}
          returnKeyType="done"
          allowFontScaling={false}
          onChangeText={this.onChangeGroupNameText}
          onFocus={this._onFocus}
          onBlur={this._onBlur}
          onSubmitEditing={() => this.setState({groupNameEditing: false})}
        />
      </View>
    );
  }

  renderGroupAdminText(id: number) {
    if (!isGroupOwner(this.groupAdminId, id)) {
      return null;
    }
    return (
      <View testID={`group_edit.owner.${id}`} style={styles.ownerLine}>
        <Image source={crownPicture} style={styles.crown} />
        <Text style={styles.ownerText}>{t('group_admin')}</Text>
      </View>
    );
  }

  renderMemberDelete(item: GroupMember) {
    if (!this.isGroupAdmin || Number(item.friendId) === Number(this.props.userId)) {
      return null;
    }
    return (
      <TouchableOpacity
        testID={`group_edit.remove.${item.friendId}`}
        accessibilityRole="button"
        accessibilityLabel={t('delete')}
        style={styles.trash}
        onPress={() => this.onPressDelete(item)}>
        <Image source={trashPicture} style={styles.icon} />
      </TouchableOpacity>
    );
  }

  renderItem(item: GroupMember, index: number) {
    return (
      <View
        key={String(item.friendId)}
        testID={`group_edit.member.${index}`}
        style={[styles.memberRow, cardCorners(index, this.state.itemList.length)]}>
        <PersonIcon friendId={Number(item.friendId)} friendName={item.friendName || ' '} size={48} fontSize={16} />
        <View style={styles.memberText}>
          <Text testID={`group_edit.member.${index}.name`} style={styles.memberName} numberOfLines={1}>
            {item.friendName}
          </Text>
          {this.renderGroupAdminText(item.friendId)}
        </View>
        {this.renderMemberDelete(item)}
      </View>
    );
  }

  renderGroupMembers() {
    return <View style={styles.members}>{this.state.itemList.map((item, i) => this.renderItem(item, i))}</View>;
  }

  _renderAction(testID: string, picture: number, text: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
        <Image source={picture} style={styles.icon} />
        <Text style={styles.actionText}>{text}</Text>
        <Image source={caretPicture} style={[styles.icon, mirroredInRtl()]} />
      </TouchableOpacity>
    );
  }

  renderGroupLeave() {
    if (this.isGroupAdmin) {
      return null;
    }
    return this._renderAction('group_edit.leave', doorPicture, t('leave_group'), this.onPressLeave);
  }

  renderGroupDelete() {
    if (!this.isGroupAdmin) {
      return null;
    }
    return this._renderAction('group_edit.delete', trashPicture, t('delete_group'), this.onPressDeleteGroup);
  }

  render() {
    super.render();
    makeTransparent(StatusBarStyle.dark);
    const bottom = deviceFigures.bottomInset();
    return (
      <View testID="group_edit" style={styles.container}>
        <SceneLeave onLeave={this._onLeave} />
        <NavigationBar
          title={t('manage_group')}
          leftButtonText={t('cancel')}
          onPressLeftButton={this.onPressCancel}
          rightButtonText={t('save')}
          onPressRightButton={this.onPressSave}
        />
        <KeyboardAwareScrollView
          style={styles.fill}
          extraScrollHeight={bottom + 20}
          contentContainerStyle={[styles.content, {paddingBottom: bottom}]}>
          {this.renderGroupName()}
          {this.renderGroupMembers()}
          {this.renderGroupLeave()}
          {this.renderGroupDelete()}
        </KeyboardAwareScrollView>
        {this.renderSpinner()}
        <HoldLeave when={this.state.changing} onRelease={this.afterHold.run} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  fill: {flex: 1},
  content: {paddingHorizontal: 16, paddingTop: 16},
  nameSection: {
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: Color.sectionBackground,
  },
  editing: {borderColor: Color.greys40},
  label: {fontFamily: Style.font, fontSize: 13, color: Color.textGray},
  input: {height: 36, fontFamily: Style.font, fontSize: 17, padding: 0},
  members: {marginTop: 24},
  memberRow: {
    height: MEMBER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 1,
    backgroundColor: Color.sectionBackground,
  },
  memberText: {flex: 1, marginStart: 12},
  memberName: {fontFamily: Style.font, fontSize: 17, color: Color.greys100},
  ownerLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  crown: {width: 16, height: 16, marginEnd: 4},
  ownerText: {fontFamily: Style.font, fontSize: 13, color: Color.textGray},
  trash: {padding: 8},
  icon: {width: 24, height: 24},
  action: {
    height: 48,
    marginTop: 24,
    paddingHorizontal: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.sectionBackground,
  },
  actionText: {flex: 1, marginStart: 12, fontFamily: Style.font, fontSize: 16, color: Color.red},
});

export {GroupEditView};
