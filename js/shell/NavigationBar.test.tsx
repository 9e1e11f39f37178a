import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {fireEvent, render, screen, userEvent, within} from '@testing-library/react-native';
import backNavi from '../img/back_navi.png';
import closeNavi from '../img/close_navi.png';
import deviceFigures from '../platform/device';
import Color from './color';
import NavigationBar from './NavigationBar';
import {profilePictureUrl} from './person_icon';

const realOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  jest.restoreAllMocks();
});

function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The picture drawn in the left button: the close or the back picture. */
const LEFT_PICTURE = /^navigation_bar\.(close|back)_picture$/;

function leftPicture() {
  return within(screen.getByTestId('navigation_bar.left_button')).getByTestId(LEFT_PICTURE);
}

/** The close picture, drawn whole within its box. */
function closePicture() {
  const picture = leftPicture();
  expect(picture).toHaveProp('source', closeNavi);
  expect(picture).toHaveProp('resizeMode', 'contain');
  return picture;
}

test('no properties: white bar, empty title, untinted close picture, nothing right, a separator', async () => {
  await render(<NavigationBar />);
  expect(style('navigation_bar')).toMatchObject({height: 55, backgroundColor: 'white'});
  expect(screen.getByTestId('navigation_bar.title').props.children).toBe('');
  expect(style('navigation_bar.title')).toMatchObject({color: Color.textDark, marginTop: 18});
  expect(StyleSheet.flatten(closePicture().props.style).tintColor).toBeUndefined();
  expect(screen.queryByTestId('navigation_bar.right_button')).toBeNull();
  expect(screen.queryByTestId('navigation_bar.person_icon')).toBeNull();
  expect(style('navigation_bar.separator')).toMatchObject({height: 0.5, backgroundColor: '#E9E8E8'});
  await userEvent.setup().press(screen.getByTestId('navigation_bar.left_button'));
});

describe('the left button', () => {
  test.each([
    ['close', closeNavi],
    ['back', backNavi],
    ['Close', backNavi],
  ])('leftButtonType %p shows its picture', async (leftButtonType, picture) => {
    await render(<NavigationBar leftButtonType={leftButtonType} />);
    expect(leftPicture()).toHaveProp('source', picture);
    expect(leftPicture()).toHaveProp('resizeMode', 'contain');
  });

  test('a text takes the place of the picture and calls the handler', async () => {
    const onPress = jest.fn();
    await render(<NavigationBar leftButtonType="back" leftButtonText="Cancel" onPressLeftButton={onPress} />);
    expect(screen.queryByTestId(LEFT_PICTURE)).toBeNull();
    expect(style('navigation_bar.left_button')).toMatchObject({position: 'absolute', start: 12, top: 20});
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['', undefined],
    ['white', 'white'],
  ])('buttonColor %p tints the picture with %p', async (buttonColor, tint) => {
    await render(<NavigationBar buttonColor={buttonColor} />);
    expect(StyleSheet.flatten(closePicture().props.style).tintColor).toBe(tint);
  });
});

describe('the right side', () => {
  const friend = {id: 12, name: 'mia'};

  test('a text wins over the avatar and calls its handler', async () => {
    const onPress = jest.fn();
    await render(
      <NavigationBar
        rightButtonText="Save"
        rightButtonType="personIcon"
        friendInfo={friend}
        onPressRightButton={onPress}
      />,
    );
    expect(screen.queryByTestId('navigation_bar.person_icon')).toBeNull();
    expect(screen.queryAllByTestId(/^person_icon\./)).toEqual([]);
    expect(style('navigation_bar.right_button')).toMatchObject({end: 20, top: 20});
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the avatar of the member, 32 across, not pressable', async () => {
    await render(<NavigationBar rightButtonType="personIcon" friendInfo={friend} />);
    const avatar = within(screen.getByTestId('navigation_bar.person_icon'));
    const picture = avatar.getByTestId('person_icon.picture');
    expect(picture.props.source).toEqual({uri: profilePictureUrl(12)});
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({width: 32, height: 32});
    // Not pressable: the left button is the bar's only one.
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('navigation_bar.left_button')]);
    expect(style('navigation_bar.person_icon')).toMatchObject({end: 12, top: 14});
    // Without the picture the member's initial shows, 32 across.
    await fireEvent(picture, 'error');
    expect(avatar.getByText('M')).toBeOnTheScreen();
    expect(style('person_icon.initial_box')).toMatchObject({width: 32, height: 32});
  });

  test.each([[{id: 0, name: 'x'}], [undefined]])('no avatar for friendInfo %p', async friendInfo => {
    await render(<NavigationBar rightButtonType="personIcon" friendInfo={friendInfo} />);
    expect(screen.queryByTestId('navigation_bar.person_icon')).toBeNull();
  });
});

test('showSeperator false: no line', async () => {
  await render(<NavigationBar showSeperator={false} />);
  expect(screen.queryByTestId('navigation_bar.separator')).toBeNull();
});

test('on Android with a status bar 24 high everything moves down by it', async () => {
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  jest.spyOn(deviceFigures, 'statusBarHeight').mockReturnValue(24);
  await render(<NavigationBar title="Places" rightButtonText="Edit" />);
  expect(style('navigation_bar').height).toBe(79);
  expect(style('navigation_bar.title').marginTop).toBe(42);
  expect(style('navigation_bar.left_button').top).toBe(38);
  expect(style('navigation_bar.right_button').top).toBe(44);
});
