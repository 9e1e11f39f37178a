import initSqlJs from 'sql.js';
import {freshSqliteDirectory, ownError, removeSqliteDirectories, sqlite as nodeLayer} from './index.node';
import {createSqlJsLayer} from './sqljs';
import type {SqlConnection, SqliteLayer} from './types';

// The browser's layer, with the engine loaded from the package as Node can.
const sqlJsLayer = createSqlJsLayer(() => initSqlJs());

let sqlite: SqliteLayer;
let NAME = 'seam.db';
let testNumber = 0;

async function openWithTable(): Promise<SqlConnection> {
  const conn = await sqlite.open({name: NAME});
  await conn.execute('CREATE TABLE IF NOT EXISTS t (k INTEGER PRIMARY KEY, v TEXT)');
  return conn;
}

async function values(conn: SqlConnection): Promise<string[]> {
  const result = await conn.execute('SELECT v FROM t ORDER BY k');
  return result.rows.map(r => String(r.v));
}

beforeEach(() => {
  freshSqliteDirectory();
  // sql.js keeps its databases for the life of the process: a new name is a new database.
  NAME = `seam-${++testNumber}.db`;
});

afterAll(() => {
  removeSqliteDirectories();
});

describe.each<[string, SqliteLayer]>([
  ['better-sqlite3 in a temporary file', nodeLayer],
  ['sql.js in memory', sqlJsLayer],
])('SQLite layer over %s', (_label, layer) => {
  beforeEach(() => {
    sqlite = layer;
  });

  it('binds values instead of reading them as statement text', async () => {
    const conn = await openWithTable();
    const hostile = "x'); DROP TABLE t; --";
    await conn.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, hostile]);
    expect(await values(conn)).toEqual([hostile]);
    await conn.close();
  });

  it('names result columns as the table declares them, whatever case the query uses', async () => {
    const conn = await sqlite.open({name: NAME});
    await conn.execute('CREATE TABLE upper (ID INTEGER, BATTERY_LEVEL INTEGER)');
    await conn.execute('INSERT INTO upper (id, battery_level) VALUES (?, ?)', [1, 55]);
    const result = await conn.execute('SELECT id, battery_level FROM upper');
    expect(result.rows).toEqual([{ID: 1, BATTERY_LEVEL: 55}]);
    await conn.close();
  });

  it('rolls a transaction back as a whole when its work fails', async () => {
    const conn = await openWithTable();
    await conn.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, 'kept']);
    await expect(
      conn.transaction(async tx => {
        await tx.execute('INSERT INTO t (k, v) VALUES (?, ?)', [2, 'undone']);
        await tx.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, 'duplicate key']);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await values(conn)).toEqual(['kept']);
    await conn.close();
  });

  it('keeps a statement of another caller out of an open transaction', async () => {
    const conn = await openWithTable();
    let release!: () => void;
    const gate = new Promise<void>(resolve => (release = resolve));
    const failing = conn.transaction(async tx => {
      await tx.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, 'in transaction']);
      await gate;
      throw new Error('work failed');
    });
    // Issued while the transaction is open; it must neither join nor be undone by it.
    const outside = conn.execute('INSERT INTO t (k, v) VALUES (?, ?)', [2, 'outside']);
    release();
    await expect(failing).rejects.toThrow('work failed');
    await outside;
    expect(await values(conn)).toEqual(['outside']);
    await conn.close();
  });

  it('keeps all of a batch or none of it', async () => {
    const conn = await openWithTable();
    const ok = await conn.executeBatch('INSERT INTO t (k, v) VALUES (?, ?)', [
      [1, 'a'],
      [2, 'b'],
    ]);
    expect(ok.rowsAffected).toBe(2);
    await expect(
      conn.executeBatch('INSERT INTO t (k, v) VALUES (?, ?)', [
        [3, 'c'],
        [1, 'duplicate key'],
      ]),
    ).rejects.toThrow();
    expect(await values(conn)).toEqual(['a', 'b']);
    await conn.close();
  });

  it('lets connections of one name share the data, and rejects statements on a closed one', async () => {
    const first = await openWithTable();
    const second = await sqlite.open({name: NAME});
    await first.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, 'shared']);
    await first.close();
    expect(first.isOpen).toBe(false);
    await expect(first.execute('SELECT 1')).rejects.toThrow(/closed/);
    expect(await values(second)).toEqual(['shared']);
    await second.close();
  });
});

describe('errors of the Node layer', () => {
  it("are the caller's own errors even when the library made them under other globals", () => {
    // What a test file receives when an earlier file in the same process loaded the library first.
    const foreign = require('vm').runInNewContext(
      'Object.assign(new Error("UNIQUE constraint failed: t.k"), {code: "SQLITE_CONSTRAINT_PRIMARYKEY"})',
    );
    expect(foreign instanceof Error).toBe(false);
    const own = ownError(foreign);
    expect(own).toBeInstanceOf(Error);
    expect(own.message).toBe('UNIQUE constraint failed: t.k');
    expect((own as Error & {code?: string}).code).toBe('SQLITE_CONSTRAINT_PRIMARYKEY');
  });
});
