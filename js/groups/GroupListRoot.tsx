import React from 'react';
import {StackNavigator, type Navigator, type RouteOf} from '../shell/navigator';
import type {UserInfo} from '../shell/records';
import GroupEditView from './GroupEditView';
import GroupListView from './GroupListView';
import {hostCall, once} from '../shell/hostCall';
import type {GroupStackRoutes} from './routes';

export interface GroupListRootProps {
  /** The signed-in user, when the host hands it over; else the host is asked. */
  user_id?: number;
}

interface GroupListRootState {
  userId: number;
}

/**
 * The group list as a root of its own: the host starts it without a stack,
 * so it gets one here, with the editor as its second scene (within the menu
 * the menu's stack does the same).
 */
export default class GroupListRoot extends React.Component<GroupListRootProps, GroupListRootState> {
  private _unmounted = false;

  constructor(props: GroupListRootProps) {
    super(props);
    this.state = {userId: Number(props.user_id) || 0};
  }

  componentDidMount() {
    if (this.state.userId === 0) {
      hostCall(
        'getUserInfo',
        once((info: UserInfo | null | undefined) => {
          const userId = Number(info?.userId) || 0;
          if (!this._unmounted && userId !== 0) {
            this.setState({userId});
          }
        }),
      );
    }
  }

  componentWillUnmount() {
    this._unmounted = true;
  }

  renderScene = (route: RouteOf<GroupStackRoutes>, navigator: Navigator<GroupStackRoutes>) => {
    if (route.name === 'GroupEditView') {
      return (
        <GroupEditView
          navigator={navigator}
          groupId={String(route.groupId ?? '')}
          groupName={String(route.groupName ?? '')}
          userId={Number(route.userId) || this.state.userId}
          callBackPop={route.callBackPop}
        />
      );
    }
    return <GroupListView navigator={navigator} />;
  };

  render() {
    return (
      <StackNavigator<GroupStackRoutes>
        initialRoute={{name: 'GroupListView'}}
        renderScene={this.renderScene}
        transparent={false}
      />
    );
  }
}
