/**
 * TEMPORARY: stand-ins for the pages of the friends feature that the start
 * flows show, under the names their modules export,
 * until those pages are in this tree. Each one only follows its step rule
 * (its next route, or the fixed push it makes), so the flows can be walked.
 * Delete this file when the real pages are wired in.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import HostBridge from '../shell/HostBridge';
import type {Navigator} from '../shell/navigator';
import type {GetNextRoute} from '../shell/routes';
import {Text} from '../shell/Text';

interface StandInProps {
  navigator?: Navigator;
  getNextRoute?: GetNextRoute;
  [prop: string]: unknown;
}

type Finish = (props: StandInProps) => void;

const byStepRule: Finish = ({navigator, getNextRoute}) => {
  if (getNextRoute) {
    getNextRoute(name => navigator?.push({name}));
  } else {
    navigator?.push({name: 'friend_search_view'});
  }
};

function standIn(moduleName: string, finish: Finish) {
  return class StandIn extends React.Component<StandInProps> {
    static displayName = `StandIn(${moduleName})`;
    render() {
      return (
        <View style={styles.page} testID={`standin.${moduleName}`}>
          <Text style={styles.title}>{moduleName}</Text>
          <Pressable
            style={styles.button}
            testID={`standin.${moduleName}.next`}
            onPress={() => finish(this.props)}>
            <Text style={styles.label}>Next</Text>
          </Pressable>
        </View>
      );
    }
  };
}

export const FriendSearchView = standIn('FriendSearchView', ({onboarding}) => {
  if (onboarding) {
    HostBridge.startMapViewActivity();
  } else {
    HostBridge.dismissPresentedViewController();
  }
});
export const FriendApproveFullView = standIn('FriendApproveFullView', byStepRule);
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, marginBottom: 20},
  button: {paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#1D7AE8', borderRadius: 16},
  label: {color: 'white', fontSize: 16},
});
