import type { JsonMap } from "./json_reader";

/**
 * Base of every top-level reply record. An empty instance is the decoding template:
 * `fromJson` reads a new record and leaves the template as it is.
 */
export abstract class ApiResponse<T extends ApiResponse<T>> {
  abstract fromJson(json: JsonMap): T;
  abstract toJson(): JsonMap;
}

/** The one-key "data" form shared by several replies. */
export function writeDataForm(data: unknown): JsonMap {
  return { data: data ?? null };
}
