import {
  ActionSheetProvider,
  type ActionSheetOptions,
  type ActionSheetProviderRef,
} from '@expo/react-native-action-sheet';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ActionSheetHandle, ActionSheetProps} from './types';

/**
 * The sheet as a class screens hold by reference, over
 * @expo/react-native-action-sheet. Each sheet brings its own provider, so a
 * screen needs no provider above it. Where the library draws the sheet
 * itself, it covers the view that holds the sheet while open (the screen
 * places it last in its root) and takes no room and no touches while closed.
 */
export function makeActionSheet(useCustomActionSheet: boolean) {
  return class ActionSheet
    extends React.Component<ActionSheetProps, {open: boolean; drawn: boolean}>
    implements ActionSheetHandle
  {
    state = {open: false, drawn: false};
    private provider = React.createRef<ActionSheetProviderRef>();
    private mounted = false;

    componentDidMount() {
      this.mounted = true;
    }

    componentWillUnmount() {
      this.mounted = false;
    }

    show() {
      const {
        title,
        message,
        options,
        cancelButtonIndex,
        destructiveButtonIndex,
      } = this.props;
      const sheet = {title, message, options, cancelButtonIndex, destructiveButtonIndex};
      if (this.state.drawn) {
        this.present(sheet);
        return;
      }
      // The library's provider is drawn with the first opening, so a screen
      // loads the library when its sheet is asked for, not with its first
      // frame.
      this.setState({open: true, drawn: true}, () => {
        this.present(sheet);
      });
    }

    private present(sheet: ActionSheetOptions) {
      const provider = this.provider.current;
      if (!provider || !this.mounted) {
        return;
      }
      const {cancelButtonIndex} = sheet;
      this.setState({open: true});
      provider.showActionSheetWithOptions(sheet, index => {
        // A choice that lands after the screen has gone is dropped.
        if (!this.mounted) {
          return;
        }
        this.setState({open: false});
        const chosen = index ?? cancelButtonIndex;
        if (chosen != null) {
          this.props.onPress(chosen);
        }
      });
    }

    render() {
      return (
        <View
          style={this.state.open ? StyleSheet.absoluteFill : styles.anchor}
          pointerEvents={this.state.open ? 'box-none' : 'none'}
          testID={this.props.testID}>
          {this.state.drawn ? (
            <ActionSheetProvider
              ref={this.provider}
              useNativeDriver={false}
              useCustomActionSheet={useCustomActionSheet}>
              <View pointerEvents="none" />
            </ActionSheetProvider>
          ) : null}
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  anchor: {position: 'absolute', left: 0, top: 0, width: 0, height: 0},
});
