import {freshSqliteDirectory, removeSqliteDirectories, sqlite} from './index.node';
import type {SqlConnection} from './types';

const NAME = 'seam.db';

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
});

afterAll(() => {
  removeSqliteDirectories();
});

describe('SQLite layer over a temporary file', () => {
  it('binds values instead of reading them as statement text', async () => {
    const conn = await openWithTable();
    const hostile = "x'); DROP TABLE t; --";
    await conn.execute('INSERT INTO t (k, v) VALUES (?, ?)', [1, hostile]);
    expect(await values(conn)).toEqual([hostile]);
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
