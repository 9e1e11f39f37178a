/**
 * The local history service's storage: members' location records and
 * passenger marks in SQLite. A member's demo history is written the first
 * time a request concerns that member, so a service that a test starts for
 * one member never pays for the others.
 */
import Database from 'better-sqlite3';
import type {LocationRecord} from '../../js/history/LocationRecord';
import {seededPassengerMark} from '../host/drivingState';
import {forEachDemoHistoryDay, isDemoMember} from '../host/history';
import type {DemoWorld} from '../host/world';

export interface StoredMask {
  start: number;
  end: number;
}

export interface PageQuery {
  uid: number;
  fromTs: number;
  toTs: number;
  /** Only records strictly older than this second (the previous page's last). */
  beforeTs?: number;
  limit: number;
}

const COLUMNS = 'uid, timestamp, latitude, longitude, accuracy, battery_level, status, motion, speed, event';

export class HistoryStore {
  readonly db: Database.Database;
  private readonly statements: {
    insert: Database.Statement;
    page: Database.Statement;
    minMax: Database.Statement;
    deleteAll: Database.Statement;
    isSeeded: Database.Statement;
    markSeeded: Database.Statement;
    masks: Database.Statement;
    addMask: Database.Statement;
    deleteMask: Database.Statement;
  };

  constructor(
    private readonly world: DemoWorld,
    dbPath = ':memory:',
  ) {
    this.db = new Database(dbPath);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS locations (
        uid INTEGER NOT NULL, timestamp INTEGER NOT NULL,
        latitude REAL NOT NULL, longitude REAL NOT NULL, accuracy REAL, battery_level INTEGER,
        status INTEGER, motion INTEGER, speed REAL, event INTEGER,
        PRIMARY KEY (uid, timestamp)
      ) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS route_masks (
        user_id INTEGER NOT NULL, start INTEGER NOT NULL, end INTEGER NOT NULL,
        PRIMARY KEY (user_id, start)
      ) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS seeded (
        uid INTEGER NOT NULL, seed INTEGER NOT NULL, today INTEGER NOT NULL,
        PRIMARY KEY (uid, seed, today)
      ) WITHOUT ROWID;
    `);
    this.statements = {
      insert: this.db.prepare(`INSERT OR REPLACE INTO locations (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
      page: this.db.prepare(
        `SELECT ${COLUMNS} FROM locations WHERE uid = ? AND timestamp >= ? AND timestamp <= ? AND timestamp < ?
         ORDER BY timestamp DESC LIMIT ?`,
      ),
      minMax: this.db.prepare('SELECT MIN(timestamp) AS minTs, MAX(timestamp) AS maxTs FROM locations WHERE uid = ?'),
      deleteAll: this.db.prepare('DELETE FROM locations WHERE uid = ?'),
      isSeeded: this.db.prepare('SELECT 1 FROM seeded WHERE uid = ? AND seed = ? AND today = ?'),
      markSeeded: this.db.prepare('INSERT OR IGNORE INTO seeded (uid, seed, today) VALUES (?, ?, ?)'),
      masks: this.db.prepare(
        'SELECT start, end FROM route_masks WHERE user_id = ? AND start >= ? AND start <= ? ORDER BY start DESC',
      ),
      addMask: this.db.prepare('INSERT OR REPLACE INTO route_masks (user_id, start, end) VALUES (?, ?, ?)'),
      deleteMask: this.db.prepare('DELETE FROM route_masks WHERE user_id = ? AND start = ?'),
    };
  }

  /** Writes the member's demo history once per world. */
  ensureSeeded(uid: number): void {
    if (!isDemoMember(this.world, uid)) {
      return;
    }
    const key = [uid, this.world.seed, this.world.todayMs];
    if (this.statements.isSeeded.get(key)) {
      return;
    }
    this.db.transaction(() => {
      forEachDemoHistoryDay(this.world, uid, records => this.insertAll(records));
      if (uid === this.world.user.userId) {
        const mark = seededPassengerMark(this.world);
        if (mark) {
          this.statements.addMask.run([uid, mark.start, mark.end]);
        }
      }
      this.statements.markSeeded.run(key);
    })();
  }

  private insertAll(records: readonly LocationRecord[]): void {
    const insert = this.statements.insert;
    for (const r of records) {
      insert.run([r.uid, r.timestamp, r.latitude, r.longitude, r.accuracy, r.batteryLevel, r.status, r.motion, r.speed, r.event]);
    }
  }

  /** Stores (or replaces) the member's records; one transaction. */
  upsert(records: readonly LocationRecord[]): void {
    this.db.transaction(() => this.insertAll(records))();
  }

  /** Up to `limit` records newest first. */
  page(query: PageQuery): LocationRecord[] {
    const rows = this.statements.page.all([
      query.uid,
      query.fromTs,
      query.toTs,
      query.beforeTs ?? Number.MAX_SAFE_INTEGER,
      query.limit,
    ]) as {
      uid: number;
      timestamp: number;
      latitude: number;
      longitude: number;
      accuracy: number;
      battery_level: number;
      status: number;
      motion: number;
      speed: number;
      event: number;
    }[];
    return rows.map(r => ({
      uid: r.uid,
      timestamp: r.timestamp,
      latitude: r.latitude,
      longitude: r.longitude,
      accuracy: r.accuracy,
      batteryLevel: r.battery_level,
      status: r.status,
      motion: r.motion,
      speed: r.speed,
      event: r.event,
    }));
  }

  minMax(uid: number): {minTimestamp: number; maxTimestamp: number} {
    const row = this.statements.minMax.get([uid]) as {minTs: number | null; maxTs: number | null};
    return {minTimestamp: row.minTs ?? 0, maxTimestamp: row.maxTs ?? 0};
  }

  deleteAll(uid: number): number {
    return this.statements.deleteAll.run([uid]).changes;
  }

  masks(userId: number, fromTs: number, toTs: number): StoredMask[] {
    return this.statements.masks.all([userId, fromTs, toTs]) as StoredMask[];
  }

  addMask(userId: number, start: number, end: number): void {
    this.statements.addMask.run([userId, start, end]);
  }

  deleteMask(userId: number, start: number): number {
    return this.statements.deleteMask.run([userId, start]).changes;
  }

  close(): void {
    this.db.close();
  }
}
