import { testHooksEnabled } from "./test_hooks";

// Browser tests set switches of in-memory platform layers before the app starts, with an
// init script that fills window.__quelvarisSeed. Production builds never read it.

export function testSeed<T extends object>(name: string): Partial<T> {
  if (!testHooksEnabled || typeof window === "undefined") return {};
  const seeds = (window as unknown as { __quelvarisSeed?: Record<string, unknown> }).__quelvarisSeed;
  const seed = seeds?.[name];
  return seed && typeof seed === "object" ? (seed as Partial<T>) : {};
}
