import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import {emitKeyboard, keyboardListenerCount} from '../../jest/keyboardMock';
import {Text} from './Text';
import KeyboardAwareScrollView from './KeyboardAwareScrollView';

const keyboard = {endCoordinates: {height: 280, screenY: 520}};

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
    const spacerHeight = () =>
      screen.getByTestId('scroll').findAll(n => (n.props.style as {height?: number} | undefined)?.height === 280).length;
    expect(spacerHeight()).toBe(0);
    await act(() => emitKeyboard('keyboardDidShow', keyboard));
    expect(spacerHeight()).toBeGreaterThan(0);
    await act(() => emitKeyboard('keyboardDidHide', keyboard));
    expect(spacerHeight()).toBe(0);
    await view.unmount();
    expect(keyboardListenerCount()).toBe(0);
  });

  it('listens to the will-notices on iOS, where the system makes the room itself', async () => {
    Platform.OS = 'ios';
    const view = await render(<KeyboardAwareScrollView testID="scroll" />);
    expect(screen.getByTestId('scroll').props.automaticallyAdjustKeyboardInsets).toBe(true);
    await act(() => emitKeyboard('keyboardDidShow', keyboard));
    await act(() => emitKeyboard('keyboardWillShow', keyboard));
    expect(screen.getByTestId('scroll').findAll(n => (n.props.style as {height?: number} | undefined)?.height === 280)).toHaveLength(0);
    await view.unmount();
    expect(keyboardListenerCount()).toBe(0);
  });
});
