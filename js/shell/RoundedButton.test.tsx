import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import google from '../img/google.png';
import Color from './color';
import RoundedButton, {labelFontScaleCap, lookOf} from './RoundedButton';

async function drawn(props: React.ComponentProps<typeof RoundedButton>) {
  await render(<RoundedButton testID="button" text="Go" {...props} />);
  const box = screen.getByTestId('button');
  const label = screen.getByTestId('rounded_button.label');
  // Pressable: the box itself is the one button a user (or a screen reader) finds.
  const buttons = screen.queryAllByRole('button');
  return {
    box: StyleSheet.flatten(box.props.style),
    label: StyleSheet.flatten(label.props.style),
    labelProps: label.props,
    picture: screen.queryByTestId('rounded_button.picture'),
    pressable: buttons.length === 1 && buttons[0] === box,
  };
}

describe('the nine looks', () => {
  test.each([
    [
      'bordered',
      {height: 42, marginLeft: 30, borderRadius: 20, borderWidth: 1, borderColor: 'white', backgroundColor: 'transparent', paddingLeft: 15},
      {color: 'white', fontSize: 14, fontFamily: 'System', textAlign: 'center'},
      true,
      false,
    ],
    [
      'type1',
      {height: 48, marginLeft: 30, borderRadius: 24, backgroundColor: 'white'},
      {color: Color.primary, fontSize: 15, fontWeight: 'bold'},
      true,
      false,
    ],
    [
      'type1Disabled',
      {height: 48, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.5)'},
      {color: Color.primary, fontSize: 15, opacity: 0.5},
      true,
      false,
    ],
    [
      'icon',
      {height: 42, borderRadius: 20, backgroundColor: 'white', flexDirection: 'row'},
      {color: Color.textDark, fontSize: 14, marginTop: 11, marginLeft: 20},
      true,
      true,
    ],
    [
      'login',
      {height: 48, borderRadius: 16, backgroundColor: 'white', flexDirection: 'row'},
      {color: Color.blue100, fontSize: 16, fontWeight: '500'},
      true,
      true,
    ],
    [
      'v11',
      {minHeight: 48, marginLeft: 16, borderRadius: 16, backgroundColor: Color.primary},
      {color: 'white', fontSize: 17},
      true,
      false,
    ],
    [
      'v11-disabled',
      {minHeight: 48, borderRadius: 16, backgroundColor: Color.primary, opacity: 0.6},
      {color: 'white', fontSize: 17},
      false,
      false,
    ],
    [
      'v11-transparent',
      {minHeight: 48, borderRadius: 16, backgroundColor: Color.primary, borderColor: 'white', borderWidth: 1},
      {color: 'white', fontSize: 17},
      true,
      false,
    ],
    [
      undefined,
      {height: 42, marginLeft: 30, borderRadius: 20, backgroundColor: 'white'},
      {color: Color.primary, fontSize: 14, marginTop: 11, textAlign: 'center'},
      true,
      false,
    ],
  ])('%p', async (buttonStyle, box, label, pressable, withPicture) => {
    const look = await drawn({buttonStyle});
    expect(look.box).toMatchObject(box);
    expect(look.label).toMatchObject({...label, backgroundColor: 'transparent'});
    expect(look.pressable).toBe(pressable);
    expect(look.picture !== null).toBe(withPicture);
  });

  test.each(['Bordered', 'V11', '', 'primary'])('%p matches no look and gives the default', name => {
    expect(lookOf(name)).toBe('default');
  });

  test('only the login look lacks the inner side space', async () => {
    expect((await drawn({buttonStyle: 'login'})).box.paddingLeft).toBeUndefined();
  });
});

describe('presses', () => {
  // A user's press reaches only what the host views handle; the testing
  // library's plain press event would also find the caller's handler on the
  // button element itself.
  test.each([
    ['v11-disabled', 0],
    ['v11', 1],
  ])('a user press on %p calls onPress %p times', async (buttonStyle, calls) => {
    const onPress = jest.fn();
    await render(<RoundedButton buttonStyle={buttonStyle} text="Go" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test.each(['type1Disabled', 'v11', undefined])('%p calls onPress once per press', async buttonStyle => {
    const onPress = jest.fn();
    await render(<RoundedButton buttonStyle={buttonStyle} text="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the label font-scale cap', () => {
  test.each([
    ['login', 2, 1.4],
    ['login', 1.2, 1.2],
    ['login', 1, 1],
    ['login', undefined, 1],
    ['v11', 2, 2],
    ['v11', 1, 0],
    ['v11-disabled', undefined, 0],
    ['v11-transparent', 1.5, 1.5],
    ['bordered', 2, undefined],
    ['type1', 2, undefined],
  ])('%p with %p caps at %p', async (buttonStyle, given, cap) => {
    expect(labelFontScaleCap(lookOf(buttonStyle), given)).toBe(cap);
    const {labelProps} = await drawn({buttonStyle, maxFontSizeMultiplier: given});
    expect(labelProps.maxFontSizeMultiplier).toBe(cap);
  });
});

test('a colour the palette lacks falls back to the look defaults', async () => {
  const palette: Record<string, string | undefined> = Color;
  const look = await drawn({buttonStyle: 'bordered', textColor: palette.white, borderColor: undefined});
  expect(look.label.color).toBe('white');
  expect(look.box.borderColor).toBe('white');
  expect(look.box.backgroundColor).toBe('transparent');
});

test('the icon look keeps its label style and shows the google picture by default', async () => {
  const look = await drawn({buttonStyle: 'icon', textStyle: {color: 'red', fontSize: 30}});
  expect(look.label).toMatchObject({color: Color.textDark, fontSize: 14});
  expect(look.picture?.props.source).toBe(google);
  expect(StyleSheet.flatten(look.picture?.props.style)).toMatchObject({width: 25, height: 25});
});

test('the login picture is iconSize square and pinned 16 from the start', async () => {
  const look = await drawn({buttonStyle: 'login', iconSize: 24});
  expect(StyleSheet.flatten(look.picture?.props.style)).toMatchObject({
    width: 24,
    height: 24,
    position: 'absolute',
    start: 16,
  });
});

test('the caller style wins over the look, shorthands included', async () => {
  const look = await drawn({buttonStyle: 'bordered', style: {height: 60, margin: 0}, textStyle: {color: 'red'}});
  expect(look.box.height).toBe(60);
  expect(look.box.margin).toBe(0);
  expect(look.box.marginLeft).toBeUndefined();
  expect(look.box.paddingLeft).toBe(15);
  expect(look.label.color).toBe('red');
});
