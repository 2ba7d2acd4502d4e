import { Mutex } from "async-mutex";
import { BaseLogger } from "../../util/logger";
import { Pair } from "../../util/pair";
import type { JsonObject } from "../network/cache/cache_options";
import { CompatibilityResponse } from "../network/model/reading_records";
import { CompatibilityFromDatabaseMapper } from "./mappers/compatibility_from_database_mapper";
import {
  type CompatibilityRows,
  CompatibilityToDatabaseMapper,
} from "./mappers/compatibility_to_database_mapper";
import { CompatibilityInfoDatabase } from "./model/compatibility_info_database";
import { CompatibilityItemDatabase } from "./model/compatibility_item_database";
import { addColumnSql, createTableSql, TableDB } from "./table_db";

/** The last compatibility result: its sections and one row of partner data. */
export class CompatibilityDB extends TableDB {
  readonly itemTableName = "COMPATIBILITY_ITEM";
  readonly itemColumns = ["data", "alias", "name", "percentage"] as const;
  readonly infoTableName = "COMPATIBILITY_INFO";
  readonly infoColumns = ["birthdate", "sign", "isPaid"] as const;
  readonly toDatabaseMapper = new CompatibilityToDatabaseMapper();
  readonly fromDatabaseMapper = new CompatibilityFromDatabaseMapper();
  // Not re-entrant: nothing holding it may call back into the table's locked operations.
  readonly lock = new Mutex();
  private readonly logger = new BaseLogger("CompatibilityDB");

  getCreateSql(): string[] {
    const [data, alias, name, percentage] = this.itemColumns;
    const [birthdate, sign, isPaid] = this.infoColumns;
    return [
      createTableSql(this.itemTableName, [
        [data, "TEXT"],
        [alias, "TEXT"],
        [name, "TEXT"],
        [percentage, "REAL"],
      ]),
      createTableSql(this.infoTableName, [
        [birthdate, "INTEGER"],
        [sign, "TEXT"],
        [isPaid, "INTEGER"],
      ]),
    ];
  }

  getAlterSql(): string[] {
    return [addColumnSql(this.infoTableName, this.infoColumns[2], "INTEGER")];
  }

  async clear(): Promise<void> {
    this.noteCleared();
    const db = this.db;
    if (!db?.isOpen) return;
    await this.lock.runExclusive(() =>
      db.transaction("Clearing the compatibility result", async (session) => {
        await session.deleteAll(this.itemTableName);
        await session.deleteAll(this.infoTableName);
      }),
    );
  }

  /**
   * A new check has started: answers to checks started before it are dropped when they land,
   * so an abandoned check that answers late cannot replace the newer result.
   */
  supersedeEarlierChecks(): void {
    this.noteCleared();
  }

  async saveCache(body: JsonObject, asOf?: number): Promise<void> {
    const db = this.db;
    let rows: CompatibilityRows;
    try {
      rows = this.toDatabaseMapper.call(new CompatibilityResponse().fromJson(body));
    } catch (error) {
      this.logger.warning(`Compatibility result not stored: ${String(error)}`);
      return;
    }
    if (!db) {
      this.logger.warning("Database not created; compatibility result not stored");
      return;
    }
    await this.lock.runExclusive(() => {
      // Checked under the lock: a clear queued ahead of this save has counted by now.
      if (this.isStale(asOf)) {
        this.logger.info("Compatibility result asked for before the data was cleared; not stored");
        return;
      }
      return db.transaction("Storing the compatibility result", async (session) => {
        await session.deleteAll(this.itemTableName);
        await session.deleteAll(this.infoTableName);
        await session.saveMap(this.infoTableName, rows.second.toMap());
        for (const item of rows.first ?? []) await session.saveMap(this.itemTableName, item.toMap());
      });
    });
  }

  /** Never absent: with nothing stored, an empty section list and a check without values. */
  async getCache(): Promise<JsonObject> {
    const db = this.db;
    // Both reads under the lock, so the sections and the partner data are of one result.
    const [items, info] = await this.lock.runExclusive(async () => [
      (await db?.getTable(this.itemTableName)) ?? [],
      (await db?.getTable(this.infoTableName)) ?? [],
    ]);
    const first = info[0];
    return this.fromDatabaseMapper
      .call(
        new Pair(
          items.map(CompatibilityItemDatabase.fromMap),
          first ? CompatibilityInfoDatabase.fromMap(first) : undefined,
        ),
      )
      .toJson();
  }
}
