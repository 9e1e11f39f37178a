import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import {emitKeyboard, keyboardListenerCount} from '../../jest/keyboardMock';
import {Text} from './Text';
import KeyboardAwareScrollView from './KeyboardAwareScrollView';

const keyboard = {endCoordinates: {height: 280, screenY: 520}};

/** The room the content grows by, under it in the scroll view, while the keyboard shows. */
const keyboardRoom = () => within(screen.getByTestId('scroll')).queryByTestId('keyboard_aware_scroll.keyboard_room');

describe('KeyboardAwareScrollView', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('makes room for the keyboard on Android while it shows, and lets go of its listeners', async () => {
    Platform.OS = 'android';
    const view = await render(
      <KeyboardAwareScrollView testID="scroll">
        <Text>field</Text>
      </KeyboardAwareScrollView>,
    );
    expect(keyboardListenerCount()).toBe(2);
    expect(keyboardRoom()).toBeNull();
    await act(() => emitKeyboard('keyboardDidShow', keyboard));
    expect(keyboardRoom()).toHaveStyle({height: 280});
    await act(() => emitKeyboard('keyboardDidHide', keyboard));
    expect(keyboardRoom()).toBeNull();
    await view.unmount();
    expect(keyboardListenerCount()).toBe(0);
  });

  it('listens to the will-notices on iOS, where the system makes the room itself', async () => {
    Platform.OS = 'ios';
    const view = await render(<KeyboardAwareScrollView testID="scroll" />);
    expect(screen.getByTestId('scroll').props.automaticallyAdjustKeyboardInsets).toBe(true);
    await act(() => emitKeyboard('keyboardDidShow', keyboard));
    await act(() => emitKeyboard('keyboardWillShow', keyboard));
    expect(keyboardRoom()).toBeNull();
    await view.unmount();
    expect(keyboardListenerCount()).toBe(0);
  });
});
