/**
 * The account screens on a host that lacks an operation they need: each ends
 * in its failure state (the alert, no spinner left, the other buttons alive)
 * or goes on as the Part's "none" answer would, never a page error.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {alerts} from '../../jest/alerts';
import {setDevice} from '../../jest/device';
import {host} from '../../jest/host';
import {account, recordingNavigator, setLanguage} from '../../jest/accountTesting';
import AgeVerifyView from './AgeVerifyView';
import {AgeVerifyView as AgeVerify2} from './AgeVerify2View';
import ConsentView from './ConsentView';
import MultiDeviceDetectionView from './MultiDeviceDetectView';
import PhonenumberView from './PhonenumberView';
import Start from './start';
import StartNavigator2 from './start_navigator2';

afterEach(() => setLanguage('en-US'));

const absent = (...ops: string[]) => ops.forEach(op => host().setBehaviour(op, {absent: true}));
const settle = () => act(async () => new Promise(r => setTimeout(r, 5)));
const titles = () => alerts().map(a => a.title);
const permissionRoute = (cb: (name: string) => void) => cb('setup_push');

describe('first-generation sign-in chooser', () => {
  it.each([
    ['google', 'loginWithGoogle'],
    ['facebook', 'loginWithFacebook'],
    ['kakao', 'loginWithKakao'],
    ['line', 'loginWithLINE'],
  ])('with %s absent: the Error alert, no spinner, and another sign-in still goes out', async (provider, op) => {
    absent(op);
    const nav = recordingNavigator();
    await render(<Start navigator={nav} />);
    // LINE and Kakao are offered once the host has said they are installed.
    await fireEvent.press(await screen.findByTestId(`start1.${provider}`));
    expect(titles()).toEqual(['Error']);
    expect(screen.queryByTestId('start1.spinner')).toBeNull();
    const other = provider === 'google' ? 'facebook' : 'google';
    await fireEvent.press(screen.getByTestId(`start1.${other}`));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
  });
});

describe('the start flow without the inviter operations', () => {
  it.each([['hasInviter'], ['getInviter']])('with %s absent it goes on to the friend search', async op => {
    account().inviter = 'friend';
    absent(op);
    const flow = React.createRef<StartNavigator2>();
    await render(<StartNavigator2 ref={flow} />);
    const chosen = jest.fn();
    flow.current!.getFriendSearchRoute(chosen);
    await waitFor(() => expect(chosen).toHaveBeenCalledWith('friend_search_view'));
  });
});

describe('a Korean device without getPhoneAuthEnabled', () => {
  beforeEach(() => {
    setLanguage('ko-KR');
    setDevice({languageTag: 'ko-KR'});
    absent('getPhoneAuthEnabled');
  });

  it('the consent page asks no guardian item and lets items 1 to 3 pass', async () => {
    const next = jest.fn();
    await render(<ConsentView isOnBoarding nextFunc={next} />);
    await settle();
    expect(screen.queryByTestId('consent.children.unticked')).toBeNull();
    for (const id of ['consent.general.flag', 'consent.location.flag', 'consent.privacy.flag', 'consent.next']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the date step', () => <AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />],
    ['the date root', () => <AgeVerify2 />],
  ])('%s draws and stores an adult date', async (_name, element) => {
    await render(element());
    await settle();
    await fireEvent.changeText(screen.getByTestId('age.year'), '1981');
    await fireEvent.changeText(screen.getByTestId('age.month'), '03');
    await fireEvent.changeText(screen.getByTestId('age.day'), '01');
    await waitFor(() => expect(host().callsOf('updateUserBirth')).toHaveLength(1));
  });

  it('with getPhoneNumber absent the date step goes on as for a foreign number', async () => {
    host().setBehaviour('getPhoneAuthEnabled', undefined);
    absent('getPhoneNumber');
    await render(<AgeVerifyView navigator={recordingNavigator()} getNextRoute={permissionRoute} />);
    await settle();
    await fireEvent.changeText(screen.getByTestId('age.year'), String(new Date().getFullYear() - 10));
    await fireEvent.changeText(screen.getByTestId('age.month'), '03');
    await fireEvent.changeText(screen.getByTestId('age.day'), '01');
    await waitFor(() => expect(host().callsOf('updateUserBirth')).toHaveLength(1));
  });
});

describe('storing operations the host lacks', () => {
  it('the phone number: the Error alert, the spinner stops, and the step can be sent again', async () => {
    absent('updatePhonenumber');
    const nav = recordingNavigator();
    await render(<PhonenumberView navigator={nav} />);
    await settle();
    await fireEvent.changeText(screen.getByTestId('textInputPhonenumber'), '4155550123');
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    expect(titles()).toEqual(['Error']);
    expect(screen.queryByTestId('phonenumber.spinner')?.props.animating ?? false).toBe(false);
    host().setBehaviour('updatePhonenumber', undefined);
    await fireEvent.press(screen.getByTestId('phonenumber.submit'));
    await waitFor(() => expect(host().callsOf('updatePhonenumber')).toHaveLength(1));
  });

  it('the date of birth: the Error alert, and the step stays', async () => {
    absent('updateUserBirth');
    const nav = recordingNavigator();
    await render(<AgeVerifyView navigator={nav} getNextRoute={permissionRoute} />);
    await fireEvent.changeText(screen.getByTestId('age.month'), '01');
    await fireEvent.changeText(screen.getByTestId('age.day'), '24');
    await fireEvent.changeText(screen.getByTestId('age.year'), '1981');
    await fireEvent.press(screen.getByTestId('age.next'));
    expect(titles().length).toBeGreaterThan(0);
    expect(new Set(titles())).toEqual(new Set(['Error']));
    expect(nav.pushed).toEqual([]);
  });

  it.each([
    ['updateUserExtra', 'multi_device.continue'],
    ['logout', 'multi_device.logout'],
  ])('the multiple-device notice with %s absent: the Error alert, and the buttons stay alive', async (op, button) => {
    absent(op);
    await render(<MultiDeviceDetectionView />);
    await fireEvent.press(screen.getByTestId(button));
    expect(titles()).toEqual(['Error']);
    host().setBehaviour(op, undefined);
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(host().callsOf(op)).toHaveLength(1));
  });

  it.each([['setConsentAccepted'], ['setConsentRejected']])(
    'the Korean consent with %s absent still hands on',
    async op => {
      absent(op);
      const next = jest.fn();
      await render(<ConsentView isOnBoarding nextFunc={next} />);
      await settle();
      const items =
        op === 'setConsentAccepted'
          ? ['general', 'location', 'privacy', 'marketing', 'abroad']
          : ['general', 'location', 'privacy'];
      for (const item of items) {
        await fireEvent.press(screen.getByTestId(`consent.${item}.flag`));
      }
      await fireEvent.press(screen.getByTestId('consent.next'));
      expect(next).toHaveBeenCalledTimes(1);
    },
  );
});
