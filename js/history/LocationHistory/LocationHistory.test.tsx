import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Alert, DeviceEventEmitter, Platform, StyleSheet, type AlertButton} from 'react-native';
import {routePicture} from '../../../dev/host/ops/staticmap';
import {host, overrideHostOp} from '../../../jest/host';
import {mapCommands} from '../../../jest/mapMock';
import {sheetTouch} from '../../../jest/gestures';
import {clearSettingOverrides, overrideSettings} from '../../shell/settings';
import type {Navigator} from '../../shell/navigator';
import LocationHistoryNavigator, {LocationHistory, type LocationHistoryProps} from '.';
import {ROUTE_LIST_ITEMS_HEIGHT_HALF, ROUTE_LIST_ITEMS_HEIGHT_MAX, SCREEN_HEIGHT} from './LocationHistoryLayout';
import {MarkerType, type MapPoint} from './LocationHistoryPoints';
import {REDRAW_WINDOW_MS} from './loading';
import {LocationStatus, MotionType, type LocationRecord} from '../LocationRecord';
import {getSpeedString} from '../location_util';
import {CAFE, daysAgo, DayBuilder, denseDay, HOME, makeRecord, plainDay, WORK} from '../testing/fixtures';

const FRIEND = 1001;
const realOS = Platform.OS;

const realVersion = Platform.Version;

function setOS(os: string, version: string | number = os === 'ios' ? '17.0' : 34) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

function fakeNavigator(): jest.Mocked<Navigator> {
  return {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
}

async function renderScreen(props: Partial<LocationHistoryProps> = {}) {
  const ref = React.createRef<LocationHistory>();
  const navigator = fakeNavigator();
  const utils = await render(<LocationHistory ref={ref} navigator={navigator} friendId={FRIEND} {...props} />);
  return {...utils, navigator, screenRef: () => ref.current as LocationHistory};
}

const calls = (name: string) => host().callsOf(name).length;
const spinnerShown = () => screen.queryByTestId('history.spinner') !== null;
const dateText = () => screen.getByTestId('history.date_text').props.children as string;
/** The screen's own map, whose camera commands the tests read. */
const mainMap = () => screen.getByTestId('history.map');

async function emitHost(batch: unknown) {
  await act(() => {
    DeviceEventEmitter.emit('ReceiveLocationList', batch);
  });
}

async function tick(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** `count` still fixes of member `uid`, `step` seconds apart from `start`. */
function fixes(start: number, count: number, step = 30, uid = FRIEND): LocationRecord[] {
  return Array.from({length: count}, (_, i) =>
    makeRecord({uid, timestamp: start + i * step, ...HOME, motion: MotionType.STILL}),
  );
}

const TODAY = daysAgo(0);
const YESTERDAY = daysAgo(1);

beforeEach(() => {
  setOS('ios');
  jest.useFakeTimers();
  // The tests hand the screen its batches; the host's own history would come after them.
  host().setBehaviour('requestLocationHistory', {delayMs: 1e8});
  // The service is not reachable from these tests: passenger marks fail at once and quietly.
  overrideSettings({historyServiceDevUrl: 'http://127.0.0.1:9', historyServiceUrl: 'http://127.0.0.1:9'});
});

afterEach(() => {
  jest.useRealTimers();
  setOS(realOS, realVersion);
  clearSettingOverrides();
  jest.restoreAllMocks();
});

describe('host path: loading', () => {
  it('asks the host once for the member, with the batch size, after listening', async () => {
    await renderScreen();
    const log = host().calls.map(c => c.name);
    expect(log.indexOf('addEventListener')).toBeLessThan(log.indexOf('requestLocationHistory'));
    expect(host().callsOf('requestLocationHistory')[0].args.slice(0, 2)).toEqual([FRIEND, 500]);
    expect(spinnerShown()).toBe(true);
    expect(screen.getByTestId('history.no_history')).toBeTruthy();
  });

  test.each<[string, (LocationRecord[] | null)[], boolean[]]>([
    ['a first full batch leaves it on: more are coming', [fixes(TODAY, 500)], [true]],
    ['a single short batch ends it: the host has no more', [fixes(TODAY, 120)], [false]],
    ['a null batch ends it', [null], [false]],
    ['a full batch and then an empty one', [fixes(TODAY, 500), []], [true, false]],
    ['a second full batch that ends on another day', [fixes(TODAY, 500), fixes(YESTERDAY, 500)], [true, false]],
    ['a second full batch of the shown day', [fixes(TODAY + 20000, 500), fixes(TODAY, 500)], [true, true]],
  ])('busy indicator: %s', async (_label, batches, shown) => {
    await renderScreen();
    const seen: boolean[] = [];
    for (const batch of batches) {
      await emitHost(batch);
      seen.push(spinnerShown());
    }
    expect(seen).toEqual(shown);
  });

  it('moves to the last day with records when the history ends before the shown day', async () => {
    const {screenRef} = await renderScreen();
    const today = dateText();
    await emitHost(plainDay(daysAgo(3), {uid: FRIEND}));
    expect(dateText()).not.toBe(today);
    expect(screenRef().state.date.getTime()).toBe(daysAgo(3) * 1000);
    expect(screen.getByTestId('history.route_card.0')).toBeTruthy();
    expect(screen.queryByTestId('history.no_history')).toBeNull();
  });

  it('draws a day sent in many batches at the first one, then the rest together, as the whole day at once', async () => {
    const records = plainDay(YESTERDAY, {uid: FRIEND});
    const drawn = () => ({
      cards: screen.queryAllByTestId(/^history\.route_card\.\d+$/).length,
      track: (screen.queryByTestId('history.track')?.props.coordinates ?? []).length,
    });
    const whole = await renderScreen({timestamp: YESTERDAY + 3600});
    await emitHost(records);
    const once = drawn();
    await whole.unmount();

    await renderScreen({timestamp: YESTERDAY + 3600});
    // As the host sends them: the newest first, each batch in time order.
    const batches: LocationRecord[][] = [];
    for (let end = records.length; end > 0; end -= 100) {
      batches.push(records.slice(Math.max(0, end - 100), end));
    }
    await emitHost(batches[0]);
    const first = drawn();
    expect(first.cards).toBeGreaterThan(0);
    for (const batch of batches.slice(1)) {
      await emitHost(batch);
    }
    await emitHost([]);
    expect(drawn()).toEqual(first);
    await tick(REDRAW_WINDOW_MS);
    expect(drawn()).toEqual(once);
    expect(once.cards).toBeGreaterThan(first.cards);
  });

  it('keeps only its own member when batches of another member come in', async () => {
    const {screenRef} = await renderScreen();
    await emitHost(plainDay(YESTERDAY, {uid: 2002}));
    expect(screen.getByTestId('history.no_history')).toBeTruthy();
    expect(screenRef().historyData.size).toBe(0);
  });
});

describe('host path: failures and Retry', () => {
  it('a failed request shows the network alert; Retry asks again without turning the busy indicator on', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    host().setBehaviour('requestLocationHistory', {fail: 'no network'});
    await renderScreen();
    await tick(1);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Network fail.', 'Please retry in a few minutes']);
    expect((buttons as AlertButton[]).map(b => [b.text, b.style])).toEqual([
      ['Close', 'cancel'],
      ['Retry', undefined],
    ]);
    expect(options).toEqual({cancelable: false});
    // No batch follows a failed request: the load has ended, and Close leaves no indicator behind.
    expect(spinnerShown()).toBe(false);
    await act(() => (buttons as AlertButton[])[0].onPress?.());
    expect(spinnerShown()).toBe(false);

    host().setBehaviour('requestLocationHistory', undefined);
    await act(() => (buttons as AlertButton[])[1].onPress?.());
    expect(spinnerShown()).toBe(false);
    expect(host().callsOf('requestLocationHistory').map(c => c.args.slice(0, 2))).toEqual([
      [FRIEND, 500],
      [FRIEND, 500],
    ]);
  });
});

describe('host path: a host that cannot send the history', () => {
  test.each<[string, () => void]>([
    ['requestLocationHistory absent', () => host().setBehaviour('requestLocationHistory', {absent: true})],
    ['addEventListener absent', () => host().setBehaviour('addEventListener', {absent: true})],
    [
      'requestLocationHistory throws',
      () => {
        host().bridge.requestLocationHistory = () => {
          throw new Error('boom');
        };
      },
    ],
  ])('%s: the network alert, no busy indicator, and Close still leaves', async (_label, breakHost) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    breakHost();
    const {navigator} = await renderScreen({popOnExit: true});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Network fail.');
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('history.no_history')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history.close'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('Close does not throw when the host cannot dismiss', async () => {
    host().setBehaviour('dismissPresentedViewController', {absent: true});
    await renderScreen();
    await expect(fireEvent.press(screen.getByTestId('history.close'))).resolves.not.toThrow();
    expect(calls('removeEventListener')).toBe(1);
  });
});

describe('closing', () => {
  test.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('popOnExit %p: pops %i times, asks the host to dismiss %i times', async (popOnExit, pops, dismisses) => {
    const {navigator} = await renderScreen({popOnExit});
    await fireEvent.press(screen.getByTestId('history.close'));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    expect(calls('dismissPresentedViewController')).toBe(dismisses);
    expect(calls('generateHaptic')).toBe(1);
    expect(calls('removeEventListener')).toBe(1);
    // A second press while the host closes the screen does not leave twice.
    await fireEvent.press(screen.getByTestId('history.close'));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    expect(calls('dismissPresentedViewController')).toBe(dismisses);
    // No longer listening: a batch changes nothing.
    await emitHost(fixes(YESTERDAY, 50));
    expect(screen.getByTestId('history.no_history')).toBeTruthy();
  });

  it('stops listening when it is removed without closing, and only once when it closed first', async () => {
    const first = await renderScreen();
    await first.unmount();
    expect(calls('removeEventListener')).toBe(1);
    await emitHost(fixes(YESTERDAY, 50));

    const second = await renderScreen();
    await fireEvent.press(screen.getByTestId('history.close'));
    await second.unmount();
    expect(calls('removeEventListener')).toBe(2);
    expect(DeviceEventEmitter.listenerCount('ReceiveLocationList')).toBe(0);
  });
});


/** Drags the sheet header from `startY` to `endY` (screen heights), releasing after `ms`. */
async function drag(startY: number, endY: number, ms: number) {
  const header = screen.getByTestId('history.sheet_header');
  await fireEvent(header, 'responderGrant', sheetTouch(startY, startY, startY, 1));
  if (endY !== startY) {
    await fireEvent(header, 'responderMove', sheetTouch(startY, endY, startY, 2));
  }
  await tick(ms);
  await fireEvent(header, 'responderRelease', sheetTouch(startY, endY, endY, 3));
}

describe('route sheet', () => {
  const position = (s: LocationHistory) => ({
    height: s.state.routeListItemsHeight,
    expanded: s.state.gesture.expanded,
    half: s.state.gesture.expanded_half,
    scrollable: s.state.scrollable,
  });

  it('cycles collapsed, half, expanded by quick taps, each with a haptic tick; a long press keeps it', async () => {
    const {screenRef} = await renderScreen();
    const s = screenRef();
    const header = SCREEN_HEIGHT - 72 - ROUTE_LIST_ITEMS_HEIGHT_HALF + 20;
    expect(position(s)).toEqual({height: ROUTE_LIST_ITEMS_HEIGHT_HALF, expanded: false, half: true, scrollable: true});
    const halfPadding = s.edgePadding;

    await drag(header, header, 100);
    expect(position(s)).toEqual({height: ROUTE_LIST_ITEMS_HEIGHT_MAX, expanded: true, half: false, scrollable: true});
    await drag(header, header, 100);
    expect(position(s)).toEqual({height: 0, expanded: false, half: false, scrollable: false});
    await drag(header, header, 100);
    expect(position(s)).toEqual({height: ROUTE_LIST_ITEMS_HEIGHT_HALF, expanded: false, half: true, scrollable: true});
    expect(calls('generateHaptic')).toBe(3);
    // Half now brings its own padding, larger at the bottom than the full-map set of the start.
    expect(s.edgePadding.bottom).toBeGreaterThan(halfPadding.bottom);

    await drag(header, header + 10, 600);
    expect(position(s)).toEqual({height: ROUTE_LIST_ITEMS_HEIGHT_HALF, expanded: false, half: true, scrollable: true});
    expect(calls('generateHaptic')).toBe(3);
  });

  it('follows the finger inside its band, then settles by the swipe', async () => {
    const {screenRef} = await renderScreen();
    const s = screenRef();
    const top = SCREEN_HEIGHT - 72 - ROUTE_LIST_ITEMS_HEIGHT_HALF + 20;
    const header = screen.getByTestId('history.sheet_header');
    await fireEvent(header, 'responderGrant', sheetTouch(top, top, top, 1));
    expect(s.state.scrollable).toBe(false);
    await fireEvent(header, 'responderMove', sheetTouch(top, top + 100, top, 2));
    expect(s.state.routeListItemsHeight).toBe(ROUTE_LIST_ITEMS_HEIGHT_HALF - 100);
    // Below the band (past the header's lowest place) the height stays where it was.
    await fireEvent(header, 'responderMove', sheetTouch(top, SCREEN_HEIGHT - 10, top + 100, 3));
    expect(s.state.routeListItemsHeight).toBe(ROUTE_LIST_ITEMS_HEIGHT_HALF - 100);
    expect(s.state.gesture).toEqual({expanded: false, expanded_half: true});
    await tick(700);
    await fireEvent(header, 'responderRelease', sheetTouch(top, SCREEN_HEIGHT - 10, SCREEN_HEIGHT - 10, 4));
    expect(position(s)).toEqual({height: 0, expanded: false, half: false, scrollable: false});
    expect(StyleSheet.flatten(screen.getByTestId('history.list_area').props.style)).toMatchObject({height: 0});
  });

  it('a touch on the date button opens the picker and never moves the sheet', async () => {
    setOS('android');
    const {screenRef} = await renderScreen();
    await fireEvent.press(screen.getByTestId('history.date_button'));
    expect(screen.getByTestId('history.date_picker')).toBeTruthy();
    expect(screenRef().state.routeListItemsHeight).toBe(ROUTE_LIST_ITEMS_HEIGHT_HALF);
    expect(calls('generateHaptic')).toBe(1);
  });

  it('opens a collapsed sheet to half for a day without routes', async () => {
    const {screenRef} = await renderScreen();
    const s = screenRef();
    await act(() => s.setRouteListHeightMin());
    await act(() => s.setCurrentDate(new Date(daysAgo(10) * 1000)));
    expect(s.state.routeListItemsHeight).toBe(ROUTE_LIST_ITEMS_HEIGHT_HALF);
    expect(screen.getByTestId('history.no_history')).toBeTruthy();
  });
});

describe('picking a day', () => {
  it('Android: the dialog opens on the shown day within the bounds, a pick shows that day, a dismissal nothing', async () => {
    setOS('android');
    const {screenRef} = await renderScreen();
    await emitHost([...plainDay(daysAgo(4), {uid: FRIEND}), ...plainDay(daysAgo(2), {uid: FRIEND})]);
    const s = screenRef();
    expect(s.state.date.getTime()).toBe(daysAgo(2) * 1000);

    await fireEvent.press(screen.getByTestId('history.date_button'));
    let picker = screen.getByTestId('history.date_picker');
    expect(picker.props.minimumDate.getTime()).toBe(daysAgo(4) * 1000);
    expect(picker.props.maximumDate.getTime()).toBe(daysAgo(2) * 1000);
    await act(() => picker.props.onChange({type: 'dismissed'}, undefined));
    expect(screen.queryByTestId('history.date_picker')).toBeNull();
    expect(s.state.date.getTime()).toBe(daysAgo(2) * 1000);

    await fireEvent.press(screen.getByTestId('history.date_button'));
    picker = screen.getByTestId('history.date_picker');
    await act(() => picker.props.onChange({type: 'set'}, new Date(daysAgo(4) * 1000 + 15 * 3600 * 1000)));
    expect(screen.queryByTestId('history.date_picker')).toBeNull();
    expect(s.state.date.getTime()).toBe(daysAgo(4) * 1000);
    expect(s.routeList[0].beginTimestamp()).toBeLessThan(daysAgo(3));
  });

  it('iOS: a change waits for the overlay to close; a touch on the backdrop applies it; Done stops at the last day', async () => {
    const {screenRef} = await renderScreen();
    await emitHost([...plainDay(daysAgo(4), {uid: FRIEND}), ...plainDay(daysAgo(2), {uid: FRIEND})]);
    const s = screenRef();
    const before = dateText();

    await fireEvent.press(screen.getByTestId('history.date_button'));
    let picker = screen.getByTestId('history.date_picker');
    expect(picker.props.display).toBe('inline');
    await act(() => picker.props.onChange({type: 'set'}, new Date(daysAgo(4) * 1000)));
    expect(dateText()).toBe(before);
    await fireEvent(screen.getByTestId('history.date_backdrop'), 'responderGrant', {nativeEvent: {}});
    expect(screen.queryByTestId('history.date_picker')).toBeNull();
    expect(s.state.date.getTime()).toBe(daysAgo(4) * 1000);
    expect(dateText()).not.toBe(before);

    await fireEvent.press(screen.getByTestId('history.date_button'));
    picker = screen.getByTestId('history.date_picker');
    await act(() => picker.props.onChange({type: 'set'}, new Date(daysAgo(0) * 1000)));
    await fireEvent.press(screen.getByTestId('history.date_done'));
    expect(s.state.date.getTime()).toBe(daysAgo(2) * 1000);
  });
});

describe('route cards', () => {
  it('show stays and moves with times, distance, addresses once looked up, and open the detail', async () => {
    const {navigator} = await renderScreen();
    await emitHost(plainDay(YESTERDAY, {uid: FRIEND}));
    const card = screen.getByTestId('history.route_card.1');
    expect(card).toHaveTextContent(/km Trip/);
    await tick(10);
    expect(screen.getByTestId('history.route_card.0')).toHaveTextContent(/12 Sajik-ro|Seoul/);

    await fireEvent.press(screen.getByTestId('history.route_card.1'));
    expect(mapCommands(mainMap()).setCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({center: {latitude: 90, longitude: 45}, altitude: 700, zoom: 18}),
    );
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const pushed = navigator.push.mock.calls[0][0];
    expect(pushed).toMatchObject({
      name: 'locationHistoryDetail',
      provider: 'native',
      distance: expect.stringMatching(/ km Trip$/),
      dayTimestamp: YESTERDAY,
      isPassenger: false,
      isMotionDataLimited: false,
    });
    expect(pushed.addressList).toHaveLength(2);
    expect((pushed.route as {highSpeedIndexes?: number[]}).highSpeedIndexes).toBeDefined();
  });

  it('a card of a move with Wi-Fi off carries its status line, which explains itself', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderScreen();
    const day = new DayBuilder(YESTERDAY + 8 * 3600, HOME, {uid: FRIEND})
      .stay(3600)
      .drive(WORK, 1800, {status: LocationStatus.WIFI_OFF})
      .stay(3600)
      .records();
    await emitHost(day);
    const move = screen.getByTestId('history.route_card.1');
    expect(move).toHaveTextContent(/km Trip/);
    const line = within(move).getByTestId('history.status');
    expect(line).toHaveTextContent('Inaccurate data due to disabled Wi-FI');
    await fireEvent.press(line);
    expect(alert).toHaveBeenCalledWith(expect.stringMatching(/^Tovalo uses WiFi signals/));
  });

  it('iOS: a late picture of the day before never lands on a card of the new day', async () => {
    host().setBehaviour('getStaticMap', {delayMs: 1000});
    const {screenRef} = await renderScreen();
    await emitHost([...plainDay(daysAgo(3), {uid: FRIEND}), ...plainDay(daysAgo(2), {uid: FRIEND, seed: 3})]);
    const s = screenRef();
    expect(s.state.date.getTime()).toBe(daysAgo(2) * 1000);
    expect(calls('getStaticMap')).toBeGreaterThan(0);

    // The new day's pictures come much later than the old day's.
    host().setBehaviour('getStaticMap', {delayMs: 5000});
    await act(() => s.setCurrentDate(new Date(daysAgo(3) * 1000)));
    await tick(1500);
    expect(screen.queryAllByTestId(/^history\.static_map\.\d+$/)).toHaveLength(0);

    await tick(5000);
    const images = screen.queryAllByTestId(/^history\.static_map\.\d+$/);
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      const index = Number(image.props.testID.split('.').pop());
      const route = s.routeList[index];
      expect(image.props.source.uri).toBe(routePicture(route.getLocationList(), s.state.screenWidth - 30, 108));
    }
  });

  it('iOS: a picture request that throws is asked again on the card\'s next drawing, and its picture comes', async () => {
    const bridge = host().bridge as unknown as Record<string, (...args: unknown[]) => unknown>;
    const real = bridge.getStaticMap.bind(bridge);
    let thrown = 0;
    overrideHostOp('getStaticMap', (...args: unknown[]) => {
      if (thrown === 0) {
        thrown += 1;
        throw new Error('map snapshotter not ready');
      }
      return real(...args);
    });
    await renderScreen();
    await emitHost(plainDay(YESTERDAY, {uid: FRIEND}));
    expect(thrown).toBe(1);
    const asked = calls('getStaticMap');
    // Another card's picture comes in and draws the list again: the card whose request threw asks once more, and its answer comes.
    await tick(1000);
    await tick(1000);
    expect(calls('getStaticMap')).toBeGreaterThan(asked);
    // Every move card shows its picture; none is left on the placeholder.
    expect(screen.queryAllByTestId(/^history\.static_map_placeholder\.\d+$/).map(e => e.props.testID)).toEqual([]);
    expect(screen.queryAllByTestId(/^history\.static_map\.\d+$/).length).toBe(asked + thrown);
  });

  it('Android: a move card holds a lite map of its route and notes each build', async () => {
    setOS('android');
    await renderScreen();
    await emitHost(plainDay(YESTERDAY, {uid: FRIEND}));
    const lite = screen.queryAllByTestId(/^history\.static_map\.\d+$/).filter(m => m.props.liteMode === true);
    expect(lite.length).toBeGreaterThan(0);
    expect(lite[0].props.toolbarEnabled).toBe(false);
    expect(calls('getStaticMap')).toBe(0);
    expect(host().callsOf('logEvent').filter(c => c.args[0] === 'GetMapSnapshot').length).toBeGreaterThanOrEqual(lite.length);
  });
});

describe('map', () => {
  it('draws a day logged once a second with the points its line needs, not every fix', async () => {
    const day = daysAgo(2);
    const {screenRef} = await renderScreen({timestamp: day + 3600});
    await emitHost([...plainDay(daysAgo(3), {uid: FRIEND}), ...denseDay(day, {interval: 1, uid: FRIEND})]);
    const points = screenRef().state.routes!;
    const drawn = screen.getByTestId('history.track').props.coordinates as {latitude: number; longitude: number}[];
    expect(points.length).toBeGreaterThan(3000);
    expect(drawn.length).toBeLessThan(points.length / 5);
    expect(drawn[0]).toBe(points[0].latlng);
    expect(drawn[drawn.length - 1]).toBe(points[points.length - 1].latlng);
    // The framing still takes in every point.
    expect(screenRef().getCoordinates()).toHaveLength(points.length);
  });

  it('frames the day once the map is laid out, and again after each rebuild', async () => {
    const {screenRef} = await renderScreen();
    await emitHost(plainDay(YESTERDAY, {uid: FRIEND}));
    const commands = mapCommands(mainMap());
    expect(commands.fitToCoordinates).not.toHaveBeenCalled();
    await act(() => mainMap().props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}}}));
    expect(commands.fitToCoordinates).toHaveBeenCalledTimes(1);
    const [coords, options] = commands.fitToCoordinates.mock.calls[0];
    expect(coords.length).toBe(screenRef().state.routes!.length);
    expect(options).toEqual({edgePadding: screenRef().edgePadding, animated: true});
    await act(() => screenRef().setCurrentDate(new Date(YESTERDAY * 1000)));
    expect(commands.fitToCoordinates).toHaveBeenCalledTimes(2);
  });

  it('centres a day of one stay at altitude 700 and zoom 18, with one START marker and no line', async () => {
    const {screenRef} = await renderScreen();
    await emitHost(fixes(YESTERDAY + 3600, 120, 60));
    await act(() => mainMap().props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}}}));
    const commands = mapCommands(mainMap());
    expect(commands.setCamera).toHaveBeenCalledWith(expect.objectContaining({altitude: 700, zoom: 18}));
    expect(screenRef().state.markers!.map(m => m.markerType)).toEqual([MarkerType.START]);
    expect(screen.queryByTestId('history.track')).toBeNull();
    // The first rebuild after the map is ready gives the moving marker up: there is no track to run.
    await act(() => screenRef().setCurrentDate(new Date(YESTERDAY * 1000)));
    expect(screenRef().state.markerAnimating).toBe(false);
  });

  it('runs the marker along the track and stops drawing it when the run ends', async () => {
    const {screenRef} = await renderScreen();
    await emitHost(plainDay(YESTERDAY, {uid: FRIEND}));
    await act(() => mainMap().props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}}}));
    await act(() => screenRef().setCurrentDate(new Date(YESTERDAY * 1000)));
    expect(screenRef().state.markerAnimating).toBe(true);
    expect(screen.getByTestId('history.moving_marker')).toBeTruthy();
    await tick(22000);
    expect(screenRef().state.markerAnimating).toBe(false);
    expect(screen.queryByTestId('history.moving_marker')).toBeNull();
  });

  it('runs a track whose points all lie within a metre in its plain time, without a division by zero', async () => {
    const {screenRef} = await renderScreen();
    const s = screenRef();
    const point = (t: number): MapPoint => ({
      title: '',
      markerType: MarkerType.ROUTE,
      index: 0,
      latlng: {latitude: CAFE.latitude, longitude: CAFE.longitude, accuracy: 5},
      accuracy: 5,
      timestamp: t,
    });
    await act(() => s.setState({routes: [point(1), point(2), point(3)], markers: [point(1)], markerAnimating: true}));
    const timing = jest.spyOn(s.state.animatedCoord!, 'timing');
    await act(() => s.animateMarker());
    const durations = timing.mock.calls.map(([, config]) => config.duration);
    expect(durations).toEqual([1000, 500, 500]);
    await tick(1000 + 1000 + 50);
    expect(s.state.markerAnimating).toBe(false);
  });

  it('toggles standard and hybrid with a haptic tick each; iOS draws standard as muted', async () => {
    await renderScreen();
    expect(mainMap().props.mapType).toBe('mutedStandard');
    expect(StyleSheet.flatten(screen.getByTestId('history.map_type.image').props.style)).toMatchObject({width: 24, height: 24});
    await fireEvent.press(screen.getByTestId('history.map_type'));
    expect(mainMap().props.mapType).toBe('hybrid');
    await fireEvent.press(screen.getByTestId('history.map_type'));
    expect(mainMap().props.mapType).toBe('mutedStandard');
    expect(calls('generateHaptic')).toBe(2);
  });
});

describe('LocationHistoryNavigator', () => {
  it('pushes the detail of a tapped route onto its own stack and frames the day again on return', async () => {
    await render(<LocationHistoryNavigator friendId={FRIEND} useMetric={false} />);
    const records = plainDay(YESTERDAY, {uid: FRIEND});
    await emitHost(records);
    // The map view is laid out: the screen's sign that the map is ready.
    await act(() => mainMap().props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}}}));
    const fits = mapCommands(mainMap()).fitToCoordinates;
    // The card's addresses come in before the tap.
    await tick(10);
    const card = screen.getByTestId('history.route_card.1');
    await fireEvent.press(card);
    await tick(1000);
    // The detail shows what the stack handed it: the drive's facts (the driving report is on),
    // its top speed in the stack's miles, and the addresses of the card.
    expect(screen.getByTestId('history.detail.statistics')).toBeOnTheScreen();
    const top = Math.max(...records.map(r => r.speed));
    expect(getSpeedString(top, false)).not.toBe(getSpeedString(top, true));
    expect(screen.getByTestId('history.detail.stat.max_speed')).toHaveTextContent(getSpeedString(top, false));
    for (const row of ['start', 'end']) {
      const address = screen.getByTestId(`history.detail.address.${row}`).props.children as string;
      expect(within(card).getByText(address, {includeHiddenElements: true})).toBeTruthy();
    }
    // Back from the detail, the day is framed again at once, without the animation.
    const framed = fits.mock.calls.length;
    await fireEvent.press(screen.getByTestId('history.detail.back'));
    expect(fits).toHaveBeenCalledTimes(framed + 1);
    expect(fits).toHaveBeenLastCalledWith(expect.any(Array), expect.objectContaining({animated: false}));
  });

  it('inside an enclosing stack with popOnExit, pushes onto and pops from that stack', async () => {
    const enclosing = fakeNavigator();
    await render(<LocationHistoryNavigator friendId={FRIEND} navigator={enclosing} popOnExit />);
    await emitHost(plainDay(YESTERDAY, {uid: FRIEND}));
    await fireEvent.press(screen.getByTestId('history.route_card.1'));
    expect(enclosing.push).toHaveBeenCalledWith(expect.objectContaining({name: 'locationHistoryDetail'}));
    await fireEvent.press(screen.getByTestId('history.close'));
    expect(enclosing.pop).toHaveBeenCalledTimes(1);
    expect(calls('dismissPresentedViewController')).toBe(0);
  });
});

describe('route cards on the real stack', () => {
  it('a double tap opens one detail screen; back from it, a tap opens it again', async () => {
    await render(<LocationHistoryNavigator friendId={FRIEND} />);
    await emitHost(plainDay(YESTERDAY, {uid: FRIEND}));
    await act(() => mainMap().props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 800}}}));
    // A detail under another would be hidden, not gone: count those too.
    const detailScreens = () => screen.queryAllByTestId('history.detail', {includeHiddenElements: true});
    const card = screen.getByTestId('history.route_card.1');
    // Both taps land before the screen draws again, as a quick double tap does.
    await act(async () => {
      await fireEvent.press(card);
      await fireEvent.press(card);
    });
    await tick(1000);
    expect(detailScreens()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('history.detail.back'));
    await tick(1000);
    expect(detailScreens()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('history.route_card.1'));
    await tick(1000);
    expect(detailScreens()).toHaveLength(1);
  });
});
