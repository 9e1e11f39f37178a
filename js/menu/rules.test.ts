import {isNone} from './MenuNavigator';
import {DISTANCE_ARRAY_KM, DISTANCE_ARRAY_MILES, rowOfDistance, tableOfUnit} from './NearbyNotificationView';
import {parsePhotos} from './PhotoView';
import {hostPath, imageFileName} from './photoChoice';
import {rowOfPrivacy} from './FriendPrivacyView';
import {passwordProblem, passwordToSend} from './profileEditing';
import {backgroundModeKeys, mapSourceLabel} from './settingTables';
import {clampScale, isSwipeDown} from './ZoomablePage';

const LENGTH = 'Password should be at least 8 characters long. The maximum password length is 20 characters.';
const NO_CAPITAL = 'The password must contain at least one uppercase letter.';
const NO_SPECIAL = 'The password must contain at least one special character.';

describe('the profile password', () => {
  it.each([
    ['', null],
    ['Ab1#', LENGTH],
    ['Abcdefg1#Abcdefg1#Abc', LENGTH],
    ['abcdefgh1#', NO_CAPITAL],
    ['Abcdefgh12', NO_SPECIAL],
    ['Пароль1!', null],
    ['Abcdef1#', null],
    ['Abcdefg1#Abcdefg1#Ab', null],
  ])('typed %j: %s', (typed, problem) => {
    expect(passwordProblem(typed)).toBe(problem);
  });

  it('an empty field sends the held password, a typed one replaces it', () => {
    expect(passwordToSend('', 'Held#1234')).toBe('Held#1234');
    expect(passwordToSend('New#12345', 'Held#1234')).toBe('New#12345');
  });
});

describe('settings labels', () => {
  it.each([
    ['ios', 0, 'Automatic'],
    ['ios', 1, 'Apple'],
    ['ios', 2, 'Google'],
    ['ios', 3, 'NAVER'],
    ['ios', 4, 'Automatic'],
    ['android', 1, 'Google'],
    ['android', 2, 'NAVER'],
    ['android', 3, 'Automatic'],
    ['android', -1, 'Automatic'],
  ] as const)('%s map source %d reads %s', (os, index, label) => {
    expect(mapSourceLabel(index, os)).toBe(label);
  });

  it('iOS lists three background modes, Android four', () => {
    expect(backgroundModeKeys('ios')).toHaveLength(3);
    expect(backgroundModeKeys('android')).toEqual([
      'background_super_battery_save',
      'background_battery_save',
      'background_low_accuracy',
      'background_high_accuracy',
    ]);
  });
});

describe('nearby distances', () => {
  it.each([
    [1, 20000, 4],
    [0, 20000, 1],
    [0, 1, 0],
    [1, 1, 0],
    [0, 8000, 2],
    [0, 160000, 7],
    [1, 1609, 1],
    [1, null, 1],
    [1, '5000', 1],
  ])('unit %d, stored %j marks row %d', (unit, stored, row) => {
    expect(rowOfDistance(tableOfUnit(unit), stored)).toBe(row);
  });

  it('"Turn off" is one metre in both tables and a mile is 1600 metres', () => {
    expect(DISTANCE_ARRAY_KM[0]).toEqual({label: 'Turn off', metres: 1});
    expect(DISTANCE_ARRAY_MILES.map(r => r.metres)).toEqual([1, 1600, 8000, 16000, 32000, 48000, 80000, 160000]);
  });
});

describe('the photo path handed to the host', () => {
  it.each([
    [true, {uri: 'file:///tmp/a.jpg'}, 'ios', '/tmp/a.jpg'],
    [true, {uri: 'file:///tmp/file://b.jpg'}, 'ios', '/tmp/file://b.jpg'],
    [true, {uri: '/tmp/c.jpg'}, 'ios', '/tmp/c.jpg'],
    [true, {uri: 'file:///tmp/a.jpg'}, 'android', 'file:///tmp/a.jpg'],
    [false, {uri: 'file:///tmp/a.jpg'}, 'ios', null],
    [true, 'deleted', 'android', null],
    [true, 42, 'android', null],
  ])('updated %s, source %j on %s: %j', (updated, source, os, path) => {
    expect(imageFileName(updated, source, os)).toBe(path);
  });

  it('only the first "file://" goes, on iOS only', () => {
    expect(hostPath('file://x/file://y', 'ios')).toBe('x/file://y');
    expect(hostPath('file://x', 'android')).toBe('file://x');
  });
});

describe('the photo list', () => {
  it('skips elements that are not photos, on either platform form', () => {
    const photos = parsePhotos([
      '{"url":"https://p/1.jpg","timestamp":10}',
      'not json',
      '{"timestamp":3}',
      {url: 'https://p/2.jpg', timestamp: 20},
      {url: ''},
      null,
      7,
      '"text"',
      {url: 'https://p/3.jpg', timestamp: 'late'},
    ]);
    expect(photos).toEqual([
      {url: 'https://p/1.jpg', timestamp: 10},
      {url: 'https://p/2.jpg', timestamp: 20},
      {url: 'https://p/3.jpg', timestamp: undefined},
    ]);
  });

  it.each([[undefined], [null], ['list'], [{}]])('a list of %j is no photos', list => {
    expect(parsePhotos(list)).toEqual([]);
  });
});

describe('levels and route values', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [7, 2],
    [-4, 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('myPrivacy %j selects row %d', (level, row) => {
    expect(rowOfPrivacy(level)).toBe(row);
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    [false, false],
    ['0', false],
    [1, false],
  ])('%j counts as none: %s', (value, none) => {
    expect(isNone(value)).toBe(none);
  });
});

describe('the photo page gestures', () => {
  it.each([
    [0, 80, true],
    [30, 120, true],
    [0, 79, false],
    [90, 85, false],
    [0, -200, false],
  ])('a drag of (%d, %d) is a swipe down: %s', (dx, dy, down) => {
    expect(isSwipeDown(dx, dy)).toBe(down);
  });

  it.each([
    [0.5, 1],
    [2, 2],
    [9, 4],
  ])('a pinch to %d scales to %d', (scale, clamped) => {
    expect(clampScale(scale)).toBe(clamped);
  });
});
