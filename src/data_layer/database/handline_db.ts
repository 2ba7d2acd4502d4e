/*
 * Stores the latest palm reading in one table and converts between the backend's JSON and rows. A
 * save parses the body, maps it to rows and replaces the table's content in one transaction; a
 * read fetches the rows and maps them back to JSON. The Dao has to attach itself first: without
 * it, saves are logged and dropped and reads give undefined.
 */
import { Mutex } from "async-mutex";
import { BaseLogger } from "../../util/logger";
import type { JsonObject } from "../network/cache/cache_options";
import { HandLineResponse } from "../network/model/reading_records";
import { HandLineFromDatabaseMapper } from "./mappers/hand_line_from_database_mapper";
import { HandLineToDatabaseMapper } from "./mappers/hand_line_to_database_mapper";
import { HandLineItemDatabase } from "./model/hand_line_item_database";
import { addColumnSql, createTableSql, TableDB } from "./table_db";

/**
 * The order matters, as getAlterSql picks the paid column by index 2. The names also have to match
 * the keys of `HandLineItemDatabase.toMap`, because keys that are not columns are dropped on
 * saving.
 */
export type HandlineColumns = readonly [lineType: string, description: string, isPaid: string];

/** The last palm reading, one row per line. */
export class HandlineDB extends TableDB {
  private readonly logger = new BaseLogger("HandlineDB");
  // Saves and clears one at a time, so two readings never end up mixed.
  private readonly lock = new Mutex();

  constructor(
    readonly tableName = "PALMISTRY",
    readonly columnNames: HandlineColumns = ["lineType", "description", "isPaid"],
    readonly toDatabaseMapper = new HandLineToDatabaseMapper(),
    readonly fromDatabaseMapper = new HandLineFromDatabaseMapper(),
  ) {
    super();
  }

  getCreateSql(): string[] {
    const [lineType, description, isPaid] = this.columnNames;
    return [
      createTableSql(this.tableName, [
        [lineType, "TEXT"],
        [description, "TEXT"],
        [isPaid, "INTEGER"],
      ]),
    ];
  }

  /**
   * Also runs on files that already have the column; SQLite refuses it there and `Dao.onUpgrade`
   * skips the error.
   */
  getAlterSql(): string[] {
    return [addColumnSql(this.tableName, this.columnNames[2], "INTEGER")];
  }

  async clear(): Promise<void> {
    // Comes before the open check and the wait for the lock, so the clear counts even when no
    // database is open.
    this.noteCleared();
    const db = this.db;
    if (!db?.isOpen) return;
    await this.lock.runExclusive(() =>
      db.transaction("Clearing the palm reading", (session) => session.deleteAll(this.tableName)),
    );
  }

  async saveCache(body: JsonObject, asOf?: number): Promise<void> {
    const db = this.db;
    let rows: HandLineItemDatabase[];
    try {
      // A body without `data` becomes an empty list, which still empties the table below. A body
      // that throws here leaves the stored reading untouched.
      rows = this.toDatabaseMapper.call(new HandLineResponse().fromJson(body)) ?? [];
    } catch (error) {
      this.logger.warning(`Palm reading not stored: ${String(error)}`);
      return;
    }
    if (!db) {
      this.logger.warning("Database not created; palm reading not stored");
      return;
    }
    await this.lock.runExclusive(() => {
      // Checked under the lock: a clear queued ahead of this save has counted by now.
      if (this.isStale(asOf)) {
        this.logger.info("Palm reading asked for before the data was cleared; not stored");
        return;
      }
      return db.transaction("Storing the palm reading", async (session) => {
        await session.deleteAll(this.tableName);
        // Inserted one after another, so ascending row ids keep the order of the lines, which is
        // the order getTable reads them in.
        for (const row of rows) await session.saveMap(this.tableName, row.toMap());
      });
    });
  }

  /**
   * Takes no lock: a save deletes and inserts within one transaction, so a read does not see it
   * half done.
   */
  async getCache(): Promise<JsonObject | undefined> {
    const rows = (await this.db?.getTable(this.tableName)) ?? [];
    return this.fromDatabaseMapper.call(rows.map(HandLineItemDatabase.fromMap))?.toJson();
  }
}
