import {Platform, StatusBar} from 'react-native';
import {makeTransparent} from './statusbar_util';

const realOS = Platform.OS;

function spies() {
  return {
    translucent: jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {}),
    background: jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {}),
    style: jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {}),
  };
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  jest.restoreAllMocks();
});

test('on Android the bar turns translucent and transparent, then takes the style', () => {
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  const s = spies();
  makeTransparent('light-content');
  expect(s.translucent).toHaveBeenCalledWith(true);
  expect(s.background).toHaveBeenCalledWith('transparent');
  expect(s.style).toHaveBeenCalledWith('light-content');
});

test('on Android an empty style keeps the content style', () => {
  Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
  const s = spies();
  makeTransparent('');
  expect(s.translucent).toHaveBeenCalled();
  expect(s.style).not.toHaveBeenCalled();
});

test('on iOS nothing happens', () => {
  Object.defineProperty(Platform, 'OS', {value: 'ios', configurable: true});
  const s = spies();
  makeTransparent('dark-content');
  expect(s.translucent).not.toHaveBeenCalled();
  expect(s.style).not.toHaveBeenCalled();
});
