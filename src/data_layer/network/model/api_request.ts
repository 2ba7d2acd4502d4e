import { jsonText, maskTokens } from "../json_text";
import type { JsonMap } from "./json_reader";

/** Base of every request record: sent as the JSON text of `toJson`. */
export abstract class ApiRequest {
  abstract toJson(): JsonMap;

  /** The log form; the API token never appears in it. */
  toString(): string {
    return jsonText(maskTokens(this.toJson()));
  }
}
