/**
 * The small SQLite surface the data layer uses. The device wraps op-sqlite,
 * the browser preview sql.js, and Node (tests, benchmarks) better-sqlite3.
 * Every statement takes its values as bound parameters; no value is ever
 * joined into the statement text.
 */

/** A value bound to a statement or read from a row. */
export type SqlValue = string | number | null;

/** One result row, keyed by the result column names. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  /** Rows written by an insert, update or delete; 0 for a read. */
  rowsAffected: number;
}

export interface SqlStatements {
  /** Runs one statement with its bound values. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
}

export interface SqlConnection extends SqlStatements {
  /** The database name it was opened with. */
  readonly name: string;
  /** False once `close` has been called. */
  readonly isOpen: boolean;
  /**
   * Runs `work` in one transaction: it commits when the work resolves and
   * rolls back every statement of it when the work rejects (the promise then
   * rejects with the work's error). Inside the work, use only `tx`: other
   * statements on the database wait until the transaction has ended.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
  /**
   * Runs one statement once for each list of values, all in one transaction:
   * either every run is kept or, on the first failure, none is.
   */
  executeBatch(sql: string, paramsList: ReadonlyArray<readonly SqlValue[]>): Promise<{rowsAffected: number}>;
  /** Ends this connection; later statements on it reject. */
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** File name of the database; every connection of the same name reaches the same data. */
  name: string;
  /** A descriptive name, for layers that show one; ignored elsewhere. */
  displayName?: string;
}

export interface SqliteLayer {
  open(options: SqliteOpenOptions): Promise<SqlConnection>;
  /** Logs every statement's text (never its values) while on. */
  setDebugTrace(on: boolean): void;
}
