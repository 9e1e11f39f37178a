import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import {host} from '../../jest/host';
import {freshSqliteDirectory, removeSqliteDirectories, sqliteFilePath} from '../platform/sqlite/index.node';
import {DATABASE_NAME, DataStore, RN_DB_VERSION} from './DataStore';
import type {LocationRecord} from './LocationRecord';

function record(uid: number, timestamp: number, extra: Partial<LocationRecord> = {}): LocationRecord {
  return {
    uid,
    timestamp,
    latitude: 37.5 + timestamp / 1e6,
    longitude: 127 + timestamp / 1e6,
    accuracy: 12,
    batteryLevel: 80,
    status: 3,
    motion: 4,
    speed: 9.5,
    event: 1,
    ...extra,
  };
}

const stores: DataStore[] = [];

async function openStore(): Promise<DataStore> {
  const store = new DataStore();
  stores.push(store);
  await store.openDatabase();
  return store;
}

/** Reads the file directly, beside the layer under test. */
function rawRows(): {ID: number; TIMESTAMP: number}[] {
  const db = new Database(sqliteFilePath(DATABASE_NAME), {readonly: true});
  try {
    return db.prepare('SELECT ID, TIMESTAMP FROM location_history ORDER BY ID, TIMESTAMP').all() as {
      ID: number;
      TIMESTAMP: number;
    }[];
  } finally {
    db.close();
  }
}

beforeEach(async () => {
  freshSqliteDirectory();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await Promise.all(stores.splice(0).map(s => s.closeDatabase()));
  jest.restoreAllMocks();
});

afterAll(() => {
  removeSqliteDirectories();
});

describe('DataStore: opening and migration', () => {
  it('starts a device with no stored version on an empty table, tells the host once, and stores "1.0"', async () => {
    const store = await openStore();
    expect(host().callsOf('deleteLocationHistoryAllV2')).toHaveLength(1);
    expect(await AsyncStorage.getItem(RN_DB_VERSION)).toBe('1.0');
    expect(await store.getLocationHistoryWithTimestamp(1, 0, 2e9)).toEqual([]);

    await store.insertLocationHistoryBatch([record(1, 100)]);
    const again = await openStore();
    expect(host().callsOf('deleteLocationHistoryAllV2')).toHaveLength(1);
    expect(await again.getLocationHistoryWithTimestamp(1, 0, 2e9)).toHaveLength(1);
  });

  test.each([
    ['an older version', '0.9'],
    ['an unknown text', 'garbage'],
  ])('drops every cached row when the stored version is %s', async (_label, stored) => {
    const store = await openStore();
    await store.insertLocationHistoryBatch([record(1, 100), record(2, 200)]);
    await AsyncStorage.setItem(RN_DB_VERSION, stored);

    const reopened = await openStore();
    expect(rawRows()).toEqual([]);
    expect(host().callsOf('deleteLocationHistoryAllV2')).toHaveLength(2);
    expect(await AsyncStorage.getItem(RN_DB_VERSION)).toBe('1.0');
    await reopened.insertLocationHistoryBatch([record(1, 300)]);
    expect(rawRows()).toEqual([{ID: 1, TIMESTAMP: 300}]);
  });

  it('replaces a table of an older layout when the version differs', async () => {
    const db = new Database(sqliteFilePath(DATABASE_NAME));
    db.exec('CREATE TABLE location_history (ID INTEGER, TIMESTAMP INTEGER, LAT REAL)');
    db.prepare('INSERT INTO location_history VALUES (?, ?, ?)').run(1, 5, 1.5);
    db.close();

    const store = await openStore();
    await store.insertLocationHistoryBatch([record(1, 100)]);
    const rows = await store.getLocationHistoryWithTimestamp(1, 0, 1000);
    expect(rows.map(r => r.timestamp)).toEqual([100]);
  });

  it('creates a missing table when the stored version is current', async () => {
    await AsyncStorage.setItem(RN_DB_VERSION, '1.0');
    const store = await openStore();
    expect(host().callsOf('deleteLocationHistoryAllV2')).toHaveLength(0);
    await store.insertLocationHistoryBatch([record(1, 100)]);
    expect(rawRows()).toEqual([{ID: 1, TIMESTAMP: 100}]);
  });

  // The preference store's native side missing or failing (a host built
  // without it, or with another major of it): the stored version is unknown.
  it('keeps the cache and its rows, and tells the host nothing, when the stored version cannot be read', async () => {
    const unreadable = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('Native module is null'));

    // A device whose cache was never made still gets one.
    const fresh = await openStore();
    await expect(fresh.insertLocationHistoryBatch([record(1, 200)])).resolves.toBe(1);
    await fresh.closeDatabase();
    // One that holds rows keeps them.
    const reopened = await openStore();
    expect(rawRows()).toEqual([{ID: 1, TIMESTAMP: 200}]);
    await reopened.insertLocationHistoryBatch([record(1, 300)]);
    expect(rawRows()).toEqual([
      {ID: 1, TIMESTAMP: 200},
      {ID: 1, TIMESTAMP: 300},
    ]);
    expect(unreadable).toHaveBeenCalled();
    expect(host().callsOf('deleteLocationHistoryAllV2')).toHaveLength(0);
  });

  it('still migrates when the host lacks deleteLocationHistoryAllV2', async () => {
    host().setBehaviour('deleteLocationHistoryAllV2', {absent: true});
    const store = await openStore();
    expect(await AsyncStorage.getItem(RN_DB_VERSION)).toBe('1.0');
    await expect(store.insertLocationHistoryBatch([record(1, 100)])).resolves.toBe(1);
  });
});

describe('DataStore: writes and reads', () => {
  it('leaves the row written first when a member and second are stored again', async () => {
    const store = await openStore();
    await store.insertLocationHistoryBatch([record(1, 100, {latitude: 10})]);
    await expect(store.insertLocationHistoryBatch([record(1, 100, {latitude: 20}), record(1, 101)])).resolves.toBe(1);
    await store.insertLocationHistory(record(1, 100, {latitude: 30}));
    const rows = await store.getLocationHistoryWithTimestamp(1, 100, 100);
    expect(rows.map(r => r.latitude)).toEqual([10]);
  });

  it('reads every field back under userId, with no uid', async () => {
    const store = await openStore();
    const written = record(7, 1234, {accuracy: 25, batteryLevel: 42, status: 5, motion: 7, speed: 1.25, event: 9});
    await store.insertLocationHistoryBatch([written]);
    const [read] = await store.getLocationHistoryWithTimestamp(7, 0, 2e9);
    const {uid, ...fields} = written;
    expect(read).toEqual({userId: uid, ...fields});
    expect(read).not.toHaveProperty('uid');
  });

  test.each([
    ['bounds on stored seconds include both', 200, 400, [400, 300, 200]],
    ['a range between records is empty', 201, 299, []],
    ['a range after all records is empty', 501, 900, []],
    ['the whole range comes newest first', 0, 1000, [500, 400, 300, 200, 100]],
  ])('range read: %s', async (_label, from, to, expected) => {
    const store = await openStore();
    await store.insertLocationHistoryBatch([100, 300, 500, 200, 400].map(t => record(1, t)));
    await store.insertLocationHistoryBatch([record(2, 300)]);
    const rows = await store.getLocationHistoryWithTimestamp(1, from, to);
    expect(rows.map(r => r.timestamp)).toEqual(expected);
  });

  it('purges rows of every member below the bound and keeps a row at the bound', async () => {
    const store = await openStore();
    await store.insertLocationHistoryBatch([record(1, 99), record(1, 100), record(2, 50), record(2, 101)]);
    await store.deleteOldLocationHistory(100);
    expect(rawRows()).toEqual([
      {ID: 1, TIMESTAMP: 100},
      {ID: 2, TIMESTAMP: 101},
    ]);
    await store.deleteLocationHistoryAll();
    expect(rawRows()).toEqual([]);
  });

  it('keeps none of a batch in which one record cannot be written', async () => {
    const store = await openStore();
    const unbindable = {...record(1, 300), latitude: {degrees: 37}} as unknown as LocationRecord;
    await expect(store.insertLocationHistoryBatch([record(1, 100), record(1, 200), unbindable])).rejects.toThrow();
    expect(rawRows()).toEqual([]);
  });

  test.each([
    ['before any open', false],
    ['after closing', true],
  ])('rejects statements %s and writes nothing', async (_label, openFirst) => {
    const store = new DataStore();
    if (openFirst) {
      await store.openDatabase();
      await store.closeDatabase();
    }
    await expect(store.insertLocationHistoryBatch([record(1, 100)])).rejects.toThrow();
    await expect(store.getLocationHistoryWithTimestamp(1, 0, 1000)).rejects.toThrow();
    await expect(store.deleteOldLocationHistory(0)).rejects.toThrow();
    if (openFirst) {
      expect(rawRows()).toEqual([]);
    }
  });

  it('caches a batch that arrives while the open is under way', async () => {
    const store = new DataStore();
    stores.push(store);
    const opening = store.openDatabase();
    const written = store.insertLocationHistoryBatch([record(1, 100)]);
    await opening;
    await expect(written).resolves.toBe(1);
    expect(rawRows()).toEqual([{ID: 1, TIMESTAMP: 100}]);
  });

  test.each<[string, (store: DataStore) => Promise<void>]>([
    ['an open still under way', store => store.openDatabase()],
    ['a batch waiting for the open', store => store.insertLocationHistoryBatch([record(1, 100)]).then(() => undefined)],
  ])('a close during %s waits for the open and closes it; later writes are dropped with a diagnostic line', async (_label, start) => {
    const logs: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
    const store = new DataStore();
    stores.push(store);
    const opening = store.openDatabase();
    const started = start(store).catch(() => undefined);
    await store.closeDatabase();
    await Promise.all([opening, started]);
    expect(store.conn?.isOpen).toBe(false);
    await expect(store.insertLocationHistoryBatch([record(1, 200), record(1, 300)])).rejects.toThrow('closed');
    await expect(store.insertLocationHistory(record(1, 400))).rejects.toThrow('closed');
    expect(logs).toContain('DataStore.insertLocationHistoryBatch: the cache is closed; 2 records not written');
    expect(logs).toContain('DataStore.insertLocationHistory: the cache is closed; 1 records not written');
    expect(rawRows()).toEqual([]);
  });

  test.each([
    ['after the first has opened', false],
    ['while the first is under way', true],
  ])('a second open %s keeps the one connection, which the close ends', async (_label, overlapping) => {
    const {sqlite} = jest.requireActual('../platform/sqlite') as typeof import('../platform/sqlite');
    const open = jest.spyOn(sqlite, 'open');
    const store = new DataStore();
    stores.push(store);
    if (overlapping) {
      await Promise.all([store.openDatabase(), store.openDatabase()]);
    } else {
      await store.openDatabase();
      await store.openDatabase();
    }
    expect(open).toHaveBeenCalledTimes(1);
    const conn = await open.mock.results[0].value;
    await store.closeDatabase();
    expect(conn.isOpen).toBe(false);
    // Closed, it opens afresh.
    await store.openDatabase();
    expect(open).toHaveBeenCalledTimes(2);
    expect(store.conn?.isOpen).toBe(true);
  });

  it('shares the file between the connections of two screens', async () => {
    const first = await openStore();
    const second = await openStore();
    await first.insertLocationHistoryBatch([record(1, 100)]);
    await first.closeDatabase();
    expect((await second.getLocationHistoryWithTimestamp(1, 0, 1000)).map(r => r.timestamp)).toEqual([100]);
  });
});
