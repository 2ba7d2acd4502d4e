// Our one SQLite engine is sql.js (SQLite compiled to WebAssembly): the Android WebView, the
// browser and the Node tests run the same code. The database lives in memory; every change is
// exported and handed to `persist`, which writes the file through the byte store; an export
// equal to what the file already holds (a commit that changed nothing) is not written again.

export type SqlValue = string | number | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Row id of the last inserted row (0 before any insert). */
  readonly lastInsertRowId: number;
  readonly changes: number;
}

/** Statement operations; every value is bound through "?" placeholders. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

export interface SqlDriver extends SqlExecutor {
  /**
   * Runs `body` in one transaction: committed when it resolves, rolled back when it throws.
   * Other calls wait until it ends, so no statement of theirs lands inside it.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): void;
}

/** How the engine failed: "statement" is SQLite refusing one statement; the rest are not. */
export type DatabaseErrorKind = "statement" | "corrupt" | "engine";

const corruptCodes = new Set(["SQLITE_CORRUPT", "SQLITE_NOTADB"]);
// Codes that mean "this statement cannot run here", as opposed to a broken engine or file.
const statementCodes = new Set([
  "SQLITE_ERROR",
  "SQLITE_CONSTRAINT",
  "SQLITE_MISMATCH",
  "SQLITE_RANGE",
  "SQLITE_TOOBIG",
  "SQLITE_READONLY",
]);

export class DatabaseError extends Error {
  override readonly name = "DatabaseError";

  constructor(
    message: string,
    readonly kind: DatabaseErrorKind,
    readonly code?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** Wraps whatever the engine threw (sql.js throws errors with a `code`, and sometimes bare texts). */
  static from(error: unknown): DatabaseError {
    if (error instanceof DatabaseError) return error;
    const code =
      typeof (error as { code?: unknown })?.code === "string" ? (error as { code: string }).code : undefined;
    const message = error instanceof Error ? error.message : String(error);
    const kind: DatabaseErrorKind =
      code && corruptCodes.has(code) ? "corrupt" : code && statementCodes.has(code) ? "statement" : "engine";
    return new DatabaseError(message, kind, code, { cause: error });
  }
}

export interface SqlEngine {
  /**
   * Opens a database from a file's bytes (absent: a new, empty database). `persist` is called
   * only with bytes that differ from those the file holds.
   */
  open(bytes: Uint8Array | undefined, persist: (bytes: Uint8Array) => Promise<void>): SqlDriver;
}
