import {ActionSheetProvider, type ActionSheetProviderRef} from '@expo/react-native-action-sheet';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ActionSheetHandle, ActionSheetProps} from './types';

/**
 * The sheet as a class screens hold by reference, over
 * @expo/react-native-action-sheet. Each sheet brings its own provider, so a
 * screen needs no provider above it; the sheet draws in a modal, so where the
 * screen places it does not matter and it takes no touches while closed.
 */
export function makeActionSheet(useCustomActionSheet: boolean) {
  return class ActionSheet extends React.Component<ActionSheetProps> implements ActionSheetHandle {
    private provider = React.createRef<ActionSheetProviderRef>();
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    show() {
      const {title, message, options, cancelButtonIndex, destructiveButtonIndex} = this.props;
      this.provider.current?.showActionSheetWithOptions(
        {title, message, options, cancelButtonIndex, destructiveButtonIndex, useModal: true},
        index => {
          // A choice that lands after the screen has gone is dropped.
          if (!this.mounted) {
            return;
          }
          const chosen = index ?? cancelButtonIndex;
          if (chosen != null) {
            this.props.onPress(chosen);
          }
        },
      );
    }

    render() {
      return (
        <View style={styles.anchor} pointerEvents="box-none" testID={this.props.testID}>
          <ActionSheetProvider
            ref={this.provider}
            useNativeDriver={false}
            useCustomActionSheet={useCustomActionSheet}>
            <View />
          </ActionSheetProvider>
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  anchor: {position: 'absolute', left: 0, top: 0, width: 0, height: 0},
});
