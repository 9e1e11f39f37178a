import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, StyleSheet} from 'react-native';
import Color from '../shell/color';
import {holdHostAnswers, host} from '../../jest/host';
import PhonenumberView from './PhonenumberView';
import {account, recordingNavigator} from '../../jest/accountTesting';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const updates = () => host().callsOf('updatePhonenumber').map(c => c.args.slice(0, 3));
const code = () => screen.getByTestId('phonenumber.code').props.children;
const settle = (ms = 5) => act(async () => new Promise(r => setTimeout(r, ms)));

async function pickCountry(search: string, cca2: string) {
  await fireEvent.press(screen.getByTestId('countryCodeButton'));
  await fireEvent.changeText(screen.getByTestId('countryCodeSearch'), search);
  await fireEvent.press(screen.getByTestId(`country.${cca2}`));
}

describe('phone number', () => {
  it.each([
    ['KR', '010-1234-5678', ['1012345678', '82', 'KR'], '+82 1012345678'],
    ['US', '+44 7400 123456', ['7400123456', '44', 'GB'], '+44 7400123456'],
    ['US', '415 555 0123', ['4155550123', '1', 'US'], '+1 4155550123'],
  ])('in %s, "%s" is stored as %j and handed back as %s', async (country, typed, stored, canonical) => {
    account().currentISOCode = country;
    const callback = jest.fn();
    const nav = recordingNavigator();
    await render(<PhonenumberView navigator={nav} onboarding="false" callback={callback} />);
    await waitFor(() => expect(code()).not.toBe('+'));
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), typed);
    // The second tap comes while the host has not answered the first.
    const update = holdHostAnswers('updatePhonenumber');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await update.answer(0);
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(updates()).toEqual([stored]);
    expect(callback).toHaveBeenCalledWith(canonical);
  });

  it('keeps the country the user picked when the host answers later', async () => {
    const country = holdHostAnswers('getCurrentISOCode');
    await render(<PhonenumberView navigator={recordingNavigator()} />);
    await fireEvent.press(screen.getByTestId('countryCodeButton'));
    await fireEvent.changeText(screen.getByTestId('countryCodeSearch'), 'japan');
    await fireEvent.press(screen.getByTestId('country.JP'));
    await country.answer(0);
    await settle();
    expect(code()).toBe('+81');
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '090-1234-5678');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(updates()).toEqual([['9012345678', '81', 'JP']]));
  });

  it('shows the parse error with the code and text, and takes it away once a number passes', async () => {
    account().currentISOCode = 'KR';
    host().setBehaviour('updatePhonenumber', {delayMs: 30});
    await render(<PhonenumberView navigator={recordingNavigator()} />);
    await waitFor(() => expect(code()).toBe('+82'));
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '1');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    expect(screen.getByText('Your phonenumber is invalid. Please enter your valid phone number 82 1')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '01012345678');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    expect(screen.queryByTestId('phonenumber.error')).toBeNull();
  });

  // The line speaks of the number as it was checked: it goes as soon as the
  // user changes the number or its country, before any new check, and stays
  // while neither changes.
  it.each([
    ['picks another country', true, async () => pickCountry('kor', 'KR')],
    ['edits the number', true, async () => fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '01012345678')],
    ['picks the same country again', false, async () => pickCountry('united states', 'US')],
  ])('when the user %s, the error line and the red box go: %s', async (_name, goes, change) => {
    account().currentISOCode = 'US';
    await render(<PhonenumberView navigator={recordingNavigator()} />);
    await waitFor(() => expect(code()).toBe('+1'));
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '1');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    expect(screen.getByTestId('phonenumber.error')).toHaveTextContent('Your phonenumber is invalid. Please enter your valid phone number 1 1');
    const red = () => StyleSheet.flatten(screen.getByTestId('phonenumber.box').props.style).borderColor;
    expect(red()).toBe(Color.errorRed100);
    await change();
    if (goes) {
      expect(screen.queryByTestId('phonenumber.error')).toBeNull();
      expect(red()).not.toBe(Color.errorRed100);
    } else {
      expect(screen.getByTestId('phonenumber.error')).toBeTruthy();
      expect(red()).toBe(Color.errorRed100);
    }
    expect(updates()).toEqual([]);
  });

  it('hands back only a number the host stored: a skip after a failed save gives none', async () => {
    account().phoneNumberSkip = true;
    host().setBehaviour('updatePhonenumber', {fail: 'could not save'});
    const callback = jest.fn();
    const nav = recordingNavigator();
    await render(<PhonenumberView navigator={nav} onboarding={false} callback={callback} />);
    await waitFor(() => expect(screen.getByText('Skip')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '4155550123');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('could not save'));
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(nav.pops).toBe(1);
  });

  it('as the root without a navigator closes the host screen when done', async () => {
    await render(<PhonenumberView />);
    await waitFor(() => expect(code()).toBe('+1'));
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '4155550123');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1));
    expect(host().callsOf('logEvent').map(c => c.args[0])).toEqual(['PassPhonenumber']);
  });

  it('after an Apple sign-in may skip where the host offers the switch, never on a host without it', async () => {
    const nav = recordingNavigator();
    await render(<PhonenumberView navigator={nav} appleLogin />);
    await waitFor(() => expect(screen.getByText('Skip')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '4');
    expect(screen.getByText('Next')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    expect(nav.pushed).toEqual([{name: 'age_verify'}]);
    expect(updates()).toEqual([]);
  });

  it('on a host without the skip switch an empty number is an error, Apple or not', async () => {
    host().setBehaviour('getIsPhoneNumberSkip', {absent: true});
    const nav = recordingNavigator();
    await render(<PhonenumberView navigator={nav} appleLogin />);
    await settle();
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    expect(screen.getByText('Your phonenumber is invalid. Please enter your valid phone number')).toBeTruthy();
    expect(nav.pushed).toEqual([]);
  });
});

describe('the national number the host stores', () => {
  // country, typed, what the host receives; a zero that belongs to the number
  // stays, a trunk prefix goes, an extension never reaches the host.
  it.each([
    ['IT', '06 6982 1234', ['0669821234', '39', 'IT']],
    ['CI', '07 07 12 34 56', ['0707123456', '225', 'CI']],
    ['GB', '07700 900123', ['7700900123', '44', 'GB']],
    ['KR', '010-1234-5678', ['1012345678', '82', 'KR']],
    ['SM', '0549 123456', ['0549123456', '378', 'SM']],
    ['RU', '8 912 345-67-89', ['9123456789', '7', 'RU']],
    ['US', '(415) 555-2671', ['4155552671', '1', 'US']],
    ['US', '(415) 555-2671 ext. 1234', ['4155552671', '1', 'US']],
  ])('in %s, "%s" reaches the host as %j', async (country, typed, stored) => {
    account().currentISOCode = country;
    const callback = jest.fn();
    const nav = recordingNavigator();
    await render(<PhonenumberView navigator={nav} onboarding="false" callback={callback} />);
    await waitFor(() => expect(code()).not.toBe('+'));
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), typed);
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(nav.pops).toBe(1));
    expect(updates()).toEqual([stored]);
    expect(callback).toHaveBeenCalledWith(`+${stored[1]} ${stored[0]}`);
  });
});
