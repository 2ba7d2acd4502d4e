import { Mutex } from "async-mutex";
import type { Database, SqlJsStatic } from "sql.js";
import engineWasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import {
  DatabaseError,
  type RunResult,
  type SqlDriver,
  type SqlEngine,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from "./sqlite";

// sql.js in the current thread: the worker's engine, the tests', and the page's own where no
// worker can start. A module of its own, so a page whose engine runs in the worker doesn't load it.

function engineCall<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw DatabaseError.from(error);
  }
}

class SqlJsExecutor implements SqlExecutor {
  constructor(
    protected readonly db: Database,
    private readonly afterWrite: () => Promise<void>,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    engineCall(() => this.db.run(sql, params as SqlValue[]));
    await this.afterWrite();
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return engineCall(() => {
      const statement = this.db.prepare(sql, params as SqlValue[]);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result = engineCall(() => {
      this.db.run(sql, params as SqlValue[]);
      const changes = this.db.getRowsModified();
      const id = this.db.exec("SELECT last_insert_rowid()")[0]?.values[0]?.[0];
      return { lastInsertRowId: Number(id ?? 0), changes };
    });
    await this.afterWrite();
    return result;
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query("PRAGMA user_version");
    return Number(rows[0]?.user_version ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    // A pragma takes no bound values; the number is checked instead.
    if (!Number.isSafeInteger(version)) throw new DatabaseError(`Bad user version ${version}`, "engine");
    await this.execute(`PRAGMA user_version = ${version}`);
  }
}

class SqlJsDriver extends SqlJsExecutor implements SqlDriver {
  private readonly lock = new Mutex();
  private readonly tx: SqlJsExecutor;

  constructor(
    db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
    /** What the file holds as far as this driver knows: the bytes it was opened from, then the last written. */
    private persisted: Uint8Array | undefined,
  ) {
    super(db, () => this.save());
    // Inside a transaction nothing is written out until the commit.
    this.tx = new SqlJsExecutor(db, async () => {});
  }

  override execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.lock.runExclusive(() => super.execute(sql, params));
  }

  override query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.lock.runExclusive(() => super.query(sql, params));
  }

  override run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.lock.runExclusive(() => super.run(sql, params));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.lock.runExclusive(async () => {
      const before = this.changeMark();
      engineCall(() => this.db.run("BEGIN"));
      let result: T;
      try {
        result = await body(this.tx);
        engineCall(() => this.db.run("COMMIT"));
      } catch (error) {
        // The engine may already have ended the transaction on its own.
        try {
          this.db.run("ROLLBACK");
        } catch {
          // nothing left to roll back
        }
        throw error;
      }
      // Exporting reopens the engine's connection; a transaction that changed nothing skips it.
      if (this.changeMark() !== before) await this.save();
      return result;
    });
  }

  /**
   * Moves with every change a statement makes to the file: rows written (deleting all rows
   * included), the schema, and the version.
   */
  private changeMark(): string {
    return engineCall(() =>
      JSON.stringify(
        this.db.exec(
          "SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version), (SELECT user_version FROM pragma_user_version)",
        )[0]?.values[0],
      ),
    );
  }

  close(): void {
    this.db.close();
  }

  private async save(): Promise<void> {
    const bytes = engineCall(() => this.db.export());
    // SQLite rewrites no page for a statement that changes nothing (a "CREATE TABLE IF NOT
    // EXISTS" of a table that is there), so such a commit exports exactly the stored file.
    if (this.persisted && sameBytes(bytes, this.persisted)) return;
    await this.persist(bytes);
    this.persisted = bytes;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function sqlJsEngine(sqlJs: SqlJsStatic): SqlEngine {
  return {
    open(bytes, persist) {
      // The engine may take over the buffer it is given, so the comparison keeps its own copy.
      const stored = bytes && new Uint8Array(bytes);
      const db = engineCall(() => new sqlJs.Database(bytes));
      return new SqlJsDriver(db, persist, stored);
    },
  };
}

let pageEngine: Promise<SqlEngine> | undefined;

/**
 * Fetches and compiles the engine's WebAssembly, streamed as it arrives and off the page's
 * main work, so that runs alongside the app's own script. Undefined where that is not
 * possible (a server not saying "application/wasm"); the engine then loads the file itself.
 */
function compileEngineWasm(url: string): Promise<WebAssembly.Module | undefined> {
  if (typeof WebAssembly.compileStreaming !== "function" || typeof fetch !== "function")
    return Promise.resolve(undefined);
  return WebAssembly.compileStreaming(fetch(url)).catch(() => undefined);
}

/** The engine in the current thread; the WebAssembly file is one of the app's own assets. */
export function loadSqlJsEngine(): Promise<SqlEngine> {
  pageEngine ??= (async () => {
    const [{ default: initSqlJs }, compiled] = await Promise.all([
      import("sql.js"),
      compileEngineWasm(engineWasmUrl),
    ]);
    if (!compiled) return sqlJsEngine(await initSqlJs({ locateFile: () => engineWasmUrl }));
    // The engine waits for the instance it is handed; a failed instantiation fails the load.
    let failInstantiation: (error: unknown) => void = () => undefined;
    const instantiationFailed = new Promise<never>((_, reject) => {
      failInstantiation = reject;
    });
    const sqlJs = await Promise.race([
      initSqlJs({
        instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) {
          WebAssembly.instantiate(compiled, imports).then(receive, failInstantiation);
          return {};
        },
      }),
      instantiationFailed,
    ]);
    return sqlJsEngine(sqlJs);
  })();
  pageEngine.catch(() => {
    // A failed load may be retried by the next open.
    pageEngine = undefined;
  });
  return pageEngine;
}
