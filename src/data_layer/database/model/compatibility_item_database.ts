/*
 * Carries one compatibility section between its typed form and a database row. It has no paid
 * flag, since that is stored once in the info row.
 */
import type { DbRecord } from "../sqlite_db";
import { realOf, textOf } from "./db_values";

/** One stored compatibility section. */
export class CompatibilityItemDatabase {
  constructor(
    readonly data?: string,
    readonly alias?: string,
    readonly name?: string,
    readonly percentage?: number,
  ) {}

  toMap(): DbRecord {
    return { data: this.data, alias: this.alias, name: this.name, percentage: this.percentage };
  }

  /**
   * A value of an unexpected kind becomes undefined instead of failing the read.
   */
  static fromMap(map: DbRecord): CompatibilityItemDatabase {
    return new CompatibilityItemDatabase(
      textOf(map.data),
      textOf(map.alias),
      textOf(map.name),
      realOf(map.percentage),
    );
  }
}
