/**
 * The host path: the host is asked with `requestLocationHistory` and sends
 * the records as batches of its event "ReceiveLocationList".
 */
import EventEmitter from '../../shell/EventEmitter';
import {hostCall} from '../../shell/hostCall';
import HostBridge, {HOST_EVENT_RECEIVE_LOCATION_LIST} from '../../shell/HostBridge';
import '../hostOps';
import {localMidnight} from '../HistoryRecord';
import {BaseFeed} from './baseFeed';
import type {HistoryFeed, HistoryFeedOptions} from './types';

/** The limit handed to the host's history request, at start and on retry. */
export const INIT_BATCH_SIZE = 500;

/** A record's time, when the entry has one. */
function timestampOf(entry: unknown): number | undefined {
  if (typeof entry !== 'object' || entry === null || !('timestamp' in entry)) {
    return undefined;
  }
  return typeof entry.timestamp === 'number' ? entry.timestamp : undefined;
}

export class HostHistoryFeed extends BaseFeed implements HistoryFeed {
  readonly path = 'host' as const;
  private subscription: {remove(): void} | undefined;
  /** Each request gets a number; the answer of an older one is not this load's. */
  private request = 0;

  constructor(options: HistoryFeedOptions) {
    super(options);
  }

  /** The host sends what it has at once; a picked day needs nothing more. */
  pick(): Promise<void> {
    return Promise.resolve();
  }

  protected ask(): void {
    if (!this.listen()) {
      return;
    }
    const limit = this.limit();
    const request = ++this.request;
    const asked = hostCall('requestLocationHistory', this.options.friendId, limit, error => {
      // No batch follows a failed request, so nothing else would end the load.
      if (error && request === this.request) {
        this.fail('request', error);
      }
    });
    if (!asked) {
      this.fail('unavailable', new Error('requestLocationHistory: not available'));
    }
  }

  private limit(): number {
    return this.options.batchSize ?? INIT_BATCH_SIZE;
  }

  /** Hears the host event; false when the host cannot send it. */
  private listen(): boolean {
    if (this.subscription) {
      return true;
    }
    if (!hostCall('addEventListener')) {
      this.fail('unavailable', new Error('addEventListener: not available'));
      return false;
    }
    try {
      const emitter = new EventEmitter(HostBridge as never);
      this.subscription = emitter.addListener(HOST_EVENT_RECEIVE_LOCATION_LIST, (list: unknown) =>
        this.onHostBatch(list),
      );
      return true;
    } catch (error) {
      this.fail('unavailable', error);
      return false;
    }
  }

  private onHostBatch(list: unknown): void {
    if (this.ended) {
      return;
    }
    if (list == null) {
      this.setBusy(false);
      return;
    }
    const records: readonly unknown[] = Array.isArray(list) ? list : [];
    this.loadCount += 1;
    if (this.busy) {
      const last = timestampOf(records[records.length - 1]);
      const lastOnOtherDay =
        last !== undefined && localMidnight(last * 1000) !== this.options.shownDay().getTime();
      // The host sends full batches until its history runs out: a shorter
      // one is its last, so even a host that sends a single batch ends the load.
      const lastBatch = records.length < this.limit();
      if (lastBatch || (this.loadCount > 1 && (records.length === 0 || lastOnOtherDay))) {
        this.setBusy(false);
      }
    }
    this.deliver(records);
  }

  protected stop(): void {
    const subscription = this.subscription;
    this.subscription = undefined;
    if (!subscription) {
      return;
    }
    // Only this feed's own subscription: another history view alive at the
    // same time keeps hearing the host.
    subscription.remove();
    hostCall('removeEventListener');
  }
}
