import { maskSecret } from "../../../util/secret_mask";
import type { RequestOptions } from "../http_exchange";
import { jsonText } from "../json_text";
import { ApiRequest } from "../model/api_request";

// What the client writes to logs never shows the API token, the device id, the push token or
// a cookie value. The exchange itself is left as it is.

/** Body and query keys whose values are credentials or identify the device. */
const SECRET_KEYS = new Set(["token", "push_token", "phone"]);

// Logs show a reply this many levels deep; below that a placeholder stands for the rest, so a
// reply nested thousands deep neither overflows the stack nor floods the log.
const MAX_LOGGED_DEPTH = 32;
export const TOO_DEEP_TO_LOG = "[nested too deep to log]";

/** A copy of a JSON value with every secret key, at any depth, masked, cut at a logged depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== "object") return value;
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP_TO_LOG;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key)
      ? maskSecret(inner === null || inner === undefined ? null : String(inner))
      : maskSecrets(inner, depth + 1);
  }
  return out;
}

// A quoted key and its colon, then a quoted value (perhaps cut short) or a bare one; an object
// or list value is skipped, so the pairs inside it are found on their own.
const RAW_PAIR = /("((?:[^"\\\n]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^\s,{}[\]"]+)/g;
// "token=..." as a form or query would spell it.
const RAW_ASSIGNMENT = new RegExp(`\\b(${[...SECRET_KEYS].join("|")})=([^&\\s"]+)`, "g");

function keyOf(quoted: string): string {
  try {
    return JSON.parse(`"${quoted}"`) as string;
  } catch {
    return quoted;
  }
}

/**
 * A reply body that is not JSON (trailing bytes, a text type, broken UTF-8) with the values of
 * the secret keys masked all the same: the logger must not rely on having seen a token before.
 */
export function maskSecretsInText(text: string): string {
  return text
    .replace(RAW_PAIR, (pair, head: string, key: string, value: string) => {
      if (!SECRET_KEYS.has(keyOf(key)) || value === "null") return pair;
      return `${head}"${maskSecret(value.replace(/^"|"$/g, ""))}"`;
    })
    .replace(RAW_ASSIGNMENT, (_, key: string, value: string) => `${key}=${maskSecret(value)}`);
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

/**
 * What the crash log keeps of a body: its size. Bodies carry the user's name, birth dates and
 * chat texts, and the crash log leaves the phone with every report.
 */
export function bodySizeText(text: string): string {
  return `(body of ${text.length} characters)`;
}
