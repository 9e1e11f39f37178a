/**
 * The SQLite layer over sql.js (SQLite compiled to WebAssembly), as the
 * browser preview uses it. Databases live in memory for the life of the page
 * and are shared by every connection of the same name.
 */
import type {Database, SqlJsStatic} from 'sql.js';
import {createSqliteLayer, type SqliteDriver} from './connection';
import type {SqlResult, SqlRow, SqlValue, SqliteLayer} from './types';

function runOne(db: Database, sql: string, params: readonly SqlValue[]): SqlResult {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params as SqlValue[]);
    const rows: SqlRow[] = [];
    while (stmt.step()) {
      rows.push(stmt.getAsObject() as SqlRow);
    }
    const reads = stmt.getColumnNames().length > 0;
    return {rows, rowsAffected: reads ? 0 : db.getRowsModified()};
  } finally {
    stmt.free();
  }
}

/** A layer over the engine that `load` gives; `load` runs once, at the first open. */
export function createSqlJsLayer(load: () => Promise<SqlJsStatic>): SqliteLayer {
  let engine: Promise<SqlJsStatic> | undefined;
  const memory = new Map<string, Database>();
  const driver: SqliteDriver<Database> = {
    async openHandle(name) {
      let db = memory.get(name);
      if (!db) {
        engine = engine ?? load();
        db = new (await engine).Database();
        memory.set(name, db);
      }
      return db;
    },
    run: runOne,
    runMany(db, sql, paramsList) {
      const stmt = db.prepare(sql);
      let changes = 0;
      try {
        for (const params of paramsList) {
          stmt.run(params as SqlValue[]);
          changes += db.getRowsModified();
        }
      } finally {
        stmt.free();
      }
      return changes;
    },
    // The page keeps the database; another connection of the same name finds it again.
    closeHandle() {},
  };
  return createSqliteLayer(driver);
}
