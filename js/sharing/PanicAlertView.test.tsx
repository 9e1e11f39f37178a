import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {host} from '../../jest/host';
import PanicAlertView from './PanicAlertView';

function tick(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const calls = (name: string) => host().callsOf(name).length;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PanicAlertView', () => {
  it('ticks ten times, sends the alert once as the count reaches 0, then waits to be closed', () => {
    render(<PanicAlertView />);
    const counter = () => screen.getByTestId('panic.counter').props.children;
    expect(counter()).toBe('10');
    expect(calls('generateHaptic')).toBe(0);
    expect(screen.getByText('Sending Panic Alert')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    const seen: string[] = [];
    for (let i = 0; i < 9; i++) {
      tick();
      seen.push(counter());
    }
    expect(seen).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(calls('generateHaptic')).toBe(9);
    expect(calls('sendAlertToFriends')).toBe(0);

    tick();
    expect(counter()).toBe('0');
    expect(calls('generateHaptic')).toBe(10);
    expect(calls('sendAlertToFriends')).toBe(1);
    // The screen says it was sent only once the host has the request.
    const send = host().callsOf('sendAlertToFriends')[0].seq;
    expect(host().calls.filter(c => c.name === 'generateHaptic').every(c => c.seq < send)).toBe(true);
    expect(screen.getByText('Sent Panic Alert')).toBeTruthy();
    expect(screen.getByTestId('panic.description').props.children).toBe('');
    expect(screen.getByText('Close')).toBeTruthy();

    // Nothing more happens on its own, and a redraw does not send again.
    tick(5000);
    screen.rerender(<PanicAlertView />);
    expect(calls('sendAlertToFriends')).toBe(1);
    expect(calls('generateHaptic')).toBe(10);
    expect(calls('dismissPresentedViewController')).toBe(0);

    fireEvent.press(screen.getByText('Close'));
    expect(calls('dismissPresentedViewController')).toBe(1);
    expect(calls('sendAlertToFriends')).toBe(1);
    expect(calls('generateHaptic')).toBe(10);
  });

  it('shows the ring full at the start and emptying by a tenth each second', () => {
    render(<PanicAlertView />);
    const fills: number[] = [];
    const ring = () => screen.UNSAFE_getByProps({size: 280}).props.fill;
    fills.push(ring());
    for (let i = 0; i < 10; i++) {
      tick();
      fills.push(ring());
    }
    expect(fills).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]);
  });

  it.each([10, 7, 1])('cancelled at %i sends nothing, even while the host takes its time', count => {
    host().setBehaviour('dismissPresentedViewController', {delayMs: 5000});
    render(<PanicAlertView />);
    tick((10 - count) * 1000);
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls('dismissPresentedViewController')).toBe(1);
    const ticks = calls('generateHaptic');
    tick(20000);
    expect(calls('sendAlertToFriends')).toBe(0);
    expect(calls('generateHaptic')).toBe(ticks);
  });

  it('stops when it is removed mid-count', () => {
    const {unmount} = render(<PanicAlertView />);
    tick(6000);
    unmount();
    tick(10000);
    expect(calls('generateHaptic')).toBe(6);
    expect(calls('sendAlertToFriends')).toBe(0);
  });
});

it('counts every tick even when several run before a redraw', () => {
  jest.useFakeTimers();
  render(<PanicAlertView />);
  // One long stretch runs all ten ticks back to back, before React redraws.
  act(() => {
    jest.advanceTimersByTime(10000);
  });
  expect(screen.getByTestId('panic.counter').props.children).toBe('0');
  expect(calls('generateHaptic')).toBe(10);
  expect(calls('sendAlertToFriends')).toBe(1);
  jest.useRealTimers();
});
