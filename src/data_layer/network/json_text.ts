import { maskSecret } from "../../util/secret_mask";

/**
 * The plain text form of a JSON value as logs show it: maps as "{key: value, ...}",
 * lists as "[a, b]", texts without quotes, absent values as "null".
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(jsonText).join(", ")}]`;
  if (typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${jsonText(v)}`);
    return `{${entries.join(", ")}}`;
  }
  return String(value);
}

/** A copy of the value with the text under any "token" key, at any depth, masked. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTokens);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = key === "token" ? maskSecret(typeof inner === "string" ? inner : null) : maskTokens(inner);
  }
  return out;
}
