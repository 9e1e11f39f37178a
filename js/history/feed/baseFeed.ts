/**
 * What both feeds share: their listeners, the busy indicator as last told,
 * the one failure channel and the end after which nothing is told.
 */
import type {HistoryFeedFailure, HistoryFeedListener, HistoryFeedOptions, HistoryFeedTimeRange} from './types';

export abstract class BaseFeed {
  protected readonly options: HistoryFeedOptions;
  private readonly listeners = new Set<HistoryFeedListener>();
  /** A load is under way from the moment the feed is made: the screen starts busy. */
  protected busy = true;
  /** Batches counted since the last (re)start or pick. */
  protected loadCount = 0;
  protected started = false;
  private isEnded = false;

  constructor(options: HistoryFeedOptions) {
    this.options = options;
  }

  get ended(): boolean {
    return this.isEnded;
  }

  subscribe(listener: HistoryFeedListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  end(): void {
    if (this.isEnded) {
      return;
    }
    this.isEnded = true;
    this.listeners.clear();
    this.stop();
  }

  start(): void {
    if (this.started || this.ended) {
      return;
    }
    this.started = true;
    this.onStart();
    this.ask();
  }

  retry(): void {
    // The history screen asks again without its busy indicator; the driving
    // report shows it for the new load.
    if (this.restartLoad(this.options.retryShowsBusy === true)) {
      this.ask();
    }
  }

  /**
   * A new load over a started, live feed: the batch count starts again and,
   * unless told otherwise, the screen shows busy. False (and nothing done)
   * before the start or after the end.
   */
  protected restartLoad(showBusy = true): boolean {
    if (!this.started || this.ended) {
      return false;
    }
    this.loadCount = 0;
    if (showBusy) {
      this.setBusy(true);
    }
    return true;
  }

  /** What a feed sets up once, right before its first request. */
  protected onStart(): void {}

  /** Requests the records of the window the feed shows. */
  protected abstract ask(): void;

  /** Lets go of what the feed holds; runs once, from `end`. */
  protected abstract stop(): void;

  protected setBusy(busy: boolean): void {
    if (this.isEnded || this.busy === busy) {
      return;
    }
    this.busy = busy;
    this.listeners.forEach(l => l.onBusy(busy));
  }

  protected deliver(records: readonly unknown[]): void {
    if (!this.isEnded) {
      this.listeners.forEach(l => l.onBatch(records));
    }
  }

  protected tellLoaded(): void {
    if (!this.isEnded) {
      this.listeners.forEach(l => l.onLoaded?.());
    }
  }

  protected tellTimeRange(range: HistoryFeedTimeRange): void {
    if (!this.isEnded) {
      this.listeners.forEach(l => l.onTimeRange?.(range));
    }
  }

  /**
   * A failure is told. When it ends the load (nothing more is coming from
   * it), its busy indicator goes off first.
   */
  protected fail(reason: HistoryFeedFailure['reason'], error: unknown, endsLoad = true): void {
    if (this.isEnded) {
      return;
    }
    const message = error instanceof Error ? error.message : String(error);
    if (endsLoad) {
      this.setBusy(false);
    }
    this.listeners.forEach(l => l.onFailure({reason, message}));
  }
}
