// The report on the host path with a test member: the host's batches come as
// host events; the history service's passenger marks are stood in for.
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton, DeviceEventEmitter, StyleSheet} from 'react-native';
import {BackHandlerControl} from '../../../dev/host/controls';
import {host, installHost} from '../../../jest/host';
import {DrivingEventType} from '../../history/LocationRecord';
import deviceFigures from '../../platform/device';
import {ServiceHistoryFeed} from '../../history/feed';
import * as Network from '../../history/Network';
import {DayBuilder, daysAgo, HOME, SCHOOL, WORK} from '../../history/testing/fixtures';
import type {NavRoute, Navigator} from '../../shell/navigator';
import DrivingReportSummaryView, {REPORT_ROUTE, type DrivingReportSummaryViewProps} from './DrivingReportSummaryView';
import {renderHistoryScene} from '.';
import {pressTogether} from '../../../jest/gestures';
import {renderStack} from '../../../jest/screen';

const USER = 7001;
const OTHER = 7002;

/** A day with a morning and an evening drive. */
function commuteDay(dayStart: number, uid = USER) {
  const hour = (h: number) => dayStart + h * 3600;
  return new DayBuilder(dayStart, HOME, {uid})
    .stayUntil(hour(8) - 60)
    .drive(WORK, 1800, {speed: 14, events: {20: DrivingEventType.ACCEL, 60: DrivingEventType.BRAKE}})
    .stayUntil(hour(18))
    .drive(SCHOOL, 1200, {speed: 12})
    .stayUntil(hour(23))
    .records();
}

function fakeNavigator(routes: NavRoute[] = [{name: 'drivingReportSummaryView'}]) {
  const navigator: Navigator & {routes: NavRoute[]} = {
    routes,
    push: jest.fn((r: NavRoute) => navigator.routes.push(r)),
    pop: jest.fn(() => navigator.routes.pop()),
    replace: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: jest.fn(() => [...navigator.routes]),
  };
  return navigator;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

const yesterday = daysAgo(1);
const yesterdayBegins = () => {
  // The trips' first records as the history store cuts them, read back from the rows.
  return [0, 1].map(i => screen.getByTestId(`driving.trip.${i}.time`));
};

async function openDaily(props: Partial<DrivingReportSummaryViewProps> = {}) {
  const navigator = fakeNavigator();
  const ref = React.createRef<DrivingReportSummaryView>();
  await render(
    <DrivingReportSummaryView
      ref={ref}
      navigator={navigator}
      userId={USER}
      friendInfo={{friendId: USER, friendName: 'Me'}}
      timestamp={yesterday + 3600}
      today={daysAgo(0) + 12 * 3600}
      selectWeekly={false}
      {...props}
    />,
  );
  // The host has no history of the test member: it answers with one empty batch.
  await waitFor(() => expect(host().callsOf('event:ReceiveLocationList').length).toBeGreaterThan(0));
  return {navigator, report: () => ref.current as DrivingReportSummaryView};
}

async function sendBatch(records: unknown[]) {
  await act(() => {
    DeviceEventEmitter.emit('ReceiveLocationList', records);
  });
}

async function tripsShown(count: number) {
  await waitFor(() => expect(screen.getAllByTestId(/^driving\.trip\.\d+\.time$/)).toHaveLength(count));
}

let masks: jest.SpyInstance;
beforeEach(() => {
  const simulated = installHost();
  // The test speaks for the host's history: the request is answered with one empty batch.
  Object.assign(simulated.bridge, {
    requestLocationHistory: (_friendId: number, _limit: number, callback: (error: string | null) => void) => {
      callback(null);
      simulated.emit('ReceiveLocationList', []);
    },
  });
  masks = jest.spyOn(Network, 'getDrivingRouteMasks').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('passenger marks', () => {
  test('every mark is matched on its own: a mark without a trip does not keep the others off the list', async () => {
    const {report} = await openDaily();
    const records = commuteDay(yesterday);
    masks.mockImplementation(async () => {
      const [morning, evening] = report().routeList!.filter(r => r.isInVehicle());
      return [{start: evening.beginTimestamp(), end: evening.endTimestamp()}, {start: 12345, end: 12399}, {start: String(morning.beginTimestamp()), end: morning.endTimestamp()}];
    });
    await sendBatch(records);
    await tripsShown(2);
    await waitFor(() => expect(screen.getByTestId('driving.trip.0.events').props.children).toBe('- Events'));
    expect(screen.getByTestId('driving.trip.1.events').props.children).toBe('- Events');
    expect(screen.getByTestId('driving.trip.0.passenger_switch').props.value).toBe(false);
    // Every trip of the day is a passenger trip: the day has no drive record.
    expect(screen.getByTestId('driving.day.max_speed').props.children).toEqual(['-', ' km/h']);
    expect(screen.getByTestId('driving.no_data')).toBeTruthy();
    expect(screen.getByTestId('driving.count.accel').props.children).toBe('-');
    expect(screen.getByTestId('driving.total.time').props.children).toBe('00:00');
    expect(yesterdayBegins()).toHaveLength(2);
  });

  test('other members\' records do not enter the report', async () => {
    await openDaily();
    await sendBatch(commuteDay(yesterday, OTHER));
    await sendBatch([]);
    await waitFor(() => expect(screen.queryByTestId('driving.spinner')).toBeNull());
    expect(screen.queryByTestId('driving.trips')).toBeNull();
    expect(masks).not.toHaveBeenCalled();
  });

  test('a failed marks request applies none and still ends the busy state of a date change', async () => {
    const {report} = await openDaily();
    await sendBatch(commuteDay(yesterday));
    await tripsShown(2);
    masks.mockRejectedValue(new Error('service down'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(() => report().setCurrentDateWithProgressIndicator(new Date(yesterday * 1000)));
    // The first redraw after a failure logs React's warnings, which is slow on a loaded machine.
    await waitFor(() => expect(screen.queryByTestId('driving.spinner')).toBeNull(), {timeout: 10000});
    expect(screen.getByTestId('driving.trip.0.passenger_switch').props.value).toBe(true);
    expect(screen.getByTestId('driving.total.trips').props.children).toBe('2');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('service down'));
  });

  test('only the latest summary step ends the busy state: an earlier late reply does not', async () => {
    const {report} = await openDaily();
    await sendBatch(commuteDay(yesterday));
    await tripsShown(2);
    const first = deferred<Network.DrivingRouteMask[]>();
    const second = deferred<Network.DrivingRouteMask[]>();
    masks.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await act(() => report().setCurrentDateWithProgressIndicator(new Date(yesterday * 1000)));
    await act(() => report().setCurrentDateWithProgressIndicator(new Date(yesterday * 1000)));
    await act(async () => first.resolve([]));
    expect(screen.getByTestId('driving.spinner')).toBeTruthy();
    await act(async () => second.resolve([]));
    await waitFor(() => expect(screen.queryByTestId('driving.spinner')).toBeNull());
  });
});

describe('passenger switch', () => {
  test('one request per trip at a time; a failed request puts the trip back and the figures with it', async () => {
    await openDaily();
    await sendBatch(commuteDay(yesterday));
    await tripsShown(2);
    await waitFor(() => expect(screen.getByTestId('driving.total.trips').props.children).toBe('2'));
    const add = deferred<unknown>();
    const addMask = jest.spyOn(Network, 'addDrivingRouteMask').mockReturnValue(add.promise);
    const deleteMask = jest.spyOn(Network, 'deleteDrivingRouteMask').mockResolvedValue({});
    const toggle = async () => {
      await fireEvent(screen.getByTestId('driving.trip.0.passenger_switch'), 'valueChange', false);
    };
    await toggle();
    await toggle();
    expect(addMask).toHaveBeenCalledTimes(1);
    expect(deleteMask).not.toHaveBeenCalled();
    expect(screen.getByTestId('driving.total.trips').props.children).toBe('1');
    expect(screen.getByTestId('driving.trip.0.passenger_switch').props.value).toBe(false);
    await act(async () => add.reject(new Error('no service')));
    await waitFor(() => expect(screen.getByTestId('driving.trip.0.passenger_switch').props.value).toBe(true));
    expect(screen.getByTestId('driving.total.trips').props.children).toBe('2');
    // After the failure the trip can be switched again.
    addMask.mockResolvedValue({});
    await toggle();
    expect(addMask).toHaveBeenCalledTimes(2);
    const [, start, end] = addMask.mock.calls[1];
    expect(end).toBeGreaterThan(start as number);
    // The second request settles as a success: the trip stays a passenger trip.
    await act(async () => {
      await addMask.mock.results[1].value;
    });
    await waitFor(() => expect(screen.getByTestId('driving.trip.0.passenger_switch').props.value).toBe(false));
    expect(screen.getByTestId('driving.total.trips').props.children).toBe('1');
  });
});

describe('navigation and closing', () => {
  test('a double tap on History or on a trip pushes one scene; back pops it rather than finishing', async () => {
    // The report on its own stack, with the history and detail scenes it pushes.
    await renderStack({name: REPORT_ROUTE}, (route, navigator) =>
      route.name === REPORT_ROUTE ? (
        <DrivingReportSummaryView
          navigator={navigator}
          userId={USER}
          friendInfo={{friendId: USER, friendName: 'Me'}}
          timestamp={yesterday + 3600}
          today={daysAgo(0) + 12 * 3600}
          selectWeekly={false}
          useLocationHistoryV3={false}
          provider="native"
        />
      ) : (
        renderHistoryScene(route, navigator, true)
      ),
    );
    await waitFor(() => expect(host().callsOf('event:ReceiveLocationList').length).toBeGreaterThan(0));
    await sendBatch(commuteDay(yesterday));
    await tripsShown(2);
    const histories = () => screen.queryAllByTestId('history.screen', {includeHiddenElements: true});
    await pressTogether(
      () => screen.getByText('History'),
      () => screen.getByText('History', {includeHiddenElements: true}),
    );
    await screen.findByTestId('history.screen');
    expect(histories()).toHaveLength(1);
    // The pushed history takes the hardware back itself: it pops back to the report.
    await act(() => {
      BackHandlerControl.press();
    });
    await screen.findByTestId('driving.report');
    expect(histories()).toHaveLength(0);
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(0);
    const details = () => screen.queryAllByTestId('history.detail', {includeHiddenElements: true});
    await pressTogether(
      () => screen.getByTestId('driving.trip.1'),
      () => screen.getByTestId('driving.trip.1', {includeHiddenElements: true}),
    );
    await screen.findByTestId('history.detail');
    expect(details()).toHaveLength(1);
  });

  test('closing removes only its own subscription; after it, batches and mark replies reach no one', async () => {
    const other = jest.fn();
    const keep = DeviceEventEmitter.addListener('ReceiveLocationList', other);
    const {report} = await openDaily();
    await sendBatch(commuteDay(yesterday));
    await tripsShown(2);
    const late = deferred<Network.DrivingRouteMask[]>();
    masks.mockReturnValue(late.promise);
    await act(() => report().setCurrentDateWithProgressIndicator(new Date(yesterday * 1000)));
    await fireEvent.press(screen.getByTestId('navigation_bar.left_button'));
    expect(host().callsOf('dismissPresentedViewController')).toHaveLength(1);
    const before = report().historyData.size;
    await sendBatch(commuteDay(daysAgo(0)));
    expect(other).toHaveBeenCalled();
    expect(report().historyData.size).toBe(before);
    await screen.unmount();
    await act(async () => late.resolve([]));
    keep.remove();
  });

  test.each([
    ['stays', false, 1],
    ['is unmounted', true, 0],
  ])('after a day with trips, the flip: a report that %s flips %s times', async (_name, unmount, flips) => {
    const flip = jest.spyOn(DrivingReportSummaryView.prototype, 'flipCard');
    jest.useFakeTimers();
    try {
      await openDaily();
      await sendBatch(commuteDay(yesterday));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByTestId('driving.picture_area')).toBeTruthy();
      expect(flip).not.toHaveBeenCalled();
      if (unmount) {
        await screen.unmount();
      }
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(flip).toHaveBeenCalledTimes(flips);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('weeks and pictures', () => {
  function sundayWeeksAgo(weeks: number): number {
    const d = new Date(daysAgo(0) * 1000);
    d.setDate(d.getDate() - d.getDay() - 7 * weeks);
    return Math.floor(d.getTime() / 1000);
  }

  test('a week opened in the past: its own label and arrows, and a marks window from the earliest trip begin to the next Sunday', async () => {
    const sunday = sundayWeeksAgo(2);
    const saturday = sunday - 86400;
    const lateDrive = new DayBuilder(saturday, HOME, {uid: USER})
      .stayUntil(saturday + 23 * 3600 + 40 * 60)
      .drive(WORK, 50 * 60, {speed: 13})
      .stayUntil(sunday + 3 * 3600)
      .records();
    await openDaily({timestamp: sunday + 3600, selectWeekly: true});
    await sendBatch([...lateDrive, ...commuteDay(sunday + 86400)]);
    await waitFor(() => expect(masks).toHaveBeenCalled());
    const [member, from, to] = masks.mock.calls[masks.mock.calls.length - 1];
    expect(member).toBe(USER);
    expect(from).toBeLessThan(sunday);
    expect(from).toBeGreaterThanOrEqual(saturday + 23 * 3600 + 40 * 60 - 120);
    expect(to).toBe(Math.floor(new Date(sunday * 1000 + 7 * 86400000 + 3600000).setHours(0, 0, 0, 0) / 1000));
    expect(screen.queryByTestId('driving.this_week')).toBeNull();
    expect(screen.getByTestId('week_selector.next')).toBeTruthy();
    const start = new Date(sunday * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('week_selector.label').props.children).toContain(`${start.getDate()}`);
    expect(screen.getByTestId('week_selector.label').props.children).not.toContain(`${pad(new Date().getMonth() + 1)}.${pad(new Date().getDate())}`);
  });

  test("the pictures of trips are kept by day and trip: a late answer for the day before is dropped", async () => {
    const asked: {callback: (uri: string) => void}[] = [];
    Object.assign(host().bridge, {
      getStaticMap: (_id: number, _records: unknown, _w: number, _h: number, callback: (uri: string) => void) => {
        asked.push({callback});
      },
    });
    const {report} = await openDaily();
    await sendBatch([...commuteDay(daysAgo(2)), ...commuteDay(yesterday)]);
    await tripsShown(2);
    expect(asked).toHaveLength(2);
    await act(() => report().setCurrentDateWithProgressIndicator(new Date(daysAgo(2) * 1000)));
    await waitFor(() => expect(asked).toHaveLength(4));
    await act(() => {
      asked[0].callback('file://yesterday-0.png');
      asked[1].callback('file://yesterday-1.png');
    });
    expect(screen.getByTestId('driving.trip.0.map_placeholder')).toBeTruthy();
    await act(() => {
      asked[2].callback('file://day-before-0.png');
      asked[3].callback('file://day-before-1.png');
    });
    await waitFor(() => expect(screen.getByTestId('driving.trip.1.map').props.source).toEqual({uri: 'file://day-before-1.png'}));
    expect(screen.getByTestId('driving.trip.0.map').props.source).toEqual({uri: 'file://day-before-0.png'});
  });
});

describe('the weekly summary step', () => {
  test('the current week on a Wednesday with the last piece: Sunday to Wednesday summarised, Monday to Wednesday final', async () => {
    const now = new Date(daysAgo(0) * 1000);
    const wednesday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() - 14 + 3);
    const sunday = new Date(wednesday.getFullYear(), wednesday.getMonth(), wednesday.getDate() - 3);
    const {report} = await openDaily({timestamp: wednesday.getTime() / 1000 + 3600, today: wednesday.getTime() / 1000 + 12 * 3600, selectWeekly: true});
    const days = Array.from({length: 7}, (_, i) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i));
    await sendBatch(days.flatMap(d => commuteDay(d.getTime() / 1000)));
    await act(() => report().setDrivingEvents(sunday, true));
    const store = report().drivingEventData;
    expect(days.map(d => (store.getDateEventOfTimestamp(d.getTime()) ? store.isCompleted(d.getTime()) : 'none'))).toEqual([
      false,
      true,
      true,
      true,
      'none',
      'none',
      'none',
    ]);
    // Two commutes a day from Sunday to Wednesday; the days after today are not counted.
    await waitFor(() => expect(screen.getByTestId('driving.total.trips').props.children).toBe('8'));
  });
});

describe('the weekly cards follow each batch', () => {
  test("a batch that adds to the week's first day changes the counts, the totals and the ring; the rest stays drawn", async () => {
    const now = new Date(daysAgo(0) * 1000);
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() - 14);
    const day = (i: number) => new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i).getTime() / 1000;
    await openDaily({timestamp: day(0) + 3600, selectWeekly: true});
    await waitFor(() => expect(screen.queryByTestId('driving.spinner')).toBeNull());
    expect(screen.getByTestId('driving.no_data')).toBeTruthy();
    expect(screen.getByTestId('driving.count.accel').props.children).toBe('-');
    // Sunday's morning drive comes with Monday, its evening drive with Tuesday.
    const noon = day(0) + 12 * 3600;
    const first = commuteDay(day(0));
    await sendBatch([...first.filter(r => r.timestamp < noon), ...commuteDay(day(1))]);
    await waitFor(() => expect(screen.getByTestId('driving.total.trips').props.children).toBe('3'));
    expect(screen.getByTestId('driving.count.accel').props.children).toBe('2');
    expect(screen.getByTestId('driving.count.brake').props.children).toBe('2');
    expect(screen.getByTestId('driving.ring.gradientAccel')).toBeTruthy();
    expect(screen.queryByTestId('driving.no_data')).toBeNull();
    const distance = screen.getByTestId('driving.total.distance').props.children;
    await sendBatch([...first.filter(r => r.timestamp >= noon), ...commuteDay(day(2))]);
    await waitFor(() => expect(screen.getByTestId('driving.total.trips').props.children).toBe('6'));
    expect(screen.getByTestId('driving.count.accel').props.children).toBe('3');
    expect(screen.getByTestId('driving.total.distance').props.children).not.toBe(distance);
    expect(screen.getByTestId('driving.events_plot')).toBeTruthy();
    expect(screen.getByTestId('navigation_bar.left_button')).toBeTruthy();
    expect(screen.getByTestId('week_selector.label').props.children).toContain(`${sunday.getDate()}`);
  });
});

describe('picked days on the service path', () => {
  test('the last pick decides the shown day, whichever load settles last', async () => {
    let listener: Parameters<ServiceHistoryFeed['subscribe']>[0] | undefined;
    jest.spyOn(ServiceHistoryFeed.prototype, 'subscribe').mockImplementation(l => {
      listener = l;
      return () => {};
    });
    jest.spyOn(ServiceHistoryFeed.prototype, 'start').mockImplementation(() => {
      listener?.onBusy(false);
      listener?.onTimeRange?.({minDate: new Date((daysAgo(10) + 600) * 1000)});
    });
    const loads = [deferred<void>(), deferred<void>()];
    const pick = jest.spyOn(ServiceHistoryFeed.prototype, 'pick').mockImplementationOnce(() => loads[0].promise).mockImplementationOnce(() => loads[1].promise);
    await render(
      <DrivingReportSummaryView
        navigator={fakeNavigator()}
        userId={USER}
        friendInfo={{friendId: USER, friendName: 'Me'}}
        useLocationHistoryV3
        timestamp={yesterday + 3600}
        today={daysAgo(0) + 12 * 3600}
        selectWeekly={false}
      />,
    );
    const id = (sec: number) => {
      const d = new Date(sec * 1000);
      return `driving.day.${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const earlier = daysAgo(3);
    await fireEvent.press(screen.getByTestId(id(earlier)));
    await fireEvent.press(screen.getByTestId(id(yesterday)));
    expect(pick).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve());
    await act(async () => loads[0].resolve());
    expect(screen.getByTestId(id(yesterday)).props.accessibilityState).toEqual(expect.objectContaining({selected: true}));
    expect(screen.getByTestId(id(earlier)).props.accessibilityState).toEqual(expect.objectContaining({selected: false}));
  });
});


describe('the week selector follows the shown week', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const mmdd = (d: Date) => `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
  const sundayOf = (sec: number, weeksBack = 0) => {
    const d = new Date(sec * 1000);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay() - 7 * weeksBack);
  };
  const label = () => screen.getByTestId('week_selector.label').props.children as string;
  const labelOf = (sunday: Date) => `${mmdd(sunday)} - ${mmdd(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6))}`;

  // Opened on the week before, as the history screen does, and on this week
  // with a step back before any batch; newest records first, the oldest last.
  test.each([
    ['opened on the week before', {timestamp: daysAgo(7) + 3600}, false],
    ['stepped back before the batches', {timestamp: undefined}, true],
  ])('%s: label, title and arrows show the week the history moved the report to', async (_case, props, stepBack) => {
    const today = daysAgo(0);
    await openDaily({...props, selectWeekly: true, today: today + 12 * 3600});
    if (stepBack) {
      await fireEvent.press(screen.getByTestId('week_selector.previous'));
      await waitFor(() => expect(label()).not.toContain(mmdd(sundayOf(today))));
    }
    const lastWeek = sundayOf(today, 1);
    await sendBatch(commuteDay(today));
    await sendBatch(commuteDay(lastWeek.getTime() / 1000 + 86400));
    await waitFor(() => expect(screen.getByTestId('driving.this_week')).toBeTruthy());
    expect(label()).toContain(labelOf(sundayOf(today)));
    expect(screen.queryByTestId('week_selector.next')).toBeNull();
    await fireEvent.press(screen.getByTestId('week_selector.previous'));
    await waitFor(() => expect(screen.queryByTestId('driving.this_week')).toBeNull());
    expect(label()).toContain(`${lastWeek.getDate()}`);
    expect(screen.getByTestId('week_selector.next')).toBeTruthy();
  });
});

describe('the report\'s bottom space and title', () => {
  test.each([
    ['a notched iPhone', 34],
    ['a phone without an inset', 0],
  ])('on %s the daily block ends 20 plus the inset, the weekly cards at the inset; "This Week" is raised 30', async (_case, inset) => {
    jest.spyOn(deviceFigures, 'bottomInset').mockReturnValue(inset);
    await openDaily();
    expect(StyleSheet.flatten(screen.getByTestId('driving.daily').props.style)).toMatchObject({paddingBottom: 20 + inset});
    await fireEvent.press(screen.getByTestId('driving.switch.weekly'));
    const weekly = await screen.findByTestId('driving.weekly');
    const style = StyleSheet.flatten(weekly.props.style);
    expect(style.marginBottom ?? 0).toBe(inset);
    expect(style.paddingBottom ?? 0).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('driving.this_week').props.style)).toMatchObject({marginTop: -30});
  });
});

describe('the report opened on an earlier day', () => {
  test('moves to the latest day with records as soon as a batch reports a later day', async () => {
    await openDaily({timestamp: daysAgo(3) + 3600});
    await sendBatch(commuteDay(daysAgo(3)));
    await sendBatch(commuteDay(yesterday));
    await waitFor(() => expect(screen.getByTestId(dayId(yesterday)).props.accessibilityState).toEqual(expect.objectContaining({selected: true})));
  });

  test('a day picked on the host path is the one the store watches: its records arriving later are summarised and listed', async () => {
    await openDaily();
    await waitFor(() => expect(screen.queryByTestId('driving.spinner')).toBeNull());
    const picked = daysAgo(3);
    await fireEvent.press(screen.getByTestId(dayId(picked)));
    await waitFor(() => expect(screen.getByTestId(dayId(picked)).props.accessibilityState).toEqual(expect.objectContaining({selected: true})));
    await waitFor(() => expect(screen.queryByTestId('driving.spinner')).toBeNull());
    // Only the picked day's records: nothing moves the report to another day.
    await sendBatch(commuteDay(picked));
    await tripsShown(2);
    expect(screen.getByTestId(dayId(picked)).props.accessibilityState).toEqual(expect.objectContaining({selected: true}));
  });

  // The host sends the history newest first: a day picked before its batch has come stays on screen.
  test.each([
    ['an older day, not yet held', 10],
    ['today, which has no records', 0],
  ])('%s, picked while the history streams, stays when older batches arrive', async (_label, back) => {
    await openDaily();
    await sendBatch(commuteDay(yesterday));
    await waitFor(() => expect(screen.getByTestId(dayId(yesterday)).props.accessibilityState).toEqual(expect.objectContaining({selected: true})));
    const picked = daysAgo(back);
    await fireEvent.press(screen.getByTestId(dayId(picked)));
    await waitFor(() => expect(screen.getByTestId(dayId(picked)).props.accessibilityState).toEqual(expect.objectContaining({selected: true})));
    await sendBatch(commuteDay(daysAgo(5)));
    await sendBatch(commuteDay(daysAgo(4)));
    await waitFor(() => expect(screen.queryByTestId('driving.spinner')).toBeNull());
    expect(screen.getByTestId(dayId(picked)).props.accessibilityState).toEqual(expect.objectContaining({selected: true}));
    expect(screen.getByTestId(dayId(daysAgo(4))).props.accessibilityState).toEqual(expect.objectContaining({selected: false}));
  });

  test('after a switch to weekly and back, the day picked before no longer holds: an older batch moves today to the latest day held', async () => {
    const selected = (sec: number) => screen.getByTestId(dayId(sec)).props.accessibilityState.selected;
    await openDaily();
    await sendBatch(commuteDay(yesterday));
    await waitFor(() => expect(selected(yesterday)).toBe(true));
    await fireEvent.press(screen.getByTestId(dayId(daysAgo(10))));
    await waitFor(() => expect(selected(daysAgo(10))).toBe(true));
    await fireEvent.press(screen.getByTestId('driving.switch.weekly'));
    await screen.findByTestId('driving.weekly');
    // The switch shows the current day or week, not the one picked.
    await fireEvent.press(screen.getByTestId('driving.switch.daily'));
    await waitFor(() => expect(selected(daysAgo(0))).toBe(true));
    await sendBatch(commuteDay(daysAgo(5)));
    // Today lies past the last day held: the report goes to that day.
    await waitFor(() => expect(selected(yesterday)).toBe(true));
    expect(selected(daysAgo(0))).toBe(false);
    expect(selected(daysAgo(10))).toBe(false);
  });
});

describe('network alerts of the report', () => {
  test('every failure shows its own alert, and Retry shows the busy indicator again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    let listener: Parameters<ServiceHistoryFeed['subscribe']>[0] | undefined;
    jest.spyOn(ServiceHistoryFeed.prototype, 'subscribe').mockImplementation(l => {
      listener = l;
      return () => {};
    });
    jest.spyOn(ServiceHistoryFeed.prototype, 'start').mockImplementation(() => {
      listener?.onFailure({reason: 'request', message: 'span'});
      listener?.onFailure({reason: 'request', message: 'page'});
      listener?.onBusy(false);
    });
    const retry = jest.spyOn(ServiceHistoryFeed.prototype, 'retry').mockImplementation(() => listener?.onBusy(true));
    await render(
      <DrivingReportSummaryView
        navigator={fakeNavigator()}
        userId={USER}
        friendInfo={{friendId: USER, friendName: 'Me'}}
        useLocationHistoryV3
        today={daysAgo(0) + 12 * 3600}
      />,
    );
    expect(alert.mock.calls.map(c => c[0])).toEqual(['Network fail.', 'Network fail.']);
    expect(screen.queryByTestId('driving.spinner')).toBeNull();
    await act(() => (alert.mock.calls[1][2] as AlertButton[])[1].onPress?.());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('driving.spinner')).toBeTruthy();
  });

  test('the host path\'s Retry asks again with the busy indicator on', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The first request fails; the one Retry sends is still on its way.
    let asked = 0;
    Object.assign(host().bridge, {
      requestLocationHistory: (_f: number, _l: number, callback: (error: string | null) => void) => {
        asked += 1;
        if (asked === 1) {
          callback('no network');
        }
      },
    });
    await openDailyWithoutBatch();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('driving.spinner')).toBeNull();
    await act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    expect(asked).toBe(2);
    expect(screen.getByTestId('driving.spinner')).toBeTruthy();
  });
});

function dayId(sec: number) {
  const d = new Date(sec * 1000);
  return `driving.day.${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function openDailyWithoutBatch() {
  await render(
    <DrivingReportSummaryView
      navigator={fakeNavigator()}
      userId={USER}
      friendInfo={{friendId: USER, friendName: 'Me'}}
      timestamp={yesterday + 3600}
      today={daysAgo(0) + 12 * 3600}
      selectWeekly={false}
    />,
  );
  await act(async () => {});
}

describe('the service path before the history\'s span is known', () => {
  test('a report opened on an earlier day offers that day, not only today', async () => {
    jest.spyOn(ServiceHistoryFeed.prototype, 'subscribe').mockImplementation(() => () => {});
    jest.spyOn(ServiceHistoryFeed.prototype, 'start').mockImplementation(() => {});
    const opened = daysAgo(3);
    await render(
      <DrivingReportSummaryView
        navigator={fakeNavigator()}
        userId={USER}
        friendInfo={{friendId: USER, friendName: 'Me'}}
        useLocationHistoryV3
        timestamp={opened + 3600}
        today={daysAgo(0) + 12 * 3600}
        selectWeekly={false}
      />,
    );
    expect(screen.getByTestId(dayId(opened)).props.accessibilityState).toEqual({selected: true, disabled: false});
    expect(screen.getByTestId(dayId(daysAgo(4))).props.accessibilityState).toEqual({selected: false, disabled: true});
  });
});

describe('removed without Close', () => {
  test('it stops hearing the history: the host is told, its own listener is gone, and a later batch reaches no one', async () => {
    const listening = () => DeviceEventEmitter.listenerCount('ReceiveLocationList');
    const before = listening();
    const {report} = await openDaily();
    await sendBatch(commuteDay(yesterday));
    await tripsShown(2);
    expect(listening()).toBe(before + 1);
    const gone = report();
    const size = gone.historyData.size;
    await screen.unmount();
    expect(host().callsOf('removeEventListener')).toHaveLength(1);
    expect(host().callsOf('dismissPresentedViewController')).toEqual([]);
    expect(listening()).toBe(before);
    await sendBatch(commuteDay(daysAgo(0)));
    expect(gone.historyData.size).toBe(size);
  });
});
