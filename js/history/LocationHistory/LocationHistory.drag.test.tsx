// A drag of the route sheet draws the sheet and what follows it, never the
// map or the route list's cards, whatever the day holds. The drawings are
// counted by React's Profiler around the map view, the list and each card,
// inside the parts that draw them.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, StyleSheet} from 'react-native';
import {host} from '../../../jest/host';
import {sheetTouch} from '../../../jest/gestures';
import {clearSettingOverrides, overrideSettings} from '../../shell/settings';
import type {Navigator} from '../../shell/navigator';
import {LocationHistory} from '.';
import {ROUTE_LIST_ITEMS_HEIGHT_HALF, SCREEN_HEIGHT, toggleButtonBottom} from './LocationHistoryLayout';
import type {LocationRecord} from '../LocationRecord';
import {daysAgo, denseDay, plainDay} from '../testing/fixtures';

const mockDraws = {map: 0, list: 0, cards: 0};

/** `name` of `module`, drawn inside a Profiler that counts its commits under `counter`. */
function mockCounted(module: string, names: string[], counter: keyof typeof mockDraws) {
  const actual = jest.requireActual(module);
  const {createElement, Profiler} = jest.requireActual('react');
  const counted = Object.fromEntries(
    names.map(name => [
      name,
      (props: object) =>
        createElement(Profiler, {id: `${counter}.${name}`, onRender: () => (mockDraws[counter] += 1)}, createElement(actual[name], props)),
    ]),
  );
  return {...actual, ...counted};
}

jest.mock('./HistoryMap', () => mockCounted('./HistoryMap', ['HistoryMap'], 'map'));
jest.mock('./RouteSheet', () => mockCounted('./RouteSheet', ['DayList'], 'list'));
jest.mock('./RouteCard', () => mockCounted('./RouteCard', ['MoveCard', 'StayCard'], 'cards'));

const FRIEND = 1001;
const DAY = daysAgo(1);

function fakeNavigator(): Navigator {
  return {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
}


const listHeight = () => StyleSheet.flatten(screen.getByTestId('history.list_area').props.style).height;
const toggleBottom = () => StyleSheet.flatten(screen.getByTestId('history.map_type').props.style).bottom;
const counts = () => ({...mockDraws});

beforeEach(() => {
  jest.useFakeTimers();
  host().setBehaviour('requestLocationHistory', {delayMs: 1e8});
  overrideSettings({historyServiceDevUrl: 'http://127.0.0.1:9', historyServiceUrl: 'http://127.0.0.1:9'});
});

afterEach(() => {
  jest.useRealTimers();
  clearSettingOverrides();
});

test.each<[string, () => LocationRecord[], number]>([
  ['a plain day of five cards', () => plainDay(DAY, {uid: FRIEND}), 5],
  ['a dense day of seven cards', () => denseDay(DAY, {uid: FRIEND}), 7],
  ['a day with no routes', () => [], 0],
])('%s: a drag draws the sheet and the map-type button, not the map, the list or its cards', async (_label, records, cardCount) => {
  await render(<LocationHistory navigator={fakeNavigator()} friendId={FRIEND} timestamp={DAY + 3600} />);
  await act(() => {
    DeviceEventEmitter.emit('ReceiveLocationList', records());
    DeviceEventEmitter.emit('ReceiveLocationList', []);
  });
  await act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryAllByTestId(/^history\.route_card\.\d+$/)).toHaveLength(cardCount);
  if (cardCount > 0) {
    // The counters see the parts' drawings.
    expect(mockDraws.cards).toBeGreaterThan(0);
  }

  const header = screen.getByTestId('history.sheet_header');
  const top = SCREEN_HEIGHT - 72 - ROUTE_LIST_ITEMS_HEIGHT_HALF + 20;
  const beforeTouch = counts();
  await fireEvent(header, 'responderGrant', sheetTouch(top, top, top, 1));
  // The touch-down locks the list's scrolling: the list takes it, its cards stay.
  const atTouch = counts();
  expect(atTouch.list - beforeTouch.list).toBe(cardCount > 0 ? 1 : 0);

  for (let step = 1; step <= 12; step++) {
    const y = top + 8 * step;
    await fireEvent(header, 'responderMove', sheetTouch(top, y, y - 8, 1 + step));
    expect(listHeight()).toBe(ROUTE_LIST_ITEMS_HEIGHT_HALF - 8 * step);
    expect(toggleBottom()).toBe(toggleButtonBottom(ROUTE_LIST_ITEMS_HEIGHT_HALF - 8 * step, 'native'));
  }
  const moved = counts();
  expect({map: moved.map - beforeTouch.map, list: moved.list - atTouch.list, cards: moved.cards - beforeTouch.cards}).toEqual({
    map: 0,
    list: 0,
    cards: 0,
  });

  // Released long after the touch-down, 96 points down: a shrink swipe collapses the sheet.
  await act(() => {
    jest.advanceTimersByTime(700);
  });
  await fireEvent(header, 'responderRelease', sheetTouch(top, top + 96, top + 96, 800));
  expect(listHeight()).toBe(0);
  // The settled sheet leaves the map another working area, once; the cards stay as they were.
  const settled = counts();
  expect({map: settled.map - moved.map, cards: settled.cards - moved.cards}).toEqual({map: 1, cards: 0});
});
