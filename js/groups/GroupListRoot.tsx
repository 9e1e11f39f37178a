import React from 'react';
import {Alert, View} from 'react-native';
import {t} from '../I18n/I18n';
import Color from '../shell/color';
import {hostCall, once} from '../shell/hostCall';
import {StackNavigator, type Navigator, type RouteOf} from '../shell/navigator';
import type {UserInfo} from '../shell/records';
import Spinner from '../shell/Spinner';
import {GroupEditView} from './GroupEditView';
import {GroupListView} from './GroupListView';
import type {GroupStackRoutes} from './routes';
import {decodedRoot} from '../shell/rootProps';

export interface GroupListRootProps {
  /** The signed-in user, when the host hands it over; else the host is asked. */
  user_id?: number;
}

/** The user as far as the root knows: still asked, known, or one the host could not name. */
type User = {state: 'waiting'} | {state: 'known'; userId: number} | {state: 'none'};

interface GroupListRootState {
  user: User;
}

// The scenes sit inside the stack, which does not redraw them when the root
// does; the user reaches the editor through this context instead.
const UserContext = React.createContext<User>({state: 'waiting'});

/** The editor with no user to tell the owner by: the failure alert, whose OK goes back to the list. */
class NoUser extends React.Component<{navigator: Navigator<GroupStackRoutes>}> {
  componentDidMount() {
    Alert.alert(t('error'), undefined, [{text: t('ok'), onPress: () => this.props.navigator.pop()}], {cancelable: false});
  }

  render() {
    return <View testID="group_list_root.no_user" style={{flex: 1, backgroundColor: 'white'}} />;
  }
}

/**
 * The group list as a root of its own: the host starts it without a stack,
 * so it gets one here, with the editor as its second scene (within the menu
 * the menu's stack does the same).
 *
 * The editor tells the owner (who may remove members and delete the group)
 * from a member by the user's id. Started without one, the root asks the
 * host; an editor opened before the answer waits for it, so the owner is
 * never drawn as a member.
 */
class GroupListRoot extends React.Component<GroupListRootProps, GroupListRootState> {
  private _unmounted = false;

  constructor(props: GroupListRootProps) {
    super(props);
    const given = Number(props.user_id) || 0;
    this.state = {user: given !== 0 ? {state: 'known', userId: given} : {state: 'waiting'}};
  }

  componentDidMount() {
    if (this.state.user.state !== 'waiting') {
      return;
    }
    const asked = hostCall(
      'getUserInfo',
      once((info: UserInfo | null | undefined) => {
        if (this._unmounted) {
          return;
        }
        const userId = Number(info?.userId) || 0;
        this.setState({user: userId !== 0 ? {state: 'known', userId} : {state: 'none'}});
      }),
    );
    if (!asked) {
      this.setState({user: {state: 'none'}});
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  renderScene = (route: RouteOf<GroupStackRoutes>, navigator: Navigator<GroupStackRoutes>) => {
    if (route.name === 'GroupEditView') {
      const routeUser = Number(route.userId) || 0;
      return (
        <UserContext.Consumer>
          {user => {
            const userId = routeUser !== 0 ? routeUser : user.state === 'known' ? user.userId : 0;
            if (userId === 0 && user.state === 'waiting') {
              return (
                <View testID="group_list_root.waiting" style={{flex: 1, backgroundColor: 'white', justifyContent: 'center'}}>
                  <Spinner animating size="large" color={Color.primary} />
                </View>
              );
            }
            if (userId === 0) {
              return <NoUser navigator={navigator} />;
            }
            return (
              <GroupEditView
                navigator={navigator}
                groupId={String(route.groupId ?? '')}
                groupName={String(route.groupName ?? '')}
                userId={userId}
                callBackPop={route.callBackPop}
              />
            );
          }}
        </UserContext.Consumer>
      );
    }
    return <GroupListView navigator={navigator} />;
  };

  render() {
    return (
      <UserContext.Provider value={this.state.user}>
        <StackNavigator<GroupStackRoutes>
          initialRoute={{name: 'GroupListView'}}
          renderScene={this.renderScene}
          transparent={false}
        />
      </UserContext.Provider>
    );
  }
}

// The root as the host starts it: its start properties read through this schema.
const Root = decodedRoot(GroupListRoot, {user_id: 'number'});
// The component's own type, for a ref to it.
type Root = GroupListRoot;
export default Root;
