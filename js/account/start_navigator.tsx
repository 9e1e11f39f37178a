/**
 * The first-generation first-run road: the sign-in chooser, the account
 * steps, the notification, nearby and location pages; the location page
 * hands over to the host's add-friend screen.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import type {NavigatorRoute} from '../shell/routes';
import {StackNavigator, type Navigator} from '../shell/navigator';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import AgeVerifyView from './AgeVerifyView';
import FindPassword from './find_password';
import Login from './login';
import PhonenumberView from './PhonenumberView';
import {SceneNavigators} from './sceneNavigator';
import Signup from './signup';
import Start from './start';
import SetupLocationPermission from '../permission_setup/setup_location_permission';
import SetupNearby from '../permission_setup/setup_nearby';
import SetupPush from '../permission_setup/setup_push';
import {declareRootSchema, decodeRootProps, type RootSchema} from '../shell/rootProps';

export interface StartNavigatorProps {
  provisional_always?: boolean;
}

// The host hands the start properties as it likes; the flow reads them through this schema.
const START_PROPS: RootSchema<StartNavigatorProps> = {provisional_always: 'boolean'};

export default class StartNavigator extends React.Component<StartNavigatorProps> {
  static defaultProps: StartNavigatorProps = {provisional_always: false};

  private stack = React.createRef<StackNavigator>();
  private navigators = new SceneNavigators(() => this.stack.current);
  private scenes = new WeakMap<NavigatorRoute, React.ReactNode>();

  renderScene = (route: NavigatorRoute, stack: Navigator): React.ReactNode => {
    let scene = this.scenes.get(route);
    if (scene === undefined) {
      console.log('route:' + JSON.stringify(route));
      scene = this._buildScene(route, this.navigators.of(route, stack));
      this.scenes.set(route, scene);
    }
    return scene;
  };

  _buildScene(route: NavigatorRoute, navigator: Navigator): React.ReactNode {
    switch (route.name) {
      case 'start':
        return <Start navigator={navigator} />;
      case 'login':
        return <Login navigator={navigator} />;
      case 'signup':
        return <Signup navigator={navigator} />;
      case 'find_password':
        return <FindPassword navigator={navigator} />;
      case 'phonenumber':
        return <PhonenumberView navigator={navigator} />;
      case 'age_verify':
        // The phone-number step goes on to the date of birth; after it the
        // road goes where an account that had a number goes.
        return (
          <AgeVerifyView
            navigator={navigator}
            getNextRoute={callback => callback(Platform.OS === 'ios' ? 'setup_push' : 'setup_nearby')}
          />
        );
      case 'setup_push':
        return <SetupPush navigator={navigator} />;
      case 'setup_nearby':
        return <SetupNearby navigator={navigator} />;
      case 'setup_location_permission':
        return <SetupLocationPermission navigator={navigator} provisional_always={decodeRootProps(START_PROPS, this.props).provisional_always} />;
      default:
        return <View />;
    }
  }

  render() {
    makeTransparent(StatusBarStyle.light);
    return (
      <View style={styles.container}>
        <StackNavigator
          ref={this.stack}
          initialRoute={{name: 'start'}}
          renderScene={this.renderScene}
          containerBackHandling={false}
          transparent={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
});

declareRootSchema(StartNavigator, START_PROPS);
