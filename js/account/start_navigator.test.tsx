import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import {BackHandlerControl} from '../../dev/host/controls';
import {holdHostAnswers, host} from '../../jest/host';
import AgeVerifyView from './AgeVerifyView';
import Start from './start';
import StartNavigator from './start_navigator';
import StartNavigator2 from './start_navigator2';
import SetupLocationPermission from '../permission_setup/setup_location_permission';
import SetupPush from '../permission_setup/setup_push';
import {recordingNavigator, resetPlatform, setLanguage, setPlatform} from '../../jest/accountTesting';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  resetPlatform();
  setLanguage('en-US');
});

type Built = React.ReactElement<Record<string, unknown>>;

describe('first-generation start flow', () => {
  it.each([
    ['ios', 'setup_push'],
    ['android', 'setup_nearby'],
  ] as const)('on %s the date of birth goes on to %s', async (os, next) => {
    setPlatform(os);
    const scene = new StartNavigator({})._buildScene({name: 'age_verify'}, recordingNavigator()) as Built;
    expect(scene.type).toBe(AgeVerifyView);
    const name = await new Promise(resolve => (scene.props.getNextRoute as (cb: (n: string) => void) => void)(resolve));
    expect(name).toBe(next);
  });

  it('hands provisional_always to the location page and builds the first-generation pages', () => {
    const nav = new StartNavigator({provisional_always: true});
    const location = nav._buildScene({name: 'setup_location_permission'}, recordingNavigator()) as Built;
    expect(location.type).toBe(SetupLocationPermission);
    expect(location.props.provisional_always).toBe(true);
    expect((nav._buildScene({name: 'setup_push'}, recordingNavigator()) as Built).type).toBe(SetupPush);
    expect((nav._buildScene({name: 'start'}, recordingNavigator()) as Built).type).toBe(Start);
  });

  it.each([
    ['ios', 'google', 'setup_push'],
    ['android', 'google', 'setup_nearby'],
    ['ios', 'facebook', 'phonenumber'],
  ] as const)('on %s, %s goes to %s', async (os, provider, route) => {
    setPlatform(os);
    const op = provider === 'google' ? 'loginWithGoogle' : 'loginWithFacebook';
    // The second tap comes while the host has not answered the first.
    const signIn = holdHostAnswers(op);
    const nav = recordingNavigator();
    await render(<Start navigator={nav} />);
    await fireEvent.press(screen.getByTestId(`start1.${provider}`));
    await fireEvent.press(screen.getByTestId(`start1.${provider}`));
    await signIn.answer(0);
    await waitFor(() => expect(nav.pushed).toEqual([{name: route}]));
    expect(host().callsOf(op)).toHaveLength(1);
  });

  it('in Korean passes both policy alerts before the action; Reject stops; Sign in needs none', async () => {
    setLanguage('ko-KR');
    const nav = recordingNavigator();
    await render(<Start navigator={nav} />);
    await fireEvent.press(screen.getByTestId('start1.login'));
    expect(nav.pushed).toEqual([{name: 'login'}]);
    expect(alert).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('start1.create_account'));
    const buttons = (call: number) => alert.mock.calls[call][2] as AlertButton[];
    expect(alert.mock.calls[0][0]).toBe('위치기반서비스 이용약관(안)');
    await act(() => buttons(0)[0].onPress?.());
    expect(alert).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('start1.create_account'));
    await act(() => buttons(1)[1].onPress?.());
    expect(alert.mock.calls[2][0]).toBe('개인정보취급방침');
    await act(() => buttons(2)[1].onPress?.());
    expect(nav.pushed).toEqual([{name: 'login'}, {name: 'signup'}]);
  });

  it('"Detail" opens the page of the policy, and closing it runs nothing', async () => {
    setLanguage('ko-KR');
    const nav = recordingNavigator();
    await render(<Start navigator={nav} />);
    await fireEvent.press(screen.getByTestId('start1.google'));
    await act(() => (alert.mock.calls[0][2] as AlertButton[])[2].onPress?.());
    expect(screen.getByTestId('start1.policy.web').props.accessibilityLabel).toMatch(/\/location_policy$/);
    await fireEvent.press(screen.getByTestId('start1.policy.close'));
    expect(screen.queryByTestId('start1.policy')).toBeNull();
    expect(host().callsOf('loginWithGoogle')).toHaveLength(0);
  });
});

describe('hardware back in the start flow', () => {
  it('reaches the host on the welcome pages and the chooser, and pops above a form', async () => {
    await render(<StartNavigator2 />);
    await screen.findByTestId('intro.screen');
    expect(BackHandlerControl.press()).toBe(false);
    await fireEvent.press(screen.getByTestId('intro.start'));
    await screen.findByTestId('start.screen');
    expect(BackHandlerControl.press()).toBe(false);
    await fireEvent.press(screen.getByTestId('start.login'));
    await screen.findByTestId('login.screen');
    await act(async () => {
      expect(BackHandlerControl.press()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByTestId('login.screen')).toBeNull());
    expect(BackHandlerControl.exitCount()).toBe(2);
  });
});
