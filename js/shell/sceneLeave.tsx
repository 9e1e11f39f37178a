import {NavigationContext, useNavigation, type ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';

export interface SceneLeaveProps {
  /**
   * The scene's own finish (its haptic, what it tells the screen below, its
   * analytics). It runs when the stack takes the scene away by a way the
   * scene's controls did not take: the swipe back, a pop from elsewhere. A
   * removal that a hold refuses runs nothing. Give a finish that runs once
   * (`once` of ./hostCall), so that a control which finishes and then pops does not
   * finish twice.
   */
  onLeave: () => void;
  /**
   * Told true when the scene starts to leave (the swipe has begun), and false
   * when a swipe let go halfway brings it back.
   */
  onLeaving?: (leaving: boolean) => void;
}

function Watch({onLeave, onLeaving}: SceneLeaveProps): null {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const latest = React.useRef({onLeave, onLeaving});
  latest.current = {onLeave, onLeaving};
  React.useEffect(() => {
    const subscriptions = [
      navigation.addListener('beforeRemove', event => {
        // Every listener of this removal hears it first: a hold that
        // refuses it may come after this one.
        queueMicrotask(() => {
          if (!event.defaultPrevented) {
            latest.current.onLeave();
          }
        });
      }),
      navigation.addListener('transitionStart', event => latest.current.onLeaving?.(event.data.closing)),
      navigation.addListener('gestureCancel', () => latest.current.onLeaving?.(false)),
    ];
    return () => subscriptions.forEach(unsubscribe => unsubscribe());
  }, [navigation]);
  return null;
}

/**
 * Drawn inside a scene, it hears every way the scene is taken off its stack,
 * so the scene's own finish runs on all of them. Outside a stack it does
 * nothing.
 */
export function SceneLeave(props: SceneLeaveProps): React.JSX.Element | null {
  const navigation = React.useContext(NavigationContext);
  return navigation ? <Watch {...props} /> : null;
}

export default SceneLeave;
