import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import ioniconGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import {setDevice} from '../../jest/device';
import bg from '../img/bg.png';
import deviceFigures from '../platform/device';
import Container from './Container';
import DynamicText from './DynamicText';
import Header from './Header';
import Icon from './Icon';
import IconButton from './IconButton';
import {RENAMED_IONICONS, currentIoniconName} from './ionicon_names';
import Spinner from './Spinner';

const realOS = Platform.OS;

afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  jest.restoreAllMocks();
});

// Each family's own table, beside the font its package installs.
const Ionicons: Record<string, number> = ioniconGlyphs;
const FontAwesome: Record<string, number> = fontAwesomeGlyphs;

function glyphText(font: Record<string, number>, name: string): string {
  return String.fromCodePoint(font[name]);
}

/** The one text on the screen (an icon draws a single glyph and nothing else), and its font. */
function drawnGlyph() {
  const texts = screen.getAllByText(/.+/su);
  expect(texts).toHaveLength(1);
  const text = texts[0];
  const children = [text.props.children].flat().filter(child => child != null);
  const style = StyleSheet.flatten(text.props.style);
  return {
    glyph: children.join(''),
    fontFamily: style.fontFamily,
    color: style.color,
  };
}

describe('DynamicText', () => {
  test.each([
    [1.5, 1.25, 1.25],
    [1.0, 1.25, 1],
    [1.5, undefined, 1],
  ])('at system scale %p a cap of %p becomes %p', async (fontScale, cap, expected) => {
    setDevice({fontScale});
    await render(<DynamicText text="Hello" maxFontSizeMultiplier={cap} />);
    expect(screen.getByText('Hello').props.maxFontSizeMultiplier).toBe(expected);
  });

  test('a line limit of 0 is no limit', async () => {
    await render(<DynamicText text="Hi" numberOfLines={0} />);
    expect(screen.getByText('Hi').props.numberOfLines).toBeUndefined();
    await render(<DynamicText text="Two" numberOfLines={2} />);
    expect(screen.getByText('Two').props.numberOfLines).toBe(2);
  });
});

describe('Icon', () => {
  test.each([
    ['FontAwesome', 'close', FontAwesome, 'FontAwesome'],
    ['Ionicons', 'close', Ionicons, 'Ionicons'],
    [undefined, 'close', Ionicons, 'Ionicons'],
    ['fontawesome', 'close', Ionicons, 'Ionicons'],
  ])('fontStyle %p draws from the matching font', async (fontStyle, name, font, family) => {
    await render(<Icon fontStyle={fontStyle} name={name} />);
    expect(drawnGlyph()).toMatchObject({glyph: glyphText(font, name), fontFamily: family});
  });

  test('the font chosen before the first draw stays', async () => {
    const {rerender} = await render(<Icon fontStyle="FontAwesome" name="close" />);
    await rerender(<Icon fontStyle="Ionicons" name="close" />);
    expect(drawnGlyph().fontFamily).toBe('FontAwesome');
  });

  test.each([
    ['ios-close', 'close'],
    ['md-arrow-back', 'arrow-back'],
    ['ios-arrow-back', 'chevron-back'],
    ['ios-heart-empty', 'heart-outline'],
    ['close', 'close'],
  ])('the older Ionicons name %p draws the current glyph %p', async (old, current) => {
    expect(currentIoniconName(old)).toBe(current);
    await render(<Icon name={old} />);
    expect(drawnGlyph().glyph).toBe(glyphText(Ionicons, current));
  });

  test('every renamed glyph exists in the current font', () => {
    for (const current of Object.values(RENAMED_IONICONS)) {
      expect([current, current in Ionicons]).toEqual([current, true]);
    }
  });
});

test('IconButton draws its Ionicons glyph and hands the press on', async () => {
  const onPress = jest.fn();
  await render(<IconButton testID="close" onPress={onPress} />);
  expect(drawnGlyph()).toEqual({glyph: glyphText(Ionicons, 'close'), fontFamily: 'Ionicons', color: 'black'});
  await fireEvent.press(screen.getByTestId('close'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('Spinner', () => {
  test('draws nothing unless animating or played', async () => {
    const ref = React.createRef<Spinner>();
    // The test id goes to the platform indicator (see below), so it counts the indicators drawn.
    const shown = () => screen.queryAllByTestId('spin').length;
    const {rerender} = await render(<Spinner ref={ref} testID="spin" />);
    expect(shown()).toBe(0);
    await act(() => ref.current?.play());
    expect(shown()).toBe(1);
    await act(() => ref.current?.stop());
    expect(shown()).toBe(0);
    await rerender(<Spinner animating={false} testID="spin" />);
    expect(shown()).toBe(0);
    await rerender(<Spinner animating testID="spin" />);
    expect(shown()).toBe(1);
  });

  test('hands its properties to the platform indicator, large by default', async () => {
    await render(<Spinner testID="spin" animating color="red" />);
    expect(screen.getByTestId('spin').props).toMatchObject({size: 'large', color: 'red'});
  });
});

describe('Header', () => {
  function style(testID: string) {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style);
  }

  test('only a title: 70 from the top, the dash, no buttons', async () => {
    jest.spyOn(deviceFigures, 'hasNotch').mockReturnValue(false);
    await render(<Header text="Welcome" />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(style('header.title').marginTop).toBe(70);
    expect(style('header.dash')).toMatchObject({width: 30, height: 1, marginTop: 20, marginStart: 40});
    expect(screen.queryByTestId('header.left_button')).toBeNull();
    expect(screen.queryByTestId('header.right_button')).toBeNull();
    expect(style('header').paddingTop).toBe(0);
  });

  test('both buttons: back first, the text button at the end, the title 10 below', async () => {
    jest.spyOn(deviceFigures, 'hasNotch').mockReturnValue(true);
    const onLeft = jest.fn();
    const onRight = jest.fn();
    await render(
      <Header
        text="Title"
        showLeftButton
        showRightButton
        rightButtonText="Skip"
        onPressLeftButton={onLeft}
        onPressRightButton={onRight}
      />,
    );
    expect(style('header').paddingTop).toBe(40);
    expect(style('header.title').marginTop).toBe(10);
    await fireEvent.press(screen.getByTestId('header.left_button'));
    await fireEvent.press(screen.getByText('Skip'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  test('on Android the top inset is the status bar less 10', async () => {
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    jest.spyOn(deviceFigures, 'statusBarHeight').mockReturnValue(24);
    await render(<Header text="T" showRightButton rightButtonText="Next" />);
    expect(style('header').paddingTop).toBe(14);
    expect(screen.queryByTestId('header.left_button')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

test('Container draws its children over the background picture', async () => {
  await render(
    <Container>
      <View testID="child" />
    </Container>,
  );
  expect(screen.getByTestId('child')).toBeTruthy();
  // The background's test id lands on its picture.
  expect(screen.getByTestId('container')).toHaveProp('source', bg);
  expect(screen.getByTestId('container')).toHaveProp('resizeMode', 'cover');
});
