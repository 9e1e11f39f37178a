/**
 * The stack a start flow runs in: white behind the scenes, and scenes drawn by the flow's navigator.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {StackNavigator, type Navigator} from '../shell/navigator';
import type {NavigatorRoute} from '../shell/routes';

export interface StartStackProps {
  stack: React.RefObject<StackNavigator | null>;
  /** The name of the first route. */
  initialRoute: string;
  renderScene: (route: NavigatorRoute, stack: Navigator) => React.ReactNode;
}

export function StartStack({stack, initialRoute, renderScene}: StartStackProps) {
  return (
    <View style={styles.container}>
      <StackNavigator
        ref={stack}
        initialRoute={{name: initialRoute}}
        renderScene={renderScene}
        transparent={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: 'white'},
});
