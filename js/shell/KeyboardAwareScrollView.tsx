import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  type ScrollViewProps,
  View,
} from 'react-native';
// Only its registry of the focused field is read here; no text is drawn with it.
// eslint-disable-next-line no-restricted-imports
import {TextInput as PlatformTextInput} from 'react-native';
import {addKeyboardListener, type KeyboardInfo, type KeyboardSubscription} from '../platform/keyboard';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard's top edge, in points. */
  extraScrollHeight?: number;
  children?: React.ReactNode;
}

interface State {
  keyboardHeight: number;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * A scroll view that keeps the focused text field above the keyboard. iOS
 * does most of it itself (`automaticallyAdjustKeyboardInsets`); elsewhere the
 * content grows by the keyboard's height while it shows, and once the
 * keyboard is up the view scrolls by as much as the field lies under its top
 * edge. Written here rather than taken from a library: the libraries for this
 * are unmaintained, and the framework already gives what is needed.
 */
export default class KeyboardAwareScrollView extends React.Component<KeyboardAwareScrollViewProps, State> {
  state: State = {keyboardHeight: 0};

  private scroll = React.createRef<ScrollViewInstance>();
  private offsetY = 0;
  private subscriptions: KeyboardSubscription[] = [];
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hidden = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    this.subscriptions = [
      addKeyboardListener(shown, this._onKeyboardShow),
      addKeyboardListener(hidden, this._onKeyboardHide),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach(s => s.remove());
    this.subscriptions = [];
  }

  /** Scrolls to a content offset, as the scroll view itself does. */
  scrollTo(options: {x?: number; y?: number; animated?: boolean}): void {
    this.scroll.current?.scrollTo(options);
  }

  private _onKeyboardShow = (e: KeyboardInfo): void => {
    if (!this.mounted) {
      return;
    }
    if (Platform.OS !== 'ios') {
      this.setState({keyboardHeight: e.endCoordinates.height});
    }
    this._revealFocusedField(e.endCoordinates.screenY);
  };

  private _onKeyboardHide = (): void => {
    if (this.mounted && this.state.keyboardHeight !== 0) {
      this.setState({keyboardHeight: 0});
    }
  };

  private _revealFocusedField(keyboardTop: number): void {
    const state = (PlatformTextInput as unknown as {State?: {currentlyFocusedInput?: () => unknown}}).State;
    const focused = state?.currentlyFocusedInput?.() as Measurable | null | undefined;
    if (!focused || typeof focused.measureInWindow !== 'function') {
      return;
    }
    focused.measureInWindow((_x, y, _width, height) => {
      if (!this.mounted) {
        return;
      }
      const overlap = y + height + (this.props.extraScrollHeight ?? 0) - keyboardTop;
      if (overlap > 0) {
        this.scrollTo({y: this.offsetY + overlap, animated: true});
      }
    });
  }

  private _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offsetY = e.nativeEvent.contentOffset.y;
    this.props.onScroll?.(e);
  };

  render() {
    const {children, ...scrollProps} = this.props;
    const rest: ScrollViewProps & {extraScrollHeight?: number} = {...scrollProps};
    delete rest.extraScrollHeight;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        scrollEventThrottle={16}
        {...rest}
        ref={this.scroll}
        onScroll={this._onScroll}>
        {children}
        {this.state.keyboardHeight > 0 ? (
          <View testID="keyboard_aware_scroll.keyboard_room" style={{height: this.state.keyboardHeight}} />
        ) : null}
      </ScrollView>
    );
  }
}
