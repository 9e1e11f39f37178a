import React from 'react';
import {
  Alert,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import {dismissKeyboard} from '../platform/keyboard';
import Color from '../shell/color';
import type {FullScreenViewProps, FullScreenViewState} from '../shell/FullScreenView';
import {dismiss, dismissAll, leaveOnce, logEvent} from '../shell/hostExtras';
import NavigationBar from '../shell/NavigationBar';
import Style from '../shell/style';
import {Text, TextInput} from '../shell/Text';
import GroupScreen from './groupScreen';
import {GROUP_NAME_MAX_LENGTH, isGroupNameAcceptable} from './group_util';
import {hostCall, once} from '../shell/hostCall';
import {decodedRoot} from '../shell/rootProps';

/** Android opens no keyboard by itself; the field is focused this long after mounting. */
export const ANDROID_FOCUS_DELAY_MS = 100;

export type GroupCreationViewProps = FullScreenViewProps;

interface GroupCreationViewState extends FullScreenViewState {
  groupName: string;
}

/** Names a new group and creates it through the host; it then becomes the current group. */
class GroupCreationView extends GroupScreen<
  GroupCreationViewProps,
  GroupCreationViewState
> {
  private _input = React.createRef<React.ComponentRef<typeof TextInput>>();
  private _focusTimer: ReturnType<typeof setTimeout> | undefined;
  private _unmounted = false;
  // One creation at a time: a second tap while the host works would make a second group.
  private _creating = false;
  // `_finished` (from GroupScreen): once the screen has asked to be closed
  // it does nothing more, as a Create before the host closes it would make
  // another group.

  constructor(props: GroupCreationViewProps) {
    super(props);
    this.state = {refreshing: false, firstRefresh: false, groupName: ''};
  }

  componentDidMount() {
    if (Platform.OS === 'android') {
      this._focusTimer = setTimeout(() => {
        this._focusTimer = undefined;
        this._input.current?.focus();
      }, ANDROID_FOCUS_DELAY_MS);
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
    this._hold(false);
    if (this._focusTimer !== undefined) {
      clearTimeout(this._focusTimer);
      this._focusTimer = undefined;
    }
  }

  /** The name counts as empty (Create is off) where the group name rule refuses it. */
  isGroupNameEmpty(): boolean {
    return !isGroupNameAcceptable(this.state.groupName);
  }

  onPressCreate = () => {
    if (this.isGroupNameEmpty() || this._creating || this._finished) {
      return;
    }
    const groupName = this.state.groupName;
    this._creating = true;
    this._hold(true);
    this.startSpinner();
    const asked = hostCall('createGroup', groupName, once((groupId: unknown) => this._onCreated(groupId, groupName)));
    if (!asked) {
      this._onCreated('', groupName);
    }
  };

  _onCreated(groupId: unknown, groupName: string) {
    this._creating = false;
    this._hold(false);
    const created = typeof groupId === 'string' && groupId !== '';
    if (!this._unmounted) {
      dismissKeyboard();
      this.stopSpinner();
    }
    if (created) {
      // Also when the host took the screen away first: the group exists
      // now, so it becomes current, and the picker beneath, which would not
      // show it, closes with every other presented screen.
      console.log('GroupCreationView: created groupId=' + groupId);
      leaveOnce(this);
      logEvent('GroupCreate', null);
      hostCall('setCurrentGroupInfo', groupId, groupName);
      dismissAll(this);
    } else if (!this._unmounted) {
      Alert.alert(t('error_group_create_retry'));
    }
  }

  onPressClose = () => this._closeOnce();

  finish() {
    if (!leaveOnce(this)) {
      return;
    }
    dismissKeyboard();
    dismiss(this);
  }

  renderInputField() {
    return (
      <View style={styles.section}>
        <Text style={styles.label}>{t('group_name')}</Text>
        <TextInput
          ref={this._input}
          testID="group_creation.name"
          style={styles.input}
          value={this.state.groupName}
          placeholder={t('enter_group_name')}
          placeholderTextColor={Color.lightSecondaryText}
          maxLength={GROUP_NAME_MAX_LENGTH}
          returnKeyType="done"
          allowFontScaling={false}
          autoFocus={Platform.OS === 'ios'}
          onChangeText={groupName => this.setState({groupName})}
          onSubmitEditing={this.onPressCreate}
        />
      </View>
    );
  }

  render() {
    super.render();
    const disabled = this.isGroupNameEmpty();
    return (
      <View testID="group_creation" style={styles.container}>
        <NavigationBar
          title={t('new_group')}
          leftButtonType="close"
          onPressLeftButton={this.onPressClose}
          showSeperator={false}
        />
        <KeyboardAvoidingView
          style={styles.content}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {this.renderInputField()}
          <TouchableOpacity
            testID="group_creation.create"
            accessibilityRole="button"
            accessibilityState={{disabled}}
            disabled={disabled}
            style={[
              styles.createButton,
              {marginBottom: deviceFigures.bottomInset() + 16},
              disabled ? styles.disabled : null,
            ]}
            onPress={this.onPressCreate}>
            <Text style={styles.createText}>{t('create_group')}</Text>
          </TouchableOpacity>
        </KeyboardAvoidingView>
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  content: {flex: 1, justifyContent: 'space-between'},
  section: {marginTop: 24, marginHorizontal: 16},
  label: {fontFamily: Style.font, fontSize: 13, color: Color.textGray, marginBottom: 8},
  input: {
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: Color.sectionBackground,
    fontFamily: Style.font,
    fontSize: 16,
  },
  createButton: {
    height: 48,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: Color.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  disabled: {opacity: 0.6},
  createText: {fontFamily: Style.font, fontSize: 17, color: 'white'},
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(GroupCreationView, {spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = GroupCreationView;
export default Root;
