/**
 * The on-device cache of members' location records, one SQLite file shared by
 * every connection, so a history view can show recent days before the
 * service answers and read a picked range again without the network.
 */
import {kvstore} from '../platform/kvstore';
import {sqlite} from '../platform/sqlite';
import type {SqlConnection, SqlResult, SqlValue} from '../platform/sqlite/types';
import {hostCall} from '../shell/hostCall';
import {defineSettings} from '../shell/settings';
import './hostOps';
import {memberIdOf, type AnyLocationRecord, type CachedLocationRecord} from './LocationRecord';

export const DATABASE_NAME = 'TovaloLocalCache.db';
export const DATABASE_VERSION = '1.0';
/** The preference key under which the schema version of the table is kept. */
export const RN_DB_VERSION = 'RN_DB_VERSION';

export const dataStoreSettings = defineSettings({
  /** The descriptive name the cache database is opened with. */
  historyCacheDisplayName: 'Tovalo location history cache',
});

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS location_history (' +
  'ID INTEGER, TIMESTAMP INTEGER, LATITUDE REAL, LONGITUDE REAL, ACCURACY INTEGER, ' +
  'BATTERY_LEVEL INTEGER, STATUS INTEGER, MOTION INTEGER, SPEED REAL, EVENT INTEGER, ' +
  'PRIMARY KEY (ID, TIMESTAMP))';
const DROP_TABLE = 'DROP TABLE IF EXISTS location_history';
const INSERT =
  'INSERT OR IGNORE INTO location_history ' +
  '(id, timestamp, latitude, longitude, accuracy, status, motion, battery_level, speed, event) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
// Each column is named as the record's field, so the rows the library hands
// back are the records themselves: a start-up read of 92 days is some 140,000
// rows, and copying each into a record of its own cost a third as much again
// as the read.
const SELECT_RANGE =
  'SELECT id AS userId, timestamp AS timestamp, latitude AS latitude, longitude AS longitude, ' +
  'accuracy AS accuracy, battery_level AS batteryLevel, status AS status, motion AS motion, speed AS speed, ' +
  'event AS event ' +
  'FROM location_history WHERE id = ? AND timestamp BETWEEN ? AND ? ORDER BY timestamp DESC';
const DELETE_OLDER = 'DELETE FROM location_history WHERE timestamp < ?';
const DELETE_ALL = 'DELETE FROM location_history';

// The cache's statements stay out of the log unless a developer asks.
sqlite.setDebugTrace(false);

/** A number field of a record, 0 when the record came without it. */
function num(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function insertValues(record: AnyLocationRecord, memberId: number): SqlValue[] {
  return [
    memberId,
    record.timestamp,
    record.latitude,
    record.longitude,
    num(record.accuracy),
    num(record.status),
    num(record.motion),
    num(record.batteryLevel),
    num(record.speed),
    num(record.event),
  ];
}

function notOpen(): Error {
  return new Error('the history cache is not open');
}

export class DataStore {
  /** The open connection; empty until an open succeeds, kept (closed) after `closeDatabase`. */
  conn: SqlConnection | undefined = undefined;
  /** The open under way, if any: a page that arrives meanwhile waits for it instead of missing the cache. */
  private _opening: Promise<void> | undefined = undefined;
  /** `closeDatabase` was called and no open since: writes are dropped. */
  private _closed = false;

  async openDatabase(): Promise<void> {
    this._closed = false;
    // A load started again (a retry) opens again: the connection this store
    // holds is kept, or the first one would stay open with nothing to close it.
    if (this._opening) {
      await this._opening;
    }
    if (this.conn?.isOpen) {
      return;
    }
    const opening = this._open();
    this._opening = opening;
    try {
      await opening;
    } finally {
      if (this._opening === opening) {
        this._opening = undefined;
      }
    }
  }

  private async _open(): Promise<void> {
    try {
      this.conn = await sqlite.open({name: DATABASE_NAME, displayName: dataStoreSettings.historyCacheDisplayName});
    } catch (error) {
      console.log('DataStore.openDatabase: ' + String(error));
      return;
    }
    await this.migration(this.conn);
  }

  /**
   * Closes the connection. An open still under way is waited for and then
   * closed: the screen that owns the cache may be removed before its first
   * open has ended, and the connection would otherwise stay open and take
   * the pages that still arrive.
   */
  async closeDatabase(): Promise<void> {
    this._closed = true;
    console.log('DataStore.closeDatabase=' + (this.conn ? this.conn.name : String(this.conn)));
    if (this._opening) {
      await this._opening;
    }
    if (!this.conn) {
      return;
    }
    try {
      await this.conn.close();
    } catch (error) {
      console.log('DataStore.closeDatabase: ' + String(error));
    }
  }

  /**
   * A write that comes after the cache was closed is dropped: it fails as
   * any statement on a closed connection does, with a diagnostic line, as
   * its caller does not wait for it.
   */
  private _refuseWriteWhenClosed(operation: string, count: number): void {
    if (this._closed) {
      console.log(`DataStore.${operation}: the cache is closed; ${count} records not written`);
      throw new Error('the history cache is closed');
    }
  }

  /** Brings the table to the schema version; never rejects. */
  async migration(conn: SqlConnection): Promise<void> {
    let stored: string | null;
    try {
      stored = await kvstore.getItem(RN_DB_VERSION);
    } catch (error) {
      // The preference store cannot be read (its native side missing or
      // failing): the version is unknown, so nothing is dropped and the host
      // is told nothing, and a cache that was never made is made, or every
      // write to it would fail.
      console.log('DataStore.migration: the stored version cannot be read: ' + String(error));
      try {
        await this.createLocationHistoryTableIfNotExists(conn);
      } catch (createError) {
        console.log('DataStore.migration: ' + String(createError));
      }
      return;
    }
    try {
      console.log(
        'DataStore.db version comparison for migration - RN_DB_VERSION: ' +
          stored +
          ', database_version: ' +
          DATABASE_VERSION,
      );
      if (stored !== DATABASE_VERSION) {
        this._forgetHostHistory();
        await this.dropLocationHistoryTable(conn);
        await this.createLocationHistoryTableIfNotExists(conn);
        await kvstore.setItem(RN_DB_VERSION, DATABASE_VERSION);
        console.log('RN_DB_VERSION saved: ' + DATABASE_VERSION);
      } else {
        await this.createLocationHistoryTableIfNotExists(conn);
      }
    } catch (error) {
      console.log('DataStore.migration: ' + String(error));
    }
  }

  /** The host keeps its own copy of the history; a new schema starts both afresh. */
  private _forgetHostHistory(): void {
    // The host's copy is its own affair; the cache's migration goes on.
    hostCall('deleteLocationHistoryAllV2');
  }

  /** Runs one statement in a transaction of its own. */
  executeQuery(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    const conn = this.conn;
    if (!conn) {
      return Promise.reject(notOpen());
    }
    return conn.transaction(tx => tx.execute(sql, params));
  }

  async dropLocationHistoryTable(conn: SqlConnection): Promise<void> {
    await conn.execute(DROP_TABLE);
  }

  async createLocationHistoryTableIfNotExists(conn: SqlConnection): Promise<void> {
    await conn.execute(CREATE_TABLE);
  }

  async insertLocationHistory(record: AnyLocationRecord): Promise<void> {
    this._refuseWriteWhenClosed('insertLocationHistory', 1);
    const memberId = memberIdOf(record);
    if (memberId === undefined) {
      return;
    }
    await this.executeQuery(INSERT, insertValues(record, memberId));
  }

  /**
   * Inserts every record (a stored member and second is left as it is), all
   * in one transaction: on a failure none of the batch is kept. Resolves with
   * the number of rows written; a batch that comes after the cache was closed
   * is dropped with a diagnostic line and rejects.
   */
  async insertLocationHistoryBatch(records: readonly AnyLocationRecord[]): Promise<number> {
    if (this._opening) {
      await this._opening;
    }
    this._refuseWriteWhenClosed('insertLocationHistoryBatch', records.length);
    const conn = this.conn;
    if (!conn) {
      throw notOpen();
    }
    const rows: SqlValue[][] = [];
    for (const record of records) {
      const memberId = memberIdOf(record);
      if (memberId !== undefined) {
        rows.push(insertValues(record, memberId));
      }
    }
    if (rows.length === 0) {
      return 0;
    }
    const result = await conn.executeBatch(INSERT, rows);
    return result.rowsAffected;
  }

  async deleteOldLocationHistory(bound: number): Promise<void> {
    await this.executeQuery(DELETE_OLDER, [bound]);
  }

  async deleteLocationHistoryAll(): Promise<void> {
    await this.executeQuery(DELETE_ALL);
  }

  /** The member's records from `fromTs` to `toTs`, both included, newest first. */
  async getLocationHistoryWithTimestamp(userId: number, fromTs: number, toTs: number): Promise<CachedLocationRecord[]> {
    try {
      const result = await this.executeQuery(SELECT_RANGE, [userId, fromTs, toTs]);
      return result.rows as unknown as CachedLocationRecord[];
    } catch (error) {
      console.log('DataStore.getLocationHistoryWithTimestamp: ' + String(error));
      throw error;
    }
  }

  setSQLiteDebugTrace(on: boolean): void {
    sqlite.setDebugTrace(on);
    console.log('DataStore.setSQLiteDebugTrace=' + on);
  }
}

export default DataStore;
