/**
 * The history loader of the service path: it reads the on-device cache and
 * pages through the history service at the same time, keeps the cache filled
 * and purged, and decides for a picked date or week whether the service has
 * to be asked at all. Records reach the screens only as batches of the
 * application-wide event "ReceiveLocationList"; the promises report
 * completion and failure.
 */
import {DataStore} from './DataStore';
import {nextLoadId, publishHistory, type LocationListPayload} from './EventBus';
import type {LocationRecord} from './LocationRecord';
import * as Network from './Network';
import type {LocationPage, PagingKey} from './Network';

/** Cache rows older than now minus this are purged; older ranges are not fetched. 92 days. */
export const RETENTION_PERIOD = 7948800;
/** Start-up window of the history screen, and the skip window of its picked dates. 30 days. */
export const HISTORY_PICKED_FETCH_PERIOD = 2592000;
/** Half-width of the window around a date picked on the history screen. 5 days. */
export const DATE_PICKED_FETCH_PERIOD = 432000;
/** Start-up window of the driving report, and the skip window of its day and week loads. 7 days. */
export const DRIVING_PICKED_FETCH_PERIOD = 604800;
export const A_WEEK = 604800;
export const A_DAY = 86400;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function emit(payload: LocationListPayload): void {
  publishHistory(payload);
}

/** A paging key worth following: absent, null, 0, an empty text or an empty object end the run. */
function isPagingKey(key: unknown): key is PagingKey {
  if (key === undefined || key === null || key === 0 || key === '') {
    return false;
  }
  if (typeof key === 'object') {
    return Object.keys(key).length > 0;
  }
  return typeof key === 'string' || typeof key === 'number';
}

function keyText(key: unknown): string {
  return typeof key === 'object' ? JSON.stringify(key) : `${typeof key}:${String(key)}`;
}

/**
 * The records of a page that carry a fix, in their order: a zero time or
 * coordinate carries none. The entries that are not positions at all were
 * left out where the page was read; each kind dropped is noted once per page.
 */
function keepPositions(page: LocationPage): LocationRecord[] {
  const kept = page.locations.filter(r => r.timestamp !== 0 && r.latitude !== 0 && r.longitude !== 0);
  const zero = page.locations.length - kept.length;
  if (zero > 0) {
    console.log(`HistoryDataHelper: dropped ${zero} records with a zero time or coordinate`);
  }
  if (page.dropped > 0) {
    console.log(`HistoryDataHelper: dropped ${page.dropped} records that are not positions`);
  }
  return kept;
}

export class HistoryDataHelper {
  /** The loader's own cache connection; the owning screen closes it when it is removed. */
  dataStore: DataStore = new DataStore();
  /** Given times (Unix seconds) of the range loads whose paging has completed. */
  fetchedTimestampList: number[] = [];
  /**
   * The id of the load started last, set as the load begins: its batches
   * carry it, so the one who started the load can tell them from the batches
   * of its earlier loads and of other loaders.
   */
  lastLoadId = 0;
  /** Told each load's id as the load begins, before any of its batches. */
  onLoadBegin: ((loadId: number) => void) | undefined = undefined;

  private _beginLoad(): number {
    this.lastLoadId = nextLoadId();
    this.onLoadBegin?.(this.lastLoadId);
    return this.lastLoadId;
  }

  /** The history screen's start-up load: the last 30 days. Rejects when a page fails. */
  loadLocationHistory(uid: number): Promise<void> {
    return this.loadLocationHistoryWithFetchPeriod(uid, HISTORY_PICKED_FETCH_PERIOD);
  }

  /**
   * The driving report's start-up load: the last 7 days. A failed page is
   * told to the listeners by its failure batch; the report does not wait for
   * a rejection, so the promise resolves either way.
   */
  loadLocationHistoryByDrivingReportSummary(uid: number): Promise<void> {
    return this.loadLocationHistoryWithFetchPeriod(uid, DRIVING_PICKED_FETCH_PERIOD).catch(() => undefined);
  }

  /** The 10 days around a date picked on the history screen. */
  loadLocationHistoryByHistoryDatePicker(uid: number, date: Date): Promise<void> {
    const given = Math.floor(date.getTime() / 1000);
    return this.loadLocationHistoryWithRange(
      uid,
      given,
      given - DATE_PICKED_FETCH_PERIOD,
      given + DATE_PICKED_FETCH_PERIOD,
      HISTORY_PICKED_FETCH_PERIOD,
    );
  }

  /** The day before to two days after the date's local midnight; sets `date` to that midnight. */
  loadLocationHistoryByDrivingReportDaily(uid: number, date: Date): Promise<void> {
    date.setHours(0, 0, 0, 0);
    const given = Math.floor(date.getTime() / 1000);
    return this.loadLocationHistoryWithRange(uid, given, given - A_DAY, given + 2 * A_DAY, DRIVING_PICKED_FETCH_PERIOD);
  }

  /** The week from the Sunday of the date's week (same time of day); moves `date` back to that Sunday. */
  loadLocationHistoryByDrivingReportWeekly(uid: number, date: Date): Promise<void> {
    date.setDate(date.getDate() - date.getDay());
    const given = Math.floor(date.getTime() / 1000);
    return this.loadLocationHistoryWithRange(uid, given, given, given + A_WEEK, DRIVING_PICKED_FETCH_PERIOD);
  }

  /** Reads the cache and pages the service over the last `period` seconds, both at once. */
  loadLocationHistoryWithFetchPeriod(uid: number, period: number): Promise<void> {
    const now = nowSeconds();
    const from = now - period;
    const loadId = this._beginLoad();

    const cacheStrand = async () => {
      await this.dataStore.openDatabase();
      this.dataStore.deleteOldLocationHistory(now - RETENTION_PERIOD).catch(error => {
        console.log('HistoryDataHelper.dataStore.deleteOldLocationHistory: ' + String(error));
      });
      const records = await this.dataStore.getLocationHistoryWithTimestamp(uid, from, now);
      if (records.length > 0) {
        emit({locations: records, remote: false, uid, loadId});
      }
    };
    cacheStrand().catch(error => {
      console.log('HistoryDataHelper.loadLocationHistoryWithFetchPeriod: ' + String(error));
    });

    return this.loadLocationHistoryFromLambda(uid, from, now, 0, loadId).catch(error => {
      console.log('HistoryDataHelper.loadLocationHistoryFromLambda: ' + String(error));
      throw error;
    });
  }

  /**
   * One paging run from the given key (0 for the first page). Each page is
   * emitted, then written to the cache without waiting. A service that names
   * a key it has already named would page for ever: the run ends there, with
   * that page as its last, and fails, since the range may be incomplete.
   */
  async loadLocationHistoryFromLambda(
    uid: number,
    fromTs: number,
    toTs: number,
    startKey: PagingKey,
    loadId: number = this._beginLoad(),
  ): Promise<void> {
    const seenKeys = new Set<string>([keyText(startKey)]);
    let key = startKey;
    for (;;) {
      let locations: LocationRecord[];
      let page: LocationPage;
      try {
        page = await Network.getLocationHistoryWithTimestamp(uid, fromTs, toTs, key);
        locations = keepPositions(page);
      } catch (error) {
        emit({locations: null, remote: true, uid, loadId});
        console.log('HistoryDataHelper.loadLocationHistoryFromLambda: page failed: ' + String(error));
        throw error;
      }

      const nextKey = page.lastKey;
      const hasNext = isPagingKey(nextKey);
      const repeated = hasNext && seenKeys.has(keyText(nextKey));
      emit({locations, remote: true, lastPiece: !hasNext || repeated, uid, loadId});
      if (locations.length > 0) {
        // The page is delivered already; a failed write only means it is not cached.
        this.dataStore.insertLocationHistoryBatch(locations).catch(() => undefined);
      }
      if (!hasNext) {
        return;
      }
      if (repeated) {
        const message = 'the service repeated the paging key ' + keyText(nextKey);
        console.log('HistoryDataHelper.loadLocationHistoryFromLambda: ' + message);
        throw new Error(message);
      }
      seenKeys.add(keyText(nextKey));
      key = nextKey;
    }
  }

  /**
   * A range load: skipped when the given time was fetched before or the
   * window is recent enough for the start-up load to hold it, and when the
   * given time lies beyond the cache's retention; otherwise the service is
   * paged (not awaited) while the cache is read.
   */
  async loadLocationHistoryWithRange(
    uid: number,
    given: number,
    fromTs: number,
    toTs: number,
    skipWindow: number,
  ): Promise<void> {
    const now = nowSeconds();
    const loadId = this._beginLoad();
    if (this.fetchedTimestampList.includes(given) || fromTs >= now - skipWindow) {
      console.log('location history for the given date is already available: timestamp from ' + fromTs + ' to ' + toTs);
      emit({locations: null, remote: true, uid, loadId});
      return;
    }
    const minimum = now - RETENTION_PERIOD;
    if (given < minimum) {
      console.log('the date picked is out of range: timestamp=' + given + ', minimum date available=' + minimum);
      emit({locations: null, remote: true, uid, loadId});
      return;
    }
    this.loadLocationHistoryFromLambda(uid, fromTs, toTs, 0, loadId).then(
      () => {
        this.fetchedTimestampList.push(given);
      },
      error => {
        console.log('HistoryDataHelper.loadLocationHistoryFromLambda: ' + String(error));
      },
    );
    try {
      const records = await this.dataStore.getLocationHistoryWithTimestamp(uid, fromTs, toTs);
      if (records.length > 0) {
        emit({locations: records, remote: false, uid, loadId});
      }
    } catch (error) {
      console.log('HistoryDataHelper.dataStore.getLocationHistoryWithTimestamp: ' + String(error));
    }
  }
}

export default HistoryDataHelper;
