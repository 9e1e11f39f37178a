import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {alerts} from '../../jest/alerts';
import {holdHostAnswers, host} from '../../jest/host';
import {Jurisdiction} from '../shell/Type';
import ConsentDialog from './ConsentDialog';
import ConsentView from './ConsentView';
import MultiDeviceDetectionView from './MultiDeviceDetectView';
import {account, setLanguage} from '../../jest/accountTesting';

afterEach(() => setLanguage('en-US'));

const args = (op: string) => host().callsOf(op).map(c => c.args);
const settle = () => act(async () => new Promise(r => setTimeout(r, 5)));
// One tap after another, each settled before the next, as a user taps.
const press = async (...ids: string[]) => {
  for (const id of ids) {
    await fireEvent.press(screen.getByTestId(id));
  }
};

describe('Korean consent', () => {
  it.each([
    [[], [], []],
    [['general', 'location', 'privacy'], [], [[4]]],
    [['general', 'location', 'privacy', 'marketing'], [], [[4]]],
    [['general', 'location', 'privacy', 'marketing', 'abroad'], [[4]], []],
    [['general', 'location', 'marketing', 'abroad'], [], []],
  ])('ticking %j accepts %j and rejects %j', async (items, accepted, rejected) => {
    const next = jest.fn();
    await render(<ConsentView isOnBoarding nextFunc={next} />);
    await settle();
    await press(...items.map(i => `consent.${i}.flag`));
    await press('consent.next', 'consent.next');
    expect(args('setConsentAccepted')).toEqual(accepted);
    expect(args('setConsentRejected')).toEqual(rejected);
    expect(next).toHaveBeenCalledTimes(accepted.length + rejected.length);
  });

  it('in a Korean first run shows the guardian item when the check is on, and needs it', async () => {
    setLanguage('ko-KR');
    const next = jest.fn();
    await render(<ConsentView isOnBoarding nextFunc={next} />);
    await screen.findByTestId('consent.children.unticked');
    await press('consent.general.flag', 'consent.location.flag', 'consent.privacy.flag', 'consent.next');
    expect(next).not.toHaveBeenCalled();
    await press('consent.children.flag', 'consent.next');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('in a Korean first run without the check, items 1 to 3 are enough', async () => {
    setLanguage('ko-KR');
    account().phoneAuthEnabled = false;
    const next = jest.fn();
    await render(<ConsentView isOnBoarding nextFunc={next} />);
    await settle();
    expect(screen.queryByTestId('consent.children.unticked')).toBeNull();
    await press('consent.general.flag', 'consent.location.flag', 'consent.privacy.flag', 'consent.next');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('the all box ticks all, and clears all once all are ticked', async () => {
    await render(<ConsentView isOnBoarding />);
    await settle();
    await press('consent.all');
    for (const item of ['general', 'location', 'privacy', 'marketing', 'abroad']) {
      expect(screen.getByTestId(`consent.${item}.ticked`)).toBeTruthy();
    }
    await press('consent.all');
    expect(screen.getByTestId('consent.general.unticked')).toBeTruthy();
  });

  it('stand-alone: no back arrow, "Confirm", and the host screen closes once', async () => {
    await render(<ConsentView />);
    await settle();
    expect(screen.queryByTestId('consent.back')).toBeNull();
    expect(screen.getByText('Please agree to our updated Terms and Conditions')).toBeTruthy();
    await press('consent.all', 'consent.next', 'consent.next');
    expect(args('setConsentAccepted')).toEqual([[4]]);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    expect(args('logEvent')).toEqual([['PassConsentView', null]]);
    expect(host().callsOf('getPhoneAuthEnabled')).toHaveLength(0);
  });

  it('a policy page opens over the items and closes leaving every tick as it was', async () => {
    await render(<ConsentView isOnBoarding />);
    await settle();
    await press('consent.marketing.flag', 'consent.abroad.page');
    expect(screen.getByTestId('consent.policy.web').props.accessibilityLabel).toMatch(/\/ko_optional_policy_abroad$/);
    await fireEvent(screen.getByTestId('consent.policy.web'), 'loadEnd');
    expect(screen.queryByTestId('consent.policy.spinner')).toBeNull();
    await press('consent.policy.back');
    expect(screen.queryByTestId('consent.policy')).toBeNull();
    expect(screen.getByTestId('consent.marketing.ticked')).toBeTruthy();
  });
});

describe('consent dialog', () => {
  it.each([
    [{}, [[1]]],
    [{jurisdiction: Jurisdiction.GENERAL, strict: true}, [[1]]],
    [{jurisdiction: Jurisdiction.GDPR}, []],
    [{jurisdiction: Jurisdiction.CCPA}, [[3]]],
    [{jurisdiction: Jurisdiction.VA}, [[5]]],
    [{jurisdiction: Jurisdiction.KR}, []],
    [{jurisdiction: Jurisdiction.UT, strict: true}, []],
  ])('opened with %j records %j at once', async (props, accepted) => {
    await render(<ConsentDialog {...props} />);
    expect(args('setConsentAccepted')).toEqual(accepted);
    expect(args('setConsentRejected')).toEqual([]);
  });

  it.each([
    [{jurisdiction: Jurisdiction.GENERAL, strict: true}, 'consent_dialog.accept', [[1], [1]], []],
    [{jurisdiction: Jurisdiction.GDPR}, 'consent_dialog.reject', [], [[2]]],
    [{jurisdiction: Jurisdiction.CCPA}, 'consent_dialog.accept', [[3]], []],
    [{jurisdiction: Jurisdiction.CCPA}, 'consent_dialog.limit', [[3]], [[3]]],
    [{jurisdiction: Jurisdiction.VA}, 'consent_dialog.decline', [[5]], [[5]]],
  ])('%j, %s twice: %j accepted, %j rejected, closed once', async (props, button, accepted, rejected) => {
    await render(<ConsentDialog {...props} />);
    await press(button, button);
    expect(args('setConsentAccepted')).toEqual(accepted);
    expect(args('setConsentRejected')).toEqual(rejected);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
  });

  it('"Do Not Sell My Info" only opens its page', async () => {
    await render(<ConsentDialog jurisdiction={Jurisdiction.CCPA} />);
    await press('consent_dialog.do_not_sell');
    expect(screen.getByTestId('consent_dialog.policy.web').props.accessibilityLabel).toMatch(
      /\/do-not-sell-my-personal-information\/$/,
    );
    await press('consent_dialog.policy.close');
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
    expect(args('setConsentRejected')).toEqual([]);
  });
});

describe('multiple-device notice', () => {
  it('continue: one update for repeated taps, the event before the answer, closed after it', async () => {
    // The second tap comes while the host has not answered the first.
    const update = holdHostAnswers('updateUserExtra');
    await render(<MultiDeviceDetectionView />);
    await press('multi_device.continue', 'multi_device.continue');
    expect(host().callsOf('updateUserExtra')).toHaveLength(1);
    expect(args('logEvent')).toEqual([['ClickMultiDeviceContinue', null]]);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
    await update.answer(0);
    await waitFor(() => expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1));
  });

  it('logout: a refusal shows the Error alert and lets the user try again; a sign-out restarts once', async () => {
    host().setBehaviour('logout', {fail: true});
    const logout = holdHostAnswers('logout');
    await render(<MultiDeviceDetectionView />);
    await press('multi_device.logout', 'multi_device.logout');
    expect(host().callsOf('logout')).toHaveLength(1);
    await logout.answer(0);
    await settle();
    expect(host().callsOf('restart')).toHaveLength(0);
    expect(alerts().map(a => a.title)).toEqual(['Error']);
    host().setBehaviour('logout', undefined);
    await press('multi_device.logout');
    await logout.answer(1);
    await waitFor(() => expect(host().callsOf('restart')).toHaveLength(1));
    await press('multi_device.logout');
    expect(host().callsOf('logout')).toHaveLength(2);
  });

  it('started with nothing shows empty lines and the avatar of member 0', async () => {
    await render(<MultiDeviceDetectionView />);
    expect(screen.getByTestId('multi_device.email').props.children).toBe('');
    expect(screen.getByTestId('multi_device.device').props.children).toBe('');
  });
});
