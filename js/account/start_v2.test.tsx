import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {BackHandlerControl} from '../../dev/host/controls';
import {holdHostAnswers, host} from '../../jest/host';
import Start, {CONSENT_DELAY_MS} from './start_v2';
import {account, recordingNavigator, resetPlatform, setLanguage, setPlatform} from '../../jest/accountTesting';

afterEach(() => {
  resetPlatform();
  setLanguage('en-US');
  jest.useRealTimers();
});

const calls = (op: string) => host().callsOf(op).length;
const permissionRoute = (cb: (name: string) => void) => cb('setup_push');

async function renderStart(getNextRoute?: (cb: (name: string) => void) => void) {
  const nav = recordingNavigator();
  const view = await render(<Start navigator={nav} getNextRoute={getNextRoute} />);
  return {nav, ...view};
}

describe('sign-in chooser buttons', () => {
  it.each<[Record<'apple' | 'line' | 'kakao', boolean>, string[], string[]]>([
    [{apple: false, line: false, kakao: false}, [], []],
    [{apple: true, line: false, kakao: false}, ['start.apple'], []],
    [{apple: true, line: true, kakao: false}, [], ['loginWithApple', 'loginWithLine']],
    [{apple: true, line: true, kakao: true}, [], ['loginWithApple', 'loginWithLine', 'loginWithKakao']],
  ])('with %j: full-width %j, circles %j', async (available, wide, circles) => {
    account().appleLoginSupport = available.apple;
    host().world.installedApps.line = available.line;
    host().world.installedApps.kakaoTalk = available.kakao;
    await renderStart();
    await waitFor(() => expect(calls('isAppleLoginSupport')).toBe(1));
    await act(async () => {
      await new Promise(r => setTimeout(r, 5));
    });
    for (const id of ['start.apple', 'start.line', 'start.kakao']) {
      expect(screen.queryByTestId(id) !== null).toBe(wide.includes(id));
    }
    for (const id of ['loginWithApple', 'loginWithLine', 'loginWithKakao']) {
      expect(screen.queryByTestId(id) !== null).toBe(circles.includes(id));
    }
    expect(screen.getByTestId('start.google')).toBeTruthy();
  });
});

describe('after a social sign-in', () => {
  it.each([
    ['ios', 'facebook', 'collect_email', {hasPhonenumber: false}],
    ['android', 'facebook', 'phonenumber', {appleLogin: false}],
    ['ios', 'line', 'collect_email', {hasPhonenumber: true}],
    ['android', 'line', 'setup_push', {}],
    ['ios', 'google', 'setup_push', {}],
    ['ios', 'kakao', 'phonenumber', {appleLogin: false}], // no e-mail counts as reachable
    ['ios', 'apple', 'phonenumber', {appleLogin: true}],
  ] as const)('on %s, %s goes to %s', async (os, provider, route, params) => {
    setPlatform(os);
    // Only the provider tried is on offer besides Google and Facebook, so it has
    // a full-width button of its own (the arrangement is tested above).
    account().appleLoginSupport = provider === 'apple';
    host().world.installedApps.line = provider === 'line';
    host().world.installedApps.kakaoTalk = provider === 'kakao';
    const {nav} = await renderStart(permissionRoute);
    await fireEvent.press(await screen.findByTestId(`start.${provider}`));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(nav.pushed[0]).toMatchObject({name: route, ...params});
    expect(calls('checkMultiDeviceLogin')).toBe(1);
  });

  it('without getNextRoute goes to setup_push on iOS and setup_nearby on Android', async () => {
    setPlatform('android');
    const {nav} = await renderStart();
    await fireEvent.press(screen.getByTestId('start.google'));
    await waitFor(() => expect(nav.pushed[0]?.name).toBe('setup_nearby'));
  });

  it('sends one sign-in for repeated taps, and another once the first has answered', async () => {
    host().setBehaviour('loginWithGoogle', {fail: 'Google is unavailable'});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The later taps come while the host has not answered the first.
    const google = holdHostAnswers('loginWithGoogle');
    await renderStart(permissionRoute);
    await fireEvent.press(screen.getByTestId('start.google'));
    await fireEvent.press(screen.getByTestId('start.google'));
    await fireEvent.press(screen.getByTestId('start.facebook'));
    expect(calls('loginWithGoogle')).toBe(1);
    expect(calls('loginWithFacebook')).toBe(0);
    await google.answer(0);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Google is unavailable'));
    await fireEvent.press(screen.getByTestId('start.google'));
    expect(calls('loginWithGoogle')).toBe(2);
    alert.mockRestore();
  });

  it('shows an Apple failure under "Alert", another as the title, and nothing for a cancel', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('loginWithApple', {fail: 'no'});
    host().setBehaviour('loginWithFacebook', {fail: 'cancel'});
    account().appleLoginSupport = true;
    await renderStart();
    // With LINE and KakaoTalk installed as well, Apple is one of the circles.
    await fireEvent.press(await screen.findByTestId('loginWithApple'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Alert', 'no'));
    await fireEvent.press(screen.getByTestId('start.facebook'));
    await waitFor(() => expect(calls('loginWithFacebook')).toBe(1));
    await act(async () => {
      await new Promise(r => setTimeout(r, 5));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('logs whether the account has an e-mail, never the address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {nav} = await renderStart(permissionRoute);
    await fireEvent.press(screen.getByTestId('start.google'));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    const lines = log.mock.calls.map(c => c.join(' ')).join('\n');
    expect(lines).toContain('email=present');
    expect(lines).not.toContain(account().socials.google.email as string);
    log.mockRestore();
  });

  it('ignores an answer that comes after the chooser is gone', async () => {
    const signIn = holdHostAnswers('loginWithGoogle');
    const {nav, unmount} = await renderStart(permissionRoute);
    await fireEvent.press(screen.getByTestId('start.google'));
    await unmount();
    await signIn.answer(0);
    expect(nav.pushed).toEqual([]);
  });
});

describe('in a Korean locale', () => {
  beforeEach(() => setLanguage('ko-KR'));

  async function consent() {
    await screen.findByTestId('consent.screen');
    await fireEvent.press(screen.getByTestId('consent.all'));
    await fireEvent.press(screen.getByTestId('consent.next'));
  }

  it('opens the consent first; the chosen sign-in runs 500 ms after it, once', async () => {
    jest.useFakeTimers();
    const {nav} = await renderStart(permissionRoute);
    await fireEvent.press(screen.getByTestId('start.create_account'));
    await consent();
    expect(screen.queryByTestId('consent.screen')).toBeNull();
    // Presses during the wait do nothing.
    await fireEvent.press(screen.getByTestId('start.google'));
    await act(() => {
      jest.advanceTimersByTime(CONSENT_DELAY_MS - 1);
    });
    expect(nav.pushed).toEqual([]);
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(nav.pushed.map(r => r.name)).toEqual(['signup']);
    expect(calls('loginWithGoogle')).toBe(0);
    expect(host().callsOf('setConsentAccepted').map(c => c.args)).toEqual([[4]]);
  });

  it('runs nothing when the user goes back from the consent, and asks afresh next time', async () => {
    await renderStart(permissionRoute);
    await fireEvent.press(screen.getByTestId('start.google'));
    await screen.findByTestId('consent.screen');
    await fireEvent.press(screen.getByTestId('consent.general.flag'));
    await fireEvent.press(screen.getByTestId('consent.back'));
    expect(screen.queryByTestId('consent.screen')).toBeNull();
    await fireEvent.press(screen.getByTestId('start.google'));
    await screen.findByTestId('consent.general.unticked');
    expect(calls('loginWithGoogle')).toBe(0);
    expect(host().callsOf('logEvent')).toHaveLength(0);
  });

  it('the hardware back button closes the consent as its back arrow does', async () => {
    await renderStart(permissionRoute);
    await fireEvent.press(screen.getByTestId('start.google'));
    await screen.findByTestId('consent.screen');
    await act(() => {
      expect(BackHandlerControl.press()).toBe(true);
    });
    expect(screen.queryByTestId('consent.screen')).toBeNull();
    expect(calls('loginWithGoogle')).toBe(0);
    // Without the consent showing, the press goes on to the host.
    expect(BackHandlerControl.press()).toBe(false);
  });

  it('drops the pending sign-in when the chooser goes during the wait', async () => {
    jest.useFakeTimers();
    const {unmount} = await renderStart(permissionRoute);
    await fireEvent.press(screen.getByTestId('start.google'));
    await consent();
    await unmount();
    await act(() => {
      jest.advanceTimersByTime(CONSENT_DELAY_MS * 2);
    });
    expect(calls('loginWithGoogle')).toBe(0);
  });
});
