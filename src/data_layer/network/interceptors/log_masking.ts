import { maskSecret } from "../../../util/secret_mask";
import type { RequestOptions } from "../http_exchange";
import { jsonText } from "../json_text";
import { ApiRequest } from "../model/api_request";

// What the client writes to logs never shows the API token, the device id, the push token or
// a cookie value. The exchange itself is left as it is.

/** Body and query keys whose values are credentials or identify the device. */
const SECRET_KEYS = new Set(["token", "push_token", "phone"]);

/** A copy of a JSON value with every secret key, at any depth, masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key)
      ? maskSecret(inner === null || inner === undefined ? null : String(inner))
      : maskSecrets(inner);
  }
  return out;
}

/** The query parameters as logs show them. */
export function maskedQuery(query: Record<string, unknown>): Record<string, unknown> {
  return maskSecrets(query) as Record<string, unknown>;
}

/** The full request URI with secret query values masked. */
export function maskedUri(options: RequestOptions): string {
  const uri = options.uri;
  const cut = uri.indexOf("?");
  if (cut < 0) return uri;
  const query = new URLSearchParams(uri.slice(cut + 1));
  for (const key of SECRET_KEYS) if (query.has(key)) query.set(key, maskSecret(query.get(key)));
  return `${uri.slice(0, cut)}?${query.toString()}`;
}

/** "a=1; b=2" as "a=********; b=********"; the same for each cookie of a set-cookie value. */
export function maskCookie(header: string): string {
  return header
    .split(";")
    .map((part) => {
      const eq = part.indexOf("=");
      return eq < 0 ? part : `${part.slice(0, eq)}=${maskSecret(part.slice(eq + 1))}`;
    })
    .join(";");
}

/** A request body in its text form: a request record as its JSON map, secrets masked. */
export function requestBodyText(data: unknown): string {
  return jsonText(maskSecrets(data instanceof ApiRequest ? data.toJson() : data));
}
