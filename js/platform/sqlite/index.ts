/**
 * The SQLite layer on the phone, over op-sqlite. op-sqlite answers every
 * statement through a promise and places the file in the platform's database
 * directory; the display name has no meaning there.
 */
import {open, type DB, type Scalar} from '@op-engineering/op-sqlite';
import {createSqliteLayer, type SqliteDriver} from './connection';
import type {SqlRow} from './types';

const deviceDriver: SqliteDriver<DB> = {
  openHandle(name) {
    return open({name});
  },
  async run(db, sql, params) {
    const result = await db.execute(sql, params as Scalar[]);
    return {rows: (result.rows ?? []) as SqlRow[], rowsAffected: result.rowsAffected ?? 0};
  },
  async runMany(db, sql, paramsList) {
    // The connection logic holds the transaction; each run stays one statement.
    let changes = 0;
    for (const params of paramsList) {
      const result = await db.execute(sql, params as Scalar[]);
      changes += result.rowsAffected ?? 0;
    }
    return changes;
  },
  closeHandle(db) {
    db.close();
  },
};

export const sqlite = createSqliteLayer(deviceDriver);
export default sqlite;
