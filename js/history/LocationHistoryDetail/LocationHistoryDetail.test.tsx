import React from 'react';
import {Alert, Linking, Platform, StatusBar, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {BackHandlerControl} from '../../../dev/host/controls';
import {host} from '../../../jest/host';
import {mapCommands} from '../../../jest/mapMock';
import {renderStack} from '../../../jest/screen';
import {swipeBack} from '../../../jest/stackGestures';
import {t} from '../../I18n/I18n';
import line from '../../img/line.png';
import lineRed from '../../img/lineRed.png';
import MapTrifold from '../../img/MapTrifold.png';
import StackImage from '../../img/Stack.png';
import deviceFigures from '../../platform/device';
import type {Navigator} from '../../shell/navigator';
import LocationHistoryDetail, {type LocationHistoryDetailProps} from './LocationHistoryDetail';
import {MarkerImageType} from './DetailMap';
import {DrivingEventType, LocationStatus, MotionType, type LocationRecord} from '../LocationRecord';
import Route from '../Route';
import {DayBuilder, HOME, localTime, makeRecord, offset, WORK} from '../testing/fixtures';

const START = localTime(2024, 3, 5, 8, 0);
const DAY = localTime(2024, 3, 5);
const HELP = t('help_url');

const realOS = Platform.OS;
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

beforeEach(() => {
  jest.spyOn(deviceFigures, 'windowSize').mockReturnValue({width: 390, height: 844});
  jest.spyOn(deviceFigures, 'statusBarHeight').mockReturnValue(20);
  jest.spyOn(deviceFigures, 'hasNotch').mockReturnValue(false);
  jest.spyOn(deviceFigures, 'bottomInset').mockReturnValue(0);
  jest.spyOn(deviceFigures, 'pixelRatio').mockReturnValue(2);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
});

afterEach(() => {
  setOS(realOS);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ------------------------------------------------------------ fixtures

/** A drive north from home, 200 m and 10 s between fixes, with the given speeds and events by index. */
function driveRecords(speeds: readonly number[], events: Record<number, number> = {}): LocationRecord[] {
  return speeds.map((speed, i) =>
    makeRecord({
      timestamp: START + 10 * i,
      ...offset(HOME, 200 * i, 0),
      motion: MotionType.IN_VEHICLE,
      speed,
      event: events[i] ?? DrivingEventType.NONE,
    }),
  );
}

/** A route as the history store hands it over, with the details its callers collect before opening it. */
function routeOf(records: readonly LocationRecord[], options: {details?: boolean; useMetric?: boolean} = {}): Route {
  const route = new Route(records[0].motion);
  records.forEach(r => route.add(r));
  route._populateStatus();
  route.collectDrivingEvents();
  if (options.details !== false) {
    route.collectDrivingEventsDetails(options.useMetric ?? true);
  }
  return route;
}

const SLOW = 20;
const FAST = 40;

/** Twelve fixes, fast at 3 and 9 (runs 2-4 and 8-10); phone use at 5 and 9, braking at 7, acceleration at 11. */
function drive(): Route {
  const speeds = Array.from({length: 12}, (_, i) => (i === 3 || i === 9 ? FAST : SLOW));
  return routeOf(
    driveRecords(speeds, {
      5: DrivingEventType.PHONE_USAGE,
      7: DrivingEventType.BRAKE,
      9: DrivingEventType.PHONE_USAGE | DrivingEventType.BRAKE,
      11: DrivingEventType.ACCEL,
    }),
  );
}

function stay(options: {accuracy?: number; status?: number} = {}): Route {
  const records = new DayBuilder(START, HOME)
    .stay(4 * 3600, {accuracy: options.accuracy ?? 10, drift: 0, status: options.status})
    .records();
  return routeOf(records);
}

function walk(): Route {
  return routeOf(new DayBuilder(START, HOME).walk(WORK, 900).records());
}

function navigatorMock() {
  const order: string[] = [];
  const navigator = {
    push: jest.fn(),
    pop: jest.fn(() => order.push('pop')),
    replace: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: jest.fn(() => []),
  } satisfies Navigator;
  const callBackPop = jest.fn((refresh: boolean) => order.push(`callBackPop(${refresh})`));
  return {navigator, callBackPop, order};
}

function open(props: Partial<LocationHistoryDetailProps> & {route: Route | null}, ref?: React.Ref<LocationHistoryDetail>) {
  return render(<LocationHistoryDetail ref={ref} dayTimestamp={DAY} {...props} />);
}

const byId = (id: string) => screen.getByTestId(id);
const queryId = (id: string) => screen.queryByTestId(id);
const style = (id: string) => StyleSheet.flatten(byId(id).props.style);
const platformMap = () => byId('history.detail.map');
const mapInstance = () => mapCommands(platformMap());
const latLng = (r: {latitude: number; longitude: number}) => ({latitude: r.latitude, longitude: r.longitude});

async function layoutLines(id: string, lines: number) {
  await fireEvent(byId(id), 'textLayout', {nativeEvent: {lines: Array.from({length: lines}, () => ({}))}});
}

// ------------------------------------------------------------ statistics

describe('statistics', () => {
  test.each([
    [true, 36.1111, '130'],
    [false, 35.7632, '80'],
  ])('a drive in %s metric units: top speed %p m/s reads %p, events counted by kind', async (useMetric, top, speed) => {
    const route = drive();
    route.maxSpeed = top;
    await open({route, useMetric, enableDrivingReport: true, addressList: ['Home', 'Work']});
    expect(byId('history.detail.stat.max_speed').props.children).toBe(speed);
    // One count per record: the fix with phone use and braking is phone use.
    expect(byId('history.detail.stat.phone_usage').props.children).toBe('2');
    expect(byId('history.detail.stat.hard_braking').props.children).toBe('1');
    expect(byId('history.detail.stat.rapid_accel').props.children).toBe('1');
    for (const label of ['max_speed_2line', 'high_speed_2line', 'phone_usage_2line', 'hard_braking_2line', 'rapid_accel_2line']) {
      expect(screen.getByText(t(label))).toBeTruthy();
    }
    expect(style('history.detail.panel').height).toBe(90 + 88 + 16);
  });

  test('the high-speed distance is measured from the runs of the route', async () => {
    await open({route: drive(), enableDrivingReport: true});
    // Two runs of two 200 m legs each.
    expect(byId('history.detail.stat.high_speed').props.children).toBe('0.8');
  });

  test.each([
    [0, true, '0'],
    [400, true, '0.4'],
    [12345, true, '12'],
    [400, false, '0'],
    [12345, false, '8'],
  ])('a high-speed distance of %p m reads %p (metric %p) without unit', async (meters, useMetric, text) => {
    const route = drive();
    route.highSpeedRouteDist = meters;
    await open({route, useMetric, enableDrivingReport: true});
    expect(byId('history.detail.stat.high_speed').props.children).toBe(text);
  });

  test('a stay: no statistics, a 16-high strip, no help button, one stay marker and its circle', async () => {
    const route = stay();
    await open({route, addressList: ['Home']});
    expect(queryId('history.detail.statistics')).toBeNull();
    expect(queryId('history.detail.help')).toBeNull();
    expect(queryId('history.detail.help_spacer')).toBeTruthy();
    expect(queryId('history.detail.dash_line')).toBeNull();
    expect(style('history.detail.panel').height).toBe(16 + 72 + 16);
    expect(byId('history.detail.address.start').props.children).toBe('Home');
    expect(byId('history.detail.time.start').props.children).toBe('8:00 AM\n~ 12:00 PM');
    expect(queryId('history.detail.marker.stay')).toBeTruthy();
    expect(queryId('history.detail.marker.start')).toBeNull();
    expect(queryId('history.detail.marker.end')).toBeNull();
    expect(queryId('history.detail.route.line')).toBeNull();
    const circle = byId('history.detail.accuracy');
    expect(circle.props.center).toEqual(latLng(route.getStayLocation()));
  });

  test('a stay over midnight shows the dates with the times', async () => {
    const records = new DayBuilder(localTime(2024, 3, 5, 22, 0), HOME).stay(4 * 3600, {drift: 0}).records();
    await open({route: routeOf(records)});
    expect(byId('history.detail.time.start').props.children).toBe('3/5 10:00 PM\n~ 3/6 2:00 AM');
  });

  test('a walk: start and end rows, the line between them, no statistics, runs or event markers', async () => {
    const route = walk();
    await open({route, addressList: ['Home', 'Work']});
    expect(queryId('history.detail.statistics')).toBeNull();
    expect(byId('history.detail.address.start').props.children).toBe('Home');
    expect(byId('history.detail.address.end').props.children).toBe('Work');
    expect(byId('history.detail.time.start').props.children).toBe('8:00 AM');
    expect(byId('history.detail.time.end').props.children).toBe('8:15 AM');
    expect(byId('history.detail.route.line').props.coordinates).toEqual(route.getLocationList().map(latLng));
    expect(queryId('history.detail.high_speed.0')).toBeNull();
    expect(screen.queryAllByTestId(/^history\.detail\.marker\.(phone_usage|hard_braking|rapid_accel)/)).toHaveLength(0);
    expect(style('history.detail.panel').height).toBe(16 + 88 + 16);
  });

  test.each([
    [undefined, 'Unknown address'],
    [[], 'Unknown address'],
    [['Home', 'Cafe', 'Work'], 'Work'],
    [['Home', ''], 'Unknown address'],
  ])('addresses %p: the end row shows %p', async (addressList, end) => {
    await open({route: walk(), addressList});
    expect(byId('history.detail.address.end').props.children).toBe(end);
  });
});

// ------------------------------------------------------------ passenger, drives without data

describe('passenger drives and drives without driving data', () => {
  test('a passenger drive shows the label instead of the statistics and no runs or event markers', async () => {
    const route = drive();
    route.setToPassenger();
    await open({route, enableDrivingReport: true, isPassenger: true});
    expect(queryId('history.detail.statistics')).toBeNull();
    expect(byId('history.detail.passenger')).toBeTruthy();
    expect(screen.getByText('Passenger mode')).toBeTruthy();
    expect(style('history.detail.panel').height).toBe(16 + 42 + 88 + 16);
    expect(queryId('history.detail.high_speed.0')).toBeNull();
    expect(screen.queryAllByTestId(/^history\.detail\.marker\.(phone_usage|hard_braking|rapid_accel)/)).toHaveLength(0);
    expect(queryId('history.detail.marker.start')).toBeTruthy();
  });

  test('a drive whose details were never collected shows zeros and no runs or markers', async () => {
    const route = routeOf(driveRecords([SLOW, FAST, FAST, SLOW], {1: DrivingEventType.PHONE_USAGE}), {details: false});
    await open({route, enableDrivingReport: true});
    expect(byId('history.detail.stat.high_speed').props.children).toBe('0');
    expect(byId('history.detail.stat.phone_usage').props.children).toBe('1');
    expect(queryId('history.detail.high_speed.0')).toBeNull();
    expect(queryId('history.detail.marker.phone_usage.0')).toBeNull();
  });

  test('a drive without speed data: the screen opened with the driving report off shows no driving facts', async () => {
    const route = routeOf(driveRecords([0, 0, 0, 0]));
    expect(route.hasDrivingData()).toBe(false);
    await open({route, enableDrivingReport: route.hasDrivingData() && route.isInVehicle()});
    expect(queryId('history.detail.statistics')).toBeNull();
    expect(queryId('history.detail.help')).toBeNull();
    expect(byId('history.detail.route.line')).toBeTruthy();
  });

  test.each([
    ['no route', null],
    ['a route without records', new Route(MotionType.IN_VEHICLE)],
  ])('%s: the panel says the address is unknown, the map is empty and a fit does nothing', async (_name, route) => {
    await open({route, enableDrivingReport: true});
    expect(byId('history.detail.address.start').props.children).toBe('Unknown address');
    expect(screen.queryAllByTestId(/^history\.detail\.marker\./)).toHaveLength(0);
    await act(() => platformMap().props.onMapReady());
    expect(mapInstance().fitToCoordinates).not.toHaveBeenCalled();
  });
});

// ------------------------------------------------------------ runs and markers

describe('high-speed runs', () => {
  test.each([
    ['fast at 3 and 9', [3, 9], [[2, 3, 4], [8, 9, 10]]],
    ['fast at the first fix', [0], [[0, 1]]],
    ['fast at 4 and 6', [4, 6], [[3, 4, 5, 6, 7]]],
    ['never fast', [], []],
  ])('%s: each run is a line of its own over the route', async (_name, fast, runs) => {
    const speeds = Array.from({length: 12}, (_, i) => (fast.includes(i) ? FAST : SLOW));
    const route = routeOf(driveRecords(speeds));
    await open({route, enableDrivingReport: true});
    const lines = screen.queryAllByTestId(/^history\.detail\.high_speed\./);
    expect(lines.map(l => l.props.coordinates)).toEqual(runs.map(run => run.map(i => latLng(route.getLocationList()[i]))));
    for (const l of lines) {
      expect(l.props).toMatchObject({strokeColor: 'rgba(255, 133, 94, 1)', strokeWidth: 5, zIndex: 2});
    }
    expect(byId('history.detail.route.casing').props).toMatchObject({strokeColor: '#FFFFFF', strokeWidth: 7, zIndex: 1});
    expect(byId('history.detail.route.line').props).toMatchObject({strokeColor: 'rgba(11, 97, 199, 0.4)', strokeWidth: 4, zIndex: 1});
  });
});

describe('markers', () => {
  test.each([
    ['phone_usage.0', 5, MarkerImageType.PHONE_USAGE, 400],
    ['phone_usage.1', 9, MarkerImageType.PHONE_USAGE, 401],
    ['hard_braking.0', 7, MarkerImageType.HARD_BREAK, 300],
    ['rapid_accel.0', 11, MarkerImageType.RAPID_ACCEL, 200],
    ['start', 0, MarkerImageType.START, 150],
    ['end', 11, MarkerImageType.END, 151],
  ])('%s stands at record %p with its picture and z-index %p', async (name, index, picture, zIndex) => {
    const route = drive();
    await open({route, enableDrivingReport: true});
    const marker = byId(`history.detail.marker.${name}`);
    expect(marker.props.coordinate).toEqual(latLng(route.getLocationList()[index]));
    expect(marker.props.image).toBe(picture);
    expect(marker.props.zIndex).toBe(zIndex);
  });

  test('there is one event marker per counted event', async () => {
    await open({route: drive(), enableDrivingReport: true});
    expect(screen.queryAllByTestId(/^history\.detail\.marker\.(phone_usage|hard_braking|rapid_accel)/)).toHaveLength(4);
  });

  test('on Android markers take their picture as a static icon', async () => {
    setOS('android');
    await open({route: drive(), enableDrivingReport: true});
    const marker = byId('history.detail.marker.end');
    expect(marker.props).toMatchObject({icon: MarkerImageType.END, tracksViewChanges: false, anchor: {x: 0.5, y: 0.95}});
    expect(marker.props.image).toBeUndefined();
  });

  test.each([
    [149, MarkerImageType.STAY, line, 'rgba(29, 122, 232, 0.2)', 150],
    [150, MarkerImageType.STAY_BAD_ACCURACY, lineRed, 'rgba(223, 65, 65, 0.2)', 100],
  ])('a stay %p m inaccurate: marker, mark and circle colour', async (accuracy, picture, mark, colour, zIndex) => {
    const route = stay({accuracy});
    await open({route});
    const marker = byId('history.detail.marker.stay');
    expect(marker.props).toMatchObject({image: picture, zIndex, anchor: {x: 0.5, y: 0.95}, centerOffset: {x: 0, y: -10}});
    expect(byId('history.detail.stay_mark').props.source).toBe(mark);
    expect(byId('history.detail.accuracy').props).toMatchObject({radius: accuracy, fillColor: colour, strokeColor: colour});
  });

  test('tapping the start marker shows the circle of the first record; tapping the map hides it', async () => {
    const route = walk();
    await open({route});
    expect(queryId('history.detail.accuracy')).toBeNull();
    await act(() => byId('history.detail.marker.start').props.onPress());
    expect(byId('history.detail.accuracy').props.center).toEqual(latLng(route.begin()));
    await act(() => byId('history.detail.marker.end').props.onPress());
    expect(byId('history.detail.accuracy').props.center).toEqual(latLng(route.end()));
    await act(() => platformMap().props.onPress({nativeEvent: {coordinate: latLng(route.begin())}}));
    expect(queryId('history.detail.accuracy')).toBeNull();
  });

  test('tapping an event marker selects no end of the route', async () => {
    await open({route: drive(), enableDrivingReport: true});
    await act(() => byId('history.detail.marker.start').props.onPress());
    await act(() => byId('history.detail.marker.phone_usage.0').props.onPress());
    expect(queryId('history.detail.accuracy')).toBeNull();
  });

  test('each marker carries its record time as its bubble, with the date when it lies on another day', async () => {
    const records = driveRecords([SLOW, SLOW, SLOW]);
    records[2] = {...records[2], timestamp: localTime(2024, 3, 6, 0, 5)};
    await open({route: routeOf(records)});
    expect(within(byId('history.detail.marker.start')).getByText('8:00 AM')).toBeTruthy();
    expect(within(byId('history.detail.marker.end')).getByText('3/6 12:05 AM')).toBeTruthy();
  });
});

describe('the Naver map', () => {
  // The Naver markers carry no testID of their own: found as the mock draws them, in drawing order.
  const naverMarkers = () => screen.container.queryAll(node => node.type === 'NaverMapMarkerOverlay');

  test('a marker tap shows its time over the map for 3000 ms; a second tap restarts the time', async () => {
    jest.useFakeTimers();
    const records = driveRecords([SLOW, SLOW, SLOW]);
    records[2] = {...records[2], timestamp: localTime(2024, 3, 6, 0, 5)};
    await open({route: routeOf(records), provider: 'naver'});
    expect(platformMap().type).toBe('NaverMapView');
    expect(platformMap().props.mapType).toBe('Basic');
    // Naver markers carry no bubble of their own.
    expect(screen.queryByText('8:00 AM')).toBeNull();
    const [start, end] = naverMarkers();
    await act(() => start.props.onTap());
    expect(byId('history.detail.callout.text').props.children).toBe('8:00 AM');
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => end.props.onTap());
    expect(byId('history.detail.callout.text').props.children).toBe('3/6 12:05 AM');
    await act(() => jest.advanceTimersByTime(2999));
    expect(queryId('history.detail.callout')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(queryId('history.detail.callout')).toBeNull();
  });

  test('closing with the bubble up leaves no timer behind', async () => {
    jest.useFakeTimers();
    await open({route: walk(), provider: 'naver'});
    await act(() => naverMarkers()[0].props.onTap());
    expect(byId('history.detail.callout')).toBeTruthy();
    await screen.unmount();
    // What the framework itself queued runs at once; the bubble's 3000 ms hide went with the screen.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// ------------------------------------------------------------ closing

describe('closing', () => {
  test.each([
    ['the back button', () => fireEvent.press(byId('history.detail.back'))],
    [
      'the hardware back button',
      () =>
        act(() => {
          expect(BackHandlerControl.press()).toBe(true);
        }),
    ],
  ])('%s gives a haptic tick, tells the screen below, then pops', async (_name, press) => {
    const {navigator, callBackPop, order} = navigatorMock();
    await open({route: walk(), navigator, callBackPop});
    await press();
    expect(order).toEqual(['callBackPop(true)', 'pop']);
    expect(host().callsOf('generateHaptic')).toHaveLength(1);
  });

  test('a second press while the screen leaves pops nothing more', async () => {
    const {navigator, callBackPop} = navigatorMock();
    await open({route: walk(), navigator, callBackPop});
    await fireEvent.press(byId('history.detail.back'));
    await act(() => {
      BackHandlerControl.press();
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(callBackPop).toHaveBeenCalledTimes(1);
  });

  test('without a callBackPop it only pops; unmounting releases the back button', async () => {
    const {navigator} = navigatorMock();
    await open({route: walk(), navigator});
    await fireEvent.press(byId('history.detail.back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(BackHandlerControl.listenerCount()).toBe(1);
    await screen.unmount();
    expect(BackHandlerControl.listenerCount()).toBe(0);
  });
});

describe('closing from a stack', () => {
  async function openInStack() {
    const callBackPop = jest.fn();
    const {navigator} = await renderStack({name: 'below'}, (route, nav) =>
      route.name === 'detail' ? (
        <LocationHistoryDetail {...LocationHistoryDetail.defaultProps} route={walk()} navigator={nav} callBackPop={callBackPop} />
      ) : (
        <Text>below</Text>
      ),
    );
    await act(async () => navigator.push({name: 'detail'}));
    await screen.findByTestId('history.detail');
    return {navigator, callBackPop};
  }

  test.each([
    ['the swipe back', () => swipeBack()],
    ['the back button', () => fireEvent.press(byId('history.detail.back'))],
    [
      'the hardware back button',
      () =>
        act(() => {
          expect(BackHandlerControl.press()).toBe(true);
        }),
    ],
  ])('left by %s, it gives one haptic tick and tells the screen below once', async (_way, leave) => {
    const {navigator, callBackPop} = await openInStack();
    await leave();
    expect(await screen.findByText('below')).toBeTruthy();
    expect(navigator.getCurrentRoutes().map(r => r.name)).toEqual(['below']);
    expect(callBackPop.mock.calls).toEqual([[true]]);
    expect(host().callsOf('generateHaptic')).toHaveLength(1);
  });

  test('while the swipe back has it, the map takes no touch; let go halfway, the map takes them again', async () => {
    const {callBackPop} = await openInStack();
    const area = () => screen.getByTestId('history.detail.map_area');
    let during: string | undefined;
    await swipeBack('halfway', () => (during = area().props.pointerEvents));
    expect(during).toBe('none');
    expect(area().props.pointerEvents).toBe('auto');
    expect(callBackPop).not.toHaveBeenCalled();
    expect(host().callsOf('generateHaptic')).toHaveLength(0);
  });
});

// ------------------------------------------------------------ header, toggle, status line

describe('help centre', () => {
  test.each([
    ['a drive', {enableDrivingReport: true}, '/articles/4403117072279'],
    ['a passenger drive', {enableDrivingReport: true, isPassenger: true}, '/articles/360046089394'],
    ['limited motion data', {isMotionDataLimited: true}, '/articles/360046089394'],
  ])('%s opens its article', async (_name, props, article) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open({route: walk(), ...props});
    await fireEvent.press(byId('history.detail.help'));
    expect(openURL).toHaveBeenCalledWith(HELP + article);
  });

  test('a browser that cannot open the address is no error', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await open({route: walk(), enableDrivingReport: true});
    await fireEvent.press(byId('history.detail.help'));
    await act(async () => {});
  });
});

test('the map-type button switches the map between standard and hybrid with a tick', async () => {
  await open({route: walk()});
  expect(byId('history.detail.map_type.image').props.source).toBe(StackImage);
  // Its picture has a size of its own: a bundled picture is not sized by every engine.
  expect(style('history.detail.map_type.image')).toMatchObject({width: 24, height: 24});
  await fireEvent.press(byId('history.detail.map_type'));
  expect(platformMap().props.mapType).toBe('hybrid');
  expect(byId('history.detail.map_type.image').props.source).toBe(MapTrifold);
  await fireEvent.press(byId('history.detail.map_type'));
  expect(platformMap().props.mapType).toBe('standard');
  expect(host().callsOf('generateHaptic')).toHaveLength(2);
});

test.each([
  ['a drive', {enableDrivingReport: true}, walk, 88 + 90 + 36 + 16 + 8],
  ['a passenger drive', {enableDrivingReport: true, isPassenger: true}, walk, 88 + 58 + 36 + 16],
  ['a stay on Google', {provider: 'google'}, stay, 72 + 16 - 28 + 36 + 16],
])('the map-type button over %s', async (_name, props, build, bottom) => {
  await open({route: build(), ...props});
  expect(style('history.detail.map_type').bottom).toBe(bottom);
});

describe('status line', () => {
  const WIFI_OFF = LocationStatus.WIFI_OFF;
  const GPS_OFF = LocationStatus.DISABLED;

  function statusRoute(statuses: number[]): Route {
    return routeOf(statuses.map((status, i) => ({...driveRecords([SLOW, SLOW, SLOW, SLOW])[i], status})));
  }

  test.each([
    ['GPS and Wi-Fi off', [GPS_OFF, WIFI_OFF, 3, 3], false, 'gps', 'low_accuracy_gps_off'],
    ['limited motion data and Wi-Fi off', [WIFI_OFF, 3, 3, 3], true, 'motion', 'low_accuracy_limited_motion'],
    ['Wi-Fi and power saving', [WIFI_OFF, LocationStatus.BACKGROUND_OFF, 3, 3], false, 'wifi', 'location_history_status_wifi_off'],
    ['power saving', [LocationStatus.BACKGROUND_OFF, 3, 3, 3], false, 'background', 'location_history_status_background_off'],
  ])('%s: only the first warning shows, and a tap describes it', async (_name, statuses, limited, kind, key) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open({route: statusRoute(statuses), isMotionDataLimited: limited});
    expect(screen.queryAllByTestId(/^history\.detail\.status\.(gps|motion|wifi|background)$/)).toHaveLength(1);
    expect(byId('history.detail.status.text').props.children).toBe(t(key));
    expect(byId('history.detail.help')).toBeTruthy();
    await fireEvent.press(byId(`history.detail.status.${kind}`));
    expect(alert).toHaveBeenCalledWith(t(`${key}_desc`));
  });

  test('no problem, no line', async () => {
    await open({route: walk()});
    expect(queryId('history.detail.status.text')).toBeNull();
  });

  test('the panel grows by 52 for one line and 72 for two, without piling up when the count changes', async () => {
    await open({route: statusRoute([WIFI_OFF, 3, 3, 3])});
    const base = 16 + 88 + 16;
    await layoutLines('history.detail.status.text', 1);
    expect(style('history.detail.panel').height).toBe(base + 52);
    await layoutLines('history.detail.status.text', 2);
    expect(style('history.detail.panel').height).toBe(base + 72);
    await layoutLines('history.detail.status.text', 2);
    expect(style('history.detail.panel').height).toBe(base + 72);
  });
});

describe('address lines', () => {
  test.each([
    [1, 1, 88, 40],
    [2, 1, 108, 40],
    [2, 2, 128, 60],
  ])('start %p and end %p lines: address part %p high, dotted line %p', async (start, end, infoHeight, dash) => {
    await open({route: walk(), addressList: ['Home', 'Work']});
    await layoutLines('history.detail.address.start', start);
    await layoutLines('history.detail.address.end', end);
    expect(style('history.detail.panel').height).toBe(16 + infoHeight + 16);
    expect(style('history.detail.dash_line').height).toBe(dash);
  });

  test('a row that lays out again keeps its own count', async () => {
    await open({route: walk(), addressList: ['Home', 'Work']});
    await layoutLines('history.detail.address.start', 2);
    await layoutLines('history.detail.address.end', 1);
    // Taken for the end row, this would make four lines.
    await layoutLines('history.detail.address.start', 2);
    expect(style('history.detail.dash_line').height).toBe(40);
    expect(style('history.detail.panel').height).toBe(16 + 108 + 16);
  });
});

// ------------------------------------------------------------ camera

describe('camera fit', () => {
  test('on iOS the first fit follows the map being ready, clear of the header and the panel', async () => {
    const route = walk();
    await open({route});
    await act(() => platformMap().props.onMapReady());
    expect(mapInstance().fitToCoordinates).toHaveBeenCalledWith(route.getLocationList().map(latLng), {
      edgePadding: {top: 100, right: 70, bottom: 116, left: 70},
      animated: true,
    });
  });

  test('a stay is framed with its whole accuracy circle: the centre and four points around it', async () => {
    const route = stay({accuracy: 100});
    await open({route});
    await act(() => platformMap().props.onMapReady());
    const [points] = mapInstance().fitToCoordinates.mock.calls[0];
    const centre = route.getStayLocation();
    expect(points).toHaveLength(5);
    expect(points[0]).toEqual(latLng(centre));
    expect(points[1].latitude).toBeGreaterThan(centre.latitude);
    expect(points[3].latitude).toBeLessThan(centre.latitude);
    expect(points[2].longitude).toBeGreaterThan(centre.longitude);
    expect(points[4].longitude).toBeLessThan(centre.longitude);
  });

  test.each([
    ['', {top: 250, right: 160, bottom: 955, left: 160}],
    ['naver', {top: 350, right: 160, bottom: 1055, left: 160}],
  ])('on Android with pixel ratio 3, provider %p, a drive is padded in device pixels', async (provider, edgePadding) => {
    setOS('android');
    jest.spyOn(deviceFigures, 'pixelRatio').mockReturnValue(3);
    const detail = React.createRef<LocationHistoryDetail>();
    await open({route: drive(), provider, enableDrivingReport: true}, detail);
    expect(detail.current!.getEdgePadding()).toEqual(edgePadding);
  });

  test('on Android the map is widened when ready and fitted 1000 ms later', async () => {
    jest.useFakeTimers();
    setOS('android');
    const route = walk();
    await open({route});
    // Narrower by one until the map is ready, so that widening it lays the map out again.
    expect(StyleSheet.flatten(platformMap().props.style).width).toBe(389);
    await act(() => platformMap().props.onMapReady());
    expect(StyleSheet.flatten(platformMap().props.style).width).toBe(390);
    await act(() => jest.advanceTimersByTime(999));
    expect(mapInstance().fitToCoordinates).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(mapInstance().fitToCoordinates).toHaveBeenCalledWith(route.getLocationList().map(latLng), {
      edgePadding: {top: 150, right: 90, bottom: 444, left: 90},
      animated: true,
    });
  });

  test('a fit still waiting when the screen closes does nothing', async () => {
    jest.useFakeTimers();
    setOS('android');
    await open({route: walk()});
    const instance = mapInstance();
    await act(() => platformMap().props.onMapReady());
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(instance.fitToCoordinates).not.toHaveBeenCalled();
  });
});
