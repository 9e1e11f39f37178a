/**
 * Digits typed in another form (full-width from an East Asian keyboard,
 * Arabic-Indic from an Arabic one) are the digits they stand for wherever
 * the account screens take a date, a number or a code: the boxes show them
 * plain, the checks pass, and the host receives ASCII digits.
 */
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {alerts} from '../../jest/alerts';
import {host} from '../../jest/host';
import {account, recordingNavigator, setLanguage} from '../../jest/accountTesting';
import {AgeVerifyView as AgeVerify2} from './AgeVerify2View';
import AgeVerifyView from './AgeVerifyView';
import PhoneAuthView from './PhoneAuthView';
import PhonenumberView from './PhonenumberView';

const permissionRoute = (cb: (name: string) => void) => cb('setup_push');

// The same digits in each form the keyboards type: [ASCII, the form].
const FORMS = [
  ['full-width', (ascii: string) => [...ascii].map(d => String.fromCharCode(0xff10 + Number(d))).join('')],
  ['Arabic-Indic', (ascii: string) => [...ascii].map(d => String.fromCharCode(0x0660 + Number(d))).join('')],
  ['Eastern Arabic-Indic', (ascii: string) => [...ascii].map(d => String.fromCharCode(0x06f0 + Number(d))).join('')],
] as const;

describe.each(FORMS)('%s digits', (_form, digits) => {
  afterEach(() => setLanguage('en-US'));

  it.each([
    ['the date-of-birth step', 'step'],
    ['the stand-alone age verification', 'root'],
  ] as const)('in %s are stored as the ASCII date and the step goes on', async (_screen, kind) => {
    const nav = recordingNavigator();
    await render(
      kind === 'step' ? <AgeVerifyView navigator={nav} getNextRoute={permissionRoute} /> : <AgeVerify2 />,
    );
    await fireEvent.changeText(screen.getByTestId('age.month'), digits('01'));
    await fireEvent.changeText(screen.getByTestId('age.day'), digits('05'));
    await fireEvent.changeText(screen.getByTestId('age.year'), digits('1981'));
    expect(['month', 'day', 'year'].map(f => screen.getByTestId(`age.${f}`).props.value)).toEqual(['01', '05', '1981']);
    if (kind === 'root') {
      await fireEvent.press(screen.getByTestId('age.next'));
    }
    await waitFor(() => expect(host().callsOf('updateUserBirth').map(c => c.args[0])).toEqual(['01/05/1981']));
    expect(alerts()).toEqual([]);
    if (kind === 'step') {
      expect(nav.pushed).toEqual([{name: 'setup_push'}]);
    }
  });

  it("in the guardian's number and code are sent as ASCII digits, and the check passes", async () => {
    setLanguage('ko-KR');
    const success = jest.fn();
    await render(<PhoneAuthView successFunc={success} />);
    await fireEvent.changeText(screen.getByTestId('phoneAuthName'), '김엄마');
    await fireEvent.press(screen.getByTestId('phoneAuthProviders'));
    await fireEvent.press(screen.getByTestId('phoneAuthProvider.0'));
    await fireEvent.changeText(screen.getByTestId('phoneAuthNumber'), digits('01098765432'));
    expect(screen.getByTestId('phoneAuthNumber').props.value).toBe('01098765432');
    await fireEvent.press(screen.getByTestId('phoneAuthRequest'));
    expect(screen.queryByTestId('phoneAuthNumberError')).toBeNull();
    expect(host().callsOf('requestPhoneAuthCode').map(c => c.args[0])).toEqual(['+8201098765432']);
    await screen.findByText('재요청');
    await fireEvent.changeText(screen.getByTestId('phoneAuthCode'), digits('123456'));
    await screen.findByText('인증을 성공했습니다.');
    expect(host().callsOf('verifyPhoneAuthCode').map(c => c.args[0])).toEqual(['123456']);
    await fireEvent.press(screen.getByTestId('phoneAuthConfirm'));
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('in the phone number are stored as its ASCII national digits', async () => {
    account().currentISOCode = 'KR';
    const nav = recordingNavigator();
    await render(<PhonenumberView navigator={nav} />);
    await waitFor(() => expect(screen.getByTestId('phonenumber.code').props.children).toBe('+82'));
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), digits('01012345678'));
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(nav.pushed).toEqual([{name: 'age_verify'}]));
    expect(host().callsOf('updatePhonenumber').map(c => c.args.slice(0, 3))).toEqual([['1012345678', '82', 'KR']]);
  });
});
