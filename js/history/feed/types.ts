/**
 * A history feed brings one member's location records to a screen, on one of
 * the two paths: the host's (the host event and `requestLocationHistory`) or
 * the service's (the loader, which reads the on-device cache and pages the
 * history service, and the application-wide bus). A feed owns its listener,
 * its busy rules, its failures and (on the service path) its cache
 * connection, so a screen only adds what it hears to its store.
 *
 * How a screen uses one:
 *
 *   this.feed = createHistoryFeed(useService, {friendId, shownDay: () => this.shownDate});
 *   this.unsubscribe = this.feed.subscribe({
 *     onBatch: records => this.historyData.add(records),
 *     onBusy: busy => (busy ? this.startSpinner() : this.stopSpinner()),
 *     onFailure: () => this.showNetworkAlertDialog(),   // its Retry calls feed.retry()
 *   });
 *   this.feed.start();                 // once, when the screen is shown
 *   this.feed.pick('historyDate', day) // a day chosen in a picker
 *   this.feed.end();                   // when it closes and again when it unmounts: the second call does nothing
 *
 * Every listener call comes after `start`, on the script thread; after `end`
 * none comes, whatever answers are still on their way.
 */
/** Which start-up window the service feed loads. */
export type HistoryFeedWindow =
  /** The history screen: the last 30 days. */
  | 'history'
  /** The driving report: the last 7 days. */
  | 'drivingReport';

/** A load for a chosen date. */
export type HistoryFeedPick =
  /** The 10 days around a date picked on the history screen. */
  | 'historyDate'
  /** The driving report's day: the day before to two days after the date's midnight. */
  | 'drivingDay'
  /** The driving report's week from the Sunday of the date's week. */
  | 'drivingWeek';

export interface HistoryFeedOptions {
  /** The member whose history is fed. */
  friendId: number;
  /**
   * The day the screen shows, at its local midnight. The busy rules end a
   * load at a batch that reaches past it, so the feed asks at each batch.
   */
  shownDay: () => Date;
  /** Service path: the start-up window; the history screen's by default. */
  window?: HistoryFeedWindow;
  /**
   * Service path: also ask the span of the member's history (`onTimeRange`)
   * at start and on retry; by default only for the history screen's window.
   */
  withTimeRange?: boolean;
  /** Retry turns the busy indicator on again (the driving report); by default it stays as it is. */
  retryShowsBusy?: boolean;
  /** Host path: records per host batch, at start and on retry. */
  batchSize?: number;
}

/** Why a load failed; the screen shows its network alert for any of them. */
export interface HistoryFeedFailure {
  /**
   * `request`: a request of the load failed (the host's answer, a service
   * page, the history's time span); `unavailable`: the host lacks, or
   * throws in, an operation the load needs.
   */
  reason: 'request' | 'unavailable';
  /** For the diagnostics line only; never shown, never holds records. */
  message: string;
}

/** The first and last instants of the member's stored history (service path only). */
export interface HistoryFeedTimeRange {
  minDate?: Date;
  maxDate?: Date;
}

export interface HistoryFeedListener {
  /**
   * A batch of the member's records, in any order, as the host or the
   * service sent them: hand it to `HistoryData.add`, which keys records by
   * time and keeps only the member's positions (the host's batches are not
   * checked on the way; the service's are decoded records already).
   */
  onBatch(records: readonly unknown[]): void;
  /** The busy indicator of the load goes on or off. */
  onBusy(busy: boolean): void;
  /** A load failed. The one failure channel: a failure also ends the busy indicator (through `onBusy`). */
  onFailure(failure: HistoryFeedFailure): void;
  /** The service told the span of the member's history. */
  onTimeRange?(range: HistoryFeedTimeRange): void;
  /**
   * Service path: the records the load waited for have arrived (the batch
   * that ended its busy indicator), told after that batch's `onBatch`. Not
   * told when a load ends by a failure or a page without records.
   */
  onLoaded?(): void;
}

export interface HistoryFeed {
  readonly path: 'host' | 'service';
  /** Adds a listener; returns what removes it. */
  subscribe(listener: HistoryFeedListener): () => void;
  /** Starts listening and asks for the history; busy is on until the rules end it. Once. */
  start(): void;
  /** Asks again after a failure: busy goes on again. */
  retry(): void;
  /**
   * Loads around a chosen date. The service feed turns busy on and resolves
   * once the window's cache read has ended (never rejects); the host feed has
   * nothing more to ask and resolves at once. As the loader does, the
   * driving loads move `date` itself: 'drivingDay' to its local midnight,
   * 'drivingWeek' back to the Sunday of its week.
   */
  pick(kind: HistoryFeedPick, date: Date): Promise<void>;
  /** Stops listening, gives back the cache connection, drops late answers. Safe to call again. */
  end(): void;
  /** Whether `end` ran. */
  readonly ended: boolean;
}
