import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Linking} from 'react-native';
import {setDevice} from '../../jest/device';
import {host} from '../../jest/host';
import type {Navigator} from '../shell/navigator';
import MenuView, {openURI, socialButtons} from './MenuView';
import {ambassadorPage, helpCenterPage} from './settings';

function fakeNavigator() {
  return {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MenuView', () => {
  it.each([
    ['en-US', true, false, ['twitter', 'instagram', 'facebook']],
    ['ko-KR', false, false, ['facebook', 'instagram', 'blog']],
    ['ko-KR', true, true, ['facebook', 'instagram', 'blog']],
    ['ja-JP', true, true, ['twitter', 'facebook', 'instagram']],
    ['zh-Hant-TW', true, false, ['twitter', 'instagram', 'facebook']],
  ])('on %s with the ambassador flag %s the row shows: %s; social row %j', async (tag, flag, shown, social) => {
    setDevice({languageTag: tag});
    host().world.settings.ambassadorMenu = flag;
    await render(<MenuView navigator={fakeNavigator() as unknown as Navigator} userId={1001} userName="Alex" />);
    await waitFor(() => expect(host().callsOf('getIsEnableAmbassadorMenu')).toHaveLength(1));
    if (shown) {
      await screen.findByTestId('menu.ambassador');
    } else {
      expect(screen.queryByTestId('menu.ambassador')).toBeNull();
    }
    expect(screen.queryAllByTestId(/^menu\.social\./).map(b => b.props.testID.split('.').pop())).toEqual(social);
  });

  it('without group mode there is no group row; without the ambassador operation no ambassador row', async () => {
    host().setBehaviour('getIsEnableAmbassadorMenu', {absent: true});
    setDevice({languageTag: 'ja-JP'});
    await render(<MenuView navigator={fakeNavigator() as unknown as Navigator} />);
    expect(screen.queryByTestId('menu.group_management')).toBeNull();
    expect(screen.getByTestId('menu.section1')).toHaveStyle({height: 192});
    expect(screen.queryByTestId('menu.ambassador')).toBeNull();
  });

  it('a saved profile updates the card; a later save without a photo keeps the stored photo', async () => {
    const navigator = fakeNavigator();
    await render(<MenuView navigator={navigator as unknown as Navigator} userId={1001} userName="Alex" phonenumber="+1 5550100" />);
    await fireEvent.press(screen.getByTestId('menu.profile_card'));
    const route = navigator.push.mock.calls[0][0];
    expect(Object.keys(route).sort()).toEqual(['callBackPop', 'name', 'onPhonenumberSaved', 'phonenumber', 'userName']);
    await act(() => route.callBackPop(true, {name: 'Al', phone: '+1 5550199', imagePath: '/tmp/p.jpg'}));
    expect(screen.getByTestId('menu.profile_name')).toHaveTextContent('Al');
    expect(screen.getByTestId('menu.profile_picture')).toBeTruthy();
    await act(() => route.callBackPop(true, {name: 'Al', phone: '+1 5550199', imagePath: null}));
    expect(screen.getByTestId('menu.profile_picture').props.source).toEqual({uri: '/tmp/p.jpg'});
    expect(screen.queryByTestId('menu.profile_avatar')).toBeNull();
  });

  it('an address nothing opens shows the alert; a web address opens', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async url => url.startsWith('https:'));
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {});
    await openURI('nosuch://x');
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: nosuch://x");
    await openURI('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/');
  });

  it('the social rows and the web pages come from the settings', () => {
    expect(socialButtons('ko')[2]).toMatchObject({key: 'blog', webUrl: 'https://blog.naver.com/tovalo_korea'});
    expect(socialButtons('ko')[2].appUrl).toBeUndefined();
    expect(socialButtons('xx')[0].appUrl).toMatch(/^twitter:\/\/user\?screen_name=/);
    expect(ambassadorPage('ja', false)).toBe('https://www.tovalo.com/apps/ambassador/ja');
    expect(ambassadorPage('ja', true)).toBe('https://dev.tovalo.com/apps/ambassador/ja');
    expect(helpCenterPage()).toBe('https://help.tovalo.com/hc/en-us');
  });
});
