import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {alerts} from '../../jest/alerts';
import {host} from '../../jest/host';
import {advance, hostCalls as calls, renderScreen} from '../../jest/screen';
import type {OpBehaviour} from '../../dev/host/createHost';
import PanicAlertView from './PanicAlertView';

const tick = (ms = 1000) => advance(ms);
const counter = () => screen.getByTestId('panic.counter').props.children;
const ring = () => screen.getByTestId('panic.ring').props.accessibilityValue.now;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PanicAlertView', () => {
  it('ticks ten times, sends the alert once as the count reaches 0, then waits to be closed', async () => {
    await renderScreen(<PanicAlertView />);
    expect(counter()).toBe('10');
    expect(calls('generateHaptic')).toBe(0);
    expect(screen.getByText('Sending Panic Alert')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    const seen: string[] = [];
    for (let i = 0; i < 9; i++) {
      await tick();
      seen.push(counter());
    }
    expect(seen).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(calls('generateHaptic')).toBe(9);
    expect(calls('sendAlertToFriends')).toBe(0);

    await tick();
    expect(counter()).toBe('0');
    expect(calls('generateHaptic')).toBe(10);
    expect(calls('sendAlertToFriends')).toBe(1);
    // The screen says it was sent only once the host has the request.
    const send = host().callsOf('sendAlertToFriends')[0].seq;
    expect(host().calls.filter(c => c.name === 'generateHaptic').every(c => c.seq < send)).toBe(true);
    expect(screen.getByText('Sent Panic Alert')).toBeTruthy();
    expect(screen.getByTestId('panic.description').props.children).toBe('');
    expect(screen.getByText('Close')).toBeTruthy();
    expect(alerts()).toEqual([]);

    // Nothing more happens on its own, and a redraw does not send again.
    await tick(5000);
    await screen.rerender(<PanicAlertView />);
    expect(calls('sendAlertToFriends')).toBe(1);
    expect(calls('generateHaptic')).toBe(10);
    expect(calls('dismissPresentedViewController')).toBe(0);

    await fireEvent.press(screen.getByText('Close'));
    expect(calls('dismissPresentedViewController')).toBe(1);
    expect(calls('sendAlertToFriends')).toBe(1);
    expect(calls('generateHaptic')).toBe(10);
  });

  it('shows the ring full at the start and emptying by a tenth each second', async () => {
    await renderScreen(<PanicAlertView />);
    const fills: number[] = [ring()];
    for (let i = 0; i < 10; i++) {
      await tick();
      fills.push(ring());
    }
    expect(fills).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]);
  });

  it.each([10, 7, 1])('cancelled at %i sends nothing, even while the host takes its time', async count => {
    host().setBehaviour('dismissPresentedViewController', {delayMs: 5000});
    await renderScreen(<PanicAlertView />);
    await tick((10 - count) * 1000);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(calls('dismissPresentedViewController')).toBe(1);
    const ticks = calls('generateHaptic');
    await tick(20000);
    expect(calls('sendAlertToFriends')).toBe(0);
    expect(calls('generateHaptic')).toBe(ticks);
  });

  it('stops when it is removed mid-count', async () => {
    const {unmount} = await renderScreen(<PanicAlertView />);
    await tick(6000);
    await unmount();
    await tick(10000);
    expect(calls('generateHaptic')).toBe(6);
    expect(calls('sendAlertToFriends')).toBe(0);
  });
});

it('counts every tick even when several run before a redraw', async () => {
  await renderScreen(<PanicAlertView />);
  // One long stretch runs all ten ticks back to back, before React redraws.
  await tick(10000);
  expect(counter()).toBe('0');
  expect(calls('generateHaptic')).toBe(10);
  expect(calls('sendAlertToFriends')).toBe(1);
});

describe('a host that lacks what the screen does not need', () => {
  it.each<[string, OpBehaviour]>([
    ['absent', {absent: true}],
    ['throwing', {throws: true}],
  ])('with the haptic tick %s, the count still runs out and the alert is sent', async (_how, behaviour) => {
    host().setBehaviour('generateHaptic', behaviour);
    await renderScreen(<PanicAlertView />);
    await tick(3000);
    expect(counter()).toBe('7');
    await tick(7000);
    expect(counter()).toBe('0');
    expect(calls('sendAlertToFriends')).toBe(1);
    expect(screen.getByText('Sent Panic Alert')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it.each<[string, OpBehaviour]>([
    ['absent', {absent: true}],
    ['throwing', {throws: true}],
  ])('with closing %s, Cancel stops the count and does not throw', async (_how, behaviour) => {
    host().setBehaviour('dismissPresentedViewController', behaviour);
    await renderScreen(<PanicAlertView />);
    await tick(2000);
    await expect(fireEvent.press(screen.getByText('Cancel'))).resolves.not.toThrow();
    await tick(20000);
    expect(counter()).toBe('8');
    expect(calls('sendAlertToFriends')).toBe(0);
  });
});

describe('a host that cannot send the alert', () => {
  it.each<[string, OpBehaviour, number]>([
    ['lacks the operation', {absent: true}, 0],
    ['throws when asked', {throws: true}, 1],
  ])('that %s: the screen says so in an alert and does not claim it was sent', async (_how, behaviour, asked) => {
    host().setBehaviour('sendAlertToFriends', behaviour);
    await renderScreen(<PanicAlertView />);
    await tick(10000);
    expect(counter()).toBe('0');
    expect(calls('sendAlertToFriends')).toBe(asked);
    expect(screen.queryByText('Sent Panic Alert')).toBeNull();
    expect(screen.getByTestId('panic.status').props.children).toBe('Not available');
    expect(screen.getByTestId('panic.description').props.children).toBe('');
    expect(alerts().map(a => [a.title, a.message])).toEqual([['Error', 'Not available']]);

    // It stays put until the user closes it, and never tries again.
    await tick(10000);
    await alerts()[0].press();
    expect(calls('generateHaptic')).toBe(10);
    await fireEvent.press(screen.getByText('Close'));
    expect(calls('dismissPresentedViewController')).toBe(1);
    expect(calls('sendAlertToFriends')).toBe(asked);
  });
});
