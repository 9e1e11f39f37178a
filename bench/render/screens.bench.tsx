/**
 * The waits a user feels on three screens, drawn in the test renderer with
 * the tests' host, each against a baseline run in turns with it (the lower
 * median of three rounds each):
 *
 * - the history screen's first draw of a day logged once a second (the
 *   store, the segmentation, the map's points and the first render of the
 *   map and the sheet) against the same trips logged every 10 s;
 * - the driving report's weekly view of a full week (the records coming in,
 *   the summary and the first render) against the summary alone;
 * - the friend search screen's first render of 5,000 people against the same
 *   screen given 500, and against the build of the merged list it shows;
 * - one move of a finger dragging the history screen's route sheet on the
 *   dense day against the same move on a day with no routes.
 *
 * Run by `npm run bench` through Jest (bench/render/jest.config.js), which
 * gives the screens their framework; the rows go to the file named by
 * TOVALO_RENDER_ROWS.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import fs from 'fs';
import React from 'react';
import {DeviceEventEmitter, Dimensions, StyleSheet, View} from 'react-native';
import {host, overrideHostOp} from '../../jest/host';
import {sheetTouch} from '../../jest/gestures';
import {DrivingEventData, addCalendarDays} from '../../js/driving/DrivingEventData';
import DrivingReportSummaryView from '../../js/driving/DrivingReportSummaryView/DrivingReportSummaryView';
import FriendSearchManager from '../../js/friends/FriendSearchManager';
import FriendSearchView from '../../js/friends/FriendSearchView';
import {generatedAddressBook} from '../../js/friends/testing/fixtures';
import {HistoryData} from '../../js/history/HistoryData';
import {LocationHistory, ROUTE_LIST_ITEMS_HEIGHT_HALF, SCREEN_HEIGHT} from '../../js/history/LocationHistory';
import {MotionType} from '../../js/history/LocationRecord';
import {DayBuilder, daysAgo, denseDay, HOME, plainDay, SCHOOL, WORK} from '../../js/history/testing/fixtures';
import type {Navigator} from '../../js/shell/navigator';
import {overrideSettings} from '../../js/shell/settings';

jest.mock('../../js/platform/permissions', () => {
  const service = {
    check: async () => 'authorized',
    request: async () => 'authorized',
    checkMultiple: async () => ({}),
    openSettings: async () => undefined,
  };
  return {__esModule: true, default: service, permissionService: service};
});

interface RenderRow {
  name: string;
  ms: number;
  baseline: string;
  ratio: number;
  /** None where the row is for reading only. */
  budget?: string;
  pass?: boolean;
}

const rows: RenderRow[] = [];

// The test environment's clock counts whole milliseconds; the process's does not.
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
const ROUNDS = 3;

function medianOf(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A task's time: its own figure when it times a part of itself, else the whole call. */
type Task = () => Promise<number | void> | number | void;

async function timeOnce(fn: Task, after?: () => void): Promise<number> {
  const started = now();
  const own = await fn();
  const ms = typeof own === 'number' ? own : now() - started;
  after?.();
  return ms;
}

/** The lower median of three rounds each, the two tasks in turns. */
async function paired(
  a: Task,
  b: Task,
  runs: number,
  afterA?: () => void,
): Promise<[number, number]> {
  let bestA = Number.POSITIVE_INFINITY;
  let bestB = Number.POSITIVE_INFINITY;
  // A first run of each warms the code.
  await timeOnce(a, afterA);
  await timeOnce(b);
  for (let round = 0; round < ROUNDS; round++) {
    const ta: number[] = [];
    const tb: number[] = [];
    for (let i = 0; i < runs; i++) {
      ta.push(await timeOnce(a, afterA));
      tb.push(await timeOnce(b));
    }
    bestA = Math.min(bestA, medianOf(ta));
    bestB = Math.min(bestB, medianOf(tb));
  }
  return [bestA, bestB];
}

function fmt(ms: number): string {
  return ms >= 100 ? `${ms.toFixed(0)} ms` : `${ms.toFixed(2)} ms`;
}

function fakeNavigator(): Navigator {
  return {push: jest.fn(), pop: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
}

async function emit(batch: unknown) {
  await act(() => {
    DeviceEventEmitter.emit('ReceiveLocationList', batch);
  });
}

// A phone's window, in points. The test framework's own (750 by 1334 at scale
// 2) is a phone's pixels taken for points, a window twice a phone's size, and
// a list would draw the rows of two screens where a phone draws one.
const PHONE_WINDOW = {width: 390, height: 844, scale: 3, fontScale: 1};

beforeAll(() => {
  Dimensions.set({window: PHONE_WINDOW, screen: PHONE_WINDOW});
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['Date', 'queueMicrotask', 'nextTick', 'setImmediate', 'hrtime']});
  // The benchmark hands the screens their batches; the host's own history would come after them.
  host().setBehaviour('requestLocationHistory', {delayMs: 1e8});
  overrideSettings({historyServiceDevUrl: 'http://127.0.0.1:9', historyServiceUrl: 'http://127.0.0.1:9'});
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  const file = process.env.TOVALO_RENDER_ROWS;
  if (file) {
    fs.writeFileSync(file, JSON.stringify(rows));
  }
});

const FRIEND = 1001;

test('history screen: first draw of a day at one fix a second against every 10 s', async () => {
  // The logged day is the member's last: the screen stays on it.
  const day = daysAgo(2);
  const input = (interval: number) => [
    ...plainDay(daysAgo(3), {uid: FRIEND}),
    ...denseDay(day, {interval, uid: FRIEND}).map(r => ({...r, motion: MotionType.UNKNOWN})),
  ];
  const perSecond = input(1);
  const perTen = input(10);
  let shown = 0;
  // Timed to the drawn day: what the test reads of it and the unmount after
  // are not what a user waits for.
  const draw = (batch: unknown[]) => async () => {
    const started = now();
    const view = await render(<LocationHistory navigator={fakeNavigator()} friendId={FRIEND} timestamp={day + 3600} />);
    await emit(batch);
    // An empty batch ends the host's answer.
    await emit([]);
    const ms = now() - started;
    shown = screen.getAllByTestId(/^history\.route_card\.\d+$/).length;
    await view.unmount();
    return ms;
  };
  const track = async (batch: unknown[]) => {
    const view = await render(<LocationHistory navigator={fakeNavigator()} friendId={FRIEND} timestamp={day + 3600} />);
    await emit(batch);
    await emit([]);
    const coords = screen.getByTestId('history.track').props.coordinates as unknown[];
    await view.unmount();
    return coords.length;
  };
  // One screen at a time: the renders share the screen the queries read.
  const points = [await track(perSecond), await track(perTen)];
  const [secondMs, tenMs] = await paired(draw(perSecond), draw(perTen), 5);
  expect(shown).toBeGreaterThan(0);
  rows.push({
    name: `history screen: first draw of a day at 1 fix a second (${perSecond.length} fixes, ${points[0]} track points drawn)`,
    ms: secondMs,
    baseline: `the same trips at 1 fix every 10 s (${perTen.length} fixes, ${points[1]} track points) ${fmt(tenMs)}`,
    ratio: secondMs / tenMs,
    budget: '<= 3x',
    pass: secondMs / tenMs <= 3,
  });
});


test('history screen: one move of a drag on the route sheet, the dense day against a day with no routes', async () => {
  const day = daysAgo(2);
  // The sheet's header at half height; each move goes a few points down inside the band it follows the finger in.
  const top = SCREEN_HEIGHT - 72 - ROUTE_LIST_ITEMS_HEIGHT_HALF + 20;
  // Both screens are up side by side, their days drawn and a finger down on
  // each sheet's header; the other member has no records, so its day has no
  // routes. (One render: the test renderer keeps one screen at a time.)
  const view = await render(
    <View>
      <LocationHistory navigator={fakeNavigator()} friendId={FRIEND} timestamp={day + 3600} />
      <LocationHistory navigator={fakeNavigator()} friendId={FRIEND + 1} timestamp={day + 3600} />
    </View>,
  );
  await emit(denseDay(day, {uid: FRIEND}));
  await emit([]);
  // The batches' redraw window.
  await act(() => {
    jest.advanceTimersByTime(1000);
  });
  const sides = [0, 1].map(i => ({i, header: view.getAllByTestId('history.sheet_header')[i], time: 1, y: top}));
  for (const side of sides) {
    await fireEvent(side.header, 'responderGrant', sheetTouch(top, top, top, 1));
  }
  // One move, to one of two heights in turn: each move changes the sheet.
  const move = (side: (typeof sides)[number]) => async () => {
    side.time += 1;
    const y = top + 10 + (side.time % 2) * 7;
    await fireEvent(side.header, 'responderMove', sheetTouch(top, y, side.y, side.time));
    side.y = y;
  };
  const [denseMs, emptyMs] = await paired(move(sides[0]), move(sides[1]), 60);
  const heights = view.getAllByTestId('history.list_area').map(area => StyleSheet.flatten(area.props.style).height);
  expect(heights).toEqual(sides.map(side => ROUTE_LIST_ITEMS_HEIGHT_HALF - (side.y - top)));
  const cards = view.queryAllByTestId(/^history\.route_card\.\d+$/).length;
  expect(cards).toBeGreaterThan(0);
  expect(view.getAllByTestId('history.no_history')).toHaveLength(1);
  for (const side of sides) {
    await fireEvent(side.header, 'responderRelease', sheetTouch(top, side.y, side.y, side.time + 1000));
  }
  await view.unmount();
  rows.push({
    name: `history screen: one move of a drag on the route sheet, the dense day (${cards} cards)`,
    ms: denseMs,
    baseline: `the same move on a day with no routes ${fmt(emptyMs)}`,
    ratio: denseMs / emptyMs,
    budget: '<= 1.5x',
    pass: denseMs / emptyMs <= 1.5,
  });
});

/** A day with a morning and an evening drive. */
function commuteDay(dayStart: number, uid: number) {
  const hour = (h: number) => dayStart + h * 3600;
  return new DayBuilder(dayStart, HOME, {uid})
    .stayUntil(hour(8) - 60)
    .drive(WORK, 1800, {speed: 14})
    .stayUntil(hour(18))
    .drive(SCHOOL, 1200, {speed: 12})
    .stayUntil(hour(23))
    .records();
}

test("driving report: the weekly view of a full week against the week's summary alone", async () => {
  const USER = 7001;
  const today = new Date(daysAgo(0) * 1000);
  const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() - 7);
  const days = Array.from({length: 7}, (_, i) => addCalendarDays(sunday, i));
  const records = days.flatMap(d => commuteDay(Math.floor(d.getTime() / 1000), USER));
  let weekly = false;
  // The screen is up and has asked for the week; timed from the host's
  // records to the drawn week, as the friend row is from the host's answer.
  // The mount before them is the root's first start, which the start-up
  // benchmark measures, and the baseline has no share of it.
  const view = async () => {
    const shown = await render(
      <DrivingReportSummaryView
        navigator={fakeNavigator()}
        userId={USER}
        friendInfo={{friendId: USER, friendName: 'Me'}}
        timestamp={Math.floor(sunday.getTime() / 1000) + 3600}
        today={daysAgo(0) + 12 * 3600}
        selectWeekly
      />,
    );
    const started = now();
    await emit(records);
    await emit([]);
    const ms = now() - started;
    weekly = screen.queryByTestId('driving.weekly') !== null;
    await shown.unmount();
    return ms;
  };
  let trips = 0;
  const summary = () => {
    const history = new HistoryData(USER);
    history.add(records);
    const store = new DrivingEventData(true);
    for (const d of days) {
      store.add(d, history.getRouteList(d), false);
    }
    trips = store.getDriveCountOfWeek(sunday);
    store.getDriveDistanceOfWeek(sunday);
    store.getDriveDurationOfWeek(sunday);
  };
  // More turns than the other rows: both sides take tens of milliseconds, as
  // much as a busy machine's own stalls.
  const [viewMs, summaryMs] = await paired(view, summary, 11);
  expect(weekly).toBe(true);
  rows.push({
    name: `driving report: weekly view of a full week (${records.length} fixes, ${trips} trips), records in to first render`,
    ms: viewMs,
    baseline: `the week's summary alone (store, seven route lists, summary) ${fmt(summaryMs)}`,
    ratio: viewMs / summaryMs,
    budget: '<= 2.5x',
    pass: viewMs / summaryMs <= 2.5,
  });
});

test('friend search: first render of 5,000 people against 500, and against the build of the merged list', async () => {
  const large = generatedAddressBook(5000, 11);
  const small = generatedAddressBook(500, 11);
  const people = (book: typeof large) => book.contacts.length + book.suggestions.length;
  // The host's answers come on the runtime's own turns here.
  jest.useRealTimers();
  type Answer = (s: unknown, c: unknown) => void;
  const asked: {answer?: Answer} = {};
  overrideHostOp('collectAddressBook', (cb: Answer) => {
    asked.answer = cb;
  });
  const turn = () =>
    act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  const drawn = new Map<typeof large, number>();
  // The screen is up and has asked for the address book; timed from the
  // host's answer to the first render that shows the people.
  const first = (book: typeof large) => async () => {
    asked.answer = undefined;
    const view = await render(<FriendSearchView />);
    for (let i = 0; !asked.answer; i++) {
      if (i > 1000) {
        throw new Error('the friend search screen never asked for the address book');
      }
      await turn();
    }
    const give = asked.answer as Answer;
    const started = now();
    await act(() => give(book.suggestions, book.contacts));
    const ms = now() - started;
    const rowsDrawn = screen.queryAllByTestId(/^friend_row\.[^.]+$/).length;
    if (rowsDrawn === 0) {
      throw new Error('the friend search screen drew no row on the answer');
    }
    drawn.set(book, rowsDrawn);
    await view.unmount();
    return ms;
  };
  const build = () => {
    const manager = new FriendSearchManager(() => 0.5);
    manager.setHostBridgeAdapter({collectAddressBook: cb => cb(large.suggestions, large.contacts)});
    manager.collect(() => {});
    manager.getSuggestList();
    manager.getContactAndSuggestList();
  };
  // The merged list's build grows with the people; what is drawn of them must
  // not, so the screen's time grows far less than ten times.
  // Both sides take some ten milliseconds: more turns, as for the weekly view.
  const [largeMs, smallMs] = await paired(first(large), first(small), 15);
  rows.push({
    name: `friend search: first render of ${people(large)} people against ${people(small)}, from the host's answer (${drawn.get(large)} and ${drawn.get(small)} rows drawn)`,
    ms: largeMs,
    baseline: `the same screen given ${people(small)} people ${fmt(smallMs)}`,
    ratio: largeMs / smallMs,
    budget: '<= 1.5x',
    pass: largeMs / smallMs <= 1.5,
  });
  // Beside the build alone, for reading: the test renderer's development
  // build of React draws even an empty list in more than twice the build's
  // time, so this row has no budget.
  const [renderMs, buildMs] = await paired(first(large), build, 7);
  rows.push({
    name: `friend search: first render of ${people(large)} people, from the host's answer, against the merged list's build`,
    ms: renderMs,
    baseline: `the merged list's build (collect, merge, suggestions) ${fmt(buildMs)}`,
    ratio: renderMs / buildMs,
  });
});
