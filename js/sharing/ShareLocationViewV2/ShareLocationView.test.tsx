import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, Dimensions, Platform} from 'react-native';
import {holdHostAnswers, host} from '../../../jest/host';
import {setDevice} from '../../../jest/device';
import ShareLocationView from './index';
import {CHANNELS, channelOrder} from './channels';
import {Action, MAPSIZE, initialBackground, mapWidthFor, type ActionValue} from './constants';
import {setLocale} from '../../shell/date_util';

const realOS = Platform.OS;
// On Android the screen draws once more just after the first draw; the
// clock is the test's there, so that draw comes only when the test moves it.
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  if (os === 'android') {
    jest.useFakeTimers();
  }
}

const ALL_INSTALLED = {kakaoTalk: true, line: true, whatsApp: true, instagram: true, fbMessenger: false, twitter: true};
const INSTALLED: Array<[string, keyof typeof ALL_INSTALLED]> = [
  ['isKakaoTalkInstalled', 'kakaoTalk'],
  ['isLineAppInstalled', 'line'],
  ['isWhatsAppInstalled', 'whatsApp'],
  ['isTwitterInstalled', 'twitter'],
  ['isInstagramInstalled', 'instagram'],
];

let alert: jest.SpyInstance;
let installed: ReturnType<typeof holdAnswers>;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The installed answers come when a test gives them, so none lands after it.
  installed = holdAnswers(...INSTALLED.map(([op]) => op));
});
afterEach(() => {
  setOS(realOS);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const names = () => host().calls.map(c => c.name);
const argsOf = (op: string, n = 0) => host().callsOf(op)[n]?.args;

/** Holds the host's answers of the named operations for the test to give. */
function holdAnswers(...ops: string[]) {
  const held: Array<{op: string; callback: (...a: unknown[]) => void}> = [];
  const bridge = host().bridge as unknown as Record<string, unknown>;
  for (const op of ops) {
    bridge[op] = (...args: unknown[]) => {
      held.push({op, callback: args[args.length - 1] as (...a: unknown[]) => void});
    };
  }
  return {
    count: (op: string) => held.filter(h => h.op === op).length,
    /** Answers the oldest held call of `op`. */
    answer(op: string, args: unknown[]) {
      const i = held.findIndex(h => h.op === op);
      const [entry] = held.splice(i, 1);
      entry.callback(...args);
    },
  };
}

/** The screen with every installed answer in. */
async function renderScreen(props: React.ComponentProps<typeof ShareLocationView> = {backgroundColor: 1}) {
  Object.assign(host().world.installedApps, ALL_INSTALLED);
  const view = await render(<ShareLocationView {...props} />);
  await act(async () => {
    for (const [op, app] of INSTALLED) {
      installed.answer(op, [host().world.installedApps[app]]);
    }
  });
  expect(screen.getByTestId('share_location.channel.instagram')).toBeTruthy();
  return view;
}

const press = async (channel: string) => {
  await fireEvent.press(screen.getByTestId(`share_location.channel.${channel}`));
};

describe('sizes and backgrounds', () => {
  test.each([
    [375, 255, 191.25],
    [600, 380, 285],
  ])('a screen %p wide has a preview %p by %p', (screenWidth, width, height) => {
    const w = mapWidthFor(screenWidth);
    expect([w, (w * 3) / 4]).toEqual([width, height]);
  });

  test('the preview follows the screen the module found', () => {
    const width = mapWidthFor(Dimensions.get('screen').width);
    expect(MAPSIZE).toEqual({width, height: (width * 3) / 4});
  });

  test.each([1, 2, 3])('started with %p the screen shows that background', requested => {
    expect(initialBackground(requested, () => 0.99)).toBe(requested);
  });

  // Anything but 1, 2 or 3 would index past the four backgrounds; it gets the random choice.
  test.each([undefined, null, 0, 4, -1, 1.5, '2', Number.NaN, 1e9])('started with %p the choice is random', requested => {
    expect(initialBackground(requested, () => 0.25)).toBe(2);
    expect(initialBackground(requested, () => 0.95)).toBe(1);
  });

  test('the random choice favours the first two backgrounds 3:3:2:2', () => {
    const counts = [0, 0, 0, 0];
    for (let d = 0; d < 10; d++) {
      counts[initialBackground(undefined, () => d / 10 + 0.05)] += 1;
    }
    expect(counts).toEqual([3, 3, 2, 2]);
  });

  test('a background number out of range draws a background rather than failing', async () => {
    await renderScreen({backgroundColor: 7});
    expect(screen.getByTestId(/^share_location\.background\.[0-3]$/)).toBeTruthy();
  });

  test('the background button steps through the four and back, a tick each', async () => {
    await renderScreen({backgroundColor: 2});
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await fireEvent.press(screen.getByTestId('share_location.change_background'));
      const bg = screen.getByTestId(/^share_location\.background\./).props.testID as string;
      seen.push(Number(bg.split('.').pop()));
    }
    expect(seen).toEqual([3, 0, 1, 2]);
    expect(host().callsOf('generateHaptic')).toHaveLength(4);
  });
});

describe('the channel row', () => {
  test.each([
    ['ko-KR', ['others', 'instagram', 'kakao', 'whatsapp', 'line', 'twitter', 'sms']],
    ['ja-JP', ['others', 'instagram', 'twitter', 'line', 'whatsapp', 'kakao', 'sms']],
    ['th-TH', ['others', 'instagram', 'twitter', 'line', 'whatsapp', 'kakao', 'sms']],
    ['zh-Hant-TW', ['others', 'instagram', 'twitter', 'line', 'whatsapp', 'kakao', 'sms']],
    ['zh-Hans-CN', ['others', 'instagram', 'whatsapp', 'sms', 'line', 'kakao', 'twitter']],
    ['en-US', ['others', 'instagram', 'whatsapp', 'sms', 'line', 'kakao', 'twitter']],
  ])('on a %s device, every app installed: %p', async (languageTag, expected) => {
    setDevice({languageTag});
    await renderScreen();
    const shown = screen.getAllByTestId(/^share_location\.channel\./).map(b => String(b.props.testID).split('.').pop());
    expect(shown).toEqual(expected);
  });

  test.each([
    ['nothing installed', [false, false, false, false, false]],
    ['answers that are not a yes', ['yes', 1, null, undefined, 'true']],
  ])('with %s: the general and the text-message buttons', async (_what, replies) => {
    await render(<ShareLocationView />);
    await act(async () => INSTALLED.forEach(([op], i) => installed.answer(op, [replies[i]])));
    const shown = screen.getAllByTestId(/^share_location\.channel\./).map(b => String(b.props.testID).split('.').pop());
    expect(shown).toEqual(['others', 'sms']);
  });

  test('channelOrder names all six channels for each market', () => {
    for (const locale of ['ko', 'ja', 'th', 'zh-tw', 'en']) {
      expect([...channelOrder(locale)].sort()).toEqual(
        [Action.SHARE_VIA_IG, Action.SHARE_VIA_TWITTER, Action.SHARE_VIA_LINE, Action.SHARE_VIA_WHATSAPP, Action.SHARE_VIA_KAKAO, Action.SHARE_VIA_SMS].sort(),
      );
    }
  });
});

describe('the share sequence', () => {
  const LINK = /^https:\/\/share\.tovalo\.example\/l\//;
  const message = (link: string) => `See my real-time location ${link}`;

  test.each<[string, ActionValue, string, [number, number], (link: string) => unknown[]]>([
    ['others', Action.SHARE_VIA_OTHERS, 'sendShareMapURL', [350, 200], link => [link, 'an hour', '[function]']],
    ['sms', Action.SHARE_VIA_SMS, 'sendSMSMessage', [350, 200], link => [message(link), '[function]']],
    ['line', Action.SHARE_VIA_LINE, 'sendLineMessage', [350, 200], link => [message(link), '[function]']],
    ['whatsapp', Action.SHARE_VIA_WHATSAPP, 'sendWhatsAppMessage', [350, 200], link => [message(link), '[function]']],
    ['twitter', Action.SHARE_VIA_TWITTER, 'sendTwitterShareMapURL', [350, 200], link => [link, '[function]']],
    ['kakao', Action.SHARE_VIA_KAKAO, 'sendKakaoShareMapURL', [300, 300], link => [link, '[function]']],
    ['instagram', Action.SHARE_VIA_IG, 'sendInstagramStoryShareMap', [MAPSIZE.width, MAPSIZE.height], link => [link, expect.stringMatching(/^data:image\/svg/), MAPSIZE.width, MAPSIZE.height, 1, '[function]']],
  ])('%s: a tick, a link of the channel size, the event, the send', async (channel, action, op, [w, h], sent) => {
    await renderScreen();
    await screen.findByTestId('share_location.snapshot');
    const before = host().calls.length;
    await press(channel);
    await waitFor(() => expect(host().callsOf(op)).toHaveLength(1));
    expect(names().slice(before)).toEqual(['generateHaptic', 'getSharedMapURLWithTimeout', 'logEvent', op]);
    expect(argsOf('getSharedMapURLWithTimeout')).toEqual([3600, w, h, '[function]']);
    expect(argsOf('logEvent')).toEqual(['ShareMap', CHANNELS[action].name]);
    const link = String(argsOf(op)[0]).replace(/^See my real-time location /, '');
    expect(link).toMatch(LINK);
    expect(argsOf(op)).toEqual(sent(link));
    // The screen stays, ready for the next share, which gets a new link.
    await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
    await press(channel);
    await waitFor(() => expect(host().callsOf(op)).toHaveLength(2));
    expect(argsOf(op, 1)).not.toEqual(argsOf(op, 0));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('an Instagram story on Android has no snapshot to send', async () => {
    setOS('android');
    await renderScreen({latitude: 1, longitude: 2, backgroundColor: 3});
    await press('instagram');
    await waitFor(() => expect(host().callsOf('sendInstagramStoryShareMap')).toHaveLength(1));
    expect(argsOf('sendInstagramStoryShareMap').slice(1)).toEqual([null, MAPSIZE.width, MAPSIZE.height, 3, '[function]']);
    expect(host().callsOf('getMapSnapshotWithWidth')).toHaveLength(0);
  });

  test('two quick taps make one link and one send; the first channel keeps its size', async () => {
    await renderScreen();
    // The link stays on its way until all three taps are in.
    const links = holdHostAnswers('getSharedMapURLWithTimeout');
    await press('kakao');
    await press('others');
    await press('kakao');
    await links.answer(0);
    await waitFor(() => expect(host().callsOf('sendKakaoShareMapURL')).toHaveLength(1));
    expect(host().callsOf('getSharedMapURLWithTimeout')).toHaveLength(1);
    expect(argsOf('getSharedMapURLWithTimeout')).toEqual([3600, 300, 300, '[function]']);
    expect(host().callsOf('generateHaptic')).toHaveLength(1);
    expect(host().callsOf('sendShareMapURL')).toHaveLength(0);
  });

  // A share is one link and one send: taps while either is out make no
  // second live link of the user's position.
  test.each([
    ['the same channel', 'sms', 'sms', 'sendSMSMessage', undefined],
    ['another channel', 'sms', 'others', 'sendSMSMessage', undefined],
    ['the same channel, the send failing', 'whatsapp', 'whatsapp', 'sendWhatsAppMessage', 'WhatsApp did not open'],
  ])('%s tapped twice while the send is out: one link, one send; once it answers the next tap shares again', async (_name, first, again, op, failure) => {
    await renderScreen();
    if (failure) {
      host().setBehaviour(op, {fail: failure});
    }
    const sends = holdHostAnswers(op);
    await press(first);
    await waitFor(() => expect(sends.calls).toHaveLength(1));
    expect(screen.getByTestId('full_screen.spinner')).toBeTruthy();
    await press(again);
    await press(again);
    expect(host().callsOf('getSharedMapURLWithTimeout')).toHaveLength(1);
    expect(names().filter(n => n.startsWith('send'))).toEqual([op]);
    expect(host().callsOf('generateHaptic')).toHaveLength(1);
    expect(host().callsOf('logEvent')).toHaveLength(1);
    await sends.answer(0);
    await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
    expect(alert.mock.calls).toEqual(failure ? [[failure]] : []);
    await press(first);
    await waitFor(() => expect(sends.calls).toHaveLength(2));
    expect(host().callsOf('getSharedMapURLWithTimeout')).toHaveLength(2);
    expect(sends.calls[1]).not.toEqual(sends.calls[0]);
    await sends.answer(1);
  });

  test('a duration chosen while the link is on its way does not change that share', async () => {
    await renderScreen();
    // The link stays on its way until the new duration is chosen.
    const links = holdHostAnswers('getSharedMapURLWithTimeout');
    await press('others');
    await fireEvent.press(screen.getByTestId('share_location.duration'));
    await fireEvent(screen.getByTestId('share_location.wheel'), 'valueChange', 2, 2);
    await links.answer(0);
    await waitFor(() => expect(host().callsOf('sendShareMapURL')).toHaveLength(1));
    expect(argsOf('sendShareMapURL')[1]).toBe('an hour');
    await fireEvent.press(screen.getByTestId('share_location.sheet_ok'));
    // The next share starts once this one's send has been answered.
    await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
    await press('others');
    await links.answer(1);
    await waitFor(() => expect(host().callsOf('sendShareMapURL')).toHaveLength(2));
    expect(argsOf('getSharedMapURLWithTimeout', 1)[0]).toBe(10800);
    expect(argsOf('sendShareMapURL', 1)[1]).toBe('3 hours');
  });

  test('a failed link shows the host error as the title and sends nothing', async () => {
    await renderScreen();
    host().setBehaviour('getSharedMapURLWithTimeout', {fail: 'Link service unavailable'});
    await press('sms');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Link service unavailable'));
    expect(host().callsOf('logEvent')).toHaveLength(0);
    expect(names().filter(n => n.startsWith('send'))).toEqual([]);
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
  });

  // A link the host did not make is no success: nothing goes to the contacts.
  test.each([[''], ['   '], [null], [undefined], [42]])('an answer with the link %p is a failure; nothing is sent', async link => {
    await renderScreen();
    (host().bridge as unknown as Record<string, unknown>).getSharedMapURLWithTimeout = (
      _d: number,
      _w: number,
      _h: number,
      cb: (l: unknown, e: unknown) => void,
    ) => setTimeout(() => cb(link, ''), 0);
    await press('sms');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Please retry in a few minutes'));
    expect(host().callsOf('logEvent')).toHaveLength(0);
    expect(names().filter(n => n.startsWith('send'))).toEqual([]);
  });

  test('a failed send shows its error after the event went out', async () => {
    await renderScreen();
    host().setBehaviour('sendWhatsAppMessage', {fail: 'WhatsApp did not open'});
    await press('whatsapp');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('WhatsApp did not open'));
    expect(host().callsOf('logEvent')).toHaveLength(1);
  });

  test('a host without the link operation ends in the failure alert', async () => {
    await renderScreen();
    host().setBehaviour('getSharedMapURLWithTimeout', {absent: true});
    await press('others');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Please retry in a few minutes'));
    expect(screen.queryByTestId('full_screen.spinner')).toBeNull();
    // And it can try again.
    await press('others');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });

  test.each([
    ['a link', 'getSharedMapURLWithTimeout', ['https://share.tovalo.example/l/late', '']],
    ['a link failure', 'getSharedMapURLWithTimeout', ['', 'too late']],
    ['a send failure', 'sendSMSMessage', ['too late']],
  ])('closed before %s comes: nothing is sent, logged or shown', async (_what, op, answer) => {
    const view = await renderScreen();
    const answers = holdAnswers('getSharedMapURLWithTimeout', 'sendSMSMessage');
    await press('sms');
    if (op === 'sendSMSMessage') {
      await act(async () => answers.answer('getSharedMapURLWithTimeout', ['https://share.tovalo.example/l/now', '']));
      await waitFor(() => expect(answers.count('sendSMSMessage')).toBe(1));
    }
    const eventsBefore = host().callsOf('logEvent').length;
    const sendsBefore = answers.count('sendSMSMessage');
    await view.unmount();
    await act(async () => answers.answer(op, answer));
    expect(host().callsOf('logEvent')).toHaveLength(eventsBefore);
    expect(answers.count('sendSMSMessage')).toBe(op === 'sendSMSMessage' ? 0 : sendsBefore);
    expect(alert).not.toHaveBeenCalled();
  });

  test('the link, the message and the snapshot address never reach the console', async () => {
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    await renderScreen();
    await screen.findByTestId('share_location.snapshot');
    for (const channel of ['others', 'sms', 'instagram']) {
      await press(channel);
      await waitFor(() => expect(screen.queryByTestId('full_screen.spinner') === null).toBe(true));
    }
    await waitFor(() => expect(host().callsOf('sendInstagramStoryShareMap')).toHaveLength(1));
    const printed = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toMatch(/share\.tovalo\.example|real-time location|data:image/);
  });
});

describe('the map preview', () => {
  test('iOS: the placeholder until the snapshot, asked once at the preview size / 1.2', async () => {
    // The snapshot comes when the test hands it over, not whenever the host's timer runs.
    const snapshots = holdHostAnswers('getMapSnapshotWithWidth');
    await render(<ShareLocationView latitude={1} longitude={2} markerUri="pin.png" />);
    expect(screen.getByTestId('share_location.placeholder')).toBeTruthy();
    await snapshots.answer(0);
    await screen.findByTestId('share_location.snapshot');
    expect(argsOf('getMapSnapshotWithWidth')).toEqual([MAPSIZE.width / 1.2, MAPSIZE.height / 1.2, '[function]']);
    expect(screen.queryByTestId('share_location.lite_map')).toBeNull();
  });

  test('iOS: an empty snapshot changes nothing; answers after the screen has gone are dropped', async () => {
    const empty = holdAnswers('getMapSnapshotWithWidth');
    const shown = await render(<ShareLocationView />);
    await act(async () => empty.answer('getMapSnapshotWithWidth', ['']));
    expect(screen.getByTestId('share_location.placeholder')).toBeTruthy();
    await shown.unmount();

    const answers = holdAnswers('getMapSnapshotWithWidth');
    const error = jest.spyOn(console, 'error');
    const late = await render(<ShareLocationView />);
    await late.unmount();
    await act(async () => {
      answers.answer('getMapSnapshotWithWidth', ['data:image/svg+xml,late']);
      installed.answer('isKakaoTalkInstalled', [true]);
    });
    expect(error).not.toHaveBeenCalled();
  });

  test.each([
    [0, 0, 'share_location.placeholder'],
    [0, 12.5, 'share_location.lite_map'],
    [37.5, 127, 'share_location.lite_map'],
  ])('Android at %p, %p shows %s', async (latitude, longitude, testID) => {
    setOS('android');
    await render(<ShareLocationView latitude={latitude} longitude={longitude} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Without a picture the map draws its own pin, not a picture at "file://null".
  test.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['/data/user/0/marker.png', {uri: 'file:///data/user/0/marker.png'}],
  ])('Android marker for markerUri %p: %p', async (markerUri, image) => {
    setOS('android');
    await render(<ShareLocationView latitude={37.5} longitude={127} markerUri={markerUri as string | undefined} />);
    expect(screen.getByTestId('share_location.marker').props.image).toEqual(image);
  });

  test('Android: the extra draw after the first is dropped with the screen', async () => {
    setOS('android');
    // Only the timers are faked here: the renderer's own microtasks would
    // otherwise sit in the fake clock's count beside the screen's timers.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask']});
    const view = await render(<ShareLocationView latitude={0} longitude={0} />);
    expect(jest.getTimerCount()).toBe(1);
    await view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the duration', () => {
  test('iOS: the sheet turns to 7 hours and closes by the dimmed area, keeping 7', async () => {
    await renderScreen();
    expect(screen.getByTestId('share_location.duration_text').props.children).toBe('1 hour');
    await fireEvent.press(screen.getByTestId('share_location.duration'));
    expect(screen.getByText('Select your own')).toBeTruthy();
    await fireEvent(screen.getByTestId('share_location.wheel'), 'valueChange', 6, 6);
    await fireEvent.press(screen.getByTestId('share_location.sheet_backdrop'));
    expect(screen.queryByTestId('share_location.sheet')).toBeNull();
    expect(screen.getByTestId('share_location.duration_text').props.children).toBe('7 hours');
    // The field and the close icon tick; the dimmed area does not.
    await fireEvent.press(screen.getByTestId('share_location.duration'));
    await fireEvent.press(screen.getByTestId('share_location.sheet_close'));
    await fireEvent.press(screen.getByTestId('share_location.duration'));
    await fireEvent.press(screen.getByTestId('share_location.sheet_ok'));
    expect(host().callsOf('generateHaptic')).toHaveLength(5);
    await press('others');
    await waitFor(() => expect(host().callsOf('sendShareMapURL')).toHaveLength(1));
    expect(argsOf('getSharedMapURLWithTimeout')[0]).toBe(7 * 3600);
    expect(argsOf('sendShareMapURL')[1]).toBe('7 hours');
  });

  // The English table has a blank before "hours" and none before "hour":
  // the field and the rows put exactly one between the number and the unit.
  test.each(['ios', 'android'])('%s: the field and every row read the number, one blank and the unit', async os => {
    setOS(os);
    await renderScreen({latitude: 0, longitude: 0, backgroundColor: 1});
    const field = () => screen.getByTestId('share_location.duration_text').props.children;
    expect(field()).toBe('1 hour');
    if (os === 'ios') {
      await fireEvent.press(screen.getByTestId('share_location.duration'));
    }
    const rows = screen.getAllByTestId(/^picker_item\./).map(r => r.props.children);
    expect(rows).toHaveLength(24);
    expect([rows[0], rows[1], rows[23]]).toEqual(['1 hour', '2 hours', '24 hours']);
    await fireEvent(screen.getByTestId(os === 'ios' ? 'share_location.wheel' : 'share_location.dropdown'), 'valueChange', 1, 1);
    expect(field()).toBe('2 hours');
  });

  test('Android: the drop-down sets the hours at once, without a tick', async () => {
    setOS('android');
    await renderScreen({latitude: 0, longitude: 0, backgroundColor: 1});
    await fireEvent(screen.getByTestId('share_location.dropdown'), 'valueChange', 23, 23);
    expect(screen.getByTestId('share_location.duration_text').props.children).toBe('24 hours');
    expect(host().callsOf('generateHaptic')).toHaveLength(0);
    await press('others');
    await waitFor(() => expect(host().callsOf('sendShareMapURL')).toHaveLength(1));
    expect(argsOf('getSharedMapURLWithTimeout')[0]).toBe(86400);
    expect(argsOf('sendShareMapURL')[1]).toBe('a day');
  });
});

test('close gives one tick and one dismissal, and nothing else', async () => {
  await renderScreen();
  const before = host().calls.length;
  await fireEvent.press(screen.getByTestId('share_location.close'));
  expect(names().slice(before)).toEqual(['generateHaptic', 'dismissPresentedViewController']);
});

afterAll(() => {
  setLocale('en-US');
});
