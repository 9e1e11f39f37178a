import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, Pressable, Text} from 'react-native';
import deviceFigures from '../js/platform/device';
import {alerts} from './alerts';
import {checkUnwaitedUpdates, consoleLines} from './console';
import {withOS, type OS} from './platform';
import {recordingNavigator, renderStack} from './screen';

describe('withOS', () => {
  it.each<[OS, string, number]>([
    // The status bar: a notched iPhone's, and the Android system's own (the preset's 42).
    ['ios', 'on iOS', 44],
    ['android', 'on Android', 42],
  ])('runs as on %s: the platform, its select and the figures that follow it', (os, text, statusBar) => {
    const seen = withOS(os, () => ({
      os: Platform.OS,
      picked: Platform.select({ios: 'on iOS', android: 'on Android'}),
    }));
    expect(seen).toEqual({os, picked: text});
    withOS(os);
    expect(Platform.OS).toBe(os);
    expect(deviceFigures.statusBarHeight()).toBe(statusBar);
  });

  it('is undone before the next test', () => {
    expect(Platform.OS).toBe('ios');
    expect(Platform.select({ios: 1, android: 2})).toBe(1);
  });

  it('puts the platform back when the scoped run fails', () => {
    expect(() =>
      withOS('android', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(Platform.OS).toBe('ios');
  });
});

describe('the console of a test', () => {
  it('is held back for the failure report, not printed', () => {
    console.log('History.load: uid=', 42);
    expect(consoleLines()).toContain('console.log: History.load: uid= 42');
  });

  it('starts empty in every test', () => {
    expect(consoleLines()).toEqual([]);
  });
});

describe('stacks under test', () => {
  interface Routes {
    first: {};
    second: {label: string};
  }

  it('a recording navigator keeps what the screen asked of it', () => {
    const navigator = recordingNavigator<Routes>({name: 'first'});
    navigator.push({name: 'second', label: 'two'});
    navigator.pop();
    expect(navigator.pushed).toEqual([{name: 'second', label: 'two'}]);
    expect(navigator.pops).toBe(1);
    expect(navigator.getCurrentRoutes()).toEqual([{name: 'first'}]);
  });

  it('a real stack moves with no update left unwaited', async () => {
    const {move} = await renderStack<Routes>({name: 'first'}, (route, navigator) =>
      route.name === 'first' ? (
        <Pressable testID="go" onPress={() => navigator.push({name: 'second', label: 'two'})}>
          <Text>first</Text>
        </Pressable>
      ) : (
        <Text>{route.label}</Text>
      ),
    );
    expect(screen.getByText('first')).toBeTruthy();
    await move(navigator => navigator.push({name: 'second', label: 'two'}));
    expect(screen.getByText('two')).toBeTruthy();
    await move(navigator => navigator.pop());
    expect(screen.queryByText('two')).toBeNull();
  });
});

it('alerts are recorded as the user sees them, and their buttons pressed', async () => {
  const pressed: string[] = [];
  await act(() =>
    require('react-native').Alert.alert('Error', 'Network fail.', [
      {text: 'Close', onPress: () => pressed.push('close')},
      {text: 'Retry', onPress: () => pressed.push('retry')},
    ]),
  );
  expect(alerts().map(a => [a.title, a.message, a.buttons])).toEqual([['Error', 'Network fail.', ['Close', 'Retry']]]);
  await alerts()[0].press('Retry');
  expect(pressed).toEqual(['retry']);
});

describe('updates a test did not wait for', () => {
  it('fail the test that left them, naming the screen', () => {
    console.error('An update to PlaceEditView inside a test was not wrapped in act(...).\n\nWhen testing, ...');
    expect(() => checkUnwaitedUpdates()).toThrow(/An update to PlaceEditView inside a test was not wrapped/);
    // Reported once: the next check is clean.
    expect(() => checkUnwaitedUpdates()).not.toThrow();
  });
});
