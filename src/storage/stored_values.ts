import type { StoredValue } from "./settings_store";

// Typed reads of stored values: a missing key, or a value of another type, reads as the default.

export function asBool(value: StoredValue | undefined): boolean {
  return value === true;
}

export function asInt(value: StoredValue | undefined): number {
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

export function asText(value: StoredValue | undefined): string | null {
  return typeof value === "string" ? value : null;
}
