import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Text} from 'react-native';
import {BackHandlerControl} from '../../dev/host/controls';
import {holdHostAnswers, holdHostOp, host} from '../../jest/host';
import {setDevice} from '../../jest/device';
import {AgeVerifyView as AgeVerify2} from './AgeVerify2View';
import AgeVerifyView from './AgeVerifyView';
import PhoneAuthView from './PhoneAuthView';
import {renderStack} from '../../jest/screen';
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

const births = () => host().callsOf('updateUserBirth').map(c => c.args[0]);
const permissionRoute = (cb: (name: string) => void) => cb('setup_push');
const settle = (ms = 5) => act(async () => new Promise(r => setTimeout(r, ms)));
const boxOrder = () => screen.getAllByTestId(/^age\.(month|day|year)$/).map(b => b.props.testID.slice(4));

async function type(values: Array<[string, string]>) {
  for (const [field, text] of values) {
    await fireEvent.changeText(screen.getByTestId(`age.${field}`), text);
  }
}

/** Fills the guardian check and asks for the code. */
async function requestCode() {
  await fireEvent.changeText(screen.getByTestId('phoneAuthName'), '김엄마');
  await fireEvent.press(screen.getByTestId('phoneAuthProviders'));
  await fireEvent.press(screen.getByTestId('phoneAuthProvider.0'));
  await fireEvent.changeText(screen.getByTestId('phoneAuthNumber'), '01098765432');
  await fireEvent.press(screen.getByTestId('phoneAuthRequest'));
}

function childYear() {
  return String(new Date().getFullYear() - 10);
}

describe('date-of-birth step', () => {
  it.each([
    ['en-US', ['month', 'day', 'year']],
    ['en-GB', ['day', 'month', 'year']],
    ['ko-KR', ['year', 'month', 'day']],
    ['xx-XX', ['day', 'month', 'year']],
  ])('orders the boxes for %s as %j', async (tag, order) => {
    setDevice({languageTag: tag});
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    expect(boxOrder()).toEqual(order);
  });

  it('stores the date as typed when the last box fills, and goes on once', async () => {
    await renderStack({name: 'age_verify'}, (route, navigator) =>
      route.name === 'age_verify' ? (
        <AgeVerifyView navigator={navigator} getNextRoute={permissionRoute} />
      ) : (
        <Text>{route.name}</Text>
      ),
    );
    await type([
      ['month', '01'],
      ['day', '05'],
      ['year', '1981'],
    ]);
    await screen.findByText('setup_push');
    // A tap on Next that lands as the step goes on finds it covered.
    await fireEvent.press(screen.getByTestId('age.next', {includeHiddenElements: true}));
    expect(births()).toEqual(['01/05/1981']);
    expect(screen.getAllByText('setup_push', {includeHiddenElements: true})).toHaveLength(1);
    expect(host().callsOf('logEvent').map(c => c.args[0])).toEqual(['PassAgeVerify']);
  });

  it.each([
    [['2', '31', '1990'], 'day'],
    [['13', '1', '1990'], 'month'],
    [['1', '1', String(new Date().getFullYear() + 1)], 'year'],
  ])('refuses %j with one alert and stores nothing', async (date, _field) => {
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await type([
      ['month', date[0]],
      ['day', date[1]],
      ['year', date[2]],
    ]);
    await fireEvent.press(screen.getByTestId('age.next'));
    await fireEvent.press(screen.getByTestId('age.next'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'The date of birth is incorrect.']);
    expect(births()).toEqual([]);
    // Close lets the next press check again.
    await act(() => alert.mock.calls[0][2][0].onPress());
    await fireEvent.press(screen.getByTestId('age.next'));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('empties a box as it gets the focus on iOS, in what it shows and what is stored', async () => {
    setPlatform('ios');
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await type([['month', '12']]);
    await fireEvent(screen.getByTestId('age.month'), 'focus');
    expect(screen.getByTestId('age.month').props.value).toBe('');
    await type([
      ['day', '1'],
      ['year', '1990'],
    ]);
    expect(births()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('pops on the hardware back button', async () => {
    const nav = recordingNavigator();
    await render(<AgeVerifyView navigator={nav} getNextRoute={permissionRoute} />);
    expect(BackHandlerControl.press()).toBe(true);
    expect(nav.pops).toBe(1);
  });

  it('does not ask about the guardian check outside a Korean locale, and stores a child', async () => {
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await type([
      ['month', '03'],
      ['day', '01'],
      ['year', childYear()],
    ]);
    expect(host().callsOf('getPhoneAuthEnabled')).toHaveLength(0);
    expect(births()).toEqual([`03/01/${childYear()}`]);
  });
});

describe('the guardian check for a Korean child', () => {
  beforeEach(() => {
    setLanguage('ko-KR');
    setDevice({languageTag: 'ko-KR'});
    account().phone = {nationalNumber: '1012345678', countryCode: '82', cca2: 'KR'};
  });

  async function typeChild() {
    await type([
      ['year', childYear()],
      ['month', '03'],
      ['day', '01'],
    ]);
  }

  it('waits for the host answers when Next comes first, then opens the check instead of storing', async () => {
    const enabled = holdHostAnswers('getPhoneAuthEnabled');
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await typeChild();
    expect(screen.queryByTestId('phoneAuth.screen')).toBeNull();
    expect(births()).toEqual([]);
    await enabled.answer(0);
    await screen.findByTestId('phoneAuth.screen');
    expect(births()).toEqual([]);
    expect(screen.getByTestId('age.warning')).toBeTruthy();
  });

  it.each([
    ['off', false, '1012345678', '82'],
    ['on, with a number of another country', true, '4155550100', '1'],
  ])('with the check %s the child is stored at once', async (_label, enabled, national, code) => {
    account().phoneAuthEnabled = enabled;
    account().phone = {nationalNumber: national, countryCode: code, cca2: ''};
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await settle(10);
    await typeChild();
    expect(births()).toEqual([`03/01/${childYear()}`]);
  });

  it('cancel stores nothing; success stores the date once and goes on once', async () => {
    await renderStack({name: 'age_verify'}, (route, navigator) =>
      route.name === 'age_verify' ? (
        <AgeVerifyView navigator={navigator} getNextRoute={permissionRoute} />
      ) : (
        <Text>{route.name}</Text>
      ),
    );
    await settle(10);
    await typeChild();
    await screen.findByTestId('phoneAuth.screen');
    await fireEvent.press(screen.getByTestId('phoneAuthCancel'));
    expect(screen.queryByTestId('phoneAuth.screen')).toBeNull();
    expect(births()).toEqual([]);
    await fireEvent.press(screen.getByTestId('age.next'));
    // The guardian passes the check and confirms with a double tap: both taps
    // land before the screen redraws.
    await requestCode();
    await screen.findByText('재요청');
    await fireEvent.changeText(screen.getByTestId('phoneAuthCode'), '123456');
    await screen.findByText('인증을 성공했습니다.');
    const confirm = screen.getByTestId('phoneAuthConfirm');
    await act(async () => {
      await fireEvent.press(confirm);
      await fireEvent.press(confirm);
    });
    await screen.findByText('setup_push');
    expect(screen.getAllByText('setup_push', {includeHiddenElements: true})).toHaveLength(1);
    expect(births()).toEqual([`03/01/${childYear()}`]);
    expect(screen.queryByTestId('phoneAuth.screen')).toBeNull();
  });

  it('the hardware back button closes the check, not the step', async () => {
    const nav = recordingNavigator();
    await render(<AgeVerifyView navigator={nav} getNextRoute={permissionRoute} />);
    await settle(10);
    await typeChild();
    await screen.findByTestId('phoneAuth.screen');
    await act(() => {
      BackHandlerControl.press();
    });
    expect(screen.queryByTestId('phoneAuth.screen')).toBeNull();
    expect(nav.pops).toBe(0);
  });
});

describe('guardian verification', () => {
  beforeEach(() => setLanguage('ko-KR'));

  it.each([
    ['1234567', '김엄마', 'SK Telecom', 'phoneAuthNumberError'],
    ['010-9876-5432', '김엄마', 'SK Telecom', 'phoneAuthNumberError'],
    ['01098765432', '김 2', 'SK Telecom', 'phoneAuthNameError'],
    ['01098765432', "O'Brien-Kim;", '', 'phoneAuthProviderError'],
  ])('refuses number %s / name %s / carrier "%s" with %s only', async (number, name, provider, error) => {
    await render(<PhoneAuthView />);
    await fireEvent.changeText(screen.getByTestId('phoneAuthName'), name);
    if (provider) {
      await fireEvent.press(screen.getByTestId('phoneAuthProviders'));
      await fireEvent.press(screen.getByTestId('phoneAuthProvider.0'));
    }
    await fireEvent.changeText(screen.getByTestId('phoneAuthNumber'), number);
    await fireEvent.press(screen.getByTestId('phoneAuthRequest'));
    for (const id of ['phoneAuthNumberError', 'phoneAuthNameError', 'phoneAuthProviderError']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === error);
    }
    expect(host().callsOf('requestPhoneAuthCode')).toHaveLength(0);
  });

  it('sends one request while one waits, checks a six-digit code, and hands the success on once', async () => {
    const success = jest.fn();
    await render(<PhoneAuthView successFunc={success} />);
    // The second request comes while the host has not answered the first.
    const request = holdHostAnswers('requestPhoneAuthCode');
    await requestCode();
    await fireEvent.press(screen.getByTestId('phoneAuthRequest'));
    expect(host().callsOf('requestPhoneAuthCode').map(c => c.args[0])).toEqual(['+8201098765432']);
    await request.answer(0);
    await screen.findByText('재요청');
    await fireEvent.changeText(screen.getByTestId('phoneAuthCode'), '12345');
    expect(host().callsOf('verifyPhoneAuthCode')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('phoneAuthCode'), '123456');
    await screen.findByText('인증을 성공했습니다.');
    expect(screen.queryByTestId('phoneAuthCancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('phoneAuthConfirm'));
    await fireEvent.press(screen.getByTestId('phoneAuthConfirm'));
    expect(success).toHaveBeenCalledTimes(1);
    expect(host().callsOf('logEvent').map(c => c.args[1])).toEqual(['start', 'request', 'success']);
  });

  it('shows a mismatch for a wrong code and confirm stays shut', async () => {
    const success = jest.fn();
    await render(<PhoneAuthView successFunc={success} />);
    await requestCode();
    await screen.findByText('재요청');
    await fireEvent.changeText(screen.getByTestId('phoneAuthCode'), '000000');
    await screen.findByText('인증번호가 일치하지 않습니다.');
    await fireEvent.press(screen.getByTestId('phoneAuthConfirm'));
    expect(success).not.toHaveBeenCalled();
  });

  it('leaves no focus timer behind when it is hidden right after a code was sent', async () => {
    jest.useFakeTimers();
    const {unmount} = await render(<PhoneAuthView />);
    await requestCode();
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('재요청')).toBeTruthy();
    const clear = jest.spyOn(global, 'clearTimeout');
    await unmount();
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
    jest.useRealTimers();
  });
});

describe('stand-alone age verification', () => {
  it('stores and closes on Done; the close icon closes without storing; back closes without the event', async () => {
    const first = await render(<AgeVerify2 />);
    expect(screen.getByTestId('age.description')).toBeTruthy();
    await type([
      ['month', '04'],
      ['day', '30'],
      ['year', '1985'],
    ]);
    await fireEvent.press(screen.getByTestId('age.next'));
    expect(births()).toEqual(['04/30/1985']);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    await first.unmount();

    await render(<AgeVerify2 />);
    await fireEvent.changeText(screen.getByTestId('age.month'), '04');
    await fireEvent.press(screen.getByTestId('age.close'));
    await fireEvent.press(screen.getByTestId('age.close'));
    expect(births()).toEqual(['04/30/1985']);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(2);
    expect(host().callsOf('logEvent')).toHaveLength(2);
  });

  it('closes on the hardware back button without the event', async () => {
    await render(<AgeVerify2 />);
    expect(BackHandlerControl.press()).toBe(true);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(host().callsOf('logEvent')).toHaveLength(0);
  });
});

describe('the date-of-birth step after it has gone', () => {
  beforeEach(() => {
    setLanguage('ko-KR');
    setDevice({languageTag: 'ko-KR'});
  });

  it.each([
    ['a Korean number', '+82 1012345678'],
    ['a number of another country', '+1 4155550100'],
  ])('a phone-number answer with %s, after the screen is gone, stores nothing and moves nothing', async (_name, number) => {
    const phoneNumber = holdHostOp('getPhoneNumber');
    const nav = recordingNavigator();
    const view = await render(<AgeVerifyView navigator={nav} getNextRoute={permissionRoute} />);
    await waitFor(() => expect(phoneNumber.calls).toHaveLength(1));
    // A child's date: Next waits for the answer.
    await type([
      ['year', childYear()],
      ['month', '03'],
      ['day', '01'],
    ]);
    expect(births()).toEqual([]);
    await view.unmount();
    const gone = host().calls.length;
    await phoneNumber.answer(0, number);
    await settle();
    expect(births()).toEqual([]);
    expect(nav.pushed).toEqual([]);
    expect(host().calls.slice(gone).map(c => c.name)).toEqual([]);
  });

  it.each([
    ['month', ['1.', '5', '1990']],
    ['day', ['1', '5.', '1990']],
    ['year', ['1', '5', '1990.']],
  ])('a point typed on the decimal pad in the %s box is refused', async (_field, date) => {
    setLanguage('en-US');
    setDevice({languageTag: 'en-US'});
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await type([
      ['month', date[0]],
      ['day', date[1]],
      ['year', date[2]],
    ]);
    await fireEvent.press(screen.getByTestId('age.next'));
    expect(alert.mock.calls.map(c => c[1])).toEqual(['The date of birth is incorrect.']);
    expect(births()).toEqual([]);
  });
});
