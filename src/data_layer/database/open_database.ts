import type { DatabaseFileStore } from "../../platform/database_file_store";
import { DatabaseError, type SqlDriver, type SqlEngine, type SqlExecutor } from "../../platform/sqlite";

export interface OpenDatabaseOptions {
  readonly fileName: string;
  /** The schema version; kept in the file's `user_version`. */
  readonly version: number;
  /** A promise is awaited alongside the file's read. */
  readonly engine: SqlEngine | PromiseLike<SqlEngine>;
  readonly store: DatabaseFileStore;
  onConfigure?(db: SqlExecutor): Promise<void>;
  onCreate?(db: SqlExecutor, version: number): Promise<void>;
  onUpgrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  onDowngrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  onOpen?(db: SqlExecutor): Promise<void>;
  /** Told when an unreadable file was moved aside and a new one started. */
  onCorruptFile?(error: DatabaseError, movedTo: string): void;
}

async function readVersion(driver: SqlDriver): Promise<number> {
  // The first statement is where SQLite notices a file that is not a database. Both go out at
  // once (the engine runs them in order): one wait for the engine instead of two.
  const checking = driver.query("PRAGMA quick_check");
  const version = driver.getUserVersion();
  version.catch(() => undefined);
  const check = await checking;
  if (check[0]?.quick_check !== "ok")
    throw new DatabaseError("Database file is damaged", "corrupt", "SQLITE_CORRUPT");
  return version;
}

/**
 * Opens the file (a new one when missing), then runs configure; create, upgrade or downgrade
 * by `user_version` inside one transaction that also sets the new version; and open.
 * A file SQLite cannot read is moved aside and replaced by a new one: it is only a cache.
 */
export async function openDatabase(options: OpenDatabaseOptions): Promise<SqlDriver> {
  const { fileName, version, store } = options;
  const persist = (bytes: Uint8Array) => store.write(fileName, bytes);
  // Loading the engine and reading the file don't depend on each other.
  const [engine, bytes] = await Promise.all([options.engine, store.read(fileName)]);
  let driver: SqlDriver | undefined;
  let current: number;
  try {
    driver = engine.open(bytes, persist);
    current = await readVersion(driver);
  } catch (error) {
    driver?.close();
    if (!(error instanceof DatabaseError) || error.kind !== "corrupt" || bytes === undefined) throw error;
    const movedTo = `${fileName}.corrupt`;
    await store.moveAside(fileName, movedTo);
    options.onCorruptFile?.(error, movedTo);
    driver = engine.open(undefined, persist);
    current = 0;
  }
  try {
    await options.onConfigure?.(driver);
    if (current !== version) {
      await driver.transaction(async (tx) => {
        if (current === 0) await options.onCreate?.(tx, version);
        else if (current < version) await options.onUpgrade?.(tx, current, version);
        else await options.onDowngrade?.(tx, current, version);
        await tx.setUserVersion(version);
      });
    }
    // One transaction; when it changes nothing the file is not written at all.
    await driver.transaction(async (tx) => options.onOpen?.(tx));
    return driver;
  } catch (error) {
    driver.close();
    throw error;
  }
}
