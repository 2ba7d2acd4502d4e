/*
 * Carries one palm line between its typed form and a database row; toMap's keys have to be column
 * names to be stored.
 */
import type { DbRecord } from "../sqlite_db";
import { integerOf, textOf } from "./db_values";

/** One stored palm-line reading; `isPaid` is 1 or 0. */
export class HandLineItemDatabase {
  constructor(
    readonly lineType?: string,
    readonly description?: string,
    readonly isPaid?: number,
  ) {}

  toMap(): DbRecord {
    return { lineType: this.lineType, description: this.description, isPaid: this.isPaid };
  }

  /**
   * HandlineDB passes this to `rows.map` unbound, so it must not use `this`.
   */
  static fromMap(map: DbRecord): HandLineItemDatabase {
    return new HandLineItemDatabase(textOf(map.lineType), textOf(map.description), integerOf(map.isPaid));
  }
}
