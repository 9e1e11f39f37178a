import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {host} from '../../jest/host';
import {overrideSettings, clearSettingOverrides} from '../shell/settings';
import ShareAppViaTwitterDialog from './ShareAppViaTwitterDialog';
import {sharingSettings} from './settings';

afterEach(() => {
  clearSettingOverrides();
});

const names = () => host().calls.map(c => c.name);

test('Share without properties: one tick, the configured tweet and link, then the dismissal', async () => {
  await render(<ShareAppViaTwitterDialog />);
  expect(screen.getByTestId('tweet_dialog.title').props.children).toBe('Help Spread Tovalo');
  expect(screen.getByTestId('tweet_dialog.desc').props.children).toBe('Tweet to share that you started Tovalo! \u2764\uFE0F ');
  await fireEvent.press(screen.getByText('Share Tovalo'));
  expect(names()).toEqual(['generateHaptic', 'shareViaTwitter', 'dismissPresentedViewController']);
  expect(host().callsOf('shareViaTwitter')[0].args).toEqual([sharingSettings.tweetMessage, sharingSettings.appDownloadLink]);
});

test('the defaults are settings', async () => {
  overrideSettings({tweetMessage: 'Configured tweet', appDownloadLink: 'https://example.org/dl'});
  await render(<ShareAppViaTwitterDialog />);
  await fireEvent.press(screen.getByText('Share Tovalo'));
  expect(host().callsOf('shareViaTwitter')[0].args).toEqual(['Configured tweet', 'https://example.org/dl']);
});

test('Share with the texts the host passes sends exactly those, in order', async () => {
  await render(<ShareAppViaTwitterDialog message="" downloadLink="https://tovalo.example/x" title="" desc="Go" />);
  expect(screen.getByTestId('tweet_dialog.title').props.children).toBe('');
  expect(screen.getByTestId('tweet_dialog.desc').props.children).toBe('Go');
  await fireEvent.press(screen.getByText('Share Tovalo'));
  expect(host().callsOf('shareViaTwitter')[0].args).toEqual(['', 'https://tovalo.example/x']);
});

test('Skip only asks to be dismissed', async () => {
  await render(<ShareAppViaTwitterDialog />);
  await fireEvent.press(screen.getByText('Skip'));
  expect(names()).toEqual(['dismissPresentedViewController']);
});

// A double tap while the host closes the dialog must not tweet or dismiss twice.
test.each([
  [['Share Tovalo', 'Share Tovalo'], ['generateHaptic', 'shareViaTwitter', 'dismissPresentedViewController']],
  [['Share Tovalo', 'Skip'], ['generateHaptic', 'shareViaTwitter', 'dismissPresentedViewController']],
  [['Skip', 'Share Tovalo'], ['dismissPresentedViewController']],
  [['Skip', 'Skip'], ['dismissPresentedViewController']],
])('presses %p: once either button has run, nothing more', async (presses, expected) => {
  await render(<ShareAppViaTwitterDialog />);
  for (const label of presses) {
    await fireEvent.press(screen.getByText(label));
  }
  expect(names()).toEqual(expected);
});

test('a tap on the backdrop does nothing', async () => {
  await render(<ShareAppViaTwitterDialog />);
  await fireEvent.press(screen.getByTestId('tweet_dialog'));
  expect(names()).toEqual([]);
});

test('a host without the tweet operation still closes the dialog', async () => {
  host().setBehaviour('shareViaTwitter', {absent: true});
  await render(<ShareAppViaTwitterDialog />);
  await fireEvent.press(screen.getByText('Share Tovalo'));
  expect(names()).toEqual(['generateHaptic', 'dismissPresentedViewController']);
});
