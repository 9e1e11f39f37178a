/**
 * The service path: the feed's own loader reads the on-device cache and
 * pages the history service; its batches come back over the application-wide
 * bus, of which the feed hears only its member's.
 */
import {subscribeHistory, type LocationListPayload} from '../EventBus';
import {
  DRIVING_PICKED_FETCH_PERIOD,
  HISTORY_PICKED_FETCH_PERIOD,
  HistoryDataHelper,
} from '../HistoryDataHelper';
import {localMidnight} from '../HistoryRecord';
import * as Network from '../Network';
import {BaseFeed} from './baseFeed';
import type {HistoryFeed, HistoryFeedOptions, HistoryFeedPick} from './types';

export class ServiceHistoryFeed extends BaseFeed implements HistoryFeed {
  readonly path = 'service' as const;
  /** The feed's loader; its cache connection is given back when the feed ends. */
  readonly loader = new HistoryDataHelper();
  private subscription: {remove(): void} | undefined;
  /** The loads this feed's loader began. */
  private readonly ownLoads = new Set<number>();
  /**
   * The load that turned the busy indicator on last. The batches of earlier
   * loads (a start-up load still paging when a date is picked) are still
   * stored, but they do not end the newer load's indicator.
   */
  private busyLoad = 0;
  private claimNextLoad = false;
  /** Each start or retry gets a number; a late answer of an older one is not told. */
  private run = 0;

  constructor(options: HistoryFeedOptions) {
    super(options);
    this.loader.onLoadBegin = loadId => {
      this.ownLoads.add(loadId);
      if (this.claimNextLoad) {
        this.claimNextLoad = false;
        this.busyLoad = loadId;
      }
    };
  }

  protected onStart(): void {
    this.subscription = subscribeHistory(this.options.friendId, payload => this.onBusBatch(payload));
  }

  pick(kind: HistoryFeedPick, date: Date): Promise<void> {
    if (!this.restartLoad()) {
      return Promise.resolve();
    }
    const friendId = this.options.friendId;
    this.claimNextLoad = true;
    let load: Promise<void>;
    switch (kind) {
      case 'drivingDay':
        load = this.loader.loadLocationHistoryByDrivingReportDaily(friendId, date);
        break;
      case 'drivingWeek':
        load = this.loader.loadLocationHistoryByDrivingReportWeekly(friendId, date);
        break;
      default:
        load = this.loader.loadLocationHistoryByHistoryDatePicker(friendId, new Date(date.getTime()));
    }
    this.claimNextLoad = false;
    return load.catch(() => undefined);
  }

  /** The history's span and the start-up load, both at once. */
  protected ask(): void {
    const friendId = this.options.friendId;
    const run = ++this.run;
    const current = () => run === this.run && !this.ended;
    const withTimeRange = this.options.withTimeRange ?? this.options.window !== 'drivingReport';
    if (withTimeRange) {
      this.askTimeRange(friendId, current);
    }
    const period = this.options.window === 'drivingReport' ? DRIVING_PICKED_FETCH_PERIOD : HISTORY_PICKED_FETCH_PERIOD;
    this.claimNextLoad = true;
    const load = this.loader.loadLocationHistoryWithFetchPeriod(friendId, period);
    this.claimNextLoad = false;
    load.catch(error => {
      if (current()) {
        this.fail('request', error);
      }
    });
  }

  private askTimeRange(friendId: number, current: () => boolean): void {
    Network.getLocationHistoryMinMaxTimestamp(friendId).then(
      range => {
        if (!current()) {
          return;
        }
        this.tellTimeRange({
          minDate: range.minTimestamp !== undefined && range.minTimestamp > 0 ? new Date(range.minTimestamp * 1000) : undefined,
          maxDate: range.maxTimestamp !== undefined && range.maxTimestamp > 0 ? new Date(range.maxTimestamp * 1000) : undefined,
        });
      },
      error => {
        // The span is not the load: the pages still end the indicator.
        if (current()) {
          this.fail('request', error, false);
        }
      },
    );
  }

  /** Whether a batch is one of the load the busy indicator waits for. */
  private ofBusyLoad(payload: LocationListPayload): boolean {
    // Publishers that name no load are taken as this one's.
    if (payload.loadId === undefined) {
      return true;
    }
    return this.ownLoads.has(payload.loadId) && payload.loadId >= this.busyLoad;
  }

  private onBusBatch(payload: LocationListPayload): void {
    if (this.ended) {
      return;
    }
    const {remote, lastPiece, locations} = payload;
    if (locations == null) {
      if (remote && this.ofBusyLoad(payload)) {
        this.setBusy(false);
      }
      return;
    }
    if (remote) {
      this.loadCount += 1;
    }
    let loaded = false;
    if (this.busy && remote && this.ofBusyLoad(payload)) {
      const last = locations[locations.length - 1];
      const reachesBack =
        last !== undefined && localMidnight(last.timestamp * 1000) < this.options.shownDay().getTime();
      if (locations.length === 0 || lastPiece === true || reachesBack) {
        this.setBusy(false);
        loaded = true;
      }
    }
    this.deliver(locations);
    if (loaded) {
      this.tellLoaded();
    }
  }

  protected stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.loader.dataStore.closeDatabase().catch(() => undefined);
  }
}
