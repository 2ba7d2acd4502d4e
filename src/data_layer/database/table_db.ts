import type { Cache, JsonObject } from "../network/cache/cache_options";
import type { SQLiteDB } from "./sqlite_db";

/** A cache table: stores one reply body as rows and rebuilds it from them. */
export abstract class TableDB implements Cache {
  private database?: SQLiteDB;
  private clears = 0;

  get generation(): number {
    return this.clears;
  }

  /** Called first by `clear`: saves of answers asked for before it are dropped from now on. */
  protected noteCleared(): void {
    this.clears++;
  }

  /** Whether an answer asked for under generation `asOf` belongs to data wiped since. */
  protected isStale(asOf: number | undefined): boolean {
    return asOf !== undefined && asOf !== this.clears;
  }

  /** Called by the database that owns this table's schema. */
  attach(database: SQLiteDB): void {
    this.database = database;
  }

  /** Absent until the database has been created; reads then find nothing and saves are dropped. */
  protected get db(): SQLiteDB | undefined {
    return this.database;
  }

  abstract getCreateSql(): string[];
  abstract getAlterSql(): string[];
  abstract clear(): Promise<void>;
  abstract getCache(): Promise<JsonObject | undefined>;
  abstract saveCache(body: JsonObject, asOf?: number): Promise<void>;
}

/** The create statement in the layout every table of this database uses. */
export function createTableSql(
  table: string,
  columns: readonly (readonly [name: string, type: string])[],
): string {
  const body = columns.map(([name, type]) => `${name} ${type}`).join(",\n              ");
  return `     CREATE TABLE IF NOT EXISTS ${table}(\n              ${body}\n              )\n     `;
}

export function addColumnSql(table: string, column: string, type: string): string {
  return `ALTER TABLE ${table} ADD COLUMN ${column} ${type};`;
}
