import type { SqlValue } from "../../../platform/sqlite";

// Row values come back from SQLite as they were stored; anything of another kind reads as absent.

export function textOf(value: SqlValue | undefined): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function integerOf(value: SqlValue | undefined): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export function realOf(value: SqlValue | undefined): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}
