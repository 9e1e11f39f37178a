import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {I18nManager, StyleSheet} from 'react-native';
import {BackButton} from '../account/parts';
import backNavi from '../img/back_navi.png';
import closeNavi from '../img/close_navi.png';
import NavigationBar from './NavigationBar';

const pictureStyle = (source: number) => StyleSheet.flatten(screen.UNSAFE_getByProps({source}).props.style);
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
    expect(mirrored(pictureStyle(backNavi))).toBe(rtl);
    await screen.unmount();
    await render(<NavigationBar leftButtonType="close" />);
    expect(mirrored(pictureStyle(closeNavi))).toBe(false);
  });

  it("the account pages' back button sits at the start corner, its arrow pointing there", async () => {
    await render(<BackButton onPress={() => {}} />);
    const place = StyleSheet.flatten(screen.getByTestId('account.back').props.style);
    expect(place).toMatchObject({position: 'absolute', start: 16});
    expect(place.left).toBeUndefined();
    expect(mirrored(pictureStyle(backNavi))).toBe(rtl);
  });
});
