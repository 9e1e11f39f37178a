import type {SqlConnection, SqlResult, SqlStatements, SqlValue, SqliteLayer, SqliteOpenOptions} from './types';

/**
 * What one SQLite library has to offer the shared connection logic below:
 * open a database handle, run one statement on it, run a statement for many
 * value lists inside an open transaction, and close the handle.
 */
export interface SqliteDriver<Handle> {
  openHandle(name: string, displayName?: string): Promise<Handle> | Handle;
  run(handle: Handle, sql: string, params: readonly SqlValue[]): Promise<SqlResult> | SqlResult;
  /** Runs the statement for each list; called inside an open transaction. */
  runMany(handle: Handle, sql: string, paramsList: ReadonlyArray<readonly SqlValue[]>): Promise<number> | number;
  closeHandle(handle: Handle): Promise<void> | void;
  /** What makes two names the same database (the file path); the name itself by default. */
  handleKey?(name: string): string;
}

interface SharedDatabase<Handle> {
  handle: Handle;
  refs: number;
  /** The end of the queue of work on this database. */
  tail: Promise<unknown>;
}

/**
 * Builds the layer over a driver. Connections of one name share one handle:
 * several screens keep connections to the same cache file, and with one
 * thread two handles would only wait on each other's locks. All work on a
 * database runs one piece at a time, so a statement can never land inside
 * another caller's open transaction.
 */
export function createSqliteLayer<Handle>(driver: SqliteDriver<Handle>): SqliteLayer {
  const databases = new Map<string, SharedDatabase<Handle>>();
  const opening = new Map<string, Promise<SharedDatabase<Handle>>>();
  let trace = false;

  const traced = (sql: string) => {
    if (trace) {
      console.log('SQLite: ' + sql);
    }
  };

  const enqueue = <T>(db: SharedDatabase<Handle>, work: () => Promise<T> | T): Promise<T> => {
    const next = db.tail.then(work, work);
    db.tail = next.catch(() => undefined);
    return next;
  };

  const acquire = async (options: SqliteOpenOptions): Promise<{key: string; db: SharedDatabase<Handle>}> => {
    const key = driver.handleKey ? driver.handleKey(options.name) : options.name;
    const existing = databases.get(key);
    if (existing) {
      existing.refs += 1;
      return {key, db: existing};
    }
    let pending = opening.get(key);
    if (!pending) {
      pending = (async () => {
        const handle = await driver.openHandle(options.name, options.displayName);
        const db: SharedDatabase<Handle> = {handle, refs: 0, tail: Promise.resolve()};
        databases.set(key, db);
        return db;
      })();
      opening.set(key, pending);
      pending.then(
        () => opening.delete(key),
        () => opening.delete(key),
      );
    }
    const db = await pending;
    db.refs += 1;
    return {key, db};
  };

  const connect = (name: string, key: string, db: SharedDatabase<Handle>): SqlConnection => {
    let open = true;
    const ensureOpen = () => {
      if (!open) {
        throw new Error(`database ${name} is closed`);
      }
    };
    const runOne = async (sql: string, params: readonly SqlValue[] = []) => {
      traced(sql);
      return driver.run(db.handle, sql, params);
    };
    return {
      name,
      get isOpen() {
        return open;
      },
      execute(sql, params) {
        return enqueue(db, () => {
          ensureOpen();
          return runOne(sql, params);
        });
      },
      transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
        return enqueue(db, async () => {
          ensureOpen();
          let active = true;
          const tx: SqlStatements = {
            execute: async (sql, params) => {
              if (!active) {
                throw new Error('the transaction has already ended');
              }
              return runOne(sql, params);
            },
          };
          await runOne('BEGIN');
          try {
            const result = await work(tx);
            active = false;
            await runOne('COMMIT');
            return result;
          } catch (error) {
            active = false;
            try {
              await runOne('ROLLBACK');
            } catch {
              // A failed commit may have ended the transaction already.
            }
            throw error;
          }
        });
      },
      executeBatch(sql, paramsList) {
        return enqueue(db, async () => {
          ensureOpen();
          traced(sql);
          await runOne('BEGIN');
          try {
            const rowsAffected = await driver.runMany(db.handle, sql, paramsList);
            await runOne('COMMIT');
            return {rowsAffected};
          } catch (error) {
            try {
              await runOne('ROLLBACK');
            } catch {
              // Nothing left to undo.
            }
            throw error;
          }
        });
      },
      close() {
        if (!open) {
          return Promise.resolve();
        }
        open = false;
        return enqueue(db, async () => {
          db.refs -= 1;
          if (db.refs <= 0 && databases.get(key) === db) {
            databases.delete(key);
            await driver.closeHandle(db.handle);
          }
        });
      },
    };
  };

  return {
    async open(options) {
      const {key, db} = await acquire(options);
      return connect(options.name, key, db);
    },
    setDebugTrace(on) {
      trace = on;
    },
  };
}
