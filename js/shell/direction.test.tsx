import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {I18nManager, StyleSheet} from 'react-native';
import {BackButton} from '../account/parts';
import backNavi from '../img/back_navi.png';
import closeNavi from '../img/close_navi.png';
import type {TestInstance} from 'test-renderer';
import NavigationBar from './NavigationBar';

/** The style a picture is drawn with, once it is known to show `source`. */
function pictureStyle(picture: TestInstance | string | undefined, source: number) {
  expect(picture).toHaveProp('source', source);
  return StyleSheet.flatten((picture as TestInstance).props.style);
}

const mirrored = (style: {transform?: unknown}) => JSON.stringify(style.transform ?? []).includes('"scaleX":-1');

afterEach(() => jest.restoreAllMocks());

// Back arrows point to the start edge: left in English, right in Arabic.
describe.each([
  ['left to right', false],
  ['right to left', true],
])('laid out %s', (_name, rtl) => {
  beforeEach(() => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
  });

  it('the navigation bar mirrors its back arrow and never its close cross', async () => {
    await render(<NavigationBar leftButtonType="back" />);
    expect(mirrored(pictureStyle(screen.getByTestId('navigation_bar.back_picture'), backNavi))).toBe(rtl);
    await screen.unmount();
    await render(<NavigationBar leftButtonType="close" />);
    expect(mirrored(pictureStyle(screen.getByTestId('navigation_bar.close_picture'), closeNavi))).toBe(false);
  });

  it("the account pages' back button sits at the start corner, its arrow pointing there", async () => {
    await render(<BackButton onPress={() => {}} />);
    const button = screen.getByTestId('account.back');
    const place = StyleSheet.flatten(button.props.style);
    expect(place).toMatchObject({position: 'absolute', start: 16});
    expect(place.left).toBeUndefined();
    // The arrow is all the button draws: its one child.
    expect(button.children).toHaveLength(1);
    expect(mirrored(pictureStyle(button.children[0], backNavi))).toBe(rtl);
  });
});
