import React from 'react';
import {Platform, StyleSheet, processColor} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import memoryFiles, {MEMORY_DOCUMENTS} from '../platform/files/memory';
import Color from './color';
import PersonIcon, {profilePictureUrl} from './person_icon';
import {pictureSettings} from './pictureSettings';
import {clearSettingOverrides, overrideSettings} from './settings';

const realOS = Platform.OS;
const BIG = 'A'.repeat(1001);
const SMALL = 'A'.repeat(1000);

function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

let log: jest.SpyInstance;

beforeEach(() => {
  memoryFiles.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setOS(realOS);
  clearSettingOverrides();
  jest.restoreAllMocks();
});

/** Lets the file look-up started at construction finish. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

function pictureUri(): string | undefined {
  return screen.queryByTestId('person_icon.picture')?.props.source?.uri;
}

/** What the native gradient view under the initial received. */
function gradient() {
  return screen.getByTestId('person_icon.initial_box').props;
}

/** Colours as the native gradient view receives them. */
const nativeColors = (...colors: string[]) => colors.map(c => processColor(c));

describe('the order of pictures', () => {
  test('a local copy longer than 1000 characters wins over every other picture', async () => {
    setOS('android');
    memoryFiles.putFileBase64(`${MEMORY_DOCUMENTS}/7.jpeg`, BIG);
    // The read ends after the first draw, which shows the next choice. The
    // read is held open until that draw is seen: the render waits for every
    // answer already due, so a file at hand would be read before it returns.
    const read = memoryFiles.readFileBase64;
    let finishRead = () => {};
    const held = new Promise<void>(resolve => {
      finishRead = resolve;
    });
    jest.spyOn(memoryFiles, 'readFileBase64').mockImplementation(async path => {
      await held;
      return read(path);
    });
    await render(<PersonIcon friendId={7} imagePath="/given.jpg" />);
    expect(pictureUri()).toBe('file:///given.jpg');
    finishRead();
    await settle();
    expect(pictureUri()).toBe(`file://${MEMORY_DOCUMENTS}/7.jpeg`);
    expect(log).toHaveBeenCalledWith('image file read done size=1001');
  });

  test('on iOS the local copy lies in the shared application-group container', async () => {
    setOS('ios');
    overrideSettings({appGroupIdentifier: 'group.test'});
    const dir = memoryFiles.addAppGroup('group.test');
    memoryFiles.putFileBase64(`${dir}/7.jpeg`, BIG);
    await render(<PersonIcon friendId={7} />);
    await settle();
    expect(pictureUri()).toBe(`file://${dir}/7.jpeg`);
  });

  test('a local copy of 1000 characters (750 bytes) is ignored', async () => {
    setOS('android');
    memoryFiles.putFileBase64(`${MEMORY_DOCUMENTS}/7.jpeg`, SMALL);
    await render(<PersonIcon friendId={7} />);
    await settle();
    expect(pictureUri()).toBe(profilePictureUrl(7));
  });

  test('useLocalImage false never reads the file', async () => {
    setOS('android');
    memoryFiles.putFileBase64(`${MEMORY_DOCUMENTS}/7.jpeg`, BIG);
    const read = jest.spyOn(memoryFiles, 'readFileBase64');
    await render(<PersonIcon friendId={7} useLocalImage={false} />);
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(pictureUri()).toBe(profilePictureUrl(7));
  });

  test.each([
    ['content://contacts/12/photo', 'content://contacts/12/photo'],
    ['/tmp/pic.jpg', 'file:///tmp/pic.jpg'],
  ])('a given picture %p is shown at %p', async (imagePath, uri) => {
    await render(<PersonIcon imagePath={imagePath} />);
    expect(pictureUri()).toBe(uri);
  });

  test('the stored picture of the member, with the stock picture under it while it loads', async () => {
    overrideSettings({profilePictureStoreDevUrl: 'https://pics.test/dev-bucket'});
    await render(<PersonIcon friendId={42} imagePath="" />);
    await settle();
    expect(pictureUri()).toBe('https://pics.test/dev-bucket/profile_pic/42.jpeg');
    expect(screen.getByTestId('person_icon.default_picture')).toBeTruthy();
    expect(pictureSettings.profilePictureStoreDevUrl).toBe('https://pics.test/dev-bucket');
  });

  test('a failed stored picture falls back to the initial for good', async () => {
    const {rerender} = await render(<PersonIcon friendId={42} friendName="mia" />);
    await settle();
    await fireEvent(screen.getByTestId('person_icon.picture'), 'error');
    expect(log).toHaveBeenCalledWith('failed to load image for user id: 42');
    expect(screen.queryByTestId('person_icon.picture')).toBeNull();
    expect(screen.getByText('M')).toBeTruthy();
    await rerender(<PersonIcon friendId={42} friendName="mia" size={48} />);
    expect(screen.queryByTestId('person_icon.picture')).toBeNull();
  });

  test('with useDefaultImage a failed stored picture keeps the stock picture', async () => {
    await render(<PersonIcon friendId={42} useDefaultImage />);
    await settle();
    await fireEvent(screen.getByTestId('person_icon.picture'), 'error');
    expect(screen.getByTestId('person_icon.default_picture')).toBeTruthy();
    expect(screen.queryByTestId('person_icon.initial')).toBeNull();
  });

  test('a missing local file is logged and the later steps stay', async () => {
    setOS('android');
    await render(<PersonIcon friendId={3} />);
    await settle();
    expect(log.mock.calls.some(call => String(call[0]).startsWith('image file read error '))).toBe(
      true,
    );
    expect(pictureUri()).toBe(profilePictureUrl(3));
  });
});

describe('the initial', () => {
  test('no properties: a circle 36 across with N on the blue gradient, no file read', async () => {
    const read = jest.spyOn(memoryFiles, 'readFileBase64');
    await render(<PersonIcon />);
    await settle();
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('N')).toBeTruthy();
    const props = gradient();
    expect(props.colors).toEqual(nativeColors(Color.personIconBlue2, Color.personIconBlue1));
    expect(props.angle).toBe(135);
    expect(StyleSheet.flatten(props.style)).toMatchObject({width: 36, height: 36, borderRadius: 18});
  });

  test.each([
    [20, Color.personIconBlue2, Color.personIconBlue1],
    [6, Color.personIconMint2, Color.personIconMint1],
    [12, Color.personIconOrange2, Color.personIconOrange1],
    [3, Color.personIconPink2, Color.personIconPink1],
    [9, Color.personIconPurple2, Color.personIconPurple1],
  ])('member %p gets the gradient %p to %p', async (friendId, first, second) => {
    await render(<PersonIcon friendId={friendId} useLocalImage={false} />);
    await fireEvent(screen.getByTestId('person_icon.picture'), 'error');
    expect(gradient().colors).toEqual(nativeColors(first, second));
  });

  test.each([
    [0, 48, 24],
    [12, 48, 12],
  ])('borderRadius %p at size %p gives a corner radius of %p', async (borderRadius, size, radius) => {
    await render(<PersonIcon borderRadius={borderRadius} size={size} />);
    expect(StyleSheet.flatten(gradient().style).borderRadius).toBe(radius);
  });

  test('the border goes on the gradient only', async () => {
    await render(<PersonIcon border />);
    expect(StyleSheet.flatten(gradient().style).borderWidth).toBe(1.5);
    await render(<PersonIcon border imagePath="/p.jpg" />);
    expect(StyleSheet.flatten(screen.getByTestId('person_icon.picture').props.style).borderWidth).toBeUndefined();
  });

  // The phone's script engine has no Intl.Segmenter: both ways of splitting give the same initial.
  describe.each([
    ['with Intl.Segmenter', false],
    ['without Intl.Segmenter', true],
  ])('%s', (_label, withoutSegmenter) => {
    const intl = Intl as {Segmenter?: unknown};
    const segmenter = intl.Segmenter;
    beforeEach(() => {
      if (withoutSegmenter) {
        delete intl.Segmenter;
      }
    });
    afterEach(() => {
      intl.Segmenter = segmenter;
    });

    test.each([
      ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467} Kim', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
      ['\u{1F1F0}\u{1F1F7} Lee', '\u{1F1F0}\u{1F1F7}'],
      ['\u{1F44B}\u{1F3FD} Wave', '\u{1F44B}\u{1F3FD}'],
      ['e\u0301mile', 'E\u0301'],
      ['jamie', 'J'],
      ['\u{20BB7}\u91CE', '\u{20BB7}'],
    ])('%p shows %p', async (friendName, initial) => {
      await render(<PersonIcon friendName={friendName} />);
      expect(screen.getByTestId('person_icon.initial').props.children).toBe(initial);
    });
  });

  test('an empty name gives the gradient with no letter', async () => {
    await render(<PersonIcon friendName="" />);
    expect(screen.getByTestId('person_icon.initial').props.children).toBe('');
  });
});
