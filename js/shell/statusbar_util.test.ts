import {Platform} from 'react-native';
import {watchStatusBar} from '../../jest/statusBar';
import {makeTransparent} from './statusbar_util';

const realOS = Platform.OS;

function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

afterEach(() => {
  setOS(realOS);
  jest.restoreAllMocks();
});

// Android draws edge to edge under a transparent bar by itself: the screen
// sets only the bar's content style, and nothing else of the bar.
test.each([
  ['android', 'light-content', [['setBarStyle', 'light-content']]],
  ['android', 'dark-content', [['setBarStyle', 'dark-content']]],
  ['android', '', []],
  ['android', undefined, []],
  ['ios', 'dark-content', []],
  ['ios', 'light-content', []],
] as const)('on %p the style %p changes the bar by %j', (os, style, changes) => {
  setOS(os);
  const bar = watchStatusBar();
  makeTransparent(style);
  expect(bar()).toEqual(changes);
});
