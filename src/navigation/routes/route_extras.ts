import type { User } from "../../model/user";

// Extras are live objects; a route checks the kind before it trusts one.

export function isUser(value: unknown): value is User {
  if (typeof value !== "object" || value === null) return false;
  const { graph, info } = value as Partial<Record<keyof User, unknown>>;
  return typeof graph === "object" && graph !== null && typeof info === "object" && info !== null;
}
