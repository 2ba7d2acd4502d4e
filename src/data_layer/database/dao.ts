import { inject } from "../../di/inject";
import { DatabaseError, type SqlExecutor } from "../../platform/sqlite";
import { exposeTestHook } from "../../platform/test_hooks";
import { BaseLogger, BaseLoggerLogLevel } from "../../util/logger";
import { CompatibilityDB } from "./compatibility_db";
import { HandlineDB } from "./handline_db";
import { appDatabaseEnvironment, type DatabaseEnvironment, SQLiteDB } from "./sqlite_db";
import type { TableDB } from "./table_db";

/** The app's cache database: its tables' schema statements run from the open callbacks. */
export class Dao extends SQLiteDB {
  readonly tables: readonly TableDB[];

  constructor(
    tables: readonly TableDB[] = [inject.get(HandlineDB), inject.get(CompatibilityDB)],
    environment: DatabaseEnvironment = appDatabaseEnvironment(),
  ) {
    super(new BaseLogger("Dao", BaseLoggerLogLevel.all), environment);
    this.tables = tables;
    for (const table of tables) table.attach(this);
    // Browser tests reach the app's own tables through this (test and dev builds only).
    exposeTestHook("dao", this);
  }

  /** Completes when the open attempt has finished, whether or not it succeeded. */
  async initBd(): Promise<void> {
    await this.open();
  }

  override async onCreate(db: SqlExecutor, _version: number): Promise<void> {
    this.logger.info("onCreateDatabase has been called");
    await this.updateDataBase(db);
  }

  // Runs on every open: a table missing during an upgrade is created here with all its columns.
  override async onOpen(db: SqlExecutor): Promise<void> {
    this.logger.info("onOpenDatabase has been called");
    await this.updateDataBase(db);
  }

  // Every upgrade runs every alter statement; one that SQLite refuses (the column is there
  // already, or the table is not there yet) is logged and skipped.
  override async onUpgrade(db: SqlExecutor, _oldVersion: number, _newVersion: number): Promise<void> {
    this.logger.info("onUpgrade has been called");
    for (const table of this.tables) {
      for (const sql of table.getAlterSql()) {
        try {
          await db.execute(sql);
        } catch (error) {
          if (!(error instanceof DatabaseError) || error.kind !== "statement") throw error;
          this.logger.info(String(error));
        }
      }
    }
  }

  /** Empties every table, one after another in list order. */
  async clearData(): Promise<void> {
    for (const table of this.tables) await table.clear();
  }

  private async updateDataBase(db: SqlExecutor): Promise<void> {
    // Sent together, run in order: one wait for the engine, and the first failure still ends the
    // transaction (rolled back as a whole).
    await Promise.all(this.tables.flatMap((table) => table.getCreateSql()).map((sql) => db.execute(sql)));
  }
}
