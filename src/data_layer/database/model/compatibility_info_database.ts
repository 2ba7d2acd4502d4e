import type { DbRecord } from "../sqlite_db";
import { integerOf, textOf } from "./db_values";

/** The stored partner data; `isPaid` is 1 when any section was paid, else 0. */
export class CompatibilityInfoDatabase {
  constructor(
    /** Seconds since the epoch (UTC), as the backend echoed it. */
    readonly birthdate?: number,
    readonly sign?: string,
    readonly isPaid?: number,
  ) {}

  toMap(): DbRecord {
    return { birthdate: this.birthdate, sign: this.sign, isPaid: this.isPaid };
  }

  static fromMap(map: DbRecord): CompatibilityInfoDatabase {
    return new CompatibilityInfoDatabase(integerOf(map.birthdate), textOf(map.sign), integerOf(map.isPaid));
  }
}
