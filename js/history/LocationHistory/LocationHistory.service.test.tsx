// The history screen on the service path: the real loader, the real cache
// (better-sqlite3) and the local history service over HTTP on a free port.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Alert, Platform, type AlertButton} from 'react-native';
import {createService, type LocalHistoryService} from '../../../dev/service';
import {createScriptedServer, type ScriptedServer} from '../../../dev/service/scripted';
import {DEFAULT_SEED} from '../../../dev/host/world';
import {freshSqliteDirectory, removeSqliteDirectories, sqlite} from '../../platform/sqlite/index.node';
import type {SqlConnection} from '../../platform/sqlite/types';
import type {Navigator} from '../../shell/navigator';
import {clearSettingOverrides, overrideSettings} from '../../shell/settings';
import {DataStore} from '../DataStore';
import {EventBus, RECEIVE_LOCATION_LIST, type LocationListPayload} from '../EventBus';
import {HistoryDataHelper} from '../HistoryDataHelper';
import {LocationHistory, type LocationHistoryProps} from '.';
import {MotionType, type LocationRecord} from '../LocationRecord';
import {daysAgo, HOME, makeRecord} from '../testing/fixtures';

const USER = 1001;
const realOS = Platform.OS;

let service: LocalHistoryService;
let scripted: ScriptedServer;

function pointAt(url: string): void {
  overrideSettings({historyServiceDevUrl: url, historyServiceUrl: url});
}

async function renderScreen(props: Partial<LocationHistoryProps> = {}) {
  const ref = React.createRef<LocationHistory>();
  const navigator: Navigator = {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
  const utils = await render(
    <LocationHistory ref={ref} navigator={navigator} friendId={USER} useLocationHistoryV3 {...props} />,
  );
  return {...utils, screenRef: () => ref.current as LocationHistory};
}

const spinnerShown = () => screen.queryByTestId('history.spinner') !== null;

async function emit(payload: LocationListPayload) {
  await act(() => {
    EventBus.emit(RECEIVE_LOCATION_LIST, payload);
  });
}

function fixes(start: number, count: number, step = 30, uid = USER): LocationRecord[] {
  return Array.from({length: count}, (_, i) =>
    makeRecord({uid, timestamp: start + i * step, ...HOME, motion: MotionType.STILL}),
  );
}

/** Every connection the cache opens during a test. */
let opened: SqlConnection[];
/**
 * The paging runs started during a test. The bus is not scoped by screen, so
 * a run that outlives its test would speak to the next test's screen.
 */
let runs: Promise<unknown>[];

beforeAll(async () => {
  service = await createService({port: 0, seed: DEFAULT_SEED});
  scripted = await createScriptedServer();
  // The data layer notes every request; the tests read what the screen shows.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  await scripted.close();
  // Loaders of closed screens still page to their end; let them finish quietly.
  await new Promise(resolve => setTimeout(resolve, 1000));
  await service.close();
  removeSqliteDirectories();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  Object.defineProperty(Platform, 'OS', {value: 'ios', configurable: true});
  freshSqliteDirectory();
  await AsyncStorage.clear();
  pointAt(service.url);
  opened = [];
  runs = [];
  const page = HistoryDataHelper.prototype.loadLocationHistoryFromLambda;
  jest.spyOn(HistoryDataHelper.prototype, 'loadLocationHistoryFromLambda').mockImplementation(function (
    this: HistoryDataHelper,
    ...args
  ) {
    const run = page.apply(this, args);
    runs.push(run.catch(() => undefined));
    return run;
  });
  const open = sqlite.open.bind(sqlite);
  jest.spyOn(sqlite, 'open').mockImplementation(async options => {
    const conn = await open(options);
    opened.push(conn);
    return conn;
  });
});

afterEach(async () => {
  await Promise.all(runs);
  Object.defineProperty(Platform, 'OS', {value: realOS, configurable: true});
  clearSettingOverrides();
  jest.mocked(sqlite.open).mockRestore();
  jest.mocked(HistoryDataHelper.prototype.loadLocationHistoryFromLambda).mockRestore();
});

describe('service path: loading from the service and the cache', () => {
  it('shows the day three days back, ends the busy indicator with the last page, and gives back its cache when removed', async () => {
    const listeners = EventBus.listenerCount(RECEIVE_LOCATION_LIST);
    const {unmount, screenRef} = await renderScreen({timestamp: daysAgo(3) + 12 * 3600});
    expect(EventBus.listenerCount(RECEIVE_LOCATION_LIST)).toBe(listeners + 1);
    expect(spinnerShown()).toBe(true);
    await waitFor(() => expect(spinnerShown()).toBe(false), {timeout: 10000});
    const s = screenRef();
    // The service path keeps the day asked for.
    expect(s.state.date.getTime()).toBe(daysAgo(3) * 1000);
    await waitFor(() => expect(screen.getByTestId('history.route_card.1')).toBeTruthy());
    expect(s.historyData.size).toBeGreaterThan(0);
    // The service's span of the member's history bounds the pickers.
    expect(s.minDate.getTime()).toBeLessThan(daysAgo(80) * 1000);
    await waitFor(() => expect(opened.length).toBe(1));
    expect(opened[0].isOpen).toBe(true);

    await unmount();
    expect(EventBus.listenerCount(RECEIVE_LOCATION_LIST)).toBe(listeners);
    await waitFor(() => expect(opened[0].isOpen).toBe(false));
  });

  it('a second screen gets the cache batch before the service answers, and the cache alone does not end the load', async () => {
    const batches: LocationListPayload[] = [];
    const id = EventBus.addEventListener<LocationListPayload>(RECEIVE_LOCATION_LIST, p => batches.push(p));
    try {
      const first = await renderScreen();
      // The first loader pages the 30 days to their end and caches every page.
      await waitFor(() => expect(batches.some(b => b.remote && b.lastPiece)).toBe(true), {timeout: 10000});
      const reader = new DataStore();
      await reader.openDatabase();
      const now = Math.floor(Date.now() / 1000);
      await waitFor(async () =>
        expect((await reader.getLocationHistoryWithTimestamp(USER, now - 86400, now)).length).toBeGreaterThan(0),
      );
      await reader.closeDatabase();
      await first.unmount();

      batches.length = 0;
      service.setFault({delayMs: 1500});
      await renderScreen();
      await waitFor(() => expect(batches.some(b => !b.remote && (b.locations?.length ?? 0) > 0)).toBe(true));
      expect(batches.some(b => b.remote)).toBe(false);
      expect(spinnerShown()).toBe(true);
      await waitFor(() => expect(spinnerShown()).toBe(false), {timeout: 10000});
    } finally {
      EventBus.removeEventListener(id);
      service.setFault(undefined);
    }
  });

  it('Android: a picked day beyond the start-up window loads its window and shows it', async () => {
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    const {screenRef} = await renderScreen();
    await waitFor(() => expect(spinnerShown()).toBe(false), {timeout: 10000});
    const requests = service.requests.length;
    await fireEvent.press(screen.getByTestId('history.date_button'));
    const picked = new Date((daysAgo(40) + 9 * 3600) * 1000);
    await act(() => screen.getByTestId('history.date_picker').props.onChange({type: 'set'}, picked));
    expect(spinnerShown()).toBe(true);
    expect(screenRef().state.date.getTime()).toBe(daysAgo(40) * 1000);
    await waitFor(() => expect(spinnerShown()).toBe(false), {timeout: 10000});
    await waitFor(() => expect(screen.getByTestId('history.route_card.1')).toBeTruthy());
    // The start-up load may still be paging; among the requests since the pick is the window's.
    const windowFrom = Math.floor(picked.getTime() / 1000) - 5 * 86400;
    const since = service.requests.slice(requests) as {type?: string; body?: {fromTs?: number}}[];
    expect(since.some(r => r.type === 'getLocationHistoryWithTimestamp' && r.body?.fromTs === windowFrom)).toBe(true);
  });

  it('marks the trips the service holds as ridden as a passenger', async () => {
    const {screenRef} = await renderScreen({timestamp: daysAgo(3) + 12 * 3600});
    await waitFor(() => expect(spinnerShown()).toBe(false), {timeout: 10000});
    // The start-up load may still be paging, and a later page can cut the day's trips
    // anew: the trip is taken once every page is in.
    await act(async () => {
      for (let seen = -1; seen !== runs.length; ) {
        seen = runs.length;
        await Promise.all(runs);
      }
    });
    const s = screenRef();
    const isDrive = (r: (typeof s.routeList)[number]) => r.isInVehicle() && r.hasDrivingData();
    await waitFor(() => expect(s.routeList.some(isDrive)).toBe(true), {timeout: 10000});
    const index = s.routeList.findIndex(isDrive);
    const trip = s.routeList[index];
    service.store.addMask(USER, trip.beginTimestamp(), trip.endTimestamp());
    await act(() => s.setCurrentDate(new Date(daysAgo(3) * 1000)));
    await waitFor(() => expect(s.routeList[index].isPassenger).toBe(true));
    await waitFor(() =>
      expect(within(screen.getByTestId(`history.route_card.${index}`)).getByTestId('history.driving_row')).toHaveTextContent(
        /-\s+Events/,
      ),
    );
  });
});

describe('service path: the busy indicator by batch', () => {
  beforeEach(() => {
    // The screen's own requests never come back; the test speaks for the loader.
    scripted.script({hang: true});
    pointAt(scripted.url);
    // Short enough that the hung requests give up between the tests, long after each test.
    overrideSettings({historyServiceTimeoutMs: 300});
  });

  const TODAY = daysAgo(0);
  test.each<[string, LocationListPayload[], boolean[]]>([
    ['a cache batch alone never ends it', [{locations: fixes(TODAY, 50), remote: false}], [true]],
    ['an empty service page ends it', [{locations: [], remote: true, lastPiece: false}], [false]],
    ['a failed page ends it', [{locations: null, remote: true}], [false]],
    ['the last page ends it', [{locations: fixes(TODAY, 50), remote: true, lastPiece: true}], [false]],
    ['a page of the shown day that is not the last leaves it on', [{locations: fixes(TODAY, 50).reverse(), remote: true, lastPiece: false}], [true]],
    [
      'a page that reaches back past the shown day ends it',
      [{locations: [...fixes(TODAY, 20).reverse(), ...fixes(daysAgo(1), 20).reverse()], remote: true, lastPiece: false}],
      [false],
    ],
    ['a cache batch without records changes nothing', [{locations: null, remote: false}], [true]],
    [
      "another member's last page is not this screen's",
      [{locations: fixes(TODAY, 50, 30, 2002), remote: true, lastPiece: true}],
      [true],
    ],
  ])('%s', async (_label, payloads, shown) => {
    await renderScreen();
    const seen: boolean[] = [];
    for (const payload of payloads) {
      await emit(payload);
      seen.push(spinnerShown());
    }
    expect(seen).toEqual(shown);
  });

  it("stores only its own member's records from the bus", async () => {
    const {screenRef} = await renderScreen();
    await emit({locations: [...fixes(daysAgo(1), 30, 60, 2002), ...fixes(daysAgo(1) + 4000, 30, 60, USER)], remote: false});
    expect(screenRef().historyData.size).toBe(30);
    await emit({locations: fixes(daysAgo(2), 30, 60, 2003), remote: true, lastPiece: false});
    expect(screenRef().historyData.size).toBe(30);
  });
});

describe('service path: an unreachable service', () => {
  it('alerts once for both failed requests; Retry asks again without the busy indicator and leaves one connection open', async () => {
    pointAt('http://127.0.0.1:9');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const {unmount} = await renderScreen();
    await waitFor(() => expect(spinnerShown()).toBe(false), {timeout: 10000});
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Both the span request and the page have failed by now.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Network fail.');

    const retry = (alert.mock.calls[0][2] as AlertButton[])[1];
    await act(() => retry.onPress?.());
    expect(spinnerShown()).toBe(false);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(opened.filter(c => c.isOpen)).toHaveLength(1);

    await unmount();
    await waitFor(() => expect(opened.filter(c => c.isOpen)).toHaveLength(0));
    alert.mockRestore();
  });
});
