import React from 'react';
import {
  Alert,
  Platform,
  StyleSheet,
  type TextInputKeyPressEvent,
  View,
} from 'react-native';
import {t} from '../I18n/I18n';
import {dismissKeyboard} from '../platform/keyboard';
import Color from '../shell/color';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import {dismiss, dismissAll, leaveOnce} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import type {Navigator} from '../shell/navigator';
import Style from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import HoldLeave from '../shell/holdLeave';
import GroupScreen from './groupScreen';
import GroupJoinDialog from './GroupJoinDialog';
import {readGroupLookup, recordGroupJoined} from './groupJoin';
import {CODE_LENGTH, codeCharactersOf, errorText, groupOwnerId, isGroupOwner, isValidCode, type GroupCodeMember} from './group_util';
import {hostCall, once} from '../shell/hostCall';
import {plainText} from '../shell/plainText';
import {decodedRoot} from '../shell/rootProps';

/** Android opens no keyboard by itself; box 1 is focused this long after mounting. */
export const ANDROID_FOCUS_DELAY_MS = 100;

const BOXES = [1, 2, 3, 4, 5, 6] as const;

/** Room for a code pasted with its hyphen, blanks or a line break around it. */
const PASTE_MAX_LENGTH = 32;

export interface GroupJoinViewProps extends FullScreenViewProps {
  /** The stack that pushed the screen, when one did; closing then pops it. */
  navigator?: Navigator;
}

interface GroupJoinViewState extends FullScreenViewState {
  /** The character of box 1 to 6 at place 0 to 5; unset until the box first changes. */
  invitationCode: string[];
  groupId: string;
  groupName: string;
  groupMembers: GroupCodeMember[];
  showGroupJoinDialog: boolean;
  /** The join is out: the screen stays, also on a stack that could take it off. */
  joining: boolean;
}

/** Joins a group by its six-character invitation code. */
class GroupJoinView extends GroupScreen<GroupJoinViewProps, GroupJoinViewState> {
  private _boxes = BOXES.map(() => React.createRef<React.ComponentRef<typeof TextInput>>());
  private _focusTimer: ReturnType<typeof setTimeout> | undefined;
  private _unmounted = false;
  // One host request at a time: a second Done or Join while one runs would
  // look up or join twice.
  private _pending = false;
  // Only the answer of the latest lookup is applied.
  private _lookup = 0;
  // `_finished` (from GroupScreen) is set once joined too: a second join
  // would reach the host again.

  constructor(props: GroupJoinViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      invitationCode: [],
      groupId: '',
      groupName: '',
      groupMembers: [],
      showGroupJoinDialog: false,
      joining: false,
    };
  }

  componentDidMount() {
    if (Platform.OS === 'android') {
      this._focusTimer = setTimeout(() => {
        this._focusTimer = undefined;
        this._focus(1);
      }, ANDROID_FOCUS_DELAY_MS);
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
    this._hold(false);
    this._lookup += 1;
    if (this._focusTimer !== undefined) {
      clearTimeout(this._focusTimer);
      this._focusTimer = undefined;
    }
  }

  _focus(box: number) {
    this._boxes[box - 1]?.current?.focus();
  }

  isValidCode(code: string): boolean {
    return isValidCode(code);
  }

  isGroupAdmin(id: number | string): boolean {
    return isGroupOwner(groupOwnerId(this.state.groupId), id);
  }

  onChangeTextInput(typed: string, i: number) {
    // A full-width code ("Ｍ７Ｑ２ＷＤ", typed or pasted) is the code in plain letters and digits.
    const text = plainText(typed);
    if ([...text].length > 1) {
      this._spread(text, i);
      return;
    }
    const upper = text.toUpperCase();
    if (!this.isValidCode(upper)) {
      return;
    }
    const invitationCode = [...this.state.invitationCode];
    invitationCode[i - 1] = upper;
    this.setState({invitationCode});
    if (upper.length === 1 && i < CODE_LENGTH) {
      this._focus(i + 1);
    }
  }

  /**
   * More than one character reached box i at once: a pasted code ("KXP-4TZ",
   * " kxp 4tz"), or a character typed into a box that already held one. What
   * was added takes the box's place and spreads over the boxes after it, its
   * code characters only; a whole code fills every box from the first.
   */
  _spread(text: string, i: number) {
    const upper = text.toUpperCase();
    let characters = codeCharactersOf(upper);
    const held = this.state.invitationCode[i - 1] ?? '';
    // The box's own character stands beside what was typed or pasted in,
    // unless it was selected and replaced.
    if (characters.length !== CODE_LENGTH && held !== '') {
      if (upper.startsWith(held)) {
        characters = codeCharactersOf(upper.slice(held.length));
      } else if (upper.endsWith(held)) {
        characters = codeCharactersOf(upper.slice(0, -held.length));
      }
    }
    if (characters.length === 0) {
      return;
    }
    const from = characters.length === CODE_LENGTH ? 1 : i;
    const invitationCode = [...this.state.invitationCode];
    const placed = characters.slice(0, CODE_LENGTH - from + 1);
    placed.forEach((ch, k) => {
      invitationCode[from - 1 + k] = ch;
    });
    this.setState({invitationCode});
    this._focus(Math.min(from + placed.length, CODE_LENGTH));
  }

  handleBackspace(e: TextInputKeyPressEvent, i: number) {
    if (e.nativeEvent.key === 'Backspace' && !this.state.invitationCode[i - 1]) {
      // The key has nothing to delete here, and must not delete in the box
      // the focus moves to: a browser applies it to the newly focused field.
      e.preventDefault?.();
      this._focus(i - 1);
    }
  }

  onPressSubmitCode = () => {
    if (this._finished) {
      return;
    }
    const code = BOXES.map(box => this.state.invitationCode[box - 1] ?? '').join('');
    // The code admits anyone to the group: only its length is written down.
    console.log('GroupJoinView.onPressSubmitCode: length=' + code.length);
    dismissKeyboard();
    if (code.length !== CODE_LENGTH) {
      Alert.alert(t('error'), t('error_group_code_invalid'));
      return;
    }
    if (this._pending) {
      return;
    }
    this._pending = true;
    const lookup = ++this._lookup;
    this.startSpinner();
    const asked = hostCall(
      'getGroupInfoByCode',
      code,
      once((result: unknown, error: unknown) => this._onLookup(lookup, result, error)),
    );
    if (!asked) {
      this._onLookup(lookup, null, '');
    }
  };

  _onLookup(lookup: number, result: unknown, error: unknown) {
    if (this._unmounted || lookup !== this._lookup) {
      return;
    }
    this._pending = false;
    this.stopSpinner();
    const answer = readGroupLookup('GroupJoinView', result, error);
    if ('failure' in answer) {
      Alert.alert(t('error'), answer.failure);
      return;
    }
    const {group} = answer;
    console.log(`GroupJoinView: lookup groupId=${group.groupId} members=${group.groupMembers.length}`);
    this.setState({...group, showGroupJoinDialog: true});
  }

  onPressJoin(groupId: string, groupName: string) {
    if (this._pending || this._finished) {
      return;
    }
    this._pending = true;
    // Only the join is held: a lookup changes nothing, and a close then
    // simply drops its answer.
    this._hold(true);
    this.setState({joining: true});
    this.startSpinner();
    const asked = hostCall(
      'joinGroup',
      groupId,
      groupName,
      once((error: unknown) => this._onJoined(groupId, groupName, error)),
    );
    if (!asked) {
      this._onJoined(groupId, groupName, t('error_network_fail_desc'));
    }
  }

  _onJoined(groupId: string, groupName: string, error: unknown) {
    this._pending = false;
    this._hold(false);
    const message = errorText(error);
    if (!this._unmounted) {
      this.stopSpinner();
      this.setState({joining: false});
      if (message !== '') {
        Alert.alert(t('error'), message);
        return;
      }
    }
    if (message !== '') {
      return;
    }
    // Also when the host took the screen away first: the user is in the
    // group now, so it becomes current, and the picker beneath, which
    // would not show it, closes with every other presented screen.
    leaveOnce(this);
    recordGroupJoined('GroupJoinView', groupId, groupName);
    dismissAll(this);
  }

  onPressCancel = () => {
    if (this._held) {
      return;
    }
    this.setState({showGroupJoinDialog: false});
  };

  onPressClose = () => this._closeOnce();

  finish() {
    if (!leaveOnce(this)) {
      return;
    }
    // Late answers of a lookup that is still under way are dropped.
    this._lookup += 1;
    dismissKeyboard();
    if (this.props.navigator) {
      this.props.navigator.pop();
    } else {
      dismiss(this);
    }
  }

  renderInputField() {
    return (
      <View style={styles.boxes}>
        {BOXES.map(box => (
          <React.Fragment key={box}>
            {box === 4 ? <Text style={styles.hyphen}>-</Text> : null}
            <TextInput
              ref={this._boxes[box - 1]}
              testID={`group_join.box.${box}`}
              style={styles.box}
              value={this.state.invitationCode[box - 1] ?? ''}
              // A box shows one character, but takes a pasted code whole
              // so that it can be spread over the boxes.
              maxLength={PASTE_MAX_LENGTH}
              keyboardType="email-address"
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              allowFontScaling={false}
              autoFocus={box === 1 && Platform.OS === 'ios'}
              onChangeText={text => this.onChangeTextInput(text, box)}
              onSubmitEditing={this.onPressSubmitCode}
              onKeyPress={box > 1 ? e => this.handleBackspace(e, box) : undefined}
            />
          </React.Fragment>
        ))}
      </View>
    );
  }

  renderEnterCode() {
    if (this.state.showGroupJoinDialog) {
      return null;
    }
    return (
      <View testID="group_join.enter_code" style={styles.fill}>
        <NavigationBar
          title={t('join_group')}
          leftButtonType="close"
          onPressLeftButton={this.onPressClose}
          rightButtonText={t('done')}
          onPressRightButton={this.onPressSubmitCode}
          showSeperator={false}
        />
        <Text style={styles.heading}>{t('enter_group_code')}</Text>
        {this.renderInputField()}
        <Text style={styles.hint}>{t('ask_code_to_friend')}</Text>
      </View>
    );
  }

  renderGroupJoinDialog() {
    if (!this.state.showGroupJoinDialog) {
      return null;
    }
    const {groupId, groupName, groupMembers} = this.state;
    return (
      <View testID="group_join.dialog" style={styles.fill}>
        <NavigationBar
          title={t('join_group')}
          leftButtonType="close"
          onPressLeftButton={this.onPressClose}
          showSeperator={false}
        />
        <GroupJoinDialog
          members={groupMembers}
          ownerId={groupOwnerId(groupId)}
          onPressJoin={() => this.onPressJoin(groupId, groupName)}
          onPressCancel={this.onPressCancel}>
          <Text testID="group_join.prompt" style={styles.prompt}>
            {t('join_group_prompt_rn', {name: groupName})}
          </Text>
        </GroupJoinDialog>
      </View>
    );
  }

  render() {
    super.render();
    return (
      <View testID="group_join" style={styles.container}>
        <HoldLeave when={this.state.joining} />
        {this.renderEnterCode()}
        {this.renderGroupJoinDialog()}
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  fill: {flex: 1},
  heading: {
    marginTop: 32,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 20,
    fontWeight: '600',
    color: Color.greys100,
  },
  boxes: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24},
  box: {
    width: 40,
    height: 52,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Color.sectionBackground,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 24,
    fontWeight: '600',
    color: Color.greys100,
  },
  hyphen: {marginHorizontal: 4, fontSize: 24, color: Color.greys40},
  hint: {
    marginTop: 24,
    marginHorizontal: 32,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 14,
    color: Color.textGray,
  },
  prompt: {
    marginTop: 24,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 17,
    color: Color.greys100,
  },
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(GroupJoinView, {navigator: 'object', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = GroupJoinView;
export default Root;
