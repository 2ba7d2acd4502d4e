import { CapacitorDatabaseFileStore, type DatabaseFileStore } from "../../platform/database_file_store";
import {
  DatabaseError,
  type SqlDriver,
  type SqlEngine,
  type SqlExecutor,
  type SqlValue,
} from "../../platform/sqlite";
import { loadAppSqlEngine } from "../../platform/sqlite_app_engine";
import type { BaseLogger } from "../../util/logger";
import { openDatabase } from "./open_database";

/** One row as a map from column name to value; absent and null both mean SQL NULL. */
export type DbRecord = Record<string, SqlValue | undefined>;

/** Where the engine and the file come from: the app's assets and data directory, or test doubles. */
export interface DatabaseEnvironment {
  engine(): Promise<SqlEngine>;
  readonly store: DatabaseFileStore;
}

export function appDatabaseEnvironment(): DatabaseEnvironment {
  return { engine: loadAppSqlEngine, store: new CapacitorDatabaseFileStore() };
}

/** Record operations allowed inside one transaction. */
export interface SQLiteSession {
  saveMap(table: string, map: DbRecord): Promise<DbRecord>;
  deleteAll(table: string): Promise<void>;
}

const implicitKey = "rowid";

/** Identifiers are never bound; they come from our schema or the discovered columns, and are quoted. */
function quote(identifier: string): string {
  return `"${identifier.replaceAll('"', '""')}"`;
}

function parseDefault(type: string, text: string): SqlValue {
  switch (type.toLowerCase()) {
    case "long": {
      const value = Number(text);
      if (text.trim() === "" || Number.isNaN(value))
        throw new DatabaseError(`Invalid double ${text}`, "engine");
      return value;
    }
    case "integer": {
      const value = Number(text);
      if (!Number.isInteger(value)) throw new DatabaseError(`Invalid integer ${text}`, "engine");
      return value;
    }
    default:
      return text;
  }
}

/** The cache database's file in the app's data directory. */
export const databaseFileName = "quelvaris.db";

/** The low-level holder: the open database and what was learnt of its tables. */
class DBInterface {
  readonly fileName = databaseFileName;
  readonly version = 5;
  database?: SqlDriver;
  readonly columnsByTable = new Map<string, string[]>();
  readonly keyByTable = new Map<string, string>();
  readonly defaultsByTable = new Map<string, DbRecord>();
  private opening?: Promise<boolean>;

  constructor(
    private readonly owner: SQLiteDB,
    private readonly environment: DatabaseEnvironment,
  ) {}

  /** Concurrent callers share one attempt; a failed attempt is retried by the next call. */
  open(): Promise<boolean> {
    if (this.database) return Promise.resolve(true);
    this.opening ??= this.openOnce().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async openOnce(): Promise<boolean> {
    const owner = this.owner;
    let driver: SqlDriver | undefined;
    try {
      driver = await openDatabase({
        fileName: this.fileName,
        version: this.version,
        engine: this.environment.engine(),
        store: this.environment.store,
        onConfigure: (db) => owner.onConfigure(db),
        onCreate: (db, version) => owner.onCreate(db, version),
        onUpgrade: (db, from, to) => owner.onUpgrade(db, from, to),
        onDowngrade: (db, from, to) => owner.onDowngrade(db, from, to),
        onOpen: (db) => owner.onOpen(db),
        onCorruptFile: (error, movedTo) =>
          owner.logger.warning(
            `Unreadable database moved to ${movedTo}; starting a new one. ${error.message}`,
          ),
      });
      await this.tableFields(driver);
      this.database = driver;
      return true;
    } catch (error) {
      driver?.close();
      owner.logger.warning(`Database could not be opened: ${String(error)}`);
      return false;
    }
  }

  private async tableFields(db: SqlExecutor): Promise<void> {
    // One statement for every table's columns: each statement is a trip to the engine's worker,
    // and this runs before the app's first frame. The engine's own tables (sqlite_sequence and
    // the like) are not ours to write.
    const rows = await db.query(
      'SELECT m.name AS tableName, p.name, p.type, p.pk, p."notnull", p.dflt_value FROM sqlite_master AS m ' +
        "LEFT JOIN pragma_table_info(m.name) AS p " +
        "WHERE m.type = 'table' AND m.name NOT LIKE 'sqlite\\_%' ESCAPE '\\' ORDER BY m.rowid, p.cid",
    );
    const infoByTable = new Map<string, DbRecord[]>();
    for (const row of rows) {
      if (typeof row.tableName !== "string") continue;
      const infos = infoByTable.get(row.tableName) ?? [];
      if (row.name !== null && row.name !== undefined) infos.push(row);
      infoByTable.set(row.tableName, infos);
    }
    for (const [name, infos] of infoByTable) {
      const columns = [implicitKey];
      let key = implicitKey;
      let defaults: DbRecord = { [implicitKey]: undefined };
      for (const info of infos) {
        const column = String(info.name);
        const type = String(info.type ?? "");
        if (info.pk === 1 && column !== key) {
          const { [key]: _old, ...rest } = defaults;
          defaults = { ...rest, [column]: undefined };
          key = column;
          columns[0] = column;
          continue;
        }
        columns.push(column);
        const declared = info.dflt_value;
        if (declared === null || declared === undefined) {
          if (info.notnull !== 1) defaults[column] = undefined;
          else {
            const lower = type.toLowerCase();
            defaults[column] = lower === "long" ? 0.0 : lower === "integer" ? 0 : "";
          }
        } else {
          defaults[column] = parseDefault(type, String(declared));
        }
      }
      this.columnsByTable.set(name, columns);
      this.keyByTable.set(name, key);
      this.defaultsByTable.set(name, { ...defaults });
    }
  }
}

/**
 * One SQLite database file with record-level saves and reads keyed by each table's key
 * column. Reads and saves never throw: a database that cannot be opened reads as no rows,
 * and what is saved into it is logged and dropped.
 */
export abstract class SQLiteDB {
  private readonly db: DBInterface;

  protected constructor(
    readonly logger: BaseLogger,
    environment: DatabaseEnvironment,
  ) {
    this.db = new DBInterface(this, environment);
  }

  async onConfigure(_db: SqlExecutor): Promise<void> {}
  abstract onCreate(db: SqlExecutor, version: number): Promise<void>;
  abstract onOpen(db: SqlExecutor): Promise<void>;
  abstract onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  async onDowngrade(_db: SqlExecutor, _oldVersion: number, _newVersion: number): Promise<void> {}

  open(): Promise<boolean> {
    return this.db.open();
  }

  get isOpen(): boolean {
    return this.db.database !== undefined;
  }

  /** The columns of a table, key first; absent for a table the open did not find. */
  columnsOf(table: string): readonly string[] | undefined {
    return this.db.columnsByTable.get(table);
  }

  /** Saves a record (insert without a key, update with one); an empty map when nothing was written. */
  async saveMap(table: string, map: DbRecord): Promise<DbRecord> {
    if (!table || Object.keys(map).length === 0) return {};
    const driver = await this.driver(`save into ${table}`);
    if (!driver) return {};
    return this.saveWith(driver, table, map);
  }

  /** A copy of the table's default row with the given map's columns put over it; other keys dropped. */
  newRec(table: string, map: DbRecord): DbRecord {
    const defaults = this.db.defaultsByTable.get(table);
    const columns = this.db.columnsByTable.get(table);
    if (!defaults || !columns) return {};
    const record: DbRecord = { ...defaults };
    for (const [key, value] of Object.entries(map)) if (columns.includes(key)) record[key] = value;
    return record;
  }

  async saveRec(table: string, map: DbRecord): Promise<DbRecord> {
    return this.updateRec(table, map);
  }

  async updateRec(table: string, map: DbRecord): Promise<DbRecord> {
    const driver = await this.driver(`save into ${table}`);
    if (!driver) return {};
    return this.updateWith(driver, table, map);
  }

  /** Every row of the table in the order it was saved. */
  async getTable(table: string): Promise<DbRecord[]> {
    return this.query(table, this.db.columnsByTable.get(table));
  }

  async query(table: string, columns?: readonly string[]): Promise<DbRecord[]> {
    const driver = await this.driver();
    if (!driver) return [];
    const known = this.db.columnsByTable.get(table);
    if (!known) return [];
    const wanted = (columns ?? known).filter((column) => known.includes(column));
    if (wanted.length === 0) return [];
    try {
      const rows = await driver.query(
        `SELECT ${wanted.map(quote).join(", ")} FROM ${quote(table)} ORDER BY ${implicitKey}`,
      );
      return this.mapQuery(rows);
    } catch (error) {
      this.logger.warning(`Reading ${table} failed: ${String(error)}`);
      return [];
    }
  }

  mapQuery(rows: readonly DbRecord[]): DbRecord[] {
    return rows.map((row) => ({ ...row }));
  }

  /**
   * Runs `body` in one transaction, so other saves and reads never see it half done.
   * False when the database cannot be opened (nothing runs) or the transaction failed.
   */
  async transaction(what: string, body: (session: SQLiteSession) => Promise<void>): Promise<boolean> {
    const driver = await this.driver(what);
    if (!driver) return false;
    try {
      await driver.transaction((tx) =>
        body({
          saveMap: (table, map) =>
            !table || Object.keys(map).length === 0 ? Promise.resolve({}) : this.saveWith(tx, table, map),
          deleteAll: async (table) => {
            if (this.db.columnsByTable.has(table)) await tx.execute(`DELETE FROM ${quote(table)}`);
          },
        }),
      );
      return true;
    } catch (error) {
      this.logger.warning(`${what} failed: ${String(error)}`);
      return false;
    }
  }

  private async driver(droppedWork?: string): Promise<SqlDriver | undefined> {
    if (await this.db.open()) return this.db.database;
    if (droppedWork) this.logger.warning(`Database unavailable; ${droppedWork} dropped`);
    return undefined;
  }

  private saveWith(db: SqlExecutor, table: string, map: DbRecord): Promise<DbRecord> {
    const record = this.newRec(table, map);
    if (Object.keys(record).length === 0) {
      this.logger.warning(`No table ${table}; save dropped`);
      return Promise.resolve({});
    }
    return this.updateWith(db, table, record);
  }

  private async updateWith(db: SqlExecutor, table: string, map: DbRecord): Promise<DbRecord> {
    const columns = this.db.columnsByTable.get(table);
    const key = this.db.keyByTable.get(table) ?? implicitKey;
    if (!columns) return {};
    const record = { ...map };
    // Only known columns ever reach the SQL text.
    const fields = Object.keys(record).filter((column) => column !== key && columns.includes(column));
    const values = fields.map((column) => record[column] ?? null);
    const keyValue = record[key];
    try {
      if (keyValue === undefined || keyValue === null) {
        const sql =
          fields.length === 0
            ? `INSERT INTO ${quote(table)} DEFAULT VALUES`
            : `INSERT INTO ${quote(table)} (${fields.map(quote).join(", ")}) VALUES (${fields.map(() => "?").join(", ")})`;
        const { lastInsertRowId } = await db.run(sql, values);
        record[key] = lastInsertRowId;
      } else if (fields.length > 0) {
        await db.run(
          `UPDATE ${quote(table)} SET ${fields.map((column) => `${quote(column)} = ?`).join(", ")} WHERE ${quote(key)} = ?`,
          [...values, keyValue],
        );
      }
      return record;
    } catch (error) {
      this.logger.warning(`Saving into ${table} failed: ${String(error)}`);
      return {};
    }
  }
}
