/**
 * The SQLite layer in Node (tests, benchmarks), over better-sqlite3. Database
 * files live in a temporary directory of their own, so a run never touches a
 * real cache; a test can switch to a fresh directory between cases.
 */
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import {createSqliteLayer, type SqliteDriver} from './connection';
import type {SqlResult, SqlRow, SqlValue} from './types';

interface NodeHandle {
  db: Database.Database;
  statements: Map<string, Database.Statement>;
}

let directory: string | undefined = process.env.TOVALO_SQLITE_DIR || undefined;
const madeDirectories: string[] = [];

/** The directory the databases are created in, made on first use. */
export function sqliteDirectory(): string {
  if (!directory) {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tovalo-sqlite-'));
    madeDirectories.push(directory);
  }
  return directory;
}

/** Switch to a new empty directory; databases opened afterwards start empty. */
export function freshSqliteDirectory(): string {
  directory = undefined;
  return sqliteDirectory();
}

/** Remove every directory this module made. */
export function removeSqliteDirectories(): void {
  for (const dir of madeDirectories.splice(0)) {
    fs.rmSync(dir, {recursive: true, force: true});
  }
  directory = process.env.TOVALO_SQLITE_DIR || undefined;
}

/** Where the file of a database name lies at the moment. */
export function sqliteFilePath(name: string): string {
  return path.join(sqliteDirectory(), name);
}

/**
 * The library's native part is loaded once per process and keeps the error
 * class it was first given. Under Jest each test file has its own globals, so
 * a later file would receive errors that are not its `Error`. Every failure
 * is handed on as an error of the caller's own kind, with the same message
 * and code.
 */
export function ownError(e: unknown): Error {
  if (e instanceof Error) {
    return e;
  }
  const source = e as {message?: unknown; code?: unknown} | null;
  const error = new Error(String(source?.message ?? e)) as Error & {code?: unknown};
  if (source?.code !== undefined) {
    error.code = source.code;
  }
  return error;
}

function guarded<A extends unknown[], R>(work: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    try {
      return work(...args);
    } catch (e) {
      throw ownError(e);
    }
  };
}

function statement(handle: NodeHandle, sql: string): Database.Statement {
  let stmt = handle.statements.get(sql);
  if (!stmt) {
    stmt = handle.db.prepare(sql);
    handle.statements.set(sql, stmt);
  }
  return stmt;
}

const rawDriver: SqliteDriver<NodeHandle> = {
  openHandle(name) {
    const db = new Database(sqliteFilePath(name));
    db.pragma('journal_mode = WAL');
    return {db, statements: new Map()};
  },
  run(handle, sql, params): SqlResult {
    const stmt = statement(handle, sql);
    if (stmt.reader) {
      return {rows: stmt.all(params as SqlValue[]) as SqlRow[], rowsAffected: 0};
    }
    return {rows: [], rowsAffected: stmt.run(params as SqlValue[]).changes};
  },
  runMany(handle, sql, paramsList) {
    const stmt = statement(handle, sql);
    let changes = 0;
    for (const params of paramsList) {
      changes += stmt.run(params as SqlValue[]).changes;
    }
    return changes;
  },
  closeHandle(handle) {
    handle.statements.clear();
    handle.db.close();
  },
  // A fresh directory means a fresh database, even while a connection to the old one is open.
  handleKey: name => sqliteFilePath(name),
};

export const nodeDriver: SqliteDriver<NodeHandle> = {
  ...rawDriver,
  openHandle: guarded(rawDriver.openHandle),
  run: guarded(rawDriver.run),
  runMany: guarded(rawDriver.runMany),
  closeHandle: guarded(rawDriver.closeHandle),
};

export const sqlite = createSqliteLayer(nodeDriver);
export default sqlite;
