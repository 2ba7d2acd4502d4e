import { maskSecret } from "../../util/secret_mask";

/**
 * The plain text form of a JSON value as logs show it: maps as "{key: value, ...}",
 * lists as "[a, b]", texts without quotes, absent values as "null".
 */
export function jsonText(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return "null";
  if (typeof value !== "object") return String(value);
  // Deeper than any reply of the API: the rest is left out rather than overflow the stack.
  if (depth >= MAX_TEXT_DEPTH) return "…";
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item, depth + 1)).join(", ")}]`;
  const entries = Object.entries(value as Record<string, unknown>).map(
    ([k, v]) => `${k}: ${jsonText(v, depth + 1)}`,
  );
  return `{${entries.join(", ")}}`;
}

const MAX_TEXT_DEPTH = 64;

/** A copy of the value with the text under any "token" key, at any depth, masked. */
export function maskTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => maskTokens(item));
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = key === "token" ? maskSecret(typeof inner === "string" ? inner : null) : maskTokens(inner);
  }
  return out;
}
