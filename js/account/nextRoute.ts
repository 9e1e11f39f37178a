/**
 * Where a signed-in account goes next: the navigator's answer when it gives
 * one, else the first permission page of the platform.
 */
import {Platform} from 'react-native';
import type {GetNextRoute} from '../shell/routes';

export function goOnAfterSignIn(getNextRoute: GetNextRoute | undefined, navigate: (routeName: string) => void) {
  if (getNextRoute) {
    getNextRoute(name => {
      console.log('getNextRoute=' + name);
      navigate(name);
    });
  } else {
    navigate(Platform.OS === 'ios' ? 'setup_push' : 'setup_nearby');
  }
}
