// The two history feeds on their own: what a screen hears, and what it no longer hears once the feed ended.
import {DeviceEventEmitter} from 'react-native';
import {host} from '../../../jest/host';
import {DataStore} from '../DataStore';
import {publishHistory} from '../EventBus';
import {HistoryDataHelper} from '../HistoryDataHelper';
import {MotionType, type LocationRecord} from '../LocationRecord';
import * as Network from '../Network';
import {daysAgo, HOME, makeRecord} from '../testing/fixtures';
import {createHistoryFeed, type HistoryFeed, type HistoryFeedFailure} from '.';

const FRIEND = 1001;

/**
 * Records come 30 s apart in rising time, so the last entry is the newest; both feeds judge the
 * day a batch reaches by its last entry alone. Ten fixes span 270 s.
 */
function fixes(start: number, count: number, uid = FRIEND): LocationRecord[] {
  return Array.from({length: count}, (_, i) => makeRecord({uid, timestamp: start + i * 30, ...HOME, motion: MotionType.STILL}));
}

/**
 * Must be called before `start`, or calls made during the start would be missed. The optional
 * `onTimeRange` and `onLoaded` are left out; the test that needs `onLoaded` subscribes a second
 * listener.
 */
function listen(feed: HistoryFeed) {
  const heard = {batches: [] as (readonly unknown[])[], busy: [] as boolean[], failures: [] as HistoryFeedFailure[]};
  feed.subscribe({
    onBatch: records => heard.batches.push(records),
    onBusy: busy => heard.busy.push(busy),
    onFailure: failure => heard.failures.push(failure),
  });
  return heard;
}

/**
 * A function, because the feed asks for the shown day at each busy check. `daysAgo` counts in
 * seconds, `Date` in milliseconds.
 */
const today = () => new Date(daysAgo(0) * 1000);

describe('host feed', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('ends however often it is ended, and hears nothing after', () => {
    // The long delay keeps the request's own answer out of the way, so only the events emitted
    // below drive the feed.
    host().setBehaviour('requestLocationHistory', {delayMs: 1e8});
    const feed = createHistoryFeed(false, {friendId: FRIEND, shownDay: today});
    const heard = listen(feed);
    feed.start();
    DeviceEventEmitter.emit('ReceiveLocationList', fixes(daysAgo(0), 10));
    expect(heard.batches).toHaveLength(1);
    feed.end();
    feed.end();
    // `stop()` clears its subscription field before removing, and returns early when there is
    // none, so a second end cannot tell the host to stop twice.
    expect(host().callsOf('removeEventListener')).toHaveLength(1);
    expect(DeviceEventEmitter.listenerCount('ReceiveLocationList')).toBe(0);
    DeviceEventEmitter.emit('ReceiveLocationList', fixes(daysAgo(0), 10));
    expect(heard.batches).toHaveLength(1);
    expect(feed.ended).toBe(true);
  });

  it('a host batch that ends with something not a record is passed on for the store to sort out, not a crash', () => {
    host().setBehaviour('requestLocationHistory', {delayMs: 1e8});
    // With a limit of 2, the three entries below do not count as a short, final batch, so the busy
    // rule has to look at the last entry's time. That entry is null, for which `timestampOf` gives
    // undefined.
    const feed = createHistoryFeed(false, {friendId: FRIEND, shownDay: today, batchSize: 2});
    const heard = listen(feed);
    feed.start();
    expect(() => DeviceEventEmitter.emit('ReceiveLocationList', [...fixes(daysAgo(0), 2), null])).not.toThrow();
    expect(heard.batches).toHaveLength(1);
    feed.end();
  });

  it('a failure that answers after the end is not told', () => {
    host().setBehaviour('requestLocationHistory', {fail: 'no network'});
    const feed = createHistoryFeed(false, {friendId: FRIEND, shownDay: today});
    const heard = listen(feed);
    feed.start();
    // Ending does not raise the request number, so the callback's own check would still let this
    // failure through. The silence asserted below rests on the feed having ended.
    feed.end();
    jest.runOnlyPendingTimers();
    expect(heard.failures).toEqual([]);
  });

  it('an older request that fails after a retry does not end the newer load', () => {
    const feed = createHistoryFeed(false, {friendId: FRIEND, shownDay: today, retryShowsBusy: true});
    const answers: ((error: string | null) => void)[] = [];
    // Holds the callbacks back so the test decides when each request answers: `answers[0]` belongs
    // to the start, `answers[1]` to the retry.
    host().bridge.requestLocationHistory = (_id, _limit, callback) => {
      answers.push(callback);
    };
    const heard = listen(feed);
    feed.start();
    answers[0]('no network');
    feed.retry();
    expect(heard.busy).toEqual([false, true]);
    // The first request answers a second time. Its number is 1 while the feed is now at 2, so the
    // retry's busy state stays on and no second failure is told.
    answers[0]('no network');
    expect(heard.busy).toEqual([false, true]);
    expect(heard.failures).toHaveLength(1);
  });
});

describe('busy on retry', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The leading false is the failed load ending its indicator. Only `retryShowsBusy` adds a true
  // for the retry; either way the host is asked twice, once by the start and once by the retry.
  it.each([
    ['the history screen keeps the indicator off', {}, [false]],
    ['the driving report turns it on again', {retryShowsBusy: true}, [false, true]],
  ])('after a failed load, %s', (_case, options, busy) => {
    host().setBehaviour('requestLocationHistory', {fail: 'no network'});
    const feed = createHistoryFeed(false, {friendId: FRIEND, shownDay: today, ...options});
    const heard = listen(feed);
    feed.start();
    jest.runOnlyPendingTimers();
    host().setBehaviour('requestLocationHistory', undefined);
    feed.retry();
    expect(heard.busy).toEqual(busy);
    expect(host().callsOf('requestLocationHistory')).toHaveLength(2);
    feed.end();
  });
});

describe('service feed', () => {
  let pages: Promise<void>[];
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // No cache and a service that keeps the feed waiting: the test speaks for the loader.
    jest.spyOn(DataStore.prototype, 'openDatabase').mockRejectedValue(new Error('no cache here'));
    jest.spyOn(DataStore.prototype, 'getLocationHistoryWithTimestamp').mockResolvedValue([]);
    jest.spyOn(DataStore.prototype, 'closeDatabase').mockResolvedValue(undefined);
    // A promise that never settles keeps the time span from adding a failure or a range to what
    // the tests hear.
    jest.spyOn(Network, 'getLocationHistoryMinMaxTimestamp').mockReturnValue(new Promise(() => {}));
    pages = [];
    jest.spyOn(HistoryDataHelper.prototype, 'loadLocationHistoryFromLambda').mockImplementation(() => {
      const page = new Promise<void>(() => {});
      pages.push(page);
      return page;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The loader is reached through a cast because `HistoryFeed` does not expose it. `lastLoadId` is
  // read after `start`, when it names the start-up load; batches published with it count as that
  // load's.
  function started() {
    const feed = createHistoryFeed(true, {friendId: FRIEND, shownDay: today});
    const heard = listen(feed);
    feed.start();
    const loader = (feed as unknown as {loader: HistoryDataHelper}).loader;
    return {feed, heard, loader, startLoad: loader.lastLoadId};
  }

  it("hears only its member's batches", () => {
    const {heard, startLoad} = started();
    // Everything but the uid matches the start-up load, so only the subscription by member can
    // keep this batch out.
    publishHistory({locations: fixes(daysAgo(0), 5, 2002), remote: true, lastPiece: true, uid: 2002, loadId: startLoad});
    expect(heard.batches).toEqual([]);
    expect(heard.busy).toEqual([]);
    publishHistory({locations: fixes(daysAgo(0), 5), remote: true, lastPiece: true, uid: FRIEND, loadId: startLoad});
    expect(heard.batches).toHaveLength(1);
    expect(heard.busy).toEqual([false]);
  });

  it('a late page of the start-up load is stored but does not end the load of a picked date', async () => {
    const {feed, heard, loader, startLoad} = started();
    // The start-up load's first page reaches back past today: its indicator ends, its paging goes on.
    publishHistory({locations: fixes(daysAgo(1), 5), remote: true, lastPiece: false, uid: FRIEND, loadId: startLoad});
    const picked = feed.pick('historyDate', new Date(daysAgo(40) * 1000));
    const pickLoad = loader.lastLoadId;
    expect(pickLoad).not.toBe(startLoad);
    expect(heard.busy).toEqual([false, true]);
    // Its load id is lower than the pick's, which `pick` claimed as the busy load. The batch is
    // delivered, but even `lastPiece` cannot end the indicator.
    publishHistory({locations: fixes(daysAgo(2), 5), remote: true, lastPiece: true, uid: FRIEND, loadId: startLoad});
    expect(heard.batches).toHaveLength(2);
    expect(heard.busy).toEqual([false, true]);
    publishHistory({locations: [], remote: true, lastPiece: true, uid: FRIEND, loadId: pickLoad});
    expect(heard.busy).toEqual([false, true, false]);
    await expect(picked).resolves.toBeUndefined();
  });

  it("a recent picked date needs no fetch: its skip batch ends the pick's load at once", () => {
    const {feed, heard, startLoad} = started();
    publishHistory({locations: [], remote: true, lastPiece: true, uid: FRIEND, loadId: startLoad});
    // The indicator goes on and off within this call: nothing is awaited before the check, so the
    // empty batch must be published synchronously, after busy was turned on.
    feed.pick('historyDate', new Date(daysAgo(3) * 1000)).catch(() => undefined);
    expect(heard.busy).toEqual([false, true, false]);
  });

  it('tells that the awaited records arrived after delivering them, and not when a page without records ends the load', () => {
    const {feed, startLoad} = started();
    const order: string[] = [];
    feed.subscribe({
      onBatch: records => order.push(`batch ${records.length}`),
      onBusy: busy => order.push(`busy ${busy}`),
      onFailure: () => order.push('failure'),
      onLoaded: () => order.push('loaded'),
    });
    // A cache batch (`remote` false) is delivered without touching the indicator, so the first
    // entry in the order is a batch with no busy change before it.
    publishHistory({locations: fixes(daysAgo(0), 5), remote: false, uid: FRIEND, loadId: startLoad});
    publishHistory({locations: fixes(daysAgo(0), 5), remote: true, lastPiece: true, uid: FRIEND, loadId: startLoad});
    expect(order).toEqual(['batch 5', 'busy false', 'batch 5', 'loaded']);
    feed.pick('drivingDay', new Date(daysAgo(3) * 1000)).catch(() => undefined);
    // Naming no load, this page is taken as the busy load's. Null locations end the indicator and
    // return before delivery, so neither a batch nor `onLoaded` follows.
    publishHistory({locations: null, remote: true, uid: FRIEND});
    expect(order.slice(4)).toEqual(['busy true', 'busy false']);
  });

  it('a failed start-up load is told once, through the failure channel, after its busy indicator ends', async () => {
    // Replaces the never-settling page with one that first publishes a null page, which ends the
    // indicator, and then rejects, which reaches the feed's `catch` and becomes the failure.
    jest.mocked(HistoryDataHelper.prototype.loadLocationHistoryFromLambda).mockImplementation(function (
      this: HistoryDataHelper,
      uid,
      _from,
      _to,
      _key,
      loadId,
    ) {
      publishHistory({locations: null, remote: true, uid, loadId});
      return Promise.reject(new Error('page failed'));
    });
    const {heard} = started();
    // The rejection travels through promise callbacks, so the microtask queue has to run before
    // the failure can be heard.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard.busy).toEqual([false]);
    expect(heard.failures).toEqual([{reason: 'request', message: 'page failed'}]);
  });

  it('ends once: the cache connection is given back, later batches and picks change nothing', async () => {
    const {feed, heard, startLoad} = started();
    feed.end();
    feed.end();
    expect(DataStore.prototype.closeDatabase).toHaveBeenCalledTimes(1);
    publishHistory({locations: fixes(daysAgo(0), 5), remote: true, lastPiece: true, uid: FRIEND, loadId: startLoad});
    expect(heard.batches).toEqual([]);
    // After the end `restartLoad` refuses, so `pick` resolves without asking the loader and busy
    // never changes.
    await expect(feed.pick('historyDate', new Date(daysAgo(40) * 1000))).resolves.toBeUndefined();
    expect(heard.busy).toEqual([]);
  });

  it("the driving report's feed: the last 7 days, no time span, and a week pick moves the date to its Sunday", () => {
    const feed = createHistoryFeed(true, {friendId: FRIEND, shownDay: today, window: 'drivingReport'});
    listen(feed);
    feed.start();
    const [uid, from, to] = jest.mocked(HistoryDataHelper.prototype.loadLocationHistoryFromLambda).mock.calls[0];
    expect([uid, to - from]).toEqual([FRIEND, 7 * 86400]);
    // `withTimeRange` is not given, so it follows the window, and the driving report's window
    // leaves the span out.
    expect(Network.getLocationHistoryMinMaxTimestamp).not.toHaveBeenCalled();
    const wednesday = new Date(2026, 11, 16, 9, 30);
    feed.pick('drivingWeek', wednesday).catch(() => undefined);
    // The weekly pick hands the caller's own `Date` to the loader, which moves it from Wednesday
    // the 16th to Sunday the 13th and keeps the hour. `historyDate` passes a copy instead.
    expect([wednesday.getDay(), wednesday.getDate(), wednesday.getHours()]).toEqual([0, 13, 9]);
  });
});
