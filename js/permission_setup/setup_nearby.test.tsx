import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import {host} from '../../jest/host';
import SetupNearby, {DISTANCE_ARRAY_KM, DISTANCE_ARRAY_MILES, keyFor, tableFor} from './setup_nearby';
import {calls, events, pushedNames, recordingNavigator} from './testing';

const metres = (table: typeof DISTANCE_ARRAY_KM) => Object.values(table).map(r => r.value);

test('the two tables: "Turn off" is 1 metre, a mile 1600', () => {
  expect(Object.keys(DISTANCE_ARRAY_KM)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  expect(metres(DISTANCE_ARRAY_KM)).toEqual([1, 1000, 5000, 10000, 20000, 30000, 50000, 100000]);
  expect(metres(DISTANCE_ARRAY_MILES)).toEqual([1, 1600, 8000, 16000, 32000, 48000, 80000, 160000]);
  expect(Object.values(DISTANCE_ARRAY_KM).map(r => r.label)).toEqual([
    'Turn off', '1 km', '5 km', '10 km', '20 km', '30 km', '50 km', '100 km',
  ]);
  expect(DISTANCE_ARRAY_MILES['1'].label).toBe('1 mile');
  expect(DISTANCE_ARRAY_MILES['7'].label).toBe('100 miles');
});

test.each([
  // onboarding, useMetric, the country's table, expected
  [true, true, DISTANCE_ARRAY_MILES, DISTANCE_ARRAY_MILES],
  [true, false, DISTANCE_ARRAY_KM, DISTANCE_ARRAY_KM],
  [false, true, DISTANCE_ARRAY_MILES, DISTANCE_ARRAY_KM],
  [false, false, DISTANCE_ARRAY_KM, DISTANCE_ARRAY_MILES],
  [false, undefined, DISTANCE_ARRAY_KM, DISTANCE_ARRAY_MILES],
])('onboarding %p, useMetric %p: the first run follows the country, settings the unit', (onboarding, useMetric, country, expected) => {
  expect(tableFor(onboarding, useMetric, country)).toBe(expected);
});

test.each([
  [DISTANCE_ARRAY_KM, 1, '0'],
  [DISTANCE_ARRAY_MILES, '8000', '2'],
  [DISTANCE_ARRAY_KM, 7000, '2'],
  [DISTANCE_ARRAY_KM, 0, '2'],
  [DISTANCE_ARRAY_KM, undefined, '2'],
  [DISTANCE_ARRAY_KM, '10000m', '3'],
  [DISTANCE_ARRAY_KM, 'x', '2'],
])('nearby %p in its table selects row %p', (table, nearby, key) => {
  expect(keyFor(table, nearby)).toBe(key);
});

const settings = {onboarding: 'false', useMetric: true};

test('settings mode: the stored row is selected; Save sends the new distance, then closes', async () => {
  await render(<SetupNearby {...settings} nearby={host().world.settings.nearbyDistance as number} />);
  expect(screen.getByText('Save')).toBeTruthy();
  const picker = screen.getByTestId('setup_nearby.picker');
  expect(picker.props.accessibilityValue).toEqual({text: '3'});
  await fireEvent(picker, 'valueChange', '5', 5);
  await fireEvent.press(screen.getByTestId('setup_nearby.button'));
  await fireEvent.press(screen.getByTestId('setup_nearby.button'));
  await waitFor(() => expect(calls('dismissPresentedViewController')).toBe(1));
  expect(host().callsOf('saveNearby').map(c => c.args[0])).toEqual([30000]);
  expect(host().world.settings.nearbyDistance).toBe(30000);
  expect(events()).toEqual([['PassSetupNeatBy', 'dismissView']]);
});

test('a failing save: the error as the alert title, no event, no push, no close', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  host().setBehaviour('saveNearby', {fail: 'Saving failed'});
  const nav = recordingNavigator();
  await render(<SetupNearby navigator={nav} />);
  await fireEvent.press(screen.getByTestId('setup_nearby.button'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Saving failed'));
  expect(events()).toEqual([]);
  expect(nav.pushed).toEqual([]);
  expect(calls('dismissPresentedViewController')).toBe(0);
  // The row stays and the user can try again.
  host().setBehaviour('saveNearby', undefined);
  await fireEvent.press(screen.getByTestId('setup_nearby.button'));
  await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_location_permission']));
  expect(events()).toEqual([['PassSetupNeatBy', 'onboarding']]);
  alert.mockRestore();
});

test.each([
  ['absent', {absent: true}],
  ['throwing', {throws: true}],
])('a host with saveNearby %s: the Error alert, no push, and a later save goes on', async (_how, behaviour) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  host().setBehaviour('saveNearby', behaviour);
  const nav = recordingNavigator();
  await render(<SetupNearby navigator={nav} />);
  await fireEvent.press(screen.getByTestId('setup_nearby.button'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // The user is told the save failed, not which operation the host lacks.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', undefined]);
  expect(alert.mock.calls[0][2]?.map(b => b.text)).toEqual(['OK']);
  expect(nav.pushed).toEqual([]);
  expect(screen.queryByTestId('setup_nearby.spinner')).toBeNull();
  host().setBehaviour('saveNearby', undefined);
  await fireEvent.press(screen.getByTestId('setup_nearby.button'));
  await waitFor(() => expect(pushedNames(nav)).toEqual(['setup_location_permission']));
  alert.mockRestore();
});

test('the first-run mode started as a root, without a navigator, closes instead of failing', async () => {
  await render(<SetupNearby />);
  expect(screen.getByText('Next')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('setup_nearby.button'));
  await waitFor(() => expect(calls('dismissPresentedViewController')).toBe(1));
  // The jest locale is the United States: the miles table's 5 miles.
  expect(host().callsOf('saveNearby')[0].args[0]).toBe(8000);
});
