/**
 * The first-generation first-run road: the sign-in chooser, the account
 * steps, the notification, nearby and location pages; the location page
 * hands over to the host's add-friend screen.
 */
import React from 'react';
import {Platform, View} from 'react-native';
import type {NavigatorRoute} from '../shell/routes';
import {StackNavigator, type Navigator} from '../shell/navigator';
import {makeTransparent} from '../shell/statusbar_util';
import {StatusBarStyle} from '../shell/style';
import {AgeVerifyView} from './AgeVerifyView';
import {FindPassword} from './find_password';
import {Login} from './login';
import {PhonenumberViewRoot as PhonenumberView} from './PhonenumberView';
import {BuiltScenes} from './sceneNavigator';
import {StartStack} from './startStack';
import {Signup} from './signup';
import {Start} from './start';
import {SetupLocationPermission} from '../permission_setup/setup_location_permission';
import {SetupNearbyRoot as SetupNearby} from '../permission_setup/setup_nearby';
import {SetupPush} from '../permission_setup/setup_push';
import {declareRootSchema, decodeRootProps, type RootSchema} from '../shell/rootProps';

export interface StartNavigatorProps {
  provisional_always?: boolean;
}

// The host hands the start properties as it likes; the flow reads them through this schema.
const START_PROPS: RootSchema<StartNavigatorProps> = {provisional_always: 'boolean'};

export default class StartNavigator extends React.Component<StartNavigatorProps> {
  static defaultProps: StartNavigatorProps = {provisional_always: false};

  private stack = React.createRef<StackNavigator>();
  private scenes = new BuiltScenes((route, navigator) => this._buildScene(route, navigator));

  renderScene = (route: NavigatorRoute, navigator: Navigator): React.ReactNode => this.scenes.of(route, navigator);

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
    return <StartStack stack={this.stack} initialRoute="start" renderScene={this.renderScene} />;
  }
}

declareRootSchema(StartNavigator, START_PROPS);
