import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {BackHandlerControl} from '../../dev/host/controls';
import {holdHostAnswers, host} from '../../jest/host';
import EmailCollectView from './EmailCollectView';
import FindPassword from './find_password';
import Login from './login';
import Signup from './signup';
import {account, recordingNavigator, resetPlatform, setLanguage, setPlatform} from '../../jest/accountTesting';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  resetPlatform();
  setLanguage('en-US');
});

const calls = (op: string) => host().callsOf(op);
const permissionRoute = (cb: (name: string) => void) => cb('setup_push');
const settle = () => act(async () => new Promise(r => setTimeout(r, 5)));

async function fill(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

describe('e-mail sign-in', () => {
  it('sends the trimmed address and the password as typed, once per outstanding request, then goes on', async () => {
    const nav = recordingNavigator();
    await render(<Login navigator={nav} getNextRoute={permissionRoute} />);
    await fill({textInputEmail: '  alex@example.com ', textInputPassword: ' Tovalo#2027'});
    account().accounts.set('alex@example.com', {name: 'Alex', password: ' Tovalo#2027'});
    // The second tap comes while the host has not answered the first.
    const signIn = holdHostAnswers('loginWithEmail');
    await fireEvent.press(screen.getByTestId('login.submit'));
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(calls('loginWithEmail')).toHaveLength(1);
    expect(calls('loginWithEmail')[0].args.slice(0, 2)).toEqual(['alex@example.com', '[password]']);
    await signIn.answer(0);
    await waitFor(() => expect(nav.pushed.map(r => r.name)).toEqual(['setup_push']));
    expect(screen.getByTestId('textInputEmail').props.value).toBe('  alex@example.com ');
    expect(calls('checkMultiDeviceLogin')).toHaveLength(1);
  });

  it.each([
    ['android', 'unknown@example.com', ['login.email_box.error'], 0],
    ['android', 'alex@example.com', ['login.email_box.error', 'login.password_box.error'], 0],
    // The other platform's separator: no description, so one alert and red boxes without a line.
    ['ios-with-android-text', 'alex@example.com', [], 1],
  ])('on %s, %s is refused with the marks %j and %i alerts', async (os, email, lines, alerts) => {
    setPlatform(os === 'android' ? 'android' : 'ios');
    account().os = os === 'ios-with-android-text' ? 'android' : os === 'android' ? 'android' : 'ios';
    await render(<Login navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await fill({textInputEmail: email, textInputPassword: 'wrong'});
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(screen.getByTestId('login.email_box.error_icon')).toBeTruthy());
    for (const id of ['login.email_box.error', 'login.password_box.error']) {
      expect(screen.queryByTestId(id) !== null).toBe(lines.includes(id));
    }
    expect(alert).toHaveBeenCalledTimes(alerts);
  });

  it('shows a network refusal in one alert, and the next submit clears the marks', async () => {
    host().setBehaviour('loginWithEmail', {fail: 'The network is down'});
    await render(<Login navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('LoginError (10): The network is down');
    expect(screen.queryByTestId('login.email_box.error_icon')).toBeNull();
  });

  it('pops on the back button and the hardware back button', async () => {
    const nav = recordingNavigator();
    const {unmount} = await render(<Login navigator={nav} />);
    await fireEvent.press(screen.getByTestId('login.back'));
    expect(BackHandlerControl.press()).toBe(true);
    expect(nav.pops).toBe(2);
    await unmount();
    expect(BackHandlerControl.listenerCount()).toBe(0);
  });
});

describe('sign-up', () => {
  const valid = {
    textInputName: 'Robin',
    textInputEmail: ' robin@example.com',
    textInputPassword: 'Abcdef1!',
    textInputPasswordConfirm: 'Abcdef1!',
  };

  it('shows every failed field at once and does not call the host', async () => {
    await render(<Signup navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('signup.submit'));
    for (const id of ['textInputEmail', 'textInputPassword', 'textInputName']) {
      expect(screen.getByTestId(`signup.${id}.error`)).toBeTruthy();
    }
    expect(screen.queryByTestId('signup.textInputPasswordConfirm.error')).toBeNull();
    expect(calls('signup')).toHaveLength(0);
  });

  it('creates one account for repeated taps and goes on to the phone number', async () => {
    const nav = recordingNavigator();
    await render(<Signup navigator={nav} />);
    await fill(valid);
    const signUp = holdHostAnswers('signup');
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await fireEvent.press(screen.getByTestId('signup.submit'));
    expect(calls('signup')).toHaveLength(1);
    expect(calls('signup')[0].args.slice(0, 3)).toEqual(['robin@example.com', 'Robin', '[password]']);
    await signUp.answer(0);
    await waitFor(() => expect(nav.pushed).toEqual([{name: 'phonenumber'}]));
  });

  it('marks the e-mail box for a taken address; after a success, Sign up again goes on without a second account', async () => {
    const nav = recordingNavigator();
    await render(<Signup navigator={nav} />);
    await fill({...valid, textInputEmail: 'alex@example.com'});
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(screen.getByTestId('signup.textInputEmail.error')).toBeTruthy());
    expect(alert).not.toHaveBeenCalled();
    await fill({textInputEmail: 'new@example.com'});
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(account().accounts.has('new@example.com')).toBe(true));
    await waitFor(() => expect(nav.pushed).toEqual([{name: 'phonenumber'}]));
    // Back from the phone page, the same form: on to the phone page again.
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await settle();
    expect(calls('signup')).toHaveLength(2);
    expect(nav.pushed).toEqual([{name: 'phonenumber'}, {name: 'phonenumber'}]);
    expect(screen.queryByTestId('signup.textInputEmail.error')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('sign-up after an account was made', () => {
  const valid = {
    textInputName: 'Robin',
    textInputEmail: 'robin@example.com',
    textInputPassword: 'Abcdef1!',
    textInputPasswordConfirm: 'Abcdef1!',
  };

  it.each([
    ['a taken address', {textInputEmail: 'alex@example.com'}, 'email', undefined],
    ['a host failure', {textInputEmail: 'other@example.com'}, undefined, 'no network'],
  ])('a changed form that the host refuses for %s shows the refusal', async (_case, change, box, failure) => {
    const nav = recordingNavigator();
    await render(<Signup navigator={nav} />);
    await fill(valid);
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(nav.pushed).toEqual([{name: 'phonenumber'}]));
    if (failure) {
      host().setBehaviour('signup', {fail: failure});
    }
    await fill(change);
    await fireEvent.press(screen.getByTestId('signup.submit'));
    await waitFor(() => expect(calls('signup')).toHaveLength(2));
    await settle();
    if (box) {
      expect(screen.getByTestId(`signup.textInput${box === 'email' ? 'Email' : 'Password'}.error`)).toBeTruthy();
    } else {
      expect(alert).toHaveBeenCalledTimes(1);
      expect(String(alert.mock.calls[0][0])).toContain(failure);
    }
    expect(nav.pushed).toEqual([{name: 'phonenumber'}]);
  });
});

describe('password recovery', () => {
  it.each([['en-GB', 'ios', 'en'], ['zh-Hans-CN', 'ios', 'zh-Hans'], ['in-ID', 'android', 'id']] as const)(
    'asks for the mail in the screen language (%s on %s)',
    async (tag, os, code) => {
      setPlatform(os);
      setLanguage(tag);
      await render(<FindPassword navigator={recordingNavigator()} />);
      await fill({'find_password.email': 'alex@example.com'});
      const request = holdHostAnswers('findPassword');
      await fireEvent.press(screen.getByTestId('find_password.submit'));
      await fireEvent.press(screen.getByTestId('find_password.submit'));
      await request.answer(0);
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(calls('findPassword').map(c => c.args.slice(0, 2))).toEqual([['alex@example.com', code]]);
    },
  );

  it('refuses an address with a blank without calling the host', async () => {
    await render(<FindPassword navigator={recordingNavigator()} />);
    await fill({'find_password.email': 'alex@example.com '});
    await fireEvent(screen.getByTestId('find_password.email'), 'submitEditing');
    expect(alert).toHaveBeenCalledWith("The email address doesn't seem to be valid.");
    expect(calls('findPassword')).toHaveLength(0);
  });
});

describe('e-mail collection', () => {
  it('shows the error when the field is left empty and clears it on focus', async () => {
    await render(<EmailCollectView navigator={recordingNavigator()} />);
    await fireEvent(screen.getByTestId('collect_email.email'), 'blur');
    expect(screen.getByTestId('collect_email.box.error')).toBeTruthy();
    await fireEvent(screen.getByTestId('collect_email.email'), 'focus');
    expect(screen.queryByTestId('collect_email.box.error')).toBeNull();
  });

  it.each([
    [(cb: (n: string) => void) => cb('phonenumber'), 'phonenumber'],
    [undefined, 'setup_push'],
  ])('sends one mail for repeated taps and goes on', async (getNextRoute, route) => {
    const nav = recordingNavigator();
    await render(<EmailCollectView navigator={nav} getNextRoute={getNextRoute} />);
    await fill({'collect_email.email': 'robin@example.com'});
    const mail = holdHostAnswers('sendVerificationEmail');
    await fireEvent.press(screen.getByTestId('collect_email.submit'));
    await fireEvent.press(screen.getByTestId('collect_email.submit'));
    await mail.answer(0);
    await waitFor(() => expect(nav.pushed).toEqual([{name: route}]));
    expect(calls('sendVerificationEmail')).toHaveLength(1);
    expect(host().callsOf('logEvent').map(c => c.args[0])).toEqual(['PassEmailCollect']);
  });

  it('outside the first run its back button hands back and pops once', async () => {
    const nav = recordingNavigator();
    const callback = jest.fn();
    await render(<EmailCollectView navigator={nav} onboarding={false} callback={callback} />);
    expect(screen.getByText('Save')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('collect_email.back'));
    await fireEvent.press(screen.getByTestId('collect_email.back'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(nav.pops).toBe(1);
  });
});
