/**
 * A full-screen layer over the screen that shows it, in place of the
 * platform's modal: it is drawn inside the screen's own tree (the preview's
 * phone frame included), and while it shows on the scene on top, the
 * hardware back button asks it to close, as a modal's close request would.
 */
import {NavigationContext} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, View, type NativeEventSubscription, type StyleProp, type ViewStyle} from 'react-native';
import {listenWhileFocused} from '../shell/sceneBack';

export interface LayerProps {
  visible: boolean;
  /** The hardware back button while the layer shows. */
  onRequestClose?: () => void;
  /** See-through (a drop-down list) rather than opaque white. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export default class Layer extends React.Component<LayerProps> {
  // The scene the layer is drawn in, when it is drawn in a stack's scene.
  static contextType = NavigationContext;
  private subscription: NativeEventSubscription | undefined;

  componentDidMount() {
    this._listen();
  }

  componentDidUpdate() {
    this._listen();
  }

  componentWillUnmount() {
    this._stop();
  }

  _listen() {
    if (this.props.visible && !this.subscription) {
      // What `contextType` above gives: the scene's navigation, or none.
      const scene = this.context as React.ContextType<typeof NavigationContext>;
      this.subscription = listenWhileFocused(scene, () => {
        this.props.onRequestClose?.();
        return true;
      });
    } else if (!this.props.visible) {
      this._stop();
    }
  }

  _stop() {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  render() {
    if (!this.props.visible) {
      return null;
    }
    return (
      <View
        testID={this.props.testID}
        style={[StyleSheet.absoluteFill, styles.layer, this.props.transparent ? null : styles.opaque, this.props.style]}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {zIndex: 100, elevation: 100},
  opaque: {backgroundColor: 'white'},
});
