import React from 'react';
import {Alert, Platform, StyleSheet, View} from 'react-native';
import {t} from '../I18n/I18n';
import deviceFigures from '../platform/device';
import Color from '../shell/color';
import FullScreenView, {type FullScreenViewProps, type FullScreenViewState} from '../shell/FullScreenView';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import Style from '../shell/style';
import {Text} from '../shell/Text';
import GroupJoinDialog from './GroupJoinDialog';
import {readGroupLookup, recordGroupJoined} from './groupJoin';
import {errorText, groupOwnerId, isGroupOwner, type GroupCodeMember} from './group_util';
import {hostCall, once} from '../shell/hostCall';
import {decodedRoot} from '../shell/rootProps';

/** How far below the top of the screen the dialog begins. */
const DIALOG_TOP = 72;

export interface GroupJoinApprovalFullViewProps extends FullScreenViewProps {
  /** The invited group as the caller knows it; only the looked-up id is used. */
  groupId?: string;
  /** The invitation's code, looked up at once. */
  code?: string;
  /** The screen runs as a step of the first run. */
  onboarding?: boolean;
  /** The step's successor, from the start flow. */
  getNextRoute?: GetNextRoute;
  navigator?: Navigator;
}

interface GroupJoinApprovalFullViewState extends FullScreenViewState {
  groupId: string;
  groupName: string;
  groupMembers: GroupCodeMember[];
  isGroupJoinReady: boolean;
}

/**
 * Approves or declines a group invitation the host holds: the group the code
 * names, its members, and Join or Cancel. A first-run step or a host root.
 */
class GroupJoinApprovalFullView extends FullScreenView<
  GroupJoinApprovalFullViewProps,
  GroupJoinApprovalFullViewState
> {
  static defaultProps = {...FullScreenView.defaultProps, groupId: '', code: '', onboarding: false};

  private _unmounted = false;
  // Once the user has answered (or the answer is under way), a late lookup
  // must not raise its declining alert and answer a second time.
  private _decided = false;
  // One approval or decline at a time.
  private _pending = false;
  private _finished = false;
  private _noHostTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: GroupJoinApprovalFullViewProps) {
    super(props);
    this.state = {
      refreshing: false,
      firstRefresh: false,
      groupId: '',
      groupName: '',
      groupMembers: [],
      isGroupJoinReady: false,
    };
    this.startSpinner();
    const asked = hostCall(
      'getGroupInfoByCode',
      props.code ?? '',
      once((result: unknown, error: unknown) => this._onLookup(result, error)),
    );
    if (!asked) {
      // Answered after construction, so the alert comes once the screen is up.
      this._noHostTimer = setTimeout(() => this._onLookup(null, ''), 0);
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
    clearTimeout(this._noHostTimer);
  }

  isGroupAdmin(id: number | string): boolean {
    return isGroupOwner(groupOwnerId(this.state.groupId), id);
  }

  _onLookup(result: unknown, error: unknown) {
    if (this._unmounted || this._decided) {
      return;
    }
    this.stopSpinner();
    const lookup = readGroupLookup('GroupJoinApprovalFullView', result, error);
    if ('failure' in lookup) {
      this._declineAlert(lookup.failure);
      return;
    }
    const {group} = lookup;
    console.log(`GroupJoinApprovalFullView: groupId=${group.groupId} members=${group.groupMembers.length}`);
    this.setState({...group, isGroupJoinReady: true});
  }

  // A code that cannot be looked up may have expired: the invitation is declined.
  _declineAlert(message: string) {
    Alert.alert(t('error'), message, [{text: t('ok'), onPress: () => this.onPressDecline()}], {
      cancelable: false,
    });
  }

  onPressJoin(groupId: string, groupName: string) {
    if (!this.state.isGroupJoinReady || this._pending || this._finished) {
      return;
    }
    this._pending = true;
    this._decided = true;
    this.startSpinner();
    const asked = hostCall(
      'approveJoinGroup',
      groupId,
      groupName,
      !this.props.onboarding,
      once((error: unknown) => this._onApproved(groupId, groupName, error)),
    );
    if (!asked) {
      this._onApproved(groupId, groupName, t('error_network_fail_desc'));
    }
  }

  /**
   * The common start of the approval's and the decline's answer: the request
   * is over. The answer's error text ('' for none), or undefined once the
   * screen is gone.
   */
  _answered(error: unknown): string | undefined {
    if (this._unmounted) {
      return undefined;
    }
    this._pending = false;
    this.stopSpinner();
    return errorText(error);
  }

  _onApproved(groupId: string, groupName: string, error: unknown) {
    const message = this._answered(error);
    if (message === undefined) {
      return;
    }
    if (message !== '') {
      Alert.alert(t('error'), message);
      return;
    }
    recordGroupJoined('GroupJoinApprovalFullView', groupId, groupName);
    this.finish();
  }

  onPressDecline = () => {
    if (this._pending || this._finished) {
      return;
    }
    this._pending = true;
    this._decided = true;
    this.startSpinner();
    const asked = hostCall('rejectJoinGroup', once((error: unknown) => this._onDeclined(error)));
    if (!asked) {
      this._onDeclined('');
    }
  };

  _onDeclined(error: unknown) {
    const message = this._answered(error);
    if (message === undefined) {
      return;
    }
    if (message !== '') {
      console.log('GroupJoinApprovalFullView: decline failed: ' + message);
    }
    this.finish();
  }

  navigate(routeName: string) {
    this.props.navigator?.push({name: routeName});
  }

  finish() {
    if (this._finished) {
      return;
    }
    this._finished = true;
    const {getNextRoute} = this.props;
    if (getNextRoute) {
      getNextRoute(
        once((routeName: string) => {
          if (routeName) {
            console.log('getNextRoute=' + routeName);
            this.navigate(routeName);
          }
        }),
      );
    } else if (!hostCall('finishGroupJoinView')) {
      // A host without the operation still closes its presented screen.
      hostCall('dismissPresentedViewController');
    }
  }

  renderGroupJoinDialog() {
    const {groupId, groupName, groupMembers, isGroupJoinReady} = this.state;
    const top = DIALOG_TOP + (Platform.OS === 'android' ? deviceFigures.statusBarHeight() : 0);
    return (
      <View style={[styles.fill, {paddingTop: top}]}>
        <GroupJoinDialog
          members={groupMembers}
          ownerId={groupOwnerId(groupId)}
          joinDisabled={!isGroupJoinReady}
          onPressJoin={() => this.onPressJoin(groupId, groupName)}
          onPressCancel={this.onPressDecline}>
          <Text testID="group_approval.name" style={styles.name}>
            {groupName}
          </Text>
          <Text style={styles.question}>{t('ask_to_join_group')}</Text>
        </GroupJoinDialog>
      </View>
    );
  }

  render() {
    super.render();
    return (
      <View testID="group_approval" style={styles.container}>
        {this.renderGroupJoinDialog()}
        {this.renderSpinner()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
  fill: {flex: 1},
  name: {
    alignSelf: 'center',
    maxWidth: 300,
    minHeight: 28,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 22,
    fontWeight: '700',
    color: Color.greys100,
  },
  question: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: Style.font,
    fontSize: 16,
    color: Color.textGray,
  },
});

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(GroupJoinApprovalFullView, {groupId: 'text', code: 'text', onboarding: 'boolean', getNextRoute: 'function', navigator: 'object', spinnerColor: 'text'});
// The component's own type, for a ref to it.
type Root = GroupJoinApprovalFullView;
export default Root;
export {Root as GroupJoinApprovalFullViewRoot};
