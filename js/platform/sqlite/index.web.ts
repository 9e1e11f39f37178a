/**
 * The SQLite layer of the browser preview, over sql.js. The databases live in
 * memory for the life of the page: a day of demo history is far larger than
 * what the browser's local storage holds, and the preview's service refills
 * the cache on every load anyway.
 */
import initSqlJs, {type Database, type SqlJsStatic} from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import {createSqliteLayer, type SqliteDriver} from './connection';
import type {SqlResult, SqlRow, SqlValue} from './types';

let engine: Promise<SqlJsStatic> | undefined;
const memory = new Map<string, Database>();

function sqlJs(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = initSqlJs({locateFile: () => wasmUrl});
  }
  return engine;
}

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

const webDriver: SqliteDriver<Database> = {
  async openHandle(name) {
    let db = memory.get(name);
    if (!db) {
      db = new (await sqlJs()).Database();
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

export const sqlite = createSqliteLayer(webDriver);
export default sqlite;
